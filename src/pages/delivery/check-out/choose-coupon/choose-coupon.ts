/*
 * Lets the user pick one coupon or none for an order, and hands the choice back when the modal
 * closes. ngOnInit() takes the current coupon and order from the page parameters, builds a
 * CouponList around the HTTP call and loads the first coupons; the infinite scroll and the retry
 * block come back to the same initCoupon(). The template reads the list through computed signals,
 * which stay empty until the list exists. A choice lives only in the coupon signal until "next"
 * returns it, so cancelling changes nothing for the opener.
 */
import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { Completable, CouponList, CouponPage } from '../../delivery-coupon';
import { CHOOSE_COUPON_TEXTS } from '../check-out.texts';
import { ChooseCouponParams, ChooseCouponResult } from '../check-out.types';

/** The coupons the server allows for tomorrow's order, one to pick (or none). */
@Component({
  selector: 'page-delivery-check-out-choose-coupon',
  // Opened through the app's lazily loaded controller; dismissing needs one here too.
  providers: [ModalController, providePageTexts(CHOOSE_COUPON_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    TranslatePipe,
    SysDrtLoadReload,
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
      <sys-load-reload [data]="dataCoupon() ?? message()" [retry]="retryCoupon()" [init]="loadReloadInitCoupon" showEmpty="true" />
      @if (dataCoupon() || message()) {
        <div class="card">
          @if (dataCoupon()) {
            <h2 class="heading">{{ 'selectCoupon' | translate }}</h2>
          }
          @if (message(); as m) {
            <p class="notice">{{ m }}</p>
          }
          @if (dataCoupon(); as list) {
            <ion-list lines="none">
              <ion-radio-group [value]="coupon()" (ionChange)="coupon.set($event.detail.value)">
                <ion-item>
                  <ion-radio class="none" [value]="0" justify="start" labelPlacement="end"><b>{{ 'none' | translate }}</b></ion-radio>
                </ion-item>
                @for (c of list; track $index) {
                  <!-- A tap anywhere on the row picks the coupon, its picture too (the radio keeps the keyboard). -->
                  <ion-item class="coupon-row" (click)="coupon.set(c.coupon_id)">
                    <ion-radio slot="start" [value]="c.coupon_id" [attr.aria-label]="c.coupon_id" />
                    <img class="coupon" [src]="c.coupon_img" alt="" />
                  </ion-item>
                }
              </ion-radio-group>
            </ion-list>
            @if (hasNextCoupon()) {
              <ion-infinite-scroll (ionInfinite)="initCoupon($event.target)">
                <ion-infinite-scroll-content />
              </ion-infinite-scroll>
            }
          }
        </div>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="buttons">
          <ion-button class="cancel" fill="outline" (click)="dismiss()">{{ 'cancel' | translate }}</ion-button>
          <ion-button class="next" (click)="dismiss_with_data()">{{ 'next' | translate }}</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .card {
      margin: 10px;
      padding: 8px 0;
      border-radius: 6px;
      background: #fff;
    }
    .heading {
      margin: 8px 16px;
      font-size: 1.2rem;
      font-weight: bold;
    }
    .notice {
      margin: 8px 16px;
      text-align: center;
    }
    .none {
      font-size: 1.1rem;
    }
    .coupon-row {
      cursor: pointer;
    }
    .coupon {
      display: block;
      width: 100%;
    }
    ion-item {
      --inner-padding-end: 8px;
    }
    .buttons {
      display: flex;
      gap: 8px;
      padding: 0 8px;
    }
    .buttons ion-button {
      flex: 1;
    }
  `,
})
export class DeliveryCheckOutChooseCouponPage extends SysTranslateBase implements OnInit, OnDestroy {
  readonly params = injectPageParams<ChooseCouponParams>();
  /**
   * The coupon the modal was opened with; 0 stands for none. Later taps change the coupon signal,
   * not this field.
   */
  currentCoupon: number | string = 0;
  orderId: number | string | undefined;
  /**
   * The choice shown in the radio group, written by the group itself and by a tap on a row. 0 is
   * the value of the "none" radio.
   */
  readonly coupon = signal<number | string>(0);
  /**
   * Built in ngOnInit(), so until then it is undefined despite the "!". Readers have to check
   * listReady first or use "?.".
   */
  private list!: CouponList;
  /**
   * Asks listReady before touching the list. The list field is no signal, so setting listReady is
   * also what makes this value and the three below be worked out again once the list is there.
   */
  readonly dataCoupon = computed(() => (this.listReady() ? this.list.data() : undefined));
  readonly message = computed(() => (this.listReady() ? this.list.message() : undefined));
  readonly hasNextCoupon = computed(() => this.listReady() && this.list.hasNext());
  readonly retryCoupon = computed(() => this.listReady() && this.list.retry());
  /**
   * Gives the load and retry block a function that keeps its "this" and loads without an infinite
   * scroll to complete.
   */
  readonly loadReloadInitCoupon = () => this.initCoupon();
  /**
   * Turns true once, after the list has been assigned. It may stand below the computed signals
   * that use it, because those run when first read, not when declared.
   */
  private readonly listReady = signal(false);

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly modalCtrl = inject(ModalController);

  constructor() {
    super();
    // Registers the icon under the name "close", by which the template's ion-icon finds it.
    addIcons({ close });
  }

  ngOnInit(): void {
    const { current_coupon, order_id } = this.params;
    // Accepts a number or a string as it is; a missing or null coupon becomes 0, so the group
    // opens with "none" selected.
    this.currentCoupon = typeof current_coupon === 'number' || typeof current_coupon === 'string' ? current_coupon : 0;
    this.orderId = order_id;
    this.coupon.set(this.currentCoupon);
    // The list gets the HTTP call as a function and the fixed part of the body. For further
    // coupons the body also carries skip, the number already listed, such as 2 after two coupons.
    this.list = new CouponList((body) => this.svcHttp.post<CouponPage>('delivery/coupon', body), {
      type: 'checkOut',
      order_id: this.orderId,
    });
    // Only after the assignment above: set earlier, the computed signals would read from an
    // undefined list.
    this.listReady.set(true);
    this.initCoupon();
  }

  ngOnDestroy(): void {
    // "?." covers a page destroyed before ngOnInit() has built the list.
    this.list?.drop();
  }

  initCoupon(infinite?: EventTarget | Completable | null): void {
    // The template passes the event's target, which by its type may be null or lack complete().
    // Only an object with that method goes on to the list; a first load or a retry passes none.
    this.list.load(isCompletable(infinite) ? infinite : undefined);
  }

  dismiss(): void {
    // Closes without data, so the check-out page keeps its coupon and sends nothing. The catch
    // keeps a failed dismissal from ending as an unhandled rejection.
    void this.modalCtrl.dismiss().catch(() => undefined);
  }

  dismiss_with_data(): void {
    // Always carries a value, 0 for "none". The check-out page therefore prices again even if the
    // choice is the one it opened with.
    const result: ChooseCouponResult = { selectedCoupon: this.coupon() };
    void this.modalCtrl.dismiss(result).catch(() => undefined);
  }
}

function isCompletable(value: unknown): value is Completable {
  // "!!value" comes first, so null and undefined end here instead of throwing on the property
  // access.
  return !!value && typeof (value as Completable).complete === 'function';
}
