import { PageEntry, PageParams, idParams } from '@system/services/nav/page-registry';

import { galleryPictures } from './directory-specific-restaurant-gallery/gallery-pictures';

/** A link may open the gallery only with a list of http(s) pictures. */
function galleryLink(params: PageParams): PageParams | null {
  const item = galleryPictures(params['item']);
  return item ? { item } : null;
}

/** The restaurant page's own pages: options, the 360-degree view, the gallery and the menu categories. */
export const RESTAURANT_PAGES: readonly PageEntry[] = [
  // Shows and changes the page's own record: never opened by a link.
  {
    name: 'directory-specific-restaurant-popover',
    load: () =>
      import('./directory-specific-restaurant-popover/directory-specific-restaurant-popover').then(
        (m) => m.DirectorySpecificRestaurantPopover,
      ),
  },
  {
    name: 'directory-specific-restaurant-view360',
    load: () =>
      import('./directory-specific-restaurant-view360/directory-specific-restaurant-view360.page').then(
        (m) => m.DirectorySpecificRestaurantView360Page,
      ),
    linkable: (params) => (params['id'] === undefined ? null : idParams('id')(params)),
  },
  {
    name: 'directory-specific-restaurant-gallery',
    load: () =>
      import('./directory-specific-restaurant-gallery/directory-specific-restaurant-gallery.page').then(
        (m) => m.DirectorySpecificRestaurantGalleryPage,
      ),
    linkable: galleryLink,
  },
  // Their records (the restaurant's categories) only the restaurant page makes.
  {
    name: 'directory-menu-category',
    load: () => import('./+menu-category/menu-category.page').then((m) => m.DirectoryMenuCategoryPage),
  },
  {
    name: 'directory-menu-category-specific-category',
    load: () =>
      import('./+menu-category/+specific/menu-category-specific.page').then((m) => m.DirectoryMenuCategorySpecificCategoryPage),
  },
];
