import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { SysTranslateCore } from './sys-translate-core';

/**
 * The translation set-up of the shared module: the languages "en", "ch", "my" with "en" as the
 * default, the current language (or "en"), the app-wide tables, and the app following
 * "AppLanguageChange".
 */
export function provideSysSharedModule(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTranslateService({ fallbackLang: 'en' }),
    provideAppInitializer(() => {
      const translate = inject(TranslateService);
      const core = inject(SysTranslateCore);
      translate.addLangs([...core.validLanguageKeys]);
      translate.setFallbackLang('en');
      core.ensureAppTables();
      const lang = translate.getCurrentLang() || 'en';
      // The first screen's texts cannot wait for the date locales; the dates follow once loaded.
      translate.use(lang);
      void core.useLanguage(lang);
    }),
  ]);
}
