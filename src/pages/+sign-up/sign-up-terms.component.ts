/*
 * A checkbox beside a tappable sentence, kept apart: ticking the box writes the `checked` model,
 * which a parent can bind in both directions, while tapping the sentence emits `openTerms` and
 * leaves the box as it was. The sentence is a translated text set as HTML, with its highlight
 * markup passed in through `tags`.
 */
import { Component, model, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';

/** The terms box and its text, at the top of the sign-up page: it stands for both ways in. */
@Component({
  selector: 'page-sign-up-terms',
  imports: [IonCheckbox, TranslatePipe],
  template: `
    <ion-checkbox
      class="tnc-box"
      [attr.aria-label]="'signUp.agree' | translate"
      [checked]="checked()"
      (ionChange)="checked.set($event.detail.checked)"
    />
    <button type="button" class="terms-text" (click)="openTerms.emit()">
      <span [innerHTML]="'signUp.agreeTermCheck' | translate: tags"></span>
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0;
      margin: 0 0 0 -12px;
    }
    /* A 20 px box in a 44 px tap area. */
    .tnc-box {
      flex: none;
      --size: 20px;
      padding: 12px;
    }
    .terms-text {
      flex: 1 1 auto;
      min-height: 44px;
      padding: 4px 0;
      border: 0;
      background: transparent;
      font: inherit;
      font-size: 14px;
      text-align: start;
      color: #5d4a44;
    }
    /* The highlight is drawn inside a translated text, outside this component's own elements. */
    :host ::ng-deep .highlighter {
      color: var(--ion-color-primary);
      font-weight: 600;
      text-decoration: underline;
    }
  `,
})
export class SignUpTermsComponent {
  readonly checked = model(false);
  /** The text was tapped: the page shows the terms. */
  readonly openTerms = output();

  /**
   * Fills the placeholders `tag1` and `tag2`, so each language's text decides which words stand
   * between them. The class must match `.highlighter` in the styles.
   */
  readonly tags = { tag1: '<span class="highlighter">', tag2: '</span>' };
}
