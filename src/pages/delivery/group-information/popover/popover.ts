/*
 * Offers two options for the group and opens the chosen page on the stack of the page it was
 * called from. That stack comes in as a parameter; ngOnInit checks it and keeps it for the two
 * handlers. Each handler closes the popover before it pushes, so the new page does not open
 * beneath it.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pencil, person } from 'ionicons/icons';

import { NavStack } from '@system/services/nav/nav-stack';
import { injectPageParams } from '@system/services/nav/page-params';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { SubscribeSegment } from '../../delivery.types';
import { GROUP_POPOVER_TEXTS } from './popover.texts';

export interface GroupPopoverParams {
  /** The group page's own stack, where the chosen page opens. */
  navCtrl?: NavStack | null;
}

/** The group page's options: a new contact person, or the group's place in the form. */
@Component({
  selector: 'group-information-popover',
  // Opened through the app's lazily loaded controller; dismissing needs one here too.
  providers: [PopoverController, providePageTexts(GROUP_POPOVER_TEXTS)],
  imports: [IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  template: `
    <ion-list lines="none">
      <ion-item button detail="false" class="pop-contact-person" (click)="editContactPerson()">
        <ion-icon slot="start" name="person" aria-hidden="true" />
        <ion-label>{{ 'changeContactPerson' | translate }}</ion-label>
      </ion-item>
      <ion-item button detail="false" class="pop-edit-group" (click)="editGroupInfo()">
        <ion-icon slot="start" name="pencil" aria-hidden="true" />
        <ion-label>{{ 'editGroupInfo' | translate }}</ion-label>
      </ion-item>
    </ion-list>
  `,
  styles: `
    ion-list {
      padding: 4px 0;
    }
    ion-icon {
      margin-inline-end: 16px;
      color: var(--ion-color-medium-shade, #777);
    }
  `,
})
export class DeliveryGroupInformationPopover extends SysTranslateBase implements OnInit {
  readonly params = injectPageParams<GroupPopoverParams>();
  /**
   * Set in ngOnInit, before a click can reach the handlers; hence the exclamation mark.
   */
  private navCtrl!: NavStack;
  private readonly popovers = inject(PopoverController);

  constructor() {
    super();
    addIcons({ person, pencil });
  }

  ngOnInit(): void {
    const navCtrl = this.params.navCtrl;
    // instanceof also turns away null, undefined and an object that only resembles a stack, so a
    // wrong call fails on opening, not at a later click.
    if (!(navCtrl instanceof NavStack)) throw new Error('navCtrl params is required to use this popover');
    this.navCtrl = navCtrl;
  }

  async editContactPerson(): Promise<void> {
    await this.close();
    await this.navCtrl.push('delivery-group-information-change-contact-person');
  }

  async editGroupInfo(): Promise<void> {
    await this.close();
    // The segment travels as a page parameter; the popover's spec expects the value 3 for it.
    await this.navCtrl.push('delivery-subscribe', { segment: SubscribeSegment.location });
  }

  private async close(): Promise<void> {
    // A failed dismiss is swallowed, so the handlers still push their page; dismiss rejects, for
    // one, when no popover is open.
    await this.popovers.dismiss().catch(() => undefined);
  }
}
