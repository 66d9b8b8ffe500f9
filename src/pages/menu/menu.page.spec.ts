/*
 * Runs the menu page against fake navigation, storage and platform services and a stubbed HTTP
 * backend, and checks what it shows and what it writes to the state store. Each test calls `setup`
 * first, which leaves the page as it is once first shown. With a user given, one "account/misc"
 * request is then open, and the test has to answer it or take it from the backend, since the check
 * after each test fails on requests left over. A guest's page sends none.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { firstValueFrom } from 'rxjs';

import { FakeDevicePlatform } from '@platform/testing/fake-device-platform';
import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';
import { FakeSplashScreen } from '@platform/testing/fake-device-chrome';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysSvcAuth } from '@system/services/auth/sys-svc-auth';
import { UserInfo } from '@system/services/auth/user-info';
import { AppEvent } from '@system/services/events';
import { SysVersionInfo } from '@system/services/http/sys-version-info';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { MenuPage } from './menu.page';

const MISC_URL = `${TEST_DOMAIN}/app/account/misc`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * The e-mail and the empty picture differ from those in `MISC`, so an applied reply can be told
 * from an ignored one.
 */
const USER: UserInfo = {
  auth_token: 'demo-token-aisyah',
  email: 'old@yumbrel.test',
  id: 1001,
  image: '',
  login_method: 0,
  name: 'Aisyah Rahman',
  gender: 'female',
};
const MISC = {
  success: true,
  data: {
    profilePic: 'https://api.yumbrel.test/source/user/aisyah.jpg',
    userGender: 'female',
    userEmail: 'aisyah@yumbrel.test',
    fameData: { total_reputation_point: 128, total_badges_gained: 5 },
  },
};
const PAGES = stubPages(['tabs', 'menu', 'login', 'ewallet', 'bookmark', 'help-settings', 'user-profile']);
/**
 * Resolves in a later timer task, after the promise callbacks already queued; needed because
 * `buttonAction` starts a navigation without returning its promise.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MenuPage', () => {
  let fixture: ComponentFixture<MenuPage>;
  let page: MenuPage;
  let nav: FakeNav;
  let root: NavStack;
  let backend: HttpTestingController;
  let state: SysState;

  async function setup(opts: { user?: UserInfo; debugmode?: boolean; version?: string } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting({ debugmode: opts.debugmode }),
        ...provideFakeNav(PAGES),
        { provide: SysVersionInfo, useValue: { getVersionInfo: async () => opts.version ?? '', getVersionInfoFull: async () => '' } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    state = TestBed.inject(SysState);
    // The user has to be in the state store before `ionViewWillEnter`, where the page reads the
    // login and sends its first request. Device storage gets the same record, so a test can see
    // whether the page changed it.
    if (opts.user) {
      state.setUser(opts.user);
      TestBed.inject(FakeKeyValueStorage).seed({ userInfo: opts.user });
    }
    nav = new FakeNav();
    root = nav.stack('root');
    await nav.open(root, 'tabs');
    fixture = TestBed.createComponent(MenuPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
    // Called by hand, because a component made by the fixture sits in no Ionic outlet that would
    // call this hook; without it `isUserLogin` stays unset.
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  // Fails a test that leaves a request neither expected nor matched, so a surplus fetch is caught
  // even where requests are not the subject.
  afterEach(() => backend.verify());

  // A missing element gives '', so an expected '' holds for an absent element as well as an empty
  // one.
  const text = (selector: string) => (fixture.nativeElement.querySelector(selector)?.textContent ?? '').trim();
  // Ionic's label hides its text from textContent and childNodes; its markup still holds it.
  const entries = () =>
    [...fixture.nativeElement.querySelectorAll('.entries ion-label')].map((e) =>
      (e as HTMLElement).innerHTML.replace(/<[^>]*>/g, '').replace('&amp;', '&').trim(),
    );

  // `expectOne` throws unless exactly one request to the URL is open, so each use also proves that
  // the page sent one and no more.
  function answerMisc(reply: object) {
    backend.expectOne(MISC_URL).flush(reply, JSON_REPLY);
    fixture.detectChanges();
  }

  describe('for a guest', () => {
    it('invites to log in, and the entries that need a login open the login page', async () => {
      await setup();
      expect(text('.headline')).toBe('Login to enjoy more');
      expect(text('.login')).toBe('Login');
      expect(fixture.nativeElement.querySelector('.avatar').getAttribute('src')).toBe('assets/image/default_profile_pic.png');
      expect(entries()).toEqual(['My Reload', 'Bookmark', 'Help & Settings']);

      // For a guest the e-wallet and bookmark entries each push the login page, while Help &
      // Settings needs no login: hence "login" twice, then "help-settings".
      for (const item of page.items) page.buttonAction(item);
      await settle();
      expect(nav.names(root)).toEqual(['tabs', 'login', 'login', 'help-settings']);
    });
  });

  describe('for a logged-in user', () => {
    it('applies the reply: the state store gets picture, gender and e-mail; device storage does not', async () => {
      await setup({ user: USER });
      answerMisc(MISC);
      const applied = { ...USER, image: MISC.data.profilePic, email: 'aisyah@yumbrel.test' };
      expect(state.getUser()).toEqual(applied);
      expect(TestBed.inject(FakeKeyValueStorage).peek('userInfo')).toEqual(USER);
      expect(text('.name')).toBe('Aisyah Rahman');
      expect(text('.details').replace(/\s+/g, ' ')).toBe('Female | aisyah@yumbrel.test');
      expect([text('.reputation'), text('.badges')]).toEqual(['128', '5']);
    });

    it('skips a reply equal to the last one applied, and applies anything else', async () => {
      await setup({ user: USER });
      answerMisc(MISC);
      const setUser = vi.spyOn(state, 'setUser');

      page.ionViewWillEnter();
      // A clone has the same content but another identity, so the skip has to come from comparing
      // by value.
      answerMisc(structuredClone(MISC));
      expect(setUser).not.toHaveBeenCalled();

      page.ionViewWillEnter();
      answerMisc({ ...MISC, data: { ...MISC.data, userGender: 'male' } });
      expect(setUser).toHaveBeenCalledTimes(1);
      expect(state.getUser()?.gender).toBe('male');
    });

    // The refused reply carries "male", so applying it in spite of `success: false` would show in
    // the state store.
    it.each([
      ['refused', { success: false, data: { userGender: 'male' } }],
      ['failed', null],
    ])('a %s request changes nothing', async (_case, reply) => {
      await setup({ user: USER });
      const req = backend.expectOne(MISC_URL);
      if (reply) req.flush(reply, JSON_REPLY);
      else req.flush('down', { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      expect(state.getUser()).toEqual(USER);
      expect(text('.reputation')).toBe('0');
    });

    it.each([
      ['en', 'female', 'Female'],
      ['ch', 'Female', '女'],
      ['my', 'MALE', 'Lelaki'],
      ['ch', 'not said', 'Not Said'],
    ])('in %s words the gender %j as %j, and again after a language switch', async (lang, userGender, shown) => {
      await setup({ user: USER });
      TestBed.inject(SysEvents).publish(AppEvent.appLanguageChange, lang);
      page.ionViewWillEnter();
      // Showing the page again cancels the request left from `setup`, and a changed language sends
      // one more: for "ch" three requests are matched, two of them cancelled. Flushing a cancelled
      // request throws, so those are skipped.
      for (const req of backend.match(MISC_URL)) if (!req.cancelled) req.flush({ ...MISC, data: { ...MISC.data, userGender } }, JSON_REPLY);
      fixture.detectChanges();
      expect(text('.gender')).toBe(shown);
      TestBed.inject(SysEvents).publish(AppEvent.appLanguageChange, 'my');
      await settle();
      fixture.detectChanges();
      // After the switch to "my" the known words are translated whatever their case; "not said" is
      // no known word and keeps its title-cased form "Not Said".
      expect(text('.gender')).toBe({ female: 'Perempuan', male: 'Lelaki' }[userGender.toLowerCase()] ?? shown);
    });

    // Values of the wrong kind are read as missing, and `applyMisc` leaves a user field alone when
    // its value is undefined. The user therefore stays equal to `USER` although the reply counts
    // as successful.
    it.each([
      [
        'texts as numbers',
        { success: true, data: { profilePic: 3, userGender: 2, userEmail: 1, fameData: { total_reputation_point: '7', total_badges_gained: 'x' } } },
      ],
      ['records for texts', { success: true, data: { profilePic: {}, userGender: { 0: 'f' }, userEmail: [], fameData: 9 } }],
      ['a number for the data', { success: true, data: 5 }],
    ])('shows what fits of a reply with %s, and keeps the user shown', async (_case, reply) => {
      await setup({ user: USER });
      answerMisc(reply);
      expect(state.getUser()).toEqual(USER);
      expect(text('.name')).toBe('Aisyah Rahman');
      expect(text('.details').replace(/\s+/g, ' ')).toBe('Female | old@yumbrel.test');
    });

    it('a gender without an e-mail shows no separator', async () => {
      await setup({ user: USER });
      answerMisc({ ...MISC, data: { ...MISC.data, userEmail: '' } });
      expect(text('.details')).toBe('Female');
    });

    it('after a language change, the first request of the next showing is cancelled and another sent', async () => {
      await setup({ user: USER });
      answerMisc(MISC);
      TestBed.inject(SysEvents).publish(AppEvent.appLanguageChange, 'ch');
      page.ionViewWillEnter();
      // `recheckUserData` sends the first request, then the language comparison calls
      // `getFameData` again, which unsubscribes it. `match` takes both off the open list, so the
      // final check finds nothing left.
      const sent = backend.match(MISC_URL);
      expect(sent.map((r) => r.cancelled)).toEqual([true, false]);
      sent[1].flush(MISC, JSON_REPLY);
    });

    it('after logging out and in as someone else, the first reply is applied even if equal to the last', async () => {
      await setup({ user: USER });
      answerMisc(MISC);
      const auth = TestBed.inject(SysSvcAuth);

      // Subscribed before the logout starts, so its announcement cannot be missed.
      const loggedOut = firstValueFrom(auth.onAuthChange());
      page.logout();
      backend.expectOne(`${TEST_DOMAIN}/app/auth/logout`).flush({ success: true });
      await loggedOut;
      fixture.detectChanges();
      expect(page.isUserLogin()).toBe(false);
      expect(text('.headline')).toBe('Login to enjoy more');

      const login = auth.login({ login_method: 0, email: 'daniel@yumbrel.test', password: 'pw' });
      backend
        .expectOne(`${TEST_DOMAIN}/app/auth/login`)
        .flush({ success: true, auth_token: 't-2', id: 1003, email: 'daniel@yumbrel.test', login_method: 0, name: 'Daniel' }, JSON_REPLY);
      await login;
      // The login makes the page send this request through `onAuthChange`. The reply equals the
      // one applied for the first user and counts only because `prevResData` was cleared;
      // otherwise Daniel would have no picture.
      answerMisc(MISC);
      expect(state.getUser()).toMatchObject({ id: 1003, name: 'Daniel', image: MISC.data.profilePic });
      expect(text('.name')).toBe('Daniel');
    });

    it('re-reads the user and fetches again on "updateInfo"', async () => {
      await setup({ user: USER });
      answerMisc(MISC);
      state.setUser({ ...USER, name: 'Aisyah R.' });
      // Writing to the state store alone does not reach the page. The event makes it read the user
      // again and clear `prevResData`, so the identical reply is applied on top of the new name.
      TestBed.inject(SysEvents).publish(AppEvent.updateInfo);
      answerMisc(MISC);
      expect(text('.name')).toBe('Aisyah R.');
    });

    it.each([
      ['myEwallet', 'ewallet'],
      ['bookmark', 'bookmark'],
      ['goToProfile', 'user-profile'],
    ] as const)('%s opens "%s" above the tabs', async (op, name) => {
      await setup({ user: USER });
      answerMisc(MISC);
      await page[op]();
      expect(nav.names(root)).toEqual(['tabs', name]);
      if (name === 'user-profile') expect(nav.topParams(root)).toEqual({ item: { id: 'me' } });
    });
  });

  it.each(['en', 'ch', 'my'])('in debug mode "Reload" comes first in %s, and restarts the app', async (lang) => {
    await setup({ debugmode: true });
    TestBed.inject(SysEvents).publish(AppEvent.appLanguageChange, lang);
    fixture.detectChanges();
    expect(entries()[0]).toBe('Reload');
    page.buttonAction(page.items[0]);
    expect(TestBed.inject(FakeSplashScreen).calls).toEqual(['show']);
    expect(TestBed.inject(FakeDevicePlatform).reloads).toBe(1);
  });

  it('runs only the operations it knows: an entry naming anything else does nothing', async () => {
    await setup();
    page.buttonAction({ title: 'x', iosIcon: '', mdIcon: '', fn: 'logout()' });
    // An object literal used as the lookup table would find an inherited `constructor`; the page's
    // `Map` gives undefined for a name that was not put in. `logout()` above names a real page
    // method, but one without an entry.
    page.buttonAction({ title: 'x', iosIcon: '', mdIcon: '', fn: 'constructor' });
    await settle();
    expect(nav.names(root)).toEqual(['tabs']);
  });

  // The page sets its version signal just for a non-empty text, so the second row leaves the line
  // without text.
  it.each([
    ['2.0.0 build v7', 'Version Installed: 2.0.0 build v7'],
    ['', ''],
  ])('version text %j: line %j', async (version, line) => {
    await setup({ version });
    await settle();
    fixture.detectChanges();
    expect(text('.version')).toBe(line);
  });
});
