import { SYSTEM_OVERLAY_PAGES } from '@system/directives/system-overlays.pages';
import { PageEntry } from '@system/services/nav/page-registry';
import { RATE_CHECK_PAGES } from '@system/services/rate-check/rate-check.pages';

import { CUISINE_PAGES } from '@pages/cuisine/cuisine.pages';
import { DIRECTORY_PAGES } from '@pages/+directory/directory.pages';
import { DISCOVERY_PAGES } from '@pages/+discovery/discovery.pages';
import { DELIVERY_PAGES } from '@pages/delivery/delivery.pages';
import { FORCE_VIEW_PAGES } from '@pages/force-view/force-view.pages';
import { GALLERY_PAGES } from '@pages/+gallery/gallery.pages';
import { HOME_PAGES } from '@pages/home/home.pages';
import { LOGIN_PAGES } from '@pages/login/login.pages';
import { MENU_PAGES } from '@pages/menu/menu.pages';
import { SIGN_UP_PAGES } from '@pages/+sign-up/sign-up.pages';
import { SUGGEST_ME_PAGES } from '@pages/suggest-me/suggest-me.pages';
import { TABS_PAGES } from '@pages/tabs/tabs.pages';
import { USER_PROFILE_PAGES } from '@pages/+user-profile/user-profile.pages';
import { VIEW_LOCATION_PAGES } from '@pages/+view-location/view-location.pages';

/** Every page of the app by name. Each feature folder lists its own pages. */
export const PAGES: readonly PageEntry[] = [
  ...TABS_PAGES,
  ...LOGIN_PAGES,
  ...SIGN_UP_PAGES,
  ...FORCE_VIEW_PAGES,
  ...HOME_PAGES,
  ...DIRECTORY_PAGES,
  ...CUISINE_PAGES,
  ...SUGGEST_ME_PAGES,
  ...DISCOVERY_PAGES,
  ...DELIVERY_PAGES,
  ...MENU_PAGES,
  ...USER_PROFILE_PAGES,
  ...VIEW_LOCATION_PAGES,
  ...GALLERY_PAGES,
  ...RATE_CHECK_PAGES,
  ...SYSTEM_OVERLAY_PAGES,
];
