import { Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';

import { mergeSharedTexts } from '@system/services/translate/page-texts';

import { isOne } from '../loose-flag';
import { FORM_VALIDATION_TEXTS } from './form-validation.texts';

/**
 * Stands under a form field and lists one message per validation error, once the user has
 * changed the field or has tried to submit the form.
 *
 * ```html
 * <sys-form-validation-msg [control]="form.controls.phone" [trySubmit]="trySubmit" />
 * ```
 */
@Component({
  selector: 'sys-form-validation-msg',
  imports: [IonItem, IonLabel, TranslatePipe],
  template: `
    @if (visible()) {
      <ion-item class="form-error-msg" lines="none">
        <ion-label class="ion-text-wrap">
          @for (key of errorKeys; track key) {
            <p class="line-inf color-danger">{{ '_invalid.' + key | translate: control()?.errors }}</p>
          }
        </ion-label>
      </ion-item>
    }
  `,
  styles: `
    .form-error-msg {
      --min-height: 0;
      --padding-start: 16px;
      --background: transparent;
      font-size: 13px;
    }
    .form-error-msg ion-label {
      margin: 2px 0 6px;
    }
    .line-inf {
      margin: 0;
      line-height: 1.4;
    }
    .color-danger {
      color: var(--ion-color-danger, #c5000f);
    }
  `,
})
 
export class SysDrtFormValidationMsg {
  readonly control = input<AbstractControl | null | undefined>();
  /** The page's flag that the user tried to submit; on for true, 1 or "1". */
  readonly trySubmit = input<unknown>(false);

  constructor() {
    mergeSharedTexts(FORM_VALIDATION_TEXTS);
  }

  /** The keys of the field's errors, in the map's order. */
  get errorKeys(): string[] {
    return Object.keys(this.control()?.errors ?? {});
  }

  // The control's state is not a signal: the block is read at every change detection (the
  // component is not OnPush), so an error that goes away removes its line.
  protected visible(): boolean {
    const control = this.control();
    return !!control?.errors && (control.dirty || isOne(this.trySubmit()));
  }
}

export const SysDrtFormValidationMsgModule = [SysDrtFormValidationMsg] as const;
