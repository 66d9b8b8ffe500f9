import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The issuer grid while it loads: one row of three logos, each over a bar. */
@Component({
  selector: 'page-voucher-loading-ph-restaurant',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ph-row">
      @for (i of cells; track i) {
        <div class="ph-cell"><span class="circle"></span><span class="bar"></span></div>
      }
    </div>
  `,
  styleUrl: '../shared/voucher-skeleton.scss',
  styles: `
    .ph-row {
      display: flex;
      padding: 8px 6px;
    }
    .ph-cell {
      flex: 1 1 0;
      padding: 0 6px;
    }
    .circle {
      width: 84px;
      height: 84px;
      margin: 0 auto 8px;
    }
    .bar {
      width: 70%;
      margin: 0 auto;
    }
  `,})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the name the voucher pages know it by
export class VoucherLoadingPhRestaurant {
  protected readonly cells = [0, 1, 2];
}
