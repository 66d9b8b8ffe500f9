import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { book, briefcase, cash, chatbubbles, ellipsisVertical, eye, home, pricetag } from 'ionicons/icons';
import { Observable, Subscription, finalize } from 'rxjs';

import type { LatLng } from '@platform/geolocation';
import { ImageViewer } from '@platform/image-viewer';
import { UrlLauncher } from '@platform/url-launcher';
import { Viewport } from '@platform/viewport';
import type { ArticleSummary } from '@system/directives/cards/article-summary';
import type { FeedItem, WritePostResult } from '@system/directives/feeds/feed-item';
import { type JobVacancy, readJobVacancy } from '@system/directives/job-card/sys-drt-job-card';
import { replyList } from '@system/services/http/reply-shape';
import { PLACEHOLDER_IMG, SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { LoaderEvent, completeLoader } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysPipeDate } from '@system/pipes/sys-pipe-date';
import { SysPipeSafeStyle } from '@system/pipes/sys-pipe-safe-style';
import { AppEvent } from '@system/services/events';
import type { RestaurantPageParams } from '@system/services/goto/sys-svc-goto';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { placeOf } from '@system/services/map/coordinates';
import { SysMapService } from '@system/services/map/sys-map-service';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { SysSvcYoutubeEmbed } from '@system/services/youtube-embed/sys-svc-youtube-embed';

import { RestaurantHomeSegmentComponent } from './segments/restaurant-home-segment';
import { RestaurantListSegmentComponent } from './segments/restaurant-list-segment';
import { RestaurantMenuSegmentComponent } from './segments/restaurant-menu-segment';
import { RestaurantLoadingPhComponent } from './restaurant-loading-ph';
import {
  MenuCategory,
  RestaurantDetail,
  RestaurantMenu,
  RestaurantSegment,
  establishmentsText,
  hasCoverBlock,
  idText,
  servedTitles,
  offeredSegments,
  readRestaurantDetail,
  readRestaurantMenu,
  segmentIcon,
} from './restaurant-types';
import { RESTAURANT_TEXTS } from './restaurant.texts';

export type { RestaurantPageParams } from '@system/services/goto/sys-svc-goto';

/** A list reply of posts and vouchers. */
interface ListReply {
  success?: boolean;
  data?: FeedItem[];
  has_next?: boolean;
}

interface ArticleReply {
  related_article?: ArticleSummary[];
  has_next_article?: boolean;
}

/** A next page on its way: its request and the promise of its outcome (true once appended). */
interface NextPage {
  request: Subscription;
  done: Promise<boolean>;
  settle: (appended: boolean) => void;
}

export const POPOVER_PAGE = 'directory-specific-restaurant-popover';
export const VIEW360_PAGE = 'directory-specific-restaurant-view360';
export const MENU_CATEGORY_PAGE = 'directory-menu-category';
export const ARTICLE_PAGE = 'DiscoverySpecificDiscoveryTabsPage';

/** The list of a reply, or null when the reply is not a list reply that succeeded. */
function listOf(reply: ListReply | null | undefined): FeedItem[] | null {
  if (!reply || typeof reply !== 'object' || reply.success === false) return null;
  return Array.isArray(reply.data) ? reply.data : null;
}

function triggerKind(trigger: unknown): 'scroll' | 'refresh' | 'event' | null {
  const target = (trigger as LoaderEvent | null)?.target as { localName?: string } | null | undefined;
  if (!target) return null;
  if (target.localName === 'ion-infinite-scroll') return 'scroll';
  if (target.localName === 'ion-refresher') return 'refresh';
  return 'event';
}

/**
 * One restaurant: its summary on top and five segments under it (home, menu, posts, vouchers,
 * jobs), each loaded the first time it is chosen and kept while the page lives.
 */
@Component({
  selector: 'page-directory-specific-restaurant',
  providers: [providePageTexts(RESTAURANT_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    TranslatePipe,
    SysDrtLazyImg,
    SysDrtLoadReload,
    SysPipeSafeStyle,
    SysPipeDate,
    RestaurantLoadingPhComponent,
    RestaurantHomeSegmentComponent,
    RestaurantMenuSegmentComponent,
    RestaurantListSegmentComponent,
  ],
  templateUrl: './directory-specific-restaurant.page.html',
  styleUrl: './directory-specific-restaurant.page.scss',
})
export class DirectorySpecificRestaurantPage extends SysTranslateBase implements OnInit, OnDestroy {
  static readonly gaScreenName = 'DirectorySpecificRestaurant';

  readonly params = injectPageParams<RestaurantPageParams>();
  // Getters, not fields: the test runner's module transform leaves a field whose value is only an
  // imported name unresolved.
  get ESegment() {
    return RestaurantSegment;
  }
  get segmentIcon() {
    return segmentIcon;
  }
  get offeredSegments() {
    return offeredSegments;
  }
  get establishmentsText() {
    return establishmentsText;
  }
  get hasCoverBlock() {
    return hasCoverBlock;
  }
  get servedTitles() {
    return servedTitles;
  }
  get defaultImage() {
    return PLACEHOLDER_IMG;
  }

  title = '';
  /** The id as a path segment; null when the page was opened without one it can use. */
  id: string | null = null;
  data?: RestaurantDetail;
  fullDataLoaded?: boolean;
  retries?: boolean;
  segment: RestaurantSegment = RestaurantSegment.home;

  menuData?: RestaurantMenu;
  retriesMenu?: boolean;
  newsFeedData?: FeedItem[];
  retriesNewsFeed?: boolean;
  hasNextNewsFeed = false;
  scrollPostError = false;
  dataVoucher?: FeedItem[];
  retryVoucher = false;
  hasNextVoucher = false;
  vacancyData?: JobVacancy[];
  retriesVacancy?: boolean;
  scrollArticleError = false;

  viewAll = false;
  viewAllPhoto = false;
  rateEdit?: boolean;
  youtubeVideoIdsStory: string[] = [];

  readonly mapDisplayHeight: number;
  staticGoogleMap?: string;

  readonly loadReloadData = () => this.loadData();
  readonly loadReloadMenu = () => this.loadMenu();
  readonly loadReloadNewsFeed = () => this.loadNewsFeed();
  readonly loadReloadInitVoucher = () => this.initVoucher();
  readonly loadReloadVacancy = () => this.loadVacancy();

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly mapService = inject(SysMapService);
  private readonly viewport = inject(Viewport);
  private readonly urlLauncher = inject(UrlLauncher);
  private readonly imageViewer = inject(ImageViewer);
  private readonly svcYoutubeEmbed = inject(SysSvcYoutubeEmbed);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  private detailRequest?: Subscription;
  private menuRequest?: Subscription;
  private vacancyRequest?: Subscription;
  private voucherRequest?: Subscription;
  private postsRequest?: Subscription;
  private nextPosts?: NextPage;
  private nextArticles?: NextPage & { record: RestaurantDetail };
  private popoverOpening = false;
  private rating = false;

  constructor() {
    super();
    addIcons({ home, book, chatbubbles, pricetag, briefcase, cash, eye, 'ellipsis-vertical': ellipsisVertical });
    this.mapDisplayHeight = Math.round((this.viewport.windowSize().width * 15) / 34);
  }

  ngOnInit(): void {
    this.title = typeof this.params.name === 'string' ? this.params.name : '';
    this.id = idText(this.params.id);
    const temp = this.params.tempData;
    if (temp && typeof temp === 'object') {
      this.data = {
        name: this.title,
        logo: temp.logo,
        cover: temp.cover,
        rating: temp.rating,
        establishments: temp.establishment_type,
      };
    }
  }

  ionViewWillEnter(): void {
    this.events.publish(AppEvent.backToDirectoryPage, false);
  }

  ionViewDidEnter(): void {
    if (this.id) this.loadData();
    // Nothing to show: the app starts over on the directory tab.
    else void this.svcNav.startOverOnTab('directory');
  }

  ionViewWillLeave(): void {
    this.svcYoutubeEmbed.pauseVideos(this.youtubeVideoIdsStory);
  }

  ngOnDestroy(): void {
    this.events.publish(AppEvent.backToDirectoryPage, true);
    this.svcYoutubeEmbed.destroyVideos(this.youtubeVideoIdsStory);
    for (const request of [this.detailRequest, this.menuRequest, this.vacancyRequest, this.voucherRequest, this.postsRequest]) {
      request?.unsubscribe();
    }
    this.dropNextPosts();
    this.dropNextArticles();
  }

  loadData(): void {
    if (!this.id) return;
    this.retries = false;
    this.detailRequest = this.cachedGet<RestaurantDetail>(
      `specific_restaurant_data/${this.id}`,
      this.detailRequest,
      readRestaurantDetail,
      (reply) => {
        this.fullDataLoaded = true;
        this.data = reply;
        this.processData();
      },
      () => (this.retries = true),
    );
  }

  loadMenu(): void {
    if (!this.id) return;
    this.retriesMenu = false;
    this.menuRequest = this.cachedGet<RestaurantMenu>(
      `restaurant_menu/${this.id}`,
      this.menuRequest,
      readRestaurantMenu,
      (reply) => (this.menuData = reply),
      () => (this.retriesMenu = true),
    );
  }

  loadVacancy(): void {
    if (!this.id) return;
    this.retriesVacancy = false;
    this.vacancyRequest = this.cachedGet<JobVacancy[]>(
      `vacancy/all/${this.id}`,
      this.vacancyRequest,
      replyList(readJobVacancy),
      (reply) => (this.vacancyData = reply),
      () => (this.retriesVacancy = true),
    );
  }

  /** The first page of posts, replacing the list; a next page still on its way is dropped. */
  loadNewsFeed(): void {
    if (!this.id) return;
    this.retriesNewsFeed = false;
    this.postsRequest?.unsubscribe();
    this.dropNextPosts();
    this.postsRequest = this.postPage(0).subscribe({
      next: (reply) => {
        const list = listOf(reply);
        if (!list) return void (this.retriesNewsFeed = true);
        this.newsFeedData = list;
        this.hasNextNewsFeed = reply.has_next === true;
        this.scrollPostError = false;
        // A restaurant listed without posts still shows the one just written.
        if (this.data && Number(this.data.newsfeed_count) === 0) this.data.newsfeed_count = list.length;
      },
      error: () => (this.retriesNewsFeed = true),
    });
  }

  async getMorePost(scroll?: unknown): Promise<void> {
    if (this.hasNextNewsFeed) await this.retrieveNewPostData();
    // After a failure the scroll gives way to the retry block.
    if (!this.scrollPostError) completeLoader(scroll as LoaderEvent | undefined);
  }

  /**
   * The next page of posts, from the number held. One at a time: a call while one is on its way
   * waits for it. Resolves true once appended, false when it failed or was dropped.
   */
  retrieveNewPostData(): Promise<boolean> {
    if (this.nextPosts) return this.nextPosts.done;
    this.scrollPostError = false;
    const list = this.newsFeedData;
    let settle!: (appended: boolean) => void;
    const done = new Promise<boolean>((resolve) => (settle = resolve));
    const request = this.postPage(list?.length ?? 0).subscribe({
      next: (reply) => {
        this.nextPosts = undefined;
        const page = listOf(reply);
        // A reload replaced the list meanwhile: this page belongs to the old one.
        if (list !== this.newsFeedData) return settle(false);
        if (!page) {
          this.scrollPostError = true;
          return settle(false);
        }
        if (list) list.push(...page);
        else this.newsFeedData = page;
        this.hasNextNewsFeed = reply.has_next === true;
        settle(true);
      },
      error: () => {
        this.nextPosts = undefined;
        if (list === this.newsFeedData) this.scrollPostError = true;
        settle(false);
      },
    });
    this.nextPosts = { request, done, settle };
    if (request.closed && this.nextPosts?.request === request) this.nextPosts = undefined;
    return done;
  }

  async getMoreArticle(scroll?: unknown): Promise<void> {
    if (this.data?.has_next_article === true) await this.retrieveNewArticleData();
    if (!this.scrollArticleError) completeLoader(scroll as LoaderEvent | undefined);
  }

  /** The related articles after the last one held, appended to the record they were asked for. */
  retrieveNewArticleData(): Promise<boolean> {
    const record = this.data;
    if (!this.id || !record) return Promise.resolve(false);
    if (this.nextArticles?.record === record) return this.nextArticles.done;
    this.dropNextArticles();
    this.scrollArticleError = false;
    const held = Array.isArray(record.related_article) ? record.related_article : [];
    const last = held.at(-1);
    let settle!: (appended: boolean) => void;
    const done = new Promise<boolean>((resolve) => (settle = resolve));
    const request = this.svcHttp
      .post<ArticleReply>('discovery/related-article', { rest_id: this.id, last_id: last?.id ?? null })
      .subscribe({
        next: (reply) => {
          this.nextArticles = undefined;
          // A new record arrived meanwhile (a re-entry): its list starts again.
          if (record !== this.data) return settle(false);
          if (!reply || !Array.isArray(reply.related_article)) {
            this.scrollArticleError = true;
            return settle(false);
          }
          record.related_article = [...held, ...reply.related_article];
          record.has_next_article = reply.has_next_article === true;
          settle(true);
        },
        error: () => {
          this.nextArticles = undefined;
          if (record === this.data) this.scrollArticleError = true;
          settle(false);
        },
      });
    this.nextArticles = { request, done, settle, record };
    if (request.closed && this.nextArticles?.request === request) this.nextArticles = undefined;
    return done;
  }

  reloadScroll(kind: string): void {
    if (kind === 'article') void this.retrieveNewArticleData();
    else if (kind === 'post') void this.retrieveNewPostData();
  }

  /**
   * Vouchers. An infinite-scroll event asks for the next page, without the response cache; any
   * other trigger for the first page: the stored copy first, then the network, or only the
   * network (stored for next time) for a forced reload or a pull-to-refresh.
   */
  initVoucher(trigger?: unknown): void {
    if (!this.id) return completeLoader(trigger as LoaderEvent | undefined);
    this.retryVoucher = false;
    this.voucherRequest?.unsubscribe();
    const kind = trigger === true ? 'forced' : triggerKind(trigger);
    const nextPage = kind === 'scroll';
    const held = this.dataVoucher;
    const client = nextPage
      ? this.svcHttp
      : kind === 'forced' || kind === 'refresh'
        ? this.svcHttp.enableCache().cacheWriteonly()
        : this.svcHttp.enableCache();
    const body = nextPage ? { skip: held?.length ?? 0 } : {};
    const request$: Observable<ListReply> = client.post<ListReply>(`directory/specific-restaurant/vouchers/${this.id}`, body);
    const failed = () => {
      if (!kind || kind === 'forced') this.retryVoucher = true;
    };
    this.voucherRequest = request$.pipe(finalize(() => completeLoader(trigger as LoaderEvent | undefined))).subscribe({
      next: (reply) => {
        const list = listOf(reply);
        if (!list) return failed();
        if (nextPage) {
          if (held !== this.dataVoucher) return;
          this.dataVoucher = [...(held ?? []), ...list];
        } else {
          this.dataVoucher = list;
        }
        this.hasNextVoucher = reply.has_next === true;
      },
      error: failed,
    });
  }

  segmentChanged(segment?: unknown): void {
    if (typeof segment === 'number') this.segment = segment as RestaurantSegment;
    this.checkData();
  }

  /** A segment's data is asked the first time it is chosen, and again after it failed. */
  checkData(): void {
    switch (this.segment) {
      case RestaurantSegment.home:
        if (!this.data || this.retries) this.loadData();
        break;
      case RestaurantSegment.menu:
        if (!this.menuData || this.retriesMenu) this.loadMenu();
        break;
      case RestaurantSegment.job:
        if (!this.vacancyData || this.retriesVacancy) this.loadVacancy();
        break;
      case RestaurantSegment.voucher:
        if (!this.dataVoucher || this.retryVoucher) this.initVoucher();
        break;
      case RestaurantSegment.newsfeed:
        if (!this.newsFeedData || this.retriesNewsFeed) this.loadNewsFeed();
        break;
    }
  }

  /** The static map of the record; its size follows the window, so a stored and a fresh copy agree. */
  processData(): void {
    this.staticGoogleMap = this.mapService.placeMapUrl(this.data?.map, this.viewport.windowSize().width) ?? undefined;
  }

  /** The options popover, on the whole record only: it needs the id, path word and bookmark flag. */
  async presentPopover(event?: Event): Promise<void> {
    const record = this.data;
    if (!this.fullDataLoaded || !record || this.popoverOpening) return;
    this.popoverOpening = true;
    try {
      const popover = await this.svcNav.openPopover(POPOVER_PAGE, { data: record }, { event });
      const { data } = await popover.onDidDismiss<{ posted?: boolean }>();
      if (data?.posted) this.loadNewsFeed();
    } finally {
      this.popoverOpening = false;
    }
  }

  /** Where the restaurant is: only then does its map open. */
  get place(): LatLng | null {
    return placeOf(this.data?.latitude, this.data?.longitude);
  }

  viewMap(): void {
    const data = this.data;
    const place = this.place;
    if (!data || !place) return;
    this.events.publish(AppEvent.backToDirectoryPage, true);
    void this.svcNav.push(
      'page-view-location',
      { ...place, name: data.name, type: 'Restaurant' },
      this.stack(),
    );
  }

  /** The rating card's stars: the post editor opens with them, editing the user's rating post. */
  async onRatingSubmit(event: { rating: number }): Promise<void> {
    const data = this.data;
    if (!data || this.rating) return;
    this.rating = true;
    this.rateEdit = false;
    try {
      const modal = await this.svcNav.openModal('write-post', {
        restaurant: { id: data.id, name: data.name, rating: event.rating, type: 'restaurant' },
        post_id: data.post_id,
      });
      const { data: result } = await modal.onDidDismiss<WritePostResult>();
      if (!result) return;
      data.post_id = result.postID;
      this.rateEdit = true;
      this.loadNewsFeed();
    } finally {
      this.rating = false;
    }
  }

  onWritePostDismiss(result: unknown): void {
    if (result) this.loadNewsFeed();
  }

  openApp(_kind: string, url: string): void {
    this.urlLauncher.open(url).catch(() => undefined);
  }

  presentImage(_event: Event | null, _image: unknown, fullResImage: unknown): void {
    if (typeof fullResImage === 'string' && fullResImage) void this.imageViewer.show(fullResImage).catch(() => undefined);
  }

  viewOperatingHour(): void {
    this.viewAll = !this.viewAll;
  }

  onYoutubeVideoIdsStory(ids: string[]): void {
    this.youtubeVideoIdsStory = ids;
  }

  goto360(): void {
    const id = idText(this.data?.view360?.id);
    if (id) this.goto(VIEW360_PAGE, { id });
  }

  goto(page: string, params: Record<string, unknown> = {}): void {
    void this.svcNav.push(page, params, this.stack());
  }

  openCategory(category: MenuCategory): void {
    const categories = this.menuData?.menu_category;
    if (!Array.isArray(categories)) return;
    this.goto(MENU_CATEGORY_PAGE, { categories, category, restaurant_id: this.id });
  }

  openArticle(article: ArticleSummary): void {
    this.goto(ARTICLE_PAGE, { item: article, id: article.id });
  }

  /**
   * A GET through the response cache (the stored copy first, then the network), replacing the
   * request still on its way: the latest load wins. A reply that fails `usable` counts as failed.
   */
  /** A cached request whose reply is read by `read`: one that does not fit fails, and is never stored. */
  private cachedGet<T>(
    path: string,
    previous: Subscription | undefined,
    read: (body: unknown) => T,
    apply: (reply: T) => void,
    failed: () => void,
  ): Subscription {
    previous?.unsubscribe();
    return this.svcHttp
      .enableCache()
      .reading(read)
      .get<T>(path)
      .subscribe({ next: apply, error: failed });
  }

  private postPage(offset: number): Observable<ListReply> {
    return this.svcHttp.post<ListReply>('specific_restaurant/post', { id: this.id, type: 'restaurant', offset });
  }

  private dropNextPosts(): void {
    this.nextPosts?.request.unsubscribe();
    this.nextPosts?.settle(false);
    this.nextPosts = undefined;
  }

  private dropNextArticles(): void {
    this.nextArticles?.request.unsubscribe();
    this.nextArticles?.settle(false);
    this.nextArticles = undefined;
  }

  /** The stack this page is on. */
  private stack() {
    return this.svcNav.stackOf(this.host);
  }
}
