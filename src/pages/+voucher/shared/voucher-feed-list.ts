import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { FeedItem } from '@system/directives/feeds/feed-item';
import { SysDrtFeeds } from '@system/directives/feeds/sys-drt-feeds';
import { LoaderEvent } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { VoucherLoadingPhVoucherList } from '@system/directives/skeleton/voucher-loading-ph-voucher-list';

import { VoucherPager } from './voucher-pager';

/**
 * A paged list of voucher entries drawn by the newsfeed list: its skeleton, retry block or
 * "no results", the cards, and the infinite scroll that asks the host for the next page.
 */
@Component({
  selector: 'page-voucher-feed-list',
  imports: [SysDrtLoadReload, SysDrtFeeds, VoucherLoadingPhVoucherList, IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let entries = list().data();
    <sys-load-reload [data]="entries" [retry]="list().retry()" [init]="init()" showEmpty="true">
      <page-voucher-loading-ph-voucher-list />
    </sys-load-reload>
    @if (entries?.length) {
      <sys-feeds [data]="entries" [content]="content()" />
      <ion-infinite-scroll threshold="500px" [disabled]="!list().hasInfinite()" (ionInfinite)="more.emit($event)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    }
  `,
})
export class VoucherFeedListComponent {
  readonly list = input.required<VoucherPager<FeedItem>>();
  /** The page's scrolling content, whose scrolling brings the cards' pictures in. */
  readonly content = input<IonContent | undefined>();
  /** The retry button's reload of the first page. */
  readonly init = input<() => unknown>();
  readonly more = output<LoaderEvent>();
}
