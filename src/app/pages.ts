import { FEED_MODAL_PAGES } from '@system/directives/feeds/feed-modals.pages';
import { SYSTEM_OVERLAY_PAGES } from '@system/directives/system-overlays.pages';
import { PageEntry } from '@system/services/nav/page-registry';
import { RATE_CHECK_PAGES } from '@system/services/rate-check/rate-check.pages';

import { ABOUT_PAGES } from '@pages/+about/about.pages';
import { BOOKMARK_PAGES } from '@pages/+bookmark/bookmark.pages';
import { CUISINE_PAGES } from '@pages/cuisine/cuisine.pages';
import { DIRECTORY_PAGES } from '@pages/+directory/directory.pages';
import { RESTAURANT_PAGES } from '@pages/+directory/restaurant.pages';
import { DISCOVERY_PAGES } from '@pages/+discovery/discovery.pages';
import { EWALLET_PAGES } from '@pages/ewallet/ewallet.pages';
import { DELIVERY_PAGES } from '@pages/delivery/delivery.pages';
import { DELIVERY_MEAL_PAGES } from '@pages/delivery/delivery-meal.pages';
import { FEED_PAGES } from '@pages/+feed/feed.pages';
import { FORCE_VIEW_PAGES } from '@pages/force-view/force-view.pages';
import { GALLERY_PAGES } from '@pages/+gallery/gallery.pages';
import { HELP_SETTINGS_PAGES } from '@pages/+help-settings/help-settings.pages';
import { HOME_PAGES } from '@pages/home/home.pages';
import { JOB_PAGES } from '@pages/+job/job.pages';
import { KUCHING_FESTIVAL_PAGES } from '@pages/+kuching-festival/kuching-festival.pages';
import { LOGIN_PAGES } from '@pages/login/login.pages';
import { MENU_PAGES } from '@pages/menu/menu.pages';
import { SETTINGS_PAGES } from '@pages/settings/settings.pages';
import { SIGN_UP_PAGES } from '@pages/+sign-up/sign-up.pages';
import { SUGGEST_ME_PAGES } from '@pages/suggest-me/suggest-me.pages';
import { TABS_PAGES } from '@pages/tabs/tabs.pages';
import { TEST1_PAGES } from '@pages/+test1/test1.pages';
import { TEST2_PAGES } from '@pages/+test2/test2.pages';
import { VACANCY_PAGES } from '@pages/+vacancy/vacancy.pages';
import { USER_PROFILE_PAGES } from '@pages/+user-profile/user-profile.pages';
import { VIEW_LOCATION_PAGES } from '@pages/+view-location/view-location.pages';
import { VOUCHER_PAGES } from '@pages/+voucher/voucher.pages';
import { WRITE_POST_PAGES } from '@pages/+write-post/write-post.pages';

/** Every page of the app by name. Each feature folder lists its own pages. */
export const PAGES: readonly PageEntry[] = [
  ...TABS_PAGES,
  ...LOGIN_PAGES,
  ...SIGN_UP_PAGES,
  ...FORCE_VIEW_PAGES,
  ...HOME_PAGES,
  ...FEED_PAGES,
  ...WRITE_POST_PAGES,
  ...DIRECTORY_PAGES,
  ...RESTAURANT_PAGES,
  ...CUISINE_PAGES,
  ...SUGGEST_ME_PAGES,
  ...JOB_PAGES,
  ...VACANCY_PAGES,
  ...KUCHING_FESTIVAL_PAGES,
  ...DISCOVERY_PAGES,
  ...BOOKMARK_PAGES,
  ...DELIVERY_PAGES,
  ...DELIVERY_MEAL_PAGES,
  ...MENU_PAGES,
  ...EWALLET_PAGES,
  ...USER_PROFILE_PAGES,
  ...HELP_SETTINGS_PAGES,
  ...SETTINGS_PAGES,
  ...VIEW_LOCATION_PAGES,
  ...VOUCHER_PAGES,
  ...GALLERY_PAGES,
  ...ABOUT_PAGES,
  ...TEST1_PAGES,
  ...TEST2_PAGES,
  ...RATE_CHECK_PAGES,
  ...SYSTEM_OVERLAY_PAGES,
  ...FEED_MODAL_PAGES,
];
