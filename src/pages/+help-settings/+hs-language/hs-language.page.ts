import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  LANGUAGE_CHOICE_TEXTS,
  LANGUAGE_PAGE_IMPORTS,
  SysLanguageChoiceBase,
} from '@system/directives/language-choice/sys-language-choice';
import { StateKey } from '@system/services/storage-keys';
import { providePageTexts } from '@system/services/translate/page-texts';

/** The language page of Help & Settings: starts from the language last applied. */
@Component({
  selector: 'hs-language',
  providers: [providePageTexts(LANGUAGE_CHOICE_TEXTS)],
  imports: [...LANGUAGE_PAGE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../../system/directives/language-choice/language-page.html',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app's page class name
export class HsLanguage extends SysLanguageChoiceBase {
  static readonly gaScreenName = 'HsLanguage';

  protected startLang(): string | undefined {
    return this.sysState.get<string>(StateKey.lang);
  }
}
