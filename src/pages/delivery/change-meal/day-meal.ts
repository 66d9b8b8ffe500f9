import { RestaurantCard } from '@system/directives/related-card/sys-drt-related-card';
import { SwipeTabFirstId, SwipeTabSlot } from '@system/directives/swipe-tabs/swipe-tab-slot';
import { AppEventFamily } from '@system/services/events';

/** One meal as the day meal page loads it ("delivery/meal/next-specific/…"). */
export interface DayMeal {
  id: number | string;
  img?: string;
  title?: string;
  /** Shown after "RM". */
  price?: number | string;
  /** Portions left; 0 is sold out. */
  available?: number | string;
  meal_type?: string;
  /** Hidden when absent or 0. */
  rating?: number | string;
  /** HTML. */
  desc?: string;
  restaurant?: RestaurantCard | null;
  coupon?: { id: number | string; img?: string }[];
  /** The subscriber's delivery point lies in the coverage. */
  exist_boundary?: boolean;
}

/** The reply for a meal that is gone. */
export interface DayMealNotFound {
  not_found: true;
  msg?: string;
}

/** The parameters of the meal tabs. `id` null: no first meal (nothing chosen, a whole day). */
export interface ChangeMealTabsParams {
  id?: number | string | null;
  all?: boolean;
  /** "yyyy-MM-dd": a look at that day's meals. */
  date?: string;
}

/** A slot of the meal tabs: `viewCtrl` is the tabs page's element, whose stack a change pops. */
export interface MealSlot extends SwipeTabSlot {
  viewCtrl: HTMLElement;
}

/** What the meal tabs hand each day meal page. */
export interface DayMealParams {
  data?: MealSlot;
  index?: number;
  all?: boolean;
  null?: boolean;
  viewDate?: string;
}

/** The event by which the day meal pages of one container report their meals: {`data`, `index`}. */
export function changeMealEvent(firstId: SwipeTabFirstId): string {
  return AppEventFamily.changeMealDataArray(firstId === null || firstId === undefined ? 'null' : String(firstId));
}

/** The page that each tab of the meal tabs holds. */
export const DAY_MEAL_PAGE = 'delivery-change-meal';
/** The most meals the tabs let the user swipe through. */
export const MEAL_PAGE_TO_LOAD = 30;
