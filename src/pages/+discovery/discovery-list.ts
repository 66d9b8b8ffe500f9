import { FeedItem } from '@system/directives/feeds';
import { asRecord, asRecords, asText } from '@system/services/http/reply-shape';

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

/** A type is chosen when it is set and not 0 (nor an empty text). */
export function isTypeChosen(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '' && value !== '0';
}

/** The list as the page holds it: every reply read defensively. */
export function readListReply(reply: unknown): Required<DiscoveryListReply> {
  const r = asRecord(reply) ?? {};
  return {
    data: asRecords(r['data']) as unknown as FeedItem[],
    article_type: asRecords(r['article_type'], (t) => ({ title: asText(t['title']), value: t['value'] })),
    has_next: r['has_next'] === true,
  };
}
