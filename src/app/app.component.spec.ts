/*
 * Runs the root component against fake device ports and a fake HTTP backend, and checks what it
 * does from start-up through forced logout, the version check, page links and page reports. A test
 * calls boot(), which fills the injector and storage, swaps the root navigation element and
 * creates the component; the test then drives the app through the fakes. Requests are answered
 * from the shared `server` table and recorded in `sent`, and a test may change the table between
 * steps. Replies go out only while serve() or serveUntil() runs, so a test that expects the app to
 * move on has to call one of them.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { DeviceKind } from '@platform/device-platform';
import { FakeAnalytics } from '@platform/testing/fake-analytics';
import { FakeDeepLinkClient } from '@platform/testing/fake-deep-link-client';
import { FakeSplashScreen, FakeStatusBar } from '@platform/testing/fake-device-chrome';
import { FakeDevicePlatform } from '@platform/testing/fake-device-platform';
import { FakeErrorReportClient } from '@platform/testing/fake-error-report-client';
import { FakeGoogleSignIn } from '@platform/testing/fake-google-sign-in';
import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';
import { FakeNativeDialogs } from '@platform/testing/fake-native-dialogs';
import { FakePushClient } from '@platform/testing/fake-push-client';
import { FakeScreenConfig } from '@platform/testing/fake-screen-config';
import { FakeUpdateClient } from '@platform/testing/fake-update-client';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { UserInfo } from '@system/services/auth/user-info';
import { AppEvent } from '@system/services/events';
import { SYS_CODE_PUSH_CONFIG, SysSvcCodePush } from '@system/services/code-push/sys-svc-code-push';
import { SYS_GA_CONFIG } from '@system/services/ga/ga-config';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysVersionInfo } from '@system/services/http/sys-version-info';
import { LogLevel } from '@system/services/log/log-types';
import { SysSvcLog } from '@system/services/log/sys-svc-log';
import { SYS_INIT_CHECK_CONFIG } from '@system/services/init-check/sys-svc-init-check';
import { PAGE_PARAMS_KEY } from '@system/services/nav/page-params';
import { PAGE_ENTRIES, SysPageRegistry } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { SysTranslateCore } from '@system/services/translate/sys-translate-core';
import { FakeAlertController, FakeLoadingController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { AppComponent } from './app.component';
import { SysConfig, sysConfig } from './config';
import { ROOT_CONFIG } from './root-config';
import { parseLinkParams } from './root-page-links';
import { FakeNavElement, fakeNav } from '@system/services/testing/fake-nav';
import { STUB_PAGES } from './testing/stub-pages';

const API = `${TEST_DOMAIN}/app/`;
const KEYS = { android: { production: 'and-key', staging: '' }, ios: { production: 'ios-key', staging: '' } };
const USER: UserInfo = { auth_token: 'tok-1', email: 'aisyah@yumbrel.test', id: 1001, login_method: 0, name: 'Aisyah' };
/**
 * A cached reply is stored under "httpCache:" and the full request address. The forced logout test
 * plants an entry here and expects it gone.
 */
const CACHED = `httpCache:${API}home/data`;
/**
 * The default answer to the directory prefetch, and so also what storage should hold after a
 * successful one.
 */
const RESTAURANTS = [{ id: 7, name: 'Choon Hui Cafe', position: { lat: 1.5535, lng: 110.3593 } }];

/**
 * A missing status means 200 and a missing body means the default for that path. With any status
 * but 200 the body is ignored, so { status: 503 } is a complete reply.
 */
interface Reply {
  body?: unknown;
  status?: number;
}

interface Boot {
  /**
   * Left out, it means an Android device, while null means a browser. boot() therefore compares
   * with undefined; a ?? would turn null into 'android'.
   */
  kind?: DeviceKind | null;
  /**
   * Laid over firstUpdateInstalled: true, so a test that wants the first-update flow has to pass
   * false itself.
   */
  stored?: Record<string, unknown>;
  /**
   * Spread last over the real sysConfig, so what a test gives here wins and the rest stays as
   * shipped.
   */
  config?: Partial<SysConfig>;
  /** Server replies by path, in force from the first request. */
  replies?: Record<string, Reply>;
  /** Sets the fakes up before the app is created. */
  prepare?: () => void;
}

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets pending async
 * steps of the app run on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppComponent', () => {
  let fixture: ComponentFixture<AppComponent>;
  let app: AppComponent;
  let backend: HttpTestingController;
  let platform: FakeDevicePlatform;
  let storage: FakeKeyValueStorage;
  let updates: FakeUpdateClient;
  // Stands in for the root navigation element; its views array is the page stack that rootPages()
  // reads.
  let rootEl: FakeNavElement;
  /** What the demo server answers, by path; anything else gets {success: true}. */
  let server: Record<string, Reply>;
  /** Every request the app sent, in order. */
  let sent: { method: string; path: string; body: unknown }[];

  // Brings the app up to an idle first screen. The order matters: providers before the first
  // inject, then storage, replies and the test's own preparation, then the navigation swap, and
  // the component last, because it starts work as soon as it is created and would miss anything
  // set later.
  async function boot(options: Boot = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        { provide: PAGE_ENTRIES, useValue: STUB_PAGES },
        {
          provide: ROOT_CONFIG,
          useValue: { ...sysConfig, onesignal: { appId: 'os-app', googleProjectNumber: '42' }, ...options.config },
        },
        { provide: SYS_CODE_PUSH_CONFIG, useValue: KEYS },
        { provide: SysVersionInfo, useExisting: SysSvcCodePush },
        {
          provide: SYS_INIT_CHECK_CONFIG,
          useValue: { checkLink: 'get-min-version', homePage: 'tabs', appId: sysConfig.appId },
        },
        { provide: SYS_GA_CONFIG, useValue: { trackingId: 'UA-RELEASE', trackingIdDebug: 'UA-DEBUG' } },
      ],
    });
    platform = TestBed.inject(FakeDevicePlatform);
    platform.kind = options.kind === undefined ? 'android' : options.kind;
    storage = TestBed.inject(FakeKeyValueStorage);
    storage.seed({ firstUpdateInstalled: true, ...options.stored });
    updates = TestBed.inject(FakeUpdateClient);
    backend = TestBed.inject(HttpTestingController);
    // A copy, since tests add replies to it after start-up and the options they passed in should
    // stay as they were.
    server = { ...options.replies };
    sent = [];
    // Runs once platform, storage and updates are assigned, so a test's prepare may use these
    // variables directly.
    options.prepare?.();

    // The root's navigation element is a fake that keeps its pages in an array.
    rootEl = fakeNav(document);
    const nav = TestBed.inject(SysSvcNav);
    // The real method is bound before the spy replaces it; called through nav later, the mock
    // would call itself without end.
    const register = nav.register.bind(nav);
    // Only the element registered as 'root' is swapped for the fake. Any other navigation element
    // is registered as it is.
    vi.spyOn(nav, 'register').mockImplementation((el, kind, ...rest) => register(kind === 'root' ? rootEl : el, kind, ...rest));

    fixture = TestBed.createComponent(AppComponent);
    app = fixture.componentInstance;
    fixture.detectChanges();
    // Nothing answers requests until serve() runs, so this would hang if startup came to depend on
    // a server reply.
    await app.startup;
    // Push and deep links load after the first screen: wait for them once the app is ready.
    const push = TestBed.inject(FakePushClient);
    // An app held at the first update is not ready and starts no push, so the first half of the
    // condition keeps such a test from running into the time limit.
    await serveUntil(() => app.ready() === false || push.started.length > 0);
    await serve(5);
  }

  // Destroys the app first, then fails the test if the backend still holds a request that was not
  // answered.
  afterEach(() => {
    fixture?.destroy();
    backend.verify();
  });

  /** Lets everything run, answering each request as `server` says, until the app is idle. */
  async function serve(rounds = 15) {
    // One round lets timers and promises run, answers what was asked and redraws. A reply may lead
    // to another request, which the next round picks up; a chain of three requests so needs at
    // least three rounds.
    for (let i = 0; i < rounds; i++) {
      await settle();
      // match() also takes the requests off the backend's open list, so none is answered twice and
      // verify() does not see them again.
      for (const req of backend.match(() => true)) answer(req);
      fixture.detectChanges();
    }
  }

  /** Serves until `done()` holds (what loads lazily takes its time), then a few rounds more. */
  async function serveUntil(done: () => boolean) {
    // Limits the wait to five seconds of real time, so a condition that stays false ends in a
    // clear error. If it holds from the start, just the three closing rounds run.
    const until = Date.now() + 5000;
    while (!done()) {
      if (Date.now() > until) throw new Error('the app did not get there');
      await serve(1);
    }
    await serve(3);
  }

  function answer(req: TestRequest) {
    // Strips the common prefix, so a request for home/data below the test domain is looked up and
    // recorded as "home/data".
    const path = req.request.url.replace(API, '');
    sent.push({ method: req.request.method, path, body: req.request.body });
    const defaults: Record<string, unknown> = {
      'get-min-version': { maintenance: '', android: '2.0.0', ios: '2.0.0' },
      'directory2/nearby-restaurant': { success: true, data: RESTAURANTS, hasNext: false },
    };
    const reply = server[path] ?? {};
    const status = reply.status ?? 200;
    // A body given by the test replaces the default whole, with no merging: { maintenance: 'Back
    // at 3 pm' } for get-min-version carries no version numbers.
    const body = reply.body ?? defaults[path] ?? { success: true };
    // A status other than 200 is flushed with plain text, which reaches the app as an error
    // response.
    if (status === 200) req.flush(body as object, { headers: { 'Content-Type': 'application/json' } });
    else req.flush('failed', { status, statusText: 'Error' });
  }

  const paths = () => sent.map((r) => `${r.method} ${r.path}`);
  // Turns the stacked components back into page names, bottom first, so the last name is the page
  // on top.
  const rootPages = () => rootEl.views.map((v) => TestBed.inject(SysPageRegistry).nameOf(v.component));
  // Runs of white space become single spaces, so a check on the text does not depend on how the
  // template is broken into lines.
  const shown = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';

  describe('start-up', () => {
    it.each([
      ['nobody is stored', {}, 'login'],
      ['a user is stored', { userInfo: USER }, 'tabs'],
    ])('in a browser, when %s, shows %s at once', async (_case, stored, page) => {
      await boot({ kind: null, stored });
      expect(app.ready()).toBe(true);
      expect(rootPages()).toEqual([page]);
      expect(TestBed.inject(SysState).isBrowser()).toBe(true);
      // In a browser neither a deep-link session nor an update sync may start, although the app is
      // ready.
      expect(TestBed.inject(FakeDeepLinkClient).sessions).toBe(0);
      expect(updates.syncs).toEqual([]);
    });

    it('on an Android device: status bar, splash, updates, back button, then the app with its requests', async () => {
      await boot({ stored: { userInfo: USER } });
      expect(TestBed.inject(FakeStatusBar).calls).toEqual(['light', 'background #dc2a2b']);
      expect(TestBed.inject(FakeSplashScreen).calls).toEqual(['hide']);
      expect(updates.syncs.length).toBe(1);
      expect(rootPages()).toEqual(['tabs']);
      // Compares the whole list, so an extra request or a changed order fails too. The indexes
      // into `sent` below rely on this order: 0 is the prefetch and 3 the push ids.
      expect(paths()).toEqual([
        'POST directory2/nearby-restaurant',
        'GET get-min-version',
        'GET update-last-login',
        'POST update-push-id',
      ]);
      expect(sent[0].body).toEqual({ type: 'restaurant', offset: 0, next_explore: false, sort: 'all', get_all: true });
      expect(sent[3].body).toEqual({ push_id: 'push-user-1', push_token: 'push-token-1' });
      expect(TestBed.inject(SysState).getPushIds()).toEqual({ userId: 'push-user-1', pushToken: 'push-token-1' });
      // Reads the configuration given last, as the one in force once the user is known.
      const reports = TestBed.inject(FakeErrorReportClient).configs.at(-1)?.['payload'] as Record<string, any>;
      expect(reports['client'].javascript.code_version).toMatch(/^2\.0\.0 build v7 \| Android 14 \| Ionic/);
      expect(reports['person']).toMatchObject({ id: '1001', email: 'aisyah@yumbrel.test' });
      expect(TestBed.inject(FakeAnalytics).of('start')).toEqual([['UA-RELEASE']]);

      // Every resume syncs again.
      platform.resume.next();
      await serve(3);
      expect(updates.syncs.length).toBe(2);
    });

    // The second row has the iPhone X's screen on Android and the third is an iPhone with another
    // screen, so neither the platform nor the size is enough alone.
    it.each([
      ['an iPhone X', 'ios', { width: 375, height: 812, pixelRatio: 3 }, true],
      ['an Android phone of the same size', 'android', { width: 375, height: 812, pixelRatio: 3 }, false],
      ['another iPhone', 'ios', { width: 414, height: 896, pixelRatio: 2 }, false],
    ] as const)('marks %s with "iphone-x" only when it is one', async (_case, kind, screen, marked) => {
      // The rows are readonly through `as const`, so the fake gets a copy. It is set in prepare
      // because it must be there before the component is created.
      await boot({ kind, prepare: () => (platform.screenSize = { ...screen }) });
      expect((fixture.nativeElement as HTMLElement).classList.contains('iphone-x')).toBe(marked);
      expect(TestBed.inject(FakeStatusBar).calls.some((c) => c.startsWith('background'))).toBe(kind === 'android');
    });

    it.each([
      ['none is stored', {}, 'Back'],
      ['Malay is stored', { appLang: 'my' }, 'Balik'],
      ['Chinese is stored', { appLang: 'ch' }, '返回'],
    ])('gives the back buttons the text of the language in use when %s, and of each one switched to', async (_case, stored, text) => {
      // The stored language is read after the app-wide texts have loaded, as a slow storage does.
      let readLanguage!: () => void;
      // A gate for the storage read. The promise's executor runs at once, so readLanguage is
      // assigned before anyone can call it, which is what the ! in its declaration promises.
      const languageRead = new Promise<void>((resolve) => (readLanguage = resolve));
      await boot({
        kind: 'ios',
        stored,
        prepare: () => {
          const getItem = storage.getItem.bind(storage);
          vi.spyOn(storage, 'getItem').mockImplementation(async (key) => {
            // Holds back the language alone; other keys are read as usual. boot() returns while
            // this read still waits, so start-up must not depend on it.
            if (key === 'appLang') await languageRead;
            return getItem(key);
          });
        },
      });
      // Finishing the tables first and releasing the language afterwards forces the order in which
      // a text set once, when the tables load, would stay in the wrong language.
      await TestBed.inject(SysTranslateCore).loadAppTables();
      readLanguage();
      await serve(3);
      const config = TestBed.inject(FakeScreenConfig);
      expect(config.backButtonText).toBe(text);
      // For the row that already stored Malay this switches to the language in use, and the text
      // must stay 'Balik'.
      TestBed.inject(SysEvents).publish(AppEvent.appLanguageChange, 'my');
      await serve(3);
      expect(config.backButtonText).toBe('Balik');
    });

    it('renews a stored Google user\'s sign-in quietly, and starts normally when that fails', async () => {
      await boot({
        stored: { userInfo: { ...USER, login_method: 2 } },
        prepare: () => (TestBed.inject(FakeGoogleSignIn).fails = new Error('no google')),
      });
      // One silent attempt and no further sign-in call: the failure must not turn into a visible
      // login.
      expect(TestBed.inject(FakeGoogleSignIn).calls).toEqual([{ op: 'trySilentLogin', args: [{}] }]);
      expect(rootPages()).toEqual(['tabs']);
    });

    it('without a login page, shows the tabs and does not restore the stored user', async () => {
      await boot({ stored: { userInfo: USER }, config: { loginPage: '' } });
      expect(rootPages()).toEqual(['tabs']);
      expect(TestBed.inject(SysState).isUserLogin()).toBe(false);
      // The ordinary start with a stored user sends this request, so its absence confirms that no
      // user was restored.
      expect(paths()).not.toContain('GET update-last-login');
    });

    it('sweeps the expired cached replies once the root page shows, and keeps the valid ones', async () => {
      const expired = `httpCache:${API}old`;
      const valid = `httpCache:${API}new`;
      // The expiry is in seconds since 1970, so 1 is long past and `later` is an hour ahead. Both
      // entries carry the same version text, which leaves the expiry as their one relevant
      // difference.
      const entry = (expires: number) => ({ localData: { body: 'x' }, versionInfo: '2.0.0 build v7', expired: expires });
      const later = Math.floor(Date.now() / 1000) + 3600;
      await boot({ stored: { userInfo: USER, [expired]: entry(1), [valid]: entry(later) } });
      expect(rootPages()).toEqual(['tabs']);
      // The sweep comes after the root page shows and has no promise to await here, so the test
      // polls storage until the old entry is gone.
      await serveUntil(() => !storage.data.has(expired));
      expect(storage.peek(valid)).toEqual(entry(later));
    });

    // The third row arrives with status 200 and a body that says no, so checking for an HTTP error
    // is not enough to protect the stored list.
    it.each([
      ['keeps the full list', {}, RESTAURANTS],
      ['keeps the earlier list when the request fails', { status: 500 }, [{ id: 1 }]],
      ['keeps the earlier list when the server says no', { body: { success: false } }, [{ id: 1 }]],
    ])('the directory prefetch %s', async (_case, reply, kept) => {
      await boot({ replies: { 'directory2/nearby-restaurant': reply }, stored: { 'all-restaurant-data': [{ id: 1 }] } });
      expect(storage.peek('all-restaurant-data')).toEqual(kept);
    });
  });

  describe('the first update on Android', () => {
    it("loads the root page's code while the update runs, before the page is set", async () => {
      const loads: string[] = [];
      await boot({
        stored: { firstUpdateInstalled: false, userInfo: USER },
        prepare: () => {
          updates.available = { label: 'v8', appVersion: '2.0.0', packageSize: 2097152 };
          const registry = TestBed.inject(SysPageRegistry);
          const load = registry.load.bind(registry);
          // The comma expression records the name and then returns the real load's result, so
          // loading itself goes on unchanged.
          vi.spyOn(registry, 'load').mockImplementation((name) => (loads.push(name), load(name)));
        },
      });
      expect(app.ready()).toBe(false);
      expect(rootPages()).toEqual([]);
      // A user is stored, so the page fetched ahead is 'tabs' even though no page has been set
      // yet.
      expect(loads).toEqual(['tabs']);
    });

    it('shows the initialisation screen, then the error block, whose retry reloads the app', async () => {
      await boot({
        stored: { firstUpdateInstalled: false },
        prepare: () => (updates.available = { label: 'v8', appVersion: '2.0.0', packageSize: 2097152 }),
      });
      const client = updates;

      expect(app.ready()).toBe(false);
      expect(shown()).toContain('YUMBREL');
      expect(shown()).toContain('Connecting to server...');
      expect(fixture.nativeElement.querySelector('img[alt="trademark"]')).not.toBeNull();
      // The update asks first; progress and failure are sent to the fake client after Continue has
      // been pressed.
      await TestBed.inject(FakeAlertController).last!.press('Continue');
      await serve(3);
      client.progress(1048576, 2097152);
      await serve(3);
      // Half the download has come in (1048576 of 2097152 bytes), yet the bar stands at 40% and
      // not 50%, so its width is not the plain download ratio.
      expect(fixture.nativeElement.querySelector('.progress-inner').style.width).toBe('40%');
      // A deep link that comes in meanwhile opens nothing.
      TestBed.inject(FakeDeepLinkClient).referring = { page: 'other' };
      platform.resume.next();
      client.failDownload();
      await serve(5);

      expect(shown()).toContain('Oops!');
      expect(rootPages()).toEqual([]);
      // Just the prefetch went out. The version check, the last-login update and the push ids
      // belong to a ready app, which this one did not become.
      expect(paths()).toEqual(['POST directory2/nearby-restaurant']);
      expect(TestBed.inject(FakeLoadingController).created).toEqual([]);
      const retry = [...fixture.nativeElement.querySelectorAll('button')].find((b: HTMLElement) =>
        b.textContent?.includes('Retry'),
      ) as HTMLElement;
      retry.click();
      // The second entry is the splash screen coming back for the retry, after start-up hid it.
      expect(TestBed.inject(FakeSplashScreen).calls).toEqual(['hide', 'show']);
      expect(platform.reloads).toBe(1);
    });

    it('becomes ready without a restart when no update is found', async () => {
      await boot({ stored: { firstUpdateInstalled: false } });
      expect(app.ready()).toBe(true);
      expect(rootPages()).toEqual(['login']);
      // The flag is set even though nothing was installed; it records that the first check is
      // done, so the next start need not hold the app again.
      expect(storage.peek('firstUpdateInstalled')).toBe(true);
      expect(updates.restarts).toBe(0);
    });
  });

  describe('forced logout', () => {
    it('two 401s give one alert, one "delete-push-id" and one reload, with nothing of the user left', async () => {
      await boot({ stored: { userInfo: USER, [CACHED]: { localData: { body: 'old' } } } });
      let atReload: unknown;
      // Records the state at the moment of the reload, because looking afterwards would not show
      // that the clean-up came first. The mock replaces the fake's own counter, so the calls are
      // counted on the spy.
      vi.spyOn(platform, 'reload').mockImplementation(() => {
        atReload = { user: storage.peek('userInfo'), cached: storage.data.has(CACHED), root: rootPages() };
      });
      // Set after boot, so start-up runs with good replies and the 401s come from the two calls
      // below.
      server['home/data'] = { status: 401 };
      const http = TestBed.inject(SysSvcHttp);
      // The empty error handler matters: RxJS reports an error without a handler as uncaught,
      // which would fail the run.
      http.get('home/data').subscribe({ error: () => undefined });
      http.get('home/data').subscribe({ error: () => undefined });
      await serveUntil(() => atReload !== undefined);

      expect(TestBed.inject(FakeNativeDialogs).alerts).toEqual([
        { message: 'You have been logged out. Please login again', title: undefined },
      ]);
      expect(sent.filter((r) => r.path === 'delete-push-id').map((r) => r.body)).toEqual([
        { push_id: 'push-user-1', push_token: 'push-token-1' },
      ]);
      expect(platform.reload).toHaveBeenCalledTimes(1);
      expect(atReload).toEqual({ user: undefined, cached: false, root: ['login'] });
      expect(TestBed.inject(FakeLoadingController).open).toEqual([]);
    });

    // The number is how many reloads are expected while the alert is still open.
    it.each([
      ['in a browser, the reload waits for the OK of the alert', null, 0],
      ['on a device, whose alert outlives the reload, it does not wait', 'android', 1],
    ] as const)('%s', async (_case, kind, reloadsWhileOpen) => {
      await boot({ kind, stored: { userInfo: USER } });
      const dialogs = TestBed.inject(FakeNativeDialogs);
      dialogs.holdAlerts = true;
      TestBed.inject(SysEvents).publish(AppEvent.forceLogout);
      // Waits for the login page and the alert together, the furthest point both rows reach with
      // the alert held open.
      await serveUntil(() => rootPages()[0] === 'login' && dialogs.alerts.length > 0);
      expect(platform.reloads).toBe(reloadsWhileOpen);

      dialogs.closeAlerts();
      await serve(3);
      // One reload in total for both rows, so closing the alert on a device must not cause a
      // second.
      expect(platform.reloads).toBe(1);
    });

    // After the case name the columns are: the device has push ids, storage fails,
    // "delete-push-id" requests, reloads, and messages reported.
    it.each([
      ['"delete-push-id" fails', true, false, 1, 1, []],
      ['the device has no push ids', false, false, 0, 1, []],
      ['the local logout fails', true, true, 0, 0, ['force logout error']],
    ])('when %s', async (_case, hasIds, storageFails, deletes, reloads, reported) => {
      await boot({
        stored: { userInfo: USER },
        replies: { 'delete-push-id': { status: 500 } },
        prepare: () => {
          if (!hasIds) TestBed.inject(FakePushClient).ids = null;
        },
      });
      // Set after boot, so the failure hits the logout's use of storage and not start-up's.
      if (storageFails) storage.failNext = new Error('disk full');
      TestBed.inject(SysEvents).publish(AppEvent.forceLogout);
      const reports = TestBed.inject(FakeErrorReportClient).reports;
      // Ends on either outcome, since the row with failing storage reports an error and does not
      // reload.
      await serveUntil(() => platform.reloads > 0 || reports.length > 0);

      expect(sent.filter((r) => r.path === 'delete-push-id').length).toBe(deletes);
      expect(platform.reloads).toBe(reloads);
      expect(reports.map((r) => r.message)).toEqual(reported);
      // Zero reloads counts as false, so a failed local logout must leave the user on 'tabs' and
      // not half-way at 'login'.
      expect(rootPages()).toEqual(reloads ? ['login'] : ['tabs']);
      expect(TestBed.inject(FakeLoadingController).open).toEqual([]);
    });
  });

  describe('the version check', () => {
    it('opens "force-view" with the update block when the app is below the minimum, and links stop', async () => {
      // The app runs as 2.0.0 on Android, so the android minimum of 2.1.0 is above it while the
      // ios one would let it pass.
      await boot({ replies: { 'get-min-version': { body: { maintenance: '', android: '2.1.0', ios: '2.0.0' } } } });
      expect(rootPages()).toEqual(['login', 'force-view']);
      expect(rootEl.views[1].params).toEqual({ [PAGE_PARAMS_KEY]: { ok: false, needUpdate: true } });

      // The forced page must hold: a pushed link that opens a page elsewhere is ignored here.
      TestBed.inject(FakePushClient).open({ page: 'other' });
      await serve(3);
      expect(rootPages()).toEqual(['login', 'force-view']);
    });

    /** Five requests answered 503, each 100 ms after the one before. */
    async function fiveServiceUnavailable() {
      server['home/data'] = { status: 503 };
      const http = TestBed.inject(SysSvcHttp);
      for (let i = 0; i < 5; i++) {
        http.get('home/data').subscribe({ error: () => undefined });
        await serve(3);
        // Real time passes between the requests, so they reach the app as separate failures and
        // not as one burst.
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      await serve();
    }

    it.each([
      ['the server is down', { status: 503 }, {}],
      ['the server is under maintenance', { body: { maintenance: 'Back at 3 pm' } }, { ok: false, maintenance: 'Back at 3 pm' }],
    ])('after start-up, opens "force-view" once for 503s spaced apart when %s', async (_t, check, params) => {
      await boot();
      // Changed after boot, because the check made at start-up has to pass for the app to be
      // running when the 503s arrive.
      server['get-min-version'] = check;
      await fiveServiceUnavailable();

      expect(rootPages()).toEqual(['login', 'force-view']);
      expect(rootEl.views[1].params).toEqual({ [PAGE_PARAMS_KEY]: params });
      // One check belongs to start-up and one to the five 503s together: once "force-view" is
      // open, the later ones neither ask again nor stack a second page.
      expect(paths().filter((p) => p === 'GET get-min-version')).toHaveLength(2);
    });

    it('opens nothing for 503s while the server says the app may run, and the user stays where they were', async () => {
      await boot({ stored: { userInfo: USER } });
      // Puts a page above the tabs, so a reset of the stack would show up as a lost 'other'.
      await TestBed.inject(SysSvcNav).root!.push('other');
      await serve();
      await fiveServiceUnavailable();

      expect(rootPages()).toEqual(['tabs', 'other']);
      // Each 503 asks once: the page is never opened to close itself again.
      expect(paths().filter((p) => p === 'GET get-min-version')).toHaveLength(6);
    });

    it('keeps "force-view" when the check answers before the root page has loaded', async () => {
      await boot({
        replies: { 'get-min-version': { body: { maintenance: 'Back at 3 pm' } } },
        prepare: () => {
          const registry = TestBed.inject(SysPageRegistry);
          const load = registry.load.bind(registry);
          vi.spyOn(registry, 'load').mockImplementation(async (name) => {
            // Delays the login page by 50 ms while the version check can already be answered.
            // Setting the root page late must not throw away the "force-view" that came first.
            if (name === 'login') await new Promise((resolve) => setTimeout(resolve, 50));
            return load(name);
          });
        },
      });
      // Outlasts the 50 ms delay, so the root page has loaded before the last rounds run.
      await new Promise((resolve) => setTimeout(resolve, 60));
      await serve();
      expect(rootPages()).toEqual(['login', 'force-view']);
    });

    it('counts the app as supported when the start-up check itself gets a 503', async () => {
      await boot({ replies: { 'get-min-version': { status: 503 } } });
      expect(rootPages()).toEqual(['login']);
      // Opening a link is the proof that the app counts as supported: in the forced state above,
      // the same push opens nothing.
      TestBed.inject(FakePushClient).open({ page: 'other' });
      await serve(3);
      expect(rootPages()).toEqual(['login', 'other']);
    });
  });

  describe('page links', () => {
    it('opens a pushed page with its parsed parameters under a loading overlay', async () => {
      await boot({ stored: { userInfo: USER } });
      TestBed.inject(FakePushClient).open({
        page: 'directory-specific-restaurant',
        params: '{"id":"12","name":"Choon Hui Cafe","onDone":"x"}',
      });
      await serve(4);
      expect(rootPages()).toEqual(['tabs', 'directory-specific-restaurant']);
      // The values arrive as the JSON has them: the id stays the text '12', and onDone is a plain
      // string like any other.
      expect(rootEl.views[1].params[PAGE_PARAMS_KEY]).toEqual({ id: '12', name: 'Choon Hui Cafe', onDone: 'x' });
      const loading = TestBed.inject(FakeLoadingController).created;
      expect(loading.length).toBe(1);
      expect(loading[0].dismissed).toBe(true);
    });

    it.each([
      ['an overlay', { page: 'rate-modal' }],
      ['the forced-update page', { page: 'force-view' }],
      ['a page that does not exist', { page: 'admin-console' }],
      ['a restaurant whose id is not an id', { page: 'directory-specific-restaurant', params: '{"id":"7/../../me"}' }],
    ])('refuses %s', async (_case, data) => {
      await boot({ stored: { userInfo: USER } });
      TestBed.inject(FakePushClient).open(data);
      await serve(4);
      expect(rootPages()).toEqual(['tabs']);
      // No overlay was created, so a refused link is turned down before loading begins and the
      // user sees nothing of it.
      expect(TestBed.inject(FakeLoadingController).created).toEqual([]);
    });

    it('follows a deep link at app ready and again on resume', async () => {
      let deepLinks!: FakeDeepLinkClient;
      await boot({
        stored: { userInfo: USER },
        prepare: () => {
          deepLinks = TestBed.inject(FakeDeepLinkClient);
          // The doubled backslashes give the text {\"id\":\"7\"}, with its quotes still escaped;
          // it must nevertheless be read as { id: '7' }.
          deepLinks.referring = { page: 'directory-specific-restaurant', params: '{\\"id\\":\\"7\\"}', '+clicked_branch_link': true };
        },
      });
      expect(rootPages()).toEqual(['tabs', 'directory-specific-restaurant']);
      expect(rootEl.views[1].params[PAGE_PARAMS_KEY]).toEqual({ id: '7' });
      expect(deepLinks.trackingDisabled).toBe(true);

      deepLinks.referring = { page: 'other' };
      platform.resume.next();
      await serve(4);
      // One session from the app becoming ready and one from the resume, each of which opens the
      // page it was given.
      expect(deepLinks.sessions).toBe(2);
      expect(rootPages()).toEqual(['tabs', 'directory-specific-restaurant', 'other']);
    });

    it.each([
      ['JSON text', '{"id":"12"}', { id: '12' }],
      ['text with its quotes escaped', '{\\"id\\":\\"12\\"}', { id: '12' }],
      ['valid JSON whose own backslashes stay', '{"name":"Ah \\"Boy\\" Cafe"}', { name: 'Ah "Boy" Cafe' }],
      ['"null"', 'null', {}],
      ['"0"', '0', {}],
      ['text that is not JSON', '{id: 12', undefined],
      ['no parameters', undefined, undefined],
      ['a record', { id: 3 }, { id: 3 }],
    ])('reads %s as parameters', (_case, raw, params) => {
      // The row with Ah "Boy" Cafe has to be parsed as it stands, since removing its backslashes
      // first would leave broken JSON. 'null' and '0' are valid JSON but not records and give an
      // empty record, while text that cannot be parsed gives undefined.
      expect(parseLinkParams(raw)).toEqual(params);
    });
  });

  describe('pages shown', () => {
    it('reports every page shown but the tabs, with the user and the restaurant id, and logs each one', async () => {
      await boot({ stored: { userInfo: USER } });
      const analytics = TestBed.inject(FakeAnalytics);
      // The spy is set after boot, so the pages shown during start-up are not among the calls
      // checked below.
      const log = vi.spyOn(TestBed.inject(SysSvcLog), 'log');
      const root = TestBed.inject(SysSvcNav).root!;

      await root.push('directory-specific-restaurant', { id: 12, name: 'Choon Hui Cafe' });
      await serve(3);
      await root.push('other');
      await serve(3);
      // Going back shows the restaurant page again, which counts as a new view; that is why it
      // appears twice in the reports.
      await root.pop();
      await serve(3);

      expect(analytics.of('setUserId')).toEqual([['aisyah@yumbrel.test']]);
      expect(analytics.of('trackView')).toEqual([['DirectorySpecificRestaurant'], ['other'], ['DirectorySpecificRestaurant']]);
      // The id was pushed as the number 12 and is sent as text. 'other' has no id and adds no
      // entry, so there are two for three views.
      expect(analytics.of('addCustomDimension')).toEqual([[2, '12'], [2, '12']]);
      // Filtered by description, because other log calls may fall between the page entries.
      expect(log.mock.calls.filter(([desc]) => desc === 'viewDidEnter')).toEqual([
        ['viewDidEnter', { name: 'directory-specific-restaurant', params: { id: 12, name: 'Choon Hui Cafe' } }, LogLevel.Debug],
        ['viewDidEnter', { name: 'other', params: '' }, LogLevel.Debug],
        ['viewDidEnter', { name: 'directory-specific-restaurant', params: { id: 12, name: 'Choon Hui Cafe' } }, LogLevel.Debug],
      ]);
    });
  });
});
