/*
 * Checks the coupon page's paging and its stored first pages through a faked HTTP backend.
 * `configure` sets up the injector once per test and `create` builds a page, so a test can destroy
 * the page and build a second one that finds the copies stored by the first. Both lists post to
 * one URL; `pending` tells them apart by the body's `type`, and `answer` returns the body it
 * replied to. A test must answer each request, as the backend is verified afterwards.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { JSON_REPLY, WAIT } from '../delivery-page-testing';
import { DeliveryCouponPage } from './coupon.page';

const URL = `${TEST_DOMAIN}/app/delivery/coupon`;
/**
 * The image address carries the id, which `shown` reads back out of `src` to tell which coupons
 * are on screen and in what order.
 */
const coupons = (...ids: number[]) => ids.map((id) => ({ coupon_id: id, coupon_img: `https://img.test/${id}.svg` }));
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('DeliveryCouponPage', () => {
  let fixture: ComponentFixture<DeliveryCouponPage>;
  let backend: HttpTestingController;

  function configure() {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav(stubPages(['delivery-coupon-tnc-modal'])),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  }

  function create() {
    fixture = TestBed.createComponent(DeliveryCouponPage);
    fixture.detectChanges();
  }

  afterEach(() => backend.verify());

  /** The open request of one list (the cache asks a little later). */
  const pending = (type: string): Promise<TestRequest> =>
    vi.waitFor(() => {
      // `match` takes what it finds off the open list, so two requests of one type at once would
      // fail the length check and not be found by a later try.
      const open = backend.match((r) => r.url === URL && (r.body as { type?: string }).type === type);
      expect(open).toHaveLength(1);
      return open[0];
    }, WAIT);
  async function answer(type: string, reply: unknown) {
    const req = await pending(type);
    req.flush(reply as object, JSON_REPLY);
    await settle();
    fixture.detectChanges();
    return req.request.body;
  }
  const shown = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.coupon'), (img: Element) => img.getAttribute('src')!.match(/\d+/)![0]);

  it('asks a further page with skip = the coupons held and appends it; a switch of segment sends nothing', async () => {
    configure();
    create();
    await answer('available', { data: coupons(1, 2, 3), has_next: true });
    await answer('used', { data: coupons(9), has_next: false });
    expect(shown()).toEqual(['1', '2', '3']);
    const page = fixture.componentInstance;
    const infinite = { complete: vi.fn() };
    page.initAvailableCoupon(infinite);
    // Three coupons are held, so the body asks with skip 3; the reply is appended, and its
    // `has_next` of false takes the infinite scroll away.
    expect(await answer('available', { data: coupons(4), has_next: false })).toEqual({ type: 'available', skip: 3 });
    expect(infinite.complete).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['1', '2', '3', '4']);
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();

    page.onSegment('used');
    await settle();
    fixture.detectChanges();
    expect(shown()).toEqual(['9']);
    page.onSegment('available');
    await settle();
    // Both lists were loaded when the page was built, so the two switches leave no request open.
    expect(backend.match(URL)).toEqual([]);

    const tnc = vi.spyOn(TestBed.inject(SysSvcNav), 'openModal').mockResolvedValue({} as never);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.coupon') as HTMLElement).click();
    expect(tnc).toHaveBeenCalledWith('delivery-coupon-tnc-modal', { id: 1, type: 1 });
  });

  it('asks no further page while the fresh first page is awaited behind its stored copy, then pages from the fresh one', async () => {
    configure();
    create();
    await answer('available', { data: coupons(1, 2, 3), has_next: true });
    await answer('used', { data: coupons(9), has_next: false });
    fixture.destroy();
    create();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(shown()).toEqual(['1', '2', '3']);
    }, WAIT);
    const page = fixture.componentInstance;
    const early = { complete: vi.fn() };
    // The stored copy says `has_next`, but the fresh first page is still awaited, so `load`
    // completes the scroll at once and sends nothing.
    page.initAvailableCoupon(early);
    expect(early.complete).toHaveBeenCalledTimes(1);

    // No `skip` in the body: this is the first page of the second visit, and its five coupons
    // replace the three stored ones.
    expect(await answer('available', { data: coupons(1, 2, 3, 4, 5), has_next: true })).toEqual({ type: 'available' });
    expect(shown()).toEqual(['1', '2', '3', '4', '5']);
    const later = { complete: vi.fn() };
    page.initAvailableCoupon(later);
    // Skip 5 counts the fresh list; paging on from the stored copy would have asked with 3 and
    // fetched coupons 4 and 5 again.
    expect(await answer('available', { data: coupons(6), has_next: false })).toEqual({ type: 'available', skip: 5 });
    expect(shown()).toEqual(['1', '2', '3', '4', '5', '6']);
    await answer('used', { data: coupons(9), has_next: false });
  });

  it('shows each list first from its own stored copy only', async () => {
    configure();
    create();
    await answer('available', { data: coupons(1, 2), has_next: false });
    await answer('used', { data: coupons(9), has_next: false });
    fixture.destroy();
    create();
    // The stored copies come before the fresh replies are answered.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(shown()).toEqual(['1', '2']);
    }, WAIT);
    fixture.componentInstance.onSegment('used');
    await settle();
    fixture.detectChanges();
    // Coupon 9 can come only from the stored copy, as the fresh used reply is answered further
    // down.
    expect(shown()).toEqual(['9']);
    await answer('available', { data: coupons(1, 2), has_next: false });
    await answer('used', { data: coupons(9), has_next: false });
  });
});
