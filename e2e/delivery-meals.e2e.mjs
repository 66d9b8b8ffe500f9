/*
 * Drives the delivery tab as the demo subscriber and follows three errands to their end: changing
 * and paying for tomorrow's meal, pausing the delivery, and rating a lunch. Each test takes its
 * own page, has openSubscriberTab bring it to the tab, then works through the pages and alerts
 * that open over it, waiting for one to detach before using what lies below. The names, amounts
 * and dates compared are those of the demo data, so changing that data means changing them here.
 * The tests end by requiring page.errors to be empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerAlert, openSubscriberTab } from './delivery-support.mjs';
import { newPage, useBrowser } from './support.mjs';

useBrowser();

/**
 * Without E2E_SHOTS this does nothing, so no check may rest on a picture. A name used twice would
 * overwrite the earlier picture.
 */
async function shot(page, name) {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

describe('the meal pages of a subscriber', () => {
  it('swipes through the meals, shows a coupon\'s terms, changes the meal, then checks it out with a coupon', async () => {
    const page = await newPage();
    const tab = await openSubscriberTab(page, '.tomorrow .check-out');
    await tab.locator('.tomorrow .change').click();

    const tabs = page.locator('page-delivery-change-meal-tabs');
    // count() does not wait, so the first dot has to be there before the six are counted.
    await tabs.locator('.dot').first().waitFor();
    assert.equal(await tabs.locator('.dot').count(), 6);
    const current = tabs.locator('page-delivery-change-meal').first();
    await current.locator('.title', { hasText: 'Kolo Mee with Char Siu' }).waitFor();
    await current.locator('img.coupon').first().click();
    const terms = page.locator('page-delivery-coupon-tnc-modal');
    await terms.locator('.valid').waitFor();
    assert.match(await terms.locator('.valid').textContent(), /Valid Date: 01\.12\.2026 - 31\.01\.2027/);
    await shot(page, 'coupon-terms');
    await terms.locator('.close').click();
    // The drag below uses raw mouse positions and would land on the modal if it were still there.
    await terms.waitFor({ state: 'detached' });

    // The swipe starts 30 pixels inside the right edge and ends 30 inside the left: a strip 390
    // wide at x 0 is dragged from 360 to 30. The 12 steps send moves in between, as a finger
    // would, instead of one jump.
    const box = await tabs.locator('sys-swipe-tabs').boundingBox();
    await page.mouse.move(box.x + box.width - 30, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 30, box.y + 300, { steps: 12 });
    await page.mouse.up();
    await tabs.locator('.dot.active').nth(0).waitFor();
    // Some dot is active before the swipe too, so the index is what proves the move: it has to go
    // from 0 to 1. While no dot is active findIndex gives -1 and the wait goes on.
    await page.waitForFunction(() => {
      const dots = [...document.querySelectorAll('page-delivery-change-meal-tabs .dot')];
      return dots.findIndex((d) => d.classList.contains('active')) === 1;
    });
    const second = tabs.locator('page-delivery-change-meal').nth(1);
    await second.locator('.title', { hasText: 'Nasi Lemak Ayam Goreng' }).waitFor();
    await shot(page, 'meal-tabs');
    await second.locator('ion-button.change').click();
    // answerAlert waits until its alert is gone, so the second call cannot mistake the
    // confirmation for the completion.
    await answerAlert(page, 'Confirmation', 'Yes');
    await answerAlert(page, 'Completed', 'OK');
    await tabs.waitFor({ state: 'detached' });
    await tab.locator('.tomorrow .strip-title', { hasText: 'Nasi Lemak Ayam Goreng' }).waitFor();

    await tab.locator('.tomorrow .check-out').click();
    const checkOut = page.locator('page-delivery-check-out');
    await checkOut.locator('.total', { hasText: 'RM9.50' }).waitFor();
    // The meal's picture shows whole at the page's width, in its own proportions.
    await page.waitForFunction(() => document.querySelector('page-delivery-check-out .header-img')?.naturalWidth > 0);
    // Whole percents absorb the rounding of clientHeight: at 390 wide a 4:3 picture is 292.5 high,
    // and both 292 and 293 give 75.
    const picture = await checkOut.locator('.header-img').evaluate((img) => ({
      shown: Math.round((img.clientHeight / img.clientWidth) * 100),
      own: Math.round((img.naturalHeight / img.naturalWidth) * 100),
      width: img.clientWidth,
    }));
    // Setting shown to picture.own in the expected value makes the two proportions have to agree,
    // and own pins them to 75.
    assert.deepEqual(picture, { shown: picture.own, own: 75, width: 390 });
    await checkOut.getByRole('button', { name: 'CHOOSE COUPON' }).click();
    const chooser = page.locator('page-delivery-check-out-choose-coupon');
    await chooser.locator('img.coupon').first().waitFor();
    assert.equal((await chooser.locator('ion-title').textContent()).trim(), 'Coupon Selection');
    // The whole row picks its coupon: a tap on the picture is enough.
    await chooser.locator('img.coupon').first().click();
    // The first coupon picture belongs to the second radio, index 1, as one radio stands ahead of
    // the coupons.
    await page.waitForFunction(() => document.querySelectorAll('page-delivery-check-out-choose-coupon ion-radio')[1]?.checked === true);
    await shot(page, 'choose-coupon');
    await chooser.getByRole('button', { name: 'NEXT' }).click();
    await chooser.waitFor({ state: 'detached' });
    // The total was RM9.50 without a coupon, and the RM2.00 discount brings it to RM7.50.
    await checkOut.locator('.total', { hasText: 'RM7.50' }).waitFor();
    assert.equal((await checkOut.locator('.discount span').last().textContent()).trim(), '-RM2.00');
    assert.equal((await checkOut.locator('ion-title').textContent()).trim(), 'Check Out');
    await shot(page, 'check-out');
    await checkOut.getByRole('button', { name: 'CHECK OUT' }).click();
    await answerAlert(page, 'Confirmation', 'Yes');
    await answerAlert(page, 'Completed', 'OK');
    await checkOut.waitFor({ state: 'detached' });
    await tab.locator('.tomorrow .confirmed', { hasText: 'Confirmed' }).waitFor();
    // The subscriber starts with RM58.40, and the meal takes the discounted price: 58.40 - 7.50 =
    // 50.90.
    await tab.locator('.balance', { hasText: 'RM50.90' }).waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('lists the coupons, then pauses the delivery for the dates picked', async () => {
    const page = await newPage();
    const tab = await openSubscriberTab(page, '.tomorrow .check-out');
    await tab.locator('.shortcut', { hasText: 'Coupon' }).click();
    const coupons = page.locator('page-delivery-coupon');
    await coupons.locator('img.coupon').first().waitFor();
    assert.equal(await coupons.locator('img.coupon').count(), 5);
    await shot(page, 'coupon');
    await coupons.locator('ion-segment-button', { hasText: 'Used' }).click();
    // The count falls from five to two when the used coupons replace the first list. Waiting for
    // it keeps the next tap from hitting a coupon of the old list.
    await page.waitForFunction(() => document.querySelectorAll('page-delivery-coupon img.coupon').length === 2);
    await coupons.locator('img.coupon').first().click();
    const terms = page.locator('page-delivery-coupon-tnc-modal');
    await terms.locator('.valid', { hasText: 'Valid Date: 05.03.2019 - 30.04.2019' }).waitFor();
    await terms.locator('.close').click();
    await terms.waitFor({ state: 'detached' });
    await page.evaluate(() => window.yumbrelDemo.nav.pop());
    await coupons.waitFor({ state: 'detached' });

    await tab.locator('.shortcut', { hasText: 'Pause' }).click();
    const pause = page.locator('page-delivery-pause-delivery');
    await pause.locator('.end .field').waitFor();
    // This date is needed twice: to check where the wheels start, and as the first day of the
    // pause shown at the end.
    const before = (await pause.locator('.end .date').textContent()).trim();
    await pause.locator('.end .field').click();
    // Three wheels, "DD MM YYYY", starting at the date held; a tap on a day turns its wheel there.
    const picker = page.locator('ion-modal.pause-picker page-delivery-date-wheel');
    const wheel = (part) => picker.locator(`ion-picker-column.wheel-${part}`);
    const [day, month, year] = before.split('.');
    for (const [part, held] of [['day', day], ['month', month], ['year', year]]) {
      await wheel(part).locator('ion-picker-column-option.option-active', { hasText: held }).waitFor();
    }
    // The last year, then its last month, then that month's last day: the last day allowed.
    const picked = [];
    for (const part of ['year', 'month', 'day']) {
      // The options are looked up anew for each wheel, after the wheel before it has settled,
      // because the days on offer depend on the year and month chosen.
      const last = wheel(part).locator('ion-picker-column-option').last();
      const text = (await last.textContent()).trim();
      await last.click();
      await wheel(part).locator('ion-picker-column-option.option-active', { hasText: text }).waitFor();
      // The wheels are turned year first but the field reads day first, so each part goes to the
      // front: 2027, then 03, then 31 joins as 31.03.2027.
      picked.unshift(text);
    }
    await shot(page, 'pause-wheel');
    await picker.getByRole('button', { name: 'Done' }).click();
    // The hidden state is met both by a modal taken out of the page and by one kept there unseen.
    await page.locator('ion-modal.pause-picker').waitFor({ state: 'hidden' });
    const after = (await pause.locator('.end .date').textContent()).trim();
    // Without this check, a picker that changed nothing could still pass if the date held were
    // already the last one allowed.
    assert.notEqual(after, before);
    assert.equal(after, picked.join('.'));
    await shot(page, 'pause');
    await pause.getByRole('button', { name: 'SUBMIT' }).click();
    await answerAlert(page, 'Completed', 'OK');
    await pause.waitFor({ state: 'detached' });
    await tab.locator('.pause-card .pause-dates', { hasText: `${before} - ${after}` }).waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('rates today\'s lunch with stars and a review, and thanks the subscriber', async () => {
    const page = await newPage();
    const tab = await openSubscriberTab(page, '.tomorrow .check-out');
    assert.equal(await tab.locator('.rating-button .star-filled').count(), 4);
    await tab.locator('.rating-button').click();
    const rating = page.locator('page-delivery-rating');
    await rating.locator('.rating-word', { hasText: 'GOOD' }).waitFor();
    // Going from the fifth star down to the second shows that a lower choice replaces a higher
    // one.
    await rating.locator('.star').nth(4).click();
    await rating.locator('.star').nth(1).click();
    await rating.locator('.rating-word', { hasText: 'NEEDS TO IMPROVE' }).waitFor();
    const review = rating.locator('ion-textarea textarea');
    await review.fill('The rice was cold today.');
    await shot(page, 'rating');
    await rating.getByRole('button', { name: 'Submit' }).click();
    const alert = page.locator('ion-alert');
    // The thanks are read first, because answerAlert closes the alert and waits for it to go.
    await alert.locator('.alert-sub-title', { hasText: 'Thank you for your rating and feedback.' }).waitFor();
    await answerAlert(page, 'Completed', 'OK');
    await rating.waitFor({ state: 'detached' });
    // The tab showed four filled stars at the start, so two here means that the new rating has
    // reached it.
    await page.waitForFunction(() => document.querySelectorAll('page-delivery .rating-button .star-filled').length === 2);
    assert.deepEqual(page.errors, []);
  });
});
