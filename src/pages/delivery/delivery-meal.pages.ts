import { PageEntry, PageParams, isId } from '@system/services/nav/page-registry';

/** What a link may hand the meal tabs: a first meal of an id's shape (or null), `all`, a day key. */
export function mealTabsLinkParams(params: PageParams): PageParams | null {
  const { id, all, date } = params;
  if (id !== null && id !== undefined && !isId(id)) return null;
  const checked: PageParams = {};
  if (id !== undefined) checked['id'] = id;
  if (typeof all === 'boolean') checked['all'] = all;
  if (typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date)) checked['date'] = date;
  return checked;
}

/** The meal, check-out, coupon, pause and rating pages of the delivery tab. */
export const DELIVERY_MEAL_PAGES: readonly PageEntry[] = [
  {
    name: 'delivery-change-meal-tabs',
    load: () => import('./change-meal/change-meal-tabs.page').then((m) => m.DeliveryChangeMealTabsPage),
    linkable: mealTabsLinkParams,
  },
  // Only the meal tabs make it, with a slot of their own.
  {
    name: 'delivery-change-meal',
    load: () => import('./change-meal/change-meal.page').then((m) => m.DeliveryChangeMealPage),
  },
  {
    name: 'delivery-coupon-tnc-modal',
    load: () => import('./coupon-tnc-modal/coupon-tnc-modal').then((m) => m.DeliveryCouponTncModal),
  },
  {
    name: 'delivery-check-out',
    load: () => import('./check-out/check-out.page').then((m) => m.DeliveryCheckOutPage),
    linkable: () => ({}),
  },
  {
    name: 'delivery-check-out-choose-coupon',
    load: () =>
      import('./check-out/choose-coupon/choose-coupon').then((m) => m.DeliveryCheckOutChooseCouponPage),
  },
  {
    name: 'delivery-coupon',
    load: () => import('./coupon/coupon.page').then((m) => m.DeliveryCouponPage),
    linkable: () => ({}),
  },
  {
    name: 'delivery-pause-delivery',
    load: () => import('./pause-delivery/pause-delivery.page').then((m) => m.DeliveryPauseDeliveryPage),
    linkable: () => ({}),
  },
  {
    name: 'delivery-rating',
    load: () => import('./rating/rating.page').then((m) => m.DeliveryRatingPage),
    linkable: () => ({}),
  },
];
