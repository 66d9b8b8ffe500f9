/*
 * Draws a titled row of voucher tiles from one feed entry whose item is a list instead of a single
 * record. Each tile goes to the page that the single voucher card also uses, but passes only the
 * id, while the "more" button leads to the categories. Both go straight from the template to the
 * injected host.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FeedMoneyPipe } from '../feed-format';
import { FeedHost } from '../feed-host';
import { FeedItem, FeedVoucherListItem } from '../feed-item';
import { VOUCHER_PAGE } from './feed-voucher-card';

/** A sideways row of vouchers; a tile opens its voucher, "more" the voucher categories. */
@Component({
  selector: 'sys-feed-vouchers-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FeedMoneyPipe],
  template: `
    <div class="top">
      <button type="button" class="more" (click)="host.goto('voucher-category-tab')">{{ 'more' | translate }}</button>
      <h2 class="row-title">{{ 'feeds.vouchersTitle' | translate }}</h2>
      <p class="subtitle">{{ 'feeds.vouchersSubtitle' | translate }}</p>
    </div>
    <div class="row">
      @for (voucher of vouchers(); track voucher.id ?? $index) {
        <button type="button" class="tile voucher" (click)="host.goto(voucherPage, { id: voucher.id })">
          <span class="square">
            @if (voucher.image) {
              <img [src]="voucher.image" alt="" />
            }
            <span class="round"><small>RM</small>{{ voucher.price | feedMoney }}</span>
          </span>
          <span class="name">{{ voucher.name }}</span>
          <span class="rest">{{ voucher.rest }}</span>
        </button>
      }
    </div>
  `,
  styleUrl: './feed-rows.scss',
  styles: `
    .voucher {
      width: 134px;
    }
    .square {
      position: relative;
      display: block;
      width: 134px;
      height: 134px;
      border-radius: 8px;
      overflow: hidden;
      background: #e8e8e8;
    }
    .square img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .round {
      position: absolute;
      top: 5px;
      right: 5px;
      min-width: 38px;
      height: 38px;
      padding: 0 3px;
      box-sizing: border-box;
      border-radius: 19px;
      background: #e32529;
      color: #fff;
      display: flex;
      align-items: center;
      justify-content: center;
      white-space: nowrap;
      font-size: 11px;
      font-weight: 700;
    }
    .round small {
      font-size: 7px;
      margin-right: 1px;
    }
    .name {
      display: block;
      margin-top: 6px;
      font-size: 13px;
      font-weight: 500;
      color: #222;
      line-height: 1.3;
    }
    .rest {
      display: block;
      font-size: 11px;
      font-weight: 300;
      color: #666;
    }
  `,
})
export class FeedVouchersCard {
  /**
   * Protected, not private, because the template calls goto on it directly.
   */
  protected readonly host = inject(FeedHost);
  readonly entry = input.required<FeedItem>();
  /**
   * Gives the template access to the imported page name, which it could not reach by itself.
   */
  protected get voucherPage(): string {
    return VOUCHER_PAGE;
  }

  protected vouchers(): FeedVoucherListItem[] {
    // The same item field holds one record for the other cards, so its shape has to be tested
    // before it is looped over.
    const list = this.entry().item;
    // A missing item or a single record gives an empty row, with the title and "more" still drawn.
    // Only the array itself is checked, not its elements, and it is returned as it is, not copied,
    // so callers must not change it. Tiles are tracked by voucher id, or by position when a
    // voucher has none.
    return Array.isArray(list) ? (list as FeedVoucherListItem[]) : [];
  }
}
