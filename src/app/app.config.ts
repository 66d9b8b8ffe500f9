import { ApplicationConfig, EnvironmentProviders, provideZoneChangeDetection } from '@angular/core';

import { DISCOVERY_AD_IDS } from '@pages/+discovery/discovery-ad-ids';
import { HOME_AD_IDS } from '@pages/home/home-ad-ids';
import { isNativePlatform } from '@platform/native-platform';
import { IMAGE_VIEWER_SCREEN } from '@platform/image-viewer';
import { provideWebPlatform } from '@platform/provide-web-platform';
import { provideSysErrorDialog } from '@system/directives/error-dialog/sys-error-dialog-opener';
import { SYS_LOGIN_CONFIG } from '@system/services/auth/login-config';
import { SYS_CODE_PUSH_CONFIG, SysSvcCodePush } from '@system/services/code-push/sys-svc-code-push';
import { provideSysErrorHandler } from '@system/services/error/sys-error-handler';
import { SYS_FACEBOOK_CONFIG } from '@system/services/facebook/facebook-config';
import { SYS_GA_CONFIG } from '@system/services/ga/ga-config';
import { SYS_DEBUGMODE, SYS_HTTP_CONFIG } from '@system/services/http/http-config';
import { provideSysHttp } from '@system/services/http/provide-sys-http';
import { SysVersionInfo } from '@system/services/http/sys-version-info';
import { SYS_INIT_CHECK_CONFIG } from '@system/services/init-check/sys-svc-init-check';
import { SYS_SHARE_LINK_CONFIG } from '@system/services/live-post/share-link-config';
import { SYS_LOG_CONFIG } from '@system/services/log/sys-svc-log';
import { SYS_MAP_SERVICE_CONFIG } from '@system/services/map/map-service-config';
import { DEBUG_BUILD, PAGE_ENTRIES } from '@system/services/nav/page-registry';
import { SYS_ROLLBAR_CONFIG } from '@system/services/sys-svc-rollbar';
import { provideSysSharedModule } from '@system/services/translate/provide-sys-shared-module';
import { SYS_TRANSLATE_CONFIG } from '@system/services/translate/sys-translate-core';

import { environment } from '@env/environment';

import { sysConfig } from './config';
import { provideIonic } from './provide-ionic';
import { PAGES } from './pages';

/**
 * Everything the app is wired with, in one place. The ports are bound to the phone's plug-ins
 * when Capacitor's native layer is there, else to the browser; the device bindings come as a
 * chunk of their own, so that a browser never downloads them.
 */
export async function appConfig(): Promise<ApplicationConfig> {
  return { providers: [...appProviders(), await platform()] };
}

async function platform(): Promise<EnvironmentProviders> {
  if (!isNativePlatform()) return provideWebPlatform();
  return (await import('@platform/provide-device-platform')).provideDevicePlatform();
}

function appProviders() {
  return [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic(),
    // The picture viewer (the browser's, on a phone too) shows the system's own screen.
    {
      provide: IMAGE_VIEWER_SCREEN,
      useValue: () => import('@system/directives/image-viewer/image-viewer.modal').then((m) => m.ImageViewerModal),
    },
    // The core: configuration sections, texts, the request road, the usage log and error reports.
    { provide: SYS_DEBUGMODE, useValue: sysConfig.debugmode },
    { provide: SYS_HTTP_CONFIG, useValue: sysConfig.http },
    { provide: SYS_TRANSLATE_CONFIG, useValue: { appName: sysConfig.appName, supportedLang: sysConfig.supportedLang } },
    { provide: SYS_LOG_CONFIG, useValue: sysConfig.log },
    { provide: SYS_ROLLBAR_CONFIG, useValue: sysConfig.rollbar },
    provideSysSharedModule(),
    provideSysHttp(),
    provideSysErrorHandler(),
    // Start-up: over-the-air updates own the version texts; the version check and its page.
    { provide: SYS_CODE_PUSH_CONFIG, useValue: sysConfig.codepush },
    { provide: SysVersionInfo, useExisting: SysSvcCodePush },
    {
      provide: SYS_INIT_CHECK_CONFIG,
      useValue: { checkLink: sysConfig.checkLink, homePage: sysConfig.homePage, appId: sysConfig.appId },
    },
    { provide: PAGE_ENTRIES, useValue: PAGES },
    { provide: SYS_LOGIN_CONFIG, useValue: { loginPage: sysConfig.loginPage, optionalLogin: sysConfig.optionalLogin } },
    // Outside services that the shared services reach: analytics, Facebook, share links, maps.
    { provide: SYS_GA_CONFIG, useValue: environment.analytics },
    { provide: SYS_FACEBOOK_CONFIG, useValue: environment.facebook },
    { provide: SYS_SHARE_LINK_CONFIG, useValue: { logoImageUrl: environment.shareLogo, androidAppId: sysConfig.appId.android } },
    { provide: SYS_MAP_SERVICE_CONFIG, useValue: environment.mapService },
    // The feeds' ad placements (served on a phone only).
    { provide: HOME_AD_IDS, useValue: environment.ads.home },
    { provide: DISCOVERY_AD_IDS, useValue: environment.ads.discovery },
    // The system overlays open the HTTP interceptor's error dialog (debug builds).
    provideSysErrorDialog(),
    // Developer pages (the component gallery) open in debug builds and in demo builds.
    { provide: DEBUG_BUILD, useValue: sysConfig.debugmode || environment.demo },
  ];
}
