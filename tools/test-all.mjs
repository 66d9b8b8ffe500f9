// Runs every test: the unit and component tests (ng test, Vitest in jsdom) and then the
// end-to-end tests (Chromium on the demo build). Ends with one line that counts both:
//   tests: N passed, N failed
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { CHROMIUM_HELP, findChromium } from './find-chromium.mjs';

mkdirSync('test-results', { recursive: true });
const UNIT_JSON = 'test-results/unit.json';
const E2E_TAP = 'test-results/e2e.tap';
const E2E_DEV_TAP = 'test-results/e2e-dev.tap';
rmSync(UNIT_JSON, { force: true });
rmSync(E2E_TAP, { force: true });
rmSync(E2E_DEV_TAP, { force: true });

let passed = 0;
let failed = 0;
let broken = false;

const unit = spawnSync(
  'npx',
  ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${UNIT_JSON}`],
  { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: process.env.CI ? '0' : '1' } },
);
if (existsSync(UNIT_JSON)) {
  const report = JSON.parse(readFileSync(UNIT_JSON, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  if (unit.status !== 0 && report.numFailedTests === 0) broken = true;
} else {
  console.error('The unit tests did not run to the end (see above).');
  broken = true;
}

if (!(await findChromium())) {
  console.error(CHROMIUM_HELP);
  broken = true;
} else {
  // The optimised demo build, then the development server that `npm start` runs: both must pass.
  runE2e('the demo build', E2E_TAP, {});
  runE2e('the development server', E2E_DEV_TAP, { E2E_SERVER: 'dev' });
}

console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);

function runE2e(title, tapFile, env) {
  console.log(`\n::: end-to-end tests on ${title}`);
  const e2e = spawnSync(process.execPath, ['tools/e2e-run.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, ...env, E2E_TAP_FILE: tapFile },
  });
  if (!existsSync(tapFile)) {
    console.error(`The end-to-end tests on ${title} did not run to the end (see above).`);
    broken = true;
    return;
  }
  const tap = readFileSync(tapFile, 'utf8');
  const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  if (e2e.status !== 0 && count('fail') + count('cancelled') === 0) broken = true;
}
