import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { isTrue } from '@system/directives/loose-flag';
import { SysDrtLoadingPhBase } from '@system/directives/skeleton/sys-drt-loading-ph-base';

/**
 * The skeleton of one voucher. Full: the whole page (picture, title and card); short: the part of
 * the card below the title, to sit inside a card.
 */
@Component({
  selector: 'page-voucher-loading-ph-specific-voucher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isFull()) {
      <div class="ph-item square flat no-padding"><div class="ph-picture top"></div></div>
      <div class="ph-item">
        <div class="ph-col full">
          <div class="ph-row"><div class="w12 tall"></div><div class="w6"></div></div>
        </div>
      </div>
    }
    <div class="ph-item" [class.transparent]="!isFull()">
      <div class="ph-col full">
        <div class="ph-row"><div class="w4"></div><div class="w8 empty"></div><div class="w12 tall"></div><div class="w12 tall"></div></div>
      </div>
      <div class="ph-avatar-col"><div class="ph-square"></div></div>
      <div class="ph-col">
        <div class="ph-row">
          <div class="w8 tall"></div><div class="w4 empty"></div><div class="w6"></div><div class="w6 empty"></div>
          <div class="w4"></div><div class="w8 empty"></div><div class="w10"></div>
        </div>
      </div>
      <div class="ph-col full">
        <div class="ph-row"><div class="w12"></div><div class="w8"></div></div>
        <div class="ph-picture"></div>
      </div>
    </div>
  `,
  styleUrl: '../../../system/directives/skeleton/skeleton.scss',
  styles: `
    .ph-picture.top {
      height: 220px;
      margin: 0;
    }
    .ph-square {
      width: 48px;
      height: 48px;
      background: #e4e6ea;
    }
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the name the voucher pages know it by
export class VoucherLoadingPhSpecificVoucher extends SysDrtLoadingPhBase {
  /** True or "true": the whole page. */
  readonly full = input<unknown>(false);
  protected readonly isFull = computed(() => isTrue(this.full()));
}

export const VoucherLoadingPhSpecificVoucherModule = [VoucherLoadingPhSpecificVoucher] as const;
