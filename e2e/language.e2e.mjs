/*
 * Runs the app in a browser and checks that a change of language reaches texts that are already
 * drawn, outlasts a reload, and also sets the back buttons' text. The switch tests read the
 * English text first, call switchTo, and wait for one translated text before they read the others,
 * because those later reads are taken once and do not retry. The back button tests start from a
 * stored Malay instead and push several pages in a row. Each test ends by checking that the page
 * collected no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USER, newPage, openApp, openGallery, push, squash, stateValue, switchTo, useBrowser } from './support.mjs';

useBrowser();

/** Texts on screen that look like translation keys ("reputation.postDate"): none should show. */
const rawKeys = (page) =>
  page.evaluate(() => {
    // The walker visits the text nodes of the document itself but does not enter shadow roots, so
    // a key drawn inside a component's shadow root is not found here.
    const walker = document.createTreeWalker(document.body, window.NodeFilter.SHOW_TEXT);
    const found = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      // The whole trimmed text must be a key: letters or underscores, then at least one dotted
      // part. "reputation.postDate" matches, while "3.5" fails on its first character, "Done." has
      // nothing after the point, and a sentence fails on its spaces. A key without a point is not
      // found.
      if (/^[A-Za-z_]+(\.[A-Za-z_0-9]+)+$/.test(text)) found.push(text);
    }
    return found;
  });

/**
 * Not anchored, so "30 Dis 2024" matches through "Dis 2024": the digits after the month may be the
 * year as well as the day.
 */
const MALAY_MONTH = /(Jan|Feb|Mac|Apr|Mei|Jun|Jul|Ogs|Sep|Okt|Nov|Dis) \d+/;

describe('language switch', () => {
  it("redraws the profile's texts, relative times and dates in Malay", async () => {
    const page = await newPage();
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-home').waitFor();
    await page.evaluate(() => window.yumbrelDemo.nav.push('user-profile', { item: { id: 'me' } }));
    const profile = page.locator('page-user-profile');
    const post = profile.locator('segment-home sys-feeds article.feed_entry .time').first();
    await post.waitFor();
    // The English ending is checked first, so that the Malay ending found later proves a redraw
    // and not a text that was Malay from the start.
    assert.match(squash(await post.textContent()), /ago$/);

    await profile.locator('ion-segment-button[data-segment="reputation"]').click();
    const card = profile.locator('segment-reputation .reputation-card').first();
    await card.waitFor();
    assert.match(squash(await card.locator('.reputation-ago').textContent()), /ago$/);

    await switchTo(page, 'my');
    // The switch is made while this card is open. Waiting for its Malay date is the signal that
    // the redraw has happened; the assertions below read the text once and could otherwise still
    // see English.
    await card.locator('.reputation-date', { hasText: 'Dihantar pada' }).waitFor();
    assert.match(squash(await card.locator('.reputation-ago').textContent()), /yang lepas$/);
    assert.match(squash(await profile.locator('.avatar-counts').textContent()), /Reputasi/);
    assert.equal(await stateValue(page, 'appLang'), 'my');

    // The feed was drawn in English before the switch and has been out of view since. The locator
    // `post` is looked up again at each use, so it finds the entry even if the segment was drawn
    // anew.
    await profile.locator('ion-segment-button[data-segment="home"]').click();
    await post.waitFor();
    assert.match(squash(await post.textContent()), /yang lepas$/);
    assert.deepEqual(await rawKeys(page), []);
    assert.deepEqual(page.errors, []);
  });

  it('redraws the dates of the job, suggested and feed cards in Chinese, then in Malay', async () => {
    const page = await openGallery();
    const gallery = page.locator('page-gallery');
    const job = gallery.locator('sys-job-card .posted-on').first();
    const suggested = gallery.locator('sys-suggested-card .byline');
    const article = gallery.locator('[data-section="Newsfeed"] sys-feed-article-card .light').first();
    const festival = gallery.locator('[data-section="Newsfeed"] sys-feed-festival-card .dates').first();
    await job.waitFor();
    await suggested.waitFor();
    await article.waitFor();
    assert.equal(squash(await job.textContent()), 'Posted on Dec 30th, 2024');
    // Kept now because the locator reads the live page: after the switch the English dates could
    // no longer be read. The value is checked near the end of the test.
    const festivalDates = squash(await festival.textContent());

    // Each language writes a day its own way: no English order, no stray ordinal point.
    await switchTo(page, 'ch');
    // The full Chinese date is the signal that the cards are redrawn, so the single reads after it
    // see the new language.
    await gallery.locator('sys-job-card .posted-on', { hasText: '发布于 2024年12月30日' }).first().waitFor();
    assert.match(squash(await suggested.textContent()), /2024年12月30日$/);
    assert.match(squash(await article.textContent()), /\d{4}年\d+月\d+日$/);
    // Anchored at the start and ending in " - ", this checks the first day of the range. The check
    // for a closing year further down covers the last day.
    assert.match(squash(await festival.textContent()), /^\d{4}年\d+月\d+日 - /);

    await switchTo(page, 'my');
    await gallery.locator('sys-job-card .posted-on', { hasText: 'Dipaparkan pada 30 Dis 2024' }).first().waitFor();
    assert.match(squash(await suggested.textContent()), /30 Dis 2024$/);
    assert.match(squash(await article.textContent()), MALAY_MONTH);
    // Rules out leftovers of the step before and of other styles: a 月 from the Chinese date, or a
    // day written with a point, such as "30.".
    assert.doesNotMatch(squash(await article.textContent()), /月|\d\./);
    // The festival's days carry their year.
    assert.match(festivalDates, /\d{4}$/);
    assert.match(squash(await festival.textContent()), /\d{4}$/);
    assert.deepEqual(await rawKeys(page), []);
    assert.deepEqual(page.appErrors, []);
  });

  it('keeps the chosen language after a reload of the browser', async () => {
    const page = await newPage();
    await openApp(page, { userInfo: DEMO_USER });
    // The English tab name shows that the app did not start in Malay, so the name found after the
    // reload comes from the switch.
    await page.getByRole('tab', { name: 'Restaurants' }).waitFor();
    await switchTo(page, 'my');
    await page.getByRole('tab', { name: 'Restoran' }).waitFor();
    await page.reload();
    await page.locator('page-home').waitFor();
    // No switchTo follows the reload, so a Malay tab name here can only come from a choice that
    // was kept.
    await page.getByRole('tab', { name: 'Restoran' }).waitFor();
    assert.equal(await stateValue(page, 'appLang'), 'my');
    assert.deepEqual(page.errors, []);
  });
});

/** The text a page's back button shows, once the button is drawn ("" for none). */
const backText = async (page, selector) => {
  const button = page.locator(`${selector} ion-back-button`);
  // Playwright's selectors reach into open shadow roots, so this finds the inner button. The DOM
  // query in the next step does not, which is why it goes through shadowRoot itself.
  await button.locator('button').waitFor();
  return button.evaluate((el) => el.shadowRoot.querySelector('.button-text')?.textContent.trim() ?? '');
};

/**
 * Ionic picks its iOS style from the user agent, so this string alone changes the style of the
 * page.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

describe('back buttons', () => {
  for (const [style, context, text] of [
    ['iOS style', { userAgent: IPHONE }, 'Balik'],
    ['Material style', {}, ''],
  ]) {
    it(`in the ${style}, read "${text}" on every page from a start in a stored Malay`, async () => {
      const page = await newPage(context);
      await openApp(page, { userInfo: DEMO_USER, appLang: 'my' });
      await page.locator('page-home').waitFor();
      // The stored language must be in the app's state before the first push, or a back button
      // could be drawn with the text of another language.
      await page.waitForFunction(() => window.yumbrelDemo.state.get('lang') === 'my');
      const pages = [
        ['page-job', 'job', {}],
        ['page-directory-specific-restaurant', 'directory-specific-restaurant', { id: 7 }],
        ['page-kch-festival-specific-stall', 'kuching-festival-specific-stall', { id: 2 }],
        ['page-notification', 'notification', {}],
      ];
      const seen = [];
      // The pages are pushed one above the other and none is closed. Each is found by its own tag,
      // so the buttons of the pages below do not get in the way.
      for (const [selector, name, params] of pages) {
        await push(page, name, params);
        seen.push([name, await backText(page, selector)]);
      }
      // Comparing the whole list, with pairs such as "job" and "Balik", makes one failure show the
      // result of every page instead of stopping at the first wrong one.
      assert.deepEqual(seen, pages.map(([, name]) => [name, text]));
      assert.deepEqual(page.errors, []);
    });
  }
});
