/*
 * Gathers the newsfeed list's exports and wraps its component in an array for `imports`.
 */
import { SysDrtFeeds } from './sys-drt-feeds';

export * from './feed-item';
export { FeedHost } from './feed-host';
export { FeedWindow, SysDrtFeedSlot } from './feed-window';
export { SysDrtFeeds, type DeleteFeedBookmark } from './sys-drt-feeds';

export const SysDrtFeedsModule = [SysDrtFeeds] as const;
