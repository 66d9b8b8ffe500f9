import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refresh, storefront } from 'ionicons/icons';

import { DevicePlatform } from '@platform/device-platform';
import { StorePage } from '@platform/store-page';
import { SysDrtLoadReloadModule } from '@system/directives/load-reload/sys-drt-load-reload';
import { InitCheckResult, SYS_INIT_CHECK_CONFIG, SysSvcInitCheck } from '@system/services/init-check/sys-svc-init-check';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { FORCE_VIEW_TEXTS } from './force-view.texts';

/**
 * The app may not run: an update in the store is required, or the server is under maintenance.
 * Opened by the root with the check's result, or without one after an HTTP 503 (it then checks
 * by itself). Once a check answers that the app may run, the home page becomes the root.
 */
@Component({
  selector: 'page-force-view',
  providers: [providePageTexts(FORCE_VIEW_TEXTS)],
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, ...SysDrtLoadReloadModule],
  templateUrl: './force-view.page.html',
  styleUrl: './force-view.page.scss',
})
export class ForceViewPage extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'ForceView';

  /** The result shown; undefined while a check runs. */
  readonly initResult = signal<InitCheckResult | undefined>(undefined);
  /** True after a failed check. */
  readonly retry = signal(false);
  readonly loadReloadInit = () => this.init();

  private readonly params = injectPageParams<InitCheckResult>();
  private readonly config = inject(SYS_INIT_CHECK_CONFIG);
  private readonly svcInitCheck = inject(SysSvcInitCheck);
  private readonly svcNav = inject(SysSvcNav);
  private readonly platform = inject(DevicePlatform);
  private readonly storePage = inject(StorePage);
  /** Counts checks, so that only the latest one's answer is used. */
  private checks = 0;

  constructor() {
    super();
    addIcons({ refresh, storefront });
    inject(DestroyRef).onDestroy(() => this.checks++);
  }

  ngOnInit(): void {
    this.init(this.params);
  }

  /** Shows `params` when given; without them (or with none) asks the server afresh. */
  init(params?: Partial<InitCheckResult>): void {
    this.retry.set(false);
    this.initResult.set(undefined);
    const run = ++this.checks;
    if (params && Object.keys(params).length > 0) {
      const result = { ...params, ok: params.ok === true };
      this.initResult.set(result);
      this.checkOK(result);
      return;
    }
    this.svcInitCheck.check().then(
      (result) => {
        if (run !== this.checks) return;
        this.initResult.set(result);
        this.checkOK(result);
      },
      () => {
        if (run === this.checks) this.retry.set(true);
      },
    );
  }

  checkOK(result: InitCheckResult): void {
    if (result.ok) void this.svcNav.setRoot(this.config.homePage);
  }

  updateApp(): void {
    const appId = this.platform.is('android') ? this.config.appId.android : this.config.appId.ios;
    this.storePage.open(appId).catch(() => undefined);
  }
}
