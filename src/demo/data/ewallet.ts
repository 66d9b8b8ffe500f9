// The demo user's e-wallet ("My Reload"): one balance and one history per user, kept for as long
// as the page lives. Every page that shows money the user holds reads it here: the e-wallet and
// its history, the delivery tab, the personal information's reload amount and the refund of a
// cancelled subscription. Check-outs take from it, paid reloads and refunds add to it.

export interface HistoryEntry {
  id: number;
  date: string;
  type: string;
  amount_type: 'debit' | 'credit';
  amount: string;
  desc?: string;
  txn_id: string;
  wallet_type: string;
}

export interface Wallet {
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

export function walletOf(user: string): Wallet {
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
  wallet.history.unshift(entry(wallet, 'buy_meal', 'credit', amount, 'ewallet', desc));
  return true;
}

/** The user's balance, in ringgit with two decimals ("58.40"). */
export function walletBalance(user: string): string {
  return walletOf(user).balance.toFixed(2);
}

/** Adds `amount` to the balance with a history entry of `type` ("topup", "refund"). */
export function creditWallet(user: string, amount: number, type: string, walletType: string, desc: string): void {
  const wallet = walletOf(user);
  wallet.balance = Math.round((wallet.balance + amount) * 100) / 100;
  wallet.history.unshift(entry(wallet, type, 'debit', amount, walletType, desc));
}

/** Pays the whole balance out (a cancelled subscription's refund) and gives the amount paid. */
export function withdrawAll(user: string): string {
  const wallet = walletOf(user);
  const amount = wallet.balance;
  if (amount > 0) wallet.history.unshift(entry(wallet, 'withdraw', 'credit', amount, 'ewallet', 'Refund to your bank account'));
  wallet.balance = 0;
  return amount.toFixed(2);
}

function entry(wallet: Wallet, type: string, amountType: 'debit' | 'credit', amount: number, walletType: string, desc: string): HistoryEntry {
  return {
    id: wallet.history[0].id + 1,
    date: new Date().toISOString().slice(0, 16).replace('T', ' '),
    type,
    amount_type: amountType,
    amount: amount.toFixed(2),
    desc,
    txn_id: `YB${String(Date.now()).slice(-6)}`,
    wallet_type: walletType,
  };
}
