import { AppEvent } from '@system/services/events';

/**
 * The Suggest Me preferences. Each field is the `id` of an option a set-up page offered, passed
 * on as it came; the page never looks inside.
 */
export interface SuggestConfig {
  food_serve?: unknown;
  cuisine?: unknown;
  average_spending?: unknown;
  distance?: unknown;
}

/** One choice of a set-up page, as the server sends it. */
export interface SuggestOption {
  /** Compared with the stored value strictly (same type and value). */
  id: unknown;
  title?: string;
  image_thumb?: string;
}

/** What the Suggest Me page and its set-up pages share. */
export const SuggestMeConstants = {
  /** Published by a set-up page with the whole updated `SuggestConfig`. */
  CONFIG_UPDATED: AppEvent.suggestMeConfigUpdated,
} as const;

/** The option slider of both set-up pages: the centred card takes about two thirds of the width. */
export const SuggestSelectSlideConfig = {
  spaceBetween: 10,
  slidesPerView: 1.5,
  centeredSlides: true,
} as const;

/** The set-up kinds of "suggest-me-config": the key written and the options' endpoint. */
export const SuggestConfigType = {
  average_spending: 0,
  distance: 1,
} as const;
export type SuggestConfigType = (typeof SuggestConfigType)[keyof typeof SuggestConfigType];
