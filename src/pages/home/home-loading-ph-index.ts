import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SysDrtLoadingPhBase } from '@system/directives/skeleton/sys-drt-loading-ph-base';

/**
 * The home tab's skeleton while its index loads: a strip of three small cards, then three blocks
 * of a wide card beside a column of two pictures.
 */
@Component({
  selector: 'page-home-loading-ph-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ph-item square">
      <div class="ph-col full"><div class="ph-row"><div class="w4 tall"></div></div></div>
      @for (i of items(); track i) {
        <div class="ph-col">
          <div class="ph-picture wide"></div>
          <div class="ph-row"><div class="w12"></div><div class="w8"></div><div class="w4 empty"></div><div class="w10"></div></div>
        </div>
      }
    </div>
    @for (i of items(); track i) {
      <div class="ph-item square">
        <div class="ph-col full"><div class="ph-row"><div class="w6 tall"></div></div></div>
        <div class="ph-col big">
          <div class="ph-picture wide"></div>
          <div class="ph-row"><div class="w12"></div><div class="w10"></div><div class="w2 empty"></div><div class="w6"></div></div>
        </div>
        <div class="ph-col">
          <div class="ph-picture wide"></div>
          <div class="ph-row"><div class="w10"></div></div>
          <div class="ph-picture wide"></div>
          <div class="ph-row"><div class="w8"></div></div>
        </div>
      </div>
    }
  `,
  styleUrl: '../../system/directives/skeleton/skeleton.scss',
  styles: `
    .ph-picture.wide {
      height: auto;
      aspect-ratio: 16 / 9;
    }
    .ph-col.big {
      flex-grow: 2;
    }
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the skeletons keep their app names
export class HomeLoadingPhIndex extends SysDrtLoadingPhBase {}
