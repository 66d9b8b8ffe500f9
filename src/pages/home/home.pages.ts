import { PageEntry, PageParams, isId } from '@system/services/nav/page-registry';

/** A group opens only by an id the server can have given. */
const groupLink = (params: PageParams): PageParams | null => (isId(params['id']) ? params : null);

export const HOME_PAGES: readonly PageEntry[] = [
  { name: 'home', load: () => import('./home.page').then((m) => m.HomePage), linkable: true },
  {
    name: 'notification',
    load: () => import('./notification/notification.page').then((m) => m.NotificationPage),
    linkable: true,
  },
  {
    name: 'notification-group',
    load: () => import('./notification-group/notification-group.page').then((m) => m.NotificationGroup),
    linkable: groupLink,
  },
  // Opened from the help and settings page for a logged-in user only.
  { name: 'hs-newsfeed', load: () => import('./hs-newsfeed/hs-newsfeed.page').then((m) => m.HsNewsfeed) },
];
