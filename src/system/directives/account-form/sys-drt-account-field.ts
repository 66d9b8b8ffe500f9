import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

/** What a field is for (the browser's autofill token); it also picks the keyboard and hides passwords. */
export type AccountFieldPurpose = 'name' | 'email' | 'current-password' | 'new-password' | 'one-time-code';

/**
 * One field of an account card: a floating label over a full-width input. `value` binds both
 * ways; an untouched field keeps the value it was given (also none).
 */
@Component({
  selector: 'sys-account-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput],
  template: `
    <ion-item>
      <ion-input
        [attr.name]="name()"
        [type]="type()"
        [inputmode]="autocomplete() === 'email' ? 'email' : undefined"
        [autocomplete]="autocomplete()"
        labelPlacement="floating"
        [label]="label()"
        [disabled]="disabled()"
        [value]="value()"
        (ionInput)="value.set($event.detail.value ?? '')"
      />
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-item {
      --padding-start: 0;
      --background: transparent;
    }
  `,
})
export class SysDrtAccountField {
  /** The input's name (forms and the end-to-end tests find the field by it). */
  readonly name = input.required<string>();
  readonly autocomplete = input.required<AccountFieldPurpose>();
  readonly label = input('');
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly value = model<string | undefined>();

  protected readonly type = computed(() => {
    const purpose = this.autocomplete();
    if (purpose === 'email') return 'email';
    return purpose.endsWith('-password') ? 'password' : 'text';
  });
}
