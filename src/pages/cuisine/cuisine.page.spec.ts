/*
 * Drives the cuisine page through its rendered DOM and a mocked HTTP backend. A test calls
 * `open()`, which sends the first request, then settles each request with `answer()` or `fail()`;
 * both check the body that was sent and redraw the page. Pull-to-refresh and infinite scroll are
 * played by calling the page's methods with a `control()`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { provideFakeNav } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { CuisinePage } from './cuisine.page';

/**
 * First page, next page and refresh all go to this one address, so only the request body tells
 * them apart.
 */
const URL = `${TEST_DOMAIN}/app/cuisine/list`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * `cuisines(6, 2)` gives ids 6 and 7, so a second page never repeats an id of the first.
 */
const cuisines = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Cuisine ${from + i}`, image: `https://img.test/${from + i}.jpg` }));

describe('CuisinePage', () => {
  let fixture: ComponentFixture<CuisinePage>;
  let page: CuisinePage;
  let backend: HttpTestingController;

  // The first `detectChanges()` runs `ngOnInit`, so one request is already waiting when this
  // returns.
  function open() {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), provideFakeNav([])],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CuisinePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unclaimed, such as a next page the page asked for by
  // itself.
  afterEach(() => backend.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  // Holds just the `complete` call that ends an Ionic spinner, as a new spy each time, so calls
  // are counted per control.
  const control = () => ({ target: { complete: vi.fn() } }) as unknown as Event & { target: { complete: ReturnType<typeof vi.fn> } };
  // `expectOne` throws on no request and on two, so this also proves that nothing else is pending.
  function answer(reply: object, expectedBody: object) {
    const req = backend.expectOne(URL);
    expect(req.request.body).toEqual(expectedBody);
    req.flush(reply, JSON_REPLY);
    fixture.detectChanges();
  }
  function fail(expectedBody: object) {
    const req = backend.expectOne(URL);
    expect(req.request.body).toEqual(expectedBody);
    req.flush('down', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
  }
  const titles = () => Array.from(el().querySelectorAll('.cuisine-title')).map((t) => t.textContent?.trim());

  it('pages on with the number held, and a pull-to-refresh shrinks the list to the first page sending {}', () => {
    open();
    expect(el().querySelector('page-cuisine-loading-ph-cuisine')).not.toBeNull();
    answer({ data: cuisines(1, 5), has_next: true }, {});
    const more = control();
    page.loadMore(more);
    // Five cuisines are held, so the next page is asked for with `skip: 5`; 5 + 5 makes the ten
    // titles below.
    answer({ data: cuisines(6, 5), has_next: true }, { skip: 5 });
    expect(more.target.complete).toHaveBeenCalledOnce();
    expect(titles().length).toBe(10);

    const refresher = control();
    page.refresh(refresher);
    answer({ data: cuisines(1, 5), has_next: false }, {});
    expect(refresher.target.complete).toHaveBeenCalledOnce();
    expect(titles()).toEqual(cuisines(1, 5).map((c) => c.title));
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('keeps the list after a failed next page and asks the same page again', () => {
    open();
    answer({ data: cuisines(1, 5), has_next: true }, {});
    page.loadMore(control());
    // A failure leaves the five held cuisines alone, so the next attempt computes the same `skip:
    // 5`.
    fail({ skip: 5 });
    expect(titles().length).toBe(5);
    // The retry block is for a page without a list; here the list stays visible instead.
    expect(el().querySelector('.load-reload-retry')).toBeNull();
    page.loadMore(control());
    answer({ data: cuisines(6, 2), has_next: false }, { skip: 5 });
    expect(titles().length).toBe(7);
  });

  it('drops a next page that a pull-to-refresh overtook and releases its control', () => {
    open();
    answer({ data: cuisines(1, 5), has_next: true }, {});
    const more = control();
    page.loadMore(more);
    // Claimed before the refresh cancels it; otherwise the later `expectOne` would find two
    // requests for the address.
    const overtaken = backend.expectOne(URL);
    page.refresh(control());
    expect(overtaken.cancelled).toBe(true);
    // Released at the moment of overtaking, before the refresh has its own reply.
    expect(more.target.complete).toHaveBeenCalledOnce();
    answer({ data: cuisines(1, 5), has_next: true }, {});
    expect(titles().length).toBe(5);
  });

  // In the second case the first load failed too, so there is still no list when the refresh
  // fails.
  it.each([
    ['the first load', false],
    ['a pull-to-refresh after it', true],
  ])('shows the retry block when %s fails without a list', (_case, refreshed) => {
    open();
    fail({});
    if (refreshed) {
      page.refresh(control());
      fixture.detectChanges();
      // Starting a load clears the retry flag at once, without waiting for the reply.
      expect(el().querySelector('.load-reload-retry')).toBeNull();
      fail({});
    }
    expect(el().querySelector('.load-reload-retry')).not.toBeNull();
    (el().querySelector('.load-reload-retry ion-button') as HTMLElement).click();
    // An empty list is still a list: it ends in the "no results" text, not in the retry block.
    answer({ data: [], has_next: false }, {});
    expect(el().querySelector('.load-reload-no-results')?.textContent?.trim()).toBe('No results.');
  });

  it('opens the directory on the root stack with the tapped cuisine, its id as text', () => {
    open();
    answer({ data: [{ id: 7, title: 'Fusion', image: '' }], has_next: false }, {});
    // The spy replaces `push`, so no directory page has to be registered.
    const push = vi.spyOn(TestBed.inject(SysSvcNav), 'push').mockResolvedValue(true);
    (el().querySelector('.cuisine-row') as HTMLElement).click();
    expect(push).toHaveBeenCalledWith('directory', { filter: { filter_deep: { cuisine: [{ id: '7', title: 'Fusion' }] } } }, null);
  });
});
