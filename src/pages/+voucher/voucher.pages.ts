import { PageEntry } from '@system/services/nav/page-registry';

import { voucherLinkParams } from './voucher-types';

/**
 * The voucher pages. Links open only the detail container and the user's voucher, with a checked
 * id and of `item` only the name, issuer and picture: the rest of a voucher comes from the server.
 */
export const VOUCHER_PAGES: readonly PageEntry[] = [
  {
    name: 'voucher-specific-voucher-tabs',
    load: () =>
      import('./+specific-voucher/specific-voucher-tabs.page').then((m) => m.VoucherSpecificVoucherTabsPage),
    linkable: voucherLinkParams,
  },
  // The slot page of the container's tabs, never opened alone.
  {
    name: 'voucher-specific-voucher',
    load: () => import('./+specific-voucher/specific-voucher.page').then((m) => m.VoucherSpecificVoucherPage),
  },
  {
    name: 'voucher-specific-voucher-grab-modal',
    load: () =>
      import('./+specific-voucher/+grab-modal/grab-modal.page').then((m) => m.VoucherSpecificVoucherGrabModal),
  },
  {
    name: 'voucher-my-voucher',
    load: () => import('./+my-voucher/my-voucher.page').then((m) => m.VoucherMyVoucherPage),
    linkable: voucherLinkParams,
  },
  {
    name: 'voucher-my-voucher-redeem-modal',
    load: () => import('./+my-voucher/+redeem-modal/redeem-modal.page').then((m) => m.VoucherMyVoucherRedeemModal),
  },
];
