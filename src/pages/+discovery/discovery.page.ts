/*
 * Keeps one list in `allItems` and feeds it from two kinds of request to the same address: a first
 * page that replaces it and a next page that adds to it. Opening the page, choosing another type
 * or changing the language leads to `loadDiscoveryData`, which ends whatever is still running
 * before it asks again. Scrolling leads to `retrieveNewData`, which adds its reply only while
 * `allItems` is still the very array it started from. The chosen type sits in `filterResult` and
 * is copied to `filterId` at each first-page load, so next pages keep the type of the loaded list.
 */
import { AfterViewInit, Component, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { bookmark, funnel, search } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { DevicePlatform } from '@platform/device-platform';
import { FeedItem, SysDrtFeeds } from '@system/directives/feeds';
import { SysDrtIcon } from '@system/directives/icon/sys-drt-icon';
import { ListRequest, LoaderEvent, completeLoader } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtNavbarSearch } from '@system/directives/search-bar/sys-drt-navbar-search';
import { SysDrtLoadingPhFeeds } from '@system/directives/skeleton/sys-drt-loading-ph-feeds';
import { ScrollTopHelper } from '@system/directives/tabs/scroll-top-helper';
import { onTabReselect } from '@system/directives/tabs/tab-reselect';
import { SysSvcFilter } from '@system/services/filter/sys-svc-filter';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { NavStack } from '@system/services/nav/nav-stack';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { DISCOVERY_AD_IDS } from './discovery-ad-ids';
import {
  ArticleTypeOption,
  DiscoveryListReply,
  isTypeChosen,
  readListReply,
} from './discovery-list';
import { DISCOVERY_TEXTS } from './discovery.texts';
import { DiscoveryScrollRetryComponent } from './scroll-retry';

export interface DiscoveryParams {
  filter_id?: unknown;
}

/**
 * The third tab: the site's articles as a feed, with search, a type filter and next pages as the
 * user scrolls. The plain list comes from the response cache first; a search or a type clears the
 * list to its skeleton. A first-page load drops every earlier list and next-page request.
 */
@Component({
  selector: 'page-discovery',
  providers: [providePageTexts(DISCOVERY_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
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
  templateUrl: './discovery.page.html',
  styleUrl: './discovery.page.scss',
})
export class DiscoveryPage extends SysTranslateBase implements OnInit, AfterViewInit, OnDestroy {
  static readonly gaScreenName = 'Discovery';

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcFilter = inject(SysSvcFilter);
  private readonly overlays = inject(SysOverlays);
  private readonly platform = inject(DevicePlatform);
  readonly params = injectPageParams<DiscoveryParams>();

  readonly content = viewChild.required(IonContent);
  private readonly myFeeds = viewChild(SysDrtFeeds);

  search = '';
  filterResult: unknown;
  filterId: unknown;
  filterName = '';
  articleType: ArticleTypeOption[] = [];
  /**
   * Undefined means there is no list to show yet; an empty array means a reply came without
   * entries. `retrieveNewData` sends nothing while this is undefined.
   */
  allItems: FeedItem[] | undefined;
  hasNext = false;
  skip = 0;
  noResult = false;
  retry = false;
  scrollError = false;
  currentLang: string;
  readonly adIds = inject(DISCOVERY_AD_IDS);
  protected readonly icons = { bookmark, funnel, search };
  /**
   * As an arrow property it keeps `this` when handed on as a callback, and it drops any argument,
   * so a load through it counts as one without a refresher.
   */
  readonly loadInit = () => this.loadDiscoveryData();

  /** The app's root stack, as it was when the page was made. */
  private readonly rootNav: NavStack | null = this.svcNav.root;
  private scrollTopHelper?: ScrollTopHelper;
  private readonly listRequest = new ListRequest();
  private pageRequest = Subscription.EMPTY;
  /** Ends the next page's wait when it is dropped. */
  private endPage?: () => void;
  private pagePending?: Promise<boolean>;

  constructor() {
    super();
    this.currentLang = this.translate.getCurrentLang();
    onTabReselect(() => this.scrollTopHelper?.scrollTop());
  }

  ngOnInit(): void {
    const filter = this.params.filter_id;
    // The type has to be set before the load, which copies it into the request. A `filter_id` of 0
    // is skipped and leaves no type.
    if (filter) this.filterResult = filter;
    this.loadDiscoveryData();
  }

  ngAfterViewInit(): void {
    // The required `content` query throws when read before the view exists, so the helper is made
    // here; until then a tab reselect does nothing.
    this.scrollTopHelper = new ScrollTopHelper(this.content(), this.platform);
  }

  ngOnDestroy(): void {
    this.dropRequests();
  }

  ionViewWillEnter(): void {
    this.init();
  }

  ionViewDidEnter(): void {
    this.myFeeds()?.updateAdsClickArea();
  }

  ionViewWillLeave(): void {
    this.myFeeds()?.removeAdsClick();
  }

  /** After a language change the list, its types and the label load again; the type stays. */
  init(): void {
    const lang = this.translate.getCurrentLang();
    if (lang === this.currentLang) return;
    this.currentLang = lang;
    // `setFilterLabel` leaves the old name when it finds no match, so the name in the old language
    // is cleared here.
    this.filterName = '';
    // A plain list would otherwise stay on screen until the reply, still in the old language.
    this.allItems = undefined;
    this.articleType = [];
    this.hasNext = false;
    this.loadDiscoveryData();
  }

  /** The first page; `refresher` is the pull-to-refresh event. */
  loadDiscoveryData(refresher?: LoaderEvent): void {
    this.dropRequests();
    this.retry = false;
    this.noResult = false;
    this.filterId = this.filterResult;
    const searchText = this.search.trim();
    // The cache keys by the address alone: only the plain list may come from it.
    const plain = searchText === '' && !isTypeChosen(this.filterId);
    if (!plain) this.allItems = undefined;
    const client = (plain ? this.svcHttp.enableCache().cacheWriteonly(!!refresher) : this.svcHttp).reading(readListReply);
    this.listRequest.start(
      client.post<DiscoveryListReply>('discovery/data', this.body(searchText)),
      {
        // May run twice for the plain list, for the stored copy and then for the fresh reply, so
        // it replaces the fields and appends nothing.
        next: (reply) => {
          const list = readListReply(reply);
          this.allItems = list.data;
          this.articleType = list.article_type;
          this.hasNext = list.has_next;
          // An empty reply leaves `skip` as it was: 10 entries followed by an empty search keep it
          // at 10.
          if (list.data.length) this.skip = list.data.length;
          this.noResult = list.data.length === 0;
          this.scrollError = false;
          this.setFilterLabel();
          this.listRequest.done();
        },
        error: () => {
          // A failed pull-to-refresh sets no retry; a plain list, which was not cleared, stays on
          // screen.
          if (!refresher) this.retry = true;
          this.listRequest.done();
        },
      },
      refresher,
    );
  }

  async showFilters(): Promise<void> {
    this.myFeeds()?.removeAdsClick();
    const t = (key: string) => this.translate.instant(key) as string;
    let chosen: unknown;
    // `ok` is separate from `chosen` because undefined is a real answer: "Ok" without a radio
    // chosen clears the type, while a cancelled alert changes nothing.
    let ok = false;
    try {
      const alert = await this.overlays.alert({
        header: t('filter'),
        inputs: this.articleType.map((type, i) => ({
          type: 'radio' as const,
          id: `discovery-filter-${i}`,
          label: type.title ?? '',
          value: type.value,
          checked: type.value === this.filterResult,
        })),
        buttons: [
          { text: t('cancel'), role: 'cancel' },
          {
            text: t('ok'),
            handler: (value: unknown) => {
              ok = true;
              chosen = value;
            },
          },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    } finally {
      // Runs even when the alert fails to open, so the ad click areas removed above are set up
      // again.
      this.myFeeds()?.updateAdsClickArea();
    }
    // The comparison is strict: choosing 2 while 2 is set sends nothing, and undefined while 9 is
    // set clears the type and loads again.
    if (ok && chosen !== this.filterResult) {
      this.filterResult = chosen;
      this.filterDiscoveryList();
    }
  }

  filterDiscoveryList(): void {
    // No type is stored as 0, which `isTypeChosen` counts as not chosen.
    this.svcFilter.setDiscoveryFilter((this.filterResult ?? 0) as number | string);
    this.loadDiscoveryData();
  }

  setFilterLabel(): void {
    if (!isTypeChosen(this.filterResult)) return;
    // The match is strict, so the text '2' does not find the number 2. Among duplicates the last
    // one wins.
    const match = this.articleType.filter((t) => t.value === this.filterResult).at(-1);
    if (match) this.filterName = match.title ?? '';
  }

  /** The label line shows for a chosen type of 1 or more. */
  get showFilterLabel(): boolean {
    // `Number(undefined)` is NaN, which fails the comparison just as 0 does; the text '2' passes.
    return Number(this.filterResult) >= 1;
  }

  /**
   * The next page, at the number of entries held; resolves true once appended, false when it
   * failed or was dropped. While one is on its way, another call waits for the same request.
   */
  retrieveNewData(): Promise<boolean> {
    if (this.pagePending) return this.pagePending;
    // This array gives the offset and also marks the version of the list: a newer first page puts
    // another array in its place, and the check in `next` then rejects this page.
    const held = this.allItems;
    if (!held) return Promise.resolve(false);
    this.scrollError = false;
    const pending = new Promise<boolean>((resolve) => {
      const settle = (appended: boolean) => {
        this.endPage = undefined;
        if (this.pagePending === pending) this.pagePending = undefined;
        resolve(appended);
      };
      this.endPage = () => settle(false);
      this.pageRequest = this.svcHttp
        .post<DiscoveryListReply>('discovery/data', { ...this.body(this.search.trim()), skip: held.length })
        .subscribe({
          next: (reply) => {
            // A list loaded since has taken this one's place.
            if (this.allItems !== held) return settle(false);
            const list = readListReply(reply);
            // Builds a new array rather than pushing, so `held` stays unchanged; 10 held and 5
            // received give 15 entries and a `skip` of 15.
            this.allItems = [...held, ...list.data];
            this.skip = this.allItems.length;
            this.hasNext = list.has_next;
            settle(true);
          },
          error: () => {
            this.scrollError = true;
            settle(false);
          },
          // Covers a request that ends without a value. After `next` it cannot change the result,
          // since a promise resolves once.
          complete: () => settle(false),
        });
    });
    this.pagePending = pending;
    return pending;
  }

  doInfinite(event: LoaderEvent): void {
    // The event is completed here too, or the scroll loader would keep waiting for a page that is
    // not coming.
    if (!this.hasNext) return completeLoader(event);
    void this.retrieveNewData().then(() => completeLoader(event));
  }

  reloadScroll(): void {
    void this.retrieveNewData();
  }

  goBookmark(): void {
    const stack = this.rootNav ?? this.svcNav.root;
    if (this.sysState.isUserLogin()) void this.svcNav.push('DiscoveryBookmarkPage', {}, stack);
    else void this.svcNav.push('login', {}, stack);
  }

  private body(searchText: string): Record<string, unknown> {
    // The client leaves a field without a value out of the body.
    return { filter_id: this.filterId, search: searchText };
  }

  /**
   * Unsubscribing alone would leave the promise of `retrieveNewData` open, and with it the callers
   * and the scroll loader that wait for it. `endPage` resolves it to false and frees
   * `pagePending`, so a later call sends a new request. With no page on its way this part does
   * nothing.
   */
  private dropRequests(): void {
    this.listRequest.drop();
    this.pageRequest.unsubscribe();
    const endPage = this.endPage;
    this.endPage = undefined;
    endPage?.();
  }
}
