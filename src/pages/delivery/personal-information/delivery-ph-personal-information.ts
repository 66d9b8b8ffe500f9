/*
 * Draws a fixed skeleton card of grey bars, built from label and value pairs under taller heading
 * bars. The pairs come in groups of four, two and one, the same split as the personal, meal and
 * reload fields of DeliveryPersonalInfo. It takes no data of its own; two small arrays drive the
 * repeated rows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SysDrtLoadingPhBase } from '@system/directives/skeleton/sys-drt-loading-ph-base';

/** The personal information while it loads: bars in the shape of its card, in fixed counts. */
@Component({
  selector: 'page-delivery-ph-personal-information',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ph-item">
      <div class="ph-col">
        <div class="ph-row"><div class="w8 tall"></div></div>
        @for (i of four; track i) {
          <div class="ph-row"><div class="w2"></div></div>
          <div class="ph-row"><div class="w6"></div></div>
        }
        <div class="ph-rule"></div>
        <div class="ph-row"><div class="w8 tall"></div></div>
        @for (i of two; track i) {
          <div class="ph-row"><div class="w2"></div></div>
          <div class="ph-row"><div class="w6"></div></div>
        }
        <div class="ph-row"><div class="w8 tall"></div></div>
        <div class="ph-row"><div class="w2"></div></div>
        <div class="ph-row"><div class="w6"></div></div>
        <div class="ph-row"><div class="w12 button"></div></div>
      </div>
    </div>
  `,
  styleUrls: ['../../../system/directives/skeleton/skeleton.scss'],
  styles: `
    .ph-item {
      margin: 10px;
    }
    .ph-rule {
      height: 1px;
      margin: 8px 0 12px;
      background: #e4e6ea;
    }
    .ph-row > .button {
      height: 40px;
      margin-top: 8px;
    }
  `,
})
// The app's own name for it.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class DeliveryPhPersonalInformation extends SysDrtLoadingPhBase {
  protected readonly two = [0, 1];
  /**
   * Gives four passes of two rows each, so eight rows stand between the first heading bar and the
   * rule.
   */
  protected readonly four = [0, 1, 2, 3];
}
