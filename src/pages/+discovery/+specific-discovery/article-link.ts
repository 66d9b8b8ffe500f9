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

/** The fields of an article that the app's own openers hand the reader, to draw while it loads. */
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
 * What links may open the reader with: an id of the right shape, nothing else. What the reader
 * draws of the article comes from the server (an opener's `item` is the app's own record).
 */
export function articleLink(params: PageParams): PageParams | null {
  return isId(params['id']) ? { id: params['id'] } : null;
}

