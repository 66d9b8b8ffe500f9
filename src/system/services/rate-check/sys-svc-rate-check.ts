import { Injectable, inject } from '@angular/core';

import { SYS_DEBUGMODE } from '../http/http-config';
import { SysVersionInfo } from '../http/sys-version-info';
import { StorageKey } from '../storage-keys';
import { SysState } from '../sys-state';
import { SysSvcStorage } from '../sys-svc-storage';

/**
 * Whether to ask for a rating now: every fifth launch of a logged-in user, unless the running
 * version was rated. The launch counter and the last rated version live in device storage.
 */
@Injectable({ providedIn: 'root' })
export class SysSvcRateCheck {
  readonly storagePrefix = 'askRate:';
  readonly launchTimesBeforeAsk = 5;

  private readonly debugmode = inject(SYS_DEBUGMODE);
  private readonly sysState = inject(SysState);
  private readonly svcStorage = inject(SysSvcStorage);
  private readonly versions = inject(SysVersionInfo);

  /** Counts this launch (also when the answer is no), then says whether the prompt is due. */
  async checkShouldAskRate(): Promise<boolean> {
    const mayAsk = !this.debugmode && this.sysState.isUserLogin();
    try {
      const versionInfo = await this.versions.getVersionInfo();
      const lastRated = await this.svcStorage.get<unknown>(StorageKey.askRateLastAskVersion, '');
      const stored = Number(await this.svcStorage.get<unknown>(StorageKey.askRateAppLaunchTimes, 0));
      const count = (Number.isInteger(stored) && stored >= 0 ? stored : 0) + 1;
      const due = versionInfo !== lastRated && count >= this.launchTimesBeforeAsk;
      this.svcStorage.set(StorageKey.askRateAppLaunchTimes, count % this.launchTimesBeforeAsk).catch(() => undefined);
      return mayAsk && due;
    } catch {
      return false;
    }
  }

  /** The running version was rated: no prompt until a new version. */
  async appRated(): Promise<void> {
    const versionInfo = await this.versions.getVersionInfo();
    await this.svcStorage.set(StorageKey.askRateLastAskVersion, versionInfo);
    await this.svcStorage.set(StorageKey.askRateAppLaunchTimes, 0);
  }

  async reset(): Promise<void> {
    await this.svcStorage.set(StorageKey.askRateLastAskVersion, '');
    await this.svcStorage.set(StorageKey.askRateAppLaunchTimes, 0);
  }
}
