/*
 * Answers the parts of a restaurant page one request at a time. Most handlers follow the same
 * path: find the restaurant, reply 404 if there is none, and otherwise pass it or its id to a
 * builder from the data module. Menu categories and panoramas go by their own ids instead. No
 * state is kept here; whether a restaurant is bookmarked is asked from the social handlers.
 */
import { http } from 'msw';

import { api, authUserId, body, json, root } from '../api';
import {
  categoryFoods,
  findRestaurant,
  panoramaConfig,
  relatedArticles,
  restaurantDetail,
  restaurantMenu,
  restaurantPosts,
  restaurantVacancies,
  restaurantVouchers,
} from '../data/restaurant-details';
import { isBookmarked } from './social';

const notFound = () => json({ success: false, message: 'No such restaurant' }, 404);
/**
 * Makes a row offset from any value: 20 and "20" give 20, while a missing value, -1, 2.5 or "abc"
 * gives 0.
 */
const count = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isInteger(n) && n >= 0 ? n : 0;
};

/** The restaurant page's requests, and the configuration of the panorama it frames (the viewer: view360-frame.ts). */
export const restaurantHandlers = [
  // The detail and the menu come without the reply envelope, as the server sends them.
  http.get(api('specific_restaurant_data/:id'), ({ request, params }) => {
    const restaurant = findRestaurant(params['id']);
    if (!restaurant) return notFound();
    const user = authUserId(request);
    // Without a login the flag is simply false, and the bookmarks are not consulted.
    return json(restaurantDetail(restaurant, !!user && isBookmarked(user, 'restaurant', restaurant.id)));
  }),

  http.get(api('restaurant_menu/:id'), ({ params }) => {
    const restaurant = findRestaurant(params['id']);
    return restaurant ? json(restaurantMenu(restaurant.id)) : notFound();
  }),

  http.get(api('menu_foods/:id'), ({ params }) => {
    const foods = categoryFoods(Number(params['id']));
    // An empty list is truthy, so a category without foods is still answered normally; only a
    // missing one gives 404.
    return foods ? json(foods) : json({ success: false, message: 'No such category' }, 404);
  }),

  http.get(api('vacancy/all/:id'), ({ params }) => {
    const restaurant = findRestaurant(params['id']);
    return restaurant ? json(restaurantVacancies(restaurant.id)) : notFound();
  }),

  http.post(api('directory/specific-restaurant/vouchers/:id'), async ({ request, params }) => {
    const restaurant = findRestaurant(params['id']);
    if (!restaurant) return notFound();
    const { skip } = await body<{ skip?: number }>(request);
    return json(restaurantVouchers(restaurant, count(skip)));
  }),

  http.post(api('specific_restaurant/post'), async ({ request }) => {
    const { id, offset } = await body<{ id?: unknown; offset?: number }>(request);
    // The id comes from the body here, not from the path, and is passed on unchecked in type, so
    // findRestaurant has to accept any value.
    const restaurant = findRestaurant(id);
    return restaurant ? json(restaurantPosts(restaurant, count(offset))) : notFound();
  }),

  http.post(api('discovery/related-article'), async ({ request }) => {
    const { rest_id, last_id } = await body<{ rest_id?: unknown; last_id?: unknown }>(request);
    const restaurant = findRestaurant(rest_id);
    // last_id is handed on just as it came, without the clean-up that count gives to offsets.
    return restaurant ? json(relatedArticles(restaurant.id, last_id)) : notFound();
  }),

  http.get(root('panorama-view-config/:id'), ({ params }) => {
    const id = Number(params['id']);
    // Asks for a positive whole number and does not look up a restaurant: "7" gets a
    // configuration, while "0", "1.5" and "abc" get 404.
    return Number.isInteger(id) && id > 0 ? json(panoramaConfig(id)) : json({ success: false }, 404);
  }),
];
