/*
 * Holds the table of demo restaurants and reshapes its records for replies. Each row goes through
 * `r` into a record without pictures, and `demoRestaurants` adds the picture addresses once, when
 * the module loads. `restaurantCard` and `restaurantSummary` then pick fields from a finished
 * record, the summary with help from `distanceKm`. Vouchers and their issuers look restaurants up
 * here by id, so an id has to stay unique and keep its meaning.
 */
import { environment } from '@env/environment';

/** A demo restaurant as the server keeps it; list replies show parts of it. */
export interface DemoRestaurant {
  /**
   * Also names the picture files. Voucher outlets and issuers find a restaurant by this number and
   * assume a match, so dropping a row they use makes them throw when they are built.
   */
  id: number;
  name: string;
  /**
   * `r` takes its `city` type from here, so a new city is added in this one place.
   */
  city: 'Kuching' | 'Kuala Lumpur';
  address: string;
  /** Logo and cover, served by the demo's picture handler. */
  image: string;
  cover: string;
  rating: number;
  /**
   * Stored as given, like `rating`; neither is worked out from the other.
   */
  ppl_rated: number;
  /** Cuisine ids of `DEMO_CUISINES`. */
  cuisine: string[];
  /**
   * Dish names as shown to the user, not ids. The card joins them into one string, the summary
   * keeps the array.
   */
  restaurant_serving_type: string[];
  /**
   * Words for display, possibly several, while `establishment_type_id` holds a single id. The two
   * are set separately and need not read alike: restaurant 1 says "Kopitiam" with id "1". Changing
   * one does not update the other.
   */
  establishment_type: string[];
  /** Establishment-type ids ("1" Café, "2" Restaurant, "3" Hawker Stall, "4" Food Court, "5" Bakery). */
  establishment_type_id: string;
  amenities: { air_cond: boolean; wifi: boolean; voucher: boolean };
  /**
   * Display text with the currency in it, such as "RM 5 - RM 10"; it has to be parsed before
   * amounts can be compared.
   */
  average_spending: string;
  /**
   * Decimal degrees; `distanceKm` does the conversion to radians.
   */
  position: { lat: number; lng: number };
}

/**
 * Adds the slash after the domain itself. For `logo` and id 1 the path is
 * `/source/restaurant/logo/1.jpg`.
 */
const picture = (folder: string, id: number) => `${environment.domain}/source/restaurant/${folder}/${id}.jpg`;

/**
 * A row cannot set its own pictures: both addresses follow from the id and are added in
 * `demoRestaurants`.
 */
type Seed = Omit<DemoRestaurant, 'image' | 'cover'>;

/**
 * The cuisines the server knows, by id: the filter lists, the cuisine catalogue and the home
 * tab's cuisines all name these, and every one of them has restaurants.
 */
export const DEMO_CUISINES: Readonly<Record<string, string>> = {
  '1': 'Chinese',
  '2': 'Malay',
  '3': 'Western',
  '4': 'Indian',
  '5': 'Japanese',
  '6': 'Thai',
  '7': 'Fusion',
  '8': 'Sarawakian',
  '9': 'Mamak',
  '10': 'Seafood',
  '11': 'Hainanese',
  '12': 'Italian',
};

/**
 * The rows can call `r` above its definition because function declarations are hoisted; a `const`
 * arrow function in its place would throw at load. Cuisine ids are plain strings that the compiler
 * does not check against `DEMO_CUISINES`. Some cuisines hang on one row: "11" appears only in
 * restaurant 15 and "12" only in restaurant 5, so removing either row leaves that cuisine empty.
 */
const SEED: Seed[] = [
  // Kuching
  r(1, 'Kedai Kopi Choon Hui', 'Kuching', 'Jalan Ban Hock, 93100 Kuching', 4.6, 312, ['1', '8'], ['Laksa', 'Kolo Mee'], ['Kopitiam'], '1', [false, false, true], 'RM 5 - RM 10', 1.5533, 110.3532),
  r(2, 'Mee Sapi Carpenter Street', 'Kuching', '23 Carpenter Street, 93000 Kuching', 4.3, 188, ['1', '8'], ['Beef Noodles'], ['Hawker Stall'], '3', [false, false, false], 'RM 6 - RM 12', 1.5577, 110.3459),
  r(3, 'Dayang Salhah Kek Lapis & Café', 'Kuching', 'Jalan Tun Ahmad Zaidi Adruce, 93150 Kuching', 4.5, 264, ['2'], ['Kek Lapis', 'Nasi Lemak'], ['Café', 'Bakery'], '1', [true, true, true], 'RM 8 - RM 20', 1.5451, 110.3442),
  r(4, 'Top Spot Seafood Centre', 'Kuching', 'Jalan Padungan, 93100 Kuching', 4.2, 540, ['1', '2', '10'], ['Seafood', 'Midin'], ['Food Court'], '4', [false, false, false], 'RM 20 - RM 60', 1.5561, 110.3506),
  r(5, 'The Granary Kitchen', 'Kuching', '23 Jalan Wayang, 93000 Kuching', 4.4, 201, ['3', '7', '12'], ['Burgers', 'Steaks', 'Pasta'], ['Restaurant', 'Bar'], '2', [true, true, false], 'RM 35 - RM 80', 1.5566, 110.3437),
  r(6, 'Zinc Kopitiam Satok', 'Kuching', 'Jalan Satok, 93400 Kuching', 3.9, 97, ['1', '2', '8'], ['Kampua', 'Roti Canai'], ['Kopitiam'], '1', [false, true, false], 'RM 5 - RM 12', 1.5512, 110.3361),
  r(7, 'Warung Mak Limah', 'Kuching', 'Jalan Haji Taha, 93400 Kuching', 4.1, 143, ['2', '8'], ['Nasi Campur', 'Ayam Pansuh'], ['Warung'], '3', [false, false, false], 'RM 6 - RM 15', 1.5538, 110.3390),
  r(8, 'Sakura Tei Japanese Dining', 'Kuching', 'Vivacity Megamall, Jalan Wan Alwi, 93350 Kuching', 4.0, 86, ['5'], ['Sushi', 'Ramen'], ['Restaurant'], '2', [true, true, true], 'RM 25 - RM 70', 1.5257, 110.3693),
  r(9, 'Roti Nan Lebuh India', 'Kuching', 'Lebuh India, 93000 Kuching', 4.2, 122, ['4', '9'], ['Roti Nan', 'Tandoori'], ['Restaurant'], '2', [false, false, false], 'RM 8 - RM 18', 1.5581, 110.3448),
  r(10, 'Bing! Coffee Padungan', 'Kuching', '84 Jalan Padungan, 93100 Kuching', 4.5, 230, ['3'], ['Coffee', 'Cakes'], ['Café'], '1', [true, true, false], 'RM 12 - RM 30', 1.5552, 110.3521),
  r(11, 'Lepau Dayak Kitchen', 'Kuching', 'Jalan Ban Hock, 93100 Kuching', 4.7, 176, ['7', '8'], ['Ayam Pansuh', 'Umai'], ['Restaurant'], '2', [true, false, true], 'RM 20 - RM 45', 1.5546, 110.3539),
  r(12, 'Siang Siang Thai Kitchen', 'Kuching', 'Jalan Tabuan, 93100 Kuching', 3.8, 64, ['6'], ['Tom Yam', 'Pad Thai'], ['Restaurant'], '2', [true, false, false], 'RM 15 - RM 35', 1.5478, 110.3558),
  r(13, 'Green Hill Bakehouse', 'Kuching', 'Jalan Green Hill, 93100 Kuching', 4.0, 58, ['3'], ['Bread', 'Pastries'], ['Bakery'], '5', [true, true, false], 'RM 5 - RM 15', 1.5571, 110.3473),
  // Kuala Lumpur
  r(14, 'Nasi Lemak Kampung Baru', 'Kuala Lumpur', 'Jalan Raja Muda Musa, Kampung Baru, 50300 Kuala Lumpur', 4.6, 880, ['2'], ['Nasi Lemak', 'Rendang'], ['Warung'], '3', [false, false, true], 'RM 6 - RM 15', 3.1667, 101.7031),
  r(15, 'Restoran Yut Kee Heritage', 'Kuala Lumpur', 'Jalan Kamunting, 50300 Kuala Lumpur', 4.4, 642, ['1', '3', '11'], ['Roti Babi', 'Hainanese Chicken Chop'], ['Kopitiam'], '1', [false, false, false], 'RM 10 - RM 25', 3.1596, 101.6978),
  r(16, 'Jalan Alor Night Hawkers', 'Kuala Lumpur', 'Jalan Alor, Bukit Bintang, 50200 Kuala Lumpur', 4.1, 1204, ['1', '6', '10'], ['Satay', 'Grilled Wings', 'Char Kuey Teow'], ['Hawker Stall', 'Food Court'], '4', [false, false, false], 'RM 10 - RM 40', 3.1455, 101.7090),
  r(17, 'Banana Leaf Brickfields', 'Kuala Lumpur', 'Jalan Tun Sambanthan, Brickfields, 50470 Kuala Lumpur', 4.5, 731, ['4'], ['Banana Leaf Rice', 'Fish Head Curry'], ['Restaurant'], '2', [true, false, true], 'RM 12 - RM 30', 3.1303, 101.6860),
  r(18, 'Kissaten Bangsar', 'Kuala Lumpur', 'Jalan Telawi 3, Bangsar Baru, 59100 Kuala Lumpur', 4.3, 318, ['5', '3'], ['Coffee', 'Katsu Sando'], ['Café'], '1', [true, true, false], 'RM 18 - RM 45', 3.1310, 101.6710),
  r(19, 'Mamak Corner TTDI', 'Kuala Lumpur', 'Jalan Tun Mohd Fuad, TTDI, 60000 Kuala Lumpur', 3.9, 412, ['4', '2', '9'], ['Roti Canai', 'Maggi Goreng', 'Teh Tarik'], ['Mamak'], '2', [false, true, false], 'RM 5 - RM 15', 3.1415, 101.6290),
  r(20, 'Petaling Street Claypot House', 'Kuala Lumpur', 'Jalan Hang Lekir, 50000 Kuala Lumpur', 4.2, 355, ['1'], ['Claypot Chicken Rice'], ['Restaurant'], '2', [false, false, false], 'RM 12 - RM 25', 3.1436, 101.6975),
  r(21, 'Sambal & Co. Bukit Bintang', 'Kuala Lumpur', 'Jalan Bukit Bintang, 55100 Kuala Lumpur', 4.0, 149, ['2', '7'], ['Nasi Kerabu', 'Ayam Percik'], ['Restaurant'], '2', [true, true, true], 'RM 20 - RM 50', 3.1466, 101.7130),
  r(22, 'Bakeri Chow Kit', 'Kuala Lumpur', 'Jalan Haji Hussein, Chow Kit, 50300 Kuala Lumpur', 4.1, 96, ['2'], ['Roti Bun', 'Kuih'], ['Bakery'], '5', [false, false, false], 'RM 3 - RM 10', 3.1642, 101.6982),
  r(23, 'Thai Lanna Mont Kiara', 'Kuala Lumpur', 'Jalan Kiara, Mont Kiara, 50480 Kuala Lumpur', 4.3, 207, ['6'], ['Green Curry', 'Mango Sticky Rice'], ['Restaurant'], '2', [true, true, false], 'RM 25 - RM 60', 3.1716, 101.6516),
  r(24, 'Lot 10 Hutong Food Court', 'Kuala Lumpur', 'Lot 10, Jalan Sultan Ismail, 50250 Kuala Lumpur', 4.2, 968, ['1', '2', '4'], ['Hokkien Mee', 'Curry Laksa'], ['Food Court'], '4', [true, false, true], 'RM 10 - RM 25', 3.1470, 101.7116),
  r(25, 'The Daily Grind Steakhouse', 'Kuala Lumpur', 'Jalan Telawi 5, Bangsar Baru, 59100 Kuala Lumpur', 4.4, 275, ['3'], ['Burgers', 'Steaks'], ['Restaurant', 'Bar'], '2', [true, true, false], 'RM 40 - RM 100', 3.1301, 101.6719),
];

/**
 * Arguments are positional, and neighbours often share a type: the three string arrays, the three
 * amenity flags, and `lat` before `lng`. Swapping two of these still compiles. In row 1, `[false,
 * false, true]` means no air conditioning, no wifi, but vouchers.
 */
function r(
  id: number,
  name: string,
  city: DemoRestaurant['city'],
  address: string,
  rating: number,
  ppl_rated: number,
  cuisine: string[],
  restaurant_serving_type: string[],
  establishment_type: string[],
  establishment_type_id: string,
  [air_cond, wifi, voucher]: [boolean, boolean, boolean],
  average_spending: string,
  lat: number,
  lng: number,
): Seed {
  return {
    id,
    name,
    city,
    address,
    rating,
    ppl_rated,
    cuisine,
    restaurant_serving_type,
    establishment_type,
    establishment_type_id,
    amenities: { air_cond, wifi, voucher },
    average_spending,
    position: { lat, lng },
  };
}

/** Every demo restaurant, 13 in Kuching and 12 in Kuala Lumpur. */
export const demoRestaurants: DemoRestaurant[] = SEED.map((seed) => ({
  ...seed,
  image: picture('logo', seed.id),
  cover: picture('cover', seed.id),
}));

/** Kilometres between two points on the earth, rounded to one decimal. */
export function distanceKm(from: { lat: number; lng: number }, to: { lat: number; lng: number }): number {
  // The `Math` trigonometric functions expect radians.
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(to.lat - from.lat);
  const dLng = rad(to.lng - from.lng);
  // Haversine formula. The cosines shrink the longitude difference away from the equator, and
  // squaring drops the signs, so swapping the two points gives the same distance.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(dLng / 2) ** 2;
  // 6371 is the earth's mean radius in kilometres. Multiplying by 10 before rounding and dividing
  // after keeps one decimal: restaurants 1 and 2 are about 0.947 km apart, 9.47 rounds to 9, and
  // the result is 0.9. Points less than about 50 metres apart give 0.
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 10) / 10;
}

/** A restaurant as the card under a voucher, article or meal shows it. */
export function restaurantCard(r: DemoRestaurant) {
  // Lists become text and the position is flattened: restaurant 5 gets "Burgers, Steaks, Pasta"
  // and "Restaurant, Bar". An empty list would give an empty string. The parameter `r` hides the
  // row builder of the same name here.
  return {
    id: r.id,
    logo: r.image,
    name: r.name,
    serving_type: r.restaurant_serving_type.join(', '),
    restaurant_type: r.establishment_type.join(', '),
    rating: r.rating,
    address: r.address,
    latitude: r.position.lat,
    longitude: r.position.lng,
  };
}

/** A restaurant as list replies show it (`RestaurantSummary`), with its distance from `from` when known. */
export function restaurantSummary(restaurant: DemoRestaurant, from?: { lat: number; lng: number } | null) {
  // `distance` is a number, or an empty string when `from` is null or left out, so check it before
  // calculating or sorting. The test is on `from`, so a real distance of 0 stays 0. The arrays and
  // `position` are the same objects as in `demoRestaurants`; changing them in a summary changes
  // the stored record.
  const { id, name, image, rating, restaurant_serving_type, establishment_type, position } = restaurant;
  return {
    id,
    name,
    image,
    rating,
    distance: from ? distanceKm(from, position) : '',
    restaurant_serving_type,
    establishment_type,
    position,
  };
}
