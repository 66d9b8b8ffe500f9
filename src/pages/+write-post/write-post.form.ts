import { TaggedPlace } from '@system/directives/feeds';

type Id = number | string;

/** The editor's form, which is also the body of the save request, fields in this order. */
export interface PostForm {
  content: string;
  /** The number 0 until the user picks; then the option's text, "0" public or "1" friends. */
  visible_to: number | string;
  /** The upload server's name of the photo; "" without one or while it uploads. */
  image: string;
  friends: Id[];
  restaurant_type: string;
  restaurant_id: Id;
  rating: number;
  skip: boolean;
}

/** What "post/edit/" answers for a post of the user's. */
export interface PostEditData {
  content?: string;
  visible_to?: number | string;
  image?: string;
  friends?: Id[];
  restaurant_type?: string;
  restaurant_id?: Id;
  rating?: number;
  image_src?: string;
  restaurant_name?: string;
  tagged_friends?: string[];
}

/** One of the user's Facebook friends who use the app; `selected` is the picker's mark. */
export interface FbFriend {
  id: Id;
  name?: string;
  image?: string;
  selected?: boolean;
}

/** How the friend picker closed: with the list (and its marks), and on OK the marked ones. */
export interface FriendPickerResult {
  friends: FbFriend[];
  ids?: Id[];
  names?: string[];
}

const stars = (value: unknown): number => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= 5 ? n : 0;
};

/**
 * The form of a new post (no `stored`) or of an edited one. For the rating the opener's place
 * wins over the stored post; for the place's type and id the stored post wins.
 */
export function postForm(place: TaggedPlace | undefined, stored?: PostEditData): PostForm {
  const placeRating = stars(place?.rating);
  if (!stored) {
    return {
      content: '',
      visible_to: 0,
      image: '',
      friends: [],
      restaurant_type: place?.type ?? '',
      restaurant_id: place?.id ?? 0,
      rating: placeRating,
      skip: false,
    };
  }
  return {
    content: typeof stored.content === 'string' ? stored.content : '',
    visible_to: stored.visible_to ?? 0,
    image: typeof stored.image === 'string' ? stored.image : '',
    friends: Array.isArray(stored.friends) ? [...stored.friends] : [],
    restaurant_type: stored.restaurant_type || place?.type || '',
    restaurant_id: stored.restaurant_id || place?.id || 0,
    rating: placeRating > 0 ? placeRating : stars(stored.rating),
    skip: false,
  };
}

/**
 * What follows name `i` of `count` on the user line: "A and B"; from three names a comma after
 * every name but the last, and "and" before the last ("A, B, and C").
 */
export function nameSeparator(i: number, count: number, and: string): string {
  if (i >= count - 1) return '';
  const comma = count > 2 ? ',' : '';
  return i === count - 2 ? `${comma} ${and} ` : `${comma} `;
}

/** The tagged friends as the user line reads them. */
export function joinNames(names: readonly string[], and: string): string {
  return names.map((name, i) => name + nameSeparator(i, names.length, and)).join('');
}

/** Whether the text holds something besides white space. */
export function hasText(text: string | null | undefined): boolean {
  return !!text && text.trim() !== '';
}

/** The five ratings of the rating alerts, each labelled with its stars. */
export function starInputs(checked: number) {
  return [1, 2, 3, 4, 5].map((value) => ({
    type: 'radio' as const,
    name: 'rate',
    label: '★'.repeat(value),
    value,
    checked: value === checked,
  }));
}
