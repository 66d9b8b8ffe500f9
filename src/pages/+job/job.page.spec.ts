/*
 * Drives the job page against a fake backend and a fake navigation stack, from the first list
 * request to sharing a vacancy. `open` creates the page, whose constructor has already posted the
 * first request, so a test begins by taking and answering that one. The helpers `lists`, `only`,
 * `answer` and `expectList` take requests off the backend, check their bodies and redraw after the
 * reply. Whatever a test leaves untaken makes `verify` fail afterwards.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeShareSheet } from '@platform/testing/fake-share-sheet';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysDrtNavbarSearch } from '@system/directives/search-bar/sys-drt-navbar-search';
import { NavStack } from '@system/services/nav/nav-stack';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeAlertController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { salaryText } from './job-vacancy';
import { JobPage } from './job.page';

const JOBS = `${TEST_DOMAIN}/app/vacancy/jobs`;
const SHARE = `${TEST_DOMAIN}/app/vacancy/share_link`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * A zero timer runs after the promise callbacks already queued, so awaited steps in the page get
 * their turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `extra` is spread last, so a test overrides just the fields it is about.
 */
const job = (id: number, extra: object = {}) => ({
  id,
  title: `Job ${id}`,
  publish_datetime: '2026-03-05 10:00:00',
  job_titles: [{ title: 'Kitchen' }],
  desc: 'Prep vegetables.',
  restaurant_name: 'Kedai Kopi',
  salary: 1800,
  gender: 1,
  ...extra,
});
/**
 * Ids run on from `from`: `jobs(100, 10)` gives 100 to 109.
 */
const jobs = (from: number, count: number) => Array.from({ length: count }, (_, i) => job(from + i));

/** An infinite scroll as the page sees it: its element, which counts the times it was told it is over. */
function loader() {
  // The getter below reads through to this object; a copied number would stay at 0.
  const target = { completed: 0, complete: async () => void target.completed++ };
  return { target: target as unknown as EventTarget, get completed() { return target.completed; } };
}

describe('JobPage', () => {
  let fixture: ComponentFixture<JobPage>;
  let page: JobPage;
  let backend: HttpTestingController;
  let nav: FakeNav;
  let root: NavStack;

  // Called by the tests themselves rather than in a common hook, because the salary cases need no
  // page.
  function open() {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        provideFakeNav(stubPages(['directory-specific-vacancy'])),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    nav = new FakeNav();
    root = nav.stack('root');
    fixture = TestBed.createComponent(JobPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Catches a request the page sent that no test expected.
  afterEach(() => backend.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => Array.from(el().querySelectorAll(selector)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  // `match` also removes what it returns, so a second call sees just the requests made since.
  const lists = () => backend.match(JOBS);
  const only = (): TestRequest => {
    const reqs = lists();
    expect(reqs.length).toBe(1);
    return reqs[0];
  };
  // Detecting changes comes after the wait, so the drawn rows are those of this reply.
  async function answer(req: TestRequest, body: object) {
    req.flush(body, JSON_REPLY);
    await settle();
    fixture.detectChanges();
  }

  /** The one list request open has this body; it gets `reply`. */
  async function expectList(body: object, reply: object) {
    const req = only();
    expect(req.request.body).toEqual(body);
    await answer(req, reply);
  }

  it('draws a card per vacancy and opens a tapped one on the root stack', async () => {
    open();
    // The second vacancy has an empty restaurant, an empty salary and an unknown gender code. The
    // first two draw nothing, which is why three cards give two restaurants and two salaries,
    // while code 7 falls back to index 0, "Male/Female".
    await answer(only(), [job(1), job(2, { restaurant_name: '', salary: '', gender: 7 }), job(3, { salary: '1500.5', gender: 2 })]);
    expect(texts('.job-title')).toEqual(['Job 1', 'Job 2', 'Job 3']);
    expect(texts('.job-posted')[0]).toBe('Posted on Mar 5, 2026');
    expect(texts('.job-restaurant')).toEqual(['Kedai Kopi', 'Kedai Kopi']);
    expect(texts('.job-salary')).toEqual(['RM1800.00', 'RM1500.50']);
    expect(texts('.job-gender')).toEqual(['Male Only', 'Male/Female', 'Female Only']);

    // Index 1 is the card with id 2, which must be the sole parameter passed on.
    (el().querySelectorAll('.job-card')[1] as HTMLElement).click();
    await settle();
    expect(nav.names(root)).toEqual(['directory-specific-vacancy']);
    expect(nav.topParams(root)).toEqual({ id: 2 });
  });

  // Zero, as a number or as text, counts as no salary; usable amounts get two decimals, so
  // '1600.5' reads RM1600.50.
  it.each([
    ['missing', undefined, null],
    ['empty', '', null],
    ['zero', 0, null],
    ['zero as text', '0', null],
    ['not a number', 'negotiable', null],
    ['a whole number', 2200, 'RM2200.00'],
    ['a text with decimals', '1600.5', 'RM1600.50'],
  ])('a salary that is %s shows %s', (_, salary, shown) => {
    expect(salaryText(salary)).toBe(shown);
  });

  it('sends no search before typing, the empty text after clearing, and one request per new text', async () => {
    open();
    const start = only();
    // `toEqual` ignores keys whose value is undefined, so an untyped search matches the empty
    // body.
    expect(start.request.body).toEqual({});
    await answer(start, jobs(1, 3));

    const search = fixture.debugElement.query(By.directive(SysDrtNavbarSearch)).componentInstance as SysDrtNavbarSearch;
    search.onModelChange('mee');
    search.onSubmit(new Event('submit'));
    await expectList({ search: 'mee' }, jobs(1, 2));
    // Submitting the same text again must not ask again, hence the empty list below.
    search.onSubmit(new Event('submit'));
    expect(lists()).toEqual([]);

    // The search icon always asks again.
    (el().querySelector('.job-search') as HTMLElement).click();
    await expectList({ search: 'mee' }, jobs(1, 2));

    // Clearing differs from never having typed: the body now carries an empty `search`.
    search.onModelChange('');
    search.onSubmit(new Event('submit'));
    await expectList({ search: '' }, []);
    expect(texts('.load-reload-no-results')).toEqual(['No results.']);
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('pages by the number held, drops a running page for a search, and pages the new list afterwards', async () => {
    open();
    await answer(only(), jobs(1, 10));
    const first = loader();
    // Left unanswered on purpose, so that the search below finds a page still running.
    page.onInfinite(first);
    const running = only();
    expect(running.request.body).toEqual({ skip: 10 });

    page.searchTxt.set('chef');
    page.init();
    expect(running.cancelled).toBe(true);
    // The dropped page's scroll has to be told it is over too, or its spinner would keep waiting.
    expect(first.completed).toBe(1);
    const fresh = only();
    expect(fresh.request.body).toEqual({ search: 'chef' });
    await answer(fresh, jobs(100, 10));

    const second = loader();
    page.onInfinite(second);
    // Ten new rows are held, so the offset is 10 again and not 20; the four that arrive make 14,
    // the next offset.
    await expectList({ search: 'chef', skip: 10 }, jobs(110, 4));
    expect(second.completed).toBe(1);
    expect(texts('.job-title').length).toBe(14);

    // An empty page ends the paging.
    page.onInfinite(loader());
    await expectList({ search: 'chef', skip: 14 }, []);
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
    expect(texts('.job-title').length).toBe(14);
  });

  it('keeps the held rows and the offset when a page fails', async () => {
    open();
    await answer(only(), jobs(1, 10));
    const scroll = loader();
    page.onInfinite(scroll);
    // The failure adds no rows, so the next page asks for offset 10 once more.
    only().flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(scroll.completed).toBe(1);
    page.onInfinite(loader());
    await expectList({ skip: 10 }, []);
  });

  describe('sharing', () => {
    beforeEach(async () => {
      open();
      await answer(only(), [job(7)]);
    });

    it('hands the link alone to the share sheet without opening the vacancy', async () => {
      (el().querySelector('.job-share') as HTMLElement).click();
      await settle();
      const req = backend.expectOne(SHARE);
      expect(req.request.body).toEqual({ id: 7 });
      req.flush({ success: true, url: 'https://yumbrel.test/jobs/7' }, JSON_REPLY);
      // After the reply `share` still awaits the closing of the loading overlay before it reaches
      // the sheet, so the test waits more than one turn.
      await settle();
      await settle();
      expect(TestBed.inject(FakeShareSheet).shared).toEqual([{ url: 'https://yumbrel.test/jobs/7' }]);
      // An empty stack shows that the tap on the button did not also open the card.
      expect(nav.names(root)).toEqual([]);
    });

    // The three rows fail at different points: the success flag, the check of the link, and the
    // request itself. They all have to end in the same alert.
    it.each([
      ['success false', (req: TestRequest) => req.flush({ success: false, url: 'https://yumbrel.test/jobs/7' }, JSON_REPLY)],
      ['a link that is no web address', (req: TestRequest) => req.flush({ success: true, url: 'javascript:alert(1)' }, JSON_REPLY)],
      ['a failed request', (req: TestRequest) => req.flush('down', { status: 500, statusText: 'Server Error' })],
    ])('on %s shows the error alert and no sheet', async (_, reply) => {
      // The promise is kept, not awaited, because `share` cannot finish until the request below is
      // answered.
      const done = page.share(7);
      await settle();
      reply(backend.expectOne(SHARE));
      await done;
      const alert = TestBed.inject(FakeAlertController).last;
      expect(alert?.options).toMatchObject({ header: 'Error', message: 'Failed to connect. Please try again.' });
      expect(alert?.buttonTexts).toEqual(['Ok']);
      expect(TestBed.inject(FakeShareSheet).shared).toEqual([]);
    });
  });
});
