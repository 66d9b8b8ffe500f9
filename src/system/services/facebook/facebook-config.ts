import { InjectionToken } from '@angular/core';

/** The app's Facebook application, a deployment setting. */
export interface SysFacebookConfig {
  appId: string;
}

export const SYS_FACEBOOK_CONFIG = new InjectionToken<SysFacebookConfig>('SYS_FACEBOOK_CONFIG', {
  factory: () => ({ appId: '' }),
});

