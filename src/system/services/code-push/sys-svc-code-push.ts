import { Injectable, InjectionToken, NgZone, VERSION, inject } from '@angular/core';
import { version as IONIC_VERSION } from '@ionic/core/package.json';
import { Observable, Subject } from 'rxjs';

import { DevicePlatform } from '@platform/device-platform';
import { DownloadedPackage, InstallMode, SyncOptions, SyncStatus, UpdateClient, UpdatePackage } from '@platform/update-client';

import { SysOverlays } from '../http/sys-overlays';
import { SysVersionInfo } from '../http/sys-version-info';
import { StorageKey } from '../storage-keys';
import { SysSvcRollbar } from '../sys-svc-rollbar';
import { SysTranslateBase } from '../translate/sys-translate-base';
import { CODE_PUSH_TEXTS } from './code-push.texts';

/** The configuration's `codepush` section: deployment keys per platform. */
export interface SysCodePushConfig {
  android: { production: string; staging: string };
  ios: { production: string; staging: string };
}

export const SYS_CODE_PUSH_CONFIG = new InjectionToken<SysCodePushConfig>('SYS_CODE_PUSH_CONFIG', {
  factory: () => ({ android: { production: '', staging: '' }, ios: { production: '', staging: '' } }),
});

/** The outcome of the first update, as the start-up screen needs it. */
export type FirstUpdateResult = { error: true } | { upToDate: true };

/** Receives the first update's streams: texts to show, progress (percent) and the outcome. */
export type FirstUpdateHandler = (
  messages: Observable<string>,
  progress: Observable<number>,
  result: Observable<FirstUpdateResult>,
) => void;

const SIZE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/**
 * Over-the-air updates of the app's pages, scripts and styles. On the first start of an Android
 * install it fetches the newest update before the app is usable; at every start and resume it
 * syncs in the background. It also owns the app's version texts. Off a device and when the
 * production key of the device's platform is empty, updates are off.
 */
@Injectable({ providedIn: 'root' })
export class SysSvcCodePush extends SysTranslateBase implements SysVersionInfo {
  readonly sysCodePushConfig = inject(SYS_CODE_PUSH_CONFIG);
  readonly syncOptions: SyncOptions = { ignoreFailedUpdates: false };
  currentSyncStatus: string | undefined;
  readonly onSyncStatusChange = new Subject<string>();
  updateReady = false;
  updateNotified = false;

  private readonly client = inject(UpdateClient);
  private readonly platform = inject(DevicePlatform);
  private readonly svcRollbar = inject(SysSvcRollbar);
  private readonly overlays = inject(SysOverlays);
  private readonly zone = inject(NgZone);

  constructor() {
    super();
    void this.platform.ready().then(() => {
      void this.setTranslation(CODE_PUSH_TEXTS);
      // iOS gives no restart prompt: an installed update takes over when the app comes back.
      if (this.platform.is('ios')) this.syncOptions.installMode = InstallMode.ON_NEXT_RESUME;
    });
  }

  isDisabled(): boolean {
    if (!this.platform.isDevice()) return true;
    const keys = this.platform.is('android') ? this.sysCodePushConfig.android : this.sysCodePushConfig.ios;
    return keys.production === '';
  }

  async isFirstUpdateInstalled(): Promise<boolean> {
    if (this.isDisabled() || !this.platform.is('android')) return true;
    return (await this.svcStorage.get<unknown>(StorageKey.firstUpdateInstalled, false)) === true;
  }

  setFirstUpdateInstalled(): Promise<unknown> {
    return this.svcStorage.set(StorageKey.firstUpdateInstalled, true);
  }

  /**
   * Runs the first update. `handler` gets the three streams at once; the first message follows
   * right after it returns. An installed update restarts the app, so no outcome arrives then.
   */
  firstUpdate(handler: FirstUpdateHandler): void {
    const messages = new Subject<string>();
    const progress = new Subject<number>();
    const result = new Subject<FirstUpdateResult>();
    handler(messages.asObservable(), progress.asObservable(), result.asObservable());
    void this.runFirstUpdate(messages, progress, result);
  }

  private async runFirstUpdate(
    messages: Subject<string>,
    progress: Subject<number>,
    result: Subject<FirstUpdateResult>,
  ): Promise<void> {
    let current = 0;
    const emit = (key: string, params?: Record<string, string>, value?: number) =>
      this.zone.run(() => {
        messages.next(this.translate.instant(key, params) as string);
        if (typeof value === 'number' && Number.isFinite(value) && value !== 0) {
          current = value;
          progress.next(value);
        }
      });

    emit('checking_for_update');
    let update: UpdatePackage | null;
    try {
      update = await this.client.checkForUpdate();
    } catch (err) {
      this.zone.run(() => result.next({ error: true }));
      this.onSyncError(err);
      update = null;
    }
    if (!update) {
      // Also after a failed check: the app then runs the pages it was installed with, for good.
      await this.setFirstUpdateInstalled().catch(() => undefined);
      this.zone.run(() => result.next({ upToDate: true }));
      return;
    }

    emit('connected');
    const alert = await this.overlays.alert({
      header: this.translate.instant('confirmation') as string,
      message: this.translate.instant('download_new_update_desc', { size: this.formatBytes(update.packageSize) }) as string,
      buttons: [this.translate.instant('continue') as string],
      backdropDismiss: false,
    });
    await alert.present();
    await alert.onDidDismiss();

    const base = current;
    try {
      const downloaded: DownloadedPackage = await this.client.download(update, ({ receivedBytes, totalBytes }) => {
        const size = `${this.formatBytes(receivedBytes)}/${this.formatBytes(totalBytes)}`;
        emit('download_update', { size }, Math.round(base + (receivedBytes / totalBytes) * 80));
      });
      emit('install_update', undefined, current + 10);
      await this.client.install(downloaded, { ignoreFailedUpdates: false, minimumBackgroundDuration: 180 });
    } catch (err) {
      this.zone.run(() => result.next({ error: true }));
      this.onSyncError(err);
      return;
    }
    emit('start_app', undefined, 100);
    await this.setFirstUpdateInstalled().catch(() => undefined);
    this.client.restartApplication();
  }

  /** The background sync, at start and at every resume. */
  sync(): void {
    void this.runSync();
  }

  private async runSync(): Promise<void> {
    if (this.isDisabled()) return;
    try {
      // The first-update flow owns the start until the first update is in.
      if (!(await this.isFirstUpdateInstalled())) return;
    } catch {
      return;
    }
    try {
      await this.client.sync({ ...this.syncOptions }, (status) => this.zone.run(() => this.onSyncStatus(status)));
    } catch (err) {
      this.onSyncError(err);
    }
  }

  private onSyncStatus(status: SyncStatus): void {
    // Ready before the status goes out, so that whoever shows the status finds the update ready.
    if (status === SyncStatus.UPDATE_INSTALLED) this.updateReady = true;
    this.setSyncStatus(status);
    if (status !== SyncStatus.UPDATE_INSTALLED) return;
    if (this.platform.is('android') && !this.updateNotified) {
      this.updateNotified = true;
      void this.offerRestart();
    }
  }

  private async offerRestart(): Promise<void> {
    const toast = await this.overlays.toast({
      message: this.translate.instant('new_update_avail') as string,
      buttons: [{ text: this.translate.instant('update_now') as string, role: 'cancel' }],
      duration: 0,
    });
    void toast.onDidDismiss().then(() => this.applyUpdate());
    await toast.present();
  }

  private setSyncStatus(status: number): void {
    const texts = this.translate.instant('sync_status') as unknown;
    const text = Array.isArray(texts) && typeof texts[status] === 'string' ? (texts[status] as string) : '';
    this.currentSyncStatus = text;
    this.onSyncStatusChange.next(text);
  }

  private onSyncError(err: unknown): void {
    this.zone.run(() => this.setSyncStatus(SyncStatus.ERROR));
    this.svcRollbar.services.error('CodePush sync error', err);
  }

  /**
   * The running package's app version, " build " and its label; "" when updates are off. A
   * client that runs no package yet also gives "", which every reader takes as "no version".
   */
  async getVersionInfo(): Promise<string> {
    await this.platform.ready();
    if (this.isDisabled()) return '';
    const current = await this.client.getCurrentPackage();
    return current ? `${current.appVersion} build ${current.label}` : '';
  }

  /** The version text, the device's platform and the frameworks, joined by " | ". */
  async getVersionInfoFull(): Promise<string> {
    const versionInfo = await this.getVersionInfo();
    const kind = this.platform.is('android') ? 'Android' : this.platform.is('ios') ? 'iOS' : 'Browser';
    const os = this.platform.osVersion();
    return [versionInfo, os ? `${kind} ${os}` : kind, `Ionic ${IONIC_VERSION}`, `Angular ${VERSION.full}`]
      .filter((part) => part !== '')
      .join(' | ');
  }

  /** Restarts the app into the installed update. */
  async applyUpdate(): Promise<void> {
    this.client.restartApplication();
    // The restart may take a moment; nothing else may be tapped meanwhile.
    const loading = await this.overlays.loading();
    await loading.present();
  }

  restartApplication(): void {
    this.client.restartApplication();
  }

  /** 1536 gives "1.5 KB", 1048576 "1 MB"; at most `decimals` decimals, no trailing zeros. */
  formatBytes(bytes: number, decimals = 2): string {
    if (!Number.isFinite(bytes) || bytes <= 0) return '0 Bytes';
    const dm = decimals <= 0 ? 0 : decimals;
    const i = Math.min(Math.max(Math.floor(Math.log(bytes) / Math.log(1024)), 0), SIZE_UNITS.length - 1);
    return `${parseFloat((bytes / Math.pow(1024, i)).toFixed(dm))} ${SIZE_UNITS[i]}`;
  }
}
