/*
 * Renders the newsfeed, voucher or job list of a restaurant, whichever segment the page holds as
 * current. It keeps no list of its own: the template reads lists, retry flags and load functions
 * straight from the page object, and scrolling, retrying and a dismissed post editor call back
 * into that page. Posts and vouchers continue by infinite scroll while the page reports a further
 * part; jobs are drawn in one pass. A segment outside these three matches no case and draws
 * nothing.
 */
import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';

import { SysDrtFeeds } from '@system/directives/feeds/sys-drt-feeds';
import { SysDrtJobCard } from '@system/directives/job-card/sys-drt-job-card';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtLoadingPhFeeds } from '@system/directives/skeleton/sys-drt-loading-ph-feeds';
import { VoucherLoadingPhVoucherList } from '@system/directives/skeleton/voucher-loading-ph-voucher-list';

import type { DirectorySpecificRestaurantPage } from '../directory-specific-restaurant.page';

/** The posts, vouchers and jobs segments: lists of shared cards, paged by the page. */
@Component({
  selector: 'page-restaurant-list-segment',
  imports: [
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SysDrtFeeds,
    SysDrtJobCard,
    SysDrtLoadReload,
    SysDrtLoadingPhFeeds,
    VoucherLoadingPhVoucherList,
  ],
  template: `
    @let p = page();
    @switch (p.segment) {
      @case (p.ESegment.newsfeed) {
        <div class="seg-posts">
          @if (+(p.data?.newsfeed_count ?? 0) > 0) {
            <sys-load-reload [data]="p.newsFeedData" [retry]="p.retriesNewsFeed" [init]="p.loadReloadNewsFeed">
              <sys-loading-ph-feeds />
            </sys-load-reload>
          }
          @if (p.newsFeedData; as posts) {
            <sys-feeds [data]="posts" [content]="content()" (editPostDismiss)="p.onWritePostDismiss($event)" />
            @if (+(p.data?.newsfeed_count ?? 0) === 0 || posts.length === 0) {
              <p class="seg-empty">{{ 'lang.no_results' | translate }}</p>
            }
            @if (p.hasNextNewsFeed && !p.scrollPostError) {
              <ion-infinite-scroll class="posts-scroll" (ionInfinite)="p.getMorePost($event)">
                <ion-infinite-scroll-content />
              </ion-infinite-scroll>
            }
            @if (p.scrollPostError) {
              <div class="seg-retry posts-retry" role="alert">
                <p class="bold">{{ 'lang.went_wrong' | translate }}</p>
                <p>{{ 'lang.check_internet' | translate }}</p>
                <ion-button fill="outline" (click)="p.reloadScroll('post')">
                  <ion-icon slot="start" name="refresh" aria-hidden="true" />{{ 'lang.retry' | translate }}
                </ion-button>
              </div>
            }
          }
        </div>
      }
      @case (p.ESegment.voucher) {
        <div class="seg-vouchers">
          <sys-load-reload [data]="p.dataVoucher" [retry]="p.retryVoucher" [init]="p.loadReloadInitVoucher" [showEmpty]="true">
            <page-voucher-loading-ph-voucher-list />
          </sys-load-reload>
          @if (p.dataVoucher; as vouchers) {
            <sys-feeds [data]="vouchers" [content]="content()" />
            @if (vouchers.length) {
              <ion-infinite-scroll
                class="vouchers-scroll"
                threshold="500px"
                [disabled]="!p.hasNextVoucher"
                [hidden]="!p.hasNextVoucher"
                (ionInfinite)="p.initVoucher($event)"
              >
                <ion-infinite-scroll-content />
              </ion-infinite-scroll>
            }
          }
        </div>
      }
      @case (p.ESegment.job) {
        <div class="seg-jobs">
          <sys-load-reload [data]="p.vacancyData" [retry]="p.retriesVacancy" [init]="p.loadReloadVacancy" [showEmpty]="true">
            <sys-loading-ph-feeds [_actionCount]="1" [like]="false" />
          </sys-load-reload>
          @for (job of p.vacancyData ?? []; track $index) {
            <sys-job-card [item]="job" />
          }
        </div>
      }
    }
  `,
  styleUrl: './restaurant-segments.scss',
})
export class RestaurantListSegmentComponent {
  /**
   * This is the live page instance, not a snapshot. The template reads properties such as
   * p.segment and p.newsFeedData without a call, so when the page changes one of them this input
   * still holds the same object, and the new value shows when this component is checked again.
   * Counts go through a unary plus with 0 as fallback: missing data and a newsfeed_count of '0'
   * both give 0, which leaves out the loading block and, once the posts are set, shows the
   * no-results line.
   */
  readonly page = input.required<DirectorySpecificRestaurantPage>();
  /**
   * Handed on to sys-feeds as its content; null stands until the host binds one.
   */
  readonly content = input<IonContent | null>(null);

  constructor() {
    // The retry block names the icon as a string, so it has to be registered here before the
    // template draws it.
    addIcons({ refresh });
  }
}
