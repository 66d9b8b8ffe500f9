/*
 * Shows the settings list with a login or logout row and carries out both actions. Pages open on
 * the stack that holds this page, found from its host element. A logout runs through `acting`,
 * asks for confirmation, waits for the login service, and only then updates the row and leaves the
 * page. The login state lives in `sysState`; `isLogin` is the copy the template reads.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { globe, logIn, logOut } from 'ionicons/icons';

import { NativeDialogs } from '@platform/native-dialogs';
import { SettingsListItem, SysSettingsList } from '@system/directives/settings-list/sys-settings-list';
import { SYS_LOGIN_CONFIG } from '@system/services/auth/login-config';
import { SysSvcAuth } from '@system/services/auth/sys-svc-auth';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { SETTINGS_TEXTS } from './settings.texts';

/** The language, and logging in or out. */
@Component({
  selector: 'page-settings',
  providers: [providePageTexts(SETTINGS_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonIcon,
    IonLabel,
    SysSettingsList,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'lang.settings' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <sys-settings-list [items]="list" (itemClick)="itemClick($event)">
        @if (isLogin()) {
          <ion-item button [detail]="false" class="logout" [disabled]="acting.busy()" (click)="logout()">
            <ion-icon slot="start" name="log-out" aria-hidden="true" />
            <ion-label><h2>{{ 'lang.title.logout' | translate }}</h2></ion-label>
          </ion-item>
        } @else {
          <ion-item button [detail]="false" class="login" (click)="login()">
            <ion-icon slot="start" name="log-in" aria-hidden="true" />
            <ion-label><h2>{{ 'lang.title.login' | translate }}</h2></ion-label>
          </ion-item>
        }
      </sys-settings-list>
    </ion-content>
  `,
  styles: `
    ion-icon {
      color: var(--ion-color-primary);
    }
  `,
})
export class SettingsPage extends SysTranslateBase {
  /**
   * An entry without `checkLogin`, like this one, opens for guests too.
   */
  readonly list: readonly SettingsListItem[] = [
    { icon: 'globe', title: 'lang.title.language', desc: 'lang.desc.language', page: 'settings-language' },
  ];
  /**
   * Does not follow the store by itself: it changes where this class sets it, on entering the page
   * and after a logout.
   */
  readonly isLogin = signal(this.sysState.isUserLogin());

  /**
   * Its `busy()` also disables the logout button while a logout is under way.
   */
  readonly acting = new InFlight();
  private readonly dialogs = inject(NativeDialogs);
  private readonly svcAuth = inject(SysSvcAuth);
  private readonly svcNav = inject(SysSvcNav);
  private readonly config = inject(SYS_LOGIN_CONFIG);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    super();
    addIcons({ globe, logIn, logOut });
  }

  // A login or logout made elsewhere shows when the page comes back.
  ionViewWillEnter(): void {
    this.isLogin.set(this.sysState.isUserLogin());
  }

  /**
   * A guest who taps an entry marked `checkLogin` gets the login page in place of the entry's own.
   */
  async itemClick(item: SettingsListItem): Promise<void> {
    const page = item.checkLogin && !this.sysState.isUserLogin() ? this.config.loginPage : item.page;
    await this.svcNav.push(page, undefined, this.ownStack());
  }

  async login(): Promise<void> {
    await this.svcNav.push(this.config.loginPage, undefined, this.ownStack());
  }

  /** One logout question at a time. */
  logout(): Promise<void> {
    return this.acting.run(() => this.confirmLogout());
  }

  private async confirmLogout(): Promise<void> {
    const answer = await this.dialogs.confirm(this.translate.instant('lang.confirmLogout') as string, '', [
      this.translate.instant('yes') as string,
      this.translate.instant('no') as string,
    ]);
    // Buttons count from 1 in the order given, so 1 is "yes"; 2 ("no") and 0 (closed without a
    // button) both end here.
    if (answer !== 1) return;
    // When the service answers false, the row and the stack stay as they are.
    if (!(await this.svcAuth.logout())) return;
    this.isLogin.set(false);
    // This stack goes back to its first page; where a login is required, the login page then
    // replaces the root too. From "tabs", "help", "settings" the stack becomes "tabs", then
    // "login".
    await this.svcNav.popToRoot(this.ownStack());
    if (!this.config.optionalLogin) await this.svcNav.setRoot(this.config.loginPage, undefined, this.svcNav.root);
  }

  /**
   * Looked up at each use and not kept from construction, when the host element is not yet placed
   * in a stack.
   */
  private ownStack() {
    return this.svcNav.stackOf(this.host.nativeElement);
  }
}
