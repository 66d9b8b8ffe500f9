/*
 * Draws a row of numbered steps from a list of translation keys and the number of the current
 * step. The loop index counts from 0 and the step from 1, so each item compares i + 1 with the
 * current step: with three titles and step 2, the first shows a checkmark, the second is active
 * and the third is plain. Nothing limits the step to the list: 0 leaves every circle plain, and 4
 * of three marks them all as done. The bars are drawn in CSS before each item but the first, and
 * take the primary colour up to the active step.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

/**
 * The step indicator of a set-up flow: one numbered circle per step with its title under it,
 * joined by bars. Steps before the active one show as done.
 */
@Component({
  selector: 'sys-step-wizard',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ol class="steps">
      @for (title of titles(); track $index; let i = $index) {
        <li [class.active-step]="currentStep() === i + 1" [class.done]="i + 1 < currentStep()">
          <span class="circle">
            @if (i + 1 < currentStep()) {
              <ion-icon name="checkmark" aria-hidden="true" />
            } @else {
              {{ i + 1 }}
            }
          </span>
          <span class="title">{{ title | translate }}</span>
        </li>
      }
    </ol>
  `,
  styles: `
    .steps {
      display: flex;
      justify-content: center;
      list-style: none;
      margin: 0;
      padding: 12px 8px;
    }
    li {
      position: relative;
      flex: 1 1 0;
      max-width: 120px;
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      font-size: 12px;
      color: var(--ion-color-medium, #999);
    }
    li + li::before {
      content: '';
      position: absolute;
      top: 14px;
      right: calc(50% + 18px);
      width: calc(100% - 36px);
      height: 2px;
      background: #f3d3d3;
    }
    li.done + li::before,
    li.done::before,
    li.active-step::before {
      background: var(--ion-color-primary);
    }
    .circle {
      width: 28px;
      height: 28px;
      border-radius: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
      background: #fbe6e6;
      color: var(--ion-color-medium, #999);
      font-size: 13px;
      margin-bottom: 6px;
    }
    .done .circle,
    .active-step .circle {
      background: var(--ion-color-primary);
      color: #fff;
    }
    .active-step .circle {
      font-weight: bold;
      box-shadow: 0 0 0 8px rgba(var(--ion-color-primary-rgb), 0.15);
    }
    .done .title,
    .active-step .title {
      color: var(--ion-text-color, #222);
    }
  `,
})
 
export class SysDrtStepWizard {
  /** The translation keys of the steps, in order. */
  readonly titles = input<readonly string[]>([]);
  /** The active step, counted from 1. */
  readonly currentStep = input<number>(1);

  constructor() {
    // Done steps ask for their icon by the name "checkmark", which Ionicons can resolve only once
    // it is registered.
    addIcons({ checkmark });
  }
}

/**
 * The constant tuple can go into a component's imports as it stands.
 */
export const SysDrtStepWizardModule = [SysDrtStepWizard] as const;
