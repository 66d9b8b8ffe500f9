type Id = number | string;

/** A comment on a post, or a reply to a comment (a reply has no `replies`). */
export interface FeedComment {
  id: Id;
  user?: { image?: string | null; name?: string } | null;
  time?: string;
  content?: string;
  likes?: number;
  liked?: boolean;
  replies?: number;
  /** Written by the logged-in user: only then may it be deleted. */
  own?: boolean;
  /** Set on the device while a like request for it is under way. */
  process_like?: boolean;
}

/** "1 like", "2 likes": the word follows the count. */
export function countWord(count: number | undefined, one: string, many: string): string {
  return (count ?? 0) > 1 ? many : one;
}
