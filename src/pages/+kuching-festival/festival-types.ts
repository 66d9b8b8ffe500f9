import type { FeedItem } from '@system/directives/feeds/feed-item';
import {
  ReplyRecord,
  asIdValue,
  asList,
  asNumberOrText,
  asRecord,
  asText,
  orNull,
  recordOf,
  recordsOf,
  replyRecord,
  withFields,
} from '@system/services/http/reply-shape';

/** A festival stall as the guide lists it. */
export interface FestivalStall {
  id: number | string;
  image?: string | null;
  color?: string | null;
  stall_no?: string | number | null;
  name?: string | null;
  rating?: number | string | null;
  rate_count?: number | string | null;
  post_count?: number | string | null;
}

export interface StallPage {
  data?: FestivalStall[] | null;
  hasNext?: boolean | null;
}

/** The festival as "kuching-festival/event-data" answers it. */
export interface FestivalEvent {
  id?: number | string;
  title?: string;
  from_date?: string;
  to_date?: string;
  from_time?: { date?: string } | null;
  to_time?: { date?: string } | null;
  image?: string | null;
  location_name?: string;
  address?: string;
  image_map?: string | null;
  area?: { id: number | string; name?: string }[] | null;
  stallData?: StallPage | null;
}

const dateRecord = orNull(recordOf((d) => ({ date: asText(d['date']) })));

/** A stall of a list by its shape; undefined without an id. */
export function readFestivalStall(entry: unknown): FestivalStall | undefined {
  const record = asRecord(entry);
  if (!record || asIdValue(record['id']) === undefined) return undefined;
  return withFields<FestivalStall>(record, {
    image: orNull(asText),
    color: orNull(asText),
    name: orNull(asText),
    stall_no: orNull(asNumberOrText),
    rating: orNull(asNumberOrText),
    rate_count: orNull(asNumberOrText),
    post_count: orNull(asNumberOrText),
  });
}

/** A page of stalls by its shape. */
export const readStallPage = (record: ReplyRecord): StallPage => ({
  data: asList(record['data'], readFestivalStall),
  hasNext: record['hasNext'] === true,
});

/** "kuching-festival/event-data" by its shape. */
export const readFestivalEvent = replyRecord<FestivalEvent>((r) =>
  withFields<FestivalEvent>(r, {
    id: asIdValue,
    title: asText,
    from_date: asText,
    to_date: asText,
    location_name: asText,
    address: asText,
    image: orNull(asText),
    image_map: orNull(asText),
    from_time: dateRecord,
    to_time: dateRecord,
    area: recordsOf((a) => {
      const id = asIdValue(a['id']);
      return id === undefined ? undefined : { id, name: asText(a['name']) };
    }),
    stallData: recordOf(readStallPage),
  }),
);

export interface StallArticle {
  id: number | string;
  title?: string;
  author?: { name?: string } | null;
  date?: string;
  image?: string | null;
}

/** A stall's page record. */
export interface FestivalStallDetail extends FestivalStall {
  had_rate?: boolean | null;
  post_id?: number | string | null;
  image_thumb?: string | null;
  image_ori?: string | null;
  zoomed_map?: string | null;
  restaurants?: { id: number | string; name?: string }[] | null;
  /** HTML. */
  desc?: string | null;
  related_article?: StallArticle[] | null;
  reviewData?: FeedItem[] | null;
  prev_id?: number | string | null;
  next_id?: number | string | null;
  [field: string]: unknown;
}

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NUM = String.raw`\s*\d{1,3}(?:\.\d+)?%?\s*`;
const RGB = new RegExp(String.raw`^rgb\(${NUM},${NUM},${NUM}\)$`, 'i');
const RGBA = new RegExp(String.raw`^rgba\(${NUM},${NUM},${NUM},\s*(?:0|1|0?\.\d+)\s*\)$`, 'i');

/** The stall's colour when it is a plain CSS colour (hex, rgb, rgba), else the app's primary colour. */
export function stallColor(color: unknown): string {
  const text = typeof color === 'string' ? color.trim() : '';
  return HEX.test(text) || RGB.test(text) || RGBA.test(text) ? text : 'var(--ion-color-primary)';
}

/** Red, green, blue (0 to 255) and alpha (0 to 1) of a colour that `stallColor` lets through. */
function channels(color: string): [number, number, number, number] | null {
  if (HEX.test(color)) {
    const digits = color.slice(1);
    const pairs = digits.length <= 4 ? [...digits].map((d) => d + d) : (digits.match(/../g) ?? []);
    const [r, g, b, a = 255] = pairs.map((pair) => parseInt(pair, 16));
    return [r, g, b, a / 255];
  }
  if (!RGB.test(color) && !RGBA.test(color)) return null;
  const parts = color.slice(color.indexOf('(') + 1, -1).split(',').map((part) => part.trim());
  const [r, g, b] = parts.slice(0, 3).map((v) => (v.endsWith('%') ? (parseFloat(v) * 255) / 100 : parseFloat(v)));
  return [r, g, b, parts[3] === undefined ? 1 : parseFloat(parts[3])];
}

const luminance = (rgb: number[]): number => {
  const [r, g, b] = rgb.map((v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/**
 * The background of a stall's number badge: the stall's colour (over the white card, when it is
 * see-through), darkened just enough for the badge's white text to read at 4.5:1. The hue stays.
 */
export function stallBadgeColor(color: unknown): string {
  const css = stallColor(color);
  const rgba = channels(css);
  if (!rgba) return css;
  const [r, g, b, a] = rgba;
  const onWhite = [r, g, b].map((v) => v * a + 255 * (1 - a));
  for (let step = 100; step > 0; step--) {
    const shade = onWhite.map((v) => Math.round((v * step) / 100));
    if (1.05 / (luminance(shade) + 0.05) >= 4.5) {
      return step === 100 && a === 1 ? css : '#' + shade.map((v) => v.toString(16).padStart(2, '0')).join('');
    }
  }
  return '#000000';
}
