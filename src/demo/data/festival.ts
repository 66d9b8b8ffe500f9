/*
 * Builds the festival's stalls by arithmetic on their place in a list of names, then wraps them in
 * two replies. festivalEvent describes the event and passes on whatever page of stalls its caller
 * hands in, while stallRecord widens one stall with restaurants, reviews and links to its
 * neighbours. Both read the same stall array and area list, so the order of those two lists
 * decides ids, areas and neighbours.
 */
import { sourceUrl, thumbUrl } from '../api';
import { demoFeed } from './feed';
import { demoRestaurants } from './restaurants';

// The Kuching food festival: one event, its three areas and 25 stalls. Stall 23 is the one the
// newsfeed's posts are about.

export const FESTIVAL_AREAS = [
  { id: 1, name: 'Waterfront' },
  { id: 2, name: 'Padang Merdeka' },
  { id: 3, name: 'Carpenter Street' },
];

/**
 * A name's position gives its stall everything else: index 22, Ayam Penyet Pak Man, becomes stall
 * 23. Inserting a name earlier would move that stall off the id stallRecord gives reviews to.
 */
const NAMES = [
  'Sarawak Laksa Mak Teh', 'Kolo Mee Ah Chai', 'Midin Belacan Corner', 'Ayam Pansuh Rumah Panjang',
  'Kek Lapis Dayang', 'Satay Kajang Hj Samuri', 'Teh C Peng Special', 'Tomato Kuey Teow Song',
  'Manok Pansoh Iban', 'Umai Ikan Melanau', 'Apam Balik Pak Long', 'Nasi Lemak Wangi',
  'Bubur Pedas Sarawak', 'Rojak Kuching', 'Kueh Chap Lau Ya Keng', 'Char Kway Teow Ah Hock',
  'Mee Jawa Salhah', 'Popiah Basah', 'Durian Crepe Corner', 'Otak-Otak Bakar',
  'Roti John Abang Din', 'Cendol Gula Apong', 'Ayam Penyet Pak Man', 'Lok Lok Stick House', 'Ais Kacang Mama',
];
// A few stalls carry colours the app must not trust as CSS.
const COLORS = ['#e53935', '#1e88e5', 'rgb(67, 160, 71)', 'rgba(251, 140, 0, 0.9)', 'url(javascript:alert(1))'];

export interface DemoStall {
  id: number;
  /**
   * An id from FESTIVAL_AREAS. stallRecord uses it minus one as an index, so those ids must run
   * from 1 in list order.
   */
  area: number;
  image: string;
  color: string;
  stall_no: string;
  name: string;
  /**
   * One decimal, from 3.2 to 4.9.
   */
  rating: number;
  rate_count: number;
  post_count: number;
}

/**
 * Index 22 gives area 2, number A23, the third colour, rating 4.2, 28 ratings and 8 posts.
 */
export const demoStalls: DemoStall[] = NAMES.map((name, i) => ({
  id: i + 1,
  area: FESTIVAL_AREAS[i % 3].id,
  image: thumbUrl(`festival/stall-${i + 1}.jpg`),
  color: COLORS[i % COLORS.length],
  stall_no: `A${String(i + 1).padStart(2, '0')}`,
  name,
  rating: Math.round((3.2 + ((i * 7) % 18) / 10) * 10) / 10,
  rate_count: 12 + ((i * 13) % 90),
  post_count: (i * 5) % 17,
}));

export function festivalEvent(stallData: { data: DemoStall[]; hasNext: boolean }) {
  const year = new Date().getFullYear();
  return {
    id: 7,
    title: 'Kuching Food Festival',
    from_date: `${year}-07-18`,
    to_date: `${year}-08-10`,
    from_time: { date: `${year}-07-18 17:00:00.000000` },
    to_time: { date: `${year}-07-18 23:30:00.000000` },
    image: thumbUrl('festival/kuching-food-festival-logo.png'),
    location_name: 'Kuching Waterfront',
    address: 'Jalan Main Bazaar, 93000 Kuching, Sarawak',
    image_map: sourceUrl('festival/festival-map.png'),
    area: FESTIVAL_AREAS,
    stallData,
  };
}

/** A stall's page record; `prev_id`/`next_id` step along the all-areas list. */
export function stallRecord(stall: DemoStall, userId: string | null) {
  // Compares by identity, so the stall must come from demoStalls itself; a copy gives -1 and loses
  // its place between its neighbours.
  const index = demoStalls.indexOf(stall);
  const restaurants = demoRestaurants.filter((r) => r.id % 9 === stall.id % 9).slice(0, 2);
  // Selects by place type, not by stall id; the list goes out with stall 23 alone.
  const reviews = demoFeed().filter((e) => (e['item'] as { restaurant?: { type?: string } })?.restaurant?.type === 'kuching_fest_stall');
  return {
    ...stall,
    had_rate: userId !== null && stall.id % 4 === 0,
    image_thumb: stall.image,
    image_ori: sourceUrl(`festival/stall-${stall.id}.jpg`),
    zoomed_map: sourceUrl(`festival/stall-map-${stall.id}.png`),
    restaurants: restaurants.map((r) => ({ id: r.id, name: r.name })),
    desc:
      `<p><strong>${stall.name}</strong> cooks in the ${FESTIVAL_AREAS[stall.area - 1].name} area every night of the festival.</p>` +
      '<p>Come early: the queue starts before six.</p>',
    related_article: stall.id % 2
      ? [{ id: 318, title: 'Five kolo mee stalls Kuching swears by', author: { name: 'Tan Mei Ling' }, date: '2026-07-02 10:00:00', image: thumbUrl('discovery/kolo-mee-trail.jpg') }]
      : [],
    reviewData: stall.id === 23 ? reviews : [],
    prev_id: index > 0 ? demoStalls[index - 1].id : '',
    next_id: index < demoStalls.length - 1 ? demoStalls[index + 1].id : null,
  };
}
