/*
 * Renders the feed cards with small, often incomplete entries and checks the text they draw and
 * the calls they make on the list around them. Before each test a new fake host and testing module
 * are set up; render then creates a card, draws it and remembers its fixture. A language switch
 * publishes the app event first and then redraws the remembered fixtures, so cards must be
 * rendered before the switch if the test is about updating them. The last group covers that case,
 * while the others check one card's rules at a time.
 */
import { Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeViewport } from '@platform/testing/fake-viewport';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { AppEvent } from '@system/services/events';
import { SYS_MAP_SERVICE_CONFIG } from '@system/services/map/sys-map-service';
import { SysEvents } from '@system/services/sys-events';
import { SysTranslateCore } from '@system/services/translate/sys-translate-core';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { FeedHost } from '../feed-host';
import { FeedItem } from '../feed-item';
import { FeedActivityCard } from './feed-activity-card';
import { FeedArticleCard } from './feed-article-card';
import { FeedFestivalCard } from './feed-festival-card';
import { FeedJobsCard } from './feed-jobs-card';
import { FeedPostCard } from './feed-post-card';
import { FeedRestaurantCard } from './feed-restaurant-card';
import { FeedVoucherCard } from './feed-voucher-card';
import { FeedVouchersCard } from './feed-vouchers-card';

/** The list around the cards, recording what they ask of it. */
function fakeHost() {
  // The content member is a signal because the templates call it as a function. The spies return
  // nothing, so a test can check just that a card called them and with which arguments. A card
  // that starts using another member of the host needs it added here.
  return {
    content: signal(null),
    defaultImage: 'assets/image/placeholder.gif',
    goto: vi.fn(),
    gotoRestaurant: vi.fn(),
    viewRest: vi.fn(),
    viewMap: vi.fn(),
    viewTaggedFriends: vi.fn(),
    viewImage: vi.fn(),
    like: vi.fn(),
    share: vi.fn(),
    viewLikers: vi.fn(),
    viewComments: vi.fn(),
  };
}

/**
 * Replaced before each test, so calls counted in one test never leak into the next.
 */
let host: ReturnType<typeof fakeHost>;

/**
 * The cards drawn by the current test, kept so that a language switch can redraw them together.
 */
let fixtures: ComponentFixture<unknown>[] = [];

/**
 * Creates a card, fills its inputs and draws it once. The inputs must be set before the first
 * detectChanges, because a required input throws when it is read unset.
 */
function render<T>(card: Type<T>, entry: Partial<FeedItem>): HTMLElement {
  const fixture = TestBed.createComponent(card);
  // The entry is spread last, so a test's own id or type replaces these defaults; type 30 wins
  // over 1, for example.
  fixture.componentRef.setInput('entry', { id: 9001, type: 1, ...entry });
  // The list hands a post card its item on its own.
  if (card === FeedPostCard) fixture.componentRef.setInput('post', entry.item);
  fixture.detectChanges();
  // Remembered after the first draw, for switchTo to redraw later.
  fixtures.push(fixture);
  return fixture.nativeElement as HTMLElement;
}

/** Switches the app's language as the language page does, and redraws the cards. */
function switchTo(lang: string): void {
  // The event has to come before the redraw, or the cards would be drawn again in the old
  // language.
  TestBed.inject(SysEvents).publish(AppEvent.appLanguageChange, lang);
  // For an OnPush card with unchanged inputs, detectChanges refreshes nothing unless the card was
  // marked as changed. New text therefore shows that the language change itself reached the card.
  fixtures.forEach((f) => f.detectChanges());
}

/**
 * Runs of white space become one space, so line breaks in a template don't matter. A missing
 * element reads as an empty string. Non-breaking spaces are collapsed too, so tests about exact
 * spacing read textContent directly.
 */
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * A null element makes this throw, so a missing button fails the test at the click.
 */
const click = (el: Element | null) => (el as HTMLElement).click();

beforeEach(() => {
  host = fakeHost();
  fixtures = [];
  // The cards get the fake host by injection, in place of the real list. The map host given here
  // is the start of the picture address expected in the new-location test.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideFakePlatform(),
      ...provideCoreTesting(),
      { provide: FeedHost, useValue: host },
      { provide: SYS_MAP_SERVICE_CONFIG, useValue: { host: 'https://maps.yumbrel.test', key: 'secret', directionsUrl: '' } },
    ],
  });
});

describe('post card', () => {
  const ann = { id: 11, fb_id: 'fb11', name: 'Ann' };
  const ben = { id: 12, fb_id: '', name: 'Ben' };
  const cid = { id: 13, fb_id: '', name: 'Cid' };
  // Fields passed in replace the defaults, so a test can swap the whole user by giving its own.
  const post = (item: Record<string, unknown>) => ({ item: { id: 5310, user: { id: 7, fb_id: 'fb7', name: 'Zara' }, ...item } });

  // The count, not the length of the list, decides the wording: a count of 5 with one friend named
  // leaves 5 - 1 = 4 others. A count of 0 names nobody, even when friends are listed.
  it.each([
    ['one friend', 1, [ann], 'Zara with Ann'],
    ['two friends', 2, [ann, ben], 'Zara with Ann and Ben'],
    ['three friends', 3, [ann, ben, cid], 'Zara with Ann, Ben, and Cid'],
    ['five, one named', 5, [ann], 'Zara with Ann and 4 others'],
    ['four, one named', 4, [ann], 'Zara with Ann and 3 others'],
    ['no count, friends listed', 0, [ann, ben], 'Zara'],
  ])('names the tagged friends: %s', (_title, count, friends, heading) => {
    const el = render(FeedPostCard, post({ friends_count: count, friends }));
    expect(text(el.querySelector('.heading'))).toBe(heading);
  });

  it('opens the tagged friends with the post id, and people by their own ids', () => {
    const el = render(FeedPostCard, post({ friends_count: 4, friends: [ann] }));
    const links = [...el.querySelectorAll('.heading button')];
    // The count is 4 and one friend is named, so the remaining link reads "3 others".
    click(links.find((b) => text(b) === '3 others')!);
    expect(host.viewTaggedFriends).toHaveBeenCalledWith(5310);
    click(links.find((b) => text(b) === 'Ann')!);
    // The user's fb_id is passed on under the shorter key fb.
    expect(host.goto).toHaveBeenCalledWith('user-profile', { item: { id: 11, fb: 'fb11' } });
  });

  // A rating of 4.5 lights 4 of the 5 stars. With empty content no stars are drawn, whatever the
  // rating, and a rating of 0 draws none either.
  it.each([
    ['3 stars', 3, 'Great laksa', 3],
    ['a half star rounds down', 4.5, 'Great laksa', 4],
    ['stars belong to the text block', 5, '', null],
    ['no rating', 0, 'Great laksa', null],
  ])('stars: %s', (_title, rating, content, lit) => {
    const el = render(FeedPostCard, post({ rating, content }));
    const stars = el.querySelectorAll('.stars sys-icon');
    // Five icons are expected whenever stars are shown; the rating changes just how many of them
    // are lit.
    if (lit === null) expect(stars.length).toBe(0);
    else expect([stars.length, el.querySelectorAll('.stars .lit').length]).toEqual([5, lit]);
  });

  it('keeps what it has when the server leaves parts out', () => {
    // Without a user the header goes, but the text, the stars and the photo each stay, since they
    // don't depend on it.
    const noUser = render(FeedPostCard, { item: { id: 1, content: 'Sedap!', rating: 2, image: 'https://x.test/a.jpg' } });
    expect(noUser.querySelector('.head')).toBeNull();
    expect(text(noUser.querySelector('.content'))).toBe('Sedap!');
    expect(noUser.querySelectorAll('.stars .lit').length).toBe(2);
    expect(noUser.querySelector('.photo img')).not.toBeNull();

    // The opposite case: a user is present, but the empty image and the empty reputation list must
    // leave no empty button or line behind.
    const plain = render(FeedPostCard, post({ user: { id: 3, name: 'Daniel', image: '', reputation_points: [] } }));
    expect(plain.querySelector('sys-feed-avatar button')).toBeNull();
    expect(plain.querySelector('.reputation')).toBeNull();
    expect(plain.querySelector('.photo')).toBeNull();
  });

  it('shows the first reputation entry and opens the full photo in the viewer', () => {
    // Two reputation entries and two picture addresses, so the test can tell which is chosen: the
    // first entry, 42, and for the viewer image_ori rather than image.
    const el = render(FeedPostCard, {
      item: { user: { id: 7, name: 'Zara', image: 'https://x.test/z.jpg', reputation_points: [{ point: 42 }, { point: 9 }] }, image: 'https://x.test/s.jpg', image_ori: 'https://x.test/o.jpg' },
    });
    expect(text(el.querySelector('.reputation'))).toBe('42');
    click(el.querySelector('.photo'));
    expect(host.viewImage).toHaveBeenCalledWith('https://x.test/o.jpg');
    click(el.querySelector('sys-feed-avatar button'));
    // This user has no fb_id, so fb goes out undefined and the profile still opens by id.
    expect(host.goto).toHaveBeenCalledWith('user-profile', { item: { id: 7, fb: undefined } });
  });

  // A point of 0 is a real value and must not be treated as missing; just an entry with no point
  // at all hides the line.
  it.each([
    ['a point of 0 shows', [{ point: 0 }], '0'],
    ['a point given as text shows', [{ point: '15' }], '15'],
    ['an entry without a point hides the line', [{}], null],
  ])('reputation: %s', (_title, reputation_points, shown) => {
    const el = render(FeedPostCard, post({ user: { id: 7, name: 'Zara', image: '', reputation_points } }));
    const line = el.querySelector('.reputation');
    expect(line ? text(line) : null).toBe(shown);
  });
});

describe('article, restaurant and festival cards', () => {
  it('writes the calendar year, always ends the text with "...", and opens the reader', () => {
    // 30 December 2024 falls in the first ISO week of 2025, so a format using the week's year
    // would print 2025 here. The empty short_desc leaves nothing but the dots in the description.
    const item = { id: 318, title: 'Kolo mee trail', author: { name: 'Mei Ling' }, article_type: 'Food Trail', short_desc: '' };
    const el = render(FeedArticleCard, { type: 2, published_at: '2024-12-30 09:15:00', item });
    expect(text(el.querySelector('.light'))).toBe('By Mei Ling on Dec 30th, 2024');
    expect(text(el.querySelector('.desc'))).toBe('...');
    expect([text(el.querySelector('.kind .primary')), text(el.querySelector('.kind .type_badge'))]).toEqual(['[Food Trail]', 'Article']);
    click(el.querySelector('button'));
    expect(host.goto).toHaveBeenCalledWith('DiscoverySpecificDiscoveryTabsPage', { id: 318, item });
  });

  // Day codes run from 1 for Monday to 7 for Sunday and may be numbers or text. The codes 9 and x
  // match no day and are dropped, which leaves Friday alone in the last case.
  it.each([
    ['no off days', [{ day: ['1', '2', '3'], time: ['7am - 2pm', '5pm - 9pm'] }], [], [['Monday | Tuesday | Wednesday', '7am - 2pm | 5pm - 9pm']]],
    ['only off days', [], [6, '7'], [['Saturday | Sunday', 'OFF']]],
    ['unknown day codes left out', [{ day: ['9', '5'], time: ['9am'] }], ['x'], [['Friday', '9am']]],
  ])('opening hours: %s', (_title, open_days, off_days, rows) => {
    const el = render(FeedRestaurantCard, { type: 4, item: { id: 7, name: 'Choon Hui', open_days, off_days } });
    // One line per day and per time.
    const lines = (td: Element) => (td.children.length ? [...td.children].map(text).join(' | ') : text(td));
    // Gives one array per table row with one string per cell, the lines inside a cell joined by a
    // bar.
    const cells = [...el.querySelectorAll('.hours tr')].map((tr) => [...tr.querySelectorAll('td')].map(lines));
    expect(cells).toEqual(rows);
  });

  it('writes special off days month first in every language, with the reason only when given', () => {
    // Switched before the card is drawn: the point is that this numeric date keeps its order in
    // Chinese as well.
    switchTo('ch');
    const el = render(FeedRestaurantCard, { type: 5, item: { id: 7, name: 'Choon Hui', start: '2018-07-01', end: '2018-07-03' } });
    expect(text(el.querySelector('.off-box'))).toBe('07/01/2018 - 07/03/2018');
  });

  it('keeps the line of a new listing without kinds, and opens the restaurant from title and row', () => {
    const listing = render(FeedRestaurantCard, { type: 3, item: { id: 54, name: 'Rebung', types: '' } });
    // Compared raw, because the text helper would turn the non-breaking space that holds the line
    // open into an empty string.
    expect(listing.querySelector('.kind .light')!.textContent).toBe('\u00a0');
    click(listing.querySelector('button'));
    expect(host.gotoRestaurant).toHaveBeenLastCalledWith(54, 'Rebung');

    const update = render(FeedRestaurantCard, { type: 4, item: { id: 7, name: 'Choon Hui', open_days: [], off_days: [] } });
    click(update.querySelector('button.title'));
    click(update.querySelector('button.rest-row'));
    // One call came from the listing above and two from this card, its title and its row.
    expect(host.gotoRestaurant).toHaveBeenCalledTimes(3);
    // With neither open nor off days there is no row at all, not an empty one.
    expect(update.querySelector('.hours tr')).toBeNull();
  });

  it('maps a new location without the service key, and offers no map for coordinates that are not numbers', async () => {
    // One coordinate is a number and the other is text; both forms must be accepted.
    const item = { id: 120, name: 'Mamak Corner', latitude: 3.1306, longitude: '101.6711' };
    const el = render(FeedRestaurantCard, { type: 6, item });
    const map = el.querySelector('.map img') as HTMLImageElement;
    // A lazy image: the address waits until the map comes near.
    expect(map.getAttribute('src')).toBe('');
    // Lets pending work run before the picture is revealed; until then its src is empty.
    await new Promise((resolve) => setTimeout(resolve));
    // Matches by identity, so just this picture comes into view.
    TestBed.inject(FakeViewport).reveal((target) => target === map);
    // The whole address is compared, so any added, dropped or reordered parameter fails the test.
    expect(map.getAttribute('src')).toBe(
      'https://maps.yumbrel.test/static?center=3.1306,101.6711&zoom=14&scale=2&size=400x200&maptype=roadmap&format=png&visual_refresh=true&markers=3.1306,101.6711',
    );
    click(el.querySelector('.map'));
    expect(host.viewMap).toHaveBeenCalledWith(item);

    // Only the latitude is spoiled here; one bad coordinate is enough to drop the map.
    const bad = render(FeedRestaurantCard, { type: 6, item: { ...item, latitude: 'north' } });
    expect(bad.querySelector('.map')).toBeNull();
  });

  it('writes the festival days with their year in the language shown, and opens the guide', () => {
    switchTo('ch');
    const el = render(FeedFestivalCard, { type: 30, item: { title: 'Kuching Food Festival', start: '2018-07-05', end: '2018-07-08' } });
    // Both days lie in 2018, so the year is written once, at the start in Chinese.
    expect(text(el.querySelector('.dates'))).toBe('2018年7月5日 - 7月8日');
    expect(el.querySelector('.logo')).toBeNull();
    click(el.querySelector('button'));
    expect(host.goto).toHaveBeenCalledWith('kuching-festival');
  });
});

describe('voucher, job and activity cards', () => {
  // A count of -1 means that no count is shown, while 0 is shown like any other number. Text such
  // as '12' is accepted too.
  it.each([
    ['-1 hides the count', -1, null],
    ['0 is a count', 0, 'Today: 0 left'],
    ['a count as text', '12', 'Today: 12 left'],
  ])('voucher count: %s', (_title, left, shown) => {
    const el = render(FeedVoucherCard, { type: 20, item: { id: 705, name: 'Laksa for two', price: 18, ori_price: '28', left } });
    // Null stands for an absent line, which the text helper alone could not tell from an empty
    // one.
    expect(el.querySelector('.left') ? text(el.querySelector('.left')) : null).toBe(shown);
    // The price is a number and the original price is text; both are written with two decimals.
    expect(text(el.querySelector('.prices .price'))).toBe('RM18.00');
    expect(text(el.querySelector('.prices .ori'))).toBe('RM28.00');
  });

  it('opens a voucher with its preview', () => {
    const el = render(FeedVoucherCard, { type: 20, item: { id: 705, name: 'Laksa for two', rest: 'Choon Hui', image: 'https://x.test/v.jpg' } });
    click(el.querySelector('button'));
    // The preview uses other key names than the feed item: rest goes out as account and image as
    // image_thumb.
    expect(host.goto).toHaveBeenCalledWith('voucher-specific-voucher-tabs', {
      id: 705,
      item: { name: 'Laksa for two', account: 'Choon Hui', image_thumb: 'https://x.test/v.jpg' },
    });
  });

  it('draws a job tile with only the lines it has, and who may apply always', () => {
    // The first job has no restaurant or salary and an unknown gender code, 7; the second has all
    // three facts. Together they show which lines may vanish and that the gender line stays.
    const el = render(FeedJobsCard, {
      type: 11,
      item: [
        { id: 61, title: 'Barista', publish_datetime: '2018-07-21 15:05:00', job_titles: [{ title: 'Coffee' }], desc: 'Pull shots', gender: 7 },
        { id: 62, title: 'Cook', restaurant_name: 'Kayu', salary: 1800, gender: 2 },
      ],
    });
    const [barista, cook] = [...el.querySelectorAll('.tile')];
    expect(text(barista.querySelector('.posted'))).toBe('Posted on Jul 21, 2018');
    expect([...barista.querySelectorAll('.fact')].map(text)).toEqual(['Male/Female']);
    // The order matters as well: restaurant, salary, then who may apply.
    expect([...cook.querySelectorAll('.fact')].map(text)).toEqual(['Kayu', 'RM1800.00', 'Female Only']);
    click(cook);
    expect(host.goto).toHaveBeenCalledWith('directory-specific-vacancy', { id: 62 });
    click(el.querySelector('.more'));
    expect(host.goto).toHaveBeenCalledWith('job');
  });

  // An empty list must not remove the row, since its "more" button still leads to the full list.
  it.each([
    ['jobs', FeedJobsCard, 11, 'Job Vacancies', 'job'],
    ['vouchers', FeedVouchersCard, 12, 'DINE AND SAVE!', 'voucher-category-tab'],
  ])('an empty %s row keeps its title and "more"', (_title, card, type, heading, more) => {
    const el = render(card as Type<unknown>, { type, item: [] });
    expect(text(el.querySelector('.row-title'))).toBe(heading);
    expect(el.querySelectorAll('.tile').length).toBe(0);
    click(el.querySelector('.more'));
    expect(host.goto).toHaveBeenCalledWith(more);
  });

  it('opens a voucher tile without a preview', () => {
    const el = render(FeedVouchersCard, { type: 12, item: [{ id: 811, name: 'Kolo Mee Set', price: 5, rest: 'Sin Chew' }] });
    expect(text(el.querySelector('.round'))).toBe('RM5.00');
    click(el.querySelector('.tile'));
    // Just the id is sent, although the tile's item also has a name and a restaurant; the single
    // voucher card sends those as a preview.
    expect(host.goto).toHaveBeenCalledWith('voucher-specific-voucher-tabs', { id: 811 });
  });

  it('writes the badge sentence with the 12-hour time and the date month first', () => {
    const el = render(FeedActivityCard, {
      type: 103,
      published_at: '2018-07-21 15:05:00',
      item: { user: { id: 1, name: 'Ann', image: '' }, badge_name: 'Foodie', content: 'Great noodles', image: 'https://x.test/b.png' },
    });
    // Inner spaces are not collapsed here, so the spaces joining the translated parts must be
    // exact. 15:05 becomes 3:05pm.
    expect(el.querySelector('.heading')!.textContent!.trim()).toBe('Ann had gained a Foodie badge for Great noodles posted on 3:05pm 07/21/2018.');
    expect(el.querySelector('.circle img')).not.toBeNull();
  });

  it('shows only the picture of an activity without its user, and ends a nameless redemption with the verb', () => {
    // No user is given, so the heading is gone, while the badge picture is drawn from the item
    // alone.
    const badge = render(FeedActivityCard, { type: 103, item: { badge_name: 'Foodie', image: 'https://x.test/b.png' } });
    expect(badge.querySelector('.head')).toBeNull();
    expect(badge.querySelector('.circle img')).not.toBeNull();

    const redeemed = render(FeedActivityCard, { type: 105, item: { user: { id: 3, name: 'Daniel', image: '' } } });
    // Compared without trimming: the translated verb ends in a space, which would come before the
    // voucher's name.
    expect(redeemed.querySelector('.heading')!.textContent).toBe('Daniel redeemed a voucher ');
    // Neither an avatar nor a voucher picture is left, since both images are missing.
    expect(redeemed.querySelector('img')).toBeNull();
  });
});

describe('dates after a language change', () => {
  // Puts English back after each language, as the next row first expects the English "3 hours
  // ago".
  afterEach(() => switchTo('en'));

  // The relative time, the byline and the festival days change with the language. The badge date
  // stays 07/21/2018 in both, though in Chinese the pm marker is translated.
  it.each([
    ['ch', '3 小时前', '由 Mei Ling 于 2024年12月30日', '3:05下午 07/21/2018', '2018年7月5日 - 7月8日'],
    ['my', '3 jam yang lepas', 'Oleh Mei Ling pada 30 Dis 2024', '3:05pm 07/21/2018', '5 Jul - 8 Jul 2018'],
  ])('in %s, every card writes its times again', async (lang, ago, byline, posted, festival) => {
    // The Chinese and Malay app-wide texts load after the English ones.
    await TestBed.inject(SysTranslateCore).loadAppTables();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Fixes the clock at 12:15 on 30 December 2024 (month 11 counts from 0), exactly three hours
    // after the post's 09:15. Only Date is faked, so real timeouts go on working.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 11, 30, 12, 15) });
    const user = { id: 7, fb_id: '', name: 'Zara' };
    const post = render(FeedPostCard, { published_at: '2024-12-30 09:15:00', item: { id: 1, user, content: 'Sedap!' } });
    const article = render(FeedArticleCard, {
      type: 2,
      published_at: '2024-12-30 09:15:00',
      item: { id: 318, title: 'Kolo mee trail', author: { name: 'Mei Ling' }, article_type: 'Food Trail', short_desc: '' },
    });
    const activity = render(FeedActivityCard, {
      type: 103,
      published_at: '2018-07-21 15:05:00',
      item: { user: { id: 1, name: 'Ann', image: '' }, badge_name: 'Foodie', content: 'Great noodles', image: '' },
    });
    const fest = render(FeedFestivalCard, { type: 30, item: { title: 'Kuching Food Festival', start: '2018-07-05', end: '2018-07-08' } });
    // Checked before the switch, so the later text is known to come from an update and not from
    // the first draw.
    expect(text(post.querySelector('.time'))).toBe('3 hours ago');

    // Redraws the four cards made above; none of them is rendered again.
    switchTo(lang);
    expect(text(post.querySelector('.time'))).toBe(ago);
    expect(text(article.querySelector('.light'))).toBe(byline);
    // Only the time and date are looked for, as the rest of the sentence is translated too.
    expect(text(activity.querySelector('.heading'))).toContain(posted);
    expect(text(fest.querySelector('.dates'))).toBe(festival);
  });
});
