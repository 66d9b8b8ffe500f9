import { sourceUrl } from '../api';
import { demoFeed } from './feed';
import { demoRestaurants } from './restaurants';
import { DemoUser, demoUsers } from './users';

// What the profile pages show of each demo account beyond its login record (users.ts keeps the
// name, e-mail, gender, picture and counts): the cover, the editable details with their
// visibility, the badges earned, and the posts of the timeline with the points they gained.

export type Visibility = '0' | '1';

/** An editable detail and who may see it ("1" everyone, "0" only the user). */
export interface DemoDetail {
  value: string;
  visibleTo: Visibility;
}

export interface DemoProfile {
  cover: string;
  isEmailVisible: boolean;
  /** Name, e-mail and gender: the app shows them to everyone and sends the visibility back. */
  nameVisibleTo: Visibility;
  emailVisibleTo: Visibility;
  genderVisibleTo: Visibility;
  home_add: DemoDetail;
  mail_add: DemoDetail;
  contact: DemoDetail;
  job: DemoDetail;
  /** "YYYY-MM-DD". */
  birthday: DemoDetail;
  relationship: DemoDetail;
  badges: Record<string, number>;
}

/** A server date-time ("YYYY-MM-DD HH:mm:ss", local time) so many hours before the demo started. */
function hoursAgo(hours: number): string {
  const d = new Date(Date.now() - hours * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const detail = (value: string, visibleTo: Visibility = '1'): DemoDetail => ({ value, visibleTo });

const profiles = new Map<number, DemoProfile>([
  [
    1001,
    {
      cover: '',
      isEmailVisible: false,
      nameVisibleTo: '1',
      emailVisibleTo: '1',
      genderVisibleTo: '1',
      home_add: detail('12, Jalan Ampang Hilir, 55000 Kuala Lumpur', '0'),
      mail_add: detail('PO Box 2088, 93750 Kuching', '0'),
      contact: detail('012-345 6789', '0'),
      job: detail('Food writer'),
      birthday: detail('1994-08-31'),
      relationship: detail('Single'),
      badges: { daily_top_performer: 1, newsfeed_star_one: 3, newsfeed_comment_star_one: 2, mortar_board: 1, announcer: 1 },
    },
  ],
  [
    1002,
    {
      cover: sourceUrl('upload/user/cover-meiling.jpg'),
      isEmailVisible: true,
      nameVisibleTo: '1',
      emailVisibleTo: '1',
      genderVisibleTo: '1',
      home_add: detail('Jalan Padungan, 93100 Kuching', '0'),
      mail_add: detail('', '0'),
      contact: detail('016-889 2020', '0'),
      job: detail('Pastry chef'),
      birthday: detail('1990-02-14', '0'),
      relationship: detail('Married'),
      badges: { weekly_top_performer: 1, newsfeed_star_two: 1 },
    },
  ],
]);

function blankProfile(): DemoProfile {
  return {
    cover: '',
    isEmailVisible: false,
    nameVisibleTo: '1',
    emailVisibleTo: '1',
    genderVisibleTo: '1',
    home_add: detail(''),
    mail_add: detail(''),
    contact: detail(''),
    job: detail(''),
    birthday: detail(''),
    relationship: detail(''),
    badges: {},
  };
}

/** The profile of an account; accounts made by sign-up start with an empty one. */
export function profileOf(user: DemoUser): DemoProfile {
  let profile = profiles.get(user.id);
  if (!profile) {
    profile = blankProfile();
    profiles.set(user.id, profile);
  }
  return profile;
}

/** A post that only the author's timeline shows: its place, words, rating, picture and points. */
interface TimelinePost {
  feedId: number;
  restaurant: number;
  content: string;
  rating: number;
  picture: string;
  hoursAgo: number;
  likes: number;
  comments: number;
  points: number;
}

// Aisyah's food diary across Kuching and Kuala Lumpur: enough posts for the timeline to page.
const AISYAH_POSTS: TimelinePost[] = [
  [1, 'Laksa Sarawak at 7am, the only correct time for laksa. Extra lime, extra sambal belacan.', 5, 'laksa-choon-hui'],
  [14, 'Nasi lemak bungkus wrapped in banana leaf, rendang on the side. Kampung Baru never disappoints.', 5, 'nasi-lemak-kampung-baru'],
  [10, 'Flat white and a slice of gula apong cake while it rained on Padungan.', 4, 'bing-flat-white'],
  [16, 'Jalan Alor after dark: chicken wings, satay and a cold coconut. Loud, smoky, perfect.', 4, 'jalan-alor-wings'],
  [11, 'Ayam pansuh cooked in bamboo with a side of midin. Smoky and fragrant, a must for visitors.', 5, 'lepau-ayam-pansuh'],
  [17, 'Banana leaf rice with fish head curry. I needed a nap afterwards.', 4, 'brickfields-banana-leaf'],
  [2, 'Mee sapi with tender beef slices and a clear, peppery broth.', 4, 'mee-sapi'],
  [15, 'Roti babi and Hainanese chicken chop: a Yut Kee breakfast that feels like 1928.', 4, 'yut-kee-roti-babi'],
  [3, 'Kek lapis shopping for Raya. The prune one is the best, fight me.', 5, 'kek-lapis'],
  [20, 'Claypot chicken rice with salted fish, crusty at the bottom just like it should be.', 4, 'claypot-chicken-rice'],
  [4, 'Butter prawns and midin belacan at Top Spot. Bring friends so you can order more.', 4, 'top-spot-prawns'],
  [18, 'Katsu sando with a pour-over. Tiny café, big flavours.', 3, 'kissaten-katsu-sando'],
  [9, 'Roti nan straight from the tandoor with butter chicken. Crispy edges!', 4, 'roti-nan'],
].map(([restaurant, content, rating, picture], i) => ({
  feedId: 61001 + i,
  restaurant: restaurant as number,
  content: content as string,
  rating: rating as number,
  picture: `feed/${picture as string}.jpg`,
  hoursAgo: 5 + i * 19,
  likes: (i * 7) % 23,
  comments: i % 4,
  points: [5, 10, 3, 0, 8, 2, -2, 4, 6, 1, 3, 0, 2][i],
}));

const TIMELINE_POSTS = new Map<number, TimelinePost[]>([
  [1001, AISYAH_POSTS],
  [
    1002,
    [
      { feedId: 62001, restaurant: 13, content: 'New sourdough batch at Green Hill. The crust sings.', rating: 5, picture: 'feed/green-hill-sourdough.jpg', hoursAgo: 30, likes: 12, comments: 2, points: 5 },
      { feedId: 62002, restaurant: 12, content: 'Tom yam that clears the sinuses. Ask for it Thai-spicy.', rating: 4, picture: 'feed/siang-siang-tom-yam.jpg', hoursAgo: 80, likes: 6, comments: 1, points: 3 },
    ],
  ],
]);

function author(user: DemoUser) {
  return { id: user.id, fb_id: user.fb_id, name: user.name, image: user.image, reputation_points: [{ point: user.reputation }] };
}

/** One entry of a timeline, drawn like a newsfeed post. */
function timelineEntry(user: DemoUser, post: TimelinePost, viewer: string | null) {
  const place = demoRestaurants.find((r) => r.id === post.restaurant);
  return {
    id: post.feedId,
    type: 1,
    item: {
      id: post.feedId - 50000,
      user: author(user),
      friends_count: 0,
      friends: [],
      restaurant: place ? { type: 'restaurant', id: place.id, name: place.name } : null,
      content: post.content,
      rating: post.rating,
      image: sourceUrl(`520x353/${post.picture}`),
      image_ori: sourceUrl(post.picture),
      own: viewer === String(user.id),
    },
    published_at: hoursAgo(post.hoursAgo),
    likes: post.likes,
    liked: false,
    comments: post.comments,
    shareable: true,
    hasMenu: viewer === String(user.id),
    hide: false,
    bookmarkable: true,
    bookmarked: false,
  };
}

/**
 * The user's timeline, newest first: their posts of the home feed, then those of their diary.
 * Names and pictures come from the account, so an edited name shows at once.
 */
export function timelineOf(user: DemoUser, viewer: string | null): Record<string, any>[] {
  const fromFeed = demoFeed()
    .filter((e) => e['type'] === 1 && e['item']?.user?.id === user.id)
    .map((e) => ({ ...e, item: { ...e['item'], user: author(user), own: viewer === String(user.id) } }));
  return [...fromFeed, ...(TIMELINE_POSTS.get(user.id) ?? []).map((p) => timelineEntry(user, p, viewer))];
}

/** The reputation points of the user's posts, newest first. */
export function reputationOf(user: DemoUser) {
  return (TIMELINE_POSTS.get(user.id) ?? []).map((post) => ({
    feed_excerpt: post.content,
    feed_id: post.feedId,
    feed_image: sourceUrl(`520x353/${post.picture}`),
    point_gained: post.points,
    point_gained_date: hoursAgo(post.hoursAgo - 1),
  }));
}

/** The pictures of the user's posts, newest first. */
export function galleryOf(user: DemoUser): { id: number; image: string }[] {
  return timelineOf(user, null)
    .filter((e) => e['item']?.image)
    .map((e) => ({ id: e['id'] as number, image: e['item'].image as string }));
}

export function findUser(id: unknown): DemoUser | undefined {
  return demoUsers.find((u) => String(u.id) === String(id));
}
