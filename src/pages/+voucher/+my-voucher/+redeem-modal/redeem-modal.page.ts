import { Component, OnDestroy, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { DevicePlatform } from '@platform/device-platform';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { InFlight } from '@system/services/in-flight';

import { RedeemResult, UserVoucher, VoucherRedeemReply } from '../../voucher-types';

/** The redeem refusals the server names. */
export const ERR_CODE = {
  ERR: 'invalid',
  ERR_REST: 'invalid_restaurant',
  ERR_PWD: 'invalid_password',
  ERR_EXPIRED: 'expired',
  ERR_USED: 'used',
  ERR_TIME_PERIOD: 'invalid_time_period',
  ERR_PAYMENT: 'payment_not_received',
} as const;

/** What the counter staff read for each refusal; the redeem modal speaks English only. */
export const ERR_CODE_TRANSLATE: Record<string, string> = {
  [ERR_CODE.ERR]: 'Something went wrong. Please try again',
  [ERR_CODE.ERR_REST]: 'This voucher cannot be used in this restaurant',
  [ERR_CODE.ERR_PWD]: 'Invalid Password',
  [ERR_CODE.ERR_EXPIRED]: 'This voucher is expired',
  [ERR_CODE.ERR_USED]: 'This voucher has been redeemed before',
  [ERR_CODE.ERR_TIME_PERIOD]: 'This voucher cannot be redeem now',
  [ERR_CODE.ERR_PAYMENT]: 'The payment for this voucher are still in progress',
};

/** Refusals after which the modal stays open for another try. */
const RETRYABLE: readonly string[] = [ERR_CODE.ERR_PWD, ERR_CODE.ERR_TIME_PERIOD];

/**
 * Marks a grabbed voucher as used, at the restaurant counter: with the restaurant's password
 * when the voucher asks for one. A refusal for the redeem period may be overridden.
 */
@Component({
  selector: 'page-voucher-my-voucher-redeem-modal',
  providers: [ModalController],
  imports: [IonButton, IonIcon, IonInput, TranslatePipe],
  templateUrl: './redeem-modal.page.html',
  styleUrl: './redeem-modal.page.scss',
  // Its styles also size the modal around it, like an alert of the platform.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'popup-modal page-voucher-my-voucher-redeem-modal' },
})
export class VoucherMyVoucherRedeemModal implements OnInit, OnDestroy {
  static readonly gaScreenName = 'VoucherMyVoucherRedeemModal';

  readonly params = injectPageParams<{ data: UserVoucher }>();
  data: UserVoucher | undefined;
  /** What the staff typed; kept after a refusal, forgotten when the modal closes. */
  readonly password = signal('');
  readonly redeeming = new InFlight();
  readonly alertClass = inject(DevicePlatform).is('android') ? 'alert-md' : 'alert-ios';

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly overlays = inject(SysOverlays);

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    this.data = this.params.data;
  }

  ngOnDestroy(): void {
    this.password.set('');
  }

  dismiss(data?: RedeemResult): Promise<boolean> {
    this.password.set('');
    return this.modalCtrl.dismiss(data);
  }

  onPassword(value: unknown): void {
    this.password.set(typeof value === 'string' ? value : '');
  }

  /** One redeem request at a time, from either button or the alert's "Redeem Anyway". */
  redeem(forceUse = false): Promise<void> {
    return this.redeeming.run(() => this.send(forceUse));
  }

  private async send(forceUse: boolean): Promise<void> {
    const voucher = this.data;
    if (!voucher) return;
    const loading = await this.loadingCtrl.create();
    await loading.present();
    let reply: VoucherRedeemReply;
    try {
      reply =
        (await firstValueFrom(
          this.svcHttp.post<VoucherRedeemReply>('voucher/my-voucher/redeem', {
            end_user_voucher_id: voucher.id,
            password: voucher.has_password === true ? this.password() : '',
            force_use: forceUse,
          }),
        )) ?? {};
    } catch {
      // The HTTP client has told the user; the modal stays for another try.
      await loading.dismiss();
      return;
    }
    await loading.dismiss();
    if (reply.success === true) {
      void this.overlays.showToast('Voucher Redeemed');
      await this.dismiss(reply);
      return;
    }
    const err = typeof reply.err === 'string' && reply.err in ERR_CODE_TRANSLATE ? reply.err : ERR_CODE.ERR;
    const timePeriod = err === ERR_CODE.ERR_TIME_PERIOD;
    const alert = await this.alertCtrl.create({
      header: 'Unable to Redeem',
      message: ERR_CODE_TRANSLATE[err],
      buttons: timePeriod
        ? [{ text: 'Cancel', role: 'cancel' }, { text: 'Redeem Anyway', handler: () => void this.redeem(true) }]
        : ['OK'],
    });
    await alert.present();
    if (!RETRYABLE.includes(err)) await this.dismiss({ success: false, leave: true });
  }
}
