import type { FeedItem } from '@system/directives/feeds';

/** What to do with a page of the home feed. */
export type FeedPageStep =
  /** The feed has no more entries. */
  | { kind: 'end' }
  | { kind: 'append'; items: FeedItem[] }
  /** The page held only entries the list has: ask the page at this offset, in the same loading. */
  | { kind: 'askAt'; offset: number };

/**
 * Whether `a` was published strictly before `b`. The server's values compare as sent: numbers as
 * numbers, its date texts as texts; anything else does not count as earlier.
 */
function publishedBefore(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number') return a < b;
  if (typeof a === 'string' && typeof b === 'string') return a < b;
  return false;
}

/**
 * The next step after the page at `offset` came back as `reply`. Posts published since the list
 * was loaded move older entries down, so a page may begin with entries already held: when the
 * page's first entry is not older than the last one held, the held list's last entries (as many as
 * the page holds) are searched backwards for its id, and the entries up to that one are dropped.
 */
export function feedPageStep(held: readonly FeedItem[], reply: readonly FeedItem[], offset: number): FeedPageStep {
  if (!reply.length) return { kind: 'end' };
  const first = reply[0];
  const last = held.at(-1);
  if (!last || publishedBefore(first?.published_at, last.published_at)) return { kind: 'append', items: [...reply] };

  let looked = 0;
  let found = false;
  for (let i = held.length - 1; i >= 0 && looked < reply.length; i--) {
    looked++;
    if (String(held[i]?.id) === String(first?.id)) {
      found = true;
      break;
    }
  }
  const items = found ? reply.slice(looked) : [...reply];
  return items.length ? { kind: 'append', items } : { kind: 'askAt', offset: offset + looked };
}
