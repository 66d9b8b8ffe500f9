/* global DocumentTimeline, requestAnimationFrame */
// What every end-to-end spec shares: one Chromium per spec file, a phone-sized page on the demo
// build, and helpers to seed device storage and to read the app's state.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { isDeepStrictEqual } from 'node:util';
import { chromium } from 'playwright-core';

import { findChromium } from '../tools/find-chromium.mjs';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8100';
export const PHONE = { width: 390, height: 844 };

let browser;

/** Starts the browser for this spec file and closes it when the file is done. */
export function useBrowser() {
  before(async () => {
    const options = {
      executablePath: (await findChromium()) ?? undefined,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
    };
    // A browser that dies while starting (it happens on a loaded machine) gets one more go.
    browser = await chromium.launch(options).catch(() => chromium.launch(options));
  });
  after(async () => {
    await browser?.close();
  });
}

/**
 * A new phone-sized page, unless `contextOptions` (Playwright's) say otherwise. Console errors and
 * page errors are collected in `errors`, so a spec can assert that a screen came up clean.
 */
export async function newPage(contextOptions = {}) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, ...contextOptions });
  const page = await context.newPage();
  // A test ends by closing its page: its context goes with it, so that no context (and no demo
  // service worker) stays behind for the rest of the file. A loaded browser has also been seen to
  // leave a page's own close unanswered for good, where the context's close went through at once.
  page.close = () => context.close();
  // The requests under way, for `appIdle`.
  page.inFlight = new Set();
  page.on('request', (r) => page.inFlight.add(r));
  for (const end of ['requestfinished', 'requestfailed']) page.on(end, (r) => page.inFlight.delete(r));
  page.errors = [];
  page.on('pageerror', (err) => page.errors.push(String(err)));
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const url = msg.location().url ?? '';
    const failedLoad = msg.text().startsWith('Failed to load resource');
    // Chromium asks for /favicon.ico by itself on some history steps, whatever icon the page
    // names; the development server has none there. That request is the browser's, not the app's.
    if (failedLoad && new URL(url || 'about:blank').pathname === '/favicon.ico') return;
    // The browser's own message names no address: add it, so that a failure says what failed.
    page.errors.push(failedLoad && url ? `${msg.text()}: ${url}` : msg.text());
  });
  return page;
}

/** Opens the app, after writing `storage` (key to JSON value) into device storage when given. */
export async function openApp(page, storage = null) {
  if (storage) {
    // Before the app starts, from a page of its own at the app's origin: an app that is starting
    // writes the language it resolved into the same storage, and could do so after the seed.
    const seeder = await page.context().newPage();
    await seeder.goto(`${BASE_URL}/assets/image/background.png`);
    await seedStorage(seeder, storage);
    await seeder.close();
  }
  await page.goto(BASE_URL);
  await waitForApp(page);
}

export async function waitForApp(page) {
  await page.waitForFunction(() => !!window.yumbrelDemo, null, { timeout: 20000 });
}

/** Writes values into the browser's device storage (IndexedDB "yumbrel", store "kv"). */
export async function seedStorage(page, values) {
  await page.evaluate(async (entries) => {
    const db = await new Promise((ok, fail) => {
      const req = indexedDB.open('yumbrel', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('kv');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    await new Promise((ok, fail) => {
      const tx = db.transaction('kv', 'readwrite');
      for (const [key, value] of entries) tx.objectStore('kv').put(JSON.stringify(value), key);
      tx.oncomplete = ok;
      tx.onerror = () => fail(tx.error);
    });
    db.close();
  }, Object.entries(values));
}

/**
 * What `read()` gives once it deep-equals `expected`, or whatever it gives after `timeout` ms: for
 * asserting on a state that the page reaches a moment after the action (a slide, a redraw).
 */
export async function settledTo(read, expected, timeout = 10000) {
  for (const end = Date.now() + timeout; ; ) {
    const value = await read();
    if (isDeepStrictEqual(value, expected) || Date.now() > end) return value;
    await sleep(50);
  }
}

/**
 * Waits until nothing on the page moves: no animation with an end (Ionic's overlays and page
 * transitions, slides, CSS transitions; shadow roots included) runs or waits to start, on two
 * frames in a row. Endless ones (spinners, shimmer) and scroll-driven ones do not count.
 */
export async function animationsDone(page) {
  for (;;) {
    await page.waitForFunction(nothingMoves);
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    if (await page.evaluate(nothingMoves)) return;
  }
}

/** In the page: whether no animation with an end runs or waits to start (see `animationsDone`). */
function nothingMoves() {
  // The document's list leaves out what runs inside shadow roots (Ionic's overlays): ask each.
  const roots = [document];
  for (let i = 0; i < roots.length; i++) for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
  return !roots.some((root) =>
    root.getAnimations().some((a) => {
      if (!(a.timeline instanceof DocumentTimeline)) return false;
      return (a.pending || a.playState === 'running') && Number.isFinite(a.effect?.getComputedTiming().endTime);
    }),
  );
}

/**
 * Waits until the app is idle: no request under way and nothing moving (`animationsDone`), and
 * still so after that. Only for asserting that something does not happen where nothing the test
 * can see comes after it: a step the app would have taken has started by then, so its request or
 * its overlay's entrance shows up. Where a later state exists, wait for that instead.
 */
export async function appIdle(page) {
  for (let quiet = 0; quiet < 2; ) {
    if (page.inFlight.size) {
      quiet = 0;
      await new Promise((ok) => {
        const ended = () => {
          page.off('requestfinished', ended).off('requestfailed', ended);
          ok();
        };
        page.on('requestfinished', ended).on('requestfailed', ended);
      });
      continue;
    }
    await animationsDone(page);
    quiet = page.inFlight.size ? 0 : quiet + 1;
  }
}

/**
 * Taps the zoom-in button of the Leaflet map under `selector` and waits until the map stands at
 * the next level: its zoom and the clusters' split animations over (taps meanwhile are lost).
 * Leaflet scales a pane of its own to each zoom it goes to, from the start of the zoom on.
 */
export async function leafletZoomIn(page, selector) {
  const view = ([selector, from]) => {
    const transform = document.querySelector(`${selector} .leaflet-proxy`)?.style.transform ?? '';
    if (from === undefined) return transform;
    const scale = (text) => Number(/scale\(([^)]+)\)/.exec(text)?.[1]);
    const zoomed = transform !== from && (!scale(from) || scale(transform) === 2 * scale(from));
    return zoomed && !document.querySelector(`${selector} :is(.leaflet-zoom-anim, .leaflet-cluster-anim)`);
  };
  const from = await page.evaluate(view, [selector]);
  await page.locator(`${selector} .leaflet-control-zoom-in`).click();
  await page.waitForFunction(view, [selector, from]);
}

/**
 * Waits until `pageFunction`, run in the page with `arg`, resolves to something truthy. For a
 * check that must await (IndexedDB, Ionic's `getScrollElement`): `page.waitForFunction` takes the
 * promise such a check returns for a yes at once.
 */
export async function waitForAsync(page, pageFunction, arg, timeout = 20000) {
  for (const end = Date.now() + timeout; !(await page.evaluate(pageFunction, arg)); ) {
    if (Date.now() > end) throw new Error(`Not true within ${timeout} ms: ${pageFunction}`);
    await sleep(50);
  }
}

/**
 * A value of the app's device storage (IndexedDB "yumbrel", store "kv"), undefined when the key
 * is not stored.
 */
export function storedValue(page, key) {
  return page.evaluate(async (key) => {
    const db = await new Promise((ok, fail) => {
      const req = indexedDB.open('yumbrel', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('kv');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const value = await new Promise((ok) => {
      const get = db.transaction('kv').objectStore('kv').get(key);
      get.onsuccess = () => ok(get.result);
      get.onerror = () => ok(undefined);
    });
    db.close();
    return typeof value === 'string' ? JSON.parse(value) : undefined;
  }, key);
}

/** Asserts that a drag from `point` starts on `target` (a locator), inside the window. */
export async function assertDragStart(target, point) {
  const onTarget = await target.evaluate((el, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return !!hit && (el.contains(hit) || el.contains(hit.getRootNode().host ?? null));
  }, point);
  assert.ok(onTarget, `the drag starts on its element, in the window (${JSON.stringify(point)})`);
}

/**
 * A finger on the phone's touch screen along `points` ({x, y}: where it lands, then one move per
 * point), lifted at the last one. The first point must be on `target` (a locator).
 */
export async function touchDrag(page, target, points) {
  const [first, ...moves] = points.map(({ x, y }) => ({ x: Math.round(x), y: Math.round(y) }));
  await assertDragStart(target, first);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const to of moves) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until the slides of `slider` (a `.swiper` locator) stand still with one slide filling
 * it: the swipe, tap or slide before is over. Hidden slides count as still.
 */
export async function slidesAtRest(slider) {
  await slider.page().waitForFunction(
    (el) => {
      if (el.offsetParent === null) return true;
      const wrapper = el.querySelector('.swiper-wrapper');
      const left = el.getBoundingClientRect().left;
      const aligned = [...wrapper.children].some((slide) => Math.abs(slide.getBoundingClientRect().left - left) < 1);
      return aligned && wrapper.getAnimations().length === 0;
    },
    await slider.elementHandle(),
  );
}

/**
 * Waits until the page named `name` is the last one the app has reported shown (it does so once
 * a page's entrance is over, a modal's or popover's too) and nothing moves.
 */
export async function pageShown(page, name) {
  await page.waitForFunction((n) => window.yumbrelDemo.shownPages().at(-1)?.name === n, name);
  await animationsDone(page);
}

/**
 * Holds the demo API's replies to `method` (msw's: "get", "post", …) requests for `path` (msw's
 * pattern) until the function this resolves is called; the demo then answers as usual. With
 * `once`, only the next such request waits. For looking at what the app shows before a reply,
 * however slow the machine.
 */
export async function holdReplies(page, method, path, { once = false } = {}) {
  const id = await page.evaluate(
    ([method, path, once]) => {
      const { worker, http } = window.yumbrelDemo;
      const held = (window.heldReplies ??= []);
      let release;
      const gate = new Promise((ok) => (release = ok));
      held.push(release);
      worker.use(http[method](path, async () => void (await gate), { once }));
      return held.length - 1;
    },
    [method, path, once],
  );
  return () => page.evaluate((i) => window.heldReplies[i](), id);
}

/** A value of the app's in-memory state store. */
export function stateValue(page, key) {
  return page.evaluate((k) => window.yumbrelDemo.state.get(k), key);
}

/** A logged-in demo user, as device storage holds it. */
export const DEMO_USER = {
  auth_token: 'demo-token-aisyah',
  email: 'aisyah@yumbrel.test',
  id: 1001,
  image: '',
  login_method: 0,
  name: 'Aisyah Rahman',
  gender: 'female',
};

/**
 * The app for the demo user, on the home tab. With `geolocation` ({latitude, longitude}) the page
 * may read that device position.
 */
export async function openAsUser({ geolocation } = {}) {
  const page = await newPage();
  if (geolocation) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(geolocation);
  }
  await openApp(page, { userInfo: DEMO_USER });
  await page.locator('page-home').waitFor();
  return page;
}

/** Pushes the page registered as `name`, with `params`, as the app's navigation does. */
export const push = (page, name, params) => page.evaluate(([n, p]) => window.yumbrelDemo.nav.push(n, p), [name, params]);

/** The names of the pages on screen. */
export const shownPages = (page) => page.evaluate(() => window.yumbrelDemo.shownPages().map((p) => p.name));

/** Switches the language as the language page does. */
export const switchTo = (page, lang) => page.evaluate((code) => window.yumbrelDemo.events.publish('AppLanguageChange', code), lang);

/** Text with its runs of white space made single spaces, and trimmed. */
export const squash = (text) => (text ?? '').replace(/\s+/g, ' ').trim();

/** YouTube's addresses: the demo has no network, so specs fail these requests at once. */
export const YOUTUBE = /^https:\/\/(www|img)\.youtube\.com\//;

/** Fails YouTube's requests at once and keeps their console errors out of `page.errors`. */
export async function withoutYoutube(page) {
  await page.context().route(YOUTUBE, (route) => route.abort('internetdisconnected'));
  page.on('console', (msg) => {
    if (msg.type() !== 'error' || !YOUTUBE.test(msg.location().url ?? '')) return;
    page.errors.splice(page.errors.lastIndexOf(msg.text()), 1);
  });
}

/**
 * The developer gallery page for a logged-in user. There is no network here, so YouTube's
 * requests are failed at once; `page.appErrors` collects every other error, the app's own.
 * With `geolocation` ({latitude, longitude}) the page may read that device position.
 */
export async function openGallery({ geolocation } = {}) {
  const page = await newPage();
  if (geolocation) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(geolocation);
  }
  page.appErrors = [];
  page.on('pageerror', (err) => page.appErrors.push(String(err)));
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const failedYoutubeLoad = msg.text().startsWith('Failed to load resource') && YOUTUBE.test(msg.location().url ?? '');
    if (!failedYoutubeLoad) page.appErrors.push(msg.text());
  });
  await page.context().route(YOUTUBE, (route) => route.abort('internetdisconnected'));
  await openApp(page, { userInfo: DEMO_USER });
  await page.locator('page-home').waitFor();
  await page.evaluate(() => window.yumbrelDemo.nav.push('gallery'));
  return page;
}

/**
 * The newsfeed alone on a page ("gallery-feeds"), for a logged-in user, once its cards are drawn.
 * With `geolocation` ({latitude, longitude}) the page may read that device position.
 */
export async function openNewsfeed({ geolocation } = {}) {
  const page = await openAsUser({ geolocation });
  await page.evaluate(() => window.yumbrelDemo.nav.push('gallery-feeds'));
  const feed = page.locator('page-gallery-feeds sys-feeds');
  await feed.locator('article').first().waitFor();
  return { page, feed };
}

/**
 * Text under `selector` (shadow roots included, the newsfeed list left out) whose colour on its
 * background falls short: 4.5:1 for small text, 3:1 from 24 px (or 18.66 px bold). Disabled
 * controls and text on pictures are not counted.
 */
export function lowContrastTexts(page, selector) {
  return page.evaluate((selector) => {
    const parse = (text) => {
      const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
      if (hex) {
        const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
        return { r: parseInt(h.slice(0, 2), 16), g: parseInt(h.slice(2, 4), 16), b: parseInt(h.slice(4, 6), 16), a: 1 };
      }
      const m = /rgba?\(([^)]+)\)/.exec(text);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      return { r, g, b, a };
    };
    const over = (top, under) => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    });
    const channel = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    const lum = (c) => 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
    const up = (el) => el.assignedSlot ?? el.parentElement ?? el.getRootNode().host ?? null;
    const background = (el) => {
      const layers = [];
      for (let e = el; e; e = up(e)) {
        const style = window.getComputedStyle(e);
        if (style.backgroundImage !== 'none') return null;
        const own = e.tagName === 'ION-CONTENT' ? parse(style.getPropertyValue('--background')) : parse(style.backgroundColor);
        if (own && own.a > 0) layers.push(own);
        if (own && own.a === 1) break;
      }
      return layers.reduceRight((under, top) => over(top, under), { r: 255, g: 255, b: 255, a: 1 });
    };
    const disabled = (el) => {
      for (let e = el; e; e = up(e)) if (e.disabled === true || e.classList?.contains('select-disabled')) return true;
      return false;
    };
    const found = [];
    const visit = (node) => {
      if (node.nodeType === window.Node.TEXT_NODE) {
        const el = node.parentElement;
        const text = node.textContent.trim();
        if (!el || !text || !el.getClientRects().length || disabled(el)) return;
        const style = window.getComputedStyle(el);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) return;
        const bg = background(el);
        const fg = parse(style.color);
        if (!bg || !fg) return;
        const [a, b] = [lum(over(fg, bg)), lum(bg)].sort((x, y) => y - x);
        const ratio = (a + 0.05) / (b + 0.05);
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        if (ratio < (large ? 3 : 4.5)) found.push(`${text.slice(0, 40)} (${ratio.toFixed(2)}:1, ${style.color})`);
        return;
      }
      if (node.nodeType !== window.Node.ELEMENT_NODE && node.nodeType !== window.Node.DOCUMENT_FRAGMENT_NODE) return;
      if (node.localName === 'sys-feeds' || node.localName === 'style') return;
      if (node.shadowRoot) visit(node.shadowRoot);
      for (const child of node.childNodes) visit(child);
    };
    for (const root of document.querySelectorAll(selector)) visit(root);
    return found;
  }, selector);
}

/** The tap targets among `selectors` that are smaller than 44 by 44 pixels on the screen. */
export function smallTargets(page, selectors) {
  return page.evaluate((selectors) => {
    const small = [];
    for (const selector of selectors) {
      for (const el of document.querySelectorAll(selector)) {
        const { width, height } = el.getBoundingClientRect();
        if (!width && !height) continue;
        // Half a pixel of slack: layout lands on fractions (43.99 is a 44 px target).
        if (width < 43.5 || height < 43.5) small.push(`${selector} ${Math.round(width)}x${Math.round(height)}`);
      }
    }
    return small;
  }, selectors);
}

/**
 * Taps the popover's backdrop at `position` until `host` goes. A tap that lands while the
 * popover is still animating in is ignored by Ionic, which a busy machine makes likely.
 */
export async function tapPopoverBackdrop(page, host, position) {
  const backdrop = page.locator('ion-popover ion-backdrop');
  for (let tries = 1; ; tries++) {
    await backdrop.click({ position });
    try {
      await host.waitFor({ state: 'detached', timeout: 3000 });
      return;
    } catch (error) {
      if (tries === 5 || !(await backdrop.count())) throw error;
    }
  }
}

/** axe-core's own script, injected from node_modules: the run fetches nothing. */
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The WCAG 2.0 and 2.1 A and AA rules, as axe-core tags them. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The serious and critical axe-core violations of what is on screen, one line per element:
 * "rule: element (where)", `where` naming the screen for the report. The element is axe's
 * selector, shortened to its last three steps without Angular's generated attributes.
 */
export async function axeViolations(page, where) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const found = await page.evaluate(async (tags) => {
    const { violations } = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    const short = (selector) =>
      selector
        .replace(/\[_ng(content|host)-[^\]]*\]/g, '')
        .split(' > ')
        .slice(-3)
        .join(' > ');
    return violations.flatMap((rule) =>
      rule.nodes
        .filter((node) => node.impact === 'serious' || node.impact === 'critical')
        .map((node) => {
          const element = node.target.map((step) => [step].flat().map(short).join(' >> ')).join(' ');
          // Colour faults say what they measured, so the fix needs no second run.
          const c = node.any.find((check) => check.data?.contrastRatio !== undefined)?.data;
          const measured = c ? ` [${c.fgColor} on ${c.bgColor}, ${c.contrastRatio}:1 < ${c.expectedContrastRatio}]` : '';
          return `${rule.id}: ${element}${measured}`;
        }),
    );
  }, AXE_TAGS);
  return found.map((line) => `${line} (${where})`);
}

/** Fails, listing rule, element and screen of each, when axe-core finds serious or critical violations. */
export async function assertAccessible(page, where) {
  const found = await axeViolations(page, where);
  if (found.length) assert.fail(`${found.length} accessibility violation(s):\n${found.join('\n')}`);
}
