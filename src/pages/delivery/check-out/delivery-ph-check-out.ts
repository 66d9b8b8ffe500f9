import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SysDrtLoadingPhBase } from '@system/directives/skeleton/sys-drt-loading-ph-base';

/** The check-out while it loads: the meal's picture, the price rows and the coupon button. */
@Component({
  selector: 'page-delivery-ph-check-out',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ph-item flat no-padding"><div class="picture"></div></div>
    <div class="ph-item side">
      <div class="ph-col full">
        <div class="ph-row"><div class="w8 tall"></div><div class="w2 empty"></div><div class="w2"></div></div>
        <div class="ph-row"><div class="w6"></div><div class="w4 empty"></div><div class="w2"></div></div>
        <div class="ph-row"><div class="w4"></div><div class="w6 empty"></div><div class="w2"></div></div>
        <div class="ph-row"><div class="w6"></div></div>
        <div class="ph-row"><div class="w10 button"></div></div>
      </div>
    </div>
  `,
  styleUrls: ['../../../system/directives/skeleton/skeleton.scss'],
  styles: `
    .picture {
      width: 100%;
      aspect-ratio: 16 / 9;
      background: #e4e6ea;
    }
    .side {
      margin: 8px;
    }
    .ph-row > .button {
      height: 44px;
    }
  `,
})
// The app's own name for it.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class DeliveryPhCheckOut extends SysDrtLoadingPhBase {}
