/*
 * Joins three independent sources on one page: the version text, the update status and the
 * server's HTML texts. The status is taken once in the constructor and then follows each report of
 * the code-push service; version and content are asked for in ngOnInit. Everything lands in
 * signals or in the PageLoad object, which suits OnPush change detection. A failed version lookup
 * does not hold up the content.
 */
import { ChangeDetectionStrategy, Component, NgZone, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { HelpSettingsLoadingPhAbout } from '@system/directives/skeleton/help-settings-loading-ph';
import { SysDrtHtml } from '@system/directives/tinymce/sys-drt-html';
import { SysSvcCodePush } from '@system/services/code-push/sys-svc-code-push';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { PAGE_FRAME } from '../page-frame';
import { PageLoad } from '../page-load';

/** The reply of "about_us": three HTML texts. */
export interface AboutUs {
  /**
   * Each text may be absent: the page must cope with a reply that has only some of them.
   */
  copyright?: string;
  desc?: string;
  credits?: string;
}

const TEXTS = {
  en: { lang: { about: 'About Yumbrel', credits: 'Credits', update_now: 'Update now' } },
  ch: { lang: { about: '关于 Yumbrel', credits: '开发团队', update_now: '启用更新' } },
  my: { lang: { about: 'Tentang Yumbrel', credits: 'Kredit', update_now: 'Pasang sekarang' } },
};

/**
 * The app's version, the state of the background update (with a restart into an installed one)
 * and the server's copyright, about text and credits.
 */
@Component({
  selector: 'page-hs-about',
  providers: [providePageTexts(TEXTS)],
  imports: [...PAGE_FRAME, IonCard, IonCardContent, IonButton, SysDrtLoadReload, HelpSettingsLoadingPhAbout, SysDrtHtml],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './hs-about.page.html',
  styleUrl: './hs-about.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app's page class name
export class HsAbout extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'HsAbout';

  readonly logo = 'assets/image/yumbrel.png';
  readonly versionInfo = signal('');
  readonly syncStatus = signal('');
  readonly updateReady = signal(false);

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcCodePush = inject(SysSvcCodePush);
  private readonly zone = inject(NgZone);
  /**
   * PageLoad receives a function rather than a running request, so it can ask again for another
   * load.
   */
  readonly content = new PageLoad(() => this.svcHttp.enableCache().get<AboutUs>('about_us'));

  constructor() {
    super();
    // Reads the status already reached, so the page need not wait for the next report to show one.
    this.showStatus(this.svcCodePush.currentSyncStatus);
    // The update client reports from outside Angular's zone.
    this.svcCodePush.onSyncStatusChange
      .pipe(takeUntilDestroyed())
      .subscribe((text) => this.zone.run(() => this.showStatus(text)));
  }

  ngOnInit(): void {
    // With no version text, or when the lookup fails, versionInfo stays ''. The second handler
    // also keeps the failure from becoming an unhandled rejection.
    this.svcCodePush.getVersionInfo().then(
      (text) => this.versionInfo.set(text ?? ''),
      () => undefined,
    );
    this.content.load();
  }

  updateNow(): Promise<void> {
    return this.svcCodePush.applyUpdate();
  }

  /**
   * The report carries only a text, so readiness is read from the service at the same moment.
   * After "Downloading Package" with the flag down there is no button; a raised flag shows only
   * with the next report.
   */
  private showStatus(text: string | undefined): void {
    this.syncStatus.set(text ?? '');
    this.updateReady.set(this.svcCodePush.updateReady);
  }
}
