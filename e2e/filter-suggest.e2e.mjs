/*
 * Runs the app in a browser and checks the directory's filters, the cuisine catalogue that leads
 * into them, and the Suggest Me pages. Each test opens a page of its own, acts on it through
 * locators, and compares what is drawn, and often the body of the request sent, with fixed values.
 * A request is listened for before the click that causes it, and a wait comes before texts or
 * counts that are read only once. Where one test visits full pages in two languages, each round
 * goes back to the root page, so the next starts from the same place.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USER, animationsDone, newPage, openApp, openAsUser, pageShown, push, settledTo, switchTo, useBrowser } from './support.mjs';

useBrowser();

const DEVICE = { latitude: 1.556, longitude: 110.345 };

/**
 * Takes the last match, so that the locator stands for one element however many page-directory
 * elements the document holds; Playwright refuses to click a locator that matches several.
 */
const directory = (page) => page.locator('page-directory').last();
const slide = (page) => directory(page).locator('.swiper-slide-active page-directory-specific-explore');
/**
 * allTextContents doesn't wait: it gives an empty list when no chip is drawn yet. The tests
 * therefore wait for the expected number of chips before calling this.
 */
const chips = async (page) => (await slide(page).locator('.explore-chip').allTextContents()).map((t) => t.trim());

/**
 * Listening starts at the call, so call this before the click and await the result after it; a
 * request sent earlier is missed. The promise gives the parsed JSON body of the first matching
 * POST, and rejects if none comes within Playwright's time limit.
 */
function nextListRequest(page) {
  return page
    .waitForRequest((r) => r.url().endsWith('/app/directory2/nearby-restaurant') && r.method() === 'POST')
    .then((r) => r.postDataJSON());
}

/** Ticks a check box of a modal by its label. */
async function tick(modal, label) {
  // The label matches as a case-insensitive part of the text, so it must fit one box only. A click
  // toggles, so ticking a box that is already ticked would clear it.
  await modal.locator('ion-checkbox', { hasText: label }).click();
}

describe('the directory filters', () => {
  it('narrows the list by two cuisines and Wifi, and a removed chip widens it again', async () => {
    const page = await openAsUser({ geolocation: DEVICE });
    await page.locator('ion-tab-bar ion-tab-button').nth(1).click();
    // Once rows are drawn, the list's opening request is behind, and the nextListRequest below
    // catches the one the filter causes.
    await slide(page).locator('.explore-row').first().waitFor();

    await directory(page).locator('.directory-filters').click();
    const filter = page.locator('page-directory-filter');
    await filter.locator('.filter-cuisine').waitFor();
    assert.equal((await filter.locator('ion-title').textContent()).trim(), 'Filters');
    await filter.locator('.filter-cuisine').click();
    const picker = page.locator('page-directory-cuisine-filter');
    await picker.locator('ion-checkbox').first().waitFor();
    assert.equal((await picker.locator('ion-title').textContent()).trim(), 'Select Cuisine Type');
    // Malay is ticked first, yet the field and the chip are expected to read Chinese, Malay: the
    // order shown isn't the order of ticking.
    await tick(picker, 'Malay');
    await tick(picker, 'Chinese');
    await picker.locator('.picker-done').click();
    await picker.waitFor({ state: 'detached' });
    // The filter takes the choice once the picker has gone, a redraw later.
    await filter.locator('.filter-cuisine', { hasText: 'Chinese, Malay' }).waitFor();
    // Runs of whitespace become one space, and the space before the bracket is optional, so line
    // breaks in the markup don't matter while the words and their order do.
    assert.match((await filter.locator('.filter-cuisine').textContent()).replace(/\s+/g, ' '), /Cuisine Type ?\(Chinese, Malay\)/);
    await tick(filter, 'Wifi');
    await page.screenshot({ path: '/tmp/filter-modal-en.png' });

    const sent = nextListRequest(page);
    await filter.locator('.filter-done').click();
    const body = await sent;
    // The choice travels as a list of ids in strings, not as the labels shown; deepEqual from the
    // strict assert module would refuse the numbers 1 and 2.
    assert.deepEqual(body.cuisine, ['1', '2']);
    assert.equal(body.more_filter.wifi, true);
    await filter.waitFor({ state: 'detached' });
    // Two cuisines and Wifi make two chips, not three, because the cuisines share one.
    await page.waitForFunction(() => document.querySelectorAll('page-directory .swiper-slide-active .explore-chip').length === 2);
    assert.deepEqual(await chips(page), ['Wifi', 'Cuisines: (Chinese, Malay)']);
    await slide(page).locator('.explore-row').first().waitFor();
    await page.screenshot({ path: '/tmp/filter-chips-en.png' });

    const widened = nextListRequest(page);
    await slide(page).locator('.explore-chip[data-chip="wifi"] .explore-chip-remove').click();
    // Accepts false as well as a missing key: either way the list is no longer narrowed by Wifi.
    assert.notEqual((await widened).more_filter.wifi, true);
    await page.waitForFunction(() => document.querySelectorAll('page-directory .swiper-slide-active .explore-chip').length === 1);
    assert.deepEqual(await chips(page), ['Cuisines: (Chinese, Malay)']);
    assert.deepEqual(page.errors, []);
  });

  it('picks an opening time with the time picker and shows it as h:mm A', async () => {
    const page = await openAsUser();
    await page.locator('ion-tab-bar ion-tab-button').nth(1).click();
    await directory(page).locator('.directory-filters').click();
    const filter = page.locator('page-directory-filter');
    await filter.locator('.filter-time-field').click();
    const picker = page.locator('ion-datetime');
    await picker.waitFor();
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/filter-time-picker-en.png' });
    // Done is pressed without touching the wheels, so the time taken is the one the picker opens
    // on. The test doesn't rely on which time that is and checks only its form.
    await picker.locator('ion-button', { hasText: /done/i }).click();
    await picker.waitFor({ state: 'detached' });
    // The filter takes the time once the picker has gone, a redraw later.
    await filter.locator('.filter-time-value', { hasText: /\d/ }).waitFor();
    // The hour runs from 1 to 12 without a leading zero and the minutes from 00 to 59: 9:05 PM
    // passes, 09:05 PM and 13:05 PM don't.
    assert.match((await filter.locator('.filter-time-value').textContent()).trim(), /^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/);
    assert.deepEqual(page.errors, []);
  });

  // The buttons are listed in the order they are drawn, cancel first; the test compares the whole
  // list and later clicks the first entry.
  for (const [lang, buttons] of [
    ['en', ['Cancel', 'Done']],
    ['ch', ['取消', '完成']],
    ['my', ['Batal', 'Selesai']],
  ]) {
    it(`words the time picker's buttons in the app's language (${lang})`, async () => {
      const page = await newPage();
      await openApp(page, { userInfo: DEMO_USER });
      await page.locator('page-home').waitFor();
      await switchTo(page, lang);
      // The function runs in the page, where variables of this module don't exist, so the language
      // is passed in as an argument. The picker is opened only after the language is in force.
      await page.waitForFunction((lang) => window.yumbrelDemo.translate.currentLang === lang, lang);
      await page.locator('ion-tab-bar ion-tab-button').nth(1).click();
      await directory(page).locator('.directory-filters').click();
      await page.locator('page-directory-filter .filter-time-field').click();
      const picker = page.locator('ion-modal.filter-time-modal ion-datetime');
      await picker.locator('ion-button').first().waitFor();
      assert.deepEqual((await picker.locator('ion-buttons ion-button').allTextContents()).map((t) => t.trim()), buttons);
      await picker.locator('ion-button', { hasText: buttons[0] }).click();
      await picker.waitFor({ state: 'detached' });
      assert.deepEqual(page.errors, []);
    });
  }

  it('opens the directory from the cuisine catalogue with that cuisine chosen', async () => {
    const page = await openAsUser();
    await push(page, 'cuisine');
    const catalogue = page.locator('page-cuisine');
    await catalogue.locator('.cuisine-row').first().waitFor();
    // The first page leaves the screen unfilled, so the next one follows by itself.
    await page.waitForFunction(() => document.querySelectorAll('page-cuisine .cuisine-row').length >= 10);
    await page.screenshot({ path: '/tmp/cuisine-en.png' });
    const sent = nextListRequest(page);
    await catalogue.locator('.cuisine-row', { hasText: 'Western' }).click();
    // A single cuisine is still sent as a list, and 3 is the id behind the Western row.
    assert.deepEqual((await sent).cuisine, ['3']);
    await page.waitForFunction(() => document.querySelectorAll('page-directory .swiper-slide-active .explore-chip').length === 1);
    assert.deepEqual(await chips(page), ['Cuisines: (Western)']);
    assert.deepEqual(page.errors, []);
  });

  it('draws the filter modal, the catalogue and the pickers in Chinese and Malay', async () => {
    const page = await openAsUser();
    for (const [lang, filters, cuisines] of [
      ['ch', '过滤', '美食类型'],
      ['my', 'Penapis', 'Jenis Masakan'],
    ]) {
      await switchTo(page, lang);
      await page.waitForFunction((lang) => window.yumbrelDemo.translate.currentLang === lang, lang);
      await push(page, 'cuisine');
      const catalogue = page.locator('page-cuisine').last();
      await catalogue.locator('.cuisine-row').first().waitFor();
      // A language comes in with its date locale, which may take longer than the list.
      const catalogueTitle = async () => (await catalogue.locator('ion-title').textContent()).trim();
      assert.equal(await settledTo(catalogueTitle, cuisines), cuisines);
      await pageShown(page, 'cuisine');
      await page.screenshot({ path: `/tmp/cuisine-${lang}.png` });
      // The first row is picked by place, not by name, so the same step works in both languages.
      await catalogue.locator('.cuisine-row').first().click();
      await directory(page).locator('.directory-filters').waitFor();
      await slide(page).locator('.explore-chip').first().waitFor();
      await directory(page).locator('.directory-filters').click();
      const filter = page.locator('page-directory-filter');
      await filter.locator('.filter-cuisine').waitFor();
      assert.equal((await filter.locator('ion-title').textContent()).trim(), filters);
      await pageShown(page, 'directory-filter');
      await page.screenshot({ path: `/tmp/filter-modal-${lang}.png` });
      await filter.locator('.filter-establishment').click();
      const picker = page.locator('page-directory-establishment-filter');
      await picker.locator('ion-radio').first().waitFor();
      await pageShown(page, 'directory-establishment-filter');
      await page.screenshot({ path: `/tmp/filter-establishment-${lang}.png` });
      // Back and close leave both modals without a choice, and each is awaited until it's gone, so
      // neither covers the page when the stack is emptied.
      await picker.locator('.picker-back').click();
      await picker.waitFor({ state: 'detached' });
      await filter.locator('.filter-close').click();
      await filter.waitFor({ state: 'detached' });
      // Drops the pages opened in this round, so the next push of the catalogue starts from the
      // root page again.
      await page.evaluate(() => window.yumbrelDemo.nav.popToRoot(window.yumbrelDemo.nav.root));
      await animationsDone(page);
    }
    assert.deepEqual(page.errors, []);
  });
});

describe('Suggest Me', () => {
  it('shows its whole title beside the four set-up buttons in every language', async () => {
    const page = await newPage();
    // A stored suggest record lets the page open straight on its suggestions, past the greeting
    // and the wizard, so that the title bar has its set-up buttons. The values are those an
    // untouched wizard sends.
    await openApp(page, { userInfo: DEMO_USER, suggest: { food_serve: 'any', cuisine: 0 } });
    await page.locator('page-home').waitFor();
    await push(page, 'suggest-me');
    const suggest = page.locator('page-suggest-me');
    await suggest.locator('.suggest-more').waitFor();
    // Cut short, the title's text would run past its box or under the first button.
    const cut = () =>
      suggest.locator('ion-title span').evaluate((span) => {
        const first = span.closest('ion-toolbar').querySelector('ion-buttons[slot="end"]').getBoundingClientRect();
        const box = span.getBoundingClientRect();
        const toolbar = span.closest('ion-toolbar').getBoundingClientRect();
        // Three ways to be cut: text wider than its own box, a box reaching under the buttons, or
        // one that runs below the toolbar. With the buttons starting at 200, a box ending at 210
        // counts as cut.
        return span.scrollWidth > span.clientWidth || box.right > first.left || box.bottom > toolbar.bottom;
      });
    for (const [lang, title] of [
      ['en', 'Suggest Me'],
      ['ch', '推荐给我'],
      ['my', 'Cadangkan Saya'],
    ]) {
      if (lang !== 'en') await switchTo(page, lang);
      const text = async () => (await suggest.locator('ion-title').textContent()).trim();
      // The measurement waits for the new title; otherwise the previous language's text could be
      // the one measured.
      assert.equal(await settledTo(text, title), title);
      assert.equal(await cut(), false, lang);
    }
  });

  it('greets, sets up, suggests, refreshes to its limit and takes feedback', async () => {
    const page = await openAsUser({ geolocation: DEVICE });
    await push(page, 'suggest-me');
    const suggest = page.locator('page-suggest-me');
    await suggest.locator('.suggest-hello').waitFor();
    assert.equal((await suggest.locator('.suggest-hello').textContent()).trim(), 'Hello Aisyah Rahman!');
    await page.screenshot({ path: '/tmp/suggest-greeting-en.png' });
    await suggest.locator('.suggest-start').click();

    const wizard = page.locator('page-suggest-me-config-type');
    await wizard.locator('.config-next').waitFor();
    assert.equal((await wizard.locator('.active-step .title').textContent()).trim(), 'Food Type');
    await page.screenshot({ path: '/tmp/suggest-wizard-en.png' });
    // The wizard has two steps, Food Type and Cuisine; the next button leads to the second, where
    // a done button ends it. Neither step is changed, so the request carries the defaults 'any'
    // and 0.
    await wizard.locator('.config-next').click();
    await wizard.locator('.config-done').waitFor();
    assert.equal((await wizard.locator('.active-step .title').textContent()).trim(), 'Cuisine');
    const first = page.waitForRequest((r) => r.url().endsWith('/app/suggest-me/list')).then((r) => r.postDataJSON());
    await wizard.locator('.config-done').click();
    const body = await first;
    assert.equal(body.food_serve, 'any');
    assert.equal(body.cuisine, 0);
    assert.deepEqual(body.exclude, []);
    assert.deepEqual(body.my_location, DEVICE);

    await suggest.locator('sys-directory-list-card').first().waitFor();
    const badges = (await suggest.locator('.suggest-callout ion-badge').allTextContents()).map((t) => t.trim());
    for (const badge of ['New', 'Promotion', 'Recommended']) assert.ok(badges.includes(badge), `${badge} in ${badges}`);
    assert.equal(await page.evaluate(async () => (await window.yumbrelDemo.state.get('userInfo'))?.name), 'Aisyah Rahman');
    await page.screenshot({ path: '/tmp/suggest-batch-en.png' });

    // Every batch adds six places to the exclude list: the three refreshes send 6, 12 and 18. The
    // fourth click, after the loop, is over the limit and must open the action sheet.
    for (let i = 1; i <= 3; i++) {
      const shown = await suggest.locator('sys-directory-list-card').first().textContent();
      const sent = page.waitForRequest((r) => r.url().endsWith('/app/suggest-me/list')).then((r) => r.postDataJSON());
      await suggest.locator('.suggest-refresh').click();
      assert.equal((await sent).exclude.length, 6 * i);
      // The last batch may still be on screen: wait for the next one, whose places are new.
      await page.waitForFunction((shown) => {
        const card = document.querySelector('page-suggest-me sys-directory-list-card');
        return !!card && card.textContent !== shown;
      }, shown);
    }
    await suggest.locator('.suggest-refresh').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.waitFor();
    assert.equal((await sheet.locator('.action-sheet-title').textContent()).trim(), 'Not match? Try setting some advanced configuration');
    await page.screenshot({ path: '/tmp/suggest-not-match-en.png' });
    await sheet.locator('button', { hasText: 'Feedback Suggestion' }).click();

    const feedback = page.locator('page-suggest-me-feedback');
    await feedback.locator('.feedback-star').first().waitFor();
    assert.equal(await feedback.locator('.feedback-submit').evaluate((b) => b.disabled), true);
    // nth counts from 0, so this is the fourth star, which goes out as rating 4.
    await feedback.locator('.feedback-star').nth(3).click();
    await feedback.locator('.feedback-comment textarea').fill('Good picks');
    await page.screenshot({ path: '/tmp/suggest-feedback-en.png' });
    const sent = page.waitForRequest((r) => r.url().endsWith('/app/suggest-me/feedback')).then((r) => r.postDataJSON());
    await feedback.locator('.feedback-submit').click();
    assert.deepEqual(await sent, { rating: 4, comment: 'Good picks' });
    await page.locator('ion-toast').waitFor();
    assert.match(await page.locator('ion-toast').evaluate((t) => t.message), /Thank you for your feedback/);
    await feedback.waitFor({ state: 'detached' });
    assert.equal((await suggest.locator('ion-title').textContent()).trim(), 'Suggest Me');
    await page.screenshot({ path: '/tmp/suggest-thanks-en.png' });
    assert.deepEqual(page.errors, []);
  });

  it('draws its batch and set-up pages in Chinese and Malay, each page with its own title', async () => {
    const page = await openAsUser();
    for (const [lang, title, budget] of [
      ['ch', '推荐给我', '预算配置'],
      ['my', 'Cadangkan Saya', 'Konfigurasi Bajet'],
    ]) {
      await switchTo(page, lang);
      await page.waitForFunction((lang) => window.yumbrelDemo.translate.currentLang === lang, lang);
      await push(page, 'suggest-me');
      const suggest = page.locator('page-suggest-me').last();
      // The greeting appears only without a stored suggest record, which is why the end of the
      // round deletes it.
      await suggest.locator('.suggest-start').waitFor();
      await page.screenshot({ path: `/tmp/suggest-greeting-${lang}.png` });
      await suggest.locator('.suggest-start').click();
      const wizard = page.locator('page-suggest-me-config-type');
      await wizard.locator('.config-next').click();
      await wizard.locator('.config-done').click();
      await suggest.locator('sys-directory-list-card').first().waitFor();
      await page.screenshot({ path: `/tmp/suggest-batch-${lang}.png` });
      await suggest.locator('.suggest-config-budget').click();
      const config = page.locator('page-suggest-me-config');
      await config.locator('.config-done').waitFor();
      // A language comes in with its date locale, which may take longer than the pages.
      const configTitle = async () => (await config.locator('ion-title').textContent()).trim();
      assert.equal(await settledTo(configTitle, budget), budget);
      await pageShown(page, 'suggest-me-config');
      await page.screenshot({ path: `/tmp/suggest-budget-${lang}.png` });
      await config.locator('.config-done').click();
      await config.waitFor({ state: 'detached' });
      assert.equal((await suggest.locator('ion-title').textContent()).trim(), title);
      await page.evaluate(() => window.yumbrelDemo.nav.popToRoot(window.yumbrelDemo.nav.root));
      await animationsDone(page);
      // Each visit starts from the stored record: clear it for the next language's greeting.
      await page.evaluate(async () => {
        const db = await new Promise((ok) => { const r = indexedDB.open('yumbrel', 1); r.onsuccess = () => ok(r.result); });
        // Waits for the transaction to complete, not just for the delete call, so the record is
        // gone before the next round opens the page. Other keys of the store stay.
        await new Promise((ok) => { const tx = db.transaction('kv', 'readwrite'); tx.objectStore('kv').delete('suggest'); tx.oncomplete = ok; });
        db.close();
      });
    }
    assert.deepEqual(page.errors, []);
  });
});
