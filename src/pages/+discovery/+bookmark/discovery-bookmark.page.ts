/*
 * Shows the user's bookmarked articles with a search box, endless scrolling and removal. All rows
 * live in one `OffsetList`, which calls back into the page to build each request from the current
 * keyword. Opening the page, submitting a search, pausing while typing and saving an edited post
 * all start the list again, while scrolling and the scroll retry ask it for more. Removal runs
 * separately: it reads the article's id, asks the user, calls the server and only then takes the
 * row out of the list.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { search } from 'ionicons/icons';

import { DeleteFeedBookmark, FeedItem, SysDrtFeeds, WritePostResult } from '@system/directives/feeds';
import { SysDrtIcon } from '@system/directives/icon/sys-drt-icon';
import { LoaderEvent, completeLoader } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtNavbarSearch } from '@system/directives/search-bar/sys-drt-navbar-search';
import { SysDrtLoadingPhFeeds } from '@system/directives/skeleton/sys-drt-loading-ph-feeds';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcLivePost } from '@system/services/live-post/sys-svc-live-post';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { OffsetList, OffsetPage } from '../offset-list';
import { DiscoveryScrollRetryComponent } from '../scroll-retry';
import { DISCOVERY_BOOKMARK_TEXTS } from './discovery-bookmark.texts';

/** A bookmarked article: a feed entry with the id its bookmark goes by. */
export interface BookmarkedArticle extends FeedItem {
  /**
   * May be absent, and may be a number or a string, so `removeAt` refuses a missing id and
   * compares ids as text.
   */
  feed_id?: number | string;
}

/**
 * The articles the user bookmarked, searched by a text and paged by offset as the user scrolls;
 * a bookmark is removed after a question, and its row goes once the server confirms.
 */
@Component({
  selector: 'page-discovery-bookmark',
  providers: [providePageTexts(DISCOVERY_BOOKMARK_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SysDrtFeeds,
    SysDrtIcon,
    SysDrtLoadReload,
    SysDrtLoadingPhFeeds,
    SysDrtNavbarSearch,
    DiscoveryScrollRetryComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <sys-navbar-search
          [(model)]="keyword"
          [placeholder]="'lang.search_title' | translate"
          (onSubmit)="loadBookmarkDiscoveryData()"
          (onInputTimeout)="loadBookmarkDiscoveryData()"
        />
        <ion-buttons slot="end">
          <ion-button class="search-btn" [attr.aria-label]="'a11y.search' | translate" (click)="loadBookmarkDiscoveryData()"
            ><sys-icon [icon]="icons.search"
          /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content #content>
      <h2 class="heading">{{ 'lang.bookmark' | translate }}</h2>
      <sys-load-reload
        [data]="list.items"
        [retry]="list.retries"
        [init]="loadBookmarkDiscoveriesBind"
        showEmpty
      >
        <sys-loading-ph-feeds />
      </sys-load-reload>
      <sys-feeds
        [data]="list.items"
        [content]="content"
        hideMenu
        removeBtn
        (deleteFeedBookmark)="onRemoveFeedBookmark($event)"
        (editPostDismiss)="onWritePostDismiss($event)"
      />
      @if (list.items?.length && list.hasNext && !list.scrollError) {
        <ion-infinite-scroll (ionInfinite)="doInfinite($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
      @if (list.scrollError) {
        <page-discovery-scroll-retry (retry)="retrieveNewData()" />
      }
    </ion-content>
  `,
  styles: `
    .heading {
      margin: 14px 14px 4px;
      font-weight: bold;
      text-transform: capitalize;
    }
    ion-toolbar ion-button sys-icon {
      width: 22px;
      height: 22px;
    }
  `,
})
export class DiscoveryBookmarkPage extends SysTranslateBase implements OnDestroy {
  static readonly gaScreenName = 'DiscoveryBookmarkPage';

  /** A removal's question and request: one at a time. */
  readonly acting = new InFlight();
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcLivePost = inject(SysSvcLivePost);
  private readonly overlays = inject(SysOverlays);

  keyword = '';
  /**
   * An undefined offset leaves the key out of the body, while 0 would still be sent. With the
   * keyword "tea" the body is `{ search: 'tea' }` without an offset and `{ search: 'tea', offset:
   * 20 }` with offset 20. The keyword is read when each request is built, not when the list is
   * created.
   */
  readonly list = new OffsetList<BookmarkedArticle>((offset) =>
    this.svcHttp.post<OffsetPage<BookmarkedArticle>>(
      'discovery/bookmark-data',
      offset === undefined ? { search: this.keyword } : { search: this.keyword, offset },
    ),
  );
  /**
   * An arrow function, because the template passes it as a value to the loader's `init`; a bare
   * method would lose `this` when called from there.
   */
  readonly loadBookmarkDiscoveriesBind = () => this.loadBookmarkDiscoveryData();
  protected readonly icons = { search };

  constructor() {
    super();
    // Field initialisers have run by this point, right after `super()`, so the list and the HTTP
    // service it uses already exist.
    this.loadBookmarkDiscoveryData();
  }

  ngOnDestroy(): void {
    this.list.drop();
  }

  get items(): BookmarkedArticle[] | null {
    return this.list.items;
  }

  loadBookmarkDiscoveryData(): void {
    this.list.load();
  }

  retrieveNewData(): Promise<boolean> {
    return this.list.more();
  }

  doInfinite(event: LoaderEvent): void {
    // The scroll event is completed after the request has resolved, whichever boolean it gives.
    // Whether the scroller stays is decided by the template, which removes it when there is no
    // next page or a scroll error is set.
    void this.list.more().then(() => completeLoader(event));
  }

  onRemoveFeedBookmark(event: DeleteFeedBookmark): void {
    void this.deleteBookmark(event.index);
  }

  onWritePostDismiss(result: WritePostResult | undefined | null): void {
    // A dismissal without a result leaves the rows and the scroll position alone; any other result
    // reloads the list with the current keyword.
    if (result) this.loadBookmarkDiscoveryData();
  }

  /** Asks, then removes the bookmark of the article at `index`; its row goes once the server confirms. */
  deleteBookmark(index: number): Promise<void> {
    // Question and request both run inside `acting`, so the guard covers the whole time the alert
    // is open, not just the server call.
    return this.acting.run(() => this.removeAt(index));
  }

  private async removeAt(index: number): Promise<void> {
    // The index is used only here, before anything is awaited. The list can reload or grow while
    // the alert is open, so later steps go by the id taken now.
    const article = this.list.items?.[index];
    const feedId = article?.feed_id;
    // Covers a list not yet loaded, an index out of range and an article without an id. Comparing
    // with undefined and null rather than testing for falsy lets an id of 0 through.
    if (feedId === undefined || feedId === null) return;
    if (!(await this.confirm())) return;
    let reply: unknown;
    try {
      reply = await this.svcLivePost.bookmarking('feed', feedId, true);
    } catch {
      // A failed request ends the removal with the row still shown. Catching it here matters
      // because `onRemoveFeedBookmark` discards the promise and would not handle a rejection.
      return;
    }
    // Any reply other than the exact text "success" keeps the row. Comparing as strings makes 12
    // match "12", and every row with that id goes, even if it has moved since the question.
    if (reply === 'success') this.list.remove((a) => String(a.feed_id) === String(feedId));
  }

  private async confirm(): Promise<boolean> {
    // Looks the text up synchronously, in the language in use when the question is asked.
    const t = (key: string) => this.translate.instant(key) as string;
    // Only the confirming button's handler sets this, so cancelling or closing the alert in
    // another way counts as no.
    let yes = false;
    const alert = await this.overlays.alert({
      header: t('lang.remove_bookmark_title'),
      message: t('lang.remove_bookmark_message'),
      buttons: [
        { text: t('lang.remove_bookmark_no'), role: 'cancel' },
        { text: t('lang.remove_bookmark_yes'), handler: () => void (yes = true) },
      ],
    });
    await alert.present();
    // `present()` resolves once the alert is visible, before the user has chosen. Waiting for the
    // dismissal is what makes `yes` final when it is returned.
    await alert.onDidDismiss();
    return yes;
  }
}
