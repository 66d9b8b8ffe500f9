/*
 * Wraps the feed skeleton and turns one switch into two of its inputs. No `_repeat` is handed on,
 * so the inner list draws its default of three cards.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { isOne } from '../loose-flag';
import { SysDrtLoadingPhBase } from './sys-drt-loading-ph-base';
import { SysDrtLoadingPhFeeds } from './sys-drt-loading-ph-feeds';

/** The skeleton of a voucher list: feed cards, with or without their action row. */
@Component({
  selector: 'page-voucher-loading-ph-voucher-list',
  imports: [SysDrtLoadingPhFeeds],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<sys-loading-ph-feeds [_actionCount]="withActions() ? 3 : 0" [like]="withActions()" />`,
  styles: `
    :host {
      display: block;
    }
  `,
})
 
export class VoucherLoadingPhVoucherList extends SysDrtLoadingPhBase {
  readonly action = input<unknown>(true);
  /**
   * On gives 3 circles and the like bar, off gives 0 and no bar, so the two cannot disagree.
   */
  protected readonly withActions = computed(() => isOne(this.action()));
}

export const VoucherLoadingPhVoucherListModule = [VoucherLoadingPhVoucherList] as const;
