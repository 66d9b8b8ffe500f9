import { demoUsers } from './users';

/** A comment or reply as the demo server keeps it. */
export interface DemoComment {
  id: number;
  /** The post's feed entry (comments) or the comment (replies) it belongs to. */
  parent: string;
  author: number;
  content: string;
  minutesAgo: number;
  likers: Set<string>;
  seedLikes: number;
}

const LINES = [
  'Went there last weekend, the queue was worth it!',
  'Must try the kopi peng too.',
  'Is it halal?',
  'Their sambal is the best in town.',
  'Bookmarking this for my next trip to Kuching.',
  'Parking is a bit hard after 6pm, go early.',
  'Agree, the portion is huge for the price.',
  'Tried it after seeing your post, so good.',
  'Which day are they closed?',
];

let nextId = 9000;
const comments = new Map<string, DemoComment[]>();
const replies = new Map<string, DemoComment[]>();

function seeded(parent: string, count: number, salt: number): DemoComment[] {
  return Array.from({ length: count }, (_, i) => ({
    id: ++nextId,
    parent,
    // The demo user wrote the second one, so a user has something of their own to delete.
    author: i === 1 ? demoUsers[0].id : demoUsers[1 + ((i + salt) % (demoUsers.length - 1))].id,
    content: LINES[(i + salt) % LINES.length],
    minutesAgo: (count - i) * 37 + salt,
    likers: new Set<string>(),
    seedLikes: (i * 3 + salt) % 5,
  })).reverse();
}

/** The comments of a post, newest first; `seedCount` is how many the feed says it has. */
export function commentsOf(feedId: unknown, seedCount = 0): DemoComment[] {
  const key = String(feedId);
  let list = comments.get(key);
  if (!list) {
    list = seeded(key, seedCount, Number(key) % 7);
    comments.set(key, list);
  }
  return list;
}

/** How many comments a post has now: the feed's own count until somebody opens them. */
export function commentCount(feedId: unknown, seedCount: number): number {
  return comments.get(String(feedId))?.length ?? seedCount;
}

export function findComment(id: unknown): DemoComment | undefined {
  for (const list of comments.values()) {
    const found = list.find((c) => String(c.id) === String(id));
    if (found) return found;
  }
  return undefined;
}

/** The replies to a comment, newest first; the demo user's seeded comments have none. */
export function repliesOf(comment: DemoComment): DemoComment[] {
  const key = String(comment.id);
  let list = replies.get(key);
  if (!list) {
    list = comment.author === demoUsers[0].id ? [] : seeded(key, comment.id % 3, comment.id % 5);
    replies.set(key, list);
  }
  return list;
}

export function findReply(id: unknown): DemoComment | undefined {
  for (const list of replies.values()) {
    const found = list.find((c) => String(c.id) === String(id));
    if (found) return found;
  }
  return undefined;
}

export function newComment(parent: string, author: number, content: string): DemoComment {
  return { id: ++nextId, parent, author, content, minutesAgo: 0, likers: new Set<string>(), seedLikes: 0 };
}
