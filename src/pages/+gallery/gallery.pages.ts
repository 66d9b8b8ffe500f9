/*
 * Lists the gallery's pages for the page registry, each marked debug only and imported on demand,
 * so its code loads when the loader is called.
 */
import { PageEntry } from '@system/services/nav/page-registry';

export const GALLERY_PAGES: readonly PageEntry[] = [
  { name: 'gallery', load: () => import('./gallery.page').then((m) => m.GalleryPage), debugOnly: true },
  {
    name: 'gallery-swipe-tab',
    load: () => import('./swipe-tab/swipe-tab.page').then((m) => m.GallerySwipeTabPage),
    debugOnly: true,
  },
  {
    name: 'gallery-feeds',
    load: () => import('./gallery-feeds.page').then((m) => m.GalleryFeedsPage),
    debugOnly: true,
  },
];
