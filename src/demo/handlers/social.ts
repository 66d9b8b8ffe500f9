import { HttpResponse, http } from 'msw';

import { api, authUserId, body, json } from '../api';
import { demoFeed } from '../data/feed';

// Bookmarks and likes of the demo users, kept for as long as the page lives.
const bookmarks = new Set<string>();
const likes = new Map<string, { count: number; likers: Set<string> }>();

function likeEntry(id: string, user: string) {
  let entry = likes.get(id);
  if (!entry) {
    // What the feed shows; entries outside the demo feed get a count that stays the same.
    const shown = demoFeed().find((e) => String(e['id']) === id);
    const seed = [...id].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 997, 7);
    entry = { count: typeof shown?.['likes'] === 'number' ? shown['likes'] : seed % 60, likers: new Set() };
    if (shown?.['liked'] === true) entry.likers.add(user);
    likes.set(id, entry);
  }
  return entry;
}

/** The likes of an entry that somebody liked or unliked in this run, as `user` sees them; else null. */
export function likesNow(id: unknown, user: string | null): { likes: number; liked: boolean } | null {
  const entry = likes.get(String(id));
  return entry ? { likes: entry.count, liked: !!user && entry.likers.has(user) } : null;
}

/** Whether the user bookmarked the item. */
export function isBookmarked(user: string | null, type: string, id: unknown): boolean {
  return !!user && bookmarks.has(`${user}:${type}:${String(id)}`);
}

/** The ids the user bookmarked of one type, the last bookmarked first. */
export function bookmarkedIds(user: string, type: string): string[] {
  const prefix = `${user}:${type}:`;
  return [...bookmarks].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length)).reverse();
}

/** A feed entry's like count, and whether the user likes it. */
export function likeState(id: unknown, user: string | null): { likes: number; liked: boolean } {
  const entry = likeEntry(String(id), user ?? '');
  return { likes: entry.count, liked: !!user && entry.likers.has(user) };
}

const text = (reply: string) => new HttpResponse(reply, { headers: { 'Content-Type': 'text/plain' } });

/** Bookmarks and likes. */
export const socialHandlers = [
  // The server answers a done bookmark with the bare text "success".
  http.post(api('bookmarking/:type/:id'), async ({ request, params }) => {
    const user = authUserId(request);
    if (!user) return json({ success: false, message: 'Please log in to bookmark.' });
    const type = String(params['type']);
    if (type !== 'feed' && type !== 'restaurant') return json({ success: false, message: 'Unknown bookmark type' }, 422);
    const { set } = await body<{ set?: boolean | null }>(request);
    const key = `${user}:${type}:${String(params['id'])}`;
    if (set === true) bookmarks.add(key);
    else bookmarks.delete(key);
    return text('success');
  }),

  http.post(api('feed/like'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return json({ success: false, message: 'Please log in to like.' });
    const { id, like } = await body<{ id?: unknown; like?: unknown }>(request);
    if (id === undefined || id === null || typeof like !== 'boolean') {
      return json({ success: false, message: 'id and like are required' }, 422);
    }
    const entry = likeEntry(String(id), user);
    const had = entry.likers.has(user);
    if (like && !had) {
      entry.likers.add(user);
      entry.count++;
    } else if (!like && had) {
      entry.likers.delete(user);
      entry.count--;
    }
    return json({ success: true, likes_count: entry.count });
  }),
];
