import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { PushClient } from '@platform/push-client';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { HelpSettingsLoadingPhNotification } from '@system/directives/skeleton/help-settings-loading-ph';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { PAGE_FRAME } from '../page-frame';
import { PageLoad } from '../page-load';
import { HS_NOTIFICATION_TEXTS } from './hs-notification.texts';

/** The server's switches, each on or off; fields the page does not show go back as they came. */
export type NotificationSettings = Record<string, unknown>;

interface UpdateReply {
  change_discovery?: unknown;
  success?: unknown;
}

export const GENERAL_KEYS = ['comment', 'photo_tag', 'group_voucher', 'article', 'new_post'] as const;
export const REMINDER_KEYS = ['voucher_expiry'] as const;

/** The device tag that notifications about discovery articles go by. */
export const NO_DISCOVERY_TAG = 'no_discovery';

/**
 * The push notification switches, kept on the server. Every flip saves the whole set; saves go
 * one at a time, and a flip made during a save is sent after it with the set as it then is, so
 * the server ends with what the switches show. A failed save puts the switches back to the last
 * set the server took.
 */
@Component({
  selector: 'hs-notification',
  providers: [providePageTexts(HS_NOTIFICATION_TEXTS)],
  imports: [...PAGE_FRAME, IonCard, IonList, IonListHeader, IonItem, IonToggle, SysDrtLoadReload, HelpSettingsLoadingPhNotification],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'lang.notification' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let held = settings();
      @if (!held) {
        <sys-load-reload [data]="held" [retry]="content.retries()" [refusal]="content.refusal()" [init]="content.load">
          <page-help-settings-loading-ph-notification />
        </sys-load-reload>
      } @else {
        @for (group of groups; track group.title) {
          <ion-card>
            <ion-list lines="none">
              <ion-list-header>{{ group.title | translate }}</ion-list-header>
              @for (key of group.keys; track key) {
                <ion-item>
                  <ion-toggle
                    justify="space-between"
                    [attr.data-key]="key"
                    [checked]="held[key] === true"
                    (ionChange)="flip(key, $event.detail.checked)"
                    >{{ 'lang.setting.' + key | translate }}</ion-toggle
                  >
                </ion-item>
              }
            </ion-list>
          </ion-card>
        }
      }
    </ion-content>
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app's page class name
export class HsNotification extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'HsNotification';

  readonly groups = [
    { title: 'lang.general', keys: GENERAL_KEYS },
    { title: 'lang.reminder', keys: REMINDER_KEYS },
  ];

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly push = inject(PushClient);
  /** What the switches show: the loaded set with the user's flips. */
  readonly settings = signal<NotificationSettings | undefined>(undefined);
  readonly content = new PageLoad(
    () => this.svcHttp.get<NotificationSettings>('notification/setting'),
    (reply) => {
      this.saved = structuredClone(reply);
      this.settings.set(reply);
    },
  );
  /** The last set the server took (or sent). */
  private saved: NotificationSettings | undefined;
  private saving = false;
  private flippedMeanwhile = false;

  ngOnInit(): void {
    this.content.load();
  }

  /** The user moved a switch. */
  flip(key: string, on: boolean): void {
    const held = this.settings();
    if (!held || held[key] === on) return;
    this.settings.set({ ...held, [key]: on });
    if (this.saving) this.flippedMeanwhile = true;
    else this.save();
  }

  private save(): void {
    const body = structuredClone(this.settings() ?? {});
    this.saving = true;
    this.flippedMeanwhile = false;
    this.svcHttp.post<UpdateReply | null>('notification/update-setting', body).subscribe({
      next: (reply) => {
        if (reply?.success === false) {
          this.failed();
          return;
        }
        this.saved = body;
        if (reply?.change_discovery) this.followDiscovery();
        this.saving = false;
        if (this.flippedMeanwhile) this.save();
      },
      // The HTTP client has told the user.
      error: () => this.failed(),
    });
  }

  private failed(): void {
    this.saving = false;
    this.flippedMeanwhile = false;
    this.settings.set(structuredClone(this.saved));
  }

  // Articles on: the device is tagged; off: the tag goes. By the switch as it is now.
  private followDiscovery(): void {
    if (this.settings()?.['article']) this.push.sendTag(NO_DISCOVERY_TAG, '1');
    else this.push.deleteTag(NO_DISCOVERY_TAG);
  }
}
