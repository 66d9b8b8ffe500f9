// What every end-to-end spec shares: one Chromium per spec file, a phone-sized page on the demo
// build, and helpers to seed device storage and to read the app's state.
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';

import { findChromium } from '../tools/find-chromium.mjs';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8100';
export const PHONE = { width: 390, height: 844 };

let browser;

/** Starts the browser for this spec file and closes it when the file is done. */
export function useBrowser() {
  before(async () => {
    browser = await chromium.launch({
      executablePath: (await findChromium()) ?? undefined,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
    });
  });
  after(async () => {
    await browser?.close();
  });
}

/**
 * A new phone-sized page. Console errors and page errors are collected in `errors`, so a spec can
 * assert that a screen came up clean.
 */
export async function newPage() {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (err) => page.errors.push(String(err)));
  page.on('console', (msg) => {
    if (msg.type() === 'error') page.errors.push(msg.text());
  });
  return page;
}

/** Opens the app, after writing `storage` (key to JSON value) into device storage when given. */
export async function openApp(page, storage = null) {
  await page.goto(BASE_URL);
  await waitForApp(page);
  if (storage) {
    await seedStorage(page, storage);
    await page.reload();
    await waitForApp(page);
  }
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

const YOUTUBE = /^https:\/\/(www|img)\.youtube\.com\//;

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
