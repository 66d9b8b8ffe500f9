/*
 * Drives the meal tabs page on a root navigation stack with a fake HTTP backend, and checks how
 * the meal count turns into tabs. Each test calls open, which pushes the page, then answers its
 * count requests one after another and looks at the dots, slides, alerts and recorded analytics
 * dimensions. The page in each slot is a stub that records its params, so the meal count is the
 * one request these tests have to answer. The stub list, the page instance and the spies are
 * shared between tests and are reset around each one.
 */
import { Component, OnInit } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { STUB_PAGES } from '@app/testing/stub-pages';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysSvcGA } from '@system/services/ga/sys-svc-ga';
import { injectPageParams } from '@system/services/nav/page-params';
import { PAGE_ENTRIES, PageEntry } from '@system/services/nav/page-registry';
import { SysEvents } from '@system/services/sys-events';
import { FakeAlertController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';
import { RootNavTest, openOnRootNav, settleNav } from '@system/services/testing/root-nav-host';

import { JSON_REPLY } from '../delivery-page-testing';
import { DELIVERY_MEAL_PAGES } from '../delivery-meal.pages';
import { DeliveryChangeMealTabsPage } from './change-meal-tabs.page';
import { DayMealParams } from './day-meal';

const COUNT_URL = `${TEST_DOMAIN}/app/delivery/meal/specific-meal-tabs-count`;

/** A day meal page that only keeps what the tabs handed it. */
@Component({ selector: 'stub-day-meal', template: 'meal {{ params.index }}' })
class DayMealStubPage implements OnInit {
  /**
   * Filled in the order the stubs initialise, so made[0] is read as the first slot. It is static
   * and outlives a test, which is why beforeEach empties it.
   */
  static made: DayMealStubPage[] = [];
  readonly params = injectPageParams<DayMealParams>();
  ngOnInit(): void {
    DayMealStubPage.made.push(this);
  }
}

/**
 * The tabs page keeps its real registry entry, while the meal page under it is swapped for the
 * stub. With the real meal page every slot could send a meal request of its own, and the verify in
 * afterEach would fail on it.
 */
const ENTRIES: PageEntry[] = [
  ...DELIVERY_MEAL_PAGES.filter((p) => p.name === 'delivery-change-meal-tabs'),
  { name: 'delivery-change-meal', load: async () => DayMealStubPage },
  ...STUB_PAGES.filter((p) => p.name === 'tabs' || p.name === 'other'),
];

/**
 * Taken before the spy replaces ngOnInit. Looking it up on the prototype inside the mock would
 * find the mock itself and recurse.
 */
const ORIGINAL_INIT = DeliveryChangeMealTabsPage.prototype.ngOnInit;

describe('DeliveryChangeMealTabsPage', () => {
  let t: RootNavTest;
  let backend: HttpTestingController;
  let dimensions: [number, unknown][];

  // Loads both modules once up front, so that the time of a first import does not eat into the
  // short waits of the tests.
  beforeAll(() => Promise.all([import('./change-meal-tabs.page'), import('@system/directives/swipe-tabs/sys-drt-swipe-tabs')]));
  beforeEach(() => {
    DayMealStubPage.made = [];
    pageInstance = undefined;
    vi.spyOn(DeliveryChangeMealTabsPage.prototype, 'ngOnInit').mockImplementation(function (this: DeliveryChangeMealTabsPage) {
      // The page under test, as the stack made it.
      // eslint-disable-next-line @typescript-eslint/no-this-alias
      pageInstance = this;
      ORIGINAL_INIT.call(this);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The optional call covers a test that failed in open before the backend was assigned; the
    // first error then stays the one reported.
    backend?.verify();
  });

  // Lets twenty timer rounds pass, so that chained promises, navigation steps and rendering can
  // move on without a fixed delay.
  const turns = async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  async function open(params: Record<string, unknown>) {
    t = await openOnRootNav(
      [provideIonicAngular({ animated: false }), provideFakePlatform(), ...provideCoreTesting(), { provide: PAGE_ENTRIES, useValue: ENTRIES }],
      'other',
    );
    backend = TestBed.inject(HttpTestingController);
    dimensions = [];
    // Records the index and value of each dimension instead of sending them, so the tests can
    // compare the whole sequence.
    vi.spyOn(TestBed.inject(SysSvcGA), 'svcCustomDimension').mockImplementation((i, v) => void dimensions.push([i, v]));
    // The push is not awaited; the rounds that follow let the page get as far as its first count
    // request.
    void t.root.push('delivery-change-meal-tabs', params);
    await turns();
  }

  const host = () => t.fixture.nativeElement.querySelector('page-delivery-change-meal-tabs') as HTMLElement;
  let pageInstance: DeliveryChangeMealTabsPage | undefined;
  // Valid only after open has created the page; before that the instance is undefined.
  const page = () => pageInstance!;

  // Polls for up to fifty rounds, because a count may be sent only after an earlier reply is
  // handled. Cancelled requests are passed over, since a new count unsubscribes the one before it.
  // A matched request also leaves the backend's open list, so verify no longer counts it.
  async function countRequest(): Promise<TestRequest> {
    let req: TestRequest | undefined;
    for (let i = 0; i < 50 && !req; i++) {
      req = backend.match(COUNT_URL).find((r) => !r.cancelled);
      if (!req) await turns();
    }
    expect(req).toBeDefined();
    return req!;
  }

  /** Answers the next count and returns the body it was asked with. */
  async function answerCount(reply: unknown, status = 200): Promise<unknown> {
    const req = await countRequest();
    if (status === 200) req.flush(reply as object, JSON_REPLY);
    else req.flush('down', { status, statusText: 'Down' });
    // Not whenStable: a count that follows at once would hold it.
    for (let i = 0; i < 5; i++) await turns();
    return req.request.body;
  }

  const dots = () => host().querySelectorAll('.dot').length;
  const slides = () => host().querySelectorAll('.swiper-slide').length;
  const allButton = () => host().querySelector('.show-all');
  const alerts = () => TestBed.inject(FakeAlertController);

  // Each row gives the page params, the replies in order, the request bodies expected for them and
  // the number of tabs. In the third row the count of 0 leads to a second request with all set to
  // true, whose 4 meals make four tabs.
  it.each([
    ['1 meal, asked without saying which meals: one dot and one tab', { id: 302 }, [{ meal_count: 1 }], [{}], 1],
    ['31 meals of the suitable ones: thirty slots', { id: 302, all: false }, [{ meal_count: 31 }], [{ all: false }], 30],
    ['none that suit: a silent count of all meals', { id: 302 }, [{ meal_count: 0 }, { meal_count: 4 }], [{}, { all: true }], 4],
  ])('%s', async (_case, params, replies, bodies, tabs) => {
    await open(params);
    const sent = [];
    for (const reply of replies) sent.push(await answerCount(reply));
    expect(sent).toEqual(bodies);
    expect(dots()).toBe(tabs);
    expect(slides()).toBe(tabs);
    expect(alerts().created).toEqual([]);
    // A second reply means the page has already switched to all meals, so the All button is
    // expected only after a single count.
    expect(!!allButton()).toBe(replies.length === 1);
  });

  // The second row also covers a count sent as text: '0' must end in the alert just as the number
  // 0 does.
  it.each([
    ['all meals asked', { id: 302, all: true }, [{ meal_count: 0 }]],
    ['none that suit, and none at all', { id: 302 }, [{ meal_count: 0 }, { meal_count: '0' }]],
  ])('with no meal (%s) shows the alert, whose OK pops the page', async (_case, params, replies) => {
    await open(params);
    for (const reply of replies) await answerCount(reply);
    expect(allButton()).toBeNull();
    const alert = alerts().last!;
    expect(alert.options['header']).toBe('No Meal Delivery');
    expect(alert.options['subHeader']).toBe('There will be no delivery tomorrow.');
    await alert.press('OK');
    await settleNav(t.fixture);
    expect((await t.root.active())?.name).toBe('other');
  });

  // A failed count leaves no slides, and the reload button sends a new one. Its 45 meals are cut
  // to the limit of 30.
  it('builds thirty fresh slots again on retry after a failed count', async () => {
    await open({ id: 302 });
    await answerCount(null, 500);
    expect(slides()).toBe(0);
    (host().querySelector('sys-load-reload ion-button') as HTMLElement).click();
    await answerCount({ meal_count: 45 });
    expect(slides()).toBe(30);
    const slot = DayMealStubPage.made[0].params;
    expect(slot.data?.i).toBe(0);
    expect(slot.data?.firstId).toBe(302);
    // The slot carries the host element of the tabs page, which the meal page later uses to find
    // the stack to pop.
    expect(slot.data?.viewCtrl).toBe(host());
  });

  // A null id is a valid start without a first meal, unlike a missing id. It becomes part of the
  // event name as the text "null", so the meal published under that name at index 1 is found when
  // tab 1 is selected.
  it('with a null first meal hears "ChangeMealDataArraynull" and sets no dimension; a day preview has no All button', async () => {
    await open({ id: null, date: '2026-12-30' });
    expect(await answerCount({ meal_count: 3 })).toEqual({ date: '2026-12-30' });
    expect(allButton()).toBeNull();
    const first = DayMealStubPage.made[0].params;
    expect(first).toMatchObject({ index: 0, null: true, viewDate: '2026-12-30' });
    expect(first.all).toBeUndefined();
    expect(dimensions).toEqual([]);
    TestBed.inject(SysEvents).publish('ChangeMealDataArraynull', { data: { id: 305 }, index: 1 });
    page().onTabSelect({ index: 1 });
    expect(dimensions).toEqual([[1, 305]]);
  });

  it('sets the dimension for the first meal, and for a tab only once its meal has come', async () => {
    await open({ id: 302 });
    await answerCount({ meal_count: 3 });
    expect(dimensions).toEqual([[1, 302]]);
    // No meal has been reported for tab 2 yet, so selecting it moves the index and the active dot
    // but records no dimension.
    page().onTabSelect({ index: 2 });
    expect(page().currentIdx()).toBe(2);
    await turns();
    expect(host().querySelector('.dot.active')).toBe(host().querySelectorAll('.dot')[2]);
    expect(dimensions).toEqual([[1, 302]]);
    // Once meal 309 is reported for index 2, selecting the same tab again adds the pair [1, 309].
    TestBed.inject(SysEvents).publish('ChangeMealDataArray302', { data: { id: 309 }, index: 2 });
    page().onTabSelect({ index: 2 });
    expect(dimensions).toEqual([[1, 302], [1, 309]]);
  });

  // With no id at all the page must stop before its count, so any request would be an error here.
  // The stack is expected to be replaced, with nothing left to go back to.
  it('opened without a first meal asks nothing and starts the app over on the delivery tab', async () => {
    await open({});
    await settleNav(t.fixture);
    backend.expectNone(() => true);
    expect(await t.root.canGoBack()).toBe(false);
    expect((await t.root.active())?.name).toBe('tabs');
    expect((await t.root.active())?.params).toEqual({ tabId: 'delivery' });
    expect(dimensions).toEqual([]);
  });
});
