/* global Buffer, MutationObserver, PerformanceObserver, performance, requestAnimationFrame */
// The measurements taken in Chromium: what the first screen downloads, and how a long list
// scrolls on a slowed CPU. Both apps go through the same steps.
import { chromium } from 'playwright-core';

import { seedStorage as writeStorage } from '../../e2e/support.mjs';
import { findChromium } from '../find-chromium.mjs';
import { gzipSize } from './sizes.mjs';

export const PHONE = { width: 390, height: 844 };
/** How much slower than this machine the phone is. */
export const CPU_SLOWDOWN = 4;
const BLANK = '/__bench/blank';

export async function launch() {
  return chromium.launch({
    executablePath: (await findChromium()) ?? undefined,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
}

export async function phonePage(browser) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (err) => page.errors.push(String(err)));
  page.on('console', (msg) => msg.type() === 'error' && page.errors.push(msg.text()));
  return page;
}

/**
 * Writes values into the app's device storage from a blank page of the app's origin, so that the
 * app itself has not loaded anything yet.
 */
export async function seedStorage(page, origin, values) {
  await page.goto(origin + BLANK);
  await writeStorage(page, values);
}

/** Answers the blank page that `seedStorage` writes from; for `serveStatic`'s `handle`. */
export function answerBlank(req, res) {
  if (!req.url?.startsWith(BLANK)) return false;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end('<!doctype html><title>blank</title>');
  return true;
}

/**
 * Opens `url` and waits until `ready` shows and the network has been quiet for a second. Returns
 * the files fetched (everything but requests to `apiPrefix`) with their bytes as sent and
 * compressed, the API replies seen (for recording) and the time to `ready`.
 */
export async function firstScreen(page, url, ready, apiPrefix = null) {
  const files = [];
  const api = [];
  const pending = new Set();
  let last = Date.now();
  page.on('request', (req) => {
    pending.add(req);
    last = Date.now();
  });
  const done = async (req) => {
    last = Date.now();
    try {
      const response = await req.response();
      if (!response) return;
      const body = await response.body().catch(() => Buffer.alloc(0));
      const type = response.headers()['content-type'] ?? '';
      const compressible = /text|javascript|json|svg|xml/.test(type);
      const sizes = { raw: body.length, gzip: compressible ? gzipSize(body) : body.length };
      if (apiPrefix && req.url().startsWith(apiPrefix)) {
        api.push({ method: req.method(), url: req.url(), status: response.status(), type, body: body.toString('base64'), ...sizes });
      } else {
        files.push({ url: req.url(), kind: fileKind(type), ...sizes });
      }
    } finally {
      pending.delete(req);
      last = Date.now();
    }
  };
  page.on('requestfinished', done);
  page.on('requestfailed', (req) => {
    pending.delete(req);
    last = Date.now();
  });
  const start = Date.now();
  await page.goto(url);
  await page.locator(ready).first().waitFor({ state: 'visible', timeout: 30000 });
  const readyMs = Date.now() - start;
  while ((pending.size || Date.now() - last < 1000) && Date.now() - start < 30000) await page.waitForTimeout(100);
  page.removeAllListeners('requestfinished');
  const sum = (key, list = files) => list.reduce((total, f) => total + f[key], 0);
  const kinds = {};
  for (const kind of FILE_KINDS) {
    const list = kind === 'api' ? api : files.filter((f) => f.kind === kind);
    kinds[kind] = { files: list.length, raw: sum('raw', list), gzip: sum('gzip', list) };
  }
  return { files: files.length, raw: sum('raw'), gzip: sum('gzip'), readyMs, api, list: files, kinds };
}

/** What the first screen's bytes are: files by kind, and the API's replies. */
export const FILE_KINDS = ['script', 'style', 'picture', 'other', 'api'];

function fileKind(type) {
  if (/javascript/.test(type)) return 'script';
  if (/css/.test(type)) return 'style';
  if (/^image\//.test(type)) return 'picture';
  return 'other';
}

/**
 * The first screen drawn from the response cache: `url` is opened once and left when `content`
 * shows and the network rests (the replies are stored), then opened again while `hold(true)`
 * keeps the server's replies back. Resolves the first paint and the moment `content` shows, in
 * milliseconds from the navigation, with the CPU slowed as for the lists.
 */
export async function cachedFirstScreen(page, url, content, hold) {
  await page.addInitScript((selector) => {
    const seen = () => {
      if (window.__contentAt !== undefined || !document.querySelector(selector)) return;
      window.__contentAt = performance.now();
      observer.disconnect();
    };
    const observer = new MutationObserver(seen);
    observer.observe(document, { childList: true, subtree: true });
  }, content);
  await page.goto(url);
  await page.waitForFunction(() => window.__contentAt !== undefined, null, { timeout: 30000 });
  await page.waitForLoadState('networkidle');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  hold(true);
  try {
    await page.reload();
    await page.waitForFunction(() => window.__contentAt !== undefined, null, { timeout: 30000 });
    return await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      content: window.__contentAt,
    }));
  } finally {
    hold(false);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * With the CPU slowed, opens a long list (`open` resolves once it is drawn), lets it settle, then
 * scrolls it with each mouse-wheel gesture in turn ({speed, distance} in CSS pixels), counting the
 * frames drawn and the long tasks meanwhile. Ends with the elements on the page and the heap.
 */
export async function scrollList(page, { open, scroller, gestures }) {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    window.__bench = { longTasks: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const openStart = Date.now();
  await open(page);
  const drawMs = Date.now() - openStart;
  const drawTasks = await page.evaluate(() => window.__bench.longTasks.splice(0));
  await page.waitForTimeout(2000);

  const list = page.locator(scroller).first();
  const box = await list.boundingBox();
  const scrollTop = () => list.evaluate(async (el) => (await el.getScrollElement()).scrollTop);
  const results = [];
  for (const { speed, distance } of gestures) {
    const startTop = await scrollTop();
    await page.evaluate(() => {
      const bench = window.__bench;
      bench.longTasks.length = 0;
      bench.frames = 0;
      bench.counting = true;
      const tick = () => {
        if (!bench.counting) return;
        bench.frames++;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      bench.start = performance.now();
    });
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -distance,
      speed,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const seen = await page.evaluate(() => {
      const bench = window.__bench;
      bench.counting = false;
      return { frames: bench.frames, seconds: (performance.now() - bench.start) / 1000, longTasks: bench.longTasks.splice(0) };
    });
    results.push({
      fps: seen.frames / seen.seconds,
      scrolled: (await scrollTop()) - startTop,
      longTasks: seen.longTasks.length,
      longest: Math.max(0, ...seen.longTasks),
    });
    await page.waitForTimeout(1000);
  }
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return { drawMs, drawLongest: Math.max(0, ...drawTasks), elements, heap: usedSize, gestures: results };
}
