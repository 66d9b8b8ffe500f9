/*
 * Drives the reload modal from the list of amounts through the order, the payment page and the
 * status checks to its closing result. HTTP, the in-app browser and the overlays are fakes, and
 * fake timers let a test step through the polling interval. Most tests follow one path: `ready`
 * answers the amounts, `order` answers the order request, and `answer` replies to one status check
 * at a time. The last block tests on its own which addresses count as a payment page.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeErrorReportClient } from '@platform/testing/fake-error-report-client';
import { FakeInAppBrowser } from '@platform/testing/fake-in-app-browser';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { AppEvent } from '@system/services/events';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import {
  FakeAlertController,
  FakeLoadingController,
  FakeToastController,
} from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { CONFIRM_TRIES, EWalletReloadModal, POLL_MS, TopupOptions, isPaymentPage } from './reload-modal';

const AMOUNTS_URL = `${TEST_DOMAIN}/app/ewallet/supported-topup-amount`;
const ORDER_URL = `${TEST_DOMAIN}/app/delivery/reload`;
const CHECK_URL = `${TEST_DOMAIN}/app/payment/check`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const SERVER_ERROR = { status: 500, statusText: 'Server Error' };
const BILL = 'https://pay.example.test/bill/77';
/**
 * The first offer, 10, lies below the minimum of 20, and the charge comes as a string, so number
 * and string inputs are both covered.
 */
const OFFERS: TopupOptions = {
  amount: [
    { amount: 10, title: 'RM 10.00' },
    { amount: 20, title: 'RM 20.00' },
    { amount: 50, title: 'RM 50.00' },
  ],
  charge_amount: '1',
  min_topup_amount: 20,
};

/** Counts the paid reloads the modal tells the app of, from now on. */
function reloads(): { count: number } {
  // Starts at zero and hears only what is sent after this call, so a test calls it before the
  // order is paid.
  const heard = { count: 0 };
  TestBed.inject(SysEvents).subscribe(AppEvent.walletReloaded, () => heard.count++);
  return heard;
}

describe('EWalletReloadModal', () => {
  let fixture: ComponentFixture<EWalletReloadModal>;
  let modal: EWalletReloadModal;
  let backend: HttpTestingController;
  let browser: FakeInAppBrowser;
  let dismiss: ReturnType<typeof vi.fn>;

  // Advancing by 0 ms lets pending promise steps and due timers run without moving the clock on,
  // then the view is redrawn.
  const flushAsync = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const alerts = () => TestBed.inject(FakeAlertController);
  const loadings = () => TestBed.inject(FakeLoadingController);
  const toasts = () => TestBed.inject(FakeToastController).created;
  const shown = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const footerDisabled = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement & { disabled: boolean }>('ion-footer ion-button')].map(
      (b) => b.disabled,
    );
  // `match` also takes what it finds out of the open requests, so a second call returns only newer
  // ones, and an empty result proves that no check was sent in between.
  const checks = () => backend.match(CHECK_URL);

  beforeEach(async () => {
    // Installed before the modal exists, so the timers it sets run on the fake clock.
    vi.useFakeTimers();
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting()],
    });
    // Provided on the component itself, where it wins over a root provider. It has to be in place
    // before `createComponent`.
    TestBed.overrideComponent(EWalletReloadModal, {
      add: { providers: [{ provide: ModalController, useValue: { dismiss } }] },
    });
    // The id 1001 comes back in the error report that the refused-order test expects.
    TestBed.inject(SysState).setUser({ auth_token: 't', email: 'a@b.test', id: 1001, login_method: 0, name: 'Aisyah' });
    backend = TestBed.inject(HttpTestingController);
    browser = TestBed.inject(FakeInAppBrowser);
    fixture = TestBed.createComponent(EWalletReloadModal);
    modal = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  async function ready(offers: TopupOptions = OFFERS) {
    backend.expectOne(AMOUNTS_URL).flush(offers, JSON_REPLY);
    await flushAsync();
  }

  /** "Make Payment", answered with an order; returns the order request. */
  async function order(reply: Record<string, unknown> = { success: true, order_id: 77, bill_url: BILL }): Promise<TestRequest> {
    // Left running rather than awaited, because the order request it leads to is answered further
    // down in this helper.
    void modal.requestPayment();
    await flushAsync();
    const req = backend.expectOne(ORDER_URL);
    req.flush(reply, JSON_REPLY);
    await flushAsync();
    return req;
  }

  // The word 'error' stands for a 500 reply; anything else is sent as JSON.
  async function answer(req: TestRequest, reply: { paid?: boolean } | 'error') {
    if (reply === 'error') req.flush('down', SERVER_ERROR);
    else req.flush(reply, JSON_REPLY);
    await flushAsync();
  }

  it('offers nothing for an empty list: no option, both buttons off, the charge note and the empty text', async () => {
    // The number 1 and the string '20' swap the types used in OFFERS; both must still be shown
    // with two decimals.
    await ready({ amount: [], charge_amount: 1, min_topup_amount: '20' });
    expect(fixture.nativeElement.querySelectorAll('ion-select-option')).toHaveLength(0);
    expect(footerDisabled()).toEqual([true, true]);
    expect(shown()).toContain('RM1.00 charge will be imposed for reloads less than RM20.00');
    expect(shown()).toContain('No results.');
    modal.dismiss();
    // Closed without a payment, the modal hands back no result, unlike the { success } object
    // after a finished one.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it.each([
    ['the first offer, preselected', undefined, 10],
    ['another offer the user chose', 50, 50],
  ])('orders %s', async (_case, chosen, sent) => {
    await ready();
    expect(footerDisabled()).toEqual([false, false]);
    // Skipped in the first case, so the preselected offer of 10 is what gets ordered.
    if (chosen !== undefined) modal.chooseAmount(chosen);
    const req = await order();
    expect(req.request.body).toEqual({ amount: sent, new: true });
    expect(browser.opened.map((v) => [v.url, v.options])).toEqual([
      [BILL, { hideurlbar: 'yes', hidenavigationbuttons: 'yes', zoom: 'no' }],
    ]);
    // Answers the check that follows the order at once, then closes the modal so that no further
    // poll is due.
    checks().forEach((c) => c.flush({ paid: false }, JSON_REPLY));
    modal.dismiss();
  });

  it('asks at once and 5 s after each unpaid reply; a paid poll closes the page itself and ends in success', async () => {
    await ready();
    const reloaded = reloads();
    await order();
    const [first] = checks();
    expect(first.request.body).toEqual({ order_id: 77 });
    expect(shown()).toContain('Payment in progress. Please do not close this page or app');
    expect(footerDisabled()).toEqual([true, true]);
    await answer(first, { paid: false });
    expect(shown()).not.toContain('Successfully Reloaded');

    // One millisecond short of the interval nothing has been sent; the last millisecond brings
    // exactly one check.
    await vi.advanceTimersByTimeAsync(POLL_MS - 1);
    expect(checks()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await answer(backend.expectOne(CHECK_URL), { paid: true });

    expect(browser.last?.closedByApp).toBe(true);
    // The page's own exit, which its closing brings, asks nothing more.
    expect(checks()).toHaveLength(0);
    expect(toasts()).toHaveLength(0);
    expect(shown()).toContain('Successfully Reloaded');
    const alert = alerts().last!;
    expect([alert.options['header'], alert.buttonTexts]).toEqual(['Payment Success', ['OK']]);
    // The modal stays open under the alert until OK is pressed, although the payment is already
    // settled.
    expect(dismiss).not.toHaveBeenCalled();
    // The pages that show the balance hear of it once.
    expect(reloaded.count).toBe(1);
    // The count is 1 before this press and 1 after it: the event belongs to the payment, not to
    // the closing of the modal.
    await alert.press('OK');
    await flushAsync();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ success: true });
    expect(reloaded.count).toBe(1);
  });

  it('after the user closed the page unpaid, asks three times back to back under the overlay, then fails', async () => {
    await ready();
    const reloaded = reloads();
    await order();
    // Answers the regular poll first, so the checks after the exit are the confirming ones.
    await answer(backend.expectOne(CHECK_URL), { paid: false });
    browser.last!.userExit();
    await flushAsync();
    // The clock does not move inside the loop, so each new check must follow directly from the
    // unpaid reply before it, with the overlay still open.
    for (let i = 0; i < CONFIRM_TRIES; i++) {
      expect(loadings().open).toHaveLength(1);
      await answer(backend.expectOne(CHECK_URL), { paid: false });
    }
    expect(checks()).toHaveLength(0);
    expect(loadings().open).toHaveLength(0);
    expect(shown()).toContain('Failed to reload');
    expect(shown()).not.toContain('Successfully Reloaded');
    expect(footerDisabled()).toEqual([true, true]);
    // Three more intervals show that the regular polling does not start again after the failure.
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(checks()).toHaveLength(0);

    const alert = alerts().last!;
    expect(alert.options['header']).toBe('Payment Error');
    await alert.press('OK');
    await flushAsync();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ success: false });
    // A failed reload is not announced to the app.
    expect(reloaded.count).toBe(0);
  });

  // The value counts from zero: with 2, the loop answers two confirming checks as unpaid and the
  // third, the last one allowed, finds the order paid.
  it.each([1, 2])('succeeds when confirming request %i finds the order paid', async (paidAt) => {
    await ready();
    await order();
    await answer(backend.expectOne(CHECK_URL), { paid: false });
    browser.last!.userExit();
    await flushAsync();
    for (let i = 0; i < paidAt; i++) await answer(backend.expectOne(CHECK_URL), { paid: false });
    await answer(backend.expectOne(CHECK_URL), { paid: true });
    expect(checks()).toHaveLength(0);
    expect(alerts().last!.options['header']).toBe('Payment Success');
    await alerts().last!.press('OK');
    await flushAsync();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ success: true });
  });

  it('stops polling quietly after a failed poll; closing the page still confirms', async () => {
    await ready();
    await order();
    await answer(backend.expectOne(CHECK_URL), 'error');
    // Two full intervals without a new check: one failed poll ends the polling, and no toast tells
    // the user.
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(checks()).toHaveLength(0);
    expect(toasts()).toHaveLength(0);

    // The order may have been paid although polling stopped, so closing the page must still ask.
    browser.last!.userExit();
    await flushAsync();
    await answer(backend.expectOne(CHECK_URL), { paid: true });
    expect(alerts().last!.options['header']).toBe('Payment Success');
  });

  // The last column is the number of new orders expected once the old one has been checked again.
  it.each([
    ['unpaid: a new order with a new page', { paid: false }, 1],
    ['paid: the success, and no new order', { paid: true }, 0],
  ])('after a failed confirming request, "Make Payment" asks about the old order first; %s', async (_case, old, newOrders) => {
    await ready();
    await order();
    await answer(backend.expectOne(CHECK_URL), { paid: false });
    browser.last!.userExit();
    await flushAsync();
    // A failure while confirming leaves the outcome open. It shows a toast, unlike a failed poll,
    // and brings neither the success nor the failure alert.
    await answer(backend.expectOne(CHECK_URL), 'error');

    // One toast, no more tries, ready again, and nothing said about a success.
    expect(toasts()).toHaveLength(1);
    expect(checks()).toHaveLength(0);
    expect(loadings().open).toHaveLength(0);
    expect(footerDisabled()).toEqual([false, false]);
    expect(shown()).not.toContain('Successfully Reloaded');

    void modal.requestPayment();
    await flushAsync();
    expect(loadings().open).toHaveLength(1);
    // The new order has to wait for the answer about order 77; otherwise a user who has already
    // paid could be charged again.
    backend.expectNone(ORDER_URL);
    const again = backend.expectOne(CHECK_URL);
    expect(again.request.body).toEqual({ order_id: 77 });
    await answer(again, old);

    // `match` instead of `expectOne`, because one case expects no order at all.
    const orders = backend.match(ORDER_URL);
    expect(orders).toHaveLength(newOrders);
    if (newOrders) {
      // The different id, 78, shows that the checks now follow the new order and not the old one.
      orders[0].flush({ success: true, order_id: 78, bill_url: `${BILL}8` }, JSON_REPLY);
      await flushAsync();
      expect(browser.opened.map((v) => v.url)).toEqual([BILL, `${BILL}8`]);
      expect(backend.expectOne(CHECK_URL).request.body).toEqual({ order_id: 78 });
      // Ends the new order's polling before the test finishes.
      modal.dismiss();
    } else {
      expect(browser.opened).toHaveLength(1);
      expect(alerts().last!.options['header']).toBe('Payment Success');
    }
  });

  it('sends nothing more once closed: no scheduled poll, and the page closing later starts nothing', async () => {
    await ready();
    await order();
    await answer(backend.expectOne(CHECK_URL), { paid: false });
    // Closes the modal while the next poll is scheduled and the payment page is still open.
    modal.dismiss();
    expect(browser.last!.followed).toBe(false);
    browser.last!.userExit();
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(checks()).toHaveLength(0);
    // One overlay dates from before the closing; a second would mean that the late exit had
    // started confirming.
    expect(loadings().created).toHaveLength(1);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('drops the status request on its way when the modal leaves', async () => {
    await ready();
    await order();
    const poll = backend.expectOne(CHECK_URL);
    // Leaving the view is enough to cancel the check, without a call to `dismiss`.
    modal.ionViewWillLeave();
    expect(poll.cancelled).toBe(true);
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(checks()).toHaveLength(0);
  });

  // Each row gives the reply, the error expected in the report and the server message expected in
  // the alert. In the last three the server says success, yet without an https bill_url the order
  // counts as refused and the alert has no server message to add.
  it.each([
    ['a refusal', { success: false, message: 'Reloads are paused today.', error: 'E42' }, 'E42', 'Reloads are paused today.'],
    ['an http page', { success: true, order_id: 5, bill_url: 'http://pay.example.test/bill/5' }, expect.stringContaining('bill_url'), ''],
    ['a script address', { success: true, order_id: 5, bill_url: 'javascript:alert(1)' }, expect.stringContaining('bill_url'), ''],
    ['no page', { success: true, order_id: 5 }, expect.stringContaining('bill_url'), ''],
  ])('treats %s as a refused order: a report, the alert, nothing opened, ready again', async (_case, reply, error, message) => {
    await ready();
    await order(reply);
    expect(browser.opened).toEqual([]);
    expect(checks()).toHaveLength(0);
    // The report carries the server's error code, while the alert below shows its message.
    expect(TestBed.inject(FakeErrorReportClient).reports).toEqual([
      { level: 'error', message: 'Request Payment Error', args: [{ user_id: 1001, error }] },
    ]);
    const alert = alerts().last!;
    expect([alert.options['header'], alert.options['message'], alert.buttonTexts]).toEqual([
      'Request Payment Error',
      `Unable to request for payment. ${message}`,
      ['OK'],
    ]);
    expect(footerDisabled()).toEqual([false, false]);
    await alert.press('OK');
    await flushAsync();
    // OK closes just the alert; the modal stays, so the user can try again.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('keeps the amount chosen after the order request failed', async () => {
    await ready();
    // Not the preselected 10, so a fall back to the default would be noticed at the end.
    modal.chooseAmount(20);
    void modal.requestPayment();
    await flushAsync();
    backend.expectOne(ORDER_URL).flush('down', SERVER_ERROR);
    await flushAsync();
    // A failed request is told by a toast; a refusal in the reply gets an alert.
    expect(toasts()).toHaveLength(1);
    expect(loadings().open).toHaveLength(0);
    expect(footerDisabled()).toEqual([false, false]);
    expect(modal.amount()).toBe(20);
  });
});

// An https address passes whatever the app's origin. An http address passes only on the app's own
// origin, port included: 8100 matches and 8101 does not, and with a null origin http is refused.
// Script addresses, relative paths and values that are not strings are refused too.
describe('isPaymentPage', () => {
  it.each([
    ['https://pay.example.test/bill/1', null, true],
    ['http://pay.example.test/bill/1', null, false],
    ['http://localhost:8100/demo-pay.html?order=1', 'http://localhost:8100', true],
    ['http://localhost:8101/demo-pay.html', 'http://localhost:8100', false],
    ['javascript:alert(1)', 'http://localhost:8100', false],
    ['/demo-pay.html', 'http://localhost:8100', false],
    [42, null, false],
  ])('%j with the app at %j → %s', (url, origin, ok) => {
    expect(isPaymentPage(url, origin)).toBe(ok);
  });
});
