/*
 * Runs the comments and replies pages in a browser on the demo feed: writing, liking, deleting and
 * replying, a like given on the feed card, and a delete the server turns down. Each test opens its
 * own newsfeed page. Three of the four go through openComments, which returns only when the scroll
 * to the heading has ended, so that taps hit what they aim at. Locators are looked up afresh at
 * each use, but count and textContent do not wait for an expected value, so a waitFor usually
 * stands before them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openNewsfeed, pageShown, useBrowser } from './support.mjs';

useBrowser();

/**
 * Waits for a comments or replies page, its list drawn, to end the scroll to the heading that it
 * makes then (heading under the header, or the list scrolled to its end): a tap during that scroll
 * lands on whatever has moved under it.
 */
function scrolledToHeading(page, host, headingId) {
  // The function runs inside the page and cannot see this scope, so the host and the id travel as
  // an argument. It is run again and again until it returns something truthy.
  return page.waitForFunction(
    ([hostName, id]) => {
      const heading = document.querySelector(`${hostName} #${id}`);
      const header = document.querySelector(`${hostName} ion-header`);
      // Ionic's scrolling element sits in the shadow root of ion-content, where a plain document
      // query does not reach. While that root is not there yet the chain gives undefined, and the
      // next line keeps the wait going instead of throwing.
      const scroller = document.querySelector(`${hostName} ion-content`)?.shadowRoot?.querySelector('.inner-scroll');
      if (!heading || !header || !scroller) return false;
      // scrollTop can be a fraction, hence the pixel of slack: at 399.5 with 600 visible of 1000,
      // 999.5 >= 999 counts as the end. A list too short to scroll counts at once.
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      return atEnd || Math.abs(heading.getBoundingClientRect().top - header.getBoundingClientRect().bottom) < 4;
    },
    [host, headingId],
  );
}

/** Opens the comments of the demo feed's laksa post from its card: its entrance over, its list in place. */
async function openComments() {
  const { page, feed } = await openNewsfeed();
  const card = feed.locator('article.feed_entry').filter({ hasText: 'Finally tried' });
  await card.locator('sys-feed-footer button.comment').click();
  const comments = page.locator('page-feed-comment');
  await pageShown(page, 'feed-comment');
  await comments.locator('page-feed-comment-card').first().waitFor();
  await scrolledToHeading(page, 'page-feed-comment', 'comments_title');
  return { page, feed, card, comments };
}

describe('comments and replies', () => {
  it('writes a comment: the list reloads, the heading comes to the top and the counts follow', async () => {
    const { page, card, comments } = await openComments();
    assert.match(await card.locator('.count.comments').textContent(), /6 comments/);
    await comments.locator('.write-box ion-textarea textarea').fill('  <b>Sedap</b> gila!  ');
    await comments.locator('.write-box .send').click();
    // Taking the first card before filtering means that only the top one can match: the new
    // comment must lead the list, not merely be in it.
    await comments.locator('page-feed-comment-card .content').first().filter({ hasText: '<b>Sedap</b> gila!' }).waitFor();
    // Typed text is text, never markup.
    assert.equal(await comments.locator('page-feed-comment-card .content b').count(), 0);
    assert.equal(await comments.locator('.write-box ion-textarea textarea').inputValue(), '');
    // This page draws the post with a count of its own, apart from the one on the feed card that
    // is checked after going back.
    const postCount = comments.locator('sys-feeds .count.comments');
    await postCount.filter({ hasText: '7 comments' }).waitFor();

    // The view scrolls so that the heading meets the header.
    await page.waitForFunction(() => {
      // Being at the end of the list does not count here, unlike in scrolledToHeading: the heading
      // itself must come within 4 pixels of the header.
      const heading = document.querySelector('page-feed-comment #comments_title');
      const header = document.querySelector('page-feed-comment ion-header');
      if (!heading || !header) return false;
      return Math.abs(heading.getBoundingClientRect().top - header.getBoundingClientRect().bottom) < 4;
    }, null, { timeout: 4000 });

    await comments.locator('ion-back-button').click();
    await comments.waitFor({ state: 'detached' });
    await card.locator('.count.comments', { hasText: '7 comments' }).waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('likes a comment, deletes the user\'s own, and replies to another', async () => {
    const { page, comments } = await openComments();
    const first = comments.locator('page-feed-comment-card').first();
    const heart = first.locator('button.like');
    const likes = first.locator('.count.likes');
    // A missing count element is taken as 0. parseInt drops the word after the number, so "3
    // likes" gives 3, and the text awaited next, "4 like", also matches "4 likes".
    const before = (await likes.count()) ? parseInt(await likes.textContent(), 10) : 0;
    await heart.click();
    await first.locator('.count.likes', { hasText: `${before + 1} like` }).waitFor();
    assert.equal(await heart.getAttribute('aria-pressed'), 'true');

    const own = comments.locator('page-feed-comment-card').filter({ has: page.locator('button.trash') });
    assert.equal(await own.count(), 1);
    // Read before the delete, because afterwards the card can no longer be found by its trash
    // button; waiting on the text shows that this very comment went.
    const ownText = await own.locator('.content').textContent();
    await own.locator('button.trash').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    await comments.locator('page-feed-comment-card', { hasText: ownText }).waitFor({ state: 'detached' });

    await first.locator('button.reply').click();
    const replies = page.locator('page-feed-reply');
    await pageShown(page, 'feed-reply');
    await replies.locator('#replies_title').waitFor();
    await scrolledToHeading(page, 'page-feed-reply', 'replies_title');
    await replies.locator('.write-box ion-textarea textarea').fill('Thanks for the tip');
    await replies.locator('.write-box .send').click();
    const mine = replies.locator('page-feed-comment-card:not(.head)', { hasText: 'Thanks for the tip' });
    await mine.waitFor();
    // Replies have a heart but no reply button; the user may delete their own.
    assert.equal(await mine.locator('button.reply').count(), 0);
    assert.equal(await mine.locator('button.trash').count(), 1);
    assert.deepEqual(page.errors, []);
  });

  it('keeps a like given on the card when the comments page brings the server\'s counts', async () => {
    const { page, feed } = await openNewsfeed();
    const card = feed.locator('article.feed_entry').filter({ hasText: 'Finally tried' });
    await card.locator('button.like').click();
    await card.locator('.count.likes', { hasText: '38 likes' }).waitFor();
    await card.locator('sys-feed-footer button.comment').click();
    const post = page.locator('page-feed-comment sys-feeds article.feed_entry');
    // The comments must be there first: the counts below are read once, and a read before the
    // server's answer would prove nothing about keeping the like.
    await page.locator('page-feed-comment page-feed-comment-card').first().waitFor();
    assert.match(await post.locator('.count.likes').textContent(), /38 likes/);
    assert.equal(await post.locator('button.like').getAttribute('aria-pressed'), 'true');
  });

  it('keeps a comment the server did not delete, and says so', async () => {
    const { page, comments } = await openComments();
    await page.evaluate(() => {
      const { worker, http, HttpResponse } = window.yumbrelDemo;
      // A handler added with use goes before those the worker already has. The reply is a normal
      // JSON answer with success false, so it tests a refusal and not a failed connection.
      worker.use(http.post('*/app/feed/comment/delete', () => HttpResponse.json({ success: false })));
    });
    const own = comments.locator('page-feed-comment-card').filter({ has: page.locator('button.trash') });
    await own.locator('button.trash').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-alert', { hasText: 'Something went wrong. Please try again.' }).waitFor();
    assert.equal(await own.count(), 1);
  });
});
