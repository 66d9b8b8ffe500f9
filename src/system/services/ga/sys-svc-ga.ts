import { Injectable, inject } from '@angular/core';

import { Analytics } from '@platform/analytics';

import { SYS_DEBUGMODE } from '../http/http-config';
import { SysVersionInfo } from '../http/sys-version-info';
import { SYS_GA_CONFIG } from './ga-config';

export { SYS_GA_CONFIG } from './ga-config';
export type { SysGaConfig } from './ga-config';

/** Analytics event categories that several pages send. */
export const GaCategory = {
  shareToFacebook: 'Share To Facebook',
  viewMap: 'View Map',
  directory: 'Directory',
  explore: 'Explore',
} as const;

/**
 * Analytics events and custom dimensions. Each call starts the tracker first (the plug-in keeps
 * no state we can rely on between calls) and sets the app version once it is known; calls go out
 * one after another in the order they were made. Analytics never fails its caller.
 */
@Injectable({ providedIn: 'root' })
export class SysSvcGA {
  private readonly analytics = inject(Analytics);
  private readonly config = inject(SYS_GA_CONFIG);
  readonly trackingID = inject(SYS_DEBUGMODE) ? this.config.trackingIdDebug : this.config.trackingId;
  versionInfo = '';
  private queue: Promise<void> = Promise.resolve();

  constructor() {
    inject(SysVersionInfo)
      .getVersionInfo()
      .then((version) => {
        if (version) this.versionInfo = version;
      })
      .catch(() => undefined);
  }

  svcTrackEvent(category: string, action: string, label?: string): void {
    this.send((a) => a.trackEvent(category, action, label));
  }

  svcCustomDimension(index: number, value: string | number): void {
    this.send((a) => a.addCustomDimension(index, String(value)));
  }

  /** Resolves once every call made so far has gone out (or was dropped). */
  flush(): Promise<void> {
    return this.queue;
  }

  private send(call: (analytics: Analytics) => void): void {
    this.queue = this.queue.then(async () => {
      try {
        await this.analytics.startTrackerWithId(this.trackingID);
        if (this.versionInfo) this.analytics.setAppVersion(this.versionInfo);
        call(this.analytics);
      } catch {
        // No tracker (a browser, no id): nothing is reported.
      }
    });
  }
}
