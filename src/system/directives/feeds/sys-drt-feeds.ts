import {
  AfterViewInit,
  Component,
  ElementRef,
  afterEveryRender,
  booleanAttribute,
  forwardRef,
  inject,
  input,
  output,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import chevronDownSvg from '@ionicons/svg/chevron-down.svg' with { loader: 'text' };
import closeCircleOutlineSvg from '@ionicons/svg/close-circle-outline.svg' with { loader: 'text' };
import eyeSvg from '@ionicons/svg/eye.svg' with { loader: 'text' };

import { ImageViewer } from '@platform/image-viewer';
import { NativeAd } from '@platform/native-ads';
import { UrlLauncher } from '@platform/url-launcher';
import { svgIcon } from '@system/icons/svg-icon';
import { SysSvcGoto } from '@system/services/goto/sys-svc-goto';
import { NavStack } from '@system/services/nav/nav-stack';
import { PageParams } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysState } from '@system/services/sys-state';
import { mergeSharedTexts } from '@system/services/translate/page-texts';

import { SysDrtIcon } from '../icon/sys-drt-icon';
import { PLACEHOLDER_IMG } from '../lazy-img/sys-drt-lazy-img';
import { FeedActivityCard } from './cards/feed-activity-card';
import { FeedArticleCard } from './cards/feed-article-card';
import { FeedFestivalCard } from './cards/feed-festival-card';
import { FeedJobsCard } from './cards/feed-jobs-card';
import { FeedPostCard } from './cards/feed-post-card';
import { FeedRestaurantCard } from './cards/feed-restaurant-card';
import { FeedVoucherCard } from './cards/feed-voucher-card';
import { FeedVouchersCard } from './cards/feed-vouchers-card';
import { SysFeedActions } from './feed-actions';
import { SysFeedAds, slotAdIndex } from './feed-ads';
import { SysDrtFeedFooter } from './feed-footer';
import { FeedHost } from './feed-host';
import { CARD_FEED_TYPES, FeedItem, FeedType, NO_FOOTER_FEED_TYPES, PlatformAdIds, TaggedPlace, WritePostResult } from './feed-item';
import { SysDrtFeedNativeAd } from './feed-native-ad';
import { FEED_WINDOW_FROM, FeedWindow, SysDrtFeedSlot } from './feed-window';

const chevronDown = svgIcon(chevronDownSvg);
const closeCircleOutline = svgIcon(closeCircleOutlineSvg);
const eye = svgIcon(eyeSvg);

/** What the remove-from-bookmark button hands its host. */
export interface DeleteFeedBookmark {
  id: FeedItem['id'];
  index: number;
}

// The host page's own key; the app-wide table holds it too so that no raw key shows where a host lacks it.
const TEXTS = {
  en: { lang: { remove_from_bookmark: 'Remove from bookmark' } },
  ch: { lang: { remove_from_bookmark: '从收藏中删除' } },
  my: { lang: { remove_from_bookmark: 'Padamkan dari penanda' } },
};

/** The element id of the ad card in the slot before entry `i`. */
export function adSlotId(pageId: string, i: number): string {
  return `native_ad_${pageId}_${i}`;
}

/** The stable key of an entry across redraws and reloads. */
export function feedTrackKey(entry: FeedItem): string {
  return `${entry?.type}:${entry?.id}`;
}

/**
 * The newsfeed list: one card per entry of the host's list, chosen by the entry's type, in a frame
 * with the card menu, unhide and remove-from-bookmark buttons and the footer; native ads between
 * the cards on the home and discovery tabs. The list works on the host's own list object: the
 * actions remove entries from it and change their flags and counts in place.
 */
@Component({
  selector: 'sys-feeds',
  imports: [
    SysDrtIcon,
    TranslatePipe,
    FeedPostCard,
    FeedArticleCard,
    FeedRestaurantCard,
    FeedFestivalCard,
    FeedVoucherCard,
    FeedJobsCard,
    FeedVouchersCard,
    FeedActivityCard,
    SysDrtFeedFooter,
    SysDrtFeedNativeAd,
    SysDrtFeedSlot,
  ],
  providers: [SysFeedActions, SysFeedAds, FeedWindow, { provide: FeedHost, useExisting: forwardRef(() => SysDrtFeeds) }],
  templateUrl: './sys-drt-feeds.html',
  styleUrl: './sys-drt-feeds.scss',
})
export class SysDrtFeeds extends FeedHost implements AfterViewInit {
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcGoto = inject(SysSvcGoto);
  private readonly sysState = inject(SysState);
  private readonly imageViewer = inject(ImageViewer);
  private readonly urlLauncher = inject(UrlLauncher);
  private readonly actions = inject(SysFeedActions);
  private readonly adSlots = inject(SysFeedAds);
  protected readonly feedWindow = inject(FeedWindow);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly data = input<FeedItem[] | null | undefined>();
  readonly content = input<IonContent | HTMLElement | null | undefined>();
  readonly hideTypeBadge = input(false, { transform: booleanAttribute });
  readonly hideMenu = input(false, { transform: booleanAttribute });
  readonly showUnhide = input(false, { transform: booleanAttribute });
  readonly removeBtn = input(false, { transform: booleanAttribute });
  readonly enableAds = input(false, { transform: booleanAttribute });
  readonly androidIosAdIds = input<PlatformAdIds>({ android: [], ios: [] });
  readonly pageId = input('');
  /**
   * Lists of more entries that take room than this keep only those near the screen drawn, and
   * the first this many start drawn; 0 for a list below other content, whose entries need not
   * hold up the screen above them.
   */
  readonly windowFrom = input(FEED_WINDOW_FROM);

  /** The post editor's dismiss data after "edit": the saved post, or nothing. */
  readonly editPostDismiss = output<WritePostResult | undefined>();
  readonly deleteFeedBookmark = output<DeleteFeedBookmark>();

  // Getters, not fields: the test runner can read a shared module's constants as undefined
  // while a component's fields are set up (angular/angular-cli#32555).
  get feedType(): typeof FeedType {
    return FeedType;
  }
  get noFooterFeedTypes(): readonly number[] {
    return NO_FOOTER_FEED_TYPES;
  }
  get defaultImage(): string {
    return PLACEHOLDER_IMG;
  }
  protected get icons() {
    return { chevronDown, closeCircleOutline, eye };
  }
  /** The stack that holds the tabs page, as the app had it when the list was made. */
  readonly rootNavCtrl: NavStack | null = this.svcNav.root;
  private pageName: string | undefined;

  protected readonly ads = this.adSlots.ads;
  /** The phone's ads are banners that the native side draws: their slots take no room. */
  protected readonly banners = this.adSlots.banners;
  protected readonly slotAdIndex = slotAdIndex;
  protected readonly trackKey = feedTrackKey;
  protected readonly adSlotId = adSlotId;

  constructor() {
    super();
    mergeSharedTexts(TEXTS);
    this.actions.bind({
      data: () => this.data(),
      removeAdsClick: () => this.removeAdsClick(),
      updateAdsClickArea: () => this.updateAdsClickArea(),
      isLogin: () => this.isLogin(),
      editPostDismiss: (result) => this.editPostDismiss.emit(result),
    });
    // Entries come and go without a scroll (an action, a reload, a page appended): the areas
    // follow the slots on the next redraw.
    afterEveryRender(() => {
      if (this.adSlots.active && this.ads().length) this.adSlots.refresh();
    });
  }

  ngAfterViewInit(): void {
    this.pageName = this.hostPageName();
    void this.scrollElement().then((el) => this.feedWindow.setRoot(el));
    if (!this.enableAds()) return;
    const pageId = this.pageId();
    if (!pageId) throw new Error('pageId is required');
    this.adSlots.setUp(this.androidIosAdIds(), {
      count: () => this.data()?.length ?? 0,
      slot: (i) => this.el.querySelector<HTMLElement>(`[id="${adSlotId(pageId, i).replace(/["\\]/g, '\\$&')}"]`),
    });
    this.adSlots.followRoot(this.rootNavCtrl?.el ?? this.svcNav.root?.el, pageId);
    void this.scrollElement().then((el) => el && this.adSlots.watchScroll(el));
  }

  // Navigation

  goto(page: string, params: PageParams = {}, needLogin = false, rootNav = true): void {
    if (page === this.currentPageName) return;
    if (needLogin && !this.isLogin()) return;
    const stack = rootNav && this.rootStack() ? this.rootStack() : this.ownStack();
    void this.svcNav.push(page, params, stack);
  }

  gotoRestaurant(id: number | string | undefined, name: string | undefined): void {
    if (id === undefined || id === null) return;
    this.svcGoto.specificRestaurant(this.rootStack() ?? this.ownStack(), id, name ?? '');
  }

  viewRest(place: TaggedPlace | null | undefined): void {
    if (!place) return;
    if (place.type === 'restaurant') this.goto('directory-specific-restaurant', { id: place.id, name: place.name });
    else if (place.type === 'kuching_fest_stall') this.goto('kuching-festival-specific-stall', { id: place.id });
  }

  viewMap(item: { latitude?: unknown; longitude?: unknown; name?: string } | null | undefined): void {
    if (!item) return;
    const params = { lat: item.latitude, lng: item.longitude, name: item.name, type: 'Restaurant' };
    void this.svcNav.push('page-view-location', params, this.rootStack() ?? this.ownStack());
  }

  viewTaggedFriends(id: number | string | undefined): void {
    void this.actions.openOverList('sys-feed-tagged-friends', { id });
  }

  viewImage(url: string | null | undefined): void {
    if (url) void this.imageViewer.show(url);
  }

  viewComments(entry: FeedItem): void {
    this.goto('feed-comment', { id: entry.id, feed: entry });
  }

  /** True with a logged-in user; otherwise opens the login page and answers false. */
  isLogin(): boolean {
    if (this.sysState.isUserLogin()) return true;
    void this.svcNav.push('login', {}, this.rootStack() ?? this.ownStack());
    return false;
  }

  removeBookmark(id: FeedItem['id'], index: number): void {
    this.deleteFeedBookmark.emit({ id, index });
  }

  /** The page that hosts the list (its registry name), known once the list is on the page. */
  get currentPageName(): string | undefined {
    return (this.pageName ??= this.hostPageName());
  }

  // Entry actions

  like(entry: FeedItem): void {
    void this.actions.like(entry);
  }

  share(entry: FeedItem): void {
    void this.actions.share(entry);
  }

  showMenu(entry: FeedItem, _index?: number): void {
    void this.actions.showMenu(entry);
  }

  writePost(params: PageParams): void {
    void this.actions.writePost(params);
  }

  deleteFeed(entry: FeedItem, _index?: number): void {
    void this.actions.deleteFeed(entry);
  }

  hideFeed(entry: FeedItem, _index?: number): void {
    void this.actions.hideFeed(entry);
  }

  unhideFeed(entry: FeedItem, _index?: number): void {
    void this.actions.unhideFeed(entry);
  }

  viewLikers(id: FeedItem['id'], likes: number | undefined): void {
    void this.actions.openOverList('sys-feed-likers', { id, likes });
  }

  customAlert(message?: string, title?: string): void {
    void this.actions.customAlert(message, title);
  }

  // Native ads

  updateAdsClickArea(scrollTop?: number): void {
    this.adSlots.updateAdsClickArea(scrollTop);
  }

  removeAdsClick(): void {
    this.adSlots.removeAdsClick();
  }

  loadAllAds(): void {
    this.adSlots.loadAllAds();
  }

  onAdchoice(ad: NativeAd): void {
    const link = ad.adchoice?.onadchoice;
    if (link) void this.urlLauncher.open(link).catch(() => undefined);
  }

  // Drawing

  protected hasCard(type: number): boolean {
    return CARD_FEED_TYPES.includes(type);
  }

  /** An entry without a card and without any button to show takes no room at all. */
  protected drawn(entry: FeedItem): boolean {
    return this.hasCard(entry.type) || this.removeBtn() || this.showUnhide() || (!this.hideMenu() && !!entry.hasMenu);
  }

  /** The entries that take room. */
  protected drawnCount(list: FeedItem[]): number {
    let n = 0;
    for (const entry of list) if (!entry.hide && this.drawn(entry)) n++;
    return n;
  }

  protected hasFooter(type: number): boolean {
    return this.hasCard(type) && !this.noFooterFeedTypes.includes(type);
  }

  private rootStack(): NavStack | null {
    return this.rootNavCtrl ?? this.svcNav.root;
  }

  private ownStack(): NavStack | null {
    return this.svcNav.stackOf(this.el);
  }

  /**
   * The registry name of the page around the list: the page element that sits directly in a
   * navigation stack. Page selectors are "page-" and the page name.
   */
  private hostPageName(): string | undefined {
    const stackEl = this.ownStack()?.el;
    let node: HTMLElement | null = this.el;
    while (node && node.parentElement && node.parentElement !== stackEl) node = node.parentElement;
    const tag = node && node.parentElement === stackEl ? node.tagName.toLowerCase() : '';
    return tag.startsWith('page-') ? tag.slice('page-'.length) : undefined;
  }

  private async scrollElement(): Promise<HTMLElement | null> {
    const content = this.content();
    if (!content) return null;
    if (content instanceof HTMLElement) return content;
    try {
      return await content.getScrollElement();
    } catch {
      return null;
    }
  }
}
