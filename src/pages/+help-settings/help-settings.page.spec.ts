/*
 * Checks the settings list with and without a user: which page each row opens, what the rows say,
 * and where the language page starts. open() builds a small navigation stack with the settings
 * page on top of a menu, because itemClick() finds its stack through the page's own element.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { UserInfo } from '@system/services/auth/user-info';
import { SysState } from '@system/services/sys-state';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { HsLanguage } from './+hs-language/hs-language.page';
import { HELP_SETTINGS_LIST, HelpSettings } from './help-settings.page';

const USER = { auth_token: 't', id: 7, name: 'Aisyah', email: 'a@yumbrel.test', image: '', login_method: 0 } as UserInfo;
/**
 * Same order as HELP_SETTINGS_LIST, since the test below compares row i with entry i. For a guest,
 * the two rows marked checkLogin are expected to give 'login' instead.
 */
const ROWS = ['hs-language', 'hs-newsfeed', 'hs-notification', 'hs-tnc', 'hs-about'];
const PAGES = stubPages(['menu', 'help-settings', 'login', ...ROWS]);

describe('HelpSettings', () => {
  async function open(user?: UserInfo) {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav(PAGES)],
    });
    if (user) TestBed.inject(SysState).setUser(user);
    const nav = new FakeNav();
    const stack = nav.stack('root');
    await nav.open(stack, 'menu');
    const fixture = TestBed.createComponent(HelpSettings);
    // Ties the rendered element to the stack entry, so that a push lands on this stack above
    // 'help-settings'.
    await nav.place(stack, 'help-settings', fixture.nativeElement);
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, nav, stack };
  }

  it.each([
    ['nobody logged in', undefined, ['hs-language', 'login', 'login', 'hs-tnc', 'hs-about']],
    ['a user logged in', USER, ROWS],
  ])('with %s each row opens its page on the page’s own stack', async (_case, user, opened) => {
    for (const [i, item] of HELP_SETTINGS_LIST.entries()) {
      const { page, nav, stack } = await open(user);
      await page.itemClick(item);
      expect(nav.names(stack)).toEqual(['menu', 'help-settings', opened[i]]);
      // Every row starts from a fresh page and stack. Without the reset, the next open() could not
      // configure the testing module again after it has been used.
      TestBed.resetTestingModule();
    }
  });

  it('shows the five headings; Terms & Conditions and About have no second line', async () => {
    const { fixture } = await open();
    // A row without a second line gives null, so the test tells a missing paragraph from an empty
    // one.
    const rows = [...fixture.nativeElement.querySelectorAll('.settings-row ion-label')].map((label) => [
      (label as HTMLElement).querySelector('h2')?.textContent?.trim(),
      (label as HTMLElement).querySelector('p')?.textContent?.trim() ?? null,
    ]);
    expect(rows).toEqual([
      ['Language', 'You can set your language here.'],
      ['News Feed', 'You can unhide the post here.'],
      ['Notification', 'You can manage your notification settings here.'],
      ['Terms & Conditions', null],
      ['About Yumbrel', null],
    ]);
  });

  it('its language page starts from the language last applied', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting()] });
    const state = TestBed.inject(SysState);
    state.set('isBrowser', true);
    state.set('lang', 'ch');
    state.setLanguage('my');
    // The language page reads the stored lang when it picks its start, so the later
    // setLanguage('my') must not move it away from 'ch'.
    expect(TestBed.createComponent(HsLanguage).componentInstance.oriLang).toBe('ch');
  });
});
