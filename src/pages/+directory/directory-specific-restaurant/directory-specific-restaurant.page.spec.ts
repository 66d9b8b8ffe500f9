/*
 * Drives the restaurant page through a fake HTTP backend and checks both the requests it sends and
 * what it then draws. A test calls `open` first, which sets the shared `fixture`, `page` and
 * `backend`, then `enter`, which runs the view hooks that start the detail load. `request` waits
 * until the page has sent a given call, and `answer` or `fail` replies to it and redraws before
 * the test looks at the screen. Navigation calls are mostly replaced by spies, so modals and
 * popovers close at once with a chosen result. After each test the backend is checked for requests
 * that nobody picked up.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeViewport } from '@platform/testing/fake-viewport';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SYS_HTTP_OPTS } from '@system/services/http/http-types';
import { SYS_MAP_SERVICE_CONFIG } from '@system/services/map/sys-map-service';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { DirectorySpecificRestaurantPage } from './directory-specific-restaurant.page';
import { RestaurantDetail } from './restaurant-types';

const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * Gives up one timer turn, so promise callbacks already queued run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const MAPS = 'https://maps.yumbrel.test';

/**
 * The full record the tests start from; they spread it and override only the fields under test.
 * With a menu, vouchers and one vacancy it offers all five segments, and `map` repeats the same
 * point as `latitude` and `longitude`, which the page reads separately.
 */
const DETAIL: RestaurantDetail = {
  id: 7,
  name: 'Choon Hui Cafe',
  logo: 'https://api.yumbrel.test/source/logo/7.jpg',
  cover: 'https://api.yumbrel.test/source/cover/7.jpg',
  rating: 4.5,
  ppl_rated: 12,
  food_serve: [
    { title: 'Breakfast', selected: false },
    { title: 'Lunch', selected: true },
  ],
  updated_at: '2026-03-05 10:00:00',
  establishments: ['Kopitiam', 'Café'],
  show_menu: true,
  has_vouchers: true,
  vacancy_count: 1,
  newsfeed_count: 3,
  had_rate: false,
  post_id: null,
  map: '1.5538,110.3479',
  latitude: 1.5538,
  longitude: 110.3479,
  related_article: [],
  has_next_article: false,
  state: 'choon-hui-cafe',
  had_bookmark: false,
};

/**
 * The inner item gets a different id from the post (post 3 holds item 1003), so a check on post
 * ids cannot pass by reading the item's id.
 */
const post = (id: number) => ({ id, type: 1, item: { id: id + 1000, content: `post ${id}` }, likes: 0, comments: 0 });

describe('DirectorySpecificRestaurantPage', () => {
  let fixture: ComponentFixture<DirectorySpecificRestaurantPage>;
  let page: DirectorySpecificRestaurantPage;
  let backend: HttpTestingController;

  // Builds the page with the given navigation parameters. No detail request goes out yet: that
  // starts in `ionViewDidEnter`, so a test can still install spies between `open` and `enter`.
  function open(params: Record<string, unknown>, window = { width: 390, height: 844 }) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        provideFakeNav(stubPages(['tabs', 'login', 'write-post', 'page-view-location', 'directory-menu-category']), params),
        { provide: SYS_MAP_SERVICE_CONFIG, useValue: { host: MAPS, key: '', directionsUrl: 'https://maps.test' } },
      ],
    });
    // The size must be set before the component is created, because the page's constructor works
    // out `mapDisplayHeight` from the window width: 390 gives 390 * 15 / 34, rounded to 172.
    TestBed.inject(FakeViewport).size = window;
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(DirectorySpecificRestaurantPage);
    page = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, which reads the title, the id and the opener's
    // summary from the parameters.
    fixture.detectChanges();
  }

  // `match` takes a request off the backend's open list, so this fails a test when the page sent
  // something the test never asked for, such as an unexpected second load.
  afterEach(() => backend.verify());

  // No router outlet drives the page here, so the Ionic hooks are called by hand in their usual
  // order. Calling this a second time stands for coming back to the page, which loads the record
  // again.
  async function enter() {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    fixture.detectChanges();
  }

  /**
   * The request once the client has sent it (a cached one reads the storage first, and the page's
   * texts may still be loading): bounded by time, as a busy machine needs more turns.
   */
  async function request(method: string, path: string): Promise<TestRequest> {
    for (const end = Date.now() + 5000; Date.now() < end; ) {
      // `match` returns an empty list when nothing fits, where `expectOne` would throw, so it can
      // be polled. It takes the matching requests off the open list, and only the first is handed
      // back.
      const found = backend.match((r) => r.method === method && r.url === API + path);
      if (found.length) return found[0];
      await settle();
    }
    throw new Error(`no ${method} ${path}`);
  }

  async function answer(req: TestRequest, body: object) {
    req.flush(body, JSON_REPLY);
    await redraw();
  }

  // Answers with status 500, which takes the page's error callbacks rather than the path of a
  // reply with an unexpected shape.
  async function fail(req: TestRequest) {
    req.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await redraw();
  }

  async function redraw() {
    // Several turns, because a reply may pass through a chain of promises before the page's fields
    // change; drawing after a single turn could show the old state.
    for (let i = 0; i < 5; i++) await settle();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const q = (selector: string) => el().querySelector<HTMLElement>(selector);
  // Runs of white space become one space, so line breaks in the template do not matter. A missing
  // element gives null, which keeps it apart from an element that is there but empty.
  const text = (selector: string) => q(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // `closest` starts at the node itself, so a `hidden` attribute on the node or on an ancestor
  // counts as not visible. Hiding by style alone is not noticed.
  const visible = (selector: string) => {
    const node = q(selector);
    return !!node && !node.closest('[hidden]');
  };

  /** What the screen shows around the record, as the page's states describe it. */
  const screen = () => ({
    topSkeleton: visible('.rest-top-loader .load-reload-loading page-directory-loading-ph-specific-restaurant'),
    topRetry: visible('.rest-top-loader .load-reload-retry'),
    innerSkeleton: visible('.rest-inner-loader .load-reload-loading page-directory-loading-ph-specific-restaurant'),
    innerRetry: visible('.rest-inner-loader .load-reload-retry'),
    name: text('.rest-name'),
    more: !!q('.rest-more'),
    segments: el().querySelectorAll('ion-segment-button').length,
  });

  // The summary an opener can pass along. `ngOnInit` turns it into a partial record, copying
  // `establishment_type` to `establishments`, but `fullDataLoaded` stays unset until the real
  // record arrives.
  const TEMP = { logo: DETAIL.logo, cover: DETAIL.cover, rating: 4.5, establishment_type: ['Kopitiam'] };

  // Without a summary there is no record before the reply, so the top loader stands in for the
  // page. With one, the top is drawn at once and only the inner loader waits.
  describe.each([
    ['without tempData', {}, { topSkeleton: true, name: null }],
    ['with tempData', { tempData: TEMP }, { topSkeleton: false, name: 'Choon Hui Cafe' }],
  ])('opened %s', (_label, extra, before) => {
    const params = { id: 7, name: 'Choon Hui Cafe', ...extra };
    // Decides which of the two loaders must show the skeleton and later the retry block; the other
    // has to stay out of sight.
    const withTemp = 'tempData' in extra;

    it('shows what it has at once, the retry block in its place after a failure, then the record', async () => {
      open(params);
      await enter();
      expect(screen()).toEqual({
        topSkeleton: before.topSkeleton,
        topRetry: false,
        innerSkeleton: withTemp,
        innerRetry: false,
        name: before.name,
        more: false,
        segments: 0,
      });

      await fail(await request('GET', 'specific_restaurant_data/7'));
      expect(screen()).toMatchObject({ topSkeleton: false, topRetry: !withTemp, innerSkeleton: false, innerRetry: withTemp, more: false });

      // Calls the same function field that the retry block is given. The reply carries a changed
      // name, which proves that the record replaces the summary's name while the title stays.
      page.loadReloadData();
      await answer(await request('GET', 'specific_restaurant_data/7'), { ...DETAIL, name: 'Choon Hui Café (Padungan)' });
      expect(screen()).toEqual({
        topSkeleton: false,
        topRetry: false,
        innerSkeleton: false,
        innerRetry: false,
        name: 'Choon Hui Café (Padungan)',
        more: true,
        segments: 5,
      });
      // The header keeps the name the page was opened with.
      expect(text('ion-title')).toBe('Choon Hui Cafe');
    });
  });

  // The id becomes part of the request path, so one holding slashes must be refused before a URL
  // is built. That nothing is requested is checked by the `verify` after the test.
  it('asks for nothing without a usable id and makes the directory tab the root', async () => {
    open({ id: '7/../../me', name: 'x' });
    const setRoot = vi.spyOn(TestBed.inject(SysSvcNav), 'setRoot').mockResolvedValue(true);
    await enter();
    expect(setRoot).toHaveBeenCalledWith('tabs', { tabId: 'directory' });
  });

  // Lunch is the only served title marked as selected, so it alone can appear. With no raters both
  // the count and the served titles drop out, and with a rating of 0 the whole line is missing,
  // hence null.
  it.each([
    [4.5, 12, '4.5 ★ (12 rated) Lunch'],
    [4.5, 0, '4.5 ★'],
    [0, 12, null],
  ])('rating %j with ppl_rated %j shows %j', async (rating, ppl_rated, line) => {
    open({ id: 7, name: 'Choon Hui Cafe' });
    await enter();
    await answer(await request('GET', 'specific_restaurant_data/7'), { ...DETAIL, rating, ppl_rated });
    expect(text('.rest-rating')).toBe(line);
    expect(text('.rest-establishments')).toBe('Kopitiam, Café');
    // The stored `2026-03-05 10:00:00` is shown with the day first and without its time.
    expect(text('.rest-updated')).toBe('Last Update: 05/03/2026');
  });

  // Null and an empty text both mean that there is no cover: block and band go, and so does the
  // 360 button even though `view360` has an id. A missing field is a different case: the block and
  // band stay, but the layer is still marked `no_gallery`.
  it.each([
    ['a cover', { cover: DETAIL.cover, view360: { id: 12 } }, { cover: true, band: true, noGallery: false, view360: true }],
    ['cover null', { cover: null, view360: { id: 12 } }, { cover: false, band: false, noGallery: true, view360: false }],
    ['an empty cover', { cover: '', view360: { id: 12 } }, { cover: false, band: false, noGallery: true, view360: false }],
    ['no cover field', { cover: undefined }, { cover: true, band: true, noGallery: true, view360: false }],
  ])('with %s', async (_label, fields, shows) => {
    open({ id: 7, name: 'Choon Hui Cafe' });
    await enter();
    await answer(await request('GET', 'specific_restaurant_data/7'), { ...DETAIL, ...fields });
    expect({
      cover: !!q('.rest-cover'),
      band: !!q('.rest-band'),
      noGallery: q('.rest-layer')!.classList.contains('no_gallery'),
      view360: !!q('.rest-360'),
    }).toEqual(shows);
  });

  // Segments 0 and 2 are in every row; 1 follows `show_menu`, 3 follows `has_vouchers` and 4 needs
  // a vacancy count above zero. The text '0' is truthy in JavaScript, so the third row fails if
  // the count is tested without turning it into a number.
  it.each([
    [{ show_menu: true, has_vouchers: true, vacancy_count: 2 }, ['0', '1', '2', '3', '4']],
    [{ show_menu: false, has_vouchers: true, vacancy_count: 0 }, ['0', '2', '3']],
    [{ show_menu: true, has_vouchers: false, vacancy_count: '0' }, ['0', '1', '2']],
    [{ show_menu: false, has_vouchers: false, vacancy_count: undefined }, ['0', '2']],
  ])('offers the segments of %j', async (fields, segments) => {
    open({ id: 7, name: 'Choon Hui Cafe' });
    await enter();
    await answer(await request('GET', 'specific_restaurant_data/7'), { ...DETAIL, ...fields });
    expect([...el().querySelectorAll('ion-segment-button')].map((b) => b.getAttribute('data-segment'))).toEqual(segments);
  });

  it('asks for a segment once, and again when it is chosen after a failure', async () => {
    open({ id: 7, name: 'Choon Hui Cafe' });
    await enter();
    await answer(await request('GET', 'specific_restaurant_data/7'), DETAIL);

    // Goes through `segmentChanged`, as a tap would, so the choice and the `checkData` call that
    // follows it are tested together.
    page.segmentChanged(page.ESegment.menu);
    await fail(await request('GET', 'restaurant_menu/7'));
    expect(page.retriesMenu).toBe(true);

    // Going home sends nothing, as the record is held and its load did not fail. Choosing the menu
    // again then finds `retriesMenu` set and asks once more.
    page.segmentChanged(page.ESegment.home);
    page.segmentChanged(page.ESegment.menu);
    // Empty lists are still a loaded menu: `checkData` looks at whether `menuData` exists, not at
    // how much it holds.
    await answer(await request('GET', 'restaurant_menu/7'), { signature_data: [], food_menu: [], menu_category: [] });

    page.segmentChanged(page.ESegment.home);
    page.segmentChanged(page.ESegment.menu);
    // Leaves time for a late request to reach the backend; without it `expectNone` could pass
    // merely because it looked too early.
    await redraw();
    backend.expectNone(API + 'restaurant_menu/7');
    expect(page.menuData).toEqual({ signature_data: [], food_menu: [], menu_category: [] });
  });

  // The picture's size and the height of its box are separate values. At 391 both come to 173,
  // from 172.5 rounded up; at 701 the picture is asked for 720 wide, while the box height still
  // comes from the real width, giving 309.
  it.each([
    [360, '360x159'],
    [391, '391x173'],
    [701, '720x317'],
  ])('draws the map of a %i px window at %s, from the stored copy and the fresh one alike', async (width, size) => {
    const expected =
      `${MAPS}/static?center=1.5538,110.3479&zoom=14&scale=2&size=${size}&maptype=roadmap&format=png` +
      `&visual_refresh=true&markers=size:mid%7Clabel:1%7C1.5538,110.3479`;
    open({ id: 7, name: 'Choon Hui Cafe' }, { width, height: 640 });
    await enter();
    await answer(await request('GET', 'specific_restaurant_data/7'), DETAIL);
    expect(page.staticGoogleMap).toBe(expected);
    expect(page.mapDisplayHeight).toBe(Math.round((width * 15) / 34));

    // Entered again: the stored copy first, then a fresh one that differs.
    page.staticGoogleMap = undefined;
    // The map address was cleared by hand, so finding it again below proves that the stored copy
    // went through `processData` too.
    await enter();
    // By the time the network request is seen, the stored copy has been applied, so the next check
    // looks at the stored record alone.
    const fresh = await request('GET', 'specific_restaurant_data/7');
    expect(page.staticGoogleMap).toBe(expected);
    page.staticGoogleMap = undefined;
    // The changed `ppl_rated` tells the fresh record from the stored 12, and the address cleared
    // again shows that the map is worked out anew for it.
    await answer(fresh, { ...DETAIL, ppl_rated: 13 });
    expect(page.staticGoogleMap).toBe(expected);
    expect(page.data?.ppl_rated).toBe(13);
  });

  // The picture is built from the `map` text, while the tap uses `latitude` and `longitude`. A
  // wrong separator, a value that is not finite, a third part or no text at all therefore costs
  // only the picture.
  it.each([['1.55;110.34'], ['1.55,Infinity'], [''], [undefined], ['1.55,110.34,3']])(
    'draws no map picture for map %j, and the box still opens the place map',
    async (map) => {
      open({ id: 7, name: 'Choon Hui Cafe' });
      await enter();
      await answer(await request('GET', 'specific_restaurant_data/7'), { ...DETAIL, address: 'Jalan Ban Hock', map });
      expect(page.staticGoogleMap).toBeUndefined();
      const push = vi.spyOn(TestBed.inject(SysSvcNav), 'push').mockResolvedValue(true);
      q('.map-area')!.click();
      expect(push).toHaveBeenCalledWith(
        'page-view-location',
        { lat: 1.5538, lng: 110.3479, name: 'Choon Hui Cafe', type: 'Restaurant' },
        null,
      );
    },
  );

  // `map` keeps its valid value in these rows, so it is the missing place alone that takes away
  // the tap. Two zeros count as no position, although they are valid numbers.
  it.each([
    ['no coordinates', { latitude: undefined, longitude: undefined }],
    ['the zeros of a record without a position', { latitude: 0, longitude: 0 }],
    ['a longitude that is no number', { longitude: '110.34; drop' }],
  ])('without a place (%s) offers no map to open: no "Tap for map", a box without a tap', async (_case, place) => {
    open({ id: 7, name: 'Choon Hui Cafe' });
    await enter();
    await answer(await request('GET', 'specific_restaurant_data/7'), { ...DETAIL, address: 'Jalan Ban Hock', ...place });
    const push = vi.spyOn(TestBed.inject(SysSvcNav), 'push').mockResolvedValue(true);
    expect(q('.tap-map')).toBeNull();
    expect((q('.map-area') as HTMLButtonElement).disabled).toBe(true);
    // A disabled button ignores the click, so `viewMap` is also called directly to reach the
    // method's own guard.
    q('.map-area')!.click();
    page.viewMap();
    expect(push).not.toHaveBeenCalled();
  });

  describe('vouchers', () => {
    // `from` shifts the ids so that pages do not overlap: `vouchers(2, 10)` gives 10 and 11.
    const vouchers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, type: 20, item: {} }));
    // Only what the page reads from an Ionic event: `localName` tells the kind of trigger, and
    // `complete` is what ends the spinner.
    const scroll = () => ({ target: { localName: 'ion-infinite-scroll', complete: vi.fn() } });
    // The client's cache choice travels in the request's context. A plain request carries none and
    // reads as null.
    const opts = (req: TestRequest) => req.request.context.get(SYS_HTTP_OPTS);

    // Leaves the page with ten vouchers held and a further page announced, checking on the way
    // that the first page is asked with an empty body and may come from the cache.
    async function withTen() {
      open({ id: 7, name: 'Choon Hui Cafe' });
      await enter();
      await answer(await request('GET', 'specific_restaurant_data/7'), DETAIL);
      page.segmentChanged(page.ESegment.voucher);
      const first = await request('POST', 'directory/specific-restaurant/vouchers/7');
      expect(first.request.body).toEqual({});
      expect(opts(first)).toEqual({ cache: true });
      await answer(first, { success: true, data: vouchers(10), has_next: true });
    }

    it('asks the next page with {skip: 10} without the cache, and appends it', async () => {
      await withTen();
      const event = scroll();
      // The skip value is the number of vouchers held, so after ten the next request starts at 10
      // and its two vouchers go behind them.
      page.initVoucher(event);
      const next = await request('POST', 'directory/specific-restaurant/vouchers/7');
      expect(next.request.body).toEqual({ skip: 10 });
      expect(opts(next)).toBeNull();
      await answer(next, { success: true, data: vouchers(2, 10), has_next: false });
      expect(page.dataVoucher?.map((v) => v.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
      expect(page.hasNextVoucher).toBe(false);
      // Completion hangs on the request's `finalize`, so it happens once for the whole request.
      expect(event.target.complete).toHaveBeenCalledTimes(1);
    });

    // The triggers are functions, so that each case builds its own event and spy when it runs.
    // Both must skip reading the stored copy yet still store the reply for the next visit.
    it.each([
      ['a pull-to-refresh', () => ({ target: { localName: 'ion-refresher', complete: vi.fn() } })],
      ['a forced reload', () => true],
    ])('reloads the first page from the network alone for %s', async (_label, trigger) => {
      await withTen();
      page.initVoucher(trigger());
      const reload = await request('POST', 'directory/specific-restaurant/vouchers/7');
      expect(reload.request.body).toEqual({});
      expect(opts(reload)).toEqual({ cache: true, cacheOptions: { cacheType: 'WRITEONLY' } });
      await answer(reload, { success: true, data: vouchers(3), has_next: false });
      // Three, not thirteen: a first page replaces the list.
      expect(page.dataVoucher).toHaveLength(3);
    });

    // Both calls ask for the page after the same ten. If the first were left running, its answer
    // could add those vouchers a second time.
    it('drops the request still running when a newer one starts; a failed next page sets no retry', async () => {
      await withTen();
      const event = scroll();
      page.initVoucher(event);
      const older = await request('POST', 'directory/specific-restaurant/vouchers/7');
      page.initVoucher(scroll());
      expect(older.cancelled).toBe(true);
      // Unsubscribing also runs `finalize`, so the spinner of the dropped request ends although no
      // answer came.
      expect(event.target.complete).toHaveBeenCalled();
      await fail(await request('POST', 'directory/specific-restaurant/vouchers/7'));
      // A retry flag here would make `checkData` load the first page again when the segment is
      // next chosen, throwing away the pages already held.
      expect(page.retryVoucher).toBe(false);
      expect(page.dataVoucher).toHaveLength(10);
    });
  });

  describe('posts', () => {
    // Stops with the first page of posts asked but not answered, so the caller decides how it
    // ends.
    async function onPosts(detail: RestaurantDetail = DETAIL) {
      open({ id: 7, name: 'Choon Hui Cafe' });
      await enter();
      await answer(await request('GET', 'specific_restaurant_data/7'), detail);
      page.segmentChanged(page.ESegment.newsfeed);
      return request('POST', 'specific_restaurant/post');
    }

    // A count of 0 is replaced by the length of the list that arrives, here 2; a count other than
    // zero is left as the record gave it.
    it('counts the posts that arrive for a restaurant listed without any', async () => {
      const first = await onPosts({ ...DETAIL, newsfeed_count: 0 });
      // The id goes out as text although the page was opened with a number, because `idText` turns
      // it into a path segment.
      expect(first.request.body).toEqual({ id: '7', type: 'restaurant', offset: 0 });
      await answer(first, { success: true, data: [post(1), post(2)], has_next: false });
      expect(page.data?.newsfeed_count).toBe(2);
      expect(el().querySelectorAll('sys-feeds .feed_entry').length).toBe(2);
      expect(q('.seg-empty')).toBeNull();
    });

    it('appends a page once when the list scrolls to its end during a retry', async () => {
      await answer(await onPosts(), { success: true, data: [post(1), post(2)], has_next: true });
      const firstTry = page.getMorePost({ target: { localName: 'ion-infinite-scroll', complete: vi.fn() } });
      const failing = await request('POST', 'specific_restaurant/post');
      expect(failing.request.body).toEqual({ id: '7', type: 'restaurant', offset: 2 });
      await fail(failing);
      // The call ends normally even though its request failed: the failure is reported through
      // `scrollPostError`, not by a rejected promise.
      await firstTry;
      expect(page.scrollPostError).toBe(true);

      page.reloadScroll('post');
      const scrollDuring = { target: { localName: 'ion-infinite-scroll', complete: vi.fn() } };
      // The retry's request is still on its way, so this call waits for the same promise. A
      // request of its own would also ask for offset 2 and post 3 would appear twice.
      const during = page.getMorePost(scrollDuring);
      // Uses `match` directly, because `request` returns just the first hit and would hide a
      // second one.
      const retried = backend.match((r) => r.url === API + 'specific_restaurant/post');
      expect(retried).toHaveLength(1);
      expect(retried[0].request.body).toEqual({ id: '7', type: 'restaurant', offset: 2 });
      await answer(retried[0], { success: true, data: [post(3)], has_next: false });
      await during;
      expect(page.newsFeedData?.map((p) => p.id)).toEqual([1, 2, 3]);
      expect(scrollDuring.target.complete).toHaveBeenCalledTimes(1);
    });

    it('drops a next page that answers after the list was reloaded', async () => {
      await answer(await onPosts(), { success: true, data: [post(1)], has_next: true });
      void page.retrieveNewPostData();
      const next = await request('POST', 'specific_restaurant/post');
      page.loadNewsFeed();
      // The reload has to cancel the old page: it was asked for the list that is being replaced,
      // and its offset means nothing for the new one.
      expect(next.cancelled).toBe(true);
      await answer(await request('POST', 'specific_restaurant/post'), { success: true, data: [post(9)], has_next: false });
      expect(page.newsFeedData?.map((p) => p.id)).toEqual([9]);
    });
  });

  // Unlike the posts, a running article request is not cancelled when the page is entered again.
  // The page keeps the record it asked for and ignores the answer once `data` is another object.
  it('drops related articles that answer after a new record arrived', async () => {
    open({ id: 7, name: 'Choon Hui Cafe' });
    await enter();
    const article = { id: 41, title: 'Laksa trail' };
    await answer(await request('GET', 'specific_restaurant_data/7'), { ...DETAIL, related_article: [article], has_next_article: true });
    void page.retrieveNewArticleData();
    const more = await request('POST', 'discovery/related-article');
    // Articles continue from the id of the last one held, not from a count.
    expect(more.request.body).toEqual({ rest_id: '7', last_id: 41 });

    await enter();
    await answer(await request('GET', 'specific_restaurant_data/7'), { ...DETAIL, related_article: [article], has_next_article: true });
    // The late answer is delivered in full; article 42 is left out because it belongs to the
    // earlier record.
    await answer(more, { related_article: [{ id: 42 }], has_next_article: false });
    expect(page.data?.related_article?.map((a) => a.id)).toEqual([41]);
  });

  // Six photos fit without a link and the seventh brings one. The menu photos stay at six, so they
  // have no link of their own and can only be opened by the one above.
  it.each([
    [6, 6, { photosLink: null, menuLink: null }],
    [7, 6, { photosLink: 'View All', menuLink: null }],
  ])('with %i photos and %i menu photos offers %j; one flag opens both', async (photos, menuPhotos, links) => {
    open({ id: 7, name: 'Choon Hui Cafe' });
    await enter();
    const names = (n: number, kind: string) => Array.from({ length: n }, (_, i) => `${kind}-${i}.jpg`);
    await answer(await request('GET', 'specific_restaurant_data/7'), {
      ...DETAIL,
      had_rate: true,
      image_gallery: names(photos, 'rest'),
      food_menu_gallery: names(menuPhotos, 'menu'),
    });
    expect({ photosLink: text('.photos .seg-link'), menuLink: text('.menu-photos .seg-link') }).toEqual(links);
    // The partial view is set from the start, even with six photos and no link.
    expect(q('.photos .seg-card')!.classList.contains('view-partial-photo')).toBe(true);
    if (!links.photosLink) return;

    q('.photos .seg-link')!.click();
    fixture.detectChanges();
    expect(text('.photos .seg-link')).toBe('View Less');
    expect(q('.photos .seg-card')!.classList.contains('view-partial-photo')).toBe(false);
    expect(q('.menu-photos .seg-card')!.classList.contains('view-partial-photo')).toBe(false);
  });

  // A saved rating takes over the new post's id (5 becomes 88) and loads the posts again. Closing
  // without a result leaves the record as it was and sends nothing.
  it.each([
    ['saved', { postID: 88 }, { postId: 88, rateEdit: true, posts: 1 }],
    ['closed without saving', undefined, { postId: 5, rateEdit: false, posts: 0 }],
  ])('a rating %s', async (_label, result, after) => {
    open({ id: 7, name: 'Choon Hui Cafe' });
    await enter();
    await answer(await request('GET', 'specific_restaurant_data/7'), { ...DETAIL, post_id: 5 });
    // The modal is dismissed as soon as it opens, so awaiting `onRatingSubmit` covers the whole
    // path through to the reload.
    const openModal = vi
      .spyOn(TestBed.inject(SysSvcNav), 'openModal')
      .mockResolvedValue({ onDidDismiss: async () => ({ data: result }) } as never);
    await page.onRatingSubmit({ rating: 4 });
    expect(openModal).toHaveBeenCalledWith('write-post', {
      restaurant: { id: 7, name: 'Choon Hui Cafe', rating: 4, type: 'restaurant' },
      post_id: 5,
    });
    const posts = backend.match((r) => r.url === API + 'specific_restaurant/post');
    expect({ postId: page.data?.post_id, rateEdit: page.rateEdit, posts: posts.length }).toEqual(after);
    posts.forEach((r) => r.flush({ success: true, data: [], has_next: false }, JSON_REPLY));
  });

  it('opens the popover with its own record once it has arrived, and reloads the posts after a post', async () => {
    // The summary makes `data` exist before the reply, so it is `fullDataLoaded` that has to hold
    // the popover back, not a missing record.
    open({ id: 7, name: 'Choon Hui Cafe', tempData: TEMP });
    const svcNav = TestBed.inject(SysSvcNav);
    const openPopover = vi
      .spyOn(svcNav, 'openPopover')
      .mockResolvedValue({ onDidDismiss: async () => ({ data: { posted: true } }) } as never);
    await enter();
    // The summary from the opener lacks the id, path word and bookmark flag.
    await page.presentPopover();
    expect(openPopover).not.toHaveBeenCalled();

    await answer(await request('GET', 'specific_restaurant_data/7'), DETAIL);
    await page.presentPopover();
    expect(openPopover).toHaveBeenCalledTimes(1);
    // Checks for the very same object: a change made to the record through the popover is then a
    // change to the page's own data.
    expect(openPopover.mock.calls[0][1]!['data']).toBe(page.data);
    (await request('POST', 'specific_restaurant/post')).flush({ success: true, data: [], has_next: false }, JSON_REPLY);
  });

  // An https address gets an icon; the `javascript:` and `ftp:` ones get none, so they never
  // become something to tap.
  it.each([
    ['https://www.facebook.com/choonhui', true],
    ['javascript:alert(1)', false],
    ['ftp://files.test/x', false],
  ])('shows the media icon for %s: %s', async (facebook, shown) => {
    open({ id: 7, name: 'Choon Hui Cafe' });
    await enter();
    await answer(await request('GET', 'specific_restaurant_data/7'), { ...DETAIL, facebook });
    expect(!!q('.media.facebook')).toBe(shown);
  });

  // The hyphen is taken out of the number and the spaces stay. Text with a semicolon part or with
  // another scheme gives no link at all, which the test reads as null.
  it.each([
    ['+60 82-123 456', 'tel:+60 82123 456'],
    ['+60 82 123456', 'tel:+60 82 123456'],
    ['082123456;ext=9', null],
    ['javascript:alert(1)', null],
  ])('offers a call button for %j: %s', async (office_no, href) => {
    open({ id: 7, name: 'Choon Hui Cafe' });
    await enter();
    await answer(await request('GET', 'specific_restaurant_data/7'), { ...DETAIL, office_phones: [{ office_no }] });
    expect(q('.phones a.call')?.getAttribute('href') ?? null).toBe(href);
  });

  it('shows the description through the safe renderer', async () => {
    open({ id: 7, name: 'Choon Hui Cafe' });
    await enter();
    await answer(await request('GET', 'specific_restaurant_data/7'), {
      ...DETAIL,
      desc: '<p onclick="alert(1)">Open <b>daily</b></p><script>alert(2)</script>',
    });
    // `answer` has already drawn the page once, which puts the description's component in place;
    // this gives that component further turns to fill in its content.
    await redraw();
    const desc = q('.desc sys-tinymce')!;
    // The text survives across the bold tag, while the script element and the click handler must
    // be gone from what is drawn.
    expect(desc.textContent).toContain('Open daily');
    expect(desc.querySelector('script, [onclick]')).toBeNull();
  });
});
