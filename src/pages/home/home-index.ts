import { InjectionToken } from '@angular/core';

import type { FeedItem, PlatformAdIds } from '@system/directives/feeds';

/** A slide: its picture and the page it links to (a page name and its parameters). */
export interface HomeSlide {
  image?: string;
  page?: string;
  params?: unknown;
}

export interface HomeListing {
  id: number | string;
  name?: string;
  image?: string;
  establishment_type?: string | string[] | null;
  serving_type?: string | string[] | null;
}

export interface HomeCuisine {
  id: number | string;
  title?: string;
  image?: string;
}

export interface HomeArticle {
  id: number | string;
  title?: string;
  image?: string;
  [field: string]: unknown;
}

export interface HomeArticleType {
  id: number | string;
  name?: string;
  articles?: HomeArticle[] | null;
}

/** The reply of "index": the home tab's content, and the first page of its newsfeed. */
export interface HomeIndex {
  feed: FeedItem[];
  slideshows?: HomeSlide[] | null;
  new_listing?: HomeListing[] | null;
  cuisines?: HomeCuisine[] | null;
  article_types?: HomeArticleType[] | null;
}

/** The reply of the poll "home/data". */
export interface HomeMisc {
  noty_count?: number | null;
  no_push_id?: boolean;
  [field: string]: unknown;
}

/** The home feed's native-ad placements: deployment values, bound in the app's configuration. */
export const HOME_AD_IDS = new InjectionToken<PlatformAdIds>('HOME_AD_IDS', {
  factory: () => ({ android: [], ios: [] }),
});

/** The index as the page uses it: a feed list always, the rest as sent. */
export function readIndex(reply: unknown): HomeIndex {
  const index = (reply && typeof reply === 'object' ? reply : {}) as Partial<HomeIndex>;
  return { ...index, feed: Array.isArray(index.feed) ? index.feed : [] };
}

/** A listing's type line: a text as it is, a list joined by commas. */
export function typeLine(value: unknown): string {
  if (Array.isArray(value)) return value.filter((v) => typeof v === 'string' && v).join(', ');
  return typeof value === 'string' ? value : '';
}

/** The cuisines in columns of two, top then bottom. */
export function inColumns<T>(items: readonly T[] | null | undefined): T[][] {
  const list = items ?? [];
  const columns: T[][] = [];
  for (let i = 0; i < list.length; i += 2) columns.push(list.slice(i, i + 2));
  return columns;
}
