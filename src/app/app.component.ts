import { AfterViewChecked, Component, ElementRef, Injector, OnDestroy, Renderer2, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, distinctUntilChanged, firstValueFrom, map, merge, startWith } from 'rxjs';

import { DevicePlatform } from '@platform/device-platform';
import { GoogleSignIn } from '@platform/google-sign-in';
import { NativeDialogs } from '@platform/native-dialogs';
import { ScreenConfig } from '@platform/screen-config';
import { SplashScreen } from '@platform/splash-screen';
import { StatusBar } from '@platform/status-bar';
import { SysDrtProgressBar } from '@system/directives/progress-bar/sys-drt-progress-bar';
import { SysSvcAuth } from '@system/services/auth/sys-svc-auth';
import { LoginMethod } from '@system/services/auth/user-info';
import { SysSvcCodePush } from '@system/services/code-push/sys-svc-code-push';
import { ALL_RESTAURANTS_REQUEST } from '@system/services/directory/directory-request';
import { AppEvent } from '@system/services/events';
import { SYS_GA_CONFIG } from '@system/services/ga/ga-config';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { InitCheckResult, SysSvcInitCheck } from '@system/services/init-check/sys-svc-init-check';
import { LogLevel } from '@system/services/log/log-types';
import { SysSvcLog } from '@system/services/log/sys-svc-log';
import { NavElement, NavStack } from '@system/services/nav/nav-stack';
import { SysPageRegistry } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { StorageKey } from '@system/services/storage-keys';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { SysSvcRollbar } from '@system/services/sys-svc-rollbar';
import { SysSvcStorage } from '@system/services/sys-svc-storage';
import { SysTranslateCore } from '@system/services/translate/sys-translate-core';

import { ROOT_CONFIG } from './root-config';
import type { RootPageLinks } from './root-page-links';
import { RootScreenViews } from './root-screen-views';

/**
 * The root: decides what the user sees while the app starts (the background; the initialisation
 * screen while the first over-the-air update runs; then the root navigation stack with the tabs
 * or the login page), and wires what lives as long as the app: texts, status bar, error reports,
 * analytics, push, deep links, the back button, the forced logout after an HTTP 401 and the
 * forced-update page.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav, SysDrtProgressBar, TranslatePipe],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements AfterViewChecked, OnDestroy {
  /** Absent while starting; false while the first update runs; true once the app is ready. */
  readonly ready = signal<boolean | undefined>(undefined);
  readonly rootPage = signal<string | null>(null);
  readonly updateProgress = signal(0);
  readonly updateMsg = signal('');
  readonly updateErr = signal(false);
  /** The root navigation stack, while `ready` is true. */
  nav: NavStack | null = null;
  didForceLogout = false;
  versionInfo: string | undefined;
  /** Resolves once the start-up has reached the first-update check. */
  readonly startup: Promise<void>;

  private readonly config = inject(ROOT_CONFIG);
  private readonly gaConfig = inject(SYS_GA_CONFIG);
  readonly trackingID = this.config.debugmode ? this.gaConfig.trackingIdDebug : this.gaConfig.trackingId;

  private readonly platform = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly dialogs = inject(NativeDialogs);
  private readonly screenConfig = inject(ScreenConfig);
  private readonly google = inject(GoogleSignIn);
  private readonly sysState = inject(SysState);
  private readonly svcStorage = inject(SysSvcStorage);
  private readonly events = inject(SysEvents);
  private readonly translate = inject(TranslateService);
  private readonly translateCore = inject(SysTranslateCore);
  private readonly overlays = inject(SysOverlays);
  private readonly svcRollbar = inject(SysSvcRollbar);
  private readonly svcLog = inject(SysSvcLog);
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcAuth = inject(SysSvcAuth);
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcCodePush = inject(SysSvcCodePush);
  // Created with the root: it listens for "initcheck:triggerForceView" from the start.
  private readonly svcInitCheck = inject(SysSvcInitCheck);
  private readonly injector = inject(Injector);
  private readonly registry = inject(SysPageRegistry);
  private readonly screenViews = inject(RootScreenViews);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly rootNav = viewChild('rootNav', { read: ElementRef });
  private readonly subscriptions = new Subscription();
  private readonly stops: (() => void)[] = [];
  private appliedRoot: string | null = null;
  private markRootShown!: () => void;
  /** Resolves once the root stack shows its first root page: a page pushed before would go with it. */
  private readonly rootShown = new Promise<void>((resolve) => (this.markRootShown = resolve));
  private readied = false;
  private forceViewOpening = false;
  private pageLinks: Promise<RootPageLinks> | undefined;

  constructor() {
    this.startup = this.start();
  }

  /** The root stack comes with `ready`; its root page follows `rootPage`. */
  ngAfterViewChecked(): void {
    const ref = this.rootNav();
    const root = this.rootPage();
    if (ref && !this.nav) this.nav = this.svcNav.register(ref.nativeElement as NavElement, 'root');
    if (this.nav && root && root !== this.appliedRoot) {
      this.appliedRoot = root;
      void this.nav.setRoot(root).then(this.markRootShown, this.markRootShown);
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.stops.forEach((stop) => stop());
    if (this.nav) this.svcNav.unregister(this.nav);
  }

  private async start(): Promise<void> {
    await this.platform.ready();
    this.svcLog.log('Platform Ready', null, LogLevel.Info);
    if (!this.platform.isDevice()) {
      // The navigation stack shows at once; its root follows when the start-up has chosen it.
      this.ready.set(true);
      this.sysState.setIsBrowser(true);
    }
    this.svcRollbar.init();
    this.configureTranslation();
    this.detectDevice();
    const userRead = this.restoreUser();

    void this.svcCodePush
      .getVersionInfo()
      .then((version) => {
        if (version) this.versionInfo = version;
      })
      .catch(() => undefined);
    void this.screenViews.startGoogleAnalytics(this.trackingID, () => this.versionInfo);
    this.getDirectoryInfo();
    // The expired cached replies go once the first screen is up: the sweep reads every entry.
    void this.rootShown.then(() => this.svcHttp.tools.clearCache(true)).catch(() => undefined);
    this.subscriptions.add(
      this.platform.resume.subscribe(() => {
        this.svcCodePush.sync();
        void this.links().then((links) => links.initBranch());
      }),
    );

    await userRead;
    // The root page's code comes while the rest of the start runs, not once the page is set.
    this.registry.load(this.rootPageName()).catch(() => undefined);
    this.svcCodePush
      .getVersionInfoFull()
      .then((full) => this.svcRollbar.setCodeVersion(full))
      .catch(() => undefined);
    this.statusBar.styleLightContent();
    if (this.platform.is('android')) this.statusBar.backgroundColorByHexString(this.config.statusbarColor);
    this.splashScreen.hide();
    this.svcCodePush.sync();
    this.registerBackButton();
    await this.init();
  }

  /** The stored user becomes the logged-in user; a Google user's sign-in is renewed quietly. */
  private async restoreUser(): Promise<void> {
    if (!this.config.loginPage) return;
    try {
      const user = await this.svcStorage.getUser();
      if (!user) return;
      this.sysState.setUser(user);
      if (user.login_method === LoginMethod.GOOGLEPLUS) this.google.trySilentLogin({}).catch(() => undefined);
      this.svcRollbar.setPerson(user.id ?? user.userID, user.name, user.email);
    } catch (err) {
      this.svcRollbar.services.error('get userInfo error', err);
    }
  }

  configureTranslation(): void {
    // The back buttons follow every language the texts switch to: the stored one resolved after
    // the start as much as the user's choice (the translation core switches the language itself).
    this.subscriptions.add(
      merge(this.translate.onLangChange, this.translate.onTranslationChange)
        .pipe(
          startWith(null),
          map(() => this.translate.instant('back') as string),
          distinctUntilChanged(),
        )
        .subscribe((text) => this.screenConfig.setBackButtonText(text)),
    );
    // The app-wide keys win over whatever the service holds under the same names.
    this.translateCore.loadAppTables().then(
      (tables) => this.translateCore.mergeTranslation(tables, true),
      () => undefined,
    );
  }

  /** An iPhone X screen (1125 x 2436 device pixels) gets the class "iphone-x", once. */
  detectDevice(): void {
    if (!this.platform.is('ios')) return;
    const { width, height, pixelRatio } = this.platform.screen();
    const ratio = pixelRatio || 1;
    if (width * ratio === 1125 && height * ratio === 2436) this.renderer.addClass(this.host.nativeElement, 'iphone-x');
  }

  /**
   * Takes the hardware back button (priority 0). Its cascade is loaded at the first press: the
   * first screen does not wait for it.
   */
  registerBackButton(): void {
    this.stops.push(
      this.platform.registerBackButton(0, () => {
        void import('./root-back-button').then(({ RootBackButton }) => this.injector.get(RootBackButton).onBack());
      }),
    );
  }

  init(): Promise<void> {
    return this.checkFirstUpdate();
  }

  async checkFirstUpdate(): Promise<void> {
    let installed: boolean;
    try {
      installed = await this.svcCodePush.isFirstUpdateInstalled();
    } catch (err) {
      // Storage cannot tell: run what is installed rather than stay on the background.
      this.svcRollbar.services.error('first update check error', err);
      installed = true;
    }
    if (installed) this.appReady();
    else {
      this.ready.set(false);
      this.firstUpdate();
    }
  }

  firstUpdate(): void {
    this.svcCodePush.firstUpdate((messages, progress, result) => {
      this.subscriptions.add(messages.subscribe((text) => this.updateMsg.set(text)));
      this.subscriptions.add(progress.subscribe((value) => this.updateProgress.set(value)));
      this.subscriptions.add(
        result.subscribe((outcome) => {
          if ('error' in outcome) this.updateErr.set(true);
          if ('upToDate' in outcome) this.appReady();
        }),
      );
    });
  }

  appReady(): void {
    if (this.readied) return;
    this.readied = true;
    this.ready.set(true);
    this.svcLog.log('App Ready', '', LogLevel.Info);
    this.rootPage.set(this.rootPageName());

    this.subscriptions.add(this.svcInitCheck.forceViewTrigger$.subscribe((result) => void this.openForceView(result)));
    void Promise.all([this.svcInitCheck.checkWithTrigger(), this.links()]).then(
      ([supported, links]) => (links.versionSupported = supported),
    );
    this.stops.push(
      this.events.subscribe(AppEvent.redirectTo, (page: unknown, params: unknown) => {
        void this.links().then((links) => links.handleRedirect(page, params));
      }),
      this.events.subscribe(AppEvent.forceLogout, () => void this.forceLogout()),
    );
    if (this.sysState.isUserLogin()) this.svcHttp.get('update-last-login').subscribe({ error: () => undefined });
    // Pages go by their page names: release builds rename the classes.
    this.subscriptions.add(
      this.svcNav.shown$.subscribe((page) =>
        this.svcLog.log(
          'viewDidEnter',
          { name: page.name, params: Object.keys(page.params).length ? page.params : '' },
          LogLevel.Debug,
        ),
      ),
    );
    void this.links().then((links) => {
      void links.initOnesignal();
      void links.initBranch();
    });
  }

  /** The home page with a user or without a login page, else the login page. */
  private rootPageName(): string {
    const { homePage, loginPage } = this.config;
    return !loginPage || this.sysState.isUserLogin() ? homePage : loginPage;
  }

  /** Push notifications and deep links; loaded after the first screen. */
  private links(): Promise<RootPageLinks> {
    this.pageLinks ??= import('./root-page-links').then(({ RootPageLinks }) => this.injector.get(RootPageLinks));
    return this.pageLinks;
  }

  /**
   * Pushes "force-view" unless it is on top of the root stack or on its way there. A 503 comes
   * without a result: the server is asked first, and only a check that fails or does not let the
   * app run opens the page. A 503 of one request while the server says all is well opens nothing,
   * so a burst of them never throws the user back to the home tab again and again. Meanwhile,
   * further 503s open nothing either.
   */
  private async openForceView(result: InitCheckResult | undefined): Promise<void> {
    const root = this.svcNav.root;
    if (!root || this.forceViewOpening) return;
    this.forceViewOpening = true;
    try {
      await this.rootShown;
      if ((await root.activeName()) === 'force-view') return;
      const shown = result ?? (await this.svcInitCheck.check().catch(() => undefined));
      if (shown?.ok) return;
      // Without an answer the page checks by itself (and offers a retry).
      await root.push('force-view', shown ? { ...shown } : undefined);
    } catch {
      // Nothing more to do: the next 503 tries again.
    } finally {
      this.forceViewOpening = false;
    }
  }

  /**
   * After an HTTP 401, once per run: the user is logged out here (the server has ended the
   * session), told so, the device's push ids are withdrawn, and the app starts again at login.
   */
  async forceLogout(): Promise<void> {
    if (this.didForceLogout) return;
    this.didForceLogout = true;
    try {
      // Resolves once the stored user and every cached reply are gone.
      await this.svcAuth.logout(true);
    } catch (err) {
      this.svcRollbar.services.error('force logout error', err);
      return;
    }
    const told = this.dialogs.alert(this.translate.instant('force_logout') as string).catch(() => undefined);

    const pushIds = this.sysState.getPushIds();
    if (pushIds) {
      const loading = await this.overlays.loading();
      await loading.present();
      try {
        await firstValueFrom(
          this.svcHttp.disableErrToast().post('delete-push-id', { push_id: pushIds.userId, push_token: pushIds.pushToken }),
        );
      } catch {
        // The logout goes on all the same.
      }
      void loading.dismiss();
    }
    await this.svcNav.root?.setRoot(this.config.loginPage || this.config.homePage).catch(() => false);
    // A device's own dialog outlives the reload; a browser's is part of the page and would go
    // with it unread.
    if (!this.platform.isDevice()) await told;
    this.platform.reload();
  }

  /** Fetches the full restaurant list for the directory map, once per start. */
  getDirectoryInfo(): void {
    this.svcHttp.post<{ success?: unknown; data?: unknown }>('directory2/nearby-restaurant', ALL_RESTAURANTS_REQUEST).subscribe({
      next: (reply) => {
        if (reply?.success === true && reply.data !== undefined) {
          this.svcStorage.set(StorageKey.allRestaurantData, reply.data).catch(() => undefined);
        }
      },
      error: () => undefined,
    });
  }

  restartApp(): void {
    this.splashScreen.show();
    this.platform.reload();
  }
}
