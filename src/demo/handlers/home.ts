/*
 * Answers the home screen's index and the notification endpoints of the demo. The index is put
 * together from the restaurant seed, a fixed article list and the first page of the user's feed.
 * Notifications are not stored: each request builds the same 25 again with times counted back from
 * the current moment, and the handlers cut pages or count unread ones from that list. The one
 * thing remembered between requests is which users were already asked for a push id.
 */
import { http } from 'msw';

import { api, authUserId, json, sourceUrl } from '../api';
import { DEMO_CUISINES, demoRestaurants } from '../data/restaurants';
import { feedPage } from './feed';

const ARTICLE_TYPES = [
  {
    id: 1,
    name: 'Food Trail',
    articles: [
      { id: 318, title: 'Five kolo mee stalls Kuching swears by', image: sourceUrl('520x353/discovery/kolo-mee-trail.jpg') },
      { id: 322, title: 'A breakfast crawl along Carpenter Street', image: sourceUrl('520x353/discovery/carpenter-street.jpg') },
      { id: 327, title: 'Where to find the best Sarawak laksa before noon', image: sourceUrl('520x353/discovery/laksa-morning.jpg') },
      { id: 331, title: 'Night market bites under RM5', image: sourceUrl('520x353/discovery/night-market.jpg') },
    ],
  },
  {
    id: 2,
    name: 'Recipes',
    articles: [
      { id: 404, title: 'Ayam pansuh at home, without the bamboo', image: sourceUrl('520x353/discovery/ayam-pansuh.jpg') },
      { id: 409, title: 'Kek lapis: the layers explained', image: sourceUrl('520x353/discovery/kek-lapis.jpg') },
      { id: 412, title: 'Midin belacan in ten minutes', image: sourceUrl('520x353/discovery/midin.jpg') },
    ],
  },
];

/** The home index: slides, new listings and cuisines from the restaurant seed, articles and the first feed page. */
function homeIndex(user: string | null) {
  // The seed must hold at least one restaurant, as the first slide reads its id and name.
  const [first] = demoRestaurants;
  // The list is copied because sort works in place and would reorder the seed, which other code
  // here reads by position. The highest ids count as newest.
  const newest = [...demoRestaurants].sort((a, b) => b.id - a.id).slice(0, 6);
  // Ids are text, so they are compared as numbers to put "9" before "10".
  const cuisineIds = [...new Set(demoRestaurants.flatMap((r) => r.cuisine))].sort((a, b) => Number(a) - Number(b));
  return {
    slideshows: [
      {
        image: sourceUrl('slideshow/choon-hui.jpg'),
        page: 'directory-specific-restaurant',
        params: { id: first.id, name: first.name },
      },
      { image: sourceUrl('slideshow/kolo-mee-trail.jpg'), page: 'DiscoverySpecificDiscoveryTabsPage', params: { id: 318 } },
      { image: sourceUrl('slideshow/laksa-voucher.jpg'), page: 'voucher-specific-voucher-tabs', params: { id: 705 } },
    ],
    new_listing: newest.map((r) => ({
      id: r.id,
      name: r.name,
      image: r.image,
      establishment_type: r.establishment_type,
      serving_type: r.restaurant_serving_type,
    })),
    cuisines: cuisineIds.map((id) => ({ id: Number(id), title: DEMO_CUISINES[id] ?? id, image: sourceUrl(`cuisine/${(DEMO_CUISINES[id] ?? id).toLowerCase()}.jpg`) })),
    article_types: ARTICLE_TYPES,
    feed: feedPage(user, 0),
  };
}

const HOUR = 3_600_000;
const NOTIFICATION_PAGE = 10;

/** 25 notifications, newest first; the first four are new since the user last read the list. */
function notificationsOf(now: number) {
  const [first, second] = demoRestaurants;
  const items = Array.from({ length: 25 }, (_, i) => {
    // Entry 0 is two hours old, entry 4 ten and entry 24 fifty. The extra 0 to 750 milliseconds
    // are far below the two-hour step, so the order stays newest first.
    const created_at = now - (i + 1) * 2 * HOUR - (i % 4) * 250;
    const base = { image: sourceUrl(`notification/${i % 5}.jpg`), created_at, read: i === 1 || i % 7 === 3 };
    // Entries 0, 5, 10, 15 and 20 lead to a restaurant, alternating between the first two of the
    // seed. The params are sent as JSON text, not as an object.
    if (i % 5 === 0) {
      const r = i % 10 === 0 ? first : second;
      return { ...base, content: `${r.name} has a new menu. Take a look!`, page: 'directory-specific-restaurant', params: JSON.stringify({ id: r.id, name: r.name }) };
    }
    if (i % 5 === 1) return { ...base, content: '3 of your vouchers expire this week.', page: 'notification-group', params: JSON.stringify({ id: 7, type: 1 }) };
    if (i === 2) return { ...base, content: 'Tan Mei Ling liked your post.', page: 'notification-group', params: '{"id": 7, type' };
    return { ...base, content: `You earned ${i + 2} reputation points for your review.` };
  });
  // The time of the fifth entry stands for the last reading, which leaves entries 0 to 3 strictly
  // newer.
  return { items, lastRead: items[4].created_at };
}

/** Whether the demo has told this user's device that the server lacks its push ids. */
const pushIdAsked = new Set<string>();

export const homeHandlers = [
  http.get(api('index'), ({ request }) => json(homeIndex(authUserId(request)))),

  http.get(api('home/data'), ({ request }) => {
    const user = authUserId(request);
    if (!user) return json({ noty_count: 0, no_push_id: false });
    const { items, lastRead } = notificationsOf(Date.now());
    // Both tests matter: of the four newer entries, 1 and 3 are already marked read, so the count
    // is 2.
    const unread = items.filter((n) => n.created_at > lastRead && !n.read).length;
    // Looked up before the user is added, so the first request answers true and later ones false
    // until the page is reloaded.
    const noPushId = !pushIdAsked.has(user);
    pushIdAsked.add(user);
    return json({ noty_count: unread, no_push_id: noPushId });
  }),

  http.get(api('notification/data'), ({ request }) => {
    if (!authUserId(request)) return json({ data: [], last_read: 0 });
    const { items, lastRead } = notificationsOf(Date.now());
    return json({ data: items.slice(0, NOTIFICATION_PAGE), last_read: lastRead });
  }),

  // The items after a time given in seconds.
  http.get(api('notification/data/:key'), ({ request, params }) => {
    // The key is in seconds while created_at is in milliseconds. Text that is not a number becomes
    // NaN and gets an empty list.
    const before = Number(params['key']) * 1000;
    if (!authUserId(request) || !Number.isFinite(before)) return json({ data: [] });
    const { items, lastRead } = notificationsOf(Date.now());
    // Strictly older entries only, so one created at exactly the given time is not sent again.
    return json({ data: items.filter((n) => n.created_at < before).slice(0, NOTIFICATION_PAGE), last_read: lastRead });
  }),

  http.get(api('notification/group-item/:id'), ({ params }) => {
    // 7 is the group id that the voucher notifications above carry in their params; other ids get
    // an empty list.
    if (String(params['id']) !== '7') return json([]);
    const [, , third] = demoRestaurants;
    return json([
      { image: sourceUrl('voucher/laksa-for-two.jpg'), title: 'RM10 off Sarawak Laksa Set for Two', desc: 'Expires in 2 days', state: 'voucher-specific-voucher-tabs', params: JSON.stringify({ id: 705 }) },
      { image: third.image, title: third.name, desc: 'Free kek lapis slice: expires tomorrow', state: 'directory-specific-restaurant', params: JSON.stringify({ id: third.id, name: third.name }) },
      { image: sourceUrl('voucher/teh-tarik.jpg'), title: 'Teh Tarik Kaw', desc: 'Expires today', state: '', params: '' },
    ]);
  }),
];
