import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { InAppBrowser, InAppBrowserHandle } from '@platform/in-app-browser';
import { money } from '@system/directives/feeds/feed-format';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { AppEvent } from '@system/services/events';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcRollbar } from '@system/services/sys-svc-rollbar';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { EWALLET_RELOAD_TEXTS } from './reload-modal.texts';

/** One offered reload: `amount` goes back to the server as it came, `title` is shown. */
export interface TopupOption {
  amount: number | string;
  title?: string;
}

/** The reply of "ewallet/supported-topup-amount". */
export interface TopupOptions {
  amount?: TopupOption[];
  charge_amount?: number | string;
  min_topup_amount?: number | string;
}

/** The reply of "delivery/reload": a payment order, or the server's refusal. */
export interface ReloadReply {
  success?: boolean;
  bill_url?: string;
  order_id?: number | string;
  message?: string;
  error?: unknown;
}

export interface PaymentCheckReply {
  paid?: boolean;
}

/** What the modal closes with after a payment attempt; nothing when the user just closed it. */
export interface ReloadResult {
  success: boolean;
}

/** The wait after each unpaid reply while the payment page is open. */
export const POLL_MS = 5000;
/** Requests made back to back once the payment page has closed, before the payment counts as failed. */
export const CONFIRM_TRIES = 3;

const BROWSER_OPTIONS = { hideurlbar: 'yes', hidenavigationbuttons: 'yes', zoom: 'no' } as const;

type PaidAnswer = 'paid' | 'unpaid' | 'failed';

/**
 * The payment page of an order may open when it is https; a demo build also serves its own demo
 * payment page from the app's origin.
 */
export function isPaymentPage(url: unknown, appOrigin: string | null): url is string {
  if (typeof url !== 'string') return false;
  try {
    const page = new URL(url);
    return page.protocol === 'https:' || (appOrigin !== null && page.origin === appOrigin);
  } catch {
    return false;
  }
}

function topupOptions(data: TopupOptions | undefined): TopupOption[] {
  const list = data?.amount;
  return Array.isArray(list)
    ? list.filter((o) => !!o && typeof o === 'object' && (typeof o.amount === 'number' || typeof o.amount === 'string'))
    : [];
}

/**
 * Reloads the e-wallet through the server's online payment page: the user picks an amount, the
 * server makes an order, its payment page opens in the in-app browser, and the order's state is
 * asked for until it is paid or the page is closed. Closes with {success} after an attempt.
 */
@Component({
  selector: 'page-ewallet-reload-modal',
  // Opened through the app's lazily loaded controller; dismissing needs one here too.
  providers: [ModalController, providePageTexts(EWALLET_RELOAD_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    TranslatePipe,
    SysDrtLoadReload,
  ],
  templateUrl: './reload-modal.html',
  styleUrl: './reload-modal.scss',
})
export class EWalletReloadModal extends SysTranslateBase implements OnDestroy {
  readonly dataAmount = signal<TopupOptions | undefined>(undefined);
  readonly retryAmount = signal(false);
  /** The chosen reload's `amount`, as the server sent it. */
  readonly amount = signal<number | string | undefined>(undefined);
  readonly paying = signal(false);
  /** True once a status reply said paid; false after an unpaid one. */
  readonly paymentSuccess = signal<boolean | undefined>(undefined);
  readonly paymentFailed = signal(false);
  /** The requests after the payment page closed are running, under the loading overlay. */
  readonly confirming = signal(false);

  readonly options = computed(() => topupOptions(this.dataAmount()));
  readonly chargeNote = computed(() => {
    const data = this.dataAmount();
    return { chargeAmount: money(data?.charge_amount), minAmount: money(data?.min_topup_amount) };
  });
  readonly footerDisabled = computed(
    () =>
      this.paying() ||
      this.confirming() ||
      this.paymentFailed() ||
      this.paymentSuccess() === true ||
      this.amount() === undefined,
  );
  readonly loadReloadInitAmount = () => this.initAmount();

  /** The current order. */
  data: ReloadReply | undefined;

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly rollbar = inject(SysSvcRollbar);
  private readonly browserPort = inject(InAppBrowser);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly appOrigin = environment.demo ? this.browserPort.appOrigin : null;

  private makePaymentIab: InAppBrowserHandle | undefined;
  private followExit: Subscription | undefined;
  private checkPaymentTimeout: ReturnType<typeof setTimeout> | undefined;
  private subscribeHttpCheckPayment: Subscription | undefined;
  private subscribeHttpAmount: Subscription | undefined;
  /** A confirming request failed: whether the current order was paid is not known. */
  private unconfirmed = false;
  private readonly overlays = new Set<{ dismiss(): Promise<boolean> }>();
  private gone = false;

  constructor() {
    super();
    addIcons({ close });
    this.initAmount();
  }

  /** The modal is on its way out, whichever way it was closed: nothing of it runs any more. */
  ionViewWillLeave(): void {
    this.stop();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  initAmount(clear?: boolean): void {
    this.retryAmount.set(false);
    this.subscribeHttpAmount?.unsubscribe();
    if (clear === true) this.dataAmount.set(undefined);
    this.subscribeHttpAmount = this.svcHttp.get<TopupOptions>('ewallet/supported-topup-amount').subscribe({
      next: (reply) => {
        const data = reply && typeof reply === 'object' ? reply : {};
        this.dataAmount.set(data);
        const first = topupOptions(data)[0];
        if (first) this.amount.set(first.amount);
      },
      error: () => this.retryAmount.set(true),
    });
  }

  chooseAmount(value: unknown): void {
    const option = this.options().find((o) => o.amount === value);
    if (option) this.amount.set(option.amount);
  }

  /** "Make Payment": a new order and its payment page; first the earlier order when its outcome is unknown. */
  async requestPayment(): Promise<void> {
    if (this.footerDisabled()) return;
    this.paying.set(true);
    if (this.unconfirmed && this.data) {
      // The earlier order may have been paid after all: never make the user pay twice.
      const answer = await this.underOverlay(() => this.askPaid(true));
      if (this.gone) return;
      if (answer === 'paid') return this.onPaid();
      if (answer === 'failed') return void this.paying.set(false);
      this.unconfirmed = false;
    }

    let reply: ReloadReply | undefined;
    try {
      reply = await this.underOverlay(() =>
        firstValueFrom(this.svcHttp.post<ReloadReply>('delivery/reload', { amount: this.amount(), new: true })),
      );
    } catch {
      // The HTTP client has told the user.
      this.paying.set(false);
      return;
    }
    if (this.gone) return;
    const order = reply && typeof reply === 'object' ? reply : {};
    if (order.success !== true || !isPaymentPage(order.bill_url, this.appOrigin)) {
      this.paying.set(false);
      return this.refused(order);
    }
    this.data = order;
    this.makePayment();
    // A page that could not open has closed already: its confirming requests are under way.
    if (this.paying()) void this.checkPayment();
  }

  /** Opens the order's payment page and follows the moment it closes. */
  makePayment(): void {
    const url = this.data?.bill_url;
    if (!isPaymentPage(url, this.appOrigin)) return;
    this.followExit?.unsubscribe();
    this.makePaymentIab = this.browserPort.open(url, BROWSER_OPTIONS);
    this.followExit = this.makePaymentIab.exit.subscribe(() => {
      if (this.paying()) void this.checkPayment(true);
      this.paying.set(false);
    });
  }

  /**
   * Asks for the order's state. A poll (`manual` false) schedules the next one after an unpaid
   * reply; once the page has closed (`manual` true) up to `CONFIRM_TRIES` requests follow one
   * another under the loading overlay. Each one drops the poll scheduled or on its way.
   */
  async checkPayment(manual = false): Promise<void> {
    if (!this.data) return;
    if (!manual) {
      const answer = await this.askPaid(false);
      if (this.gone) return;
      if (answer === 'paid') return this.onPaid();
      // A failed poll stays silent and ends the polling; closing the page still confirms.
      if (answer === 'unpaid') this.checkPaymentTimeout = setTimeout(() => void this.checkPayment(), POLL_MS);
      return;
    }
    this.clearPoll();
    this.subscribeHttpCheckPayment?.unsubscribe();
    this.confirming.set(true);
    let answer: PaidAnswer = 'unpaid';
    try {
      answer = await this.underOverlay(async () => {
        let last: PaidAnswer = 'unpaid';
        for (let tries = 0; tries < CONFIRM_TRIES && last === 'unpaid'; tries++) {
          last = await this.askPaid(true);
          if (this.gone) break;
        }
        return last;
      });
    } finally {
      this.confirming.set(false);
    }
    if (this.gone) return;
    if (answer === 'paid') return this.onPaid();
    if (answer === 'failed') {
      // The toast has told the user; the next "Make Payment" asks about this order first.
      this.unconfirmed = true;
      return;
    }
    this.paying.set(false);
    this.paymentFailed.set(true);
    void this.alertThenContinue('makePaymentFailed', 'makePaymentFailedDesc');
  }

  continue(): void {
    this.dismiss({ success: this.paymentSuccess() === true });
  }

  dismiss(result?: ReloadResult): void {
    this.stop();
    void this.modalCtrl.dismiss(result).catch(() => undefined);
  }

  private onPaid(): void {
    this.events.publish(AppEvent.walletReloaded);
    this.paymentSuccess.set(true);
    this.paying.set(false);
    this.unconfirmed = false;
    this.followExit?.unsubscribe();
    this.makePaymentIab?.close();
    void this.alertThenContinue('makePaymentSuccess', 'makePaymentSuccessDesc');
  }

  private refused(order: ReloadReply): void {
    const user = this.sysState.getUser();
    const error = order.success === true ? `bill_url refused: ${String(order.bill_url)}` : order.error;
    this.rollbar.services.error('Request Payment Error', { user_id: user?.id ?? null, error });
    void this.alert('requestPaymentFailed', 'requestPaymentFailedDesc', { message: order.message ?? '' });
  }

  /** One status request for the current order. A dropped request never answers. */
  private askPaid(manual: boolean): Promise<PaidAnswer> {
    this.clearPoll();
    this.subscribeHttpCheckPayment?.unsubscribe();
    return new Promise((resolve) => {
      this.subscribeHttpCheckPayment = this.svcHttp
        .disableErrToast(!manual)
        .post<PaymentCheckReply>('payment/check', { order_id: this.data?.order_id })
        .subscribe({
          next: (reply) => {
            const paid = reply?.paid === true;
            this.paymentSuccess.set(paid);
            resolve(paid ? 'paid' : 'unpaid');
          },
          error: () => resolve('failed'),
        });
    });
  }

  private async underOverlay<T>(work: () => Promise<T>): Promise<T> {
    const loading = await this.loadingCtrl.create();
    this.overlays.add(loading);
    await loading.present();
    try {
      return await work();
    } finally {
      this.overlays.delete(loading);
      await loading.dismiss();
    }
  }

  private async alert(title: string, message: string, params?: Record<string, unknown>): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.translate.instant(title) as string,
      message: this.translate.instant(message, params) as string,
      buttons: [this.translate.instant('ok') as string],
    });
    this.overlays.add(alert);
    await alert.present();
    await alert.onDidDismiss();
    this.overlays.delete(alert);
  }

  private async alertThenContinue(title: string, message: string): Promise<void> {
    await this.alert(title, message);
    if (!this.gone) this.continue();
  }

  private clearPoll(): void {
    clearTimeout(this.checkPaymentTimeout);
    this.checkPaymentTimeout = undefined;
  }

  private stop(): void {
    if (this.gone) return;
    this.gone = true;
    this.clearPoll();
    this.subscribeHttpCheckPayment?.unsubscribe();
    this.subscribeHttpAmount?.unsubscribe();
    this.followExit?.unsubscribe();
    for (const overlay of this.overlays) void overlay.dismiss().catch(() => undefined);
    this.overlays.clear();
  }
}

export const EWalletReloadModalModule = [EWalletReloadModal] as const;
