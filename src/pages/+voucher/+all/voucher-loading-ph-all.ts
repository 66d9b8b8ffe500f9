/*
 * Draws a static grey placeholder from three constant arrays, with no inputs and no requests; the
 * template loops over the arrays only to repeat its shapes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The shape of the all-vouchers tab while it loads: the issuer row, then three category rows. */
@Component({
  selector: 'page-voucher-loading-ph-all',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ph-block">
      <div class="ph-heading"><span class="bar wide"></span><span class="bar short"></span></div>
      <div class="ph-row">
        @for (i of issuers; track i) {
          <div class="ph-issuer"><span class="circle"></span><span class="bar"></span></div>
        }
      </div>
    </div>
    @for (c of categories; track c) {
      <div class="ph-block">
        <div class="ph-heading"><span class="bar wide"></span><span class="bar short"></span></div>
        <div class="ph-row">
          @for (v of tiles; track v) {
            <div class="ph-tile"><span class="square"></span><span class="bar"></span><span class="bar half"></span></div>
          }
        </div>
      </div>
    }
  `,
  styleUrl: '../shared/voucher-skeleton.scss',
  styles: `
    .ph-block {
      padding: 12px 12px 4px;
    }
    .ph-heading {
      display: flex;
      justify-content: space-between;
      margin-bottom: 12px;
    }
    .wide {
      width: 40%;
    }
    .short {
      width: 14%;
    }
    .ph-row {
      display: flex;
      gap: 12px;
      overflow: hidden;
    }
    .ph-issuer {
      flex: 0 0 64px;
    }
    .circle {
      width: 64px;
      height: 64px;
      margin-bottom: 8px;
    }
    .ph-tile {
      flex: 0 0 116px;
    }
    .square {
      width: 116px;
      height: 116px;
      margin-bottom: 8px;
    }
    .ph-tile .bar {
      margin-bottom: 6px;
    }
    .half {
      width: 60%;
    }
  `,})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the name the voucher pages know it by
export class VoucherLoadingPhAll {
  /**
   * The values serve as track keys and must differ; the length sets how many circles are drawn.
   * Five of 64px with four 12px gaps take 368px, and a narrower row cuts off the rest, because the
   * items do not shrink and the overflow is hidden.
   */
  protected readonly issuers = [0, 1, 2, 3, 4];
  protected readonly categories = [0, 1, 2];
  /**
   * Repeated inside every category block, so three blocks of three give nine tiles. One row takes
   * 3 × 116 + 2 × 12 = 372px.
   */
  protected readonly tiles = [0, 1, 2];
}
