/*
 * Plays a page's load, failure and retry cycle with a timer in place of a server, and shows the
 * empty state and several skeletons beside it. One function starts a load, both from the
 * constructor and from the load/reload block. It clears the data and the failure flag, then a
 * delayed callback sets one of them, and the template follows those two signals. The static
 * samples get a function that does nothing.
 */
import { Component, OnDestroy, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { FeedLoadingPh } from '@system/directives/skeleton/feed-loading-ph';
import { SysDrtLoadingPhAvatarList } from '@system/directives/skeleton/sys-drt-loading-ph-avatar-list';
import { SysDrtLoadingPhFeeds } from '@system/directives/skeleton/sys-drt-loading-ph-feeds';
import { VoucherLoadingPhVoucherList } from '@system/directives/skeleton/voucher-loading-ph-voucher-list';

interface Nearby {
  /**
   * Identifies the row in the template's loop, so it must be unique in the list.
   */
  id: number;
  name: string;
  area: string;
  /**
   * Display text with its unit, not a number to sort or reckon with.
   */
  distance: string;
}

const NEARBY: Nearby[] = [
  { id: 7, name: 'Choon Hui Cafe', area: 'Jalan Ban Hock, Kuching', distance: '0.8 km' },
  { id: 12, name: 'Top Spot Food Court', area: 'Jalan Padungan, Kuching', distance: '1.4 km' },
  { id: 31, name: 'Nasi Kandar Pelita', area: 'Jalan Ampang, Kuala Lumpur', distance: '2.1 km' },
];

/**
 * The load/reload block driven the way a page drives it: the first load fails, Retry loads the
 * list. Below it the empty state and each skeleton on its own.
 */
@Component({
  selector: 'gallery-placeholders',
  imports: [
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    SysDrtLoadReload,
    SysDrtLoadingPhFeeds,
    SysDrtLoadingPhAvatarList,
    VoucherLoadingPhVoucherList,
    FeedLoadingPh,
  ],
  template: `
    <h3>Nearby restaurants (first load fails)</h3>
    <div class="demo-load">
      <sys-load-reload [data]="restaurants()" [retry]="failed()" [init]="loadReloadInit" showEmpty="true">
        <sys-loading-ph-avatar-list _repeat="3" />
      </sys-load-reload>
      @if (restaurants(); as list) {
        <ion-list class="nearby">
          @for (r of list; track r.id) {
            <ion-item>
              <ion-label>
                <h2>{{ r.name }}</h2>
                <p>{{ r.area }}</p>
              </ion-label>
              <ion-note slot="end">{{ r.distance }}</ion-note>
            </ion-item>
          }
        </ion-list>
      }
    </div>

    <h3>Empty list</h3>
    <div class="demo-empty">
      <sys-load-reload [data]="[]" [init]="noop" showEmpty="true" />
    </div>

    <h3>Loading without a skeleton</h3>
    <sys-load-reload [data]="null" [init]="noop" />

    <div class="grey">
      <h3>Feed cards (sys-loading-ph-feeds)</h3>
      <sys-loading-ph-feeds _repeat="1" avatar="1" />
      <h3>People and places (sys-loading-ph-avatar-list)</h3>
      <sys-loading-ph-avatar-list _repeat="3" oneLineDesc="false" bgTrans="0" />
      <h3>Vouchers (page-voucher-loading-ph-voucher-list, first card)</h3>
      <div class="clip"><page-voucher-loading-ph-voucher-list /></div>
      <h3>Comments (page-feed-loading-ph, first cards)</h3>
      <div class="clip tall"><page-feed-loading-ph /></div>
    </div>
  `,
  styles: `
    h3 {
      font-size: 14px;
      font-weight: 600;
      margin: 12px 16px 4px;
      color: #444;
    }
    .demo-load,
    .demo-empty {
      min-height: 120px;
    }
    .grey {
      background: #eef0f3;
      padding: 1px 0 8px;
      margin-top: 12px;
    }
    .clip {
      max-height: 250px;
      overflow: hidden;
    }
    .clip.tall {
      max-height: 340px;
    }
  `,
})
export class PlaceholdersSectionComponent implements OnDestroy {
  /**
   * Undefined stands for no list yet, and the template then leaves the list out. An empty array
   * would be a loaded list without entries.
   */
  readonly restaurants = signal<Nearby[] | undefined>(undefined);
  readonly failed = signal(false);
  /**
   * Counts loads over the life of the component and is not reset by a retry, so the failure comes
   * once.
   */
  private attempts = 0;
  private timer?: ReturnType<typeof setTimeout>;

  /**
   * For the blocks with fixed data, which must be given an init function but have nothing to load.
   */
  readonly noop = () => undefined;

  /** What a page's reload does: clear the flag and the data, ask again. The first ask fails. */
  readonly loadReloadInit = () => {
    // Drops a load still waiting. Without this, a second call within 900 ms would leave two
    // timers, and the failure of attempt 1 could show up during attempt 2.
    clearTimeout(this.timer);
    this.failed.set(false);
    this.restaurants.set(undefined);
    // Kept in a local constant, so the callback judges by the number of its own load rather than
    // by the counter at the time it fires.
    const attempt = ++this.attempts;
    // Attempt 1 raises the failure flag after 900 ms; attempts 2, 3 and later deliver the list.
    // The wait gives the skeleton time to be seen.
    this.timer = setTimeout(() => (attempt === 1 ? this.failed.set(true) : this.restaurants.set(NEARBY)), 900);
  };

  constructor() {
    // Fields are initialised before the constructor body, so the arrow function already exists
    // here. Being an arrow, it also keeps its this when handed to the block as init.
    this.loadReloadInit();
  }

  ngOnDestroy(): void {
    // Stops a waiting callback from setting signals after the component is gone; clearing a timer
    // that has already fired does nothing.
    clearTimeout(this.timer);
  }
}
