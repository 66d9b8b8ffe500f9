import { DOCUMENT } from '@angular/common';
import { Component, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { QrScanner } from '@platform/qr-scanner';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { refusalToast, replyUnderLoading, showAlert } from '../delivery-actions';
import { GroupId, scannedGroupId } from '../delivery-group-code';
import { DeliveryEvents } from '../delivery.types';
import { JOIN_GROUP_TEXTS } from './join-group-modal.texts';

/** The app's root element carries it while the camera picture shows through the app. */
export const CAMERA_VIEW_CLASS = 'cameraView';

/** The joined group, as the subscription form reads it. */
export interface JoinedGroupReply {
  success?: boolean;
  message?: string;
  d_group_delivery?: unknown;
}

/** Joins a friend's delivery group by scanning the code of their add-member page. */
@Component({
  selector: 'page-delivery-join-group-modal',
  // Opened through the app's lazily loaded controller; dismissing needs one here too.
  providers: [ModalController, providePageTexts(JOIN_GROUP_TEXTS)],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="close" [attr.aria-label]="'close' | translate" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="camera-content">
      <div class="viewfinder" aria-hidden="true"></div>
      <p class="scan-to-join">{{ 'scanToJoin' | translate }}</p>
    </ion-content>
  `,
  styles: `
    .camera-content {
      --background: transparent;
    }
    .viewfinder {
      position: absolute;
      top: 50%;
      left: 50%;
      width: 50%;
      height: 35%;
      transform: translate(-50%, -50%);
      border: 3px solid rgba(255, 255, 255, 0.9);
      border-radius: 12px;
      box-shadow: 0 0 0 100vmax rgba(0, 0, 0, 0.35);
    }
    .scan-to-join {
      position: absolute;
      right: 16px;
      bottom: 48px;
      left: 16px;
      margin: 0;
      text-align: center;
      font-size: 16px;
      color: #fff;
      text-shadow: 0 1px 3px rgba(0, 0, 0, 0.8);
    }
  `,
})
export class JoinGroupModal extends SysTranslateBase implements OnDestroy {
  static readonly gaScreenName = 'JoinGroupModal';

  private readonly scanner = inject(QrScanner);
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly overlays = inject(SysOverlays);
  private readonly modalCtrl = inject(ModalController);
  private readonly root = inject(DOCUMENT).documentElement;
  private scanning?: Subscription;
  /** A scanned text is being handled: others that arrive meanwhile are dropped. */
  private readonly joining = new InFlight();
  /** The modal is on its way out: nothing more is handled. */
  private closing = false;
  private shown = false;
  private permissionAlerted = false;

  constructor() {
    super();
    addIcons({ close });
  }

  ionViewWillEnter(): void {
    this.shown = true;
    void this.loadQrScanner();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.stopScanning();
  }

  ngOnDestroy(): void {
    this.closing = true;
    this.stopScanning();
    void this.scanner.destroy().catch(() => undefined);
  }

  async loadQrScanner(): Promise<void> {
    this.root.classList.add(CAMERA_VIEW_CLASS);
    let authorized = false;
    try {
      authorized = (await this.scanner.prepare())?.authorized === true;
    } catch {
      // No scanner: told as a refused camera.
    }
    if (!this.shown || this.closing) return;
    if (!authorized) return this.alertPermissionDenied();
    this.scanning?.unsubscribe();
    this.scanning = this.scanner.scan({ chooseLabel: this.translate.instant('choosePhoto') }).subscribe({
      next: (text) => void this.onScanned(text),
      error: () => void this.alertPermissionDenied(),
    });
  }

  /** One scanned text at a time: codes read while one is handled are dropped. */
  onScanned(text: string): Promise<void> {
    if (this.closing) return Promise.resolve();
    return this.joining.run(async () => {
      const gdid = scannedGroupId(text);
      if (gdid === null) await this.alertInvalidScan();
      else await this.postJoinGroup(gdid);
    });
  }

  async postJoinGroup(gdid: GroupId): Promise<void> {
    const reply = await replyUnderLoading(
      this.overlays,
      this.svcHttp.post<JoinedGroupReply>(`delivery/group/join-group/${encodeURIComponent(String(gdid))}`, {}),
    );
    // A failed request: the client has told the user; the scan goes on.
    if (!reply) return;
    this.closing = true;
    if (reply.success === true) {
      // The alert stays over whatever the modal uncovers until the user presses "ok".
      void this.alertJoinGroupSuccess();
      this.events.publish(DeliveryEvents.UPDATE);
      return this.dismiss({ d_group_delivery: reply.d_group_delivery });
    }
    await refusalToast(this.overlays, this.translate, reply);
    return this.dismiss();
  }

  async alertJoinGroupSuccess(): Promise<void> {
    await showAlert(this.overlays, {
      header: this.translate.instant('success'),
      subHeader: this.translate.instant('successfullyJoinedGroup'),
      buttons: ['ok'],
    });
  }

  /** Resolves once the alert is closed (a tap outside it), when scanning may go on. */
  async alertInvalidScan(): Promise<void> {
    const alert = await showAlert(this.overlays, {
      header: this.translate.instant('error'),
      subHeader: this.translate.instant('invalidScan'),
    });
    await alert.onDidDismiss();
  }

  /** At most once per modal; however it is closed, the modal closes too. */
  async alertPermissionDenied(): Promise<void> {
    if (this.permissionAlerted) return;
    this.permissionAlerted = true;
    this.closing = true;
    this.stopScanning();
    const alert = await showAlert(this.overlays, {
      header: this.translate.instant('pleaseAllowCamera'),
      subHeader: this.translate.instant('allowCameraToScan'),
      buttons: ['ok'],
    });
    await alert.onDidDismiss();
    await this.dismiss();
  }

  async dismiss(data?: { d_group_delivery: unknown }): Promise<void> {
    this.closing = true;
    this.stopScanning();
    await this.modalCtrl.dismiss(data).catch(() => undefined);
  }

  private stopScanning(): void {
    this.scanning?.unsubscribe();
    this.scanning = undefined;
    void this.scanner.hide().catch(() => undefined);
    this.root.classList.remove(CAMERA_VIEW_CLASS);
  }
}
