import type { FeedItem } from '@system/directives/feeds';
import { asIdValue, asList, asRecord, asRecords, asText, replyRecord } from '@system/services/http/reply-shape';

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

const typeField = (value: unknown): string | string[] | undefined =>
  Array.isArray(value) ? asList(value, asText) : asText(value);

/**
 * The index as the page draws it, read by its shape: lists always lists of records, entries that
 * are tracked by id only with an id, texts only texts. A reply that is not a record is refused.
 */
export const readIndex = replyRecord<HomeIndex>((r) => ({
  feed: asRecords(r['feed']) as unknown as FeedItem[],
  slideshows: Array.isArray(r['slideshows'])
    ? asRecords(r['slideshows'], (s) => ({
        image: asText(s['image']),
        page: asText(s['page']),
        params: asText(s['params']) ?? asRecord(s['params']),
      }))
    : undefined,
  new_listing: asRecords(r['new_listing'], (l) => {
    const id = asIdValue(l['id']);
    if (id === undefined) return undefined;
    return {
      id,
      name: asText(l['name']),
      image: asText(l['image']),
      establishment_type: typeField(l['establishment_type']),
      serving_type: typeField(l['serving_type']),
    };
  }),
  cuisines: asRecords(r['cuisines'], (c) => {
    const id = asIdValue(c['id']);
    return id === undefined ? undefined : { id, title: asText(c['title']), image: asText(c['image']) };
  }),
  article_types: asRecords(r['article_types'], (t) => {
    const id = asIdValue(t['id']);
    if (id === undefined) return undefined;
    const articles = asRecords(t['articles'], (a) => {
      const articleId = asIdValue(a['id']);
      return articleId === undefined ? undefined : { ...a, id: articleId, title: asText(a['title']), image: asText(a['image']) };
    });
    return { id, name: asText(t['name']), articles };
  }),
}));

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
