/*
 * Draws a flex row purely from its inputs and holds no other state. The price is turned into text
 * on its way in, so the template prints it as it stands, while the picture address goes through
 * the style pipe into an inline background image.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SysPipeSafeStyle } from '@system/pipes/sys-pipe-safe-style';

import { ringgit } from './delivery-format';

/**
 * One lunch in a row: its picture at 16:9 on the left, then its title, the cash-on-delivery mark,
 * the price, and the action that the page puts inside.
 */
@Component({
  selector: 'delivery-meal-strip',
  imports: [TranslatePipe, SysPipeSafeStyle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="strip-img" [style.background-image]="img() | ymSafeStyle: 'background'"></div>
    <div class="strip-text">
      <p class="strip-title">{{ title() }}</p>
      @if (cod()) {
        <p class="cod">* {{ 'cod' | translate }}</p>
      }
      <p class="strip-price">{{ price() }}</p>
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: flex;
      gap: 10px;
      align-items: flex-start;
    }
    .strip-img {
      flex: 0 0 calc(100% * 5 / 12);
      aspect-ratio: 16 / 9;
      border-radius: 6px;
      background: #eee center / cover no-repeat;
    }
    .strip-text {
      flex: 1 1 0;
      min-width: 0;
    }
    p {
      margin: 0 0 4px;
    }
    .strip-title {
      font-weight: 600;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    .cod {
      font-size: 12px;
      color: var(--ion-color-medium-shade, #666);
    }
    .strip-price {
      font-size: 20px;
      font-weight: 600;
      color: var(--ion-color-primary);
    }
  `,
})
export class DeliveryMealStripComponent {
  readonly img = input<string | undefined>();
  readonly title = input<string | undefined>();
  /**
   * Callers hand over the raw server amount and `ringgit` formats it: '9.5' reads back as
   * "RM9.50", while null or a text such as "free" reads back as '' and leaves the price line
   * empty.
   */
  readonly price = input('', { transform: (value: unknown) => ringgit(value) });
  readonly cod = input(false);
}
