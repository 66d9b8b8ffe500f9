// Builds the app with the demo API, serves it on localhost and runs the end-to-end specs in
// Chromium. Prints the node test runner's report; the summary is also written as TAP to
// E2E_TAP_FILE when that is set.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { CHROMIUM_HELP, findChromium } from './find-chromium.mjs';
import { serveStatic } from './serve-static.mjs';

if (!(await findChromium())) {
  console.error(CHROMIUM_HELP);
  process.exit(2);
}

// E2E_DIST lets several people build and test side by side without sharing one output folder.
const DIST = process.env.E2E_DIST ?? 'dist/yumbrel-e2e';
if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(`${DIST}/browser/index.html`)) {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'e2e', `--output-path=${DIST}`], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const { server, url } = await serveStatic(`${DIST}/browser`);
const specs = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
  .map((f) => `e2e/${f}`);
const reporters = ['--test-reporter=spec', '--test-reporter-destination=stdout'];
if (process.env.E2E_TAP_FILE) reporters.push('--test-reporter=tap', `--test-reporter-destination=${process.env.E2E_TAP_FILE}`);

const run = spawn(process.execPath, ['--test', '--test-concurrency=4', ...reporters, ...specs], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: url },
});
run.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
