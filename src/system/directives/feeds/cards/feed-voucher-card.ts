/*
 * Draws one voucher as a single large button: name, restaurant and prices on top, the picture with
 * a round price badge below. The fields are read from the entry on each render, and the old price,
 * the remaining count and the picture are left out when they have no usable value. Tapping hands
 * the voucher to the host for navigation.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FeedMoneyPipe, filled } from '../feed-format';
import { FeedHost } from '../feed-host';
import { FeedItem, FeedVoucherItem } from '../feed-item';

/**
 * Exported because the row of several vouchers opens the same page; both cards follow a change
 * made here.
 */
export const VOUCHER_PAGE = 'voucher-specific-voucher-tabs';

/** A voucher with its prices and today's count; a tap anywhere opens it. */
@Component({
  selector: 'sys-feed-voucher-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FeedMoneyPipe],
  template: `
    @let voucher = item();
    <button type="button" class="whole" (click)="open()">
      <div class="body">
        <h2 class="title">{{ voucher.name }}</h2>
        <p class="light">{{ voucher.rest }}</p>
        <div class="prices">
          <span class="price primary">RM{{ voucher.price | feedMoney }}</span>
          @if (filled(voucher.ori_price)) {
            <s class="ori">RM{{ voucher.ori_price | feedMoney }}</s>
          }
          @if (showLeft()) {
            <span class="left">{{ 'feeds.vcLeft' | translate: { left: voucher.left } }}</span>
          }
        </div>
      </div>
      <div class="picture">
        @if (voucher.image) {
          <img [src]="voucher.image" alt="" />
        }
        <span class="round"><small>RM</small>{{ voucher.round_price }}</span>
      </div>
    </button>
  `,
  styleUrl: './feed-card.scss',
  styles: `
    .prices {
      display: flex;
      align-items: baseline;
      gap: 8px;
      margin-top: 6px;
    }
    .price {
      font-size: 22px;
      font-weight: 700;
    }
    .ori {
      font-size: 13px;
      color: #666;
    }
    .left {
      margin-left: auto;
      font-size: 12px;
      color: #666;
    }
    .picture {
      position: relative;
      min-height: 78px;
      background: #e8e8e8;
    }
    .picture img {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: 3 / 2;
      object-fit: cover;
    }
    .round {
      position: absolute;
      top: 8px;
      right: 8px;
      width: 62px;
      height: 62px;
      border-radius: 50%;
      background: #e32529;
      color: #fff;
      display: flex;
      align-items: center;
      justify-content: center;
      white-space: nowrap;
      font-size: 20px;
      font-weight: 700;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25);
    }
    .round small {
      font-size: 10px;
      font-weight: 500;
      margin-right: 1px;
    }
  `,
})
export class FeedVoucherCard {
  protected readonly host = inject(FeedHost);
  readonly entry = input.required<FeedItem>();
  /**
   * Makes the imported check callable from the template, where it decides whether the struck-out
   * original price is drawn.
   */
  protected readonly filled = filled;

  protected item(): FeedVoucherItem {
    // An entry without an item becomes an empty record, so the template can read fields freely.
    return (this.entry().item ?? {}) as FeedVoucherItem;
  }

  /** -1 (or no count at all) hides it; 0 is a count. */
  protected showLeft(): boolean {
    const left = this.item().left;
    // The empty string must be ruled out before the conversion, because Number('') is 0 and would
    // show as a real count. So 0 and "0" show, while -1 and "-1" hide.
    return left !== undefined && left !== null && left !== '' && Number(left) !== -1;
  }

  protected open(): void {
    const v = this.item();
    // Besides the id, the page gets the name, restaurant and picture already held here, under its
    // own keys: rest goes in as account and image as image_thumb.
    this.host.goto(VOUCHER_PAGE, { id: v.id, item: { name: v.name, account: v.rest, image_thumb: v.image } });
  }
}
