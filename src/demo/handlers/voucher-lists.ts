/*
 * Builds the voucher hub's lists from the demo accounts, categories and vouchers. A handler picks
 * its vouchers or issuers, filters them by the search text and only then cuts a page, so the
 * `skip` the app sends counts matching items. Current stock and the user's own vouchers come from
 * `./vouchers`, where grabbing and redeeming change them; the lists here only read them, so a grab
 * shows up at the next request.
 */
import { http } from 'msw';

import { api, authUserId, body, json, trimmedText } from '../api';
import { demoRestaurants } from '../data/restaurants';
import { DemoVoucher, demoVoucherAccounts, demoVoucherCategories, demoVouchers } from '../data/vouchers';
import { findVoucher, redeemDeadline, stamp, userVouchersOf } from './vouchers';

// The voucher hub's lists: the overview, the issuers, one issuer's and one category's vouchers,
// and the user's own. Small pages, so that every list pages in the demo.

const accounts = demoVoucherAccounts();
const categories = demoVoucherCategories();
const FEED_PAGE = 3;
const ISSUER_ROWS_PAGE = 6;
const MINE_PAGE = 10;

/**
 * Compared as text, because the id is a string in a path but may be a number in a request body.
 */
const accountOf = (id: unknown) => accounts.find((a) => String(a.id) === String(id));
const vouchersOfAccount = (title: string) => demoVouchers().filter((v) => v.account === title);
/**
 * An empty search matches everything; otherwise one field containing the text is enough, whatever
 * the case.
 */
const matches = (text: string, ...fields: string[]) =>
  !text || fields.some((field) => field.toLowerCase().includes(text.toLowerCase()));
/**
 * Turns missing, negative, fractional or non-numeric input into 0, the first page; "3" as text
 * counts as 3.
 */
const skipOf = (value: unknown) => (Number.isInteger(Number(value)) && Number(value) > 0 ? Number(value) : 0);

/**
 * With 7 items and a size of 3, skip 3 gives three items and `has_next` true (6 < 7); skip 6 gives
 * the last one and false. A skip past the end gives an empty page.
 */
function page<T>(list: T[], skip: number, size: number) {
  return { data: list.slice(skip, skip + size), has_next: skip + size < list.length };
}

/** A voucher as a newsfeed entry (type 20), as the voucher lists send it. */
function feedEntry(v: DemoVoucher) {
  // Looks the voucher up again by id, since `findVoucher` reads the list whose stock a grab
  // lowers.
  const current = findVoucher(v.id) ?? v;
  // Today's stock wins over the total. `??` keeps a 0, so a sold-out voucher shows 0, while -1 is
  // sent when neither quantity is set.
  const left = current.quantity_left_today ?? current.quantity_left;
  return {
    id: v.feed.id,
    type: 20,
    item: {
      id: v.id,
      name: v.name,
      rest: v.account,
      image: v.image_thumb,
      price: v.discount_price,
      ori_price: v.original_price,
      round_price: v.discount_price_round,
      left: left ?? -1,
    },
    likes: v.feed.likes,
    liked: false,
    comments: v.feed.comments,
    shareable: true,
    hasMenu: false,
    hide: false,
    bookmarkable: true,
    bookmarked: false,
  };
}

const preview = (v: DemoVoucher) => ({ id: v.id, name: v.name, image: v.image_thumb, price: v.discount_price, account: { title: v.account } });
const accountRecord = (a: (typeof accounts)[number]) => ({ id: a.id, logo: a.logo, title: a.title });

/** Issuers in rows of up to three; a page is whole rows, so only the last row of all is short. */
function issuerRows(list: typeof accounts, skip: number) {
  // `skip` counts issuers, not rows, and a page holds up to 6 * 3 = 18. Of 20 issuers, skip 0
  // gives six full rows and `has_next` true; skip 18 gives one row of two and false.
  const rest = list.slice(skip, skip + ISSUER_ROWS_PAGE * 3).map(accountRecord);
  const rows = [];
  for (let i = 0; i < rest.length; i += 3) rows.push(rest.slice(i, i + 3));
  return { data: rows, has_next: skip + rest.length < list.length };
}

export const voucherListHandlers = [
  http.get(api('voucher/all'), () =>
    json({
      restaurants: accounts.slice(0, 10).map(accountRecord),
      categories: categories.map((c) => ({
        id: c.id,
        title: c.title,
        vouchers: c.vouchers.map((id) => preview(findVoucher(id)!)),
      })),
    }),
  ),

  http.get(api('voucher/account-restaurants/:id'), ({ params }) => {
    const account = accountOf(params['id']);
    if (!account) return json({ account: null, restaurants: [], vouchers: { data: [], has_next: false } });
    // Each outlet id must exist among the demo restaurants; a missing one would throw here when
    // its name is read.
    const outlets = account.outlets.map((id) => ({ id, name: demoRestaurants.find((r) => r.id === id)!.name }));
    // An issuer without outlets gets no vouchers. Otherwise this is the first page, and
    // "voucher/restaurant-vouchers" continues it with the same page size, so both must keep the
    // same order.
    return json({
      account: accountRecord(account),
      restaurants: outlets,
      vouchers: outlets.length ? page(vouchersOfAccount(account.title).map(feedEntry), 0, FEED_PAGE) : { data: [], has_next: false },
    });
  }),

  http.post(api('voucher/restaurant-vouchers'), async ({ request }) => {
    const { restaurant_id, account_id, search, skip } = await body(request);
    const account = accountOf(account_id);
    // 0 means no outlet filter: a missing or non-numeric id lists the issuer's vouchers of all
    // outlets.
    const outlet = Number(restaurant_id) || 0;
    const text = trimmedText(search);
    const list = account
      ? vouchersOfAccount(account.title).filter(
          (v) => (!outlet || v.restaurants.some((r) => r.id === outlet)) && matches(text, v.name),
        )
      : [];
    return json(page(list.map(feedEntry), skipOf(skip), FEED_PAGE));
  }),

  http.post(api('voucher/all-restaurants'), async ({ request }) => {
    const { search, skip } = await body(request);
    const text = trimmedText(search);
    return json(issuerRows(accounts.filter((a) => matches(text, a.title)), skipOf(skip)));
  }),

  http.get(api('voucher/all-categories'), () => json(categories.map((c) => ({ id: c.id, title: c.title })))),

  http.post(api('voucher/category-vouchers'), async ({ request }) => {
    const { category_id, search, skip } = await body(request);
    const category = categories.find((c) => String(c.id) === String(category_id));
    const text = trimmedText(search);
    // An unknown category gives an empty page. The ids in a category must be known vouchers, since
    // the filter reads the name of each at once.
    const list = (category?.vouchers ?? []).map((id) => findVoucher(id)!).filter((v) => matches(text, v.name, v.account));
    return json(page(list.map(feedEntry), skipOf(skip), FEED_PAGE));
  }),

  // The user's vouchers, newest first: active ones (type 1) and redeemed ones (type 2).
  http.post(api('voucher/mine'), async ({ request }) => {
    const user = authUserId(request);
    const { skip } = await body(request);
    // Without a login the answer is an empty page, not an error. An expired voucher keeps type 1
    // and is told apart by `expired`; a redeemed one is never marked expired. A deadline of NaN
    // means no limit, so `expired_on` stays empty.
    const list = (user ? userVouchersOf(user) : []).map((u) => {
      const v = findVoucher(u.voucherId)!;
      const deadline = redeemDeadline(v, u);
      return {
        id: u.id,
        type: u.redeemed_at ? 2 : 1,
        name: v.name,
        rest: v.account,
        image: v.image_thumb,
        voucher_no: u.voucher_no,
        round_price: v.discount_price_round,
        grab_date: u.grabbed_at,
        expired: !u.redeemed_at && Number.isFinite(deadline) && Date.now() > deadline,
        expired_on: Number.isFinite(deadline) ? stamp(deadline) : '',
      };
    });
    return json(page(list, skipOf(skip), MINE_PAGE));
  }),
];
