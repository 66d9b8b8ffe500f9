/*
 * Shows the price of the order and pays it. Each change of method or coupon goes through
 * doRefresh() to init(), which drops the request under way and asks the server again, so the
 * amounts on screen are the server's and are not worked out here. Paying runs from submit()
 * through a confirm box to checkOut(), which ends in the completed or the failed alert. Pricing
 * and payment both read payingMethod and selectCoupon, so these must be set before either request
 * is built.
 */
import { Component, ElementRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, finalize } from 'rxjs';

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { isId } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { agreeAlert, outcomeAlert, replyMessage, replyUnderLoading, showAlert } from '../delivery-actions';
import { amount, ringgit } from '../delivery-format';
import { Completable } from '../delivery-coupon';
import { DeliveryEvents } from '../delivery.types';
import { CHECK_OUT_TEXTS } from './check-out.texts';
import { CheckOutDetails, ChooseCouponParams, ChooseCouponResult, PayingMethod } from './check-out.types';
import { DeliveryPhCheckOut } from './delivery-ph-check-out';

/** The reply of "delivery/check-out". */
interface CheckOutReply {
  /**
   * Only the boolean true counts as paid; any other value is handled as a refusal.
   */
  success?: unknown;
  message?: unknown;
  /**
   * "reload" makes the failed alert offer the e-wallet reload; other values add no button.
   */
  action?: unknown;
}

/**
 * Pays tomorrow's chosen lunch: the server prices it for the payment method and coupon chosen,
 * and the check-out confirms it.
 */
@Component({
  selector: 'page-delivery-check-out',
  providers: [providePageTexts(CHECK_OUT_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonSpinner,
    IonButton,
    IonFooter,
    TranslatePipe,
    SysDrtLoadReload,
    DeliveryPhCheckOut,
  ],
  templateUrl: './check-out.page.html',
  styleUrl: './check-out.page.scss',
})
export class DeliveryCheckOutPage extends SysTranslateBase implements OnDestroy {
  readonly data = signal<CheckOutDetails | undefined>(undefined);
  readonly payingMethod = signal<PayingMethod>('ewallet');
  /**
   * 0 stands for no coupon. A plain field is enough, since it is read when a request or the
   * chooser's parameters are built.
   */
  selectCoupon: number | string = 0;
  readonly couponDisabled = signal(false);
  /**
   * True from a change of method or coupon until the latest pricing request ends, whether by reply
   * or by error.
   */
  readonly priceIniting = signal(false);
  /**
   * Shared by the confirm box and the payment, so it stays busy from the tap on CHECK OUT until
   * the outcome has been handled.
   */
  readonly paying = new InFlight();
  readonly retry = signal(false);
  /**
   * Kept apart from data: a failed pricing clears data but leaves the last picture's address here.
   */
  readonly headerImgUrl = signal<string | undefined>(undefined);
  failedMessage: string | undefined;
  readonly type = 1;
  /**
   * An arrow function, so it keeps its "this" when handed over as a value, and calls init()
   * without a refresher, which lets a repeated failure show the retry block again.
   */
  readonly loadReloadInit = () => this.init();
  readonly ringgit = ringgit;
  /**
   * A missing amount counts as 0, so the row is hidden while a new price is under way. "0.00"
   * hides it too, and "2" shows it.
   */
  readonly showDiscount = computed(() => (amount(this.data()?.discount) ?? 0) > 0);
  readonly showCharge = computed(() => (amount(this.data()?.charge) ?? 0) > 0);

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly overlays = inject(SysOverlays);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private subscribeHttp?: Subscription;
  /**
   * Number of the latest init() call, by which a finalize tells whether its request is still the
   * current one.
   */
  private generation = 0;

  constructor() {
    super();
    // Field initialisers run right after super(), so the injected services are already there for
    // this first request.
    this.init();
  }

  ngOnDestroy(): void {
    this.dropDetails();
  }

  /** Prices the order; only the latest request's reply shows. */
  init(refresher?: Completable): void {
    this.retry.set(false);
    // Must be raised before dropDetails(). Unsubscribing runs the old request's finalize at once:
    // if request 1 is open, the counter is already 2, so 1 finds itself outdated and leaves the
    // spinner on. The other way round, it would switch off the spinner of the request about to
    // start.
    const generation = ++this.generation;
    this.dropDetails();
    const body: Record<string, unknown> = { payingMethod: this.payingMethod() };
    // The key is left out, not sent as 0, when no coupon is chosen.
    if (this.selectCoupon !== 0) body['coupon_id'] = this.selectCoupon;
    this.subscribeHttp = this.svcHttp
      .post<CheckOutDetails>('delivery/check_out/details', body)
      .pipe(
        finalize(() => {
          // A dropped request completes its refresher; the spinner follows the latest one.
          if (generation === this.generation) this.priceIniting.set(false);
          void refresher?.complete();
        }),
      )
      .subscribe({
        next: (reply) => {
          // A reply that is empty or not an object becomes {}, so reading img cannot throw and the
          // page counts as loaded, with no amounts.
          const details = reply && typeof reply === 'object' ? reply : {};
          this.data.set(details);
          this.headerImgUrl.set(details.img);
        },
        error: () => {
          // A failed pull-to-refresh leaves the details as they were; only a load without a
          // refresher gives way to the retry block.
          if (refresher) return;
          this.data.set(undefined);
          this.retry.set(true);
        },
      });
  }

  /** Without a refresher: a new price after a change, with the amounts hidden until it comes. */
  doRefresh(refresher?: Completable): void {
    if (refresher) {
      this.init(refresher);
      return;
    }
    this.priceIniting.set(true);
    // Blanks the three amounts that depend on method and coupon and keeps the rest, such as the
    // title and the order_id that the chooser needs. With nothing loaded yet, data stays
    // undefined.
    this.data.update((d) => d && { ...d, total: undefined, discount: undefined, charge: undefined });
    this.init();
  }

  onRefresh(event: Event): void {
    this.doRefresh((event as CustomEvent<Completable>).detail);
  }

  onMethod(value: unknown): void {
    // The value comes untyped from the radio group. Anything but the two known methods is ignored
    // and causes no request.
    if (value !== 'ewallet' && value !== 'cod') return;
    this.payingMethod.set(value);
    this.changeMethod();
  }

  changeMethod(): void {
    if (this.payingMethod() === 'cod') {
      this.couponDisabled.set(true);
      // Cash takes no coupon, so the choice is forgotten here, before doRefresh() builds the body.
      // Changing back to "ewallet" starts from no coupon.
      this.selectCoupon = 0;
    } else {
      this.couponDisabled.set(false);
    }
    this.doRefresh();
  }

  async choose_coupon(): Promise<void> {
    const params: ChooseCouponParams = { current_coupon: this.selectCoupon, order_id: this.data()?.order_id };
    const modal = await this.svcNav.openModal('delivery-check-out-choose-coupon', params);
    const { data } = await modal.onDidDismiss();
    const chosen = (data as ChooseCouponResult | undefined)?.selectedCoupon;
    // Closed without a choice: nothing changes and nothing is sent. The test is for undefined and
    // null, not for falsy values, because 0 is the valid choice of no coupon.
    if (chosen === undefined || chosen === null) return;
    this.selectCoupon = chosen;
    this.doRefresh();
  }

  async tnc(id: unknown): Promise<void> {
    if (!isId(id)) return;
    await this.svcNav.openModal('delivery-coupon-tnc-modal', { id, type: this.type });
  }

  cancel(): Promise<boolean> {
    return this.svcNav.pop(this.svcNav.stackOf(this.host));
  }

  /** Asks, then pays on "agree": one confirm box and one payment at a time. */
  submit(): Promise<void> {
    return this.paying.run(() => agreeAlert(this.overlays, this.translate, 'confirmCheckOut', () => this.checkOut()));
  }

  /**
   * Sends the method and coupon as they stand at the moment of the call. The guard against
   * repeated taps sits in submit(), so the page's button has to go through that method.
   */
  async checkOut(): Promise<void> {
    const reply = await replyUnderLoading(
      this.overlays,
      this.svcHttp.post<CheckOutReply>('delivery/check-out', { payingMethod: this.payingMethod(), coupon_id: this.selectCoupon }),
    );
    // A failed request: the page stays as it was.
    if (!reply) return;
    if (reply.success === true) {
      await this.showCompletedAlert();
      return;
    }
    // Has to be set before showFailedAlert(), which reads it for the text under the header.
    this.failedMessage = replyMessage(reply);
    await this.showFailedAlert(reply.action);
  }

  async showCompletedAlert(): Promise<void> {
    await outcomeAlert(this.overlays, this.text('completed'), this.text('checkOutCompleted'), this.text('ok'));
    // Published before the pop, so the news of the paid order goes out while this page is still on
    // its stack.
    this.events.publish(DeliveryEvents.UPDATE);
    await this.svcNav.pop(this.svcNav.stackOf(this.host));
  }

  async showFailedAlert(action: unknown): Promise<void> {
    const buttons: (string | { text: string; handler: () => void })[] = [this.text('ok')];
    if (action === 'reload') {
      // The handler returns undefined, not the promise or false, so Ionic closes the alert as
      // usual while the reload modal opens.
      buttons.push({ text: this.text('reload_now'), handler: () => void this.svcNav.openModal('ewallet-reload-modal') });
    }
    await showAlert(this.overlays, {
      header: this.text('failed'),
      subHeader: this.failedMessage ?? this.text('failed'),
      buttons,
    });
  }

  private dropDetails(): void {
    this.subscribeHttp?.unsubscribe();
    this.subscribeHttp = undefined;
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
