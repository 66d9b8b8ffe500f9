import { PageEntry, idParams } from '@system/services/nav/page-registry';

export const DIRECTORY_PAGES: readonly PageEntry[] = [
  { name: 'directory', load: () => import('./directory.page').then((m) => m.DirectoryPage), linkable: true },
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
