import { telUrl } from '@platform/url-launcher';
import type { ArticleSummary } from '@system/directives/cards/article-summary';
import type { OpeningDay } from '@system/directives/opening-days/sys-drt-day-time-table';
import { webUrl } from '@system/pipes/safe-url';
import {
  ReplyRecord,
  ReplyShapeError,
  asFlag,
  asIdValue,
  asList,
  asNumber,
  asNumberOrText,
  asRecord,
  asRecords,
  asText,
  orNull,
  recordOf,
  recordsOf,
  replyRecord,
  withFields,
} from '@system/services/http/reply-shape';
import { isId } from '@system/services/nav/page-registry';

type Id = number | string;

export interface MenuCategory {
  id: Id;
  name?: string;
  food_count?: number | string;
}

export interface MenuFood {
  name?: string;
  has_image?: boolean;
  image?: string;
  image_card?: string;
  image_ori?: string;
  add_on?: { name?: string; price_add_on?: number | string }[] | null;
  prices?: { size?: string; price?: number | string }[] | null;
}

export interface RestaurantMenu {
  signature_data?: MenuFood[] | null;
  food_menu?: { image?: string; thumb?: string }[] | null;
  menu_category?: MenuCategory[] | null;
}

/** The restaurant as the detail reply gives it; a summary from `tempData` has only the first fields. */
export interface RestaurantDetail {
  id?: Id;
  name?: string;
  logo?: string;
  cover?: string | null;
  rating?: number | string;
  establishments?: unknown;
  ppl_rated?: number | string;
  food_serve?: { title?: string; selected?: boolean }[] | null;
  updated_at?: string;
  average_spending?: string;
  announcements?: { image_thumb?: string; image?: string; title?: string; content?: string }[] | null;
  show_menu?: boolean;
  has_vouchers?: boolean;
  vacancy_count?: number | string;
  newsfeed_count?: number;
  had_rate?: boolean;
  post_id?: Id | null;
  image_gallery?: string[] | null;
  food_menu_gallery?: string[] | null;
  is_open?: boolean;
  today_open_time?: unknown[][] | null;
  open_days?: OpeningDay[] | null;
  special_off_start?: string;
  special_off_end?: string;
  special_off_desc?: string;
  address?: string;
  map?: string;
  latitude?: number | string;
  longitude?: number | string;
  office_phones?: { office_no?: string }[] | null;
  facilities?: { image?: string; title?: string }[] | null;
  desc?: string;
  story?: string;
  website?: string;
  facebook?: string;
  google?: string;
  twitter?: string;
  instagram?: string;
  related_article?: ArticleSummary[];
  has_next_article?: boolean;
  view360?: { id?: Id } | null;
  state?: string;
  had_bookmark?: boolean;
  [field: string]: unknown;
}

/** The segments of the page, in the order of the bar. */
export const RestaurantSegment = { home: 0, menu: 1, newsfeed: 2, voucher: 3, job: 4 } as const;
export type RestaurantSegment = (typeof RestaurantSegment)[keyof typeof RestaurantSegment];

/** The icon of a segment's button. */
export function segmentIcon(segment: RestaurantSegment): string {
  return ['home', 'book', 'chatbubbles', 'pricetag', 'briefcase'][segment] ?? 'home';
}

/** The segments the restaurant offers: home and newsfeed always, the others by its three fields. */
export function offeredSegments(data: RestaurantDetail | null | undefined): RestaurantSegment[] {
  const segments: RestaurantSegment[] = [RestaurantSegment.home];
  if (data?.show_menu === true) segments.push(RestaurantSegment.menu);
  segments.push(RestaurantSegment.newsfeed);
  if (data?.has_vouchers === true) segments.push(RestaurantSegment.voucher);
  if (Number(data?.vacancy_count) > 0) segments.push(RestaurantSegment.job);
  return segments;
}

/**
 * "RM12.50": money with two decimals. A price that is not a number is shown as it came, after
 * "RM", so that a server text such as "Market price" still reads.
 */
export function priceText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? `RM${n.toFixed(2)}` : `RM${String(value)}`;
}

/** A "tel:" address of the number: digits, "+" and blanks only (separators dropped); else null. */
export function phoneHref(number: unknown): string | null {
  if (typeof number !== 'string' || /[%]/.test(number)) return null;
  return telUrl(`tel:${number}`);
}

export const MEDIA_KINDS = ['website', 'facebook', 'google', 'twitter', 'instagram'] as const;
export type MediaKind = (typeof MEDIA_KINDS)[number];

/** The online media links of the record that may leave the app (http and https only), in order. */
export function mediaLinks(data: RestaurantDetail | null | undefined): { kind: MediaKind; url: string }[] {
  return MEDIA_KINDS.flatMap((kind) => {
    const url = webUrl(data?.[kind]);
    return url ? [{ kind, url }] : [];
  });
}

/** Whether a value is a list with entries. */
export function hasEntries(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/** The id of a parameter as a path segment, or null when it is not an id. */
export function idText(value: unknown): string | null {
  return isId(value) ? String(value) : null;
}

/**
 * Whether the cover block shows: for a cover picture, and with the placeholder while a partial
 * record from a list has no cover field; null and "" mean the restaurant has no cover.
 */
export function hasCoverBlock(data: RestaurantDetail): boolean {
  return data.cover === undefined || (typeof data.cover === 'string' && data.cover !== '');
}

/** The establishment types in one line, separated by commas (a summary may hold one text). */
export function establishmentsText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (!Array.isArray(value)) return '';
  return value.filter((v): v is string | number => typeof v === 'string' || typeof v === 'number').join(', ');
}

/** The titles of the selected serving kinds, in list order. */
export function servedTitles(data: RestaurantDetail | null | undefined): string[] {
  const serve = data?.food_serve;
  if (!Array.isArray(serve)) return [];
  return serve.filter((s) => s?.selected === true && typeof s.title === 'string').map((s) => s.title as string);
}

// Replies read by their shape (`SysSvcHttp.reading`): a field of the wrong kind is missing.

const texts = (v: unknown): string[] => asList(v, asText);
const withId = (record: ReplyRecord): ReplyRecord | undefined =>
  asIdValue(record['id']) === undefined ? undefined : record;

/**
 * "specific_restaurant_data/{id}": the restaurant's record. One with neither its id nor its name
 * is no restaurant: the request has failed.
 */
export const readRestaurantDetail = replyRecord<RestaurantDetail>((r) => {
  if (asIdValue(r['id']) === undefined && asText(r['name']) === undefined) throw new ReplyShapeError('a restaurant');
  return withFields<RestaurantDetail>(r, {
    id: asIdValue,
    post_id: orNull(asIdValue),
    ...Object.fromEntries(
      [
        'name',
        'logo',
        'updated_at',
        'average_spending',
        'special_off_start',
        'special_off_end',
        'special_off_desc',
        'address',
        'map',
        'desc',
        'story',
        'state',
        ...MEDIA_KINDS,
      ].map((key) => [key, asText]),
    ),
    cover: orNull(asText),
    ...Object.fromEntries(['rating', 'ppl_rated', 'vacancy_count', 'latitude', 'longitude'].map((key) => [key, asNumberOrText])),
    ...Object.fromEntries(
      ['show_menu', 'has_vouchers', 'had_rate', 'is_open', 'has_next_article', 'had_bookmark'].map((key) => [key, asFlag]),
    ),
    newsfeed_count: asNumber,
    food_serve: recordsOf((s) => withFields(s, { title: asText, selected: asFlag })),
    announcements: recordsOf((a) => withFields(a, { image_thumb: asText, image: asText, title: asText, content: asText })),
    office_phones: recordsOf((p) => withFields(p, { office_no: asText })),
    facilities: recordsOf((f) => withFields(f, { image: asText, title: asText })),
    related_article: recordsOf((a) =>
      withId(
        withFields(a, {
          title: asText,
          image: asText,
          date: asText,
          author: (v) => recordOf((au) => ({ name: asText(au['name']) }))(v) ?? null,
        }),
      ),
    ),
    image_gallery: texts,
    food_menu_gallery: texts,
    today_open_time: (v) => asList(v, (row) => (Array.isArray(row) ? asList(row, asText) : undefined)),
    open_days: recordsOf((d) => {
      const day = asList(d['day'], asNumberOrText);
      return day.length ? { ...d, day, time: asList(d['time'], asText) } : undefined;
    }),
    view360: orNull(asRecord),
  });
});

const readFood = (f: ReplyRecord): ReplyRecord =>
  withFields(f, {
    name: asText,
    has_image: asFlag,
    image: asText,
    image_card: asText,
    image_ori: asText,
    add_on: recordsOf((a) => withFields(a, { name: asText, price_add_on: asNumberOrText })),
    prices: recordsOf((p) => withFields(p, { size: asText, price: asNumberOrText })),
  });

/** "restaurant_menu/{id}": signature dishes, menu pictures and categories. */
export const readRestaurantMenu = replyRecord<RestaurantMenu>((r) => ({
  signature_data: asRecords(r['signature_data'], readFood) as MenuFood[],
  food_menu: asRecords(r['food_menu'], (m) => withFields(m, { image: asText, thumb: asText })),
  menu_category: asRecords(r['menu_category'], (c) =>
    withId(withFields(c, { name: asText, food_count: asNumberOrText })),
  ) as unknown as MenuCategory[],
}));
