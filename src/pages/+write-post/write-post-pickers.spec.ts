/*
 * Tests the two pickers of the post editor, one for places and one for Facebook friends, against a
 * fake backend, fake geolocation and a fake modal controller. Each group has an `open` that builds
 * its picker through `setUp`; the tests then answer the requests it sent and read the result it
 * passes to `dismiss`. The backend is verified after each test, so a request that no test line
 * picked up is a failure.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeGeolocation } from '@platform/testing/fake-geolocation';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysSvcFacebook } from '@system/services/facebook/sys-svc-facebook';
import { maskSecrets } from '@system/services/log/mask-secrets';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeAlertController, FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { WritePostTagFriends, matchesFilter } from './write-post-tag-friends/write-post-tag-friends.page';
import { WritePostTagRestaurant } from './write-post-tag-restaurant/write-post-tag-restaurant.page';
import { FbFriend } from './write-post.form';

const api = (path: string) => `${TEST_DOMAIN}/app/${path}`;
/**
 * Hands the reply over as JSON text with its content type, not as a ready object.
 */
const answer = (req: TestRequest, body: unknown) => req.flush(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
/**
 * Waits one real timer turn, which lets promise chains already due run on. Under fake timers it
 * would never resolve by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Prepares the module but creates nothing, so a caller can still change the fakes before the
 * picker starts. `params` are what the picker receives from its opener.
 */
function setUp<T>(component: new () => T, params: Record<string, unknown>, extra: unknown[] = []) {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideFakePlatform(),
      ...provideCoreTesting(),
      provideFakeNav(stubPages([]), params),
      ...(extra as never[]),
    ],
  });
  // The friend picker lists `ModalController` among its own providers, which win over those of the
  // module. The fake therefore has to be added to the component itself, before it is created.
  TestBed.overrideComponent(component, { add: { providers: [{ provide: ModalController, useValue: { dismiss } }] } });
  return { dismiss };
}

describe('place picker', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<WritePostTagRestaurant>;
  let page: WritePostTagRestaurant;
  let dismiss: ReturnType<typeof vi.fn>;

  // The fake position is set before the first `detectChanges`, because that starts the picker.
  // "refused" makes the lookup fail, "broken" answers with a latitude that is not a number, and
  // "granted" keeps the fake's own position.
  async function open(position: 'granted' | 'refused' | 'broken', type = 'restaurant') {
    ({ dismiss } = setUp(WritePostTagRestaurant, { type }));
    const geo = TestBed.inject(FakeGeolocation);
    if (position === 'refused') geo.failure = 'denied';
    if (position === 'broken') geo.position = { lat: Number.NaN, lng: 110 };
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(WritePostTagRestaurant);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  // `match` takes the requests it finds off the backend's queue, so a call returns only those sent
  // since the one before.
  const searches = () => backend.match(api('post/tag_restaurants'));
  afterEach(() => {
    // Also undoes the fake timers when a test fails halfway; `settle` in the next test needs real
    // ones.
    vi.useRealTimers();
    backend.verify();
  });

  it.each([['refused'], ['broken']] as const)('asks nothing with a %s position and no text, and shows no "no results"', async (position) => {
    await open(position);
    fixture.detectChanges();
    expect(searches()).toEqual([]);
    expect(page.rests()).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('No restaurants found.');
  });

  it('searches once for "abc" typed within 500 ms of "ab", and not for blanks around it', async () => {
    await open('refused');
    // Only after `open`, whose `settle` waits on a real timer.
    vi.useFakeTimers();
    page.onInput('ab');
    vi.advanceTimersByTime(300);
    page.onInput('abc');
    // Now 799 ms after "ab" and 499 ms after "abc": had the second input not restarted the wait,
    // "ab" would have been sent at 500 ms. One more millisecond completes the wait for "abc".
    vi.advanceTimersByTime(499);
    expect(searches()).toEqual([]);
    vi.advanceTimersByTime(1);
    const [req] = searches();
    expect(req.request.body).toEqual({ s: 'abc' });
    answer(req, { success: true, restaurants: [] });
    // Without its blanks this is the text searched last, so even twice the waiting time brings no
    // new request.
    page.onInput(' abc ');
    vi.advanceTimersByTime(1000);
    expect(searches()).toEqual([]);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('No restaurants found.');
  });

  it('lists nearby places first and hands back the row with its own type and the chosen stars', async () => {
    await open('granted');
    const [req] = searches();
    // With a usable position an empty text is still worth a search, as the coordinates go with it.
    expect(req.request.body).toEqual({ s: '', latitude: 1.5583, longitude: 110.3444 });
    answer(req, { success: true, restaurants: [{ id: 23, name: 'Stall 23', type: 'kuching_fest_stall', logo: '' }] });
    await page.selectRestaurant(page.rests()![0]);
    const alert = TestBed.inject(FakeAlertController).last!;
    // Five stars are marked beforehand; the test then picks 3, so the rating handed back cannot be
    // that default.
    expect(alert.options['inputs'].find((i: { checked: boolean }) => i.checked).value).toBe(5);
    await alert.press('OK', 3);
    // The picker was opened for "restaurant", yet the result carries the row's
    // "kuching_fest_stall".
    expect(dismiss).toHaveBeenCalledWith({ name: 'Stall 23', type: 'kuching_fest_stall', id: 23, rating: 3 });
  });

  it('shows the retry block for a refused search and loads the stalls at once in festival mode', async () => {
    await open('granted', 'kuching_festival');
    const [req] = backend.match(api('post/tag_kuching_festival_stalls'));
    // Festival mode sends no coordinates, although the position was granted here.
    expect(req.request.body).toEqual({ s: '' });
    answer(req, { success: false });
    expect(page.retry()).toBe(true);
  });
});

describe('friend picker', () => {
  let backend: HttpTestingController;
  let page: WritePostTagFriends;
  let dismiss: ReturnType<typeof vi.fn>;
  // Made once for the group; the tests that get as far as Facebook set the answers they need.
  const facebook = { getPermission: vi.fn(), getAccessToken: vi.fn() };

  // Without `friends` in the parameters the first request is already out when this returns, since
  // `detectChanges` runs `ngOnInit`.
  function open(params: Record<string, unknown> = {}) {
    ({ dismiss } = setUp(WritePostTagFriends, params, [{ provide: SysSvcFacebook, useValue: facebook }]));
    backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(WritePostTagFriends);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const posts = () => backend.match(api('fb_friends'));
  afterEach(() => backend.verify());

  it('asks for the permission on "no_permission" and sends the fresh token, two requests in all', async () => {
    facebook.getPermission.mockResolvedValue(true);
    facebook.getAccessToken.mockResolvedValue('fb-123');
    open();
    const [first] = posts();
    expect(first.request.body).toEqual({});
    answer(first, { success: false, err: 'no_permission' });
    await settle();
    const [second] = posts();
    expect(second.request.body).toEqual({ fb_token: 'fb-123' });
    answer(second, { success: false, err: 'no_permission' });
    await settle();
    // The second "no_permission" answers a request that had a token, so the page stops at the
    // retry block and does not send a third.
    expect([page.retry, posts()]).toEqual([true, []]);
    expect(facebook.getPermission).toHaveBeenCalledTimes(1);
    // The token travels in the request body, so the masking used for logs has to cover the
    // `fb_token` field.
    expect(JSON.stringify(maskSecrets({ body: second.request.body }))).not.toContain('fb-123');
  });

  it('shows its notice and the retry when the permission is refused', async () => {
    facebook.getPermission.mockRejectedValue('rejected');
    open();
    answer(posts()[0], { success: false, err: 'no_permission' });
    // The refusal and the notice after it both pass through promises, hence two turns.
    await settle();
    await settle();
    expect(page.retry).toBe(true);
    expect(TestBed.inject(FakeToastController).last?.options).toEqual(
      expect.objectContaining({ message: expect.stringContaining("Facebook's friend list"), duration: 3000 }),
    );
  });

  it('keeps the marks in the given list on Cancel and hands back the marked ones on OK', () => {
    const list: FbFriend[] = [{ id: 1, name: 'Mei Ling' }, { id: 2, name: 'Daniel', selected: true }, { id: 3 }];
    open({ friends: list });
    page.selectFriend(list[0]);
    page.close();
    // Cancel returns the list without `ids` and `names`; that is what sets it apart from OK.
    expect(dismiss).toHaveBeenLastCalledWith({ friends: list });
    expect(list[0].selected).toBe(true);
    page.setFriends();
    // Id 1 was marked by the tap and id 2 came marked; id 3 was never marked and stays out.
    expect(dismiss).toHaveBeenLastCalledWith({ friends: list, ids: [1, 2], names: ['Mei Ling', 'Daniel'] });
    list.forEach((f) => (f.selected = false));
    page.setFriends();
    // OK with nobody marked gives empty arrays, not missing ones.
    expect(dismiss).toHaveBeenLastCalledWith({ friends: list, ids: [], names: [] });
  });

  // An empty list counts as given, so nothing is requested, and `close` has no friends to hand
  // back.
  it('closes with nothing when the list is empty', () => {
    open({ friends: [] });
    page.close();
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });

  it.each([
    [{ id: 1, name: 'Tan Mei Ling' }, 'MEI', true],
    [{ id: 1, name: 'Tan Mei Ling' }, 'x', false],
    [{ id: 2 }, '', true],
    [{ id: 2 }, 'a', false],
  ])('filters %j by "%s": %s', (friend, filter, shown) => {
    // The nameless friend is compared as "", which contains the empty filter but not "a".
    expect(matchesFilter(friend, filter)).toBe(shown);
  });
});
