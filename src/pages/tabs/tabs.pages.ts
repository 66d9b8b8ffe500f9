import { PageEntry } from '@system/services/nav/page-registry';

export const TABS_PAGES: readonly PageEntry[] = [
  {
    name: 'tabs',
    load: () => import('./tabs.page').then((m) => m.TabsPage),
    linkable: (params) => (params['tabId'] === undefined || typeof params['tabId'] === 'string' ? params : null),
  },
];
