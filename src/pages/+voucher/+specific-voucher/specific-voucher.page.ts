/*
 * Shows one voucher and keeps its grab state current. ngOnInit takes the opener's parameters,
 * starts the tab slot and loads the voucher; the reply goes into the data signal, from which
 * price, quantities and footer state follow. startCountdown then ticks while the slot is
 * activating and decides again on each tick whether grabbing is blocked. Actions that need an
 * account go to the login page first when nobody is logged in. Changes to the feed are made on the
 * shared feed object, so touch must follow them for the page to redraw.
 */
import { Component, ElementRef, OnDestroy, OnInit, computed, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, bookmark, chatbubbles, heart, shareSocial } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { injectSwipeTabSlot } from '@system/directives/swipe-tabs/swipe-tab-slot';
import { SysPipeFormatter } from '@system/pipes/sys-pipe-formatter';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { ShareKind, shareAlias } from '@system/services/live-post/sys-share-link';
import { SysSvcLivePost } from '@system/services/live-post/sys-svc-live-post';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysSvcYoutubeEmbed } from '@system/services/youtube-embed/sys-svc-youtube-embed';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { VoucherDetailsComponent } from '../shared/voucher-details';
import { VoucherLoadingPhSpecificVoucher } from '../shared/voucher-loading-ph-specific-voucher';
import { VoucherPictureComponent } from '../shared/voucher-picture';
import { injectWindowWidth } from '../shared/window-width';
import { VOUCHER_POPOVER_ACTIONS, VoucherEvent } from '../voucher-events';
import {
  Voucher,
  VoucherGrabResult,
  VoucherNotFound,
  VoucherSlot,
  VoucherTempData,
  hasPrice,
  voucherMoney,
} from '../voucher-types';
import { SPECIFIC_VOUCHER_TEXTS } from './specific-voucher.texts';
import {
  CannotGrab,
  canNotifyFor,
  cannotGrabReason,
  countdownKey,
  countdownParams,
  localTime,
} from './voucher-rules';

/** The most slots a container holds: a slot beyond asks for nothing. */
const MAX_SLOTS = 10;
/**
 * The delay between ticks. Each tick works out the time left from Date.now() again, so late timers
 * do not add up to an error.
 */
const TICK_MS = 1000;

/** The reply of "voucher/notify": anything but a refusal counts as done. */
interface NotifyReply {
  success?: unknown;
  msg?: unknown;
  message?: unknown;
}

/**
 * Only complete() is needed, so getData accepts any object that has it, and callers without a
 * refresher pass nothing.
 */
interface Refresher {
  complete(): unknown;
}

/** A reply of "voucher/next-specific/…" that is a voucher. */
function isVoucher(reply: unknown): reply is Voucher {
  // Null and primitive replies are refused as well as objects with a truthy not_found. Any other
  // object passes, with no check of its fields.
  return !!reply && typeof reply === 'object' && !(reply as VoucherNotFound).not_found;
}

/**
 * One voucher in a slot of the voucher detail container: picture, price, quantities, details, a
 * countdown to the start of grabbing or to expiry, and a footer that grabs it, asks to be told when
 * it is available, or says why it cannot be grabbed. Like, comment, share and bookmark act on the
 * voucher's feed post.
 */
@Component({
  selector: 'page-voucher-specific-voucher',
  providers: [providePageTexts(SPECIFIC_VOUCHER_TEXTS)],
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    IonButton,
    IonIcon,
    TranslatePipe,
    SysDrtLoadReload,
    SysPipeFormatter,
    VoucherLoadingPhSpecificVoucher,
    VoucherPictureComponent,
    VoucherDetailsComponent,
  ],
  templateUrl: './specific-voucher.page.html',
  styleUrl: './specific-voucher.page.scss',
})
export class VoucherSpecificVoucherPage extends SysTranslateBase implements OnInit, OnDestroy {
  static readonly gaScreenName = 'VoucherSpecificVoucher';

  readonly params = injectPageParams<{ data: VoucherSlot; index: number }>();
  paramData: VoucherSlot | undefined;
  index: number | undefined;
  firstId: string | number | null | undefined;
  /**
   * The callbacks read eventKey when they are called, not here: it is still unset at this point
   * and gets its value in ngOnInit.
   */
  readonly slot = injectSwipeTabSlot({
    item: () => VoucherEvent.item(this.eventKey),
    action: (action) => VoucherEvent.action(action, this.eventKey),
  });
  readonly pageActivating = this.slot.pageActivating;
  readonly pageActive = this.slot.pageActive;

  /** The voucher shown: the opener's data until the voucher arrives. */
  readonly data = signal<Voucher | VoucherTempData | undefined>(undefined);
  readonly hasTempData = signal(false);
  readonly retry = signal(false);
  /** Notify and grab: one at a time. */
  readonly acting = new InFlight();
  readonly notFound = signal(false);
  readonly notFoundMsg = signal<string | undefined>(undefined);
  /**
   * True after any reply, a not-found one included, whereas dataLoaded becomes true only when a
   * voucher arrives.
   */
  readonly fullDataLoaded = signal(false);
  readonly dataLoaded = signal(false);
  /**
   * True while the countdown runs to the start of grabbing. checkCanGrab passes it on as the
   * "before the start" flag, so it has to be set before that call.
   */
  readonly startGrabCountdown = signal(false);
  /**
   * Stays true after the timer is cleared on leaving, which is how ionViewWillEnter knows there is
   * a countdown to resume.
   */
  countdownStarted = false;
  readonly countdown = signal<string | undefined>(undefined);
  readonly cannotGrabMsg = signal<CannotGrab | undefined>(undefined);
  readonly canNotifyOnAvailable = signal(false);
  youtubeVideoIds: string[] = [];
  readonly popoverEvents = VOUCHER_POPOVER_ACTIONS;
  readonly loadReloadInit = () => this.getCurrentData();

  /** The voucher once it has arrived. */
  readonly voucher = computed(() => (this.dataLoaded() ? (this.data() as Voucher) : undefined));
  /**
   * Price signals read data rather than voucher, so they also work on the opener's data before the
   * reply is in.
   */
  readonly priced = computed(() => hasPrice(this.data() && (this.data() as Voucher).discount_price));
  readonly price = computed(() => voucherMoney((this.data() as Voucher | undefined)?.discount_price));
  readonly originalPrice = computed(() => {
    const v = this.data() as Voucher | undefined;
    const original = voucherMoney(v?.original_price);
    // Compares the formatted amounts, so an original price that reads the same as the discount
    // price gives an empty string instead of showing twice.
    return original && original !== voucherMoney(v?.discount_price) ? original : '';
  });

  /** The counts beside the price: today's, the total and the limit per user, each when the server gives it. */
  readonly quantities = computed(() => {
    const v = this.voucher();
    if (!v) return [];
    // Zero counts as given: quantity_left_today = 0 still yields a row with count 0, while
    // undefined, null and an empty string yield none.
    const given = (value: unknown) => value !== undefined && value !== null && value !== '';
    const rows: { key: string; count: unknown }[] = [];
    if (given(v.quantity_left_today)) rows.push({ key: 'today_quota', count: v.quantity_left_today });
    if (given(v.quantity_left)) rows.push({ key: 'total', count: v.quantity_left });
    // The condition looks at unlimited_per_user but the row shows quantity_per_user. With the flag
    // at 0 and a quantity of 2 the row has count 2; with the flag at 1 or absent there is no row.
    if (given(v.unlimited_per_user) && v.unlimited_per_user !== 1) rows.push({ key: 'limit_user', count: v.quantity_per_user });
    return rows;
  });

  protected readonly contentEl = viewChild(IonContent);
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcLivePost = inject(SysSvcLivePost);
  private readonly svcYoutube = inject(SysSvcYoutubeEmbed);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly overlays = inject(SysOverlays);
  private readonly windowWidth = injectWindowWidth();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private eventKey = '';
  private subscribeHttp?: Subscription;
  private countdownTimeout: ReturnType<typeof setTimeout> | undefined;
  private entered = false;

  constructor() {
    super();
    addIcons({ heart, chatbubbles, shareSocial, bookmark, arrowForward });
    void this.setTranslation();
    // The countdown waits for the slot to become current.
    effect(() => {
      // Only pageActivating should rerun this effect. Without untracked, the signals
      // startCountdown reads, such as voucher, would become dependencies too, and each change of
      // the data would start it again.
      if (this.pageActivating()) untracked(() => this.startCountdown());
    });
  }

  ngOnInit(): void {
    this.paramData = this.params.data;
    this.index = this.params.index;
    this.firstId = this.paramData?.firstId;
    // Has to be set before the slot starts, because the slot's callbacks build their event names
    // from it.
    this.eventKey = this.paramData?.eventKey ?? String(this.firstId);
    const temp = this.paramData?.tempData;
    if (temp) {
      this.data.set(temp);
      this.hasTempData.set(true);
    }
    // Started ahead of the load, since a voucher reply is reported to the slot. The actions are
    // the same methods the page has, so their own login and data checks apply here too.
    this.slot.start(this.params, {
      addBookmark: () => void this.addBookmark(),
      like: () => void this.like(),
      share: () => this.share(),
      comment: () => this.comment(),
    });
    this.getCurrentData();
  }

  ionViewWillEnter(): void {
    // The first entry does nothing: the constructor has already asked for the texts and ngOnInit
    // for the voucher. Later entries repeat a failed load and resume the countdown that leaving
    // stopped.
    if (!this.entered) {
      this.entered = true;
      return;
    }
    void this.setTranslation();
    if (this.retry()) this.getCurrentData();
    if (this.countdownStarted) this.startCountdown();
  }

  ionViewWillLeave(): void {
    clearTimeout(this.countdownTimeout);
    this.svcYoutube.pauseVideos(this.youtubeVideoIds);
  }

  ngOnDestroy(): void {
    clearTimeout(this.countdownTimeout);
    // Dropping the request keeps a late reply from writing to a destroyed page and starting a new
    // timer after the one above was cleared.
    this.subscribeHttp?.unsubscribe();
    this.svcYoutube.destroyVideos(this.youtubeVideoIds);
  }

  getCurrentIdx(): number {
    return this.paramData?.i ?? 0;
  }

  getCurrentData(refresher?: Refresher): void {
    this.getData(this.getCurrentIdx(), refresher);
  }

  /** Loads the slot's voucher; a new load drops the one in flight. */
  getData(index: number, refresher?: Refresher): void {
    // Slots count from 0, so 9 is the last one that loads and 10 is turned away. Written as a
    // negation, the test also stops NaN.
    if (!(index < MAX_SLOTS)) return;
    // Without this, a slow older reply could arrive after a newer one and overwrite it.
    this.subscribeHttp?.unsubscribe();
    if (this.firstId === undefined || this.firstId === null) return;
    this.retry.set(false);
    const client = this.svcHttp.enableCache().cacheWriteonly(!!refresher);
    // Encoding keeps the id a single path segment: "a/b" is sent as "a%2Fb".
    const path = `voucher/next-specific/${encodeURIComponent(String(this.firstId))}/${index}/${this.windowWidth()}`;
    this.subscribeHttp = client.get<Voucher | VoucherNotFound>(path).subscribe({
      next: (reply) => {
        // Done before the reply is examined, so the refresher closes for a not-found reply as well
        // as for a voucher.
        refresher?.complete();
        this.retry.set(false);
        this.fullDataLoaded.set(true);
        // A not-found reply leaves data and dataLoaded as they were; only the flag and the message
        // change. The message stays undefined unless the server sent it as a string.
        if (!isVoucher(reply)) {
          this.notFound.set(true);
          this.notFoundMsg.set(typeof reply?.msg === 'string' ? reply.msg : undefined);
          return;
        }
        this.notFound.set(false);
        this.data.set(reply);
        this.slot.report(reply);
        // Runs before dataLoaded is set, so on a first load checkCanGrab finds the reply through
        // data. It gives the footer a reason even when the slot is not activating and
        // startCountdown returns at once.
        this.checkCanGrab();
        this.dataLoaded.set(true);
        // Must come after dataLoaded, because startCountdown reads voucher, which is undefined
        // until then.
        this.startCountdown();
      },
      error: () => {
        this.retry.set(true);
        refresher?.complete();
      },
    });
  }

  /** Which rule blocks grabbing, and whether the footer offers "notify me" instead. */
  checkCanGrab(): void {
    const voucher = this.voucher() ?? (this.data() as Voucher | undefined);
    if (!voucher) return;
    // Covers the start time and the quantities only. Expiry is decided in startCountdown, which
    // sets that reason itself.
    const reason = cannotGrabReason(voucher, this.startGrabCountdown());
    this.cannotGrabMsg.set(reason);
    this.canNotifyOnAvailable.set(canNotifyFor(reason));
  }

  /** One tick of the countdown to the start of grabbing, or to expiry once it has started. */
  startCountdown(): void {
    const voucher = this.voucher();
    // A tick that finds the voucher gone or the slot no longer activating ends the chain by not
    // scheduling another. The constructor's effect or the next load starts it again.
    if (!voucher || !this.pageActivating()) return;
    // The effect, a load and re-entering the page can each call this while a timer is pending;
    // clearing it first keeps a single chain of ticks.
    clearTimeout(this.countdownTimeout);
    const now = Date.now();
    const start = localTime(voucher.start_grab);
    // A missing or unreadable start gives NaN and counts as already started. At the exact start
    // millisecond it is still "before", so grabbing opens on a later tick.
    const beforeStart = Number.isFinite(start) && now <= start;
    this.startGrabCountdown.set(beforeStart);
    const expiry = localTime(voucher.expiry_date);
    if (!beforeStart && (voucher.no_expiry || !Number.isFinite(expiry))) {
      // Nothing to count down to: grabbing stays open.
      this.countdown.set(undefined);
      this.checkCanGrab();
      return;
    }
    if (!beforeStart && now > expiry) {
      this.countdown.set(undefined);
      this.cannotGrabMsg.set(CannotGrab.expired);
      return;
    }
    // Checked on each tick so that the footer changes by itself when the start passes:
    // startGrabCountdown turns false and the quantity rules take over from "available soon".
    this.checkCanGrab();
    this.countdownStarted = true;
    // With the start 90 seconds ahead this gives 0 days and 00:01:30 under the key countdown; with
    // 50 hours left to expiry it gives 2 days and 02:00:00 under countdowns.
    const params = countdownParams((beforeStart ? start : expiry) - now);
    this.countdown.set(this.translate.instant(countdownKey(params.days), params) as string);
    this.countdownTimeout = setTimeout(() => this.startCountdown(), TICK_MS);
  }

  /** One notify request at a time. */
  notify(): Promise<void> {
    return this.acting.run(() => this.askNotify());
  }

  private async askNotify(): Promise<void> {
    const voucher = this.voucher();
    if (!voucher) return;
    if (!this.sysState.isUserLogin()) return void this.svcNav.push('login', {}, this.svcNav.root);
    const loading = await this.loadingCtrl.create();
    await loading.present();
    let reply: NotifyReply | null;
    try {
      reply = await firstValueFrom(this.svcHttp.post<NotifyReply | null>('voucher/notify', { voucher_id: voucher.id }));
    } catch {
      // The HTTP client has told the user.
      return;
    } finally {
      // Runs on failure too, before the early return from the catch takes effect, so the loading
      // overlay never outlasts the request.
      await loading.dismiss();
    }
    if (reply?.success === false) {
      // Takes the first text that is not blank: a msg of spaces with a message of "Closed" shows
      // "Closed". With neither, the general retry text is used.
      const msg = [reply.msg, reply.message].find((m): m is string => typeof m === 'string' && m.trim() !== '');
      return this.overlays.showToast(msg ?? (this.translate.instant('errTryAgain') as string));
    }
    // A new object is needed for the signal to notify. The copy keeps the same feed object.
    this.data.set({ ...voucher, user_notification_set: true });
    await this.overlays.showToast(this.translate.instant('notification_set') as string);
  }

  /** One grab modal at a time: the button is inert until it closes. */
  showGrabModal(): Promise<void> {
    return this.acting.run(() => this.openGrabModal());
  }

  private async openGrabModal(): Promise<void> {
    const voucher = this.voucher();
    if (!voucher) return;
    if (!this.sysState.isUserLogin()) return void this.svcNav.push('login', {}, this.svcNav.root);
    const modal = await this.svcNav.openModal('voucher-specific-voucher-grab-modal', {
      data: voucher,
      viewCtrl: this.paramData?.viewCtrl,
    });
    // Waiting for the dismissal here is what keeps acting busy for as long as the modal is open.
    const { data } = (await modal.onDidDismiss()) as { data?: VoucherGrabResult };
    if (data?.reload === true) {
      // Clearing the data and both flags makes voucher undefined, so the old quantities are not
      // shown and no action can use the old voucher while the new one loads.
      this.data.set(undefined);
      this.dataLoaded.set(false);
      this.hasTempData.set(false);
      this.getCurrentData();
    }
  }

  /** Flips the heart at once; only the server's count and its `success` keep it. One like at a time. */
  async like(): Promise<void> {
    const feed = this.voucher()?.feed;
    if (!feed) return;
    if (!this.sysState.isUserLogin()) return void this.svcNav.push('login', {}, this.svcNav.root);
    // The lock sits on the feed object, so it holds for whoever shares that object, even when the
    // voucher around it has been copied.
    if (feed.process_like) return;
    const before = feed.liked === true;
    feed.liked = !before;
    feed.process_like = true;
    this.touch();
    try {
      const reply = await this.svcLivePost.likeFeed(feed.id, !before);
      if (reply?.success === true) {
        // The count is not guessed: from 7 likes the heart fills at once, but the number stays 7
        // until the server sends a new one.
        if (typeof reply.likes_count === 'number') feed.likes = reply.likes_count;
      } else feed.liked = before;
    } catch {
      feed.liked = before;
    } finally {
      feed.process_like = false;
      this.touch();
    }
  }

  async addBookmark(): Promise<void> {
    const voucher = this.voucher();
    const feed = voucher?.feed;
    if (!feed) return;
    if (!this.sysState.isUserLogin()) return void this.svcNav.push('login', {}, this.svcNav.root);
    // A failed request becomes null and so ends like any reply other than "success". Unlike the
    // heart, the bookmark flips only after the server agrees.
    const reply = await this.svcLivePost.bookmarking('feed', feed.id, feed.bookmarked === true).catch(() => null);
    if (reply !== 'success') return;
    feed.bookmarked = feed.bookmarked !== true;
    this.touch();
    // This voucher object is older than the copy touch has just made, but both hold the same feed,
    // so the report carries the new bookmark state.
    this.slot.report(voucher);
  }

  /** Shares the voucher: the link reopens the detail container with its id and picture. */
  share(): void {
    const voucher = this.voucher();
    if (!voucher) return;
    // The user is needed as well as the login, since the user's id goes into the share alias.
    const user = this.sysState.getUser();
    if (!this.sysState.isUserLogin() || !user) return void this.svcNav.push('login', {}, this.svcNav.root);
    const item: VoucherTempData = { name: voucher.name, account: voucher.account, image_thumb: voucher.image_thumb };
    this.svcLivePost.shareFeed(
      'voucher-specific-voucher-tabs',
      { id: voucher.id, item },
      shareAlias(user.id, ShareKind.voucher, voucher.id),
      voucher.link ?? '',
      { label: voucher.name ?? '', action: ShareKind.voucher.action },
    );
  }

  comment(): void {
    const feed = this.voucher()?.feed;
    if (!feed) return;
    if (!this.sysState.isUserLogin()) return void this.svcNav.push('login', {}, this.svcNav.root);
    void this.svcNav.push('feed-comment', { id: feed.id, feed }, this.svcNav.root);
  }

  showLikers(): void {
    const feed = this.voucher()?.feed;
    if (feed) void this.svcNav.openModal('sys-feed-likers', { id: feed.id, likes: feed.likes });
  }


  onYoutubeVideoIds(ids: string[]): void {
    // Kept so that leaving the page can pause these videos and destroying it can remove them.
    this.youtubeVideoIds = ids;
  }

  /** The feed post is changed in place (it is shared with the container): draw it again. */
  private touch(): void {
    const voucher = this.voucher();
    // Setting the same voucher again would not notify, as a signal compares by identity. The outer
    // object is therefore new, while feed stays the same reference for its other holders.
    if (voucher) this.data.set({ ...voucher, feed: voucher.feed });
  }

  protected get element(): HTMLElement {
    return this.host.nativeElement;
  }
}
