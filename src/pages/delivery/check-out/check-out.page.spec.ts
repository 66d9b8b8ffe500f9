/*
 * Runs the check-out page against a fake HTTP backend, navigation stack and alert controller, and
 * checks what it sends, shows and leaves behind. Each test starts with setup(), which opens the
 * page above the delivery tab and answers the pricing request that the page sends from its
 * constructor. A test then changes the method or coupon, or checks out, and flushes the next reply
 * by hand. That leaves room to look at the page while a request is still open.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { FakeNav } from '@system/services/testing/fake-nav';
import { FakeAlertController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN } from '@system/services/testing/provide-core-testing';

import { JSON_REPLY, WAIT, openAboveDeliveryTab, openRequest, settle } from '../delivery-page-testing';
import { DeliveryCheckOutPage } from './check-out.page';
import { CheckOutDetails } from './check-out.types';

const DETAILS_URL = `${TEST_DOMAIN}/app/delivery/check_out/details`;
const CHECK_OUT_URL = `${TEST_DOMAIN}/app/delivery/check-out`;
/**
 * Amounts come as strings and as numbers. The discount "0.00" has to count as 0 and hide its row,
 * while the charge 1 has to show one.
 */
const DETAILS: CheckOutDetails = {
  img: 'https://img.test/302.jpg',
  title: 'Kolo Mee with Char Siu',
  supplier: 'Yumbrel Kitchen',
  unit_price: '7',
  discount: '0.00',
  charge: 1,
  total: '8',
  order_id: 7302,
};

describe('DeliveryCheckOutPage', () => {
  let fixture: ComponentFixture<DeliveryCheckOutPage>;
  let page: DeliveryCheckOutPage;
  let backend: HttpTestingController;
  let nav: FakeNav;
  let tab: NavStack;
  let modals: { name: string; params: unknown }[];
  // What the stubbed chooser hands back when it closes: undefined for closing it without a choice,
  // { selectedCoupon: 0 } for choosing no coupon.
  let chooserResult: unknown;
  // Holds "update" after a paid check-out and stays empty after a refused one.
  let log: string[];

  async function setup() {
    modals = [];
    chooserResult = undefined;
    ({ fixture, page, backend, nav, tab, log } = await openAboveDeliveryTab(DeliveryCheckOutPage, 'delivery-check-out', provideFakePlatform(), {
      stubs: ['delivery-check-out-choose-coupon', 'delivery-coupon-tnc-modal', 'ewallet-reload-modal'],
      // Replaces openModal, so no modal is really opened: the name and parameters are recorded,
      // and the returned object has just the onDidDismiss() that the page awaits. It reads
      // chooserResult at dismissal, so a test may set that after setup().
      prepare: () =>
        vi.spyOn(TestBed.inject(SysSvcNav), 'openModal').mockImplementation(async (name, params) => {
          modals.push({ name, params });
          return { onDidDismiss: async () => ({ data: chooserResult }) } as never;
        }),
    }));
    // The page prices the order as soon as it is built. Without this answer that request would
    // still be open and would be mixed up with the ones a test causes.
    await answer(DETAILS);
  }

  // Fails a test that leaves a request unclaimed, so a surplus pricing or payment request is
  // caught even where the test does not look for it.
  afterEach(() => backend.verify());

  const pending = (url = DETAILS_URL): Promise<TestRequest> => openRequest(backend, url);

  /** Answers the details request under way and returns the body it was sent with. */
  async function answer(reply: CheckOutDetails): Promise<unknown> {
    const req = await pending();
    req.flush(reply, JSON_REPLY);
    await settle();
    fixture.detectChanges();
    return req.request.body;
  }

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const text = (selector: string) => (el(selector)?.textContent ?? '').trim();
  // Reads the element's property, not an attribute, since Angular binds disabled on the Ionic
  // button as a property.
  const disabled = (selector: string) => (el(selector) as HTMLElement & { disabled: boolean }).disabled;

  it('writes the amounts as ringgit and shows the discount and fee rows only above 0', async () => {
    await setup();
    expect([text('.unit-price span:last-child'), text('.total')]).toEqual(['RM7.00', 'RM8.00']);
    expect(el('.discount')).toBeNull();
    expect(text('.charge span:last-child')).toBe('+RM1.00');
    expect(text('ion-title')).toBe('Check Out');
  });

  // Follows one coupon through the page: 801 is chosen and priced, "cod" drops it, and going back
  // to "ewallet" enables the chooser again but does not bring 801 back.
  it('with "cod" disables the chooser, drops the coupon, prices without it and checks out with coupon 0', async () => {
    await setup();
    chooserResult = { selectedCoupon: 801 };
    await page.choose_coupon();
    expect(modals[0]).toEqual({ name: 'delivery-check-out-choose-coupon', params: { current_coupon: 0, order_id: 7302 } });
    expect(await answer({ ...DETAILS, discount: '2', total: '6', coupon_img: 'https://img.test/801.svg' })).toEqual({
      payingMethod: 'ewallet',
      coupon_id: 801,
    });
    expect(text('.discount span:last-child')).toBe('-RM2.00');
    el('.coupon')!.click();
    expect(modals[1]).toEqual({ name: 'delivery-coupon-tnc-modal', params: { id: 801, type: 1 } });

    page.onMethod('cod');
    // No coupon_id at all: pricing leaves the key out when the coupon is 0, whereas the check-out
    // below sends it as 0.
    expect(await answer(DETAILS)).toEqual({ payingMethod: 'cod' });
    expect(disabled('.choose-coupon')).toBe(true);
    page.onMethod('ewallet');
    expect(await answer(DETAILS)).toEqual({ payingMethod: 'ewallet' });
    expect(disabled('.choose-coupon')).toBe(false);
    page.onMethod('cod');
    await answer(DETAILS);

    // Calls checkOut() directly and so skips the confirm box that submit() puts before it. It is
    // not awaited, because it cannot finish until the request below is answered.
    void page.checkOut();
    const req = await pending(CHECK_OUT_URL);
    expect(req.request.body).toEqual({ payingMethod: 'cod', coupon_id: 0 });
    req.flush({ success: true }, JSON_REPLY);
    const alerts = TestBed.inject(FakeAlertController);
    // The pop comes last, after the alert and the event, so once the stack is back to the delivery
    // tab the other two can be checked as well.
    await vi.waitFor(() => expect(nav.names(tab)).toEqual(['delivery']), WAIT);
    expect(alerts.last!.options).toMatchObject({ header: 'Completed' });
    expect(log).toEqual(['update']);
  });

  it('re-prices behind a spinner with CHECK OUT disabled, and shows only the latest reply', async () => {
    await setup();
    page.onMethod('cod');
    fixture.detectChanges();
    expect(el('.total-spinner')).not.toBeNull();
    expect(el('.total')).toBeNull();
    expect(el('.charge')).toBeNull();
    expect(disabled('.check-out')).toBe(true);
    expect(disabled('.cancel')).toBe(false);
    const first = await pending();
    page.onMethod('ewallet');
    // The second change unsubscribes the first request. Its finalize runs at that moment but must
    // not stop the spinner, which now belongs to the "ewallet" request; the check below relies on
    // that.
    expect(first.cancelled).toBe(true);
    fixture.detectChanges();
    expect(el('.total-spinner')).not.toBeNull();
    await answer({ ...DETAILS, total: '9.5' });
    expect(text('.total')).toBe('RM9.50');
    expect(disabled('.check-out')).toBe(false);
  });

  // A choice of 0 is still a choice: it equals the current coupon and is falsy, yet it has to
  // price again. Only a missing result means that nothing is sent.
  it.each([
    ['"next" with the same coupon re-prices', { selectedCoupon: 0 }, true],
    ['closing the chooser sends nothing', undefined, false],
  ])('%s', async (_case, result, asks) => {
    await setup();
    chooserResult = result;
    await page.choose_coupon();
    // match() claims the requests it returns, and cancelled ones are then filtered out, so the
    // list holds those that still await a reply: one or none.
    const asked = backend.match(DETAILS_URL).filter((r) => !r.cancelled);
    expect(asked.map((r) => r.request.body)).toEqual(asks ? [{ payingMethod: 'ewallet' }] : []);
    asked.forEach((r) => r.flush(DETAILS, JSON_REPLY));
    await settle();
    expect(text('ion-title')).toBe('Check Out');
  });

  // Only the action "reload" adds the second button. In all three cases the page stays on the
  // stack and no update event goes out.
  it.each([
    ['reload', ['OK', 'Reload Now']],
    ['other', ['OK']],
    [undefined, ['OK']],
  ])('a refused check-out with action %j offers %j', async (action, buttons) => {
    await setup();
    void page.checkOut();
    (await pending(CHECK_OUT_URL)).flush({ success: false, message: 'Your balance is too low.', action }, JSON_REPLY);
    const alerts = TestBed.inject(FakeAlertController);
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1), WAIT);
    expect(alerts.last!.options).toMatchObject({ header: 'Failed', subHeader: 'Your balance is too low.' });
    expect(alerts.last!.buttonTexts).toEqual(buttons);
    if (action === 'reload') {
      await alerts.last!.press('Reload Now');
      expect(modals.at(-1)).toEqual({ name: 'ewallet-reload-modal', params: undefined });
    }
    expect(log).toEqual([]);
    expect(nav.names(tab)).toEqual(['delivery', 'delivery-check-out']);
  });

  // Taps four times before the confirm box and four times after "Yes". The guard has to hold
  // through both the question and the payment, and be released by the refusal.
  it('asks once and pays once however often CHECK OUT is tapped; after a refusal it takes taps again, the choice kept', async () => {
    await setup();
    page.onMethod('cod');
    await answer(DETAILS);
    const button = () => el('.check-out') as HTMLElement;
    for (let i = 0; i < 4; i++) button().click();
    const alerts = TestBed.inject(FakeAlertController);
    const agree = await alerts.untilOpen();
    fixture.detectChanges();
    expect(disabled('.check-out')).toBe(true);
    // The Ionic button renders its own disabled state asynchronously, so the second round of taps
    // waits until the element itself shows it.
    await vi.waitFor(() => expect(button().getAttribute('aria-disabled')).toBe('true'), WAIT);
    await agree.press('Yes');
    for (let i = 0; i < 4; i++) button().click();
    const req = await pending(CHECK_OUT_URL);
    req.flush({ success: false, message: 'Your balance is too low.' }, JSON_REPLY);
    await vi.waitFor(() => expect(page.paying.busy()).toBe(false), WAIT);
    // pending() has already claimed the one payment, so an empty match proves that the extra taps
    // sent no other.
    expect(backend.match(CHECK_OUT_URL)).toEqual([]);
    expect(alerts.created.map((a) => a.options['header'])).toEqual(['Confirmation', 'Failed']);
    fixture.detectChanges();
    expect(disabled('.check-out')).toBe(false);
    expect(page.payingMethod()).toBe('cod');
  });

  // The failed request clears the details but not the chosen method, so the retry button sends
  // "cod" again without the user picking it anew.
  it('a failed re-pricing gives way to the retry block, whose retry prices the current choice', async () => {
    await setup();
    page.onMethod('cod');
    (await pending()).flush('down', { status: 500, statusText: 'Down' });
    await settle();
    fixture.detectChanges();
    expect(el('ion-footer')).toBeNull();
    (el('sys-load-reload ion-button') as HTMLElement).click();
    expect(await answer(DETAILS)).toEqual({ payingMethod: 'cod' });
    expect(el('ion-footer')).not.toBeNull();
  });
});
