import { sourceUrl, thumbUrl } from '../api';
import { demoRestaurants, restaurantCard } from './restaurants';

// The demo's vouchers: the feed's (705 and the strip's 811–814) and a few more, so that swiping
// through one detail container meets every state of its footer. Dates are relative to the moment
// the demo starts ("YYYY-MM-DD HH:mm:ss", local time, as the server writes them).

function at(offsetMs: number): string {
  const d = new Date(Date.now() + offsetMs);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A restaurant of the demo as a voucher's outlet. */
function outlet(id: number) {
  return restaurantCard(demoRestaurants.find((x) => x.id === id)!);
}

const EVERY_DAY = ['1', '2', '3', '4', '5', '6', '7'];
const RULES = [
  {
    title: 'how_to_use',
    desc: '<p>Show this voucher at the counter before you pay. The staff key in the restaurant password to redeem it.</p>',
  },
  { title: 'rule_apply', desc: '<p>One voucher per bill. Not valid with other promotions. Not exchangeable for cash.</p>' },
  { title: 'voucher_value', desc: '<p>The voucher is worth the difference between the original and the voucher price.</p>' },
  { title: 'redemption_refund', desc: '' },
];

/** A voucher offer as the server keeps it: the reply fields and what only the server knows. */
export interface DemoVoucher {
  id: number;
  name: string;
  account: string;
  image: string;
  image_thumb: string;
  discount_price: number;
  discount_price_round: number;
  original_price: number;
  /** Left in all and today; absent: not counted. */
  quantity_left?: number;
  quantity_left_today?: number;
  /** The limit per user; absent: none. */
  quantity_per_user?: number;
  start_grab?: string;
  expiry_date: string;
  no_expiry: boolean;
  no_restrict: boolean;
  day_redeem: number;
  desc: string;
  redeem_period: { day: string[]; time: string[] }[];
  restaurants: ReturnType<typeof outlet>[];
  tnc: string;
  redeem_statement: { title: string; desc: string }[];
  /** The voucher's feed post. */
  feed: { id: number; likes: number; comments: number };
  link: string;
  /** The restaurant's counter password (none: redeemed with a tap) and its hint. */
  password?: string;
  hint?: string;
  /** The hours of the day (from, to) in which a redeem is in the redeem period; none: any time. */
  redeem_hours?: [number, number];
}

function voucher(v: Omit<DemoVoucher, 'link' | 'redeem_statement' | 'image' | 'image_thumb'> & { picture: string }): DemoVoucher {
  const { picture, ...rest } = v;
  return {
    ...rest,
    image: sourceUrl(`voucher/${picture}`),
    image_thumb: thumbUrl(`voucher/${picture}`),
    redeem_statement: RULES,
    link: `https://www.yumbrel.com/voucher/${v.id}`,
  };
}

const TNC =
  '<p>Valid for dine-in only. Present the voucher before ordering.</p><p>The restaurant may refuse a voucher that has been altered. Yumbrel is not responsible for the food served.</p>';

/** Every voucher, in the order a detail container swipes through them after the first. */
export function demoVouchers(): DemoVoucher[] {
  return [
    voucher({
      id: 705,
      name: 'RM10 off Sarawak Laksa Set for Two',
      account: 'Choon Hui Cafe',
      picture: 'laksa-for-two.jpg',
      discount_price: 18,
      discount_price_round: 18,
      original_price: 28,
      quantity_left: 12,
      quantity_left_today: 5,
      quantity_per_user: 2,
      start_grab: at(-3 * DAY),
      expiry_date: at(20 * DAY + 5 * HOUR),
      no_expiry: false,
      no_restrict: false,
      day_redeem: 30,
      desc: '<p>Two bowls of Kuching\'s famous <b>Sarawak laksa</b> with prawns and chicken, and two glasses of kopi peng.</p>',
      redeem_period: [{ day: EVERY_DAY, time: ['12:00 am - 11:59 pm'] }],
      restaurants: [outlet(1)],
      tnc: TNC,
      feed: { id: 48509, likes: 23, comments: 2 },
      password: '1234',
      // The demo's visitor stands on both sides of the counter: the hint gives the password away.
      hint: 'In this demo the counter password is 1234',
    }),
    voucher({
      id: 811,
      name: 'Kolo Mee + Kopi C Set',
      account: 'Sin Chew Kopitiam',
      picture: 'kolo-mee-set.jpg',
      discount_price: 5,
      discount_price_round: 5,
      original_price: 8.5,
      quantity_left: 40,
      quantity_per_user: 1,
      // Grabbing opens soon: the detail counts down to it.
      start_grab: at(2 * HOUR + 30 * 60_000),
      expiry_date: at(10 * DAY),
      no_expiry: false,
      no_restrict: true,
      day_redeem: 7,
      desc: '<p>Springy kolo mee with char siu and a kopi C, the Kuching breakfast.</p>',
      redeem_period: [{ day: ['1', '2', '3', '4', '5', '6'], time: ['7:00 am - 11:00 am'] }],
      restaurants: [outlet(6)],
      tnc: TNC,
      feed: { id: 49011, likes: 8, comments: 0 },
    }),
    voucher({
      id: 812,
      name: 'Nasi Lemak Ayam Goreng',
      account: 'Village Park Restaurant',
      picture: 'nasi-lemak-ayam.jpg',
      discount_price: 9.9,
      discount_price_round: 10,
      original_price: 13.9,
      // No counts and no expiry: always open.
      expiry_date: at(365 * DAY),
      no_expiry: true,
      no_restrict: false,
      day_redeem: 14,
      desc: '<p>Coconut rice, crispy fried chicken, sambal, anchovies, peanuts and a boiled egg.</p>',
      redeem_period: [{ day: ['1', '2', '3', '4', '5'], time: ['2:00 pm - 5:00 pm'] }],
      restaurants: [outlet(14)],
      tnc: TNC,
      feed: { id: 49012, likes: 1500, comments: 1 },
      redeem_hours: [14, 17],
    }),
    voucher({
      id: 813,
      name: 'Roti Canai Telur x2',
      account: 'Restoran Kayu Nasi Kandar',
      picture: 'roti-canai.jpg',
      discount_price: 3.5,
      discount_price_round: 4,
      original_price: 5,
      quantity_left: 0,
      quantity_per_user: 1,
      start_grab: at(-10 * DAY),
      expiry_date: at(5 * DAY),
      no_expiry: false,
      no_restrict: false,
      day_redeem: 3,
      desc: '<p>Two flaky roti telur with dhal and fish curry.</p>',
      redeem_period: [{ day: EVERY_DAY, time: ['6:00 am - 11:00 pm'] }],
      restaurants: [outlet(19)],
      tnc: TNC,
      feed: { id: 49013, likes: 0, comments: 0 },
    }),
    voucher({
      id: 814,
      name: 'Teh Tarik Kaw',
      account: 'Mamak Corner Bangsar',
      picture: 'teh-tarik.jpg',
      discount_price: 2,
      discount_price_round: 2,
      original_price: 3,
      quantity_left: 80,
      quantity_left_today: 0,
      start_grab: at(-2 * DAY),
      expiry_date: at(30 * DAY),
      no_expiry: false,
      no_restrict: false,
      day_redeem: 10,
      desc: '<p>A tall, frothy teh tarik pulled the way the regulars like it.</p>',
      redeem_period: [{ day: EVERY_DAY, time: ['24 hours'] }],
      restaurants: [outlet(19)],
      tnc: TNC,
      feed: { id: 49014, likes: 4, comments: 0 },
    }),
    voucher({
      id: 815,
      name: 'Mee Jawa Special',
      account: 'Warung Mak Limah',
      picture: 'mee-jawa.jpg',
      discount_price: 7,
      discount_price_round: 7,
      original_price: 9,
      quantity_left: 25,
      // The demo user already holds one: the limit is reached.
      quantity_per_user: 1,
      start_grab: at(-5 * DAY),
      expiry_date: at(12 * DAY),
      no_expiry: false,
      no_restrict: false,
      day_redeem: 5,
      desc: '<p>Yellow noodles in a thick sweet potato gravy with prawn fritters.</p>',
      redeem_period: [{ day: EVERY_DAY, time: ['10:00 am - 9:00 pm'] }],
      restaurants: [outlet(7)],
      tnc: TNC,
      feed: { id: 49015, likes: 2, comments: 0 },
    }),
    voucher({
      id: 816,
      name: 'Midin Belacan & Rice',
      account: 'Top Spot Seafood Centre',
      picture: 'midin.jpg',
      discount_price: 120,
      discount_price_round: 120,
      original_price: 150,
      quantity_left: 3,
      start_grab: at(-30 * DAY),
      // Expired two days ago.
      expiry_date: at(-2 * DAY),
      no_expiry: false,
      no_restrict: false,
      day_redeem: 7,
      desc: '<p>A seafood feast for six: midin belacan, butter prawns and steamed fish.</p>',
      redeem_period: [{ day: EVERY_DAY, time: ['5:00 pm - 11:00 pm'] }],
      restaurants: [outlet(4)],
      tnc: TNC,
      feed: { id: 49016, likes: 11, comments: 3 },
    }),
  ];
}

/** How many slots a container on any voucher has: every voucher, and one since taken down. */
export const VOUCHER_SEQUENCE_LENGTH = 8;
export const VOUCHER_REMOVED_MSG = 'This voucher has been taken down by the restaurant.';

/** A voucher the demo user has grabbed before the demo starts. */
export interface DemoUserVoucherSeed {
  id: number;
  voucherId: number;
  voucher_no: string;
  grabbed_at: string;
  redeemed_at?: string;
  code?: string;
}

/** The demo user's own vouchers at the start: one to redeem, one redeemed, one expired. */
export function demoUserVoucherSeeds(): DemoUserVoucherSeed[] {
  return [
    { id: 9001, voucherId: 815, voucher_no: 'YV-815-0001', grabbed_at: at(-2 * DAY) },
    { id: 9002, voucherId: 814, voucher_no: 'YV-814-0007', grabbed_at: at(-1 * DAY), redeemed_at: at(-20 * HOUR), code: 'RD48152' },
    { id: 9003, voucherId: 816, voucher_no: 'YV-816-0003', grabbed_at: at(-12 * DAY) },
  ];
}

/** A voucher issuer: a brand with its outlets (demo restaurants) and its logo. */
export interface DemoVoucherAccount {
  id: number;
  title: string;
  logo: string;
  /** Outlet restaurant ids; none for a brand that has closed them all. */
  outlets: number[];
}

const brand = (id: number, title: string, logoOf: number, outlets: number[]): DemoVoucherAccount => ({
  id,
  title,
  logo: demoRestaurants.find((x) => x.id === logoOf)!.image,
  outlets,
});

/**
 * The issuers, in the order the lists show them: the seven with vouchers (a voucher belongs to the
 * issuer of its `account` name), then brands without any; Lot 10 Hutong has no outlets left.
 */
export function demoVoucherAccounts(): DemoVoucherAccount[] {
  const quiet = [3, 5, 8, 9, 10, 11, 12, 13, 16, 20, 21, 22, 23, 25].map((rid, i) =>
    brand(60 + i, demoRestaurants.find((x) => x.id === rid)!.name, rid, [rid]),
  );
  return [
    brand(51, 'Choon Hui Cafe', 1, [1]),
    brand(52, 'Sin Chew Kopitiam', 6, [6, 2]),
    brand(53, 'Village Park Restaurant', 14, [14, 15]),
    brand(54, 'Restoran Kayu Nasi Kandar', 19, [19, 17]),
    brand(55, 'Mamak Corner Bangsar', 18, [19, 18]),
    brand(56, 'Warung Mak Limah', 7, [7]),
    brand(57, 'Top Spot Seafood Centre', 4, [4]),
    ...quiet,
    brand(59, 'Lot 10 Hutong Food Court', 24, []),
  ];
}

/** A voucher category and its vouchers, in the order shown; Desserts has none yet. */
export interface DemoVoucherCategory {
  id: number;
  title: string;
  vouchers: number[];
}

export function demoVoucherCategories(): DemoVoucherCategory[] {
  return [
    { id: 12, title: 'Breakfast', vouchers: [811, 813, 814, 705] },
    { id: 14, title: 'Local Favourites', vouchers: [705, 812, 815, 813, 811] },
    { id: 15, title: 'Feasts', vouchers: [816, 705] },
    { id: 16, title: 'Desserts', vouchers: [] },
  ];
}
