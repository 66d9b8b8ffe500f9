/*
 * Checks the newsfeed list in two settings: as a section of the gallery, for its cards, likes,
 * bookmarks and hiding, and on a page of its own, for the loading of pictures. `openFeed` supplies
 * the first setting and `entryWith` picks a card by its text, while `pictures` measures the
 * second. Changes are made through the interface, then confirmed on the card or, for a bookmark,
 * by asking the demo server as well. Where the moment of a change is not fixed, `settledTo` polls
 * until the expected value is there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USER, holdReplies, lowContrastTexts, newPage, openApp, openGallery, settledTo, smallTargets, useBrowser } from './support.mjs';

useBrowser();

/** Every entry type that has a card. */
const CARD_TYPES = ['1', '2', '3', '4', '5', '6', '11', '12', '20', '30', '103', '105'];

/** The gallery's newsfeed, once its first page has arrived. */
async function openFeed() {
  const page = await openGallery();
  // Limited to the newsfeed section, so that a list elsewhere in the gallery is not picked up.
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
    // The types are read from data attributes and are strings, so they are sorted by number; a
    // plain sort would put "103" before "11". The set drops repeats, and equality works both ways:
    // a missing card type fails, and so does an entry drawn for a type outside the list.
    assert.deepEqual([...new Set(types)].sort((a, b) => a - b), CARD_TYPES);
    assert.equal(await feed.locator('article.feed_entry').count(), 23);
    // The heading is put together from several parts, so any run of white space is accepted
    // between them.
    assert.match(await entryWith(feed, 'Finally tried').locator('.heading').textContent(), /Tan Mei Ling\s+with\s+Aisyah Rahman\s+and\s+3 others\s+at\s+Choon Hui Cafe/);
    assert.match(await entryWith(feed, 'Laksa Set for Two').locator('.prices').textContent(), /RM18\.00\s*RM28\.00\s*Today: 12 left/);
    assert.deepEqual(page.appErrors, []);
  });

  it('gives the card menu and the footer fingertip-sized targets, and its small texts readable contrast', async () => {
    const { page, feed } = await openFeed();
    assert.deepEqual(await smallTargets(page, ['sys-feeds .corner', 'sys-feed-footer button']), []);
    const cards = ['sys-feed-footer .counts', 'sys-feed-post-card .time', 'sys-feed-article-card .light', 'sys-feed-jobs-card .posted', 'sys-feed-voucher-card .ori', 'sys-feed-vouchers-card .rest'];
    // A selector that matches nothing would pass the contrast check unnoticed, so each one must
    // first find a text; its name is the message when it does not.
    for (const selector of cards) assert.ok((await feed.locator(selector).count()) > 0, selector);
    assert.deepEqual(await lowContrastTexts(page, cards.join(', ')), []);
  });

  it('likes and unlikes a post against the demo server', async () => {
    const { page, feed } = await openFeed();
    const post = entryWith(feed, 'Finally tried');
    const heart = post.locator('button.like');
    await heart.click();
    await post.locator('.count.likes', { hasText: '38 likes' }).waitFor();
    // Read once the count says 38, as the pressed state is not waited for by itself.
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
      // A handler added with `use` is tried before the demo server's own. It answers with an
      // ordinary reply whose body says `success: false`, so the card has to look at the body and
      // not just at whether the request went through.
      worker.use(http.post('*/app/feed/like', () => HttpResponse.json({ success: false, message: 'Try again later' })));
    });
    const post = entryWith(feed, 'Finally tried');
    await post.locator('button.like').click();
    await page.locator('ion-toast').filter({ hasText: 'Try again later' }).waitFor();
    // The toast may come before the card is drawn again.
    await post.locator('button.like[aria-pressed="false"]').waitFor();
    assert.equal(await post.locator('button.like').getAttribute('aria-pressed'), 'false');
    assert.match(await post.locator('.count.likes').textContent(), /37 likes/);
  });

  it('bookmarks an article through the card menu, and the server keeps it', async () => {
    const { page, feed } = await openFeed();
    const article = entryWith(feed, 'Five kolo mee stalls');
    await article.locator('.corner.menu').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Bookmark' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    // Asks the server afresh instead of reading the card, so a bookmark that was merely drawn
    // would not count. It reads the first entry of type 2, a number here, though a string in the
    // card's data attribute.
    const stored = () =>
      page.evaluate(async () => {
        const { svcHttp } = window.yumbrelDemo;
        const list = await new Promise((ok, fail) => svcHttp.get('feeds/0').subscribe({ next: ok, error: fail }));
        return list.find((e) => e.type === 2).bookmarked;
      });
    // The loading overlay shows before the request goes, so once the server holds the bookmark
    // the overlay's going away means the card has heard the reply.
    assert.equal(await settledTo(stored, true), true);
    await page.locator('ion-loading').waitFor({ state: 'detached' });

    // The menu is built from the card's own state, so "Delete Bookmark" shows that the card knows
    // of the bookmark too. Cancel must leave it stored, which the last look at the server
    // confirms.
    await article.locator('.corner.menu').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete Bookmark' }).waitFor();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
    assert.equal(await stored(), true);
    assert.deepEqual(page.appErrors, []);
  });

  it("hides all of an author's posts and keeps her other entries", async () => {
    const { page, feed } = await openFeed();
    await entryWith(feed, 'Finally tried').locator('.corner.menu').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Hide post' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('radio', { name: 'Hide all posts from this user' }).click();
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The chosen post leaving the list shows that the hiding has been carried out; the counts
    // after it are read at once and depend on this wait.
    await entryWith(feed, 'Finally tried').waitFor({ state: 'detached' });
    // This post was never touched itself: it goes because the choice covers all posts of its
    // author. The two entries after it must stay.
    assert.equal(await entryWith(feed, 'The rendang tok').count(), 0);
    assert.equal(await entryWith(feed, 'Laksa Hunter').count(), 1);
    assert.equal(await entryWith(feed, 'Ayam penyet').count(), 1);
    assert.deepEqual(page.appErrors, []);
  });
});

/** What a lazily loaded picture shows until it comes near: the placeholder, or nothing. */
const WAITING = ['assets/image/placeholder.gif', ''];

/**
 * The cards' lazily loaded pictures, each with its distance from the visible part of the page
 * (0 when on screen).
 */
function pictures(page) {
  // Each selector gets the page's prefix when they are joined, so pictures of the gallery
  // underneath are not measured.
  const lazy = ['sys-feed-post-card .photo img', 'sys-feed-article-card img.wide', 'sys-feed-restaurant-card img.wide', 'sys-feed-festival-card img.wide'];
  return page.locator(lazy.map((s) => `page-gallery-feeds ${s}`).join(', ')).evaluateAll((imgs) =>
    imgs.map((img) => {
      const screen = img.closest('ion-content').getBoundingClientRect();
      const box = img.getBoundingClientRect();
      // At most one of the two differences is positive, and 0 covers a picture that is at least
      // partly on screen. With the visible part from 60 to 800, a picture at 1250 to 1450 is 450
      // away, and one at -700 to -500 is 560 away.
      const away = Math.max(0, box.top - screen.bottom, screen.top - box.bottom);
      // The attribute is read as written, because the `src` property would give a full address
      // that never equals the placeholder's path.
      return { away: Math.round(away), below: box.top > screen.bottom, src: img.getAttribute('src') };
    }),
  );
}

describe('the newsfeed list on a page of its own', () => {
  it('loads each picture once it comes within 500 px of the screen, in a box that keeps its height', async () => {
    const page = await newPage();
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-home').waitFor();
    // The first post's photo is held back, so that its card can be measured before and after.
    const releasePhoto = await holdReplies(page, 'get', '*/source/520x353/feed/choon-hui-laksa.jpg');
    await page.evaluate(() => window.yumbrelDemo.nav.push('gallery-feeds'));
    const post = page.locator('page-gallery-feeds article.feed_entry').filter({ hasText: 'Finally tried' });
    const photo = post.locator('.photo img');
    // The source changing from the placeholder means that the photo has been asked for while its
    // reply is still held. A locator cannot be passed into the browser, so the element's handle
    // is.
    await page.waitForFunction((img) => img.getAttribute('src').includes('choon-hui-laksa'), await photo.elementHandle());
    const before = await post.evaluate((el) => el.getBoundingClientRect().height);
    // Guards the comparison below, which would prove nothing if the photo were already there.
    // `complete` is also true for a picture that failed, so the natural width is checked with it.
    assert.equal(await photo.evaluate((img) => img.complete && img.naturalWidth > 0), false, 'measured before the photo came');
    await releasePhoto();
    await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await photo.elementHandle());
    assert.equal(await post.evaluate((el) => el.getBoundingClientRect().height), before, 'the card kept its height');
    const box = await photo.boundingBox();
    // At a width of 360 the box must be 240 high, give or take less than a pixel for rounding. A
    // 520x353 picture drawn in its own proportions would be about 244 and fail.
    assert.ok(Math.abs(box.height - (box.width * 2) / 3) < 1, 'the photo fills a 3:2 box');

    for (const scrollTop of [0, 2500]) {
      await page.locator('page-gallery-feeds ion-content').evaluate(async (el, top) => {
        (await el.getScrollElement()).scrollTop = top;
      }, scrollTop);
      // The near ones load as soon as the list has seen the scroll, however late that is; the far
      // ones would load in the same pass.
      const nearWaiting = async () => (await pictures(page)).filter((p) => p.away < 450 && WAITING.includes(p.src));
      await settledTo(nearWaiting, []);
      const all = await pictures(page);
      // The limits leave 50 px on either side of 500, so a picture between 450 and 550 px away,
      // where rounding could tip the result, is in neither group.
      const near = all.filter((p) => p.away < 450);
      // Pictures above were passed on the way and may have loaded then.
      const far = all.filter((p) => p.away > 550 && p.below);
      // Both checks below would pass on empty lists, so each group must hold a picture at both
      // scroll positions.
      assert.ok(near.length > 0 && far.length > 0, `pictures both near and far at ${scrollTop}`);
      assert.deepEqual(near.filter((p) => WAITING.includes(p.src)), [], `near pictures at ${scrollTop} have loaded`);
      assert.deepEqual(far.filter((p) => !WAITING.includes(p.src)), [], `far pictures at ${scrollTop} wait`);
    }
    assert.deepEqual(page.errors, []);
  });
});
