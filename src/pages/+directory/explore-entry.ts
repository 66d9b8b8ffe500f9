import { isId } from '@system/services/nav/page-registry';

/** One explore tab of the directory, as "explore/all" lists them. */
export interface ExploreEntry {
  id: number;
  name: string;
  image?: string;
}

/** The entries of a reply that have an id and a name; null when the reply is no list. */
export function exploreEntries(reply: unknown): ExploreEntry[] | null {
  if (!Array.isArray(reply)) return null;
  return reply
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && isId(e['id']))
    .map((e) => ({
      id: Number(e['id']),
      name: typeof e['name'] === 'string' ? e['name'] : String(e['name'] ?? ''),
      image: typeof e['image'] === 'string' ? e['image'] : undefined,
    }));
}
