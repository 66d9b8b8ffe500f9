/*
 * Shows a delivery group's members and lets the user hand the contact role to another one. The
 * load starts in the constructor and gets its signals through loadRecord; a tap on a row goes to
 * onMemberButton, then the question of confirmChange, then the post of changeContactPerson. Only a
 * reply with success true publishes the update event and pops the page. Question, post and pop run
 * as one task of acting, so a second tap meanwhile starts nothing.
 */
import { Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { DeliveryGroupMemberComponent } from '../../delivery-group-member';
import { askYes, refusalToast, replyUnderLoading } from '../../delivery-actions';
import { DeliveryActionReply, DeliveryGroup, DeliveryGroupMember, groupMembers, readDeliveryGroup } from '../../delivery-group.types';
import { loadRecord } from '../../delivery-load';
import { DeliveryEvents } from '../../delivery.types';
import { CHANGE_CONTACT_PERSON_TEXTS } from './change-contact-person.texts';

/** The group's members; any member may ask the server to make another one the contact person. */
@Component({
  selector: 'page-delivery-group-information-change-contact-person',
  providers: [providePageTexts(CHANGE_CONTACT_PERSON_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    SysDrtLoadReload,
    DeliveryGroupMemberComponent,
  ],
  templateUrl: './change-contact-person.page.html',
  styleUrl: './change-contact-person.page.scss',
})
export class DeliveryGroupInformationChangeContactPersonPage extends SysTranslateBase implements OnDestroy {
  readonly data = signal<DeliveryGroup | undefined>(undefined);
  readonly retry = signal(false);
  readonly refusal = signal<string | true | null>(null);
  readonly members = groupMembers;
  /**
   * An arrow field keeps its this when it is passed on as a bare function.
   */
  readonly loadReloadInit = () => this.init();

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly overlays = inject(SysOverlays);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  readonly acting = new InFlight();
  private request?: Subscription;

  constructor() {
    super();
    addIcons({ 'checkmark-circle-outline': checkmarkCircleOutline });
    // Must come after super(): the signals and injected services that init uses are field
    // initialisers, which run only once the base constructor returns.
    this.init();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  init(): void {
    // A reload drops the load still running, so an older reply cannot overwrite a newer one.
    this.request?.unsubscribe();
    this.request = loadRecord(
      this.svcHttp.reading(readDeliveryGroup).get<DeliveryGroup>('delivery/group/get-group-members'),
      this.data, this.retry, this.refusal);
  }

  /** The contact person's own row offers nothing: there is nobody to hand over to there. */
  isCurrent(member: DeliveryGroupMember): boolean {
    // Both sides become strings, so an id of 12 matches a contact_person_id of '12'. Before the
    // group has loaded the right side is 'undefined', which no numeric id equals.
    return String(member.id) === String(this.data()?.contact_person_id);
  }

  /** Asks, then hands over on "change": one question and one request at a time, for any row. */
  confirmChange(id: DeliveryGroupMember['id']): Promise<void> {
    return this.acting.run(async () => {
      const texts = { header: this.translate.instant('confirm'), message: this.translate.instant('confirmChangeContactPerson') };
      // Without a yes the run ends here and nothing is sent.
      if (await askYes(this.overlays, texts, this.translate.instant('cancel'), this.translate.instant('change'))) await this.changeContactPerson(id);
    });
  }

  onMemberButton(member: DeliveryGroupMember): void {
    // A tap on the current contact person's row stops before the question, so no change request
    // follows.
    if (!this.isCurrent(member)) void this.confirmChange(member.id);
  }

  async changeContactPerson(id: DeliveryGroupMember['id']): Promise<void> {
    const reply = await replyUnderLoading(
      this.overlays,
      this.svcHttp.post<DeliveryActionReply>('delivery/group/change-group-contact-person', {
        group_delivery_id: this.data()?.group_delivery_id,
        d_end_user_id: id,
      }),
    );
    if (!reply) return;
    // Compared strictly: a success of 1 or 'true' counts as a refusal, and the page stays open for
    // another choice.
    if (reply.success !== true) return refusalToast(this.overlays, this.translate, reply);
    // The group page below drops its group now and loads it afresh once it shows again.
    this.events.publish(DeliveryEvents.UPDATE);
    // Popped last, so the group page has lost its old group before it comes back into view and its
    // entry check finds nothing to keep.
    await this.dismiss();
  }

  async dismiss(): Promise<void> {
    // The stack is found from this page's own element, so the pop hits the stack this page lies
    // on.
    await this.svcNav.pop(this.svcNav.stackOf(this.host));
  }
}
