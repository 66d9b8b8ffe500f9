/*
 * Draws grey placeholder boxes in the layout of the group page: a card with a map box, a short
 * card and a card of member rows. The map box keeps its shape by ratio, not by a fixed height:
 * 300px of width gives 198px. The class adds nothing to its base but the list that repeats the
 * member row, and the template reads no group data.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SysDrtLoadingPhBase } from '@system/directives/skeleton/sys-drt-loading-ph-base';

/** The group while it loads: the location card with its map, the location type and three members. */
@Component({
  selector: 'page-delivery-ph-group-information',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ph-item">
      <div class="ph-col">
        <div class="ph-row"><div class="w2"></div></div>
        <div class="ph-row"><div class="w12"></div><div class="w12"></div></div>
        <div class="ph-map"></div>
      </div>
    </div>
    <div class="ph-item">
      <div class="ph-col">
        <div class="ph-row"><div class="w4"></div></div>
        <div class="ph-row"><div class="w6"></div></div>
      </div>
    </div>
    <div class="ph-item">
      <div class="ph-col full">
        <div class="ph-row head"><div class="w6"></div><div class="w4 empty"></div><div class="w2 tall"></div></div>
      </div>
      @for (i of three; track i) {
        <div class="ph-member">
          <div class="ph-circle"></div>
          <div class="ph-col">
            <div class="ph-row"><div class="w4"></div></div>
            <div class="ph-row"><div class="w8"></div></div>
          </div>
        </div>
      }
    </div>
  `,
  styleUrls: ['../../../system/directives/skeleton/skeleton.scss'],
  styles: `
    .ph-item {
      margin: 10px;
    }
    .ph-map {
      width: 100%;
      aspect-ratio: 100 / 66;
      background: #e4e6ea;
    }
    .ph-member {
      display: flex;
      flex: 0 0 100%;
      align-items: center;
      padding: 6px;
    }
    .ph-circle {
      flex: 0 0 48px;
      height: 48px;
      border-radius: 50%;
      background: #e4e6ea;
    }
  `,
})
// The app's own name for it.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class DeliveryPhGroupInformation extends SysDrtLoadingPhBase {
  /**
   * Serves as loop count and as track key in one, so the values must differ from each other; a
   * fourth distinct entry draws a fourth member row.
   */
  protected readonly three = [0, 1, 2];
}
