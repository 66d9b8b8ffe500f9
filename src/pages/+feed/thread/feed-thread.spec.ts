/*
 * Runs the comments and replies pages, with the thread code they share, against a mocked HTTP
 * backend, a fake navigation stack and fake alerts. `open` fills the shared `backend`, `stack` and
 * `fixture`, so it has to come before `list` and `el`. It also enters the page, which sends the
 * first request when there is an id. A test then takes requests with `list` and ends them with
 * `answer` or `fail`, in the order it wants to try out. The last test needs no page and asks the
 * page registry alone.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeViewport } from '@platform/testing/fake-viewport';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { FeedCounters, FeedItem } from '@system/directives/feeds';
import { LoaderEvent } from '@system/directives/load-reload/loader-event';
import { UserInfo } from '@system/services/auth/user-info';
import { NavStack } from '@system/services/nav/nav-stack';
import { PAGE_ENTRIES, SysPageRegistry } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysState } from '@system/services/sys-state';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeAlertController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { FeedCommentPage } from '../feed-comment/feed-comment.page';
import { FEED_PAGES } from '../feed.pages';
import { FeedReplyPage } from '../feed-reply/feed-reply.page';
import { FeedComment } from './feed-comment';

const api = (path: string) => `${TEST_DOMAIN}/app/${path}`;
const answer = (req: TestRequest, body: unknown) => req.flush(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
/**
 * A request that breaks with a 500. It differs from `answer(req, { success: false })`, which
 * arrives normally and carries the server's refusal; several tests go through both.
 */
const fail = (req: TestRequest) => req.flush('down', { status: 500, statusText: 'Error' });
/**
 * One timer turn, enough for the promise callbacks already queued to run, such as those between a
 * call and the request it sends.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const USER = { auth_token: 't', id: 1001, email: 'a@b.c', name: 'Aisyah', image: '', login_method: 0, gender: 'female' } as UserInfo;

/**
 * `more` is spread last, so it wins over the defaults. The id is repeated in the text, "Comment
 * 5", because `order` below reads it back from the drawn cards.
 */
const comment = (id: number, more: Partial<FeedComment> = {}): FeedComment => ({
  id,
  user: { name: `User ${id}`, image: '' },
  time: '2026-12-28 08:00:00',
  content: `Comment ${id}`,
  likes: 0,
  liked: false,
  replies: 0,
  own: false,
  ...more,
});
/**
 * The numeric `type` is what makes the page take this record for a newsfeed entry and draw it. The
 * image is 'old.jpg' so that a server record with another image shows whether it was carried over.
 */
const post = (more: Partial<FeedItem> = {}): FeedItem => ({
  id: 48214,
  type: 1,
  item: { id: 5310, user: { name: 'Mei Ling' }, content: 'Laksa', image: 'old.jpg' },
  likes: 1,
  liked: false,
  comments: 1,
  bookmarked: false,
  ...more,
});

/** A refresher's or infinite scroll's event, counting how often its load was said to be over. */
const scroll = (): LoaderEvent & { done: number } => {
  // The same object is handed to the page and kept by the test, so `done` can be read after the
  // load. A value of 2 would mean that the load was reported over twice.
  const s = { done: 0, target: { complete: () => void s.done++ } as unknown as EventTarget };
  return s;
};

describe('comments and replies', () => {
  let backend: HttpTestingController;
  let stack: NavStack;
  let fixture: ComponentFixture<FeedCommentPage | FeedReplyPage>;

  // Builds the page above the pages named in `below` and enters it. The user is set before the
  // page is created, and the page is on the stack before its first change detection, so code run
  // by either finds them in place. When the promise resolves, the first request of a page with an
  // id is already waiting in the backend.
  async function open<T extends FeedCommentPage | FeedReplyPage>(
    page: new () => T,
    name: string,
    params: Record<string, unknown>,
    login = true,
    below = ['home'],
  ): Promise<T> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideFakePlatform(),
        ...provideCoreTesting(),
        provideFakeNav(stubPages(['home', 'feed-comment', 'feed-reply', 'login', 'tabs']), params),
      ],
    });
    if (login) TestBed.inject(SysState).setUser(USER);
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(page);
    const nav = new FakeNav();
    stack = nav.stack('root');
    await nav.open(stack, ...below);
    await nav.place(stack, name, fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    const instance = fixture.componentInstance as T;
    // Called by hand, since the test creates the component directly and no router outlet fires
    // Ionic's lifecycle hooks.
    instance.ionViewWillEnter();
    return instance;
  }

  // Fails the test if a request was sent that it never picked up, which catches an unexpected
  // reload or a doubled call.
  afterEach(() => backend.verify());

  // `match` takes the requests it returns out of the backend's open ones. A second call therefore
  // gives just what was sent since, and an empty result means that nothing new went out.
  const list = (path = 'feed/comments') => backend.match(api(path));
  const el = () => fixture.nativeElement as HTMLElement;

  describe('the post record', () => {
    it.each([
      ['a newsfeed entry', post(), true],
      ['the counters of an article', { id: 48214, comments: 1, likes: 1, liked: false, has_bookmark: true } as FeedCounters, false],
    ])('writes the server counts into %s and draws only a newsfeed entry as the card', async (_case, caller, drawnAtOnce) => {
      const page = await open(FeedCommentPage, 'feed-comment', { id: 48214, feed: caller });
      // Identity, not equality: the newsfeed entry is shown as the caller's own object before any
      // reply. The counters have no `type`, so the head waits for the server's record.
      expect(page.headFeed?.[0] === caller).toBe(drawnAtOnce);
      const [req] = list();
      expect(req.request.body).toEqual({ id: 48214, get_feed: true });
      // `has_bookmark` is set to false here, against true in the article's counters, to show that
      // a field outside the copied counts stays behind.
      const server = post({ comments: 7, likes: 12, liked: true, bookmarked: true, has_bookmark: false, item: { id: 5310, image: 'new.jpg' } });
      answer(req, { feed: server, comments: [comment(1)] });

      expect(caller).toEqual(expect.objectContaining({ comments: 7, likes: 12, liked: true, bookmarked: true }));
      if (!drawnAtOnce) {
        // The article's own flag is not the feed's.
        expect((caller as FeedCounters).has_bookmark).toBe(true);
        // Nothing was drawn yet, so the server's whole record becomes the card.
        expect(page.headFeed).toEqual([server]);
      } else {
        // Of the nested item the image alone is taken over. The server's item here has no user or
        // text, so replacing the caller's item with it would lose both.
        expect((caller as FeedItem).item.image).toBe('new.jpg');
        expect(caller).not.toHaveProperty('has_bookmark');
      }
    });

    it('closes with the server text when it refuses the post', async () => {
      await open(FeedCommentPage, 'feed-comment', { id: 1 });
      const pop = vi.spyOn(stack, 'pop');
      answer(list()[0], { error: 'This post is gone.' });
      await settle();
      expect(TestBed.inject(FakeAlertController).last?.options).toEqual(
        expect.objectContaining({ header: 'Error', subHeader: 'This post is gone.' }),
      );
      await settle();
      expect(pop).toHaveBeenCalled();
    });

    it('starts the app over on the tabs when it refuses the post and nothing lies beneath', async () => {
      // The empty `below` makes this page the lowest on the stack, so there is no page to go back
      // to and the stack is replaced by the tabs.
      await open(FeedCommentPage, 'feed-comment', { id: 1 }, true, []);
      answer(list()[0], { error: 'This post is gone.' });
      await settle();
      await settle();
      expect(new FakeNav().names(stack)).toEqual(['tabs']);
    });
  });

  describe('hearts', () => {
    it.each([
      ['fails', (req: TestRequest) => fail(req)],
      ['is refused', (req: TestRequest) => answer(req, { success: false })],
    ])('sends one request for two taps and restores the heart when the like %s', async (_case, end) => {
      const page = await open(FeedCommentPage, 'feed-comment', { id: 1 });
      answer(list()[0], { comments: [comment(5, { likes: 3 })] });
      const c = page.entries![0];
      // The first tap fills the heart and marks the comment with `process_like`; the second finds
      // the mark and is ignored, so a single request goes out.
      page.like(c);
      page.like(c);
      const likes = list('feed/comment/like');
      expect(likes.map((r) => r.request.body)).toEqual([{ id: 5, like: true }]);
      // Checked before the reply: the heart shows the wish at once, which is why both endings have
      // to take it back.
      expect(c.liked).toBe(true);
      end(likes[0]);
      // The mark must be cleared along with the heart, or the comment could not be liked again.
      // The count is still the 3 it started with.
      expect([c.liked, c.process_like, c.likes]).toEqual([false, false, 3]);
    });

    it('takes the count of the reply, and sends a guest to the login page without a request', async () => {
      const page = await open(FeedCommentPage, 'feed-comment', { id: 1 });
      answer(list()[0], { comments: [comment(5, { likes: 3 })] });
      const c = page.entries![0];
      page.like(c);
      answer(list('feed/comment/like')[0], { success: true, likes_count: 4 });
      expect([c.liked, c.likes]).toEqual([true, 4]);

      // The user goes while the page is open, so this passes only if the login is looked up at the
      // tap and not remembered from when the page opened.
      TestBed.inject(SysState).removeUser();
      const svcNav = TestBed.inject(SysSvcNav);
      const push = vi.spyOn(svcNav, 'push');
      page.like(c);
      expect(list('feed/comment/like')).toEqual([]);
      expect(push).toHaveBeenCalledWith('login', {}, svcNav.root);
    });
  });

  describe('writing', () => {
    it('shows Send only for a text with something in it, sends it untrimmed and reloads after a success', async () => {
      const page = await open(FeedCommentPage, 'feed-comment', { id: 1 });
      answer(list()[0], { comments: [] });
      fixture.detectChanges();
      const send = () => el().querySelector('.write-box .send');
      expect(el().textContent).toContain('Be the first to leave a comment');
      // Whitespace alone counts as empty, line breaks and tabs included.
      page.text = ' \n\t ';
      fixture.detectChanges();
      expect(send()).toBeNull();
      page.text = '  so good  ';
      fixture.detectChanges();
      expect(send()).not.toBeNull();

      // Not awaited yet: the promise ends only after the reply, which the test has still to give.
      // `settle` lets the request go out first.
      const saving = page.save();
      await settle();
      const [create] = list('feed/comment/create');
      expect(create.request.body).toEqual({ feed_id: 1, comment: '  so good  ' });
      answer(create, { success: true });
      await saving;
      expect(page.text).toBe('');
      // A saved comment brings back the first page and not just the new card. The request has
      // `get_feed` again, so the post's counts come fresh as well.
      const [reload] = list();
      expect(reload.request.body).toEqual({ id: 1, get_feed: true });
      answer(reload, { comments: [comment(9)] });
    });

    it('keeps the text and says so when the server does not save it', async () => {
      const page = await open(FeedReplyPage, 'feed-reply', { id: 5 });
      answer(list('feed/replies')[0], { replies: [] });
      page.text = 'hello';
      const saving = page.save();
      await settle();
      const [create] = list('feed/reply/create');
      expect(create.request.body).toEqual({ comment_id: 5, reply: 'hello' });
      answer(create, { success: false });
      await saving;
      await settle();
      expect(page.text).toBe('hello');
      expect(TestBed.inject(FakeAlertController).last?.options['subHeader']).toBe(
        'There was a problem saving your reply. Please try again.',
      );
      list('feed/replies').forEach((r) => r.flush(null));
      expect(list('feed/replies')).toEqual([]);
    });
  });

  it('posts one comment, and asks one delete question, however often their buttons are tapped', async () => {
    const page = await open(FeedCommentPage, 'feed-comment', { id: 1 });
    answer(list()[0], { comments: [comment(5, { own: true })] });
    page.text = 'so good';
    fixture.detectChanges();
    const send = () => el().querySelector<HTMLButtonElement>('.write-box .send')!;
    // The clicks follow each other without a redraw that could disable the button, so the page's
    // own busy state has to turn the last three away.
    for (let i = 0; i < 4; i++) send().click();
    // A delete called while the post is under way asks no question; the list of alerts checked
    // below holds just the error.
    void page.delete(page.entries![0]);
    await settle();
    fixture.detectChanges();
    expect(send().disabled).toBe(true);
    const creates = list('feed/comment/create');
    expect(creates).toHaveLength(1);
    const [create] = creates;
    answer(create, { success: false });
    // The busy state ends some turns after the reply, so the test polls for it and does not count
    // turns.
    await vi.waitFor(() => expect(page.posting.busy()).toBe(false));
    expect(page.text).toBe('so good');
    const alerts = TestBed.inject(FakeAlertController);
    expect(alerts.created.map((a) => a.options['header'])).toEqual(['Error']);
    await alerts.last!.press('OK');

    // Four calls before an answer open one question, and confirming it sends one request.
    for (let i = 0; i < 4; i++) void page.delete(page.entries![0]);
    await (await alerts.untilOpen()).press('Delete');
    await settle();
    const removes = list('feed/comment/delete');
    expect(removes).toHaveLength(1);
    const [remove] = removes;
    answer(remove, { success: true });
    await vi.waitFor(() => expect(page.entries).toEqual([]));
    expect(alerts.created.map((a) => a.options['header'])).toEqual(['Error', 'Delete']);
  });

  describe('deleting', () => {
    it.each([
      ['success', { success: true }, [6]],
      ['refusal', { success: false }, [5, 6]],
      ['failure', null, [5, 6]],
    ])('removes the card only when the server confirms it (%s)', async (_case, reply, left) => {
      const page = await open(FeedCommentPage, 'feed-comment', { id: 1 });
      answer(list()[0], { comments: [comment(5, { own: true }), comment(6)] });
      const alerts = TestBed.inject(FakeAlertController);
      const deleting = page.delete(page.entries![0]);
      await settle();
      await alerts.last!.press('Delete');
      await settle();
      const [req] = list('feed/comment/delete');
      expect(req.request.body).toEqual({ id: 5 });
      // A null reply stands for the broken request; the other two cases are answers that arrive.
      if (reply) answer(req, reply);
      else fail(req);
      await deleting;
      // On success the entry with id 5 goes and 6 stays. The other two cases keep both cards and
      // tell the user, which the next line checks.
      expect(page.entries!.map((c) => c.id)).toEqual(left);
      if (left.length === 2) expect(alerts.last?.options['subHeader']).toBe('Something went wrong. Please try again.');
    });
  });

  describe('paging', () => {
    it('asks after the last entry, appends, and stops at an empty page', async () => {
      const page = await open(FeedCommentPage, 'feed-comment', { id: 1 });
      answer(list()[0], { comments: [comment(5), comment(4)] });
      // The reply says nothing about further pages: having entries is enough to expect more, and
      // an empty page ends the paging.
      expect(page.hasInfinite).toBe(true);
      const first = scroll();
      page.onInfinite(first);
      const [next] = list();
      // The cursor is the id of the last entry in the list's order, here 4 after 5, and not a
      // count of entries as in a list paged by offset.
      expect(next.request.body).toEqual({ id: 1, last_id: 4 });
      answer(next, { comments: [comment(3)] });
      expect(page.entries!.map((c) => c.id)).toEqual([5, 4, 3]);
      const second = scroll();
      page.onInfinite(second);
      answer(list()[0], { comments: [] });
      // Both events are completed exactly once, the one with the empty page included. Ionic's
      // infinite scroll stays in its loading state until `complete` is called.
      expect([page.hasInfinite, first.done, second.done]).toEqual([false, 1, 1]);
    });

    it('drops a next page when a refresh starts, and completes its scroll', async () => {
      const page = await open(FeedCommentPage, 'feed-comment', { id: 1 });
      answer(list()[0], { comments: [comment(5)] });
      const waiting = scroll();
      page.onInfinite(waiting);
      const [next] = list();
      const refresher = scroll();
      page.init(refresher);
      expect(next.cancelled).toBe(true);
      // The cancelled request will bring no reply to complete this event, so the refresh has to do
      // it.
      expect(waiting.done).toBe(1);
      // The old entries stay on screen until the new first page arrives, which then replaces them:
      // [5] becomes [7], not [5, 7].
      expect(page.entries!.map((c) => c.id)).toEqual([5]);
      answer(list()[0], { comments: [comment(7)] });
      expect(page.entries!.map((c) => c.id)).toEqual([7]);
      expect(refresher.done).toBe(1);
    });
  });

  describe('a long thread', () => {
    /** Where the element is on the screen (jsdom lays nothing out). */
    const placeAt = (node: Element, top: number, height = 150) =>
      Object.defineProperty(node, 'getBoundingClientRect', {
        configurable: true,
        // `bottom` follows from the other two: top -5000 and height 212 put it at -4788, far above
        // the screen.
        value: () => ({ top, bottom: top + height, height, left: 0, right: 390, width: 390 }),
      });
    /** The entries drawn or standing in, in the list's order: their ids, or "slot". */
    const order = () =>
      [...el().querySelectorAll('page-feed-comment-card, .comment_slot')].map((node) =>
        node.matches('.comment_slot') ? 'slot' : Number(/Comment (\d+)/.exec(node.textContent ?? '')?.[1]),
      );
    // The first pass draws, the timer turn lets work queued by that drawing run, and the second
    // pass draws its outcome.
    const redraw = async () => {
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
    };

    it('keeps only the entries near the screen drawn, each in its place, and pages on after stand-ins', async () => {
      const page = await open(FeedCommentPage, 'feed-comment', { id: 1 });
      answer(list()[0], { comments: Array.from({ length: 32 }, (_, i) => comment(i + 1)) });
      await redraw();
      const slots = () => [...el().querySelectorAll<HTMLElement>('.comment_slot')];
      expect(order().slice(28)).toEqual([29, 30, 'slot', 'slot']);
      expect(slots().map((slot) => slot.style.height)).toEqual(['150px', '150px']);

      // The first card far above: a stand-in as high as it was takes its place, and it is drawn
      // again there once near.
      const viewport = TestBed.inject(FakeViewport);
      const first = el().querySelector('page-feed-comment-card')!;
      placeAt(first, -5000, 212);
      viewport.leave((node) => node === first);
      await redraw();
      expect(order().slice(0, 2)).toEqual(['slot', 2]);
      expect(slots()[0].style.height).toBe('212px');
      // With top -400 and height 212 the slot ends 188 pixels above the screen, so a card is drawn
      // again before it comes into view.
      placeAt(slots()[0], -400, 212);
      viewport.reveal((node) => node === slots()[0]);
      await redraw();
      expect(order().slice(0, 2)).toEqual([1, 2]);

      // Paging asks after the last entry, stand-in or not.
      page.onInfinite(scroll());
      const [next] = list();
      expect(next.request.body).toEqual({ id: 1, last_id: 32 });
      answer(next, { comments: [comment(33)] });
      await redraw();
      expect(order().slice(30)).toEqual(['slot', 'slot', 'slot']);
    });
  });

  it('shows the server comment on the replies page in place of the passed one, which it never writes', async () => {
    const passed = comment(5, { content: 'as passed', replies: 2 });
    const page = await open(FeedReplyPage, 'feed-reply', { id: 5, comment: passed });
    expect(page.headComment).toBe(passed);
    const [req] = list('feed/replies');
    expect(req.request.body).toEqual({ id: 5, get_comment: true });
    answer(req, { comment: comment(5, { content: 'from server', replies: 3 }), replies: [comment(11)] });
    fixture.detectChanges();
    expect(page.headComment?.content).toBe('from server');
    // Compared with a freshly built comment, so a change to the passed object would show, be it
    // the text or the count of 2 replies.
    expect(passed).toEqual(comment(5, { content: 'as passed', replies: 2 }));
    // Replies have no reply button or count.
    expect(el().querySelectorAll('page-feed-comment-card:not(.head) .reply')).toHaveLength(0);
  });

  it.each([
    ['feed-comment', FeedCommentPage, 'feed/comments'],
    ['feed-reply', FeedReplyPage, 'feed/replies'],
  ] as const)('without an id, %s starts the app over on the tabs, once, and asks nothing', async (name, page, path) => {
    const instance = await open<FeedCommentPage | FeedReplyPage>(page, name, {});
    // Entering once more must not start the app over a second time: the stack still holds a single
    // 'tabs'.
    instance.ionViewWillEnter();
    await settle();
    expect(new FakeNav().names(stack)).toEqual(['tabs']);
    expect(list(path)).toEqual([]);
  });

  it.each([
    ['feed-comment', { id: '48214', feed: { id: 1 } }, { id: '48214' }],
    ['feed-reply', { id: 9, comment: { id: 9 } }, { id: 9 }],
    ['feed-comment', { feed: { id: 1 } }, null],
    ['feed-reply', { id: '9/../1' }, null],
  ])('lets a link open %s with %j as %j', (name, params, expected) => {
    // Uses the pages' real entries, with no page created. The handed-over records are taken out of
    // a link's parameters, and a missing or malformed id turns the whole link down with null. The
    // id itself passes as it came, string or number.
    TestBed.configureTestingModule({ providers: [{ provide: PAGE_ENTRIES, useValue: FEED_PAGES }] });
    expect(TestBed.inject(SysPageRegistry).linkParams(name, params)).toEqual(expected);
  });
});
