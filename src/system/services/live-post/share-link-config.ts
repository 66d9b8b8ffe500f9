import { InjectionToken } from '@angular/core';

/** What every share link carries besides its page: the logo and the app's Android package. */
export interface SysShareLinkConfig {
  /** The app's logo on its web site. */
  logoImageUrl: string;
  /** The configuration's `appId.android`: where the link sends Android users without the app. */
  androidAppId: string;
}

export const SYS_SHARE_LINK_CONFIG = new InjectionToken<SysShareLinkConfig>('SYS_SHARE_LINK_CONFIG', {
  factory: () => ({ logoImageUrl: '', androidAppId: '' }),
});

