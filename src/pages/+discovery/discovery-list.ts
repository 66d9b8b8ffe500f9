import { InjectionToken } from '@angular/core';

import { FeedItem, PlatformAdIds } from '@system/directives/feeds';

/** An article type of the filter. */
export interface ArticleTypeOption {
  title?: string;
  value: unknown;
}

/** The reply of "discovery/data". */
export interface DiscoveryListReply {
  data?: FeedItem[];
  article_type?: ArticleTypeOption[];
  has_next?: boolean;
}

/** The discovery list's native-ad placements: deployment values, bound in the app's configuration. */
export const DISCOVERY_AD_IDS = new InjectionToken<PlatformAdIds>('DISCOVERY_AD_IDS', {
  factory: () => ({ android: [], ios: [] }),
});

/** A type is chosen when it is set and not 0 (nor an empty text). */
export function isTypeChosen(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '' && value !== '0';
}

/** The list as the page holds it: every reply read defensively. */
export function readListReply(reply: unknown): Required<DiscoveryListReply> {
  const r = (reply && typeof reply === 'object' ? reply : {}) as DiscoveryListReply;
  return {
    data: Array.isArray(r.data) ? r.data : [],
    article_type: Array.isArray(r.article_type) ? r.article_type : [],
    has_next: r.has_next === true,
  };
}
