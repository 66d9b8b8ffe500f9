/*
 * Draws grey placeholder blocks in the outline of a day meal, with no input, request or state of
 * its own. The bars take their width from a class: fixed ones are written out, such as w8 or w12,
 * while two are put together from "w" and the result of the inherited randomWidth(), called with a
 * key and a pair of numbers. The picture and the wide boxes fill their column and get their height
 * from aspect-ratio, so they hold their shape without any image.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SysDrtLoadingPhBase } from '@system/directives/skeleton/sys-drt-loading-ph-base';

/** A day meal while it loads: the tall picture, the card's lines, the supplier and a coupon. */
@Component({
  selector: 'page-delivery-ph-change-meal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ph-item flat no-padding"><div class="picture"></div></div>
    <div class="ph-item side">
      <div class="ph-col full">
        <div class="ph-row"><div class="w8 tall"></div></div>
        <div class="ph-row"><div class="w4"></div><div class="w6 empty"></div><div class="w2"></div></div>
        <div class="ph-row"><div [class]="'w' + randomWidth('type', 4, 8)"></div></div>
        <div class="ph-row"><div class="w12"></div></div>
        <div class="ph-row"><div [class]="'w' + randomWidth('desc', 6, 10)"></div></div>
      </div>
      <div class="ph-col supplier"><div class="wide"></div></div>
      <div class="ph-col">
        <div class="ph-row"><div class="w6"></div></div>
        @for (i of three; track i) {
          <div class="ph-row"><div class="w4"></div></div>
        }
      </div>
      <div class="ph-col full">
        <div class="ph-row"><div class="w12"></div></div>
        <div class="wide"></div>
      </div>
    </div>
    <div class="ph-item side">
      <div class="ph-col full">
        <div class="ph-row"><div class="w6 tall"></div></div>
        <div class="wide"></div>
      </div>
    </div>
  `,
  styleUrls: ['../../../system/directives/skeleton/skeleton.scss'],
  styles: `
    .picture {
      width: 100%;
      aspect-ratio: 1 / 1.2;
      background: #e4e6ea;
    }
    .side {
      margin: 8px;
    }
    .supplier {
      flex: 0 0 33%;
    }
    .wide {
      width: 100%;
      aspect-ratio: 16 / 9;
      margin-bottom: 8px;
      background: #e4e6ea;
    }
  `,
})
// The app's own name for it.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class DeliveryPhChangeMeal extends SysDrtLoadingPhBase {
  protected readonly three = [0, 1, 2];
}
