/*
 * Drives the festival page through its event, stall list, search, area choice and navigation, and
 * checks the two colour functions by themselves. `open` places the page on a fake stack and
 * answers the event request, which already brings the first ten stalls. Later requests go to a
 * path ending in the area id, and `only` takes the one expected before `answer` replies and
 * redraws. Tests about scrolling call `scrolledTo` first, since it supplies the positions and
 * starts the record in `scrolls`.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysDrtNavbarSearch } from '@system/directives/search-bar/sys-drt-navbar-search';
import { NavStack } from '@system/services/nav/nav-stack';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { stallBadgeColor, stallColor } from './festival-types';
import { KuchingFestivalPage } from './kuching-festival.page';
import { KUCHING_FESTIVAL_PAGES } from './kuching-festival.pages';

const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * Five timer turns let a chain of several awaits run to its end before anything is checked.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const stall = (id: number) => ({ id, image: '', color: '#e53935', stall_no: `A${id}`, name: `Stall ${id}`, rating: 4, rate_count: 3, post_count: 1 });
const stalls = (from: number, count: number) => Array.from({ length: count }, (_, i) => stall(from + i));
/**
 * The id 7 returns as `event_id` in later requests, and the ten rows with `hasNext` true make 10
 * the first paging offset.
 */
const EVENT = {
  id: 7,
  title: 'Kuching Food Festival',
  from_date: '2026-07-18',
  to_date: '2026-08-10',
  from_time: { date: '2026-07-18 17:00:00.000000' },
  to_time: { date: '2026-07-18 23:30:00.000000' },
  area: [{ id: 1, name: 'Waterfront' }, { id: 2, name: 'Padang Merdeka' }],
  stallData: { data: stalls(1, 10), hasNext: true },
};

describe('KuchingFestivalPage', () => {
  let fixture: ComponentFixture<KuchingFestivalPage>;
  let page: KuchingFestivalPage;
  let backend: HttpTestingController;
  let nav: FakeNav;
  let root: NavStack;
  let scrolls: number[];

  async function open() {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        provideFakeNav([...stubPages(['opener', 'kuching-festival-specific-stall']), KUCHING_FESTIVAL_PAGES[0]]),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    nav = new FakeNav();
    root = nav.stack('root');
    // Gives the stack a page beneath the festival page.
    await nav.open(root, 'opener');
    fixture = TestBed.createComponent(KuchingFestivalPage);
    page = fixture.componentInstance;
    await nav.place(root, 'kuching-festival', fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    // The event is answered here, so a test starts with no request open.
    backend.expectOne(`${TEST_DOMAIN}/app/kuching-festival/event-data`).flush(EVENT, JSON_REPLY);
    await settle();
    fixture.detectChanges();
  }

  /** The list scrolled to `top`, the area card `areaTop` from the top of the content. */
  function scrolledTo(top: number, areaTop = 400) {
    // A fresh array for each call, so earlier scrolls do not count.
    scrolls = [];
    const content = page.content()!;
    vi.spyOn(content, 'getScrollElement').mockResolvedValue({ scrollTop: top } as HTMLElement);
    // Records the target instead of moving, which lets a test compare the exact positions asked
    // for.
    vi.spyOn(content, 'scrollToPoint').mockImplementation(async (_x, y) => void scrolls.push(Number(y)));
    // The offset is defined by hand on the element, so the comparison does not depend on a real
    // layout.
    Object.defineProperty(el().querySelector('#areaDiv'), 'offsetTop', { value: areaTop });
  }

  afterEach(() => {
    backend.verify();
    // Undoes the spies on the content element's methods before the next test.
    vi.restoreAllMocks();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const names = () => Array.from(el().querySelectorAll('.festival-stall-name')).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  // Area 0 is the choice the page starts with. Matching also takes the requests off the backend,
  // so one is not counted twice.
  const lists = (area = 0) => backend.match(`${TEST_DOMAIN}/app/kuching-festival/all/${area}`);
  const only = (area = 0): TestRequest => {
    const reqs = lists(area);
    expect(reqs.length).toBe(1);
    return reqs[0];
  };
  async function answer(req: TestRequest, reply: object) {
    req.flush(reply, JSON_REPLY);
    await settle();
    fixture.detectChanges();
  }
  const search = () => fixture.debugElement.query(By.directive(SysDrtNavbarSearch)).componentInstance as SysDrtNavbarSearch;

  it('shows the event and its first rows, then pages by the rows held and retries the same page', async () => {
    await open();
    // The year is written once, at the end, when both dates fall in the same one.
    expect(el().querySelector('.event-date')?.textContent?.trim()).toBe('18 Jul - 10 Aug 2026');
    // The hours come from the time part of the two records: 17:00 reads 5:00 pm.
    expect(el().querySelector('.event-hours')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('5:00 pm - 11:30 pm');
    expect(el().querySelector('ion-select')?.getAttribute('ng-reflect-value') ?? page.target()).toBe(0);
    expect(names()).toEqual(stalls(1, 10).map((s) => `A${s.id} Stall ${s.id}`));

    page.getMoreStalls({ target: null });
    const failed = only();
    expect(failed.request.body).toEqual({ event_id: 7, offset: 10 });
    failed.flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    expect(el().querySelector('.festival-retry')).not.toBeNull();
    // The retry button replaces the infinite scroll, so scrolling cannot repeat the failed
    // request.
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();

    (el().querySelector('.festival-retry ion-button') as HTMLElement).click();
    const retry = only();
    // The failure added no rows, so the retry asks for offset 10 again; its three rows make 13.
    expect(retry.request.body).toEqual({ event_id: 7, offset: 10 });
    await answer(retry, { data: stalls(11, 3), hasNext: false });
    expect(names().length).toBe(13);
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
  });

  // With the card at 400, positions 650 and 400 both scroll to 400, so being level with it counts
  // as passed. At 120 the card is still below and the list stays put.
  it.each([
    ['scrolled past the area card', 650, [400]],
    ['at the area card', 400, [400]],
    ['above the area card', 120, []],
  ])('a search %s scrolls back to it only when it is passed', async (_, top, expected) => {
    await open();
    scrolledTo(top);
    search().onModelChange('laksa');
    search().onSubmit(new Event('submit'));
    await settle();
    expect(scrolls).toEqual(expected);
    // The search request has to be taken, or `verify` would fail the test.
    await answer(only(), { data: [stall(1)], hasNext: false });
  });

  it('an area choice loads that area without scrolling, and drops the page that was loading', async () => {
    await open();
    scrolledTo(900);
    page.getMoreStalls({ target: null });
    const running = only();
    // The choice arrives as text and ends up in the path, while the offset starts again at 0.
    page.onAreaChange('2');
    await settle();
    expect(running.cancelled).toBe(true);
    // At 900 a search would have scrolled back to 400; an area choice must not.
    expect(scrolls).toEqual([]);
    const req = only(2);
    expect(req.request.body).toEqual({ event_id: 7, offset: 0 });
    await answer(req, { data: [stall(2)], hasNext: false });
    expect(names()).toEqual(['A2 Stall 2']);
  });

  it('keeps only the latest search: an older reply is never shown', async () => {
    await open();
    page.search.set('kolo');
    page.onSearch();
    const older = only();
    page.search.set('');
    page.onSearch();
    // Cancelling the older request is what keeps its reply from overwriting the newer list.
    expect(older.cancelled).toBe(true);
    const latest = only();
    // A cleared search is sent as empty text, whereas the paging requests before any search carry
    // no `search` key.
    expect(latest.request.body).toEqual({ event_id: 7, offset: 0, search: '' });
    await answer(latest, { data: [], hasNext: false });
    expect(el().querySelector('.festival-no-results')?.textContent?.trim()).toBe('No results.');
  });

  it('opens a tapped stall by its id alone', async () => {
    await open();
    (el().querySelectorAll('.festival-stall')[2] as HTMLElement).click();
    await settle();
    expect(nav.names(root).at(-1)).toBe('kuching-festival-specific-stall');
    // The third row has id 3, and none of its other fields travel along.
    expect(nav.topParams(root)).toEqual({ id: 3 });
  });

  // The patterns cover the whole text, so a colour followed by further CSS is refused, and names
  // such as red are not accepted at all. Refused values fall back to the primary colour.
  it.each([
    ['#e53935', '#e53935'],
    ['#fff', '#fff'],
    ['rgb(67, 160, 71)', 'rgb(67, 160, 71)'],
    ['rgba(251, 140, 0, 0.9)', 'rgba(251, 140, 0, 0.9)'],
    ['red;background:url(https://x.test/a)', 'var(--ion-color-primary)'],
    ['url(javascript:alert(1))', 'var(--ion-color-primary)'],
    [null, 'var(--ion-color-primary)'],
  ])('the stall colour %j is drawn as %s', (color, drawn) => {
    expect(stallColor(color)).toBe(drawn);
  });

  // White text on the badge at 4.5:1: a colour that falls short is darkened no more than that needs.
  it.each([
    ['#1e88e5', '#1b79cc'],
    ['#43a047', '#38863c'],
    ['#fb9819', '#a86611'],
    ['#f93', '#a86522'],
    ['rgb(229, 57, 53)', '#dc3733'],
    ['rgba(251, 140, 0, 0.9)', '#a86611'],
    ['#dc2a2b', '#dc2a2b'],
    ['#1565c0', '#1565c0'],
    ['url(javascript:alert(1))', 'var(--ion-color-primary)'],
  ])('the stall number on %j gets the background %s', (color, drawn) => {
    // The see-through orange is first laid over white, about 251, 152 and 25, then darkened in
    // steps of one percent. At 67 percent it is 168, 102 and 17, which is #a86611. The short #f93
    // doubles its digits first and stops at 66 percent. #dc2a2b and #1565c0 pass undarkened and
    // come back as given, and the fallback variable is returned as it stands because it has no
    // channels to compute with.
    expect(stallBadgeColor(color)).toBe(drawn);
  });
});
