import { InjectionToken } from '@angular/core';

/** The analytics tracking ids of the deployment: one for debug builds, one for release. */
export interface SysGaConfig {
  trackingId: string;
  trackingIdDebug: string;
}

export const SYS_GA_CONFIG = new InjectionToken<SysGaConfig>('SYS_GA_CONFIG', {
  factory: () => ({ trackingId: '', trackingIdDebug: '' }),
});

