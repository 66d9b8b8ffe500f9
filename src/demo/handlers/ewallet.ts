/*
 * Answers the e-wallet endpoints for the signed-in user: balance, reload amounts, reload orders
 * and history. A reload stores an order in the user's wallet and returns the address of the demo
 * payment page. Money is added only later, when a check finds that page's mark for the order.
 * Orders, balance and history all hang on what walletOf returns for the user.
 */
import { http } from 'msw';

import { api, authUserId, body, json } from '../api';
import { creditWallet, walletOf } from '../data/ewallet';

/**
 * The demo payment page (src/demo/public/demo-pay.html) writes this mark, followed by the order
 * id, into `localStorage` when "Pay" is pressed; "payment/check" reads it. The page lives on the
 * app's own origin, so both see the same storage.
 */
export const DEMO_PAID_KEY = 'yumbrel-demo:paid:';

const TOPUP_AMOUNTS = [10, 20, 50, 100];
/**
 * Not a lower limit: a reload of 10 is accepted, but amounts below 20 pay the charge on top.
 */
const MIN_TOPUP = 20;
const CHARGE = 1;
const HISTORY_PAGE = 10;

function isPaid(orderId: string): boolean {
  // Reading localStorage can throw when the browser blocks storage; the order then counts as
  // unpaid.
  try {
    return localStorage.getItem(DEMO_PAID_KEY + orderId) === '1';
  } catch {
    return false;
  }
}

let orderCount = 0;
const needLogin = () => json({ success: false, message: 'Please log in to use your reload.' });

/** The e-wallet: balance, reload amounts, payment orders on the demo payment page, history. */
export const ewalletHandlers = [
  http.get(api('ewallet/data'), ({ request }) => {
    const user = authUserId(request);
    if (!user) return needLogin();
    return json({ success: true, balance: walletOf(user).balance.toFixed(2), bonus: '5.00', currency: 'MYR' });
  }),

  http.get(api('ewallet/supported-topup-amount'), () =>
    json({
      amount: TOPUP_AMOUNTS.map((amount) => ({ amount, title: `RM ${amount.toFixed(2)}` })),
      charge_amount: CHARGE.toFixed(2),
      min_topup_amount: MIN_TOPUP.toFixed(2),
    }),
  ),

  http.post(api('delivery/reload'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return needLogin();
    const { amount } = await body<{ amount?: unknown }>(request);
    const value = Number(amount);
    if (!TOPUP_AMOUNTS.includes(value)) {
      return json({ success: false, message: 'Please choose one of the reload amounts.', error: `amount ${String(amount)}` });
    }
    orderCount += 1;
    // The counter keeps two orders made within the same millisecond apart.
    const orderId = `${Date.now()}${orderCount}`;
    walletOf(user).orders.set(orderId, { amount: value, credited: false });
    // The charge goes on the bill but not into the order: a reload of 10 is billed as 11.00 and
    // credits 10.
    const charge = value < MIN_TOPUP ? CHARGE : 0;
    const page = new URL('demo-pay.html', document.baseURI);
    page.search = new URLSearchParams({ order: orderId, amount: (value + charge).toFixed(2) }).toString();
    return json({ success: true, order_id: orderId, bill_url: page.href });
  }),

  http.post(api('payment/check'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return needLogin();
    const { order_id } = await body<{ order_id?: unknown }>(request);
    const order = walletOf(user).orders.get(String(order_id));
    const paid = !!order && isPaid(String(order_id));
    // The mark is not removed after payment, so the credited flag is what stops a repeated check
    // from adding the money again; such a check still answers paid.
    if (order && paid && !order.credited) {
      order.credited = true;
      creditWallet(user, order.amount, 'topup', 'fpx', 'Demo payment page');
    }
    return json({ success: true, paid });
  }),

  http.post(api('ewallet/history'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return needLogin();
    const { last_id } = await body<{ last_id?: unknown }>(request);
    const { history } = walletOf(user);
    // The page starts just after the last entry the app holds: found at index 9, it starts at 10.
    const after = last_id == null ? 0 : history.findIndex((e) => e.id === Number(last_id)) + 1;
    // An id the history does not hold: nothing follows it.
    if (last_id != null && after === 0) return json({ data: [], has_next: false });
    const data = history.slice(after, after + HISTORY_PAGE);
    return json({ data, has_next: after + HISTORY_PAGE < history.length });
  }),
];
