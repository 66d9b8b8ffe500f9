import type { FeedItem } from '@system/directives/feeds/feed-item';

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
