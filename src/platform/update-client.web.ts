/*
 * Answers the update calls locally: lookups resolve to null, a sync reports one status and
 * finishes, and a restart reloads the page.
 */
import { Injectable } from '@angular/core';

import {
  DownloadProgress,
  DownloadedPackage,
  InstallOptions,
  InstalledPackage,
  SyncOptions,
  SyncStatus,
  UpdateClient,
  UpdatePackage,
} from './update-client';

/** A browser page is always the newest build on its server: no updates, and a restart reloads it. */
@Injectable()
export class WebUpdateClient extends UpdateClient {
  async checkForUpdate(): Promise<UpdatePackage | null> {
    return null;
  }

  /**
   * A caller that stops at the null from `checkForUpdate` has no package to pass here. The failure
   * arrives through the returned promise, and the progress callback is not called.
   */
  download(_update: UpdatePackage, _onProgress: (progress: DownloadProgress) => void): Promise<DownloadedPackage> {
    return Promise.reject(new Error('No updates in a browser'));
  }

  install(_update: DownloadedPackage, _options: InstallOptions): Promise<void> {
    return Promise.reject(new Error('No updates in a browser'));
  }

  async sync(_options: SyncOptions, onStatus: (status: SyncStatus) => void): Promise<void> {
    onStatus(SyncStatus.UP_TO_DATE);
  }

  async getCurrentPackage(): Promise<InstalledPackage | null> {
    return null;
  }

  restartApplication(): void {
    window.location.reload();
  }
}
