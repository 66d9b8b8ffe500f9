import { environment } from '@env/environment';

import { demoUsers } from './users';

/**
 * The demo's lunch-delivery plan: one in-memory state per user, kept for as long as the page
 * lives. Every delivery handler reads and changes it through the functions below, so that a
 * change made on one page (a subscription, a cancelled meal) shows on the others.
 *
 * `localStorage["yumbrel-demo:delivery"] = "subscriber"` makes the first demo user (Aisyah) a
 * subscriber from the start of the page, so that a test or a visitor reaches the subscriber's
 * pages without signing up first.
 */
export const DELIVERY_SCENARIO_KEY = 'yumbrel-demo:delivery';

/** One meal of the demo's menu. */
export interface DemoMeal {
  id: number;
  title: string;
  /** Ringgit, as the server writes it. */
  price: string;
  image: string;
}

/** What a subscriber entered in the subscription form, as the server keeps it. */
export interface DemoSubscriber {
  name: string;
  contact: string;
  email: string;
  occupation_id: number;
  meal_type_id: number;
  price_range_per_meal_id: number;
  location_type_id: number;
  address: string;
  /** "lat, lng". */
  latlng: string;
  /** 0: not in a group. */
  group_delivery_id: number;
}

/** A day's lunch of a subscriber. */
export interface DemoLunch {
  meal: DemoMeal;
  /** 4 is cash on delivery. */
  payment_method: number;
  /** Ringgit taken from the e-wallet at check-out, given back when the day is paused. */
  paid?: number;
}

/** Everything the demo server holds of one user's delivery. */
export interface DemoDeliveryState {
  /** Null: no subscription. */
  subscriber: DemoSubscriber | null;
  today: DemoLunch | null;
  /** False: no delivery tomorrow (a weekend, a holiday). */
  tomorrowGotMeal: boolean;
  /** Tomorrow's chosen meal, null while none is chosen. */
  tomorrow: DemoLunch | null;
  /** Tomorrow's meal has gone through check-out. */
  checked: boolean;
  /** The subscriber's delivery point lies in the coverage. */
  existBoundary: boolean;
  /** "YYYY-MM-DD" days of a pause, or null. */
  pause: { start: string; end: string } | null;
  /** The rating of today's lunch, 0 to 5. */
  mealRating: number;
}

const img = (file: string) => `${environment.domain}/source/delivery/${file}.jpg`;

export const DEMO_MEALS: readonly DemoMeal[] = [
  { id: 301, title: 'Sarawak Laksa with Prawns', price: '9.50', image: img('sarawak-laksa') },
  { id: 302, title: 'Kolo Mee with Char Siu', price: '7.00', image: img('kolo-mee') },
  { id: 303, title: 'Nasi Lemak Ayam Goreng', price: '8.50', image: img('nasi-lemak') },
  { id: 304, title: 'Hainanese Chicken Rice', price: '8.00', image: img('chicken-rice') },
  { id: 305, title: 'Nasi Kerabu with Fish Crackers', price: '9.00', image: img('nasi-kerabu') },
  { id: 306, title: 'Char Kuey Teow', price: '8.50', image: img('char-kuey-teow') },
  { id: 307, title: 'Ayam Penyet with Sambal', price: '10.00', image: img('ayam-penyet') },
  { id: 308, title: 'Mee Jawa', price: '7.50', image: img('mee-jawa') },
  { id: 309, title: 'Nasi Goreng Kampung', price: '7.50', image: img('nasi-goreng-kampung') },
  { id: 310, title: 'Vegetarian Bee Hoon', price: '6.50', image: img('vegetarian-bee-hoon') },
];

/** The choices of the subscription form ("delivery/form-data"). */
export const DELIVERY_FORM_DATA = {
  occupations: [
    { id: 1, name: 'Office worker' },
    { id: 2, name: 'Student' },
    { id: 3, name: 'Self-employed' },
    { id: 4, name: 'Government servant' },
    { id: 5, name: 'Other' },
  ],
  mealTypes: [
    { id: 1, name: 'Any' },
    { id: 2, name: 'Halal' },
    { id: 3, name: 'Vegetarian' },
    { id: 4, name: 'Non-halal' },
  ],
  priceRanges: [
    { id: 1, min: 5, max: 8 },
    { id: 2, min: 8, max: 12 },
    { id: 3, min: 12, max: 20 },
  ],
  locationTypes: [
    { id: 1, name: 'Office' },
    { id: 2, name: 'Home' },
    { id: 3, name: 'School or campus' },
  ],
  // The area the kitchen delivers to: Kuching's centre.
  deliveryBoundaries: [
    [
      { lat: 1.62, lng: 110.26 },
      { lat: 1.62, lng: 110.44 },
      { lat: 1.46, lng: 110.44 },
      { lat: 1.46, lng: 110.26 },
    ],
  ],
};

/** The e-mail address and the phone number that another subscriber already uses. */
export const TAKEN_EMAIL = 'taken@yumbrel.test';
export const TAKEN_CONTACT = '019-888 7777';

export const DELIVERY_WINDOW = { start: '11:30 AM', end: '1:00 PM' };

const meal = (id: number) => DEMO_MEALS.find((m) => m.id === id)!;

const states = new Map<string, DemoDeliveryState>();

function unsubscribed(): DemoDeliveryState {
  return {
    subscriber: null,
    today: null,
    tomorrowGotMeal: true,
    tomorrow: null,
    checked: false,
    existBoundary: true,
    pause: null,
    mealRating: 0,
  };
}

/** Aisyah's subscription in the "subscriber" scenario. */
function seededSubscriber(): DemoSubscriber {
  return {
    name: 'Aisyah Rahman',
    contact: '012-345 6789',
    email: 'aisyah@yumbrel.test',
    occupation_id: 1,
    meal_type_id: 2,
    price_range_per_meal_id: 2,
    location_type_id: 1,
    address: 'Wisma Saberkas, Jalan Tun Abang Haji Openg, 93000 Kuching, Sarawak',
    latlng: '1.5563, 110.3441',
    // The group of three in data/delivery-group.ts.
    group_delivery_id: 1,
  };
}

function scenario(): string {
  try {
    return localStorage.getItem(DELIVERY_SCENARIO_KEY) ?? '';
  } catch {
    return '';
  }
}

/** The user's delivery state, made on first use. */
export function deliveryState(userId: string): DemoDeliveryState {
  let state = states.get(userId);
  if (!state) {
    state = unsubscribed();
    if (scenario() === 'subscriber' && userId === String(demoUsers[0].id))
      startLunches(state, seededSubscriber());
    states.set(userId, state);
  }
  return state;
}

/**
 * Takes the form's details; a new subscriber gets a lunch today (already delivered, rated four
 * stars) and one chosen for tomorrow, not yet checked out.
 */
export function subscribe(userId: string, details: DemoSubscriber): void {
  const state = deliveryState(userId);
  if (state.subscriber) state.subscriber = details;
  else startLunches(state, details);
}

function startLunches(state: DemoDeliveryState, subscriber: DemoSubscriber): void {
  state.subscriber = subscriber;
  state.today = { meal: meal(301), payment_method: 4 };
  state.tomorrowGotMeal = true;
  state.tomorrow = { meal: meal(302), payment_method: 4 };
  state.checked = false;
  state.existBoundary = true;
  state.pause = null;
  state.mealRating = 4;
}

/** Whether tomorrow falls in the pause: no lunch goes out that day. */
export function pausedTomorrow(state: DemoDeliveryState, today = new Date()): boolean {
  const tomorrow = dayKey(today, 1);
  return !!state.pause && state.pause.start <= tomorrow && tomorrow <= state.pause.end;
}

/** "YYYY-MM-DD" of a day `offset` days after `from`, in local time. */
export function dayKey(from: Date, offset = 0): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** A week of meals from today, three or four a day, the menu turning from day to day. */
export function mealPreview(
  from = new Date(),
): Record<string, { id: number; title: string; price: string; image: string }[]> {
  const preview: Record<string, DemoMeal[]> = {};
  for (let day = 0; day < 7; day++) {
    const count = day % 2 ? 3 : 4;
    preview[dayKey(from, day)] = Array.from(
      { length: count },
      (_, i) => DEMO_MEALS[(day * 3 + i) % DEMO_MEALS.length],
    );
  }
  return preview;
}

/** The name of a choice of the form data, for the personal information. */
export function choiceName(list: readonly { id: number; name: string }[], id: number): string {
  return list.find((c) => c.id === id)?.name ?? '';
}
