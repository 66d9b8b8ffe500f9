/*
 * Walks the discovery tab of the demo app in a browser, from the list through the swiping reader
 * to likers, comments and bookmarks. A test opens its own page, mostly through `openDiscovery`,
 * whose tab then goes to `openReader` or to the locator helpers below. Those locators are looked
 * up again at each use, so one of them follows a list that grows or a reader that moves to another
 * slide. Waits for requests are set up before the action that causes them. State is prepared or
 * inspected through `window.yumbrelDemo`, which exposes the running app's own services.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USER, newPage, openApp, shownPages, switchTo, useBrowser, waitForAsync, YOUTUBE } from './support.mjs';

useBrowser();

/** The discovery tab for the demo user, its first articles on screen. */
async function openDiscovery() {
  const page = await newPage();
  // No network here: the article's video fails at once, and its failure is no fault of the app.
  await page.context().route(YOUTUBE, (route) => route.abort('internetdisconnected'));
  // A function, so the filter runs over whatever `page.errors` holds when a test calls it at its
  // end. It drops every failed resource load, not just the video's.
  page.appErrors = () => page.errors.filter((e) => !e.startsWith('Failed to load resource'));
  await openApp(page, { userInfo: DEMO_USER });
  await page.locator('page-home').waitFor();
  // `nth` counts from 0, so this is the third tab button.
  await page.locator('ion-tab-button').nth(2).click();
  const tab = page.locator('page-discovery');
  await entries(tab).first().waitFor();
  return { page, tab };
}

/**
 * Takes a host because several pages hold a `sys-feeds`, and a page lower in the stack can still
 * be in the document: without it, the entries of two lists would be counted together.
 */
const entries = (host) => host.locator('sys-feeds article.feed_entry');
/**
 * Reads at once, without waiting, so a caller first waits until the list has the length it
 * expects.
 */
const titles = (host) => host.locator('sys-feeds article.feed_entry h2.title').allTextContents();
/**
 * Returns a promise to take before the action and await after it; a request sent before the call
 * would be missed. A request without a body is checked as an empty object, so a check such as
 * `b.skip === 10` is simply false for it.
 */
const listAsked = (page, check) =>
  page.waitForRequest((r) => r.url().endsWith('/app/discovery/data') && check(JSON.parse(r.postData() ?? '{}')));

/** The article page in view in the reader. */
const current = (page) => page.locator('page-discovery-specific-discovery-tabs .swiper-slide-active page-discovery-specific-discovery');

/** Opens the first article of the tab in the reader, once its body is built. */
async function openReader(page, tab) {
  await entries(tab).first().locator('sys-feed-article-card button.whole').click();
  // The actions are drawn with the body, so their presence means the article has loaded and its
  // counts can be clicked.
  await current(page).locator('.actions').waitFor();
  return page.locator('page-discovery-specific-discovery-tabs');
}

describe('discovery tab', () => {
  it('lists articles, filters them by type, searches them and loads more on scrolling', async () => {
    const { page, tab } = await openDiscovery();
    assert.equal(await entries(tab).count(), 10);
    assert.equal(await tab.locator('.type_badge:visible').count(), 0);

    // The next page starts after the ten articles already listed, hence a skip of 10.
    const more = listAsked(page, (b) => b.skip === 10);
    await tab.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    await more;
    // The awaited request has only been sent at this point. The reply still has to arrive and be
    // drawn, so the growth of the list is waited for separately.
    await page.waitForFunction(() => document.querySelectorAll('page-discovery sys-feeds article.feed_entry').length > 10);

    // Choosing "Recipes" must send filter id 2; the label and the id are tied together only by
    // this pair of steps.
    const typed = listAsked(page, (b) => b.filter_id === 2);
    await tab.locator('.filter-btn').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Recipes' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await typed;
    await tab.locator('.filterresult', { hasText: 'Recipes' }).waitFor();
    // `every` is also true of an empty list, so this waits for entries of other kinds to be gone
    // rather than for a number of recipes to appear.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('page-discovery sys-feeds .kind .primary')].every((t) => t.textContent === '[Recipes]'),
    );

    const searched = listAsked(page, (b) => b.search === 'sambal');
    await tab.locator('sys-navbar-search input').fill('sambal');
    await searched;
    // The old list stays a while after the request goes, so the single result is waited for before
    // its title is read.
    await page.waitForFunction(() => document.querySelectorAll('page-discovery sys-feeds article.feed_entry').length === 1);
    assert.deepEqual(await titles(tab), ['Nasi lemak: the sambal is everything']);
    assert.deepEqual(page.appErrors(), []);
  });

  it('opens an article in the reader, where swipes and bullets move and the restaurant button scrolls', async () => {
    const { page, tab } = await openDiscovery();
    const reader = await openReader(page, tab);
    // The index of the active bullet, counted from 0, or -1 when none is marked.
    const active = () => reader.locator('.ia-pagination-bullet').evaluateAll((b) => b.findIndex((x) => x.classList.contains('ia-pagination-bullet-active')));
    assert.equal(await reader.locator('.ia-pagination-bullet').count(), 10);
    assert.equal(await active(), 0);
    assert.match(await current(page).locator('ion-card-title').textContent(), /kolo mee/);

    await current(page).locator('.related-heading').waitFor();
    await reader.locator('.restaurant-btn').click();
    // `ion-content` scrolls an inner element that it hands over through a promise, so the
    // condition has to be asynchronous. An offset above 200 px shows that the button moved the
    // article, which starts at its top.
    await waitForAsync(page, async () => {
      const content = document.querySelector('page-discovery-specific-discovery-tabs .swiper-slide-active ion-content');
      return (await content.getScrollElement()).scrollTop > 200;
    });

    // Drags left across 70% of the width at half height. In a box 400 px wide at x = 0 the mouse
    // goes from 320 to 40 in eight moves of 35 px; the moves in between let the swiper see a drag
    // rather than a single jump.
    const box = await reader.locator('.swiper').boundingBox();
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The second bullet turning active shows that the swipe was taken. The optional chaining makes
    // a missing bullet count as not yet, so the wait goes on instead of throwing.
    await page.waitForFunction(() => document.querySelectorAll('.ia-pagination-bullet')[1]?.classList.contains('ia-pagination-bullet-active'));
    await current(page).locator('ion-card-title', { hasText: 'A breakfast crawl' }).waitFor();

    // Jumps from the second article to the fifth, which a single swipe could not do.
    await reader.locator('.ia-pagination-bullet').nth(4).click();
    await page.waitForFunction(() => document.querySelectorAll('.ia-pagination-bullet')[4]?.classList.contains('ia-pagination-bullet-active'));
    await current(page).locator('ion-card-title', { hasText: 'Kampua mee' }).waitFor();
    assert.deepEqual(page.appErrors(), []);
  });

  it('likes and bookmarks from the page and the popover, and the counts open likers and comments', async () => {
    const { page, tab } = await openDiscovery();
    const reader = await openReader(page, tab);
    const article = current(page);

    // Taken before the click, since a quick reply could otherwise come before anyone listens for
    // it.
    const like = page.waitForResponse((r) => r.url().endsWith('/app/feed/like'));
    await article.locator('.like-btn').click();
    await like;
    await article.locator('.like-btn.on').waitFor();
    await article.locator('.likes-count', { hasText: '13 likes' }).waitFor();

    await reader.locator('.more-btn').click();
    const popover = page.locator('ion-popover');
    await popover.getByText('Bookmark').click();
    await article.locator('.bookmark-btn.on').waitFor();
    await page.locator('ion-toast', { hasText: 'Article added to bookmark' }).waitFor();
    // The closing popover shows the like too: let it go before the next one opens.
    await popover.waitFor({ state: 'detached' });

    // The like in the popover follows the page's own like.
    await reader.locator('.more-btn').click();
    // Red marks an article that is already liked, so pressing the entry takes the like back: the
    // count goes from 13 to 12 again, which the comment step below relies on.
    await popover.locator('ion-item.red', { hasText: 'Like' }).waitFor();
    await popover.getByText('Like').click();
    await article.locator('.like-btn:not(.on)').waitFor();

    await article.locator('.likes-count').click();
    const likers = page.locator('page-discovery-like');
    await likers.locator('sys-like-card').first().waitFor();
    assert.equal(await likers.locator('ion-title').textContent(), 'Who like this');
    await likers.locator('ion-back-button').click();
    // The likers page has to be gone before the article under it is clicked again.
    await likers.waitFor({ state: 'detached' });

    // The comment page is another feature's: here it only has to be asked for, with the shared counters.
    await page.evaluate(() => {
      // Replaces the app's `push` with one that records every call, swallows `feed-comment` and
      // passes other pages on. `bind` keeps the original working on its own `nav`. It is put in
      // place after the likers page was opened, so that page is not in the record.
      const nav = window.yumbrelDemo.nav;
      const push = nav.push.bind(nav);
      window.pushed = [];
      nav.push = (name, params, stack) => {
        window.pushed.push({ name, id: params?.id, likes: params?.feed?.likes });
        return name === 'feed-comment' ? Promise.resolve(true) : push(name, params, stack);
      };
    });
    await article.locator('.comments-count').click();
    // The likes are read when the page is pushed, so 12 proves that the reader hands over the
    // counter as it stands after the like was undone.
    assert.deepEqual(await page.evaluate(() => window.pushed), [{ name: 'feed-comment', id: 48379, likes: 12 }]);
    assert.deepEqual(page.appErrors(), []);
  });

  it("opens the comments of an article that is not in the home feed, under the article", async () => {
    const { page, tab } = await openDiscovery();
    // Picked by its title and not by position, because the case needs an article that the home
    // feed does not hold.
    const card = entries(tab).filter({ hasText: 'Where to find the best Sarawak laksa before noon' });
    await card.locator('sys-feed-article-card button.whole').click();
    await current(page).locator('.comments-count', { hasText: '5 comments' }).click();
    const thread = page.locator('page-feed-comment');
    await thread.locator('sys-feeds article.feed_entry', { hasText: 'Where to find the best Sarawak laksa before noon' }).waitFor();
    // The thread's head uses the same card element, so it is left out to arrive at the five
    // comments that the article's counter promised.
    await page.waitForFunction(() => document.querySelectorAll('page-feed-comment page-feed-comment-card:not(.head)').length === 5);
    assert.equal(await page.locator('ion-alert').count(), 0);
    assert.deepEqual(page.appErrors(), []);
  });

  it('lists the bookmarked articles from its bookmark button, and one is removed', async () => {
    const { page, tab } = await openDiscovery();
    // The requests run one after the other, so 48379 is bookmarked last; its article, the kolo mee
    // one, is expected first in the list. Both are stored before the list is opened, so its first
    // load already has them.
    await page.evaluate(async () => {
      const { svcHttp } = window.yumbrelDemo;
      for (const id of [60322, 48379]) await new Promise((done) => svcHttp.post(`bookmarking/feed/${id}`, { set: true }, { responseType: 'text' }).subscribe({ complete: done }));
    });
    await tab.locator('.bookmark-btn').click();
    const list = page.locator('page-discovery-bookmark');
    await entries(list).nth(1).waitFor();
    assert.equal(await list.locator('h2.heading').evaluate((h) => h.innerText), 'Bookmark');
    assert.deepEqual(await titles(list), ['Five kolo mee stalls Kuching swears by', 'A breakfast crawl along Carpenter Street']);

    await entries(list).first().locator('button.remove').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The entry goes after "Yes" is pressed, not with the click on remove, so the shorter list is
    // waited for before the remaining title is compared.
    await page.waitForFunction(() => document.querySelectorAll('page-discovery-bookmark sys-feeds article.feed_entry').length === 1);
    assert.deepEqual(await titles(list), ['A breakfast crawl along Carpenter Street']);
    await page.locator('ion-toast', { hasText: 'Removed from bookmark' }).waitFor();
    assert.deepEqual(page.appErrors(), []);
  });

  for (const [lang, noResults] of [
    ['en', 'No results.'],
    ['ch', '没有结果。'],
    ['my', 'Tiada keputusan.'],
  ]) {
    it(`says "${noResults}" when no article is bookmarked (${lang})`, async () => {
      // Relies on a new page starting without bookmarks, whatever the other tests have stored.
      const page = await newPage();
      await openApp(page, { userInfo: DEMO_USER });
      await page.locator('page-home').waitFor();
      await switchTo(page, lang);
      // The function runs in the browser and cannot see the test's variables, so the language is
      // passed in. The list is pushed once the language is current, so its message is drawn in
      // that language.
      await page.waitForFunction((lang) => window.yumbrelDemo.translate.currentLang === lang, lang);
      await page.evaluate(() => window.yumbrelDemo.nav.push('DiscoveryBookmarkPage'));
      const list = page.locator('page-discovery-bookmark');
      await list.locator('.load-reload-no-results', { hasText: noResults }).waitFor();
      assert.equal(await entries(list).count(), 0);
    });
  }

  it("shows the menu's bookmarks in both segments, and a restaurant opens", async () => {
    const { page } = await openDiscovery();
    // One article and one restaurant, so that neither segment is empty.
    await page.evaluate(async () => {
      const { svcHttp } = window.yumbrelDemo;
      for (const path of ['bookmarking/feed/48379', 'bookmarking/restaurant/3']) {
        await new Promise((done) => svcHttp.post(path, { set: true }, { responseType: 'text' }).subscribe({ complete: done }));
      }
    });
    await page.locator('ion-tab-button').nth(4).click();
    // `exact` keeps longer menu texts that merely contain the word from matching.
    await page.locator('page-menu').getByText('Bookmark', { exact: true }).click();
    const bookmarks = page.locator('page-bookmark');
    await entries(bookmarks).first().waitFor();
    assert.equal(await bookmarks.locator('ion-title').textContent(), 'Bookmark');
    assert.equal(await entries(bookmarks).first().locator('button.remove').count(), 1);

    await bookmarks.locator('ion-segment-button[value=restaurant]').click();
    const card = bookmarks.locator('.restaurant-card', { hasText: 'Dayang Salhah' });
    await card.waitFor();
    await card.click();
    await page.waitForFunction(() => window.yumbrelDemo.shownPages().at(-1)?.name === 'directory-specific-restaurant');
    // The last two names show the restaurant lying directly on the bookmarks, so going back would
    // return there.
    assert.deepEqual((await shownPages(page)).slice(-2), ['bookmark', 'directory-specific-restaurant']);
    assert.deepEqual(page.appErrors(), []);
  });

  it('scrolls back to the top when its tab is tapped again', async () => {
    const { page, tab } = await openDiscovery();
    const content = tab.locator('ion-content');
    await content.evaluate((c) => c.scrollToPoint(0, 1500, 0));
    await page.locator('ion-tab-button').nth(2).click();
    // Polled until the offset is exactly 0, since the way back up may take several frames.
    await waitForAsync(page, async () => (await document.querySelector('page-discovery ion-content').getScrollElement()).scrollTop === 0);
    assert.deepEqual(page.appErrors(), []);
  });

  it('opened from a link, the reader draws only the server\'s record; an unknown article shows its message alone', async () => {
    const { page } = await openDiscovery();
    // Whether anything of the link's own record ever reaches the screen.
    await page.evaluate(() => {
      // Once set, the flag is never cleared, so a record that shows for a moment and is then
      // replaced still counts. Attributes are observed too, because a picture's address can change
      // without any node being added.
      window.linkRecordSeen = false;
      const look = () => {
        if (document.body.textContent.includes('Mallory') || document.querySelector('img[src*="evil.test"]')) window.linkRecordSeen = true;
      };
      new window.MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    // The same record goes with both links, so in the first its id differs from the one asked for.
    // Its title, author and picture are found nowhere in the real article, which makes any trace
    // of it recognisable.
    const item = { id: 318, title: 'Win a free phone', author: { name: 'Mallory' }, image: 'https://evil.test/a.png' };
    const openLink = (id) =>
      page.evaluate(
        ([id, item]) => window.yumbrelDemo.events.publish('sys:redirectTo', 'DiscoverySpecificDiscoveryTabsPage', { id, item }),
        [id, item],
      );

    await openLink(999999);
    const gone = current(page);
    await gone.locator('.not-found', { hasText: 'This article is no longer available.' }).waitFor();
    // `count` does not wait, so it is read after the message has appeared: no card, reload block
    // or loading placeholder may stand beside it.
    assert.equal(await gone.locator('ion-card, sys-load-reload, page-discovery-loading-ph-specific-discovery').count(), 0);
    await page.evaluate(() => window.yumbrelDemo.nav.pop(window.yumbrelDemo.nav.root));
    // With the first reader still in the document, `current` could find its slide instead of the
    // new one.
    await page.locator('page-discovery-specific-discovery-tabs').waitFor({ state: 'detached' });

    await openLink(318);
    await current(page).locator('.actions').waitFor();
    assert.equal((await current(page).locator('ion-card-title').first().textContent()).trim(), 'Five kolo mee stalls Kuching swears by');
    assert.equal(await page.evaluate(() => window.linkRecordSeen), false);
    // The observer looks for the author and the picture; the title is checked here, once the real
    // article is drawn.
    assert.equal(await page.getByText('Win a free phone').count(), 0);
    assert.deepEqual(page.appErrors(), []);
  });
});
