/*
 * Exercises four profile segments against a fake HTTP backend, looking at the requests they send,
 * the DOM they render and the pages they push. A test calls `setUp`, mounts a segment with
 * `create`, which leaves its first request pending, and then feeds replies through `answer`. The
 * backend and the navigation spy are shared variables that `setUp` renews, so it has to run before
 * anything is created. After each test the backend is checked for requests nobody expected.
 */
import { NgComponentOutlet } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { AppEvent } from '@system/services/events';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';
import { providePageTexts } from '@system/services/translate/page-texts';

import { USER_PROFILE_TEXTS } from '../user-profile.texts';
import { ProfileNetworkNotice } from './network-notice';
import { SegmentBadges } from './segment-badges';
import { SegmentHome } from './segment-home';
import { SegmentPhotoGallery } from './segment-photo-gallery';
import { SegmentReputation, toReputationCard } from './segment-reputation';

const API = `${TEST_DOMAIN}/app/`;
/**
 * Labels the body as JSON, for the cut-short text as much as for proper objects, so those cases
 * differ in content and not in type.
 */
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets them finish
 * before the DOM is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let backend: HttpTestingController;
let push: ReturnType<typeof vi.spyOn>;

/**
 * The providers must be configured before the first `inject`, because that call builds the
 * injector and later configuration is refused. The language is chosen before a segment exists, so
 * its first render already uses it.
 */
function setUp(lang = 'en') {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideFakePlatform(),
      ...provideCoreTesting(),
      provideFakeNav(stubPages(['edit-profile', 'feed-comment', 'account-change-password'])),
    ],
  });
  backend = TestBed.inject(HttpTestingController);
  TestBed.inject(TranslateService).use(lang);
  // Replaces the real navigation: nothing is opened, the call is recorded, and callers get a
  // promise of `true`.
  push = vi.spyOn(TestBed.inject(SysSvcNav), 'push').mockResolvedValue(true);
}

/** The segment inside a page's scrolling content, as the profile page hosts it. */
@Component({
  imports: [IonContent, NgComponentOutlet],
  providers: [providePageTexts(USER_PROFILE_TEXTS), ProfileNetworkNotice],
  template: `<ion-content><ng-container *ngComponentOutlet="type; inputs: inputs" /></ion-content>`,
})
class SegmentHostPage {
  type: Type<unknown> | null = null;
  inputs: Record<string, unknown> = {};
}

/**
 * The few fixture members the tests need. The element and instance belong to the segment, while
 * `detectChanges` and `destroy` act on the host page around it.
 */
interface Segment<T> {
  componentInstance: T;
  nativeElement: HTMLElement;
  detectChanges(): void;
  destroy(): void;
}

/**
 * Mounts a segment through the host page, so that it finds the page's providers and the
 * surrounding `ion-content`.
 */
function create<T>(type: Type<T>, item: string): Segment<T> {
  const host = TestBed.createComponent(SegmentHostPage);
  host.componentInstance.type = type;
  host.componentInstance.inputs = { item, content: null, user: { name: 'Aisyah Rahman' } };
  // This first pass makes the outlet create the segment and runs its `ngOnInit`. The type and
  // inputs therefore have to be set before it, and the segment can be queried after it.
  host.detectChanges();
  const segment = host.debugElement.query(By.directive(type));
  return {
    componentInstance: segment.componentInstance as T,
    nativeElement: segment.nativeElement as HTMLElement,
    detectChanges: () => host.detectChanges(),
    destroy: () => host.destroy(),
  };
}

/**
 * Answers one pending request and renders the outcome. The URL has to match as a whole, including
 * the order of the query parameters, and `expectOne` fails for no match as well as for two. With a
 * status other than 200 the `reply` argument is ignored and an error is sent.
 */
async function answer(fixture: Segment<unknown>, url: string, reply: unknown, status = 200) {
  const req = backend.expectOne(API + url);
  if (status === 200) req.flush(reply as object, JSON_REPLY);
  else req.flush('down', { status, statusText: 'Error' });
  await settle();
  fixture.detectChanges();
}

const el = (fixture: Segment<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Collapses runs of whitespace, so that line breaks in a template do not split the phrases looked
 * for.
 */
const text = (fixture: Segment<unknown>) => el(fixture).textContent?.replace(/\s+/g, ' ') ?? '';
/**
 * A stand-alone scroll event whose target has nothing but a `complete` spy, which is enough to see
 * whether the indicator was ended.
 */
const infinite = () => ({ target: { complete: vi.fn() } as unknown as EventTarget });
const indicatorOn = (fixture: Segment<unknown>) =>
  !(el(fixture).querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled;
/**
 * Makes n entries with consecutive ids: `posts(11, 3)` gives 11, 12 and 13, so it continues
 * `posts(1, 10)` without overlap.
 */
const posts = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, type: 1, item: { id: from + i, content: `Post ${from + i}` } }));
const retryBlock = (fixture: Segment<unknown>) => el(fixture).querySelector('.load-reload-retry');
/**
 * Throws when no retry block is rendered, so a test that calls this also proves that the block is
 * there.
 */
const tapRetry = (fixture: Segment<unknown>) => (retryBlock(fixture)!.querySelector('ion-button') as HTMLElement).click();
/** A reply labelled JSON that was cut short. */
const CUT_SHORT = '{"success":true,"data":[{"id":1,"ima';
/**
 * Picks the network toasts by their English wording, so it finds them only in tests that run in
 * English.
 */
const networkNotices = () =>
  TestBed.inject(FakeToastController).created.filter((t) => t.options['message'] === 'Network error please try again later.');

// Fails a test that leaves a request neither expected nor answered. This is what proves the "asks
// for nothing" cases, which otherwise contain no check of their own for it.
afterEach(() => backend.verify());

describe('SegmentHome', () => {
  beforeEach(() => setUp());

  // The own profile is asked for as `id=null` on the first load but as `id=me` on later pages; the
  // URLs in these tests pin down that difference.
  const FIRST = 'me?id=null&load-timeline=true&personal-info=true';

  it('loads the own timeline with "null", then further pages with "me" from the number of entries held', async () => {
    const home = create(SegmentHome, 'me');
    await answer(home, FIRST, { me: { data: { gender: 'female' } }, timeline: { data: posts(1, 10), hasNext: true } });
    expect(home.componentInstance.postCardGroup).toHaveLength(10);
    expect(text(home)).toContain('Gender');
    expect(el(home).querySelector('.info-edit')).not.toBeNull();

    const event = infinite();
    home.componentInstance.onInfinite(event);
    await answer(home, 'me?offset=10&id=me&load-timeline=true&personal-info=false', {
      timeline: { data: posts(11, 3), hasNext: false },
    });
    // Comparing ids rather than the count shows that the second page was put after the first, in
    // order and without repeats.
    expect(home.componentInstance.postCardGroup.map((p) => p.id)).toEqual(posts(1, 13).map((p) => p.id));
    expect((event.target as unknown as { complete: ReturnType<typeof vi.fn> }).complete).toHaveBeenCalled();
    expect(indicatorOn(home)).toBe(false);
  });

  it('shows another user the gender card without a pencil and asks with their id', async () => {
    const home = create(SegmentHome, '42');
    await answer(home, 'me?id=42&load-timeline=true&personal-info=true', {
      me: { data: { gender: '' } },
      timeline: { data: posts(1, 2) },
    });
    expect(el(home).querySelector('.info-edit')).toBeNull();
    expect(el(home).querySelector('.info-excerpt')?.textContent).toBe('-');
    home.componentInstance.onInfinite(infinite());
    // The offset of 2 is the number of posts held. Expecting the request also takes it off the
    // backend's open list, so it may stay unanswered without failing the final check.
    backend.expectOne(API + 'me?offset=2&id=42&load-timeline=true&personal-info=false');
  });

  it.each([
    ['the own profile', 'me', 'null', ['Home address', 'Job'], true],
    ["another user's profile", '42', '42', ['Home address'], false],
  ])('adds the details of %s, private ones only for the owner', async (_case, id, idText, titles, password) => {
    const home = create(SegmentHome, id);
    await answer(home, `me?id=${idText}&load-timeline=true&personal-info=true`, { me: { data: { gender: 'female' } } });
    (el(home).querySelector('.more-link') as HTMLElement).click();
    // The same reply serves both rows: the job is marked as not public, so the owner sees it and
    // the other user does not.
    await answer(home, `me/detail?id=${idText}`, {
      address: { value: 'Jalan Ampang, Kuala Lumpur', visibleToPublic: true },
      job: { value: '', visibleToPublic: false },
    });
    // The first card is left out, as `titles` names only the cards that the details reply adds.
    const cards = [...el(home).querySelectorAll('sys-info-card')].slice(1);
    expect(cards.map((c) => c.querySelector('.info-title')?.textContent)).toEqual(titles);
    if (id === 'me') {
      // An empty value is shown as "-", and the entry that is not public carries the lock icon.
      expect(cards[1].querySelector('.info-excerpt')?.textContent).toBe('-');
      expect((cards[1].querySelector('.info-visibility') as HTMLIonIconElement).name).toBe('lock-closed');
    }
    expect(el(home).querySelector('.password-card') !== null).toBe(password);
    expect(el(home).querySelector('.more-link')).toBeNull();
  });

  it('shows "No activity found." for an empty first page and asks no further page', async () => {
    const home = create(SegmentHome, 'me');
    await answer(home, FIRST, { me: { data: { gender: 'male' } }, timeline: { data: [], hasNext: false } });
    expect(text(home)).toContain('No activity found.');
    expect(indicatorOn(home)).toBe(false);
    const event = infinite();
    home.componentInstance.onInfinite(event);
    // No request is expected after this scroll, yet the indicator must be completed, or it would
    // go on spinning over an empty timeline.
    expect((event.target as unknown as { complete: ReturnType<typeof vi.fn> }).complete).toHaveBeenCalled();
  });

  it.each([
    ['fails', null, 500],
    ['is cut short', CUT_SHORT, 200],
  ])('when the first load %s, shows the retry block and tells of it; the retry loads again', async (_t, reply, status) => {
    const home = create(SegmentHome, 'me');
    await answer(home, FIRST, reply, status);
    expect(retryBlock(home)).not.toBeNull();
    expect(el(home).querySelector('sys-loading-placeholder')).toBeNull();
    expect(el(home).querySelector('.more-link')).toBeNull();
    // A failed load must not look like an empty timeline, which has its own text.
    expect(text(home)).not.toContain('No activity found.');
    const [notice] = networkNotices();
    expect(notice.options).toEqual(expect.objectContaining({ position: 'bottom', buttons: [expect.objectContaining({ text: 'Close' })] }));
    // Without a duration the toast stays until it is dismissed, which is why the Close button is
    // expected as well.
    expect(notice.options['duration']).toBeUndefined();

    tapRetry(home);
    // Renders the moment between the tap and the reply, when the placeholder has to be back.
    home.detectChanges();
    expect(el(home).querySelector('sys-loading-placeholder')).not.toBeNull();
    await answer(home, FIRST, { me: { data: { gender: 'female' } }, timeline: { data: posts(1, 2) } });
    expect(retryBlock(home)).toBeNull();
    expect(el(home).querySelector('.info-excerpt')?.textContent).toBe('Female');
    expect(home.componentInstance.postCardGroup).toHaveLength(2);
  });

  // The mixed spellings "Female" and "MALE" show that letter case is ignored, and "not said" shows
  // that an unknown value is displayed as it came.
  it.each([
    ['en', 'female', 'Female'],
    ['ch', 'Female', '女'],
    ['my', 'MALE', 'Lelaki'],
    ['ch', 'not said', 'not said'],
  ])('in %s words the gender %j as %j, and again after a language switch', async (lang, gender, shown) => {
    TestBed.inject(TranslateService).use(lang);
    const home = create(SegmentHome, '42');
    await answer(home, 'me?id=42&load-timeline=true&personal-info=true', { me: { data: { gender } } });
    const value = () => el(home).querySelector('.info-excerpt')?.textContent;
    expect(value()).toBe(shown);
    TestBed.inject(TranslateService).use('my');
    await settle();
    home.detectChanges();
    // After the switch to "my" the known genders must change to their new wording. "not said" is
    // not in the lookup, so the check falls back to the text shown before.
    expect(value()).toBe({ female: 'Perempuan', male: 'Lelaki' }[gender.toLowerCase()] ?? shown);
  });

  // A missing "me" part must neither leave the placeholder standing nor hold back the posts that
  // came in the same reply.
  it('shows the gender card as "-" and the timeline when the reply has no "me"', async () => {
    const home = create(SegmentHome, 'me');
    await answer(home, FIRST, { timeline: { data: posts(1, 3) } });
    expect(el(home).querySelector('sys-loading-placeholder')).toBeNull();
    expect(el(home).querySelector('.info-excerpt')?.textContent).toBe('-');
    expect(el(home).querySelector('.info-edit')).not.toBeNull();
    expect(home.componentInstance.postCardGroup).toHaveLength(3);
  });

  it('after a failed further page, asks the same page again', async () => {
    const home = create(SegmentHome, 'me');
    await answer(home, FIRST, { me: { data: { gender: 'male' } }, timeline: { data: posts(1, 10), hasNext: true } });
    const next = 'me?offset=10&id=me&load-timeline=true&personal-info=false';
    home.componentInstance.onInfinite(infinite());
    await answer(home, next, null, 500);
    expect(networkNotices()).toHaveLength(1);
    // The infinite scroll has to stay enabled after the failure, otherwise the user could not ask
    // for the page again.
    expect(indicatorOn(home)).toBe(true);
    // The failed page added nothing, so the offset is still 10 and the very same URL is expected;
    // one more post then makes 11.
    home.componentInstance.onInfinite(infinite());
    await answer(home, next, { timeline: { data: posts(11, 1) } });
    expect(home.componentInstance.postCardGroup).toHaveLength(11);
  });

  it('opens profile editing from the gender card, then reloads from the first page on "updateInfo"', async () => {
    const home = create(SegmentHome, 'me');
    await answer(home, FIRST, { me: { data: { gender: 'male' } }, timeline: { data: posts(1, 10), hasNext: true } });
    (el(home).querySelector('.more-link') as HTMLElement).click();
    await answer(home, 'me/detail?id=null', { job: { value: 'Chef', visibleToPublic: true } });

    (el(home).querySelector('.info-edit') as HTMLElement).click();
    await settle();
    expect(push).toHaveBeenCalledWith('edit-profile', undefined, null);
    expect(home.componentInstance.infoCardGroup).toHaveLength(1);

    home.componentInstance.onInfinite(infinite());
    // Held back unanswered on purpose, so that a further page is still under way when the reload
    // starts.
    const stale = backend.expectOne(API + 'me?offset=10&id=me&load-timeline=true&personal-info=false');
    TestBed.inject(SysEvents).publish(AppEvent.updateInfo);
    // If the old page were not cancelled, its posts could be added to the freshly loaded timeline.
    expect(stale.cancelled).toBe(true);
    expect(home.componentInstance.postCardGroup).toEqual([]);
    await answer(home, FIRST, { me: { data: { gender: 'female' } }, timeline: { data: posts(50, 2), hasNext: false } });
    expect(el(home).querySelector('.info-excerpt')?.textContent).toBe('Female');
    expect(home.componentInstance.postCardGroup.map((p) => p.id)).toEqual([50, 51]);
    // The link to the details is back, so the reload also returns the card list to its state
    // before they were opened.
    expect(el(home).querySelector('.more-link')).not.toBeNull();
  });

  it('opens the password change with the profile summary', async () => {
    const home = create(SegmentHome, 'me');
    await answer(home, FIRST, { me: { data: { gender: 'male' } } });
    (el(home).querySelector('.more-link') as HTMLElement).click();
    await answer(home, 'me/detail?id=null', { job: { value: 'Chef', visibleToPublic: true } });
    (el(home).querySelector('.password-card .info-edit') as HTMLElement).click();
    await settle();
    // The password page receives the same `user` object content that `create` passed in as an
    // input.
    expect(push).toHaveBeenCalledWith('account-change-password', { user: { name: 'Aisyah Rahman' } }, null);
  });

  it('lets go of "updateInfo" when destroyed', async () => {
    const home = create(SegmentHome, 'me');
    await answer(home, FIRST, { me: { data: {} } });
    // Counting before and after shows both that the segment subscribes once and that destroying it
    // removes that subscription. A leftover listener would keep reacting for a segment that is
    // gone.
    expect(TestBed.inject(SysEvents).count(AppEvent.updateInfo)).toBe(1);
    home.destroy();
    expect(TestBed.inject(SysEvents).count(AppEvent.updateInfo)).toBe(0);
  });
});

describe('SegmentReputation', () => {
  beforeEach(() => setUp());

  // The two rows sit on either side of the limit: 39 characters stay whole, and the fortieth is
  // replaced by the dots. The title uses the row index to avoid printing the long strings.
  it.each([
    ['a'.repeat(39), `“${'a'.repeat(39)}”`],
    ['a'.repeat(40), `“${'a'.repeat(39)}...”`],
  ])('quotes the excerpt (%#)', (feed_excerpt, excerpt) => {
    expect(toReputationCard({ feed_excerpt }).excerpt).toBe(excerpt);
  });

  // Covers number and text input, and both sides of zero. Zero and a missing value share the look
  // of a loss, though neither has a minus sign.
  it.each([
    [3, '+ 3', 'white', '#f52f30'],
    ['12', '+ 12', 'white', '#f52f30'],
    [0, '0', 'red', '#ffdce0'],
    [-2, '-2', 'red', '#ffdce0'],
    [undefined, '0', 'red', '#ffdce0'],
  ])('shows %j points as "%s" in %s on %s', (point_gained, point, pointFontColor, pointIndicatorBackground) => {
    expect(toReputationCard({ point_gained })).toEqual(expect.objectContaining({ point, pointFontColor, pointIndicatorBackground }));
  });

  // The first entry of a batch alone has an image; the empty string in the others must lead to a
  // card without a picture, hence one image among ten cards.
  const entries = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({
      feed_excerpt: `Nasi lemak ${from + i}`,
      feed_id: from + i,
      feed_image: i === 0 ? 'https://api.yumbrel.test/source/upload/feed/1.jpg' : '',
      point_gained: 5,
      point_gained_date: '2025-03-01 12:30:00',
    }));

  it('asks "null" first, then the offset of the cards held with "me"', async () => {
    const rep = create(SegmentReputation, 'me');
    await answer(rep, 'me/reputation?id=null', { data: entries(10), hasNext: true });
    expect(el(rep).querySelectorAll('.reputation-card')).toHaveLength(10);
    expect(el(rep).querySelectorAll('.reputation-image')).toHaveLength(1);
    expect(text(rep)).toContain('Posted on 12:30:00 pm 01/03/2025');

    rep.componentInstance.onInfinite(infinite());
    // The second scroll comes while the first page is under way and must be ignored. A duplicate
    // request would make `expectOne` inside `answer` fail.
    rep.componentInstance.onInfinite(infinite());
    await answer(rep, 'me/reputation?offset=10&id=me', { data: entries(10, 11), hasNext: true });
    rep.componentInstance.onInfinite(infinite());
    // Ten cards from each of two pages give the offset 20, and the last two bring the total to 22.
    await answer(rep, 'me/reputation?offset=20&id=me', { data: entries(2, 21), hasNext: false });
    expect(rep.componentInstance.reputationCardGroup).toHaveLength(22);
    expect(indicatorOn(rep)).toBe(false);
  });

  it('shows the empty text for an empty first page', async () => {
    const rep = create(SegmentReputation, '42');
    await answer(rep, 'me/reputation?id=42', { data: [], hasNext: false });
    expect(text(rep)).toContain('No reputation record found yet.');
    expect(indicatorOn(rep)).toBe(false);
  });

  it('tells of failures; a failed further page is asked again at the same offset', async () => {
    const rep = create(SegmentReputation, 'me');
    await answer(rep, 'me/reputation?id=null', { data: entries(10), hasNext: true });
    rep.componentInstance.onInfinite(infinite());
    await answer(rep, 'me/reputation?offset=10&id=me', null, 500);
    expect(networkNotices()).toHaveLength(1);
    rep.componentInstance.onInfinite(infinite());
    // The offset is still 10, since the failed page left the held cards untouched.
    await answer(rep, 'me/reputation?offset=10&id=me', { data: entries(1, 11) });
  });

  it('shows the retry block and the notice after a failed first load; the retry asks again', async () => {
    const rep = create(SegmentReputation, 'me');
    await answer(rep, 'me/reputation?id=null', null, 500);
    expect(networkNotices()).toHaveLength(1);
    expect(retryBlock(rep)).not.toBeNull();
    // The empty text would wrongly claim that there are no records when the request merely failed.
    expect(text(rep)).not.toContain('No reputation record');
    tapRetry(rep);
    await answer(rep, 'me/reputation?id=null', { data: entries(2) });
    expect(retryBlock(rep)).toBeNull();
    expect(el(rep).querySelectorAll('.reputation-card')).toHaveLength(2);
  });

  it.each([
    ['en', 'ch', '4 小时前', '发布于 12:30:00 中午 01/03/2025'],
    ['en', 'my', '4 jam yang lepas', 'Dihantar pada 12:30:00 pm 01/03/2025'],
    ['my', 'en', '4 hours ago', 'Posted on 12:30:00 pm 01/03/2025'],
  ])('writes its times again when the language goes from %s to %s', async (from, to, ago, posted) => {
    // Fakes the date alone, so the real `setTimeout` behind `settle` still fires. Month index 2 is
    // March, and 16:30 is four hours after the 12:30 of the entry, which gives the "4 hours ago"
    // of the last row.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 1, 16, 30) });
    // The `beforeEach` has already built an injector for English, so it must be discarded before
    // `setUp` can configure one for the starting language.
    TestBed.resetTestingModule();
    setUp(from);
    const rep = create(SegmentReputation, 'me');
    await answer(rep, 'me/reputation?id=null', { data: entries(1) });
    // Nothing is fetched again here: the cards are already held, and the event alone has to bring
    // the times into the new language.
    TestBed.inject(SysEvents).publish(AppEvent.appLanguageChange, to);
    rep.detectChanges();
    const shown = (selector: string) => el(rep).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    expect([shown('.reputation-ago'), shown('.reputation-date')]).toEqual([ago, posted]);
  });

  it('opens the post of a tapped card', async () => {
    const rep = create(SegmentReputation, 'me');
    await answer(rep, 'me/reputation?id=null', { data: entries(1) });
    (el(rep).querySelector('.reputation-card') as HTMLElement).click();
    // The null is what `stackOf` returns for the segment's element in this setup; the segment
    // passes it on unchanged.
    expect(push).toHaveBeenCalledWith('feed-comment', { id: 1 }, null);
  });
});

describe('SegmentBadges', () => {
  it('shows all twenty badges, the earned ones red with their count', async () => {
    setUp();
    const badges = create(SegmentBadges, 'me');
    await answer(badges, 'me/badges?id=null', {
      success: true,
      data: { epic: { count: 2 }, police: { count: 0 }, not_a_badge: { count: 9 } },
    });
    const cards = [...el(badges).querySelectorAll('.badge-row')].map((row) =>
      [...row.querySelectorAll('.badge-card')].map((c) => c.querySelector('.badge-name')?.textContent ?? ''),
    );
    // Seven rows of three make 21 places for 20 badges, so the last row ends with an empty card,
    // which `filter(Boolean)` leaves out of the count.
    expect(cards).toHaveLength(7);
    expect(cards.flat().filter(Boolean)).toHaveLength(20);
    expect(cards[6]).toEqual(['Police', 'Editor', '']);
    const active = [...el(badges).querySelectorAll('.badge-activated')];
    expect(active.map((b) => b.nextElementSibling?.textContent)).toEqual(['Epic']);
    expect(active[0].querySelector('.badge-count')?.textContent).toBe('2');
    expect(el(badges).querySelectorAll('.badge-count')).toHaveLength(1);
  });

  it.each([
    ['a refusal', { success: false }, 200],
    ['a reply that is not the counts', 'Server busy', 200],
    ['a reply cut short', CUT_SHORT, 200],
    ['a failed request', null, 500],
  ])('after %s shows the retry block, whose retry asks again', async (_t, reply, status) => {
    setUp();
    const badges = create(SegmentBadges, '42');
    await answer(badges, 'me/badges?id=42', reply, status);
    expect(el(badges).querySelector('.badge-grid')).toBeNull();
    expect(retryBlock(badges)).not.toBeNull();
    tapRetry(badges);
    // Here the reply is marked as successful but its data is unusable. That counts as loaded, so
    // the retry block must go away.
    await answer(badges, 'me/badges?id=42', { success: true, data: 'oops' });
    expect(retryBlock(badges)).toBeNull();
    // Counts that make no sense show the badges without them.
    expect(el(badges).querySelectorAll('.badge-name')).toHaveLength(20);
    expect(el(badges).querySelectorAll('.badge-count')).toHaveLength(0);
  });

  it('names the badges in the app language', async () => {
    setUp('my');
    const badges = create(SegmentBadges, 'me');
    await answer(badges, 'me/badges?id=null', { success: true, data: {} });
    const names = [...el(badges).querySelectorAll('.badge-name')].map((n) => n.textContent);
    // One name differs from the English and one is the same, so the test covers a translated badge
    // as well as one that keeps its name.
    expect(names).toContain('Komen yang baik');
    expect(names).toContain('Mortarboard');
  });
});

describe('SegmentPhotoGallery', () => {
  beforeEach(() => setUp());

  // The number in the image address equals the id, and `photos(5, 21)` continues where
  // `photos(20)` stops.
  const photos = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, image: `https://api.yumbrel.test/source/upload/feed/${from + i}.jpg` }));

  it('asks "null" first and then "me" with the offset of the pictures held', async () => {
    const gallery = create(SegmentPhotoGallery, 'me');
    await answer(gallery, 'me/photo-gallery?id=null', { success: true, data: photos(20), hasNext: true });
    expect(el(gallery).querySelectorAll('.gallery-link img')).toHaveLength(20);
    gallery.componentInstance.onInfinite(infinite());
    await answer(gallery, 'me/photo-gallery?id=me&offset=20', { success: true, data: photos(5, 21), hasNext: false });
    expect(el(gallery).querySelectorAll('.gallery-link')).toHaveLength(25);
    expect(indicatorOn(gallery)).toBe(false);

    // Index 21 is the second picture of the second page; ids start at 1, so it has id 22. The tap
    // thus also shows that appended pictures are wired up.
    (el(gallery).querySelectorAll('.gallery-link')[21] as HTMLElement).click();
    expect(push).toHaveBeenCalledWith('feed-comment', { id: 22 }, null);
  });

  it.each([
    ['an empty gallery', { success: true, data: [], hasNext: true }],
    ['a gallery reply without its list', { success: true, hasNext: true }],
  ])('after %s, shows "No photo yet" and scrolling asks for nothing', async (_case, reply) => {
    const gallery = create(SegmentPhotoGallery, '42');
    await answer(gallery, 'me/photo-gallery?id=42', reply);
    expect(text(gallery)).toContain('No photo yet');
    expect(retryBlock(gallery)).toBeNull();
    expect(el(gallery).querySelectorAll('.gallery-link')).toHaveLength(0);
    // Both replies claim `hasNext: true`, so it is the empty list that must stop the request. A
    // request sent anyway would be caught by the check after the test.
    gallery.componentInstance.onInfinite(infinite());
  });

  // The refused reply does carry pictures, to show that they are not displayed unless `success` is
  // true.
  it.each([
    ['a reply without success', { success: false, data: photos(3), hasNext: true }, 200],
    ['a reply cut short', CUT_SHORT, 200],
    ['a failed request', null, 500],
  ])('after %s, shows the retry block and no pictures; the retry asks again', async (_case, reply, status) => {
    const gallery = create(SegmentPhotoGallery, '42');
    await answer(gallery, 'me/photo-gallery?id=42', reply, status);
    expect(text(gallery)).not.toContain('No photo yet');
    expect(el(gallery).querySelectorAll('.gallery-link')).toHaveLength(0);
    expect(retryBlock(gallery)).not.toBeNull();
    // Scrolling after a failed first page must not ask for a further one; the retry is the way to
    // load again.
    gallery.componentInstance.onInfinite(infinite());

    tapRetry(gallery);
    await answer(gallery, 'me/photo-gallery?id=42', { success: true, data: photos(2), hasNext: false });
    expect(retryBlock(gallery)).toBeNull();
    expect(el(gallery).querySelectorAll('.gallery-link')).toHaveLength(2);
  });
});
