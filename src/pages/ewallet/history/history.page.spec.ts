/*
 * Runs the history page against a fake HTTP backend and checks paging, failures, retry, refresh
 * and the drawn rows. The setup answers the balance request, so a test starts with the first
 * history page still to be answered. Helpers build entries with falling ids, stand in for the
 * scroll and refresh events, and redraw before they read the DOM. After each test the backend must
 * hold no request that the test did not pick up.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { EWalletHistory, EwalletHistoryEntry } from './history.page';

const HISTORY_URL = `${TEST_DOMAIN}/app/ewallet/history`;
const DATA_URL = `${TEST_DOMAIN}/app/ewallet/data`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };

/**
 * Fields in `more` win over the defaults, and an explicit undefined wins too, which is how a test
 * builds an entry without a type.
 */
const entry = (id: number, more: Partial<EwalletHistoryEntry> = {}): EwalletHistoryEntry => ({
  id,
  date: '2026-12-20 12:30',
  type: 'buy_meal',
  amount_type: 'credit',
  amount: '9.5',
  txn_id: `YB${id}`,
  wallet_type: 'ewallet',
  ...more,
});
/**
 * Ids fall from `from`: rows(100, 10) holds 100 down to 91, so the next page must be asked for
 * with last_id 91.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from - i));

describe('EWalletHistory', () => {
  let fixture: ComponentFixture<EWalletHistory>;
  let page: EWalletHistory;
  let backend: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(EWalletHistory);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The request does not go out synchronously on creation, hence the wait before it is answered.
    (await vi.waitFor(() => backend.expectOne(DATA_URL))).flush({ balance: '58.4' }, JSON_REPLY);
  });
  // A request taken by `expectOne` no longer counts as open, even if the test never answers it.
  afterEach(() => backend.verify());

  /** The request of a page once the response cache has looked for a stored copy. */
  const historyRequest = () => vi.waitFor(() => backend.expectOne(HISTORY_URL));
  // A minimal loader event: the spy on its target records when the page ends the wait.
  const scroll = () => {
    const complete = vi.fn();
    return { complete, event: { target: { complete } as unknown as EventTarget } };
  };
  const cards = () => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.history-row')];
  };
  // Redraws first, because `disabled` follows the page's signals only after change detection.
  const infiniteOn = () => {
    fixture.detectChanges();
    return !(fixture.nativeElement.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled;
  };

  async function firstPage(reply: { data?: EwalletHistoryEntry[]; has_next?: boolean }): Promise<TestRequest> {
    const req = await historyRequest();
    req.flush(reply, JSON_REPLY);
    return req;
  }

  it('asks for the first page with last_id null, then for the page after the last row held', async () => {
    const first = await firstPage({ data: rows(100, 10), has_next: true });
    expect(first.request.body).toEqual({ last_id: null });
    expect(cards()).toHaveLength(10);
    expect(infiniteOn()).toBe(true);

    const { event, complete } = scroll();
    // The second call comes while the first one's request is open and must send nothing;
    // `expectOne` would fail on two requests.
    page.onInfinite(event);
    page.onInfinite(event);
    const next = backend.expectOne(HISTORY_URL);
    expect(next.request.body).toEqual({ last_id: 91 });
    next.flush({ data: rows(90, 5), has_next: false }, JSON_REPLY);
    // Once, not twice: the ignored second call leaves the completing to the request already
    // running.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(15);
    expect(infiniteOn()).toBe(false);
  });

  // An empty page does not end the scrolling by itself; the reply's has_next decides in both
  // cases.
  it.each([true, false])('keeps the rows on an empty next page and takes has_next %s from it', async (hasNext) => {
    await firstPage({ data: rows(100, 10), has_next: true });
    const { event, complete } = scroll();
    page.onInfinite(event);
    backend.expectOne(HISTORY_URL).flush({ data: [], has_next: hasNext }, JSON_REPLY);
    expect(complete).toHaveBeenCalled();
    expect(cards()).toHaveLength(10);
    expect(page.hasNext()).toBe(hasNext);
  });

  it('asks the same page again after a failed next page', async () => {
    await firstPage({ data: rows(100, 10), has_next: true });
    const { event, complete } = scroll();
    page.onInfinite(event);
    backend.expectOne(HISTORY_URL).flush('down', { status: 500, statusText: 'Server Error' });
    expect(complete).toHaveBeenCalledTimes(1);
    page.onInfinite(event);
    // No row was added by the failure, so the last id held is still 91.
    expect(backend.expectOne(HISTORY_URL).request.body).toEqual({ last_id: 91 });
  });

  it('forgets has_next on a retry and asks for no next page while no row is held', async () => {
    await firstPage({ data: rows(100, 10), has_next: true });
    // The retry empties the list at once, so the scroll below finds no last row and is completed
    // without a request.
    page.init();
    expect(page.hasNext()).toBe(false);
    expect(infiniteOn()).toBe(false);
    const { event, complete } = scroll();
    page.onInfinite(event);
    expect(complete).toHaveBeenCalled();
    await firstPage({ data: rows(100, 3), has_next: false });
    expect(cards()).toHaveLength(3);
  });

  it('drops a next page on its way when the list is refreshed; the rows stay until the fresh page comes', async () => {
    await firstPage({ data: rows(100, 10), has_next: true });
    const { event, complete } = scroll();
    page.onInfinite(event);
    // Taking the request here removes it from the open ones, so the later `expectOne` on the same
    // URL matches the fresh first page alone.
    const stale = backend.expectOne(HISTORY_URL);

    const refresher = scroll();
    page.onRefresh(refresher.event);
    expect(stale.cancelled).toBe(true);
    // No reply came for this scroll; dropping the request is what completes it.
    expect(complete).toHaveBeenCalled();
    expect(cards()).toHaveLength(10);
    // The balance empties at once and comes without the stored copy.
    expect(page.mainData()).toBeUndefined();
    // Both refresh requests are open at once, without the wait that the first load needs.
    backend.expectOne(DATA_URL).flush({ balance: '60' }, JSON_REPLY);
    const fresh = backend.expectOne(HISTORY_URL);
    expect(fresh.request.body).toEqual({ last_id: null });
    fresh.flush({ data: rows(200, 2), has_next: false }, JSON_REPLY);
    expect(refresher.complete).toHaveBeenCalled();
    expect(cards()).toHaveLength(2);
  });

  it('draws each row: type label, amount colour and two decimals, description, transaction and payment method', async () => {
    // The four entries cover the fallbacks. "cashback", a missing type and "title" all end as
    // "Others". Green needs exactly "debit", so "Debit" and an empty amount_type stay plain. "cod"
    // and "bonus" are named by the app-wide table and "fpx" by the page's own, while the unknown
    // "title" is shown as the word that came. Number 50 and string '1.5' both get two decimals.
    await firstPage({
      data: [
        entry(1, { type: 'topup', amount_type: 'debit', amount: 50, desc: 'Online banking', wallet_type: 'cod' }),
        entry(2, { type: 'cashback', amount_type: '', wallet_type: 'fpx', desc: '' }),
        entry(3, { type: undefined, amount_type: undefined, wallet_type: 'bonus', amount: '1.5' }),
        entry(4, { type: 'title', amount_type: 'Debit', wallet_type: 'title' }),
      ],
      has_next: false,
    });
    const drawn = cards().map((card) => ({
      type: card.querySelector('.history-type')?.textContent?.trim(),
      amount: card.querySelector('.history-amount')?.textContent?.trim(),
      green: card.querySelector('.history-amount')?.classList.contains('history-debit'),
      desc: card.querySelector('.history-desc')?.textContent?.trim() ?? null,
      lines: [...card.querySelectorAll('.history-line')].map((l) => l.textContent?.replace(/\s+/g, ' ').trim()),
    }));
    expect(drawn).toEqual([
      { type: 'Top Up', amount: 'RM 50.00', green: true, desc: 'Online banking', lines: ['Transaction ID: YB1', 'Payment Method: Cash on Delivery'] },
      { type: 'Others', amount: 'RM 9.50', green: false, desc: null, lines: ['Transaction ID: YB2', 'Payment Method: FPX Online Banking'] },
      { type: 'Others', amount: 'RM 1.50', green: false, desc: null, lines: ['Transaction ID: YB3', 'Payment Method: Bonus'] },
      { type: 'Others', amount: 'RM 9.50', green: false, desc: null, lines: ['Transaction ID: YB4', 'Payment Method: title'] },
    ]);
    // The '58.4' that the setup sent as the balance.
    expect(fixture.nativeElement.querySelector('.balance-value')?.textContent?.trim()).toBe('58.40');
  });

  it('shows the empty text under the heading for an empty history', async () => {
    await firstPage({ data: [], has_next: false });
    fixture.detectChanges();
    const text = fixture.nativeElement.textContent;
    expect(text).toContain('Payment History');
    expect(text).toContain('No results.');
    expect(infiniteOn()).toBe(false);
  });
});
