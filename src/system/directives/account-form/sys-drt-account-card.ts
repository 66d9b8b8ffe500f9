import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  contentChildren,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonList } from '@ionic/angular/ion-list';

import { SysDrtAccountField } from './sys-drt-account-field';

/**
 * The white card of the account pages: a heading, a line of explanation, the projected
 * `sys-account-field`s in one list, any other projected content, then the full-width button.
 * Texts come in translated; without `submitText` there is no button.
 */
@Component({
  selector: 'sys-account-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonList, IonButton],
  template: `
    <ion-card>
      <ion-card-content>
        @if (heading()) {
          <h2 class="card-heading" [class.primary]="primaryHeading()">{{ heading() }}</h2>
        }
        @if (excerpt()) {
          <p class="excerpt">{{ excerpt() }}</p>
        }
        @if (fields().length) {
          <ion-list lines="full"><ng-content select="sys-account-field" /></ion-list>
        }
        <ng-content />
        @if (submitText()) {
          <ion-button class="submit" expand="block" [disabled]="busy()" (click)="submitted.emit()">{{ submitText() }}</ion-button>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
      margin: 20px 16px;
    }
    ion-card {
      margin: 0;
      border-radius: 12px;
      box-shadow: 0 6px 20px rgba(120, 30, 20, 0.12);
    }
    .card-heading {
      margin: 4px 0 6px;
      font-size: 20px;
      font-weight: 700;
      color: #3b2a25;
    }
    .card-heading.primary {
      color: var(--ion-color-primary);
    }
    .excerpt {
      margin: 0 0 6px;
      font-size: 14px;
      color: #6b5d58;
    }
    ion-list {
      background: transparent;
    }
    .submit {
      height: 44px;
      font-weight: 600;
    }
    /* Right under the fields; content of the page's own between them keeps its own spacing. */
    ion-list + .submit {
      margin-top: 16px;
    }
  `,
})
export class SysDrtAccountCard {
  readonly heading = input('');
  /** The heading in the primary colour rather than the dark text colour. */
  readonly primaryHeading = input(false, { transform: booleanAttribute });
  readonly excerpt = input('');
  readonly submitText = input('');
  /** The page's action is in flight (its `InFlight.busy()`): the button is inert. */
  readonly busy = input(false);
  /** The button was tapped. */
  readonly submitted = output();

  protected readonly fields = contentChildren(SysDrtAccountField);
}
