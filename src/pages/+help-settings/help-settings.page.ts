import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chatbubbles, globe, information, list, notifications } from 'ionicons/icons';

import { SettingsListItem, SysSettingsList } from '@system/directives/settings-list/sys-settings-list';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { PAGE_FRAME } from './page-frame';
import { HELP_SETTINGS_TEXTS } from './help-settings.texts';

/** The rows, in the order shown. Help articles and the Facebook switch are reached by name only. */
export const HELP_SETTINGS_LIST: readonly SettingsListItem[] = [
  { icon: 'globe', title: 'lang.title.language', desc: 'lang.desc.language', page: 'hs-language' },
  { icon: 'chatbubbles', title: 'lang.title.newsfeed', desc: 'lang.desc.newsfeed', page: 'hs-newsfeed', checkLogin: true },
  { icon: 'notifications', title: 'lang.title.notification', desc: 'lang.desc.notification', page: 'hs-notification', checkLogin: true },
  { icon: 'list', title: 'lang.title.tnc', page: 'hs-tnc' },
  { icon: 'information', title: 'lang.title.about', page: 'hs-about' },
];

/** Help & Settings: language, newsfeed, notifications, terms and about, each a page of its own. */
@Component({
  selector: 'help-settings',
  providers: [providePageTexts(HELP_SETTINGS_TEXTS)],
  imports: [...PAGE_FRAME, SysSettingsList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'lang.settings' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <sys-settings-list [items]="list" (itemClick)="itemClick($event)" />
    </ion-content>
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app's page class name
export class HelpSettings extends SysTranslateBase {
  static readonly gaScreenName = 'HelpSettings';

  readonly list = HELP_SETTINGS_LIST;
  private readonly svcNav = inject(SysSvcNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    super();
    addIcons({ globe, chatbubbles, notifications, list, information });
  }

  /** Opens the row's page; a row that needs a login opens the login page for a guest, and only that. */
  async itemClick(item: SettingsListItem): Promise<void> {
    const page = item.checkLogin && !this.sysState.isUserLogin() ? 'login' : item.page;
    await this.svcNav.push(page, undefined, this.svcNav.stackOf(this.host.nativeElement));
  }
}
