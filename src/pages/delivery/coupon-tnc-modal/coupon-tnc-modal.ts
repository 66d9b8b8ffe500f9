/*
 * Shows one coupon's terms in a modal, loaded by the id and type it was opened with. `ngOnInit`
 * narrows those parameters first, then `initCoupon` either asks the server or, when a parameter
 * was refused, raises the retry block without asking. The outcome lands in three signals that the
 * template reads: the record opens the card, and all three go to `sys-load-reload`, which is also
 * handed `initCoupon` to run again. One subscription is held at a time, dropped on a reload and on
 * destroy.
 */
import { Component, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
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

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtTinymce } from '@system/directives/tinymce/sys-drt-tinymce';
import { SysPipeDate } from '@system/pipes/sys-pipe-date';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { isId } from '@system/services/nav/page-registry';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { loadRecord } from '../delivery-load';
import { COUPON_TNC_TEXTS } from './coupon-tnc-modal.texts';

/** The reply of "delivery/coupon/detalis/…". */
export interface CouponDetail {
  id?: number | string;
  title?: string;
  /**
   * Sent year first, e.g. 2019-03-05, which the template shows as 05.03.2019.
   */
  start_date?: string;
  end_date?: string;
  /** HTML. */
  desc?: string;
}

/** One coupon's terms: its title, id, validity and the terms themselves. */
@Component({
  selector: 'page-delivery-coupon-tnc-modal',
  // Opened through the app's lazily loaded controller; dismissing needs one here too.
  providers: [ModalController, providePageTexts(COUPON_TNC_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    SysPipeDate,
    SysDrtLoadReload,
    SysDrtTinymce,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="close" [attr.aria-label]="'a11y.close' | translate" (click)="dismiss()"><ion-icon slot="icon-only" name="close" aria-hidden="true" /></ion-button>
        </ion-buttons>
        <ion-title>{{ 'title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <sys-load-reload [data]="dataCoupon()" [retry]="retryCoupon()" [refusal]="refusal()" [init]="initCouponBound" showEmpty="true" />
      @if (dataCoupon(); as c) {
        <div class="card">
          <h2 class="title">{{ c.title }}</h2>
          <p class="id">{{ c.id }}</p>
          <p class="valid">
            {{ 'validDate' | translate }}: {{ c.start_date | sysDate: 'DD.MM.YYYY' }} - {{ c.end_date | sysDate: 'DD.MM.YYYY' }}
          </p>
          <sys-tinymce [data]="c.desc ?? ''" [content]="content() ?? null" />
        </div>
      }
    </ion-content>
  `,
  styles: `
    .card {
      margin: 10px;
      padding: 12px;
      border-radius: 6px;
      background: #fff;
    }
    .title {
      margin: 0 0 6px;
      font-size: 1.3rem;
    }
    .id,
    .valid {
      margin: 0 0 6px;
      color: var(--ion-color-medium-shade, #666);
    }
  `,
})
export class DeliveryCouponTncModal extends SysTranslateBase implements OnInit, OnDestroy {
  static readonly gaScreenName = 'DeliveryCouponTncModal';

  /**
   * Typed unknown because the caller may pass anything; use `id` and `type` below, which hold the
   * checked values.
   */
  readonly params = injectPageParams<{ id?: unknown; type?: unknown }>();
  id: string | number | undefined;
  type: number | undefined;
  readonly dataCoupon = signal<CouponDetail | undefined>(undefined);
  readonly retryCoupon = signal(false);
  readonly refusal = signal<string | true | null>(null);
  /**
   * An arrow function, so that `this` stays the modal when `sys-load-reload` calls it.
   */
  readonly initCouponBound = () => this.initCoupon();
  protected readonly content = viewChild(IonContent);

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly modalCtrl = inject(ModalController);
  private request?: Subscription;

  constructor() {
    super();
    addIcons({ close });
  }

  ngOnInit(): void {
    const { id, type } = this.params;
    this.id = isId(id) ? (id as string | number) : undefined;
    // Both the number and its text form pass and end as a number: '2' becomes 2, while 3 or '01'
    // leaves undefined and so stops the request.
    this.type = type === 1 || type === 2 || type === '1' || type === '2' ? Number(type) : undefined;
    this.initCoupon();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  initCoupon(): void {
    // Drops a load still under way, so that its late reply cannot overwrite the signals of the new
    // one.
    this.request?.unsubscribe();
    if (this.id === undefined || this.type === undefined) {
      // Nothing of a coupon's shape to ask for: no request, so no talk of the connection.
      this.refusal.set(true);
      // Set here because no load runs that could set it; another try with the same parameters ends
      // here again.
      this.retryCoupon.set(true);
      return;
    }
    // Id 790 with type 1 gives `delivery/coupon/detalis/790/1`. Encoding keeps an id from adding
    // path segments, and the spelling of `detalis` is part of the address.
    const path = `delivery/coupon/detalis/${encodeURIComponent(String(this.id))}/${this.type}`;
    this.request = loadRecord(this.svcHttp.enableCache().get<CouponDetail>(path), this.dataCoupon, this.retryCoupon, this.refusal);
  }

  dismiss(): void {
    // A rejected dismissal, as when the modal has already gone, is swallowed, so it does not
    // surface as an unhandled rejection.
    void this.modalCtrl.dismiss().catch(() => undefined);
  }
}
