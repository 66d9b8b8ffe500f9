/*
 * Checks what surrounds the app's pages: login or tabs at boot, switching tabs, pushing pages by
 * name, and which tab a tabId opens. Every test takes a page from newPage, which has its own
 * browser context, so a user stored by one test is not there for the next. Where tabs are needed,
 * openApp stores DEMO_USER before the app starts, and the test waits for page-home before it acts
 * by clicks or through window.yumbrelDemo.nav. The outcome is read from the DOM and from the state
 * value currentActiveTab.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USER, newPage, openApp, settledTo, stateValue, useBrowser } from './support.mjs';

useBrowser();

/**
 * Compared by position, so moving a tab fails the test just as adding or renaming one does.
 */
const TAB_ORDER = ['home', 'directory', 'discovery', 'delivery', 'menu'];

describe('app shell', () => {
  it('boots to the login page when nothing is stored', async () => {
    const page = await newPage();
    await openApp(page);
    await page.locator('page-login').waitFor();
    // count() answers at once, so it comes after the login page is up; asked earlier, it would be
    // 0 whatever the app went on to show.
    assert.equal(await page.locator('ion-tab-bar').count(), 0);
    assert.deepEqual(page.errors, []);
  });

  it('shows the five tabs for a stored user, and a tab switch updates the current tab', async () => {
    const page = await newPage();
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-home').waitFor();
    const buttons = page.locator('ion-tab-bar ion-tab-button');
    assert.equal(await buttons.count(), 5);
    assert.deepEqual(
      await buttons.evaluateAll((els) => els.map((el) => el.tab)),
      TAB_ORDER,
    );
    assert.equal(await stateValue(page, 'currentActiveTab'), 'home');

    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.locator('page-menu').waitFor();
    // stateValue reads once, without retrying, which is why the wait for page-menu comes first.
    assert.equal(await stateValue(page, 'currentActiveTab'), 'menu');
    assert.deepEqual(page.errors, []);
  });

  it('pushes a page by name with parameters inside a tab, hides the tab bar, and back pops it', async () => {
    const page = await newPage();
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-home').waitFor();
    await page.evaluate(() =>
      window.yumbrelDemo.nav.push('directory-specific-restaurant', { id: 7, name: 'Choon Hui Cafe' }),
    );
    // The title shows the `name` parameter, so this text also proves that the parameters reached
    // the pushed page.
    const title = page.locator('page-directory-specific-restaurant ion-title');
    await title.waitFor();
    assert.equal((await title.textContent()).trim(), 'Choon Hui Cafe');
    // "hidden" is met by a tab bar that is still in the DOM but not visible, whereas the pushed
    // page below must be removed altogether.
    await page.locator('ion-tab-bar').waitFor({ state: 'hidden' });

    await page.locator('page-directory-specific-restaurant ion-back-button').click();
    await page.locator('page-directory-specific-restaurant').waitFor({ state: 'detached' });
    await page.locator('ion-tab-bar').waitFor({ state: 'visible' });
    // Only the `kind` string leaves the browser: evaluate hands back serialised values, so the
    // stack is awaited and read inside the page.
    assert.equal(await page.evaluate(async () => (await window.yumbrelDemo.nav.activeStack()).kind), 'tab');
  });

  it('lands on the second tab when the tabs page is opened with tabId "directory"', async () => {
    const page = await newPage();
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-home').waitFor();
    await page.evaluate(() => window.yumbrelDemo.nav.setRoot('tabs', { tabId: 'directory' }));
    await page.locator('page-directory').waitFor();
    // The tabs page it replaces, its home tab selected, stays until the transition has ended.
    await page.waitForFunction(() => document.querySelectorAll('page-tabs').length === 1);
    assert.equal(await stateValue(page, 'currentActiveTab'), 'directory');
    // This must match one element, as evaluate on a locator throws when there are two; the wait
    // above ensures that a single tabs page, with its one selected button, is left.
    const selected = page.locator('ion-tab-button.tab-selected');
    // The tab bar draws its selection itself, a frame after the tab is shown.
    assert.equal(await settledTo(() => selected.evaluate((el) => el.tab), 'directory'), 'directory');
  });
});

describe('tabs page with a tabId that names no tab', () => {
  it('shows the home tab', async () => {
    const page = await newPage();
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-home').waitFor();
    // "voucher" is not in TAB_ORDER, so no tab answers to it.
    await page.evaluate(() => window.yumbrelDemo.nav.setRoot('tabs', { tabId: 'voucher' }));
    // The replaced tabs page holds a page-home too. Without this wait, the next line could be
    // satisfied by the old one.
    await page.waitForFunction(() => document.querySelectorAll('page-tabs').length === 1);
    await page.locator('page-home').waitFor();
    assert.equal(await stateValue(page, 'currentActiveTab'), 'home');
    assert.deepEqual(page.errors, []);
  });
});

describe('icons', () => {
  it('gives each icon name one picture: the console has no warning of a name mapped twice', async () => {
    const page = await newPage();
    // The listener is attached before openApp because console messages sent earlier are not
    // replayed. `twice` collects the full texts, so a failure shows which names clashed.
    const twice = [];
    page.on('console', (msg) => msg.text().includes('Multiple icons were mapped') && twice.push(msg.text()));
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-home sys-feeds article').first().waitFor();
    // The pages that register icons of the first screen's names: the explore tab and its retry
    // block, the card menu, the post editor, the menu tab and the discovery tab.
    await page.getByRole('tab', { name: 'Restaurants' }).click();
    await page.locator('page-directory-specific-explore .explore-row').first().waitFor();
    await page.evaluate(() => window.yumbrelDemo.nav.push('kuching-festival'));
    await page.locator('page-kuching-festival').waitFor();
    await page.evaluate(() => window.yumbrelDemo.nav.openModal('write-post'));
    await page.locator('page-write-post ion-icon').first().waitFor();
    // Both pushes pass nav.root as the third argument, which the festival push above leaves out;
    // the test has not closed the write-post modal at this point.
    await page.evaluate(() => window.yumbrelDemo.nav.push('delivery-group-information', {}, window.yumbrelDemo.nav.root));
    await page.evaluate(() => window.yumbrelDemo.nav.push('discovery', {}, window.yumbrelDemo.nav.root));
    await page.locator('page-discovery').waitFor();
    assert.deepEqual(twice, []);
    assert.deepEqual(page.errors, []);
  });
});
