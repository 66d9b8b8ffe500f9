import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SysDrtLoadingPhBase } from '@system/directives/skeleton/sys-drt-loading-ph-base';

/** The delivery tab while its state loads: the outline of the subscriber view, in fixed counts. */
@Component({
  selector: 'page-delivery-ph-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ph-block header"></div>
    <div class="ph-item">
      <div class="ph-circle"></div>
      <div class="ph-col">
        <div class="ph-row"><div class="w6"></div></div>
        <div class="ph-row"><div class="w10"></div></div>
        <div class="ph-row"><div class="w8"></div></div>
        <div class="ph-row"><div class="w12"></div></div>
      </div>
    </div>
    <div class="ph-item">
      <div class="ph-col">
        <div class="ph-row between">
          <div class="w4"></div>
          <div class="w2"></div>
        </div>
      </div>
    </div>
    <div class="ph-item centred">
      @for (i of four; track i) {
        <div class="ph-circle"></div>
      }
    </div>
    <div class="ph-item">
      <div class="ph-col">
        <div class="ph-row"><div class="w6"></div></div>
        @for (i of two; track i) {
          <div class="ph-row between">
            <div class="w4"></div>
            @if (i === 1) {
              <div class="w2"></div>
            }
          </div>
          <div class="ph-block meal"></div>
        }
      </div>
    </div>
    @for (i of five; track i) {
      <div class="ph-item">
        <div class="ph-col">
          <div class="ph-row between">
            <div class="w6"></div>
            <div class="w2"></div>
          </div>
          <div class="tiles">
            @for (t of three; track t) {
              <div class="tile">
                <div class="ph-block tile-img"></div>
                <div class="ph-row">
                  <div class="w12"></div>
                  <div class="w8"></div>
                </div>
              </div>
            }
          </div>
        </div>
      </div>
    }
  `,
  styleUrls: ['../../system/directives/skeleton/skeleton.scss', './delivery-ph.scss'],
})
// The app's own name for it.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class DeliveryPhIndex extends SysDrtLoadingPhBase {
  /**
   * Replaces the base class's value; the loops in this template take their counts from the arrays
   * below instead.
   */
  protected override defaultRepeat = 8;
  /**
   * The values matter as well as the length: the template compares them with 1, so only the second
   * meal row gets the short bar on its right.
   */
  protected readonly two = [0, 1];
  /**
   * Used inside the loop over `five`, so the skeleton shows 5 rows of 3 tiles, 15 in all. The
   * numbers must stay distinct because they are the track keys.
   */
  protected readonly three = [0, 1, 2];
  protected readonly four = [0, 1, 2, 3];
  protected readonly five = [0, 1, 2, 3, 4];
}
