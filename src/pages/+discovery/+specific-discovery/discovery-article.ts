import type { ArticleSummary } from '@system/directives/cards/article-summary';
import type { RestaurantCard } from '@system/directives/related-card/sys-drt-related-card';
import type { SwipeTabSlot } from '@system/directives/swipe-tabs/swipe-tab-slot';

/** The feed entry of an article, on which like, comment and bookmark act; shared, not copied. */
export interface FeedCounters {
  /** The feed entry's id: like, comment and bookmark name this one, not the article's. */
  id: number | string;
  liked?: boolean;
  likes?: number;
  comments?: number;
  has_bookmark?: boolean;
  /** Set on the device while a like request is on its way. */
  process_like?: boolean;
  [field: string]: unknown;
}

export interface ArticleDescription {
  content?: string;
  related_restaurant?: RestaurantCard[];
}

/** One article as "discovery/next-specific/…" gives it. */
export interface DiscoveryArticle {
  id: number | string;
  title?: string;
  image?: string;
  image_thumb?: string;
  date?: string;
  source?: string;
  author?: { name?: string } | null;
  article_type?: string;
  link?: string;
  descriptions?: ArticleDescription[];
  suggested?: ArticleSummary[];
  feed?: FeedCounters;
  not_found?: boolean;
  msg?: string;
}

import type { ArticleTempData } from './article-link';

export type { ArticleTempData } from './article-link';

/** A slot of the article reader: its event names carry the reader's own key. */
export interface ArticleSlot extends SwipeTabSlot<ArticleTempData> {
  readerKey: string;
}

export const ARTICLE_READER = 'DiscoverySpecificDiscoveryTabsPage';
export const ARTICLE_SLOT_PAGE = 'DiscoverySpecificDiscoveryPage';
/** Slots of the reader: the article tapped and the nine the server picks after it. */
export const PAGE_TO_LOAD = 10;

/** What a share link of the article carries: its id; the reader asks the server for the rest. */
export function articleShareParams(article: DiscoveryArticle): Record<string, unknown> {
  return { id: article.id };
}

/** Only http(s) addresses leave the app. */
export function webLink(url: unknown): string | undefined {
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : undefined;
}
