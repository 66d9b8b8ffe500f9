/*
 * Shows who liked one article, loading further people as the user scrolls. The article's id comes
 * from the page parameters, is copied to `discoveryData` on init and goes into each request the
 * `OffsetList` makes. Without a valid id no load is started and the template shows a "no results"
 * text instead of the loader. The first load and the loader's retry go through `loadLikeData`,
 * while scrolling and the scroll retry ask the same list for its next page.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { LikeCardPerson, SysDrtLikeCard } from '@system/directives/cards/sys-drt-like-card';
import { LoaderEvent, completeLoader } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtLoadingPhAvatarList } from '@system/directives/skeleton/sys-drt-loading-ph-avatar-list';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { isId } from '@system/services/nav/page-registry';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { OffsetList, OffsetPage } from '../offset-list';
import { DiscoveryScrollRetryComponent } from '../scroll-retry';

/**
 * The three languages share the same keys under `discoveryLike`, because the template looks texts
 * up by paths such as `discoveryLike.title`; a new key belongs in all of them.
 */
const DISCOVERY_LIKE_TEXTS = {
  en: {
    discoveryLike: {
      title: 'Who like this',
      no_like: 'Be the first to like',
      follow: 'follow',
      unfollow: 'unfollow',
    },
  },
  ch: {
    discoveryLike: {
      title: '谁喜欢这个',
      no_like: '成为第一个喜欢的人',
      follow: '跟随',
      unfollow: '取消关注',
    },
  },
  my: {
    discoveryLike: {
      title: 'Siapa yang suka',
      no_like: 'Jadilah orang pertama yang suka',
      follow: 'ikut',
      unfollow: 'nyahikut',
    },
  },
};

export interface DiscoveryLikeParams {
  /**
   * Typed unknown because nothing has checked it yet; `hasArticle` tests it with `isId` before a
   * load.
   */
  item?: unknown;
  fromPage?: unknown;
}

/** The people who liked an article, page by page as the user scrolls. */
@Component({
  selector: 'page-discovery-like',
  providers: [providePageTexts(DISCOVERY_LIKE_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SysDrtLikeCard,
    SysDrtLoadReload,
    SysDrtLoadingPhAvatarList,
    DiscoveryScrollRetryComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'discoveryLike.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (hasArticle) {
        <sys-load-reload [data]="list.items" [retry]="list.retries" [init]="loadLikeDataBind">
          <sys-loading-ph-avatar-list />
        </sys-load-reload>
      } @else {
        <p class="no-like">{{ 'no_results' | translate }}</p>
      }
      @if (list.items; as likers) {
        @if (!likers.length) {
          <p class="no-like">{{ 'discoveryLike.no_like' | translate }}</p>
        }
        @for (liker of likers; track $index) {
          <sys-like-card [like]="liker" />
        }
        @if (list.hasNext && !list.scrollError) {
          <ion-infinite-scroll (ionInfinite)="doInfinite($event)">
            <ion-infinite-scroll-content />
          </ion-infinite-scroll>
        }
        @if (list.scrollError) {
          <page-discovery-scroll-retry (retry)="reloadScroll()" />
        }
      }
    </ion-content>
  `,
  styles: `
    .no-like {
      text-align: center;
      padding: 16px;
    }
  `,
})
export class DiscoveryLikePage extends SysTranslateBase implements OnInit, OnDestroy {
  static readonly gaScreenName = 'DiscoveryLikePage';

  private readonly svcHttp = inject(SysSvcHttp);
  readonly params = injectPageParams<DiscoveryLikeParams>();

  discoveryData: unknown;
  /**
   * The function runs per request, so it sees the id set in `ngOnInit` although the list is
   * created earlier. For article 42 the body is `{ id: 42, type: 'article' }`, with `offset` added
   * only when the list passes one.
   */
  readonly list = new OffsetList<LikeCardPerson>((offset) =>
    this.svcHttp.post<OffsetPage<LikeCardPerson>>(
      'discovery/like-data',
      offset === undefined
        ? { id: this.discoveryData, type: 'article' }
        : { id: this.discoveryData, type: 'article', offset },
    ),
  );
  /**
   * Keeps `this` bound when the template hands it to the loader as its `init` callback.
   */
  readonly loadLikeDataBind = () => this.loadLikeData();

  ngOnInit(): void {
    // Must come before the load: `loadLikeData` checks this field through `hasArticle` and would
    // do nothing while it is still undefined.
    this.discoveryData = this.params.item;
    this.loadLikeData();
  }

  /** Whether the page was given an article id to ask for; without one it asks nothing. */
  get hasArticle(): boolean {
    // Also chooses between two empty texts in the template. No valid id shows "no results", while
    // a valid id whose list comes back empty invites the user to be the first to like.
    return isId(this.discoveryData);
  }

  ngOnDestroy(): void {
    this.list.drop();
  }

  loadLikeData(): void {
    // The check sits here rather than in `ngOnInit`, so a load started through `loadLikeDataBind`
    // is held to it as well.
    if (this.hasArticle) this.list.load();
  }

  retrieveNewData(): Promise<boolean> {
    return this.list.more();
  }

  doInfinite(event: LoaderEvent): void {
    // With nothing left to fetch, the event is still completed at once; otherwise the scroller
    // would go on showing its spinner.
    if (!this.list.hasNext) return completeLoader(event);
    // Completion waits for the request to resolve, so the scroller stays busy while the next page
    // is loading.
    void this.list.more().then(() => completeLoader(event));
  }

  reloadScroll(): void {
    // Asks for the next page again instead of reloading, so the people already listed are not
    // requested anew. The resulting boolean is not needed, as the template reads `scrollError` and
    // `hasNext` from the list.
    void this.list.more();
  }
}
