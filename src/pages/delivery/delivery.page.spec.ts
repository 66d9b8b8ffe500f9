/*
 * Drives the real delivery page against a fake backend, fake navigation and fake overlays. Tests
 * go through `setup`, which builds the page and enters it, then answer the state request and,
 * where a user is logged in, the balance request, and then check the drawn DOM, the page stack or
 * the alerts. The fixture, page, stacks and backend are shared variables that `setup` fills anew,
 * so nothing may touch them before it has run. Requests must be answered or matched by the end of
 * a test, or the closing check fails.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeUrlLauncher } from '@platform/testing/fake-url-launcher';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { UserInfo } from '@system/services/auth/user-info';
import { AppEvent } from '@system/services/events';
import { SYS_HTTP_OPTS } from '@system/services/http/http-types';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeAlertController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';
import { SysTranslateCore } from '@system/services/translate/sys-translate-core';

import { JSON_REPLY, WAIT, settle } from './delivery-page-testing';
import { DELIVERY_CHAT_URL, DeliveryPage } from './delivery.page';
import { DeliveryEvents, DeliveryUserInfo } from './delivery.types';

const USERINFO = `${TEST_DOMAIN}/app/delivery/userinfo`;
const EWALLET = `${TEST_DOMAIN}/app/ewallet/data`;
const USER: UserInfo = {
  auth_token: 't',
  email: 'aisyah@yumbrel.test',
  id: 1001,
  image: '',
  login_method: 0,
  name: 'Aisyah Rahman',
};

/**
 * The base reply that tests spread and override: inside the coverage, with meal 302 chosen for
 * tomorrow but not checked out. One price is a text and the other a number, so both forms a server
 * amount may take pass through the page.
 */
const SUBSCRIBER: DeliveryUserInfo = {
  subscribed: true,
  meal_rating: 4,
  user_name: 'Aisyah Rahman',
  user_delivery_contact: '012-345 6789',
  user_delivery_address: 'Jalan Padungan, Kuching',
  exist_boundary: true,
  delivery_start_time: '11:30 AM',
  delivery_end_time: '1:00 PM',
  pause: false,
  promoImg: '',
  today_meal_title: 'Sarawak Laksa',
  today_meal_img: 'https://api.yumbrel.test/source/laksa.jpg',
  today_meal_price: '9.5',
  today_meal_payment_method: 4,
  tomorrow_got_meal: true,
  tomorrow_meal_id: 302,
  checked: false,
  tomorrow_meal_title: 'Kolo Mee',
  tomorrow_meal_img: 'https://api.yumbrel.test/source/kolo-mee.jpg',
  tomorrow_meal_price: 7,
  tomorrow_meal_payment_method: 4,
  exist_suitable_meal: true,
  meal_preview: {},
};

/**
 * Navigation finds pages by name, so a page that a test opens needs an entry here. The delivery
 * tab is the real component; the others are stubs, enough to check names and parameters.
 */
const PAGES = [
  ...stubPages([
    'tabs',
    'login-form',
    'delivery-subscribe',
    'delivery-change-meal-tabs',
    'delivery-check-out',
    'delivery-personal-information',
    'ewallet',
  ]),
  { name: 'delivery', load: async () => DeliveryPage },
];
/**
 * Builds the day key from local date parts, not from `toISOString`, which gives the UTC day and
 * can be a day off near midnight. Months count from 0, hence the + 1, and padding turns 5 March
 * into "03-05".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('DeliveryPage', () => {
  let fixture: ComponentFixture<DeliveryPage>;
  let page: DeliveryPage;
  let nav: FakeNav;
  let tab: NavStack;
  let backend: HttpTestingController;
  let state: SysState;

  // Leaves the page entered but its requests unanswered, so each test decides what the server
  // says.
  async function setup(opts: { user?: UserInfo | null; lang?: string } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav(PAGES),
        { provide: DELIVERY_CHAT_URL, useValue: 'https://m.me/yumbrel' },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    state = TestBed.inject(SysState);
    // An explicit null means a visitor; leaving `user` out logs in the default user.
    if (opts.user !== null) state.setUser(opts.user ?? USER);
    if (opts.lang) {
      const core = TestBed.inject(SysTranslateCore);
      // The tables are loaded before the language is switched, so the headings are already
      // translatable when the page is made.
      await core.loadAppTables();
      await core.setLanguage(opts.lang);
    }
    nav = new FakeNav();
    const root = nav.stack('root');
    await nav.open(root, 'tabs');
    // The tab stack is a child of the root stack, so pages opened over the tab are checked on
    // `tab` while 'tabs' stays below on the root.
    tab = nav.stack('tab', root);
    fixture = TestBed.createComponent(DeliveryPage);
    page = fixture.componentInstance;
    // Ties the fixture's host element to the tab stack. A lookup that starts from the element, as
    // in `isTopOfOwnStack`, can find the page only after this.
    await nav.place(tab, 'delivery', fixture.nativeElement);
    await fixture.whenStable();
    // The test calls the Ionic lifecycle hook itself; tests that return to the tab with
    // `tab.pop()` do the same.
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  // Fails a test that leaves a request neither answered nor matched, so an unexpected extra load
  // shows up even where no assertion looks for it.
  afterEach(() => backend.verify());

  /** The state requests still open (a newer load cancels an older one). */
  const open = (url: string): TestRequest[] => backend.match(url).filter((r) => !r.cancelled);

  async function answerState(reply: DeliveryUserInfo) {
    const [request] = await vi.waitFor(() => {
      // `match` takes what it finds off the backend's list, cancelled requests included. Each poll
      // therefore sees only requests made since the last one, and two live requests at once cannot
      // pass on a later try.
      const pending = open(USERINFO);
      expect(pending).toHaveLength(1);
      return pending;
    }, WAIT);
    request.flush(reply, JSON_REPLY);
    // Gives promise continuations a timer turn to finish before the redraw.
    await settle();
    fixture.detectChanges();
  }

  async function answerBalance(balance = '58.40') {
    // The balance goes through the response cache, whose code loads on first use.
    const requests = await vi.waitFor(() => {
      const pending = open(EWALLET);
      // Unlike the state, the balance may be asked for more than once, so any positive number is
      // accepted and each request gets the same answer.
      expect(pending.length).toBeGreaterThan(0);
      return pending;
    }, WAIT);
    for (const request of requests) request.flush({ balance }, JSON_REPLY);
    await settle();
    fixture.detectChanges();
  }

  const el = (selector: string): HTMLElement | null => fixture.nativeElement.querySelector(selector);
  const all = (selector: string): HTMLElement[] =>
    Array.from(fixture.nativeElement.querySelectorAll(selector));
  // Collapses the template's line breaks and indentation to single blanks; a missing element reads
  // as ''.
  const text = (selector: string) => (el(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();

  describe("tomorrow's lunch", () => {
    // Every part that can stand for tomorrow. Filtering this list shows which are present and also
    // proves the others absent. The result keeps this order, so the expected lists must follow it
    // too.
    const TOMORROW_PARTS = [
      '.no-delivery',
      '.check-out',
      '.change-bar',
      '.confirmed',
      '.no-preferred',
      '.choose-meal',
      '.preview-meal',
    ];

    // Each row changes only the fields it names. The first keeps meal 302 chosen, which shows that
    // "no delivery" wins over a chosen meal.
    it.each<[string, Partial<DeliveryUserInfo>, string[]]>([
      [
        'no delivery, whatever is chosen',
        { tomorrow_got_meal: false, tomorrow_meal_id: 302, checked: false },
        ['.no-delivery'],
      ],
      ['a chosen meal not checked out', { checked: false }, ['.check-out', '.change-bar']],
      ['a chosen meal checked out', { checked: true }, ['.confirmed']],
      ['nothing chosen in the coverage', { tomorrow_meal_id: '' }, ['.choose-meal']],
      [
        'nothing suits the preferences',
        { tomorrow_meal_id: '', exist_suitable_meal: false },
        ['.no-preferred', '.choose-meal'],
      ],
      [
        'nothing chosen outside the coverage',
        { tomorrow_meal_id: '', exist_boundary: false, exist_suitable_meal: false },
        ['.preview-meal'],
      ],
    ])('%s', async (_case, fields, shown) => {
      await setup();
      await answerState({ ...SUBSCRIBER, ...fields });
      await answerBalance();
      const present = TOMORROW_PARTS.filter((selector) => el(`.tomorrow ${selector}`) !== null);
      expect(present).toEqual(shown);
      // The warning depends on the coverage alone. Rows that leave `exist_boundary` out compare
      // undefined with false and expect no warning, matching the true they inherit from
      // `SUBSCRIBER`.
      expect(el('.subscriber-card .warning') !== null).toBe(fields.exist_boundary === false);
    });

    it('opens the meal tabs with the server id as it came, with `all` only from the two buttons', async () => {
      await setup();
      await answerState({ ...SUBSCRIBER, tomorrow_meal_id: '', exist_boundary: false });
      await answerBalance();
      el('.preview-meal')!.click();
      await settle();
      expect(nav.names(tab).at(-1)).toBe('delivery-change-meal-tabs');
      // The empty id must arrive as '' and not be dropped or turned into null.
      expect(nav.topParams(tab)).toEqual({ id: '', all: true });
    });
  });

  // Filled and outlined stars add up to 5 in every row: 7 is capped at 5, '3.9' is cut to 3 and
  // not rounded to 4, and a text that is no number counts as 0.
  it.each<[unknown, number, number]>([
    [0, 0, 5],
    [5, 5, 0],
    [7, 5, 0],
    ['x', 0, 5],
    ['3.9', 3, 2],
  ])('draws meal_rating %j as %i filled and %i outlined stars', async (meal_rating, filled, outlined) => {
    await setup();
    await answerState({ ...SUBSCRIBER, meal_rating: meal_rating as number });
    await answerBalance();
    expect(all('.today .star-filled')).toHaveLength(filled);
    expect(all('.today .star-outline')).toHaveLength(outlined);
  });

  it.each([
    ['en', "Wednesday's Lunch (2031-01-01)", "Today's Lunch"],
    ['ch', '星期三的午餐 (2031-01-01)', '今天的午餐'],
    ['my', 'Makanan Rabu (2031-01-01)', 'Makanan Hari Ini'],
  ])(
    'heads the preview rows in %s: today by its date, other days by their weekday',
    async (lang, weekday, todayText) => {
      await setup({ lang });
      // Computed once, so the reply's key and the expected heading are the same text.
      const key = today();
      await answerState({
        subscribed: false,
        meal_preview: {
          [key]: [
            {
              id: 301,
              title: 'Sarawak Laksa',
              price: '9.5',
              image: 'https://api.yumbrel.test/source/laksa.jpg',
            },
          ],
          '2031-01-01': [],
        },
      });
      await answerBalance();
      const headings = all('.preview-row h2').map((h) => h.textContent!.trim());
      // The day with an empty meal list still gets its heading, and its weekday must be worked out
      // from the date: 2031-01-01 is a Wednesday.
      expect(headings).toEqual([`${todayText} (${key})`, weekday]);
      // Tiles put a blank after RM, whereas the balance is written without one.
      expect(text('.tile-price')).toBe('RM 9.50');
    },
  );

  it('shows a visitor the sign-up view without asking for a balance, and leads to the login form', async () => {
    await setup({ user: null });
    await answerState({
      ...SUBSCRIBER,
      subscribed: false,
      promoImg: 'https://api.yumbrel.test/img/promo.jpg',
    });
    // The state has been answered by now, so a balance request would already have had its cause; a
    // visitor must not trigger one.
    expect(open(EWALLET)).toEqual([]);
    expect(el('.subscriber')).toBeNull();
    expect(el('.sign-up .promo')).not.toBeNull();
    el('.start-subscription')!.click();
    await settle();
    expect(nav.names(tab)).toEqual(['delivery', 'login-form']);
    expect(typeof nav.topParams(tab)?.['onLoginSuccess']).toBe('function');
  });

  // Both rows start as a visitor and differ only in the first state that arrives after the login.
  it.each<[string, DeliveryUserInfo, string[]]>([
    ['finds no subscription: the form opens once, with no parameters', { subscribed: false, meal_preview: {} }, ['delivery', 'delivery-subscribe']],
    ['finds a subscriber: no form, then or later', SUBSCRIBER, ['delivery']],
  ])('a login started from the tab %s', async (_case, first, pages) => {
    await setup({ user: null });
    await answerState({ subscribed: false, meal_preview: {} });
    el('.start-subscription')!.click();
    await settle();
    // Taken while the login form is still on top, because `topParams` reads the top page and the
    // form is popped below.
    const onLoginSuccess = nav.topParams(tab)!['onLoginSuccess'] as (ok: boolean) => void;

    // The form pops itself, the tab comes back, then the callback.
    state.setUser(USER);
    await tab.pop();
    page.ionViewWillEnter();
    onLoginSuccess(true);
    // Coming back to the tab and the callback may both start a load, but `answerState` accepts
    // only one live request, so an older load has to be cancelled by then.
    await answerState(first);
    await answerBalance();
    expect(nav.names(tab)).toEqual(pages);
    if (pages.length > 1) expect(nav.topParams(tab)).toEqual({});

    // Later loads that find no subscription (cancelled meanwhile) open nothing more.
    page.doRefresh();
    // This reply would be a reason to open the form if the login's intent were still remembered;
    // the unchanged stack shows that it is used up, even when the first load found a subscriber.
    await answerState({ subscribed: false, meal_preview: {} });
    await answerBalance();
    expect(nav.names(tab)).toEqual(pages);
  });

  describe('"delivery:update"', () => {
    it('reloads the state and the fresh balance at once while the tab is on top', async () => {
      await setup();
      await answerState(SUBSCRIBER);
      await answerBalance();
      TestBed.inject(SysEvents).publish(DeliveryEvents.UPDATE);
      await settle();
      fixture.detectChanges();
      // Checks two things: the skeleton exists and no ancestor hides it. Were it missing, the
      // optional chain would give undefined, which `toBeNull` rejects.
      expect(el('page-delivery-ph-index')?.closest('[hidden]')).toBeNull();
      // The changed name and balance prove that the new replies are drawn, not the ones from
      // before the event.
      await answerState({ ...SUBSCRIBER, user_name: 'Aisyah R.' });
      await answerBalance('60.00');
      expect(text('.user-name')).toBe('Aisyah R.');
      expect(text('.balance')).toBe('RM60.00');
    });

    it('asks for the fresh balance, and only that, when a reload was paid over the tab', async () => {
      await setup();
      await answerState(SUBSCRIBER);
      await answerBalance();
      expect(text('.balance')).toBe('RM58.40');
      TestBed.inject(SysEvents).publish(AppEvent.walletReloaded);
      await settle();
      const [fresh] = open(EWALLET);
      // A cached answer would still show the balance from before the payment, so the request must
      // bypass the response cache.
      expect(fresh.request.context.get(SYS_HTTP_OPTS)?.cache).toBe(false);
      fresh.flush({ balance: '78.40' }, JSON_REPLY);
      await settle();
      fixture.detectChanges();
      expect(text('.balance')).toBe('RM78.40');
      expect(open(USERINFO)).toEqual([]);
    });

    it('only drops the state while a page covers the tab, and reloads when it shows again', async () => {
      await setup();
      await answerState(SUBSCRIBER);
      await answerBalance();
      // Puts another page on the tab stack, so the tab is no longer on top when the event comes.
      await page.goToPersonalInfo();
      TestBed.inject(SysEvents).publish(DeliveryEvents.UPDATE);
      await settle();
      expect(open(USERINFO)).toEqual([]);
      // Dropping the data at once keeps the stale state from being shown on return, while the
      // request itself waits until the tab is entered again.
      expect(page.data()).toBeUndefined();

      await tab.pop();
      page.ionViewWillEnter();
      await answerState(SUBSCRIBER);
      await answerBalance();
      expect(text('.user-name')).toBe('Aisyah Rahman');
    });
  });

  // The two actions read a reply differently: an empty reply to a pause end counts as completed,
  // but a meal cancel needs `success: true` and a reply without it counts as failed.
  it.each<[string, 'cancelPause' | 'cancelMeal', object, string, string]>([
    [
      'a refused pause end',
      'cancelPause',
      { success: false, message: 'The pause has already ended.' },
      'Failed',
      'The pause has already ended.',
    ],
    [
      'a pause end with an empty reply',
      'cancelPause',
      {},
      'Completed',
      'Your delivery subscription have been resumed !',
    ],
    [
      'a cancelled meal',
      'cancelMeal',
      { success: true },
      'Completed',
      'Your lunch for tomorrow have been cancelled.',
    ],
    [
      'a meal cancel without success',
      'cancelMeal',
      { message: 'Already checked out.' },
      'Failed',
      'Already checked out.',
    ],
  ])('tells %s, and its OK reloads everything', async (_case, action, reply, title, message) => {
    await setup();
    await answerState(SUBSCRIBER);
    await answerBalance();
    // Not awaited yet, because the action cannot finish until its request is answered below.
    const done = page[action]();
    const path = action === 'cancelPause' ? 'delivery/pause/cancel' : 'delivery/meal/cancel-meal';
    (await vi.waitFor(() => backend.expectOne(`${TEST_DOMAIN}/app/${path}`), WAIT)).flush(reply, JSON_REPLY);
    await done;
    const alert = TestBed.inject(FakeAlertController).last!;
    expect([alert.options['header'], alert.options['subHeader']]).toEqual([title, message]);
    // The action has resolved with its alert still open; pressing OK is what drops the data and
    // starts the reload, after a failure as well as a success.
    await alert.press('OK');
    fixture.detectChanges();
    expect(page.data()).toBeUndefined();
    await answerState(SUBSCRIBER);
    await answerBalance();
  });

  it('runs one cancel at a time: one confirm box and one request for many taps on either', async () => {
    await setup();
    await answerState(SUBSCRIBER);
    await answerBalance();
    // Four calls in the same turn, mixing both actions. The first one, for the meal, must win and
    // the rest must do nothing.
    const taps = [page.cancel_Confirm(), page.cancel_Confirm(), page.cancelPauseConfirm(), page.cancel_Confirm()];
    const alerts = TestBed.inject(FakeAlertController);
    const confirm = await alerts.untilOpen();
    expect(confirm.options['message']).toBe("Are you sure to cancel tomorrow's lunch ?");
    await confirm.press(confirm.buttonTexts[1]);
    // One more tap after the confirm, while the meal cancel is still unanswered, checks that the
    // lock outlasts the confirm box.
    void page.cancelPauseConfirm();
    (await vi.waitFor(() => backend.expectOne(`${TEST_DOMAIN}/app/delivery/meal/cancel-meal`), WAIT)).flush({ message: 'Already checked out.' }, JSON_REPLY);
    // The ignored calls must resolve as well; one left hanging would time the test out here.
    await Promise.all(taps);
    // Two boxes in all, the single confirmation and the result, so none of the ignored taps
    // created an alert.
    expect(alerts.created.map((a) => a.options['header'])).toEqual(['Confirmation', 'Failed']);
    expect(backend.match(`${TEST_DOMAIN}/app/delivery/pause/cancel`)).toEqual([]);
    // The lock is released after a failed cancel too, otherwise no further cancel could start.
    expect(page.acting.busy()).toBe(false);
  });

  it('hands the messenger link to the system', async () => {
    await setup();
    await answerState(SUBSCRIBER);
    await answerBalance();
    el('.messenger')!.click();
    await settle();
    // The launcher records addresses without opening them, and the expected one is the value
    // `setup` provides for `DELIVERY_CHAT_URL`.
    expect(TestBed.inject(FakeUrlLauncher).opened).toEqual(['https://m.me/yumbrel']);
  });
});
