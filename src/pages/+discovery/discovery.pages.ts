/*
 * Lists the pages of this area by name, each with a loader that imports its module when called.
 * `linkable` is true, a function that returns the params to keep or null to refuse, or left out.
 */
import { PageEntry, PageParams, isId } from '@system/services/nav/page-registry';

import { articleLink } from './+specific-discovery/article-link';

/** The likers open only for an article id. */
const likersLink = (params: PageParams): PageParams | null => (isId(params['item']) ? { item: params['item'] } : null);

export const DISCOVERY_PAGES: readonly PageEntry[] = [
  { name: 'discovery', load: () => import('./discovery.page').then((m) => m.DiscoveryPage), linkable: true },
  {
    name: 'DiscoverySpecificDiscoveryTabsPage',
    load: () => import('./+specific-discovery/specific-discovery-tabs.page').then((m) => m.DiscoverySpecificDiscoveryTabsPage),
    linkable: articleLink,
    appOnlyParams: ['item'],
  },
  // A slot of the reader, made by the reader alone.
  {
    name: 'DiscoverySpecificDiscoveryPage',
    load: () => import('./+specific-discovery/specific-discovery.page').then((m) => m.DiscoverySpecificDiscoveryPage),
  },
  {
    name: 'DiscoveryBookmarkPage',
    // `goBookmark` in the discovery page pushes this entry by the name above, so both texts have
    // to change together.
    load: () => import('./+bookmark/discovery-bookmark.page').then((m) => m.DiscoveryBookmarkPage),
    linkable: true,
  },
  {
    name: 'DiscoveryLikePage',
    load: () => import('./+like/discovery-like.page').then((m) => m.DiscoveryLikePage),
    linkable: likersLink,
  },
];
