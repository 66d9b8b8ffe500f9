/*
 * Keeps the demo's voucher stock and what each user grabbed, and answers the detail, notify, grab
 * and redeem requests from it. A grab checks the refusals, lowers the stock and puts a new record
 * at the head of the user's list; a redeem later finds that record and writes the time, code and
 * barcode into it. The lookups hand out the live objects, so a change made by one handler is seen
 * by the next, and by the voucher lists that import them.
 */
import { http } from 'msw';

import { api, authUserId, body, json } from '../api';
import {
  DemoUserVoucherSeed,
  DemoVoucher,
  VOUCHER_REMOVED_MSG,
  VOUCHER_SEQUENCE_LENGTH,
  demoUserVoucherSeeds,
  demoVouchers,
} from '../data/vouchers';

// The vouchers and what each demo user did with them, for as long as the page lives.
const vouchers = demoVouchers();
const DEMO_USER_ID = '1001';
const DAY = 24 * 3_600_000;

/** A voucher a user grabbed, as the server keeps it. */
export interface DemoUserVoucher extends DemoUserVoucherSeed {
  /**
   * The base64 data of the PNG, without the data URL prefix; set by the redeem, or on the first
   * view of a redeemed voucher that has only a code.
   */
  barcode?: string;
}

/**
 * Filled on first use by `userVouchersOf`. Read it through that function, since a direct `get`
 * would miss the demo user's starting vouchers.
 */
const owned = new Map<string, DemoUserVoucher[]>();
const notified = new Set<string>();
let nextUserVoucherId = 9100;

/** The vouchers a user holds, newest first (the demo user starts with three). */
export function userVouchersOf(user: string): DemoUserVoucher[] {
  // Returns the stored array itself, not a copy: the grab handler adds to it in place, and a copy
  // would lose the new voucher.
  let list = owned.get(user);
  if (!list) {
    list = user === DEMO_USER_ID ? demoUserVoucherSeeds() : [];
    owned.set(user, list);
  }
  return list;
}

export function findVoucher(id: unknown): DemoVoucher | undefined {
  return vouchers.find((v) => String(v.id) === String(id));
}

/**
 * Reads the "YYYY-MM-DD HH:mm:ss" form that `stamp` writes; with the T in place of the space it is
 * parsed as local time. A missing or empty text gives NaN, and comparisons with NaN are false, so
 * an absent date sets no limit.
 */
const time = (text: string | undefined) => (text ? new Date(text.replace(' ', 'T')).getTime() : NaN);

export function stamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The picture at the width the app asked for (the demo draws any size). */
function sized(url: string, width: unknown): string {
  // Kept between 100 and 1600; 0 or a non-number falls back to 520. A width of 300 gives a 300x200
  // picture.
  const w = Math.min(1600, Math.max(100, Math.round(Number(width)) || 520));
  return url.replace('/source/520x353/', `/source/${w}x${Math.round((w * 2) / 3)}/`);
}

/**
 * Redeemed vouchers count too, so redeeming one does not let the user grab another beyond the
 * limit.
 */
function grabbedBy(user: string | null, voucherId: number): number {
  return user ? userVouchersOf(user).filter((u) => u.voucherId === voucherId).length : 0;
}

/** A voucher as "voucher/next-specific" answers it for this user. */
function voucherReply(v: DemoVoucher, user: string | null, width: unknown) {
  // Takes the password and the redeem hours out of the reply, so the app never receives them here.
  // The per-user limit is pulled out as well, because it goes back in one of two forms: a limit of
  // 2 with one grabbed gives `quantity_left_user` 1, and no limit gives `unlimited_per_user` 1.
  const { password: _password, redeem_hours: _hours, quantity_per_user, feed, ...shown } = v;
  const limited = quantity_per_user !== undefined;
  return {
    ...shown,
    image_thumb: sized(v.image_thumb, width),
    ...(limited
      ? { quantity_per_user, unlimited_per_user: 0, quantity_left_user: Math.max(0, quantity_per_user - grabbedBy(user, v.id)) }
      : { unlimited_per_user: 1 }),
    feed: { ...feed, liked: false, bookmarked: false },
    user_notification_set: !!user && notified.has(`${user}:${v.id}`),
  };
}

/** The last moment a grabbed voucher can be redeemed, or NaN for never. */
export function redeemDeadline(v: DemoVoucher, u: DemoUserVoucher): number {
  const byDays = v.no_restrict ? NaN : time(u.grabbed_at) + v.day_redeem * DAY;
  const byExpiry = v.no_expiry ? NaN : time(v.expiry_date);
  // The earlier limit wins: 7 days to redeem but an expiry in 5 days ends in 5. NaN has to be
  // filtered out first, as `Math.min` would return NaN for the pair, and with no limits at all it
  // would return Infinity.
  const limits = [byDays, byExpiry].filter(Number.isFinite);
  return limits.length ? Math.min(...limits) : NaN;
}

async function barcodePng(code: string): Promise<string> {
  const loaded = await import('qrcode');
  // A CommonJS package: its functions sit on the default export once bundled.
  const QRCode = loaded.default ?? loaded;
  const url = await QRCode.toDataURL(code, { margin: 1, width: 220 });
  // Cuts off the data URL's prefix up to the comma, leaving the bare base64 text.
  return url.slice(url.indexOf(',') + 1);
}

async function userVoucherReply(u: DemoUserVoucher, width: unknown) {
  const v = findVoucher(u.voucherId)!;
  const deadline = redeemDeadline(v, u);
  const expired = !u.redeemed_at && Number.isFinite(deadline) && Date.now() > deadline;
  // Draws the barcode for a record that was redeemed without one and keeps it there, so later
  // views reuse it.
  if (u.redeemed_at && u.code && !u.barcode) u.barcode = await barcodePng(u.code);
  return {
    id: u.id,
    name: v.name,
    account: v.account,
    image: v.image,
    image_thumb: sized(v.image_thumb, width),
    discount_price: v.discount_price,
    discount_price_round: v.discount_price_round,
    voucher_no: u.voucher_no,
    ...(expired ? { expired_on: stamp(deadline) } : {}),
    redeemable: !u.redeemed_at && !expired,
    has_password: !!v.password,
    hint: v.hint ?? '',
    ...(u.redeemed_at ? { redeem_reference: { barcode: u.barcode, code: u.code, created_at: u.redeemed_at } } : {}),
    desc: v.desc,
    redeem_period: v.redeem_period,
    restaurants: v.restaurants,
    tnc: v.tnc,
    redeem_statement: v.redeem_statement,
  };
}

/** Why a voucher cannot be grabbed now, or nothing. */
function grabRefusal(v: DemoVoucher, user: string): string | null {
  // The first reason that applies is the answer. This only checks; the caller lowers the stock. An
  // undefined quantity means no limit, which is why each is tested before it is compared.
  const now = Date.now();
  if (v.start_grab && now < time(v.start_grab)) return 'Grabbing has not opened yet.';
  if (!v.no_expiry && now > time(v.expiry_date)) return 'This voucher has expired.';
  if (v.quantity_left !== undefined && v.quantity_left <= 0) return 'This voucher has been fully grabbed.';
  if (v.quantity_left_today !== undefined && v.quantity_left_today <= 0) return "Today's vouchers have been fully grabbed.";
  if (v.quantity_per_user !== undefined && grabbedBy(user, v.id) >= v.quantity_per_user) {
    return `You can grab at most ${v.quantity_per_user} of this voucher.`;
  }
  return null;
}

function inRedeemHours(v: DemoVoucher): boolean {
  if (!v.redeem_hours) return true;
  const d = new Date();
  const weekday = d.getDay() >= 1 && d.getDay() <= 5;
  // The end hour is excluded: hours of 14 and 17 allow 14:00 to 16:59, Monday to Friday, by the
  // local clock of the device.
  return weekday && d.getHours() >= v.redeem_hours[0] && d.getHours() < v.redeem_hours[1];
}

const loginNeeded = (what: string) => json({ success: false, msg: `Please log in to ${what}.` });

/** The voucher detail container, its slots, notify and grab, the user's vouchers and their redeem. */
export const voucherHandlers = [
  // Every known voucher starts a sequence of all of them and one since taken down.
  http.get(api('voucher/specific-voucher-tabs-count/:id'), ({ params }) =>
    json(findVoucher(params['id']) ? VOUCHER_SEQUENCE_LENGTH : 0),
  ),

  http.get(api('voucher/next-specific/:firstId/:i/:width'), ({ request, params }) => {
    const first = findVoucher(params['firstId']);
    const i = Number(params['i']);
    if (!first || !Number.isInteger(i) || i < 0) return json({ not_found: true, msg: 'This voucher is not available.' });
    // The requested voucher comes first and the others keep their order: asking for B among A, B,
    // C gives B, A, C. Comparing by identity works because `findVoucher` returns an element of
    // this same array.
    const sequence = [first, ...vouchers.filter((v) => v !== first)];
    const v = sequence[i];
    // An index past the end plays the voucher that was taken down.
    if (!v) return json({ not_found: true, msg: VOUCHER_REMOVED_MSG });
    return json(voucherReply(v, authUserId(request), params['width']));
  }),

  http.post(api('voucher/notify'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return loginNeeded('be notified');
    const { voucher_id } = await body<{ voucher_id?: unknown }>(request);
    const v = findVoucher(voucher_id);
    if (!v) return json({ success: false, msg: 'Unknown voucher' }, 422);
    // Uses the found voucher's id, not the raw input, so the key matches the one `voucherReply`
    // looks up. Repeating the request changes nothing.
    notified.add(`${user}:${v.id}`);
    return json({ success: true });
  }),

  http.post(api('voucher/grab'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return loginNeeded('grab vouchers');
    const { voucher_id } = await body<{ voucher_id?: unknown }>(request);
    const v = findVoucher(voucher_id);
    if (!v) return json({ success: false, msg: 'This voucher is not available.' });
    // From here to the reply nothing is awaited, so two grabs at the same time cannot both take
    // the last one. An `await` between this check and the lowered stock would break that.
    const refusal = grabRefusal(v, user);
    if (refusal) return json({ success: false, msg: refusal });
    // An unlimited voucher must stay undefined; lowering it would turn it into NaN.
    if (v.quantity_left !== undefined) v.quantity_left--;
    if (v.quantity_left_today !== undefined) v.quantity_left_today--;
    const id = nextUserVoucherId++;
    // Added at the front to keep the list newest first. Id 9100 of voucher 12 gets the number
    // YV-12-9100.
    userVouchersOf(user).unshift({
      id,
      voucherId: v.id,
      voucher_no: `YV-${v.id}-${String(id).slice(-4)}`,
      grabbed_at: stamp(Date.now()),
    });
    return json({ success: true, new_ids: [id] });
  }),

  http.get(api('voucher/my-voucher/:id/:width'), async ({ request, params }) => {
    const user = authUserId(request);
    // Searches only the caller's own list, so another user's voucher id is answered as not found.
    const u = user ? userVouchersOf(user).find((x) => String(x.id) === String(params['id'])) : undefined;
    if (!u) return json({ not_found: true });
    return json(await userVoucherReply(u, params['width']));
  }),

  // The counter's redeem: the restaurant's password, the redeem period unless forced, once only.
  http.post(api('voucher/my-voucher/redeem'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return json({ success: false, err: 'invalid' });
    const { end_user_voucher_id, password, force_use } = await body<{
      end_user_voucher_id?: unknown;
      password?: unknown;
      force_use?: unknown;
    }>(request);
    const u = userVouchersOf(user).find((x) => String(x.id) === String(end_user_voucher_id));
    const v = u && findVoucher(u.voucherId);
    if (!u || !v) return json({ success: false, err: 'invalid' });
    if (u.redeemed_at) return json({ success: false, err: 'used' });
    const deadline = redeemDeadline(v, u);
    // Checked before `force_use` is looked at, so forcing gets past the redeem hours but not past
    // the deadline or the password.
    if (Number.isFinite(deadline) && Date.now() > deadline) return json({ success: false, err: 'expired' });
    if (v.password && password !== v.password) return json({ success: false, err: 'invalid_password' });
    if (force_use !== true && !inRedeemHours(v)) return json({ success: false, err: 'invalid_time_period' });
    // Set before the barcode is awaited, so a second redeem arriving meanwhile is answered with
    // "used". If drawing fails, the voucher stays redeemed with its code, and `userVoucherReply`
    // draws the barcode on the next view.
    u.redeemed_at = stamp(Date.now());
    // The last three digits of the id and a random number from 1000 to 9999: id 9103 gives RD103
    // followed by four digits.
    u.code = `RD${String(u.id).slice(-3)}${Math.floor(1000 + Math.random() * 9000)}`;
    u.barcode = await barcodePng(u.code);
    return json({ success: true, code: u.code, barcode: u.barcode, created_at: u.redeemed_at });
  }),
];
