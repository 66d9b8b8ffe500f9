/*
 * Shows the subscriber's delivery group and starts what can be done with it. Entering the view
 * loads the group only if none is held; the update event empties data and marks the next load as
 * forced, which runs at once on top of the stack or on the next entry when covered. Loads and
 * pulls end in show, which sets the map address and the group together. Leaving and joining go
 * through acting, so one blocks the other.
 */
import { Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipsisVertical, home, location } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysMapService } from '@system/services/map/sys-map-service';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { DeliveryGroupMemberComponent } from '../delivery-group-member';
import { askYes, refusalToast, replyUnderLoading, showAlert } from '../delivery-actions';
import { DeliveryActionReply, DeliveryGroup, groupMembers, readDeliveryGroup } from '../delivery-group.types';
import { deliveryMapUrl } from '../delivery-map';
import { isTopOfOwnStack } from '../delivery-stack';
import { DeliveryEvents } from '../delivery.types';
import { DeliveryPhGroupInformation } from './delivery-ph-group-information';
import { GROUP_INFORMATION_TEXTS } from './group-information.texts';

/**
 * Shared by the plain and the forced load; a pull to refresh asks the same endpoint without the
 * query.
 */
const GROUP_PATH = 'delivery/group/info?new=true';

/**
 * The subscriber's delivery group: where its lunches go and who is in it. Every member may add
 * members, leave, join another group, choose the contact person or edit the group's place.
 */
@Component({
  selector: 'page-delivery-group-information',
  providers: [providePageTexts(GROUP_INFORMATION_TEXTS)],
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
    IonFooter,
    TranslatePipe,
    SysDrtLoadReload,
    SysDrtLazyImg,
    DeliveryGroupMemberComponent,
    DeliveryPhGroupInformation,
  ],
  templateUrl: './group-information.page.html',
  styleUrl: './group-information.page.scss',
})
export class GroupInformationPage extends SysTranslateBase implements OnDestroy {
  readonly data = signal<DeliveryGroup | undefined>(undefined);
  /** Leaving and joining: one at a time. */
  readonly acting = new InFlight();
  readonly retry = signal(false);
  readonly mapUrl = signal<string | undefined>(undefined);
  /** An update came: the next load skips the stored copy. */
  refresh = false;
  readonly members = groupMembers;
  /**
   * Passes no argument on, so a reload started through it is an unforced one.
   */
  readonly loadReloadInit = () => this.init();

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly maps = inject(SysMapService);
  private readonly overlays = inject(SysOverlays);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** Loads and pulls share it: only the latest reply reaches the page. */
  private request?: Subscription;
  private readonly stopUpdates: () => void;

  constructor() {
    super();
    addIcons({ location, home, 'checkmark-circle': checkmarkCircle, 'ellipsis-vertical': ellipsisVertical });
    // subscribe returns the function that ends the subscription; ngOnDestroy calls it, or the
    // event would keep reaching a destroyed page.
    this.stopUpdates = this.events.subscribe(DeliveryEvents.UPDATE, () => void this.onDeliveryUpdateEvent());
  }

  ngOnDestroy(): void {
    this.stopUpdates();
    this.request?.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.checkData();
  }

  checkData(): void {
    // With a group held, coming back to the page sends nothing. An empty reply is stored as {},
    // which is truthy and therefore counts as loaded too.
    if (!this.data()) this.init(this.refresh);
  }

  /** Loads the group: the stored copy first, or, forced, only the server's reply (stored again). */
  init(force?: boolean): void {
    this.retry.set(false);
    // checkData has already passed the old value in as force, so this load keeps it and the one
    // after is plain again.
    this.refresh = false;
    this.request?.unsubscribe();
    const cached = this.svcHttp.enableCache();
    // Only a literal true forces; any other value takes the cached client.
    const client = force === true ? cached.cacheWriteonly() : cached;
    this.request = client.reading(readDeliveryGroup).get<DeliveryGroup>(GROUP_PATH).subscribe({
      next: (reply) => this.show(reply),
      error: () => this.retry.set(true),
    });
  }

  onRefresh(refresher: RefresherCustomEvent): void {
    this.request?.unsubscribe();
    this.request = this.svcHttp.reading(readDeliveryGroup).get<DeliveryGroup>('delivery/group/info').subscribe({
      next: (reply) => {
        this.show(reply);
        this.retry.set(false);
        // Ends the refresher's spinner; the error branch does the same, or it would keep turning
        // after a failed pull.
        void refresher.detail.complete();
      },
      // The group shown stays; the client has told the user.
      error: () => void refresher.detail.complete(),
    });
  }

  setMapPreview(latlng: unknown): void {
    // Only strings are trimmed, anything else goes on as it is: ' 1.5563, 110.3441 ' gives the
    // same map as without the outer blanks. A latlng that yields no address clears the earlier
    // map.
    this.mapUrl.set(deliveryMapUrl(this.maps, typeof latlng === 'string' ? latlng.trim() : latlng) ?? undefined);
  }

  async onDeliveryUpdateEvent(): Promise<void> {
    // Emptied first: checkData loads only while data holds nothing.
    this.data.set(undefined);
    this.refresh = true;
    // Under another page the method stops here with the mark set, and ionViewWillEnter makes the
    // load on return.
    if (await isTopOfOwnStack(this.svcNav, this.host)) this.checkData();
  }

  /** Asks, then leaves the group on "exit": one question and one request at a time. */
  exitGroup(): Promise<void> {
    // The run lasts through question, post and success alert until the reload has started, not
    // until its reply is in.
    return this.acting.run(async () => {
      const texts = { header: this.translate.instant('confirmation'), subHeader: this.translate.instant('sure_to_exit_group') };
      if (await askYes(this.overlays, texts, this.translate.instant('no'), this.translate.instant('exit'))) await this.postExitGroup();
    });
  }

  async postExitGroup(): Promise<void> {
    // The group's group_delivery_id travels as delivery_group_id here, while the contact-person
    // request names it group_delivery_id.
    const reply = await replyUnderLoading(
      this.overlays,
      this.svcHttp.post<DeliveryActionReply>('delivery/group/exit-group', {
        delivery_group_id: this.data()?.group_delivery_id,
      }),
    );
    if (!reply) return;
    // Anything but a literal true is a refusal: the toast is shown and the group stays as it is.
    if (reply.success !== true) return refusalToast(this.overlays, this.translate, reply);
    const alert = await showAlert(this.overlays, {
      header: this.translate.instant('success'),
      message: this.translate.instant('successExitGroup'),
      buttons: [this.translate.instant('ok')],
    });
    // However the alert goes (OK, a tap beside it, the back button), the group is shown again.
    await alert.onDidDismiss();
    this.init();
  }

  /** One join modal, however often the button is tapped. */
  joinGroup(): Promise<void> {
    // Uses the same guard as exitGroup, so a tap here while the leaving question is open opens no
    // modal.
    return this.acting.run(() => this.svcNav.openModal('delivery-join-group-modal'));
  }

  addGroupMember(): Promise<boolean> {
    return this.svcNav.push('delivery-add-group-member', {}, this.svcNav.stackOf(this.host));
  }

  async menuPopover(event: Event): Promise<void> {
    // The popover pushes its pages onto the stack it is given and throws without one.
    await this.svcNav.openPopover(
      'delivery-group-information-popover',
      { navCtrl: this.svcNav.stackOf(this.host) },
      { event },
    );
  }

  private show(reply: DeliveryGroup): void {
    // A null or non-object reply becomes {}, so the page shows a group without details instead of
    // failing on group.latlng.
    const group = reply && typeof reply === 'object' ? reply : {};
    this.setMapPreview(group.latlng);
    this.data.set(group);
  }
}
