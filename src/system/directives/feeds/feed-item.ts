/** The type codes of newsfeed entries; each picks the card an entry is drawn with. */
export const FeedType = {
  post: 1,
  discovery: 2,
  restaurant_new: 3,
  restaurant_update_time: 4,
  restaurant_special_off: 5,
  restaurant_update_location: 6,
  image_360_new: 7,
  signature_dish_new: 8,
  signature_dish_update: 9,
  job: 10,
  jobs: 11,
  vouchers: 12,
  voucher: 20,
  kuching_festival: 30,
  eua_follow: 100,
  eua_bookmark: 101,
  eua_check_in: 102,
  eua_get_badge: 103,
  eua_voucher_grabbed: 104,
  eua_voucher_redeemed: 105,
} as const;
export type FeedType = (typeof FeedType)[keyof typeof FeedType];

/** The sideways rows of jobs and vouchers stand alone: nothing to like or comment on. */
export const NO_FOOTER_FEED_TYPES: readonly number[] = [FeedType.jobs, FeedType.vouchers];

/** The types that have a card; any other code is drawn as the bare frame (its buttons only). */
export const CARD_FEED_TYPES: readonly number[] = [
  FeedType.post,
  FeedType.discovery,
  FeedType.restaurant_new,
  FeedType.restaurant_update_time,
  FeedType.restaurant_special_off,
  FeedType.restaurant_update_location,
  FeedType.jobs,
  FeedType.vouchers,
  FeedType.voucher,
  FeedType.kuching_festival,
  FeedType.eua_get_badge,
  FeedType.eua_voucher_redeemed,
];

type Id = number | string;

/** A person as feed payloads name them. */
export interface FeedUser {
  id?: Id;
  fb_id?: string | null;
  name?: string;
  image?: string | null;
  reputation_points?: { point?: unknown }[] | null;
}

/** The place a post is about: a restaurant ("restaurant") or a festival stall ("kuching_fest_stall"). */
export interface TaggedPlace {
  type?: string;
  id?: Id;
  name?: string;
  /** Stars given to the place, 1 to 5; 0 or absent: none. */
  rating?: number;
}

/** What the post editor hands back after a save. */
export interface WritePostResult {
  /** Saved with the skip button: the rating without a text. */
  skip?: boolean;
  /** The saved post's id. */
  postID?: Id;
}

/** What the post editor ("write-post") is opened with; each is optional. */
export interface WritePostParams {
  /** A fixed place: shown, not changeable; a rating above 0 offers the skip button. */
  restaurant?: TaggedPlace;
  /** Edit this post (else a new one). */
  post_id?: Id;
  /** New posts: a picture the opener already took or picked (its local address). */
  image?: string;
  /** New posts: a place chosen beforehand, still changeable. */
  selected_restaurant?: TaggedPlace;
}

/**
 * The counts of a post as the article reader and the voucher page keep them; they hand it to the
 * comments page, which writes the server's counts into it but never draws it as a card.
 */
export interface FeedCounters {
  id: Id;
  comments?: number;
  likes?: number;
  liked?: boolean;
  bookmarked?: boolean;
  has_bookmark?: boolean;
}

export interface FeedPostItem {
  id?: Id;
  user?: FeedUser | null;
  friends_count?: number | null;
  friends?: FeedUser[] | null;
  restaurant?: TaggedPlace | null;
  content?: string | null;
  rating?: number | null;
  image?: string | null;
  image_ori?: string | null;
  own?: boolean;
}

export interface FeedArticleItem {
  id?: Id;
  title?: string;
  author?: { name?: string } | null;
  article_type?: string;
  short_desc?: string | null;
  image?: string | null;
}

/** The restaurant of the new-listing and update cards (types 3 to 6). */
export interface FeedRestaurantItem {
  id?: Id;
  name?: string;
  types?: string | null;
  image?: string | null;
  open_days?: { day?: (string | number)[] | null; time?: string[] | null }[] | null;
  off_days?: (string | number)[] | null;
  start?: string;
  end?: string;
  reason?: string | null;
  latitude?: number | string;
  longitude?: number | string;
}

export interface FeedFestivalItem {
  title?: string;
  logo?: string | null;
  image?: string | null;
  start?: string;
  end?: string;
}

export interface FeedVoucherItem {
  id?: Id;
  name?: string;
  rest?: string;
  image?: string | null;
  price?: number | string;
  ori_price?: number | string;
  round_price?: number | string;
  /** How many are left today; -1 shows no count. */
  left?: number | string;
}

export interface FeedJobItem {
  id?: Id;
  title?: string;
  publish_datetime?: string;
  job_titles?: { title?: string }[] | null;
  desc?: string;
  restaurant_name?: string | null;
  salary?: number | string | null;
  /** 0 anyone, 1 men only, 2 women only. */
  gender?: number | string;
}

export interface FeedVoucherListItem {
  id?: Id;
  image?: string | null;
  price?: number | string;
  name?: string;
  rest?: string;
}

export interface FeedBadgeItem {
  user?: FeedUser | null;
  badge_name?: string;
  content?: string;
  image?: string | null;
}

export interface FeedVoucherRedeemedItem {
  user?: FeedUser | null;
  name?: string | null;
  image?: string | null;
}

/** One newsfeed entry, as every feed list of the server sends it. */
export interface FeedItem {
  /** The entry's own id (likes, bookmarks, hiding, comments) — not the payload's `item.id`. */
  id: Id;
  type: number;
  /** The type's payload: a record, or a list for the job and voucher rows. */
  item?: any;
  published_at?: string;
  likes?: number;
  liked?: boolean;
  comments?: number;
  shareable?: boolean;
  hasMenu?: boolean;
  /** Kept in the list (it still counts for the ad slots) but not drawn. */
  hide?: boolean;
  bookmarkable?: boolean;
  bookmarked?: boolean;
  /** Set on the device while a like request for the entry is under way. */
  process_like?: boolean;
  [field: string]: unknown;
}

/** The ad placements of a list: the ad network's placement ids per platform. */
export interface PlatformAdIds {
  android: string[];
  ios: string[];
}
