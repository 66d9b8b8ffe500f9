/*
 * Answers the restaurant directory's requests: filter lists, explore tabs, restaurant search and
 * the cuisine catalogue, with the Suggest Me handlers added at the end. A search turns the request
 * body into a single test, filters the restaurants with it, sorts them, summarises each one and
 * then cuts out a page. The handlers here keep nothing between requests, so a client that pages
 * must send the same filters again with the next offset.
 */
import { http } from 'msw';

import { environment } from '@env/environment';

import { isOpenAt, malaysiaNow } from '../data/opening-hours';
import { DEMO_CUISINES, DemoRestaurant, demoRestaurants, restaurantSummary } from '../data/restaurants';
import { api, body, json, point } from '../api';
import { suggestMeHandlers } from './suggest-me';

const PAGE_SIZE = 10;
const CUISINE_PAGE_SIZE = 5;

const ESTABLISHMENT_TYPES = { '1': 'Café', '2': 'Restaurant', '3': 'Hawker Stall', '4': 'Food Court', '5': 'Bakery' };
/**
 * The keys double as amenity names: a search sends them back in more_filter, and they are looked
 * up in a restaurant's amenities.
 */
const FEATURES = { air_cond: 'Air-Cond', voucher: 'Voucher', wifi: 'Wifi' };

const explorePicture = (id: number) => `${environment.domain}/source/explore/${id}.jpg`;
/**
 * These are restaurant ids, not explore tab ids; the Halal tab below tests against them.
 */
const HALAL = new Set([3, 7, 9, 14, 17, 19, 21, 22]);

/** The explore tabs: all restaurants first, as the directory's map expects. */
const EXPLORES: { id: number; name: string; includes: (r: DemoRestaurant) => boolean }[] = [
  { id: 2, name: 'All Restaurants', includes: () => true },
  { id: 3, name: 'Halal', includes: (r) => HALAL.has(r.id) },
  { id: 5, name: 'Cafés & Coffee', includes: (r) => r.establishment_type_id === '1' || r.establishment_type_id === '5' },
  { id: 8, name: 'Hawker Favourites', includes: (r) => r.establishment_type_id === '3' || r.establishment_type_id === '4' },
];

/**
 * Gives the minutes since midnight: "18:30" becomes 18 * 60 + 30 = 1110. Other forms, such as
 * "8:30", give null, which the search treats as no time asked for.
 */
function minutesOf(time: unknown): number | null {
  const match = typeof time === 'string' ? /^(\d{2}):(\d{2})$/.exec(time) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/**
 * The fields are unknown because the body comes straight from the client; matches checks their
 * types before using them.
 */
interface DirectoryRequestBody {
  explore_id?: unknown;
  offset?: unknown;
  get_all?: unknown;
  sort?: unknown;
  sort_by?: unknown;
  search?: unknown;
  cuisine?: unknown;
  establishment_type?: unknown;
  more_filter?: unknown;
  time_open?: unknown;
  now_open?: unknown;
  location?: unknown;
  my_location?: unknown;
  visible?: { leftLatitude?: unknown; rightLatitude?: unknown; leftLongitude?: unknown; rightLongitude?: unknown } | null;
}

/**
 * Reads the filters once and returns the test that is applied to each restaurant. A restaurant
 * must pass all the filters given, while one that is missing or has the wrong type is left out
 * instead of excluding everything. An unknown explore id likewise sets no limit.
 */
function matches(req: DirectoryRequestBody): (r: DemoRestaurant) => boolean {
  const explore = EXPLORES.find((e) => String(e.id) === String(req.explore_id));
  const search = typeof req.search === 'string' ? req.search.trim().toLowerCase() : '';
  const cuisines = Array.isArray(req.cuisine) ? req.cuisine.map(String) : [];
  const type = req.establishment_type === null || req.establishment_type === undefined ? '' : String(req.establishment_type);
  const features = typeof req.more_filter === 'object' && req.more_filter !== null ? (req.more_filter as Record<string, unknown>) : {};
  // Only features set to true are required; false means "don't care", not "must be absent". All
  // wanted features must be present, whereas one matching cuisine is enough.
  const wanted = Object.keys(features).filter((k) => features[k] === true) as (keyof DemoRestaurant['amenities'])[];
  // The time is read once per request, so the restaurants are judged by the same moment.
  const now = malaysiaNow();
  const at = minutesOf(req.time_open);
  const v = req.visible;
  // The map area counts only when all four edges are numbers. For latitude as well as longitude,
  // left is the lower bound and right the upper one, and both edges are included.
  const box = v && [v.leftLatitude, v.rightLatitude, v.leftLongitude, v.rightLongitude].every((n) => typeof n === 'number') ? (v as Record<string, number>) : null;
  return (r) =>
    (!explore || explore.includes(r)) &&
    (!search || r.name.toLowerCase().includes(search) || r.restaurant_serving_type.some((s) => s.toLowerCase().includes(search))) &&
    (!cuisines.length || r.cuisine.some((c) => cuisines.includes(c))) &&
    (!type || r.establishment_type_id === type) &&
    wanted.every((k) => r.amenities[k] === true) &&
    // A time asked for is today's.
    (at === null || isOpenAt(r, now.day, at)) &&
    (req.now_open !== true || isOpenAt(r, now.day, now.minutes)) &&
    (!box ||
      (r.position.lat >= box['leftLatitude'] && r.position.lat <= box['rightLatitude'] &&
        r.position.lng >= box['leftLongitude'] && r.position.lng <= box['rightLongitude']));
}

/**
 * The keys are the sort_by values, and each order puts the highest first. Order 3 weighs the
 * rating by the number of raters: 100 raters at 4.0 give 400 and come before 50 raters at 5.0 with
 * 250.
 */
const ORDERS: Record<string, (a: DemoRestaurant, b: DemoRestaurant) => number> = {
  '1': (a, b) => b.rating - a.rating,
  '2': (a, b) => b.ppl_rated - a.ppl_rated,
  '3': (a, b) => b.ppl_rated * b.rating - a.ppl_rated * a.rating,
  '4': (a, b) => b.id - a.id,
};

/** The cuisine catalogue: the filter lists' cuisines, each with restaurants to list. */
const CATALOGUE = Object.entries(DEMO_CUISINES).map(([id, title]) => ({
  id: Number(id),
  title,
  image: `${environment.domain}/source/cuisine/${id}.jpg`,
}));

/** The directory: its filter lists, its explore tabs, its restaurant lists, the cuisine catalogue and Suggest Me. */
export const directoryHandlers = [
  http.get(api('directory2/filter'), () => json({ restaurant: DEMO_CUISINES, e_type: ESTABLISHMENT_TYPES, more_filter: FEATURES })),

  http.get(api('explore/all'), () => json(EXPLORES.map(({ id, name }) => ({ id, name, image: explorePicture(id) })))),

  http.post(api('directory2/nearby-restaurant'), async ({ request }) => {
    const req = await body<DirectoryRequestBody>(request);
    // The two points have different uses: centre decides the order of a nearby search, while
    // my_location goes into the summaries sent back. The order can therefore differ from the
    // distances shown.
    const centre = point(req.location);
    const mine = point(req.my_location);
    let list = demoRestaurants.filter(matches(req));
    if (req.get_all !== true) {
      const order = ORDERS[String(req.sort_by)];
      if (req.sort === 'nearby' && centre) {
        // The summary is built here only for its distance from the centre, which is converted to a
        // number so that 10 does not sort before 9.
        list = [...list].sort((a, b) => Number(restaurantSummary(a, centre).distance) - Number(restaurantSummary(b, centre).distance));
      } else if (req.sort === 'all' && order) {
        list = [...list].sort(order);
      }
    }
    const summaries = list.map((r) => restaurantSummary(r, mine));
    // A request for everything skips sorting and paging and keeps the order of the restaurant
    // data.
    if (req.get_all === true) return json({ success: true, data: summaries, hasNext: false });

    // A missing, negative or fractional offset starts at the first restaurant.
    const offset = Number.isInteger(req.offset) && (req.offset as number) >= 0 ? (req.offset as number) : 0;
    const page = summaries.slice(offset, offset + PAGE_SIZE);
    // With 23 matches, offset 10 leaves more to load as 20 < 23, while offset 20 returns the last
    // three and hasNext is false.
    return json({ success: true, data: page, hasNext: offset + PAGE_SIZE < summaries.length });
  }),

  http.post(api('cuisine/list'), async ({ request }) => {
    const { skip } = await body<{ skip?: unknown }>(request);
    const from = Number.isInteger(skip) && (skip as number) >= 0 ? (skip as number) : 0;
    const to = from + CUISINE_PAGE_SIZE;
    // Pages work as in the restaurant search, but the flag is spelled has_next here. A skip past
    // the end gives an empty list and false.
    return json({ success: true, data: CATALOGUE.slice(from, to), has_next: to < CATALOGUE.length });
  }),

  ...suggestMeHandlers,
];
