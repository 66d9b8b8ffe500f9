/*
 * Tests the home page against a fake backend, navigation and device, calling its entry points by
 * hand as Ionic and the template would. Two kinds of requests run side by side: the poll of
 * "home/data", and the index with the feed pages that follow it. setup creates the page and enter
 * answers its first poll and index, so tests that start from a loaded page call both in that
 * order. Requests are taken from the backend as they are matched, which lets a later check see
 * only what was sent since. Most tests run on real time; the poll's tests switch to fake timers
 * once the page exists.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { PictureResult, PictureSource } from '@platform/camera';
import { FakeCamera } from '@platform/testing/fake-camera';
import { FakePhotoLibrary } from '@platform/testing/fake-photo-library';
import { FakePushClient } from '@platform/testing/fake-push-client';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { FeedItem } from '@system/directives/feeds';
import { UserInfo } from '@system/services/auth/user-info';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysState } from '@system/services/sys-state';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeOverlayController, FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { HomeIndex } from './home-index';
import { HomeSlideshowComponent } from './home-slideshow';
import { HomePage, POLL_AFTER_FAILURE_MS, POLL_AFTER_REPLY_MS } from './home.page';

const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const url = (path: string) => `${TEST_DOMAIN}/app/${path}`;
const USER: UserInfo = { auth_token: 't', email: 'a@b.c', id: 1001, image: '', login_method: 0, name: 'Aisyah' };
/**
 * The slide test depends on the second list: the page named there opens from a slide, while
 * 'rate-modal', stubbed but not listed, does not.
 */
const PAGES = stubPages(['tabs', 'home', 'notification', 'directory-specific-restaurant', 'rate-modal'], ['directory-specific-restaurant']);
const SLIDES = [{ image: 'https://api.yumbrel.test/source/a.jpg', page: 'directory-specific-restaurant', params: { id: 1 } }];
/**
 * The times are texts, as the server may send them, and all have five digits, so comparing them as
 * texts gives the same order as the ids: feed(100, 10) runs from '10100' down to '10091'.
 */
const feed = (from: number, count: number): FeedItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: from - i, type: 1, published_at: String(10_000 + from - i) }));
/**
 * Ten entries by default, which is why the first feed page is asked at "feeds/10".
 */
const index = (more: Partial<HomeIndex> = {}): HomeIndex => ({ feed: feed(100, 10), slideshows: SLIDES, cuisines: [], ...more });
/** A refresher or infinite scroll, as its event hands it. */
const spinner = () => {
  // Only complete is needed of the real element; the spy shows when, and how often, the page ends
  // the spinner.
  const target = { complete: vi.fn(async () => undefined) };
  return { event: { target: target as unknown as EventTarget }, target };
};

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let backend: HttpTestingController;
  let nav: FakeNav;
  let root: NavStack;

  // Ten turns of the real timer queue let chained promises and zero-delay timers finish. Under
  // fake timers this would wait until someone advanced the clock, so the poll's tests advance by 0
  // ms instead.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  };
  /** The request to `path`, once the client (and its cache, for cached ones) has sent it. */
  const next = async (path: string): Promise<TestRequest> => {
    // Looks every 5 ms, for about a second at most, then fails with the path's name. A match also
    // removes the request from the backend's list, so the caller must flush what it gets; two
    // requests found in one look fail the test, which catches a double load.
    for (let i = 0; i < 200; i++) {
      const sent = backend.match(url(path));
      expect(sent.length).toBeLessThan(2);
      if (sent.length) return sent[0];
      await new Promise((r) => setTimeout(r, 5));
    }
    throw new Error(`no request to ${path}`);
  };
  // Sees only what has been sent up to this moment. Where a request could still be on its way,
  // settle or advance the clock first, or the check passes too early.
  const nothingTo = (path: string) => expect(backend.match(url(path))).toEqual([]);

  async function setup(user?: UserInfo) {
    TestBed.configureTestingModule({
      imports: [HomePage],
      providers: [
        provideIonicAngular({ animated: false }),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav(PAGES),
        { provide: ActionSheetController, useClass: FakeOverlayController },
      ],
    });
    // The page defers a part of its template (@defer): its metadata resolves asynchronously.
    await TestBed.compileComponents();
    backend = TestBed.inject(HttpTestingController);
    // The user is set before the page is created, so that it starts out logged in rather than
    // seeing a login change at its first entry.
    if (user) TestBed.inject(SysState).setUser(user);
    nav = new FakeNav();
    root = nav.stack('root');
    // The root stack starts with the tabs page, so a page opened from home shows up as the second
    // name on it.
    await nav.open(root, 'tabs');
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  /** The first entry, with the index answered. */
  async function enter(reply: HomeIndex = index()) {
    // Works once after a setup: expectOne throws unless exactly one poll is waiting. The reply has
    // no no_push_id, so the tests that use it are not disturbed by a push id report.
    backend.expectOne(url('home/data')).flush({ noty_count: 0 }, JSON_REPLY);
    page.ionViewWillEnter();
    // The page has its index requested both by being made and by this entry; next finding a single
    // request shows that the two do not add up.
    (await next('index')).flush(reply, JSON_REPLY);
    // The cache keeps the fresh reply before the load counts as over.
    await settle();
    fixture.detectChanges();
  }

  afterEach(() => {
    // Destroying the page ends its poll, and the optional call keeps a failed setup from hiding
    // its own error behind a second one.
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('the poll', () => {
    it('asks again 600000 ms after a reply and 15000 ms after a failure, with no toast, reporting push ids each time the server lacks them', async () => {
      await setup(USER);
      // The page asks its index as it is made: answered, it times out nowhere.
      (await next('index')).flush(index(), JSON_REPLY);
      // Switched on only now, because next waits in real time. The first poll is still unanswered,
      // so the delay that follows its reply is measured on the fake clock.
      vi.useFakeTimers();
      const pushes: unknown[] = [];
      // Answers the reports waiting now and returns the bodies gathered over the whole test, so a
      // length of 2 at the end means one report for each reply that asked for it.
      const pushed = () => {
        for (const sent of backend.match(url('update-push-id'))) {
          pushes.push(sent.request.body);
          sent.flush({ success: true }, JSON_REPLY);
        }
        return pushes;
      };

      backend.expectOne(url('home/data')).flush({ noty_count: 2, no_push_id: true }, JSON_REPLY);
      await vi.advanceTimersByTimeAsync(0);
      expect(pushed()).toEqual([{ push_id: 'push-user-1', push_token: 'push-token-1' }]);
      expect(page.misc.noty_count).toBe(2);

      // Stops 1 ms short of the delay and then adds it, which pins the exact interval; a poll that
      // came early would fail the first check.
      await vi.advanceTimersByTimeAsync(POLL_AFTER_REPLY_MS - 1);
      nothingTo('home/data');
      await vi.advanceTimersByTimeAsync(1);
      backend.expectOne(url('home/data')).flush({ success: false }, { status: 500, statusText: 'Server Error' });
      await vi.advanceTimersByTimeAsync(0);
      expect(TestBed.inject(FakeToastController).created).toEqual([]);
      // A failed poll leaves the last known count on the page.
      expect(page.misc.noty_count).toBe(2);

      await vi.advanceTimersByTimeAsync(POLL_AFTER_FAILURE_MS - 1);
      nothingTo('home/data');
      await vi.advanceTimersByTimeAsync(1);
      backend.expectOne(url('home/data')).flush({ noty_count: 0, no_push_id: true }, JSON_REPLY);
      await vi.advanceTimersByTimeAsync(0);
      expect(pushed().length).toBe(2);
    });

    it('sends no push ids where the device has none, and stops when the page goes', async () => {
      await setup(USER);
      // Cleared before the poll is answered, since the reply is what makes the page look for push
      // ids.
      TestBed.inject(FakePushClient).ids = null;
      vi.useFakeTimers();
      backend.expectOne(url('home/data')).flush({ no_push_id: true }, JSON_REPLY);
      await vi.advanceTimersByTimeAsync(0);
      nothingTo('update-push-id');
      fixture.destroy();
      // Twice the longer delay, so a timer that outlived the page would have fired by now.
      await vi.advanceTimersByTimeAsync(POLL_AFTER_REPLY_MS * 2);
      nothingTo('home/data');
    });
  });

  describe('entries', () => {
    it('loads the index with the page, and at an entry only once the login changed', async () => {
      await setup();
      await enter();
      // The login is the same as at the first entry, so the loaded index is kept.
      page.ionViewWillEnter();
      await settle();
      nothingTo('index');

      TestBed.inject(SysState).setUser(USER);
      page.ionViewWillEnter();
      // The old content goes at once, before the new reply, so one account's home is not shown to
      // the next.
      expect(page.data).toBeUndefined();
      (await next('index')).flush(index(), JSON_REPLY);
      backend.expectOne(url('account/misc')).flush({ success: true, data: { profilePic: 'https://api.yumbrel.test/me.jpg' } }, JSON_REPLY);
      expect(page.user?.image).toBe('https://api.yumbrel.test/me.jpg');
    });

    it.each([
      ['reloads when content was shown', true, 1],
      ['leaves a load under way alone', false, 0],
    ])('after a language change %s', async (_case, loaded, reloads) => {
      await setup();
      // Done by hand instead of through enter, which would always answer the index; the second
      // case needs it left open.
      backend.expectOne(url('home/data')).flush({}, JSON_REPLY);
      page.ionViewWillEnter();
      const first = await next('index');
      if (loaded) first.flush(index(), JSON_REPLY);
      // Makes the page's remembered language differ from the current one, 'en', which has the same
      // effect at the next entry as a switch of language. The last check shows the page has caught
      // up.
      page.currentLang = 'my';
      page.ionViewWillEnter();
      await settle();
      await settle();
      // The first request was already taken by next, so this counts new ones only. In the case
      // with the load still open, 0 together with an uncancelled first request shows that it was
      // neither repeated nor replaced.
      expect(backend.match(url('index')).length).toBe(reloads);
      if (!loaded) expect(first.cancelled).toBe(false);
      expect(page.currentLang).toBe('en');
    });
  });

  describe('the slideshow', () => {
    it('keeps equal slides as they are and builds different ones afresh', async () => {
      await setup();
      await enter();
      // Looked up anew at each call, because the component may have been replaced or be absent for
      // a draw.
      const slideshow = () => fixture.debugElement.query(By.directive(HomeSlideshowComponent))?.componentInstance;
      const before = slideshow();
      expect(before).toBeTruthy();

      page.onRefresh(spinner().event);
      // A clone has the same contents but other objects, so keeping the component requires
      // comparing slides by value, not by identity.
      backend.expectOne(url('index')).flush(index({ slideshows: structuredClone(SLIDES) }), JSON_REPLY);
      fixture.detectChanges();
      expect(slideshow()).toBe(before);

      page.onRefresh(spinner().event);
      backend.expectOne(url('index')).flush(index({ slideshows: [{ image: 'https://api.yumbrel.test/source/b.jpg' }] }), JSON_REPLY);
      fixture.detectChanges();
      // Different slides first take the old component away for one draw; the new one appears only
      // after the page has settled and is drawn again. That gap is what makes it start from the
      // first slide.
      expect(slideshow()).toBeUndefined();
      await settle();
      fixture.detectChanges();
      expect(slideshow()).not.toBe(before);
      expect(slideshow().slides()).toEqual([{ image: 'https://api.yumbrel.test/source/b.jpg' }]);
    });

    it('holds the slides while another tab or page covers home', async () => {
      await setup();
      await enter();
      // Reads the slideshow's own input, so it also covers the binding in the page's template.
      const paused = () => fixture.debugElement.query(By.directive(HomeSlideshowComponent)).componentInstance.paused();
      expect(paused()).toBe(false);
      page.ionViewWillLeave();
      fixture.detectChanges();
      expect(paused()).toBe(true);
      page.ionViewWillEnter();
      fixture.detectChanges();
      expect(paused()).toBe(false);
    });

    it('opens a linkable slide on the root stack, and nothing for others', async () => {
      await setup();
      await enter();
      // The three clicks are made in a row, and the stack is read once at the end: a single added
      // page shows that the first two opened nothing.
      page.onSlideshowClick({ page: 'rate-modal' });
      page.onSlideshowClick({ image: 'x' });
      page.onSlideshowClick(SLIDES[0]);
      await settle();
      expect(nav.names(root)).toEqual(['tabs', 'directory-specific-restaurant']);
    });
  });

  describe('the shared request slot and the feed pages', () => {
    it('ends the refresher of a refresh that a new load drops', async () => {
      await setup();
      await enter();
      const refresh = spinner();
      page.onRefresh(refresh.event);
      const dropped = backend.expectOne(url('index'));
      // The new load takes over the slot while the refresh is open. Its reply will never come, so
      // the refresher has to be ended at the moment of cancelling, and only once.
      page.init();
      expect(dropped.cancelled).toBe(true);
      expect(refresh.target.complete).toHaveBeenCalledTimes(1);
      (await next('index')).flush(index(), JSON_REPLY);
    });

    it('asks no feed page while the index is on its way, and ends the scroll event', async () => {
      await setup();
      await enter();
      page.onRefresh(spinner().event);
      const scroll = spinner();
      // A feed page asked now would be placed against a list that the index is about to replace.
      // The event is still completed, or its spinner would keep turning.
      page.onInfinite(scroll.event);
      nothingTo('feeds/10');
      expect(scroll.target.complete).toHaveBeenCalled();
      backend.expectOne(url('index')).flush(index(), JSON_REPLY);
    });

    it('asks the page after one that only repeats held entries within the same loading, then appends', async () => {
      await setup();
      await enter();
      const scroll = spinner();
      page.onInfinite(scroll.event);
      // Three posts since: the page at 10 begins with the last three held.
      backend.expectOne(url('feeds/10')).flush(feed(93, 3), JSON_REPLY);
      expect(scroll.target.complete).not.toHaveBeenCalled();
      // '10090' is older than the last held '10091', so this page is appended whole and the list
      // runs from 100 to 81 without a gap or a repeat.
      backend.expectOne(url('feeds/13')).flush(feed(90, 10), JSON_REPLY);
      expect(scroll.target.complete).toHaveBeenCalledTimes(1);
      expect(page.data!.feed.map((e) => e.id)).toEqual([...feed(100, 10), ...feed(90, 10)].map((e) => e.id));
    });

    it('hides the infinite scroll after an empty page and for an empty feed', async () => {
      await setup();
      await enter(index({ feed: [] }));
      expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
      // Called directly although the element is gone, to show that the method itself refuses, not
      // just the template.
      page.onInfinite(spinner().event);
      nothingTo('feeds/0');

      // A refresh with entries brings the infinite scroll back, so the end of a feed is not
      // remembered past a new index.
      page.onRefresh(spinner().event);
      backend.expectOne(url('index')).flush(index(), JSON_REPLY);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).not.toBeNull();
      page.onInfinite(spinner().event);
      backend.expectOne(url('feeds/10')).flush([], JSON_REPLY);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
    });
  });

  describe('posting from the card', () => {
    /** The post editor and the place picker, as the page opens them; each closes with `result`. */
    function modals(result?: unknown) {
      const opened: [string, unknown][] = [];
      // The editor closes with no data, as when nothing was posted, so opening it here does not
      // set off a reload; any other modal closes with the given result. The list keeps the order
      // of opening as well as the parameters.
      vi.spyOn(TestBed.inject(SysSvcNav), 'openModal').mockImplementation(async (name, params) => {
        opened.push([name, params]);
        return { onDidDismiss: async () => ({ data: name === 'write-post' ? undefined : result }) } as never;
      });
      return opened;
    }
    const CAMERA = { sourceType: PictureSource.CAMERA, destinationType: PictureResult.FILE_URI, correctOrientation: true };

    it.each([
      ['Camera', 'file:///camera.jpg', [CAMERA], []],
      ['Gallery', 'blob:gallery', [], [{ maximumImagesCount: 1 }]],
    ])('Photo, then %s: the editor opens with the picture', async (button, picture, cameraCalls, libraryCalls) => {
      await setup(USER);
      await enter();
      // Both sources have an answer ready in both cases, so the one that was not chosen is shown
      // to be left alone by its empty list of calls.
      TestBed.inject(FakeCamera).answers.push('file:///camera.jpg');
      TestBed.inject(FakePhotoLibrary).answers.push(['blob:gallery']);
      const opened = modals();
      await page.setPostPhoto();
      // Read after setPostPhoto has resolved, when the sheet exists; the pick itself begins only
      // with the press below.
      const sheet = (TestBed.inject(ActionSheetController) as unknown as FakeOverlayController).last!;
      expect(sheet.buttonTexts).toEqual(['Camera', 'Gallery', 'Cancel']);
      await sheet.press(button);
      await settle();
      expect(opened).toEqual([['write-post', { image: picture }]]);
      expect(TestBed.inject(FakeCamera).calls).toEqual(cameraCalls);
      expect(TestBed.inject(FakePhotoLibrary).calls).toEqual(libraryCalls);
    });

    it('opens nothing for a cancelled pick, and the editor with the place that Rate picked', async () => {
      await setup(USER);
      await enter();
      const place = { type: 'restaurant', id: 7, name: 'Choon Hui Cafe', rating: 4 };
      const opened = modals(place);
      // No picture is queued for the camera, which stands for the user backing out; the editor
      // must not open without one.
      await page.setPostImage(PictureSource.CAMERA);
      expect(opened).toEqual([]);
      await page.setPostRestaurant();
      // Order matters: the picker opens first, and the place it closes with is handed on to the
      // editor.
      expect(opened).toEqual([
        ['write-post-tag-restaurant', { type: 'restaurant' }],
        ['write-post', { selected_restaurant: place }],
      ]);
    });

    it('loads the whole home again after a saved post, and not after a closed editor', async () => {
      await setup(USER);
      await enter();
      // Undefined is what a closed editor gives, while a saved post comes with its id. Only the
      // latter empties the page and asks the index again.
      page.onWritePostDismiss(undefined);
      await settle();
      nothingTo('index');
      page.onWritePostDismiss({ postID: 5 });
      expect(page.data).toBeUndefined();
      (await next('index')).flush(index(), JSON_REPLY);
    });
  });

  it('shows the write-post card only to a logged-in user, and clears the badge when the bell opens the list', async () => {
    await setup();
    await enter();
    expect(fixture.nativeElement.querySelector('.write-post')).toBeNull();
    // Set directly rather than through a poll, since only the drawing of the badge is tested here.
    page.misc = { noty_count: 4 };
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.bell-badge')?.textContent).toContain('4');
    page.goNotyPage();
    // The count is cleared by the page itself on opening the list, with no new poll answered in
    // between.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.bell-badge')).toBeNull();
  });
});
