/* global fetch, setTimeout */
// Runs the end-to-end specs in Chromium against the app with the demo API. By default against the
// optimised e2e build served on localhost; with E2E_SERVER=dev against the development server that
// `npm start` runs, so that both are known to behave alike. Prints the node test runner's report;
// the summary is also written as TAP to E2E_TAP_FILE when that is set.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';

import { BUILD_ENV } from './build.mjs';
import { CHROMIUM_HELP, findChromium } from './find-chromium.mjs';
import { serveStatic } from './serve-static.mjs';

if (!(await findChromium())) {
  console.error(CHROMIUM_HELP);
  process.exit(2);
}

const { url, stop, warnings = [] } = process.env.E2E_SERVER === 'dev' ? await startDevServer() : await serveBuild();

const specs = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
  .map((f) => `e2e/${f}`);
const reporters = ['--test-reporter=spec', '--test-reporter-destination=stdout'];
if (process.env.E2E_TAP_FILE) reporters.push('--test-reporter=tap', `--test-reporter-destination=${process.env.E2E_TAP_FILE}`);

// A spec file that hangs fails after 15 minutes (far longer than any file takes on a busy machine),
// so that the run goes on and ends with its count.
const run = spawn(process.execPath, ['--test', '--test-concurrency=4', '--test-timeout=900000', ...reporters, ...specs], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: url },
});
run.on('exit', (code) => {
  stop();
  // `npm start` must start clean: a warning of the development server fails the run.
  if (warnings.length) {
    console.error(`The development server warned:\n${warnings.join('\n')}`);
    process.exit(code || 1);
  }
  process.exit(code ?? 1);
});

async function serveBuild() {
  // E2E_DIST lets several people build and test side by side without sharing one output folder.
  const dist = process.env.E2E_DIST ?? 'dist/yumbrel-e2e';
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(`${dist}/browser/index.html`)) {
    const build = spawnSync('npx', ['ng', 'build', '--configuration', 'e2e', `--output-path=${dist}`], { stdio: 'inherit', env: BUILD_ENV });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const { server, url } = await serveStatic(`${dist}/browser`);
  return { url, stop: () => server.close() };
}

/** `ng serve` on a free port, once it answers; the specs then run against what `npm start` serves. */
async function startDevServer() {
  const port = await freePort();
  const server = spawn('npx', ['ng', 'serve', '--configuration', 'demo', '--host', '127.0.0.1', '--port', String(port), '--no-live-reload'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const warnings = [];
  for (const [from, to] of [[server.stdout, process.stdout], [server.stderr, process.stderr]]) {
    from.pipe(to);
    let rest = '';
    from.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      warnings.push(...lines.map(plainText).filter(isWarning));
    });
  }
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 180_000;
  for (;;) {
    if (server.exitCode !== null) {
      console.error('The development server stopped before it answered.');
      process.exit(1);
    }
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) {
      console.error('The development server did not answer within 3 minutes.');
      stop();
      process.exit(1);
    }
    await new Promise((ok) => setTimeout(ok, 500));
  }
  return { url, stop, warnings };
}

function plainText(line) {
  // eslint-disable-next-line no-control-regex -- the terminal's colour codes
  return line.replace(/\x1b\[[0-9;]*m/g, '').trim();
}

/** What the development server and its bundlers print as a warning (Vite's, esbuild's, Node's). */
function isWarning(line) {
  return /\[WARNING\]|^Warning\b|Cannot optimize dependency/i.test(line);
}

function freePort() {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });
}
