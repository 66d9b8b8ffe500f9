/*
 * Tests the Facebook and Google clients together, since both log in through one plug-in with a
 * shared set-up. The real clients run on a fake native layer: each test queues the plug-in's
 * answers, calls a client, then checks the result and what reached the plug-in. Graph requests go
 * through a stubbed `fetch` instead. The clients are new for each test, but the set-up promise
 * belongs to the module and outlives them.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { phoneDeployment } from '@env/phone';

import { DeviceFacebookClient, GRAPH_API } from './facebook-client.device';
import { DeviceGoogleSignIn } from './google-sign-in.device';
import { ShareSheet } from './share-sheet';
import { FakeShareSheet } from './testing/fake-share-sheet';
import { nativeLayer } from './testing/fake-native-layer';

/**
 * The expiry lies 3600 seconds after this file is loaded; the client has to turn that moment into
 * a remaining time.
 */
const FB_LOGIN = {
  provider: 'facebook',
  result: {
    accessToken: { token: 'fb-token-1', userId: '1004', expires: new Date(Date.now() + 3600_000).toISOString() },
    idToken: null,
    profile: { userID: '1004', name: 'Hafiz Osman', email: null, friendIDs: [] },
  },
};
const GOOGLE_LOGIN = {
  provider: 'google',
  result: {
    responseType: 'online',
    accessToken: { token: 'g-access' },
    idToken: 'g-id-token',
    profile: { id: 'g-7', email: 'mei.ling@yumbrel.test', name: 'Tan Mei Ling', givenName: 'Mei Ling', familyName: 'Tan', imageUrl: null },
  },
};

describe('the phone\'s social logins', () => {
  let facebook: DeviceFacebookClient;
  let google: DeviceGoogleSignIn;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [DeviceFacebookClient, DeviceGoogleSignIn, { provide: ShareSheet, useClass: FakeShareSheet }],
    });
    facebook = TestBed.inject(DeviceFacebookClient);
    google = TestBed.inject(DeviceGoogleSignIn);
    nativeLayer.answer('SocialLogin.initialize', () => ({}));
  });

  afterEach(() => vi.unstubAllGlobals());

  it('sets the plug-in up once with the deployment\'s ids, and logs in to Facebook with the permissions asked for', async () => {
    nativeLayer.answer('SocialLogin.login', () => FB_LOGIN);
    const response = await facebook.login(['public_profile', 'email', 'user_friends']);
    expect(response).toEqual({ status: 'connected', authResponse: { accessToken: 'fb-token-1', userID: '1004', expiresIn: expect.any(Number) } });
    // Slightly under 3600 by now; the bound leaves 100 seconds for a slow run.
    expect(response.authResponse.expiresIn).toBeGreaterThan(3500);
    await facebook.login(['email']);
    // No answer is prepared for a logout, so its failure is ignored; the count below spans both
    // clients.
    await google.logout().catch(() => undefined);
    // The set-up promise is kept once it has succeeded, so this test must stay ahead of others
    // that use the plug-in: after them it would see no `initialize` call at all.
    expect(nativeLayer.callsOf('SocialLogin.initialize')).toHaveLength(1);
    expect(nativeLayer.callsOf('SocialLogin.initialize')[0]).toMatchObject({
      facebook: { appId: environment.facebook.appId },
      google: { webClientId: phoneDeployment.google.webClientId },
    });
    expect(nativeLayer.callsOf('SocialLogin.login').map((c) => c['options'])).toEqual([
      { permissions: ['public_profile', 'email', 'user_friends'] },
      { permissions: ['email'] },
    ]);
  });

  // The second case is a login the plug-in reports as done: without an access token it must still
  // count as failed.
  it.each([
    ['a cancelled login', () => { throw new Error('User cancelled'); }],
    ['a login without a token', () => ({ ...FB_LOGIN, result: { ...FB_LOGIN.result, accessToken: null } })],
  ])('rejects %s', async (_case, answer) => {
    nativeLayer.answer('SocialLogin.login', answer);
    await expect(facebook.login(['public_profile'])).rejects.toBeTruthy();
  });

  it('asks Graph below its own address with the access token, and rejects Graph\'s errors and other hosts', async () => {
    nativeLayer.answer('SocialLogin.getAuthorizationCode', () => ({ accessToken: 'fb-token-1' }));
    const fetched: string[] = [];
    // Used up in order, one for each request: the first succeeds, the second is Graph's error with
    // HTTP status 400. A third request would find none and throw.
    const replies = [{ ok: true, body: { data: [{ permission: 'email', status: 'granted' }] } }, { ok: false, body: { error: { code: 190 } } }];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      const { ok, body } = replies.shift()!;
      return { ok, status: ok ? 200 : 400, json: async () => body };
    });
    await expect(facebook.api('me/permissions', ['public_profile'])).resolves.toEqual({ data: [{ permission: 'email', status: 'granted' }] });
    // The rejection is the `error` object from inside the reply, not the whole body or an `Error`.
    await expect(facebook.api('me?fields=name,email', [])).rejects.toEqual({ code: 190 });
    // The token joins whatever query the path has: after `?` where there is none, after `&` where
    // there is one. The comma in `name,email` comes out as `%2C`.
    expect(fetched).toEqual([`${GRAPH_API}me/permissions?access_token=fb-token-1`, `${GRAPH_API}me?fields=name%2Cemail&access_token=fb-token-1`]);
    // An absolute address, one that takes over only the scheme, and another scheme altogether:
    // resolved as URLs, each would leave Graph's address and could carry the token elsewhere.
    for (const path of ['https://evil.test/me', '//evil.test/me', 'javascript:alert(1)']) await expect(facebook.api(path, [])).rejects.toThrow();
    // Still the two requests from before, so the paths were refused before anything was sent.
    expect(fetched).toHaveLength(2);
  });

  it.each([
    [true, 'connected'],
    [false, 'unknown'],
  ])('tells a Facebook login status of %s as %s', async (isLoggedIn, status) => {
    nativeLayer.answer('SocialLogin.isLoggedIn', () => ({ isLoggedIn }));
    await expect(facebook.getLoginStatus()).resolves.toEqual({ status });
  });

  it('signs in with Google and hands on the ID token, name and e-mail', async () => {
    nativeLayer.answer('SocialLogin.login', () => GOOGLE_LOGIN);
    await expect(google.login({})).resolves.toEqual({ userId: 'g-7', email: 'mei.ling@yumbrel.test', displayName: 'Tan Mei Ling', idToken: 'g-id-token' });
    expect(nativeLayer.callsOf('SocialLogin.login')[0]).toEqual({ provider: 'google', options: {} });
    // Google's login itself succeeds here, but without an ID token there is nothing to hand on, so
    // the client must reject.
    nativeLayer.answer('SocialLogin.login', () => ({ ...GOOGLE_LOGIN, result: { ...GOOGLE_LOGIN.result, idToken: null } }));
    await expect(google.login({})).rejects.toThrow();
  });

  it('signs in quietly only where this device signed in before', async () => {
    nativeLayer.answer('SocialLogin.login', () => GOOGLE_LOGIN);
    nativeLayer.answer('SocialLogin.isLoggedIn', () => ({ isLoggedIn: false }));
    await expect(google.trySilentLogin({})).rejects.toThrow();
    // The check comes before the login: a device that never signed in must not be shown the
    // plug-in's dialog.
    expect(nativeLayer.callsOf('SocialLogin.login')).toHaveLength(0);
    nativeLayer.answer('SocialLogin.isLoggedIn', () => ({ isLoggedIn: true }));
    await expect(google.trySilentLogin({})).resolves.toMatchObject({ idToken: 'g-id-token' });
    // The first recorded login is the quiet one, as the refused attempt made none. These options
    // limit it to accounts already authorized and let one be selected without a tap.
    expect(nativeLayer.callsOf('SocialLogin.login')[0]['options']).toEqual({ style: 'bottom', filterByAuthorizedAccounts: true, autoSelectEnabled: true });
  });
});
