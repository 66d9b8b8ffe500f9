/*
 * Loads and shows the meal that belongs to one slot of the meal tabs, and lets the user change to
 * it. ngOnInit copies the checked params and starts the slot, then ngAfterViewInit sends the meal
 * request with the first meal's id and the slot's index. A meal that arrives fills the signals
 * behind the view and is reported to the tabs page through the slot. A change runs from the
 * question through the request to one of three ends: the retry block, a failure alert with a
 * reload, or an update event followed by leaving the tabs.
 */
import { AfterViewInit, Component, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, star } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtRelatedCard } from '@system/directives/related-card/sys-drt-related-card';
import { injectSwipeTabSlot } from '@system/directives/swipe-tabs/swipe-tab-slot';
import { SysDrtTinymce } from '@system/directives/tinymce/sys-drt-tinymce';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { isId } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { agreeAlert, outcomeAlert, replyMessage, replyUnderLoading } from '../delivery-actions';
import { amount, ringgit } from '../delivery-format';
import { DeliveryEvents } from '../delivery.types';
import { CHANGE_MEAL_TEXTS } from './change-meal.texts';
import { DayMeal, DayMealNotFound, DayMealParams, changeMealEvent } from './day-meal';
import { DeliveryPhChangeMeal } from './delivery-ph-change-meal';

/** The reply of "delivery/meal/change-meal". */
interface ChangeReply {
  success?: unknown;
  message?: unknown;
}

/**
 * Only a not_found of exactly true counts; any other object is treated as a meal.
 */
const isNotFound = (reply: unknown): reply is DayMealNotFound =>
  !!reply && typeof reply === 'object' && (reply as DayMealNotFound).not_found === true;

/**
 * One meal of the meal tabs, in its slot. It loads its meal once laid out and reports it to the
 * tabs; the description, supplier and coupons wait until its slot has become current.
 */
@Component({
  selector: 'page-delivery-change-meal',
  providers: [providePageTexts(CHANGE_MEAL_TEXTS)],
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    SysDrtLoadReload,
    SysDrtLazyImg,
    SysDrtTinymce,
    SysDrtRelatedCard,
    DeliveryPhChangeMeal,
  ],
  templateUrl: './change-meal.page.html',
  styleUrl: './change-meal.page.scss',
})
export class DeliveryChangeMealPage extends SysTranslateBase implements OnInit, AfterViewInit {
  readonly params = injectPageParams<DayMealParams>();
  /**
   * The slot derives its report event from the first meal's id, through the same function the tabs
   * page subscribes with. Both sides have to use it, or the reports would not arrive.
   */
  readonly slot = injectSwipeTabSlot({ item: (firstId) => changeMealEvent(firstId) });
  readonly pageActivating = this.slot.pageActivating;
  readonly pageActive = this.slot.pageActive;
  index: number | undefined;
  allMeal: boolean | undefined;
  firstIdNull: boolean | undefined;
  date: string | undefined;
  /**
   * Null means there is no first meal and still loads; undefined means the slot data is missing
   * and stops getMealData.
   */
  firstId: string | number | null | undefined;
  readonly meal = signal<DayMeal | undefined>(undefined);
  readonly headerImgUrl = signal<string | undefined>(undefined);
  /**
   * Goes from false to true and is not set back here, so a meal that was once unavailable stays
   * unchangeable for the life of this page.
   */
  readonly disableChange = signal(false);
  /**
   * Set by a failed load or by a change that got no reply, and cleared when the next load starts.
   */
  readonly retry = signal(false);
  readonly changing = new InFlight();
  readonly notFound = signal(false);
  readonly notFoundMsg = signal<string | undefined>(undefined);
  failedMessage: string | undefined;
  readonly type = 2;
  /**
   * An arrow function, so it can be passed on as a reload callback without losing this page.
   */
  readonly getCurrentMealDataBound = () => this.getCurrentMealData();
  readonly price = computed(() => ringgit(this.meal()?.price));
  /**
   * Keeps the rating in the form the server sent, so '4.2' stays a string. A rating whose amount
   * is zero counts as no rating.
   */
  readonly rating = computed(() => {
    const r = this.meal()?.rating;
    return amount(r) ? r : undefined;
  });
  /**
   * Anything but an array gives an empty list, so the view can loop over it without a check.
   */
  readonly coupons = computed(() => (Array.isArray(this.meal()?.coupon) ? this.meal()!.coupon! : []));
  protected readonly contentEl = viewChild(IonContent);
  private readonly picture = viewChild<ElementRef<HTMLElement>>('picture');

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly overlays = inject(SysOverlays);
  private mealRequest?: Subscription;

  constructor() {
    super();
    addIcons({ star, arrowForward });
  }

  ngOnInit(): void {
    const p = this.params;
    this.index = p.index;
    this.allMeal = typeof p.all === 'boolean' ? p.all : undefined;
    this.firstIdNull = typeof p.null === 'boolean' ? p.null : undefined;
    // An empty or non-string date counts as no date, so the page is then not a day preview.
    this.date = typeof p.viewDate === 'string' && p.viewDate ? p.viewDate : undefined;
    this.firstId = p.data?.firstId;
    this.slot.start(p);
  }

  ngAfterViewInit(): void {
    this.getCurrentMealData();
  }

  /**
   * Loads again on entering only after a failure; a meal already shown is not asked for twice.
   */
  ionViewWillEnter(): void {
    if (this.retry()) this.getCurrentMealData();
  }

  getCurrentIdx(): number {
    return this.slot.itemIndex;
  }

  getCurrentMealData(): void {
    this.getMealData(this.getCurrentIdx());
  }

  getMealData(index: number): void {
    const firstId = this.firstId;
    // Only a null first meal or one of an id's shape goes into the path.
    if (!this.params.data || firstId === undefined || (firstId !== null && !isId(firstId))) return;
    this.retry.set(false);
    const body: Record<string, unknown> = {};
    if (this.allMeal !== undefined) body['all'] = this.allMeal;
    if (this.firstIdNull !== undefined) body['firstIdNull'] = this.firstIdNull;
    if (this.date) body['viewDate'] = this.date;
    // First meal 302 in slot 2 gives "delivery/meal/next-specific/302/2". A null first meal puts
    // the word "null" in the place of the id.
    const path =
      'delivery/meal/next-specific/' +
      `${firstId === null ? 'null' : encodeURIComponent(String(firstId))}/${encodeURIComponent(String(index))}`;
    // Drops a load still under way, so that an older reply cannot overwrite the newer one.
    this.mealRequest?.unsubscribe();
    this.mealRequest = this.svcHttp.post<DayMeal | DayMealNotFound>(path, body).subscribe({
      next: (reply) => this.onMeal(reply),
      error: () => this.retry.set(true),
    });
  }

  private onMeal(reply: DayMeal | DayMealNotFound | null): void {
    this.retry.set(false);
    if (isNotFound(reply)) {
      this.notFound.set(true);
      this.notFoundMsg.set(typeof reply.msg === 'string' ? reply.msg : '');
      return;
    }
    // An empty reply or one that is not an object leaves the meal as it was and reports nothing.
    if (!reply || typeof reply !== 'object') return;
    this.meal.set(reply);
    this.headerImgUrl.set(reply.img);
    // The change is blocked if no portions are left, or if exist_boundary is anything but true. A
    // reply without that field therefore blocks it too.
    if (amount(reply.available) === 0 || reply.exist_boundary !== true) this.disableChange.set(true);
    // Hands the meal to the tabs page, which stores it under this slot's index for its analytics.
    this.slot.report(reply);
  }

  /** Moves the header picture at half the scroll speed. */
  parallax(event: CustomEvent<{ scrollTop: number }>): void {
    const el = this.picture()?.nativeElement;
    // A scrollTop of 100 moves the picture down 50 px. Negative values, as in an elastic
    // overscroll, count as 0, so the picture does not move up.
    if (el) el.style.transform = `translate3d(0, ${Math.max(0, event.detail.scrollTop) / 2}px, 0)`;
  }

  /** Asks, then changes on "yes": one question and one change at a time. */
  change_Confirm(id: DayMeal['id']): Promise<void> {
    // The guard spans the question as well as the change, so further taps open no second question
    // while the first is still pending.
    return this.changing.run(() => agreeAlert(this.overlays, this.translate, 'confirmChange', () => this.changeMeal(id)));
  }

  async changeMeal(id: DayMeal['id']): Promise<void> {
    const reply = await replyUnderLoading(
      this.overlays,
      this.svcHttp.cacheWriteonly().enableCache().post<ChangeReply>('delivery/meal/change-meal', { dMealId: id }),
    );
    // No reply at all says nothing about the change, so the meal stays on screen and no failure
    // text is shown.
    if (!reply) {
      // The retry block stands above the meal.
      this.retry.set(true);
      return;
    }
    // Only a success of exactly true counts as done; any other reply takes the failure path below.
    if (reply.success === true) {
      await this.showCompletedAlert();
      return;
    }
    this.failedMessage = replyMessage(reply);
    // Clearing the meal brings the skeleton back, so the old number of portions does not show
    // while the meal is loaded again.
    this.meal.set(undefined);
    this.headerImgUrl.set(undefined);
    // Started before the alert is awaited, so the fresh meal can load behind it. After the await,
    // the load would begin only once the alert is done.
    this.getCurrentMealData();
    // The server's message is preferred; without one the general "failed" text is used.
    await this.showFailedAlert(this.failedMessage ?? this.text('failed'));
  }

  /** The change is made: the delivery pages hear it, then the meal tabs go and the alert shows. */
  async showCompletedAlert(): Promise<void> {
    this.events.publish(DeliveryEvents.UPDATE);
    // This is the host element of the tabs page, not of this slot. The stack has to be found from
    // it, because the slot sits on a swipe stack of its own, and popping that would not leave the
    // tabs.
    const container = this.params.data?.viewCtrl;
    const stack = container instanceof HTMLElement ? this.svcNav.stackOf(container) : undefined;
    // Awaited so that the tabs are gone before the alert opens over the page below.
    await this.svcNav.pop(stack);
    await outcomeAlert(this.overlays, this.text('completed'), this.text('changeCompleted'), this.text('ok'));
  }

  showFailedAlert(message: string): Promise<void> {
    return outcomeAlert(this.overlays, this.text('failed'), message, this.text('ok'));
  }

  async tnc(id: unknown): Promise<void> {
    // An id of the wrong shape opens nothing, so the modal is not started with a value it could
    // not load.
    if (!isId(id)) return;
    await this.svcNav.openModal('delivery-coupon-tnc-modal', { id, type: this.type });
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
