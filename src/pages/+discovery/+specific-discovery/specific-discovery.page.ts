/*
 * Loads and shows the article of one slot and carries out the actions on it. ngOnInit takes the
 * slot's data, draws from the opener's fields if there are some, and registers the actions the
 * reader may ask for; after the view is built the article is requested, and onArticle puts the
 * reply in `data`, reports it to the reader and prepares a share link. Like, bookmark, share and
 * comment work on that record, and return early without a login or without the part of the record
 * they need. A failed load sets `retry`, which makes the next entry to the page load again.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { bookmark, caretForward, chatbubbles, heart, shareSocial } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { DeepLinkObject } from '@platform/deep-link-client';
import { ImageViewer } from '@platform/image-viewer';
import { SysDrtSuggestedCard, articleDate } from '@system/directives/cards/sys-drt-suggested-card';
import { SysDrtIcon } from '@system/directives/icon/sys-drt-icon';
import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtRelatedCard } from '@system/directives/related-card/sys-drt-related-card';
import { SwipeTabSlotParams, injectSwipeTabSlot } from '@system/directives/swipe-tabs/swipe-tab-slot';
import { SysDrtTinymce } from '@system/directives/tinymce/sys-drt-tinymce';
import { SysPipeFormatter } from '@system/pipes/sys-pipe-formatter';
import { AppEventFamily } from '@system/services/events';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { ShareKind, SysShareLink, shareAlias } from '@system/services/live-post/sys-share-link';
import { SysSvcLivePost } from '@system/services/live-post/sys-svc-live-post';
import { NavStack } from '@system/services/nav/nav-stack';
import { injectPageParams } from '@system/services/nav/page-params';
import { isId } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { SysSvcYoutubeEmbed } from '@system/services/youtube-embed/sys-svc-youtube-embed';

import { ARTICLE_READER, ArticleSlot, DiscoveryArticle, PAGE_TO_LOAD, articleShareParams, webLink } from './discovery-article';
import { DiscoveryLoadingPhSpecificDiscovery } from './discovery-loading-ph-specific-discovery';
import { SPECIFIC_DISCOVERY_TEXTS } from './specific-discovery.texts';

/**
 * One article of the reader: what the opener knew at once, the article when it arrives, and its
 * heavy body (rich text, videos, restaurants, suggestions) once its slot has been current for a
 * moment. It likes, bookmarks, shares and opens comments and likers, from its own buttons and
 * when the reader asks it.
 */
@Component({
  selector: 'page-discovery-specific-discovery',
  providers: [providePageTexts(SPECIFIC_DISCOVERY_TEXTS)],
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    TranslatePipe,
    SysDrtIcon,
    SysDrtLazyImg,
    SysDrtLoadReload,
    SysDrtRelatedCard,
    SysDrtSuggestedCard,
    SysDrtTinymce,
    SysPipeFormatter,
    DiscoveryLoadingPhSpecificDiscovery,
  ],
  templateUrl: './specific-discovery.page.html',
  styleUrl: './specific-discovery.page.scss',
})
export class DiscoverySpecificDiscoveryPage extends SysTranslateBase implements OnInit, AfterViewInit, OnDestroy {
  static readonly gaScreenName = 'DiscoverySpecificDiscoveryPage';

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcLivePost = inject(SysSvcLivePost);
  private readonly shareLink = inject(SysShareLink);
  private readonly overlays = inject(SysOverlays);
  private readonly imageViewer = inject(ImageViewer);
  private readonly youtube = inject(SysSvcYoutubeEmbed);
  private readonly ionPlatform = inject(Platform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly params = injectPageParams<Partial<SwipeTabSlotParams>>();
  /**
   * Both names are given as functions because eventKey needs paramData, which ngOnInit sets later;
   * read here, the key would be "undefined:undefined".
   */
  readonly slot = injectSwipeTabSlot({
    item: () => AppEventFamily.discoveryDataArray(this.eventKey),
    action: (action) => `${action}${this.eventKey}`,
  });

  readonly content = viewChild.required(IonContent);

  paramData: ArticleSlot | undefined;
  index = 0;
  firstDisId: number | string | undefined;
  /**
   * At first the opener's few fields, later the server's whole article. Only the latter brings
   * `feed` and `link`, so like, bookmark, comment and share do nothing on the early copy.
   */
  data: DiscoveryArticle | undefined;
  tempData: DiscoveryArticle | undefined;
  /**
   * Set by a failed load and cleared when the next one starts or answers.
   */
  retry = false;
  notFound = false;
  notFoundMsg = '';
  /**
   * Kept so that leaving the page can pause these videos and destroying it can remove them.
   */
  youtubeVideoIds: string[] = [];
  /**
   * The link object as a promise, made when the article arrives for a logged-in user and null
   * until then; share passes it on either way.
   */
  branchUniversalObj: Promise<DeepLinkObject> | null = null;
  desktopLink: string | undefined;
  protected readonly icons = { bookmark, heart, chatbubbles, share: shareSocial, more: caretForward };
  protected readonly articleDate = articleDate;
  /**
   * An arrow function, so that `this` stays the page when the function is handed on as a value.
   */
  readonly loadInit = () => this.getCurrentDisData();
  protected readonly pageActivating = this.slot.pageActivating;
  protected readonly pageActive = this.slot.pageActive;

  /** The app's root stack, as it was when the page was made. */
  private readonly rootNav: NavStack | null = this.svcNav.root;
  /**
   * Starts as an empty subscription, so it can be unsubscribed before any request was made.
   */
  private loadRequest = Subscription.EMPTY;
  private bookmarkBusy = false;
  private likeBusy = false;

  /**
   * paramData comes first because eventKey is built from it, and the slot's event names need it by
   * the time slot.start is called.
   */
  ngOnInit(): void {
    const params = this.params;
    this.paramData = params.data as ArticleSlot | undefined;
    this.index = typeof params.index === 'number' ? params.index : 0;
    // An id of the wrong shape leaves this undefined, and getDiscoveryData then sends no request.
    this.firstDisId = isId(this.paramData?.firstId) ? (this.paramData!.firstId as number | string) : undefined;
    const temp = this.paramData?.tempData;
    if (temp) {
      const { article_type, date, id, image, source, title, author } = temp;
      this.tempData = { ...temp };
      // A second object, apart from tempData: `data` is replaced by the reply, while tempData
      // stays and keeps the outer skeleton away.
      this.data = { article_type, date, id, image, source, title, author };
    }
    // The actions the reader's title bar sends to its current page.
    this.slot.start(params, {
      scrollTo: () => this.scrollToTarget(),
      addBookmark: () => void this.addBookmark(),
      like: () => void this.like(),
      share: () => void this.share(),
      comment: () => this.goFeedComment(),
    });
  }

  /**
   * Loads whether or not the slot is current, so a neighbouring article can be there before the
   * reader swipes to it.
   */
  ngAfterViewInit(): void {
    this.getCurrentDisData();
  }

  ngOnDestroy(): void {
    // A reply that came after this would write to a page that is gone.
    this.loadRequest.unsubscribe();
    this.youtube.destroyVideos(this.youtubeVideoIds);
  }

  /**
   * Coming back to the page is a second chance after a failed load; an article that loaded is not
   * asked for again here.
   */
  ionViewWillEnter(): void {
    if (this.retry) this.getCurrentDisData();
  }

  ionViewWillLeave(): void {
    this.youtube.pauseVideos(this.youtubeVideoIds);
  }

  /** The key that ends the reader's event names: its first article and its own key. */
  get eventKey(): string {
    return `${this.paramData?.firstId}:${this.paramData?.readerKey}`;
  }

  getCurrentDisData(): void {
    this.getDiscoveryData(this.slot.itemIndex);
  }

  /**
   * Takes whole numbers from 0 to 9; 10, -1, 1.5 or NaN send nothing, and neither does a slot
   * without a usable first id.
   */
  getDiscoveryData(i: number): void {
    if (!Number.isInteger(i) || i < 0 || i >= PAGE_TO_LOAD || this.firstDisId === undefined) return;
    this.retry = false;
    // Ends the request still running, so an older reply cannot arrive late and replace a newer
    // one.
    this.loadRequest.unsubscribe();
    // A width that cannot be rounded to a number becomes 0, so the path still ends in a number.
    const width = Math.round(this.ionPlatform.width()) || 0;
    // First id 318, slot 2 and a width of 390 give "discovery/next-specific/318/2/390". The first
    // id stays the same for all slots; the index tells the server which article is meant.
    const path = `discovery/next-specific/${encodeURIComponent(String(this.firstDisId))}/${i}/${width}`;
    this.loadRequest = this.svcHttp
      .enableCache()
      .get<DiscoveryArticle>(path)
      .subscribe({
        next: (reply) => this.onArticle(reply),
        // What is already drawn stays; only the flag tells that a load is due.
        error: () => (this.retry = true),
      });
  }

  /** The outer skeleton shows only for a slot without the opener's data. */
  get showOuterLoad(): boolean {
    // Without the check on notFound the skeleton would come back for a missing article, since
    // onArticle clears tempData as well.
    return !this.tempData && !this.notFound;
  }

  // Actions

  async like(): Promise<void> {
    const feed = this.data?.feed;
    // One like request at a time, also when a fresh copy of the article arrived meanwhile.
    if (!this.requireLogin() || !feed || feed.process_like || this.likeBusy) return;
    // The state to go back to if the server refuses or the request fails.
    const was = feed.liked === true;
    this.likeBusy = true;
    feed.process_like = true;
    // Changed before the answer so the heart reacts at once. The count waits for the server's
    // number and is not guessed.
    feed.liked = !was;
    try {
      const reply = await this.svcLivePost.likeFeed(feed.id, !was);
      // A reply that is empty or not clearly a success undoes the change, just as a failed request
      // does in the catch.
      if (reply?.success !== true) {
        feed.liked = was;
      } else if (typeof reply.likes_count === 'number' && Number.isFinite(reply.likes_count)) {
        feed.likes = reply.likes_count;
      }
    } catch {
      feed.liked = was;
    } finally {
      // Runs after success and failure alike; left set, these flags would block any further like.
      feed.process_like = false;
      this.likeBusy = false;
    }
  }

  /**
   * Unlike like, it changes the flag only after the server agreed, so there is nothing to undo
   * when it fails.
   */
  async addBookmark(): Promise<void> {
    const feed = this.data?.feed;
    if (!this.requireLogin() || !feed || this.bookmarkBusy) return;
    const was = feed.has_bookmark === true;
    this.bookmarkBusy = true;
    let reply: unknown;
    try {
      // The service is given the present state, not the wanted one: with `was` false the request
      // asks to set the bookmark.
      reply = await this.svcLivePost.bookmarking('feed', feed.id, was, false);
    } catch {
      return;
    } finally {
      this.bookmarkBusy = false;
    }
    if (reply !== 'success') return;
    // Written to the feed entry taken at the start, the one whose id was sent.
    feed.has_bookmark = !was;
    // Tells the reader again, whose popover marks the bookmark from this record.
    this.slot.report(this.data);
    this.presentToast(was ? 'discovery.bookmark_remove' : 'discovery.bookmark_added');
  }

  /**
   * Needs a web address on the article: without an http or https link there is nothing to fall
   * back on, and no share starts.
   */
  async share(): Promise<void> {
    const article = this.data;
    if (!this.requireLogin() || !article) return;
    this.desktopLink = webLink(article.link);
    const user = this.sysState.getUser();
    if (!this.desktopLink) return;
    await this.shareLink.share(
      this.branchUniversalObj,
      shareAlias(user?.id ?? '', ShareKind.article, article.id),
      this.desktopLink,
      { label: article.title ?? '', action: ShareKind.article.action },
    );
  }

  /**
   * Hands over the feed record itself along with its id, and opens on the app's root stack instead
   * of inside the slot.
   */
  goFeedComment(): void {
    const feed = this.data?.feed;
    if (!this.requireLogin() || !feed) return;
    void this.svcNav.push('feed-comment', { id: feed.id, feed }, this.root());
  }

  async discoveryLike(): Promise<void> {
    const article = this.data;
    if (!article) return;
    // The name of the page now on top of the stack that holds this one; if it cannot be found, the
    // likers page opens all the same with fromPage undefined.
    const fromPage = (await this.svcNav.stackOf(this.host)?.active().catch(() => undefined))?.name;
    await this.svcNav.push('DiscoveryLikePage', { item: article.id, fromPage }, this.root());
  }

  /**
   * The heading exists only when a block has restaurants; without it the user gets a message
   * instead of a scroll.
   */
  scrollToTarget(): void {
    const heading = this.host.querySelector<HTMLElement>('.related-heading');
    if (!heading) return this.presentToast('discovery.no_related');
    // The last 0 is the duration, so the page jumps there without an animation.
    void this.content().scrollToPoint(0, heading.offsetTop, 0);
  }

  viewImage(): void {
    // The full picture is preferred and the thumbnail stands in when there is none; with neither,
    // nothing opens.
    const image = this.data?.image ?? this.data?.image_thumb;
    if (image) this.imageViewer.show(image, this.data?.title).catch(() => undefined);
  }

  onYoutubeVideoIds(ids: string[]): void {
    this.youtubeVideoIds = ids;
  }

  presentToast(key: string): void {
    // A toast that cannot be shown is let go, so it does not end as an unhandled rejection.
    void this.overlays.showToast(this.translate.instant(key) as string).catch(() => undefined);
  }

  /** The text after a count: one "like", more "likes". */
  countWord(count: number | undefined, one: string, many: string): string {
    // 2 and above take `many`; 1, 0 and a missing count take `one`.
    return (count ?? 0) > 1 ? many : one;
  }

  /** The first block with restaurants holds the heading that the restaurant button scrolls to. */
  isFirstRelated(index: number): boolean {
    // With 0, 2 and 1 restaurants in three blocks, only index 1 gives true. With none at all,
    // findIndex gives -1, which matches no block.
    return (this.data?.descriptions ?? []).findIndex((b) => (b.related_restaurant?.length ?? 0) > 0) === index;
  }

  // Inner workings

  private onArticle(reply: DiscoveryArticle | null): void {
    this.retry = false;
    // An empty reply or one that is not a record leaves the page as it was.
    if (!reply || typeof reply !== 'object') return;
    if (reply.not_found === true) {
      // Gone for good: only the server's word stays, not what the opener showed while loading.
      this.notFound = true;
      this.notFoundMsg = typeof reply.msg === 'string' ? reply.msg : '';
      this.data = undefined;
      this.tempData = undefined;
      return;
    }
    // Takes the place of the opener's copy as a whole; fields the server leaves out are not filled
    // in from it.
    this.data = reply;
    // The reader gets this same object, so flags changed on it later show in its popover too.
    this.slot.report(reply);
    // Sharing needs a login, so no link is prepared for a guest.
    if (this.sysState.isUserLogin()) this.setBranch(reply);
  }

  private setBranch(article: DiscoveryArticle): void {
    const object = this.shareLink.createObject(ARTICLE_READER, articleShareParams(article));
    // Marks a failure as handled if nobody shares. The stored promise still fails for whoever
    // waits on it, so share can tell that there is no link.
    object.catch(() => undefined);
    this.branchUniversalObj = object;
  }

  /**
   * Also opens the login page as a side effect, so callers ask it before they look at the record,
   * and simply return on false.
   */
  private requireLogin(): boolean {
    if (this.sysState.isUserLogin()) return true;
    void this.svcNav.push('login', {}, this.root());
    return false;
  }

  private root(): NavStack | undefined {
    // The stack noted when the page was made comes first, then the present one; null becomes
    // undefined, so push gets either a stack or nothing.
    return this.rootNav ?? this.svcNav.root ?? undefined;
  }
}
