import { environment } from '@env/environment';

import { demoFeed, entry as feedEntry } from './feed';
import { demoRestaurants } from './restaurants';
import { DemoUser, demoUsers } from './users';

/** A post as the editor saves it. */
export interface DemoPost {
  content: string;
  visible_to: number | string;
  /** The uploaded file's name, or "". */
  image: string;
  friends: (number | string)[];
  restaurant_type: string;
  restaurant_id: number | string;
  rating: number;
}

/** The festival stalls that posts can be about. */
export const demoStalls = [
  { id: 23, name: 'Stall 23 · Ayam Penyet Pak Man' },
  { id: 24, name: 'Stall 24 · Kek Lapis Mama' },
  { id: 31, name: 'Stall 31 · Sarawak Laksa Auntie Lim' },
  { id: 32, name: 'Stall 32 · Midin Belacan Corner' },
  { id: 40, name: 'Stall 40 · Apam Balik Pak Din' },
].map((s) => ({ ...s, logo: `${environment.domain}/source/festival/stall-${s.id}.jpg` }));

/** The feed entries of the posts saved in this run, newest first; the feed shows them on top. */
export const savedPosts: Record<string, any>[] = [];
/** The demo feed's own posts as edited in this run, by post id. */
export const editedItems = new Map<string, Record<string, any>>();

const stored = new Map<string, { author: number; post: DemoPost }>();
let nextPostId = 7000;
let nextFeedId = 60000;

/** The stored form of a post of the demo feed or of this run; undefined for other ids. */
export function storedPost(postId: unknown): { author: number; post: DemoPost } | undefined {
  const own = stored.get(String(postId));
  if (own) return own;
  const entry = demoFeed().find((e) => e['type'] === 1 && String(e['item']?.id) === String(postId));
  if (!entry) return undefined;
  const item = entry['item'];
  const image = typeof item.image === 'string' ? (item.image.split('/').pop() ?? '') : '';
  return {
    author: item.user?.id,
    post: {
      content: item.content ?? '',
      visible_to: 0,
      image,
      friends: (item.friends ?? []).map((f: { id: number }) => f.id),
      restaurant_type: item.restaurant?.type ?? '',
      restaurant_id: item.restaurant?.id ?? 0,
      rating: Math.round(Number(item.rating) || 0),
    },
  };
}

export function placeName(type: string, id: unknown): string {
  if (type === 'kuching_fest_stall') return demoStalls.find((s) => String(s.id) === String(id))?.name ?? '';
  return demoRestaurants.find((r) => String(r.id) === String(id))?.name ?? '';
}

/** Where the feed shows an uploaded photo: the temporary file itself. */
export function photoUrl(name: string, thumb = false): string {
  return `${environment.domain}/source/${thumb ? '520x353/' : ''}tmp/${encodeURIComponent(name)}`;
}

/** Saves a new post (no `postId`) or an existing one; returns the post's id. */
export function savePost(author: DemoUser, post: DemoPost, postId?: string): string {
  const id = postId ?? String(++nextPostId);
  stored.set(id, { author: author.id, post });
  const entry = savedPosts.find((e) => String(e['item'].id) === id);
  const seed = entry ? undefined : demoFeed().find((e) => e['type'] === 1 && String(e['item']?.id) === id);
  const before = entry?.['item'] ?? editedItems.get(id) ?? seed?.['item'];
  const item = postItem(author, post, id, before?.image, before?.image_ori);
  if (entry) entry['item'] = item;
  else if (seed) editedItems.set(id, item);
  else savedPosts.unshift(feedEntry(++nextFeedId, 1, 0, item));
  return id;
}

function postItem(author: DemoUser, post: DemoPost, id: string, keptImage?: string, keptOri?: string) {
  const friends = post.friends.map((f) => demoUsers.find((u) => String(u.id) === String(f))).filter((u): u is DemoUser => !!u);
  const place = post.restaurant_type && post.restaurant_id ? { type: post.restaurant_type, id: post.restaurant_id, name: placeName(post.restaurant_type, post.restaurant_id) } : null;
  return {
    id: Number(id),
    user: { id: author.id, fb_id: author.fb_id, name: author.name, image: author.image, reputation_points: [] },
    friends_count: friends.length,
    friends: friends.map((f) => ({ id: f.id, fb_id: f.fb_id, name: f.name })),
    restaurant: place,
    content: post.content,
    rating: post.rating || null,
    // A post saved while its photo was still uploading keeps the picture it had.
    image: post.image ? photoUrl(post.image, true) : (keptImage ?? null),
    image_ori: post.image ? photoUrl(post.image) : (keptOri ?? null),
    own: true,
  };
}
