/*
 * Runs login and logout against a fake HTTP backend and fake platform clients, then checks what is
 * left in the state, the storage, the reply cache and the error reports. A test starts the
 * operation without awaiting it, answers the captured request by hand and only then awaits the
 * promise; awaiting first would hang, as nothing else replies. Forced logout is the exception,
 * since it must send nothing. Emissions of the auth-change stream are collected, so a test can
 * demand exactly one signal or none.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FakeErrorReportClient } from '@platform/testing/fake-error-report-client';
import { FakeFacebookClient } from '@platform/testing/fake-facebook-client';
import { FakeGoogleSignIn } from '@platform/testing/fake-google-sign-in';
import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { AUTH_HEADER } from '../http/sys-svc-http-interceptor';
import { MASK } from '../log/mask-secrets';
import { SysState } from '../sys-state';
import { TEST_DOMAIN, provideCoreTesting } from '../testing/provide-core-testing';
import { LoginRequest, SysSvcAuth } from './sys-svc-auth';
import { LoginMethod, UserInfo } from './user-info';

const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const CACHED = 'httpCache:https://api.yumbrel.test/app/home/data';

const OLD_USER: UserInfo = { auth_token: 'old-token', email: 'old@yumbrel.test', id: 7, login_method: 0, name: 'Old' };
const REPLY = {
  success: true,
  auth_token: 'new-token',
  email: 'aisyah@yumbrel.test',
  id: 1001,
  image: 'me.jpg',
  login_method: 0,
  name: 'Aisyah Rahman',
  fb_id: '',
  gender: 'female',
  // Not a field of the user: must not be kept.
  msg: 'Welcome back',
};
const EMAIL_LOGIN: LoginRequest = { login_method: LoginMethod.EMAIL, email: 'aisyah@yumbrel.test', password: 'pw-secret' };

describe('SysSvcAuth', () => {
  let auth: SysSvcAuth;
  let backend: HttpTestingController;
  let storage: FakeKeyValueStorage;
  let state: SysState;
  let reports: FakeErrorReportClient;
  let changes: boolean[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), ...provideCoreTesting()] });
    auth = TestBed.inject(SysSvcAuth);
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(FakeKeyValueStorage);
    state = TestBed.inject(SysState);
    reports = TestBed.inject(FakeErrorReportClient);
    changes = [];
    // Subscribed before the test acts. The exact lists expected later, such as [true], also mean
    // that subscribing alone must not emit anything.
    auth.onAuthChange().subscribe((c) => changes.push(c));
  });

  // Fails a test that leaves a request unmatched, so an extra call to the server is caught even
  // where no expectation looks for it.
  afterEach(() => backend.verify());

  /** Another user is logged in and has a cached reply. */
  function loggedInAs(user: UserInfo) {
    // The user goes into both places that login and logout must keep in step, storage and state.
    // The one cache entry shows by its survival or removal what happened to the cache.
    storage.seed({ userInfo: user, [CACHED]: { localData: { body: { secret: 'of old user' } } } });
    state.setUser(user);
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  describe('login', () => {
    it('replaces everything of the previous user with the new one, and says so once', async () => {
      loggedInAs(OLD_USER);
      state.setPushIds({ userId: 'p-1', pushToken: 'tok-1' });
      const done = auth.login(EMAIL_LOGIN);
      // expectOne looks at once, without waiting, so login has to send its request in the same
      // turn in which it is called.
      const req = backend.expectOne(`${API}auth/login`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ ...EMAIL_LOGIN, pushID: 'tok-1' });
      req.flush(REPLY, JSON_REPLY);

      await expect(done).resolves.toEqual(REPLY);
      // The caller gets the whole reply, but only the user's fields are kept. Deleting from a copy
      // matters, because REPLY is shared with other tests.
      const user = { ...REPLY } as Partial<typeof REPLY>;
      delete user.success;
      delete user.msg;
      expect(state.getUser()).toEqual(user);
      expect(storage.peek('userInfo')).toEqual(user);
      expect(storage.data.has(CACHED)).toBe(false);
      expect(changes).toEqual([true]);
      // Only the latest configuration counts here. The numeric id 1001 is expected in it as text.
      expect(reports.configs.at(-1)?.['payload']).toMatchObject({
        person: { id: '1001', username: 'Aisyah Rahman', email: 'aisyah@yumbrel.test' },
      });
    });

    it('leaves the stored user, the state and the cache alone when the server refuses', async () => {
      loggedInAs(OLD_USER);
      const done = auth.login(EMAIL_LOGIN);
      const req = backend.expectOne(`${API}auth/login`);
      // No push ids were set in this test, so the key must be absent altogether.
      expect(req.request.body).not.toHaveProperty('pushID');
      req.flush({ success: false, msg: 'Wrong password' }, JSON_REPLY);

      await expect(done).resolves.toEqual({ success: false, msg: 'Wrong password' });
      expect(state.getUser()).toEqual(OLD_USER);
      expect(storage.peek('userInfo')).toEqual(OLD_USER);
      expect(storage.data.has(CACHED)).toBe(true);
      expect(changes).toEqual([]);
    });

    // Without a usable token and id the reply is reduced to its refusal: fields such as the name
    // do not reach the caller, and the previous user stays logged in.
    it.each([
      ['nothing but success', { success: true }],
      ['no token', { ...REPLY, auth_token: '' }],
      ['no id', { ...REPLY, id: undefined }],
      ['an id that is a record', { ...REPLY, id: { id: 1 } }],
    ])('counts a success with %s as a refused login', async (_t, reply) => {
      loggedInAs(OLD_USER);
      const done = auth.login(EMAIL_LOGIN);
      backend.expectOne(`${API}auth/login`).flush(reply, JSON_REPLY);

      await expect(done).resolves.toEqual({ success: false });
      expect(state.getUser()).toEqual(OLD_USER);
      expect(storage.peek('userInfo')).toEqual(OLD_USER);
      expect(changes).toEqual([]);
    });

    it('reports a failed login with its status, address and masked request, never the echoed password', async () => {
      const password = 'hunter2-Secret';
      const done = auth.login({ ...EMAIL_LOGIN, password });
      // The fake error page repeats the password twice, in a form field and in a dump of the
      // request. The 200 trace paragraphs make it long enough to show whether the body is
      // shortened.
      const echo =
        `<html><body><h1>Server Error</h1><form><input name="email" value="aisyah@yumbrel.test">` +
        `<input type="password" name="password" value="${password}"></form>` +
        `<pre>email=aisyah%40yumbrel.test&password=${password}</pre>${'<p>trace</p>'.repeat(200)}</body></html>`;
      backend.expectOne(`${API}auth/login`).flush(echo, { status: 500, statusText: 'Server Error' });
      await expect(done).rejects.toMatchObject({ status: 500 });

      const [report] = reports.reports;
      // Searching the whole report as text finds the password at whatever depth it sits. Two
      // neighbouring trace paragraphs would mean that a long part of the page got through.
      const sent = JSON.stringify(report);
      expect(sent).not.toContain(password);
      expect(sent).not.toContain('trace</p><p>trace');
      // The excerpt may have at most 136 characters, the 6 of the opening tag and 130 more. In the
      // request just the password is masked; e-mail and method stay readable.
      expect(report.args).toEqual([
        expect.objectContaining({ status: 500, url: `${API}auth/login`, excerpt: expect.stringMatching(/^<html>.{0,130}$/) }),
        { request: { ...EMAIL_LOGIN, password: MASK } },
      ]);
    });

    it.each([
      ['EMAIL', EMAIL_LOGIN],
      ['FB', { login_method: LoginMethod.FB, accessToken: 'fb-token', userID: '10001' }],
      ['GOOGLEPLUS', { login_method: LoginMethod.GOOGLEPLUS, name: 'Mei Ling', email: 'm@y.test', id_token: 'g-id' }],
    ] as [string, LoginRequest][])('rejects a failed request and reports it as a login error via %s', async (name, request) => {
      const done = auth.login(request);
      backend.expectOne(`${API}auth/login`).flush('down', { status: 500, statusText: 'Server Error' });

      await expect(done).rejects.toMatchObject({ status: 500 });
      expect(reports.reports.map((r) => r.message)).toEqual([`Login Error via ${name}`]);
      expect(changes).toEqual([]);
    });
  });

  describe('logout', () => {
    // Facebook is signed out whatever the login method was, Google only for a Google user.
    it.each([
      ['an e-mail user', LoginMethod.EMAIL, ['facebook']],
      ['a Facebook user', LoginMethod.FB, ['facebook']],
      ['a Google user', LoginMethod.GOOGLEPLUS, ['facebook', 'google']],
    ])('tells the server with the token, signs %s out and removes the user and the cache', async (_who, method, signedOut) => {
      loggedInAs({ ...OLD_USER, login_method: method });
      const facebook = TestBed.inject(FakeFacebookClient);
      const google = TestBed.inject(FakeGoogleSignIn);
      const done = auth.logout();

      const req = backend.expectOne(`${API}auth/logout`);
      expect(req.request.body).toEqual({});
      // The header still carries the old token and id, so the request must take them before the
      // user is removed from the state.
      expect(JSON.parse(req.request.headers.get(AUTH_HEADER)!)).toEqual(['old-token', 7, 'en']);
      req.flush({ success: true });

      await expect(done).resolves.toBe(true);
      const outs = [
        ...(facebook.calls.some((c) => c.op === 'logout') ? ['facebook'] : []),
        ...(google.calls.some((c) => c.op === 'logout') ? ['google'] : []),
      ];
      expect(outs).toEqual(signedOut);
      expect(state.isUserLogin()).toBe(false);
      expect(storage.data.has('userInfo')).toBe(false);
      expect(storage.data.has(CACHED)).toBe(false);
      expect(changes).toEqual([false]);
    });

    // Neither the server's 500 nor the Google error may stop the local clean-up: the user still
    // ends up logged out, and the promise gives true.
    it('goes on when the server and the sign-outs fail', async () => {
      loggedInAs({ ...OLD_USER, login_method: LoginMethod.GOOGLEPLUS });
      TestBed.inject(FakeGoogleSignIn).fails = new Error('no google');
      const done = auth.logout();
      backend.expectOne(`${API}auth/logout`).flush('gone', { status: 500, statusText: 'Server Error' });

      await expect(done).resolves.toBe(true);
      expect(state.isUserLogin()).toBe(false);
      expect(changes).toEqual([false]);
    });

    it('forced: calls no server, and nothing of the user is left once it resolves', async () => {
      loggedInAs(OLD_USER);
      await expect(auth.logout(true)).resolves.toBe(true);

      backend.expectNone(`${API}auth/logout`);
      expect(TestBed.inject(FakeFacebookClient).calls).toEqual([]);
      // Checked right after the await, without settling, so the clean-up must be finished by the
      // time the promise resolves.
      expect(state.isUserLogin()).toBe(false);
      expect(storage.data.has('userInfo')).toBe(false);
      expect(storage.data.has(CACHED)).toBe(false);
      expect(changes).toEqual([false]);
      // A zero timeout runs after the promise callbacks already queued, so a request sent late can
      // still appear and be caught by verify in afterEach.
      await settle();
    });
  });
});
