/* global getComputedStyle, requestAnimationFrame */
// A server that answers badly: a portal's HTML page with status 200, lists that come as numbers or
// records, texts that come as numbers, fields that are all null, only {success: true}, an empty
// body. Each reply is put in through the demo API's worker in place of the real one, on the pages
// that read the most fields; every page must stay up (no uncaught error) and say something (its
// content, its empty text, or the retry block), never stand blank.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_USER, newPage, openApp, push, useBrowser, withoutYoutube } from './support.mjs';

useBrowser();

const API = 'https://api.yumbrel.test/app/';

/** The replies a broken server gives, made from the real one. */
const VARIANTS = {
  'an HTML page': () => ({ html: '<!doctype html><html><body><h1>Log in to the Wi-Fi</h1></body></html>' }),
  'an empty body': () => ({ text: '' }),
  'only success': () => ({ json: { success: true } }),
  'a number': () => ({ json: 42 }),
  'every field null': (real) => ({ json: mapFields(real, () => null) }),
  'lists as numbers': (real) => ({ json: deep(real, (v) => (Array.isArray(v) ? 7 : undefined)) }),
  'lists as records': (real) => ({ json: deep(real, (v) => (Array.isArray(v) ? { 0: 'x', length: 1 } : undefined)) }),
  'texts as numbers': (real) => ({ json: deep(real, (v) => (typeof v === 'string' ? 5 : undefined)) }),
};

/** The replies with nothing to show: the pages of the empty table say so, or offer a retry. */
const EMPTY_VARIANTS = ['an empty body', 'only success', 'every field null'];

/** `value` with each member of a record (or entry of a list) replaced by `to`. */
function mapFields(value, to) {
  if (Array.isArray(value)) return value.map(to);
  if (value && typeof value === 'object') return Object.fromEntries(Object.keys(value).map((k) => [k, to(value[k])]));
  return to(value);
}

/** `value` with every value, at any depth, that `swap` gives a replacement for replaced. */
function deep(value, swap) {
  const swapped = swap(value);
  if (swapped !== undefined) return swapped;
  if (Array.isArray(value)) return value.map((v) => deep(v, swap));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deep(v, swap)]));
  return value;
}

/**
 * The pages and the requests whose replies are swapped: `path` is the demo API's pattern under
 * "/app/", `method` its method, `subscriber` for the delivery pages; `emptyTable` (all requests, or
 * the paths named) for the pages that must say they have nothing to show. The delivery tab is not
 * among them: a reply that does not say the user subscribes shows the sign-up view.
 */
const PAGES = [
  { name: 'hs-tnc', emptyTable: true, requests: [['GET', 'tnc/data']] },
  { name: 'hs-help', emptyTable: true, requests: [['GET', 'help/data']] },
  { name: 'specific-help', emptyTable: true, params: { id: 101, category: 'Account' }, requests: [['GET', 'help/detail/:id']] },
  { name: 'notification', emptyTable: true, requests: [['GET', 'notification/data']] },
  { name: 'home', requests: [['GET', 'index'], ['GET', 'home/data']] },
  { name: 'menu', requests: [['GET', 'account/misc']] },
  { name: 'directory-specific-restaurant', params: { id: 1 }, requests: [['GET', 'specific_restaurant_data/:id']] },
  { name: 'kuching-festival', requests: [['GET', 'kuching-festival/event-data']] },
  { name: 'discovery', requests: [['POST', 'discovery/data']] },
  { name: 'bookmark', requests: [['GET', 'bookmark/data/feed']] },
  { name: 'voucher-my-voucher', emptyTable: true, params: { id: 9002 }, requests: [['GET', 'voucher/my-voucher/:id/:width']] },
  { name: 'directory', tab: true, emptyTable: ['directory2/nearby-restaurant'], requests: [['POST', 'directory2/nearby-restaurant'], ['GET', 'explore/all']] },
  { name: 'delivery', subscriber: true, requests: [['GET', 'delivery/userinfo']] },
  { name: 'delivery-subscribe', params: { segment: 1 }, subscriber: true, requests: [['GET', 'delivery/form-data']] },
  {
    name: 'delivery-group-information-change-contact-person',
    subscriber: true,
    emptyTable: true,
    requests: [['GET', 'delivery/group/get-group-members']],
  },
];

/** Whether the page must answer this request's empty replies with its empty text or retry block. */
const inEmptyTable = (entry, [, path]) => entry.emptyTable === true || (entry.emptyTable ?? []).includes?.(path);

/** The regular expression of a demo API pattern, for the worker's events. */
const patternRe = (path) => new RegExp(`^${API.replace(/[.]/g, '\\.')}${path.replace(/:[a-z]+/g, '[^/?]+')}(\\?.*)?$`);

/**
 * Opens `name` on the root stack and gives the element of the pushed page; a `tab` page opens as
 * its tab of a new tabs page, so that it is made (and asks) again.
 */
async function open(page, entry) {
  if (entry.tab) {
    // The tabs page on screen now is marked: the page to judge is the one of the new tabs page.
    await page.evaluate(async (tabId) => {
      for (const tabs of document.querySelectorAll('page-tabs')) tabs.setAttribute('data-replaced', '');
      await window.yumbrelDemo.nav.setRoot('tabs', { tabId });
    }, entry.name);
    const el = page.locator(`page-tabs:not([data-replaced]) page-${entry.name}`);
    await el.waitFor();
    return el;
  }
  const before = await page.locator(`page-${entry.name}`).count();
  await push(page, entry.name, entry.params ?? {});
  const el = page.locator(`page-${entry.name}`).nth(before);
  await el.waitFor();
  return el;
}

async function close(page) {
  await page.evaluate(() => window.yumbrelDemo.nav.popToRoot(window.yumbrelDemo.nav.root));
}

/** The real reply of a request, as the demo API answers it while the page opens. */
async function realReply(page, entry, [method, path]) {
  await page.evaluate(
    ([m, re]) => {
      window.__realReply = undefined;
      window.yumbrelDemo.worker.events.removeAllListeners('response:mocked');
      window.yumbrelDemo.worker.events.on('response:mocked', async ({ request, response }) => {
        if (request.method !== m || !new RegExp(re).test(request.url) || window.__realReply !== undefined) return;
        window.__realReply = await response.clone().json().catch(() => null);
      });
    },
    [method, patternRe(path).source],
  );
  await open(page, entry);
  await page.waitForFunction(() => window.__realReply !== undefined);
  const real = await page.evaluate(() => window.__realReply);
  await close(page);
  return real;
}

/** Swaps the replies of one request for `reply` ({json} | {text} | {html}), counting them. */
function swapReply(page, [method, path], reply) {
  return page.evaluate(
    ([m, url, r]) => {
      const { worker, http, HttpResponse, svcHttp } = window.yumbrelDemo;
      window.__swapped = 0;
      worker.resetHandlers();
      const answer = () => {
        window.__swapped++;
        if ('html' in r) return new HttpResponse(r.html, { headers: { 'Content-Type': 'text/html; charset=UTF-8' } });
        if ('text' in r) return new HttpResponse(r.text, { headers: { 'Content-Type': 'application/json' } });
        return HttpResponse.json(r.json);
      };
      worker.use(m === 'GET' ? http.get(url, answer) : http.post(url, answer));
      // Every opening starts without stored replies: what shows comes from the swapped one.
      return svcHttp.tools.clearCache();
    },
    [method, API + path, reply],
  );
}

/** The retry block and the empty texts. */
const EMPTY_OR_RETRY = '.load-reload-retry, .load-reload-empty, .explore-no-results';

/** Whether the page shows its retry block or its empty text. */
function saysEmptyOrRetry(el) {
  return el.evaluate((host, selector) => {
    const shown = (node) => !!node && node.getClientRects().length > 0 && getComputedStyle(node).visibility !== 'hidden';
    return [...host.querySelectorAll(selector)].some((n) => shown(n) && n.innerText.trim());
  }, EMPTY_OR_RETRY);
}

/**
 * Whether the page says something: its retry block or empty text, or content of its own with no
 * loading block left.
 */
function saysSomething(el) {
  return el.evaluate((host, selector) => {
    const shown = (node) => !!node && node.getClientRects().length > 0 && getComputedStyle(node).visibility !== 'hidden';
    const content = host.querySelector('ion-content');
    if (!content) return false;
    if ([...content.querySelectorAll(selector)].some((n) => shown(n) && n.innerText.trim())) return true;
    if ([...content.querySelectorAll('.load-reload-loading')].some(shown)) return false;
    // The page's own words: its content and its footer, not the title bar.
    const footer = host.querySelector('ion-footer');
    return content.innerText.trim().length > 0 || !!footer?.innerText.trim();
  }, EMPTY_OR_RETRY);
}

async function settledSaying(page, el) {
  await page.waitForFunction(() => window.__swapped > 0);
  const deadline = Date.now() + 10000;
  while (!(await saysSomething(el))) {
    if (Date.now() > deadline) return false;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  }
  // Two frames after it says something: anything its reply still throws has thrown by then.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  return true;
}

describe('replies of a broken server', () => {
  let page;
  let subscriber;
  const figures = { pages: 0, replies: 0, renders: 0 };

  before(async () => {
    // The directory asks for the device's position first.
    page = await newPage({ geolocation: { latitude: 1.5535, longitude: 110.3593 }, permissions: ['geolocation'] });
    // YouTube is outside: its player script fails at once and is no error of the page.
    await withoutYoutube(page);
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-home').waitFor();
  });

  after(() => {
    console.log(`hostile replies: ${figures.pages} pages, ${figures.replies} replies, ${figures.renders} renders`);
  });

  // HOSTILE_PAGES=name,name runs those pages alone (a quicker look while mending one).
  const only = process.env.HOSTILE_PAGES?.split(',');
  for (const entry of PAGES.filter((e) => !only || only.includes(e.name))) {
    it(`${entry.name}: no uncaught error, never a blank page`, async () => {
      if (entry.subscriber && !subscriber) {
        await page.evaluate(() => window.localStorage.setItem('yumbrel-demo:delivery', 'subscriber'));
        await page.reload();
        await page.locator('page-home').waitFor();
        subscriber = true;
      }
      figures.pages++;
      const faults = [];
      for (const request of entry.requests) {
        await page.evaluate(() => window.yumbrelDemo.worker.resetHandlers());
        const real = await realReply(page, entry, request);
        for (const [variant, make] of Object.entries(VARIANTS)) {
          figures.replies++;
          const errorsBefore = page.errors.length;
          await swapReply(page, request, make(real));
          const el = await open(page, entry);
          const said = await settledSaying(page, el);
          figures.renders++;
          const errors = page.errors.slice(errorsBefore);
          if (!said) faults.push(`${request[1]}, ${variant}: blank page`);
          else if (inEmptyTable(entry, request) && EMPTY_VARIANTS.includes(variant) && !(await saysEmptyOrRetry(el)))
            faults.push(`${request[1]}, ${variant}: neither the empty text nor the retry block`);
          if (errors.length) faults.push(`${request[1]}, ${variant}: ${errors.join(' | ')}`);
          await close(page);
        }
      }
      await page.evaluate(() => window.yumbrelDemo.worker.resetHandlers());
      assert.deepEqual(faults, []);
    });
  }
});

describe('a portal page in the server’s place', () => {
  it('fails the discovery list with one message and the retry block, and the retry loads it', async () => {
    const page = await newPage();
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-home').waitFor();
    await page.evaluate(() => {
      const { worker, http, HttpResponse } = window.yumbrelDemo;
      worker.use(
        http.post(
          'https://api.yumbrel.test/app/discovery/data',
          () => new HttpResponse('<html><body><h1>Sign in to the hotel Wi-Fi</h1></body></html>', { headers: { 'Content-Type': 'text/html' } }),
          { once: true },
        ),
      );
    });
    const discovery = await open(page, { name: 'discovery' });
    const retry = discovery.locator('.load-reload-retry');
    await retry.waitFor();
    const toast = page.locator('ion-toast');
    await toast.waitFor({ state: 'attached' });
    assert.equal(await toast.count(), 1);
    assert.match(await toast.evaluate((t) => t.message), /failed to connect/i);
    assert.equal(await discovery.locator('sys-feeds article.feed_entry').count(), 0);
    await retry.locator('ion-button').click();
    await discovery.locator('sys-feeds article.feed_entry').first().waitFor();
    assert.equal(await retry.count(), 0);
    assert.deepEqual(page.errors, []);
  });
});
