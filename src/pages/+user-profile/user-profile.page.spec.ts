/*
 * Runs the profile page against a fake HTTP backend, then checks which link parameters may open
 * it. For a usable id, opening the page sends two requests, the summary for the header and the
 * home segment's first timeline page, and a test must account for both because the check after it
 * reports whatever is still open. Replies reach the page in a later task, so tests flush, settle
 * and run change detection before they read the DOM. The page tests share one fixture and backend,
 * set anew by each opening; the link tests need only the page registry.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { AppEvent } from '@system/services/events';
import { SysPageRegistry } from '@system/services/nav/page-registry';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { UserProfilePage } from './user-profile.page';
import { USER_PROFILE_PAGES } from './user-profile.pages';

const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * Waits one turn of the task queue, so promise callbacks already queued after a flush have run
 * before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The name and e-mail differ from those in the summary data below, so an assertion shows whether
 * the header took the stored user or the server's reply.
 */
const USER = { auth_token: 't0k3n', id: 1001, email: 'aisyah@yumbrel.test', name: 'Aisyah Rahman', login_method: 0 as const };

describe('UserProfilePage', () => {
  let fixture: ComponentFixture<UserProfilePage>;
  let backend: HttpTestingController;

  // Builds the whole test bed, so it is called once per test. With loggedIn false, SysState is
  // left without a user.
  function open(item: { id: unknown; fb?: unknown }, loggedIn = true) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        provideFakeNav([...stubPages(['edit-profile', 'feed-comment'])], { item }),
      ],
    });
    // The user must be stored before the first change detection: ngOnInit then asks whether
    // someone is logged in and copies the stored name.
    if (loggedIn) TestBed.inject(SysState).setUser(USER);
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(UserProfilePage);
    // Runs ngOnInit and creates the home segment, so both requests are already waiting in the
    // backend when this returns.
    fixture.detectChanges();
  }

  // Fails the test when a request was sent that it never expected, which also catches reloads no
  // assertion names.
  afterEach(() => backend.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  // Gives null when the element is missing and its trimmed text when it is there, so a test can
  // tell a hidden line from a blank one.
  const header = (selector: string) => el().querySelector(`sys-avatar-thumbnail-card ${selector}`)?.textContent?.trim() ?? null;

  // The self flag picks the branch in applySummary: true keeps the stored name and e-mail,
  // anything else takes them from the data.
  async function answerSummary(url: string, data: object, self: boolean) {
    // A string is matched against the full URL with its query, so "me?id=42" does not also catch
    // the timeline request that begins the same way.
    backend.expectOne(API + url).flush({ me: { self, data } }, JSON_REPLY);
    await settle();
    fixture.detectChanges();
  }

  /** The home segment's first page, which every opening of the page asks too. */
  function answerTimeline(idText: string) {
    // Only flushes. The settle and change detection in answerSummary, called after it, bring this
    // reply to the screen too.
    backend
      .expectOne(`${API}me?id=${idText}&load-timeline=true&personal-info=true`)
      .flush({ me: { data: { gender: 'female' } }, timeline: { data: [], hasNext: false } }, JSON_REPLY);
  }

  const data = {
    name: 'Someone Else',
    email: 'else@yumbrel.test',
    isEmailVisible: false,
    reputation: 128,
    totalBadgesGained: 5,
    profilePic: 'https://api.yumbrel.test/source/upload/user/aisyah.jpg',
    coverPic: '',
  };

  it('shows the own name at once, and the e-mail once the summary has arrived', async () => {
    open({ id: 'me' });
    expect(header('.avatar-name')).toBe('Aisyah Rahman');
    // copyOwnUser has already put the e-mail into userInfo, but isEmailVisible is set only by
    // applySummary, so the line waits for the reply.
    expect(header('.avatar-email')).toBeNull();
    answerTimeline('null');
    await answerSummary('me?id=null', data, true);

    expect(header('.avatar-name')).toBe('Aisyah Rahman');
    expect(header('.avatar-email')).toBe('aisyah@yumbrel.test');
    expect(header('.avatar-counts')?.replace(/\s+/g, ' ')).toBe('128 Reputation 5 Badges');
    expect(fixture.componentInstance.userInfo().image).toBe(data.profilePic);
    expect((el().querySelector('.profile-cover') as HTMLElement).style.backgroundImage).toContain(
      'assets/image/profile_cover_background.png',
    );
  });

  // The flag may come as a boolean, a number or a string. The string '0' is truthy in JavaScript,
  // so a plain truth test would reveal an address its owner keeps hidden.
  it.each([
    [true, 'else@yumbrel.test'],
    [1, 'else@yumbrel.test'],
    [false, null],
    ['0', null],
  ])("shows another user's e-mail for isEmailVisible %j: %s", async (isEmailVisible, email) => {
    open({ id: 42, fb: '10001' });
    // Nothing is known of another user yet: userInfo starts empty, and only the own profile is
    // filled from the stored user.
    expect(header('.avatar-name')).toBe('');
    answerTimeline('42');
    await answerSummary('me?id=42', { ...data, isEmailVisible, profilePic: '' }, false);
    expect(header('.avatar-name')).toBe('Someone Else');
    expect(header('.avatar-email')).toBe(email);
    expect(fixture.componentInstance.userInfo().image).toBe('assets/image/default_profile_pic.png');
  });

  it('replaces the shown segment and creates a fresh one when switched back', async () => {
    open({ id: 'me' });
    answerTimeline('null');
    await answerSummary('me?id=null', data, true);
    expect(el().querySelector('segment-home')).not.toBeNull();

    fixture.componentInstance.switchDataSegment('reputation');
    fixture.detectChanges();
    expect(el().querySelector('segment-home')).toBeNull();
    backend.expectOne(`${API}me/reputation?id=null`).flush({ data: [], hasNext: false }, JSON_REPLY);

    // SEGMENTS has no entry for the home segment; switchDataSegment reaches it through its
    // fallback.
    fixture.componentInstance.switchDataSegment('home');
    fixture.detectChanges();
    // The earlier instance was destroyed with its data, so the new one asks for its first page
    // again.
    answerTimeline('null');
    expect(el().querySelector('segment-home')).not.toBeNull();

    // An unknown name also falls back to the home segment. That one is already active, so the
    // signal is not set and no request follows.
    fixture.componentInstance.switchDataSegment('unknown');
    fixture.detectChanges();
    backend.expectNone(`${API}me?id=null&load-timeline=true&personal-info=true`);
  });

  it('reloads the own header on "updateInfo" with the name the edit page stored', async () => {
    open({ id: 'me' });
    answerTimeline('null');
    await answerSummary('me?id=null', data, true);
    // Only the stored user changes here; the server's data still carries another name, so the new
    // name can come from SysState alone.
    TestBed.inject(SysState).setUser({ ...USER, name: 'Aisyah binti Rahman' });
    TestBed.inject(SysEvents).publish(AppEvent.updateInfo);
    fixture.detectChanges();
    // The handler copies the stored user before it sends its request, so the name changes while
    // the reply is still out.
    expect(header('.avatar-name')).toBe('Aisyah binti Rahman');
    // The timeline is asked again as well, though the page's own handler only reloads the summary.
    answerTimeline('null');
    await answerSummary('me?id=null', data, true);
  });

  it("leaves another user's profile alone on \"updateInfo\", and lets go of the event when closed", async () => {
    open({ id: '42' });
    answerTimeline('42');
    await answerSummary('me?id=42', data, false);
    const events = TestBed.inject(SysEvents);
    events.publish(AppEvent.updateInfo);
    // onUpdateInfo returns early because 42 is not the own profile. A repeated timeline request
    // would be caught by the check after the test.
    backend.expectNone(`${API}me?id=42`);
    fixture.destroy();
    expect(events.count(AppEvent.updateInfo)).toBe(0);
  });

  // Ids that are no ids start the app over, as on every page opened without one (app/pages-without-id.spec.ts).
  it('asks nothing for the own profile when nobody is logged in, and says so', () => {
    // "me" is a valid id form, but without a login viewedId stays null and ngOnInit calls
    // refuse(null), which leaves the page's own text to be shown.
    open({ id: 'me' }, false);
    expect(el().querySelector('segment-home')).toBeNull();
    expect(el().querySelector('.profile-refusal')?.textContent).toBe('This profile cannot be shown.');
    backend.expectNone(() => true);
  });

  describe('when the profile does not come', () => {
    const TIMELINE = `${API}me?id=42&load-timeline=true&personal-info=true`;
    const retryBlock = () => el().querySelector('.load-reload-retry');
    // The list keeps dismissed toasts too: filter by dismissed for what is on screen, use the bare
    // list for what was ever created.
    const notices = () => TestBed.inject(FakeToastController).created.filter((t) => t.options['message'] === 'Network error please try again later.');

    async function refreshed() {
      await settle();
      fixture.detectChanges();
    }

    // The third case is a successful response without "me": applySummary returns false, and the
    // reply takes the same path as an error.
    it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['without a connection', (req) => req.error(new ProgressEvent('error'), { status: 0 })],
      ['on a server error', (req) => req.flush('<h1>Server Error</h1>', { status: 500, statusText: 'Error' })],
      ['with a reply that is no profile', (req) => req.flush({ data: [] }, JSON_REPLY)],
    ])('%s, shows the retry block in place of the header and the segment; the retry loads the page again', async (_case, fail) => {
      open({ id: 42 });
      // Taken from the backend but left unanswered, so the test can see what becomes of it when
      // the segment goes.
      const timeline = backend.expectOne(TIMELINE);
      fail(backend.expectOne(`${API}me?id=42`));
      await refreshed();
      expect(retryBlock()).not.toBeNull();
      expect(el().querySelector('sys-avatar-thumbnail-card')).toBeNull();
      expect(el().querySelector('segment-home')).toBeNull();
      expect(el().querySelector('sys-loading-placeholder')).toBeNull();
      expect(timeline.cancelled).toBe(true);

      (retryBlock()!.querySelector('ion-button') as HTMLElement).click();
      // Creates the fresh home segment, without which there would be no timeline request to
      // answer.
      fixture.detectChanges();
      answerTimeline('42');
      await answerSummary('me?id=42', data, false);
      expect(retryBlock()).toBeNull();
      expect(header('.avatar-name')).toBe('Someone Else');
      expect(el().querySelector('segment-home sys-info-card')).not.toBeNull();
    });

    // A refusal may come as an error status or inside a successful reply, with its reason in "msg"
    // or "message". Without a readable reason the page's own text stands in.
    it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, string]>([
      [
        'an unknown user',
        (req) => req.flush(JSON.stringify({ success: false, msg: 'User not found.' }), { status: 404, statusText: 'Not Found', ...JSON_REPLY }),
        'User not found.',
      ],
      ['a refusal in the reply', (req) => req.flush({ success: false, message: 'This account is closed.' }, JSON_REPLY), 'This account is closed.'],
      ['a refusal without a reason', (req) => req.flush('Forbidden', { status: 403, statusText: 'Forbidden' }), 'This profile cannot be shown.'],
    ])('for %s, shows the server\'s reason alone, without a retry or a network notice', async (_case, refuse, reason) => {
      open({ id: 42 });
      // The segment's request fails first, with its notice.
      backend.expectOne(TIMELINE).flush('down', { status: 500, statusText: 'Error' });
      await refreshed();
      expect(notices().filter((n) => !n.dismissed)).toHaveLength(1);

      refuse(backend.expectOne(`${API}me?id=42`));
      await refreshed();
      expect(el().querySelector('.profile-refusal')?.textContent).toBe(reason);
      expect(retryBlock()).toBeNull();
      expect(el().querySelector('sys-avatar-thumbnail-card')).toBeNull();
      expect(el().querySelector('segment-home')).toBeNull();
      expect(notices().filter((n) => !n.dismissed)).toEqual([]);
    });

    it('tells nothing of a segment request that fails after the refusal, before the segment is gone', async () => {
      open({ id: 42 });
      backend.expectOne(`${API}me?id=42`).flush({ success: false, msg: 'User not found.' }, JSON_REPLY);
      await settle();
      // No change detection has run since the refusal, so the segment still exists and its request
      // is open. The notice must already be paused by refuse(), not by the segment's removal.
      backend.expectOne(TIMELINE).flush('down', { status: 500, statusText: 'Error' });
      await refreshed();
      expect(el().querySelector('.profile-refusal')?.textContent).toBe('User not found.');
      expect(notices()).toEqual([]);
    });

    it('tells of failed requests with one network notice at a time, gone when the page is left or closed', async () => {
      open({ id: 42 });
      await answerSummary('me?id=42', data, false);
      const fail = async (url: string) => {
        backend.expectOne(url).flush('down', { status: 500, statusText: 'Error' });
        await refreshed();
      };
      // Presses the retry inside the segment, which repeats the timeline request alone; the
      // summary stays loaded.
      const tapSegmentRetry = () => (el().querySelector('segment-home .load-reload-retry ion-button') as HTMLElement).click();
      const page = fixture.componentInstance;

      await fail(TIMELINE);
      tapSegmentRetry();
      await fail(TIMELINE);
      page.switchDataSegment('reputation');
      fixture.detectChanges();
      await fail(`${API}me/reputation?id=42`);
      // Three requests have failed by now, two timelines and one reputation, and they share a
      // single notice.
      expect(notices()).toHaveLength(1);
      expect(notices()[0].presented).toBe(true);

      // Closed by the user, the next failure tells again.
      await notices()[0].press('Close');
      page.switchDataSegment('home');
      fixture.detectChanges();
      await fail(TIMELINE);
      expect(notices().filter((n) => !n.dismissed)).toHaveLength(1);

      // Another page covers the profile: the notice goes, and failures meanwhile show none.
      page.ionViewWillLeave();
      await settle();
      tapSegmentRetry();
      await fail(TIMELINE);
      expect(notices().filter((n) => !n.dismissed)).toEqual([]);

      // The test calls the Ionic view hooks itself. Entering resumes the notice because the
      // summary was not refused.
      page.ionViewWillEnter();
      tapSegmentRetry();
      await fail(TIMELINE);
      expect(notices().filter((n) => !n.dismissed)).toHaveLength(1);
      // The page component provides ProfileNetworkNotice, so destroying the page ends the service
      // and its toast.
      fixture.destroy();
      await settle();
      expect(notices().filter((n) => !n.dismissed)).toEqual([]);
      // One for the first run of failures, one after the user closed it and one after the return;
      // the failure while the page was covered added none.
      expect(notices()).toHaveLength(3);
    });
  });
});

describe('user-profile links', () => {
  const link = (params: unknown) => {
    TestBed.configureTestingModule({ providers: [provideFakeNav(USER_PROFILE_PAGES)] });
    return TestBed.inject(SysPageRegistry).linkParams('user-profile', params);
  };

  // profileLink builds a new item from id and fb, so "extra" is dropped while 42 stays a number
  // and '42' a string. An id other than "me" or digits refuses the whole link.
  it.each([
    [{ item: { id: 'me' } }, { item: { id: 'me' } }],
    [{ item: { id: 42, fb: '10001', extra: 1 } }, { item: { id: 42, fb: '10001' } }],
    [{ item: { id: '42' } }, { item: { id: '42' } }],
    [{ item: { id: '42/../x' } }, null],
    [{ item: {} }, null],
    [{}, null],
  ])('opens %j with %j', (params, expected) => expect(link(params)).toEqual(expected));

  // The edit-profile entry has no "linkable" function, so the registry refuses it whatever the
  // parameters are.
  it('never lets a link open the edit page', () => {
    TestBed.configureTestingModule({ providers: [provideFakeNav(USER_PROFILE_PAGES)] });
    expect(TestBed.inject(SysPageRegistry).linkParams('edit-profile', {})).toBeNull();
  });
});
