/**
 * Every key of the state store and of device storage, in one place: several subsystems read and
 * write the same keys, so they must agree on the letters.
 */
export const StateKey = {
  userInfo: 'userInfo',
  appLang: 'appLang',
  lang: 'lang',
  pushIds: 'pushIds',
  isBrowser: 'isBrowser',
  currentActiveTab: 'currentActiveTab',
  viewProfile: 'viewProfile',
} as const;
export type StateKey = (typeof StateKey)[keyof typeof StateKey];

export const StorageKey = {
  userInfo: 'userInfo',
  appLang: 'appLang',
  suggest: 'suggest',
  logEnabled: 'logEnabled',
  firstUpdateInstalled: 'firstUpdateInstalled',
  askRateLastAskVersion: 'askRate:lastAskVersion',
  askRateAppLaunchTimes: 'askRate:appLaunchTimes',
  allRestaurantData: 'all-restaurant-data',
  discoveryFilter: 'discoveryFilter',
  defaultLocation: 'default_location',
  shareToFb: 'share_to_fb',
} as const;
export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];

/** Prefix of the response cache's entries, followed by the request's full URL. */
export const HTTP_CACHE_PREFIX = 'httpCache:';
