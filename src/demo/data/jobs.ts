import { environment } from '@env/environment';

import { ago } from './feed';
import { demoRestaurants } from './restaurants';

// Job vacancies of the seed restaurants, newest first. The list form ("vacancy/jobs") and the
// record ("vacancy/specific/:id") are cut from the same entries.

const cover = (id: number) => `${environment.domain}/source/restaurant/cover/${id}.jpg`;

const POSITIONS: [string, string[], string][] = [
  ['Barista', ['Barista', 'Full-time'], 'Pull espresso shots and keep the bar spotless during the morning rush.'],
  ['Kitchen Helper', ['Kitchen'], 'Prep vegetables and keep the wok station stocked during the lunch rush.'],
  ['Cashier (Part-time)', ['Front of house', 'Part-time'], 'Evening shifts; friendly, fluent in BM and English.'],
  ['Head Chef', ['Kitchen', 'Management'], 'Lead a team of six and plan the weekly specials.'],
  ['Waiter / Waitress', ['Front of house'], 'Take orders, serve tables and keep the dining room tidy.'],
  ['Dishwasher', ['Kitchen', 'Part-time'], 'Weekend shifts at the back of the kitchen.'],
  ['Delivery Rider', ['Delivery'], 'Own motorcycle needed; petrol allowance given.'],
  ['Pastry Cook', ['Bakery', 'Full-time'], 'Bake kek lapis and the daily pastries from 6 am.'],
];

export interface DemoVacancy {
  id: number;
  /** The seed restaurant that offers it. */
  restaurant_id: number;
  title: string;
  publish_datetime: string;
  job_titles: { title: string }[];
  desc: string;
  long_desc: string;
  restaurant_name: string;
  hide_restaurant_name: boolean;
  is_expired: boolean;
  salary: number | string | null;
  /** List form: an index into "jobGender". */
  gender: number;
  /** Record form: 0 none, 1 male only, 2 female only. */
  gender_specific: number;
  areas: string[];
  contact_phone: string;
  contact_email: string;
  bg_cover: string;
  address: string;
  map?: string;
  latitude?: number;
  longitude?: number;
}

/** 25 vacancies, ids 61 to 85: 62 has expired, 63 hides its restaurant's name, 64 has no map. */
export const demoVacancies: DemoVacancy[] = Array.from({ length: 25 }, (_, i) => {
  const id = 61 + i;
  const restaurant = demoRestaurants[i % demoRestaurants.length];
  const [title, tags, desc] = POSITIONS[i % POSITIONS.length];
  const gender = i % 3;
  const { lat, lng } = restaurant.position;
  const salaries = [2200, 1800, '', 4500, 1600.5, 0, 1900, null];
  return {
    id,
    restaurant_id: restaurant.id,
    title,
    publish_datetime: ago((i * 2 + 1) * 24 * 60),
    job_titles: tags.map((t) => ({ title: t })),
    desc,
    long_desc:
      `<p>${desc}</p><p><strong>Requirements</strong></p>` +
      '<ul><li>Malaysian citizen</li><li>Able to work weekends</li></ul>' +
      '<p>Meals and uniform provided.</p>',
    restaurant_name: i === 4 ? '' : restaurant.name,
    hide_restaurant_name: id === 63,
    is_expired: id === 62,
    salary: salaries[i % salaries.length],
    gender,
    gender_specific: gender,
    areas: restaurant.city === 'Kuching' ? ['Kuching', 'Padungan', 'Satok'] : ['Kuala Lumpur', 'Bukit Bintang'],
    contact_phone: i % 4 === 3 ? '' : `+60 82-${String(410000 + id * 7)}`,
    contact_email: i % 5 === 4 ? '' : `jobs${id}@yumbrel.test`,
    bg_cover: cover(restaurant.id),
    address: restaurant.address,
    ...(id === 64 ? {} : { map: `${lat},${lng}`, latitude: lat, longitude: lng }),
  };
});

/** A vacancy as "vacancy/jobs" lists it. */
export function vacancyListItem(v: DemoVacancy) {
  const { id, title, publish_datetime, job_titles, desc, restaurant_name, salary, gender } = v;
  return { id, title, publish_datetime, job_titles, desc, restaurant_name, salary, gender };
}

/** A vacancy as "vacancy/specific/:id" answers it. */
export function vacancyRecord(v: DemoVacancy) {
  const { desc: _desc, gender: _gender, restaurant_id: _restaurant, ...record } = v;
  return record;
}

/** The vacancies a seed restaurant offers, for its page's jobs. */
export function vacanciesOfRestaurant(restaurantId: unknown): DemoVacancy[] {
  return demoVacancies.filter((v) => String(v.restaurant_id) === String(restaurantId));
}
