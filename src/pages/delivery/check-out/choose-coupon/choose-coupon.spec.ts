/*
 * Runs the coupon chooser against a fake backend and a fake modal controller, and checks the
 * requests it sends, the list or notice it shows and the value it closes with. setup() creates the
 * page, which sends its first request on init; answer() then replies to it and renders the result.
 * No real modal is opened, so closing is judged by the arguments that the dismiss mock received.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { provideFakeNav } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { JSON_REPLY, settle } from '../../delivery-page-testing';
import { CHOOSE_COUPON_TEXTS } from '../check-out.texts';
import { providePageTexts } from '@system/services/translate/page-texts';
import { DeliveryCheckOutChooseCouponPage } from './choose-coupon';

const URL = `${TEST_DOMAIN}/app/delivery/coupon`;
/**
 * Builds rows of a coupon reply from bare ids; 801 gives { coupon_id: 801 } with a picture named
 * after it.
 */
const coupons = (...ids: number[]) => ids.map((id) => ({ coupon_id: id, coupon_img: `https://img.test/${id}.svg` }));

describe('DeliveryCheckOutChooseCouponPage', () => {
  let fixture: ComponentFixture<DeliveryCheckOutChooseCouponPage>;
  let backend: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;

  async function setup(params: Record<string, unknown>) {
    // Has to return a promise, since the page chains catch() onto the result.
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav([], params)],
    });
    // The component provides its own ModalController, which would win over one given to the test
    // module, so the override is made on the component. "set" replaces the whole provider list,
    // which is why the page's texts are named again. It has to come before the first inject(),
    // after which TestBed takes no more overrides.
    TestBed.overrideComponent(DeliveryCheckOutChooseCouponPage, {
      set: { providers: [{ provide: ModalController, useValue: { dismiss } }, providePageTexts(CHOOSE_COUPON_TEXTS)] },
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(DeliveryCheckOutChooseCouponPage);
    fixture.detectChanges();
  }

  afterEach(() => backend.verify());

  async function answer(reply: unknown): Promise<TestRequest> {
    // Takes the first open request. If the page has sent none, req is undefined and flush()
    // throws, which fails the test.
    const [req] = backend.match(URL);
    req.flush(reply as object, JSON_REPLY);
    await settle();
    fixture.detectChanges();
    return req;
  }
  const text = (selector: string) => (fixture.nativeElement.querySelector(selector)?.textContent ?? '').trim();

  it('lists the order\'s coupons; a notice on a further page keeps them; "next" returns the selection', async () => {
    await setup({ current_coupon: 802, order_id: 7302 });
    expect((await answer({ data: coupons(801, 802), has_next: true })).request.body).toEqual({ type: 'checkOut', order_id: 7302 });
    expect(text('.heading')).toBe('Please Select a Coupon');
    expect(text('ion-title')).toBe('Coupon Selection');
    const page = fixture.componentInstance;
    const infinite = { complete: vi.fn() };
    page.initCoupon(infinite);
    const further = await answer({ message: 'No more coupons for this order.' });
    // skip is 2 because two coupons, 801 and 802, are already listed; the first request carried no
    // skip.
    expect(further.request.body).toEqual({ type: 'checkOut', order_id: 7302, skip: 2 });
    expect(infinite.complete).toHaveBeenCalled();
    expect(text('.notice')).toBe('No more coupons for this order.');
    expect(fixture.nativeElement.querySelectorAll('img.coupon')).toHaveLength(2);
    // A notice does not end the paging: has_next was true in the first reply, and the second did
    // not change it.
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).not.toBeNull();
    page.dismiss_with_data();
    // Nothing was tapped, so "next" hands back the coupon the page was opened with.
    expect(dismiss).toHaveBeenCalledWith({ selectedCoupon: 802 });
  });

  it('picks a coupon from a tap on its picture, not only on its radio', async () => {
    await setup({ current_coupon: 0, order_id: 7302 });
    await answer({ data: coupons(801, 802), has_next: false });
    // Taps the second picture, that of 802. The click bubbles up to the row, whose handler sets
    // the coupon, and the radio group then has to show the same value.
    (fixture.nativeElement.querySelectorAll('img.coupon')[1] as HTMLElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
    const radios = [...fixture.nativeElement.querySelectorAll('ion-radio-group')] as HTMLIonRadioGroupElement[];
    expect(radios[0].value).toBe(802);
    fixture.componentInstance.dismiss_with_data();
    expect(dismiss).toHaveBeenCalledWith({ selectedCoupon: 802 });
  });

  it('shows a first notice in place of the list; cancel closes without data', async () => {
    await setup({ current_coupon: 0, order_id: 7302 });
    await answer({ message: 'There is no lunch to check out for tomorrow.' });
    expect(text('.notice')).toBe('There is no lunch to check out for tomorrow.');
    expect(fixture.nativeElement.querySelector('ion-radio-group')).toBeNull();
    (fixture.nativeElement.querySelector('.cancel') as HTMLElement).click();
    // Called without an argument, which the check-out page reads as no choice made, unlike {
    // selectedCoupon: 0 }.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
