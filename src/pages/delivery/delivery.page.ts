/*
 * Shows the delivery tab from two separate loads: the user's delivery state, held in `data`, and
 * the wallet balance, held in `ewallet`. Entering the view drops what belongs to another login or
 * language, then fetches the state if it is empty and the balance of a logged-in user every time.
 * Computed signals derive tomorrow's state, the stars and the preview rows from `data`, so
 * clearing it resets them. Events from other pages mark the held values as stale and reload at
 * once only while this page is on top of its stack.
 */
import { Component, ElementRef, InjectionToken, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, closeCircle, pin, star, starOutline } from 'ionicons/icons';
import { Subscription, finalize } from 'rxjs';

import { environment } from '@env/environment';
import { UrlLauncher } from '@platform/url-launcher';
import { DEFAULT_PROFILE_PIC, SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysPipeDate, dateText } from '@system/pipes/sys-pipe-date';
import { SysPipeSafeStyle } from '@system/pipes/sys-pipe-safe-style';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { AppEvent } from '@system/services/events';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { PageParams } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { EwalletData, SysSvcWallet } from '@system/services/wallet/sys-svc-wallet';
import { InFlight } from '@system/services/in-flight';

import { agreeAlert, replyMessage, replyUnderLoading, showAlert } from './delivery-actions';
import { DeliveryMealStripComponent } from './delivery-meal-strip';
import { DeliveryPhIndex } from './delivery-ph-index';
import { hasId, ringgit, starCount } from './delivery-format';
import { isTopOfOwnStack } from './delivery-stack';
import { DELIVERY_TEXTS } from './delivery.texts';
import { CASH_ON_DELIVERY, DeliveryEvents, DeliveryMealPreview, DeliveryUserInfo, readDeliveryUserInfo } from './delivery.types';

/** The maker's chat page behind the title bar's messenger icon; empty: no icon. */
export const DELIVERY_CHAT_URL = new InjectionToken<string>('DELIVERY_CHAT_URL', {
  factory: () => environment.deliveryChatUrl,
});

/** How a load was asked for: plainly, `true` to show the skeleton first, or by a pull. */
export type LoadMode = true | RefresherCustomEvent | undefined;

/** Which of its states tomorrow's lunch is in; exactly one fits any record. */
export type TomorrowState =
  'noDelivery' | 'chosen' | 'confirmed' | 'choose' | 'chooseNoPreferred' | 'preview';

/**
 * The tests run in order of priority and compare with `true`, so a missing flag counts as no. A
 * record with tomorrow_got_meal false gives 'noDelivery' even with a meal id; with it true, an id
 * and no `checked`, the result is 'chosen'. The other two flags matter only while no meal is
 * chosen, and without exist_boundary the result is 'preview' whatever exist_suitable_meal says.
 */
export function tomorrowState(d: DeliveryUserInfo): TomorrowState {
  if (d.tomorrow_got_meal !== true) return 'noDelivery';
  if (hasId(d.tomorrow_meal_id)) return d.checked === true ? 'confirmed' : 'chosen';
  if (d.exist_boundary !== true) return 'preview';
  return d.exist_suitable_meal === true ? 'choose' : 'chooseNoPreferred';
}

/** One preview row: a day key, its heading and its meals. */
export interface PreviewRow {
  date: string;
  heading: 'todayMealLunch' | 'weekdayLunch';
  headingParams: { date: string; day?: string };
  meals: DeliveryMealPreview[];
}

/**
 * `typeof null` is 'object' too, hence the second test. A null result stands for a load that was
 * not pulled and has no refresher to complete.
 */
const refresherOf = (mode: LoadMode): RefresherCustomEvent | null =>
  typeof mode === 'object' && mode ? mode : null;

/**
 * Uses local time, not UTC, so the day changes at the device's midnight. getMonth() counts from 0:
 * March gives 2, then 3, then "03". Without the padding the key would not equal a "YYYY-MM-DD" key
 * of the preview.
 */
const dayKey = (time: Date) => `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The delivery tab: a subscriber's state, balance, shortcuts and lunches, or the sign-up view
 * for everybody else; both with the coming days' meals.
 */
@Component({
  selector: 'page-delivery',
  providers: [providePageTexts(DELIVERY_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    SysDrtLoadReload,
    SysDrtLazyImg,
    SysPipeDate,
    SysPipeSafeStyle,
    DeliveryPhIndex,
    DeliveryMealStripComponent,
  ],
  templateUrl: './delivery.page.html',
  styleUrl: './delivery.page.scss',
})
export class DeliveryPage extends SysTranslateBase implements OnDestroy {
  /**
   * Undefined means not loaded, and checkData takes that as the cue to fetch, so clearing it is
   * how other methods ask for a fresh state.
   */
  readonly data = signal<DeliveryUserInfo | undefined>(undefined);
  readonly retry = signal(false);
  /** The tab's cancel actions, one at a time. */
  readonly acting = new InFlight();
  readonly ewallet = signal<EwalletData | undefined>(undefined);
  readonly ewalletIniting = signal(false);
  /** The moment the shown state arrived: it decides which preview day is today. */
  readonly today = signal<Date | undefined>(undefined);
  /** A login started here succeeded: the next load opens the form unless the user is subscribed. */
  redirectToSubscribe = false;
  isLogin: boolean | undefined;
  currentLang: string | undefined;

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcWallet = inject(SysSvcWallet);
  private readonly svcNav = inject(SysSvcNav);
  private readonly overlays = inject(SysOverlays);
  private readonly urlLauncher = inject(UrlLauncher);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  readonly chatUrl = inject(DELIVERY_CHAT_URL);

  /**
   * These initializers call picture, which reads svcHttp.domain, so they must stay below the
   * injection of svcHttp: class fields are set in the order they are written.
   */
  readonly headerImgUrl = this.picture('meal_subscription.jpg');
  readonly messengerIcon = this.picture('messenger.png');
  readonly couponIcon = this.picture('coupon.jpg');
  readonly infoIcon = this.picture('info.jpg');
  readonly groupIcon = this.picture('group.jpg');
  readonly pauseIcon = this.picture('pause.jpg');
  readonly defaultAvatar = DEFAULT_PROFILE_PIC;
  readonly topUpIcon = 'assets/image/ewallet/topup.png';
  readonly cashOnDelivery = CASH_ON_DELIVERY;
  readonly ringgit = ringgit;

  readonly subscribed = computed(() => this.data()?.subscribed === true);
  readonly tomorrow = computed(() => {
    const d = this.data();
    return d ? tomorrowState(d) : null;
  });
  /**
   * Without a subscription this is 0, hence five outlined stars. The count must stay within 0 to
   * 5, since the outline list takes what is left of 5: a count of 3 gives [0, 1, 2] filled and [0,
   * 1] outlined.
   */
  private readonly filledStars = computed(() =>
    this.subscribed() ? starCount(this.data()?.meal_rating) : 0,
  );
  readonly dummyStarArr = computed(() => Array.from({ length: this.filledStars() }, (_, i) => i));
  readonly dummyStarOutlineArr = computed(() => Array.from({ length: 5 - this.filledStars() }, (_, i) => i));
  readonly previewRows = computed<PreviewRow[]>(() => {
    const preview = this.data()?.meal_preview;
    if (!preview || typeof preview !== 'object') return [];
    const arrived = this.today();
    const today = arrived ? dayKey(arrived) : null;
    // Keys with dashes keep the order in which they were received. A day whose meals are no list
    // keeps its row, with no meals in it. Until an arrival time is known no key matches, so the
    // weekday heading is used, which also needs `day`.
    return Object.entries(preview).map(([date, meals]) => ({
      date,
      heading: date === today ? 'todayMealLunch' : 'weekdayLunch',
      headingParams: date === today ? { date } : { date, day: this.convertDate(date) },
      meals: Array.isArray(meals) ? meals.filter((m) => m && typeof m === 'object') : [],
    }));
  });

  /** The load that the retry button runs. */
  readonly loadReloadInit = () => this.init();

  private stateRequest?: Subscription;
  private ewalletRequest?: Subscription;
  /** After "delivery:update" the next balance skips the stored copy. */
  private forceBalance = false;
  private readonly stopUpdate: () => void;
  private readonly stopReloaded: () => void;

  constructor() {
    super();
    addIcons({ call, pin, star, starOutline, closeCircle });
    // Subscribed on construction rather than on entering the view, so the events also arrive while
    // another page covers the tab; the returned functions are kept for ngOnDestroy.
    this.stopUpdate = this.events.subscribe(DeliveryEvents.UPDATE, () => void this.onDeliveryUpdateEvent());
    this.stopReloaded = this.events.subscribe(AppEvent.walletReloaded, () => void this.onWalletReloaded());
  }

  ngOnDestroy(): void {
    this.stopUpdate();
    this.stopReloaded();
    this.stateRequest?.unsubscribe();
    this.ewalletRequest?.unsubscribe();
  }

  /**
   * The clearing has to come before checkData, which skips the state request while `data` is set.
   * An entry with the same login and language therefore keeps a loaded state and refreshes only
   * the balance.
   */
  ionViewWillEnter(): void {
    const login = this.sysState.isUserLogin();
    if (login !== this.isLogin) {
      this.data.set(undefined);
      // Another user's balance must not show, even for a moment.
      this.ewallet.set(undefined);
    }
    this.isLogin = login;
    const lang = this.getCurrentLang();
    if (lang !== this.currentLang) {
      this.currentLang = lang;
      this.data.set(undefined);
    }
    this.checkData();
  }

  /** Loads the subscriber's state; a newer load drops the one under way. */
  init(mode?: LoadMode): void {
    this.retry.set(false);
    if (mode === true) this.data.set(undefined);
    const refresher = refresherOf(mode);
    // Keeps a late reply of the older request from overwriting the newer one. It also runs that
    // request's finalize step, so a pull that started it does not stay open.
    this.stateRequest?.unsubscribe();
    this.stateRequest = this.svcHttp
      .reading(readDeliveryUserInfo)
      .get<DeliveryUserInfo>('delivery/userinfo')
      .pipe(finalize(() => void refresher?.detail.complete()))
      .subscribe({
        next: (reply) => this.applyState(reply, !!refresher),
        error: () => {
          // A failed pull leaves the content as it was instead of offering the retry.
          if (!refresher) this.retry.set(true);
        },
      });
  }

  /** Loads the balance of a logged-in user; a newer load drops the one under way. */
  initEwallet(mode?: LoadMode): void {
    // A visitor has no balance to load. A refresher passed in is not completed on this path;
    // doRefresh relies on init for that.
    if (!this.sysState.isUserLogin()) return;
    // Must come before the flag is set: unsubscribing runs the old load's finalize step, which
    // sets ewalletIniting to false and would otherwise hide the progress of the new load.
    this.ewalletRequest?.unsubscribe();
    this.ewalletIniting.set(true);
    if (mode === true) this.ewallet.set(undefined);
    const refresher = refresherOf(mode);
    // Read and reset together, so an event forces one balance load and later ones may use the
    // stored copy again.
    const cache = !this.forceBalance;
    this.forceBalance = false;
    this.ewalletRequest = this.svcWallet
      .getMainData(cache)
      .pipe(
        finalize(() => {
          this.ewalletIniting.set(false);
          void refresher?.detail.complete();
        }),
      )
      .subscribe({
        next: (reply) => this.ewallet.set(reply && typeof reply === 'object' ? reply : undefined),
        // The HTTP client has told the user; the card keeps what it shows.
        error: () => undefined,
      });
  }

  checkData(): void {
    if (!this.data()) this.init();
    this.initEwallet();
  }

  doRefresh(refresher?: RefresherCustomEvent): void {
    // A pull keeps the content on screen while the loads run. Without a refresher, as after a
    // result alert, both values are cleared first, so the old ones do not show during the load.
    if (refresher) {
      this.init(refresher);
      this.initEwallet(refresher);
      return;
    }
    this.data.set(undefined);
    this.ewallet.set(undefined);
    this.init();
    this.initEwallet();
  }

  onJustLoggedIn(): void {
    // Set before the load because applyState reads it when the reply arrives. It outlasts a load
    // that fails or is replaced by a newer one, since only a usable reply resets it.
    this.redirectToSubscribe = true;
    this.init(true);
    this.initEwallet(true);
  }

  async onDeliveryUpdateEvent(): Promise<void> {
    // Clearing comes before the wait: if the page is covered, nothing loads now, but the next
    // ionViewWillEnter finds `data` empty and fetches it. The balance flag is set early for the
    // same reason.
    this.data.set(undefined);
    this.forceBalance = true;
    if (await isTopOfOwnStack(this.svcNav, this.host)) this.checkData();
  }

  /** A paid reload: the balance again, without the stored copy, at once when the tab is on top. */
  async onWalletReloaded(): Promise<void> {
    this.forceBalance = true;
    if (await isTopOfOwnStack(this.svcNav, this.host)) this.initEwallet();
  }

  cancel_Confirm(): Promise<void> {
    return this.acting.run(() => agreeAlert(this.overlays, this.translate, 'confirmCancel', () => this.cancelMeal()));
  }

  async cancelMeal(): Promise<void> {
    const reply = await this.action<{ success?: unknown; message?: unknown }>('delivery/meal/cancel-meal');
    // After a failed request no result alert follows. Otherwise success must be exactly true: a
    // reply of {} counts as refused here, while cancelPause takes the same reply as done.
    if (reply === null) return;
    if (reply?.success === true) await this.showCompletedAlert(this.text('cancelMealCompleted'));
    else await this.showFailedAlert(replyMessage(reply) ?? '');
  }

  cancelPauseConfirm(): Promise<void> {
    return this.acting.run(() => agreeAlert(this.overlays, this.translate, 'confirmCancelPause', () => this.cancelPause()));
  }

  async cancelPause(): Promise<void> {
    const reply = await this.action<{ success?: unknown; message?: unknown }>('delivery/pause/cancel');
    if (reply === null) return;
    // Only a reply that says it failed has failed: older servers answer with nothing in it.
    if (reply?.success === false) await this.showFailedAlert(replyMessage(reply) ?? '');
    else await this.showCompletedAlert(this.text('cancelPauseCompleted'));
  }

  showCompletedAlert(text: string): Promise<void> {
    return this.resultAlert('completed', text);
  }

  showFailedAlert(text: string): Promise<void> {
    return this.resultAlert('failed', text);
  }

  /** The full weekday name of a "YYYY-MM-DD" day in the app language. */
  convertDate(date: string): string {
    return dateText(date, 'dddd');
  }

  goto(page: string, params?: PageParams): Promise<boolean> {
    return this.svcNav.push(page, params, this.svcNav.stackOf(this.host));
  }

  gotoChangeTomorrowMeal(id: unknown, all?: boolean): Promise<boolean> {
    // `all` is left out rather than passed as undefined: an id of 7 alone sends { id: 7 }, and 7
    // with false sends { id: 7, all: false }.
    return this.goto('delivery-change-meal-tabs', all === undefined ? { id } : { id, all });
  }

  gotoMealPreview(date: string, id: unknown): Promise<boolean> {
    return this.goto('delivery-change-meal-tabs', { date, id });
  }

  gotoCoupon(): Promise<boolean> {
    return this.goto('delivery-coupon');
  }

  goToPause(): Promise<boolean> {
    return this.goto('delivery-pause-delivery');
  }

  goToPersonalInfo(): Promise<boolean> {
    return this.goto('delivery-personal-information');
  }

  goToGroupInfo(): Promise<boolean> {
    return this.goto('delivery-group-information');
  }

  gotoCheckOut(): Promise<boolean> {
    return this.goto('delivery-check-out');
  }

  gotoRating(): Promise<boolean> {
    return this.goto('delivery-rating');
  }

  gotoReload(): Promise<boolean> {
    return this.goto('ewallet');
  }

  gotoSubscribe(): Promise<boolean> {
    if (this.sysState.isUserLogin()) return this.goto('delivery-subscribe', {});
    // A visitor logs in first; the callback then loads the state through onJustLoggedIn, and
    // applyState comes back here only if the user is not subscribed.
    return this.goto('login-form', {
      onLoginSuccess: (loggedIn: boolean) => {
        if (loggedIn) this.onJustLoggedIn();
      },
    });
  }

  openChat(): void {
    // A launch that fails is ignored, and the catch keeps it from surfacing as an unhandled
    // rejection.
    this.urlLauncher.open(this.chatUrl).catch(() => undefined);
  }

  private applyState(reply: DeliveryUserInfo, pulled: boolean): void {
    // An unusable reply is treated like a failed request and leaves `redirectToSubscribe` set for
    // the next load.
    if (!reply || typeof reply !== 'object') {
      if (!pulled) this.retry.set(true);
      return;
    }
    this.data.set(reply);
    this.today.set(new Date());
    // The login asked for the form: it opens if the user turns out not to be subscribed, and the
    // wish ends either way, so that the form never opens later unasked.
    if (!this.redirectToSubscribe) return;
    this.redirectToSubscribe = false;
    if (reply.subscribed !== true) void this.gotoSubscribe();
  }

  /** A cancel request under a loading overlay: the reply, or null when the request failed. */
  private action<T extends object>(path: string): Promise<T | null> {
    return replyUnderLoading(this.overlays, this.svcHttp.enableCache().cacheWriteonly().get<T>(path));
  }

  /**
   * Pressing OK reloads the state and the balance after a failure as well as after a success, so
   * the page again follows the server.
   */
  private async resultAlert(title: string, text: string): Promise<void> {
    await showAlert(this.overlays, {
      header: this.text(title),
      subHeader: text,
      buttons: [{ text: this.text('ok'), handler: () => this.doRefresh() }],
    });
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }

  private picture(file: string): string {
    return `${this.svcHttp.domain}/img/mobile/delivery/${file}`;
  }
}
