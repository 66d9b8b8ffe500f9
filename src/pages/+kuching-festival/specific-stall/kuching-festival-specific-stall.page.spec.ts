/*
 * Runs the stall page against a fake navigation stack and a test HTTP backend, and checks mostly
 * the rendered DOM. Each test calls `open` to build the page above an 'opener' page, then `load`
 * to answer the request the page has made. After a step to a neighbour, `load` is called again
 * with the new id. A request left unanswered fails the test in `afterEach`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysState } from '@system/services/sys-state';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { KUCHING_FESTIVAL_PAGES } from '../kuching-festival.pages';
import { KuchingFestivalSpecificStallPage } from './kuching-festival-specific-stall.page';

const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * Five timer turns, because one turn may not finish a chain of awaits that itself waits for
 * timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * A full server reply for one stall. `extra` is spread last and so overrides the defaults; by
 * default stall 5 has the neighbours 4 and 6.
 */
const stall = (id: number, extra: object = {}) => ({
  id,
  stall_no: `A${id}`,
  name: `Stall ${id}`,
  rating: 4.2,
  rate_count: 28,
  had_rate: false,
  restaurants: [],
  related_article: [],
  reviewData: [],
  desc: '<p>Laksa</p><script>alert(1)</script>',
  prev_id: id - 1,
  next_id: id + 1,
  ...extra,
});

describe('KuchingFestivalSpecificStallPage', () => {
  let fixture: ComponentFixture<KuchingFestivalSpecificStallPage>;
  let backend: HttpTestingController;
  let nav: FakeNav;
  let root: NavStack;

  // Passes `params` to both the injected page parameters and the stack entry, so the two agree.
  async function open(params: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        provideFakeNav([...stubPages(['opener', 'tabs', 'login']), KUCHING_FESTIVAL_PAGES[1]], params),
      ],
    });
    TestBed.inject(SysState).setUser({ id: 1001, auth_token: 't' } as never);
    backend = TestBed.inject(HttpTestingController);
    nav = new FakeNav();
    root = nav.stack('root');
    await nav.open(root, 'opener');
    fixture = TestBed.createComponent(KuchingFestivalSpecificStallPage);
    // The element joins the stack before the first `detectChanges`, since that runs `ngOnInit`,
    // which navigates at once when the id is unusable.
    await nav.place(root, 'kuching-festival-specific-stall', fixture.nativeElement as HTMLElement, params);
    fixture.detectChanges();
  }

  async function load(id: number, record: object = {}) {
    // `expectOne` fails unless exactly one request for this stall is waiting, so this also checks
    // which id the page asked for.
    backend.expectOne(`${TEST_DOMAIN}/app/kuching-festival/specific/${id}`).flush(stall(id, record), JSON_REPLY);
    await settle();
    fixture.detectChanges();
  }

  afterEach(() => {
    // Fails on any request left open, which is what proves "requests nothing" in the last test.
    backend.verify();
    vi.restoreAllMocks();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const q = (selector: string) => el().querySelector(selector) as HTMLElement | null;
  // Lists the neighbour buttons present, previous before next, whatever their order in the page.
  const footer = () => ['.stall-prev', '.stall-next'].filter((s) => q(s));

  it('shows the stall with its description cleaned', async () => {
    await open({ id: 5 });
    await load(5);
    expect(q('.stall-title')?.textContent?.trim()).toBe('A5 - Stall 5');
    expect(q('.stall-desc')?.innerHTML).not.toContain('<script');
    expect(q('sys-rate-review-card .rate-review-card')).not.toBeNull();
  });

  // Each row overrides the neighbour ids and names the buttons expected. The text '4' works like a
  // number, while empty, missing or malformed ids give no button.
  it.each([
    ['neither neighbour', { prev_id: '', next_id: null }, []],
    ['a next stall only', { prev_id: undefined, next_id: 6 }, ['.stall-next']],
    ['a previous stall only', { prev_id: '4', next_id: '' }, ['.stall-prev']],
    ['neighbours that are no ids', { prev_id: '../4', next_id: 'javascript:x' }, []],
  ])('with %s the footer shows %j', async (_, record, buttons) => {
    await open({ id: 5 });
    await load(5, record);
    expect(footer()).toEqual(buttons);
  });

  it('steps through stalls in place: back after three Nexts returns to the opener', async () => {
    await open({ id: 5 });
    await load(5);
    for (const id of [6, 7, 8]) {
      q('.stall-next')!.click();
      fixture.detectChanges();
      // The old stall is cleared as soon as the step begins, so there is no button to press until
      // the reply is in.
      expect(footer()).toEqual([]);
      await load(id);
    }
    expect(q('.stall-title')?.textContent?.trim()).toBe('A8 - Stall 8');
    // Three steps have added nothing to the stack: the stall page is still the single entry above
    // the opener.
    expect(nav.names(root)).toEqual(['opener', 'kuching-festival-specific-stall']);
    await root.pop();
    expect(nav.names(root)).toEqual(['opener']);
  });

  it('rates through the post editor, edits that post next time, and starts the next stall unrated', async () => {
    await open({ id: 5 });
    await load(5);
    const modals: unknown[] = [];
    let result: unknown = { postID: 900 };
    // Stands in for the post editor. `result` is read when the editor is dismissed, so a test can
    // change what the next one returns.
    vi.spyOn(TestBed.inject(SysSvcNav), 'openModal').mockImplementation(async (name, params) => {
      modals.push({ name, params });
      return { onDidDismiss: async () => ({ data: result }) } as never;
    });
    const rate = async (star: number) => {
      // Stars count from 1 and the node list from 0: `rate(4)` clicks index 3.
      (el().querySelectorAll('.rate-star')[star - 1] as HTMLElement).click();
      fixture.detectChanges();
      q('.rate-submit')!.click();
      await settle();
      fixture.detectChanges();
    };

    await rate(4);
    // No post exists before the first rating, so `post_id` is undefined.
    expect(modals[0]).toEqual({
      name: 'write-post',
      params: { restaurant: { id: 5, name: 'Stall 5', rating: 4, type: 'kuching_fest_stall' }, post_id: undefined },
    });
    expect(q('.rate-edit')).not.toBeNull();
    expect(q('.rate-submit')).toBeNull();

    q('.rate-edit')!.click();
    fixture.detectChanges();
    // Without a result the editor counts as closed without saving; it was still opened for post
    // 900, saved the first time.
    result = undefined;
    await rate(2);
    expect((modals[1] as { params: { post_id: unknown } }).params.post_id).toBe(900);
    // Closed without saving: the chosen stars stay, ready to submit.
    expect(q('.rate-submit')).not.toBeNull();

    // Saves once more, so that the following step starts from a rated stall and has something to
    // reset.
    result = { postID: 901 };
    await rate(3);
    expect(q('.rate-edit')).not.toBeNull();
    q('.stall-next')!.click();
    fixture.detectChanges();
    await load(6);
    expect(q('.rate-edit')).toBeNull();
    expect(q('.rate-words')).toBeNull();
    // The next stall has no star chosen yet, so there is nothing to submit.
    expect((q('.rate-submit') as HTMLButtonElement | null)?.disabled).toBe(true);
  });

  // The id would become part of the request path, so '5/../1' must be refused as a whole and not
  // cut down to 5.
  it.each([[{}], [{ id: 'abc' }], [{ id: '5/../1' }]])('without a usable id (%j) requests nothing and starts over on the home tab', async (params) => {
    await open(params);
    await settle();
    expect(nav.names(root)).toEqual(['tabs']);
    expect(nav.topParams(root)).toEqual({ tabId: 'home' });
  });
});
