import { http } from 'msw';

import { api, authUserId, body, json } from '../api';
import { commentCount } from '../data/comments';
import { demoFeed, olderFeed } from '../data/feed';
import { editedItems, savedPosts } from '../data/posts';
import { demoUsers } from '../data/users';

// What each demo user did to the feed, for as long as the page lives: bookmarks, hidden posts,
// hidden authors and deleted posts.
const bookmarks = new Set<string>();
const hiddenEntries = new Set<string>();
const hiddenAuthors = new Set<string>();
const deleted = new Set<string>();

const feed = [...demoFeed(), ...olderFeed()];

/** Entries per feed page. */
export const FEED_PAGE_SIZE = 10;
const key = (user: string, id: unknown) => `${user}:${String(id)}`;
const findEntry = (id: unknown) => [...savedPosts, ...feed].find((e) => String(e['id']) === String(id));

/** The page of the feed that starts at `offset`, as one user sees it. */
export function feedPage(user: string | null, offset: number): Record<string, any>[] {
  return feedFor(user).slice(offset, offset + FEED_PAGE_SIZE);
}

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

const person = (u: (typeof demoUsers)[number]) => ({ id: u.id, fb_id: u.fb_id, name: u.name, image: u.image });

/** The authors whose posts the user hid, as the settings page lists them. */
function hiddenAuthorsOf(user: string) {
  const authors = new Map<string, { id: unknown; name?: string; image?: string }>();
  for (const e of feed) {
    const author = e['type'] === 1 ? e['item']?.user : null;
    if (author && hiddenAuthors.has(key(user, author.id))) authors.set(String(author.id), { id: author.id, name: author.name, image: author.image });
  }
  return [...authors.values()];
}

/** One entry of the feed as this user sees it. */
export function feedEntryFor(user: string | null, id: unknown): Record<string, any> | undefined {
  return feedFor(user).find((e) => String(e['id']) === String(id));
}

const loginNeeded = (what: string) => json({ success: false, message: `Please log in to ${what}.` });

/** The home feed pages and the newsfeed list's actions (likes are answered with the other social actions). */
export const feedHandlers = [
  // Ten entries a page; the home index carries the first.
  http.get(api('feeds/:offset'), ({ request, params }) => {
    const offset = Number(params['offset']);
    return json(Number.isInteger(offset) && offset >= 0 ? feedPage(authUserId(request), offset) : []);
  }),

  // What the user hid: single posts, and the authors whose posts all went.
  http.get(api('feeds_hide'), ({ request }) => {
    const user = authUserId(request);
    if (!user) return loginNeeded('see hidden posts');
    return json(structuredClone(feed).filter((e) => hiddenEntries.has(key(user, e['id']))));
  }),

  http.get(api('feeds_users_hide'), ({ request }) => {
    const user = authUserId(request);
    if (!user) return loginNeeded('see hidden users');
    return json(hiddenAuthorsOf(user));
  }),

  http.post(api('feed_user/unhide'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return loginNeeded('unhide users');
    const { id } = await body<{ id?: unknown }>(request);
    if (!hiddenAuthors.delete(key(user, id))) return json({ success: false, message: 'This user is not hidden.' });
    return json({ success: true });
  }),

  // The demo's accounts liked every entry; the author of a post is left out.
  http.get(api('feed/likers/:id'), ({ params }) => {
    const entry = findEntry(params['id']);
    if (!entry) return json([]);
    const author = entry['type'] === 1 ? String(entry['item']?.user?.id) : '';
    return json(demoUsers.filter((u) => String(u.id) !== author).map(person));
  }),

  http.get(api('feed/tagged-friends/:id'), ({ params }) => {
    const post = feed.find((e) => e['type'] === 1 && String(e['item']?.id) === String(params['id']));
    const tagged = (post?.['item']?.friends ?? []) as { id: unknown }[];
    return json(demoUsers.filter((u) => tagged.some((f) => String(f.id) === String(u.id))).map(person));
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
