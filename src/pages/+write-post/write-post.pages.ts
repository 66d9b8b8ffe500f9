import { PageEntry } from '@system/services/nav/page-registry';

// Modals: opened only by the app's own pages, never by a link.
export const WRITE_POST_PAGES: readonly PageEntry[] = [
  { name: 'write-post', load: () => import('./write-post.page').then((m) => m.WritePost) },
  {
    name: 'write-post-tag-restaurant',
    load: () => import('./write-post-tag-restaurant/write-post-tag-restaurant.page').then((m) => m.WritePostTagRestaurant),
  },
  {
    name: 'write-post-tag-friends',
    load: () => import('./write-post-tag-friends/write-post-tag-friends.page').then((m) => m.WritePostTagFriends),
  },
];
