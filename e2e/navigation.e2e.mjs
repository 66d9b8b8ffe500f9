/*
 * Checks in a browser what happens when pages of the app appear and go: which requests the menu
 * repeats, which screens are reported, and where the app lands when a page gets no usable id. The
 * tests start from openHome and drive the app by clicks or by its own `nav`. They mostly follow
 * one pattern: note how many requests or reports there are, act, wait for more, let the app come
 * to rest, and then compare exactly, so that a duplicate fails as surely as a missing one. The
 * counts live in the browser's window and would be lost on a reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appIdle, DEMO_USER, newPage, openApp, useBrowser } from './support.mjs';

useBrowser();

/**
 * The app for the demo user, on the home tab, counting the requests for "account/misc" made while
 * the menu tab is selected (the home tab refreshes the user's picture from it at each entry too).
 */
async function openHome() {
  const page = await newPage();
  await openApp(page, { userInfo: DEMO_USER });
  await page.locator('page-home').waitFor();
  // The counter is set up only after the home page is shown, so requests made while the app starts
  // are not in it. Comparing the end of the path ignores a query string and whatever stands before
  // "/account/misc".
  await page.evaluate(() => {
    window.miscRequests = 0;
    window.yumbrelDemo.worker.events.on('request:start', ({ request }) => {
      const onMenu = window.yumbrelDemo.state.get('currentActiveTab') === 'menu';
      if (onMenu && new URL(request.url).pathname.endsWith('/account/misc')) window.miscRequests++;
    });
  });
  return page;
}

const miscRequests = (page) => page.evaluate(() => window.miscRequests);
const tab = (page, name) => page.getByRole('tab', { name });

async function untilMiscRequests(page, count) {
  // Waits for at least `count`, not for exactly that many: with one request too many the wait
  // still ends, and the assertion below then names the real number.
  await page.waitForFunction((n) => window.miscRequests >= n, count);
  // A second request would go with the same showing of the page: it has started once that is over.
  await appIdle(page);
  // The count runs on through the test and is never reset, so callers pass the running total: 1,
  // then 2, then 3.
  assert.equal(await miscRequests(page), count);
}

/** Runs `act` and returns the pages shown meanwhile, once they have settled. */
async function shownBy(page, act) {
  // The list of shown pages only needs its length noted here. With 3 reports before and 4 after,
  // slice(3) returns just the new one.
  const before = await page.evaluate(() => window.yumbrelDemo.shownPages().length);
  await act();
  // At least one report is required, so an action that shows no page ends in a timeout and not in
  // an empty list.
  await page.waitForFunction((n) => window.yumbrelDemo.shownPages().length > n, before);
  // A second report would come from the same change of pages: it is in once that is over.
  await appIdle(page);
  return page.evaluate((n) => window.yumbrelDemo.shownPages().slice(n), before);
}

describe('pages inside the tabs', () => {
  it('the menu asks for the account again each time its tab is selected and when the profile closes', async () => {
    const page = await openHome();
    await tab(page, 'Menu').click();
    await page.locator('page-menu').waitFor();
    await untilMiscRequests(page, 1);

    // Requests made by the home tab on the way do not count, because the listener checks the
    // selected tab.
    await tab(page, 'Home').click();
    await tab(page, 'Menu').click();
    await untilMiscRequests(page, 2);

    await page.locator('page-menu .avatar-btn').click();
    await page.locator('page-user-profile').waitFor();
    await page.locator('page-user-profile ion-back-button').click();
    // The third request belongs to the menu coming back into view, so the profile must be gone
    // first.
    await page.locator('page-user-profile').waitFor({ state: 'detached' });
    await untilMiscRequests(page, 3);
    assert.deepEqual(page.errors, []);
  });

  it('reports each page shown once: a tab switch, a push, the back button, a modal', async () => {
    const page = await openHome();
    // Leaves out the reports of the tabs container, so that only the pages inside or above it are
    // compared.
    const screenViews = (shown) => shown.filter((p) => p.name !== 'tabs').map((p) => p.screenName);

    assert.deepEqual(screenViews(await shownBy(page, () => tab(page, 'Menu').click())), ['MenuPage']);
    assert.deepEqual(screenViews(await shownBy(page, () => tab(page, 'Home').click())), ['HomePage']);

    const pushed = await shownBy(page, () =>
      page.evaluate(() => window.yumbrelDemo.nav.push('directory-specific-restaurant', { id: 7, name: 'Choon Hui Cafe' })),
    );
    assert.deepEqual(screenViews(pushed), ['DirectorySpecificRestaurant']);

    const back = await shownBy(page, () => page.locator('page-directory-specific-restaurant ion-back-button').click());
    assert.deepEqual(screenViews(back), ['HomePage']);

    const modal = await shownBy(page, () =>
      page.evaluate(() => window.yumbrelDemo.nav.openModal('sys-drt-modals-tinymce-html', { title: 'Terms', html: '<p>Terms</p>' })),
    );
    // Compared without the filter, so a report of the tabs page beside the modal would fail too.
    // The modal has no separate screen name: both fields hold the same text.
    assert.deepEqual(modal, [{ name: 'sys-drt-modals-tinymce-html', screenName: 'sys-drt-modals-tinymce-html' }]);
    assert.deepEqual(page.errors, []);
  });
});

describe('pages shown above a page of a tab', () => {
  it('reports Suggest Me, not the tabs page, when a page it opened closes', async () => {
    const page = await openHome();
    // As a page of the home tab (a slide) opens it: on the tab's own stack.
    await page.evaluate(() => window.yumbrelDemo.nav.push('suggest-me'));
    await page.locator('page-suggest-me .suggest-start').click();
    const setUp = page.locator('page-suggest-me-config-type');
    // Waits for the report and not just for the element. If `before` were taken earlier, the late
    // report of this page would land among those counted after the back button.
    await page.waitForFunction(() => window.yumbrelDemo.shownPages().at(-1)?.name === 'suggest-me-config-type');
    const before = await page.evaluate(() => window.yumbrelDemo.shownPages().length);
    await setUp.locator('ion-back-button').click();
    await setUp.waitFor({ state: 'detached' });
    await page.waitForFunction((n) => window.yumbrelDemo.shownPages().slice(n).some((p) => p.name === 'suggest-me'), before);
    const shown = await page.evaluate((n) => window.yumbrelDemo.shownPages().slice(n), before);
    // The whole slice is compared, so a "tabs" report that came before the one for Suggest Me
    // makes the test fail.
    assert.deepEqual(shown, [{ name: 'suggest-me', screenName: 'SuggestMePage' }]);
    assert.deepEqual(page.errors, []);
  });
});

describe('pages opened without a usable id', () => {
  for (const [name, selector, params, tabRoot] of [
    ['feed-comment', 'page-feed-comment', {}, 'home'],
    ['specific-help', 'page-specific-help', { category: 'General' }, 'menu'],
    ['DiscoverySpecificDiscoveryTabsPage', 'page-discovery-specific-discovery-tabs', { item: { id: 318 } }, 'discovery'],
  ]) {
    it(`"${name}" opened twice that way leaves one tabs page, on the ${tabRoot} tab`, async () => {
      const page = await openHome();
      // The second round shows whether the first left something behind, such as a second tabs page
      // under the new one.
      for (let opened = 0; opened < 2; opened++) {
        await page.evaluate(([n, p]) => window.yumbrelDemo.nav.push(n, p), [name, params]);
        // The three conditions are tested in one call, so they must hold at the same moment: the
        // page is gone, one tabs page exists, and the expected tab is selected.
        await page.waitForFunction(
          ([s, t]) =>
            !document.querySelector(s) &&
            document.querySelectorAll('page-tabs').length === 1 &&
            window.yumbrelDemo.state.get('currentActiveTab') === t,
          [selector, tabRoot],
        );
        await page.locator(`page-${tabRoot}`).waitFor();
      }
      // The home page drawn at the start must not survive when the app lands on the menu or
      // discovery tab. On the home tab exactly one may exist.
      assert.equal(await page.locator('page-home').count(), tabRoot === 'home' ? 1 : 0);
      assert.deepEqual(page.errors, []);
    });
  }
});
