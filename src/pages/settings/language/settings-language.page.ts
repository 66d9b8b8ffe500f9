/*
 * Offers the language choice within the settings; the shared base class and template do the work,
 * and this class supplies the starting language.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  LANGUAGE_CHOICE_TEXTS,
  LANGUAGE_PAGE_IMPORTS,
  SysLanguageChoiceBase,
} from '@system/directives/language-choice/sys-language-choice';
import { providePageTexts } from '@system/services/translate/page-texts';

/** The language page of the settings list: starts from the user's chosen language. */
@Component({
  selector: 'page-settings-language',
  providers: [providePageTexts(LANGUAGE_CHOICE_TEXTS)],
  imports: [...LANGUAGE_PAGE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../../system/directives/language-choice/language-page.html',
})
export class SettingsLanguagePage extends SysLanguageChoiceBase {
  /**
   * With "ch" under the store's `lang` and "my" chosen through `setLanguage`, this gives "my".
   */
  protected startLang(): string | undefined {
    return this.sysState.getLanguage();
  }
}
