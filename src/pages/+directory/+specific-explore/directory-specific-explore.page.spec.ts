/*
 * Tests the explore list through its requests and its DOM: the first load, paging, retries,
 * sorting, updates sent by event and the filter chips. open() creates the page with BASE plus the
 * given fields and leaves the first request pending; last() takes that request and answer()
 * replies, waits and redraws. Taking a request removes it from the backend's open list, so the
 * verification after each test fails on any request the test did not account for.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { DirectoryFilter, FilterSelection, hasAnyFilter } from '@system/services/directory/directory-filter';
import { DirectoryRequest } from '@system/services/directory/directory-request';
import { AppEvent } from '@system/services/events';
import { SysEvents } from '@system/services/sys-events';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { DirectorySpecificExplorePage, ExploreUpdate } from './directory-specific-explore.page';

const URL = `${TEST_DOMAIN}/app/directory2/nearby-restaurant`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * One timer turn, which lets the promise callbacks queued by a reply run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The explore_id of 3 agrees with the id param in open() and with the event name that update()
 * publishes.
 */
const BASE: DirectoryRequest = {
  type: 'restaurant',
  next_explore: false,
  explore_id: 3,
  location: { latitude: 1.55, longitude: 110.35 },
  my_location: { latitude: 1.55, longitude: 110.35 },
  cuisine: [],
  establishment_type: null,
  more_filter: {},
  time_open: null,
  search: null,
  sort: null,
};

/**
 * The extra fields are spread last, so { distance: 0 } replaces the 2.5.
 */
const restaurant = (id: number, extra: object = {}) => ({
  id,
  name: `Restaurant ${id}`,
  image: `https://img.test/${id}.jpg`,
  rating: 4.5,
  distance: 2.5,
  restaurant_serving_type: ['Laksa', 'Kolo Mee'],
  establishment_type: ['Kopitiam'],
  ...extra,
});

const FILTER: DirectoryFilter = {
  restaurant: { '1': 'Chinese', '3': 'Western' },
  e_type: { '1': 'Café', '2': 'Restaurant' },
  more_filter: { air_cond: 1, voucher: 1, wifi: 1 },
};

describe('DirectorySpecificExplorePage', () => {
  let fixture: ComponentFixture<DirectorySpecificExplorePage>;
  let page: DirectorySpecificExplorePage;
  let backend: HttpTestingController;
  let nav: FakeNav;
  // Collects the options of each action sheet the page creates, so that a test can read the
  // buttons and call a handler itself.
  let sheets: { header: string; buttons: { text: string; handler: () => void }[] }[];

  // Passing true for myLocationFailed stands for a directory that could not get the position. The
  // request sent by the first detectChanges is still unanswered when this returns.
  async function open(data: Partial<DirectoryRequest> = {}, myLocationFailed = false, filter?: DirectoryFilter) {
    sheets = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        provideFakeNav(stubPages(['directory-specific-restaurant']), { id: 3, data: { ...BASE, ...data }, my_location: myLocationFailed, filter }),
        {
          provide: ActionSheetController,
          useValue: { create: async (opts: never) => (sheets.push(opts), { present: async () => undefined }) },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    nav = new FakeNav();
    // Rows open on the root stack, so one has to exist before a row is clicked.
    nav.stack('root');
    fixture = TestBed.createComponent(DirectorySpecificExplorePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  afterEach(() => backend.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  // Gives an empty list when nothing matches, so comparing with [] checks that an element is
  // absent.
  const texts = (selector: string) => Array.from(el().querySelectorAll(selector)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  const pending = () => backend.match(URL);
  // Fails for two requests as well as for none, so each use also proves that nothing was asked
  // twice.
  const last = (): TestRequest => {
    const reqs = pending();
    expect(reqs.length).toBe(1);
    return reqs[0];
  };
  async function answer(req: TestRequest, data: unknown[], hasNext = false, success = true) {
    req.flush({ success, data, hasNext }, JSON_REPLY);
    await settle();
    fixture.detectChanges();
  }
  // Redraws right after publishing, so a test can look at the page while the new request is still
  // pending.
  const update = (payload: ExploreUpdate) => {
    TestBed.inject(SysEvents).publish('UpdateExploreList3', payload);
    fixture.detectChanges();
  };

  it('shows the rows with distances, serving and establishment types, and opens a row on the root stack', async () => {
    await open();
    const req = last();
    expect(req.request.body).toMatchObject({ explore_id: 3, offset: 0, now_open: false, sort: null });
    // A missing skeleton gives undefined, not null, so this fails both when it is absent and when
    // it is hidden.
    expect(el().querySelector('page-directory-loading-ph-specific-explore')?.closest('[hidden]')).toBeNull();
    await answer(req, [restaurant(1), restaurant(2, { distance: 0, rating: undefined }), restaurant(3, { distance: '', rating: 0 })]);

    expect(texts('.explore-name')).toEqual(['Restaurant 1', 'Restaurant 2', 'Restaurant 3']);
    // One entry for three rows: 2.5 is shown as 2.5KM, while a distance of 0 or an empty text
    // shows nothing.
    expect(texts('.explore-distance')).toEqual(['2.5KM']);
    // A rating left out, or the 0 of nobody's rating, shows no star alone.
    expect(texts('.explore-rating')).toEqual(['4.5']);
    expect(texts('.explore-serving')[0]).toBe('Laksa, Kolo Mee');
    expect(texts('.explore-types')[0]).toBe('Kopitiam');
    // The reply said hasNext false, so there is nothing left to scroll for.
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();

    (el().querySelector('.explore-row') as HTMLElement).click();
    await settle();
    expect(nav.names(nav.svcNav.root!)).toEqual(['directory-specific-restaurant']);
    // The row's image travels under the name logo, next to the rating and the types the list
    // already holds.
    expect(nav.topParams(nav.svcNav.root!)).toEqual({
      id: 1,
      name: 'Restaurant 1',
      tempData: { logo: 'https://img.test/1.jpg', rating: 4.5, establishment_type: ['Kopitiam'] },
    });
  });

  it('hides every distance when the directory could not get the position', async () => {
    // The row does carry a distance of 2.5; the failed position alone hides it.
    await open({}, true);
    await answer(last(), [restaurant(1)]);
    expect(texts('.explore-distance')).toEqual([]);
  });

  // A reply that arrives but says success false must end in the same retry block as a 500.
  it.each([
    ['a reply without success', { success: false, data: [] }],
    ['a failed request', null],
  ])('shows the retry block after %s, and the retry asks again', async (_case, reply) => {
    await open();
    const req = last();
    // The null in the table marks the case where the request itself fails.
    if (reply) req.flush(reply, JSON_REPLY);
    else req.flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    expect(el().querySelector('.load-reload-retry')).not.toBeNull();
    (el().querySelector('.load-reload-retry ion-button') as HTMLElement).click();
    await answer(last(), []);
    expect(texts('.explore-no-results')).toEqual(['No results.']);
  });

  it('lays an update over its request: set fields replace, nulls and empty lists included; offset and the switch stay its own', async () => {
    // These fields start out filled so that the update has something to empty; sort_by is not part
    // of the update and has to survive it.
    await open({ cuisine: ['1'], establishment_type: '2', search: 'laksa', sort_by: '4', more_filter: { wifi: true } });
    await answer(last(), [restaurant(1)]);
    // Switching the toggle reloads the list, which the next last() picks up; the update must then
    // keep now_open true.
    (el().querySelector('ion-toggle') as HTMLElement).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await answer(last(), [restaurant(1)]);

    // The undefined offset must not reach the request, which starts at 0. BASE carries sort null,
    // yet the body has to say 'all' beside the kept sort_by of '4'.
    update({ data: { ...BASE, cuisine: [], establishment_type: null, search: null, more_filter: {}, location: null, offset: undefined } });
    const req = last();
    expect(req.request.body).toMatchObject({
      cuisine: [],
      establishment_type: null,
      search: null,
      more_filter: {},
      location: null,
      now_open: true,
      offset: 0,
      sort: 'all',
      sort_by: '4',
    });
    // The skeleton again until the reply.
    expect(page.restaurantList()).toBeUndefined();
    req.flush({ success: true, data: [], hasNext: false }, JSON_REPLY);
  });

  it('drops the reply of a first page and of a next page asked for before a reload', async () => {
    await open();
    const first = last();
    update({ data: BASE });
    // A request counts as cancelled once its subscriber has let go, so a late reply can no longer
    // overwrite the newer list.
    expect(first.cancelled).toBe(true);
    await answer(last(), Array.from({ length: 10 }, (_, i) => restaurant(i + 1)), true);

    // Called as the infinite scroll would, with no target to complete. Ten rows are held, so the
    // next page starts at offset 10.
    page.getMoreRestaurants({ target: null } as never);
    const next = last();
    expect(next.request.body.offset).toBe(10);
    update({ data: BASE });
    expect(next.cancelled).toBe(true);
    await answer(last(), [restaurant(42)]);
    // Neither the ten earlier rows nor anything from the dropped page is mixed into the reloaded
    // list.
    expect(texts('.explore-name')).toEqual(['Restaurant 42']);
  });

  it('pages by the number held, one next page at a time, and a failed page is asked for again at the same offset', async () => {
    await open();
    await answer(last(), Array.from({ length: 20 }, (_, i) => restaurant(i + 1)), true);
    page.getMoreRestaurants({ target: null } as never);
    // The second call comes while the first is still pending and must be ignored; last() would
    // fail on two requests.
    page.getMoreRestaurants({ target: null } as never);
    const next = last();
    expect(next.request.body.offset).toBe(20);
    next.flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    // After a failed next page the retry block takes the place of the infinite scroll.
    expect(texts('.explore-scroll-title')).toEqual(['Opps, something went wrong']);
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();

    (el().querySelector('.explore-scroll-retry ion-button') as HTMLElement).click();
    const again = last();
    // The failed page added nothing, so the offset stays at 20; the one row of this reply then
    // makes 21.
    expect(again.request.body.offset).toBe(20);
    await answer(again, [restaurant(21)], false);
    expect(texts('.explore-name')).toHaveLength(21);
  });

  it('ends the paging when a next page says it succeeded with no data and no more to come', async () => {
    await open();
    await answer(last(), Array.from({ length: 10 }, (_, i) => restaurant(i + 1)), true);
    // Stands in for the infinite scroll's complete(), which must be called to end its loading
    // state.
    const done = vi.fn();
    page.getMoreRestaurants({ target: { complete: done } } as never);
    // The reply has no data field at all; with success true and hasNext false that means the end
    // of the list, not a failure.
    last().flush({ success: true, hasNext: false }, JSON_REPLY);
    await settle();
    fixture.detectChanges();
    expect(texts('.explore-name')).toHaveLength(10);
    expect(el().querySelector('.explore-scroll-retry')).toBeNull();
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('sorts from the sheet: "Rating" posts sort "all" with sort_by "1" from offset 0', async () => {
    await open({ sort: 'nearby' });
    await answer(last(), [restaurant(1)]);
    expect(texts('.explore-sort')).toEqual(['Nearest']);
    await page.presentSortByAction();
    expect(sheets[0].header).toBe('Sort By');
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(['Nearest', 'Rating', 'Recommendation', 'Newsfeed Post', 'New Listing']);
    // Calls the handler directly, as a tap on the second button, "Rating", would.
    sheets[0].buttons[1].handler();
    fixture.detectChanges();
    const req = last();
    expect(req.request.body).toMatchObject({ sort: 'all', sort_by: '1', offset: 0 });
    expect(texts('.explore-sort')).toEqual(['Rating']);
    await answer(req, []);
  });

  describe('chips', () => {
    // Builds an update whose two halves agree: data is what the page requests, and filter.selected
    // is what the chips are made from.
    const selection = (more: Record<string, boolean>, extra: FilterSelection = {}): ExploreUpdate => ({
      data: { ...BASE, more_filter: more, ...filterFields(extra) },
      filter: { ...FILTER, selected: { more_filter: more, ...extra } },
    });

    // Turns a selection into request fields: cuisines and type become bare ids, and what is not
    // chosen becomes an empty list or null, as in BASE.
    function filterFields(extra: FilterSelection): Partial<DirectoryRequest> {
      return {
        cuisine: extra.cuisine?.map((c) => c.id) ?? [],
        establishment_type: extra.establishment_type?.id ?? null,
        time_open: extra.time_open ?? null,
      };
    }

    // A feature set to false gets no chip. The second case lists its keys in another order than
    // the chips, so the order is the page's own; 14:30 is shown as 2:30 pm.
    it.each([
      ['air-cond and voucher', { air_cond: true, voucher: true, wifi: false }, {}, ['Air-Cond', 'Voucher']],
      ['all three features', { voucher: true, wifi: true, air_cond: true }, {}, ['Air-Cond', 'Wifi', 'Voucher']],
      [
        'cuisines, a type and a time',
        {},
        { cuisine: [{ id: '1', title: 'Chinese' }, { id: '3', title: 'Western' }], establishment_type: { id: '1', title: 'Café' }, time_open: '14:30' },
        ['Cuisines: (Chinese, Western)', 'Establishment: Café', 'Open: 2:30 pm'],
      ],
    ])('show %s in their order', async (_case, more, extra, chips) => {
      await open();
      await answer(last(), []);
      update(selection(more, extra));
      await answer(last(), []);
      expect(texts('.explore-chip')).toEqual(chips);
    });

    it('removing the only chip hides the row, reloads without it and hands back a selection that chooses nothing', async () => {
      await open();
      await answer(last(), []);
      const published: FilterSelection[] = [];
      // Subscribed before the update, so the single entry expected later also shows that an
      // incoming update is not published back.
      TestBed.inject(SysEvents).subscribe(AppEvent.specificExploreUpdateFilter, (s: FilterSelection) => published.push(s));
      update(selection({}, { cuisine: [{ id: '1', title: 'Chinese' }] }));
      await answer(last(), []);
      (el().querySelector('.explore-chip-remove') as HTMLElement).click();
      fixture.detectChanges();
      const req = last();
      // Removing the chip has to change the request as well as the display.
      expect(req.request.body.cuisine).toEqual([]);
      expect(el().querySelector('.explore-chips')).toBeNull();
      expect(published).toHaveLength(1);
      // The selection handed back is still an object, but one that hasAnyFilter finds empty.
      expect(hasAnyFilter(published[0])).toBe(false);
      await answer(req, []);
    });

    it('a tab made after the last update shows the chips of the filter it was made with', async () => {
      // No update is published here; the chips come from the filter param alone.
      await open({ cuisine: ['3'] }, false, { ...FILTER, selected: { cuisine: [{ id: '3', title: 'Western' }] } });
      await answer(last(), []);
      expect(texts('.explore-chip')).toEqual(['Cuisines: (Western)']);
    });

    it('an update without a filter record shows no chips', async () => {
      await open();
      await answer(last(), []);
      // The request does ask for wifi, but without a filter record there is nothing to make chips
      // from.
      update({ data: { ...BASE, more_filter: { wifi: true } } });
      await answer(last(), []);
      expect(el().querySelector('.explore-chips')).toBeNull();
    });
  });

  it('requests nothing when opened by its name alone', () => {
    // Sets up its own module because open() always passes an id and a request record, and here the
    // params are empty.
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), provideFakeNav([], {})],
    });
    // Assigned to the shared variable so that the check after the test looks at this backend and
    // not an earlier one.
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(DirectorySpecificExplorePage);
    fixture.detectChanges();
    expect(pending()).toHaveLength(0);
  });

  it('lets go of its event when it is destroyed', async () => {
    await open();
    await answer(last(), []);
    const events = TestBed.inject(SysEvents);
    // Checked before destroying too, since a count of 0 afterwards would mean nothing if the page
    // had not subscribed.
    expect(events.count('UpdateExploreList3')).toBe(1);
    fixture.destroy();
    expect(events.count('UpdateExploreList3')).toBe(0);
  });
});
