/*
 * Checks one article page against a fake backend, with slots made by a real SwipeTabSlotSource.
 * Each test calls setup, then either builds a page with slotPage or uses shown, which makes slot 0
 * current and answers its article request. Actions are then started by method or by event, next
 * hands over the request they send, and the test answers it and looks at the page's record, its
 * reports, toasts or markup. The names in the events, such as 'like318:r1', follow from setup's
 * default first id and reader key.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeDeepLinkClient } from '@platform/testing/fake-deep-link-client';
import { FakeFacebookClient } from '@platform/testing/fake-facebook-client';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SwipeTabSlotSource } from '@system/directives/swipe-tabs/swipe-tab-slot';
import { UserInfo } from '@system/services/auth/user-info';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { ArticleSlot, DiscoveryArticle } from './discovery-article';
import { DiscoverySpecificDiscoveryPage } from './specific-discovery.page';

const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * The bookmark answer is a bare word instead of JSON, so it is sent with this type.
 */
const TEXT_REPLY = { headers: { 'Content-Type': 'text/plain' } };
const USER: UserInfo = { auth_token: 't', email: 'a@b.c', id: 1001, image: '', login_method: 0, name: 'Aisyah' };
const PAGES = stubPages(['login', 'feed-comment', 'DiscoveryLikePage']);
/**
 * Gives a whole article; `more` replaces top-level fields only, so a test that passes `feed` has
 * to give the entire feed entry.
 */
const article = (more: Partial<DiscoveryArticle> = {}): DiscoveryArticle => ({
  id: 318,
  title: 'Kolo mee',
  link: 'https://www.yumbrel.com/discovery/318',
  descriptions: [{ content: '<p>x</p>', related_restaurant: [] }],
  feed: { id: 48379, liked: false, likes: 3, comments: 0, has_bookmark: false },
  ...more,
});

describe('DiscoverySpecificDiscoveryPage', () => {
  let backend: HttpTestingController;
  let source: SwipeTabSlotSource;
  let slots: ArticleSlot[];

  // Ten turns of the timer queue let chained promises and the work they start finish, including a
  // request that should not have been sent.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  };
  /** The one request whose address starts so, once the client (and its cache) sent it. */
  const next = async (start: string): Promise<TestRequest> => {
    // Up to 200 tries with 5 ms between them, so about a second before it gives up; the request
    // may leave only after asynchronous work.
    for (let i = 0; i < 200; i++) {
      // match also takes the requests it finds off the pending list, so the same request is not
      // returned twice. Only the start is compared because the article path ends in the screen
      // width.
      const sent = backend.match((r) => r.urlWithParams.startsWith(`${TEST_DOMAIN}/app/${start}`));
      // Two requests at once would mean that something was sent twice, so that fails here rather
      // than being passed over.
      expect(sent.length).toBeLessThan(2);
      if (sent.length) return sent[0];
      await new Promise((r) => setTimeout(r, 5));
    }
    throw new Error(`no request to ${start}`);
  };
  const sentTo = (start: string) => backend.match((r) => r.urlWithParams.startsWith(`${TEST_DOMAIN}/app/${start}`));

  // A null user leaves the state logged out. The user has to be set before a page is made, as the
  // page asks for the login when its article arrives.
  function setup(user: UserInfo | null = USER, firstId: number | string = 318, readerKey = 'r1') {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav(PAGES)],
    });
    backend = TestBed.inject(HttpTestingController);
    if (user) TestBed.inject(SysState).setUser(user);
    source = new SwipeTabSlotSource();
    // The slots share one reader key, as in a real reader; tests for a second reader use another
    // key in the event name.
    slots = source.slots(10, firstId, () => ({ readerKey })) as ArticleSlot[];
  }

  /** The page of slot `i`, made now as the reader's container would make it. */
  function slotPage(i: number, slot: ArticleSlot = slots[i]): ComponentFixture<DiscoverySpecificDiscoveryPage> {
    const fixture = TestBed.createComponent(DiscoverySpecificDiscoveryPage);
    // The params are put in before the first detectChanges, which runs ngOnInit and, after the
    // view is built, the request.
    Object.assign(fixture.componentInstance, { params: { data: slot, index: i } });
    fixture.detectChanges();
    return fixture;
  }

  /** Slot 0 current and its article arrived. */
  async function shown(reply = article()) {
    // Set before the page is made, so the page finds its slot current from the start.
    source.setCurrent(0);
    const fixture = slotPage(0);
    (await next('discovery/next-specific/318/0/')).flush(reply, JSON_REPLY);
    // The reply passes through the http service before the page has it; the wait lets that finish
    // before the view is drawn again.
    await settle();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  // `before` is a function because `source` exists only once setup has run inside the test.
  it.each([
    ['made while another slot is current waits for its own index', 1, () => source.setCurrent(0), false],
    ['made after the first announcement reads the current index', 2, () => source.announce(2), true],
  ])('a slot page %s', async (_case, i, before, activeAtOnce) => {
    setup();
    before();
    const page = slotPage(i).componentInstance;
    expect(page.slot.pageActivating()).toBe(activeAtOnce);
    // Loaded all the same, active or not.
    expect((await next(`discovery/next-specific/318/${i}/`)).request.method).toBe('GET');
    // The announcement for its own index activates the waiting page; the page that was already
    // active stays so.
    source.announce(i);
    expect(page.slot.pageActivating()).toBe(true);
  });

  // Index 10 is the first one past the ten slots, and '../x' must not end up in a request path.
  it.each([
    ['index 10', 10, 318],
    ['a first id that is not an id', 0, '../x'],
  ])('asks nothing for %s', async (_case, i, firstId) => {
    setup(USER, firstId);
    const fixture = TestBed.createComponent(DiscoverySpecificDiscoveryPage);
    // The index stands in two places, in the slot and in the params, and both are set to the
    // tested value.
    Object.assign(fixture.componentInstance, { params: { data: { ...slots[0], i }, index: i } });
    fixture.detectChanges();
    await settle();
    expect(sentTo('discovery/')).toEqual([]);
  });

  it('acts only on an action for its own index and its own reader', async () => {
    setup();
    const { page } = await shown();
    const events = TestBed.inject(SysEvents);
    // Works on a page already started because the registered action looks up `like` on the page
    // when the event comes. The spy also keeps a real request from going out.
    const like = vi.spyOn(page, 'like').mockResolvedValue();
    // The right name but the index of another slot; slot 0 must stay quiet.
    events.publish('like318:r1', 1);
    // Another reader on the same first article.
    events.publish('like318:r2', 0);
    expect(like).not.toHaveBeenCalled();
    events.publish('like318:r1', 0);
    expect(like).toHaveBeenCalledTimes(1);
  });

  it('reports its article to its own reader only', async () => {
    setup();
    const events = TestBed.inject(SysEvents);
    const mine: unknown[] = [];
    const other: unknown[] = [];
    events.subscribe('DiscoveryDataArray318:r1', (p: unknown) => mine.push(p));
    events.subscribe('DiscoveryDataArray318:r2', (p: unknown) => other.push(p));
    const { page } = await shown();
    // The payload holds the page's own record, which is how the reader sees later changes to it.
    expect(mine).toEqual([{ data: page.data, index: 0 }]);
    expect(other).toEqual([]);
  });

  // The pairs cover both sides of the singular, 1 and 2, and a count long enough to be shortened.
  it.each([
    [1, '1 like'],
    [2, '2 likes'],
    [1500, '1.5K likes'],
  ])('shows %s like(s) as "%s"', async (likes, text) => {
    setup();
    const { fixture } = await shown(article({ feed: { id: 1, likes, comments: 0 } }));
    await new Promise((r) => setTimeout(r, 550));
    fixture.detectChanges();
    // Runs of white space from the template are folded into one blank, so only the words count.
    expect(fixture.nativeElement.querySelector('.likes-count').textContent.trim().replace(/\s+/g, ' ')).toBe(text);
  });

  it('sends one like for a double tap and takes the count from the reply', async () => {
    setup();
    const { page } = await shown();
    // Neither call is awaited: the first sets its busy flags before it waits for the server, so
    // the second finds them and returns.
    const first = page.like();
    const second = page.like();
    const req = await next('feed/like');
    // The like names the feed entry, 48379, not the article's 318.
    expect(req.request.body).toEqual({ id: 48379, like: true });
    req.flush({ success: true, likes_count: 4 }, JSON_REPLY);
    await Promise.all([first, second]);
    // The first request was already taken off the list by next, so an empty list here means that
    // no second one was sent.
    expect(sentTo('feed/like')).toEqual([]);
    expect(page.data!.feed).toMatchObject({ liked: true, likes: 4, process_like: false });
  });

  // The refused reply carries a count of 9, which must be ignored: the likes stay at the 3 they
  // had.
  it.each([
    ['success false', (r: TestRequest) => r.flush({ success: false, likes_count: 9 }, JSON_REPLY), 3],
    ['a failed request', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Error' }), 3],
  ])('puts the heart back after %s', async (_case, answer, likes) => {
    setup();
    const { page } = await shown();
    const done = page.like();
    // Looked at before the server answers: the heart changes at once and goes back only if the
    // like fails.
    expect(page.data!.feed!.liked).toBe(true);
    answer(await next('feed/like'));
    await done;
    expect(page.data!.feed).toMatchObject({ liked: false, likes, process_like: false });
  });

  it('keeps the count when a done like brings no number', async () => {
    setup();
    const { page } = await shown();
    const done = page.like();
    // The count arrives as the text '4', which is not a number, so the like holds but the old
    // count of 3 stays.
    (await next('feed/like')).flush({ success: true, likes_count: '4' }, JSON_REPLY);
    await done;
    expect(page.data!.feed).toMatchObject({ liked: true, likes: 3 });
  });

  // Only the exact text 'success' counts, and a bookmark is marked after the answer, not before
  // it.
  it.each([
    ['"success"', 'success', true, ['Article added to bookmark']],
    ['another text', 'failed', false, []],
  ])('a bookmark answered %s', async (_case, reply, bookmarked, toasts) => {
    setup();
    const { page } = await shown();
    const reported: unknown[] = [];
    // Subscribed after shown, so the report made when the article arrived is not in the list; the
    // one counted below comes from the bookmark.
    TestBed.inject(SysEvents).subscribe('DiscoveryDataArray318:r1', (p: unknown) => reported.push(p));
    const done = page.addBookmark();
    const req = await next('bookmarking/feed/48379');
    expect(req.request.body).toEqual({ set: true });
    req.flush(reply, TEXT_REPLY);
    await done;
    await settle();
    expect(page.data!.feed!.has_bookmark).toBe(bookmarked);
    expect(reported.length).toBe(bookmarked ? 1 : 0);
    expect(TestBed.inject(FakeToastController).created.map((t) => t.options['message'])).toEqual(toasts);
  });

  // The short link's end is made of the user's id, 1001, and the article's, 318.
  it.each([
    ['a short link whose record holds only what the reader draws first', false, 'https://yumbrel.app.link/1001yumbrel_2_specific_article_318'],
    ['the web page where no link can be made (a browser)', true, 'https://www.yumbrel.com/discovery/318'],
  ])('shares %s', async (_case, createFails, href) => {
    setup();
    // Set before shown, because the link object is created as soon as the article arrives and not
    // when it is shared.
    TestBed.inject(FakeDeepLinkClient).createFails = createFails;
    const { page } = await shown(article({ image: 'https://x.test/a.jpg', date: '2026-12-30 10:00:00', author: { name: 'Mei' } }));
    await page.share();
    const fb = TestBed.inject(FakeFacebookClient);
    expect(fb.calls.find((c) => c.op === 'showDialog')?.args[0]).toMatchObject({ method: 'share', hashtag: '#Yumbrel', href });
    if (!createFails) {
      // Image, date and author are on the article but must not be in the link: the record holds
      // the id alone.
      expect(TestBed.inject(FakeDeepLinkClient).objects[0].contentMetadata).toEqual({
        page: 'DiscoverySpecificDiscoveryTabsPage',
        params: { id: 318 },
      });
    }
  });

  // Each action asks for the login first, so the answer is the same even though the article and
  // its feed entry are there.
  it.each(['like', 'addBookmark', 'share', 'goFeedComment'] as const)('opens the login page for %s without a user', async (action) => {
    setup(null);
    const { page } = await shown();
    const push = vi.spyOn(TestBed.inject(SysSvcNav), 'push');
    await page[action]();
    expect(push.mock.calls.map((c) => c[0])).toEqual(['login']);
    // Turned away at the login, the actions must not have sent anything to the server.
    expect(sentTo('feed/like').length + sentTo('bookmarking').length).toBe(0);
  });

  it('shows only the server\'s message for an article that is gone: no opener\'s record, no placeholders', async () => {
    setup();
    // A copy of slot 0 with the opener's data added, so the page has something to draw before the
    // reply.
    const temp: ArticleSlot = { ...slots[0], tempData: { id: 318, title: 'From the card', author: { name: 'Someone' }, image: 'https://a.test/p.png' } };
    source.setCurrent(0);
    const fixture = slotPage(0, temp);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-card-title')?.textContent).toContain('From the card');
    // The opener's data fills the title only; the body is still on its way and keeps its
    // placeholder.
    expect(el.querySelector('page-discovery-loading-ph-specific-discovery')).not.toBeNull();
    (await next('discovery/next-specific/318/0/')).flush({ not_found: true, msg: 'Gone' }, JSON_REPLY);
    await settle();
    fixture.detectChanges();
    expect(el.querySelector('.not-found')?.textContent).toBe('Gone');
    // Both copies of the opener's data have to go, as title, picture and author would otherwise
    // still be drawn next to the message.
    expect(el.querySelector('ion-card-title')).toBeNull();
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('page-discovery-loading-ph-specific-discovery, sys-load-reload')).toBeNull();
    expect(el.textContent).not.toContain('Someone');
  });
});
