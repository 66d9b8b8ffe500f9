import { environment } from '@env/environment';

import { DEMO_MEALS, DemoDeliveryState, DemoMeal, dayKey, mealPreview } from './delivery';
import { demoRestaurants, restaurantCard } from './restaurants';

/**
 * What the demo server knows of the meals beyond the delivery state: portions, suppliers and
 * coupons, the subscriber's coupon lists and last review. Kept per user beside `deliveryState`,
 * for as long as the page lives.
 */

/** The meals that suit a subscriber's preferences, of the whole menu. */
const SUITABLE_IDS = [302, 303, 304, 301, 305, 309];
/** Sold out for tomorrow: its change button is disabled. */
export const SOLD_OUT_MEAL = 306;
export const DELIVERY_FEE = 1;

/** A coupon as the demo server keeps it. */
export interface DemoCoupon {
  id: number;
  title: string;
  /** Ringgit off a meal. */
  discount: number;
  start: string;
  end: string;
}

const couponImg = (id: number) => `${environment.domain}/img/mobile/delivery-coupon/${id}`;

/** The coupons a subscriber holds and has used; the first three also come with meals. */
export const DEMO_COUPONS: readonly DemoCoupon[] = [
  { id: 801, title: 'RM2 off your lunch', discount: 2, start: '2026-12-01', end: '2027-01-31' },
  { id: 802, title: 'RM1 off any meal', discount: 1, start: '2026-12-15', end: '2027-02-28' },
  { id: 803, title: 'Free delivery week', discount: 1, start: '2026-12-20', end: '2027-01-10' },
  ...Array.from({ length: 9 }, (_, i) => ({
    id: 804 + i,
    title: `Lucky draw RM${(i % 3) + 1} off`,
    discount: (i % 3) + 1,
    start: '2026-11-01',
    end: '2027-03-31',
  })),
];
const USED_COUPONS: readonly DemoCoupon[] = [
  { id: 790, title: 'Welcome RM3 off', discount: 3, start: '2019-03-05', end: '2019-04-30' },
  { id: 791, title: 'RM1 off Monday', discount: 1, start: '2026-10-01', end: '2026-10-31' },
];

export const couponOf = (id: number) => [...DEMO_COUPONS, ...USED_COUPONS].find((c) => c.id === id);

interface MealExtras {
  /** Coupons still held, in order; a check-out moves its coupon to `used`. */
  available: DemoCoupon[];
  used: DemoCoupon[];
  review: string;
  /** Portions left by meal id. */
  portions: Map<number, number>;
}

const extras = new Map<DemoDeliveryState, MealExtras>();

/** The meal extras of one delivery state, made on first use. */
export function mealExtras(state: DemoDeliveryState): MealExtras {
  let e = extras.get(state);
  if (!e) {
    e = {
      available: [...DEMO_COUPONS],
      used: [...USED_COUPONS],
      review: state.mealRating ? 'The laksa was rich and the prawns were fresh. Came right on time.' : '',
      portions: new Map(DEMO_MEALS.map((m, i) => [m.id, m.id === SOLD_OUT_MEAL ? 0 : 12 + ((i * 7) % 30)])),
    };
    extras.set(state, e);
  }
  return e;
}

/** The meals of a list: a day's preview, all of tomorrow's, or those that suit the subscriber. */
export function mealList(options: { date?: unknown; all?: unknown }): DemoMeal[] {
  if (typeof options.date === 'string' && options.date) {
    const day = mealPreview()[options.date] ?? [];
    return day.map((m) => DEMO_MEALS.find((d) => d.id === m.id)!).filter(Boolean);
  }
  if (options.all === true) return [...DEMO_MEALS];
  return SUITABLE_IDS.map((id) => DEMO_MEALS.find((m) => m.id === id)!);
}

/** The list from the first meal on (the first meal stands first, the rest follow in order). */
export function mealsFrom(list: DemoMeal[], firstId: number | null): DemoMeal[] {
  const at = firstId == null ? -1 : list.findIndex((m) => m.id === firstId);
  if (at < 0) {
    const first = firstId == null ? undefined : DEMO_MEALS.find((m) => m.id === firstId);
    return first ? [first, ...list] : list;
  }
  return [...list.slice(at), ...list.slice(0, at)];
}

const MEAL_TYPES: Record<number, string> = { 301: 'Non-halal', 302: 'Non-halal', 306: 'Non-halal', 310: 'Vegetarian' };

/** A meal as the day meal page shows it. */
export function dayMeal(state: DemoDeliveryState, meal: DemoMeal): Record<string, unknown> {
  const e = mealExtras(state);
  const index = DEMO_MEALS.indexOf(meal);
  const r = demoRestaurants[index % demoRestaurants.length];
  return {
    id: meal.id,
    img: meal.image,
    title: meal.title,
    price: meal.price,
    available: e.portions.get(meal.id) ?? 0,
    meal_type: MEAL_TYPES[meal.id] ?? 'Halal',
    rating: index % 4 === 3 ? 0 : (4 + (index % 10) / 10).toFixed(1),
    desc:
      `<p><strong>${meal.title}</strong>, cooked this morning by ${r.name} and packed warm for your lunch.</p>` +
      '<ul><li>Served with a drink of the day</li><li>Spicy sauce on the side</li></ul>',
    restaurant: restaurantCard(r),
    coupon: index % 3 === 2 ? [] : DEMO_COUPONS.slice(0, 1 + (index % 2)).map((c) => ({ id: c.id, img: couponImg(c.id) })),
    exist_boundary: state.existBoundary,
  };
}

export const couponEntry = (c: DemoCoupon) => ({ coupon_id: c.id, coupon_img: couponImg(c.id) });

/** A coupon's picture: a ticket with its title. */
export function couponPicture(id: number): string | undefined {
  const c = couponOf(id);
  if (!c) return undefined;
  const colour = ['#dc2a2b', '#f3a712', '#29335c', '#00798c'][id % 4];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="240" viewBox="0 0 800 240">
  <rect x="4" y="4" width="792" height="232" rx="24" fill="${colour}"/>
  <circle cx="4" cy="120" r="30" fill="#fff"/><circle cx="796" cy="120" r="30" fill="#fff"/>
  <path d="M560 24v192" stroke="#fff" stroke-width="4" stroke-dasharray="12 10"/>
  <text x="60" y="110" font-family="sans-serif" font-size="46" font-weight="700" fill="#fff">${c.title}</text>
  <text x="60" y="168" font-family="sans-serif" font-size="26" fill="#fff">Yumbrel lunch coupon #${c.id}</text>
  <text x="680" y="140" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff">RM${c.discount}</text>
</svg>`;
}

/** The days a pause may take: from tomorrow for two months. */
export function pauseBounds(from = new Date()): { min: string; max: string } {
  return { min: dayKey(from, 1), max: dayKey(from, 60) };
}
