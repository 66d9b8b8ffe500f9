/*
 * Tests the landing page against a fake navigator whose stacks can be read back as lists of page
 * names. Where navigation matters, a test builds the component, places its element on a stack,
 * calls a page method and compares the names left there. The language test needs no stack and
 * reads the rendered text instead.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { AppEvent } from '@system/services/events';
import { SysEvents } from '@system/services/sys-events';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let nav: FakeNav;

  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav(stubPages(['tabs', 'login', 'login-form', 'sign-up', 'directory-specific-restaurant'])),
      ],
    });
    nav = new FakeNav();
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    return fixture;
  }

  // `skip` asks its stack whether it can go back. With nothing beneath, `tabs` becomes the new
  // root; with two pages beneath, the login page pops itself and those two remain.
  it.each([
    ['at start, alone on the root stack: the tabs replace it', [], ['tabs']],
    ['opened over another page: it only closes', ['tabs', 'directory-specific-restaurant'], ['tabs', 'directory-specific-restaurant']],
  ])('skip %s', async (_case, beneath, after) => {
    const fixture = setup();
    const root = nav.stack('root');
    await nav.open(root, ...beneath);
    // The page looks its stack up by its host element, so this very element has to be placed;
    // otherwise it would fall back to the active stack.
    await nav.place(root, 'login', fixture.nativeElement);
    await fixture.componentInstance.skip();
    expect(nav.names(root)).toEqual(after);
  });

  it('opens the login form and sign-up on its own stack', async () => {
    const fixture = setup();
    const root = nav.stack('root');
    await nav.open(root, 'tabs');
    const tab = nav.stack('tab', root, 0);
    await nav.place(tab, 'login', fixture.nativeElement);
    await fixture.componentInstance.openLoginForm();
    await fixture.componentInstance.openSignUp();
    expect(nav.names(tab)).toEqual(['login', 'login-form', 'sign-up']);
    expect(nav.names(root)).toEqual(['tabs']);
  });

  it('redraws the tagline, highlight included, in the new language', async () => {
    const fixture = setup();
    await fixture.whenStable();
    const tagline = () => fixture.nativeElement.querySelector('.tagline') as HTMLElement;
    // The text has spaces inside and outside the highlight tags, so the words are parted by double
    // spaces until the replace folds them.
    expect(tagline().textContent?.replace(/\s+/g, ' ').trim()).toBe('Best place for food lovers like you');
    expect(tagline().querySelector('.highlighter')?.textContent?.trim()).toBe('food lovers');

    TestBed.inject(SysEvents).publish(AppEvent.appLanguageChange, 'my');
    fixture.detectChanges();
    expect(tagline().querySelector('.highlighter')?.textContent?.trim()).toBe('kaki makan');
    expect(fixture.nativeElement.querySelector('.create-btn').textContent.trim()).toBe('Buka akaun baru');
  });
});
