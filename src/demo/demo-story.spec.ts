/*
 * Sends requests straight to the demo's handlers and checks that replies about the same thing
 * agree with each other, and with the data functions behind them. The wallet test is a sequence on
 * one user: subscribe, pay, then pause, with the balance read after each step. The remaining tests
 * compare opening hours, cuisines, menus and voucher hints, mostly by looping over the demo data.
 * Many expectations pair a name with the checked value, so that a failure tells which record is
 * wrong.
 */
import { getResponse } from 'msw';

import { api } from './api';
import { dayKey } from './data/delivery';
import { openingFields } from './data/opening-hours';
import { categoryFoods, restaurantMenu } from './data/restaurant-details';
import { demoRestaurants } from './data/restaurants';
import { demoVouchers } from './data/vouchers';
import { handlers } from './handlers';

/** A request of the demo server as a logged-in user (or nobody), answered by its handlers. */
async function ask<T = Record<string, unknown>>(path: string, body?: unknown, user: number | null = null): Promise<T> {
  const headers = new Headers({ 'Content-Type': 'application/json' });
  // The header is a JSON array of token, user id and language, for example
  // ["token-1003",1003,"en"]. With `user` null it is left out and the request is anonymous.
  if (user !== null) headers.set('X-Auth-Token', JSON.stringify([`token-${user}`, user, 'en']));
  // A missing `body` makes a GET; anything else, even an empty object, makes a POST.
  const request = new Request(api(path), body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) });
  const reply = await getResponse(handlers, request);
  if (!reply) throw new Error(`no demo reply for ${path}`);
  return (await reply.json()) as T;
}

// What a newcomer meets first tells one story: sums, hours, menus and lists agree with each other.
describe('the demo data', () => {
  it('shows one e-wallet balance on every page, after a check-out and after a paused day', async () => {
    // A user of the demo who has not subscribed yet.
    const user = 1003;
    // The amounts are compared as strings, so the three pages must also format them alike: "50.0"
    // would not equal "50.00".
    const sums = async () => [
      (await ask<{ balance: string }>('ewallet/data', undefined, user)).balance,
      (await ask<{ reload_amount: string }>('delivery/personal-info', undefined, user)).reload_amount,
      (await ask<{ reload_amount: string }>('delivery/unsubscribe/info', undefined, user)).reload_amount,
    ];
    const subscribed = await ask(
      'delivery/subscribe/submit?new=true',
      {
        name: 'Daniel Wong',
        contact: '013-222 3344',
        email: 'daniel@yumbrel.test',
        occupation_id: 1,
        meal_type_id: 1,
        price_range_per_meal_id: 1,
        location_type_id: 1,
        address: 'Jalan Padungan, 93100 Kuching',
        latlng: '1.5561, 110.3506',
        group_delivery_id: 0,
      },
      user,
    );
    expect(subscribed).toEqual({ success: true });
    const [before] = await sums();
    // Reading again and comparing with the first value shows two things: the three pages agree,
    // and reading them leaves the balance alone.
    expect(await sums()).toEqual([before, before, before]);

    expect(await ask('delivery/check-out', { payingMethod: 'ewallet' }, user)).toEqual({ success: true });
    const [after] = await sums();
    // The balances arrive as strings, and `toBeLessThan` needs numbers.
    expect(Number(after)).toBeLessThan(Number(before));
    expect(await sums()).toEqual([after, after, after]);
    expect(await ask('delivery/userinfo', undefined, user)).toMatchObject({ checked: true, tomorrow_got_meal: true });

    // Pausing tomorrow takes its paid lunch off and gives the money back.
    const tomorrow = dayKey(new Date(), 1);
    // This must follow the check-out: there has to be a paid meal for tomorrow before a pause can
    // refund it. Start and end are the same day, so exactly one day is paused.
    expect(await ask('delivery/pause/submit', { start_date: tomorrow, end_date: tomorrow }, user)).toEqual({ success: true });
    expect(await sums()).toEqual([before, before, before]);
    expect(await ask('delivery/userinfo', undefined, user)).toMatchObject({ pause: true, checked: false, tomorrow_got_meal: false });
  });

  it.each([0, 1, 2, 3, 4, 5, 6])('agrees with itself on opening hours on day %i of a week', async (offset) => {
    // Month 11 is December, and 28 December 2026 is a Monday, so offsets 0 to 6 run from Monday to
    // Sunday. Offset 4 gives 32 December, which `Date.UTC` rolls over to Friday 1 January 2027.
    // Only `Date` is faked, so real timers keep running while the request is answered.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(Date.UTC(2026, 11, 28 + offset, 4, 30)) });
    const { data } = await ask<{ data: { id: number }[] }>('directory2/nearby-restaurant', { get_all: true, now_open: true });
    const openNow = new Set(data.map((r) => r.id));
    for (const r of demoRestaurants) {
      const { is_open, today_open_time, open_days } = openingFields(r);
      // Days are numbered from Monday as "1" to Sunday as "7", in step with the offsets: offset 6
      // looks for "7".
      const today = String(offset + 1);
      const listed = open_days.some((row) => row.day.includes(today));
      expect([r.name, today_open_time.length > 0], 'today is in the table and has hours, or neither').toEqual([r.name, listed]);
      expect([r.name, is_open], 'the page and the directory say the same').toEqual([r.name, openNow.has(r.id)]);
    }
    vi.useRealTimers();
  });

  it('offers only cuisines that have restaurants', async () => {
    const catalogue: { id: number; title: string }[] = [];
    for (let more = true; more; ) {
      // `skip` is the number of cuisines already received, so a page starts where the previous one
      // ended.
      const page = await ask<{ data: { id: number; title: string }[]; has_next: boolean }>('cuisine/list', { skip: catalogue.length });
      catalogue.push(...page.data);
      more = page.has_next;
    }
    const filters = await ask<{ restaurant: Record<string, string> }>('directory2/filter');
    // `Object.entries` gives string keys, hence `String(c.id)`. It also lists whole-number keys in
    // ascending order, so the catalogue has to come sorted by id to match.
    expect(catalogue.map((c) => [String(c.id), c.title])).toEqual(Object.entries(filters.restaurant));
    for (const cuisine of catalogue) {
      const { data } = await ask<{ data: unknown[] }>('directory2/nearby-restaurant', { get_all: true, cuisine: [String(cuisine.id)] });
      expect([cuisine.title, data.length > 0]).toEqual([cuisine.title, true]);
    }
  });

  it('prices every dish, and leaves one category empty: the desserts of the first restaurant', () => {
    const empty: string[] = [];
    for (const r of demoRestaurants) {
      for (const category of restaurantMenu(r.id).menu_category) {
        const foods = categoryFoods(category.id)!.foods;
        // The count printed on the menu must match the dishes the category really lists.
        expect(foods).toHaveLength(category.food_count);
        if (!foods.length) empty.push(`${r.id} ${category.name}`);
        for (const food of foods) expect([food.name, food.prices.length > 0]).toEqual([food.name, true]);
      }
    }
    // The exact list fails both when another category becomes empty and when this one gets a dish.
    expect(empty).toEqual(['1 Desserts']);
  });

  it('hints at the counter password the voucher takes', () => {
    const locked = demoVouchers().filter((v) => v.password);
    // Without a locked voucher the loop below would check nothing and still pass.
    expect(locked.length).toBeGreaterThan(0);
    for (const v of locked) expect(v.hint).toContain(v.password);
  });
});
