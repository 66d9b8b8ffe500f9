import { http } from 'msw';

import { api, authUserId, body, json } from '../api';
import { commentCount } from '../data/comments';
import { demoFeed } from '../data/feed';
import { editedItems, savedPosts } from '../data/posts';

// What each demo user did to the feed, for as long as the page lives: bookmarks, hidden posts,
// hidden authors and deleted posts.
const bookmarks = new Set<string>();
const hiddenEntries = new Set<string>();
const hiddenAuthors = new Set<string>();
const deleted = new Set<string>();

const feed = demoFeed();
const key = (user: string, id: unknown) => `${user}:${String(id)}`;
const findEntry = (id: unknown) => [...savedPosts, ...feed].find((e) => String(e['id']) === String(id));

/** The feed as one user sees it: their bookmarks and own posts marked, hidden and deleted ones left out. */
function feedFor(user: string | null): Record<string, any>[] {
  return structuredClone([...savedPosts, ...feed])
    .filter((e) => !deleted.has(String(e['id'])))
    .filter((e) => !user || !hiddenEntries.has(key(user, e['id'])))
    .filter((e) => !user || e['type'] !== 1 || !hiddenAuthors.has(key(user, e['item']?.user?.id)))
    .map((e) => {
      if (user) e['bookmarked'] = bookmarks.has(key(user, e['id']));
      if (e['type'] === 1) e['item'] = structuredClone(editedItems.get(String(e['item']?.id)) ?? e['item']);
      if (e['type'] === 1) e['item'].own = !!user && String(e['item'].user?.id) === user;
      e['comments'] = commentCount(e['id'], Number(e['comments']) || 0);
      return e;
    });
}

/** One entry of the feed as this user sees it. */
export function feedEntryFor(user: string | null, id: unknown): Record<string, any> | undefined {
  return feedFor(user).find((e) => String(e['id']) === String(id));
}

const loginNeeded = (what: string) => json({ success: false, message: `Please log in to ${what}.` });

/** The home feed pages and the newsfeed list's actions (likes are answered with the other social actions). */
export const feedHandlers = [
  // The first page holds the whole demo feed; later pages are empty.
  http.get(api('feeds/:offset'), ({ request, params }) => {
    const offset = Number(params['offset']);
    return json(Number.isInteger(offset) && offset === 0 ? feedFor(authUserId(request)) : []);
  }),

  http.post(api('feed/bookmark'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return loginNeeded('bookmark');
    const { id, bookmark } = await body<{ id?: unknown; bookmark?: unknown }>(request);
    if (!findEntry(id) || typeof bookmark !== 'boolean') return json({ success: false, message: 'Unknown post' }, 422);
    if (bookmark) bookmarks.add(key(user, id));
    else bookmarks.delete(key(user, id));
    return json({ success: true });
  }),

  http.post(api('feed/hide'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return loginNeeded('hide posts');
    const { type, feed_id, user_id } = await body<{ type?: unknown; feed_id?: unknown; user_id?: unknown }>(request);
    if (type === 0 && findEntry(feed_id)) hiddenEntries.add(key(user, feed_id));
    else if (type === 1 && user_id !== undefined && user_id !== null) hiddenAuthors.add(key(user, user_id));
    else return json({ success: false, message: 'Nothing to hide' }, 422);
    return json({ success: true });
  }),

  http.post(api('feed/unhide'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return loginNeeded('unhide posts');
    const { id } = await body<{ id?: unknown }>(request);
    const entry = findEntry(id);
    if (!entry) return json({ success: false, message: 'Unknown post' }, 422);
    hiddenEntries.delete(key(user, id));
    if (entry['type'] === 1) hiddenAuthors.delete(key(user, entry['item']?.user?.id));
    return json({ success: true });
  }),

  http.post(api('feed/delete'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return loginNeeded('delete posts');
    const { id } = await body<{ id?: unknown }>(request);
    const entry = findEntry(id);
    if (!entry || entry['type'] !== 1 || String(entry['item']?.user?.id) !== user) {
      return json({ success: false, message: 'You can only delete your own posts.' });
    }
    deleted.add(String(id));
    return json({ success: true });
  }),

  // A link to the entry's web page, which opens the app where it is installed.
  http.post(api('feed/share_link'), async ({ request }) => {
    const { id, type } = await body<{ id?: unknown; type?: unknown }>(request);
    if (id === undefined || id === null || typeof type !== 'number') {
      return json({ success: false, message: 'Nothing to share' }, 422);
    }
    return json({ success: true, url: `https://www.yumbrel.com/feed/${type}/${encodeURIComponent(String(id))}` });
  }),
];
