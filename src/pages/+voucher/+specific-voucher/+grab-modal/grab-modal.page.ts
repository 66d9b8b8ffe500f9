import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { SysOverlays } from '@system/services/http/sys-overlays';
import { CONFIRM_ROLE, InFlight, confirmed } from '@system/services/in-flight';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { NavElement } from '@system/services/nav/nav-stack';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { VoucherPictureComponent } from '../../shared/voucher-picture';
import { VOUCHER_MINE_TAB, VoucherEvent } from '../../voucher-events';
import { Voucher, VoucherGrabReply, VoucherGrabResult, VoucherTempData, voucherMoney } from '../../voucher-types';
import { expiredIn } from './expired-in';
import { GRAB_MODAL_TEXTS } from './grab-modal.texts';

/** What the modal needs of the root stack beyond `NavStack`: its pages by position. */
type IndexedNav = NavElement & {
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ element?: HTMLElement } | undefined>;
  removeIndex(start: number, count?: number, opts?: unknown): Promise<boolean>;
};

export interface GrabModalParams {
  data: Voucher;
  /** The detail container's page element: taken off the stack below the new voucher. */
  viewCtrl?: HTMLElement;
}

/**
 * The last step of a grab: the voucher's name and price, the notes on payment and redeem days,
 * the terms to accept and a confirmation. A grab opens the user's new voucher in place of the
 * detail container.
 */
@Component({
  selector: 'page-voucher-specific-voucher-grab-modal',
  providers: [ModalController, providePageTexts(GRAB_MODAL_TEXTS)],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCheckbox, TranslatePipe, VoucherPictureComponent],
  templateUrl: './grab-modal.page.html',
  styleUrl: './grab-modal.page.scss',
})
export class VoucherSpecificVoucherGrabModal extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'VoucherSpecificVoucherGrabModal';

  readonly params = injectPageParams<GrabModalParams>();
  data: Voucher | undefined;
  readonly tnc = signal(false);
  readonly grabbing = new InFlight();
  expiredIn: number | undefined;
  total = '';
  private loginMissing = false;

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly overlays = inject(SysOverlays);

  constructor() {
    super();
    addIcons({ close });
    void this.setTranslation();
  }

  ngOnInit(): void {
    this.data = this.params.data;
    if (!this.sysState.isUserLogin()) {
      this.loginMissing = true;
      return;
    }
    this.total = voucherMoney(this.data?.discount_price);
    this.calculateExpiredIn();
  }

  /** Without a user there is nothing to grab: once presented (it can be closed only then), the modal gives way to the login. */
  async ionViewDidEnter(): Promise<void> {
    if (!this.loginMissing) return;
    this.loginMissing = false;
    await this.dismiss();
    await this.svcNav.push('login', {}, this.svcNav.root);
  }

  calculateExpiredIn(): void {
    this.expiredIn = this.data ? expiredIn(this.data) : undefined;
  }

  dismiss(data?: VoucherGrabResult): Promise<boolean> {
    return this.modalCtrl.dismiss(data);
  }

  toggleTnc(): void {
    this.tnc.set(!this.tnc());
  }

  showTnc(): void {
    void this.svcNav.openModal('sys-drt-modals-tinymce-html', {
      title: this.translate.instant('tnc') as string,
      tinymce: this.data?.tnc ?? '',
    });
  }

  /** Asks, then grabs on "yes": one confirm box and one grab at a time. */
  grabConfirm(): Promise<void> {
    return this.grabbing.run(async () => {
      const alert = await this.alertCtrl.create({
        header: this.translate.instant('confirmation') as string,
        message: this.translate.instant('confirm_buy', { name: this.data?.name ?? '' }) as string,
        buttons: [
          { text: this.translate.instant('cancel') as string, role: 'cancel' },
          { text: this.translate.instant('yes') as string, role: CONFIRM_ROLE },
        ],
      });
      await alert.present();
      if (await confirmed(alert)) await this.grab();
    });
  }

  async grab(): Promise<void> {
    const voucher = this.data;
    if (!voucher) return;
    const loading = await this.loadingCtrl.create();
    await loading.present();
    let reply: VoucherGrabReply;
    try {
      reply = (await firstValueFrom(this.svcHttp.post<VoucherGrabReply>('voucher/grab', { voucher_id: voucher.id }))) ?? {};
    } catch {
      // The HTTP client has shown its toast; the detail loads the voucher again.
      await loading.dismiss();
      await this.dismiss({ success: false, reload: true });
      return;
    }
    await loading.dismiss();
    if (reply.success !== true) {
      const msg = typeof reply.msg === 'string' && reply.msg.trim() !== '' ? reply.msg : (this.translate.instant('errTryAgain') as string);
      void this.overlays.showToast(msg);
      await this.dismiss(reply);
      return;
    }
    void this.overlays.showToast(this.translate.instant('grab_success', { voucher: voucher.name ?? '' }) as string);
    this.events.publish(VoucherEvent.slideTo, VOUCHER_MINE_TAB);
    this.events.publish(VoucherEvent.mineRefresh);
    const newId = Array.isArray(reply.new_ids) ? reply.new_ids[0] : undefined;
    if (newId === undefined || newId === null) {
      // Grabbed, but nothing to open: the detail shows the voucher as it is now.
      await this.dismiss({ ...reply, reload: true });
      return;
    }
    const item: VoucherTempData = { name: voucher.name, account: voucher.account, image_thumb: voucher.image_thumb };
    const opened = this.openMyVoucher(newId, item);
    await this.dismiss(reply);
    await opened;
  }

  /** Opens the new voucher, then takes the detail container out from under it. */
  private async openMyVoucher(id: string | number, item: VoucherTempData): Promise<void> {
    const root = this.svcNav.root;
    if (!root) return;
    await root.push('voucher-my-voucher', { id, item });
    const container = this.params.viewCtrl;
    const nav = root.el as IndexedNav;
    if (!container || typeof nav.getLength !== 'function') return;
    const below = (await nav.getLength()) - 2;
    if (below >= 0 && (await nav.getByIndex(below))?.element === container) {
      await nav.removeIndex(below, 1, { animated: false });
    }
  }
}
