/*
 * Holds a fixed list of discovery articles and the small lookups that turn its stored values into
 * what a response needs. A record keeps raw values: a bare picture name, a type number and an age
 * in days. The picture address, type title and date text are worked out on request from those, so
 * the list itself never goes stale as the clock moves. The lookups change nothing in the list, and
 * they can be called in any order.
 */
import { sourceUrl } from '../api';

// The discovery articles: 25 in four types, newest first. Article 318 is the one the home feed
// shows, under the same feed entry.

export const DEMO_ARTICLE_TYPES = [
  { title: 'Food Trail', value: 1 },
  { title: 'Recipes', value: 2 },
  { title: 'Reviews', value: 3 },
  { title: 'News', value: 4 },
];

/**
 * Pictures and dates are kept unresolved here: `articlePicture` and `daysAgo` produce the final
 * text.
 */
export interface DemoArticle {
  /**
   * Not interchangeable with `feed_id`: article 322 has feed entry 60322.
   */
  id: number;
  /** The article's feed entry: likes, comments and bookmarks go by it. */
  feed_id: number;
  /**
   * A `value` of `DEMO_ARTICLE_TYPES`, not an index into it: 1 means the first row.
   */
  type: number;
  title: string;
  /**
   * Plain display text, not a user id; the home feed wraps the same text as `{ name }`.
   */
  author: string;
  short_desc: string;
  /**
   * File name only, such as "midin.jpg"; `articlePicture` puts the folder in front.
   */
  picture: string;
  /** Days before the demo started. */
  daysAgo: number;
  /** Restaurant ids of the demo seed that the article talks about. */
  restaurants: number[];
}

/**
 * Arguments go by position, and the compiler can't catch a swap among the three leading numbers or
 * the four strings after them. Inside, `daysAgo` is the number passed in and hides the function of
 * that name. Leaving out `restaurants` gives the article its own new empty list.
 */
const a = (id: number, feed_id: number, type: number, title: string, author: string, short_desc: string, picture: string, daysAgo: number, restaurants: number[] = []): DemoArticle => ({
  id, feed_id, type, title, author, short_desc, picture, daysAgo, restaurants,
});

/**
 * The order is written by hand and nothing sorts it: ages run from 0 to 24 in steps of one, so an
 * article put in the middle means renumbering those below. Apart from 318, `feed_id` is 60000 plus
 * the id, and ids in the 300s, 400s, 500s and 600s go with types 1, 2, 3 and 4. The title, author,
 * summary and picture of 318 are written out again in `demoFeed()`, so change both together.
 */
export const demoArticles: DemoArticle[] = [
  a(318, 48379, 1, 'Five kolo mee stalls Kuching swears by', 'Mei Ling Wong', 'From the char siu-laden bowls of Padungan to a tiny stall behind the Carpenter Street temple, these are the springy noodles locals queue for', 'kolo-mee-trail.jpg', 0, [1, 2, 6]),
  a(322, 60322, 1, 'A breakfast crawl along Carpenter Street', 'Mei Ling Wong', 'Kopi, kampua and kuih: an easy morning walk through the old town’s best breakfast counters', 'carpenter-street.jpg', 1, [2, 9]),
  a(327, 60327, 1, 'Where to find the best Sarawak laksa before noon', 'Daniel Wong', 'The prawn broth sells out early; here is where to be and when', 'laksa-morning.jpg', 2, [1]),
  a(331, 60331, 1, 'Night market bites under RM5', 'Aisyah Rahman', 'Skewers, apam balik and sugarcane juice: a full dinner for the price of a coffee', 'night-market.jpg', 3, [16]),
  a(404, 60404, 2, 'Ayam pansuh at home, without the bamboo', 'Aisyah Rahman', 'The Iban classic cooked in a claypot, with tapioca leaves and lemongrass', 'ayam-pansuh.jpg', 4, [11]),
  a(409, 60409, 2, 'Kek lapis: the layers explained', 'Tan Mei Ling', 'Why the Sarawak layer cake takes a whole afternoon, and how to cut it clean', 'kek-lapis.jpg', 5, [3]),
  a(412, 60412, 2, 'Midin belacan in ten minutes', 'Daniel Wong', 'The jungle fern that snaps when it is fresh, fried hot with shrimp paste', 'midin.jpg', 6, [4]),
  a(503, 60503, 3, 'The Granary Kitchen: burgers worth the queue', 'Daniel Wong', 'A thick patty, a soft bun and a view of the old warehouse beams', 'granary.jpg', 7, [5]),
  a(507, 60507, 3, 'Lepau: Dayak cooking done proud', 'Mei Ling Wong', 'Umai, ayam pansuh and a rice wine list that surprises', 'lepau.jpg', 8, [11]),
  a(511, 60511, 3, 'Banana leaf at Brickfields, rated', 'Aisyah Rahman', 'Three curries, two papadams and a fish head that feeds four', 'banana-leaf.jpg', 9, [17]),
  a(602, 60602, 4, 'Kuching Food Fest returns this July', 'Yumbrel Team', 'Over 200 stalls at the Padang Merdeka for three weeks of evenings', 'food-fest.jpg', 10),
  a(606, 60606, 4, 'New halal hawker centre opens in Satok', 'Yumbrel Team', 'Forty stalls under one roof, with parking at last', 'satok-hawker.jpg', 11, [6, 7]),
  a(335, 60335, 1, 'Kampua mee from dawn to dusk', 'Daniel Wong', 'The Foochow noodle that fuels Sibu, now all over Kuching', 'kampua.jpg', 12, [6]),
  a(338, 60338, 1, 'Bukit Bintang after midnight', 'Aisyah Rahman', 'Satay smoke, char kuey teow and the best wings on Jalan Alor', 'jalan-alor.jpg', 13, [16, 21]),
  a(416, 60416, 2, 'Nasi lemak: the sambal is everything', 'Tan Mei Ling', 'Dried chillies, onions and patience: a sambal that keeps for a week', 'nasi-lemak.jpg', 14, [14]),
  a(419, 60419, 2, 'Teh tarik at home', 'Daniel Wong', 'Two mugs, a long pour and the froth that makes it', 'teh-tarik.jpg', 15),
  a(515, 60515, 3, 'Yut Kee’s roti babi still rules', 'Mei Ling Wong', 'A pork-stuffed French toast from 1928, and the kaya roll after it', 'yut-kee.jpg', 16, [15]),
  a(519, 60519, 3, 'Claypot chicken rice on Petaling Street', 'Aisyah Rahman', 'Crispy bottoms, salted fish and a wait that is worth it', 'claypot.jpg', 17, [20]),
  a(610, 60610, 4, 'Yumbrel vouchers now at 50 more stalls', 'Yumbrel Team', 'Grab a deal before lunch and redeem it at the counter', 'vouchers.jpg', 18),
  a(342, 60342, 1, 'A kopitiam for every morning of the week', 'Tan Mei Ling', 'Seven breakfasts, seven neighbourhoods', 'kopitiam-week.jpg', 19, [1, 6, 15]),
  a(423, 60423, 2, 'Roti canai, flipped and folded', 'Aisyah Rahman', 'The dough rests overnight; the rest is practice', 'roti-canai.jpg', 20, [19]),
  a(523, 60523, 3, 'Kissaten Bangsar’s katsu sando', 'Daniel Wong', 'Thick-cut pork, soft milk bread and a pour-over to match', 'kissaten.jpg', 21, [18]),
  a(614, 60614, 4, 'Hari Raya open houses: the guide', 'Yumbrel Team', 'Where to go, what to bring and how much rendang is too much', 'raya.jpg', 22),
  a(346, 60346, 1, 'Tom yam trail through Kuching', 'Daniel Wong', 'Sour, hot and fragrant: five bowls compared', 'tom-yam.jpg', 23, [12]),
  a(527, 60527, 3, 'Top Spot: the seafood, stall by stall', 'Mei Ling Wong', 'Midin, butter prawns and the stall that does the best pepper crab', 'top-spot.jpg', 24, [4]),
];

/** A server date-time ("YYYY-MM-DD HH:mm:ss") so many days before now. */
export function daysAgo(days: number): string {
  // Counts in blocks of 86,400,000 ms back from the moment of the call, so 0 gives the current
  // time and a later call gives a later text.
  const d = new Date(Date.now() - days * 24 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from zero, hence the 1 added. The getters read local time, and the text carries
  // no zone: 5 January, 7:03:09 in the morning, ends in "-01-05 07:03:09".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * `size` is joined on with no slash between, so a value that names a folder must end in its own
 * slash; left out, the path starts at "discovery/".
 */
export function articlePicture(article: DemoArticle, size = ''): string {
  return sourceUrl(`${size}discovery/${article.picture}`);
}

/**
 * Gives 'Recipes' for 2 and an empty string for a number that no type has, so callers needn't
 * handle undefined.
 */
export function typeTitle(type: number): string {
  return DEMO_ARTICLE_TYPES.find((t) => t.value === type)?.title ?? '';
}
