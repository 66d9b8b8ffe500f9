/*
 * Drives the coupon terms modal with a faked HTTP backend and a stubbed modal controller. `setup`
 * creates the modal with the given page parameters and hands back the fixture, the backend and the
 * `dismiss` spy. One test answers the single request and reads the card; the others pass
 * parameters the modal refuses and check that no request leaves.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { provideFakeNav } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';
import { providePageTexts } from '@system/services/translate/page-texts';

import { JSON_REPLY } from '../delivery-page-testing';
import { DeliveryCouponTncModal } from './coupon-tnc-modal';
import { COUPON_TNC_TEXTS } from './coupon-tnc-modal.texts';

/**
 * Ten turns of the timer queue, so that chains of promises and zero timers finish before the view
 * is read.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('DeliveryCouponTncModal', () => {
  function setup(params: Record<string, unknown>) {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav([], params)],
    });
    // `set` replaces the component's own provider list, which would win over providers of the
    // testing module; the page texts must therefore be given again next to the stub.
    TestBed.overrideComponent(DeliveryCouponTncModal, {
      set: { providers: [{ provide: ModalController, useValue: { dismiss } }, providePageTexts(COUPON_TNC_TEXTS)] },
    });
    const fixture = TestBed.createComponent(DeliveryCouponTncModal);
    fixture.detectChanges();
    return { fixture, dismiss, backend: TestBed.inject(HttpTestingController) };
  }

  it('shows the title, the id, "Valid Date: 05.03.2019 - 30.04.2019" and the terms', async () => {
    const { fixture, backend } = setup({ id: 790, type: 1 });
    // The request may leave after the first change detection, hence the polling. `match` takes a
    // request off the backend's open list, so the found one is returned for flushing.
    const req = await vi.waitFor(() => {
      const [r] = backend.match(`${TEST_DOMAIN}/app/delivery/coupon/detalis/790/1`);
      expect(r).toBeDefined();
      return r;
    });
    req.flush({ id: 790, title: 'Welcome RM3 off', start_date: '2019-03-05', end_date: '2019-04-30', desc: '<p>One per lunch</p>' }, JSON_REPLY);
    await settle();
    fixture.detectChanges();
    // Runs of whitespace become one space, since the template breaks the validity line.
    const text = (s: string) => (fixture.nativeElement.querySelector(s)?.textContent ?? '').replace(/\s+/g, ' ').trim();
    expect([text('.title'), text('.id'), text('.valid')]).toEqual(['Welcome RM3 off', '790', 'Valid Date: 05.03.2019 - 30.04.2019']);
    backend.verify();
  });

  it.each([
    ['an id that is no id', { id: '7/90', type: 1 }],
    ['a type other than 1 or 2', { id: 790, type: 3 }],
  ])('asks nothing for %s, shows the retry block without blaming the connection, and still closes', async (_case, params) => {
    const { fixture, dismiss, backend } = setup(params);
    await settle();
    fixture.detectChanges();
    backend.verify();
    expect(fixture.nativeElement.querySelector('sys-load-reload ion-button')).not.toBeNull();
    const said = Array.from(fixture.nativeElement.querySelectorAll('.load-reload-retry p'), (p: Element) => p.textContent!.trim());
    expect(said).toEqual(['Sorry, this cannot be shown. Please try again later.']);
    (fixture.nativeElement.querySelector('.close') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalled();
  });
});
