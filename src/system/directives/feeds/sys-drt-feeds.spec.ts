/*
 * Exercises the newsfeed list mostly through its drawn DOM: taps go to real elements, while HTTP,
 * overlays, navigation, ads and the viewport are fakes. `setupFeeds` builds a list on a page
 * inside a tab stack and returns the handles, which tests keep in the shared `t`. A typical test
 * taps, flushes, answers the recorded request, flushes again, then reads the DOM, the entries or
 * the fakes. The list changes its entries in place, so tests look at `t.data` itself. A test that
 * builds a second list must reset the testing module first.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeDevicePlatform } from '@platform/testing/fake-device-platform';
import { FakeNativeAds } from '@platform/testing/fake-native-ads';
import { FakeViewport } from '@platform/testing/fake-viewport';
import { ShareUnavailableError } from '@platform/share-sheet';
import { FakeShareSheet } from '@platform/testing/fake-share-sheet';
import { FakeUrlLauncher } from '@platform/testing/fake-url-launcher';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysState } from '@system/services/sys-state';
import { FakeAlertController, FakeLoadingController, FakeOverlayController, FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { FEED_ACTION_ICONS } from './feed-actions';
import { FeedItem } from './feed-item';
import { SysDrtFeeds } from './sys-drt-feeds';

const api = (path: string) => `${TEST_DOMAIN}/app/${path}`;
/** Answers a request as the server does: JSON text. */
const reply = (req: TestRequest, body: unknown) => req.flush(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
/**
 * A zero timeout is a task of its own, so promise callbacks already queued run before it resolves,
 * and so do zero timers set earlier, such as the one the feed window flushes in.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A modal page as the navigation service hands it back; the test closes it. */
class FakeModal {
  /**
   * Filled by the executor of `closed`, which runs at once while the fields are set up, so this
   * field must stay declared above that one.
   */
  private resolve!: (detail: { data?: unknown }) => void;
  private readonly closed = new Promise<{ data?: unknown }>((r) => (this.resolve = r));
  constructor(
    readonly name: string,
    readonly params: unknown,
  ) {}
  onDidDismiss() {
    // The same promise for each caller, so it makes no difference whether the list starts to wait
    // before or after the test closes the modal.
    return this.closed;
  }
  /**
   * Without an argument the detail still arrives, with `data` undefined: a modal closed with no
   * result.
   */
  close(data?: unknown) {
    this.resolve({ data });
  }
}

/** A navigation stack that records its pushes. */
function stack(kind: 'root' | 'tab'): NavStack & { pushes: [string, unknown][] } {
  const el = document.createElement('div');
  // Only these three members exist. The cast hides that the rest of `NavStack` is undefined here,
  // so a list that used more of it would need a fuller fake.
  return { el, kind, pushes: [] } as unknown as NavStack & { pushes: [string, unknown][] };
}

/**
 * What a test may vary. An empty setup gives one post on the page "home", a logged-in user and no
 * ads.
 */
interface FeedSetup {
  entries?: Partial<FeedItem>[];
  inputs?: Record<string, unknown>;
  /** The page that hosts the list (its page name). */
  page?: string;
  login?: boolean;
  /** Native ads are served (on an Android phone). */
  ads?: boolean;
  /** The ads served are banners that the native side draws. */
  banners?: boolean;
}

/**
 * The item's id is the entry's plus 5000, so a request that sends the wrong one of the two shows
 * up: entry 1 holds item 5001. `more` is merged one level deep, so an `item` given there replaces
 * the whole default item, its user included.
 */
const entry = (id: number, more: Partial<FeedItem> = {}): FeedItem => ({
  id,
  type: 1,
  item: { id: id + 5000, user: { id: 70, name: 'Zara', image: '' }, content: `Post ${id}` },
  likes: 0,
  liked: false,
  comments: 0,
  shareable: true,
  hasMenu: true,
  hide: false,
  bookmarkable: true,
  bookmarked: false,
  ...more,
});

/** A newsfeed list on a page of a tab, over a root stack, with every overlay a fake. */
function setupFeeds(setup: FeedSetup = {}) {
  // Two stacks, so that a test can tell where a page was pushed; the tests below expect the pages
  // the list opens on the root one.
  const root = stack('root');
  const tab = stack('tab');
  const modals: FakeModal[] = [];
  const nav = {
    root,
    // Whatever is asked, the answer is the tab, so a push found on `root` was aimed there by the
    // list itself.
    stackOf: () => tab,
    push: vi.fn(async (name: string, params: unknown, target: NavStack & { pushes: [string, unknown][] }) => {
      // Recorded on the target stack, not in one common log, which is what lets the tests check
      // the stack too.
      target.pushes.push([name, params]);
      return true;
    }),
    openModal: vi.fn(async (name: string, params: unknown) => {
      const modal = new FakeModal(name, params);
      // Kept in the order of opening; a list that waits for `onDidDismiss` goes on only when the
      // test closes the modal.
      modals.push(modal);
      return modal;
    }),
  };
  const actionSheets = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideFakePlatform(),
      ...provideCoreTesting(),
      { provide: SysSvcNav, useValue: nav },
      { provide: ActionSheetController, useValue: actionSheets },
    ],
  });
  // The ad fake must be ready before the first change detection, because the list sets up its ads
  // in that pass.
  const ads = TestBed.inject(FakeNativeAds);
  ads.available = !!setup.ads;
  if (setup.ads) TestBed.inject(FakeDevicePlatform).kind = 'android';
  if (setup.banners) ads.kind = 'banner';
  // Only an explicit false leaves the user logged out.
  if (setup.login !== false) {
    TestBed.inject(SysState).setUser({ id: 1001, name: 'Aisyah', email: 'a@y.test', auth_token: 't', login_method: 0 });
  }
  // Each entry takes its position, counted from 1, as its id unless it brings one. An id given
  // alone does not touch the item: `{ id: 44 }` in second place still holds item 5002 with the
  // text "Post 2".
  const data = (setup.entries ?? [entry(1)]).map((e, i) => ({ ...entry(i + 1), ...e }) as FeedItem);
  const fixture: ComponentFixture<SysDrtFeeds> = TestBed.createComponent(SysDrtFeeds);
  // The list sits on its host page, which sits in the tab's stack.
  const pageEl = document.createElement(`page-${setup.page ?? 'home'}`);
  // Done before the first change detection, so that a lookup from the list's element up to its
  // page or stack finds them from the start.
  tab.el.appendChild(pageEl);
  document.body.appendChild(tab.el);
  pageEl.appendChild(fixture.nativeElement);
  fixture.componentRef.setInput('data', data);
  // Set after `data`, so a test could replace that too, and before the first pass, so the list
  // starts out with these values.
  for (const [name, value] of Object.entries(setup.inputs ?? {})) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();

  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    list: fixture.componentInstance,
    el,
    data,
    nav,
    root,
    tab,
    modals,
    ads,
    actionSheets,
    backend: TestBed.inject(HttpTestingController),
    alerts: TestBed.inject(FakeAlertController),
    loadings: TestBed.inject(FakeLoadingController),
    toasts: TestBed.inject(FakeToastController),
    /** Redraws and lets pending promises run. */
    async flush() {
      // The first pass draws what the test changed, the wait lets promises and timers run, and the
      // second pass draws what those changed.
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
    },
    /** The drawn entries' articles. */
    articles: () => [...el.querySelectorAll<HTMLElement>('article.feed_entry')],
  };
}

/**
 * Templates leave line breaks and indentation between elements; folding them to single spaces lets
 * texts be compared exactly.
 */
const text = (node: Element | null | undefined) => (node?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * A missing element makes `click` throw, so a wrong selector fails at the tap instead of looking
 * like a tap without effect.
 */
const tap = (node: Element | null | undefined) => (node as HTMLElement).click();

/**
 * Keeps its value from one test to the next. A test that sets up twice leaves only its last list
 * here for the check below.
 */
let t: ReturnType<typeof setupFeeds>;
// Fails a test that left a request unanswered, so "sends nothing" needs no check of its own in the
// tests that use `setupFeeds`.
afterEach(() => t?.backend.verify());

describe('SysDrtFeeds: the frame of each entry', () => {
  // The last column names the parts that must be there, in the key order of `found`; null means
  // that no article is drawn at all.
  it.each([
    ['a post with a menu', {}, { type: 1 }, ['menu', 'card', 'footer']],
    ['a type without a card shows only its menu button', {}, { type: 7 }, ['menu']],
    ['a type without a card and without a menu is not drawn', {}, { type: 7, hasMenu: false }, null],
    ['a hidden entry is not drawn', {}, { hide: true }, null],
    ['the job row has no footer', {}, { type: 11, item: [], hasMenu: false }, ['card']],
    ['menus hidden, unhide shown', { hideMenu: true, showUnhide: true }, { type: 1 }, ['unhide', 'card', 'footer']],
    ['bookmark lists: the remove button', { hideMenu: true, removeBtn: true }, { type: 2 }, ['remove', 'card', 'footer']],
  ])('%s', (_title, inputs, e, parts) => {
    t = setupFeeds({ entries: [e], inputs });
    // Undefined when the single entry is not drawn.
    const [article] = t.articles();
    if (parts === null) return expect(article).toBeUndefined();
    // The keys are the names used in the table, and their order is the order compared, not the
    // place on the card.
    const found = {
      remove: '.remove',
      unhide: '.corner.unhide',
      menu: '.corner.menu',
      card: '.feed_card > [class], .feed_card > sys-feed-post-card, .feed_card > sys-feed-jobs-card, .feed_card > sys-feed-article-card',
      footer: 'sys-feed-footer',
    };
    // The first alternative of the card selector, which would match any child with a class, is cut
    // out before the query, so only the three card elements count as a card.
    const shown = Object.entries(found)
      .filter(([, selector]) => article.querySelector(selector.replace('.feed_card > [class], ', '')))
      .map(([part]) => part);
    expect(shown).toEqual(parts);
  });

  // 12000 is shortened to 12K and 1500 to 1.5K, 1 takes the singular, and a count of 0 is left
  // out, so two zeros leave the text empty.
  it.each([
    [1, 0, '1 like'],
    [2, 0, '2 likes'],
    [0, 12000, '12K comments'],
    [1500, 1, '1.5K likes 1 comment'],
    [0, 0, ''],
  ])('counts %i likes and %i comments as "%s"', (likes, comments, shown) => {
    t = setupFeeds({ entries: [{ likes, comments }] });
    expect(text(t.el.querySelector('.counts'))).toBe(shown);
  });

  it('hides the type badges of a list without them, and tells the host which entry to unbookmark', () => {
    // The first entry is hidden, so the only article drawn belongs to the entry at index 1.
    t = setupFeeds({ entries: [{ hide: true }, { id: 44, type: 2 }], inputs: { hideTypeBadge: true, removeBtn: true } });
    expect(t.articles()[0].classList).toContain('hide_type_badge');
    const removed: unknown[] = [];
    t.list.deleteFeedBookmark.subscribe((v) => removed.push(v));
    tap(t.el.querySelector('.remove'));
    // Positions count the hidden entry too.
    expect(removed).toEqual([{ id: 44, index: 1 }]);
    // Removing the bookmark is left to the host: the list emits and sends no request.
    expect(t.backend.match(() => true)).toEqual([]);
  });
});

describe('SysDrtFeeds: opening pages', () => {
  // The tagged place sits under `restaurant` whatever it is; its `type` decides which page opens.
  const post = (place: unknown) => ({ item: { id: 5001, user: { id: 70, fb_id: 'fb70', name: 'Zara', image: 'https://x.test/z.jpg' }, restaurant: place, content: 'Sedap' } });

  // A restaurant is opened with id and name, a stall with its id alone, and a kind without a page
  // opens nothing.
  it.each([
    ['a restaurant', { type: 'restaurant', id: 7, name: 'Choon Hui' }, ['directory-specific-restaurant', { id: 7, name: 'Choon Hui' }]],
    ['a festival stall', { type: 'kuching_fest_stall', id: 23, name: 'Stall 23' }, ['kuching-festival-specific-stall', { id: 23 }]],
    ['another kind of place', { type: 'mall', id: 3, name: 'Plaza' }, null],
  ])('the tagged place of a post: %s', async (_title, place, pushed) => {
    t = setupFeeds({ entries: [post(place)] });
    // The heading holds more than one button; the place's is the one whose text starts with "at".
    tap([...t.el.querySelectorAll('.heading button')].find((b) => text(b).startsWith('at')));
    await t.flush();
    expect(t.root.pushes).toEqual(pushed ? [pushed] : []);
  });

  // The "elsewhere" rows are the controls: the same selectors do push on another page, so an empty
  // result comes from the host page and not from a selector that hits nothing.
  it.each([
    ['the comments page: comments', 'feed-comment', '.comment', []],
    ['the comments page: the count', 'feed-comment', '.count.comments', []],
    ['elsewhere: comments', 'home', '.comment', ['feed-comment']],
    ['a profile: the author', 'user-profile', '.name', []],
    ['a profile: the avatar', 'user-profile', 'sys-feed-avatar button', []],
    ['elsewhere: the author', 'home', '.name', ['user-profile']],
    ['a restaurant: its tagged restaurant', 'directory-specific-restaurant', '.heading button:last-child', []],
  ])('a list hosted by the target page opens nothing: %s', async (_title, page, selector, pushed) => {
    // Three comments make the count appear, which the second row taps.
    t = setupFeeds({ entries: [{ ...post({ type: 'restaurant', id: 7, name: 'Choon Hui' }), comments: 3 }], page });
    tap(t.el.querySelector(selector));
    await t.flush();
    expect(t.root.pushes.map(([name]) => name)).toEqual(pushed);
  });

  it('opens the restaurant of an update card and its map also from the restaurant page', async () => {
    // On an update card, type 6, the item is the restaurant itself, not a post that tags one.
    const item = { id: 7, name: 'Choon Hui', latitude: 1.55, longitude: 110.34 };
    t = setupFeeds({ entries: [{ type: 6, item }], page: 'directory-specific-restaurant' });
    tap(t.el.querySelector('.rest-row'));
    // Called on the component directly, so this checks the page it opens but not the button on the
    // card.
    t.list.viewMap(item);
    await t.flush();
    // The item's latitude and longitude arrive as `lat` and `lng`. `toEqual` takes an undefined
    // `tempData` as equal to a missing one.
    expect(t.root.pushes).toEqual([
      ['directory-specific-restaurant', { name: 'Choon Hui', id: 7, tempData: undefined }],
      ['page-view-location', { lat: 1.55, lng: 110.34, name: 'Choon Hui', type: 'Restaurant' }],
    ]);
  });

  it('hands the comments page the entry itself, so that it can write the counts into it', async () => {
    t = setupFeeds({ entries: [{ id: 9 }] });
    tap(t.el.querySelector('.comment'));
    await t.flush();
    expect(t.root.pushes[0]).toEqual(['feed-comment', { id: 9, feed: t.data[0] }]);
    // The check above would accept a copy. Only the same object lets counts written by the
    // comments page show up in this list.
    expect((t.root.pushes[0][1] as { feed: unknown }).feed).toBe(t.data[0]);
  });

  it('sends a logged-out user to the login page for a like, and does nothing else', async () => {
    t = setupFeeds({ login: false });
    tap(t.el.querySelector('.like'));
    await t.flush();
    expect(t.root.pushes).toEqual([['login', {}]]);
    // The heart must not change before the login either; a request sent anyway would fail the
    // check after the test.
    expect(t.data[0].liked).toBe(false);
  });
});

describe('SysDrtFeeds: like', () => {
  it('sends one request for two quick taps, then shows the server count', async () => {
    t = setupFeeds({ entries: [{ id: 31, likes: 4 }] });
    tap(t.el.querySelector('.like'));
    // Comes before the first request is answered: it must neither send a second one nor take the
    // like back.
    tap(t.el.querySelector('.like'));
    await t.flush();
    // Fails on two requests as well as on none.
    const req = t.backend.expectOne(api('feed/like'));
    expect(req.request.body).toEqual({ id: 31, like: true });
    // Checked before the reply: the heart changes at the tap and does not wait for the server.
    expect(t.el.querySelector('.like')!.classList).toContain('liked');
    // 9 differs from the 5 that counting locally would give, 4 plus this like, so the test can
    // tell whose number is shown.
    reply(req, { success: true, likes_count: 9 });
    await t.flush();
    // `process_like` must be false again once the reply is in.
    expect(t.data[0]).toMatchObject({ liked: true, likes: 9, process_like: false });
    expect(text(t.el.querySelector('.counts'))).toBe('9 likes');
  });

  it.each([
    ['the request fails', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' })],
    ['the reply lacks success', (r: TestRequest) => reply(r, { message: 'Too many likes today' })],
  ])('puts the heart and the count back when %s', async (_title, answer) => {
    // The entry starts out liked, so the tap takes the like away, and both failures must bring
    // back the heart and the count of 4.
    t = setupFeeds({ entries: [{ id: 31, likes: 4, liked: true }] });
    tap(t.el.querySelector('.like'));
    await t.flush();
    // The table passes a function because the request to answer exists only after the tap.
    answer(t.backend.expectOne(api('feed/like')));
    await t.flush();
    expect(t.data[0]).toMatchObject({ liked: true, likes: 4, process_like: false });
    expect(t.el.querySelector('.like')!.classList).toContain('liked');
  });
});

describe('SysDrtFeeds: an entry changed in place', () => {
  // The comments page writes the server's counts and photo into the entry itself: the list's next
  // pass shows them, though the entry is the same object.
  it.each<[string, (e: FeedItem) => void, (el: HTMLElement) => unknown, unknown]>([
    ['the like', (e) => (e.liked = true), (el) => el.querySelector('.like')?.classList.contains('liked'), true],
    ['the like count', (e) => (e.likes = 3), (el) => text(el.querySelector('.counts')), '3 likes'],
    ['the comment count', (e) => (e.comments = 2), (el) => text(el.querySelector('.counts')), '2 comments'],
    ['that it can no longer be shared', (e) => (e.shareable = false), (el) => !!el.querySelector('.share'), false],
    ['a new item', (e) => (e.item = { ...e.item, content: 'Edited' }), (el) => text(el.querySelector('.content')), 'Edited'],
  ])('shows %s', (_title, change, read, shown) => {
    // Has drawn the entry once already, so what is read below must come from a later pass.
    t = setupFeeds();
    // Writes into the object the list already holds; no input is set, so nothing announces the
    // change.
    change(t.data[0]);
    t.fixture.detectChanges();
    expect(read(t.el)).toBe(shown);
  });
});

describe('SysDrtFeeds: the card menu and its actions', () => {
  // Leaves the sheet open and returns it. `setup` is spread last, so `entries` given there would
  // replace `e`.
  async function openMenu(e: Partial<FeedItem>, setup: Parameters<typeof setupFeeds>[0] = {}) {
    t = setupFeeds({ entries: [e], ...setup });
    tap(t.el.querySelector('.corner.menu'));
    // The sheet is created after the tap, in promises, so it is there only after a flush.
    await t.flush();
    return t.actionSheets.last!;
  }

  // `own` decides between Edit with Delete and Hide post, and both belong to posts only: the
  // article, type 2, has neither. `bookmarked` swaps Bookmark for Delete Bookmark, and Cancel
  // closes the row in each case.
  it.each([
    ['my own post', { item: { id: 1, own: true } }, ['Edit', 'Delete', 'Bookmark', 'Cancel']],
    ["another user's post", { item: { id: 1, own: false, user: { id: 70 } } }, ['Hide post', 'Bookmark', 'Cancel']],
    ['a bookmarked article', { type: 2, bookmarked: true }, ['Delete Bookmark', 'Cancel']],
    ['an entry that is neither a post nor bookmarkable', { type: 20, bookmarkable: false }, ['Cancel']],
  ])('offers for %s: %j', async (_title, e, buttons) => {
    const sheet = await openMenu(e);
    expect(sheet.buttonTexts).toEqual(buttons);
    // Closes the sheet, so that the list is not left waiting for it when the test ends.
    await sheet.press('Cancel');
  });

  it('marks the remove-bookmark button red', async () => {
    const sheet = await openMenu({ type: 2, bookmarked: true });
    expect(sheet.options['buttons'][0]).toMatchObject({ icon: FEED_ACTION_ICONS.bookmark, cssClass: 'action-sheet-btn-red' });
    await sheet.press('Cancel');
  });

  // The last two columns are the entry's `bookmarked` afterwards and the number of alerts left
  // open.
  it.each([
    ['a reply with success flips it', { success: true }, true, 0],
    ['a reply without success changes nothing', { success: false, message: 'Bookmarks are full' }, false, 1],
  ])('bookmark: %s', async (_title, answer, bookmarked, alerts) => {
    const sheet = await openMenu({ id: 12, type: 2 });
    await sheet.press('Bookmark');
    await t.flush();
    const req = t.backend.expectOne(api('feed/bookmark'));
    // `bookmark` carries the wanted state, not the present one: the entry has no bookmark yet, so
    // true is sent.
    expect(req.request.body).toEqual({ id: 12, bookmark: true });
    reply(req, answer);
    await t.flush();
    expect(t.data[0].bookmarked).toBe(bookmarked);
    expect(t.alerts.open.length).toBe(alerts);
    if (alerts) expect(t.alerts.last!.options['message']).toBe('Bookmarks are full');
    // The loading overlay has to go after a refusal too, or it would stay over the list.
    expect(t.loadings.open).toEqual([]);
  });

  it('asks a logged-out user to log in from the menu, and sends nothing', async () => {
    const sheet = await openMenu({ type: 2 }, { login: false });
    await sheet.press('Bookmark');
    await t.flush();
    // The menu does offer Bookmark to a logged-out user; the login is asked for only when it is
    // pressed.
    expect(t.root.pushes).toEqual([['login', {}]]);
  });

  it('hides every post of the author, far below too, but not their other entries', async () => {
    // `type` is an argument because hiding an author goes by entry type too: 103 is an entry of
    // the same author that must stay.
    const by = (author: number, type = 1) => ({ type, item: { id: 1, user: { id: author, name: 'A', image: '' }, content: 'x' } });
    // Author 5 has posts at index 0 and 23 and the type 103 entry at index 2; the 21 others are by
    // author 8. The post at 23 shows that the whole list is gone through.
    t = setupFeeds({ entries: [by(5), by(8), by(5, 103), ...Array.from({ length: 20 }, () => by(8)), by(5)] });
    tap(t.el.querySelector('.corner.menu'));
    await t.flush();
    await t.actionSheets.last!.press('Hide post');
    await t.flush();
    const alert = t.alerts.last!;
    // The value '0' stands for this post and '1' for its author. The smaller step is checked
    // beforehand, so pressing on without choosing hides one post only.
    expect(alert.options['inputs'].map((i: { label: string; value: string; checked?: boolean }) => [i.label, i.value, !!i.checked])).toEqual([
      ['Hide this post only', '0', true],
      ['Hide all posts from this user', '1', false],
    ]);
    // Hands the second button's handler the chosen value directly, here '1' for the whole author;
    // the alert is then closed separately.
    alert.options['buttons'][1].handler('1');
    await alert.dismiss();
    await t.flush();
    const req = t.backend.expectOne(api('feed/hide'));
    // Type 1 goes with `user_id`; hiding a single post sends type 0 with `feed_id` instead.
    expect(req.request.body).toEqual({ type: 1, user_id: 5 });
    reply(req, { success: true });
    await t.flush();
    // Of 24 entries 22 are left: only the two posts of author 5 are gone.
    expect(t.data.map((e) => `${e.type}/${e.item.user.id}`)).toEqual(['1/8', '103/5', ...Array(20).fill('1/8')]);
  });

  it.each([
    ['success removes only this post', { success: true }, 1],
    ['a reply without success keeps it and says so', {}, 2],
  ])('hide this post: %s', async (_title, answer, left) => {
    t = setupFeeds({ entries: [{ id: 61 }, { id: 62 }] });
    tap(t.el.querySelector('.corner.menu'));
    await t.flush();
    await t.actionSheets.last!.press('Hide post');
    await t.flush();
    // Nothing was chosen, so the answer is the checked '0', this post only.
    await t.alerts.last!.press('Ok');
    await t.flush();
    const req = t.backend.expectOne(api('feed/hide'));
    // The id sent is the entry's, 61, not that of its item, 5001.
    expect(req.request.body).toEqual({ type: 0, feed_id: 61 });
    reply(req, answer);
    await t.flush();
    expect(t.data.length).toBe(left);
    if (left === 2) expect(t.alerts.last!.options).toMatchObject({ header: 'Error', message: 'Failed to connect. Please try again.' });
  });

  it('deletes my own post after confirming, whatever moved in the list meanwhile', async () => {
    const mine = { id: 70, item: { id: 1, own: true } };
    t = setupFeeds({ entries: [{ id: 69 }, mine] });
    // Held as an object, because its index changes from 1 to 0 before the reply comes.
    const target = t.data[1];
    tap(t.articles()[1].querySelector('.corner.menu'));
    await t.flush();
    await t.actionSheets.last!.press('Delete');
    await t.flush();
    expect(t.alerts.last!.options).toMatchObject({ header: 'Delete', message: 'Confirm delete?' });
    await t.alerts.last!.press('Delete');
    await t.flush();
    // The host drops the entry above while the request is under way.
    t.data.shift();
    // An index remembered from the tap would be 1, where nothing stands any more. The entry has to
    // be found again when the reply is in.
    reply(t.backend.expectOne(api('feed/delete')), { success: true });
    await t.flush();
    expect(t.data).not.toContain(target);
    // One entry was dropped by the test and one by the list.
    expect(t.data.length).toBe(0);
  });

  // A failed request brings no words of the server, so a fixed text is shown; a refusal is shown
  // in the server's own words.
  it.each([
    ['the request fails', 'network', 'Failed to delete post. Please try again.'],
    ['the server refuses', { success: false, message: 'You can only delete your own posts.' }, 'You can only delete your own posts.'],
  ])('keeps a post it could not delete when %s', async (_title, answer, message) => {
    t = setupFeeds({ entries: [{ id: 70, item: { id: 1, own: true } }] });
    tap(t.el.querySelector('.corner.menu'));
    await t.flush();
    await t.actionSheets.last!.press('Delete');
    await t.flush();
    await t.alerts.last!.press('Delete');
    await t.flush();
    const req = t.backend.expectOne(api('feed/delete'));
    // `error` stands for a lost connection: there is no reply body to read.
    if (answer === 'network') req.error(new ProgressEvent('error'));
    else reply(req, answer);
    await t.flush();
    // The entry may leave the list only after a success, so in both cases it is still there.
    expect(t.data.length).toBe(1);
    expect(t.alerts.last!.options).toMatchObject({ header: 'Error', message, buttons: ['Ok'] });
  });

  it('hands the host the editor result, or nothing when it was closed unsaved', async () => {
    const results: unknown[] = [];
    // Two whole runs: the first closes the editor with a result, the second with none.
    for (const outcome of [{ skip: false, postID: 5001 }, undefined]) {
      // A testing module that has been used cannot be configured again, so it is reset before each
      // run.
      TestBed.resetTestingModule();
      t = setupFeeds({ entries: [{ id: 70, item: { id: 5001, own: true } }] });
      t.list.editPostDismiss.subscribe((r) => results.push(r));
      tap(t.el.querySelector('.corner.menu'));
      await t.flush();
      await t.actionSheets.last!.press('Edit');
      await t.flush();
      // The editor is given the item's id, 5001, not the entry's, 70.
      expect([t.modals[0].name, t.modals[0].params]).toEqual(['write-post', { post_id: 5001 }]);
      t.modals[0].close(outcome);
      await t.flush();
    }
    // The output fires for the unsaved closing too, with undefined, so the host hears of both.
    expect(results).toEqual([{ skip: false, postID: 5001 }, undefined]);
  });

  it('unhides an entry on success only, one question for many taps', async () => {
    t = setupFeeds({ entries: [{ id: 81 }, { id: 82 }], inputs: { hideMenu: true, showUnhide: true } });
    // 'yes' is truthy but not true: both entries stay after it, so a loose check of `success`
    // would fail here. The second round then succeeds on the same entry.
    for (const [answer, left] of [[{ success: 'yes' }, 2], [{ success: true }, 1]] as const) {
      // The fake counts every alert, the error alert of the first round included, so the new
      // question is counted from here.
      const asked = t.alerts.created.length;
      // All three taps come before anything is flushed, thus before the first question can be on
      // screen.
      for (let i = 0; i < 3; i++) tap(t.el.querySelector('.corner.unhide'));
      await t.flush();
      expect(t.alerts.created.length).toBe(asked + 1);
      expect(t.alerts.last!.options['header']).toBe('Unhide this post?');
      await t.alerts.last!.press('Yes');
      await t.flush();
      const req = t.backend.expectOne(api('feed/unhide'));
      expect(req.request.body).toEqual({ id: 81 });
      reply(req, answer);
      await t.flush();
      expect(t.data.length).toBe(left);
      // The failed round leaves an error alert open, which is closed before the next one asks
      // again.
      if (left === 2) await t.alerts.last!.press('Ok');
      await t.flush();
    }
  });
});

describe('SysDrtFeeds: share', () => {
  // The first answer has a good link but no `success`; the second has `success` but a url that is
  // no web address. Each lack alone must stop the share.
  it.each([
    ['a reply without success', { url: 'https://www.yumbrel.com/feed/1/5001' }],
    ['a reply without a web address', { success: true, url: 'javascript:alert(1)' }],
  ])('shows the error alert and no share sheet for %s', async (_title, answer) => {
    t = setupFeeds({ entries: [{ id: 1, item: { id: 5001 } }] });
    tap(t.el.querySelector('.share'));
    await t.flush();
    const req = t.backend.expectOne(api('feed/share_link'));
    // Sharing sends the item's id with the entry's type, while like, bookmark and unhide send the
    // entry's own id.
    expect(req.request.body).toEqual({ id: 5001, type: 1 });
    reply(req, answer);
    await t.flush();
    expect(TestBed.inject(FakeShareSheet).shared).toEqual([]);
    expect(t.alerts.last!.options).toMatchObject({ header: 'Error', message: 'Failed to connect. Please try again.' });
    // The loading overlay must not stay behind under the error alert.
    expect(t.loadings.open).toEqual([]);
  });

  // The columns after the title are the outcome of the sheet, the toasts expected and the alerts
  // expected. A closed sheet is no failure, so it gives neither.
  it.each([
    ['shares it through the sheet, and says nothing more', 'shared', [], []],
    ['says so when it went to the clipboard', 'copied', ['Link copied'], []],
    ['says nothing when the user closed the sheet', 'cancelled', [], []],
    ['names the reason when neither a sheet nor a clipboard takes it', new ShareUnavailableError(), [], ['This browser can neither share nor copy the link.']],
    ['shows the error alert when the sheet fails otherwise', new Error('plug-in crashed'), [], ['Failed to connect. Please try again.']],
  ] as const)("hands the server's link on: %s", async (_title, outcome, toasts, alerts) => {
    t = setupFeeds({ entries: [{ id: 1, item: { id: 5001 } }] });
    const sheet = TestBed.inject(FakeShareSheet);
    // A string is the way the sheet closes; an error object makes it fail instead.
    if (typeof outcome === 'string') sheet.closeAt = outcome;
    else sheet.fails = outcome;
    tap(t.el.querySelector('.share'));
    await t.flush();
    reply(t.backend.expectOne(api('feed/share_link')), { success: true, url: 'https://www.yumbrel.com/feed/1/5001' });
    await t.flush();
    // The link is handed on unchanged, and the attempt is recorded even when the sheet then fails.
    expect(sheet.shared).toEqual([{ url: 'https://www.yumbrel.com/feed/1/5001' }]);
    expect(t.toasts.created.map((toast) => toast.options['message'])).toEqual(toasts);
    expect(t.alerts.created.map((alert) => alert.options['message'])).toEqual(alerts);
  });

  it('has no share button on an entry that cannot be shared', () => {
    t = setupFeeds({ entries: [{ shareable: false }] });
    expect(t.el.querySelector('.share')).toBeNull();
  });
});

// The ad's click area lies over its card and would catch taps on anything drawn above it. So it
// must be gone as long as an overlay is open and come back once the last one is closed.
describe('SysDrtFeeds: no ad takes taps meant for an overlay', () => {
  const AD = 'ad_1';
  /** A home list of nine entries with one loaded ad whose card is on screen. */
  async function withAd(entries: Partial<FeedItem>[] = []) {
    // The entries given come first, filled up to nine with plain posts. Nine entries have room for
    // a single slot, the one before index 7.
    const list = [...entries, ...Array.from({ length: 9 - entries.length }, () => ({}))];
    t = setupFeeds({ entries: list, ads: true, inputs: { enableAds: true, pageId: 'home', androidIosAdIds: { android: [AD], ios: [] } } });
    t.ads.serve(AD);
    await t.flush();
    const card = t.el.querySelector<HTMLElement>('#native_ad_home_7')!;
    // jsdom lays nothing out, so the card is given a box by hand; the area can only be placed
    // where the card has a size.
    card.getBoundingClientRect = () => ({ left: 8, top: 300, width: 374, height: 280 }) as DOMRect;
    // Places the area now that the card has its box.
    t.list.updateAdsClickArea(0);
    // Makes sure the area was there to begin with; otherwise finding none under an overlay would
    // prove nothing.
    expect(t.ads.placed()).toEqual([AD]);
  }

  type Step = (t: ReturnType<typeof setupFeeds>) => Promise<void> | void;
  const menu: Step = async (t) => {
    tap(t.el.querySelector('.corner.menu'));
    await t.flush();
  };
  // Returns a step instead of acting at once, because the table is built before there is any list
  // or overlay to act on.
  const closeSheet = (text: string): Step => (t) => t.actionSheets.last!.press(text);
  const pressAlert = (text: string): Step => (t) => t.alerts.last!.press(text);
  const closeModal: Step = (t) => t.modals[t.modals.length - 1].close();
  const answer = (path: string, body: object): Step => (t) => reply(t.backend.expectOne(api(path)), body);
  const share: Step = async (t) => {
    // Null keeps the sheet open until the test closes it, so that the area can be checked in the
    // meantime.
    TestBed.inject(FakeShareSheet).closeAt = null;
    tap(t.el.querySelector('.share'));
    await t.flush();
    // The share sheet opens only once the server has given the link, so the step includes the
    // reply.
    reply(t.backend.expectOne(api('feed/share_link')), { success: true, url: 'https://www.yumbrel.com/x' });
  };

  // The third column holds the steps that open overlays, the fourth the one that closes the last.
  // In rows with several steps one overlay follows another, and the area is checked after each.
  // The finished delete leaves eight entries, just enough for the slot at index 7.
  it.each<[string, Partial<FeedItem>, Step[], Step]>([
    ['the card menu, cancelled', {}, [menu], closeSheet('Cancel')],
    ['the likers list', { likes: 3 }, [(t) => tap(t.el.querySelector('.count.likes'))], closeModal],
    ['the tagged friends', { item: { id: 5, user: { id: 7, name: 'Zara', image: '' }, friends_count: 5, friends: [] } }, [(t) => tap([...t.articles()[0].querySelectorAll('.heading button')].pop())], closeModal],
    ['the post editor', { item: { id: 5, own: true } }, [menu, closeSheet('Edit')], closeModal],
    ['the delete confirmation, cancelled', { item: { id: 5, own: true } }, [menu, closeSheet('Delete')], pressAlert('Cancel')],
    ['a delete, done', { item: { id: 5, own: true } }, [menu, closeSheet('Delete'), pressAlert('Delete')], answer('feed/delete', { success: true })],
    ['the hide alert, cancelled', {}, [menu, closeSheet('Hide post')], pressAlert('Cancel')],
    ['a bookmark under its loading overlay', {}, [menu, closeSheet('Bookmark')], answer('feed/bookmark', { success: true })],
    ['the error alert of a failed bookmark', {}, [menu, closeSheet('Bookmark'), answer('feed/bookmark', {})], pressAlert('Ok')],
    ['the share sheet', {}, [share], () => TestBed.inject(FakeShareSheet).close('cancelled')],
    ['the unhide alert, cancelled', {}, [(t) => tap(t.el.querySelector('.corner.unhide'))], pressAlert('Cancel')],
  ])('%s', async (_title, first, open, close) => {
    await withAd([first]);
    // The unhide button is drawn only with `showUnhide`, and this row is picked by its title, so
    // the word must stay in it.
    if (_title.includes('unhide')) {
      t.fixture.componentRef.setInput('showUnhide', true);
      await t.flush();
    }
    for (const step of open) {
      await step(t);
      await t.flush();
      // Redrawing under the overlay does not bring the area back.
      t.fixture.detectChanges();
      // Gives an update that runs with some delay the time to put the area back by mistake; a
      // check right after the redraw would miss it.
      await new Promise((resolve) => setTimeout(resolve, 60));
      expect(t.ads.placed()).toEqual([]);
    }
    await close(t);
    await t.flush();
    // The area comes back by itself after the closing; the test does not ask for it again.
    expect(t.ads.placed()).toEqual([AD]);
  });
});

describe('SysDrtFeeds: native ad slots', () => {
  // Only the Android list is filled, since `setupFeeds` makes the device an Android phone when ads
  // are on.
  const ids = { android: ['p1', 'p2', 'p3', 'p4', 'p5'], ios: [] };
  // `hidden` holds positions counted from 0, and `banners` switches the fake from card ads to
  // banners.
  function withAds(n: number, hidden: number[] = [], banners = false) {
    t = setupFeeds({
      entries: Array.from({ length: n }, (_, i) => ({ hide: hidden.includes(i) })),
      ads: true,
      banners,
      inputs: { enableAds: true, pageId: 'home', androidIosAdIds: ids },
    });
  }
  /** The slots drawn, by the position of the entry they stand before, and the ad each shows. */
  const drawn = () =>
    Object.fromEntries([...t.el.querySelectorAll('sys-feed-native-ad')].map((ad) => [ad.id, text(ad.querySelector('h2'))]));

  it('stands a slot before every seventh entry, counting hidden entries, once the ad has loaded', async () => {
    // Seven entries end at index 6, so no entry stands at index 7 and there is no slot, though the
    // ad has loaded.
    withAds(7);
    t.ads.serve('p1');
    await t.flush();
    expect(drawn()).toEqual({});

    TestBed.resetTestingModule();
    // Eight entries, the last one hidden: its slot is drawn all the same, because slots go by
    // position in the data.
    withAds(8, [7]);
    // Until the ad has loaded, the slot takes no room.
    expect(drawn()).toEqual({});
    t.ads.serve('p1');
    await t.flush();
    expect(drawn()).toEqual({ native_ad_home_7: 'Ad p1' });
    expect(t.el.querySelector('#native_ad_home_7')!.classList.value).toBe('feed_card ads_container');
  });

  it('cycles through the first five loaded ads, in the order they loaded, leaving slots of missing ads empty', async () => {
    // The 43 entries have slots at 7, 14, 21, 28, 35 and 42, one more than the five ads of a
    // cycle.
    withAds(43);
    // Served out of order on purpose: the slots must follow the order of loading, not that of the
    // ids.
    for (const id of ['p3', 'p1', 'p2']) t.ads.serve(id);
    await t.flush();
    // The slots at 28 and 35 belong to the fourth and fifth ad, which have not loaded, so they
    // stay empty instead of repeating an ad. The slot at 42 starts the cycle again with p3.
    expect(drawn()).toEqual({ native_ad_home_7: 'Ad p3', native_ad_home_14: 'Ad p1', native_ad_home_21: 'Ad p2', native_ad_home_42: 'Ad p3' });
  });

  it('marks the slot of a banner with a band instead of a card, and drops the slots of an ad that finds none', async () => {
    // 22 entries end at index 21, so there are exactly three slots, one for each ad served below.
    withAds(22, [], true);
    for (const id of ['p1', 'p2', 'p3']) t.ads.serve(id);
    await t.flush();
    const bands = () => [...t.el.querySelectorAll('.ads_band')].map((band) => band.id);
    // A banner must not be drawn as a card as well, so no ad component is present.
    expect(drawn()).toEqual({});
    expect(bands()).toEqual(['native_ad_home_7', 'native_ad_home_14', 'native_ad_home_21']);
    t.ads.fail('p1');
    await t.flush();
    // p1 had loaded first and stood at index 7, yet the slot at 21 is the one that goes: the two
    // ads left move up.
    expect(bands()).toEqual(['native_ad_home_7', 'native_ad_home_14']);
    // Slots stand between the entries and take none of their places, so all 22 are still drawn.
    expect(t.articles()).toHaveLength(22);
  });

  it('opens the ad-choices link outside the app', async () => {
    withAds(8);
    t.ads.serve('p1');
    await t.flush();
    tap(t.el.querySelector('.adchoice'));
    expect(TestBed.inject(FakeUrlLauncher).opened).toEqual(['https://ads.test/why']);
  });

  it('refuses to set up ads without a page id', () => {
    // Configured without `setupFeeds`, which runs the first change detection itself, so the error
    // would be thrown there and not inside the check below.
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), { provide: SysSvcNav, useValue: { root: null, stackOf: () => null } }] });
    const fixture = TestBed.createComponent(SysDrtFeeds);
    fixture.componentRef.setInput('data', []);
    // Ads are on but no page id is bound; slot ids such as "native_ad_home_7" are built with it.
    fixture.componentRef.setInput('enableAds', true);
    expect(() => fixture.detectChanges()).toThrow('pageId is required');
  });
});

describe('SysDrtFeeds: a long list keeps only the entries near the screen drawn', () => {
  // `more` goes after the plain posts, so their positions and texts stay the same.
  const posts = (n: number, more: Partial<FeedItem>[] = []) => [...Array.from({ length: n }, () => ({})), ...more];
  const slots = () => [...t.el.querySelectorAll<HTMLElement>('.feed_slot')];
  /** Where the element is on the screen (jsdom lays nothing out). */
  const placeAt = (el: Element, top: number, height = 420) =>
    Object.defineProperty(el, 'getBoundingClientRect', {
      configurable: true,
      value: () => ({ top, bottom: top + height, height, left: 0, right: 390, width: 390 }),
    });
  /** The posts drawn or standing in, in the list's order: "Post n" or "slot". */
  const order = () => [...t.el.querySelectorAll('.feed_entry, .feed_slot')].map((el) => (el.matches('.feed_slot') ? 'slot' : (/Post \d+/.exec(text(el))?.[0] ?? '?')));

  it('draws a list of up to thirty entries that take room whole, and only the first thirty of a longer one', async () => {
    // 32 entries, but the hidden one and the type 7 without a menu take no room. That leaves 30,
    // which is not more than 30, so the list is drawn whole.
    t = setupFeeds({ entries: posts(30, [{ hide: true }, { type: 7, hasMenu: false }]) });
    await t.flush();
    expect([t.articles().length, slots().length]).toEqual([30, 0]);
    const viewport = TestBed.inject(FakeViewport);
    // A list drawn whole has nothing to take away or draw later, so it watches neither kind of
    // element.
    expect([viewport.watchedAway.length, viewport.watched.filter((w) => w.target.matches('.feed_slot')).length]).toEqual([0, 0]);

    TestBed.resetTestingModule();
    t = setupFeeds({ entries: posts(40) });
    await t.flush();
    expect([t.articles().length, slots().length]).toEqual([30, 10]);
    // These entries have never been drawn, so their height is the guess, `GUESSED_ENTRY_PX`.
    expect(slots().every((slot) => slot.style.height === '420px')).toBe(true);
  });

  it("gives a far entry's place to a stand-in as high as it was, and draws it again where it was once near", async () => {
    t = setupFeeds({ entries: posts(40) });
    await t.flush();
    const viewport = TestBed.inject(FakeViewport);
    // Kept to tell later whether the same element stayed or a new one was drawn.
    const first = t.articles()[0];
    const before = order();

    // Reported away, but back near by the time the report is acted on: it stays.
    placeAt(first, 100);
    // The flush measures again and finds the entry on the screen, at a distance of 0, so it
    // watches it anew instead of taking it away.
    viewport.leave((el) => el === first);
    await t.flush();
    expect(t.articles()[0]).toBe(first);

    // With a top of -5000 and a height of 512 the entry ends at -4488. That is 4488 px above the
    // screen and more than `KEEP_PX`, 3000, so it gives way.
    placeAt(first, -5000, 512);
    viewport.leave((el) => el === first);
    await t.flush();
    // The height measured at the removal, not the guess of 420, so what lies below does not move.
    expect(slots()[0].style.height).toBe('512px');
    expect(order()[0]).toBe('slot');

    // Near again: the stand-in is drawn as its entry, in the same place.
    placeAt(slots()[0], -600, 512);
    viewport.reveal((el) => el === slots()[0]);
    await t.flush();
    expect(order()).toEqual(before);
    // The entry keeps its place but not its element, so whatever a card held only in itself is
    // gone after a trip out of view.
    expect(t.articles()[0]).not.toBe(first);
  });

  it('takes a far entry away with the next draw while the list scrolls, else once it rests', async () => {
    const root = document.createElement('div');
    // The box of the scrolling element, 0 to 844, is the visible part here instead of the whole
    // screen.
    placeAt(root, 0, 844);
    // The event marks the time of the last scroll. `scrollTop` stays the same, so the speed comes
    // out as 0 and nothing is held back as a fling.
    const scrolled = () => root.dispatchEvent(new Event('scroll'));
    t = setupFeeds({ entries: posts(33), inputs: { content: root } });
    await t.flush();
    const viewport = TestBed.inject(FakeViewport);
    const [first, second] = t.articles();
    placeAt(first, -5000);
    scrolled();
    viewport.leave((el) => el === first);
    await t.flush();
    // Far enough to go, but the list scrolled less than `SETTLE_MS` ago and there is nothing to
    // draw, so the removal waits.
    expect(order()[0]).toBe('Post 1');

    placeAt(slots()[0], 900);
    scrolled();
    viewport.reveal((el) => el === slots()[0]);
    await t.flush();
    // The draw takes the waiting removal along: one flush changes both Post 1 and Post 31.
    expect([order()[0], order()[30]]).toEqual(['slot', 'Post 31']);

    // Nothing more to draw: it goes once the list has stopped.
    placeAt(second, -4600);
    scrolled();
    viewport.leave((el) => el === second);
    await t.flush();
    expect(order()[1]).toBe('Post 2');
    // The removal now depends on a timer of `SETTLE_MS`, 120 ms, which a single flush does not
    // wait for, so the list is redrawn and read until it is done.
    await vi.waitFor(() => {
      t.fixture.detectChanges();
      expect(order()[1]).toBe('slot');
    });
  });

  it('starts a list below other content (window from 0) as stand-ins, drawing the near ones', async () => {
    // Three entries are more than 0, so the window is on, and no index is below 0, so none starts
    // drawn.
    t = setupFeeds({ entries: posts(3), inputs: { windowFrom: 0 } });
    await t.flush();
    expect(order()).toEqual(['slot', 'slot', 'slot']);
    // The screen's height only brings it nearer than 900 px, so it is within the 1500 px for
    // drawing; the other two are not reported at all.
    placeAt(slots()[0], 900);
    TestBed.inject(FakeViewport).reveal((el) => el === slots()[0]);
    await t.flush();
    expect(order()).toEqual(['Post 1', 'slot', 'slot']);
  });

  it('draws the nearest stand-in first, one a task', async () => {
    t = setupFeeds({ entries: posts(33) });
    await t.flush();
    const viewport = TestBed.inject(FakeViewport);
    const [a, b, c] = slots();
    placeAt(a, 1400);
    // Nearer than the one before it in the list, so going by list order would draw the wrong one
    // first.
    placeAt(b, 900);
    placeAt(c, 5000);
    // Without a filter all the watched elements are reported, the one at 5000 too, so the flush
    // must sort out by distance what is really near.
    viewport.reveal();
    await t.flush();
    // `DRAWS_PER_TASK` is 1: Post 32 goes first, while Post 31 stays pending for a task of its
    // own.
    expect(order().slice(30)).toEqual(['slot', 'Post 32', 'slot']);
    await t.flush();
    expect(order().slice(30)).toEqual(['Post 31', 'Post 32', 'slot']);
    // The far one is watched again, for when it comes near.
    expect(viewport.watched.map((w) => w.target).filter((el) => el.matches('.feed_slot'))).toEqual([slots()[0]]);
  });
});
