/*
 * Answers update calls from plain fields that a test sets, and records the calls for it to read
 * back. The fields are read when a method is called, so a change applies from the next call on. A
 * download is the one operation that stays open: its callbacks are parked in shared state until
 * the test settles it.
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
} from '../update-client';

/**
 * An update service under the test's control. `available` is what a check finds (a rejection when
 * `checkFails` is set); a download waits for the test: `progress(...)`, then `finishDownload()` or
 * `failDownload()`. A sync reports `syncStatuses`, then resolves (rejects with `syncFails`).
 */
@Injectable()
export class FakeUpdateClient extends UpdateClient {
  available: UpdatePackage | null = null;
  checkFails: unknown = null;
  current: InstalledPackage | null = { label: 'v7', appVersion: '2.0.0' };
  currentFails: unknown = null;
  installFails: unknown = null;
  syncStatuses: SyncStatus[] = [SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE];
  syncFails: unknown = null;
  readonly syncs: SyncOptions[] = [];
  readonly installs: InstallOptions[] = [];
  restarts = 0;
  private pending: { finish: () => void; fail: (error: unknown) => void } | null = null;
  private onProgress: ((progress: DownloadProgress) => void) | null = null;

  async checkForUpdate(): Promise<UpdatePackage | null> {
    if (this.checkFails !== null) throw this.checkFails;
    return this.available;
  }

  download(update: UpdatePackage, onProgress: (progress: DownloadProgress) => void): Promise<DownloadedPackage> {
    this.onProgress = onProgress;
    return new Promise((resolve, reject) => {
      // There is one slot, so settle a download before starting another: a second one replaces
      // these callbacks and the first promise stays pending.
      this.pending = { finish: () => resolve({ ...update, downloaded: true }), fail: reject };
    });
  }

  /** True while a download waits for the test. */
  get downloading(): boolean {
    return this.pending !== null;
  }

  progress(receivedBytes: number, totalBytes: number): void {
    this.onProgress?.({ receivedBytes, totalBytes });
  }

  finishDownload(): void {
    this.pending?.finish();
    this.pending = null;
  }

  failDownload(error: unknown = new Error('download failed')): void {
    this.pending?.fail(error);
    this.pending = null;
  }

  async install(_update: DownloadedPackage, options: InstallOptions): Promise<void> {
    // Recorded before the failure check, so a rejected install is listed too.
    this.installs.push(options);
    if (this.installFails !== null) throw this.installFails;
  }

  async sync(options: SyncOptions, onStatus: (status: SyncStatus) => void): Promise<void> {
    // A shallow copy, so the record keeps its values if the caller changes the object later.
    this.syncs.push({ ...options });
    for (const status of this.syncStatuses) onStatus(status);
    // Thrown after the loop, so the caller has received every queued status even when the sync
    // rejects.
    if (this.syncFails !== null) throw this.syncFails;
  }

  async getCurrentPackage(): Promise<InstalledPackage | null> {
    if (this.currentFails !== null) throw this.currentFails;
    return this.current;
  }

  restartApplication(): void {
    this.restarts++;
  }
}
