import { PageEntry } from '@system/services/nav/page-registry';

import { DIRECTORY_PAGES } from '@pages/+directory/directory.pages';
import { DISCOVERY_PAGES } from '@pages/+discovery/discovery.pages';
import { DELIVERY_PAGES } from '@pages/delivery/delivery.pages';
import { GALLERY_PAGES } from '@pages/+gallery/gallery.pages';
import { HOME_PAGES } from '@pages/home/home.pages';
import { LOGIN_PAGES } from '@pages/login/login.pages';
import { MENU_PAGES } from '@pages/menu/menu.pages';
import { TABS_PAGES } from '@pages/tabs/tabs.pages';

/** Every page of the app by name. Each feature folder lists its own pages. */
export const PAGES: readonly PageEntry[] = [
  ...TABS_PAGES,
  ...LOGIN_PAGES,
  ...HOME_PAGES,
  ...DIRECTORY_PAGES,
  ...DISCOVERY_PAGES,
  ...DELIVERY_PAGES,
  ...MENU_PAGES,
  ...GALLERY_PAGES,
];
