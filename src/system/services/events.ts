/**
 * The names of the app-wide events. Families that address one container end in its id; build
 * those names with the helpers below so that publisher and subscriber agree.
 */
export const AppEvent = {
  forceLogout: 'svcHttp:force_logout',
  triggerForceView: 'initcheck:triggerForceView',
  redirectTo: 'sys:redirectTo',
  appLanguageChange: 'AppLanguageChange',
  deliveryUpdate: 'delivery:update',
  deliveryUnsubscribe: 'delivery:unsubscribe',
  /** A reload of the e-wallet was paid: pages that show the balance ask for it again. */
  walletReloaded: 'ewallet:reloaded',
  backToDirectoryPage: 'BackToDirectoryPage',
  directoryFilterUpdate: 'directory:filter:update',
  directoryFilterRetry: 'directory:filter:retry',
  specificExploreUpdateFilter: 'directory:specificExplore:updateFilter',
  updateInfo: 'updateInfo',
  suggestMeConfigUpdated: 'suggestMe:configUpdated',
  voucherSlideTo: 'Voucher:slideTo',
  voucherMineRefresh: 'VoucherMine:refresh',
  youtubeCommand: 'SysDrtYoutubeEmbed:command',
} as const;
export type AppEventName = (typeof AppEvent)[keyof typeof AppEvent];

export const AppEventFamily = {
  updateExploreList: (id: string | number) => `UpdateExploreList${id}`,
  updateCategoryVoucherList: (id: string | number) => `UpdateCategoryVoucherList${id}`,
  changeMealDataArray: (id: string | number) => `ChangeMealDataArray${id}`,
  discoveryDataArray: (id: string | number) => `DiscoveryDataArray${id}`,
  voucherSpecificVoucher: (suffix: string | number) => `VoucherSpecificVoucher:${suffix}`,
} as const;
