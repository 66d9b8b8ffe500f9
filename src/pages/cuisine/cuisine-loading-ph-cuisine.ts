/*
 * Draws the placeholder rows shown while the cuisine list loads, one for each entry of `items()`,
 * which the template takes from the base class. The local styles sit on top of the skeleton
 * stylesheet: they keep a row on one line and hold its picture at 64 px.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SysDrtLoadingPhBase } from '@system/directives/skeleton/sys-drt-loading-ph-base';

/** The catalogue's skeleton: rows of a square picture beside two bars. */
@Component({
  selector: 'page-cuisine-loading-ph-cuisine',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="margin-10">
      @for (item of items(); track item) {
        <div class="ph-item cuisine-ph no-mb square">
          <div class="cuisine-ph-picture"></div>
          <div class="ph-col">
            <div class="ph-row">
              <div class="w12 tall empty"></div>
              <div class="w6 tall"></div>
            </div>
          </div>
        </div>
      }
    </div>
  `,
  styleUrls: ['../../system/directives/skeleton/skeleton.scss'],
  styles: `
    .cuisine-ph {
      flex-wrap: nowrap;
      border-bottom: 1px solid #f0f0f0;
    }
    .cuisine-ph-picture {
      flex: 0 0 64px;
      height: 64px;
      margin: 0 6px;
      background: #e4e6ea;
    }
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the skeleton names of the app
export class CuisineLoadingPhCuisine extends SysDrtLoadingPhBase {
  /**
   * `override` ties this to a field of the base class: if the base renames it, the build fails.
   */
  protected override defaultRepeat = 8;
}
