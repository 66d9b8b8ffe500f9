/*
 * Drives the bookmark and like pages through a mocked HTTP backend to pin down how their
 * offset-paged lists behave. For the suite run on both pages, `open` builds the page, answers its
 * first request with ten rows and hands back the page with its list. The tests then fail, double
 * or overtake the next page. Replies are flushed by hand, so the test decides which one lands
 * first. The suites after it cover what belongs to one page: opening likers without an article id,
 * and removing a bookmark while the list changes.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeAlertController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { DiscoveryBookmarkPage } from './+bookmark/discovery-bookmark.page';
import { DiscoveryLikePage } from './+like/discovery-like.page';

const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * Ten timer turns, not one: each turn lets the promise callbacks queued so far run, so a chain of
 * several awaits gets through before the test looks at the result.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * `feed_id` is 900 above `id`, so an assertion can tell which of the two was used: the row with id
 * 3 has feed_id 903. `rows(10, 5)` gives ids 10 to 14, which follow on from `rows(0, 10)`.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, type: 2, feed_id: 900 + from + i, name: `P${from + i}` }));

/** The two lists paged by offset: the bookmarked articles and an article's likers. */
const PAGES = [
  { name: 'bookmarked articles', path: 'discovery/bookmark-data', make: () => TestBed.createComponent(DiscoveryBookmarkPage), first: { search: '' } },
  { name: 'likers', path: 'discovery/like-data', make: () => TestBed.createComponent(DiscoveryLikePage), first: { id: 318, type: 'article' } },
] as const;

describe.each(PAGES)('the $name', ({ path, make, first }) => {
  let backend: HttpTestingController;
  const url = `${TEST_DOMAIN}/app/${path}`;
  // `expectOne` throws on no match as well as on two, so each call also checks that no second
  // request went out.
  const one = (): TestRequest => backend.expectOne(url);

  function open() {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav(stubPages([]), { item: 318 })],
    });
    backend = TestBed.inject(HttpTestingController);
    const fixture = make();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const req = one();
    expect(req.request.body).toEqual(first);
    req.flush({ data: rows(0, 10), has_next: true }, JSON_REPLY);
    return { page, list: page.list };
  }

  it('retries a failed next page at the same offset, keeps the rows, and appends it once', async () => {
    const { page, list } = open();
    const failed = page.retrieveNewData();
    one().flush('down', { status: 500, statusText: 'Error' });
    expect(await failed).toBe(false);
    expect(list.scrollError).toBe(true);
    expect(list.items!.length).toBe(10);

    // The second call comes before any reply, so it gets the promise already pending. One request
    // therefore serves both, at offset 10 because the failed page added nothing, and both resolve
    // true.
    const retry = page.retrieveNewData();
    const again = page.retrieveNewData();
    const req = one();
    expect(req.request.body).toEqual({ ...first, offset: 10 });
    req.flush({ data: rows(10, 5), has_next: false }, JSON_REPLY);
    expect(await Promise.all([retry, again])).toEqual([true, true]);
    expect(list.items!.map((r) => (r as { name?: string }).name)).toEqual(rows(0, 15).map((r) => r.name));
    expect(list.hasNext).toBe(false);
  });

  it('drops a next page that comes back after the first page was asked again', async () => {
    const { page, list } = open();
    const late = page.retrieveNewData();
    const stale = one();
    // The optional calls let one test serve both pages: whichever reload method the page has is
    // run.
    (page as { loadLikeData?: () => void }).loadLikeData?.();
    (page as { loadBookmarkDiscoveryData?: () => void }).loadBookmarkDiscoveryData?.();
    // Starting a first page unsubscribes the next one, which cancels its request and settles the
    // waiting promise with false. The items stay null until the new first page lands.
    expect(stale.cancelled).toBe(true);
    expect(await late).toBe(false);
    expect(list.items).toBeNull();
    one().flush({ data: rows(50, 2), has_next: false }, JSON_REPLY);
    expect(list.items!.map((r) => (r as { id?: number }).id)).toEqual([50, 51]);
  });
});

describe('DiscoveryLikePage', () => {
  // In turn: no parameter, null, a string that is more than an id, and an object where the id
  // belongs.
  it.each([[{}], [{ item: null }], [{ item: '318/../x' }], [{ item: { id: 318 } }]])('asks nothing without an article id (%j)', async (params) => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav(stubPages([]), params)],
    });
    const backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(DiscoveryLikePage);
    fixture.detectChanges();
    await settle();
    // The predicate accepts whatever request there is, so a call to some other path fails the test
    // too.
    backend.expectNone(() => true);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('sys-loading-ph-avatar-list')).toBeNull();
    expect(el.querySelector('.no-like')?.textContent?.trim()).toBe('No results.');
    backend.verify();
  });
});

describe('DiscoveryBookmarkPage', () => {
  it('removes the article found by its feed id when the server confirms, and the next offset counts one less', async () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav(stubPages([]))],
    });
    const backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(DiscoveryBookmarkPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    backend.expectOne(`${TEST_DOMAIN}/app/discovery/bookmark-data`).flush({ data: rows(0, 10), has_next: true }, JSON_REPLY);

    // Row 3 has id 3 and stands at position 3. Once row 0 is gone it stands at position 2, so
    // removing by the old position would take row 4 instead.
    const done = page.deleteBookmark(3);
    await settle();
    const alert = TestBed.inject(FakeAlertController).last!;
    expect(alert.buttonTexts).toEqual(['No', 'Yes']);
    // Another row went while the question was open.
    page.list.remove((a) => a.id === 0);
    await alert.press('Yes');
    await settle();
    const req = backend.expectOne(`${TEST_DOMAIN}/app/bookmarking/feed/903`);
    expect(req.request.body).toEqual({ set: null });
    req.flush('success', { headers: { 'Content-Type': 'text/plain' } });
    await done;
    // Ten rows less 0 and 3 leave eight, and the next request below must count from there: offset
    // 10 would skip two articles.
    expect(page.list.items!.map((a) => a.id)).toEqual([1, 2, 4, 5, 6, 7, 8, 9]);

    void page.retrieveNewData();
    expect(backend.expectOne(`${TEST_DOMAIN}/app/discovery/bookmark-data`).request.body).toEqual({ search: '', offset: 8 });
  });
});
