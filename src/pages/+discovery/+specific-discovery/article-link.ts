import { PageParams, isId } from '@system/services/nav/page-registry';

/** What an opener already shows of the first article of the reader. */
export interface ArticleTempData {
  id: number | string;
  title?: string;
  image?: string;
  author?: { name?: string } | null;
  date?: string;
  article_type?: string;
  source?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The fields of an article that an opener, a share link or a notification may hand the reader. */
export function articleTempData(item: unknown, id: unknown): ArticleTempData | undefined {
  if (!item || typeof item !== 'object') return undefined;
  const r = item as Record<string, unknown>;
  const author = r['author'] && typeof r['author'] === 'object' ? text((r['author'] as Record<string, unknown>)['name']) : undefined;
  return {
    id: isId(r['id']) ? (r['id'] as number | string) : (id as number | string),
    title: text(r['title']),
    image: text(r['image']),
    author: author !== undefined ? { name: author } : undefined,
    date: text(r['date']),
    article_type: text(r['article_type']),
  };
}

/**
 * What links may open the reader with: an id of the right shape and, of the article, only the
 * fields its first page draws while it loads.
 */
export function articleLink(params: PageParams): PageParams | null {
  if (!isId(params['id'])) return null;
  const item = articleTempData(params['item'], params['id']);
  return item ? { id: params['id'], item } : { id: params['id'] };
}

