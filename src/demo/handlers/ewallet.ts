import { http } from 'msw';

import { api, authUserId, body, json } from '../api';

/**
 * The demo payment page (src/demo/public/demo-pay.html) writes this mark, followed by the order
 * id, into `localStorage` when "Pay" is pressed; "payment/check" reads it. The page lives on the
 * app's own origin, so both see the same storage.
 */
export const DEMO_PAID_KEY = 'yumbrel-demo:paid:';

const TOPUP_AMOUNTS = [10, 20, 50, 100];
const MIN_TOPUP = 20;
const CHARGE = 1;
const HISTORY_PAGE = 10;

interface HistoryEntry {
  id: number;
  date: string;
  type: string;
  amount_type: 'debit' | 'credit';
  amount: string;
  desc?: string;
  txn_id: string;
  wallet_type: string;
}

interface Wallet {
  balance: number;
  history: HistoryEntry[];
  /** Orders made, with the amount each credits once it is paid. */
  orders: Map<string, { amount: number; credited: boolean }>;
}

// What the seed history holds, newest first: [type, debit?, amount, wallet, description].
const SEED: [string, boolean, number, string, string?][] = [
  ['buy_meal', false, 9.5, 'ewallet', 'Nasi lemak ayam berempah'],
  ['delivery_charge', false, 1, 'ewallet'],
  ['topup', true, 50, 'fpx', 'Online banking'],
  ['buy_meal', false, 8.9, 'ewallet', 'Laksa Sarawak'],
  ['gift', true, 5, 'bonus', 'Welcome gift'],
  ['buy_meal', false, 10.5, 'cod', 'Kolo mee special'],
  ['refund', true, 9.5, 'ewallet', 'Meal cancelled by the kitchen'],
  ['buy_voucher', false, 15, 'ewallet', 'Breakfast voucher'],
  ['cashback', true, 0.5, 'bonus'],
  ['give', false, 10, 'ewallet', 'To Mei Ling'],
  ['receive', true, 20, 'ewallet', 'From Hafiz'],
  ['withdraw', false, 30, 'ewallet'],
  ['withdraw_cancel', true, 30, 'ewallet'],
  ['buy_meal', false, 12, 'ewallet', 'Ayam penyet'],
  ['topup', true, 100, 'fpx', 'Online banking'],
  ['buy_meal', false, 9, 'ewallet'],
  ['delivery_charge', false, 1, 'ewallet'],
  ['buy_meal', false, 11.5, 'ewallet', 'Mee goreng mamak'],
  ['topup', true, 20, 'card'],
  ['buy_meal', false, 7.5, 'cod', 'Roti canai set'],
  ['gift', true, 10, 'bonus', 'Referral reward'],
  ['buy_meal', false, 9.9, 'ewallet', 'Chicken rice'],
  ['buy_meal', false, 8.5, 'ewallet'],
  ['topup', true, 50, 'fpx', 'Online banking'],
  ['topup', true, 10, 'card', 'First reload'],
];

const wallets = new Map<string, Wallet>();

function dateText(daysAgo: number): string {
  const d = new Date(Date.UTC(2026, 11, 27, 12, 30) - daysAgo * 86_400_000);
  return d.toISOString().slice(0, 16).replace('T', ' ');
}

function walletOf(user: string): Wallet {
  let wallet = wallets.get(user);
  if (!wallet) {
    const history = SEED.map(([type, debit, amount, wallet_type, desc], i): HistoryEntry => ({
      id: 5000 - i,
      date: dateText(i * 2),
      type,
      amount_type: debit ? 'debit' : 'credit',
      amount: amount.toFixed(2),
      ...(desc ? { desc } : {}),
      txn_id: `YB${String(880000 - i * 37)}`,
      wallet_type,
    }));
    wallet = { balance: 58.4, history, orders: new Map() };
    wallets.set(user, wallet);
  }
  return wallet;
}

/** Takes a meal's price off the user's balance; false, and nothing taken, when it is too low. */
export function payFromWallet(user: string, amount: number, desc: string): boolean {
  const wallet = walletOf(user);
  if (wallet.balance + 1e-9 < amount) return false;
  wallet.balance = Math.round((wallet.balance - amount) * 100) / 100;
  wallet.history.unshift({
    id: wallet.history[0].id + 1,
    date: new Date().toISOString().slice(0, 16).replace('T', ' '),
    type: 'buy_meal',
    amount_type: 'credit',
    amount: amount.toFixed(2),
    desc,
    txn_id: `YB${String(Date.now()).slice(-6)}`,
    wallet_type: 'ewallet',
  });
  return true;
}

function isPaid(orderId: string): boolean {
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
    const orderId = `${Date.now()}${orderCount}`;
    walletOf(user).orders.set(orderId, { amount: value, credited: false });
    const charge = value < MIN_TOPUP ? CHARGE : 0;
    const page = new URL('demo-pay.html', document.baseURI);
    page.search = new URLSearchParams({ order: orderId, amount: (value + charge).toFixed(2) }).toString();
    return json({ success: true, order_id: orderId, bill_url: page.href });
  }),

  http.post(api('payment/check'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return needLogin();
    const { order_id } = await body<{ order_id?: unknown }>(request);
    const wallet = walletOf(user);
    const order = wallet.orders.get(String(order_id));
    const paid = !!order && isPaid(String(order_id));
    if (order && paid && !order.credited) {
      order.credited = true;
      wallet.balance += order.amount;
      wallet.history.unshift({
        id: wallet.history[0].id + 1,
        date: new Date().toISOString().slice(0, 16).replace('T', ' '),
        type: 'topup',
        amount_type: 'debit',
        amount: order.amount.toFixed(2),
        desc: 'Demo payment page',
        txn_id: `YB${String(order_id).slice(-6)}`,
        wallet_type: 'ewallet',
      });
    }
    return json({ success: true, paid });
  }),

  http.post(api('ewallet/history'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return needLogin();
    const { last_id } = await body<{ last_id?: unknown }>(request);
    const { history } = walletOf(user);
    const after = last_id == null ? 0 : history.findIndex((e) => e.id === Number(last_id)) + 1;
    // An id the history does not hold: nothing follows it.
    if (last_id != null && after === 0) return json({ data: [], has_next: false });
    const data = history.slice(after, after + HISTORY_PAGE);
    return json({ data, has_next: after + HISTORY_PAGE < history.length });
  }),
];
