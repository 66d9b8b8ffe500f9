/*
 * Answers the Suggest Me requests of the demo from the seed restaurants. The list handler drops
 * the restaurants the app says it has already seen, takes a few of each kind from the rest and
 * turns them into cards whose extra field depends on the kind. Nothing is remembered between
 * requests: the batches move on only because the app sends a longer `exclude` list each time. The
 * set-up options are constant lists sent as they stand, and the list handler reads none of the
 * choices made from them.
 */
import { http } from 'msw';

import { environment } from '@env/environment';

import { DemoRestaurant, demoRestaurants, distanceKm } from '../data/restaurants';
import { api, body, json, point } from '../api';

// The real server sends up to three restaurants of each kind; two here, so that the 25 seed
// restaurants last a first batch and three refreshes before nothing more matches.
const PER_KIND = 2;
const DAY_MS = 24 * 60 * 60 * 1000;

const picture = (folder: string, name: string | number) => `${environment.domain}/source/${folder}/${name}.jpg`;

const SELLING_POINTS = [
  'Famous for its hand-pulled noodles since 1968',
  'Best sunset view over the Sarawak River',
  'Everything is made from scratch every morning',
  'Family recipes passed down three generations',
];
const PROMOTIONS = [
  { title: '20% off every weekday lunch', content: 'Show the app at the counter from Monday to Friday, 11 am to 3 pm.' },
  { title: 'Free drink with any set meal', content: 'One iced drink of your choice with every set meal this month.' },
  { title: 'Buy 1 free 1 on desserts', content: 'Every dessert on the menu, after 8 pm.' },
];

type Kind = 'new' | 'promo' | 'sp';
/**
 * The order counts twice: `kindOf` uses the position as the remainder of the id, and the list
 * handler joins `rest_ids` in this order. Restaurant 7 gives 7 % 3 = 1, so it is a "promo";
 * reordering the array moves restaurants to another kind.
 */
const KINDS: Kind[] = ['new', 'promo', 'sp'];
/** Each seed restaurant belongs to one kind of suggestion. */
const kindOf = (r: DemoRestaurant): Kind => KINDS[r.id % 3];

function suggestion(r: DemoRestaurant, from: { lat: number; lng: number } | null) {
  const card = {
    id: r.id,
    name: r.name,
    image: r.image,
    rating: r.rating,
    distance: from ? distanceKm(from, r.position) : 0,
    establishment_type: r.establishment_type,
    average_spending: r.average_spending,
    food_serving_type: r.restaurant_serving_type,
  };
  switch (kindOf(r)) {
    case 'new':
      // The date is relative to now, so the place stays new whenever the demo runs: 3 to 22 days
      // ago. Restaurant 9 opened 9 % 20 + 3 = 12 days ago.
      return { ...card, opening_date: new Date(Date.now() - (r.id % 20 + 3) * DAY_MS).toISOString() };
    case 'promo':
      return { ...card, announcement: { image: picture('announcement', r.id), ...PROMOTIONS[r.id % PROMOTIONS.length] } };
    default:
      // Reached for "sp". The text is fixed by the id, so a restaurant keeps it across batches: id
      // 5 gives 5 % 4 = 1, the sunset view.
      return { ...card, selling_point: SELLING_POINTS[r.id % SELLING_POINTS.length] };
  }
}

/**
 * The id doubles as the picture's file name: budget 2 points at `/source/suggest-budget/2.jpg`, so
 * changing an id changes its picture too.
 */
const option = (folder: string, id: number | string, title: string) => ({ id, title, image_thumb: picture(folder, id) });

const BUDGETS = [
  option('suggest-budget', 1, 'Below RM 10'),
  option('suggest-budget', 2, 'RM 10 - RM 25'),
  option('suggest-budget', 3, 'RM 25 - RM 50'),
  option('suggest-budget', 4, 'Above RM 50'),
];
/**
 * The ids are the kilometres of the title, not positions in the list.
 */
const DISTANCES = [
  option('suggest-distance', 1, 'Within 1 km'),
  option('suggest-distance', 3, 'Within 3 km'),
  option('suggest-distance', 5, 'Within 5 km'),
  option('suggest-distance', 10, 'Within 10 km'),
];
const FOOD_TYPES = [
  option('suggest-food', 'any', 'Anything'),
  option('suggest-food', 'halal', 'Halal'),
  option('suggest-food', 'vegetarian', 'Vegetarian'),
  option('suggest-food', 'non-halal', 'Non-Halal'),
];
const CUISINES = [
  option('suggest-cuisine', 0, 'Any Cuisine'),
  option('suggest-cuisine', 1, 'Chinese'),
  option('suggest-cuisine', 2, 'Malay'),
  option('suggest-cuisine', 3, 'Western'),
  option('suggest-cuisine', 4, 'Indian'),
];

/** Suggest Me: batches of suggestions, its feedback and the options of its set-up pages. */
export const suggestMeHandlers = [
  http.post(api('suggest-me/list'), async ({ request }) => {
    const req = await body<{ exclude?: unknown; my_location?: unknown }>(request);
    // Ids are compared as text, so 4 and "4" exclude the same restaurant. An `exclude` that is no
    // array excludes nothing.
    const excluded = new Set(Array.isArray(req.exclude) ? req.exclude.map(String) : []);
    const from = point(req.my_location);
    const left = demoRestaurants.filter((r) => !excluded.has(String(r.id)));
    // The limit applies per kind, after the exclusion, so a used-up kind gives an empty array and
    // the others still fill their share. `Object.fromEntries` loses the key type, hence the cast.
    const batch = Object.fromEntries(KINDS.map((kind) => [kind, left.filter((r) => kindOf(r) === kind).slice(0, PER_KIND)])) as Record<
      Kind,
      DemoRestaurant[]
    >;
    const chosen = KINDS.flatMap((kind) => batch[kind]);
    return json({
      rest_ids: chosen.map((r) => r.id),
      new: batch.new.map((r) => suggestion(r, from)),
      promo: batch.promo.map((r) => suggestion(r, from)),
      sp: batch.sp.map((r) => suggestion(r, from)),
    });
  }),

  http.post(api('suggest-me/feedback'), async ({ request }) => {
    const { rating } = await body<{ rating?: unknown }>(request);
    // `Number.isInteger` converts nothing, so "4" as text is refused just like 4.5, 0 or 6.
    const valid = Number.isInteger(rating) && (rating as number) >= 1 && (rating as number) <= 5;
    return json(valid ? { success: true } : { success: false, message: 'Please rate from 1 to 5 stars' });
  }),

  http.get(api('suggest-me/config-budget'), () => json(BUDGETS)),
  http.get(api('suggest-me/config-distance'), () => json(DISTANCES)),
  http.get(api('suggest-me/config-type'), () => json({ food_type: FOOD_TYPES, cuisine: CUISINES })),
];
