/*
 * Answers requests to list, like, write and delete comments and replies. A handler looks up its
 * post, comment or reply by id, then returns a page of rows made by `shown` or changes the stored
 * objects in place. Comments and replies share one type, so paging, liking and deleting are
 * written once for both; `parent` holds the post's id for a comment and the comment's id for a
 * reply. Reading works without a login, while the other actions need one.
 */
import { http } from 'msw';

import { api, authUserId, body, json } from '../api';
import {
  DemoComment,
  commentsOf,
  findComment,
  findReply,
  newComment,
  repliesOf,
} from '../data/comments';
import { ago } from '../data/feed';
import { timelineOf } from '../data/profiles';
import { demoUsers } from '../data/users';
import { articleFeedEntryFor } from './discovery';
import { feedEntryFor } from './feed';
import { likesNow } from './social';

/** Entries a page of comments or replies holds. */
const PAGE_SIZE = 5;

/** A comment (with its reply count) or a reply, as one user sees it. */
function shown(c: DemoComment, user: string | null, withReplies: boolean) {
  // An author who is not among the demo users gives an empty name and picture. Without a user,
  // `liked` and `own` are both false.
  const author = demoUsers.find((u) => u.id === c.author);
  return {
    id: c.id,
    user: { image: author?.image ?? '', name: author?.name ?? '' },
    time: ago(c.minutesAgo),
    content: c.content,
    likes: c.seedLikes + c.likers.size,
    liked: !!user && c.likers.has(user),
    ...(withReplies ? { replies: repliesOf(c).length } : {}),
    own: !!user && String(c.author) === user,
  };
}

/** The page after `lastId` (the first without one); an unknown `lastId` gives an empty page. */
function pageAfter(list: DemoComment[], lastId: unknown): DemoComment[] {
  if (lastId === undefined || lastId === null) return list.slice(0, PAGE_SIZE);
  const at = list.findIndex((c) => String(c.id) === String(lastId));
  // Pages follow an id and not a position, so a comment added at the front between two requests
  // repeats nothing. With 12 entries and `lastId` at index 4, the page is indexes 5 to 9; with it
  // at index 9, the last two.
  return at < 0 ? [] : list.slice(at + 1, at + 1 + PAGE_SIZE);
}

/** A post of the home feed, of a profile's timeline or an article's entry, as this user sees it. */
function postFor(user: string | null, id: unknown): Record<string, any> | undefined {
  // The first match wins. The timelines of all demo users are built only when neither the feed nor
  // the articles know the id.
  return (
    feedEntryFor(user, id) ??
    articleFeedEntryFor(user, id) ??
    demoUsers.flatMap((u) => timelineOf(u, user)).find((e) => String(e['id']) === String(id))
  );
}

const loginNeeded = (what: string) => json({ success: false, message: `Please log in to ${what}.` });

function like(c: DemoComment | undefined, user: string, wanted: unknown) {
  // `wanted` is the state to reach and not a toggle, so it must be a real boolean.
  if (!c || typeof wanted !== 'boolean') return json({ success: false, message: 'Unknown comment' }, 422);
  // `likers` is a Set, so repeating a like or its removal changes nothing. With 3 seed likes and 2
  // likers the count is 5.
  if (wanted) c.likers.add(user);
  else c.likers.delete(user);
  return json({ success: true, likes_count: c.seedLikes + c.likers.size });
}

function remove(list: DemoComment[] | undefined, c: DemoComment | undefined, user: string) {
  // An entry that no longer exists gets the same answer as one written by somebody else.
  if (!list || !c || String(c.author) !== user) return json({ success: false, message: 'You can only delete your own comments.' });
  // `c` must be the very object held in `list`: for a copy `indexOf` gives -1, and `splice` would
  // then take out the last entry.
  list.splice(list.indexOf(c), 1);
  return json({ success: true });
}

/** The comments on posts and the replies to comments, kept for as long as the page lives. */
export const commentHandlers = [
  http.post(api('feed/comments'), async ({ request }) => {
    const user = authUserId(request);
    const { id, get_feed, last_id } = await body<{ id?: unknown; get_feed?: unknown; last_id?: unknown }>(request);
    const post = postFor(user, id);
    if (!post) return json({ error: 'This post is no longer available.' });
    // `|| 0` covers a post without a comment count, for which `Number` gives NaN.
    const list = commentsOf(id, Number(post['comments']) || 0);
    const page = pageAfter(list, last_id).map((c) => shown(c, user, true));
    if (get_feed !== true) return json({ comments: page });
    // The order of the spreads matters: the current likes and the real length of the list replace
    // the numbers the post came with, so the count follows comments written or deleted since.
    return json({ feed: { ...post, ...likesNow(id, user), comments: list.length }, comments: page });
  }),

  http.post(api('feed/comment/like'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return loginNeeded('like comments');
    const { id, like: wanted } = await body<{ id?: unknown; like?: unknown }>(request);
    return like(findComment(id), user, wanted);
  }),

  http.post(api('feed/comment/create'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return loginNeeded('comment');
    const { feed_id, comment } = await body<{ feed_id?: unknown; comment?: unknown }>(request);
    const post = postFor(user, feed_id);
    if (!post || typeof comment !== 'string' || !comment.trim()) return json({ success: false, message: 'Write something first.' });
    // New comments go to the front, so the first page shows them. This changes the array that
    // `commentsOf` returns, the one later requests read. The author is stored as a number, which
    // is why `shown` and `remove` turn it back into a string to compare.
    commentsOf(feed_id, Number(post['comments']) || 0).unshift(newComment(String(feed_id), Number(user), comment));
    return json({ success: true });
  }),

  http.post(api('feed/comment/delete'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return loginNeeded('delete comments');
    const { id } = await body<{ id?: unknown }>(request);
    const c = findComment(id);
    // The comment leads to its list through `parent`, so the request needs no post id.
    return remove(c ? commentsOf(c.parent) : undefined, c, user);
  }),

  http.post(api('feed/replies'), async ({ request }) => {
    const user = authUserId(request);
    const { id, get_comment, last_id } = await body<{ id?: unknown; get_comment?: unknown; last_id?: unknown }>(request);
    const comment = findComment(id);
    if (!comment) return json({ error: 'This comment is no longer available.' });
    // Replies are shown without a reply count, since they are not answered in turn.
    const page = pageAfter(repliesOf(comment), last_id).map((r) => shown(r, user, false));
    if (get_comment !== true) return json({ replies: page });
    return json({ comment: shown(comment, user, true), replies: page });
  }),

  http.post(api('feed/reply/like'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return loginNeeded('like replies');
    const { id, like: wanted } = await body<{ id?: unknown; like?: unknown }>(request);
    return like(findReply(id), user, wanted);
  }),

  http.post(api('feed/reply/create'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return loginNeeded('reply');
    const { comment_id, reply } = await body<{ comment_id?: unknown; reply?: unknown }>(request);
    const comment = findComment(comment_id);
    if (!comment || typeof reply !== 'string' || !reply.trim()) return json({ success: false, message: 'Write something first.' });
    repliesOf(comment).unshift(newComment(String(comment.id), Number(user), reply));
    return json({ success: true });
  }),

  http.post(api('feed/reply/delete'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return loginNeeded('delete replies');
    const { id } = await body<{ id?: unknown }>(request);
    const r = findReply(id);
    // Two steps lead to the list: the reply names its comment, and the comment gives its replies.
    // If either is gone, `remove` gets undefined and refuses.
    const parent = r ? findComment(r.parent) : undefined;
    return remove(parent ? repliesOf(parent) : undefined, r, user);
  }),
];
