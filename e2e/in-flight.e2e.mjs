/*
 * Checks that a submit sends one request however fast it is tapped. In each test the reply is held
 * back first, then the button is tapped four times before the request is known to have left and
 * four more times while it waits. After the release the test waits for the page's closing step and
 * only then reads the counters, so a late second request would have been counted. The counters
 * live on the page's window, and each test has a page of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerAlert, openSubscriberTab } from './delivery-support.mjs';
import { DEMO_USER, newPage, openApp, openAsUser, push, useBrowser } from './support.mjs';

useBrowser();

/**
 * Counts the requests to the demo API whose path ends in `path` from now on, and holds their
 * replies back until `release()`, so that the page can be seen while its request is under way.
 */
async function holdRequests(page, method, path) {
  // The callback runs in the browser, where this function's variables do not exist, so method and
  // path are handed over as an argument.
  await page.evaluate(
    ([method, path]) => {
      const { worker, http } = window.yumbrelDemo;
      // These names are shared by the whole page: a second hold on it would reset the counts and
      // replace the release of the first.
      window.inFlightCount = 0;
      window.alertHeaders = [];
      // Headers are noted as alerts appear, so an alert that has since been dismissed still
      // counts.
      document.addEventListener('ionAlertDidPresent', (event) => window.alertHeaders.push(event.target.header));
      // One promise serves all held requests: a single release frees those waiting, and later ones
      // pass without a stop.
      window.inFlightHeld = new Promise((resolve) => (window.inFlightRelease = resolve));
      // Counted when a request starts, not when it is answered, so held requests are included.
      worker.events.on('request:start', ({ request }) => {
        if (new URL(request.url).pathname.endsWith(`/app/${path}`)) window.inFlightCount++;
      });
      // Falls through to the demo's own handler once released.
      worker.use(http[method](`*/app/${path}`, async () => void (await window.inFlightHeld)));
    },
    [method, path],
  );
  // Each handle asks the page afresh, so a count is the one at the moment of the call.
  return {
    count: () => page.evaluate(() => window.inFlightCount),
    sent: () => page.waitForFunction(() => window.inFlightCount > 0),
    release: () => page.evaluate(() => window.inFlightRelease()),
    /** The headers of the alerts shown so far. */
    alerts: () => page.evaluate(() => window.alertHeaders),
  };
}

/** Waits until the button is inert: Ionic's button says so with `aria-disabled`. */
async function untilInert(button) {
  // The attribute is read as text, so a missing one (null) keeps the wait going.
  await button.page().waitForFunction((b) => b.getAttribute('aria-disabled') === 'true', await button.elementHandle());
}

/** Four taps on the button within one task: none of them waits for the page to redraw. */
const tapFourTimes = (button) =>
  button.evaluate((b) => {
    // A click made by script runs its listeners before it returns, and promise callbacks wait
    // until the loop ends. A guard that relies on the redrawn, disabled button would therefore let
    // taps two to four through.
    for (let i = 0; i < 4; i++) b.click();
  });

describe('an action in flight', () => {
  it('asks once and grabs once for four quick taps on the grab modal\'s submit', async () => {
    const page = await newPage();
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-home').waitFor();
    // Set up before the voucher opens, so no grab can slip past the count.
    const grabs = await holdRequests(page, 'post', 'voucher/grab');
    await push(page, 'voucher-specific-voucher-tabs', { id: 705 });
    const slot = page.locator('page-voucher-specific-voucher-tabs .swiper-slide').first().locator('page-voucher-specific-voucher');
    await slot.locator('ion-footer ion-button.grab').click();
    const modal = page.locator('page-voucher-specific-voucher-grab-modal');
    await modal.locator('button.agree').click();
    const submit = modal.locator('ion-button.submit');
    // These taps may open one question only; the grab itself waits for the Yes.
    await tapFourTimes(submit);
    await untilInert(submit);
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await grabs.sent();
    // The reply is still held here, so these taps meet a request under way.
    await tapFourTimes(submit);
    await untilInert(submit);
    await grabs.release();
    // The voucher's own page comes after the reply, so the count is final by now: eight taps, one
    // grab.
    await page.locator('page-voucher-my-voucher ion-footer ion-button.redeem').waitFor();
    assert.equal(await grabs.count(), 1);
    assert.deepEqual(await grabs.alerts(), ['Confirmation']);
    assert.deepEqual(page.errors, []);
  });

  it('asks once and checks out once for four quick taps on CHECK OUT', async () => {
    const page = await newPage();
    const tab = await openSubscriberTab(page, '.tomorrow .check-out');
    const checkOuts = await holdRequests(page, 'post', 'delivery/check-out');
    await tab.locator('.tomorrow .check-out').click();
    const checkOut = page.locator('page-delivery-check-out');
    await checkOut.locator('.total').waitFor();
    const button = checkOut.locator('ion-button.check-out');
    await tapFourTimes(button);
    await untilInert(button);
    await answerAlert(page, 'Confirmation', 'Yes');
    await checkOuts.sent();
    await tapFourTimes(button);
    await untilInert(button);
    await checkOuts.release();
    await answerAlert(page, 'Completed', 'OK');
    await checkOut.waitFor({ state: 'detached' });
    assert.equal(await checkOuts.count(), 1);
    // The list is in order of appearance, so a repeated question or a second completion would make
    // it longer and fail.
    assert.deepEqual(await checkOuts.alerts(), ['Confirmation', 'Completed']);
    assert.deepEqual(page.errors, []);
  });

  it('pauses once for four quick taps on SUBMIT', async () => {
    const page = await newPage();
    const tab = await openSubscriberTab(page, '.tomorrow .check-out');
    const pauses = await holdRequests(page, 'post', 'delivery/pause/submit');
    await tab.locator('.shortcut', { hasText: 'Pause' }).click();
    const pause = page.locator('page-delivery-pause-delivery');
    await pause.locator('.end .field').waitFor();
    const submit = pause.getByRole('button', { name: 'SUBMIT' });
    // No question comes first here: this burst sends the request itself.
    await tapFourTimes(submit);
    await pauses.sent();
    await tapFourTimes(submit);
    // The inert check reads the ion-button itself, the element that carries aria-disabled.
    await untilInert(pause.locator('ion-button.submit'));
    await pauses.release();
    await answerAlert(page, 'Completed', 'OK');
    await pause.waitFor({ state: 'detached' });
    assert.equal(await pauses.count(), 1);
    assert.deepEqual(await pauses.alerts(), ['Completed']);
    assert.deepEqual(page.errors, []);
  });

  it('sends the Suggest Me feedback once for four quick taps on either send control', async () => {
    const page = await openAsUser();
    const sent = await holdRequests(page, 'post', 'suggest-me/feedback');
    await push(page, 'suggest-me-feedback');
    const feedback = page.locator('page-suggest-me-feedback');
    await feedback.locator('.feedback-star').nth(3).click();
    await feedback.locator('.feedback-comment textarea').fill('Good picks');
    // Two controls send the same feedback, so eight taps spread over both must still make one
    // request.
    await tapFourTimes(feedback.locator('.feedback-submit'));
    await tapFourTimes(feedback.locator('.feedback-send'));
    await sent.sent();
    await tapFourTimes(feedback.locator('.feedback-submit'));
    await untilInert(feedback.locator('.feedback-send'));
    await untilInert(feedback.locator('.feedback-submit'));
    await sent.release();
    await page.locator('ion-toast').filter({ hasText: 'Thank you' }).waitFor();
    await feedback.waitFor({ state: 'detached' });
    assert.equal(await sent.count(), 1);
    assert.deepEqual(page.errors, []);
  });
});
