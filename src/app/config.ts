import { environment } from '@env/environment';
import { PLUGIN_NOT_AVAILABLE } from '@platform/plugin-errors';

import type { SysSvcHttpConfig } from '@system/services/http/http-config';

export type { PrefixType, SysSvcHttpConfig } from '@system/services/http/http-config';

export interface SysConfig {
  debugmode: boolean;
  statusbarColor: string;
  appName: string;
  homePage: string;
  loginPage: string;
  optionalLogin: boolean;
  checkLink: string;
  supportedLang: readonly string[];
  appId: { ios: string; android: string };
  http: SysSvcHttpConfig;
  onesignal: { appId: string; googleProjectNumber: string };
  rollbar: { accessToken: string; context: string };
  codepush: {
    android: { production: string; staging: string };
    ios: { production: string; staging: string };
  };
  log: { sendLink: string; logLevel: number };
}

export const sysConfig: SysConfig = {
  debugmode: environment.debugmode,
  statusbarColor: '#dc2a2b',
  appName: 'Yumbrel',
  homePage: 'tabs',
  loginPage: 'login',
  optionalLogin: true,
  checkLink: 'get-min-version',
  supportedLang: ['en', 'ch', 'my'],
  appId: { ...environment.appId },
  http: {
    defaultPrefixType: 'api',
    domain: environment.domain,
    domainDebug: environment.domainDebug,
    ipDebug: environment.ipDebug,
    onlyGetPost: true,
    apiPath: '/app/',
    timeoutMs: environment.requestTimeoutMs,
  },
  onesignal: { ...environment.onesignal },
  rollbar: { accessToken: environment.rollbar.accessToken, context: 'Yumbrel App 2' },
  codepush: {
    android: { ...environment.codepush.android },
    ios: { ...environment.codepush.ios },
  },
  log: { sendLink: 'send-log', logLevel: 3 },
};

/** A value built without the configuration gets these defaults. */
export function httpConfig(partial: Partial<SysSvcHttpConfig> = {}): SysSvcHttpConfig {
  return {
    defaultPrefixType: 'api',
    domain: '',
    domainDebug: '',
    ipDebug: '',
    onlyGetPost: true,
    apiPath: '/app/',
    timeoutMs: 20000,
    ...partial,
  };
}

export { PLUGIN_NOT_AVAILABLE };

/** Static access to the configuration, for code that is not created by injection. */
export class SysConfigHolder {
  static sysConfig: SysConfig = sysConfig;

  /**
   * True when the app runs outside the device container and `err` is the device layer's
   * "no native layer" error, as a bare text or inside an error's message.
   */
  static isBrowserErr(err: unknown, platform?: { isDevice(): boolean } | null): boolean {
    if (platform && platform.isDevice()) return false;
    if (typeof err === 'string') return err === PLUGIN_NOT_AVAILABLE;
    const message = (err as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message.includes(PLUGIN_NOT_AVAILABLE);
  }
}
