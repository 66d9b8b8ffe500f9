/*
 * Builds the demo's home feed in two parts: `demoFeed()` with a hand-written sample of the entry
 * types, then `olderFeed()` with plain posts expanded from a compact table. Both pass through
 * `entry`, which fills in the common fields and lets its last argument override them, so an entry
 * states only what differs from the defaults. Times are given as ages in minutes and become date
 * texts when a feed is built, which keeps the feed recent whenever it is asked for. Nothing is
 * stored between calls, but the user objects are shared by the entries that name them.
 */
import { sourceUrl, thumbUrl } from '../api';
import { avatarUrl } from './users';

// One newsfeed of every entry type, as the server sends the home feed. The like counts are the
// ones the demo's "feed/like" starts each entry at, so that a like moves them by one.

/** A server date-time ("YYYY-MM-DD HH:mm:ss", local time) so many minutes ago. */
export function ago(minutes: number): string {
  // Subtracts `minutes` in units of 60,000 ms. A negative number gives a time ahead of now, which
  // `day` relies on. For example, 180 at 01:30 on 2 March gives 22:30 on 1 March, the date rolling
  // back by itself.
  const d = new Date(Date.now() - minutes * 60_000);
  // Pads to two digits, so that texts of this form have a fixed width and sort in time order;
  // `day` also cuts the text by position.
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from zero, hence the 1 added. All six parts are read in local time, so mixing in
  // a UTC getter would shift the date for hours near midnight.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A calendar day so many days from today ("YYYY-MM-DD"). */
function day(offset: number): string {
  // The sign is turned round because `ago` counts backwards: an offset of 6 asks for -8640 minutes
  // ago, which is six days ahead. The first ten characters are the date part, so on 2026-03-28 the
  // result is "2026-04-03". An offset of 0 gives today.
  return ago(-offset * 24 * 60).slice(0, 10);
}

/**
 * Built once when the module loads and put by reference into several entries, so a change made to
 * it through one entry would show in the others and in feeds built later. Points are a list with
 * one item, not a bare number. Friends lists elsewhere in the feed write the id and name out
 * again, so a rename has to be made there too.
 */
const MEI_LING = { id: 1002, fb_id: '', name: 'Tan Mei Ling', image: avatarUrl(1002), reputation_points: [{ point: 42 }] };
/**
 * The sparse case: an empty picture and an empty points list, so whatever draws a user meets one
 * with neither. Code that reads `reputation_points[0].point` without checking would throw here.
 */
const DANIEL = { id: 1003, fb_id: '', name: 'Daniel Wong', image: '', reputation_points: [] };
/**
 * The author of the one post marked `own: true`, which is also the post that switches bookmarking
 * off. If this id changes, the ownership flag and the friends list that mentions 1001 have to
 * follow.
 */
const AISYAH = { id: 1001, fb_id: '', name: 'Aisyah Rahman', image: avatarUrl(1001), reputation_points: [{ point: 128 }] };

/** A feed entry as the server sends it, with no likes, comments or bookmark yet. */
export const entry = (id: number, type: number, minutesAgo: number, item: unknown, more: Record<string, unknown> = {}) => ({
  id,
  type,
  item,
  published_at: ago(minutesAgo),
  likes: 0,
  liked: false,
  comments: 0,
  shareable: true,
  hasMenu: true,
  hide: false,
  bookmarkable: true,
  bookmarked: false,
  ...more,
});

/** The entry types that have no card of their own: kept in the feed, drawn as nothing. */
const QUIET_TYPES = [7, 8, 9, 10, 100, 101, 102, 104];
/**
 * Matched to `QUIET_TYPES` by position, eight of each, so both lists must grow together or an
 * entry ends up with an undefined id. Type 100 stands at index 4 and so gets id 49445. The ids
 * continue upward from the last hand-written entry and stay below the first of `OLDER_POSTS`.
 */
const QUIET_IDS = [49312, 49330, 49409, 49427, 49445, 49463, 49481, 49578];

/**
 * Entries are written newest first and not sorted, so a new one belongs where its age fits; ids
 * rise down the list while times go back. The shape of `item` depends on the type: types 11 and 12
 * carry an array, the others an object, hence the loose return type. Types 11, 12, 103 and 105
 * switch off sharing, the menu and bookmarks. Some fields are left out in places, such as a post's
 * image or a job's salary, so readers must allow for that. Restaurants 7 and 54 appear twice each
 * and must keep the same name in both.
 */
export function demoFeed(): Record<string, any>[] {
  return [
    entry(
      48214,
      1,
      42,
      {
        id: 5310,
        user: MEI_LING,
        friends_count: 4,
        friends: [{ id: 1001, fb_id: '', name: 'Aisyah Rahman' }],
        restaurant: { type: 'restaurant', id: 7, name: 'Choon Hui Cafe' },
        content:
          'Finally tried the famous Sarawak laksa here. Rich prawn broth, a generous squeeze of lime and that sambal belacan on the side — worth the 8am queue!\n\nGo early, it sells out by noon.',
        rating: 5,
        image: thumbUrl('feed/choon-hui-laksa.jpg'),
        image_ori: sourceUrl('feed/choon-hui-laksa.jpg'),
        own: false,
      },
      { likes: 37, comments: 6 },
    ),
    entry(
      48313,
      12,
      60,
      [
        { id: 811, image: thumbUrl('voucher/kolo-mee-set.jpg'), price: 5, name: 'Kolo Mee + Kopi C Set', rest: 'Sin Chew Kopitiam' },
        { id: 812, image: thumbUrl('voucher/nasi-lemak-ayam.jpg'), price: 9.9, name: 'Nasi Lemak Ayam Goreng', rest: 'Village Park Restaurant' },
        { id: 813, image: thumbUrl('voucher/roti-canai.jpg'), price: 3.5, name: 'Roti Canai Telur x2', rest: 'Restoran Kayu Nasi Kandar' },
        { id: 814, image: thumbUrl('voucher/teh-tarik.jpg'), price: 2, name: 'Teh Tarik Kaw', rest: 'Mamak Corner Bangsar' },
      ],
      { shareable: false, hasMenu: false, bookmarkable: false },
    ),
    entry(
      48379,
      2,
      3 * 60,
      {
        id: 318,
        title: 'Five kolo mee stalls Kuching swears by',
        author: { name: 'Mei Ling Wong' },
        article_type: 'Food Trail',
        short_desc:
          'From the char siu-laden bowls of Padungan to a tiny stall behind the Carpenter Street temple, these are the springy noodles locals queue for',
        image: thumbUrl('discovery/kolo-mee-trail.jpg'),
      },
      { likes: 12, comments: 3 },
    ),
    entry(
      48429,
      3,
      5 * 60,
      {
        id: 54,
        name: 'Restoran Rebung Chef Ismail',
        types: 'Malay · Buffet · Halal',
        image: thumbUrl('restaurant/rebung-buffet.jpg'),
      },
      { likes: 1 },
    ),
    entry(
      48446,
      1,
      7 * 60,
      {
        id: 5302,
        user: DANIEL,
        friends_count: 0,
        friends: [],
        restaurant: { type: 'kuching_fest_stall', id: 23, name: 'Stall 23 · Ayam Penyet Pak Man' },
        content: 'Ayam penyet with extra sambal ijo. Crispy skin, proper heat. RM12 well spent.',
        rating: 4,
        own: false,
      },
      { comments: 1 },
    ),
    entry(
      48509,
      20,
      9 * 60,
      {
        id: 705,
        name: 'RM10 off Sarawak Laksa Set for Two',
        rest: 'Choon Hui Cafe',
        image: thumbUrl('voucher/laksa-for-two.jpg'),
        price: 18,
        ori_price: 28,
        round_price: 18,
        left: 12,
      },
      { likes: 23, comments: 2 },
    ),
    entry(
      48703,
      4,
      26 * 60,
      {
        id: 7,
        name: 'Choon Hui Cafe',
        types: 'Kopitiam · Breakfast · Lunch',
        image: thumbUrl('restaurant/choon-hui-logo.jpg'),
        open_days: [
          // Wednesday is its day off.
          { day: ['1', '2', '4', '5'], time: ['7:00 am - 2:00 pm'] },
          { day: ['6', '7'], time: ['6:30 am - 12:00 pm', '5:00 pm - 9:00 pm'] },
        ],
        off_days: ['3'],
      },
      { likes: 5 },
    ),
    entry(
      48813,
      11,
      28 * 60,
      [
        {
          id: 61,
          title: 'Barista',
          publish_datetime: ago(3 * 24 * 60),
          job_titles: [{ title: 'Coffee' }, { title: 'Full-time' }],
          desc: 'Pull shots, steam milk and keep our Bangsar café humming on weekend mornings.',
          restaurant_name: 'Yellow Brick Road Café',
          salary: '2200 - 2800',
          gender: 0,
        },
        {
          id: 62,
          title: 'Kitchen Helper',
          publish_datetime: ago(5 * 24 * 60),
          job_titles: [{ title: 'Kitchen' }],
          desc: 'Prep vegetables and keep the wok station stocked during the lunch rush.',
          restaurant_name: 'Restoran Kayu Nasi Kandar',
          salary: 1800,
          gender: 1,
        },
        {
          id: 63,
          title: 'Cashier (Part-time)',
          publish_datetime: ago(8 * 24 * 60),
          job_titles: [{ title: 'Front of house' }, { title: 'Part-time' }],
          desc: 'Evening shifts at our Kuching Waterfront outlet; friendly, fluent in BM and English.',
          gender: 2,
        },
      ],
      { shareable: false, hasMenu: false, bookmarkable: false },
    ),
    entry(
      48815,
      1,
      30 * 60,
      {
        id: 5288,
        user: AISYAH,
        friends_count: 2,
        friends: [
          { id: 1002, fb_id: '', name: 'Tan Mei Ling' },
          { id: 1003, fb_id: '', name: 'Daniel Wong' },
        ],
        restaurant: { type: 'restaurant', id: 31, name: 'Village Park Restaurant' },
        content: 'Nasi lemak ayam goreng for breakfast with these two. The sambal is sweet, the chicken is huge.',
        rating: 4.5,
        image: thumbUrl('feed/village-park-nasi-lemak.jpg'),
        image_ori: sourceUrl('feed/village-park-nasi-lemak.jpg'),
        own: true,
      },
      { likes: 2, comments: 4, bookmarkable: false },
    ),
    entry(
      48839,
      5,
      2 * 24 * 60,
      {
        id: 88,
        name: 'Sin Chew Kopitiam',
        types: 'Kopitiam · Noodles',
        image: thumbUrl('restaurant/sin-chew-front.jpg'),
        start: day(6),
        end: day(9),
        reason: 'Family holiday after Gawai',
      },
      { likes: 8 },
    ),
    entry(
      48928,
      103,
      2 * 24 * 60 + 90,
      {
        user: MEI_LING,
        badge_name: 'Laksa Hunter',
        content: 'reviewing 10 laksa spots',
        image: sourceUrl('badge/laksa-hunter.png'),
      },
      { shareable: false, hasMenu: false, bookmarkable: false },
    ),
    entry(
      49001,
      6,
      3 * 24 * 60,
      {
        id: 120,
        name: 'Mamak Corner Bangsar',
        types: 'Mamak · 24 hours',
        image: thumbUrl('restaurant/mamak-corner.jpg'),
        latitude: 3.1306,
        longitude: 101.6711,
      },
      { likes: 16, comments: 1 },
    ),
    entry(
      49102,
      30,
      4 * 24 * 60,
      {
        title: 'Kuching Food Festival',
        logo: sourceUrl('festival/kuching-food-festival-logo.png'),
        image: thumbUrl('festival/kuching-food-festival.jpg'),
        start: day(10),
        end: day(31),
      },
      { likes: 41, comments: 9 },
    ),
    entry(
      49200,
      105,
      4 * 24 * 60 + 200,
      { user: AISYAH, name: 'Free Teh Tarik with Any Roti', image: thumbUrl('voucher/teh-tarik.jpg') },
      { likes: 3, shareable: false, hasMenu: false, bookmarkable: false },
    ),
    entry(
      49206,
      1,
      5 * 24 * 60,
      {
        id: 5264,
        user: MEI_LING,
        friends_count: 0,
        restaurant: { type: 'restaurant', id: 54, name: 'Restoran Rebung Chef Ismail' },
        content: 'The rendang tok and the ulam spread at the buffet are the reasons to come back. Bring an appetite.',
        rating: 4,
        image: thumbUrl('feed/rebung-rendang.jpg'),
        image_ori: sourceUrl('feed/rebung-rendang.jpg'),
        own: false,
      },
      { likes: 9, comments: 2 },
    ),
    ...QUIET_TYPES.map((type, i) => entry(QUIET_IDS[i], type, 6 * 24 * 60 + i * 30, { id: 900 + i }, { hasMenu: false })),
  ];
}

// Older posts, by diners without a demo account, further down the home feed.
const OLDER_POSTS: [number, number, string, string, string, number, string | null][] = [
  [49602, 5240, 'Farid Hassan', 'Restoran Kayu Nasi Kandar', 'Nasi kandar banjir at midnight, the only way to end a long day.', 4, 'feed/kayu-nasi-kandar.jpg'],
  [49617, 5233, 'Grace Lim', 'Bing! Coffee Padungan', 'Their iced kopi with gula apong is dangerously good.', 5, 'feed/bing-gula-apong.jpg'],
  [49631, 5227, 'Ravi Kumar', 'Roti Nan Lebuh India', 'Cheese naan straight from the tandoor, with a dal that tastes like home.', 4, null],
  [49648, 5219, 'Nurul Izzah', 'Warung Mak Limah', 'Ayam pansuh cooked in bamboo, smoky and fragrant. A proper Sarawak lunch.', 5, 'feed/mak-limah-pansuh.jpg'],
  [49655, 5211, 'Jason Teo', 'Top Spot Seafood Centre', 'Midin belacan and butter prawns by the river breeze.', 4, 'feed/top-spot-midin.jpg'],
  [49671, 5204, 'Siti Aminah', 'Dayang Salhah Kek Lapis & Café', 'Bought three kek lapis for Raya. The Hati Pari is a must.', 5, 'feed/dayang-salhah-kek.jpg'],
  [49688, 5196, 'Kelvin Chua', 'Mee Sapi Carpenter Street', 'Beef noodles with a clear, peppery broth. Go before 10am.', 4, null],
  [49694, 5189, 'Amanda Ng', 'The Granary Kitchen', 'Weekend brunch done right; the hash browns are huge.', 3, 'feed/granary-brunch.jpg'],
];

/** The home feed after `demoFeed()`: plain posts, a week and more ago. */
export function olderFeed(): Record<string, any>[] {
  // A row's first number is the feed entry and its second the post inside it. The position `i`
  // supplies the rest: row 0 is 11,520 minutes old, by user 2001 at restaurant 100, with 3 likes
  // and no comments; row 7 is 12,780 minutes old, by user 2008 at restaurant 107, with 10 likes
  // and 1 comment. Inserting a row in the middle therefore changes the user and restaurant ids of
  // those after it, so append instead. A null picture leaves both image fields out altogether. The
  // oldest quiet entry is 8,850 minutes old, so these posts follow on in time.
  return OLDER_POSTS.map(([id, postId, name, place, content, rating, picture], i) =>
    entry(
      id,
      1,
      8 * 24 * 60 + i * 180,
      {
        id: postId,
        user: { id: 2001 + i, fb_id: '', name, image: '', reputation_points: [] },
        friends_count: 0,
        friends: [],
        restaurant: { type: 'restaurant', id: 100 + i, name: place },
        content,
        rating,
        ...(picture ? { image: thumbUrl(picture), image_ori: sourceUrl(picture) } : {}),
        own: false,
      },
      { likes: 3 + i, comments: i % 3 },
    ),
  );
}
