import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  bookmark,
  bookmarkOutline,
  cash,
  cashOutline,
  flag,
  medal,
  refresh,
  refreshOutline,
  settings,
  settingsOutline,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { DevicePlatform } from '@platform/device-platform';
import { SplashScreen } from '@platform/splash-screen';
import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { genderCode } from '@system/directives/profile-cards/profile-card-items';
import { SysSvcAuth } from '@system/services/auth/sys-svc-auth';
import { UserInfo } from '@system/services/auth/user-info';
import { AppEvent } from '@system/services/events';
import { SYS_DEBUGMODE } from '@system/services/http/http-config';
import { jsonEqual } from '@system/services/http/plain-data';
import { asNumber, asRecord, asText, replyRecord } from '@system/services/http/reply-shape';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysVersionInfo } from '@system/services/http/sys-version-info';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { MenuItem, iconName, menuItems } from './menu-items';
import { MENU_TEXTS } from './menu.texts';

/** Each word with a capital first letter ("female" gives "Female"). */
export function titleCase(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/\S+/g, (word) => word[0].toUpperCase() + word.slice(1).toLowerCase());
}

/** The reply of "account/misc": the user's picture, gender, e-mail and reputation. */
export interface AccountMisc {
  success: boolean;
  data?: {
    profilePic?: string;
    userGender?: string;
    userEmail?: string;
    fameData?: { total_reputation_point?: number; total_badges_gained?: number };
  };
}

/** "account/misc" by its shape: what is not of its kind is missing. */
export const readAccountMisc = replyRecord<AccountMisc>((r) => {
  const data = asRecord(r['data']);
  const fame = asRecord(data?.['fameData']);
  return {
    success: r['success'] === true,
    data: data && {
      profilePic: asText(data['profilePic']),
      userGender: asText(data['userGender']),
      userEmail: asText(data['userEmail']),
      fameData: fame && {
        total_reputation_point: asNumber(fame['total_reputation_point']),
        total_badges_gained: asNumber(fame['total_badges_gained']),
      },
    },
  };
});

export interface FameData {
  reputation: number;
  badges: number;
}

/**
 * The fifth tab: the logged-in user's summary (or an invitation to log in), the e-wallet,
 * bookmarks and Help & Settings, and the installed version. While it exists it keeps the user's
 * picture, gender and e-mail in the state store up to date from the server.
 */
@Component({
  selector: 'page-menu',
  providers: [providePageTexts(MENU_TEXTS)],
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel, SysDrtLazyImg, TranslatePipe],
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
})
export class MenuPage extends SysTranslateBase {
  static readonly gaScreenName = 'MenuPage';

  readonly defaultPic = 'assets/image/default_profile_pic.png';
  readonly items: MenuItem[] = menuItems(inject(SYS_DEBUGMODE));
  /** Unset (shown as logged out) until the page is first about to be shown. */
  readonly isUserLogin = signal<boolean | undefined>(undefined);
  readonly userInfo = signal<UserInfo | undefined>(undefined);
  readonly fameData = signal<FameData>({ reputation: 0, badges: 0 });
  readonly versionInfo = signal<string | undefined>(undefined);
  readonly iconName = iconName;
  readonly titleCase = titleCase;
  /** The server's gender word in the page's language; a word it does not know shows as it came. */
  readonly genderCode = genderCode;
  /** The last "account/misc" reply applied. */
  prevResData: AccountMisc | undefined;
  currentLang: string;

  private readonly svcNav = inject(SysSvcNav);
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcAuth = inject(SysSvcAuth);
  private readonly splashScreen = inject(SplashScreen);
  private readonly platform = inject(DevicePlatform);
  private miscRequest?: Subscription;

  /** What each entry's `fn` names. Entries are data: their texts are looked up, never run. */
  private readonly operations = new Map<string, () => unknown>([
    ['reload()', () => this.reload()],
    ['myEwallet()', () => this.myEwallet()],
    ['bookmark()', () => this.bookmark()],
    ['helpSettings()', () => this.helpSettings()],
  ]);

  constructor() {
    super();
    addIcons({ refresh, refreshOutline, cash, cashOutline, bookmark, bookmarkOutline, settings, settingsOutline, flag, medal });
    this.currentLang = this.getCurrentLang();

    this.svcAuth
      .onAuthChange()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onAuthChanged());
    const stopUpdateInfo = this.events.subscribe(AppEvent.updateInfo, () => this.onUpdateInfo());
    inject(DestroyRef).onDestroy(() => {
      stopUpdateInfo();
      this.miscRequest?.unsubscribe();
    });

    inject(SysVersionInfo)
      .getVersionInfo()
      .then((text) => {
        if (text) this.versionInfo.set(text);
      })
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {
    this.recheckUserData();
    const lang = this.getCurrentLang();
    if (lang !== this.currentLang) {
      this.currentLang = lang;
      this.getFameData();
    }
  }

  buttonAction(item: MenuItem): void {
    const operation = item.fn ? this.operations.get(item.fn) : undefined;
    void operation?.();
  }

  myEwallet(): Promise<void> {
    return this.requireLoginPush('ewallet');
  }

  bookmark(): Promise<void> {
    return this.requireLoginPush('bookmark');
  }

  async helpSettings(): Promise<void> {
    await this.svcNav.push('help-settings', undefined, this.svcNav.root);
  }

  /** Starts the app again from its first page. */
  reload(): void {
    this.splashScreen.show();
    this.platform.reload();
  }

  async goToProfile(): Promise<void> {
    await this.svcNav.push('user-profile', { item: { id: 'me' } }, this.svcNav.root);
  }

  async gotoLoginPage(): Promise<void> {
    await this.svcNav.push('login', undefined, this.svcNav.root);
  }

  /** Opens `page` above the tabs for a logged-in user, else the login page. */
  async requireLoginPush(page: string): Promise<void> {
    await this.svcNav.push(this.sysState.isUserLogin() ? page : 'login', undefined, this.svcNav.root);
  }

  logout(): void {
    this.prevResData = undefined;
    void this.svcAuth.logout();
  }

  /** Asks the server for the user's picture, gender, e-mail and reputation; one request at a time. */
  getFameData(): void {
    if (!this.sysState.isUserLogin()) return;
    this.miscRequest?.unsubscribe();
    this.miscRequest = this.svcHttp.reading(readAccountMisc).get<AccountMisc>('account/misc').subscribe({
      next: (reply) => this.applyMisc(reply),
      // The HTTP client has told the user; the page keeps what it shows.
      error: () => undefined,
    });
  }

  recheckUserData(): void {
    const loggedIn = this.sysState.isUserLogin();
    this.isUserLogin.set(loggedIn);
    if (!loggedIn) return;
    const stored = this.sysState.getUser();
    if (!jsonEqual(this.userInfo(), stored)) this.userInfo.set(stored);
    this.getFameData();
  }

  private onAuthChanged(): void {
    this.miscRequest?.unsubscribe();
    this.prevResData = undefined;
    this.isUserLogin.set(this.sysState.isUserLogin());
    this.userInfo.set(this.sysState.getUser());
    this.getFameData();
  }

  private onUpdateInfo(): void {
    this.prevResData = undefined;
    this.userInfo.set(this.sysState.getUser());
    this.getFameData();
  }

  private applyMisc(reply: AccountMisc | null): void {
    if (reply?.success !== true || jsonEqual(reply, this.prevResData)) return;
    this.prevResData = structuredClone(reply);
    const data = reply.data ?? {};
    const fame = data.fameData ?? {};
    this.fameData.update((current) => ({
      reputation: fame.total_reputation_point ?? current.reputation,
      badges: fame.total_badges_gained ?? current.badges,
    }));
    const user = this.userInfo();
    if (!user) return;
    const updated: UserInfo = { ...user };
    if (data.profilePic !== undefined) updated.image = data.profilePic;
    if (data.userGender !== undefined) updated.gender = data.userGender;
    if (data.userEmail !== undefined) updated.email = data.userEmail;
    this.userInfo.set(updated);
    // The state store only: device storage keeps what the login gave.
    this.sysState.setUser(updated);
  }
}
