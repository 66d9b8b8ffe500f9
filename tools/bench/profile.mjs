/* global Buffer, PerformanceObserver */
// Where the main thread goes while a build's first screen comes up with a stored user, on a CPU
// slowed as for the benchmark: the long tasks, and the sampled self time by source file and by
// function, mapped through the build's source maps when it has them.
//
//   npx ng build yumbrel --configuration bench --source-map --output-path=dist/yumbrel-profile
//   node tools/bench/profile.mjs [dist/yumbrel-profile/browser] [--wait=SELECTOR] [--feed=N [--speed=PX_PER_S] [--scroll]] [--trace=FILE]
//   (for --feed: npx ng build yumbrel --configuration e2e --source-map --output-path=dist/yumbrel-e2e-map)
//
// The server answers the API with what the demo API answers (recorded from the e2e build, as
// `npm run bench` does); `--feed=N` profiles the benchmark's long list of N entries on the e2e
// build instead, scrolled once with the fling, or at reading pace with `--speed=1500`; `--scroll`
// records the scroll alone, once the list is drawn and has settled. `--trace=FILE` keeps the trace
// events and the sampled profile in FILE (JSON), to look into one task.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

import { DEMO_USER } from '../../e2e/support.mjs';
import { serveStatic } from '../serve-static.mjs';
import { answerPictures, openAppFeed } from './app-feed.mjs';
import { CPU_SLOWDOWN, answerBlank, firstScreen, launch, phonePage, seedStorage } from './browser.mjs';

const args = process.argv.slice(2);
const dist = args.find((a) => !a.startsWith('--')) ?? 'dist/yumbrel-profile/browser';
const wait = args.find((a) => a.startsWith('--wait='))?.slice(7) ?? 'page-home sys-feeds .feed_entry';
const feed = Number(args.find((a) => a.startsWith('--feed='))?.slice(7) ?? 0);
const scrollOnly = args.includes('--scroll');
const speed = Number(args.find((a) => a.startsWith('--speed='))?.slice(8) ?? 4000);
// The long list runs on a demo build: the one named (built with --source-map, its frames are mapped), else the e2e build.
const DEMO_DIST = feed && args.some((a) => !a.startsWith('--')) ? dist : 'dist/yumbrel-e2e/browser';

const browser = await launch();
const pictures = answerPictures((file) => readFileSync(`bench/shell/public/pictures/${file}`));
const demo = await serveStatic(DEMO_DIST, 0, (req, res) => answerBlank(req, res) || pictures(req, res));
let server = demo;
let recorded = null;
if (!feed) {
  const page = await phonePage(browser);
  await seedStorage(page, demo.url, { userInfo: DEMO_USER });
  const seen = await firstScreen(page, demo.url, 'page-tabs page-home', 'https://api.yumbrel.test/');
  await page.context().close();
  recorded = seen.api.map((r) => ({ ...r, url: r.url.slice('https://api.yumbrel.test'.length) }));
  server = { url: 'http://127.0.0.1:8231', server: { close: () => undefined } };
}

const page = await phonePage(browser);
if (recorded) {
  // The release build asks its own origin (port 8231, which the benchmark may hold): every request
  // is answered here, the files from the build, the API with the recorded replies.
  const byKey = new Map(recorded.map((r) => [`${r.method} ${r.url}`, r]));
  await page.context().route('http://127.0.0.1:8231/**', (route) => {
    const req = route.request();
    const url = new URL(req.url());
    if (url.pathname.startsWith('/app/')) {
      const reply = byKey.get(`${req.method()} ${url.pathname}${url.search}`);
      return route.fulfill({ status: reply?.status ?? 404, contentType: reply?.type || 'application/json', body: reply ? Buffer.from(reply.body, 'base64') : '{}' });
    }
    if (url.pathname.startsWith('/__bench/blank')) return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' });
    let file = join(dist, decodeURIComponent(url.pathname));
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    return route.fulfill({ path: file });
  });
}
await seedStorage(page, server.url, { userInfo: DEMO_USER });
await page.addInitScript(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: Math.round(e.startTime), ms: Math.round(e.duration) });
  }).observe({ type: 'longtask', buffered: true });
});
const cdp = await page.context().newCDPSession(page);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
if (feed) {
  await page.goto(server.url);
  await page.locator('page-tabs page-home').waitFor();
  // With --scroll, only the scroll is recorded: the list is drawn and has settled first.
  if (scrollOnly) {
    await openAppFeed(page, feed, `${server.url}/bench/pictures/`);
    await page.waitForTimeout(2000);
    await page.evaluate(() => (window.__longTasks.length = 0));
  }
}
await cdp.send('Profiler.start');
const traceEvents = [];
cdp.on('Tracing.dataCollected', ({ value }) => traceEvents.push(...value));
await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,blink', transferMode: 'ReportEvents' });
if (feed) {
  if (!scrollOnly) await openAppFeed(page, feed, `${server.url}/bench/pictures/`);
  const box = await page.locator('page-gallery-feeds ion-content').boundingBox();
  await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: Math.round(box.y + box.height * 0.8), yDistance: -Math.round(speed * 10), speed, gestureSourceType: 'mouse', preventFling: true });
} else {
  await page.goto(server.url);
  await page.locator(wait).first().waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
}
const { profile } = await cdp.send('Profiler.stop');
const traced = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
await cdp.send('Tracing.end');
await traced;
const traceFile = args.find((a) => a.startsWith('--trace='))?.slice(8);
if (traceFile) writeFileSync(traceFile, JSON.stringify({ traceEvents, profile }));
const longTasks = await page.evaluate(() => window.__longTasks);
await browser.close();
for (const s of [demo, server]) s.server.close();

// Self time per sample node, by file and by function.
const maps = new Map();
const mapFor = (url) => {
  if (!maps.has(url)) {
    const file = join(dist, new URL(url, 'http://x').pathname);
    maps.set(url, existsSync(`${file}.map`) ? new TraceMap(readFileSync(`${file}.map`, 'utf8')) : null);
  }
  return maps.get(url);
};
const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
// A frame's file: the path of its script's address (V8's own scripts have names, not addresses).
const pathOf = (url) => (URL.canParse(url) ? new URL(url).pathname : url);
const selfMs = new Map();
profile.samples.forEach((id, i) => selfMs.set(id, (selfMs.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000));
const parents = new Map();
for (const n of profile.nodes) for (const c of n.children ?? []) parents.set(c, n.id);
const where = new Map();
/** The mapped source place of a sample node: {file, name}. */
const place = (id) => {
  if (where.has(id)) return where.get(id);
  const { callFrame } = nodes.get(id);
  let result = { file: callFrame.url ? pathOf(callFrame.url) : '', name: callFrame.functionName || '(anonymous)' };
  const map = callFrame.url && mapFor(callFrame.url);
  if (map) {
    const pos = originalPositionFor(map, { line: callFrame.lineNumber + 1, column: callFrame.columnNumber });
    if (pos.source) result = { file: pos.source.replace(/^(\.\.\/)+/, ''), name: `${pos.name ?? result.name}:${pos.line}` };
  }
  where.set(id, result);
  return result;
};
// Each busy sample to the innermost frame of the app's own code on its stack.
const byAppFrame = new Map();
for (const [id, ms] of selfMs) {
  if (['(idle)', '(program)', '(garbage collector)'].includes(nodes.get(id).callFrame.functionName)) continue;
  let at = id;
  while (at !== undefined && !place(at).file.startsWith('src/')) at = parents.get(at);
  const key = at === undefined ? '(outside the app)' : `${place(at).file} ${place(at).name}`;
  byAppFrame.set(key, (byAppFrame.get(key) ?? 0) + ms);
}
// The long runs of busy samples (the long tasks, near enough), each with its main app frames.
const appFrameOf = (id) => {
  let at = id;
  while (at !== undefined && !place(at).file.startsWith('src/')) at = parents.get(at);
  if (at !== undefined) return `${place(at).file} ${place(at).name}`;
  const leaf = place(id).file.replace(/^.*node_modules\//, '');
  return `(outside the app: ${leaf.split('/').slice(0, leaf.startsWith('@') ? 2 : 1).join('/') || nodes.get(id).callFrame.functionName})`;
};
const runs = [];
let run = null;
let clock = profile.startTime;
profile.samples.forEach((id, i) => {
  clock += profile.timeDeltas[i] ?? 0;
  const idle = nodes.get(id).callFrame.functionName === '(idle)';
  if (idle) {
    if (run && run.end - run.start > 50000) runs.push(run);
    run = null;
    return;
  }
  run ??= { start: clock, end: clock, frames: new Map() };
  const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
  run.end = clock;
  const key = appFrameOf(id);
  run.frames.set(key, (run.frames.get(key) ?? 0) + ms);
});
const byFile = new Map();
const byFunction = new Map();
for (const [id, ms] of selfMs) {
  const { callFrame } = nodes.get(id);
  let file = callFrame.url ? pathOf(callFrame.url) : `(${callFrame.functionName || 'program'})`;
  let name = callFrame.functionName || '(anonymous)';
  const map = callFrame.url && mapFor(callFrame.url);
  if (map) {
    const pos = originalPositionFor(map, { line: callFrame.lineNumber + 1, column: callFrame.columnNumber });
    if (pos.source) {
      file = pos.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
      name = `${pos.name ?? name} ${file}:${pos.line}`;
      file = file.replace(/\/[^/]*$/, '');
    }
  }
  byFile.set(file, (byFile.get(file) ?? 0) + ms);
  byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
}
const top = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${v.toFixed(0).padStart(7)} ms  ${k}`).join('\n');
console.log(`long tasks (CPU ${CPU_SLOWDOWN}×): ${longTasks.map((t) => `${t.ms} ms at ${t.start}`).join(', ')}`);
console.log(`blocking (over 50 ms): ${longTasks.reduce((sum, t) => sum + Math.max(0, t.ms - 50), 0)} ms`);
// The renderer's main thread: each complete event's own time, children taken off.
const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
const spans = traceEvents.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
const ownMs = new Map();
const stack = [];
for (const e of spans) {
  while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
  if (stack.length) ownMs.set(stack.at(-1).name, (ownMs.get(stack.at(-1).name) ?? 0) - e.dur / 1000);
  ownMs.set(e.name, (ownMs.get(e.name) ?? 0) + e.dur / 1000);
  stack.push(e);
}
console.log('\nmain thread by trace event (own time):\n' + top(ownMs, 25));
console.log('\nself time by folder:\n' + top(byFile, 25));
console.log('\nself time by function:\n' + top(byFunction, 30));
for (const r of runs) {
  console.log(`\nbusy run of ${Math.round((r.end - r.start) / 1000)} ms at ${Math.round((r.start - profile.startTime) / 1000)} ms:`);
  console.log(top(r.frames, 12));
}
console.log("\nbusy time by the app's innermost own frame:\n" + top(byAppFrame, 40));
