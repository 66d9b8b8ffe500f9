/*
 * Walks the voucher hub as a logged-in user and as a visitor. `openHub` starts the app, pushes the
 * hub through the demo's navigation and hands back the page; from there the tests go by clicks.
 * The long test leaves the hub for one list after another and returns with `back`, so the hub
 * stays the common ground between its parts. Its last part grabs a voucher and checks that the hub
 * has switched to My Vouchers with the new voucher listed. The order matters: the grab changes the
 * list that the final checks read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USER, newPage, openApp, useBrowser } from './support.mjs';

useBrowser();

/**
 * Locators look up their element at the time of use, so these can be built before the page exists
 * and still match after it is drawn again.
 */
const hub = (page) => page.locator('page-voucher');
const all = (page) => page.locator('page-voucher-all');
const mine = (page) => page.locator('page-voucher-mine');

/**
 * Passing null opens the hub as a visitor: the default applies to undefined alone, so null gets
 * through, the app starts without user info and the login page comes first instead of home.
 */
async function openHub(user = DEMO_USER) {
  const page = await newPage();
  await openApp(page, user ? { userInfo: user } : null);
  await page.locator(user ? 'page-home' : 'page-login').first().waitFor();
  // Pushed once the first page is there, so that the hub lands on top of it.
  await page.evaluate(() => window.yumbrelDemo.nav.push('voucher'));
  await hub(page).waitFor();
  return page;
}

/**
 * Presses the back button inside `from` and waits until that page has left the DOM. A page still
 * on its way out could otherwise match the locators of a later step.
 */
async function back(page, from) {
  await page.locator(from).locator('ion-back-button').click();
  await page.locator(from).waitFor({ state: 'detached' });
}

describe('voucher hub and lists', () => {
  it('walks the issuers, an issuer, the categories and a voucher, and a grab brings the hub to My Vouchers', async () => {
    const page = await openHub();
    await all(page).locator('.issuer').first().waitFor();
    assert.ok((await all(page).locator('.issuer').count()) >= 5);
    assert.deepEqual(await all(page).locator('.category .title').allTextContents(), ['Breakfast', 'Local Favourites', 'Feasts']);
    // `textContent` keeps the whitespace around the title, hence the spaces in the expected text.
    assert.equal(await hub(page).locator('.swipe-tabs-title.selected').textContent(), ' All Vouchers ');

    // An issuer: its outlets in a titled picker, and a search.
    await all(page).locator('.issuer', { hasText: 'Sin Chew Kopitiam' }).locator('.logo').click();
    const issuer = page.locator('page-voucher-specific-restaurant');
    await issuer.locator('sys-feed-voucher-card', { hasText: 'Kolo Mee + Kopi C Set' }).waitFor();
    await issuer.locator('ion-select').click();
    const picker = page.locator('ion-alert');
    assert.equal(await picker.locator('.alert-title').textContent(), 'Restaurant');
    assert.deepEqual(await picker.locator('.alert-radio-label').allTextContents(), ['All', 'Zinc Kopitiam Satok', 'Mee Sapi Carpenter Street']);
    await picker.getByText('Mee Sapi Carpenter Street').click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await issuer.getByText('No results.').waitFor();
    // The old picker must be gone before the select opens again, or the same locator could match
    // two alerts at once.
    await picker.waitFor({ state: 'detached' });
    await issuer.locator('ion-select').click();
    // By default `getByText` accepts a label that merely contains the text, in upper or lower
    // case; `exact` ties it to the whole label.
    await picker.getByText('All', { exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await issuer.locator('sys-feed-voucher-card').waitFor();
    await issuer.locator('ion-searchbar input').fill('teh');
    await issuer.getByText('No results.').waitFor();
    await back(page, 'page-voucher-specific-restaurant');

    // Every issuer, three to a row, paged as the grid scrolls.
    await all(page).locator('.issuers .more-link').click();
    const grid = page.locator('page-voucher-restaurant');
    await grid.locator('.cell:not(.empty)').first().waitFor();
    // The first load brings 18 issuers, six full rows of three.
    assert.equal(await grid.locator('.cell:not(.empty)').count(), 18);
    // A name on two lines moves no logo: the logos of each row line up.
    const rows = await grid.locator('.grid-row').evaluateAll((rows) =>
      rows.map((row) => ({
        logoTops: [...new Set([...row.querySelectorAll('.logo')].map((l) => Math.round(l.getBoundingClientRect().top)))].length,
        lines: [...row.querySelectorAll('.title')].map((t) => Math.round(t.getBoundingClientRect().height / parseFloat(window.getComputedStyle(t).lineHeight))),
      })),
    );
    // Keeps the next check from passing for nothing: logos line up trivially when the names in a
    // row are equally tall. A name's line count is its height divided by its line height.
    assert.ok(rows.some((r) => new Set(r.lines).size > 1), `some row mixes names of one and two lines: ${JSON.stringify(rows)}`);
    // `logoTops` is the number of different logo tops in a row, rounded to whole pixels, so 1
    // means they line up.
    assert.deepEqual(rows.map((r) => r.logoTops), rows.map(() => 1));
    await grid.locator('ion-content').evaluate(async (content) => content.scrollToBottom(0));
    await page.waitForFunction(() => document.querySelectorAll('page-voucher-restaurant .cell:not(.empty)').length === 22);
    // 22 issuers fill seven rows of three and leave one over, so the last row has two empty cells.
    assert.equal(await grid.locator('.grid-row').last().locator('.cell.empty').count(), 2);
    assert.match(await grid.locator('.logo').first().evaluate((el) => el.ownerDocument.defaultView.window.getComputedStyle(el).backgroundImage), /^url\("http/);
    await back(page, 'page-voucher-restaurant');

    // A category's tabs: the one asked for selected, tabs switch, the search reaches the tab in view.
    await all(page).locator('.category', { hasText: 'Local Favourites' }).locator('.more-link').click();
    const tabs = page.locator('page-voucher-category-tab');
    await tabs.locator('.swipe-tabs-title.selected', { hasText: 'Local Favourites' }).waitFor();
    // Limited to the active slide, so that cards on a page beside it are not counted.
    const inView = () => tabs.locator('.swiper-slide-active page-voucher-category');
    await inView().locator('sys-feed-voucher-card').first().waitFor();
    await tabs.locator('.swipe-tabs-title', { hasText: 'Feasts' }).click();
    await inView().locator('sys-feed-voucher-card', { hasText: 'Midin Belacan & Rice' }).waitFor();
    await tabs.locator('ion-searchbar input').fill('laksa');
    await page.waitForFunction(() => {
      // The count and the name are checked together, so the list from before the search does not
      // pass while the new one is on its way.
      const cards = document.querySelectorAll('page-voucher-category-tab .swiper-slide-active sys-feed-voucher-card');
      return cards.length === 1 && cards[0].textContent.includes('Laksa');
    });
    await back(page, 'page-voucher-category-tab');

    // A tile opens the voucher; a grab there leaves the hub on My Vouchers, reloaded.
    await all(page).locator('.category', { hasText: 'Breakfast' }).locator('.tile', { hasText: 'Laksa Set for Two' }).click();
    const detail = page.locator('page-voucher-specific-voucher-tabs');
    await detail.locator('.swiper-slide').first().locator('ion-footer ion-button.grab').click();
    const modal = page.locator('page-voucher-specific-voucher-grab-modal');
    await modal.locator('button.agree').click();
    await modal.locator('ion-button.submit').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    const myVoucher = page.locator('page-voucher-my-voucher');
    await myVoucher.locator('ion-footer ion-button.redeem').waitFor();
    await back(page, 'page-voucher-my-voucher');
    assert.equal(await hub(page).locator('.swipe-tabs-title.selected').textContent(), ' My Vouchers ');
    // The tab was drawn beside All Vouchers with the list before the grab: wait for its reload.
    await page.waitForFunction(() =>
      document.querySelector('page-voucher-mine .card')?.textContent.includes('RM10 off Sarawak Laksa Set for Two'),
    );
    // The `s` flag lets `.` cross line breaks in the card's text. The new voucher must be the
    // first card.
    assert.match(await mine(page).locator('.card').first().textContent(), /RM10 off Sarawak Laksa Set for Two.*Available/s);
    assert.equal(await mine(page).locator('.card.redeemed').count(), 1);

    // `back` waited for the earlier voucher page to go, so `myVoucher` now matches the page this
    // card opens.
    await mine(page).locator('.card', { hasText: 'Teh Tarik Kaw' }).click();
    await myVoucher.locator('.redeemed .code').waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('asks a visitor to log in on My Vouchers', async () => {
    const page = await openHub(null);
    await hub(page).locator('.swipe-tabs-title', { hasText: 'My Vouchers' }).click();
    await mine(page).getByText('Login to view your vouchers.').waitFor();
    await mine(page).locator('ion-button.login').click();
    // Reads the last page shown instead of looking for a login element, because this visitor
    // started on the login page and it could still be in the DOM under the hub.
    await page.waitForFunction(() => window.yumbrelDemo.shownPages().at(-1)?.name === 'login');
    assert.deepEqual(page.errors, []);
  });
});
