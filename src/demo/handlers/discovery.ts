/*
 * Answers the article endpoints of the demo through msw: the searchable list, the swipe reader,
 * the bookmark lists and the likers. Each handler picks articles from the seed, filters or orders
 * them, and shapes them for the signed-in user or a guest. Likes and bookmarks are read from
 * ./social on every request, so nothing is kept here between calls. An article has two ids: its
 * own, and a feed id under which its likes and bookmarks are looked up.
 */
import { http } from 'msw';

import { api, authUserId, body, json } from '../api';
import { DEMO_ARTICLE_TYPES, DemoArticle, articlePicture, daysAgo, demoArticles, typeTitle } from '../data/discovery';
import { demoFeed, olderFeed } from '../data/feed';
import { demoRestaurants, restaurantCard } from '../data/restaurants';
import { avatarUrl, demoUsers } from '../data/users';
import { bookmarkedIds, isBookmarked, likeState } from './social';

/** Articles per page of the list, of the bookmarked articles and of the likers. */
const PAGE_SIZE = 10;
/**
 * Upper bound of the reader's position: 0 to 9 are looked up, and 10 or more is refused even when
 * more articles exist.
 */
const SLOTS = 10;
const VIDEO = 'M7lc1UVf-VE';

/**
 * Both sides are compared as text, so 318 from a JSON body and "318" from a URL path find the same
 * article.
 */
const findArticle = (id: unknown) => demoArticles.find((a) => String(a.id) === String(id));

/** The article as a newsfeed entry, as the list and the bookmarks show it. */
function articleEntry(article: DemoArticle, user: string | null) {
  const { likes, liked } = likeState(article.feed_id, user);
  // The entry's id is the feed id, while item.id is the article's. The comment count is derived
  // from the article id, so article 318 shows 3 here and in the reader.
  return {
    id: article.feed_id,
    type: 2,
    published_at: daysAgo(article.daysAgo),
    likes,
    liked,
    comments: article.id % 7,
    shareable: true,
    hasMenu: true,
    hide: false,
    bookmarkable: true,
    bookmarked: isBookmarked(user, 'feed', article.feed_id),
    item: {
      id: article.id,
      title: article.title,
      short_desc: article.short_desc,
      image: articlePicture(article, '520x353/'),
      article_type: typeTitle(article.type),
      author: { name: article.author },
    },
  };
}

function matches(article: DemoArticle, search: unknown, type: unknown): boolean {
  const text = typeof search === 'string' ? search.trim().toLowerCase() : '';
  // Undefined, null, 0, an empty text and "0" all mean no type filter. Text that is not a number
  // becomes NaN, which equals no type, so nothing matches.
  const chosen = type !== undefined && type !== null && type !== 0 && type !== '' && Number(type) !== 0;
  if (chosen && article.type !== Number(type)) return false;
  // The three fields are searched as one lower-case string, so a phrase may run from the end of
  // the title into the description.
  return !text || `${article.title} ${article.short_desc} ${article.author}`.toLowerCase().includes(text);
}

/** The articles the reader swipes through from `first`: it, then the others of its type, then the rest. */
function sequence(first: DemoArticle): DemoArticle[] {
  // The first article is dropped by identity, so it must be the object held in demoArticles, as
  // findArticle returns it; a copy would make it appear twice.
  const others = demoArticles.filter((a) => a !== first);
  // Both filters keep the seed order, so a position means the same article on every request with
  // the same first id.
  return [first, ...others.filter((a) => a.type === first.type), ...others.filter((a) => a.type !== first.type)];
}

/**
 * The result follows the order of demoRestaurants, not of article.restaurants, and ids without a
 * restaurant are dropped silently.
 */
function relatedRestaurants(article: DemoArticle) {
  return demoRestaurants
    .filter((r) => article.restaurants.includes(r.id))
    .map(restaurantCard);
}

function fullArticle(article: DemoArticle, user: string | null, width: number) {
  // A width up to 520 takes the small copy, up to 800 the middle one, and above that no size
  // folder is passed. A width that is not a number arrives as 0 and gets the small copy.
  const size = width <= 520 ? '520x353/' : width <= 800 ? '800x600/' : '';
  const { likes, liked } = likeState(article.feed_id, user);
  const related = relatedRestaurants(article);
  const picture = articlePicture(article);
  const suggested = demoArticles
    .filter((a) => a.id !== article.id && a.type === article.type)
    .slice(0, 3)
    .map((a) => ({ id: a.id, title: a.title, image: articlePicture(a), author: { name: a.author }, date: daysAgo(a.daysAgo) }));
  // The related restaurants are split over the two sections: of three, two go to the first and one
  // to the second; with two or fewer the second list is empty.
  return {
    id: article.id,
    title: article.title,
    image: picture,
    image_thumb: articlePicture(article, size),
    date: daysAgo(article.daysAgo),
    source: 'Yumbrel',
    author: { name: article.author },
    article_type: typeTitle(article.type),
    link: `https://www.yumbrel.com/discovery/${article.id}`,
    descriptions: [
      {
        content: `<p>${article.short_desc}.</p><p>We went back three times to be sure, and ordered the same thing every time.</p><p><img src="${articlePicture(article, '520x353/')}" alt="${article.title}"></p>`,
        related_restaurant: related.slice(0, 2),
      },
      {
        content: `<p>Watch how it is made:</p><p><iframe width="560" height="315" src="https://www.youtube.com/embed/${VIDEO}" frameborder="0" allowfullscreen></iframe></p><p>Go early on weekends; most of these places close by mid-afternoon.</p>`,
        related_restaurant: related.slice(2),
      },
    ],
    suggested,
    feed: {
      id: article.feed_id,
      liked,
      likes,
      comments: article.id % 7,
      has_bookmark: isBookmarked(user, 'feed', article.feed_id),
    },
  };
}

/** The feed entry of the article under `feedId`, as this user sees it; the comments hang on it. */
export function articleFeedEntryFor(user: string | null, feedId: unknown): Record<string, unknown> | undefined {
  const article = demoArticles.find((a) => String(a.feed_id) === String(feedId));
  return article && articleEntry(article, user);
}

/** Every feed entry the demo knows, the articles' own included. */
function allFeedEntries(user: string | null): Record<string, unknown>[] {
  const articles = demoArticles.map((a) => articleEntry(a, user));
  // An article's own entry wins over a feed entry with the same id, so a bookmark on it is not
  // listed twice.
  const others = [...demoFeed(), ...olderFeed()].filter((e) => !articles.some((a) => a.id === e['id']));
  return [...articles, ...others];
}

/** Likers of an article: the demo users who liked it, then people of the demo town up to its count. */
function likersOf(article: DemoArticle, user: string | null) {
  const { likes, liked } = likeState(article.feed_id, user);
  const people = [];
  // The signed-in user comes first, but only while they like the article; the loop below skips
  // them either way.
  if (liked && user) {
    const me = demoUsers.find((u) => String(u.id) === user);
    if (me) people.push({ id: me.id, name: me.name, image: me.image });
  }
  // The index walks the other demo users and then runs past them. With five likes, three other
  // users and no like from this user, positions 3 and 4 become "Foodie 4" and "Foodie 5".
  for (let i = 0; people.length < likes; i++) {
    const known = demoUsers.filter((u) => String(u.id) !== user)[i];
    people.push(known ? { id: known.id, name: known.name, image: known.image } : { id: 2000 + i, name: `Foodie ${i + 1}`, image: avatarUrl(1000 + (i % 3) + 1) });
  }
  return people;
}

/**
 * Only real numbers count: "10", -1, 2.5 or a missing value all start from the top.
 */
const offsetOf = (value: unknown) => (Number.isInteger(value) && (value as number) >= 0 ? (value as number) : 0);

/** The discovery list, the article reader's articles, bookmarks and likers. */
export const discoveryHandlers = [
  http.post(api('discovery/data'), async ({ request }) => {
    const user = authUserId(request);
    const { search, filter_id, skip } = await body<{ search?: unknown; filter_id?: unknown; skip?: unknown }>(request);
    const found = demoArticles.filter((a) => matches(a, search, filter_id));
    const from = offsetOf(skip);
    // Paging works on the filtered list: with 23 matches, skip 10 gives the 11th to 20th and
    // has_next true, skip 20 gives the last three and false.
    return json({
      data: found.slice(from, from + PAGE_SIZE).map((a) => articleEntry(a, user)),
      article_type: DEMO_ARTICLE_TYPES,
      has_next: from + PAGE_SIZE < found.length,
    });
  }),

  http.get(api('discovery/next-specific/:firstId/:i/:width'), ({ request, params }) => {
    const first = findArticle(params['firstId']);
    const i = Number(params['i']);
    if (!first || !Number.isInteger(i) || i < 0 || i >= SLOTS) {
      return json({ not_found: true, msg: 'This article is no longer available.' });
    }
    // The sequence can be shorter than the allowed positions, so this lookup may miss.
    const article = sequence(first)[i];
    if (!article) return json({ not_found: true, msg: 'No more articles.' });
    return json(fullArticle(article, authUserId(request), Number(params['width']) || 0));
  }),

  http.get(api('bookmark/data/feed'), ({ request }) => {
    const user = authUserId(request);
    if (!user) return json([]);
    const entries = allFeedEntries(user);
    // Walking the bookmarked ids rather than the entries keeps the bookmarks' order; an id with no
    // entry disappears.
    return json(bookmarkedIds(user, 'feed').flatMap((id) => entries.filter((e) => String(e['id']) === id)));
  }),

  http.get(api('bookmark/data/restaurant'), ({ request }) => {
    const user = authUserId(request);
    if (!user) return json([]);
    return json(
      bookmarkedIds(user, 'restaurant').flatMap((id) =>
        demoRestaurants
          .filter((r) => String(r.id) === id)
          .map((r) => ({ id: r.id, name: r.name, logo: r.image, type: r.establishment_type.join(', '), food_serving_type: r.restaurant_serving_type, rating: r.rating })),
      ),
    );
  }),

  http.post(api('discovery/bookmark-data'), async ({ request }) => {
    const user = authUserId(request);
    const { search, offset } = await body<{ search?: unknown; offset?: unknown }>(request);
    if (!user) return json({ data: [], has_next: false });
    // The search runs before the page is cut, so has_next counts only matching articles. No type
    // filter applies here.
    const found = bookmarkedIds(user, 'feed')
      .map((id) => demoArticles.find((a) => String(a.feed_id) === id))
      .filter((a): a is DemoArticle => !!a && matches(a, search, undefined));
    const from = offsetOf(offset);
    return json({
      data: found.slice(from, from + PAGE_SIZE).map((a) => ({ ...articleEntry(a, user), feed_id: a.feed_id })),
      has_next: from + PAGE_SIZE < found.length,
    });
  }),

  http.post(api('discovery/like-data'), async ({ request }) => {
    const { id, offset } = await body<{ id?: unknown; offset?: unknown }>(request);
    const article = findArticle(id);
    if (!article) return json({ data: [], has_next: false });
    const people = likersOf(article, authUserId(request));
    const from = offsetOf(offset);
    return json({ data: people.slice(from, from + PAGE_SIZE), has_next: from + PAGE_SIZE < people.length });
  }),
];
