/*
 * Serves a subscriber's meal pages: browsing and changing meals, coupons, check-out, pausing and
 * rating. The handlers share the user's delivery state and its meal extras, which hold portions,
 * coupons and the review, and they change both in place. Changing a meal sets tomorrow's order;
 * check-out prices it, takes any e-wallet payment and sets checked, which blocks further changes.
 * A pause that covers tomorrow drops the order, pays back what was taken and clears checked. The
 * price preview and the check-out use one pricing function, so they follow the same sum.
 */
import { HttpResponse, http } from 'msw';

import { api, authUserId, body, json, root, svgReply } from '../api';
import { DEMO_MEALS, deliveryState, pausedTomorrow } from '../data/delivery';
import {
  DELIVERY_FEE,
  couponEntry,
  couponOf,
  couponPicture,
  dayMeal,
  mealExtras,
  mealList,
  mealsFrom,
  pauseBounds,
} from '../data/delivery-meals';
import { creditWallet, payFromWallet } from '../data/ewallet';

const NOT_SUBSCRIBED = { success: false, message: 'You have no meal subscription.' };
const COUPON_PAGE = 5;
/**
 * These codes are stored as an order's payment_method. Requests name the method in words instead,
 * "ewallet" or "cod", and check-out translates them.
 */
const EWALLET = 1;
const CASH = 4;

/** The subscriber's state behind a request, or null for anyone else. */
function subscriberState(request: Request) {
  const user = authUserId(request);
  const state = user ? deliveryState(user) : null;
  // The state is non-null only when a user id was found, which is why the assertion on user holds.
  return state?.subscriber ? { user: user!, state } : null;
}

/**
 * The first meal's id comes from the path, so "no first meal" arrives as the word null. Other text
 * is converted, and text that is no number becomes NaN.
 */
const firstIdOf = (text: string) => (text === 'null' ? null : Number(text));

/** Tomorrow's order as the check-out prices it: with the coupon (e-wallet only) and the fee. */
function priced(state: ReturnType<typeof deliveryState>, payingMethod: unknown, couponId: unknown) {
  // Callers must have checked that tomorrow has an order; without one this line throws.
  const meal = state.tomorrow!.meal;
  const held = mealExtras(state).available;
  // The coupon is searched only among those still available, so an unknown or used id simply gives
  // the full price instead of an error.
  const coupon = payingMethod === 'ewallet' ? held.find((c) => c.id === Number(couponId)) : undefined;
  const unit = Number(meal.price);
  // The discount is capped at the meal's price, so the total never falls below the fee. A coupon
  // of 5 on a meal of 12 leaves 7 plus the fee; a coupon of 15 leaves only the fee.
  const discount = Math.min(coupon?.discount ?? 0, unit);
  const total = unit - discount + DELIVERY_FEE;
  return { meal, coupon, discount, total };
}

/** The meal pages: meals and their changes, check-out, coupons, pause and rating. */
export const deliveryMealHandlers = [
  http.post(api('delivery/meal/specific-meal-tabs-count'), async ({ request }) => {
    if (!subscriberState(request)) return json(NOT_SUBSCRIBED);
    const b = await body(request);
    return json({ meal_count: mealList(b).length });
  }),

  http.post(api('delivery/meal/next-specific/:firstId/:index'), async ({ request, params }) => {
    const found = subscriberState(request);
    if (!found) return json(NOT_SUBSCRIBED);
    const b = await body(request);
    // This request names its day viewDate, so it is mapped to the date key before filtering. The
    // index then counts within the list mealsFrom returns, and an index outside it ends in the
    // not_found reply.
    const list = mealsFrom(mealList({ date: b['viewDate'], all: b['all'] }), firstIdOf(String(params['firstId'])));
    const meal = list[Number(params['index'])];
    if (!meal) return json({ not_found: true, msg: 'This meal is no longer on the menu.' });
    return json(dayMeal(found.state, meal));
  }),

  http.post(api('delivery/meal/change-meal'), async ({ request }) => {
    const found = subscriberState(request);
    if (!found) return json(NOT_SUBSCRIBED);
    const { state } = found;
    const { dMealId } = await body(request);
    const meal = DEMO_MEALS.find((m) => m.id === Number(dMealId));
    if (!meal) return json({ success: false, message: 'This meal is no longer on the menu.' });
    // A checked order may already be paid for, so it can no longer be swapped.
    if (state.checked) return json({ success: false, message: 'Tomorrow’s lunch has been checked out already.' });
    const portions = mealExtras(state).portions;
    // A count of zero and a meal without an entry both count as sold out.
    if (!portions.get(meal.id)) return json({ success: false, message: 'Sorry, this meal is sold out.' });
    portions.set(meal.id, portions.get(meal.id)! - 1);
    // The new order keeps the payment method of the one it replaces, or starts with cash. It
    // carries no paid amount, since payment happens only at check-out.
    state.tomorrow = { meal, payment_method: state.tomorrow?.payment_method ?? CASH };
    return json({ success: true });
  }),

  http.get(api('delivery/coupon/detalis/:id/:type'), ({ params }) => {
    const coupon = couponOf(Number(params['id']));
    if (!coupon) return json({ success: false, message: 'Coupon not found.' }, 404);
    return json({
      id: coupon.id,
      title: coupon.title,
      start_date: coupon.start,
      end_date: coupon.end,
      desc:
        `<p>Take <strong>RM${coupon.discount.toFixed(2)}</strong> off one lunch paid with My Reload.</p>` +
        '<ol><li>One coupon per lunch.</li><li>Not valid with cash on delivery.</li><li>Cannot be exchanged for cash.</li></ol>',
    });
  }),

  http.post(api('delivery/coupon'), async ({ request }) => {
    const found = subscriberState(request);
    if (!found) return json(NOT_SUBSCRIBED);
    const { state } = found;
    const b = await body(request);
    const e = mealExtras(state);
    let list;
    if (b['type'] === 'used') list = e.used;
    else if (b['type'] === 'available') list = e.available;
    else if (b['type'] === 'checkOut') {
      // The check-out list depends on the price of tomorrow's meal, so it needs an order that is
      // not checked out yet.
      if (!state.tomorrow || state.checked) return json({ message: 'There is no lunch to check out for tomorrow.' });
      // The comparison is strict: a coupon of 10 is not offered for a meal that costs 10.
      list = e.available.filter((c) => c.discount < Number(state.tomorrow!.meal.price));
    } else return json({ success: false, message: 'Unknown coupon list' }, 400);
    // A missing, negative or non-numeric skip becomes 0.
    const skip = Math.max(0, Number(b['skip']) || 0);
    // With 12 coupons, skip 5 returns the sixth to the tenth and has_next is true as 10 < 12; skip
    // 10 returns the last two and has_next is false.
    return json({ data: list.slice(skip, skip + COUPON_PAGE).map(couponEntry), has_next: skip + COUPON_PAGE < list.length });
  }),

  http.post(api('delivery/check_out/details'), async ({ request }) => {
    const found = subscriberState(request);
    if (!found) return json(NOT_SUBSCRIBED);
    const { state } = found;
    if (!state.tomorrow) return json({ success: false, message: 'Please choose tomorrow’s lunch first.' }, 400);
    const b = await body(request);
    const { meal, coupon, discount, total } = priced(state, b['payingMethod'], b['coupon_id']);
    // The sums are formatted to two decimals, and coupon_img is present only when a coupon was
    // applied. The order id is derived from the meal alone: meal 12 gives 7012.
    return json({
      img: meal.image,
      title: meal.title,
      supplier: 'Yumbrel Kitchen, Kuching',
      unit_price: meal.price,
      discount: discount.toFixed(2),
      charge: DELIVERY_FEE.toFixed(2),
      total: total.toFixed(2),
      ...(coupon ? { coupon_img: couponEntry(coupon).coupon_img } : {}),
      order_id: 7000 + meal.id,
    });
  }),

  http.post(api('delivery/check-out'), async ({ request }) => {
    const found = subscriberState(request);
    if (!found) return json(NOT_SUBSCRIBED);
    const { user, state } = found;
    // The checked flag keeps a repeated request from paying for the same lunch twice.
    if (!state.tomorrow || state.checked)
      return json({ success: false, message: 'There is no lunch to check out for tomorrow.' });
    const b = await body(request);
    const method = b['payingMethod'];
    if (method !== 'ewallet' && method !== 'cod') return json({ success: false, message: 'Please choose how to pay.' });
    // The total is worked out here from the stored meal and the held coupon; no amount is read
    // from the request.
    const { meal, coupon, total } = priced(state, method, b['coupon_id']);
    if (pausedTomorrow(state)) return json({ success: false, message: 'Your delivery is paused tomorrow.' });
    if (method === 'ewallet') {
      // Payment comes before any change to coupons or the order, so a balance that is too low
      // leaves both as they were.
      if (!payFromWallet(user, total, meal.title)) {
        return json({
          success: false,
          message: `Your balance is too low for RM${total.toFixed(2)}. Please reload first.`,
          action: 'reload',
        });
      }
      if (coupon) {
        const e = mealExtras(state);
        // Comparing by identity works because priced took the coupon from this same available
        // list. The newest used coupon goes to the front of the used list.
        e.available = e.available.filter((c) => c !== coupon);
        e.used = [coupon, ...e.used];
      }
    }
    // Only an e-wallet order records paid, fee included and discount taken off. The pause handler
    // reads it to know how much to give back.
    state.tomorrow = method === 'cod' ? { meal, payment_method: CASH } : { meal, payment_method: EWALLET, paid: total };
    state.checked = true;
    return json({ success: true });
  }),

  http.get(api('delivery/pause/info'), ({ request }) => {
    const found = subscriberState(request);
    if (!found) return json(NOT_SUBSCRIBED);
    const { min, max } = pauseBounds();
    const pause = found.state.pause;
    // Without a pause both dates start at the earliest allowed day.
    return json({ min, max, startDate: pause?.start ?? min, endDate: pause?.end ?? min });
  }),

  http.post(api('delivery/pause/submit'), async ({ request }) => {
    const found = subscriberState(request);
    if (!found) return json(NOT_SUBSCRIBED);
    const b = await body(request);
    // Ten characters keep just the date part of a longer timestamp.
    const start = String(b['start_date'] ?? '').slice(0, 10);
    const end = String(b['end_date'] ?? '').slice(0, 10);
    const { min, max } = pauseBounds();
    const day = /^\d{4}-\d{2}-\d{2}$/;
    if (!day.test(start) || !day.test(end)) return json({ success: false, message: 'Please choose both dates.' });
    // Dates written as year-month-day sort in calendar order as plain text, so no parsing is
    // needed. The format test above has to come first for this to hold.
    if (end < start) return json({ success: false, message: 'The end date comes before the start date.' });
    if (start < min || end > max) return json({ success: false, message: `Please choose dates from ${min} to ${max}.` });
    const { user, state } = found;
    // The pause must be stored before pausedTomorrow is asked, so that the answer takes the new
    // dates into account.
    state.pause = { start, end };
    // A paused day sends no lunch: tomorrow's order goes, and what it took from the e-wallet comes back.
    if (pausedTomorrow(state) && state.tomorrow) {
      const { paid, meal } = state.tomorrow;
      // A cash order has no paid amount, so it is dropped without a credit.
      if (paid) creditWallet(user, paid, 'refund', 'ewallet', `${meal.title}: delivery paused`);
      state.tomorrow = null;
      // With checked cleared, a lunch chosen later can be changed and checked out again.
      state.checked = false;
    }
    return json({ success: true });
  }),

  http.get(api('delivery/meal/rating/info'), ({ request }) => {
    const found = subscriberState(request);
    if (!found) return json(NOT_SUBSCRIBED);
    const { state } = found;
    if (!state.mealRating) return json({ rate_exist: false });
    return json({ rate_exist: true, rating: state.mealRating, content: mealExtras(state).review });
  }),

  http.post(api('delivery/meal/rating'), async ({ request }) => {
    const found = subscriberState(request);
    if (!found) return json(NOT_SUBSCRIBED);
    const { state } = found;
    if (!state.today) return json({ success: false, message: 'There was no lunch today to rate.' });
    const b = await body(request);
    const rating = Number(b['rating']);
    // A numeric text such as "4" is accepted, while 0, 4.5, 6 or a missing rating is refused. The
    // review must be a string but may be empty.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5 || typeof b['content'] !== 'string')
      return json({ success: false, message: 'Please give one to five stars and a review.' });
    // The stars live on the delivery state, where the delivery tab's record reads them too; the
    // review text is kept in the meal extras.
    state.mealRating = rating;
    mealExtras(state).review = b['content'];
    return json({ success: true });
  }),

  http.get(root('img/mobile/delivery-coupon/:id'), ({ params }) => {
    const picture = couponPicture(Number(params['id']));
    return picture
      ? svgReply(picture)
      : new HttpResponse(null, { status: 404 });
  }),
];
