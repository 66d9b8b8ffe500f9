/*
 * Drives SysSvcLivePost through fakes of the HTTP backend, toasts, loading overlay, Facebook
 * dialog and link service, so a case can check both what was sent and what the user was shown. The
 * bookmark and like cases start a call without awaiting it, answer the waiting request by hand,
 * then await the promise; awaiting first would hang, as nothing else answers. Toasts are read
 * last, because the service shows them without waiting for them. Sharing hands back no promise at
 * all, so those cases take the dismissed overlay as the sign that the work is over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FakeAnalytics } from '@platform/testing/fake-analytics';
import { FakeDeepLinkClient } from '@platform/testing/fake-deep-link-client';
import { FakeFacebookClient } from '@platform/testing/fake-facebook-client';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { SysSvcGA } from '../ga/sys-svc-ga';
import { FakeLoadingController, FakeToastController } from '../testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '../testing/provide-core-testing';
import { SYS_SHARE_LINK_CONFIG } from './share-link-config';
import { ShareKind, shareAlias } from './sys-share-link';
import { SysSvcLivePost } from './sys-svc-live-post';

const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const TEXT_REPLY = { headers: { 'Content-Type': 'text/html; charset=UTF-8' } };
const CLIENT_TOAST = 'Opps, failed to connect. Please check your internet connection or try again later';
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the un-awaited toast
 * calls time to create and present their toasts.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SysSvcLivePost', () => {
  let svc: SysSvcLivePost;
  let backend: HttpTestingController;
  let toasts: FakeToastController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        ...provideCoreTesting(),
        { provide: SYS_SHARE_LINK_CONFIG, useValue: { logoImageUrl: 'https://www.yumbrel.test/logo.png', androidAppId: 'com.yumbrel.app' } },
      ],
    });
    svc = TestBed.inject(SysSvcLivePost);
    backend = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(FakeToastController);
  });

  // Fails a case that leaves a request it never expected, so an extra call to the server is caught
  // even where no assertion looks for it.
  afterEach(() => backend.verify());

  // A toast that was created but not presented is left out; the rest keep the order of creation.
  async function shownToasts(): Promise<string[]> {
    await settle();
    return toasts.created.filter((t) => t.presented).map((t) => t.options['message'] as string);
  }

  describe('bookmarking', () => {
    it.each([
      ['adds a bookmark', false, { set: true }, 'Added to bookmark'],
      ['removes a bookmark with null, not false', true, { set: null }, 'Removed from bookmark'],
    ])('%s', async (_case, bookmarked, body, text) => {
      const done = svc.bookmarking('restaurant', 120, bookmarked);
      const req = backend.expectOne(`${API}bookmarking/restaurant/120`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(body);
      // The bare word is not valid JSON, so `textOrJson` falls back to the text itself, and that
      // exact text selects the confirmation toast.
      req.flush('success', TEXT_REPLY);
      await expect(done).resolves.toBe('success');
      expect(await shownToasts()).toEqual([text]);
      // The service passes no duration of its own, so 3000 is what the overlay helper applies by
      // default.
      expect(toasts.last!.options['duration']).toBe(3000);
    });

    it('treats any other reply as a failure to toast, and still hands it to the caller', async () => {
      const done = svc.bookmarking('feed', 77, false);
      // The request asks for text, so this record reaches the service as a JSON string and is
      // parsed back. An object is not "success", hence the failure toast although the promise
      // resolves.
      backend.expectOne(`${API}bookmarking/feed/77`).flush({ success: false, message: 'Not logged in' }, JSON_REPLY);
      await expect(done).resolves.toEqual({ success: false, message: 'Not logged in' });
      expect(await shownToasts()).toEqual(['Failed to connect. Please try again.']);
    });

    it('rejects on a transport failure, beside the client’s own toast, and is silent with the toast off', async () => {
      const loud = svc.bookmarking('feed', 77, false);
      backend.expectOne(`${API}bookmarking/feed/77`).flush('', { status: 500, statusText: 'Server Error' });
      await expect(loud).rejects.toMatchObject({ status: 500 });
      // Bookmarking leaves the client's toast on, so two appear; both sides are sorted because
      // their order is not part of the rule.
      expect((await shownToasts()).sort()).toEqual([CLIENT_TOAST, 'Failed to connect. Please try again.'].sort());

      toasts.created.length = 0;
      // This call succeeds, which shows that the switch drops the confirmation as well as the
      // service's failure toast.
      const quiet = svc.bookmarking('feed', 78, true, false);
      backend.expectOne(`${API}bookmarking/feed/78`).flush('success', TEXT_REPLY);
      await expect(quiet).resolves.toBe('success');
      expect(await shownToasts()).toEqual([]);
    });

    it('keeps the id inside its path segment', async () => {
      const done = svc.bookmarking('feed', '1/../../admin', false, false);
      // Each slash of the id becomes %2F, so the dots cannot climb to another path.
      backend.expectOne(`${API}bookmarking/feed/1%2F..%2F..%2Fadmin`).flush('success', TEXT_REPLY);
      await done;
    });
  });

  describe('likeFeed', () => {
    it('sends the wanted state and hands back the new count', async () => {
      // The flag here is the state wanted after the call, while `bookmarking` takes the state
      // before it.
      const done = svc.likeFeed(2001, true);
      const req = backend.expectOne(`${API}feed/like`);
      expect(req.request.body).toEqual({ id: 2001, like: true });
      req.flush({ success: true, likes_count: 13 }, JSON_REPLY);
      await expect(done).resolves.toEqual({ success: true, likes_count: 13 });
      expect(await shownToasts()).toEqual([]);
    });

    it('toasts a reply without success', async () => {
      const done = svc.likeFeed(2001, false);
      backend.expectOne(`${API}feed/like`).flush({ success: false }, JSON_REPLY);
      await expect(done).resolves.toEqual({ success: false });
      expect(await shownToasts()).toEqual(['Failed to connect. Please try again.']);
    });

    // One toast either way: with the switch on, the client's is disabled and the service shows its
    // own; with it off, the service stays quiet. The promise rejects in both.
    it.each([
      ['on, its own toast in place of the client’s', true, ['Failed to connect. Please try again.']],
      ['off, only the client’s toast', false, [CLIENT_TOAST]],
    ])('on a transport failure with the toast switch %s', async (_case, toast, texts) => {
      const done = svc.likeFeed(2001, true, toast);
      backend.expectOne(`${API}feed/like`).flush('', { status: 502, statusText: 'Bad Gateway' });
      await expect(done).rejects.toMatchObject({ status: 502 });
      expect(await shownToasts()).toEqual(texts);
    });
  });

  describe('shareFeed', () => {
    const ANALYTICS = { label: 'Choon Hui Cafe', action: 'Restaurant' };
    const WEB_PAGE = 'https://www.yumbrel.test/en/restaurant/sarawak';

    function share() {
      // The alias comes out as 57, "yumbrel_2_rest_" and 120 joined: "57yumbrel_2_rest_120".
      svc.shareFeed('directory-specific-restaurant', { id: 120, name: 'Choon Hui Cafe' }, shareAlias(57, ShareKind.restaurant, 120), WEB_PAGE, ANALYTICS);
    }

    async function dialogHref(): Promise<string | undefined> {
      const fb = TestBed.inject(FakeFacebookClient);
      // The overlay is dismissed in a `finally` after the dialog, so by then the dialog call is
      // recorded. Until an overlay exists, `last?.dismissed` is undefined and the wait goes on.
      await vi.waitFor(() => expect(TestBed.inject(FakeLoadingController).last?.dismissed).toBe(true));
      const dialog = fb.calls.find((c) => c.op === 'showDialog');
      return (dialog?.args[0] as { href?: string } | undefined)?.href;
    }

    it('makes the share link of the page and shares it, under a loading overlay until the dialog is over', async () => {
      const links = TestBed.inject(FakeDeepLinkClient);
      share();
      expect(await dialogHref()).toBe('https://yumbrel.app.link/57yumbrel_2_rest_120');
      expect(links.objects).toEqual([
        {
          canonicalIdentifier: 'yumbrel',
          title: 'Yumbrel App',
          contentDescription: 'Check it out!',
          contentImageUrl: 'https://www.yumbrel.test/logo.png',
          contentIndexingMode: 'public',
          contentMetadata: { page: 'directory-specific-restaurant', params: { id: 120, name: 'Choon Hui Cafe' } },
        },
      ]);
      expect(links.shortUrls[0].properties).toEqual({ feature: 'sharing', alias: '57yumbrel_2_rest_120', channel: 'facebook', stage: 'Yumbrel 2' });
      expect(links.shortUrls[0].control).toEqual({ $desktop_url: WEB_PAGE, $android_url: 'com.yumbrel.app' });
      const dialog = TestBed.inject(FakeFacebookClient).calls.find((c) => c.op === 'showDialog')!.args[0];
      expect(dialog).toMatchObject({ method: 'share', hashtag: '#Yumbrel' });
      expect(TestBed.inject(FakeLoadingController).last!.presented).toBe(true);
      await TestBed.inject(SysSvcGA).flush();
      // The action and label of ANALYTICS arrive as the second and third arguments.
      expect(TestBed.inject(FakeAnalytics).of('trackEvent')).toEqual([['Share To Facebook', 'Restaurant', 'Choon Hui Cafe', undefined]]);
    });

    // The two failures strike at different steps. A refused alias rejects inside
    // `SysShareLink.share`, which drops the link; a failed object is turned into null by the
    // service, so no short link is asked for. Both end at `href ?? webPage`.
    it.each([
      ['the link service refuses the alias', (l: FakeDeepLinkClient) => l.takenAliases.add('57yumbrel_2_rest_120')],
      ['no link object can be made', (l: FakeDeepLinkClient) => (l.createFails = true)],
    ])('shares the web page when %s', async (_case, arrange) => {
      arrange(TestBed.inject(FakeDeepLinkClient));
      share();
      expect(await dialogHref()).toBe(WEB_PAGE);
    });

    it('closes the overlay after a cancelled dialog too', async () => {
      TestBed.inject(FakeFacebookClient).dialogOutcome = 'cancel';
      share();
      // The helper returns only once the overlay is dismissed, so reaching this value already
      // proves the closing.
      expect(await dialogHref()).toBe('https://yumbrel.app.link/57yumbrel_2_rest_120');
    });
  });
});
