import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideWebPlatform } from '@platform/provide-web-platform';
import { provideSysErrorHandler } from '@system/services/error/sys-error-handler';
import { SYS_DEBUGMODE, SYS_HTTP_CONFIG } from '@system/services/http/http-config';
import { provideSysHttp } from '@system/services/http/provide-sys-http';
import { SYS_LOG_CONFIG } from '@system/services/log/sys-svc-log';
import { DEBUG_BUILD, PAGE_ENTRIES } from '@system/services/nav/page-registry';
import { SYS_ROLLBAR_CONFIG } from '@system/services/sys-svc-rollbar';
import { provideSysSharedModule } from '@system/services/translate/provide-sys-shared-module';
import { SYS_TRANSLATE_CONFIG } from '@system/services/translate/sys-translate-core';

import { environment } from '@env/environment';

import { sysConfig } from './config';
import { PAGES } from './pages';

/** Everything the app is wired with, in one place. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    provideWebPlatform(),
    // The core: configuration sections, texts, the request road, the usage log and error reports.
    { provide: SYS_DEBUGMODE, useValue: sysConfig.debugmode },
    { provide: SYS_HTTP_CONFIG, useValue: sysConfig.http },
    { provide: SYS_TRANSLATE_CONFIG, useValue: { appName: sysConfig.appName, supportedLang: sysConfig.supportedLang } },
    { provide: SYS_LOG_CONFIG, useValue: sysConfig.log },
    { provide: SYS_ROLLBAR_CONFIG, useValue: sysConfig.rollbar },
    provideSysSharedModule(),
    provideSysHttp(),
    provideSysErrorHandler(),
    { provide: PAGE_ENTRIES, useValue: PAGES },
    // Developer pages (the component gallery) open in debug builds and in demo builds.
    { provide: DEBUG_BUILD, useValue: sysConfig.debugmode || environment.demo },
  ],
};
