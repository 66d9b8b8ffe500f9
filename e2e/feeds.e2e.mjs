import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { lowContrastTexts, openGallery, smallTargets, useBrowser } from './support.mjs';

useBrowser();

/** Every entry type that has a card. */
const CARD_TYPES = ['1', '2', '3', '4', '5', '6', '11', '12', '20', '30', '103', '105'];

/** The gallery's newsfeed, once its first page has arrived. */
async function openFeed() {
  const page = await openGallery();
  const feed = page.locator('page-gallery [data-section="Newsfeed"] sys-feeds');
  await feed.locator('article').first().waitFor();
  return { page, feed };
}

/** The drawn entry of the demo feed that holds this text. */
const entryWith = (feed, text) => feed.locator('article.feed_entry').filter({ hasText: text });

describe('newsfeed list', () => {
  it('draws a card for every entry type of the demo feed, and nothing for types without one', async () => {
    const { page, feed } = await openFeed();
    const types = await feed.locator('article.feed_entry').evaluateAll((els) => els.map((el) => el.dataset.feedType));
    assert.deepEqual([...new Set(types)].sort((a, b) => a - b), CARD_TYPES);
    assert.equal(await feed.locator('article.feed_entry').count(), 15);
    assert.match(await entryWith(feed, 'Finally tried').locator('.heading').textContent(), /Tan Mei Ling\s+with\s+Aisyah Rahman\s+and\s+3 others\s+at\s+Choon Hui Cafe/);
    assert.match(await entryWith(feed, 'Laksa Set for Two').locator('.prices').textContent(), /RM18\.00\s*RM28\.00\s*Today: 12 left/);
    assert.deepEqual(page.appErrors, []);
  });

  it('gives the card menu and the footer fingertip-sized targets, and its small texts readable contrast', async () => {
    const { page, feed } = await openFeed();
    assert.deepEqual(await smallTargets(page, ['sys-feeds .corner', 'sys-feed-footer button']), []);
    const cards = ['sys-feed-footer .counts', 'sys-feed-post-card .time', 'sys-feed-article-card .light', 'sys-feed-jobs-card .posted', 'sys-feed-voucher-card .ori', 'sys-feed-vouchers-card .rest'];
    for (const selector of cards) assert.ok((await feed.locator(selector).count()) > 0, selector);
    assert.deepEqual(await lowContrastTexts(page, cards.join(', ')), []);
  });

  it('likes and unlikes a post against the demo server', async () => {
    const { page, feed } = await openFeed();
    const post = entryWith(feed, 'Finally tried');
    const heart = post.locator('button.like');
    await heart.click();
    await post.locator('.count.likes', { hasText: '38 likes' }).waitFor();
    assert.equal(await heart.getAttribute('aria-pressed'), 'true');
    await heart.click();
    await post.locator('.count.likes', { hasText: '37 likes' }).waitFor();
    assert.equal(await heart.getAttribute('aria-pressed'), 'false');
    assert.deepEqual(page.appErrors, []);
  });

  it('puts the heart back when the server does not confirm the like', async () => {
    const { page, feed } = await openFeed();
    await page.evaluate(() => {
      const { worker, http, HttpResponse } = window.yumbrelDemo;
      worker.use(http.post('*/app/feed/like', () => HttpResponse.json({ success: false, message: 'Try again later' })));
    });
    const post = entryWith(feed, 'Finally tried');
    await post.locator('button.like').click();
    await page.locator('ion-toast').filter({ hasText: 'Try again later' }).waitFor();
    assert.equal(await post.locator('button.like').getAttribute('aria-pressed'), 'false');
    assert.match(await post.locator('.count.likes').textContent(), /37 likes/);
  });

  it('bookmarks an article through the card menu, and the server keeps it', async () => {
    const { page, feed } = await openFeed();
    const article = entryWith(feed, 'Five kolo mee stalls');
    await article.locator('.corner.menu').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Bookmark' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await page.locator('ion-loading').waitFor({ state: 'detached' });

    await article.locator('.corner.menu').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete Bookmark' }).waitFor();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
    const stored = await page.evaluate(async () => {
      const { svcHttp } = window.yumbrelDemo;
      const list = await new Promise((ok, fail) => svcHttp.get('feeds/0').subscribe({ next: ok, error: fail }));
      return list.find((e) => e.type === 2).bookmarked;
    });
    assert.equal(stored, true);
    assert.deepEqual(page.appErrors, []);
  });

  it("hides all of an author's posts and keeps her other entries", async () => {
    const { page, feed } = await openFeed();
    await entryWith(feed, 'Finally tried').locator('.corner.menu').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Hide post' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('radio', { name: 'Hide all posts from this user' }).click();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await entryWith(feed, 'Finally tried').waitFor({ state: 'detached' });
    assert.equal(await entryWith(feed, 'The rendang tok').count(), 0);
    assert.equal(await entryWith(feed, 'Laksa Hunter').count(), 1);
    assert.equal(await entryWith(feed, 'Ayam penyet').count(), 1);
    assert.deepEqual(page.appErrors, []);
  });
});
