/*
 * Tests the directory page inside a root navigation host, with faked HTTP, storage, geolocation
 * and map, and with stubs for the pages around it. A test calls open, which prepares the fakes
 * before the page is created and records the updates published for the explore tabs. The page's
 * two start requests then stay open until answerFilter and answerExplore reply, in the order the
 * test wants. Assertions look at the recorded updates, at the parameters the explore stub was made
 * with, and at the fake map. Timers are real, so the tests wait actual milliseconds for the page's
 * delays.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component, OnInit } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeGeolocation } from '@platform/testing/fake-geolocation';
import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';
import { FakeMap, FakeMapView } from '@platform/testing/fake-map-view';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { FilterSelection } from '@system/services/directory/directory-filter';
import { DirectoryRequest } from '@system/services/directory/directory-request';
import { AppEvent } from '@system/services/events';
import { SysSvcGA } from '@system/services/ga/sys-svc-ga';
import { injectPageParams } from '@system/services/nav/page-params';
import { PAGE_ENTRIES, PageEntry, PageParams } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { stubPages } from '@system/services/testing/fake-nav';
import { FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';
import { RootNavHostComponent } from '@system/services/testing/root-nav-host';

import { DirectoryPage } from './directory.page';

const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/** Lets the stacks finish what they were asked (a lazily loaded page takes a few turns). */
async function turns() {
  // One turn is not enough, since promises, zero-delay timers and page loading follow on one
  // another; twenty rounds of a zero timeout let such a chain run out without a long fixed wait.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Ids and positions differ here, so mixing them up shows: id 3 sits at index 1 and id 8 at index
 * 3.
 */
const EXPLORE = [
  { id: 2, name: 'All Restaurants', image: 'https://img.test/2.jpg' },
  { id: 3, name: 'Halal', image: 'https://img.test/3.jpg' },
  { id: 5, name: 'Cafés', image: 'https://img.test/5.jpg' },
  { id: 8, name: 'Hawkers', image: 'https://img.test/8.jpg' },
];
const FILTER = {
  restaurant: { '1': 'Chinese', '3': 'Western' },
  e_type: { '1': 'Café', '2': 'Restaurant' },
  more_filter: { air_cond: 'Air-Cond', voucher: 'Voucher', wifi: 'Wifi' },
};
/**
 * The id is a key of FILTER.restaurant; in a request this selection becomes cuisine ['3'].
 */
const WESTERN: FilterSelection = { cuisine: [{ id: '3', title: 'Western' }] };

/** The explore tab as the directory makes it: only what it was made with. */
@Component({ selector: 'stub-explore', template: '' })
class ExploreStubPage implements OnInit {
  /**
   * Static, because the navigation creates the instances and a test has no handle on them; open
   * empties it.
   */
  static made: PageParams[] = [];
  readonly params = injectPageParams();
  ngOnInit(): void {
    ExploreStubPage.made.push(this.params);
  }
}

@Component({ selector: 'stub-restaurant', template: '' })
class RestaurantStubPage {}

/**
 * Pages are resolved by name through this list, so setRoot('directory') loads the real
 * DirectoryPage while its neighbours are stubs.
 */
const ENTRIES: PageEntry[] = [
  { name: 'directory', load: async () => DirectoryPage },
  { name: 'directory-specific-explore', load: async () => ExploreStubPage },
  { name: 'directory-specific-restaurant', load: async () => RestaurantStubPage },
  ...stubPages(['directory-filter', 'directory-explore-modal']),
];

/**
 * The extra fields are spread last, so they can override a default, such as with an empty
 * restaurant_serving_type.
 */
const restaurant = (id: number, lat: number, lng: number, extra: object = {}) => ({
  id,
  name: `Restaurant ${id}`,
  position: { lat, lng },
  establishment_type: ['Café', 'Restaurant'],
  restaurant_serving_type: ['Chinese', 'Halal'],
  ...extra,
});

describe('DirectoryPage', () => {
  let fixture: ComponentFixture<RootNavHostComponent>;
  let page: DirectoryPage;
  let backend: HttpTestingController;
  // Request bases published per explore id, oldest first; an id without an update has no entry.
  let updates: Record<number, DirectoryRequest[]>;
  let stops: (() => void)[];

  // Brings the page up with both start requests still unanswered. The stored record seeds the
  // key-value storage, and refused makes the device deny its position.
  async function open(params?: PageParams, stored: Record<string, unknown> = {}, refused = false) {
    ExploreStubPage.made = [];
    updates = {};
    // Taken before the spy replaces it, otherwise the wrapper would call itself.
    const ngOnInit = DirectoryPage.prototype.ngOnInit;
    // The navigation creates the page, so this wrapper is where the test gets hold of the
    // instance; the real method still runs.
    vi.spyOn(DirectoryPage.prototype, 'ngOnInit').mockImplementation(function (this: DirectoryPage) {
      // eslint-disable-next-line @typescript-eslint/no-this-alias
      page = this;
      ngOnInit.call(this);
    });
    // jsdom lays nothing out; the slide area is a phone's width.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // Elements without the swiper class report 0.
      return this.classList.contains('swiper') ? 390 : 0;
    });
    const providers = [
      provideIonicAngular({ animated: false }),
      provideFakePlatform(),
      ...provideCoreTesting(),
      { provide: PAGE_ENTRIES, useValue: ENTRIES },
    ];
    TestBed.configureTestingModule({ providers });
    // Storage and the device are set up before the page reads them.
    TestBed.inject(FakeKeyValueStorage).seed(stored);
    if (refused) TestBed.inject(FakeGeolocation).failure = 'denied';
    const events = TestBed.inject(SysEvents);
    // Subscribed before the page exists, so that even the first update is recorded.
    stops = EXPLORE.map((e) =>
      events.subscribe(`UpdateExploreList${e.id}`, (u: { data: DirectoryRequest }) => (updates[e.id] ??= []).push(u.data)),
    );
    ({ fixture } = await openOnRootNavHere(params));
    backend = TestBed.inject(HttpTestingController);
  }

  /** As `openOnRootNav`, on the module configured above. */
  async function openOnRootNavHere(params?: PageParams) {
    const created = TestBed.createComponent(RootNavHostComponent);
    created.autoDetectChanges();
    await turns();
    // The turns before this call let the host and its root stack come up; those after it let the
    // page load.
    await created.componentInstance.root.setRoot('directory', params);
    await turns();
    return { fixture: created };
  }

  // Listeners go first, then verify fails the test on a request nobody answered. The optional
  // calls cover a test that stopped inside open. Restoring the mocks puts the real ngOnInit back,
  // which the next open captures again.
  afterEach(() => {
    stops?.forEach((s) => s());
    backend?.verify();
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  // Not `whenStable`: the page's requests wait for the test's answers.
  const settle = () => turns();
  // Fails when the path was requested not at all or more than once, so a doubled load cannot go
  // unnoticed.
  const one = (path: string): TestRequest => backend.expectOne(API + path);
  async function answerFilter(reply: object = FILTER) {
    one('directory2/filter').flush(reply, JSON_REPLY);
    await settle();
  }
  async function answerExplore(list: object[] = EXPLORE) {
    one('explore/all').flush(list, JSON_REPLY);
    // The list is shown 100 ms after it arrived; the parameters' steps follow on the next turns.
    await sleep(120);
    await settle();
  }
  // Undefined when that tab got no update yet.
  const lastUpdate = (id: number) => updates[id]?.at(-1);
  // Records calls from here on, so it belongs before the step whose tracking is asserted.
  const ga = () => vi.spyOn(TestBed.inject(SysSvcGA), 'svcTrackEvent');

  // Both orders have to end the same. While the filter lists are missing, the page holds the
  // selection in paramsFilterSelectedTemp and builds requests from it; when they arrive, the
  // selection moves to filter.selected.
  it.each([
    ['the filter lists first', true],
    ['the explore list first', false],
  ])('keeps a cuisine of the parameters in force with %s', async (_case, filterFirst) => {
    await open({ filter: { filter_deep: WESTERN } });
    if (filterFirst) await answerFilter();
    await answerExplore();
    if (!filterFirst) await answerFilter();
    expect(lastUpdate(2)).toMatchObject({ cuisine: ['3'], explore_id: 2 });
    expect(ExploreStubPage.made[0]).toMatchObject({ id: 2, data: { cuisine: ['3'] } });

    // Later loads too, and the filter modal opens with it ticked.
    page.changeExplore(3, 1, 'Halal');
    expect(lastUpdate(3)).toMatchObject({ cuisine: ['3'] });
    // The modal is dismissed without data, which leaves the selection as it was.
    const openModal = vi.spyOn(TestBed.inject(SysSvcNav), 'openModal').mockResolvedValue({
      onDidDismiss: async () => ({ data: undefined }),
    } as never);
    await page.showFilters();
    expect(openModal).toHaveBeenCalledWith('directory-filter', { filter: { ...FILTER, selected: WESTERN }, retry: false });
  });

  // The start parameters are dropped right after the first update that follows the explore list,
  // so sort_by '4' reaches updates[2][0] and is gone from the next base.
  it('hands the first sort of the parameters only to the first update', async () => {
    await open({ filter: { sort_by: '4' } });
    await answerFilter();
    await answerExplore();
    expect(updates[2]?.[0]).toMatchObject({ sort_by: '4' });
    // The update is published synchronously, so the count can be compared right after the call.
    const count = updates[2].length;
    page.searchRestaurant();
    expect(updates[2].length).toBe(count + 1);
    expect(lastUpdate(2)).not.toHaveProperty('sort_by');
  });

  // Id 3 is the second entry, hence index 1. The page first takes the first tab's id and moves to
  // the wanted tab on a later turn.
  it('opens on the tab of explore_id 3 and reports the change', async () => {
    await open({ explore_id: 3 });
    // Set before the list is answered, because that reply leads to the tab change being reported.
    const track = ga();
    await answerFilter();
    await answerExplore();
    await settle();
    expect(page.currentExploreId).toBe(3);
    expect(page.currentIndex()).toBe(1);
    expect(track).toHaveBeenCalledWith('Explore', 'Change', 'Halal');
    expect(lastUpdate(3)).toMatchObject({ type: 'restaurant' });
  });

  it('drops the selection for a search text and keeps it for an empty one', async () => {
    await open();
    await answerFilter();
    await answerExplore();
    // The modal answers with one value of each kind of filter. The request carries ids, so
    // establishment_type { id: '1', title: 'Café' } goes out as '1'.
    vi.spyOn(TestBed.inject(SysSvcNav), 'openModal').mockResolvedValue({
      onDidDismiss: async () => ({ data: { ...WESTERN, establishment_type: { id: '1', title: 'Café' }, more_filter: { wifi: true }, time_open: '09:05' } }),
    } as never);
    await page.showFilters();
    expect(lastUpdate(2)).toMatchObject({ cuisine: ['3'], establishment_type: '1', more_filter: { wifi: true }, time_open: '09:05' });

    // An empty text is no search: it is sent as null and the chosen filters survive.
    page.search.set('');
    page.searchRestaurant();
    expect(lastUpdate(2)).toMatchObject({ cuisine: ['3'], search: null });

    page.search.set('nasi');
    page.searchRestaurant();
    // The dropped filters go out in their empty forms rather than disappearing from the request.
    expect(lastUpdate(2)).toMatchObject({ search: 'nasi', cuisine: [], establishment_type: null, more_filter: {}, time_open: null });
    expect(page.hasFilter).toBe(false);
  });

  // The loads take three paths of loadExplore: an equal list, a changed one, and one requested
  // while a changed list still waits for its timer.
  it('keeps an equal explore list without the skeleton; a shorter one selects the first tab; a replaced list changes nothing', async () => {
    await open();
    await answerFilter();
    await answerExplore();
    // Selects the last tab, so that a shorter list leaves index 3 without an entry.
    page.changeExplore(8, 3, 'Hawkers');

    page.loadExplore();
    one('explore/all').flush(EXPLORE, JSON_REPLY);
    // No turn has passed since the reply, so a list that had been cleared would show here as
    // undefined.
    expect(page.explore()).toEqual(EXPLORE);

    page.loadExplore();
    one('explore/all').flush(EXPLORE.slice(0, 3), JSON_REPLY);
    expect(page.explore()).toBeUndefined();
    // Starting this load cancels the timer of the three-entry list, which is therefore never
    // shown.
    page.loadExplore();
    await answerExplore(EXPLORE.slice(0, 2));
    expect(page.explore()).toEqual(EXPLORE.slice(0, 2));
    // Index 3 lies past the end of two entries (3 > 1), so the page returns to the first tab and
    // its id 2.
    expect(page.currentIndex()).toBe(0);
    expect(page.currentExploreId).toBe(2);
    // Long enough for the cancelled timer to have fired if it were still running.
    await sleep(120);
    expect(page.explore()).toEqual(EXPLORE.slice(0, 2));
  });

  it('reports a failed load of the filter lists with retry, without a toast, and loads again on retry', async () => {
    await open();
    const published: unknown[] = [];
    const events = TestBed.inject(SysEvents);
    // Collects the message the page publishes when a load of the lists ends, whether it succeeded
    // or failed.
    events.subscribe(AppEvent.directoryFilterUpdate, (p: unknown) => published.push(p));
    one('directory2/filter').flush('down', { status: 500, statusText: 'Server Error' });
    await answerExplore();
    expect(published).toEqual([{ filter: undefined, retry: true }]);
    expect(TestBed.inject(FakeToastController).created).toHaveLength(0);
    // The page answers this event with a new loadFilter. Nothing had been chosen, so selected
    // comes back undefined.
    events.publish(AppEvent.directoryFilterRetry);
    await answerFilter();
    expect(published.at(-1)).toEqual({ filter: { ...FILTER, selected: undefined }, retry: false });
  });

  it('shows the retry block when the explore list fails, and its retry loads it again', async () => {
    await open();
    await answerFilter();
    one('explore/all').flush('down', { status: 500, statusText: 'Server Error' });
    // A failed list starts no swap timer, so turns are enough here.
    await settle();
    const retry = document.querySelector('page-directory .load-reload-retry ion-button') as HTMLElement;
    expect(retry).not.toBeNull();
    retry.click();
    await answerExplore();
    // One title per entry of EXPLORE.
    expect(document.querySelectorAll('page-directory .swipe-tabs-title').length).toBe(4);
  });

  // Coordinates stored as texts fail the page's check for two finite numbers and count as if none
  // were stored.
  it.each([
    ['a stored position of texts', { lat: '1.5', lng: '110.3' }],
    ['no stored position', undefined],
  ])('asks from the default centre with %s, and without my_location once the device refuses', async (_case, stored) => {
    await open(undefined, stored ? { default_location: stored } : {}, true);
    await answerFilter();
    await answerExplore();
    // The tab parameter my_location is the failure flag, so true means the device refused. The
    // request base then carries my_location as null while location still holds the default centre.
    expect(ExploreStubPage.made[0]).toMatchObject({
      my_location: true,
      data: { location: { latitude: 1.5359918565082553, longitude: 110.36645192652941 }, my_location: null },
    });
  });

  describe('map view', () => {
    const maps = () => TestBed.inject(FakeMapView);
    const map = () => maps().last as FakeMap;
    // Unlike one, this accepts zero requests. It takes those it finds off the open list, so a call
    // returns what was sent since the previous one.
    const nearby = () => backend.match(API + 'directory2/nearby-restaurant');

    async function toMap() {
      page.changeView();
      await settle();
    }

    // Without a search, a filter or a later tab the view is not narrowed, and the stored
    // restaurants are enough to draw from.
    it('draws a stored full list of 3 without asking, with snippets and the own position; moves ask nothing', async () => {
      const stored = [restaurant(1, 1.55, 110.35), restaurant(2, 1.56, 110.34, { restaurant_serving_type: [] }), restaurant(3, 1.54, 110.36)];
      await open();
      await answerFilter();
      // A changed explore list removes the stored list, which the start of the app writes again.
      await answerExplore();
      TestBed.inject(FakeKeyValueStorage).seed({ 'all-restaurant-data': stored });
      const track = ga();
      await toMap();
      expect(track).toHaveBeenCalledWith('Directory', 'Change', 'Map');
      expect(nearby()).toHaveLength(0);
      const markers = map().clusterMarkers;
      // The second restaurant has no serving types, so its brackets are left out altogether.
      expect(markers.map((m) => m.options.snippet)).toEqual(['Café, Restaurant (Chinese, Halal)', 'Café, Restaurant', 'Café, Restaurant (Chinese, Halal)']);
      expect(markers[0].options.icon).toEqual({ url: `${TEST_DOMAIN}/img/mobile/icon/marker.png`, size: { width: 35, height: 44 } });
      // The own position is a marker of its own, apart from the clustered restaurants.
      expect(map().markers.map((m) => m.options.title)).toEqual(['Here you are!']);
      // A move must stay silent while the view is not narrowed; in a narrowed one the fetch has
      // gone out within the same 550 ms.
      map().moveCamera({ target: { lat: 3.1, lng: 101.7 }, zoom: 9 });
      await sleep(550);
      expect(nearby()).toHaveLength(0);

      // A marker's window opens the restaurant on the root stack.
      map().clusters[0].tapMarker({ ids: 2 });
      map().clusters[0].tapInfoWindow();
      await settle();
      const root = TestBed.inject(SysSvcNav).root!;
      expect((await root.active())?.name).toBe('directory-specific-restaurant');
    });

    // The steps build on one another: each camera position is judged against the region fetched
    // before it, so their order matters.
    it('fetches a narrowed region once per burst of moves, not on zooming in, once on zooming out, and at once when it comes back', async () => {
      await open();
      await answerFilter();
      await answerExplore();
      // The search text is what makes isNarrowed true here.
      page.search.set('nasi');
      page.searchRestaurant();
      await toMap();
      const geo = TestBed.inject(FakeGeolocation).position;
      // The move to the device fetches the region.
      await sleep(550);
      let reqs = nearby();
      expect(reqs).toHaveLength(1);
      const body = reqs[0].request.body;
      // The page's request base plus the region: sort is 'all' because of the map view, and the
      // visible box reaches 0.05 degrees from the device's position.
      expect(body).toEqual({
        type: 'restaurant',
        next_explore: false,
        explore_id: 2,
        sort: 'all',
        cuisine: [],
        more_filter: {},
        search: 'nasi',
        location: { latitude: geo.lat, longitude: geo.lng },
        visible: expect.objectContaining({ leftLatitude: geo.lat - 0.05, rightLongitude: geo.lng + 0.05 }),
      });
      reqs[0].flush({ success: true, data: [restaurant(14, 3.16, 101.7)] }, JSON_REPLY);
      expect(map().clusterMarkers).toHaveLength(1);

      // The second move comes 200 ms after this one, before a fetch went out, so one request
      // leaves and carries the later centre, 3.5 and 101.9.
      map().moveCamera({ target: { lat: 3.0, lng: 101.5 }, zoom: 12 });
      await sleep(200);
      map().moveCamera({ target: { lat: 3.5, lng: 101.9 }, zoom: 12 });
      await sleep(550);
      reqs = nearby();
      expect(reqs).toHaveLength(1);
      expect(reqs[0].request.body.location).toEqual({ latitude: 3.5, longitude: 101.9 });
      reqs[0].flush({ success: true, data: [] }, JSON_REPLY);

      // Same centre, zoom 12 to 14: the smaller area lies within the region already fetched.
      map().moveCamera({ target: { lat: 3.5, lng: 101.9 }, zoom: 14 });
      await sleep(550);
      expect(nearby()).toHaveLength(0);
      // Zoom 11 shows more than the region fetched at 12.
      map().moveCamera({ target: { lat: 3.5, lng: 101.9 }, zoom: 11 });
      await sleep(550);
      nearby().forEach((r) => r.flush({ success: true, data: [] }, JSON_REPLY));

      // Left and shown again in map view: the new map opens where the last stood and fetches without a move.
      page.ionViewWillLeave();
      expect(map().removed).toBe(true);
      page.ionViewWillEnter();
      await settle();
      expect(maps().maps).toHaveLength(2);
      // The camera of the removed map has been carried over to the new one.
      expect(map().options.camera).toEqual({ target: { lat: 3.5, lng: 101.9 }, zoom: 11 });
      await sleep(550);
      nearby().forEach((r) => r.flush({ success: true, data: [] }, JSON_REPLY));
    });

    it('lets the restaurant page switch the map\'s touches off and on', async () => {
      await open();
      await answerFilter();
      await answerExplore();
      TestBed.inject(FakeKeyValueStorage).seed({ 'all-restaurant-data': [restaurant(1, 1.55, 110.35)] });
      await toMap();
      const events = TestBed.inject(SysEvents);
      events.publish(AppEvent.backToDirectoryPage, false);
      expect(map().clickable).toBe(false);
      // A text is not a boolean, so it changes nothing and touches stay off.
      events.publish(AppEvent.backToDirectoryPage, 'yes');
      expect(map().clickable).toBe(false);
      events.publish(AppEvent.backToDirectoryPage, true);
      expect(map().clickable).toBe(true);
    });
  });
});
