import { PageEntry, idParams, isId } from '@system/services/nav/page-registry';

import { voucherLinkParams } from './voucher-types';

/**
 * The voucher pages. Links open the hub and its lists, the detail container and the user's voucher,
 * with checked ids and of `item` only the name, issuer and picture: the rest of a voucher comes from
 * the server. A category list lives only inside the category tabs.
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
  {
    name: 'voucher',
    load: () => import('./voucher.page').then((m) => m.VoucherPage),
    linkable: true,
  },
  {
    name: 'voucher-all',
    load: () => import('./+all/all.page').then((m) => m.VoucherAll),
    linkable: true,
  },
  {
    name: 'voucher-specific-restaurant',
    load: () => import('./+specific-restaurant/specific-restaurant.page').then((m) => m.VoucherSpecificRestaurant),
    // The issuer record is what the opener already shows; a link brings only the id.
    linkable: (params) => (isId(params['id']) ? { id: params['id'] } : null),
    appOnlyParams: ['account'],
  },
  {
    name: 'voucher-restaurant',
    load: () => import('./+restaurant/restaurant.page').then((m) => m.VoucherRestaurant),
    linkable: true,
  },
  {
    name: 'voucher-category-tab',
    load: () => import('./+category-tab/category-tab.page').then((m) => m.VoucherCategoryTab),
    linkable: idParams('category_id'),
  },
  {
    name: 'voucher-category',
    load: () => import('./+category/category.page').then((m) => m.VoucherCategory),
  },
  {
    name: 'voucher-mine',
    load: () => import('./+mine/mine.page').then((m) => m.VoucherMine),
    linkable: true,
  },
];
