/*
 * Drives the Suggest Me page through its rendered DOM against fake storage, position, overlays and
 * navigation, with HTTP answered by hand. Each test starts with open, which prepares the fakes and
 * creates the page, and then alternates between a tap and answer, which returns the request body
 * the page sent. Because the page works through chains of promises, the helpers settle after each
 * step before the DOM is read. The cases cover the refresh cycle, an empty batch, a refused
 * position, the first visit, a reset and a failed request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeGeolocation } from '@platform/testing/fake-geolocation';
import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { FakeAlertController, FakeOverlayController } from '@system/services/testing/fake-overlays';
import { provideFakeNav } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { SuggestMeConstants } from './suggest-me.constants';
import { SuggestMePage } from './suggest-me.page';

const URL = `${TEST_DOMAIN}/app/suggest-me/list`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const PREFS = { food_serve: 'halal', cuisine: 2 };

/**
 * Each zero timeout lets the queued promise callbacks run first. Ten rounds give chained waits,
 * such as storage, then position, then the request, time to finish without the test knowing their
 * number.
 */
async function turns() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const restaurant = (id: number, extra: object) => ({ id, name: `Restaurant ${id}`, image: '', rating: 4, distance: 1.2, ...extra });
/**
 * Needs three ids, one for each section: batch(4, 5, 6) puts 4 in new, 5 in promo and 6 in sp, and
 * lists all three in rest_ids, which is what the page adds to its exclude list.
 */
const batch = (...ids: number[]) => ({
  rest_ids: ids,
  new: [restaurant(ids[0], { opening_date: new Date().toISOString() })],
  promo: [restaurant(ids[1], { announcement: { image: 'https://img.test/a.jpg', title: 'Half price', content: 'All week' } })],
  sp: [restaurant(ids[2], { selling_point: 'Best laksa' })],
});

describe('SuggestMePage', () => {
  let fixture: ComponentFixture<SuggestMePage>;
  let page: SuggestMePage;
  let backend: HttpTestingController;
  let sheets: FakeOverlayController;
  let storage: FakeKeyValueStorage;

  // The order matters: storage, the position failure and the user are set before the component is
  // created, since the page reads the user in a field initialiser and asks for the position and
  // the stored record in ngOnInit, at the first detectChanges.
  async function open({ stored, refused = false }: { stored?: object; refused?: boolean } = {}) {
    sheets = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        provideFakeNav([]),
        { provide: ActionSheetController, useValue: sheets },
      ],
    });
    storage = TestBed.inject(FakeKeyValueStorage);
    if (stored) storage.seed({ suggest: stored });
    if (refused) TestBed.inject(FakeGeolocation).failure = 'denied';
    TestBed.inject(SysState).setUser({ name: 'Aisyah Rahman' } as never);
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SuggestMePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  // Fails a test that leaves a request unanswered, so a load the page should not have made is
  // noticed even without an explicit check.
  afterEach(() => backend.verify());

  // Waits first and renders second, so that signals set by late callbacks are in the DOM.
  const settle = async () => {
    await turns();
    fixture.detectChanges();
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Expects exactly one open request, takes its body, replies and settles. The caller gets what
  // was sent, with the page already showing the reply.
  async function answer(reply: object) {
    const req = backend.expectOne(URL);
    const sent = req.request.body as Record<string, unknown>;
    req.flush(reply, JSON_REPLY);
    await settle();
    return sent;
  }
  async function tapRefresh() {
    (el().querySelector('.suggest-refresh') as HTMLElement).click();
    await settle();
  }
  // Records navigation without opening the target page, which lets a test check the page name,
  // parameters and stack.
  const push = () => vi.spyOn(TestBed.inject(SysSvcNav), 'push').mockResolvedValue(true);

  it('asks three more batches with a growing exclude, then offers the set-up, then starts again', async () => {
    await open({ stored: PREFS });
    // toEqual covers the whole body, so this also shows that the position's lat and lng were
    // renamed and that a first load excludes nothing.
    expect(await answer(batch(1, 2, 3))).toEqual({ ...PREFS, my_location: { latitude: 1.5583, longitude: 110.3444 }, exclude: [] });
    expect(el().querySelectorAll('sys-directory-list-card').length).toBe(3);
    expect(text('.suggest-promo .suggest-callout')).toContain('Half price');

    const excludes = [];
    for (const ids of [[4, 5, 6], [7, 8, 9], [10, 11, 12]]) {
      await tapRefresh();
      // Checked before the answer: a refresh clears the old batch at once, so the skeleton takes
      // its place while the request is open.
      expect(el().querySelector('page-suggest-me-loading-ph')).not.toBeNull();
      excludes.push((await answer(batch(...ids))).exclude);
    }
    // Each request excludes the batches before it, so the ids of the last one, 10 to 12, do not
    // appear here.
    expect(excludes).toEqual([[1, 2, 3], [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6, 7, 8, 9]]);

    // The fourth refresh goes over the limit of three: it sends nothing, opens the sheet and
    // leaves the current cards alone.
    await tapRefresh();
    backend.expectNone(URL);
    expect(sheets.last?.options['header']).toBe('Not match? Try setting some advanced configuration');
    expect(el().querySelectorAll('sys-directory-list-card').length).toBe(3);

    // The fourth tap reset the count and the exclude list, so this one loads as if for the first
    // time.
    await tapRefresh();
    expect((await answer(batch(1, 2, 3))).exclude).toEqual([]);
  });

  it('shows the no-suggestion card and the plain set-up sheet after an empty batch; the next refresh starts again', async () => {
    await open({ stored: PREFS });
    await answer(batch(1, 2, 3));
    await tapRefresh();
    // An empty rest_ids is what marks the end of the suggestions; the empty sections alone would
    // not.
    await answer({ rest_ids: [], new: [], promo: [], sp: [] });
    expect(text('.suggest-none h2')).toBe('Oops... We could not find any more restaurant that matches your preference');
    expect(sheets.last?.options['header']).toBe('Advanced Configuration');
    expect(sheets.last?.options['buttons'].map((b: { text: string }) => b.text)).toEqual([
      'Restaurant Type',
      'Budget',
      'Restaurant Distance',
      'Feedback Suggestion',
    ]);
    await tapRefresh();
    expect((await answer(batch(1, 2, 3))).exclude).toEqual([]);
  });

  it('sends no my_location when the position is refused and answers the compass with an alert', async () => {
    await open({ stored: PREFS, refused: true });
    expect(await answer(batch(1, 2, 3))).not.toHaveProperty('my_location');
    const pushed = push();
    const geolocation = TestBed.inject(FakeGeolocation);
    // The page has already asked once on opening, so the count is compared with this starting
    // value to show that the tap asked exactly once more.
    const asked = geolocation.requests.length;
    (el().querySelector('.suggest-config-distance') as HTMLElement).click();
    await settle();
    expect(geolocation.requests.length).toBe(asked + 1);
    expect(TestBed.inject(FakeAlertController).last?.options).toMatchObject({
      message: 'Please allow location permission so that we can calculate the restaurant distance from here',
      buttons: ['OK'],
    });
    expect(pushed).not.toHaveBeenCalled();

    // Allowed now: the next attempt asks again and opens the distance set-up.
    geolocation.failure = null;
    // Called directly rather than by a tap, so that the test can await the whole method, including
    // the new position request.
    await page.goConfigDistance();
    // Type 1 is SuggestConfigType.distance.
    expect(pushed).toHaveBeenCalledWith('suggest-me-config', { suggest: PREFS, type: 1 }, null);
  });

  it('greets a first visit, and a published set-up stores the record and loads with it', async () => {
    await open();
    expect(text('.suggest-hello')).toBe('Hello Aisyah Rahman!');
    expect(el().querySelector('.suggest-more')).toBeNull();
    expect(el().querySelector('.suggest-refresh')).toBeNull();
    const pushed = push();
    (el().querySelector('.suggest-start') as HTMLElement).click();
    // Without a record the set-up page receives false, not undefined.
    expect(pushed).toHaveBeenCalledWith('suggest-me-config-type', { suggest: false }, null);

    // Stands for a set-up page finishing. An event saves the record, unlike the first read from
    // storage, hence the peek below.
    TestBed.inject(SysEvents).publish(SuggestMeConstants.CONFIG_UPDATED, { ...PREFS });
    await settle();
    expect((await answer(batch(1, 2, 3))).food_serve).toBe('halal');
    expect(storage.peek('suggest')).toEqual(PREFS);
    expect(el().querySelector('.suggest-greeting')).toBeNull();
  });

  it('goes back to the greeting and forgets the stored record on reset', async () => {
    await open({ stored: PREFS });
    await answer(batch(1, 2, 3));
    // Replaces the popover with one that closes at once with the reset choice, so only the page's
    // handling of the id is exercised.
    vi.spyOn(TestBed.inject(SysSvcNav), 'openPopover').mockResolvedValue({
      onDidDismiss: async () => ({ data: 'reset' }),
    } as never);
    (el().querySelector('.suggest-more') as HTMLElement).click();
    await settle();
    // Undefined shows that the record was removed and not written back as an empty one.
    expect(storage.peek('suggest')).toBeUndefined();
    expect(text('.suggest-hello')).toBe('Hello Aisyah Rahman!');
    expect(el().querySelector('.suggest-more')).toBeNull();
    expect(el().querySelector('sys-directory-list-card')).toBeNull();
  });

  it('shows the retry block after a failed request and retries with the same exclude', async () => {
    await open({ stored: PREFS });
    await answer(batch(1, 2, 3));
    await tapRefresh();
    // A 500 takes the subscription's error branch, which shows the retry block and does not touch
    // the exclude list.
    backend.expectOne(URL).flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    (el().querySelector('.load-reload-retry ion-button') as HTMLElement).click();
    await settle();
    // Ids are added only when a batch arrives, so the retry repeats the failed request's exclude
    // list.
    expect((await answer(batch(4, 5, 6))).exclude).toEqual([1, 2, 3]);
  });
});
