/*
 * Tests the app's HTTP client, translations and error toast in a plain browser page, through the
 * objects that `window.yumbrelDemo` exposes. For the headers, `probe` puts temporary handlers on
 * the demo API and sends a request through the app's client, so the checks see what reached the
 * server and not what the client meant to send. The language test uses the same probe to show that
 * the header follows the texts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appIdle, DEMO_USER, newPage, openApp, useBrowser } from './support.mjs';

useBrowser();

/**
 * Answers GET "plumbing-probe" on the demo API (and the same path on the map service) with the
 * auth header that reached the server, then asks for it through the app's own client.
 */
async function probe(page, { prefix = 'api', url = 'plumbing-probe' } = {}) {
  // The function runs inside the page and cannot see this module's variables, so `prefix` and
  // `url` are passed as an argument.
  return page.evaluate(
    async ({ prefix, url }) => {
      const { worker, http, HttpResponse, svcHttp } = window.yumbrelDemo;
      // `headers.get` gives null for a header that was not sent, and JSON keeps that null. The
      // tests rely on it to tell a missing header from an empty one.
      const answer = ({ request }) =>
        HttpResponse.json({
          header: request.headers.get('X-Auth-Token'),
          opts: request.headers.get('dummy-opts'),
        });
      // The handlers must be in place before the request goes out, or the demo API would not know
      // the path.
      worker.use(
        http.get(`${svcHttp.domain}/app/plumbing-probe`, answer),
        http.get('https://maps.yumbrel.test/*', answer),
      );
      // Only 'none' changes the client: `setPrefix()` without a value lets a full address through
      // to another host. Any other value uses the client as it is.
      const client = prefix === 'none' ? svcHttp.setPrefix() : svcHttp;
      // `evaluate` waits for promises, not observables, so the subscription is wrapped in one. An
      // error is reduced to its message, which can cross from the page to the test.
      return new Promise((resolve, reject) =>
        client.get(url).subscribe({ next: resolve, error: (e) => reject(String(e.message)) }),
      );
    },
    { prefix, url },
  );
}

const tabLabels = (page) =>
  page
    .locator('ion-tab-bar ion-tab-button .tab-label')
    .evaluateAll((els) => els.map((el) => el.textContent.trim()));

describe('the request road and the texts', () => {
  it("sends the logged-in user's header to the app's server, none to another service, and parses the reply", async () => {
    const page = await newPage();
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-home').waitFor();

    const own = await probe(page);
    // An object shows that the client has parsed the reply. The header inside it is still JSON
    // text and is parsed separately below, into token, user id and language.
    assert.equal(typeof own, 'object');
    assert.deepEqual(JSON.parse(own.header), [DEMO_USER.auth_token, DEMO_USER.id, 'en']);
    assert.equal(own.opts, null);

    const other = await probe(page, {
      prefix: 'none',
      url: 'https://maps.yumbrel.test/geocode?latlng=1.55,110.34',
    });
    assert.equal(other.header, null);

    const sent = await page.evaluate(
      () =>
        new Promise((resolve, reject) =>
          window.yumbrelDemo.svcHttp
            .post('send-log', { log: '[]' })
            .subscribe({ next: resolve, error: reject }),
        ),
    );
    assert.equal(sent.success, true);
    assert.match(sent.log_id, /^LOG-\d+$/);
    assert.deepEqual(page.errors, []);
  });

  it('switches the texts and the header language on "AppLanguageChange", without a reload', async () => {
    const page = await newPage();
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-home').waitFor();
    assert.deepEqual(await tabLabels(page), ['Home', 'Restaurants', 'Discovery', 'Delivery', 'Menu']);
    // A mark on `window` is lost in a reload, so finding it at the end proves that both language
    // changes happened in the same run.
    await page.evaluate(() => (window.sameRun = true));

    await page.evaluate(() => window.yumbrelDemo.events.publish('AppLanguageChange', 'my'));
    // The labels change some time after the event, so one new label is awaited before all five are
    // read.
    await page.getByRole('tab', { name: 'Utama' }).waitFor();
    assert.deepEqual(await tabLabels(page), ['Utama', 'Restoran', 'Penemuan', 'Penghantaran', 'Menu']);
    assert.equal(JSON.parse((await probe(page)).header)[2], 'my');

    await page.evaluate(() => window.yumbrelDemo.events.publish('AppLanguageChange', 'ch'));
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // `instant` looks up the text without waiting for a language to load, so it comes after the
    // Chinese tab has appeared.
    assert.equal(await page.evaluate(() => window.yumbrelDemo.translate.instant('retry')), '重试');
    assert.equal(await page.evaluate(() => window.sameRun), true);
    assert.deepEqual(page.errors, []);
  });

  it('shows one error toast however many requests fail together', async () => {
    const page = await newPage();
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-home').waitFor();
    const failures = await page.evaluate(async () => {
      const { worker, http, HttpResponse, svcHttp } = window.yumbrelDemo;
      worker.use(
        http.get(`${svcHttp.domain}/app/plumbing-down`, () => new HttpResponse('down', { status: 500 })),
      );
      // Each failure resolves with its status, so `Promise.all` can collect all three. There is no
      // `next` handler: a request that succeeded would leave its promise open.
      const one = () =>
        new Promise((resolve) => svcHttp.get('plumbing-down').subscribe({ error: (e) => resolve(e.status) }));
      // The three requests start before any is awaited, so their failures overlap. One after
      // another, they would not test the sharing of a toast.
      return Promise.all([one(), one(), one()]);
    });
    assert.deepEqual(failures, [500, 500, 500]);
    const toast = page.locator('ion-toast');
    await toast.first().waitFor({ state: 'attached' });
    // Every failure was handled before the requests' callers heard of it: a toast of each would be
    // on screen, or coming in, by the time the first has come in.
    await appIdle(page);
    assert.equal(await toast.count(), 1);
    assert.equal(
      await toast.evaluate((el) => el.message),
      'Opps, failed to connect. Please check your internet connection or try again later',
    );
  });
});
