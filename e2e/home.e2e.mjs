/*
 * Covers the home tab: its slides, strips and feed, and what its bell, cards, like counts and tab
 * button lead to. The tests start from openHome, which returns once the first feed entry is drawn,
 * except the launch tests, which open the app themselves because they need stored counters in
 * place before it starts. Locators are looked up afresh at each use, so one kept in a variable
 * follows the page as entries come and go. After an action the tests wait for its visible result
 * before they read counts, which are taken at once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appIdle, DEMO_USER, newPage, openApp, settledTo, shownPages, squash, storedValue, switchTo, useBrowser, waitForAsync } from './support.mjs';

useBrowser();

/** The home tab once its index has arrived; with the demo user logged in unless told otherwise. */
async function openHome({ user = true } = {}) {
  const page = await newPage();
  // The user record is given to the app as it opens; with null it starts logged out.
  await openApp(page, user ? { userInfo: DEMO_USER } : null);
  const home = page.locator('page-home');
  await home.locator('sys-feeds article.feed_entry').first().waitFor();
  return { page, home };
}

const entries = (home) => home.locator('sys-feeds article.feed_entry');

describe('home tab', () => {
  it('shows the slides, the tiles, the strips and the feed, and loads more of the feed on scrolling', async () => {
    const { page, home } = await openHome();
    await home.locator('page-home-slideshow .dot').nth(2).waitFor();
    assert.equal(await home.locator('.tiles .tile').count(), 4);
    assert.equal(await home.locator('.write-post').count(), 1);
    const strips = await home.locator('.strip-head h2').allTextContents();
    assert.deepEqual(strips, ['New Listing', 'Cuisines', 'Food Trail', 'Recipes']);
    assert.equal(await home.locator('.cuisine-column').first().locator('.cuisine').count(), 2);

    const before = await entries(home).count();
    // Has to listen before the scroll, which jumps to the bottom without animation (0 ms) and may
    // set off the request at once.
    const asked = page.waitForRequest((r) => r.url().endsWith('/app/feeds/10'));
    await home.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    await asked;
    // The count from before the scroll is passed into the page and compared there, so the test
    // needs no fixed page size.
    await page.waitForFunction((n) => document.querySelectorAll('page-home sys-feeds article.feed_entry').length > n, before);
    assert.deepEqual(page.errors, []);
  });

  it("writes the write-post card's buttons in the language shown", async () => {
    const { page, home } = await openHome();
    const buttons = async () => (await home.locator('.write-post-actions button').allTextContents()).map(squash);
    assert.deepEqual(await buttons(), ['Photo', 'Rate']);
    for (const [lang, texts] of [
      ['ch', ['图片', '评分']],
      ['my', ['Gambar', 'Menilai']],
    ]) {
      await switchTo(page, lang);
      assert.deepEqual(await settledTo(buttons, texts), texts);
    }
    assert.deepEqual(page.errors, []);
  });

  it('plays the slides on, and a mouse drags them one at a time', async () => {
    const { page, home } = await openHome();
    const show = home.locator('page-home-slideshow');
    const state = () =>
      show.evaluate((el) => {
        const track = el.querySelector('.track');
        const dot = [...el.querySelectorAll('.dot')].findIndex((d) => d.classList.contains('dot-active'));
        // slide rounds to the nearest slide, and at is what is left over, which is 0 only when the
        // track rests exactly on a slide. For a track 400 wide, a scrollLeft of 520 gives slide 1
        // and at 120, so it is between slides.
        return { dot, slide: Math.round(track.scrollLeft / track.clientWidth), at: track.scrollLeft % track.clientWidth };
      });
    // Nothing has been touched so far, so only the autoplay can bring up the second slide.
    assert.deepEqual(await settledTo(state, { dot: 1, slide: 1, at: 0 }, 8000), { dot: 1, slide: 1, at: 0 });

    const box = await show.locator('.track').boundingBox();
    const y = box.y + box.height / 2;
    // Drags left by 0.3 of the width, 120 on a track 400 wide. Rounding alone would leave that at
    // slide 1, so the test needs the strip to move on to slide 2 and settle there. The steps send
    // moves in between, as a real drag does.
    await page.mouse.move(box.x + box.width * 0.7, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.4, y, { steps: 5 });
    await page.mouse.up();
    assert.deepEqual(await settledTo(state, { dot: 2, slide: 2, at: 0 }, 2000), { dot: 2, slide: 2, at: 0 });
    // The drag opened nothing.
    assert.deepEqual((await shownPages(page)).slice(-1), ['home']);

    // Under another tab the strip has no width, which holds the autoplay until home is back.
    await page.locator('page-tabs ion-tab-button').nth(1).click();
    await page.locator('page-directory').waitFor();
    const width = () => show.evaluate((el) => el.querySelector('.track').clientWidth);
    assert.equal(await settledTo(width, 0, 5000), 0);
    assert.deepEqual(page.errors, []);
  });

  it('clears the bell badge, lists the unread notifications in grey, and a row opens its page', async () => {
    const { page, home } = await openHome();
    const badge = home.locator('.bell-badge');
    await badge.waitFor();
    assert.match(await badge.textContent(), /^\s*\d+\s*$/);
    await home.locator('ion-button.bell').click();
    // Opening the list is enough to clear the badge; no row has been tapped yet.
    await badge.waitFor({ state: 'detached' });
    const list = page.locator('page-notification');
    await list.locator('ion-item').first().waitFor();
    const unread = await list.locator('ion-item').evaluateAll((items) => items.map((i) => i.classList.contains('unread')));
    assert.deepEqual(unread.slice(0, 5), [true, false, true, false, false]);
    // The grey is read from the custom property, since ion-item paints its background inside its
    // shadow root; a custom property may keep leading whitespace, hence the trim.
    assert.equal(await list.locator('ion-item.unread').first().evaluate((el) => window.getComputedStyle(el).getPropertyValue('--background').trim()), '#e9e9e9');

    await list.locator('ion-item').first().click();
    await page.waitForFunction(() => window.yumbrelDemo.shownPages().at(-1)?.name === 'directory-specific-restaurant');
    assert.deepEqual((await shownPages(page)).slice(-2), ['notification', 'directory-specific-restaurant']);
    assert.equal(await page.locator('page-directory-specific-restaurant').count(), 1);
    assert.deepEqual(page.errors, []);
  });

  it('shows a post hidden from a home card on the newsfeed settings, and unhiding takes it off', async () => {
    const { page, home } = await openHome();
    const post = entries(home).filter({ hasText: 'Finally tried' });
    await post.locator('.corner.menu').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Hide post' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await post.waitFor({ state: 'detached' });

    await page.evaluate(() => window.yumbrelDemo.nav.push('hs-newsfeed'));
    const settings = page.locator('page-hs-newsfeed');
    await settings.getByRole('button', { name: 'Hidden Posts' }).click();
    // Looked for inside the settings page, because the home feed with the same kind of entries can
    // still be in the document.
    const hidden = settings.locator('sys-feeds article.feed_entry').filter({ hasText: 'Finally tried' });
    await hidden.waitFor();
    await hidden.locator('.corner.unhide').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await hidden.waitFor({ state: 'detached' });
    // The post was the only hidden one, so the list must now say it's empty.
    await settings.getByText('No results.').waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('opens the likers from a like count, a liker opens the profile, and back returns to the list', async () => {
    const { page, home } = await openHome();
    await entries(home).filter({ hasText: 'Finally tried' }).locator('.count.likes').click();
    const modal = page.locator('ion-modal sys-feed-likers');
    await modal.locator('ion-title', { hasText: 'Who like this' }).waitFor();
    await modal.locator('ion-item', { hasText: 'Daniel Wong' }).click();
    // The profile opens inside the modal, over the list of likers, so going back reveals the list
    // rather than home.
    const profile = modal.locator('page-user-profile');
    await profile.waitFor();
    await profile.locator('ion-back-button').click();
    await profile.waitFor({ state: 'detached' });
    // The phone's back goes back in the modal as well, before it closes the modal.
    await modal.locator('ion-item', { hasText: 'Daniel Wong' }).click();
    await profile.waitFor();
    await page.evaluate(() => window.history.back());
    await profile.waitFor({ state: 'detached' });
    await modal.locator('ion-item', { hasText: 'Daniel Wong' }).waitFor();
    await modal.getByRole('button', { name: 'close' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    // The modal has closed by now, so this holds only because the list of shown pages keeps a page
    // after it's gone.
    assert.ok((await shownPages(page)).includes('user-profile'));
    assert.deepEqual(page.errors, []);
  });

  it('scrolls back to the top when its tab is tapped again', async () => {
    const { page, home } = await openHome();
    const content = home.locator('ion-content');
    await content.evaluate((c) => c.scrollToPoint(0, 1500, 0));
    const top = () => content.evaluate(async (c) => (await c.getScrollElement()).scrollTop);
    // Makes sure the feed was long enough to scroll; from a page already at 0 the check below
    // would prove nothing.
    assert.ok((await top()) > 1000);
    await page.locator('ion-tab-button').first().click();
    // getScrollElement gives a promise, so the condition has to be async.
    await waitForAsync(page, async () => (await document.querySelector('page-home ion-content').getScrollElement()).scrollTop === 0);
    assert.deepEqual(page.errors, []);
  });

  for (const [who, user, prompts] of [
    ['a logged-in user gets', DEMO_USER, true],
    ['logged out, no one gets', null, false],
  ]) {
    it(`${who} the rating prompt at the fifth launch; only a user gets the write-post card`, async () => {
      const page = await newPage();
      // The fifth launch since a rating of another version.
      const rating = { 'askRate:appLaunchTimes': 4, 'askRate:lastAskVersion': '1.9.0' };
      // The same stored counters go to both cases, so the user is the only difference between
      // them.
      await openApp(page, { ...rating, ...(user ? { userInfo: user } : {}) });
      // Without a user the app starts on the login page; its skip leads to the tabs.
      // Once the start-up has shown the login page, or it would replace the tabs again.
      if (!user) {
        await page.locator('page-login').waitFor();
        await page.evaluate(() => window.yumbrelDemo.nav.setRoot('tabs'));
      }
      const home = page.locator('page-home');
      await entries(home).first().waitFor();
      await home.locator('page-home-slideshow').waitFor();
      assert.equal(await home.locator('.write-post').count(), user ? 1 : 0);
      // waitFor is the whole check here: it fails the test if the modal doesn't come.
      if (prompts) await page.locator('ion-modal page-rate-modal').waitFor();
      else {
        // The launch is counted (4 + 1, kept modulo 5) as the prompt is decided on; a prompt
        // decided on would be on its way by the time the app is idle.
        assert.equal(await settledTo(() => storedValue(page, 'askRate:appLaunchTimes'), 0), 0);
        await appIdle(page);
        // count is read once and would give 0 too early as well; the counter and the idle app
        // before it give it meaning.
        assert.equal(await page.locator('ion-modal').count(), 0);
      }
      assert.deepEqual(page.errors, []);
    });
  }
});
