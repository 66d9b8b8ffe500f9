import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { StorageKey } from '@system/services/storage-keys';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { PAGE_FRAME } from '../page-frame';

const TEXTS = {
  en: { lang: { facebook: 'Facebook' } },
  ch: { lang: { facebook: 'Facebook' } },
  my: { lang: { facebook: 'Facebook' } },
};

/**
 * Whether rates and reviews are to be posted to Facebook, kept on the device under
 * "share_to_fb". Nothing is stored until the user moves the switch.
 */
@Component({
  selector: 'hs-facebook',
  providers: [providePageTexts(TEXTS)],
  imports: [...PAGE_FRAME, IonCard, IonList, IonItem, IonLabel, IonToggle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'lang.facebook' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-list lines="none">
          <ion-item>
            <ion-toggle justify="space-between" [checked]="isOn() === true" (ionChange)="change($event.detail.checked)">
              <ion-label>
                <h2>Rate &amp; Review</h2>
                <p>Post rate &amp; review to Facebook</p>
              </ion-label>
            </ion-toggle>
          </ion-item>
        </ion-list>
      </ion-card>
    </ion-content>
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app's page class name
export class HsFacebook extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'HsFacebook';

  /** Unset (shown off) until the stored value is read. */
  readonly isOn = signal<boolean | undefined>(undefined);

  ngOnInit(): void {
    this.svcStorage.get<unknown>(StorageKey.shareToFb).then(
      (stored) => {
        // Only a move of the switch stores; a value of another kind shows off and stays.
        if (typeof stored === 'boolean' && this.isOn() === undefined) this.isOn.set(stored);
      },
      () => undefined,
    );
  }

  /** The user moved the switch. */
  change(on: boolean): void {
    this.isOn.set(on);
    this.svcStorage.set(StorageKey.shareToFb, on).catch(() => undefined);
  }
}
