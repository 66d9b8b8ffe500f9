import { AppEvent, AppEventFamily } from '@system/services/events';
import { SwipeTabFirstId } from '@system/directives/swipe-tabs/swipe-tab-slot';

/**
 * The one table of prefixes that names every event between the voucher pages. A name is the
 * prefix, an action word and, for the events of one detail container, that container's key, all
 * joined with nothing between.
 */
export const VoucherEventPrefix = {
  /** Between one detail container and its slot pages. */
  specificVoucher: 'VoucherSpecificVoucher:',
  /** Addressed to the user's voucher list. */
  mine: 'VoucherMine:',
  /** Addressed to the voucher hub. */
  voucher: 'Voucher:',
} as const;

/** The actions of the detail container's popover, each run by the slot page whose index it carries. */
export const VOUCHER_POPOVER_ACTIONS = ['addBookmark', 'like', 'share', 'comment'] as const;
export type VoucherPopoverAction = (typeof VOUCHER_POPOVER_ACTIONS)[number];

/** The hub's tab of the user's vouchers: the payload of `VoucherEvent.slideTo`. */
export const VOUCHER_MINE_TAB = 'voucher-mine';

/**
 * The voucher events. `slideTo` (payload: a hub tab id) and `mineRefresh` (no payload) are app-wide
 * names; `item` and `action` belong to one detail container, named by its key (`containerKey`), so
 * that two containers on the same first voucher never hear each other.
 */
export const VoucherEvent = {
  slideTo: AppEvent.voucherSlideTo,
  mineRefresh: AppEvent.voucherMineRefresh,
  /** A slot reports its voucher: {`data`: the record itself, `index`}. */
  item: (key: string) => AppEventFamily.voucherSpecificVoucher(`VoucherDataArray${key}`),
  /** The container's popover pick; the payload is the index of the slot that acts. */
  action: (action: string, key: string) => AppEventFamily.voucherSpecificVoucher(`${action}${key}`),
} as const;

let containers = 0;

/**
 * A detail container's key: its first voucher id and a number of its own, so that the names of a
 * second container on the same voucher (a restaurant page can lead there again) differ.
 */
export function containerKey(firstId: SwipeTabFirstId): string {
  containers += 1;
  return `${String(firstId)}#${containers}`;
}
