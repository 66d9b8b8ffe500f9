import { ChangeDetectionStrategy, Component, Directive, ElementRef, inject, model, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { ScreenConfig } from '@platform/screen-config';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { LangTables } from '@system/services/translate/texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

/** The texts of a language page (its header and the line above the choice). */
export const LANGUAGE_CHOICE_TEXTS: LangTables = {
  en: { lang: { language_setting: 'Language Settings', please_select: 'Please select your language.' } },
  ch: { lang: { language_setting: '语言设置', please_select: '请选择您的语言。' } },
  my: { lang: { language_setting: 'Tetapan Bahasa', please_select: 'Sila pilih bahasa anda.' } },
};

/** The choices, each named in its own language whatever the app's. */
export const LANGUAGE_CHOICES = [
  { label: 'English', value: 'en' },
  { label: 'Melayu', value: 'my' },
  { label: '中文', value: 'ch' },
] as const;

/** The radio card of a language page; the page owns the header and what the choice does. */
@Component({
  selector: 'sys-language-choice',
  imports: [IonCard, IonItem, IonRadioGroup, IonRadio, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="please-select">{{ 'lang.please_select' | translate }}</p>
    <ion-card>
      <!-- A plain box: a list around a radio group gives screen readers a list with no items. -->
      <div class="radio-list">
        <ion-radio-group [value]="selected()" (ionChange)="selected.set($event.detail.value)">
          @for (choice of choices; track choice.value) {
            <ion-item lines="none">
              <ion-radio [value]="choice.value" justify="space-between">{{ choice.label }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </div>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .please-select {
      margin: 16px 16px 0;
    }
    /* The room an ion-list gave the choices. */
    .radio-list {
      padding: 8px 0;
    }
  `,
})
export class SysLanguageChoice {
  readonly selected = model<string | undefined>();
  protected readonly choices = LANGUAGE_CHOICES;
}

/** What a language page's template (`language-page.html`) is made of. */
export const LANGUAGE_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  SysLanguageChoice,
  TranslatePipe,
] as const;

/**
 * A language page: the language it started with, the one selected, and the checkmark that
 * applies a change to the whole app (texts, dates, storage) and closes the page. Leaving by the
 * back button applies nothing.
 */
@Directive()
export abstract class SysLanguageChoiceBase extends SysTranslateBase {
  readonly oriLang: string | undefined;
  readonly selectedLanguage = signal<string | undefined>(undefined);

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly screenConfig = inject(ScreenConfig);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    super();
    addIcons({ checkmark });
    this.oriLang = this.startLang();
    this.selectedLanguage.set(this.oriLang);
  }

  /** The language in effect when the page opens; nothing when none has been applied yet. */
  protected abstract startLang(): string | undefined;

  async submit(): Promise<void> {
    const code = this.selectedLanguage();
    if (code && code !== this.oriLang) {
      await this.setLanguage(code);
      void this.svcHttp.tools.clearCache().catch(() => undefined);
      this.publishLangChange(code);
      this.screenConfig.setBackButtonText(this.translate.instant('back') as string);
    }
    const stack = this.svcNav.stackOf(this.host.nativeElement);
    await this.svcNav.pop(stack);
  }
}
