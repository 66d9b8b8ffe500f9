/*
 * Runs the popover against fake navigation, fake share clients and a mocked HTTP backend. Each
 * test calls `open`, which builds a fresh restaurant record and component and logs a user in first
 * when asked. Taps then go through the rendered items, and the outcome is read from the backend,
 * the recorded dismissals, the fake clients and the record itself. `settle` has to run between a
 * tap and the checks on anything that happens asynchronously.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PopoverController } from '@ionic/angular/popover-controller';

import { FakeDeepLinkClient } from '@platform/testing/fake-deep-link-client';
import { FakeFacebookClient } from '@platform/testing/fake-facebook-client';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysState } from '@system/services/sys-state';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';
import { providePageTexts } from '@system/services/translate/page-texts';

import { DirectorySpecificRestaurantPopover, PopoverRestaurant } from './directory-specific-restaurant-popover';
import { RESTAURANT_POPOVER_TEXTS } from './restaurant-popover.texts';

const API = `${TEST_DOMAIN}/app/`;
/**
 * Five zero-delay timers in a row: each round lets the pending promise callbacks run, so a chain
 * of several awaits gets through before the checks.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const USER = { auth_token: 't0k3n', id: 1001, email: 'aisyah@yumbrel.test', name: 'Aisyah Rahman', login_method: 0 as const };

describe('DirectorySpecificRestaurantPopover', () => {
  let fixture: ComponentFixture<DirectorySpecificRestaurantPopover>;
  let popover: DirectorySpecificRestaurantPopover;
  let backend: HttpTestingController;
  let record: PopoverRestaurant;
  let dismissed: unknown[];

  function open(loggedIn: boolean, fields: Partial<PopoverRestaurant> = {}) {
    // The popover receives this very object, so a test can read `record.had_bookmark` afterwards
    // to see what was written into the page's record.
    record = { id: 7, name: 'Choon Hui Cafe', state: 'choon-hui-cafe', had_bookmark: false, ...fields };
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        provideFakeNav(stubPages(['login', 'write-post']), { data: record }),
      ],
    });
    // The component provides its own PopoverController, which would win over one given to the
    // module, so the fake has to go in here. `set` replaces the whole provider list, hence the
    // page texts are given again. A dismissal without data is recorded as 'nothing' to tell it
    // from one that carries a result.
    TestBed.overrideComponent(DirectorySpecificRestaurantPopover, {
      set: {
        providers: [
          { provide: PopoverController, useValue: { dismiss: async (data?: unknown) => dismissed.push(data ?? 'nothing') } },
          providePageTexts(RESTAURANT_POPOVER_TEXTS),
        ],
      },
    });
    // Must come before the first `detectChanges`, which runs `ngOnInit`: that is where the popover
    // looks for a user and prepares the share link.
    if (loggedIn) TestBed.inject(SysState).setUser(USER);
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(DirectorySpecificRestaurantPopover);
    popover = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Fails a test that left a request unexpected, so a tap that should send nothing is checked too.
  afterEach(() => backend.verify());

  const item = (cls: string) => fixture.nativeElement.querySelector(`.${cls}`) as HTMLElement;
  const dialogs = () =>
    TestBed.inject(FakeFacebookClient)
      .calls.filter((c) => c.op === 'showDialog')
      .map((c) => c.args[0] as { href: string; hashtag: string; method: string });

  it('lists its three items in the page language', async () => {
    open(true);
    await settle();
    fixture.detectChanges();
    expect([...fixture.nativeElement.querySelectorAll('ion-label')].map((l: Element) => l.textContent?.trim())).toEqual([
      'Bookmark',
      'Share',
      'Write a New Post',
    ]);
  });

  // All three items must behave alike for a guest: one dismissal without a result, then the login
  // page, with neither the editor nor the share dialog opened.
  it.each([['pop-bookmark'], ['pop-share'], ['pop-write']])('sends a guest from %s to the login page', async (cls) => {
    open(false);
    const push = vi.spyOn(TestBed.inject(SysSvcNav), 'push').mockResolvedValue(true);
    const openModal = vi.spyOn(TestBed.inject(SysSvcNav), 'openModal');
    item(cls).click();
    await settle();
    expect(push).toHaveBeenCalledWith('login');
    expect(openModal).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
    expect(dismissed).toEqual(['nothing']);
  });

  // The columns are the flag before, the body sent and the flag after. Setting a bookmark sends
  // true, removing one sends null.
  it.each([
    [false, { set: true }, true],
    [true, { set: null }, false],
  ])('bookmarked %j: two quick taps send one %j and flip the page record to %j', async (had, body, after) => {
    open(true, { had_bookmark: had });
    item('pop-bookmark').click();
    // This tap lands while the first request is still open and must be ignored; `expectOne` below
    // would fail on a second request.
    item('pop-bookmark').click();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
    const req = backend.expectOne(`${API}bookmarking/restaurant/7`);
    expect(req.request.body).toEqual(body);
    // The reply is the bare word 'success' as plain text, which is the value the popover compares
    // with before it flips the flag.
    req.flush('success', { headers: { 'Content-Type': 'text/plain' } });
    await settle();
    fixture.detectChanges();
    expect(record.had_bookmark).toBe(after);
    expect(item('pop-bookmark').classList.contains('red')).toBe(after);
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    expect(dismissed).toEqual([]);
  });

  // A server error and a reply other than the word 'success' must end the same way: flag untouched
  // and the item usable again.
  it.each([
    ['fails', (req: TestRequest) => req.flush('down', { status: 500, statusText: 'Error' })],
    ['answers otherwise', (req: TestRequest) => req.flush({ success: false })],
  ])('keeps the flag when the bookmark request %s', async (_label, reply) => {
    open(true);
    item('pop-bookmark').click();
    reply(backend.expectOne(`${API}bookmarking/restaurant/7`));
    await settle();
    expect(record.had_bookmark).toBe(false);
    expect(popover.bookmarking).toBe(false);
  });

  it('shares the short link made for the user who opened it, and closes at once', async () => {
    open(true);
    await settle();
    item('pop-share').click();
    // Checked before `settle`, so the popover has to close within the tap itself and not wait for
    // the link.
    expect(dismissed).toEqual(['nothing']);
    await settle();
    const deepLinks = TestBed.inject(FakeDeepLinkClient);
    expect(deepLinks.objects[0].contentMetadata).toEqual({
      page: 'directory-specific-restaurant',
      params: { id: 7, name: 'Choon Hui Cafe' },
    });
    // The alias starts with the user's id, 1001, and ends with the restaurant's, 7.
    expect(deepLinks.shortUrls[0].properties.alias).toBe('1001yumbrel_2_rest_7');
    expect(deepLinks.shortUrls[0].control['$desktop_url']).toBe(`${TEST_DOMAIN}/en/restaurant/choon-hui-cafe`);
    expect(dialogs()).toEqual([
      expect.objectContaining({ method: 'share', hashtag: '#Yumbrel', href: 'https://yumbrel.app.link/1001yumbrel_2_rest_7' }),
    ]);
  });

  it('shares the web page, its path word encoded, for a user who logged in after it opened', async () => {
    open(false, { state: 'choon hui/cafe' });
    // The user arrives after `ngOnInit`, so no link object was made and sharing falls back to the
    // web address. In it the space becomes %20 and the slash %2F, which keeps the name a single
    // path segment.
    TestBed.inject(SysState).setUser(USER);
    item('pop-share').click();
    await settle();
    expect(TestBed.inject(FakeDeepLinkClient).objects).toEqual([]);
    expect(dialogs().map((d) => d.href)).toEqual([`${TEST_DOMAIN}/en/restaurant/choon%20hui%2Fcafe`]);
  });

  // Only an editor that returns data closes the popover, and it does so with `posted: true`;
  // without data it stays open.
  it.each([
    ['a saved post', { postID: 9 }, [{ posted: true }]],
    ['no post', undefined, []],
  ])('closes after the post editor returns %s', async (_label, result, closes) => {
    open(true);
    const openModal = vi
      .spyOn(TestBed.inject(SysSvcNav), 'openModal')
      .mockResolvedValue({ onDidDismiss: async () => ({ data: result }) } as never);
    await popover.writePost();
    expect(openModal).toHaveBeenCalledWith('write-post', {
      restaurant: { id: 7, name: 'Choon Hui Cafe', rating: 0, type: 'restaurant' },
    });
    expect(dismissed).toEqual(closes);
  });
});
