/*
 * Checks the meal page inside one slot of a faked tab and swipe stack, with HTTP replies given by
 * hand. Each test calls setup, which builds the slot, places the pages on the fake stacks and
 * creates the component, and then answers the meal request that the first change detection sends.
 * The tests follow the page from loading and activation to a refused or completed change. The log
 * collects update events, and in the last test also pops, in one list, so that their order can be
 * compared.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SLOT_ACTIVE_DELAY_MS, SwipeTabSlotSource } from '@system/directives/swipe-tabs/swipe-tab-slot';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeAlertController, FakeLoadingController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { JSON_REPLY, WAIT, openRequest, settle } from '../delivery-page-testing';
import { DeliveryEvents } from '../delivery.types';
import { DeliveryChangeMealPage } from './change-meal.page';
import { DayMeal, DayMealParams, MealSlot } from './day-meal';

const API = `${TEST_DOMAIN}/app/`;
/**
 * With 12 portions left and exist_boundary true, this meal leaves the change button enabled. Tests
 * that need it disabled override available with 0.
 */
const MEAL: DayMeal = {
  id: 303,
  img: 'https://img.test/303.jpg',
  title: 'Nasi Lemak Ayam Goreng',
  price: '8.5',
  available: 12,
  meal_type: 'Halal',
  rating: '4.2',
  desc: '<p>Fragrant rice</p>',
  coupon: [{ id: 801, img: 'https://img.test/801.svg' }],
  exist_boundary: true,
};
const PAGES = [
  ...stubPages(['delivery', 'delivery-change-meal-tabs', 'delivery-coupon-tnc-modal']),
  { name: 'delivery-change-meal', load: async () => DeliveryChangeMealPage },
];

describe('DeliveryChangeMealPage', () => {
  let fixture: ComponentFixture<DeliveryChangeMealPage>;
  let page: DeliveryChangeMealPage;
  let backend: HttpTestingController;
  let nav: FakeNav;
  let tab: NavStack;
  let source: SwipeTabSlotSource;
  let log: string[];

  /** The day meal page in slot `i` of a meal tabs page on the delivery tab's stack. */
  async function setup(opts: { i?: number; firstId?: number | null; current?: number; params?: Partial<DayMealParams> } = {}) {
    // By default the page sits in slot 0 after first meal 302, with no slot current yet.
    const { i = 0, firstId = 302, current, params = {} } = opts;
    // Stands in for the host element of the meal tabs page. The same element goes into the slot
    // and onto the tab stack, which lets the page find that stack from its params.
    const tabsEl = document.createElement('div');
    source = new SwipeTabSlotSource();
    // Has to happen before the component exists, as the test of immediate activation needs a slot
    // that is already current when the page starts.
    if (current !== undefined) source.setCurrent(current);
    // Slots are made from index 0 up, so i = 2 makes three of them and takes the last.
    const slot: MealSlot = { ...source.slots(i + 1, firstId)[i], viewCtrl: tabsEl };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav(PAGES, { data: slot, index: i, all: false, null: firstId === null, ...params }),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    log = [];
    TestBed.inject(SysEvents).subscribe(DeliveryEvents.UPDATE, () => log.push('update'));
    nav = new FakeNav();
    tab = nav.stack('tab');
    await nav.open(tab, 'delivery');
    await nav.place(tab, 'delivery-change-meal-tabs', tabsEl);
    // The swipe stack is a child of the tab stack. The meal page lives on the child and the tabs
    // page on the parent, so a pop on the wrong one can be noticed.
    const swipe = nav.stack('swipe', tab);
    fixture = TestBed.createComponent(DeliveryChangeMealPage);
    page = fixture.componentInstance;
    await nav.place(swipe, 'delivery-change-meal', fixture.nativeElement);
    // Runs ngOnInit and ngAfterViewInit, so the first meal request is sent here and every test has
    // to answer it.
    fixture.detectChanges();
  }

  afterEach(() => backend.verify());

  // The default address belongs to first meal 302 in slot 0; tests with another slot or first meal
  // pass their own.
  const pending = (url = `${API}delivery/meal/next-specific/302/0`): Promise<TestRequest> => openRequest(backend, url);

  // Flushes the reply, lets the pending work settle and renders again, then returns the request so
  // a test can look at its method and body.
  async function answer(reply: unknown, url?: string): Promise<TestRequest> {
    const req = await pending(url);
    req.flush(reply as object, JSON_REPLY);
    await settle();
    fixture.detectChanges();
    return req;
  }

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const text = (selector: string) => (el(selector)?.textContent ?? '').trim();

  it('activates at once when its slot is current, and holds the heavy parts back 500 ms behind a spinner', async () => {
    // The slot's delay is held here, so that a busy machine cannot let it run out early.
    const held: (() => void)[] = [];
    // Kept so that the mock can pass other timers on to the real function; calling the global one
    // inside the mock would call the mock again.
    const timer = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number, ...rest: unknown[]) => {
      // Only a timer with exactly the slot's delay is held. All the others run as usual, or the
      // waits in settle and openRequest could hang.
      if (ms !== SLOT_ACTIVE_DELAY_MS) return timer(run, ms, ...rest);
      held.push(run);
      return 0;
    }) as typeof setTimeout);
    await setup({ current: 0 });
    // Activating is already true while the delay is still held, so the text parts show and a
    // spinner takes the place of the description and coupons.
    expect(page.pageActivating()).toBe(true);
    await answer(MEAL);
    expect(text('.title')).toBe('Nasi Lemak Ayam Goreng');
    expect(text('.price')).toBe('RM8.50');
    expect(text('.left')).toBe('12 Left');
    expect(el('.activating ion-spinner')).not.toBeNull();
    expect(el('sys-tinymce')).toBeNull();
    expect(el('.coupon')).toBeNull();
    expect(SLOT_ACTIVE_DELAY_MS).toBe(500);
    expect(held).toHaveLength(1);
    // The real timer comes back before the held callback runs, so anything that callback schedules
    // is no longer caught.
    vi.mocked(globalThis.setTimeout).mockRestore();
    held[0]();
    fixture.detectChanges();
    expect(el('.activating')).toBeNull();
    expect(el('sys-tinymce')).not.toBeNull();
    expect(el('.coupon')).not.toBeNull();
  });

  // The page loads and reports its meal although slot 0 is current; only its activation waits.
  // Announcing 1 must not wake slot 2, while announcing 2 must.
  it('waits for its index on the stream when another slot is current; its meal is reported with its index', async () => {
    await setup({ i: 2, current: 0 });
    const reports: unknown[] = [];
    TestBed.inject(SysEvents).subscribe('ChangeMealDataArray302', (p: unknown) => reports.push(p));
    await answer(MEAL, `${API}delivery/meal/next-specific/302/2`);
    expect(reports).toEqual([{ data: MEAL, index: 2 }]);
    expect(page.pageActivating()).toBe(false);
    source.announce(1);
    expect(page.pageActivating()).toBe(false);
    source.announce(2);
    expect(page.pageActivating()).toBe(true);
  });

  // The null first meal appears as the word "null" in the path and again as a flag in the body.
  // The not-found reply replaces the skeleton with the server's message and leaves no change
  // button.
  it('asks "next-specific/null/3" with firstIdNull for a null first meal', async () => {
    await setup({ i: 3, firstId: null });
    const req = await answer({ not_found: true, msg: 'Gone from the menu' }, `${API}delivery/meal/next-specific/null/3`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ all: false, firstIdNull: true });
    expect(text('.not-found')).toBe('Gone from the menu');
    expect(el('page-delivery-ph-change-meal')).toBeNull();
    expect(el('.change')).toBeNull();
  });

  it('keeps the change disabled once a reply has disabled it', async () => {
    await setup();
    await answer({ ...MEAL, available: 0 });
    expect(text('.left')).toBe('0 Left');
    expect(el('.change')!.getAttribute('disabled')).not.toBeNull();
    // This second load fails and sets the retry flag, without which ionViewWillEnter would not
    // load again.
    page.getCurrentMealData();
    (await pending()).flush('down', { status: 500, statusText: 'Down' });
    await settle();
    page.ionViewWillEnter();
    await answer({ ...MEAL, available: 3 });
    // Three portions are left now, yet the button stays disabled, because a later reply does not
    // lift an earlier disable.
    expect(page.disableChange()).toBe(true);
  });

  // A viewDate marks the preview. It goes out in the request body and hides both the portions left
  // and the footer.
  it('shows a day preview without the portions left and without the footer', async () => {
    await setup({ params: { viewDate: '2026-12-30' } });
    const req = await answer(MEAL);
    expect(req.request.body).toEqual({ all: false, firstIdNull: false, viewDate: '2026-12-30' });
    expect(el('.left')).toBeNull();
    expect(el('ion-footer')).toBeNull();
  });

  it('asks once for four taps; on a refused change shows the skeleton, loads the meal again and says "Failed" with the server\'s text', async () => {
    await setup();
    await answer(MEAL);
    const alerts = TestBed.inject(FakeAlertController);
    // The calls are deliberately not awaited, so the last three come while the first is still
    // open. One question and one change request are expected in all.
    for (let i = 0; i < 4; i++) void page.change_Confirm(303);
    await (await alerts.untilOpen()).press('Yes');
    const change = await pending(`${API}delivery/meal/change-meal`);
    expect(change.request.body).toEqual({ dMealId: 303 });
    change.flush({ success: false, message: 'Sorry, this meal is sold out.' }, JSON_REPLY);
    // The first alert is the question and the second the failure. It must open while the reload is
    // still unanswered, so the test waits for the alert before it answers the meal.
    await vi.waitFor(() => expect(alerts.created).toHaveLength(2), WAIT);
    fixture.detectChanges();
    expect(el('page-delivery-ph-change-meal')).not.toBeNull();
    expect(alerts.last!.options).toMatchObject({ header: 'Failed', subHeader: 'Sorry, this meal is sold out.' });
    expect(TestBed.inject(FakeLoadingController).last!.dismissed).toBe(true);
    await answer({ ...MEAL, available: 0 });
    expect(text('.left')).toBe('0 Left');
    // A refused change must neither publish the update nor leave the meal tabs.
    expect(log).toEqual([]);
    expect(nav.names(tab)).toEqual(['delivery', 'delivery-change-meal-tabs']);
  });

  it('on a change done publishes the update, then pops the meal tabs off the delivery stack, then says "Completed"', async () => {
    await setup();
    await answer(MEAL);
    const svcNav = TestBed.inject(SysSvcNav);
    // Bound before the spy is set, so the mock can still carry out the real pop after logging
    // which stack it was given.
    const pop = svcNav.pop.bind(svcNav);
    vi.spyOn(svcNav, 'pop').mockImplementation(async (stack) => {
      log.push(stack === tab ? 'pop delivery stack' : 'pop another stack');
      return pop(stack);
    });
    const alerts = TestBed.inject(FakeAlertController);
    // Called directly, without the question, which is why a single alert is expected at the end.
    const changing = page.changeMeal(303);
    (await pending(`${API}delivery/meal/change-meal`)).flush({ success: true }, JSON_REPLY);
    await changing;
    expect(alerts.created).toHaveLength(1);
    // The update has to come before the pop, and the pop has to hit the delivery tab's stack
    // rather than the swipe stack.
    expect(log).toEqual(['update', 'pop delivery stack']);
    expect(nav.names(tab)).toEqual(['delivery']);
    expect(alerts.last!.options).toMatchObject({ header: 'Completed', subHeader: 'Your lunch for tomorrow have been changed.' });
  });
});
