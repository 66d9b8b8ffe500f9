import { AppEvent } from '@system/services/events';
import {
  asFlag,
  asIdValue,
  asList,
  asNumber,
  asNumberOrText,
  asRecord,
  asText,
  orNull,
  replyRecord,
  withFields,
} from '@system/services/http/reply-shape';

/**
 * The delivery events, shared by every page of the delivery tab's stack. Neither carries a
 * payload.
 * - UPDATE: published once the server has confirmed a change of the subscription (the form, a
 *   meal change, check-out, pause, rating, contact person, joining a group); the tab, the
 *   personal information and the group information drop their data and load again without the
 *   stored copy: at once when they are on top of their stack, else when they are next shown.
 * - UNSUBSCRIBE: published by the unsubscribe page once it has closed itself; the personal
 *   information closes itself in turn and then publishes one UPDATE.
 */
export const DeliveryEvents = {
  UPDATE: AppEvent.deliveryUpdate,
  UNSUBSCRIBE: AppEvent.deliveryUnsubscribe,
} as const;

/**
 * The steps of the subscription form, passed as its parameter `segment`. `delivery` is no step:
 * the form never moves to it.
 */
export const SubscribeSegment = {
  personal: 0,
  meal: 1,
  group: 2,
  location: 3,
  delivery: 4,
} as const;
export type SubscribeSegment = (typeof SubscribeSegment)[keyof typeof SubscribeSegment];

/** The parameters of "delivery-subscribe": the step shown first (the personal step when absent). */
export interface SubscribeParams {
  segment?: SubscribeSegment | string;
}

/** One meal of a preview row. */
export interface DeliveryMealPreview {
  id: number | string;
  title?: string;
  /** Ringgit, a number or a decimal text. */
  price?: number | string;
  image?: string;
}

/**
 * The reply of "delivery/userinfo": the subscriber's state as the server sees it for the user of
 * the request (a visitor who is not logged in gets it too). When `subscribed` is not true only
 * `promoImg` and `meal_preview` are read.
 */
export interface DeliveryUserInfo {
  subscribed?: boolean;
  /** 0 to 5, a number or a decimal text; drawn as that many filled stars. */
  meal_rating?: number | string;
  user_avatar?: string;
  user_name?: string;
  user_delivery_contact?: string;
  user_delivery_address?: string;
  /** The delivery point lies inside the coverage. */
  exist_boundary?: boolean;
  delivery_start_time?: string;
  delivery_end_time?: string;
  pause?: boolean;
  /** "YYYY-MM-DD". */
  pause_start_date?: string;
  pause_end_date?: string;
  promoImg?: string;
  /** Empty: no lunch today. */
  today_meal_title?: string;
  today_meal_img?: string;
  today_meal_price?: number | string;
  /** 4 is cash on delivery. */
  today_meal_payment_method?: number;
  /** False: no delivery tomorrow, whatever else the record says. */
  tomorrow_got_meal?: boolean;
  /** Empty while no meal is chosen; passed on as it came. */
  tomorrow_meal_id?: number | string | null;
  /** Tomorrow's chosen meal has gone through check-out. */
  checked?: boolean;
  tomorrow_meal_title?: string;
  tomorrow_meal_img?: string;
  tomorrow_meal_price?: number | string;
  tomorrow_meal_payment_method?: number;
  exist_suitable_meal?: boolean;
  /** Day key "YYYY-MM-DD" to its meals, one row per key in the order received. */
  meal_preview?: Record<string, DeliveryMealPreview[]>;
}


/** A meal of a preview row by its shape; undefined without an id. */
export function readMealPreview(entry: unknown): DeliveryMealPreview | undefined {
  const meal = asRecord(entry);
  const id = asIdValue(meal?.['id']);
  if (!meal || id === undefined) return undefined;
  return { id, title: asText(meal['title']), price: asNumberOrText(meal['price']), image: asText(meal['image']) };
}

/** "delivery/userinfo" by its shape: what is not of its kind is missing. */
export const readDeliveryUserInfo = replyRecord<DeliveryUserInfo>((r) =>
  withFields<DeliveryUserInfo>(r, {
    ...Object.fromEntries(
      [
        'user_avatar',
        'user_name',
        'user_delivery_contact',
        'user_delivery_address',
        'delivery_start_time',
        'delivery_end_time',
        'pause_start_date',
        'pause_end_date',
        'promoImg',
        'today_meal_title',
        'today_meal_img',
        'tomorrow_meal_title',
        'tomorrow_meal_img',
      ].map((key) => [key, asText]),
    ),
    ...Object.fromEntries(
      ['subscribed', 'exist_boundary', 'pause', 'tomorrow_got_meal', 'checked', 'exist_suitable_meal'].map((key) => [key, asFlag]),
    ),
    meal_rating: asNumberOrText,
    today_meal_price: asNumberOrText,
    tomorrow_meal_price: asNumberOrText,
    today_meal_payment_method: asNumber,
    tomorrow_meal_payment_method: asNumber,
    tomorrow_meal_id: orNull(asNumberOrText),
    meal_preview: (v) => {
      const days = asRecord(v);
      return days && Object.fromEntries(Object.entries(days).map(([day, meals]) => [day, asList(meals, readMealPreview)]));
    },
  }),
);

/** How `today_meal_payment_method` and `tomorrow_meal_payment_method` say cash on delivery. */
export const CASH_ON_DELIVERY = 4;
