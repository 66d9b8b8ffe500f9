import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SysDrtLoadingPhBase } from '@system/directives/skeleton/sys-drt-loading-ph-base';

/** The rating page while it loads: the question and the stars, then the review card. */
@Component({
  selector: 'page-delivery-ph-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ph-item side">
      <div class="ph-col full">
        <div class="ph-row"><div class="w12"></div></div>
        <div class="ph-row"><div class="w2 empty"></div><div class="w8 tall"></div><div class="w2 empty"></div></div>
      </div>
    </div>
    <div class="ph-item side">
      <div class="ph-avatar-col"><div class="avatar"></div></div>
      <div class="ph-col">
        <div class="ph-row"><div class="w6"></div></div>
      </div>
      <div class="ph-col full"><div class="area"></div></div>
    </div>
  `,
  styleUrls: ['../../../system/directives/skeleton/skeleton.scss'],
  styles: `
    .side {
      margin: 10px;
    }
    .avatar {
      width: 48px;
      height: 48px;
      border-radius: 50%;
      background: #e4e6ea;
    }
    .area {
      height: 50px;
    }
  `,
})
// The app's own name for it.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class DeliveryPhRating extends SysDrtLoadingPhBase {}
