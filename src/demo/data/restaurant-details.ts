/*
 * Answers the requests of a restaurant page by computing each reply from the restaurant's id and
 * seed record, keeping no state between calls. Remainders of the id switch features on and off,
 * and multiples of it form the ids of articles, categories, vouchers and posts, which lets
 * categoryFoods work back from a category to its restaurant. The detail record embeds the first
 * page of articles and the counts, while the longer lists are rebuilt in full on each call and
 * then sliced. Dates count back from the current time.
 */
import { sourceUrl, thumbUrl } from '../api';
import { vacanciesOfRestaurant } from './jobs';
import { openingFields } from './opening-hours';
import { DemoRestaurant, demoRestaurants } from './restaurants';
import { avatarUrl } from './users';

// What the restaurant page asks of a demo restaurant: its detail record, its menu, the foods of
// each menu category, its vacancies, vouchers, posts and related articles. Everything is made
// from the seed, so each restaurant reads differently and the same way on every run.

/** Restaurants whose record has no cover picture (every fifth). */
export const hasCover = (id: number) => id % 5 !== 0;
/** Restaurants with a 360-degree view: those with a cover, every third. */
export const view360Of = (id: number) => (hasCover(id) && id % 3 === 1 ? { id: 100 + id } : undefined);
/** The restaurant's vacancies are the jobs list's own, so a card opens the vacancy it shows. */
export const vacancyCount = (id: number) => vacanciesOfRestaurant(id).length;
/**
 * True for odd ids. It feeds the detail record's flag; restaurantVouchers builds its list without
 * consulting it.
 */
export const hasVouchers = (id: number) => id % 2 === 1;
/** Restaurants whose story holds a YouTube video (every fifth, from the first). */
export const hasStoryVideo = (id: number) => id % 5 === 1;

/**
 * With PAGE_SIZE 5, twelve vouchers make pages of 5, 5 and 2.
 */
export const VOUCHER_COUNT = 12;
export const POST_COUNT = 12;
/**
 * Must stay above ARTICLE_PAGE_SIZE, because restaurantDetail reports a next article page as a
 * constant. Eight articles make pages of 3, 3 and 2.
 */
export const ARTICLE_COUNT = 8;
export const PAGE_SIZE = 5;
export const ARTICLE_PAGE_SIZE = 3;

/**
 * Only the day moves with the clock; the time of day is the fixed text passed in. On 10 June, 3
 * days ago gives 7 June at 10:30:00.
 */
function date(daysAgo: number, time = '10:30:00'): string {
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${time}`;
}

/**
 * NFKD splits an accented letter into its base letter and a mark, and the mark then falls into the
 * run that becomes a hyphen. "Tom's Café" turns into "tom-s-cafe-" and loses the last hyphen.
 * Since runs collapse first, trimming one hyphen at each end is enough. A name without Latin
 * letters or digits gives an empty slug.
 */
function slug(name: string): string {
  return name
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Compares as text, so 7 and "7" find the same restaurant; an unknown id gives undefined.
 */
export function findRestaurant(id: unknown): DemoRestaurant | undefined {
  return demoRestaurants.find((r) => String(r.id) === String(id));
}

/** The restaurant's detail record, as "specific_restaurant_data/{id}" answers it. */
export function restaurantDetail(r: DemoRestaurant, bookmarked: boolean) {
  // Restaurant 7, for example, has a cover, view 107, all three meals, an announcement, vouchers
  // and 12 posts, but no story video or special closing dates. Its first phone number ends in 410
  // 1091.
  const id = r.id;
  // The two galleries list bare file names, unlike the story, announcement and facility pictures,
  // which go through sourceUrl or thumbUrl.
  return {
    id,
    name: r.name,
    logo: r.image,
    cover: hasCover(id) ? r.cover : null,
    view360: view360Of(id),
    rating: r.rating,
    ppl_rated: r.ppl_rated,
    food_serve: [
      { title: 'Breakfast', selected: id % 2 === 1 },
      { title: 'Lunch', selected: true },
      { title: 'Dinner', selected: id % 3 !== 0 },
    ],
    updated_at: date(id, '09:15:00'),
    establishments: r.establishment_type,
    average_spending: r.average_spending,
    announcements:
      id % 2 === 1
        ? [
            {
              image_thumb: thumbUrl(`restaurant/announcement/${id}.jpg`),
              image: sourceUrl(`restaurant/announcement/${id}.jpg`),
              title: 'Chinese New Year opening hours',
              content: 'We close at 3 PM on the eve and reopen on the third day. Happy New Year!',
            },
          ]
        : [],
    show_menu: true,
    has_vouchers: hasVouchers(id),
    vacancy_count: vacancyCount(id),
    newsfeed_count: id % 6 === 0 ? 0 : POST_COUNT,
    had_rate: false,
    post_id: null,
    image_gallery: Array.from({ length: 7 }, (_, i) => `rest-${id}-${i + 1}.jpg`),
    food_menu_gallery: Array.from({ length: 3 }, (_, i) => `menu-${id}-${i + 1}.jpg`),
    ...openingFields(r),
    special_off_start: id % 4 === 0 ? '12 Feb 2027' : '',
    special_off_end: id % 4 === 0 ? '14 Feb 2027' : '',
    special_off_desc: id % 4 === 0 ? 'Chinese New Year' : '',
    address: r.address,
    map: `${r.position.lat},${r.position.lng}`,
    latitude: r.position.lat,
    longitude: r.position.lng,
    office_phones: [{ office_no: `+60 82 ${String(410000 + id * 37).slice(0, 3)} ${String(1000 + id * 13)}` }, { office_no: '082-123 456' }],
    facilities: [
      ...(r.amenities.air_cond ? [{ image: sourceUrl('icon/amenity/aircon.png'), title: 'Air Conditioned' }] : []),
      ...(r.amenities.wifi ? [{ image: sourceUrl('icon/amenity/wifi.png'), title: 'Wifi Hotspot' }] : []),
      { image: sourceUrl('icon/amenity/parking.png'), title: 'Parking' },
    ],
    desc: `<p><strong>${r.name}</strong> serves ${r.restaurant_serving_type.join(', ')} in ${r.city}.</p><p>Families welcome; halal options on request.</p>`,
    story:
      `<p>It started in 1987 as a cart on the same street. Three generations later the recipes are the same, ` +
      `and so is the queue.</p><p><img src="${sourceUrl(`restaurant/story/${id}.jpg`)}" alt="The first cart"></p>` +
      (hasStoryVideo(id) ? `<p><iframe width="560" height="315" src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe></p>` : ''),
    website: `https://www.yumbrel.test/restaurant/${slug(r.name)}`,
    facebook: id % 2 === 1 ? `https://www.facebook.com/${slug(r.name)}` : '',
    google: '',
    twitter: '',
    instagram: `https://www.instagram.com/${slug(r.name).replace(/-/g, '')}`,
    related_article: relatedArticles(id, null, ARTICLE_PAGE_SIZE).related_article,
    has_next_article: true,
    state: slug(r.name),
    had_bookmark: bookmarked,
  };
}

/** The related articles after `lastId` (from the start when null). */
export function relatedArticles(restId: number, lastId: unknown, size = ARTICLE_PAGE_SIZE) {
  // Newest first, from 3 days old to 66. Restaurant 7 gets ids 701 to 708, and every third article
  // has a null author, which the page has to cope with.
  const all = Array.from({ length: ARTICLE_COUNT }, (_, i) => ({
    id: restId * 100 + i + 1,
    title: ['Where Kuching eats breakfast', 'Ten laksa spots ranked', 'The kolo mee trail', 'Hawker heroes'][i % 4] + ` #${i + 1}`,
    image: sourceUrl(`article/${restId}-${i + 1}.jpg`),
    author: i % 3 === 2 ? null : { name: i % 2 ? 'Tan Mei Ling' : 'Daniel Wong' },
    date: date(i * 9 + 3),
  }));
  // The index just after the last article seen: 703 sits at index 2, so the next page starts at 3.
  // An id that is not found gives -1 + 1 = 0.
  const from = lastId === null || lastId === undefined ? 0 : all.findIndex((a) => a.id === Number(lastId)) + 1;
  // A start of 0 is valid only when no lastId came. With an unknown lastId the page is empty
  // instead of starting over from the first article.
  const page = from > 0 || lastId === null || lastId === undefined ? all.slice(from, from + size) : [];
  return { related_article: page, has_next_article: from + size < all.length };
}

/**
 * A name's place becomes the last part of its category id, and each name must also be a key of
 * DISHES, where categoryFoods looks it up.
 */
const CATEGORY_NAMES = ['Noodles', 'Rice', 'Snacks', 'Drinks', 'Desserts'];
/** The dishes of each category, in the order a menu lists them. */
const DISHES: Record<string, string[]> = {
  Noodles: ['Kolo Mee', 'Sarawak Laksa', 'Kampua Mee', 'Mee Goreng Mamak', 'Kueh Chap', 'Tomato Kuey Teow'],
  Rice: ['Nasi Lemak', 'Hainanese Chicken Rice', 'Nasi Goreng Kampung', 'Nasi Campur', 'Claypot Rice', 'Nasi Kerabu'],
  Snacks: ['Curry Puff', 'Popiah', 'Satay (10 sticks)', 'Roti Canai', 'Keropok Lekor', 'Pisang Goreng'],
  Drinks: ['Teh Tarik', 'Kopi C Peng', 'Teh C Special', 'Milo Dinosaur', 'Lime Juice', 'Sugar Cane Juice'],
  Desserts: ['Kek Lapis', 'Ais Kacang', 'Cendol', 'Sago Gula Melaka', 'Bubur Cha Cha', 'Apam Balik'],
};

/**
 * How many dishes a category holds. The first restaurant's desserts are sold out for the season:
 * its menu keeps the one empty category that the end-to-end specs walk into.
 */
function dishCount(restaurantId: number, place: number): number {
  // Places count from 0, so 4 is Desserts.
  if (place === 4) return restaurantId === 1 ? 0 : 3;
  // Gives 3, 4, 5 and 6 dishes for Noodles to Drinks. Six is also the length of each DISHES list,
  // so no dish repeats within a category.
  return 3 + place;
}

/**
 * Prices come as text and as numbers on purpose of neither form being guaranteed: a reader must
 * accept both "8.50" and 12.5. food_count uses the same dishCount as categoryFoods, which keeps
 * the number on the menu equal to the foods listed.
 */
export function restaurantMenu(id: number) {
  return {
    signature_data: [
      {
        name: 'Sarawak Laksa',
        has_image: true,
        image: thumbUrl(`food/${id}-laksa.jpg`),
        image_card: thumbUrl(`food/${id}-laksa.jpg`),
        image_ori: sourceUrl(`food/${id}-laksa.jpg`),
        add_on: [{ name: 'Extra prawns', price_add_on: '4.00' }],
        prices: [
          { size: 'Small', price: '8.50' },
          { size: 'Large', price: 12.5 },
        ],
      },
      {
        name: 'Kolo Mee',
        has_image: true,
        image: thumbUrl(`food/${id}-kolo.jpg`),
        image_card: thumbUrl(`food/${id}-kolo.jpg`),
        image_ori: sourceUrl(`food/${id}-kolo.jpg`),
        add_on: [],
        prices: [{ size: 'Regular', price: '6' }],
      },
    ],
    food_menu: [1, 2].map((n) => ({ image: sourceUrl(`menu/${id}-${n}.jpg`), thumb: thumbUrl(`menu/${id}-${n}.jpg`) })),
    menu_category: CATEGORY_NAMES.map((name, i) => ({ id: id * 100 + i + 1, name, food_count: dishCount(id, i) })),
  };
}

/** The foods of a category id (restaurant id × 100 + its place), or null for no such category. */
export function categoryFoods(categoryId: number) {
  // Category 704 splits into restaurant 7 and place 3, Drinks.
  const restaurant = findRestaurant(Math.floor(categoryId / 100));
  const place = (categoryId % 100) - 1;
  const name = CATEGORY_NAMES[place];
  // An id such as 700 or 706 gives place -1 or 5, which has no name, so it ends here along with
  // unknown restaurants.
  if (!restaurant || !name) return null;
  // The second and fifth foods are marked as having no image though their paths are still filled
  // in. Prices rise by one per dish, so the third costs "7.00" or "9.00". A category with no
  // dishes gives an empty list, not null.
  return {
    menu: { name, image: sourceUrl(`menu-category/${categoryId}.jpg`) },
    foods: Array.from({ length: dishCount(restaurant.id, place) }, (_, i) => ({
      name: DISHES[name][i % DISHES[name].length],
      has_image: i % 3 !== 1,
      image: thumbUrl(`food/${categoryId}-${i + 1}.jpg`),
      image_card: thumbUrl(`food/${categoryId}-${i + 1}.jpg`),
      image_ori: sourceUrl(`food/${categoryId}-${i + 1}.jpg`),
      add_on: i === 0 ? [{ name: 'Egg', price_add_on: '1.00' }, { name: 'Extra noodles', price_add_on: 2 }] : [],
      prices: [{ size: 'Regular', price: (5 + i).toFixed(2) }, { size: 'Large', price: (7 + i).toFixed(2) }],
    })),
  };
}

/**
 * Keeps the order of the jobs list and wraps the plain description in a paragraph, since
 * short_desc is HTML. Salary passes through unchanged and may be a number, text or null.
 */
export function restaurantVacancies(id: number) {
  return vacanciesOfRestaurant(id).map((v) => ({
    id: v.id,
    title: v.title,
    publish_datetime: v.publish_datetime,
    job_titles: v.job_titles,
    short_desc: `<p>${v.desc}</p>`,
    areas: v.areas,
    salary: v.salary,
    gender_specific: v.gender_specific,
  }));
}

/**
 * skip counts vouchers, not pages, so the second page starts at 5.
 */
export function restaurantVouchers(r: DemoRestaurant, skip: number) {
  // The gap between ori_price and price equals the amount in the name: the fourth voucher is RM8
  // off, at 23 instead of 31. Every fourth voucher has -1 left; the others have between 1 and 10.
  // Entry and voucher ids differ, 7001 and 701 for the first one of restaurant 7.
  const all = Array.from({ length: VOUCHER_COUNT }, (_, i) => ({
    id: r.id * 1000 + i + 1,
    type: 20,
    item: {
      id: r.id * 100 + i + 1,
      name: `RM${5 + i} off a meal for two`,
      rest: r.name,
      image: thumbUrl(`voucher/${r.id}-${i + 1}.jpg`),
      price: 20 + i,
      ori_price: 25 + i * 2,
      round_price: 20 + i,
      left: i % 4 === 3 ? -1 : 10 - (i % 10),
    },
    published_at: date(i),
    likes: i,
    liked: false,
    comments: 0,
    bookmarked: false,
    bookmarkable: true,
    hasMenu: true,
    shareable: true,
    hide: false,
  }));
  // A skip of 10 returns the last two and no next page; a skip past the end returns an empty page.
  return { success: true, data: all.slice(skip, skip + PAGE_SIZE), has_next: skip + PAGE_SIZE < all.length };
}

/**
 * Posts alternate between these two by i % 2, so a third author would need that divisor changed.
 * The second has neither picture nor points, which exercises the page's handling of both.
 */
const AUTHORS = [
  { id: 1002, fb_id: '', name: 'Tan Mei Ling', image: avatarUrl(1002), reputation_points: [{ point: 42 }] },
  { id: 1003, fb_id: '', name: 'Daniel Wong', image: '', reputation_points: [] },
];

export function restaurantPosts(r: DemoRestaurant, offset: number) {
  // Taken from the detail record so that the count shown and the posts listed agree. Ids divisible
  // by 6 get 0, which yields an empty page with no next one.
  const count = Number(restaurantDetail(r, false).newsfeed_count);
  // Entry ids start at 500 and post ids at 900 within the restaurant's thousand, clear of the
  // voucher entries: restaurant 7 has entries from 7500 and posts from 7900. Every second post has
  // no picture.
  const all = Array.from({ length: count }, (_, i) => ({
    id: r.id * 1000 + 500 + i,
    type: 1,
    item: {
      id: r.id * 1000 + 900 + i,
      user: AUTHORS[i % 2],
      friends_count: 0,
      friends: [],
      restaurant: { type: 'restaurant', id: r.id, name: r.name },
      content: `Visit ${i + 1}: ${['Queue was short today.', 'The broth was rich and the noodles springy.', 'Great for a family lunch.'][i % 3]}`,
      rating: 3 + (i % 3),
      image: i % 2 ? '' : thumbUrl(`feed/${r.id}-${i + 1}.jpg`),
      image_ori: i % 2 ? '' : sourceUrl(`feed/${r.id}-${i + 1}.jpg`),
      own: false,
    },
    published_at: date(i + 1, '12:00:00'),
    likes: 3 + i,
    liked: false,
    comments: i % 4,
    shareable: true,
    hasMenu: true,
    hide: false,
    bookmarkable: true,
    bookmarked: false,
  }));
  return { success: true, data: all.slice(offset, offset + PAGE_SIZE), has_next: offset + PAGE_SIZE < all.length };
}

/** The web site's panorama viewer: the panorama drawn wide, dragged sideways to look around. */
export function panoramaViewerPage(config: string): string {
  // Turns markup characters into numeric references so the config shows as text, "<" becoming
  // "&#60;". One pass handles all five, so the ampersands it writes are not escaped again.
  const safe = config.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
  // The ten windows start at 40 and step by 200, so the last ends at 1960, inside the 2000-wide
  // drawing. The config is only printed at the bottom; no panorama picture is loaded from it.
  return `<!doctype html><html><head><meta charset="utf-8"><title>360° View</title>
<style>html,body{margin:0;height:100%;background:#111;color:#fff;font-family:sans-serif;overflow:hidden}
#pano{height:100%;overflow-x:scroll;white-space:nowrap}#pano svg{height:100%}p{position:fixed;bottom:8px;left:8px;margin:0;font-size:12px;opacity:.8}</style>
</head><body><div id="pano"><svg viewBox="0 0 2000 500" preserveAspectRatio="xMidYMid slice" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#8c5383"/><stop offset=".5" stop-color="#f3a712"/><stop offset="1" stop-color="#00798c"/></linearGradient></defs>
<rect width="2000" height="500" fill="url(#g)"/><rect y="340" width="2000" height="160" fill="#3b2f2f"/>
${Array.from({ length: 10 }, (_, i) => `<rect x="${i * 200 + 40}" y="180" width="120" height="160" fill="#fafafa" opacity=".85"/>`).join('')}
</svg></div><p class="pano-config">${safe}</p></body></html>`;
}

/**
 * Returns an object, while panoramaViewerPage takes text, so it must be serialized before being
 * passed there.
 */
export function panoramaConfig(id: number) {
  return { type: 'equirectangular', panorama: sourceUrl(`panorama/${id}.jpg`), autoLoad: true, title: `Panorama ${id}` };
}
