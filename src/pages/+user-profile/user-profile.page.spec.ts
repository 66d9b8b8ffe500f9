import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { AppEvent } from '@system/services/events';
import { SysPageRegistry } from '@system/services/nav/page-registry';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { UserProfilePage } from './user-profile.page';
import { USER_PROFILE_PAGES } from './user-profile.pages';

const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const USER = { auth_token: 't0k3n', id: 1001, email: 'aisyah@yumbrel.test', name: 'Aisyah Rahman', login_method: 0 as const };

describe('UserProfilePage', () => {
  let fixture: ComponentFixture<UserProfilePage>;
  let backend: HttpTestingController;

  function open(item: { id: unknown; fb?: unknown }, loggedIn = true) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        provideFakeNav([...stubPages(['edit-profile', 'feed-comment'])], { item }),
      ],
    });
    if (loggedIn) TestBed.inject(SysState).setUser(USER);
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(UserProfilePage);
    fixture.detectChanges();
  }

  afterEach(() => backend.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  const header = (selector: string) => el().querySelector(`sys-avatar-thumbnail-card ${selector}`)?.textContent?.trim() ?? null;

  async function answerSummary(url: string, data: object, self: boolean) {
    backend.expectOne(API + url).flush({ me: { self, data } }, JSON_REPLY);
    await settle();
    fixture.detectChanges();
  }

  /** The home segment's first page, which every opening of the page asks too. */
  function answerTimeline(idText: string) {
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

  it.each([
    [true, 'else@yumbrel.test'],
    [1, 'else@yumbrel.test'],
    [false, null],
    ['0', null],
  ])("shows another user's e-mail for isEmailVisible %j: %s", async (isEmailVisible, email) => {
    open({ id: 42, fb: '10001' });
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

    fixture.componentInstance.switchDataSegment('home');
    fixture.detectChanges();
    answerTimeline('null');
    expect(el().querySelector('segment-home')).not.toBeNull();

    fixture.componentInstance.switchDataSegment('unknown');
    fixture.detectChanges();
    backend.expectNone(`${API}me?id=null&load-timeline=true&personal-info=true`);
  });

  it('reloads the own header on "updateInfo" with the name the edit page stored', async () => {
    open({ id: 'me' });
    answerTimeline('null');
    await answerSummary('me?id=null', data, true);
    TestBed.inject(SysState).setUser({ ...USER, name: 'Aisyah binti Rahman' });
    TestBed.inject(SysEvents).publish(AppEvent.updateInfo);
    fixture.detectChanges();
    expect(header('.avatar-name')).toBe('Aisyah binti Rahman');
    answerTimeline('null');
    await answerSummary('me?id=null', data, true);
  });

  it("leaves another user's profile alone on \"updateInfo\", and lets go of the event when closed", async () => {
    open({ id: '42' });
    answerTimeline('42');
    await answerSummary('me?id=42', data, false);
    const events = TestBed.inject(SysEvents);
    events.publish(AppEvent.updateInfo);
    backend.expectNone(`${API}me?id=42`);
    fixture.destroy();
    expect(events.count(AppEvent.updateInfo)).toBe(0);
  });

  it.each([
    [{ id: 'me' }, false],
    [{ id: 'abc' }, true],
    [{ id: '../me' }, true],
  ])('asks nothing for %j when nobody is logged in or the id is not an id', (item, loggedIn) => {
    open(item, loggedIn);
    expect(el().querySelector('segment-home')).toBeNull();
    backend.expectNone(() => true);
  });
});

describe('user-profile links', () => {
  const link = (params: unknown) => {
    TestBed.configureTestingModule({ providers: [provideFakeNav(USER_PROFILE_PAGES)] });
    return TestBed.inject(SysPageRegistry).linkParams('user-profile', params);
  };

  it.each([
    [{ item: { id: 'me' } }, { item: { id: 'me' } }],
    [{ item: { id: 42, fb: '10001', extra: 1 } }, { item: { id: 42, fb: '10001' } }],
    [{ item: { id: '42' } }, { item: { id: '42' } }],
    [{ item: { id: '42/../x' } }, null],
    [{ item: {} }, null],
    [{}, null],
  ])('opens %j with %j', (params, expected) => expect(link(params)).toEqual(expected));

  it('never lets a link open the edit page', () => {
    TestBed.configureTestingModule({ providers: [provideFakeNav(USER_PROFILE_PAGES)] });
    expect(TestBed.inject(SysPageRegistry).linkParams('edit-profile', {})).toBeNull();
  });
});
