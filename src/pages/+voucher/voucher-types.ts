import { SwipeTabSlot } from '@system/directives/swipe-tabs/swipe-tab-slot';
import { OpeningDay } from '@system/directives/opening-days/sys-drt-day-time-table';
import { RestaurantCard } from '@system/directives/related-card/sys-drt-related-card';
import {
  asIdValue,
  asList,
  asNumberOrText,
  asText,
  recordOf,
  recordsOf,
  replyRecord,
  withFields,
} from '@system/services/http/reply-shape';
import { PageParams, isId } from '@system/services/nav/page-registry';

/** What an opener already shows of a voucher, drawn until the page's own record arrives. */
export interface VoucherTempData {
  name?: string;
  /** The issuer's name. */
  account?: string;
  image_thumb?: string;
}

/** The feed post embedded in a voucher, on which like, comment and bookmark act. */
export interface VoucherFeed {
  /** The feed entry's id, which the like, comment and bookmark requests name. */
  id: string | number;
  liked?: boolean;
  likes?: number;
  comments?: number;
  bookmarked?: boolean;
  /** A like request of this page is in flight. */
  process_like?: boolean;
}

/** One rule row: `title` a key of the page's table, `desc` HTML. */
export interface VoucherStatement {
  title?: string;
  desc?: string;
}

/** What the detail and the user's voucher pages both draw of a voucher. */
export interface VoucherDetails extends VoucherTempData {
  image?: string;
  discount_price?: number | string;
  discount_price_round?: number | string;
  desc?: string;
  redeem_period?: OpeningDay[];
  restaurants?: RestaurantCard[];
  tnc?: string;
  redeem_statement?: VoucherStatement[];
}

/** A voucher offer, as "voucher/next-specific/…" answers it. */
export interface Voucher extends VoucherDetails {
  id: string | number;
  original_price?: number | string;
  quantity_left?: number;
  quantity_left_today?: number;
  quantity_left_user?: number;
  quantity_per_user?: number;
  /** 1 when there is no limit per user. */
  unlimited_per_user?: number;
  /** Local date-time texts. */
  start_grab?: string;
  expiry_date?: string;
  no_expiry?: boolean;
  /** The grabbed voucher is not limited to `day_redeem` days. */
  no_restrict?: boolean;
  day_redeem?: number;
  feed?: VoucherFeed;
  /** The voucher's web page. */
  link?: string;
  user_notification_set?: boolean;
}

/** The server's answer for a voucher that is gone. */
export interface VoucherNotFound {
  not_found: true;
  msg?: string;
}

/** What a redeem made: shown on the user's voucher. */
export interface VoucherRedeemReference {
  /** A PNG picture as base64 text. */
  barcode?: string;
  /** The redeem ID. */
  code?: string;
  created_at?: string;
}

/** A voucher the user grabbed, as "voucher/my-voucher/…" answers it. */
export interface UserVoucher extends VoucherDetails {
  id: string | number;
  voucher_no?: string;
  expired_on?: string;
  redeemable?: boolean;
  has_password?: boolean;
  hint?: string;
  redeem_reference?: VoucherRedeemReference;
  not_found?: boolean;
}


/** The fields both voucher pages draw, by their shape. */
export const voucherDetailFields = {
  name: asText,
  account: asText,
  image_thumb: asText,
  image: asText,
  desc: asText,
  tnc: asText,
  discount_price: asNumberOrText,
  discount_price_round: asNumberOrText,
  redeem_period: recordsOf((d) => {
    const day = asList(d['day'], asNumberOrText);
    return day.length ? { ...d, day, time: asList(d['time'], asText) } : undefined;
  }),
  restaurants: recordsOf((r) =>
    asIdValue(r['id']) === undefined
      ? undefined
      : withFields(r, {
          name: asText,
          logo: asText,
          serving_type: asText,
          restaurant_type: asText,
          address: asText,
          rating: asNumberOrText,
          latitude: asNumberOrText,
          longitude: asNumberOrText,
        }),
  ),
  redeem_statement: recordsOf((st) => withFields(st, { title: asText, desc: asText })),
};

/** "voucher/my-voucher/…" by its shape. */
export const readUserVoucher = replyRecord<UserVoucher>((r) =>
  withFields<UserVoucher>(r, {
    ...voucherDetailFields,
    id: asIdValue,
    voucher_no: (v) => asText(v) ?? (typeof v === 'number' ? String(v) : undefined),
    expired_on: asText,
    hint: asText,
    redeemable: (v) => (typeof v === 'boolean' ? v : undefined),
    has_password: (v) => (typeof v === 'boolean' ? v : undefined),
    not_found: (v) => (typeof v === 'boolean' ? v : undefined),
    redeem_reference: recordOf((ref) => ({ barcode: asText(ref['barcode']), code: asText(ref['code']), created_at: asText(ref['created_at']) })),
  }),
);

/** The reply of "voucher/grab". */
export interface VoucherGrabReply {
  success?: boolean;
  new_ids?: (string | number)[];
  msg?: string;
}

/** What the grab modal closes with: the reply, or a failed request; `reload` asks the detail to load again. */
export type VoucherGrabResult = VoucherGrabReply & { reload?: boolean };

/** The reply of "voucher/my-voucher/redeem". */
export interface VoucherRedeemReply extends VoucherRedeemReference {
  success?: boolean;
  err?: string;
}

/** What the redeem modal closes with: the server's reply, or `leave` when the voucher cannot be used. */
export type RedeemResult = VoucherRedeemReply & { leave?: boolean };

/**
 * The slot record of the voucher detail container: the shared one, with the container's key (its
 * event names end in it) and its own page element (`viewCtrl`), which a grab takes off the stack.
 */
export interface VoucherSlot extends SwipeTabSlot<VoucherTempData> {
  eventKey: string;
  viewCtrl: HTMLElement;
}

/** The parameters of "voucher-specific-voucher-tabs" and of "voucher-my-voucher". */
export interface VoucherPageParams {
  id: string | number;
  item?: VoucherTempData;
}

/** The opener's data kept to its three texts, whoever sent more (a link, a whole record). */
export function tempDataOf(item: unknown): VoucherTempData | undefined {
  if (!item || typeof item !== 'object') return undefined;
  const source = item as Record<string, unknown>;
  const text = (key: string) => (typeof source[key] === 'string' ? (source[key] as string) : undefined);
  const thumb = text('image_thumb');
  return {
    name: text('name'),
    account: text('account'),
    image_thumb: thumb && /^https?:\/\//i.test(thumb) ? thumb : undefined,
  };
}

/**
 * The check of links to the voucher pages: an id of digits, and of `item` only its three texts;
 * the rest of a voucher comes from the server.
 */
export function voucherLinkParams(params: PageParams): PageParams | null {
  if (!isId(params['id'])) return null;
  const item = tempDataOf(params['item']);
  return item ? { id: params['id'], item } : { id: params['id'] };
}

/** An amount for "RM…", with two decimals; nothing for what is not a number. */
export function voucherMoney(value: unknown): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n.toFixed(2) : '';
}

/** Whether a price is there to show: present and not 0. */
export function hasPrice(value: unknown): boolean {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0;
}

/** A voucher issuer: a restaurant brand, which may have several outlets. */
export interface VoucherAccount {
  id: string | number;
  logo?: string;
  title?: string;
}

/** A voucher as a tile of the all-vouchers tab. */
export interface VoucherPreview {
  id: string | number;
  name?: string;
  image?: string;
  price?: number | string;
  account?: { title?: string } | null;
}

export interface VoucherCategoryPreview {
  id: string | number;
  title?: string;
  vouchers?: VoucherPreview[];
}

/** The reply of "voucher/all". */
export interface VoucherAllData {
  restaurants?: VoucherAccount[];
  categories?: VoucherCategoryPreview[];
}

/** A voucher category, as "voucher/all-categories" lists them. */
export interface VoucherCategoryRecord {
  id: string | number;
  title?: string;
}

/** Whether two ids name the same record: a numeric text equals the number it spells. */
export function sameId(a: unknown, b: unknown): boolean {
  if ((typeof a !== 'string' && typeof a !== 'number') || (typeof b !== 'string' && typeof b !== 'number')) return false;
  if (String(a) === String(b)) return true;
  const x = typeof a === 'string' && a.trim() !== '' ? Number(a) : a;
  const y = typeof b === 'string' && b.trim() !== '' ? Number(b) : b;
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && x === y;
}
