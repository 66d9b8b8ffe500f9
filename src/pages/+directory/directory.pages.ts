/*
 * Lists the directory's pages as registry entries, each pairing a page name with a `load` function
 * whose dynamic import fetches that page's code only when it is called. An entry with `linkable`
 * also has a function that turns a link's raw parameters into those the page may receive. Entries
 * without it are for opening from inside the app.
 */
import { PageEntry, idParams } from '@system/services/nav/page-registry';

import { directoryLink } from './directory.params';

/**
 * The names are lookup keys: the spec hands this array to the registry under `PAGE_ENTRIES` and
 * asks for pages by these strings, so renaming one affects its callers.
 */
export const DIRECTORY_PAGES: readonly PageEntry[] = [
  { name: 'directory', load: () => import('./directory.page').then((m) => m.DirectoryPage), linkable: directoryLink },
  // A tab of the directory, made only by the directory with its request base.
  {
    name: 'directory-specific-explore',
    load: () =>
      import('./+specific-explore/directory-specific-explore.page').then((m) => m.DirectorySpecificExplorePage),
  },
  {
    name: 'directory-explore-modal',
    load: () => import('./+explore-modal/directory-explore-modal.page').then((m) => m.DirectoryExploreModalPage),
  },
  {
    name: 'directory-filter',
    load: () => import('./+filter/directory-filter.page').then((m) => m.DirectoryFilterComponent),
  },
  {
    name: 'directory-cuisine-filter',
    load: () =>
      import('./+filter/+cuisine-filter/directory-cuisine-filter.page').then((m) => m.DirectoryCuisineFilterComponent),
  },
  {
    name: 'directory-establishment-filter',
    load: () =>
      import('./+filter/+establishment-filter/directory-establishment-filter.page').then(
        (m) => m.DirectoryEstablishmentFilterComponent,
      ),
  },
  {
    name: 'directory-specific-restaurant',
    load: () =>
      import('./directory-specific-restaurant/directory-specific-restaurant.page').then(
        (m) => m.DirectorySpecificRestaurantPage,
      ),
    linkable: idParams('id'),
    // What a list already knows of the restaurant, shown until the page's own data arrive.
    appOnlyParams: ['tempData'],
  },
];
