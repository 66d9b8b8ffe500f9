import { PageEntry } from '@system/services/nav/page-registry';

// The wallet pages take no parameters: a link opens them with none.
export const EWALLET_PAGES: readonly PageEntry[] = [
  { name: 'ewallet', load: () => import('./ewallet.page').then((m) => m.EWallet), linkable: () => ({}) },
  {
    name: 'ewallet-history',
    load: () => import('./history/history.page').then((m) => m.EWalletHistory),
    linkable: () => ({}),
  },
  // A modal: never opened by a link.
  {
    name: 'ewallet-reload-modal',
    load: () => import('./reload-modal/reload-modal').then((m) => m.EWalletReloadModal),
  },
];
