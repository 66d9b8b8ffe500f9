/*
 * Walks through the job and festival pages against the demo API: searching, opening details, maps,
 * sharing, and coming back. Every test starts from openPage, which signs in the demo user and
 * pushes one page over home; further pages are opened by taps or by pushes on the same root stack.
 * Pages underneath stay in the document, so elements are looked up within their own page's tag.
 * Text that changes after a reply is polled with settledTo, because the old content stays on
 * screen until the new is drawn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BASE_URL, DEMO_USER, newPage, openApp, pageShown, settledTo, useBrowser } from './support.mjs';

useBrowser();

/** The demo user's app with `name` pushed on the root stack, in `lang` when given. */
async function openPage(name, params = {}, lang, contextOptions) {
  // Context options such as the window size are given when the page is made, before the app loads
  // and measures anything.
  const page = await newPage(contextOptions);
  await openApp(page, { userInfo: DEMO_USER });
  await page.locator('page-home').waitFor();
  // Only announces the language and does not wait for its texts, so a test that reads them has to
  // poll.
  if (lang) await page.evaluate((code) => window.yumbrelDemo.events.publish('AppLanguageChange', code), lang);
  // The page's evaluate takes a single argument, hence the pair in an array.
  await page.evaluate(([n, p]) => window.yumbrelDemo.nav.push(n, p, window.yumbrelDemo.nav.root), [name, params]);
  return page;
}

/**
 * The selector keeps the tap on the named page's button, as pages lower in the stack have back
 * buttons too.
 */
const back = (page, selector) => page.locator(`${selector} ion-back-button`).click();

describe('job vacancies', () => {
  it('searches, opens a vacancy, reveals its phone, opens its map and comes back', async () => {
    const page = await openPage('job');
    const list = page.locator('page-job');
    await list.locator('.job-card').first().waitFor();
    assert.equal(await list.locator('.job-card').count(), 10);

    // The wait is set up before the typing, or a quick reply could be missed. The body must hold
    // the search word, which tells this reply from the unfiltered list's; a request without a body
    // gives null and does not match.
    const searched = page.waitForResponse((r) => r.url().endsWith('/vacancy/jobs') && !!r.request().postData()?.includes('barista'));
    await list.locator('sys-navbar-search input').fill('barista');
    await searched;
    // The cards before the search stay until the reply is drawn.
    const baristas = ['Barista', 'Barista', 'Barista', 'Barista'];
    assert.deepEqual(await settledTo(() => list.locator('.job-title').allTextContents(), baristas), baristas);

    await list.locator('.job-card').first().click();
    const vacancy = page.locator('page-directory-specific-vacancy');
    await vacancy.locator('.vacancy-title').waitFor();
    assert.match(await vacancy.locator('.vacancy-title').textContent(), /Barista/);
    // Anchored at both ends, so the salary must be exactly this text with its two decimals.
    assert.match(await vacancy.locator('.vacancy-salary').textContent(), /^RM2200\.00$/);
    // The phone link is read only after this tap, which reveals it.
    await vacancy.locator('.vacancy-phone .vacancy-reveal').click();
    assert.match(await vacancy.locator('.vacancy-phone a').getAttribute('href'), /^tel:\+60 82[\d ]+$/);
    const box = await vacancy.locator('.vacancy-map').boundingBox();
    // The map is 15/34 as high as the window is wide: 15 * 390 / 34 is 172.06, so 172. Both sides
    // are rounded because a box can have a fractional height.
    assert.equal(Math.round(box.height), Math.round((15 * 390) / 34));

    await vacancy.locator('.vacancy-map-link').click();
    const map = page.locator('page-view-location');
    await map.waitFor();
    // The back button works once the page has come in.
    await pageShown(page, 'page-view-location');
    await back(page, 'page-view-location');
    await map.waitFor({ state: 'detached' });
    // The vacancy is as it was left, its phone still shown.
    await vacancy.locator('.vacancy-phone a').waitFor();
    await back(page, 'page-directory-specific-vacancy');
    await vacancy.waitFor({ state: 'detached' });
    // Four cards, not the first ten: the search is still in force after coming back.
    assert.equal(await list.locator('.job-title').count(), 4);
    assert.deepEqual(page.errors, []);
  });

  it('sizes the vacancy map by a wide desktop window, not by the screen', async () => {
    // Window and screen differ on purpose. From the window's 1280 the map is 15 * 1280 / 34 =
    // 564.7, so 565 high; from the screen's 1920 it would be 847, and the test would fail.
    const desktop = { viewport: { width: 1280, height: 800 }, screen: { width: 1920, height: 1080 }, deviceScaleFactor: 1, hasTouch: false };
    const page = await openPage('directory-specific-vacancy', { id: 61 }, undefined, desktop);
    const map = page.locator('page-directory-specific-vacancy .vacancy-map');
    await map.waitFor();
    assert.equal(Math.round((await map.boundingBox()).height), Math.round((15 * 1280) / 34));
    // The picture asked for keeps the same shape at a width of 720: 720 * 15 / 34 is 317.6, cut
    // down to 317.
    assert.match(await map.evaluate((el) => el.style.backgroundImage), /size=720x317/);
    assert.deepEqual(page.errors, []);
  });

  it('keeps a vacancy without a place on screen: no "Tap for map", and its box opens nothing', async () => {
    const page = await openPage('job');
    await page.locator('page-job .job-card').first().waitFor();
    // Pushed over the list rather than opened alone, so there is a page to go back to.
    await page.evaluate(() => window.yumbrelDemo.nav.push('directory-specific-vacancy', { id: 64 }, window.yumbrelDemo.nav.root));
    const vacancy = page.locator('page-directory-specific-vacancy');
    await vacancy.locator('.vacancy-title').waitFor();
    assert.equal(await vacancy.locator('.vacancy-map-link').count(), 0);
    const map = vacancy.locator('.vacancy-map');
    assert.equal(await map.isDisabled(), true);
    // A plain click would wait for the button to become enabled and time out; force sends it
    // anyway.
    await map.click({ force: true });
    // Back from the vacancy to the list it was opened from: the tap opened nothing in between.
    await back(page, 'page-directory-specific-vacancy');
    await vacancy.waitFor({ state: 'detached' });
    await page.locator('page-job .job-card').first().waitFor();
    const shown = await page.evaluate(() => window.yumbrelDemo.shownPages().map((p) => p.name));
    assert.equal(shown.includes('page-view-location'), false);
    assert.deepEqual(page.errors, []);
  });

  it('shares a card by its server link without opening it', async () => {
    const page = await openPage('job');
    // Reading is granted for the test itself, which looks into the clipboard below.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
    // With navigator.share gone, sharing has to take the path that copies the link.
    await page.evaluate(() => delete window.Navigator.prototype.share);
    const list = page.locator('page-job');
    await list.locator('.job-share').first().click();
    await page.locator('ion-toast').getByText('Link copied').waitFor();
    assert.equal(await page.evaluate(() => window.navigator.clipboard.readText()), 'https://yumbrel.test/en/food-and-beverage-jobs/detail/61');
    // The tap on share must not also count as a tap on the card, which would have pushed the
    // vacancy.
    assert.equal(await page.locator('page-directory-specific-vacancy').count(), 0);
  });

  it('shares a vacancy on Facebook from a browser by copying its web page, and says so', async () => {
    const page = await openPage('directory-specific-vacancy', { id: 61 });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
    await page.evaluate(() => delete window.Navigator.prototype.share);
    const vacancy = page.locator('page-directory-specific-vacancy');
    await vacancy.locator('.vacancy-title').waitFor();
    await vacancy.locator('.vacancy-share').click();
    await page.locator('ion-toast').getByText('Link copied').waitFor();
    // The host is left open, while the path must end in the vacancy's title, unlike the card's
    // link, which stops at the id.
    assert.match(await page.evaluate(() => window.navigator.clipboard.readText()), /^https:\/\/[^/]+\/en\/food-and-beverage-jobs\/detail\/61\/Barista$/);
    // One message only: the copy notice is not joined by a second toast.
    assert.equal(await page.locator('ion-toast').count(), 1);
    assert.deepEqual(page.errors, []);
  });

  it('says so when the server makes no link', async () => {
    const page = await openPage('job');
    await page.evaluate(() => {
      const { worker, http, HttpResponse } = window.yumbrelDemo;
      // Handlers added this way are tried before the demo's own. The reply arrives with status
      // 200, so it is the success field that marks the failure.
      worker.use(http.post('*/app/vacancy/share_link', () => HttpResponse.json({ success: false })));
    });
    await page.locator('page-job .job-share').first().click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Failed to connect. Please try again.').waitFor();
    assert.match(await alert.locator('.alert-title').textContent(), /Error/);
  });
});

describe('the festival guide', () => {
  it('narrows by area and search, steps through stalls and comes back to the guide as it was', async () => {
    const page = await openPage('kuching-festival');
    const guide = page.locator('page-kuching-festival');
    await guide.locator('.festival-stall').first().waitFor();
    assert.equal(await guide.locator('.festival-stall').count(), 10);

    await guide.locator('ion-select').click();
    // Ionic draws the choices in a popover outside the guide, so they are looked up from the page.
    await page.locator('ion-select-popover').getByText('Padang Merdeka').click();
    // The first ten stalls, A02 among them, stay until the area's are drawn.
    await page.waitForFunction(() => document.querySelectorAll('page-kuching-festival .festival-stall').length < 10);
    await guide.locator('.festival-stall-name', { hasText: 'A02' }).waitFor();
    const areaRows = await guide.locator('.festival-stall-name').allTextContents();
    // The upper bound proves that the area narrowed the list; the names are printed if it did not.
    assert.ok(areaRows.length > 0 && areaRows.length < 10, areaRows.join(', '));

    // Set up before the typing, as in the job search. Address and search word must both match, so
    // that a reply to the area choice alone is not taken for this one.
    const searched = page.waitForResponse((r) => r.url().endsWith('/kuching-festival/all/2') && !!r.request().postData()?.includes('kolo'));
    await guide.locator('sys-navbar-search input').fill('kolo');
    await searched;
    assert.equal(await settledTo(() => guide.locator('.festival-stall').count(), 1), 1);

    await guide.locator('.festival-stall').first().click();
    const stall = page.locator('page-kch-festival-specific-stall');
    await stall.locator('.stall-title', { hasText: 'A02 - Kolo Mee Ah Chai' }).waitFor();
    // The guide lists a single stall by now, yet next leads on to A03: stepping is not confined to
    // the search result.
    await stall.locator('.stall-next').click();
    await stall.locator('.stall-title', { hasText: 'A03 - Midin Belacan Corner' }).waitFor();
    await stall.locator('.stall-prev').click();
    await stall.locator('.stall-title', { hasText: 'A02 - Kolo Mee Ah Chai' }).waitFor();

    // A linked restaurant, and back: each page keeps its own texts.
    await stall.locator('.stall-restaurant').first().click();
    const restaurant = page.locator('page-directory-specific-restaurant');
    await restaurant.waitFor();
    // The restaurant must have finished coming in before its back button is used.
    await pageShown(page, 'directory-specific-restaurant');
    await back(page, 'page-directory-specific-restaurant');
    await restaurant.waitFor({ state: 'detached' });
    await back(page, 'page-kch-festival-specific-stall');
    await stall.waitFor({ state: 'detached' });
    assert.equal(await guide.locator('.festival-map-link').textContent(), 'Tap for google map');
    // Still one stall, so the guide kept its search through two pages opened above it.
    assert.equal(await guide.locator('.festival-stall').count(), 1);
    assert.deepEqual(page.errors, []);
  });
});

describe('job and festival texts', () => {
  // Each row gives a language code of the app and one text from each of the four pages visited.
  for (const [lang, texts] of [
    ['en', { search: 'Search for job', jobs: 'Jobs', area: 'All Area', next: 'Next Stall' }],
    ['ch', { search: '查找工作', jobs: '工作', area: '所有地区', next: '下一个' }],
    ['my', { search: 'Cari Jawatan Kosong', jobs: 'Pekerjaan', area: 'Semua Kawasan', next: 'Seterusnya' }],
  ]) {
    it(`shows the pages in ${lang}`, async () => {
      const page = await openPage('job', {}, lang);
      await page.locator('page-job .job-card').first().waitFor();
      // A language comes in with its date locale, which may take longer than the list.
      const placeholder = () => page.locator('page-job sys-navbar-search input').getAttribute('placeholder');
      // Polled for the expected text; if it never comes, the assertion compares what was there
      // instead.
      assert.equal(await settledTo(placeholder, texts.search), texts.search);

      await page.evaluate(() => window.yumbrelDemo.nav.push('directory-specific-vacancy', { id: 61 }, window.yumbrelDemo.nav.root));
      const vacancy = page.locator('page-directory-specific-vacancy');
      await vacancy.locator('.vacancy-title').waitFor();
      assert.equal((await vacancy.locator('ion-title').textContent()).trim(), texts.jobs);

      // The name used for pushing differs from the tag of the element, which is shortened to kch.
      await page.evaluate(() => window.yumbrelDemo.nav.push('kuching-festival-specific-stall', { id: 2 }, window.yumbrelDemo.nav.root));
      const stall = page.locator('page-kch-festival-specific-stall');
      await stall.locator('.stall-next').waitFor();
      assert.equal((await stall.locator('.stall-next').textContent()).trim(), texts.next);

      await page.evaluate(() => window.yumbrelDemo.nav.push('kuching-festival', {}, window.yumbrelDemo.nav.root));
      const guide = page.locator('page-kuching-festival');
      await guide.locator('.festival-stall').first().waitFor();
      // The entry with value 0 stands for all areas. Its text can be read without opening the
      // select, as textContent does not depend on being visible.
      assert.equal((await guide.locator('ion-select-option[value="0"]').textContent()).trim(), texts.area);
      // Kept for looking at, one picture per language; nothing compares it.
      await page.screenshot({ path: `/tmp/festival-${lang}.png` });
      assert.deepEqual(page.errors, []);
    });
  }
});
