/* global localStorage, getComputedStyle, MutationObserver */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appIdle, BASE_URL, DEMO_USER, newPage, openApp, seedStorage, settledTo, stateValue, storedValue, useBrowser, waitForApp } from './support.mjs';

// Registers the launch and close hooks for the whole file. The tests share one browser, but
// newPage gives each its own context, so neither the stored user nor the scenario carries over.
useBrowser();

// The demo's "get-min-version" reads its scenario from here, so that it survives the reload
// that starts the app again (see src/demo/handlers/startup.ts).
const SCENARIO_KEY = 'yumbrel-demo:min-version';

/** Starts the app with `storage` in device storage and the version check answering `scenario`. */
async function startWith(page, { storage = null, scenario = null } = {}) {
  // The app is started twice: localStorage belongs to an origin, so a page of the app must be open
  // before the scenario can be written. Tests that count requests have to allow for both starts.
  await page.goto(BASE_URL);
  await waitForApp(page);
  // evaluate takes a single argument, hence the array. A null scenario removes the key instead of
  // storing the text "null".
  await page.evaluate(([key, value]) => (value ? localStorage.setItem(key, value) : localStorage.removeItem(key)), [
    SCENARIO_KEY,
    scenario,
  ]);
  // Both writes come before the reload, so the second start finds the user and the scenario in
  // place together.
  if (storage) await seedStorage(page, storage);
  await page.reload();
  await waitForApp(page);
}

/**
 * Lets the patterns below ignore how the template is laid out: "App Under\n   Maintenance" becomes
 * "App Under Maintenance".
 */
const text = async (locator) => (await locator.textContent()).replace(/\s+/g, ' ').trim();

describe('start-up', () => {
  it('shows the login page when nobody is stored, and keeps the restaurant list for the map', async () => {
    const page = await newPage();
    await openApp(page);
    await page.locator('page-login').waitFor();
    assert.equal(await page.locator('ion-tab-bar').count(), 0);
    assert.equal(await stateValue(page, 'isBrowser'), true);
    // A list not stored yet reads as undefined and counts as empty, so `kept` answers false and
    // settledTo asks again, for up to 10 seconds, instead of the test throwing.
    const kept = async () => ((await storedValue(page, 'all-restaurant-data')) ?? []).length >= 20;
    assert.equal(await settledTo(kept, true), true);
    assert.deepEqual(page.errors, []);
  });

  it('sends the first requests of a first start with a language: the default one', async () => {
    const page = await newPage();
    // Set up before goto and awaited after it: the request goes out while the app starts, and a
    // wait begun later could miss it. openApp is not used because it returns only once the app is
    // up.
    const prefetch = page.waitForRequest((r) => r.url().endsWith('/app/directory2/nearby-restaurant'));
    await page.goto(BASE_URL);
    const header = (await prefetch).headers()['x-auth-token'];
    // The header is a JSON array with the language as its third entry. The context is new and
    // nothing was seeded, so "en" cannot come from a stored choice.
    assert.deepEqual(JSON.parse(header), [null, null, 'en']);
    await page.locator('page-login').waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('shows the tabs for a stored user', async () => {
    const page = await newPage();
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-tabs ion-tab-bar').waitFor();
    await page.locator('page-home').waitFor();
    // Meaningful only after the two waits above, since count() does not wait and is 0 before
    // anything is drawn.
    assert.equal(await page.locator('page-login').count(), 0);
    assert.equal((await stateValue(page, 'userInfo')).id, DEMO_USER.id);
    assert.deepEqual(page.errors, []);
  });
});

describe('the version check', () => {
  it('shows the update block of "force-view" when the app is below the minimum version', async () => {
    const page = await newPage();
    await startWith(page, { storage: { userInfo: DEMO_USER }, scenario: 'update' });
    const block = page.locator('page-force-view .force-view-update');
    await block.waitFor();
    assert.match(await text(block), /New App Version Available/);
    assert.match(await text(block), /Please update at the App Store to continue using Yumbrel/);
    // isVisible() answers at once, without retrying; the block has already been awaited, so its
    // button can be asked for directly.
    assert.ok(await block.getByRole('button', { name: /Open App Store/ }).isVisible());
    assert.equal(await page.locator('page-force-view .force-view-maintenance').count(), 0);
    assert.deepEqual(page.errors, []);
  });

  it('shows the maintenance block, and "Check Again" leads to the tabs once the server is content', async () => {
    const page = await newPage();
    await startWith(page, { storage: { userInfo: DEMO_USER }, scenario: 'maintenance' });
    const block = page.locator('page-force-view .force-view-maintenance');
    await block.waitFor();
    assert.match(await text(block), /App Under Maintenance/);
    assert.match(await text(block), /We are upgrading Yumbrel/);

    // Still under maintenance: the page stays. The old block may still be drawn when the click
    // returns, so wait for the check's own reply before the server changes its mind.
    const checked = page.waitForResponse((r) => r.url().includes('get-min-version'));
    await block.getByRole('button', { name: /Check Again/ }).click();
    await checked;
    await page.locator('page-force-view .force-view-maintenance').waitFor();

    // Without the key the next check lets the app run, as startWith does for a null scenario. No
    // reload is needed, because the scenario is read again for the check that the button sends.
    await page.evaluate((key) => localStorage.removeItem(key), SCENARIO_KEY);
    await page.locator('page-force-view').getByRole('button', { name: /Check Again/ }).click();
    // The page must leave the DOM, not just be covered by the tabs; the name read from the root
    // stack below confirms the same from the app's side.
    await page.locator('page-force-view').waitFor({ state: 'detached' });
    await page.locator('page-tabs ion-tab-bar').waitFor();
    assert.equal(await page.evaluate(() => window.yumbrelDemo.nav.root.activeName()), 'tabs');
    assert.deepEqual(page.errors, []);
  });

  it('draws the retry block of a failed check so that it reads on the red page', async () => {
    const page = await newPage();
    await startWith(page, { storage: { userInfo: DEMO_USER }, scenario: 'maintenance' });
    await page.locator('page-force-view .force-view-maintenance').waitFor();
    // The first check must succeed with "maintenance" to bring up the page. Only then is the
    // answer changed to a failure, which the button's own check runs into.
    await page.evaluate((key) => localStorage.setItem(key, 'error'), SCENARIO_KEY);
    await page.locator('page-force-view').getByRole('button', { name: /Check Again/ }).click();
    const retry = page.locator('page-force-view sys-load-reload').getByRole('button', { name: /Retry/ });
    await retry.waitFor();
    // The role lands on the button inside ion-button's shadow root.
    const colours = await retry.evaluate((native) => {
      const style = getComputedStyle(native);
      // closest() does not cross a shadow boundary, so the search starts from the host of the
      // shadow root that holds the native button.
      const message = getComputedStyle(native.getRootNode().host.closest('.load-reload-retry'));
      return { text: style.color, border: style.borderTopColor, message: message.color };
    });
    // getComputedStyle reports colours as rgb() text however the stylesheet writes them; all three
    // must be white.
    assert.deepEqual(colours, { text: 'rgb(255, 255, 255)', border: 'rgb(255, 255, 255)', message: 'rgb(255, 255, 255)' });
  });

  it('lets the app run when the check itself fails', async () => {
    const page = await newPage();
    let checks = 0;
    // Attached before startWith, so the checks of both starts are counted.
    page.on('request', (r) => (checks += r.url().includes('/app/get-min-version') ? 1 : 0));
    await startWith(page, { storage: { userInfo: DEMO_USER }, scenario: 'error' });
    await page.locator('page-home').waitFor();
    // One check for each of the two starts; what its failure sets off is over once the app is idle.
    assert.equal(await settledTo(() => checks >= 2, true), true);
    // Nothing visible marks the moment when "force-view" would have opened, so the test waits for
    // idleness before it looks for the page.
    await appIdle(page);
    assert.equal(await page.locator('page-force-view').count(), 0);
  });

  /**
   * Five requests answered 503, each sent once the app has heard the one before; resolves how many
   * times "force-view" was put on screen once the checks they set off, and what those open, are over.
   */
  async function fiveServiceUnavailable(page) {
    // The counter and the observer are kept on window because the second evaluate below has to
    // reach them; a reload in between would lose both.
    await page.evaluate(async () => {
      const { worker, http, HttpResponse, svcHttp } = window.yumbrelDemo;
      // msw puts handlers added with use() ahead of the ones it started with, so this endpoint
      // answers 503 while the version check keeps its usual handler.
      worker.use(http.get('*/app/busy-endpoint', () => new HttpResponse('busy', { status: 503 })));
      window.forceViewsOpened = 0;
      window.forceViewWatch = new MutationObserver((changes) => {
        for (const change of changes) {
          // Counts insertions, so a page that opened and closed again before the end is still
          // included. nodeName is upper case for HTML elements.
          window.forceViewsOpened += [...change.addedNodes].filter((n) => n.nodeName === 'PAGE-FORCE-VIEW').length;
        }
      });
      window.forceViewWatch.observe(document.body, { childList: true, subtree: true });
      for (let i = 0; i < 5; i++) {
        // Only an error resolves the promise, which makes each request wait for the 503 before it.
        // A successful reply would leave the loop waiting.
        await new Promise((resolve) => svcHttp.get('busy-endpoint').subscribe({ error: resolve }));
      }
    });
    // The observer stays connected until the app is idle, so that pages opened by late checks are
    // counted too.
    await appIdle(page);
    return page.evaluate(() => {
      window.forceViewWatch.disconnect();
      return window.forceViewsOpened;
    });
  }

  it('opens nothing for a burst of 503s while the server lets the app run, and the user stays put', async () => {
    const page = await newPage();
    await startWith(page, { storage: { userInfo: DEMO_USER } });
    await page.locator('page-home').waitFor();
    // Moves away from home first: being sent back to the starting tab would otherwise look the
    // same as staying put.
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.locator('page-menu').waitFor();

    assert.equal(await fiveServiceUnavailable(page), 0);
    assert.ok(await page.locator('page-menu').isVisible(), 'the menu tab is still shown');
    assert.equal(await page.evaluate(() => window.yumbrelDemo.nav.root.activeName()), 'tabs');
  });

  it('opens "force-view" once for a burst of 503s under maintenance', async () => {
    const page = await newPage();
    await startWith(page, { storage: { userInfo: DEMO_USER } });
    await page.locator('page-home').waitFor();
    // Set only once the home page is up, so the start-up check has let the app run and
    // "force-view" can come only from the checks that follow the 503s.
    await page.evaluate((key) => localStorage.setItem(key, 'maintenance'), SCENARIO_KEY);

    // Exactly one for five failed requests: 0 would mean that maintenance went unnoticed, and 2 or
    // more that the page was opened repeatedly.
    assert.equal(await fiveServiceUnavailable(page), 1);
    assert.match(await text(page.locator('page-force-view .force-view-maintenance')), /App Under Maintenance/);
  });
});

