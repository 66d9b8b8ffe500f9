/*
 * Follows a voucher from the newsfeed through its detail page, the grab and the redemption at the
 * counter, and covers a failed count request in a second test. `openFeed` gives each test a fresh
 * page with the demo user's feed. The detail page is a row of slots with one dot per voucher, and
 * `swipe` uses the dots to know when a move has landed. Replies are held back or replaced before
 * the click that asks for them, so that short-lived states such as the temporary card can be seen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USER, holdReplies, newPage, openApp, slidesAtRest, touchDrag, useBrowser } from './support.mjs';

useBrowser();

/** The demo user's newsfeed on a page of its own. */
async function openFeed() {
  const page = await newPage();
  await openApp(page, { userInfo: DEMO_USER });
  await page.locator('page-home').waitFor();
  await page.evaluate(() => window.yumbrelDemo.nav.push('gallery-feeds'));
  await page.locator('page-gallery-feeds sys-feed-voucher-card').first().waitFor();
  return page;
}

const container = (page) => page.locator('page-voucher-specific-voucher-tabs');
/** The slot page at this position of the container. */
const slot = (page, i) => container(page).locator('.swiper-slide').nth(i).locator('page-voucher-specific-voucher');

/** The position of the voucher in view, by the container's dots. */
const activeDot = (page) => container(page).locator('.dot.active').evaluate((dot) => [...dot.parentElement.children].indexOf(dot));

/** A finger swipe across the container, to the next voucher when `dx` < 0, else the one before. */
async function swipe(page, dx) {
  // Worked out before the drag, while the dots still show the starting position. There must be a
  // voucher on that side: at position 0 a `dx` of 300 gives -1, which no dot has, so the wait
  // below would time out.
  const to = (await activeDot(page)) + (dx < 0 ? 1 : -1);
  const slider = container(page).locator('.swiper');
  const box = await slider.boundingBox();
  const y = box.y + box.height / 3;
  // Centred like this, a `dx` of -300 runs from 150 px right of the middle to 150 px left of it,
  // in eight moves of 37.5 px.
  const x = box.x + box.width / 2 - dx / 2;
  await touchDrag(page, slider, Array.from({ length: 9 }, (_, step) => ({ x: x + (dx * step) / 8, y })));
  // The slot pages beside the one in view are built already: the dots tell where the swipe went.
  await page.waitForFunction((to) => {
    // This function runs in the browser, where the test's own helpers are out of reach. The dot is
    // therefore looked up again here, and `to` comes in as an argument.
    const dot = document.querySelector('page-voucher-specific-voucher-tabs .dot.active');
    return !!dot && [...dot.parentElement.children].indexOf(dot) === to;
  }, to);
  // The dot may change while the slides are still moving, so the swipe ends when they rest.
  await slidesAtRest(slider);
}

describe('voucher detail', () => {
  it('opens a feed voucher, swipes to one starting soon, grabs an open one and redeems it at the counter', async () => {
    const page = await openFeed();
    // The first voucher's reply is held back, so that the opener's card can be seen first.
    const releaseVoucher = await holdReplies(page, 'get', '*/app/voucher/next-specific/705/0/*');
    await page.locator('page-gallery-feeds sys-feed-voucher-card', { hasText: 'Laksa Set for Two' }).locator('button.whole').click();

    // While the reply is held, the container shows a card with the name and account of the voucher
    // that was clicked.
    const temp = container(page).locator('.temp-card');
    await temp.waitFor();
    assert.match(await temp.locator('.name').textContent(), /RM10 off Sarawak Laksa Set for Two/);
    assert.match(await temp.locator('.account').textContent(), /Choon Hui Cafe/);
    // Let go after the temporary card has been read; the real voucher must then take its place.
    await releaseVoucher();
    await temp.waitFor({ state: 'detached' });
    const first = slot(page, 0);
    await first.locator('ion-footer ion-button.grab').waitFor();
    assert.match(await first.locator('.voucher-card .price').textContent(), /RM18\.00/);
    assert.match(await first.locator('ion-footer .countdown').textContent(), /Time Left to Grab: 20 days/);
    // Eight vouchers in the row, at positions 0 to 7.
    assert.equal(await container(page).locator('.dot').count(), 8);

    await swipe(page, -300);
    const soon = slot(page, 1);
    await soon.locator('ion-footer ion-button.notify').waitFor();
    assert.match(await soon.locator('.voucher-card > .name').textContent(), /Kolo Mee \+ Kopi C Set/);
    const countdown = soon.locator('ion-footer .countdown');
    const before = await countdown.textContent();
    // Minutes and seconds are left open because the clock runs on during the test; the day and the
    // hour are fixed.
    assert.match(before, /^Available in: 0 day 02:\d\d:\d\d$/);
    // The inner expression saves the current text in the element's `data-seen` attribute and
    // returns the element. The browser can then wait by itself until the text differs from the
    // saved one.
    await page.waitForFunction((el) => el.textContent !== el.dataset.seen, await countdown.evaluateHandle((el) => ((el.dataset.seen = el.textContent), el)));
    assert.notEqual(await countdown.textContent(), before, 'the countdown ticks');
    assert.equal(await activeDot(page), 1);

    await swipe(page, 300);
    await first.locator('ion-footer ion-button.grab').click();
    const modal = page.locator('page-voucher-specific-voucher-grab-modal');
    await modal.locator('.note-b').waitFor();
    assert.match(await modal.locator('.total').textContent(), /Total\s*RM18\.00/);
    // Submitting is barred until the agree button is pressed. `disabled` is read as a property
    // because `ion-button` is a custom element.
    assert.equal(await modal.locator('ion-button.submit').evaluate((b) => b.disabled), true);
    await modal.locator('button.agree').click();
    await modal.locator('ion-button.submit').click();
    const confirm = page.locator('ion-alert');
    assert.match(await confirm.locator('.alert-message').textContent(), /Are you sure to grab 1 voucher of RM10 off Sarawak Laksa Set for Two\?/);
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await page.locator('ion-toast').filter({ hasText: 'Successfully grabbed RM10 off Sarawak Laksa Set for Two.' }).waitFor();

    const mine = page.locator('page-voucher-my-voucher');
    await mine.locator('ion-footer ion-button.redeem').waitFor();
    assert.match(await mine.locator('.voucher-card > .name').textContent(), /RM10 off Sarawak Laksa Set for Two/);
    assert.match(await mine.locator('.voucher-no').textContent(), /^YV-705-/);
    // The grab takes the detail page off the stack, which is why going back later leads to the
    // feed.
    await container(page).waitFor({ state: 'detached' });

    await mine.locator('ion-footer ion-button.redeem').click();
    const redeem = page.locator('page-voucher-my-voucher-redeem-modal');
    await redeem.getByText('Password Hint: In this demo the counter password is 1234').waitFor();
    const password = redeem.locator('ion-input.password input');
    // A wrong password first: the modal must stay open and keep what was typed.
    await password.fill('9999');
    await redeem.locator('ion-button.submit').click();
    const refusal = page.locator('ion-alert').filter({ hasText: 'Invalid Password' });
    await refusal.waitFor();
    await refusal.getByRole('button', { name: 'OK' }).click();
    // The alert lies over the modal, so it has to be gone before the submit button is clicked
    // again.
    await refusal.waitFor({ state: 'detached' });
    assert.equal(await password.inputValue(), '9999', 'the typed password stays for correcting');
    await password.fill('1234');
    await redeem.locator('ion-button.submit').click();
    await page.locator('ion-toast').filter({ hasText: 'Voucher Redeemed' }).waitFor();
    await redeem.waitFor({ state: 'detached' });
    await mine.locator('.redeemed .barcode').waitFor();
    assert.match(await mine.locator('.redeemed .code').textContent(), /^RD\d+$/);
    // The picture decodes a moment after it is put on the page.
    await page.waitForFunction((img) => img.complete, await mine.locator('.redeemed .barcode').elementHandle());
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it has been decoded.
    assert.ok(await mine.locator('.redeemed .barcode').evaluate((img) => img.complete && img.naturalWidth > 0), 'the barcode is a picture');
    // Once the voucher is redeemed the footer, which held the redeem button, is gone.
    assert.equal(await mine.locator('ion-footer').count(), 0);

    // Back from the new voucher skips the detail it was grabbed from.
    await mine.locator('ion-back-button').click();
    await mine.waitFor({ state: 'detached' });
    // The feed sits in the home tab, under the root stack's tabs page.
    assert.equal(await page.evaluate(() => window.yumbrelDemo.nav.root.activeName()), 'tabs');
    assert.ok(await page.locator('page-gallery-feeds').isVisible());
    assert.equal(await container(page).count(), 0);
    assert.deepEqual(page.errors, []);
  });

  it('offers a retry when the count fails, and shows the taken-down voucher at the end of the row', async () => {
    const page = await openFeed();
    await page.evaluate(() => {
      const { worker, http, HttpResponse } = window.yumbrelDemo;
      // `once` lets this handler answer a single request with a 500, so the retry gets the regular
      // reply. It must be in place before the tile is clicked, since opening the voucher asks for
      // the count.
      worker.use(http.get('*/app/voucher/specific-voucher-tabs-count/*', () => HttpResponse.json({}, { status: 500 }), { once: true }));
    });
    await page.locator('page-gallery-feeds sys-feed-vouchers-card button.tile').first().click();
    const retry = container(page).locator('.count-retry');
    await retry.getByText('Opps, failed to connect').waitFor();
    assert.equal(await container(page).locator('.temp-card').count(), 0, 'a strip tile has no card to show');
    await retry.locator('ion-button').click();
    await slot(page, 0).locator('ion-footer ion-button').waitFor();
    // Seven swipes lead from position 0 to position 7, the last of the eight. `swipe` waits for
    // the dot and for the slides to rest, so the moves do not run into each other.
    for (let i = 1; i < 8; i++) await swipe(page, -300);
    await slot(page, 7).locator('.not-found').getByText('This voucher has been taken down by the restaurant.').waitFor();
    // A voucher that was taken down offers nothing to press, so its slot has no footer.
    assert.equal(await slot(page, 7).locator('ion-footer').count(), 0);
    // The forced 500 can leave an entry of its own among the page's errors, so entries that
    // mention 500 are left out; what remains must be empty.
    assert.deepEqual(
      page.errors.filter((e) => !e.includes('500')),
      [],
    );
  });
});
