import { Injectable } from '@angular/core';
import { BundleInfo, CapacitorUpdater, LatestVersion } from '@capgo/capacitor-updater';

import {
  DownloadProgress,
  DownloadedPackage,
  InstallMode,
  InstallOptions,
  InstalledPackage,
  SyncOptions,
  SyncStatus,
  UpdateClient,
  UpdatePackage,
} from './update-client';

/** An update as the update server offered it: where to fetch it and how to check it. */
interface OfferedUpdate extends UpdatePackage {
  url: string;
  checksum?: string;
  sessionKey?: string;
}

interface DownloadedBundle extends DownloadedPackage {
  bundleId: string;
}

/**
 * Live updates through Capgo's updater plug-in against the deployment's own update server
 * (capacitor.config.ts: `CapacitorUpdater.updateUrl`, automatic updates off): the app asks, fetches
 * and installs itself, so the flow stays the app's. A downloaded bundle waits for the next start
 * (`next`) or takes over at once (`set`). Each start tells the plug-in that the running bundle
 * works; one that never does is rolled back by the plug-in.
 */
@Injectable()
export class DeviceUpdateClient extends UpdateClient {
  constructor() {
    super();
    CapacitorUpdater.notifyAppReady().catch(() => undefined);
  }

  async checkForUpdate(): Promise<OfferedUpdate | null> {
    const [latest, current] = await Promise.all([CapacitorUpdater.getLatest({ includeBundleSize: true }), CapacitorUpdater.current()]);
    if (!isOffer(latest) || latest.version === current.bundle.version) return null;
    return {
      label: latest.version,
      appVersion: current.native,
      packageSize: latest.downloadSize?.totalSize ?? 0,
      url: latest.url,
      checksum: latest.checksum,
      sessionKey: latest.sessionKey,
    };
  }

  async download(update: UpdatePackage, onProgress: (progress: DownloadProgress) => void): Promise<DownloadedPackage> {
    const offer = update as OfferedUpdate;
    if (!offer.url) throw new Error('This update cannot be downloaded');
    const total = offer.packageSize;
    const listening = await CapacitorUpdater.addListener('download', ({ percent, bundle }) => {
      if (bundle?.version !== offer.label) return;
      // The plug-in counts in percent; the bytes follow from the size the server gave.
      onProgress({ receivedBytes: Math.round((total * percent) / 100), totalBytes: total });
    });
    try {
      const bundle = await CapacitorUpdater.download({ url: offer.url, version: offer.label, checksum: offer.checksum, sessionKey: offer.sessionKey });
      return { label: offer.label, appVersion: offer.appVersion, packageSize: total, downloaded: true, bundleId: bundle.id } as DownloadedBundle;
    } finally {
      listening.remove().catch(() => undefined);
    }
  }

  async install(update: DownloadedPackage, options: InstallOptions): Promise<void> {
    const id = (update as DownloadedBundle).bundleId;
    if (options.installMode === InstallMode.IMMEDIATE) await CapacitorUpdater.set({ id });
    else await CapacitorUpdater.next({ id });
  }

  /** Check, download, install: an update that failed before is skipped when asked to. */
  async sync(options: SyncOptions, onStatus: (status: SyncStatus) => void): Promise<void> {
    onStatus(SyncStatus.CHECKING_FOR_UPDATE);
    const update = await this.checkForUpdate();
    if (!update) {
      onStatus(SyncStatus.UP_TO_DATE);
      return;
    }
    if (options.ignoreFailedUpdates && (await this.failedBefore(update.label))) {
      onStatus(SyncStatus.UPDATE_IGNORED);
      return;
    }
    onStatus(SyncStatus.DOWNLOADING_PACKAGE);
    const downloaded = await this.download(update, () => undefined);
    onStatus(SyncStatus.INSTALLING_UPDATE);
    await this.install(downloaded, { installMode: options.installMode ?? InstallMode.ON_NEXT_RESTART });
    onStatus(SyncStatus.UPDATE_INSTALLED);
  }

  async getCurrentPackage(): Promise<InstalledPackage | null> {
    const { bundle, native } = await CapacitorUpdater.current();
    return isBuiltin(bundle) ? null : { label: bundle.version, appVersion: native };
  }

  /** Into the bundle that waits for the next start, when one does. */
  restartApplication(): void {
    void CapacitorUpdater.reload().catch(() => undefined);
  }

  private async failedBefore(version: string): Promise<boolean> {
    const { bundles } = await CapacitorUpdater.list().catch(() => ({ bundles: [] as BundleInfo[] }));
    return bundles.some((b) => b.version === version && b.status === 'error');
  }
}

function isOffer(latest: LatestVersion): latest is LatestVersion & { url: string } {
  return !latest.error && typeof latest.url === 'string' && /^https:\/\//i.test(latest.url) && !!latest.version;
}

function isBuiltin(bundle: BundleInfo | undefined): boolean {
  return !bundle || bundle.id === 'builtin' || bundle.version === 'builtin';
}
