/*
 * Runs the pages' reply readers over sample replies, first intact and then damaged in several
 * ways. `deep` makes the damaged copies from the `BROKEN` table, and `misfits` compares the kinds
 * of values in what a reader returns with those in the sample. A reader may refuse a damaged reply
 * with `ReplyShapeError` or return something without misfits; any other error fails the test.
 * Adding a reader to `SAMPLES` puts it through all of these tests.
 */
import { readFestivalEvent } from '@pages/+kuching-festival/festival-types';
import { readAccountMisc } from '@pages/menu/menu.page';
import { readDeliveryFormData } from '@pages/delivery/subscribe/subscribe-form';
import { readDeliveryGroup } from '@pages/delivery/delivery-group.types';
import { readDeliveryUserInfo } from '@pages/delivery/delivery.types';
import {
  readRestaurantDetail,
  readRestaurantMenu,
} from '@pages/+directory/directory-specific-restaurant/restaurant-types';
import { readIndex } from '@pages/home/home-index';
import { readNotificationReply } from '@pages/home/notification/notification-items';
import { readUserVoucher } from '@pages/+voucher/voucher-types';
import { ReplyShapeError } from '@system/services/http/reply-shape';

// Every reader of a page's reply, with a reply of the shape the server sends. A broken server
// sends the same reply with its lists as numbers or records, its texts as numbers, its fields
// null: the reader either refuses the whole (a failure the page shows) or gives only what fits.

const SAMPLES: [string, (body: unknown) => unknown, unknown][] = [
  [
    'index',
    readIndex,
    {
      // Feed entries go to the newsfeed list as records, which reads them itself.
      feed: [{ id: 1 }],
      slideshows: [{ image: 'a.jpg', page: 'discovery', params: '{}' }],
      new_listing: [{ id: 3, name: 'Kopi', image: 'k.jpg', establishment_type: ['Cafe'], serving_type: 'Local' }],
      cuisines: [{ id: 4, title: 'Malay', image: 'm.jpg' }],
      article_types: [{ id: 5, name: 'News', articles: [{ id: 6, title: 'Open', image: 'o.jpg' }] }],
    },
  ],
  [
    'account/misc',
    readAccountMisc,
    {
      success: true,
      data: {
        profilePic: 'p.jpg',
        userGender: 'female',
        userEmail: 'a@b.test',
        fameData: { total_reputation_point: 5, total_badges_gained: 2 },
      },
    },
  ],
  [
    'specific_restaurant_data',
    readRestaurantDetail,
    {
      id: 1,
      name: 'Kopi',
      cover: 'c.jpg',
      rating: '4.5',
      food_serve: [{ title: 'Halal', selected: true }],
      announcements: [{ title: 'New', content: 'Menu', image_thumb: 't.jpg' }],
      office_phones: [{ office_no: '082 123' }],
      facilities: [{ title: 'Wifi', image: 'w.png' }],
      related_article: [{ id: 9, title: 'Best', author: { name: 'A' }, date: '2026-01-01 10:00:00' }],
      image_gallery: ['g.jpg'],
      open_days: [{ day: ['1', '2'], time: ['08:00 - 17:00'] }],
      today_open_time: [['08:00', '17:00']],
      show_menu: true,
      story: '<p>Once</p>',
      view360: { id: 3 },
    },
  ],
  [
    'restaurant_menu',
    readRestaurantMenu,
    {
      signature_data: [{ name: 'Laksa', prices: [{ size: 'L', price: '9.50' }], add_on: [{ name: 'Egg', price_add_on: 1 }] }],
      food_menu: [{ image: 'm.jpg', thumb: 't.jpg' }],
      menu_category: [{ id: 2, name: 'Noodles', food_count: 4 }],
    },
  ],
  [
    'kuching-festival/event-data',
    readFestivalEvent,
    {
      id: 1,
      title: 'Fest',
      from_time: { date: '2026-07-18 10:00:00' },
      area: [{ id: 1, name: 'North' }],
      stallData: { data: [{ id: 7, name: 'Satay', stall_no: '12', color: '#fff' }], hasNext: true },
    },
  ],
  [
    'delivery/form-data',
    readDeliveryFormData,
    {
      occupations: [{ id: 1, name: 'Student' }],
      mealTypes: [{ id: 2, name: 'Rice' }],
      priceRanges: [{ id: 3, min: 5, max: 8 }],
      locationTypes: [{ id: 4, name: 'Office' }],
    },
  ],
  [
    'delivery/userinfo',
    readDeliveryUserInfo,
    {
      subscribed: true,
      user_name: 'Aisyah',
      meal_rating: 4,
      today_meal_title: 'Nasi',
      meal_preview: { '2026-12-30': [{ id: 1, title: 'Mee', price: '6.00' }] },
    },
  ],
  [
    'delivery/group/get-group-members',
    readDeliveryGroup,
    { address: 'Wisma', contact_person_id: 2, group_members: [{ id: 2, end_user: { name: 'A', image: 'a.jpg' }, contact: '012' }] },
  ],
  ['notification/data', readNotificationReply, { data: [{ content: 'Hi', created_at: 1, page: 'home', params: '{}' }], last_read: 0 }],
  [
    'voucher/my-voucher',
    readUserVoucher,
    {
      id: 9,
      name: 'Free kopi',
      voucher_no: 'V1',
      redeem_period: [{ day: [1], time: ['10:00 - 12:00'] }],
      restaurants: [{ id: 1, name: 'Kopi' }],
      redeem_reference: { code: 'R1', barcode: 'xx' },
    },
  ],
];

/** `value` with every value, at any depth, that `swap` gives a replacement for replaced. */
function deep(value: unknown, swap: (v: unknown) => unknown): unknown {
  // The swap comes before the descent, so a replaced value is not searched further: with lists
  // swapped for 7, `{ feed: [{ id: 1 }] }` becomes `{ feed: 7 }`. Undefined means "leave as it
  // is", while null is a real replacement.
  const swapped = swap(value);
  if (swapped !== undefined) return swapped;
  // Lists and records that stay are rebuilt rather than changed in place, because the samples are
  // shared by all the tests.
  if (Array.isArray(value)) return value.map((v) => deep(v, swap));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deep(v, swap)]));
  return value;
}

/**
 * Each entry damages one kind of value and leaves the rest. `v !== real` spares the outermost
 * record, so the damage lies inside the reply; a body that is no record at all has its own test.
 * `{ 0: 'x', length: 1 }` has a length and an index like a list but fails `Array.isArray`. In
 * "every value null" inner records stay and only their contents become null.
 */
const BROKEN: [string, (real: unknown) => unknown][] = [
  ['lists as numbers', (real) => deep(real, (v) => (Array.isArray(v) ? 7 : undefined))],
  ['lists as records', (real) => deep(real, (v) => (Array.isArray(v) ? { 0: 'x', length: 1 } : undefined))],
  ['texts as numbers', (real) => deep(real, (v) => (typeof v === 'string' ? 5 : undefined))],
  ['records as texts', (real) => deep(real, (v) => (v !== real && v && typeof v === 'object' && !Array.isArray(v) ? 'x' : undefined))],
  ['every value null', (real) => deep(real, (v) => (v !== real && (v === null || typeof v !== 'object' || Array.isArray(v)) ? null : undefined))],
  ['entries null', (real) => deep(real, (v) => (Array.isArray(v) ? v.map(() => null) : undefined))],
];

/**
 * The places where `read` has something of another kind than `sample` has there: a list where
 * the sample has a list must be a list, a text a text (or missing), a record a record (or missing).
 */
function misfits(sample: unknown, read: unknown, at = ''): string[] {
  // Null or undefined fits any place, which also ends the descent before a missing record's fields
  // are read.
  if (read === undefined || read === null) return [];
  if (Array.isArray(sample)) {
    if (!Array.isArray(read)) return [`${at}: ${JSON.stringify(read)} for a list`];
    // Each entry read is held against the first entry of the sample list, so one sample entry is
    // enough. Reading `['x']` where the sample has `feed: [{ id: 1 }]` gives `.feed[0]: "x" for a
    // record`.
    return read.flatMap((entry, i) => misfits(sample[0], entry, `${at}[${i}]`));
  }
  if (typeof sample === 'string') {
    // Where the server writes a number as text ("4.5"), a number fits as well.
    const numeric = sample.trim() !== '' && Number.isFinite(Number(sample));
    // For "4.5" the number 5 fits too; for "082 123" it does not, because `Number` gives NaN. The
    // `trim` test is needed because `Number('')` is 0 and would make a blank text numeric.
    if (typeof read === 'string' || (numeric && typeof read === 'number')) return [];
    return [`${at}: ${JSON.stringify(read)} for a text`];
  }
  if (sample && typeof sample === 'object') {
    if (typeof read !== 'object' || Array.isArray(read)) return [`${at}: ${JSON.stringify(read)} for a record`];
    // Only the sample's keys are visited, so fields a reader adds are not reported.
    return Object.entries(sample).flatMap(([key, value]) =>
      misfits(value, (read as Record<string, unknown>)[key], `${at}.${key}`),
    );
  }
  // Numbers and booleans in the sample end here: whatever was read in their place is accepted.
  return [];
}

describe('the readers of the pages’ replies', () => {
  it.each(SAMPLES)('%s keeps a reply of the right shape as it is', (_name, read, sample) => {
    expect(misfits(sample, read(sample))).toEqual([]);
    // `misfits` accepts missing values, so a reader that dropped everything would pass the line
    // above. This one needs the sample's first text to survive: for "index" that is "a.jpg", since
    // the feed entry before it holds no text. The search includes the JSON quotes, so a longer
    // text that merely contains it does not count.
    expect(JSON.stringify(read(sample))).toContain(JSON.stringify(firstText(sample)));
  });

  // Pairs each of the 10 samples with each of the 6 kinds of damage, giving 60 separately named
  // cases.
  it.each(SAMPLES.flatMap(([name, read, sample]) => BROKEN.map(([how, make]) => [name, how, read, make(sample), sample] as const)))(
    '%s with %s gives only what fits',
    (_name, _how, read, broken, sample) => {
      let out: unknown;
      try {
        out = read(broken);
      } catch (err) {
        // A refusal must be deliberate. A `TypeError`, as from calling `map` on 7, fails here.
        expect(err).toBeInstanceOf(ReplyShapeError);
        return;
      }
      // Stands outside the `try`, so that a failed expectation is not caught and reported as an
      // error of the wrong class.
      expect(misfits(sample, out)).toEqual([]);
    },
  );

  it.each(SAMPLES)('%s refuses a reply that is no record', (_name, read) => {
    // `typeof` gives "object" for null and for a list as well, so a reader that tests only that
    // would let the last two bodies through.
    for (const body of [42, 'oops', null, [{ id: 1 }]]) expect(() => read(body)).toThrow(ReplyShapeError);
  });
});

/** The first text of a sample, to see that the reader kept it. */
function firstText(value: unknown): string | undefined {
  // An empty text counts as found, which is why the loop below compares with undefined instead of
  // testing for truth.
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    // `Object.values` also walks lists, so they need no branch of their own. The search goes depth
    // first in key order.
    for (const v of Object.values(value)) {
      const text = firstText(v);
      if (text !== undefined) return text;
    }
  }
  return undefined;
}
