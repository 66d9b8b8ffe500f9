/*
 * Tests the Facebook service with a fake Facebook client, a mocked HTTP backend and fake analytics
 * and toasts. A login passes through the Facebook login, a permission check and the profile
 * request before the app's server is asked, so the tests start it, wait for the server request,
 * answer that and only then await the result. Each test begins with a full profile and changes the
 * fake to steer the outcome. The dialog tests read the analytics events and the toasts instead of
 * server requests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FakeAnalytics } from '@platform/testing/fake-analytics';
import { FakeFacebookClient } from '@platform/testing/fake-facebook-client';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { SysSvcGA } from '../ga/sys-svc-ga';
import { FakeToastController } from '../testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '../testing/provide-core-testing';
import { SYS_FACEBOOK_CONFIG } from './facebook-config';
import { SysSvcFacebook } from './sys-svc-facebook';

const LOGIN_URL = `${TEST_DOMAIN}/app/auth/login`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * The fake answers a profile request by this exact text, so a changed field or field order in the
 * service leaves the request without an answer and the login without a result.
 */
const PROFILE_PATH = 'me?fields=name,email,picture,gender,last_name,first_name,birthday,hometown,location,cover';

/**
 * Some values are nested as the Graph API gives them; the login sends them flat, for example
 * hometown { id: '1', name: 'Kuching, Malaysia' } as "Kuching, Malaysia" and cover as its source.
 */
const FULL_PROFILE = {
  name: 'Aisyah Rahman',
  email: 'aisyah@yumbrel.test',
  picture: { data: { url: 'https://graph.test/aisyah.jpg' } },
  gender: 'female',
  last_name: 'Rahman',
  first_name: 'Aisyah',
  birthday: '04/17/1995',
  hometown: { id: '1', name: 'Kuching, Malaysia' },
  location: { id: '2', name: 'Kuala Lumpur, Malaysia' },
  cover: { source: 'https://graph.test/cover.jpg' },
};

describe('SysSvcFacebook', () => {
  let svc: SysSvcFacebook;
  let fb: FakeFacebookClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), ...provideCoreTesting(), { provide: SYS_FACEBOOK_CONFIG, useValue: { appId: 'fb-app-1' } }],
    });
    svc = TestBed.inject(SysSvcFacebook);
    fb = TestBed.inject(FakeFacebookClient);
    backend = TestBed.inject(HttpTestingController);
    // Tests that need another profile replace or delete this entry and leave the shared
    // FULL_PROFILE object unchanged.
    fb.graph[PROFILE_PATH] = FULL_PROFILE;
  });

  // Fails a test that leaves a request nobody expected, so the permission and dialog tests also
  // prove that they send nothing to the server.
  afterEach(() => backend.verify());

  /** Lets the Facebook steps run until the server login goes out. */
  function serverLogin() {
    // expectOne throws while no matching request is open, and waitFor tries again until it
    // succeeds; the request goes out only after several asynchronous Facebook steps.
    return vi.waitFor(() => backend.expectOne(LOGIN_URL), { interval: 1 });
  }

  describe('login', () => {
    it('logs in with the Facebook profile and resolves the server’s acceptance', async () => {
      // Not awaited here: the promise settles only after the server request below has been
      // answered.
      const done = svc.login();
      const req = await serverLogin();
      // Comparing entries instead of the object checks the order of the fields as well as their
      // values.
      expect(Object.entries(req.request.body as object)).toEqual([
        ['accessToken', 'fb-token'],
        ['userID', '10001'],
        ['login_method', 1],
        ['email', 'aisyah@yumbrel.test'],
        ['picture', 'https://graph.test/aisyah.jpg'],
        ['name', 'Aisyah Rahman'],
        ['gender', 'female'],
        ['last_name', 'Rahman'],
        ['first_name', 'Aisyah'],
        ['birthday', '04/17/1995'],
        ['hometown', 'Kuching, Malaysia'],
        ['location', 'Kuala Lumpur, Malaysia'],
        ['cover', 'https://graph.test/cover.jpg'],
      ]);
      expect(fb.calls[0]).toEqual({ op: 'login', args: [['public_profile', 'email', 'user_friends']] });
      expect(fb.calls.find((c) => c.op === 'api' && c.args[0] === PROFILE_PATH)?.args[1]).toEqual(['public_profile', 'email']);
      req.flush({ success: true, auth_token: 't', id: 5, email: 'aisyah@yumbrel.test', name: 'Aisyah Rahman', login_method: 1 }, JSON_REPLY);
      await expect(done).resolves.toEqual({ call_server: true, success: true });
    });

    it('sends "" for what a sparse profile leaves out, and passes on the server’s refusal', async () => {
      fb.graph[PROFILE_PATH] = { name: 'Jason Lim', email: 'jason@yumbrel.test', picture: { data: { url: 'https://graph.test/j.jpg' } } };
      const done = svc.login();
      const req = await serverLogin();
      expect(req.request.body).toMatchObject({
        gender: '',
        last_name: '',
        first_name: '',
        birthday: '',
        hometown: '',
        location: '',
        cover: '',
      });
      // A refusal still resolves: the server's msg comes back as error_msg, and call_server tells
      // the caller that the server was reached.
      req.flush({ success: false, msg: 'This account is suspended' }, JSON_REPLY);
      await expect(done).resolves.toEqual({ call_server: true, success: false, error_msg: 'This account is suspended' });
    });

    // Each case stops the login at a different step before the server. A missing picture ends it,
    // while the fields left out in the sparse profile above are sent as "".
    it.each([
      ['the Facebook login is cancelled', (f: FakeFacebookClient) => (f.loginFails = 'User cancelled')],
      ['the e-mail permission is refused at login and again when asked', (f: FakeFacebookClient) => (f.grantOnLogin = ['public_profile', 'user_friends'])],
      ['the profile request fails', (f: FakeFacebookClient) => delete f.graph[PROFILE_PATH]],
      ['the profile has no picture', (f: FakeFacebookClient) => (f.graph[PROFILE_PATH] = { name: 'No Pic', email: 'n@p.test' })],
    ])('resolves nothing and sends no login when %s', async (_case, arrange) => {
      arrange(fb);
      await expect(svc.login()).resolves.toBeUndefined();
      backend.expectNone(LOGIN_URL);
    });

    // The first login asks for three permissions and is given two; the service then asks for
    // e-mail alone and carries on to the server once that is granted.
    it('asks the user once more for a refused e-mail permission', async () => {
      // The login leaves e-mail out; the single request for it grants it.
      const login = fb.login.bind(fb);
      // The list length tells the two requests apart: one entry is the repeated request, where
      // null lets the fake grant what is asked. The original was bound beforehand, so that this
      // wrapper can call it without calling itself.
      fb.login = (permissions) => {
        fb.grantOnLogin = permissions.length === 1 ? null : ['public_profile', 'user_friends'];
        return login(permissions);
      };
      const done = svc.login();
      (await serverLogin()).flush({ success: true, auth_token: 't', id: 5 }, JSON_REPLY);
      await expect(done).resolves.toEqual({ call_server: true, success: true });
      expect(fb.calls.filter((c) => c.op === 'login').map((c) => c.args[0])).toEqual([
        ['public_profile', 'email', 'user_friends'],
        ['email'],
      ]);
    });

    // Unlike a refusal, which resolves with success false, a 502 gives no result object at all.
    it('resolves nothing when the server login fails in transport', async () => {
      const done = svc.login();
      (await serverLogin()).flush('down', { status: 502, statusText: 'Bad Gateway' });
      await expect(done).resolves.toBeUndefined();
    });
  });

  describe('permissions', () => {
    // user_friends is declined first and granted later in the list, so the answer is false; a
    // search for just any granted entry would give true.
    it('decides by the first entry for the permission, and a list without it gives false', async () => {
      fb.status = 'connected';
      fb.graph['me/permissions'] = {
        data: [
          { permission: 'user_friends', status: 'declined' },
          { permission: 'user_friends', status: 'granted' },
          { permission: 'public_profile', status: 'granted' },
        ],
      };
      await expect(svc.checkPermission('public_profile')).resolves.toBe(true);
      await expect(svc.checkPermission('user_friends')).resolves.toBe(false);
      await expect(svc.checkPermission('email')).resolves.toBe(false);
      // With the status already connected, no Facebook login may appear among the calls, and the
      // permission list is read with public_profile alone.
      expect(fb.calls.every((c) => c.op === 'api' && (c.args[1] as string[]).join() === 'public_profile')).toBe(true);
    });

    it('logs in to Facebook first when needed, and rejects "not_logged_in" when that fails', async () => {
      fb.loginFails = 'cancelled';
      await expect(svc.checkPermission('email')).rejects.toBe('not_logged_in');
      // A failed login is not remembered: the next check tries again and, once logged in, finds
      // the permission granted.
      fb.loginFails = null;
      await expect(svc.checkPermission('email')).resolves.toBe(true);
    });

    it('asks once for a missing permission and rejects "rejected" when it is still refused', async () => {
      fb.status = 'connected';
      fb.granted = new Set(['public_profile']);
      // An empty list makes the login succeed without granting anything, so the second check still
      // fails and the service rejects instead of asking again.
      fb.grantOnLogin = [];
      await expect(svc.getPermission('user_friends')).rejects.toBe('rejected');
      expect(fb.calls.filter((c) => c.op === 'login').map((c) => c.args[0])).toEqual([['user_friends']]);

      fb.grantOnLogin = null;
      await expect(svc.getPermission('user_friends')).resolves.toBe(true);
      await expect(svc.getAccessToken()).resolves.toBe('fb-token');
    });

    it('counts a failing login status as logged out', async () => {
      // The rejection must not reach the caller, who gets a plain false.
      fb.getLoginStatus = () => Promise.reject(new Error('sdk gone'));
      await expect(svc.loggedIn()).resolves.toBe(false);
    });
  });

  describe('showDialog', () => {
    const share = { method: 'share', hashtag: '#Yumbrel', href: 'https://yumbrel.app.link/x' };

    /** The messages of the toasts shown, once the dialog's toast has had time to appear. */
    async function toasts(): Promise<string[]> {
      // The toast is shown outside the promise of showDialog, so one timer turn has to pass before
      // the list is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return TestBed.inject(FakeToastController)
        .created.filter((t) => t.presented)
        .map((t) => t.options['message'] as string);
    }

    // A copied link counts as a completed share: it sends the same event as the dialog and differs
    // only in the toast.
    it.each([
      ['through the dialog', 'success', []],
      ['to the clipboard, saying so once', 'copied', ['Link copied']],
    ] as const)('adds the app id, shares by default, and reports a share completed %s', async (_, outcome, shown) => {
      fb.dialogOutcome = outcome;
      await svc.showDialog({ href: share.href }, { action: 'Vacancy', label: 'Barista' });
      // Events are sent on later than the call, so the queue is flushed before the analytics are
      // read.
      await TestBed.inject(SysSvcGA).flush();
      expect(fb.calls.at(-1)).toEqual({ op: 'showDialog', args: [{ href: share.href, method: 'share', app_id: 'fb-app-1' }] });
      expect(TestBed.inject(FakeAnalytics).of('trackEvent')).toEqual([['Share To Facebook', 'Vacancy', 'Barista', undefined]]);
      expect(await toasts()).toEqual(shown);
    });

    it('keeps a method the options name', async () => {
      await svc.showDialog({ method: 'feed', href: share.href });
      expect((fb.calls.at(-1)!.args[0] as { method: string }).method).toBe('feed');
    });

    it.each([
      ['quietly when the user cancels', 'cancel', []],
      ['saying so when the link can be neither shared nor copied', 'unavailable', ['This browser can neither share nor copy the link.']],
    ] as const)('resolves with no event, %s', async (_, outcome, shown) => {
      fb.dialogOutcome = outcome;
      await expect(svc.showDialog(share, { action: 'Restaurant', label: 'Choon Hui' })).resolves.toBeUndefined();
      // Flushed here too, since an empty event list proves nothing while an event could still be
      // waiting.
      await TestBed.inject(SysSvcGA).flush();
      expect(TestBed.inject(FakeAnalytics).of('trackEvent')).toEqual([]);
      expect(await toasts()).toEqual(shown);
    });
  });
});
