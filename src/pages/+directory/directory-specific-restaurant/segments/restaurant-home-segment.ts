/*
 * Backs the home template with the page object, a few shared helpers and the lookup tables for
 * media links. It keeps no copy of the restaurant: whatever the template shows of it has to come
 * through the `page` input. That page class is imported as a type only, so this file adds no
 * runtime import back to the page.
 */
import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, globe, logoFacebook, logoGoogle, logoInstagram, logoTwitter, refresh } from 'ionicons/icons';

import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { SysDrtDayTimeTable } from '@system/directives/opening-days/sys-drt-day-time-table';
import { SysDrtRateReviewCard } from '@system/directives/rating-card/sys-drt-rate-review-card';
import { SysDrtTinymce } from '@system/directives/tinymce/sys-drt-tinymce';
import { SysPipeSafeStyle } from '@system/pipes/sys-pipe-safe-style';
import { SysPipeDate } from '@system/pipes/sys-pipe-date';

import type { DirectorySpecificRestaurantPage } from '../directory-specific-restaurant.page';
import { hasEntries, mediaLinks, phoneHref } from '../restaurant-types';
import { RestaurantPhotoCardComponent } from './restaurant-photo-card';

/** The home segment: the restaurant's details card by card, each only when the record has its data. */
@Component({
  selector: 'page-restaurant-home-segment',
  imports: [
    RestaurantPhotoCardComponent,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SysDrtRateReviewCard,
    SysDrtDayTimeTable,
    SysDrtTinymce,
    SysDrtLazyImg,
    SysPipeSafeStyle,
    SysPipeDate,
  ],
  templateUrl: './restaurant-home-segment.html',
  styleUrl: './restaurant-segments.scss',
})
export class RestaurantHomeSegmentComponent {
  /**
   * Being required, it throws when read before the parent has bound it, so the constructor must
   * not read it.
   */
  readonly page = input.required<DirectorySpecificRestaurantPage>();
  /**
   * Stays null until the parent passes its scroll container, so readers must allow for null.
   */
  readonly content = input<IonContent | null>(null);

  // Getters, not fields: the test runner's module transform leaves a field whose value is only an
  // imported name unresolved.
  get hasEntries() {
    return hasEntries;
  }
  get mediaLinks() {
    return mediaLinks;
  }
  get phoneHref() {
    return phoneHref;
  }
  /**
   * Keyed by the kinds that `mediaLinks` returns: a kind added to `MEDIA_KINDS` needs an entry
   * here and in `mediaNames`. Each value must be a name registered in the constructor.
   */
  readonly mediaIcons = { website: 'globe', facebook: 'logo-facebook', google: 'logo-google', twitter: 'logo-twitter', instagram: 'logo-instagram' };
  readonly mediaNames = { website: 'lang.website', facebook: 'lang.facebook_page', google: 'lang.google_plus', twitter: 'lang.twitter', instagram: 'lang.instagram' };

  constructor() {
    // The quoted keys give the logos the hyphenated names used in `mediaIcons`.
    addIcons({ call, refresh, globe, 'logo-facebook': logoFacebook, 'logo-google': logoGoogle, 'logo-twitter': logoTwitter, 'logo-instagram': logoInstagram });
  }

  /** Today's periods: the first element of each, as a text key or as it came. */
  todayPeriods(today: unknown): string[] {
    if (!Array.isArray(today)) return [];
    // [["10:00", "22:00"], "Closed", []] gives ["10:00", "Closed"]: the empty period yields
    // undefined, which the filter drops along with anything else that is not text.
    return today.map((period) => (Array.isArray(period) ? period[0] : period)).filter((t): t is string => typeof t === 'string');
  }
}
