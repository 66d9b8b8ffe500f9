/*
 * Serves the delivery tab's user record, the subscription form with its checks and submit, the
 * personal information, the cancelling of a lunch or a pause, and the delivery pictures.
 * User-specific handlers take the user id from the request and look up that user's delivery state,
 * where a missing subscriber means no subscription. A submit is first turned into a complete
 * subscriber record or a refusal text, and only a record is stored. The pictures are SVG texts
 * built once when the module loads.
 */
import { HttpResponse, http } from 'msw';

import { environment } from '@env/environment';

import { api, authUserId, body, json, root, svgReply } from '../api';
import {
  DELIVERY_FORM_DATA,
  DELIVERY_WINDOW,
  DemoSubscriber,
  TAKEN_CONTACT,
  TAKEN_EMAIL,
  choiceName,
  deliveryState,
  mealPreview,
  pausedTomorrow,
  subscribe,
} from '../data/delivery';
import { walletBalance } from '../data/ewallet';
import { demoUsers } from '../data/users';

const PROMO_IMG = `${environment.domain}/img/mobile/delivery/promo.jpg`;
const LOGIN_FIRST = { success: false, message: 'Please log in first.' };

/** The delivery tab's record of a user: the sign-up view's fields, or the subscriber's state. */
function userInfo(userId: string | null): Record<string, unknown> {
  // These fields go out in both cases, so the sign-up view and the subscriber's view share the
  // promotion and the meal preview.
  const signUp = { subscribed: false, promoImg: PROMO_IMG, meal_preview: mealPreview() };
  const state = userId ? deliveryState(userId) : null;
  const subscriber = state?.subscriber;
  // A visitor who is not logged in and a user without a subscription get the same sign-up record.
  if (!state || !subscriber) return signUp;
  // The request yields the user id as text, so the account's id is converted before comparing.
  const user = demoUsers.find((u) => String(u.id) === userId);
  // Later keys override the spread, so subscribed: true has to stay below signUp. Missing meals
  // and pause dates are sent as empty text and a missing payment method as 0, which keeps the keys
  // present. A lunch for tomorrow is reported as not there while that day is paused.
  return {
    ...signUp,
    subscribed: true,
    meal_rating: state.mealRating,
    user_avatar: user?.image ?? '',
    user_name: subscriber.name,
    user_delivery_contact: subscriber.contact,
    user_delivery_address: subscriber.address,
    exist_boundary: state.existBoundary,
    delivery_start_time: DELIVERY_WINDOW.start,
    delivery_end_time: DELIVERY_WINDOW.end,
    pause: !!state.pause,
    pause_start_date: state.pause?.start ?? '',
    pause_end_date: state.pause?.end ?? '',
    today_meal_title: state.today?.meal.title ?? '',
    today_meal_img: state.today?.meal.image ?? '',
    today_meal_price: state.today?.meal.price ?? '',
    today_meal_payment_method: state.today?.payment_method ?? 0,
    tomorrow_got_meal: state.tomorrowGotMeal && !pausedTomorrow(state),
    tomorrow_meal_id: state.tomorrow?.meal.id ?? '',
    checked: state.checked,
    tomorrow_meal_title: state.tomorrow?.meal.title ?? '',
    tomorrow_meal_img: state.tomorrow?.meal.image ?? '',
    tomorrow_meal_price: state.tomorrow?.meal.price ?? '',
    tomorrow_meal_payment_method: state.tomorrow?.payment_method ?? 0,
    exist_suitable_meal: true,
  };
}

/**
 * Prefills the subscription form. An existing subscriber gets the stored record back under the
 * same keys that the submit reads, so an unchanged form can be sent as it is.
 */
function editData(userId: string): Record<string, unknown> {
  const subscriber = deliveryState(userId).subscriber;
  if (subscriber) return { subscribed: true, ...subscriber };
  // A new subscriber starts with the account's name and e-mail address.
  const user = demoUsers.find((u) => String(u.id) === userId);
  // Choices and location start empty and must be filled in before a submit passes. A group id of 0
  // stands for no group.
  return {
    subscribed: false,
    name: user?.name ?? '',
    contact: '',
    email: user?.email ?? '',
    occupation_id: '',
    meal_type_id: '',
    price_range_per_meal_id: '',
    location_type_id: '',
    address: '',
    latlng: '',
    group_delivery_id: 0,
  };
}

/**
 * Tests a value against the one address and one phone number that count as in use. E-mail is
 * trimmed and lower-cased, so the constant itself must be lower case. Phone numbers are reduced to
 * digits on both sides, so "01-23 4" equals "0123 4". A value that is not text never counts as
 * taken.
 */
const isTaken = (field: 'email' | 'contact', value: unknown) =>
  typeof value === 'string' &&
  (field === 'email'
    ? value.trim().toLowerCase() === TAKEN_EMAIL
    : value.replace(/\D/g, '') === TAKEN_CONTACT.replace(/\D/g, ''));

/**
 * Form choices may arrive as numbers or as numeric text. A missing value becomes NaN, which equals
 * no id in a list.
 */
const id = (value: unknown) => (typeof value === 'number' ? value : Number(value));
const ids = (list: readonly { id: number }[], value: unknown) => list.some((c) => c.id === id(value));

/** The subscriber's details from a submit, or the reason the server refuses it. */
function subscriberOf(b: Record<string, unknown>, groupId: number): DemoSubscriber | string {
  // Anything that is not text counts as empty, and so does text made only of spaces.
  const text = (key: string) => (typeof b[key] === 'string' ? (b[key] as string).trim() : '');
  // The checks run in the order of the form's parts and stop at the first failure, so the user
  // sees one message at a time.
  if (!text('name') || !text('contact') || !text('email'))
    return 'Please fill in your name, phone number and e-mail address.';
  // The same test answers the single-field validation route. It is repeated here because a submit
  // can arrive without that request.
  if (isTaken('email', b['email'])) return 'This e-mail address is already in use.';
  if (isTaken('contact', b['contact'])) return 'This phone number is already in use.';
  const f = DELIVERY_FORM_DATA;
  if (
    !ids(f.occupations, b['occupation_id']) ||
    !ids(f.mealTypes, b['meal_type_id']) ||
    !ids(f.priceRanges, b['price_range_per_meal_id'])
  ) {
    return 'Please choose your occupation, meal type and price range.';
  }
  // The location must be two decimal numbers with a comma and at most one space between them:
  // "1.55, 110.35" passes, "1.55 110.35" does not. Only the form is tested, not the range.
  if (
    !ids(f.locationTypes, b['location_type_id']) ||
    !text('address') ||
    !/^-?\d+(\.\d+)?, ?-?\d+(\.\d+)?$/.test(text('latlng'))
  ) {
    return 'Please set your delivery location.';
  }
  // The record is built field by field, so unknown keys of the body do not reach the stored state.
  // Ids are stored as numbers and texts without surrounding spaces.
  return {
    name: text('name'),
    contact: text('contact'),
    email: text('email'),
    occupation_id: id(b['occupation_id']),
    meal_type_id: id(b['meal_type_id']),
    price_range_per_meal_id: id(b['price_range_per_meal_id']),
    location_type_id: id(b['location_type_id']),
    address: text('address'),
    latlng: text('latlng'),
    group_delivery_id: groupId,
  };
}

// The delivery pictures of the server's site, drawn: a banner, round shortcut icons, the
// messenger icon and the picker's marker.

function banner(title: string, subtitle: string, colours: [string, string]): string {
  // The texts go into the markup unchanged, so a title containing & or < must be passed already
  // escaped. The gradient's id can be the same in each banner because each one is served as its
  // own document.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="464" viewBox="0 0 800 464">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>
  <rect width="800" height="464" fill="url(#g)"/>
  <circle cx="690" cy="330" r="120" fill="#fff" opacity="0.9"/>
  <circle cx="690" cy="330" r="88" fill="#f3a712"/>
  <circle cx="660" cy="305" r="24" fill="#e4572e"/><circle cx="722" cy="352" r="21" fill="#a8c686"/>
  <text x="48" y="200" font-family="sans-serif" font-size="54" font-weight="700" fill="#fff">${title}</text>
  <text x="48" y="256" font-family="sans-serif" font-size="28" fill="#fff">${subtitle}</text>
</svg>`;
}

function roundIcon(colour: string, glyph: string): string {
  // The glyph is SVG markup drawn in the 96 by 96 box. It inherits white outlines and no fill from
  // its group, so a shape needs its own attributes to look different.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="${colour}"/>
  <g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
</svg>`;
}

/**
 * The keys are the file names asked for in the picture route. The content is SVG although the
 * names end in .jpg or .png, so it has to be sent through svgReply.
 */
const PICTURES: Record<string, string> = {
  'meal_subscription.jpg': banner('Lunch, delivered', 'Fresh Kuching meals at your office', [
    '#dc2a2b',
    '#8e1a1b',
  ]),
  'promo.jpg': banner('First week RM5 off', 'Reload RM50, get RM5 bonus', ['#29335c', '#669bbc']),
  'coupon.jpg': roundIcon('#f3a712', '<path d="M24 34h48v10a6 6 0 0 0 0 12v10H24V56a6 6 0 0 0 0-12z"/>'),
  'pause.jpg': roundIcon('#669bbc', '<path d="M40 32v32M56 32v32"/>'),
  'info.jpg': roundIcon('#00798c', '<path d="M48 44v22"/><circle cx="48" cy="32" r="2"/>'),
  'group.jpg': roundIcon(
    '#8c5383',
    '<circle cx="38" cy="40" r="8"/><circle cx="60" cy="40" r="8"/><path d="M24 66c2-10 26-10 28 0M46 66c2-10 26-10 28 0"/>',
  ),
  'messenger.png': `<svg xmlns="http://www.w3.org/2000/svg" width="52" height="52" viewBox="0 0 52 52">
  <path d="M26 3C13 3 3 12.6 3 24.6c0 6.8 3.3 12.9 8.6 16.9V50l8-4.4c2 .6 4.2.9 6.4.9 13 0 23-9.6 23-21.9S39 3 26 3z" fill="#fff"/>
  <path d="M11 31l11-12 6 6 11-6-11 12-6-6z" fill="#0084ff"/>
</svg>`,
};

/**
 * Kept apart from the other pictures because it is served from a different path, img/icon.
 */
const MARKER2 = `<svg xmlns="http://www.w3.org/2000/svg" width="27" height="47" viewBox="0 0 27 47">
  <path d="M13.5 46C11 34 1.5 27 1.5 13.5a12 12 0 0 1 24 0C25.5 27 16 34 13.5 46z" fill="#dc2a2b" stroke="#8e1a1b" stroke-width="1.5"/>
  <circle cx="13.5" cy="13.5" r="5" fill="#fff"/>
</svg>`;

/** The delivery tab, the subscription form and the subscriber's personal information. */
export const deliveryHandlers = [
  http.get(api('delivery/userinfo'), ({ request }) => json(userInfo(authUserId(request)))),

  http.get(api('delivery/form-data'), () => json(DELIVERY_FORM_DATA)),

  http.get(api('delivery/subscribe/edit-data'), ({ request }) => {
    const user = authUserId(request);
    return json(user ? editData(user) : LOGIN_FIRST);
  }),

  http.post(api('delivery/subscribe/validation/:field'), async ({ request, params }) => {
    const field = String(params['field']);
    // Besides refusing other names, this narrows the field to the two values that isTaken accepts.
    if (field !== 'email' && field !== 'contact')
      return json({ success: false, message: 'Unknown field' }, 404);
    const { value } = await body<{ value?: unknown }>(request);
    // This only tells whether the value is in use; an empty one is reported as valid here and
    // refused by the submit.
    return json({ valid: !isTaken(field, value) });
  }),

  http.post(api('delivery/subscribe/submit'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return json(LOGIN_FIRST);
    const b = await body(request);
    // The present state is needed before subscribe runs, because it supplies the group an existing
    // subscriber already belongs to.
    const state = deliveryState(user);
    // Joining a group keeps the group's id; anything else keeps the membership the server holds.
    const groupId = id(b['group_delivery_id']) || (state.subscriber?.group_delivery_id ?? 0);
    // An id that is 0, empty or not a number is falsy and has already fallen back to the held one:
    // 0 posted with group 12 held gives 12, while 15 posted gives 15. The finite test is left to
    // turn an overflowing number into 0.
    const subscriber = subscriberOf(b, Number.isFinite(groupId) ? groupId : 0);
    // Text means a refusal, an object means a valid subscriber; nothing has been stored up to this
    // point.
    if (typeof subscriber === 'string') return json({ success: false, message: subscriber });
    subscribe(user, subscriber);
    return json({ success: true });
  }),

  http.get(api('delivery/personal-info'), ({ request }) => {
    const user = authUserId(request);
    const state = user ? deliveryState(user) : null;
    const subscriber = state?.subscriber;
    if (!state || !subscriber) return json({ success: false, message: 'You have no meal subscription.' });
    // The subscriber holds only the id of the price range, so its limits are looked up here. An id
    // missing from the list gives null in the reply.
    const range = DELIVERY_FORM_DATA.priceRanges.find((r) => r.id === subscriber.price_range_per_meal_id);
    return json({
      name: subscriber.name,
      contact: subscriber.contact,
      email: subscriber.email,
      occupation: choiceName(DELIVERY_FORM_DATA.occupations, subscriber.occupation_id),
      meal_type: choiceName(DELIVERY_FORM_DATA.mealTypes, subscriber.meal_type_id),
      price_range_per_meal: range ? { min: range.min, max: range.max } : null,
      // What the user has in the e-wallet now: the same sum as the e-wallet and the delivery tab.
      reload_amount: walletBalance(user!),
    });
  }),

  http.get(api('delivery/meal/cancel-meal'), ({ request }) => {
    const user = authUserId(request);
    const state = user ? deliveryState(user) : null;
    if (!state?.subscriber) return json(LOGIN_FIRST);
    // Once checked out, a lunch may be paid for, so it can't be cancelled here. That is also why
    // dropping the order below needs no refund.
    if (!state.tomorrow || state.checked)
      return json({ success: false, message: 'There is no lunch to cancel for tomorrow.' });
    state.tomorrow = null;
    return json({ success: true });
  }),

  http.get(api('delivery/pause/cancel'), ({ request }) => {
    const user = authUserId(request);
    const state = user ? deliveryState(user) : null;
    if (!state?.subscriber) return json(LOGIN_FIRST);
    // Ending the pause does not restore a lunch that was dropped when the pause was set; the user
    // has to choose again. Without a pause the request succeeds and changes nothing.
    state.pause = null;
    return json({ success: true });
  }),

  http.get(root('img/mobile/delivery/:file'), ({ params }) => {
    const picture = PICTURES[String(params['file'])];
    return picture ? svgReply(picture) : new HttpResponse(null, { status: 404 });
  }),
  http.get(root('img/icon/marker2.png'), () => svgReply(MARKER2)),
];
