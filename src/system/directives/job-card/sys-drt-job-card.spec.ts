/*
 * Renders the job card with a stubbed navigation service and fake platform clients, then reads its
 * DOM and the calls the fakes recorded. The first tests cover what the card shows or leaves out
 * for given vacancy fields and how its date follows the language. The last group taps the share
 * button as a logged-out user, as a logged-in one, and with link creation failing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';

import { FakeDeepLinkClient } from '@platform/testing/fake-deep-link-client';
import { FakeFacebookClient } from '@platform/testing/fake-facebook-client';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { AppEvent } from '@system/services/events';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { JobVacancy, SysDrtJobCard } from './sys-drt-job-card';

/**
 * The slash in the title tests the encoding of the web link, and the description mixes harmless
 * markup with a script, a click handler and template braces.
 */
const VACANCY: JobVacancy = {
  id: 88,
  title: 'Barista / Cashier',
  publish_datetime: '2024-12-30 10:00:00',
  job_titles: [{ title: 'Barista' }, { title: 'Cashier' }],
  short_desc: '<p>Make <b>kopi</b>.</p><script>window.__pwned = 1</script><p onclick="window.__pwned = 2">{{ 1 + 1 }}</p>',
  areas: ['Kuching', 'Petra Jaya'],
  salary: 1800,
  gender_specific: 2,
};

/**
 * Stands in for the host page's table, which the card relies on for these keys.
 */
const HOST_TEXTS = { lang: { posted_on: 'Posted on', genders: { 1: 'Male Only', 2: 'Female Only' } } };

describe('SysDrtJobCard', () => {
  let fixture: ComponentFixture<SysDrtJobCard>;
  const stack = { kind: 'tab' };
  // stackOf returns one known object, so a test can tell that the card passed its own page's stack
  // on to push.
  const nav = { push: vi.fn(async () => true), stackOf: vi.fn(() => stack) };

  beforeEach(() => {
    // The mock outlives each test, and one test expects no push at all; clearing drops the calls
    // but keeps the implementation.
    nav.push.mockClear();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), { provide: SysSvcNav, useValue: nav }],
    });
    TestBed.inject(TranslateService).setTranslation('en', HOST_TEXTS, true);
  });

  // The language rows end in another language; this puts English back before the next test.
  afterEach(() => TestBed.inject(SysEvents).publish(AppEvent.appLanguageChange, 'en'));

  // Sets the input before the first change detection and waits until stable, so the description
  // drawn by the card's render effect is in the DOM. The fixture is kept outside for tests that
  // render again or read the component.
  async function render(item: JobVacancy): Promise<HTMLElement> {
    fixture = TestBed.createComponent(SysDrtJobCard);
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  // Gives undefined for a missing element but '' for an empty one, which the areas test depends
  // on.
  const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  it('shows the vacancy, with the calendar year and the description cleaned', async () => {
    const el = await render(VACANCY);
    expect(text(el, '.job-title')).toBe('Barista / Cashier');
    // 30 December 2024 lies in the first week of 2025.
    expect(text(el, '.posted-on')).toBe('Posted on Dec 30th, 2024');
    expect([...el.querySelectorAll('.tag')].map((t) => t.textContent)).toEqual(['Barista', 'Cashier']);
    const desc = el.querySelector('.desc')!;
    expect(desc.querySelector('b')!.textContent).toBe('kopi');
    expect(desc.querySelector('script, [onclick]')).toBeNull();
    // The braces stay as text because the description is inserted as HTML, not compiled as a
    // template; evaluated, they would read 2.
    expect(desc.textContent).toContain('{{ 1 + 1 }}');
    expect(text(el, '.areas')).toBe('Kuching, Petra Jaya');
    expect(text(el, '.salary')).toBe('RM1800.00');
    expect(text(el, '.gender')).toBe('Female Only');
  });

  // 0 is not above 0, 'negotiable' becomes NaN, and 7 is neither 1 nor 2, so each computed value
  // is null and its line is dropped.
  it.each([
    ['salary and gender 0', { salary: 0, gender_specific: 0 }],
    ['a salary that is no number and an unknown gender code', { salary: 'negotiable', gender_specific: 7 }],
  ])('leaves out the salary and gender lines for %s', async (_case, fields) => {
    const el = await render({ ...VACANCY, ...fields });
    expect(el.querySelector('.salary')).toBeNull();
    expect(el.querySelector('.gender')).toBeNull();
  });

  // An empty list joins to '', which is not null, so the line stays; a missing list gives null and
  // removes it.
  it('shows the pin without text for an empty areas list, and no line without one', async () => {
    let el = await render({ ...VACANCY, areas: [] });
    expect(el.querySelector('.areas ion-icon')).not.toBeNull();
    expect(text(el, '.areas')).toBe('');
    el = await render({ ...VACANCY, areas: undefined });
    expect(el.querySelector('.areas')).toBeNull();
  });

  it.each([
    ['en', 'ch', '2024年12月30日'],
    ['en', 'my', '30 Dis 2024'],
    ['ch', 'en', 'Dec 30th, 2024'],
  ])('writes its date again when the language goes from %s to %s', async (from, to, date) => {
    const events = TestBed.inject(SysEvents);
    events.publish(AppEvent.appLanguageChange, from);
    const el = await render(VACANCY);
    // The item does not change, so a new date can only come from the computed value following the
    // language. The label stays English in each row.
    events.publish(AppEvent.appLanguageChange, to);
    fixture.detectChanges();
    expect(text(el, '.posted-on')).toBe(`Posted on ${date}`);
  });

  it('opens the vacancy page on the host page’s stack', async () => {
    const el = await render(VACANCY);
    el.querySelector<HTMLElement>('.job-card')!.click();
    expect(nav.push).toHaveBeenCalledWith('directory-specific-vacancy', { id: 88 }, stack);
  });

  describe('share', () => {
    // Functions, because the injector may be used only after beforeEach has configured it.
    const fb = () => TestBed.inject(FakeFacebookClient);
    const dialogs = () => fb().calls.filter((c) => c.op === 'showDialog').map((c) => c.args[0]);
    // The slash becomes %2F, so the title stays one path segment.
    const WEB_LINK = 'https://api.yumbrel.test/en/food-and-beverage-jobs/detail/88/Barista%20%2F%20Cashier';

    function tapShare(el: HTMLElement) {
      // The button sits outside the card element, so its click does not also open the vacancy
      // page.
      el.querySelector<HTMLElement>('.share')!.click();
    }

    it('opens the login page for a logged-out user and shares nothing', async () => {
      tapShare(await render(VACANCY));
      // share() returns no promise to wait for; a timer turn lets pending promise work finish
      // before checking that nothing was shared.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(nav.push).toHaveBeenCalledWith('login', undefined, stack);
      expect(dialogs()).toEqual([]);
      expect(TestBed.inject(FakeDeepLinkClient).objects).toEqual([]);
    });

    it('shares a link that reopens the vacancy page, its web page encoded', async () => {
      // The card reads the user at the tap, so logging in must come first.
      TestBed.inject(SysState).setUser({ auth_token: 't', email: 'a@y.test', id: 57, login_method: 0, name: 'A' });
      tapShare(await render(VACANCY));
      await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
      const links = TestBed.inject(FakeDeepLinkClient);
      expect(links.objects[0].contentMetadata).toEqual({ page: 'directory-specific-vacancy', params: { id: 88 } });
      // The alias begins with the user's id, 57, and ends with the vacancy's, 88.
      expect(links.shortUrls[0].properties.alias).toBe('57yumbrel_2_job_88');
      expect(links.shortUrls[0].control.$desktop_url).toBe(WEB_LINK);
      expect(dialogs()[0]).toMatchObject({ method: 'share', hashtag: '#Yumbrel', href: 'https://yumbrel.app.link/57yumbrel_2_job_88' });
      expect(fixture.componentInstance.deepLink).toBe('https://yumbrel.app.link/57yumbrel_2_job_88');
    });

    it('shares the web page when no link can be made', async () => {
      TestBed.inject(SysState).setUser({ auth_token: 't', email: 'a@y.test', id: 57, login_method: 0, name: 'A' });
      TestBed.inject(FakeDeepLinkClient).createFails = true;
      tapShare(await render(VACANCY));
      await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
      // The web address handed along with the link object takes the short link's place.
      expect(dialogs()[0]).toMatchObject({ href: WEB_LINK });
      expect(nav.push).not.toHaveBeenCalled();
    });
  });
});
