import { PageEntry } from '@system/services/nav/page-registry';

export const BOOKMARK_PAGES: readonly PageEntry[] = [
  // The menu opens it for a logged-in user.
  { name: 'bookmark', load: () => import('./bookmark.page').then((m) => m.BookmarkPage), linkable: true },
];
