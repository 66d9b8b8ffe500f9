/*
 * Checks the settings page and its language page with faked navigation, dialogs and login service.
 * `open` builds the settings page on a stack of "tabs", "help" and "settings" and hands back its
 * rows and the stack's page names, so a test can compare what the user sees with where the user
 * ends up. Both the tests and the faked logout change the login state through `SysState`, which
 * the page reads.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeNativeDialogs } from '@platform/testing/fake-native-dialogs';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SYS_LOGIN_CONFIG } from '@system/services/auth/login-config';
import { SysSvcAuth } from '@system/services/auth/sys-svc-auth';
import { UserInfo } from '@system/services/auth/user-info';
import { SysState } from '@system/services/sys-state';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { SettingsLanguagePage } from './language/settings-language.page';
import { SettingsPage } from './settings.page';

const USER = { auth_token: 't', id: 7, name: 'Aisyah', email: 'a@yumbrel.test', image: '', login_method: 0 } as UserInfo;
const PAGES = stubPages(['tabs', 'help', 'settings', 'login', 'settings-language']);

describe('SettingsPage', () => {
  let state: SysState;
  let logout: ReturnType<typeof vi.fn>;

  async function open(opts: { user?: UserInfo; optionalLogin?: boolean; answer?: number } = {}) {
    // Removes the user and answers true, since the page goes on past the logout only for a true
    // answer.
    logout = vi.fn(async () => {
      state.removeUser();
      return true;
    });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav(PAGES),
        { provide: SysSvcAuth, useValue: { logout } },
        { provide: SYS_LOGIN_CONFIG, useValue: { loginPage: 'login', optionalLogin: opts.optionalLogin ?? true } },
      ],
    });
    state = TestBed.inject(SysState);
    if (opts.user) state.setUser(opts.user);
    // The answer is the button's place counted from 1: 1 is "Yes", 2 is "No", and 0 means closed
    // without a button.
    TestBed.inject(FakeNativeDialogs).confirmAnswer = opts.answer ?? 0;
    const nav = new FakeNav();
    const root = nav.stack('root');
    await nav.open(root, 'tabs', 'help');
    const fixture = TestBed.createComponent(SettingsPage);
    // The page finds its stack from its host element, so that element has to be placed on the root
    // stack before the page navigates.
    await nav.place(root, 'settings', fixture.nativeElement);
    fixture.detectChanges();
    const rows = () => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('ion-item h2')].map((h) => (h as HTMLElement).textContent?.trim());
    };
    return { page: fixture.componentInstance, rows, names: () => nav.names(root) };
  }

  it.each([
    ['closed without a button', 0],
    ['"no"', 2],
  ])('a logout dialog answered %s changes nothing', async (_case, answer) => {
    const { page, rows, names } = await open({ user: USER, answer });
    await page.logout();
    expect(TestBed.inject(FakeNativeDialogs).confirms).toEqual([{ message: 'Confirm logout?', title: '', buttons: ['Yes', 'No'] }]);
    expect(logout).not.toHaveBeenCalled();
    expect(rows()).toEqual(['Language', 'Logout']);
    expect(names()).toEqual(['tabs', 'help', 'settings']);
  });

  it.each([
    ['optional, as shipped: back to the first page, the root kept', true, ['tabs']],
    ['required: the login page becomes the root', false, ['login']],
  ])('"yes" logs out; with the login %s', async (_case, optionalLogin, after) => {
    const { page, rows, names } = await open({ user: USER, optionalLogin, answer: 1 });
    // Like a repeated tap: the second and third calls arrive while the first still waits for the
    // dialog, so one question and one logout result.
    await Promise.all([page.logout(), page.logout(), page.logout()]);
    expect(TestBed.inject(FakeNativeDialogs).confirms).toHaveLength(1);
    expect(logout).toHaveBeenCalledExactlyOnceWith();
    expect(rows()).toEqual(['Language', 'Login']);
    // With an optional login the pop to the root leaves "tabs"; with a required one "login" then
    // replaces that root.
    expect(names()).toEqual(after);
  });

  it('its rows follow a login or logout made elsewhere when it is shown again', async () => {
    const { page, rows } = await open();
    expect(rows()).toEqual(['Language', 'Login']);
    state.setUser(USER);
    // `isLogin` is a copy taken on creation, so a change in the store shows only after this hook
    // copies it again.
    page.ionViewWillEnter();
    expect(rows()).toEqual(['Language', 'Logout']);
    state.removeUser();
    page.ionViewWillEnter();
    expect(rows()).toEqual(['Language', 'Login']);
  });

  it('opens its language page and the login page on its own stack', async () => {
    const { page, names } = await open();
    await page.itemClick(page.list[0]);
    await page.login();
    expect(names()).toEqual(['tabs', 'help', 'settings', 'settings-language', 'login']);
  });

  it('its language page starts from the chosen language', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting()] });
    const sysState = TestBed.inject(SysState);
    sysState.set('isBrowser', true);
    // `lang` and the chosen language get different values, so the result tells which of the two
    // the page reads.
    sysState.set('lang', 'ch');
    sysState.setLanguage('my');
    expect(TestBed.createComponent(SettingsLanguagePage).componentInstance.oriLang).toBe('my');
  });
});
