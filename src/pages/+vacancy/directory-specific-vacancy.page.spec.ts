/*
 * Drives the vacancy page from its opening to the actions that leave it: calling, mailing, the
 * place map and sharing. Opening puts the page on a navigation stack above a stub page, and
 * loading then answers its one record request, so the two are called in that order. A test can act
 * in between to see how the page behaves before the record is there. Outcomes are read from the
 * DOM, from the names and parameters on the stack, and from the calls the platform fakes have
 * recorded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeDeepLinkClient } from '@platform/testing/fake-deep-link-client';
import { FakeDevicePlatform } from '@platform/testing/fake-device-platform';
import { FakeFacebookClient } from '@platform/testing/fake-facebook-client';
import { FakeUrlLauncher } from '@platform/testing/fake-url-launcher';
import { FakeViewport } from '@platform/testing/fake-viewport';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SYS_MAP_SERVICE_CONFIG } from '@system/services/map/sys-map-service';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysState } from '@system/services/sys-state';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { DirectorySpecificVacancyPage } from './directory-specific-vacancy.page';
import { VACANCY_PAGES } from './vacancy.pages';

const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * Takes five turns of the task queue rather than one, so that a step which itself queues another
 * turn, as in a navigation or a share, can still finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The complete record, from which each test changes a few fields through load(). The description
 * carries an event handler and a script on purpose, to show that both are removed.
 */
const VACANCY = {
  id: 61,
  title: 'Barista / Cashier (Part time)',
  is_expired: false,
  publish_datetime: '2026-03-05 10:00:00',
  job_titles: [{ title: 'Barista' }],
  long_desc: '<p>Pull shots.</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  areas: ['Kuching', 'Padungan', 'Satok'],
  salary: 2200,
  gender_specific: 2,
  contact_phone: '+60 82-410427',
  contact_email: 'jobs61@yumbrel.test',
  restaurant_name: 'Kedai Kopi Choon Hui',
  hide_restaurant_name: false,
  bg_cover: 'https://img.test/cover.jpg',
  address: 'Jalan Ban Hock, 93100 Kuching',
  map: '1.5533,110.3532',
  latitude: 1.5533,
  longitude: 110.3532,
};

describe('DirectorySpecificVacancyPage', () => {
  let fixture: ComponentFixture<DirectorySpecificVacancyPage>;
  let backend: HttpTestingController;
  let nav: FakeNav;
  let root: NavStack;

  // The default is a logged-in user in a 390 px wide window. The parameters go in twice, once for
  // the page to read and once for its entry on the stack.
  async function open(params: Record<string, unknown>, { width = 390, user = true } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        provideFakeNav([...stubPages(['tabs', 'login', 'page-view-location', 'opener']), ...VACANCY_PAGES], params),
        { provide: SYS_MAP_SERVICE_CONFIG, useValue: { host: 'https://maps.test', key: '', directionsUrl: '' } },
      ],
    });
    // A desktop: the screen is wider than the window the page lays out in.
    TestBed.inject(FakeDevicePlatform).screenSize = { width: 1920, height: 1080, pixelRatio: 2 };
    // The layout width, which the map sizes below follow; the 1920 px screen must not influence
    // them.
    TestBed.inject(FakeViewport).size = { width, height: 844 };
    if (user) TestBed.inject(SysState).setUser({ id: 1001, auth_token: 't' } as never);
    backend = TestBed.inject(HttpTestingController);
    nav = new FakeNav();
    root = nav.stack('root');
    // Gives the page something beneath it, so a test can tell a page pushed on top from a stack
    // that was started over.
    await nav.open(root, 'opener');
    fixture = TestBed.createComponent(DirectorySpecificVacancyPage);
    // Comes before the first change detection, so the page already has its place on the stack if
    // it navigates as soon as it starts.
    await nav.place(root, 'directory-specific-vacancy', fixture.nativeElement as HTMLElement, params);
    fixture.detectChanges();
  }

  // The given fields win over the base record. A field given as undefined overrides the base value
  // too, which is how tests take away the map or the coordinates.
  async function load(record: object = {}) {
    backend.expectOne(`${TEST_DOMAIN}/app/vacancy/specific/61`).flush({ ...VACANCY, ...record }, JSON_REPLY);
    await settle();
    fixture.detectChanges();
  }

  afterEach(() => backend.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  const q = (selector: string) => el().querySelector(selector) as HTMLElement | null;
  const text = (selector: string) => q(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // The addresses handed to the share dialog, in call order; an empty list means that nothing was
  // shared.
  const dialogs = () =>
    TestBed.inject(FakeFacebookClient).calls.filter((c) => c.op === 'showDialog').map((c) => (c.args[0] as { href: string }).href);

  it('shows the vacancy, its cleaned description and its conditions; contacts only on a tap', async () => {
    await open({ id: 61 });
    // The expiry flag is a boolean in the base record and the number 1 here; the page has to
    // accept this form too.
    await load({ is_expired: 1 });
    expect(text('.vacancy-title')).toBe('Barista / Cashier (Part time) [Expired]');
    expect(text('.vacancy-posted')).toBe('Posted on Mar 5th, 2026');
    // Looks at the markup because a leftover onerror attribute would not show in the text.
    expect(q('.vacancy-desc')?.innerHTML).not.toMatch(/onerror|script/);
    expect(text('.vacancy-desc')).toBe('Pull shots.');
    expect(text('.vacancy-areas')).toBe('Kuching, Padungan, Satok');
    expect(text('.vacancy-salary')).toBe('RM2200.00');
    expect(text('.vacancy-gender')).toBe('Female Only');
    expect(q('.vacancy-phone a')).toBeNull();

    q('.vacancy-phone .vacancy-reveal')!.click();
    q('.vacancy-email .vacancy-reveal')!.click();
    fixture.detectChanges();
    // The hyphen is dropped and the space kept: "+60 82-410427" becomes "+60 82410427".
    expect(q('.vacancy-phone a')?.getAttribute('href')).toBe('tel:+60 82410427');
    expect(q('.vacancy-email a')?.getAttribute('href')).toBe('mailto:jobs61@yumbrel.test');
    q('.vacancy-phone a')!.click();
    await settle();
    // The tap goes through the URL launcher, with the same address the link carries.
    expect(TestBed.inject(FakeUrlLauncher).opened).toEqual(['tel:+60 82410427']);
  });

  // A salary of 0 and a gender of 0 or null count as not given, so no "RM0.00" line appears.
  it.each([
    ['salary 0, no gender, no contacts', { salary: 0, gender_specific: 0, contact_phone: '', contact_email: '' }],
    ['an empty salary and no areas', { salary: '', areas: null, gender_specific: null }],
  ])('hides the lines it has nothing for: %s', async (_, record) => {
    await open({ id: 61 });
    await load(record);
    expect(q('.vacancy-salary')).toBeNull();
    expect(q('.vacancy-gender')).toBeNull();
  });

  // Each case spoils one contact and leaves the other usable, so exactly one link must remain.
  it.each([
    ['a phone with letters', { contact_phone: '082 410427; call me', contact_email: 'a@b.test' }],
    ['two mail addresses', { contact_phone: '082-410427', contact_email: 'a@b.test, c@d.test' }],
  ])('shows %s as text, not as a link', async (_, record) => {
    await open({ id: 61 });
    await load(record);
    q('.vacancy-phone .vacancy-reveal')!.click();
    q('.vacancy-email .vacancy-reveal')!.click();
    fixture.detectChanges();
    const links = Array.from(el().querySelectorAll('.vacancy-phone a, .vacancy-email a')).map((a) => a.getAttribute('href'));
    expect(links.length).toBe(1);
    // A number may hold only plus signs, digits and spaces, and a mail link no comma, which would
    // add a second recipient.
    expect(links[0]).toMatch(/^(tel:[+\d ]+|mailto:[^,]+)$/);
  });

  // The box is 15/34 of the window's width: 15 × 800 / 34 = 352.9, rounded to 353. The picture
  // keeps that proportion with its height cut to a whole number: 15 × 720 / 34 = 317.6 gives 317.
  // Measured from the 1920 px screen, the box would be 847 px high.
  it('asks a 720×317 map at scale 2 in an 800 px window, in a 353 px box', async () => {
    await open({ id: 61 }, { width: 800 });
    await load();
    const map = q('.vacancy-map')!;
    expect(map.style.height).toBe('353px');
    expect(map.style.backgroundImage).toContain('https://maps.test/static?center=1.5533,110.3532&zoom=14&scale=2&size=720x317');
  });

  // The last case has no map text, so its position can come only from latitude and longitude, and
  // the box still opens the place.
  it.each([
    ['the restaurant', {}, 'Kedai Kopi Choon Hui', { lat: 1.5533, lng: 110.3532 }],
    ['the title when the restaurant hides its name', { hide_restaurant_name: true }, 'Barista / Cashier (Part time)', { lat: 1.5533, lng: 110.3532 }],
    ['the place without a map picture', { map: undefined, latitude: 1.6, longitude: 110.4 }, 'Kedai Kopi Choon Hui', { lat: 1.6, lng: 110.4 }],
  ])('opens the place map on %s', async (_, record, name, position) => {
    await open({ id: 61 });
    await load(record);
    const map = q('.vacancy-map')!;
    expect(map.style.height).toBe(`${Math.round((15 * 390) / 34)}px`);
    // Tests for the key, not its value: the case that sets map to undefined still has the key and
    // so expects no picture. For the others, 15 × 390 / 34 = 172.06 gives the 172.
    if (!('map' in record)) expect(map.style.backgroundImage).toContain('size=390x172');
    else expect(map.style.backgroundImage).toBe('');
    map.click();
    await settle();
    expect(nav.names(root)).toEqual(['opener', 'directory-specific-vacancy', 'page-view-location']);
    expect(nav.topParams(root)).toEqual({ ...position, name, type: 'Vacancy' });
  });

  // The first case keeps its map text and still offers no tap, so it is the coordinates that
  // decide. Latitude 0 with longitude 0 counts as no position.
  it.each([
    ['no coordinates', { latitude: undefined, longitude: undefined }],
    ['no map and no coordinates, as vacancy 64', { map: undefined, latitude: undefined, longitude: undefined }],
    ['the zeros of a record without a position', { latitude: 0, longitude: 0 }],
  ])('without a place (%s) offers no map to open: no "Tap for map", a box without a tap', async (_, record) => {
    await open({ id: 61 });
    await load(record);
    expect(q('.vacancy-map-link')).toBeNull();
    const map = q('.vacancy-map') as HTMLButtonElement;
    expect(map.disabled).toBe(true);
    expect(map.style.height).toBe(`${Math.round((15 * 390) / 34)}px`);
    map.click();
    // A disabled button swallows the click, so the method is also called directly to show that it
    // refuses by itself.
    fixture.componentInstance.viewMap();
    await settle();
    expect(nav.names(root)).toEqual(['opener', 'directory-specific-vacancy']);
  });

  it('draws the map picture as the restaurant page does: PNG, the newer style, a marker labelled 1', async () => {
    await open({ id: 61 });
    await load();
    // The same point serves as centre and marker, and %7C is the encoded bar that separates the
    // marker's parts.
    expect(fixture.componentInstance.staticGoogleMap()).toBe(
      'https://maps.test/static?center=1.5533,110.3532&zoom=14&scale=2&size=390x172&maptype=roadmap&format=png' +
        '&visual_refresh=true&markers=size:mid%7Clabel:1%7C1.5533,110.3532',
    );
  });

  it('sends a guest to the login page instead of sharing', async () => {
    await open({ id: 61 }, { user: false });
    await load();
    q('.vacancy-share')!.click();
    await settle();
    // The login page is on top of the stack, and the share dialog was never reached.
    expect(nav.names(root).at(-1)).toBe('login');
    expect(dialogs()).toEqual([]);
  });

  it('shares the short link, the last one when no new one comes, and the web page before any', async () => {
    await open({ id: 61 });
    await load();
    const deepLinks = TestBed.inject(FakeDeepLinkClient);
    // The title is one encoded path segment: its slash becomes %2F, so it cannot split the path,
    // while the parentheses stay as they are.
    const web = 'https://api.yumbrel.test/en/food-and-beverage-jobs/detail/61/Barista%20%2F%20Cashier%20(Part%20time)';

    // A taken alias makes creating the short link fail. This must be the first share: once a short
    // link exists, a failure falls back to that link and not to the web page.
    deepLinks.takenAliases.add('1001yumbrel_2_job_61');
    await fixture.componentInstance.share();
    deepLinks.takenAliases.clear();
    await fixture.componentInstance.share();
    deepLinks.takenAliases.add('1001yumbrel_2_job_61');
    await fixture.componentInstance.share();

    const short = 'https://yumbrel.app.link/1001yumbrel_2_job_61';
    expect(dialogs()).toEqual([web, short, short]);
    // The id travels as text, although the page was opened with the number 61.
    expect(deepLinks.objects[0].contentMetadata).toEqual({ page: 'directory-specific-vacancy', params: { id: '61' } });
    expect(deepLinks.shortUrls[0].control).toMatchObject({ $desktop_url: web });
  });

  it('shares a vacancy tapped before it arrived once it is there', async () => {
    await open({ id: 61 });
    // Not awaited here, because the promise settles only after the record has arrived; waiting now
    // would block the test before load() can answer.
    const done = fixture.componentInstance.share();
    await settle();
    // Time has passed and nothing was shared, so the share is really waiting for the record.
    expect(dialogs()).toEqual([]);
    await load();
    await done;
    expect(dialogs()).toEqual(['https://yumbrel.app.link/1001yumbrel_2_job_61']);
  });

  // No load() here: the check after each test proves that no request went out. The opener is gone
  // too, since starting over replaces the whole stack.
  it.each([[{}], [{ id: '61/../../x' }], [{ id: 'abc' }]])('without a usable id (%j) requests nothing and starts over on the directory', async (params) => {
    await open(params);
    await settle();
    expect(nav.names(root)).toEqual(['tabs']);
    expect(nav.topParams(root)).toEqual({ tabId: 'directory' });
  });
});
