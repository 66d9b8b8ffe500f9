// The app beside the bare shell (bench/shell: Angular and Ionic of the same versions, five tabs
// with a lazily loaded page each and a list of 500 plain cards), on this machine in one run:
//   - initial JavaScript: what index.html loads and everything it imports statically;
//   - the first screen with a stored user: every file fetched until the tabs show and the network
//     rests (the app's release build, its server answering what the demo API answers), by kind,
//     and its ten largest scripts with the packages and folders in each (the build's metafile);
//   - the home tab with a stored user drawn from the response cache while the server holds its
//     replies back 3 s: first paint, and the home feed on screen;
//   - a 500-entry feed (the app's newsfeed list on the demo build) against the 500 cards, scrolled
//     with the same wheel gestures on a CPU slowed 4×: frames a second, long tasks, the longest
//     task, elements, and the JavaScript heap afterwards;
//   - the app's other long lists (the directory's explore tab, a post's comments, my vouchers, the
//     e-wallet history; tools/bench/app-lists.mjs), flung once each beside the shell's cards;
//   - with --lighthouse, Lighthouse's performance score in its mobile and an app-like profile;
//   - with --feed, the scrolled lists alone (only the shell and the e2e build are built).
// A benchmark: the figures depend on the machine and on what else it runs; nothing here is a test.
//
//   npm run bench [-- --lighthouse | --feed] [--no-build] [--runs=N]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { DEMO_USER } from '../e2e/support.mjs';
import { BUILD_ENV } from './build.mjs';
import { answerPictures, openAppFeed } from './bench/app-feed.mjs';
import { APP_LISTS, openAppList } from './bench/app-lists.mjs';
import { CPU_SLOWDOWN, FILE_KINDS, answerBlank, cachedFirstScreen, firstScreen, launch, phonePage, scrollList, seedStorage } from './bench/browser.mjs';
import { replayer } from './bench/replay.mjs';
import { largestScripts, scriptSizes } from './bench/sizes.mjs';
import { serveStatic } from './serve-static.mjs';

const args = process.argv.slice(2);
const FEED_ONLY = args.includes('--feed');
const RUNS = Number(args.find((a) => a.startsWith('--runs='))?.slice('--runs='.length) ?? 3);
const SHELL_DIST = 'dist/bench-shell/browser';
const APP_DIST = 'dist/yumbrel-bench/browser';
const DEMO_DIST = `${process.env.E2E_DIST ?? 'dist/yumbrel-e2e'}/browser`;
// The release build of the benchmark talks to this address (src/environments/environment.bench.ts).
const APP_PORT = 8231;
const DEMO_DOMAIN = 'https://api.yumbrel.test';
const FEED_LENGTH = 500;
/** How long the server holds its replies back when the home tab draws from the response cache. */
const HOLD_MS = 3000;
const KIND_NAMES = { script: 'JavaScript', style: 'styles', picture: 'pictures', other: 'other files', api: 'API replies' };
/** The same two gestures for both lists, one after the other: reading pace, then a fling. */
const GESTURES = [
  { name: 'reading', speed: 1500, distance: 15000 },
  { name: 'fling', speed: 4000, distance: 40000 },
];

if (!args.includes('--no-build')) {
  for (const build of [
    ['bench-shell'],
    ...(FEED_ONLY ? [] : [['yumbrel', '--configuration', 'bench']]),
    ['yumbrel', '--configuration', 'e2e', `--output-path=${DEMO_DIST.replace(/\/browser$/, '')}`],
  ]) {
    console.log(`building ${build.join(' ')}`);
    // The app as it is released (tools/build.mjs); the shell as `ng build` makes it.
    const env = build[0] === 'bench-shell' ? process.env : BUILD_ENV;
    const run = spawnSync('npx', ['ng', 'build', ...build], { encoding: 'utf8', env });
    if (run.status !== 0) {
      console.error(run.stdout, run.stderr);
      process.exit(run.status ?? 1);
    }
  }
}

const rows = [];
const row = (label, shell, app, format, better = 'lower') => rows.push({ label, shell, app, format, better });
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
const int = (n) => String(Math.round(n));
const ms = (n) => `${Math.round(n)} ms`;
const fps = (n) => n.toFixed(1);
const mb = (n) => `${(n / 1e6).toFixed(1)} MB`;
/** Page errors, each text once with its count. */
const summary = (errors) => {
  const counts = new Map();
  for (const e of errors) counts.set(e, (counts.get(e) ?? 0) + 1);
  return [...counts].map(([text, n]) => (n > 1 ? `${text} (${n}×)` : text)).join('; ');
};
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

const pictures = answerPictures((file) => readFileSync(`bench/shell/public/pictures/${file}`));
const shellServer = await serveStatic(SHELL_DIST, 0, answerBlank);
const demoServer = await serveStatic(DEMO_DIST, 0, (req, res) => answerBlank(req, res) || pictures(req, res));
const browser = await launch();
const notes = [];
const startup = FEED_ONLY ? null : await measureStartup();

// The long lists, scrolled: each run opens both once and scrolls them with every gesture.
const lists = {
  shell: {
    url: shellServer.url,
    ready: 'shell-tab-one',
    scroller: 'shell-list ion-content',
    open: async (page) => {
      await page.locator('.open-list').click();
      await page.waitForFunction((n) => document.querySelectorAll('shell-list ion-card').length === n, FEED_LENGTH);
    },
  },
  app: {
    url: demoServer.url,
    ready: 'page-tabs page-home',
    user: true,
    scroller: 'page-gallery-feeds ion-content',
    open: (page) => openAppFeed(page, FEED_LENGTH, `${demoServer.url}/bench/pictures/`),
  },
};
const scrolls = { shell: [], app: [] };
for (let run = 0; run < RUNS; run++) {
  for (const [name, list] of Object.entries(lists)) {
    const page = await phonePage(browser);
    if (list.user) await seedStorage(page, list.url, { userInfo: DEMO_USER });
    await page.goto(list.url);
    await page.locator(list.ready).first().waitFor({ timeout: 30000 });
    scrolls[name].push(await scrollList(page, { open: list.open, scroller: list.scroller, gestures: GESTURES }));
    if (page.errors.length) notes.push(`${name}, list: ${summary(page.errors)}`);
    await page.context().close();
  }
}
const pick = (name, read) => median(scrolls[name].map(read));
row(`list of ${FEED_LENGTH}: drawn in`, pick('shell', (r) => r.drawMs), pick('app', (r) => r.drawMs), ms);
row('  longest task while drawn', pick('shell', (r) => r.drawLongest), pick('app', (r) => r.drawLongest), ms);
row('  elements', pick('shell', (r) => r.elements), pick('app', (r) => r.elements), int);
GESTURES.forEach(({ name, speed }, g) => {
  row(`  ${name} (${speed} px/s): frames a second`, pick('shell', (r) => r.gestures[g].fps), pick('app', (r) => r.gestures[g].fps), fps, 'higher');
  row('    long tasks', pick('shell', (r) => r.gestures[g].longTasks), pick('app', (r) => r.gestures[g].longTasks), int);
  row('    longest task', pick('shell', (r) => r.gestures[g].longest), pick('app', (r) => r.gestures[g].longest), ms);
});
row('  heap after scrolling', pick('shell', (r) => r.heap), pick('app', (r) => r.heap), mb);

// The app's other long lists, flung once each, beside the shell's 500 cards.
const fling = GESTURES.length - 1;
for (const list of APP_LISTS) {
  const page = await phonePage(browser);
  await seedStorage(page, demoServer.url, { userInfo: DEMO_USER });
  await page.goto(demoServer.url);
  await page.locator('page-tabs page-home').first().waitFor({ timeout: 30000 });
  const seen = await scrollList(page, { open: (p) => openAppList(p, list), scroller: list.scroller, gestures: [GESTURES[fling]] });
  if (page.errors.length) notes.push(`${list.label}: ${summary(page.errors)}`);
  await page.context().close();
  row(`${list.label} (${list.count}): fling, frames a second`, pick('shell', (r) => r.gestures[fling].fps), seen.gestures[0].fps, fps, 'higher');
  row('    long tasks', pick('shell', (r) => r.gestures[fling].longTasks), seen.gestures[0].longTasks, int);
  row('    longest task', pick('shell', (r) => r.gestures[fling].longest), seen.gestures[0].longest, ms);
  row('  elements', pick('shell', (r) => r.elements), seen.elements, int);
  row('  heap after scrolling', pick('shell', (r) => r.heap), seen.heap, mb);
}
const listRatio = (read) => pick('app', read) / pick('shell', read);
await browser.close();

// Lighthouse.
let lighthouse = null;
if (args.includes('--lighthouse') && startup) {
  const { PROFILES, lighthouseRuns } = await import('./bench/lighthouse.mjs');
  lighthouse = {
    shell: await lighthouseRuns(shellServer.url),
    app: await lighthouseRuns(startup.appServer.url, (page) => seedStorage(page, startup.appServer.url, { userInfo: DEMO_USER })),
  };
  for (const profile of Object.keys(PROFILES)) {
    const [s, a] = [lighthouse.shell[profile], lighthouse.app[profile]];
    row(`Lighthouse ${profile}: score`, s.score, a.score, int, 'higher');
    row('  first contentful paint', s.fcp, a.fcp, ms);
    row('  largest contentful paint', s.lcp, a.lcp, ms);
    row('  total blocking time', s.tbt, a.tbt, ms);
    for (const [name, r] of [['shell', s], ['app', a]]) if (r.errors.length) notes.push(`Lighthouse ${profile}, ${name}: ${r.errors.join('; ')}`);
  }
}
for (const server of [shellServer, demoServer, startup?.appServer]) server?.server.close();

// The table, and the targets.
const width = Math.max(...rows.map((r) => r.label.length)) + 2;
console.log('');
console.log(`${''.padEnd(width)}${'shell'.padStart(12)}${'app'.padStart(12)}${'app/shell'.padStart(11)}`);
for (const r of rows) {
  const ratio = r.shell ? (r.app / r.shell).toFixed(2) : '-';
  const cell = (n) => (Number.isFinite(n) ? r.format(n) : '-').padStart(12);
  console.log(`${r.label.padEnd(width)}${cell(r.shell)}${cell(r.app)}${ratio.padStart(11)}`);
}
const targets = [];
const target = (text, ok) => targets.push(`${ok ? 'met    ' : 'NOT MET'}  ${text}`);
if (startup) {
  const { sizes, first } = startup;
  const gzipRatio = sizes.app.initial.gzip / sizes.shell.initial.gzip;
  target(`initial JavaScript ≤ 1.15× the shell's gzip (${gzipRatio.toFixed(2)}×)`, gzipRatio <= 1.15);
  const scriptRatio = first.app.kinds.script.gzip / first.shell.kinds.script.gzip;
  target(`first screen JavaScript ≤ 1.25× the shell's gzip (${scriptRatio.toFixed(2)}×)`, scriptRatio <= 1.25);
  const { paint, content } = startup.cached;
  target(`cached home content within 300 ms of the first paint, server held ${HOLD_MS / 1000} s (${Math.round(content - paint)} ms)`, content - paint <= 300);
}
target(`list of ${FEED_LENGTH} drawn in ≤ 1.5× the shell's time (${listRatio((r) => r.drawMs).toFixed(2)}×)`, listRatio((r) => r.drawMs) <= 1.5);
target(`list of ${FEED_LENGTH}: ≤ 2× the shell's elements (${listRatio((r) => r.elements).toFixed(2)}×)`, listRatio((r) => r.elements) <= 2);
target(`list of ${FEED_LENGTH}: ≤ 1.5× the shell's heap (${listRatio((r) => r.heap).toFixed(2)}×)`, listRatio((r) => r.heap) <= 1.5);
GESTURES.forEach(({ name }, g) => {
  const ratio = pick('app', (r) => r.gestures[g].fps) / pick('shell', (r) => r.gestures[g].fps);
  const longest = pick('app', (r) => r.gestures[g].longest);
  target(`feed, ${name}: ≥ 0.9× the shell's frame rate (${ratio.toFixed(2)}×), no task over 100 ms (${Math.round(longest)} ms)`, ratio >= 0.9 && longest <= 100);
});
if (lighthouse) {
  const gap = lighthouse.shell.mobile.score - lighthouse.app.mobile.score;
  target(`Lighthouse mobile within 5 points of the shell's (${gap} behind)`, gap <= 5);
  const tbtRatio = lighthouse.app.mobile.tbt / Math.max(1, lighthouse.shell.mobile.tbt);
  target(`Lighthouse mobile total blocking time ≤ 1.5× the shell's (${tbtRatio.toFixed(2)}×)`, tbtRatio <= 1.5);
  target(`Lighthouse app-like ≥ 95 (${lighthouse.app['app-like'].score})`, lighthouse.app['app-like'].score >= 95);
}
if (startup) {
  console.log('');
  console.log("The first screen's largest JavaScript files (gzip), and what makes them up (raw bytes in the file):");
  for (const script of startup.largest) {
    console.log(`  ${kb(script.gzip).padStart(9)}  ${script.file}`);
    for (const part of script.parts) console.log(`  ${''.padStart(9)}    ${kb(part.bytes).padStart(9)}  ${part.name}`);
    if (script.more > 0) console.log(`  ${''.padStart(9)}    ${''.padStart(9)}  and ${script.more} more`);
  }
}
console.log('');
console.log(targets.join('\n'));
console.log('');
console.log(`CPU slowed ${CPU_SLOWDOWN}× for the lists${lighthouse ? ' and both Lighthouse profiles' : ''}; the feed's figures are the median of ${RUNS} runs, the other lists' of one.`);
for (const note of notes) console.log(`note: ${note}`);

/**
 * The initial JavaScript, and the first screen with a stored user of the release build, whose
 * server answers what the demo API answered the e2e build's first screen.
 */
async function measureStartup() {
  // Initial JavaScript.
  const sizes = { shell: scriptSizes(SHELL_DIST), app: scriptSizes(APP_DIST) };
  row('initial JS, raw', sizes.shell.initial.raw, sizes.app.initial.raw, kb);
  row('initial JS, gzip', sizes.shell.initial.gzip, sizes.app.initial.gzip, kb);
  row('initial JS, files', sizes.shell.initial.files, sizes.app.initial.files, int);

  // What the demo API answers the first screen: the release build's server answers the same.
  const recorded = await (async () => {
    const page = await phonePage(browser);
    await seedStorage(page, demoServer.url, { userInfo: DEMO_USER });
    const seen = await firstScreen(page, demoServer.url, 'page-tabs page-home', `${DEMO_DOMAIN}/`);
    await page.context().close();
    return seen.api.map((reply) => ({ ...reply, url: reply.url.slice(DEMO_DOMAIN.length) }));
  })();
  const replay = replayer(recorded);
  const appServer = await serveStatic(APP_DIST, APP_PORT, (req, res) => answerBlank(req, res) || replay(req, res)).catch(
    (err) => {
      console.error(`The release build of the benchmark needs port ${APP_PORT} (${err.message}).`);
      process.exit(1);
    },
  );

  // The first screen with a stored user.
  const first = {};
  for (const [name, url, ready, user] of [
    ['shell', shellServer.url, 'shell-tab-one', false],
    ['app', appServer.url, 'page-tabs page-home', true],
  ]) {
    const page = await phonePage(browser);
    if (user) await seedStorage(page, url, { userInfo: DEMO_USER });
    first[name] = await firstScreen(page, url, ready, user ? `${url}/app/` : null);
    if (page.errors.length) notes.push(`${name}, first screen: ${summary(page.errors)}`);
    await page.context().close();
  }
  if (replay.missed.size) notes.push(`the release build asked what the demo was not asked: ${[...replay.missed].join(', ')}`);
  row('first screen, files', first.shell.files, first.app.files, int);
  row('first screen, gzip', first.shell.gzip, first.app.gzip, kb);
  row('first screen, raw', first.shell.raw, first.app.raw, kb);
  for (const kind of FILE_KINDS) {
    const [s, a] = [first.shell.kinds[kind], first.app.kinds[kind]];
    row(`  ${KIND_NAMES[kind]}, files`, s.files, a.files, int);
    row(`  ${KIND_NAMES[kind]}, gzip`, s.gzip, a.gzip, kb);
  }
  row('  time to the tabs', first.shell.readyMs, first.app.readyMs, ms);
  const scripts = first.app.list.filter((f) => f.kind === 'script').map((f) => new URL(f.url).pathname.slice(1));
  const largest = largestScripts(APP_DIST, scripts);

  // The home tab drawn from the response cache while the server holds its replies back.
  const page = await phonePage(browser);
  await seedStorage(page, appServer.url, { userInfo: DEMO_USER });
  const cached = await cachedFirstScreen(page, appServer.url, 'page-home sys-feeds .feed_entry', (on) => (replay.holdMs = on ? HOLD_MS : 0));
  await page.context().close();
  row(`cached home (server held ${HOLD_MS / 1000} s): first paint`, NaN, cached.paint, ms);
  row('  home content on screen', NaN, cached.content, ms);
  return { sizes, first, appServer, largest, cached };
}
