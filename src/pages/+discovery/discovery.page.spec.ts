/*
 * Drives the discovery page against Angular's mock HTTP backend, so a test decides when a list
 * request is answered and with what. `setup` creates the page and answers its opening request, by
 * default with ten entries; a test then changes page state, calls a method, picks up the resulting
 * request with `next` and flushes a reply. The tests share `fixture`, `page` and `backend`, which
 * `setup` fills, so it has to run first. `settle` follows a flush to let promise callbacks finish
 * before the assertions.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { FeedItem } from '@system/directives/feeds';
import { SysSvcFilter } from '@system/services/filter/sys-svc-filter';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeAlertController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { DiscoveryListReply } from './discovery-list';
import { DiscoveryPage } from './discovery.page';

const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const LIST = `${TEST_DOMAIN}/app/discovery/data`;
const TYPES = [
  { title: 'Food Trail', value: 1 },
  { title: 'Recipes', value: 2 },
];
/**
 * Ids run upwards from `from`: `items(50, 3)` gives 50, 51 and 52, so the ids tell which reply an
 * entry came from.
 */
const items = (from: number, count: number): FeedItem[] => Array.from({ length: count }, (_, i) => ({ id: from + i, type: 2, item: { id: from + i } }));
/**
 * `more` is spread last, so `{ has_next: false }` overrides the default of true.
 */
const reply = (data: FeedItem[], more: Partial<DiscoveryListReply> = {}): DiscoveryListReply => ({ data, article_type: TYPES, has_next: true, ...more });
const spinner = () => {
  const target = { complete: vi.fn(async () => undefined) };
  return { event: { target: target as unknown as EventTarget }, target };
};

describe('DiscoveryPage', () => {
  let fixture: ComponentFixture<DiscoveryPage>;
  let page: DiscoveryPage;
  let backend: HttpTestingController;

  // Ten timer turns let chained promises and zero-delay timers run; a single turn could end before
  // a callback that schedules another.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  };
  /** The one list request on its way, once the client (and its cache) sent it. */
  const next = async (): Promise<TestRequest> => {
    // `match` takes the requests it returns off the backend's open list, so a later call yields a
    // request not seen before. The loop polls up to 200 times with 5 ms between, about one second,
    // because the request may go out later than the call that caused it; two requests at once fail
    // the test.
    for (let i = 0; i < 200; i++) {
      const sent = backend.match(LIST);
      expect(sent.length).toBeLessThan(2);
      if (sent.length) return sent[0];
      await new Promise((r) => setTimeout(r, 5));
    }
    throw new Error('no list request');
  };

  // `params` have to be provided before the component is created, since the page reads them at
  // construction. With the default reply the page ends up holding ids 1 to 10, with `skip` 10 and
  // more pages to come.
  async function setup(params: Record<string, unknown> = {}, first = reply(items(1, 10))) {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav(stubPages(['login', 'DiscoveryBookmarkPage']), params)],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(DiscoveryPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    const req = await next();
    req.flush(first, JSON_REPLY);
    await settle();
    return req;
  }

  it.each([
    ['the plain list keeps the old list on screen', '', undefined, true],
    ['a search clears to the skeleton', 'laksa', undefined, false],
    ['a type clears to the skeleton', '', 2, false],
  ])('%s', async (_case, search, type, kept) => {
    await setup();
    page.search = search;
    page.filterResult = type;
    page.loadDiscoveryData();
    // Checked before the new request is answered, so this sees what the load itself did to the ten
    // old entries.
    expect(page.allItems?.length).toBe(kept ? 10 : undefined);
    const req = await next();
    expect(req.request.body).toEqual({ search, filter_id: type });
  });

  it('shows the plain list from the cache first, and never a search from it', async () => {
    await setup();
    // The first reply has filled the cache by now. Destroying the page also drops its requests, so
    // the next one comes from the new page.
    fixture.destroy();
    // A new page: the plain list shows the stored copy before the fresh reply.
    fixture = TestBed.createComponent(DiscoveryPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await vi.waitFor(() => expect(page.allItems?.length).toBe(10));
    (await next()).flush(reply(items(50, 3)), JSON_REPLY);
    await settle();
    expect(page.allItems?.map((i) => i.id)).toEqual([50, 51, 52]);
    page.search = 'x';
    page.loadDiscoveryData();
    await settle();
    // The search request stays unanswered, so a list here could only have come from the cache.
    expect(page.allItems).toBeUndefined();
  });

  it('asks the next page at the number held, and a new first page drops a page still on its way', async () => {
    await setup();
    const done = page.retrieveNewData();
    const pageReq = await next();
    expect(pageReq.request.body).toEqual({ search: '', filter_id: undefined, skip: 10 });
    page.search = 'mee';
    page.loadDiscoveryData();
    expect(pageReq.cancelled).toBe(true);
    // Unsubscribing calls no callback, so this await would hang if the page did not settle the
    // dropped promise itself.
    expect(await done).toBe(false);
    (await next()).flush(reply(items(100, 2), { has_next: false }), JSON_REPLY);
    await settle();
    expect(page.allItems!.map((i) => i.id)).toEqual([100, 101]);
    expect(page.skip).toBe(2);
  });

  it('appends a next page once however often it is asked while on its way, and retries a failed one at the same skip', async () => {
    await setup();
    const first = page.retrieveNewData();
    const second = page.retrieveNewData();
    // One failure ends both calls because the second got the promise of the first.
    (await next()).flush('down', { status: 500, statusText: 'Error' });
    expect(await Promise.all([first, second])).toEqual([false, false]);
    expect(page.scrollError).toBe(true);
    page.reloadScroll();
    const retry = await next();
    expect(retry.request.body).toMatchObject({ skip: 10 });
    retry.flush(reply(items(11, 5)), JSON_REPLY);
    await settle();
    expect(page.allItems!.length).toBe(15);
    expect(page.scrollError).toBe(false);
  });

  it('keeps skip after an empty reply and shows "no results"', async () => {
    await setup();
    page.search = 'nothing';
    page.loadDiscoveryData();
    (await next()).flush(reply([], { has_next: false }), JSON_REPLY);
    await settle();
    expect(page.noResult).toBe(true);
    // A non-empty reply alone updates `skip` on a first-page load, so the 10 from the opening list
    // stands.
    expect(page.skip).toBe(10);
  });

  it('ends a failed pull-to-refresh without a retry block and keeps the list', async () => {
    await setup();
    const { event, target } = spinner();
    page.loadDiscoveryData(event);
    (await next()).flush('down', { status: 500, statusText: 'Error' });
    await settle();
    expect(target.complete).toHaveBeenCalled();
    expect(page.retry).toBe(false);
    expect(page.allItems?.length).toBe(10);
  });

  it('reloads in the new language with the type kept', async () => {
    await setup({ filter_id: 2 });
    TestBed.inject(TranslateService).use('ch');
    page.ionViewWillEnter();
    expect(page.allItems).toBeUndefined();
    expect(page.articleType).toEqual([]);
    expect((await next()).request.body).toEqual({ search: '', filter_id: 2 });
  });

  describe('filter', () => {
    /** Opens the filter and taps "Ok" with `value` chosen (undefined: no radio chosen). */
    async function choose(value: unknown) {
      const shown = page.showFilters();
      await settle();
      const alert = TestBed.inject(FakeAlertController).last!;
      // Index 1 is "Ok"; index 0 is the cancel button, which has no handler.
      const ok = (alert.options['buttons'] as { text: string; handler?: (v: unknown) => void }[])[1];
      // The handler has to run before the dismissal, since `showFilters` reads the choice once the
      // alert is gone.
      ok.handler?.(value);
      await alert.dismiss();
      await shown;
      return alert;
    }

    it('lists the types with the chosen one marked, and the same type again does nothing', async () => {
      await setup({ filter_id: 2 });
      expect(page.filterName).toBe('Recipes');
      const alert = await choose(2);
      expect((alert.options['inputs'] as { label: string; checked: boolean }[]).map((i) => [i.label, i.checked])).toEqual([
        ['Food Trail', false],
        ['Recipes', true],
      ]);
      expect(backend.match(LIST)).toEqual([]);
    });

    it('stores a new type and loads it', async () => {
      await setup();
      const store = vi.spyOn(TestBed.inject(SysSvcFilter), 'setDiscoveryFilter');
      await choose(1);
      expect(store).toHaveBeenCalledWith(1);
      expect((await next()).request.body).toEqual({ search: '', filter_id: 1 });
    });

    it('marks nothing for a type the reply lacks, and "Ok" then clears it', async () => {
      // No type has the value 9, so no radio is checked and "Ok" hands over undefined. That
      // differs from 9, so the page clears the type and loads again.
      await setup({ filter_id: 9 });
      const alert = await choose(undefined);
      expect((alert.options['inputs'] as { checked: boolean }[]).some((i) => i.checked)).toBe(false);
      expect(page.filterResult).toBeUndefined();
      expect((await next()).request.body).toEqual({ search: '' });
    });
  });
});
