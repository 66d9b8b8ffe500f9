/*
 * Tests one slot page of the voucher container by itself, with a stubbed nav service, a fake clock
 * and an HTTP backend answered by hand. A test calls open to build the page, then answer to reply
 * to its voucher request and let the delayed drawing pass, and reads the DOM through text and
 * footer. The nav mocks record pushes and modals, and modalResult decides what a closed modal
 * returns. The clock is set to NOW before the page is made, so times built with at keep a known
 * distance from the page's present.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SwipeTabSlotSource } from '@system/directives/swipe-tabs/swipe-tab-slot';
import { PAGE_PARAMS } from '@system/services/nav/page-params';
import { SysSvcLivePost } from '@system/services/live-post/sys-svc-live-post';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { VoucherEvent } from '../voucher-events';
import { Voucher, VoucherGrabResult, VoucherSlot } from '../voucher-types';
import { VoucherSpecificVoucherPage } from './specific-voucher.page';

const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const HOUR = 3_600_000;
/**
 * Built from local parts, just as at formats local parts, so both agree in whatever time zone the
 * tests run. Month 11 is December.
 */
const NOW = new Date(2026, 11, 1, 12, 0, 0).getTime();
const USER = { auth_token: 't0k3n', id: 1001, email: 'aisyah@yumbrel.test', name: 'Aisyah', login_method: 0 as const };

/** A server date-time so many milliseconds from NOW. */
function at(ms: number): string {
  // With NOW at noon, at(5000) ends in 12:00:05 and at(-HOUR) in 11:00:00. Fractions of a second
  // are dropped.
  const d = new Date(NOW + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * A voucher open for grabbing: started an hour ago, 36 hours to run, 12 left. Tests spread their
 * changes over it, so a different outcome comes from the fields they name.
 */
const VOUCHER: Voucher = {
  id: 705,
  name: 'Laksa Set for Two',
  account: 'Choon Hui Cafe',
  image_thumb: 'https://img.test/laksa.jpg',
  discount_price: 18,
  discount_price_round: 18,
  original_price: 28,
  quantity_left: 12,
  start_grab: at(-HOUR),
  expiry_date: at(36 * HOUR),
  feed: { id: 48509, liked: false, likes: 23, comments: 2, bookmarked: false },
  link: 'https://www.yumbrel.test/voucher/705',
};

describe('VoucherSpecificVoucherPage', () => {
  let fixture: ComponentFixture<VoucherSpecificVoucherPage>;
  let backend: HttpTestingController;
  // Read when the mocked modal's onDidDismiss runs, so a test can set it after open. Undefined
  // stands for a modal closed without a result.
  let modalResult: VoucherGrabResult | undefined;
  let nav: { root: object; push: ReturnType<typeof vi.fn>; openModal: ReturnType<typeof vi.fn> };
  let source: SwipeTabSlotSource;

  // The response cache loads on first use; load it once so that the tests wait no longer.
  beforeAll(() => import('@system/services/http/sys-http-cache'));

  beforeEach(() => {
    // Date is faked along with the timeouts, so advancing the timers also moves the clock that the
    // countdown reads. Timers not listed, such as setInterval, stay real.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOW);
    modalResult = undefined;
  });
  afterEach(() => {
    // Also catches a request that a test expects not to be sent, as for the logged-out like.
    backend.verify();
    vi.useRealTimers();
  });

  async function settle(): Promise<void> {
    // Advancing by 0 runs due timers and pending promise callbacks without moving the clock.
    // Several rounds let chained steps follow one another before the view is drawn.
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  /** The slot page of slot `i` (current unless said otherwise) of a container on voucher 705. */
  function open(options: { i?: number; current?: boolean; login?: boolean; temp?: boolean } = {}) {
    const { i = 0, current = true, login = true, temp = false } = options;
    source = new SwipeTabSlotSource();
    // One slot is made and its index is replaced by i below, so a page for slot 2 needs no slots 0
    // and 1. Events meant for this page must use the key 705#1.
    const [slot] = source.slots(1, 705, () => ({ eventKey: '705#1', viewCtrl: document.createElement('div') })) as VoucherSlot[];
    const data: VoucherSlot = { ...slot, i, ...(temp ? { tempData: { name: 'From the card', account: 'Choon Hui Cafe' } } : {}) };
    // Set before the page exists, so the slot is current from the start; with current false, a
    // test makes it so later through announce.
    if (current) source.setCurrent(i);
    nav = {
      root: {},
      push: vi.fn(async () => true),
      openModal: vi.fn(async () => ({ onDidDismiss: async () => ({ data: modalResult }) })),
    };
    // For one token the last provider wins, so the nav stub and the page params stand at the end.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        { provide: SysSvcNav, useValue: nav },
        { provide: PAGE_PARAMS, useValue: { data, index: i } },
      ],
    });
    // The first inject fixes the testing module, so this follows the configuration, and it comes
    // before the page is created so that the page starts with a user.
    if (login) TestBed.inject(SysState).setUser(USER);
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(VoucherSpecificVoucherPage);
    fixture.detectChanges();
  }

  async function answer(voucher: object, i = 0): Promise<void> {
    await settle();
    // Throws on no request as well as on two. The path carries the slot index, so i must be the
    // one given to open.
    backend.expectOne(`${API}voucher/next-specific/705/${i}/390`).flush(voucher, JSON_REPLY);
    await settle();
    // Activation draws the details and the footer 500 ms on.
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Null means that the element is missing, an empty string that it is there without text. Runs of
  // white space become one space, so template line breaks do not matter.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const footer = () => ({
    countdown: text('.countdown'),
    reason: text('.reason'),
    button: text('ion-footer ion-button'),
    disabled: (el().querySelector('ion-footer ion-button') as HTMLIonButtonElement | null)?.disabled ?? null,
  });

  it('counts down to the start, then to expiry once it has passed, and says "Expired" at the end', async () => {
    open();
    await answer({ ...VOUCHER, start_grab: at(5000), expiry_date: at(5000 + 36 * HOUR) });
    expect(footer()).toEqual({ countdown: 'Available in: 0 day 00:00:05', reason: null, button: "Notify me when it's available", disabled: false });

    // The 500 ms in answer and these 4500 ms bring the clock exactly to the start, still shown as
    // 00:00:00. One second later the target is the expiry: 36 hours less a second is 1 day
    // 11:59:59.
    await vi.advanceTimersByTimeAsync(4500);
    fixture.detectChanges();
    expect(footer().countdown).toBe('Available in: 0 day 00:00:00');
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(footer()).toEqual({ countdown: 'Time Left to Grab: 1 day 11:59:59', reason: null, button: 'Grab this Voucher', disabled: false });

    // The clock jumps past expiry; the next tick sees it.
    vi.setSystemTime(NOW + 5000 + 36 * HOUR + 500);
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(footer()).toEqual({ countdown: null, reason: null, button: 'Expired', disabled: true });
  });

  // No stock outranks the user's limit: with both at 0 the footer still offers the notification,
  // while the limit alone disables the button. A quantity left out does not count as 0, and
  // no_expiry outweighs an expiry an hour past. Expired with none left keeps the notify button
  // usable, unlike the voucher with stock that expires in the countdown test.
  it.each([
    ['none left and none for the user', { quantity_left: 0, quantity_left_user: 0 }, { reason: 'Fully Grabbed', button: "Notify me when it's available", disabled: false }],
    ['none left today', { quantity_left_today: 0 }, { reason: 'Fully Grabbed Today', button: "Notify me when it's available", disabled: false }],
    ["the user's limit alone", { quantity_left_user: 0 }, { reason: null, button: 'Exceed Grab Limit', disabled: true }],
    ['quantities left out', { quantity_left: undefined }, { reason: null, button: 'Grab this Voucher', disabled: false }],
    ['no expiry', { no_expiry: true, expiry_date: at(-HOUR) }, { reason: null, button: 'Grab this Voucher', disabled: false }],
    ['expired with none left', { quantity_left: 0, expiry_date: at(-HOUR) }, { reason: 'Expired', button: "Notify me when it's available", disabled: false }],
    ['already notified', { quantity_left: 0, user_notification_set: true }, { reason: 'Fully Grabbed', button: "You will be notified once it's available", disabled: true }],
  ])('footer for %s', async (_case, fields, expected) => {
    open();
    await answer({ ...VOUCHER, ...fields });
    const { countdown: _countdown, ...shown } = footer();
    expect(shown).toEqual(expected);
  });

  it('draws the prices with two decimals and the counts it is given', async () => {
    open();
    // A number and a string both come out with two decimals. The price tag below still says RM18
    // because discount_price_round keeps its 18 from VOUCHER.
    await answer({ ...VOUCHER, discount_price: 9.9, original_price: '13.9', quantity_left_today: 5, unlimited_per_user: 0, quantity_per_user: 2 });
    expect(text('.price')).toBe('RM9.90');
    expect(text('.original')).toBe('RM13.90');
    const counts = [...el().querySelectorAll('.quantities span')].map((span) => span.textContent);
    expect(counts).toEqual(['Today Quota: 5 Left', 'Total: 12 Left', 'Limit: 2 Per User']);
    expect(text('.price-tag')).toBe('RM18');
    expect(text('.count.likes')).toBe('23 likes');
  });

  it('notifies only on a reply that does not refuse, one request for many taps', async () => {
    open();
    await answer({ ...VOUCHER, quantity_left: 0 });
    // Not awaited, since the calls cannot finish before the reply is flushed; expectOne then shows
    // that four taps sent one request.
    for (let i = 0; i < 4; i++) void fixture.componentInstance.notify();
    await settle();
    backend.expectOne(`${API}voucher/notify`).flush({ success: false, msg: 'Try later' }, JSON_REPLY);
    await settle();
    const toasts = TestBed.inject(FakeToastController);
    expect(toasts.last?.options['message']).toBe('Try later');
    expect(footer().disabled).toBe(false);

    // A tap after the refusal sends a new request, so a refusal must release the one-at-a-time
    // guard.
    void fixture.componentInstance.notify();
    await settle();
    const req = backend.expectOne(`${API}voucher/notify`);
    expect(req.request.body).toEqual({ voucher_id: 705 });
    req.flush({ success: true }, JSON_REPLY);
    await settle();
    expect(toasts.last?.options['message']).toBe('Notification has been set');
    expect(footer()).toMatchObject({ button: "You will be notified once it's available", disabled: true });
  });

  it('likes one request at a time, and keeps the heart and count only on success', async () => {
    open();
    await answer(VOUCHER);
    const page = fixture.componentInstance;
    void page.like();
    // Comes while the first request is in flight and must not turn the like back: the heart
    // checked below is still pressed.
    void page.like();
    await settle();
    const [first] = backend.match(`${API}feed/like`);
    expect(first.request.body).toEqual({ id: 48509, like: true });
    expect(text('.like')).not.toBeNull();
    // The heart is pressed before the server has answered, while the count moves from 23 to 24
    // with the likes_count of the reply.
    expect(el().querySelector('.act.like')?.getAttribute('aria-pressed')).toBe('true');
    first.flush({ success: true, likes_count: 24 }, JSON_REPLY);
    await settle();
    expect(text('.count.likes')).toBe('24 likes');

    void page.like();
    await settle();
    // The refusal's likes_count of 0 must not be used: the heart returns to pressed and the count
    // stays at 24.
    backend.expectOne(`${API}feed/like`).flush({ success: false, likes_count: 0 }, JSON_REPLY);
    await settle();
    expect(el().querySelector('.act.like')?.getAttribute('aria-pressed')).toBe('true');
    expect(text('.count.likes')).toBe('24 likes');
  });

  it('sends a logged-out user to the login page and changes nothing', async () => {
    open({ login: false });
    await answer(VOUCHER);
    // Can be awaited directly because no reply is needed; a like request sent anyway would fail in
    // afterEach.
    await fixture.componentInstance.like();
    expect(nav.push).toHaveBeenCalledWith('login', {}, nav.root);
    expect(el().querySelector('.act.like')?.getAttribute('aria-pressed')).toBe('false');
  });

  it('runs a popover action only when it names this slot, and reports its voucher to its container', async () => {
    open({ i: 2 });
    const reports: unknown[] = [];
    const events = TestBed.inject(SysEvents);
    // Subscribed before the voucher is answered, since the page reports it once it arrives.
    events.subscribe(VoucherEvent.item('705#1'), (p: unknown) => reports.push(p));
    await answer(VOUCHER, 2);
    expect(reports).toEqual([{ data: expect.objectContaining({ id: 705 }), index: 2 }]);

    // The first event has the right key but slot 1, the second has slot 2 but another container's
    // key. Both parts must match before the page acts.
    events.publish(VoucherEvent.action('comment', '705#1'), 1);
    events.publish(VoucherEvent.action('comment', '705#2'), 2);
    expect(nav.push).not.toHaveBeenCalled();
    events.publish(VoucherEvent.action('comment', '705#1'), 2);
    // The comment page opens on the feed's id 48509, not on the voucher's 705.
    expect(nav.push).toHaveBeenCalledWith('feed-comment', { id: 48509, feed: VOUCHER.feed }, nav.root);
  });

  // The first two results differ in the reload flag alone, so it is that flag, not success being
  // false, that makes the page ask again.
  it.each([
    ['a failed grab request reloads the voucher', { success: false, reload: true }, true],
    ['a refusal keeps it', { success: false }, false],
    ['closing keeps it', undefined, false],
  ])('%s', async (_case, result, reloads) => {
    open();
    await answer(VOUCHER);
    modalResult = result;
    // The calls start without waiting for one another, so the later three come while the first is
    // still under way.
    const taps = [1, 2, 3, 4].map(() => fixture.componentInstance.showGrabModal());
    await Promise.all(taps);
    expect(nav.openModal).toHaveBeenCalledTimes(1);
    expect(nav.openModal).toHaveBeenCalledWith('voucher-specific-voucher-grab-modal', expect.objectContaining({ data: expect.objectContaining({ id: 705 }) }));
    await settle();
    // Unlike expectOne, match accepts no hits, so one line serves all three cases. A request found
    // is answered below to satisfy verify.
    const again = backend.match(`${API}voucher/next-specific/705/0/390`);
    expect(again.length).toBe(reloads ? 1 : 0);
    again.forEach((r) => r.flush(VOUCHER, JSON_REPLY));
  });

  it('shows the opener data at once, waits to be current, and makes no request beyond the tenth slot', async () => {
    open({ temp: true, current: false });
    expect(text('.name')).toBe('From the card');
    expect(el().querySelector('sys-load-reload page-voucher-loading-ph-specific-voucher[full="true"]')).toBeNull();
    await answer(VOUCHER);
    expect(text('.name')).toBe('Laksa Set for Two');
    // The 500 ms in answer have passed, yet a slot that is not current gets no footer; it comes
    // 500 ms after announce.
    expect(el().querySelector('ion-footer')).toBeNull();
    source.announce(0);
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
    expect(footer().button).toBe('Grab this Voucher');

    // Slots count from 0, so index 10 is the eleventh.
    fixture.componentInstance.getData(10);
    await settle();
    backend.expectNone(() => true);
  });

  it('shares a link that names the voucher and its picture, not its whole record', async () => {
    open();
    await answer({ ...VOUCHER, desc: '<p>Two bowls</p>', quantity_left: 3 });
    // Stubbed so that the arguments alone are checked. The item keeps the three fields of the
    // temporary data; desc and quantity_left must stay out of it.
    const share = vi.spyOn(TestBed.inject(SysSvcLivePost), 'shareFeed').mockImplementation(() => undefined);
    fixture.componentInstance.share();
    expect(share).toHaveBeenCalledWith(
      'voucher-specific-voucher-tabs',
      { id: 705, item: { name: 'Laksa Set for Two', account: 'Choon Hui Cafe', image_thumb: 'https://img.test/laksa.jpg' } },
      '1001yumbrel_2_specific_voucher_705',
      'https://www.yumbrel.test/voucher/705',
      { label: 'Laksa Set for Two', action: 'Voucher' },
    );
  });

  it('draws a voucher the server sent with nearly nothing in it', async () => {
    open();
    await answer({ id: 9 });
    // The name element is there but empty, whereas the prices, the action bar and the countdown
    // are not drawn at all. Missing quantities and times do not block the grab button.
    expect(text('.voucher-card > .name')).toBe('');
    expect(el().querySelector('.price, .original, .price-tag, .action-bar, .countdown')).toBeNull();
    expect(footer().button).toBe('Grab this Voucher');
  });

  it('shows the server\'s not-found text alone', async () => {
    open();
    // With not_found set, msg takes the place of the voucher, and the footer, the refresher and
    // the picture are left out.
    await answer({ not_found: true, msg: 'This voucher has been taken down.' });
    expect(text('.not-found')).toBe('This voucher has been taken down.');
    expect(el().querySelector('ion-footer, ion-refresher, page-voucher-picture')).toBeNull();
  });
});
