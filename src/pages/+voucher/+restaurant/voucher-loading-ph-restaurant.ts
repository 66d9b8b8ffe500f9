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
  styles: `
    .ph-row {
      display: flex;
      padding: 8px 6px;
      animation: ph-pulse 2s linear infinite;
    }
    @keyframes ph-pulse {
      0%,
      50% {
        opacity: 1;
      }
      75% {
        opacity: 0.6;
      }
    }
    .ph-cell {
      flex: 1 1 0;
      padding: 0 6px;
    }
    .circle {
      display: block;
      width: 84px;
      height: 84px;
      margin: 0 auto 8px;
      border-radius: 50%;
      background: #e4e6ea;
    }
    .bar {
      display: block;
      width: 70%;
      height: 10px;
      margin: 0 auto;
      background: #e4e6ea;
    }
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the name the voucher pages know it by
export class VoucherLoadingPhRestaurant {
  protected readonly cells = [0, 1, 2];
}
