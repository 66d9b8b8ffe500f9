import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SysDrtLoadingPhBase } from '@system/directives/skeleton/sys-drt-loading-ph-base';

/** The pause page while it loads: the two date cards, a label and a rounded field each. */
@Component({
  selector: 'page-delivery-ph-pause-delivery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (i of two; track i) {
      <div class="ph-item side">
        <div class="ph-col label"><div class="ph-row"><div class="w10"></div></div></div>
        <div class="ph-col"><div class="field"></div></div>
      </div>
    }
  `,
  styleUrls: ['../../../system/directives/skeleton/skeleton.scss'],
  styles: `
    .side {
      margin: 10px;
      align-items: center;
    }
    .label {
      flex: 0 0 33%;
    }
    .field {
      height: 40px;
      border-radius: 20px;
      background: #e4e6ea;
    }
  `,
})
// The app's own name for it.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class DeliveryPhPauseDelivery extends SysDrtLoadingPhBase {
  protected readonly two = [0, 1];
}
