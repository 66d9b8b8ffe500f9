import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { DeleteFeedBookmark, FeedItem, SysDrtFeeds, WritePostResult } from '@system/directives/feeds';
import { SysDrtIcon } from '@system/directives/icon/sys-drt-icon';
import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtLoadingPhFeeds } from '@system/directives/skeleton/sys-drt-loading-ph-feeds';
import { SysSvcGoto } from '@system/services/goto/sys-svc-goto';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { ReplyRecord, asIdValue, asList, asRecords, asText, withFields } from '@system/services/http/reply-shape';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { BookmarkType, SysSvcLivePost } from '@system/services/live-post/sys-svc-live-post';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { BOOKMARK_TEXTS } from './bookmark.texts';

/** A bookmarked restaurant. */
export interface BookmarkedRestaurant {
  id: number | string;
  name?: string;
  logo?: string;
  type?: string;
  food_serving_type?: string[];
  rating?: number | string;
}

/** A bookmarked restaurant by its shape; undefined without an id. */
function readBookmarkedRestaurant(r: ReplyRecord): BookmarkedRestaurant | undefined {
  if (asIdValue(r['id']) === undefined) return undefined;
  return withFields<BookmarkedRestaurant>(r, {
    name: asText,
    logo: asText,
    type: asText,
    food_serving_type: (v) => asList(v, asText),
    rating: (v) => (typeof v === 'number' || typeof v === 'string' ? v : undefined),
  });
}

/** Six rows of a bookmarked restaurant's shape. */
@Component({
  selector: 'page-bookmark-loading-ph-restaurant',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of rows; track row) {
      <div class="ph-item">
        <div class="ph-col full"><div class="ph-row"><div class="w6"></div><div class="w6 empty"></div></div></div>
        <div class="ph-avatar-col"><div class="ph-avatar square"></div></div>
        <div class="ph-col">
          <div class="ph-row"><div class="w8"></div><div class="w4 empty"></div><div class="w6"></div><div class="w6 empty"></div><div class="w4"></div></div>
        </div>
      </div>
    }
  `,
  styleUrl: '../../system/directives/skeleton/skeleton.scss',
  styles: `
    .square {
      border-radius: 4px;
      width: 60px;
      height: 60px;
    }
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app names this placeholder so
export class BookmarkLoadingPhRestaurant {
  protected readonly rows = [0, 1, 2, 3, 4, 5];
}

/**
 * What the user bookmarked, in two segments: newsfeed entries and restaurants. A bookmark is
 * removed after a question; its entry goes once the server confirms.
 */
@Component({
  selector: 'page-bookmark',
  providers: [providePageTexts(BOOKMARK_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardContent,
    TranslatePipe,
    SysDrtFeeds,
    SysDrtIcon,
    SysDrtLazyImg,
    SysDrtLoadReload,
    SysDrtLoadingPhFeeds,
    BookmarkLoadingPhRestaurant,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'lang.title' | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="page" (ionChange)="page = $any($event.detail.value)">
          <ion-segment-button value="feed"><ion-label>{{ 'lang.feed' | translate }}</ion-label></ion-segment-button>
          <ion-segment-button value="restaurant"><ion-label>{{ 'lang.restaurant' | translate }}</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content #content>
      @if (page === 'feed') {
        <div class="feed-block">
          <sys-load-reload [data]="feedData" [retry]="feedRetries" [init]="loadFeedInit">
            <sys-loading-ph-feeds />
          </sys-load-reload>
          @if (feedData; as feeds) {
            @if (!feeds.length) {
              <p class="no-results">{{ 'lang.no_results' | translate }}</p>
            }
            <sys-feeds
              [data]="feeds"
              [content]="content"
              hideMenu
              removeBtn
              (deleteFeedBookmark)="onRemoveFeedBookmark($event)"
              (editPostDismiss)="onWritePostDismiss($event)"
            />
          }
        </div>
      } @else {
        <div class="restaurant-block">
          <sys-load-reload [data]="restaurantData" [retry]="restaurantRetries" [init]="loadRestaurantInit">
            <page-bookmark-loading-ph-restaurant />
          </sys-load-reload>
          @if (restaurantData; as restaurants) {
            @if (!restaurants.length) {
              <p class="no-results">{{ 'lang.no_results' | translate }}</p>
            }
            @for (r of restaurants; track r.id; let i = $index) {
              <div class="restaurant">
                <div class="remove-row">
                  <ion-button size="small" fill="outline" class="remove-btn" [disabled]="acting.busy()" (click)="removeBookmark(r.id, 'restaurant', i)">
                    <sys-icon [icon]="icons.close" /> {{ 'lang.remove_from_bookmark' | translate }}
                  </ion-button>
                </div>
                <ion-card button class="restaurant-card" (click)="gotoRestaurant(r)">
                  <ion-card-header><h3 class="card-name">{{ r.name }}</h3></ion-card-header>
                  <ion-card-content class="row">
                    <img class="logo" [sysLazyImg]="r.logo" [content]="content" alt="" />
                    <div>
                      <h4>{{ r.name }}</h4>
                      @if (r.food_serving_type?.length) {
                        <p class="serving">{{ r.food_serving_type!.join(', ') }}</p>
                      }
                      <p class="type">{{ r.type }}</p>
                    </div>
                  </ion-card-content>
                </ion-card>
              </div>
            }
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .no-results {
      text-align: center;
      padding: 16px;
    }
    .remove-row {
      display: flex;
      justify-content: flex-end;
      padding: 8px 10px 0;
    }
    .remove-btn sys-icon {
      width: 14px;
      height: 14px;
    }
    .restaurant-card {
      margin-top: 4px;
    }
    .card-name {
      margin: 0;
      font-weight: bold;
    }
    .row {
      display: flex;
      gap: 12px;
      align-items: flex-start;
    }
    .logo {
      width: 64px;
      height: 64px;
      flex: 0 0 64px;
      object-fit: cover;
      border-radius: 4px;
      background: #eee;
    }
    h4 {
      margin: 0 0 4px;
      font-weight: bold;
    }
    .serving,
    .type {
      margin: 0 0 2px;
      color: var(--ion-color-medium, #777);
    }
  `,
})
export class BookmarkPage extends SysTranslateBase implements OnInit, OnDestroy {
  static readonly gaScreenName = 'Bookmark';

  /** A removal's question and request: one at a time. */
  readonly acting = new InFlight();
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcGoto = inject(SysSvcGoto);
  private readonly svcLivePost = inject(SysSvcLivePost);
  private readonly overlays = inject(SysOverlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  page: 'feed' | 'restaurant' = 'feed';
  feedData: FeedItem[] | undefined;
  feedRetries: boolean | undefined;
  restaurantData: BookmarkedRestaurant[] | undefined;
  restaurantRetries: boolean | undefined;
  protected readonly icons = { close };
  readonly loadFeedInit = () => this.loadFeedData();
  readonly loadRestaurantInit = () => this.loadRestaurantData();

  private feedRequest = Subscription.EMPTY;
  private restaurantRequest = Subscription.EMPTY;

  ngOnInit(): void {
    this.loadFeedData();
  }

  ngOnDestroy(): void {
    this.feedRequest.unsubscribe();
    this.restaurantRequest.unsubscribe();
  }

  /** The feed list, then the restaurants, whichever way the feed request ended. */
  loadFeedData(): void {
    this.feedRetries = false;
    this.feedRequest.unsubscribe();
    this.feedRequest = this.svcHttp.get<FeedItem[]>('bookmark/data/feed').subscribe({
      next: (reply) => {
        this.feedData = asRecords(reply) as unknown as FeedItem[];
        this.loadRestaurantData();
      },
      error: () => {
        this.feedRetries = true;
        this.loadRestaurantData();
      },
    });
  }

  loadRestaurantData(): void {
    this.restaurantRetries = false;
    this.restaurantRequest.unsubscribe();
    this.restaurantRequest = this.svcHttp.get<BookmarkedRestaurant[]>('bookmark/data/restaurant').subscribe({
      next: (reply) => (this.restaurantData = asRecords(reply, readBookmarkedRestaurant)),
      error: () => (this.restaurantRetries = true),
    });
  }

  onRemoveFeedBookmark(event: DeleteFeedBookmark): void {
    void this.removeBookmark(event.id, 'feed', event.index);
  }

  onWritePostDismiss(result: WritePostResult | undefined | null): void {
    if (result) this.loadFeedData();
  }

  /**
   * Asks, then removes one bookmark. The entry that goes is the one with this id when the server
   * confirms: the list may have changed while the question was open.
   */
  removeBookmark(id: number | string, type: BookmarkType, _index?: number): Promise<void> {
    return this.acting.run(() => this.remove(id, type));
  }

  private async remove(id: number | string, type: BookmarkType): Promise<void> {
    if (!(await this.confirm())) return;
    let reply: unknown;
    try {
      reply = await this.svcLivePost.bookmarking(type, id, true);
    } catch {
      return;
    }
    if (reply !== 'success') return;
    const same = (entry: { id: unknown }) => String(entry.id) === String(id);
    if (type === 'restaurant') this.restaurantData = this.restaurantData?.filter((r) => !same(r));
    else this.feedData = this.feedData?.filter((f) => !same(f));
  }

  gotoRestaurant(restaurant: BookmarkedRestaurant): void {
    this.svcGoto.specificRestaurant(this.svcNav.stackOf(this.host), restaurant.id, restaurant.name ?? '', {
      logo: restaurant.logo,
      rating: restaurant.rating,
    });
  }

  private async confirm(): Promise<boolean> {
    const t = (key: string) => this.translate.instant(key) as string;
    let yes = false;
    const alert = await this.overlays.alert({
      header: t('lang.remove.title'),
      message: t('lang.remove.msg'),
      buttons: [
        { text: t('lang.remove.no'), role: 'cancel' },
        { text: t('lang.remove.yes'), handler: () => void (yes = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return yes;
  }
}
