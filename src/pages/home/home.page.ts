/*
 * Drives a tabbed home screen from one index reply, which applyIndex() spreads over the fields the
 * template reads, while later feed pages are pushed into the feed array of that same reply.
 * Construction starts the index load and the poll; view init adds what needs the rendered content.
 * Each entry compares login and language with the values last seen and reloads when they differ.
 * The navigation methods choose between the root stack and the tab's own stack. The posting
 * methods chain a picker and a write-post modal, and a result from that modal leads back to
 * init().
 */
import { AfterViewInit, Component, ElementRef, Injector, OnDestroy, inject, viewChild } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import imageSvg from '@ionicons/svg/image.svg' with { loader: 'text' };
import notificationsSvg from '@ionicons/svg/notifications.svg' with { loader: 'text' };
import starSvg from '@ionicons/svg/star.svg' with { loader: 'text' };
import { Subscription } from 'rxjs';

import { Camera, CameraOptions, PictureResult, PictureSource } from '@platform/camera';
import { DevicePlatform } from '@platform/device-platform';
import { actionSheetController } from '@platform/lazy-overlays';
import { PhotoLibrary } from '@platform/photo-library';
import { PushClient } from '@platform/push-client';
import { FeedItem, SysDrtFeeds, WritePostResult } from '@system/directives/feeds';
import { SysDrtIcon } from '@system/directives/icon/sys-drt-icon';
import { DEFAULT_PROFILE_PIC, SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { LoaderEvent, completeLoader } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { ScrollTopHelper } from '@system/directives/tabs/scroll-top-helper';
import { onTabReselect } from '@system/directives/tabs/tab-reselect';
import { svgIcon } from '@system/icons/svg-icon';
import { SysPipeSafeStyle } from '@system/pipes/sys-pipe-safe-style';
import { UserInfo } from '@system/services/auth/user-info';
import { SysSvcGoto } from '@system/services/goto/sys-svc-goto';
import { jsonEqual } from '@system/services/http/plain-data';
import { asNumber, asRecord, asRecords, asText } from '@system/services/http/reply-shape';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysPageLinks } from '@system/services/nav/page-link';
import { PageParams } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysSvcRateCheck } from '@system/services/rate-check/sys-svc-rate-check';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { HOME_AD_IDS } from './home-ad-ids';
import { feedPageStep } from './home-feed-paging';
import {
  HomeArticle,
  HomeArticleType,
  HomeCuisine,
  HomeIndex,
  HomeListing,
  HomeMisc,
  HomeSlide,
  inColumns,
  readIndex,
  typeLine,
} from './home-index';
import { HomeLoadingPhIndex } from './home-loading-ph-index';
import { HomeSlideshowComponent } from './home-slideshow';
import { RequestSlot } from './request-slot';
import { HOME_TEXTS } from './home.texts';

/**
 * The waits are ten minutes after an answer and fifteen seconds after a failure. They count from
 * the end of a request, not from its start, so a slow request delays the next one instead of
 * overlapping it.
 */
export const POLL_AFTER_REPLY_MS = 600_000;
export const POLL_AFTER_FAILURE_MS = 15_000;

/**
 * The first tab: slideshow, shortcuts, the write-post card, strips of new listings, cuisines and
 * articles, and the newsfeed. The index load, the pull-to-refresh and the feed pages share one
 * request slot; the unread count is polled apart from it for as long as the page lives.
 */
@Component({
  selector: 'page-home',
  providers: [providePageTexts(HOME_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBadge,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SysDrtFeeds,
    SysDrtIcon,
    SysDrtLazyImg,
    SysDrtLoadReload,
    SysPipeSafeStyle,
    HomeLoadingPhIndex,
    HomeSlideshowComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage extends SysTranslateBase implements AfterViewInit, OnDestroy {
  static readonly gaScreenName = 'HomePage';

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcGoto = inject(SysSvcGoto);
  private readonly pageLinks = inject(SysPageLinks);
  private readonly rateCheck = inject(SysSvcRateCheck);
  private readonly platform = inject(DevicePlatform);
  private readonly push = inject(PushClient);
  private readonly camera = inject(Camera);
  private readonly photoLibrary = inject(PhotoLibrary);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * A required view query throws when read before the view exists, so the first read is in
   * ngAfterViewInit().
   */
  readonly content = viewChild.required(IonContent);
  private readonly feeds = viewChild(SysDrtFeeds);

  /**
   * Undefined from init() until a reply; a pull-to-refresh leaves it filled. ionViewWillEnter()
   * and onInfinite() take its absence to mean that there is no index to replace or extend.
   */
  data: HomeIndex | undefined;
  /**
   * Held apart from data so that init() can clear the index without taking the slides down.
   */
  slideshows: HomeSlide[] | undefined;
  misc: HomeMisc = {};
  retry = false;
  /**
   * Turned off by an empty feed or an end step, and worked out again by applyIndex() for each
   * index that arrives.
   */
  hasInfinite = true;
  isLogin: boolean | undefined;
  user: UserInfo | undefined;
  /** False while another tab or page covers this one: the slideshow holds still. */
  shown = true;
  currentLang: string;
  readonly feedAdIds = inject(HOME_AD_IDS);
  /**
   * One object for the life of the page: setPostImage() overwrites its sourceType and hands the
   * camera a copy.
   */
  readonly cameraOptions: CameraOptions = {
    destinationType: PictureResult.FILE_URI,
    sourceType: PictureSource.PHOTOLIBRARY,
    correctOrientation: true,
  };
  readonly defaultProfilePic = DEFAULT_PROFILE_PIC;
  protected readonly icons = { image: svgIcon(imageSvg), notifications: svgIcon(notificationsSvg), star: svgIcon(starSvg) };
  /**
   * Templates can only reach members of the class, so the imported helpers are exposed as fields.
   */
  protected readonly typeLine = typeLine;
  protected readonly inColumns = inColumns;
  /**
   * An arrow function keeps its `this` when passed on as a value.
   */
  readonly loadReloadInit = () => this.init();

  /** The app's root stack, as it was when the page was made. */
  private readonly rootNav: NavStack | null = this.svcNav.root;
  private scrollTopHelper?: ScrollTopHelper;
  private readonly slot = new RequestSlot();
  private pollTimer?: ReturnType<typeof setTimeout>;
  private pollRequest?: Subscription;
  private profileRequest?: Subscription;
  private slideTimer?: ReturnType<typeof setTimeout>;
  /**
   * Read by schedulePoll(), so that a call made after destruction cannot arm a new timer.
   */
  private destroyed = false;

  constructor() {
    super();
    // Recorded before the first load, so that an entry in the same language does not count as a
    // language change.
    this.currentLang = this.translate.getCurrentLang();
    // The index (its stored copy first) is asked with the page: the first entry would come a
    // whole first drawing later. An entry loads it again only once the login changed.
    this.isLogin = this.sysState.isUserLogin();
    this.user = this.sysState.getUser();
    this.init();
    this.getMiscData();
    // The helper is looked up at the moment of the reselect; before ngAfterViewInit() has made it,
    // a reselect does nothing.
    onTabReselect(() => this.scrollTopHelper?.scrollTop());
  }

  ngAfterViewInit(): void {
    this.scrollTopHelper = new ScrollTopHelper(this.content(), this.platform);
    // Not awaited, so the page does not wait for the prompt; askRate() catches its own failures.
    void this.askRate();
  }

  ngOnDestroy(): void {
    // Set before anything is stopped, so nothing below can lead to another poll.
    this.destroyed = true;
    this.slot.drop();
    this.pollRequest?.unsubscribe();
    this.profileRequest?.unsubscribe();
    clearTimeout(this.pollTimer);
    clearTimeout(this.slideTimer);
  }

  ionViewWillEnter(): void {
    this.shown = true;
    // The old value must be taken before the next line overwrites it, or a change of login would
    // go unnoticed.
    const wasLogin = this.isLogin;
    this.isLogin = this.sysState.isUserLogin();
    this.user = this.sysState.getUser();
    // When login and language changed together, this call clears data first, so the language
    // branch below loads a second time only if a reply has already filled it.
    if (this.isLogin !== wasLogin) this.init();
    const lang = this.translate.getCurrentLang();
    if (lang !== this.currentLang) {
      this.currentLang = lang;
      // A load under way already asks in the language of its request.
      if (this.data) this.init();
    }
    // Runs on every entry while logged in, after this.user was read again, because the reply
    // writes the picture into that object.
    if (this.isLogin) this.loadProfileInfo();
  }

  ionViewDidEnter(): void {
    this.feeds()?.updateAdsClickArea();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.feeds()?.removeAdsClick();
  }

  // Loading

  /** Loads the whole index again: the skeleton shows, the slides stay until the reply. */
  init(): void {
    this.data = undefined;
    this.retry = false;
    // With the cache on, applyIndex() can run twice for one load: for the stored copy, then for
    // the server's reply. It must therefore stand being repeated. A failure only sets retry and
    // leaves in place whatever a stored copy has filled in.
    this.slot.start('index', this.svcHttp.enableCache().reading(readIndex).get<HomeIndex>('index'), {
      next: (reply) => this.applyIndex(reply),
      error: () => (this.retry = true),
    });
  }

  /**
   * Unlike init(), this keeps the present index on screen and does not turn the cache on. A failed
   * refresh only completes the event, so the old content stays.
   */
  onRefresh(event: LoaderEvent): void {
    const end = () => completeLoader(event);
    this.slot.start(
      'index',
      this.svcHttp.reading(readIndex).get<HomeIndex>('index'),
      {
        next: (reply) => {
          this.applyIndex(reply);
          // Cleared on success only, so a failed refresh does not hide an earlier load failure.
          this.retry = false;
          end();
        },
        error: end,
      },
      end,
    );
  }

  /** The next feed page, at the number of entries held unless an offset is given. */
  onInfinite(event: LoaderEvent, offset?: number): void {
    const end = () => completeLoader(event);
    // Keeps hold of the array of the current index, to which the reply is appended. With no
    // entries there is no offset to go on from, so the event is completed at once.
    const feed = this.data?.feed;
    // While the index waits for its fresh reply, that reply would replace any page appended now.
    if (!feed?.length || this.slot.busy === 'index') return end();
    // With 20 entries held the request is feeds/20. If the step then answers askAt with offset 25,
    // the nested call requests feeds/25 although the array still holds 20.
    const at = offset ?? feed.length;
    // The callback reads this constant, so the reply must not arrive before start() has returned.
    const slot = this.slot.start(
      'feed',
      this.svcHttp.get<FeedItem[]>(`feeds/${at}`),
      {
        next: (reply) => {
          // Given up before the step is acted on, since an askAt step starts another request in
          // the same slot.
          slot.release();
          const step = feedPageStep(feed, asRecords(reply) as unknown as FeedItem[], at);
          // The nested call takes over the event and completes it, hence the return before end().
          if (step.kind === 'askAt') return this.onInfinite(event, step.offset);
          if (step.kind === 'end') this.hasInfinite = false;
          else feed.push(...step.items);
          end();
        },
        error: end,
      },
      end,
    );
  }

  /** The poll of the unread count; it reports the device's push ids while the server lacks them. */
  getMiscData(): void {
    // A single request, not an interval: both outcomes call schedulePoll(), which is what keeps
    // the poll going.
    this.pollRequest = this.svcHttp
      .disableErrToast()
      .get<HomeMisc>('home/data')
      .subscribe({
        next: (reply) => {
          // A reply that is no record counts as an empty one. The count then becomes null, as it
          // does for a value that gives no number, so after a reply it is never undefined.
          const misc = asRecord(reply) ?? {};
          this.misc = { ...misc, noty_count: asNumber(misc['noty_count']) ?? null };
          if (this.misc.no_push_id === true) void this.reportPushIds();
          this.schedulePoll(POLL_AFTER_REPLY_MS);
        },
        error: () => this.schedulePoll(POLL_AFTER_FAILURE_MS),
      });
  }

  loadProfileInfo(): void {
    // Drops a request still out from an earlier entry, so its late reply cannot overwrite the
    // newer one.
    this.profileRequest?.unsubscribe();
    this.profileRequest = this.svcHttp
      .get<{ success?: unknown; data?: { profilePic?: string } }>('account/misc')
      .subscribe({
        next: (reply) => {
          if (reply?.success === true && this.user) this.user.image = asText(asRecord(reply.data)?.['profilePic']);
        },
        // Without an error handler RxJS would report the failure as an unhandled error; the
        // picture simply stays as it was.
        error: () => undefined,
      });
  }

  // Navigation

  /** Pushes on the root stack: the page covers the tab bar. */
  goto(page: string, params: PageParams = {}): void {
    // The stack kept from construction goes first; the current root serves only when there was
    // none at that time.
    void this.svcNav.push(page, params, this.rootNav ?? this.svcNav.root);
  }

  /** Pushes on the home tab's own stack. */
  gotoNav(page: string, params: PageParams = {}): void {
    // The stack is found from the page's own element, at the time of the call.
    void this.svcNav.push(page, params, this.svcNav.stackOf(this.host));
  }

  goNotyPage(): void {
    // Opening the notifications clears the badge locally: a count of 4 becomes 0 until the next
    // poll replaces misc. An unknown count stays unknown rather than turning into 0.
    if (this.misc.noty_count !== undefined && this.misc.noty_count !== null)
      this.misc = { ...this.misc, noty_count: 0 };
    this.gotoNav('notification');
  }

  onSlideshowClick(slide: HomeSlide): void {
    // The page name comes from the slide's data, so it goes through the page links rather than the
    // push used for names fixed in this class.
    void this.pageLinks.open(slide.page, slide.params, this.rootNav ?? this.svcNav.root);
  }

  goHalalRestaurant(): void {
    this.goto('directory', { explore_id: 3 });
  }

  goAllRestaurant(): void {
    this.goto('directory', { explore_id: 2 });
  }

  goNearbyRestaurant(): void {
    this.goto('directory', { filter: { sort: 'nearby' } });
  }

  goMealDelivery(): void {
    this.gotoNav('delivery');
  }

  goRestaurant(listing: HomeListing): void {
    this.svcGoto.specificRestaurant(this.rootNav ?? this.svcNav.root, listing.id, listing.name ?? '', {
      logo: listing.image,
    });
  }

  goNewListingMore(): void {
    this.goto('directory', { filter: { sort_by: '4' } });
  }

  goSpecificCuisine(cuisine: HomeCuisine): void {
    // The id is turned into text for the filter: a cuisine with id 7 is sent as '7', in a list of
    // one.
    this.goto('directory', {
      filter: { filter_deep: { cuisine: [{ id: String(cuisine.id), title: cuisine.title }] } },
    });
  }

  goCuisineMore(): void {
    this.goto('cuisine');
  }

  goArticle(article: HomeArticle): void {
    this.goto('DiscoverySpecificDiscoveryTabsPage', { id: article.id, item: article });
  }

  goArticlesMore(type: HomeArticleType): void {
    this.goto('discovery', { filter_id: type.id });
  }

  // Posting

  async setPostPhoto(event?: Event): Promise<void> {
    // Keeps the tap from also reaching a click handler on an enclosing element.
    event?.stopPropagation();
    const t = (key: string) => this.translate.instant(key) as string;
    const sheets = await actionSheetController(this.injector);
    // The handlers return undefined, so the sheet closes straight away instead of waiting for the
    // picture to be taken or picked.
    const sheet = await sheets.create({
      header: t('home.upload'),
      buttons: [
        { text: t('home.camera'), handler: () => void this.setPostImage(PictureSource.CAMERA) },
        { text: t('home.gallery'), handler: () => void this.setPostImage(PictureSource.PHOTOLIBRARY) },
        { text: t('home.cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** A picture from the camera or the photo library starts a post with it; a cancelled pick does nothing. */
  async setPostImage(source: PictureSource): Promise<void> {
    this.cameraOptions.sourceType = source;
    let picture: string | undefined;
    try {
      // The camera gives one path and the library a list. Picking nothing from the library gives
      // an empty list, so picture is undefined and no post is started.
      picture =
        source === PictureSource.CAMERA
          ? await this.camera.getPicture({ ...this.cameraOptions })
          : (await this.photoLibrary.getPictures({ maximumImagesCount: 1 }))[0];
    } catch {
      return;
    }
    if (picture) await this.writePost({ image: picture });
  }

  async setPostRestaurant(event?: Event): Promise<void> {
    event?.stopPropagation();
    try {
      const modal = await this.svcNav.openModal('write-post-tag-restaurant', { type: 'restaurant' });
      // Waits until the picker has closed before the next modal opens; closing it without a choice
      // gives no data and ends here.
      const { data } = await modal.onDidDismiss();
      if (data) await this.writePost({ selected_restaurant: data });
    } catch {
      // The picker is not there: nothing to post.
    }
  }

  async writePost(params: PageParams = {}): Promise<void> {
    let result: WritePostResult | undefined;
    try {
      const modal = await this.svcNav.openModal('write-post', params);
      result = (await modal.onDidDismiss()).data as WritePostResult | undefined;
    } catch {
      // A modal that fails to open is not the same as a post: the return keeps
      // onWritePostDismiss() from running.
      return;
    }
    this.onWritePostDismiss(result);
  }

  onWritePostDismiss(result: WritePostResult | undefined | null): void {
    // Any result reloads the whole index, which also drops the feed pages appended so far; closing
    // without one leaves the page untouched.
    if (result) this.init();
  }

  // Inner workings

  private applyIndex(index: HomeIndex): void {
    // A new index restarts the paging: after 10 entries plus an appended page of 10, an index of
    // 10 makes the next request feeds/10 again, even if the earlier feed had reached its end.
    this.hasInfinite = index.feed.length > 0;
    this.data = index;
    this.checkSlideshowData(index);
  }

  /** An equal slide list keeps the slideshow as it is; another one builds it again from its first slide. */
  private checkSlideshowData(index: HomeIndex): void {
    const next = Array.isArray(index.slideshows) ? index.slideshows : undefined;
    // With no slides showing there is nothing to tear down, so the list is set directly.
    if (!this.slideshows) {
      this.slideshows = next;
      return;
    }
    if (jsonEqual(this.slideshows, next)) return;
    // Leaving the field undefined until a later task gives the template a chance to remove the old
    // slideshow; setting the new list at once would only change the input of the existing one.
    this.slideshows = undefined;
    clearTimeout(this.slideTimer);
    this.slideTimer = setTimeout(() => (this.slideshows = next));
  }

  private schedulePoll(ms: number): void {
    // Keeps at most one poll timer pending.
    clearTimeout(this.pollTimer);
    if (!this.destroyed) this.pollTimer = setTimeout(() => this.getMiscData(), ms);
  }

  private async reportPushIds(): Promise<void> {
    let ids;
    try {
      ids = await this.push.getIds();
    } catch {
      // No push ids off a device.
      return;
    }
    // A failed report needs no retry here: the next poll reports again if the server still answers
    // no_push_id.
    this.svcHttp
      .post('update-push-id', { push_id: ids.userId, push_token: ids.pushToken })
      .subscribe({ error: () => undefined });
  }

  private async askRate(): Promise<void> {
    try {
      // One catch covers both a failed check and a modal that does not open.
      if (await this.rateCheck.checkShouldAskRate()) await this.svcNav.openModal('rate-modal');
    } catch {
      // No prompt this time.
    }
  }
}
