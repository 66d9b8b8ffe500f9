/*
 * Shows a subscriber's stored details and leads to the pages that change them. Entering the page
 * loads the record only if none is held, so coming back from another page normally costs no
 * request. An update event empties the record and marks the next load as forced; that load runs at
 * once if the page is on top, otherwise on the next entry. An unsubscribe event makes the page
 * close itself and then announce an update to the others.
 */
import { Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { PageParams } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { ringgit } from '../delivery-format';
import { loadRecord } from '../delivery-load';
import { isTopOfOwnStack } from '../delivery-stack';
import { DeliveryEvents, SubscribeSegment } from '../delivery.types';
import { DeliveryPhPersonalInformation } from './delivery-ph-personal-information';
import { PERSONAL_INFORMATION_TEXTS } from './personal-information.texts';

/** The reply of "delivery/personal-info"; each field is shown as the server sends it. */
export interface DeliveryPersonalInfo {
  name?: string;
  contact?: string;
  email?: string;
  occupation?: string;
  meal_type?: string;
  /**
   * The amounts may arrive as numbers or strings, and the whole range may be null or absent.
   */
  price_range_per_meal?: { min?: number | string; max?: number | string } | null;
  reload_amount?: number | string;
}

/** What the server holds of a subscriber: personal data, meal preferences and the amount reloaded. */
@Component({
  selector: 'page-delivery-personal-information',
  providers: [providePageTexts(PERSONAL_INFORMATION_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    SysDrtLoadReload,
    DeliveryPhPersonalInformation,
  ],
  templateUrl: './personal-information.page.html',
  styleUrl: './personal-information.page.scss',
})
export class DeliveryPersonalInformationPage extends SysTranslateBase implements OnDestroy {
  /** The form's steps that the edit buttons open. */
  get SubscribeSegment(): typeof SubscribeSegment {
    // A template reaches only members of its component, so the imported enum is handed out through
    // this getter.
    return SubscribeSegment;
  }
  /**
   * Undefined means that a load is due; checkData() tests exactly this, so clearing the signal is
   * how a reload is requested.
   */
  readonly data = signal<DeliveryPersonalInfo | undefined>(undefined);
  readonly retry = signal(false);
  readonly refusal = signal<string | true | null>(null);
  /** An update came: the next load skips the stored copy. */
  refresh: boolean | undefined;
  /** The subscription has ended; the page is closing and follows no update. */
  unsubscribed = false;
  readonly ringgit = ringgit;
  readonly topUpIcon = 'assets/image/ewallet/topup.png';
  readonly loadReloadInit = () => this.init();

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private loadRequest?: Subscription;
  /**
   * Kept apart from loadRequest, so that a pull to refresh and a normal load each cancel only
   * their own predecessor.
   */
  private refreshRequest?: Subscription;
  private readonly stops: (() => void)[];

  constructor() {
    super();
    addIcons({ create });
    // Each subscribe call returns a function that ends it; ngOnDestroy runs them all, or a
    // destroyed page would go on reacting to events.
    this.stops = [
      this.events.subscribe(DeliveryEvents.UPDATE, () => void this.onDeliveryUpdateEvent()),
      this.events.subscribe(DeliveryEvents.UNSUBSCRIBE, () => void this.onDeliveryUnsubscribeEvent()),
    ];
  }

  ngOnDestroy(): void {
    this.stops.forEach((stop) => stop());
    this.loadRequest?.unsubscribe();
    this.refreshRequest?.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.checkData();
  }

  /** Loads the page: with the stored copy first, or, forced, from the server alone. */
  init(force?: boolean): void {
    // The forced state is used up here; a later load without a new update may use the stored copy
    // again.
    this.refresh = false;
    // Emptying the record first keeps outdated details off the screen while the forced load runs.
    if (force === true) this.data.set(undefined);
    // The first entry passes undefined and takes the caching client; after an update checkData()
    // passes true and the plain client is used. Only the exact value true forces.
    const client = force === true ? this.svcHttp : this.svcHttp.enableCache();
    this.loadRequest?.unsubscribe();
    this.loadRequest = loadRecord(client.get<DeliveryPersonalInfo>('delivery/personal-info'), this.data, this.retry, this.refusal);
  }

  onRefresh(refresher: RefresherCustomEvent): void {
    this.refreshRequest?.unsubscribe();
    this.refreshRequest = this.svcHttp.get<DeliveryPersonalInfo>('delivery/personal-info').subscribe({
      next: (reply) => {
        // A reply that is no object becomes an empty record. That still counts as loaded, so
        // checkData() does not start another request for it. The old data stays visible until this
        // point.
        this.data.set(reply && typeof reply === 'object' ? reply : {});
        this.retry.set(false);
        void refresher.detail.complete();
      },
      // A failed refresh keeps the details already shown and only ends the spinner, which would
      // otherwise go on turning.
      error: () => void refresher.detail.complete(),
    });
  }

  checkData(): void {
    if (!this.data()) this.init(this.refresh);
  }

  gotoSubscribeEdit(segment: SubscribeSegment): Promise<boolean> {
    // A segment of 0 is falsy and gives empty parameters, while 1 gives { segment: 1 }.
    return this.goto('delivery-subscribe', segment ? { segment } : {});
  }

  gotoReload(): Promise<boolean> {
    return this.goto('ewallet-history');
  }

  gotoUnsubscribe(): Promise<boolean> {
    return this.goto('delivery-unsubscribe');
  }

  goto(page: string, params?: PageParams): Promise<boolean> {
    // The stack is looked up from the page's own element, so the new page opens above this one and
    // not in another tab.
    return this.svcNav.push(page, params, this.svcNav.stackOf(this.host));
  }

  async onDeliveryUpdateEvent(): Promise<void> {
    // The page's own closing publishes an update as well; without this check it would start a load
    // while going away.
    if (this.unsubscribed) return;
    this.data.set(undefined);
    // Set before the await below, so that a covered page already knows on its next entry that it
    // must skip the stored copy.
    this.refresh = true;
    if (await isTopOfOwnStack(this.svcNav, this.host)) this.checkData();
  }

  async onDeliveryUnsubscribeEvent(): Promise<void> {
    // Must come before the pop and the publish, because the update published at the end also
    // reaches this page's own handler.
    this.unsubscribed = true;
    let popped = false;
    try {
      popped = await this.svcNav.pop(this.svcNav.stackOf(this.host));
    } catch {
      // Nothing closed: nothing to tell.
    }
    // The update follows only a pop that succeeded; a pop that throws or gives false publishes
    // nothing.
    if (popped) this.events.publish(DeliveryEvents.UPDATE);
  }
}
