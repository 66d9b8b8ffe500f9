/*
 * Backs the post editor. Creating and updating follow one path: find the caller, turn the raw form
 * into a well-formed post, ask for a reason to refuse, and call savePost only when there is none.
 * Posts are kept by the data module; the state held here is the set of users whose friends were
 * unlocked. The two place searches answer rows whose type is one that the post form accepts back.
 */
import { http } from 'msw';

import { api, authUserId, body, json } from '../api';
import { DemoPost, demoStalls, photoUrl, placeName, savePost, storedPost } from '../data/posts';
import { demoRestaurants, distanceKm } from '../data/restaurants';
import { demoUsers } from '../data/users';

/** Rows a place search answers at most. */
const MAX_PLACES = 15;

/** The users whose Facebook friends the server may read: granted once a token came. */
const friendsReadable = new Set<string>();

/**
 * Gives undefined both without a login and for an id that no demo user has, so one check in the
 * handlers covers both cases.
 */
const caller = (request: Request) => {
  const id = authUserId(request);
  return id ? demoUsers.find((u) => String(u.id) === id) : undefined;
};

/**
 * Numeric strings fail as well: a latitude of "1.55" counts as no position.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The post form as the editor sends it, with what the server does not accept left at its default. */
function postOf(form: Record<string, unknown>): DemoPost {
  // A rating sent as text is accepted: "4" becomes 4. Values such as 4.5, 6 or "abc" end as 0
  // below, which the refusal check treats as not rated.
  const rating = Number(form['rating']);
  return {
    content: typeof form['content'] === 'string' ? form['content'] : '',
    visible_to: form['visible_to'] === '1' || form['visible_to'] === 1 ? '1' : '0',
    image: typeof form['image'] === 'string' ? form['image'] : '',
    friends: Array.isArray(form['friends']) ? form['friends'].filter((f) => typeof f === 'number' || typeof f === 'string') : [],
    restaurant_type: form['restaurant_type'] === 'kuching_fest_stall' ? 'kuching_fest_stall' : form['restaurant_type'] === 'restaurant' ? 'restaurant' : '',
    restaurant_id: typeof form['restaurant_id'] === 'number' || typeof form['restaurant_id'] === 'string' ? form['restaurant_id'] : 0,
    rating: Number.isInteger(rating) && rating >= 0 && rating <= 5 ? rating : 0,
  };
}

/** Why the server refuses to save, or null. */
function refusal(post: DemoPost, skip: unknown): string | null {
  // With skip exactly true the rating is enough and the text may be empty. In every other case the
  // text is required and the rating is optional.
  if (skip === true) return post.rating > 0 ? null : 'Give the place a rating first.';
  return post.content.trim() ? null : 'Write something about your meal first.';
}

/** The post editor's endpoints: edit data, saving, the place search and the Facebook friends. */
export const postHandlers = [
  http.get(api('post/edit/:id'), ({ request, params }) => {
    const user = caller(request);
    const found = storedPost(params['id']);
    // No login, an unknown post and somebody else's post share one answer, so the reply does not
    // tell them apart.
    if (!user || !found || found.author !== user.id) return json({ success: false, message: 'Post not found.' }, 404);
    const { post } = found;
    // Friend ids may be numbers or strings, hence the comparison as text. Ids without a user are
    // dropped, so this list can be shorter than the post's friends.
    const names = post.friends.map((f) => demoUsers.find((u) => String(u.id) === String(f))?.name).filter((n): n is string => !!n);
    return json({
      ...post,
      image_src: post.image ? photoUrl(post.image, true) : '',
      restaurant_name: placeName(post.restaurant_type, post.restaurant_id),
      tagged_friends: names,
    });
  }),

  http.post(api('post/create'), async ({ request }) => {
    const user = caller(request);
    if (!user) return json({ success: false, error: 'Please log in to post.' });
    const form = await body(request);
    const post = postOf(form);
    // "skip" is read from the raw form because postOf does not carry it into the post.
    const why = refusal(post, form['skip']);
    if (why) return json({ success: false, error: why });
    return json({ success: true, post_id: Number(savePost(user, post)) });
  }),

  http.post(api('post/update/:id'), async ({ request, params }) => {
    const user = caller(request);
    const id = String(params['id']);
    const found = storedPost(id);
    // Ownership is checked before the form is read, so a foreign post never gets as far as
    // savePost.
    if (!user || !found || found.author !== user.id) return json({ success: false, error: 'You can only edit your own posts.' });
    const form = await body(request);
    const post = postOf(form);
    const why = refusal(post, form['skip']);
    if (why) return json({ success: false, error: why });
    return json({ success: true, post_id: Number(savePost(user, post, id)) });
  }),

  // Near the position first; a text searches names anywhere, nearest first when a position came.
  http.post(api('post/tag_restaurants'), async ({ request }) => {
    const { s, latitude, longitude } = await body<{ s?: unknown; latitude?: unknown; longitude?: unknown }>(request);
    const text = typeof s === 'string' ? s.trim().toLowerCase() : '';
    // Both coordinates are needed; one alone is ignored.
    const here = finite(latitude) && finite(longitude) ? { lat: latitude, lng: longitude } : null;
    // With neither text nor position there is nothing to rank by, so the answer is empty instead
    // of the first 15 restaurants.
    if (!text && !here) return json({ success: true, restaurants: [] });
    // The filter returns a new array, so sorting it leaves demoRestaurants in its own order.
    // Cutting to the limit comes after the sort; done earlier, it could drop the nearest matches.
    // Without a position the rows are sorted by name.
    const rows = demoRestaurants
      .filter((r) => !text || r.name.toLowerCase().includes(text))
      .sort((a, b) => (here ? distanceKm(here, a.position) - distanceKm(here, b.position) : a.name.localeCompare(b.name)))
      .slice(0, MAX_PLACES)
      .map((r) => ({ id: r.id, name: r.name, type: 'restaurant', logo: r.image }));
    return json({ success: true, restaurants: rows });
  }),

  http.post(api('post/tag_kuching_festival_stalls'), async ({ request }) => {
    const { s } = await body<{ s?: unknown }>(request);
    const text = typeof s === 'string' ? s.trim().toLowerCase() : '';
    // Stalls keep their list order and are not limited in number. They go out under "restaurants",
    // like the other search, and the type tells the two kinds of place apart.
    const rows = demoStalls
      .filter((stall) => !text || stall.name.toLowerCase().includes(text))
      .map((stall) => ({ ...stall, type: 'kuching_fest_stall' }));
    return json({ success: true, restaurants: rows });
  }),

  // The app's users among the caller's Facebook friends; readable once the app sent a token.
  http.post(api('fb_friends'), async ({ request }) => {
    const user = caller(request);
    if (!user) return json({ success: false, err: 'not_logged_in' });
    if (user.login_method !== 1) return json({ success: false, err: 'not_facebook_user' });
    const { fb_token } = await body<{ fb_token?: unknown }>(request);
    // The unlock is remembered per user, so later calls succeed without sending the token again.
    if (typeof fb_token === 'string' && fb_token) friendsReadable.add(String(user.id));
    if (!friendsReadable.has(String(user.id))) return json({ success: false, err: 'no_permission' });
    // Every other demo user counts as a friend.
    const friends = demoUsers.filter((u) => u.id !== user.id).map((u) => ({ id: u.id, name: u.name, image: u.image }));
    return json({ success: true, friends });
  }),
];
