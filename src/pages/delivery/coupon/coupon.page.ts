/*
 * Loads two coupon lists as soon as the page is built and shows the one the segment picks. Each
 * load runs through a `CouponList`, which holds the signals for its data, further pages and
 * failure; this class supplies the request and chooses the list. An infinite scroll event goes to
 * the list on screen, `tnc` opens a coupon's terms in a modal, and destroying the page drops the
 * loads of both lists.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { isId } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { Completable, CouponList, CouponPage } from '../delivery-coupon';
import { COUPON_TEXTS } from './coupon.texts';

export type CouponSegment = 'available' | 'used';

/**
 * The subscriber's coupons, still available and used, each list paged on its own. A first page
 * shows the list's own stored copy first (the cache keys the body with the URL).
 */
@Component({
  selector: 'page-delivery-coupon',
  providers: [providePageTexts(COUPON_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SysDrtLoadReload,
  ],
  templateUrl: './coupon.page.html',
  styleUrl: './coupon.page.scss',
})
export class DeliveryCouponPage extends SysTranslateBase implements OnDestroy {
  readonly couponSegment = signal<CouponSegment>('available');
  /**
   * Sent with the id by `tnc`, whichever segment is shown; the modal takes only 1 or 2.
   */
  readonly type = 1;
  /**
   * Built in field initialisers because `couponList` calls `inject`, which needs the injection
   * context, and because the constructor already loads both lists.
   */
  readonly available = this.couponList('available');
  readonly used = this.couponList('used');
  readonly loadReloadInitAvailableCoupon = () => this.initAvailableCoupon();
  readonly loadReloadInitUsedCoupon = () => this.initUsedCoupon();

  private readonly svcNav = inject(SysSvcNav);

  constructor() {
    super();
    this.initAvailableCoupon();
    this.initUsedCoupon();
  }

  ngOnDestroy(): void {
    this.available.drop();
    this.used.drop();
  }

  initAvailableCoupon(infinite?: Completable): void {
    this.available.load(infinite);
  }

  initUsedCoupon(infinite?: Completable): void {
    this.used.load(infinite);
  }

  onSegment(value: unknown): void {
    if (value === 'available' || value === 'used') this.couponSegment.set(value);
  }

  onInfinite(event: Event): void {
    // The event's target is the infinite scroll element itself, whose `complete` the list calls
    // once the page has come or failed.
    const target = event.target as unknown as Completable;
    if (this.couponSegment() === 'available') this.initAvailableCoupon(target);
    else this.initUsedCoupon(target);
  }

  async tnc(id: unknown): Promise<void> {
    // The modal would refuse such an id too; checking here keeps it from opening just to say so.
    if (!isId(id)) return;
    await this.svcNav.openModal('delivery-coupon-tnc-modal', { id, type: this.type });
  }

  private couponList(type: CouponSegment): CouponList {
    const svcHttp = inject(SysSvcHttp);
    // Further pages bypass the cache: `CouponList` appends each reply it gets, so a stored copy
    // followed by the fresh one would add the same coupons twice. For a first page the second
    // reply just replaces the first.
    return new CouponList(
      (body, further) => (further ? svcHttp : svcHttp.enableCache()).post<CouponPage>('delivery/coupon', body),
      { type },
    );
  }
}
