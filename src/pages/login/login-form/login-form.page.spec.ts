/*
 * Exercises the login form from the submit action to the page the user ends up on. `setup` renders
 * the real form with the opener's parameters, and `formOn` lays its element on a fake stack above
 * other pages, which matters because every way on after a login depends on what lies beneath the
 * form. Server replies are played through the HTTP testing backend, while Google and Facebook are
 * replaced by fakes. Results are read from toasts, loading overlays and the names left on the root
 * and tab stacks. The last group needs no form and asks the page registry directly what a link may
 * pass.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeGoogleSignIn } from '@platform/testing/fake-google-sign-in';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysSvcFacebook } from '@system/services/facebook/sys-svc-facebook';
import { NavStack } from '@system/services/nav/nav-stack';
import { PAGE_ENTRIES, SysPageRegistry } from '@system/services/nav/page-registry';
import { SysState } from '@system/services/sys-state';
import { FakeLoadingController, FakeToastController } from '@system/services/testing/fake-overlays';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { LOGIN_PAGES } from '../login.pages';
import { LoginFormPage } from './login-form.page';
import { LoginFormParams } from './login-form.params';

const LOGIN_URL = `${TEST_DOMAIN}/app/auth/login`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const USER = { success: true, auth_token: 't-1', email: 'aisyah@yumbrel.test', id: 1001, login_method: 0, name: 'Aisyah' };
/**
 * The second list names the pages a link may open. A redirect goes through the same check, so
 * "voucher" can be a redirect target and "secret-dialog" cannot.
 */
const PAGES = stubPages(['tabs', 'login', 'login-form', 'delivery', 'voucher', 'secret-dialog'], ['voucher']);
/**
 * A zero timer fires after the pending promise callbacks, which is enough for the page to get past
 * its awaited overlay and reach the request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginFormPage', () => {
  let page: LoginFormPage;
  let nav: FakeNav;
  let backend: HttpTestingController;
  let toasts: FakeToastController;
  let loadings: FakeLoadingController;
  let facebook: { login: ReturnType<typeof vi.fn> };

  // The parameters have to be known before the component is created, because the form reads them
  // in a field initializer. `facebook.login` returns undefined until a test gives it a result.
  function setup(params: LoginFormParams = {}, lang = 'en') {
    facebook = { login: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav(PAGES, params as Record<string, unknown>),
        { provide: SysSvcFacebook, useValue: facebook },
      ],
    });
    TestBed.inject(SysState).setLanguage(lang);
    backend = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(FakeToastController);
    loadings = TestBed.inject(FakeLoadingController);
    nav = new FakeNav();
    const fixture = TestBed.createComponent(LoginFormPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    return fixture.nativeElement as HTMLElement;
  }

  /** The form on a stack holding `beneath` under it. */
  async function formOn(stack: NavStack, host: HTMLElement, ...beneath: string[]) {
    await nav.open(stack, ...beneath);
    await nav.place(stack, 'login-form', host);
  }

  afterEach(() => backend.verify());

  const toastTexts = () => toasts.created.map((t) => t.options['message']);

  describe('e-mail login', () => {
    // The e-mail is checked first, so two empty fields give one toast about the e-mail. Both
    // checks come before the loading overlay is created, hence the empty list of overlays. The
    // page passes only the toast's position, not its duration.
    it.each([
      ['both empty', '', '', 'Email Required'],
      ['no password', 'aisyah@yumbrel.test', '', 'Password Required'],
      ['no e-mail, a password', '', 'nasilemak', 'Email Required'],
    ])('%s: one toast, nothing sent', async (_case, email, password, text) => {
      setup();
      page.userInfo.email = email;
      page.userInfo.password = password;
      await page.emailLogin();
      expect(toastTexts()).toEqual([text]);
      expect(toasts.last?.options).toMatchObject({ duration: 3000, position: 'bottom' });
      expect(loadings.created).toEqual([]);
    });

    it('sends what was typed, blanks included, once for many taps and Enters, and keeps it all after a refusal', async () => {
      const host = setup();
      await formOn(nav.stack('root'), host, 'login');
      page.userInfo.email = '  aisyah@yumbrel.test ';
      page.userInfo.password = ' nasi lemak ';
      const done = page.emailLogin();
      // The clicks and the two social logins go through the same `sending` as the running e-mail
      // login, so all of them are dropped.
      for (let i = 0; i < 3; i++) host.querySelector<HTMLElement>('sys-account-card ion-button.submit')!.click();
      void page.goolgeplus();
      void page.fb();
      // Without this wait the Facebook check below would prove little: that login also waits for
      // an overlay before it calls the service.
      await settle();
      expect(facebook.login).not.toHaveBeenCalled();
      const req = backend.expectOne(LOGIN_URL);
      expect(req.request.body).toEqual({ login_method: 0, email: '  aisyah@yumbrel.test ', password: ' nasi lemak ' });
      req.flush({ success: false, msg: 'These credentials do not match our records.' }, JSON_REPLY);
      await done;
      expect(page.userInfo).toMatchObject({ email: '  aisyah@yumbrel.test ', password: ' nasi lemak ' });
      expect(page.sending.busy()).toBe(false);
    });

    // A null reply stands for a failed request, answered with status 500. The page shows the
    // server's `msg` when there is one and its own translated text otherwise. In every case the
    // overlay closes, the form stays on the stack and the password is kept for another try.
    it.each([
      ['a refusal with a text shows it word for word', 'ch', { success: false, msg: 'Wrong password' }, 'Wrong password'],
      ['a refusal without a text', 'en', { success: false }, 'Login failed'],
      ['a refusal without a text, in Malay', 'my', { success: false }, 'Gagal log masuk'],
      ['a failed request', 'ch', null, '登入失败'],
    ])('%s', async (_case, lang, reply, text) => {
      const host = setup({}, lang);
      const root = nav.stack('root');
      await formOn(root, host, 'login');
      page.userInfo.email = 'aisyah@yumbrel.test';
      page.userInfo.password = 'x';
      const done = page.emailLogin();
      await settle();
      const req = backend.expectOne(LOGIN_URL);
      if (reply) req.flush(reply, JSON_REPLY);
      else req.flush('down', { status: 500, statusText: 'Server Error' });
      await done;
      // A failed request gets the HTTP client's own toast first.
      expect(toastTexts()).toHaveLength(reply ? 1 : 2);
      expect(toastTexts().at(-1)).toBe(text);
      expect(loadings.created.map((l) => l.dismissed)).toEqual([true]);
      expect(nav.names(root)).toEqual(['login', 'login-form']);
      expect(page.userInfo.password).toBe('x');
    });

    it('goes on after a login the server accepts', async () => {
      const host = setup();
      const root = nav.stack('root');
      await formOn(root, host, 'login');
      page.userInfo.email = 'aisyah@yumbrel.test';
      page.userInfo.password = 'nasilemak';
      const done = page.emailLogin();
      await settle();
      backend.expectOne(LOGIN_URL).flush(USER, JSON_REPLY);
      await done;
      // The password is cleared only once the server has accepted it; the refusals above leave it
      // in place.
      expect(page.userInfo.password).toBe('');
      // The bottom page was "login", not "tabs", so `gotoRoot` makes the tabs the new root instead
      // of popping down to them.
      expect(nav.names(root)).toEqual(['tabs']);
      expect(TestBed.inject(SysState).getUser()?.id).toBe(1001);
      expect(toastTexts()).toEqual([]);
    });
  });

  describe('after a successful login', () => {
    type Case = [string, LoginFormParams, 'root' | 'tab', string[], string[], string[], boolean];
    // [case, params, where the form lies, pages beneath it on that stack, root after, tab after, callback called]
    const cases: Case[] = [
      ['nothing, landing page at the root: the tabs replace the stack', {}, 'root', ['login'], ['tabs'], [], false],
      ['nothing, above the tabs: back to the tabs', {}, 'root', ['tabs', 'login'], ['tabs'], ['delivery'], false],
      ['back: only the form closes', { back: true }, 'tab', ['delivery'], ['tabs'], ['delivery'], false],
      ['back wins over the callback', { back: true, onLoginSuccess: vi.fn() }, 'tab', ['delivery'], ['tabs'], ['delivery'], false],
      ['the callback: the form closes and it is told', { onLoginSuccess: vi.fn() }, 'tab', ['delivery'], ['tabs'], ['delivery'], true],
      ['the callback, form alone on its stack: still told', { onLoginSuccess: vi.fn() }, 'tab', [], ['tabs'], ['login-form'], true],
      [
        'redirect on the root stack: the page takes the form\'s place',
        { redirect: { page: 'voucher', params: { id: 7 } }, back: true, onLoginSuccess: vi.fn() },
        'root',
        ['tabs'],
        ['tabs', 'voucher'],
        ['delivery'],
        false,
      ],
      [
        'redirect with useNavCtrl from a tab: on the tab, in the form\'s place',
        { redirect: { page: 'voucher', params: { id: 7 } }, useNavCtrl: true },
        'tab',
        ['delivery'],
        ['tabs'],
        ['delivery', 'voucher'],
        false,
      ],
      [
        'redirect without useNavCtrl from a tab: above the tabs, which stay',
        { redirect: { page: 'voucher', params: { id: 7 } } },
        'tab',
        ['delivery'],
        ['tabs', 'voucher'],
        ['delivery'],
        false,
      ],
      [
        'redirect to a page links may not open: ignored',
        { redirect: { page: 'secret-dialog', params: {} }, back: true },
        'tab',
        ['delivery'],
        ['tabs'],
        ['delivery'],
        false,
      ],
    ];

    it.each(cases)('%s', async (_case, params, where, beneath, rootAfter, tabAfter, called) => {
      const host = setup(params);
      const root = nav.stack('root');
      let tab: NavStack | undefined;
      if (where === 'root') {
        await nav.open(root, ...beneath);
        // With the tabs at the bottom there is also a tab stack holding "delivery", so the test
        // can show that a form on the root stack leaves it untouched.
        if (beneath[0] === 'tabs') {
          tab = nav.stack('tab', root, 0);
          await nav.open(tab, 'delivery');
        }
        await nav.place(root, 'login-form', host);
      } else {
        await nav.open(root, 'tabs');
        tab = nav.stack('tab', root, 0);
        await formOn(tab, host, ...beneath);
      }

      await page.loginSuccess();
      // With a callback, `loginSuccess` does not wait for the pop it starts, so the stacks are
      // final only after this.
      await settle();

      expect(nav.names(root)).toEqual(rootAfter);
      if (tab) expect(nav.names(tab)).toEqual(tabAfter);
      const redirected = rootAfter.includes('voucher') ? root : tabAfter.includes('voucher') ? tab : undefined;
      if (redirected) expect(nav.topParams(redirected)).toEqual({ id: 7 });
      const callback = params.onLoginSuccess as ReturnType<typeof vi.fn> | undefined;
      // The callback must get exactly one call with `true`, or none when a redirect or `back`
      // takes precedence.
      if (callback) expect(callback.mock.calls).toEqual(called ? [[true]] : []);
    });
  });

  describe('Google and Facebook', () => {
    it('Google: sends the name, e-mail and ID token of the account', async () => {
      const host = setup();
      await formOn(nav.stack('root'), host, 'login');
      const done = page.goolgeplus();
      await settle();
      const req = backend.expectOne(LOGIN_URL);
      expect(req.request.body).toEqual({
        name: 'Tan Mei Ling',
        email: 'mei.ling@yumbrel.test',
        login_method: 2,
        id_token: 'google-id-token',
      });
      req.flush({ success: false, msg: 'Account suspended' }, JSON_REPLY);
      await done;
      expect(toastTexts()).toEqual(['Account suspended']);
      expect(TestBed.inject(FakeGoogleSignIn).calls[0]).toEqual({ op: 'login', args: [{}] });
    });

    // The rejected sign-in is caught like a failed request. The overlay was already open by then,
    // so it has to be closed as well.
    it('Google: a cancelled sign-in says "Login failed" and calls no server', async () => {
      setup();
      TestBed.inject(FakeGoogleSignIn).fails = 'cancelled';
      await page.goolgeplus();
      expect(toastTexts()).toEqual(['Login failed']);
      expect(loadings.created.map((l) => l.dismissed)).toEqual([true]);
    });

    // The page reacts only to `success === true`. A refusal's `error_msg` is not shown by the
    // form, and an undefined result is tolerated.
    it.each([
      ['refused', { call_server: true, success: false, error_msg: 'No' }],
      ['failed', undefined],
    ])('Facebook %s: the overlay closes, nothing is said, the form stays', async (_case, result) => {
      const host = setup();
      const root = nav.stack('root');
      await formOn(root, host, 'login');
      facebook.login.mockResolvedValue(result);
      await page.fb();
      expect(toastTexts()).toEqual([]);
      expect(loadings.created.map((l) => l.dismissed)).toEqual([true]);
      expect(nav.names(root)).toEqual(['login', 'login-form']);
    });

    it('Facebook accepted: goes on like any login', async () => {
      const host = setup({ back: true });
      const root = nav.stack('root');
      await formOn(root, host, 'tabs');
      facebook.login.mockResolvedValue({ call_server: true, success: true });
      await page.fb();
      expect(nav.names(root)).toEqual(['tabs']);
    });
  });

  // Skipping pops a single page, so "login" stays beneath, whereas a login without parameters
  // would go down to the tabs. Alone on its stack the form cannot go back, and `gotoRoot` sets the
  // tabs as root.
  it.each([
    ['with a page beneath: only closes the form', ['tabs', 'login'], ['tabs', 'login']],
    ['alone: the tabs become the root', [], ['tabs']],
  ])('skip %s', async (_case, beneath, after) => {
    const host = setup();
    const root = nav.stack('root');
    await formOn(root, host, ...beneath);
    await page.skip();
    expect(nav.names(root)).toEqual(after);
  });

  describe('links', () => {
    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [{ provide: PAGE_ENTRIES, useValue: LOGIN_PAGES }] });
    });

    // Parameters a link may not set are dropped one by one: `useNavCtrl` and the callback vanish
    // while `back` stays. A `redirect` is stricter and makes the whole link null.
    it.each([
      ['no parameters', {}, {}],
      ['back', { back: true, useNavCtrl: true }, { back: true }],
      ['a callback is never taken from a link', { onLoginSuccess: () => undefined }, {}],
      ['a redirect: refused', { redirect: { page: 'tabs', params: {} } }, null],
    ])('%s', (_case, params, allowed) => {
      expect(TestBed.inject(SysPageRegistry).linkParams('login-form', params)).toEqual(allowed);
    });

    // Null means the page cannot be opened by a link at all, while an empty object means it can,
    // without parameters.
    it('the pages only the app may open are not linkable', () => {
      const registry = TestBed.inject(SysPageRegistry);
      expect(registry.linkParams('change-password', { email: 'a@b.c' })).toBeNull();
      expect(registry.linkParams('login', {})).toEqual({});
    });
  });
});
