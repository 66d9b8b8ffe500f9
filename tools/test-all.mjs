/* global setInterval, clearInterval */
// Runs every test: the unit and component tests (ng test, Vitest in jsdom), then the end-to-end
// tests: on the optimised demo build in every Chromium here (the machine's own, when it has one,
// and the bundled one), then on the development server that `npm start` runs. Ends with one line
// that counts them all:
//   tests: N passed, N failed
// --busy (npm run test:busy): the same while busy workers, one per core, keep the CPU full.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';

import { CHROMIUM_HELP, allChromiums } from './find-chromium.mjs';

mkdirSync('test-results', { recursive: true });
const UNIT_JSON = 'test-results/unit.json';
rmSync(UNIT_JSON, { force: true });

let passed = 0;
let failed = 0;
// A run that ends badly without a failing test (it did not finish, the development server warned)
// counts as one failure, so that the summary line never reads as a pass.
let broken = 0;
const results = [];
const busy = process.argv.includes('--busy') ? startBusyWorkers() : null;

const unit = await run('npx', ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${UNIT_JSON}`], {
  FORCE_COLOR: process.env.CI ? '0' : '1',
});
if (existsSync(UNIT_JSON)) {
  const report = JSON.parse(readFileSync(UNIT_JSON, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  results.push(`unit and component tests: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
  if (unit !== 0 && report.numFailedTests === 0) broken += 1;
} else {
  console.error('The unit tests did not run to the end (see above).');
  broken += 1;
}

const chromiums = await allChromiums();
if (!chromiums.length) {
  console.error(CHROMIUM_HELP);
  broken += 1;
} else {
  // The build is made once, by the first run; the others serve it again.
  for (const [i, { path, version }] of chromiums.entries()) {
    await runE2e(`the demo build in ${version}`, `e2e-build-${i}`, { CHROMIUM_PATH: path, ...(i > 0 && { E2E_SKIP_BUILD: '1' }) });
  }
  const [first] = chromiums;
  await runE2e(`the development server in ${first.version}`, 'e2e-dev', { CHROMIUM_PATH: first.path, E2E_SERVER: 'dev' });
}

busy?.stop();
failed += broken;
console.log('');
for (const line of results) console.log(line);
if (busy) console.log(`busy workers: ${busy.workers}; load average ${busy.report()}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

async function runE2e(title, name, env) {
  const tapFile = `test-results/${name}.tap`;
  rmSync(tapFile, { force: true });
  console.log(`\n::: end-to-end tests on ${title}`);
  const status = await run(process.execPath, ['tools/e2e-run.mjs'], { ...env, E2E_TAP_FILE: tapFile });
  if (!existsSync(tapFile)) {
    console.error(`The end-to-end tests on ${title} did not run to the end (see above).`);
    results.push(`${title}: did not run to the end`);
    broken += 1;
    return;
  }
  const tap = readFileSync(tapFile, 'utf8');
  const count = (key) => Number(tap.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? 0);
  const bad = count('fail') + count('cancelled');
  passed += count('pass');
  failed += bad;
  results.push(`${title}: ${count('pass')} passed, ${bad} failed`);
  if (status !== 0 && bad === 0) {
    results.push(`${title}: ended with exit code ${status} (see above)`);
    broken += 1;
  }
}

/** Runs a command with this terminal and `env` added; resolves its exit code. */
function run(command, args, env) {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', () => done(1));
    child.on('exit', (code) => done(code ?? 1));
  });
}

/**
 * One worker per core spinning until stopped, or for two hours at most should this process die
 * without stopping them. Reports the load average at the start and the highest seen.
 */
function startBusyWorkers() {
  const workers = availableParallelism();
  const spin = 'const end = Date.now() + 2 * 3600e3; let x = 0; while (Date.now() < end) x = (x * 31 + 7) % 1e9;';
  const children = Array.from({ length: workers }, () => spawn(process.execPath, ['-e', spin], { stdio: 'ignore' }));
  const start = loadavg()[0];
  let highest = start;
  const sampler = setInterval(() => (highest = Math.max(highest, loadavg()[0])), 5000);
  const stop = () => children.forEach((child) => child.kill());
  process.on('exit', stop);
  console.log(`::: ${workers} busy workers started (load average ${start.toFixed(1)})`);
  return {
    workers,
    stop() {
      clearInterval(sampler);
      stop();
    },
    report: () => `${start.toFixed(1)} at the start, ${highest.toFixed(1)} at the highest, ${loadavg()[0].toFixed(1)} at the end`,
  };
}
