import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { provideWebPlatform } from '@platform/provide-web-platform';
import { DEBUG_BUILD, PAGE_ENTRIES } from '@system/services/nav/page-registry';

import { environment } from '@env/environment';

import { sysConfig } from './config';
import { PAGES } from './pages';

/** Everything the app is wired with, in one place. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
    provideWebPlatform(),
    { provide: PAGE_ENTRIES, useValue: PAGES },
    // Developer pages (the component gallery) open in debug builds and in demo builds.
    { provide: DEBUG_BUILD, useValue: sysConfig.debugmode || environment.demo },
  ],
};
