import { Component, input } from '@angular/core';
import { AbstractControl, FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

import { SysDrtFormValidationMsg } from '@system/directives/form-validation/sys-drt-form-validation-msg';

/** One choice of a select list: the value the control takes, and the text shown. */
export interface SelectChoice {
  value: unknown;
  text: string;
}

/** A required select list of the form with its floating label and its validation message. */
@Component({
  selector: 'delivery-subscribe-select',
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption, TranslatePipe, SysDrtFormValidationMsg],
  template: `
    <ion-item>
      <ion-select
        labelPlacement="floating"
        [attr.name]="name()"
        [formControl]="$any(control())"
        [label]="'*' + (label() | translate)"
        [okText]="'ok' | translate"
        [cancelText]="'cancel' | translate"
      >
        @for (choice of choices(); track $index) {
          <ion-select-option [value]="choice.value">{{ choice.text }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <sys-form-validation-msg [control]="control()" [trySubmit]="trySubmit()" />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class SubscribeSelectComponent {
  readonly control = input.required<AbstractControl | FormControl<unknown>>();
  readonly name = input.required<string>();
  /** The label's translation key. */
  readonly label = input.required<string>();
  readonly choices = input<readonly SelectChoice[]>([]);
  readonly trySubmit = input<boolean>(false);
}
