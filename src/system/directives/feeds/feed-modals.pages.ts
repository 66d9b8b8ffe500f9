/*
 * Maps two modal names to dynamic imports of one shared module, so their code is fetched only when
 * a load function runs.
 */
import { PageEntry } from '@system/services/nav/page-registry';

/** The newsfeed list's modals; overlays, so never linkable. */
export const FEED_MODAL_PAGES: readonly PageEntry[] = [
  {
    name: 'sys-feed-likers',
    load: () => import('./people/feed-people-modals').then((m) => m.SysDrtFeedLikersComponent),
  },
  {
    name: 'sys-feed-tagged-friends',
    load: () => import('./people/feed-people-modals').then((m) => m.SysDrtFeedTaggedFriendsComponent),
  },
];
