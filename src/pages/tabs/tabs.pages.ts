import { PageEntry } from '@system/services/nav/page-registry';

export const TABS_PAGES: readonly PageEntry[] = [
  {
    name: 'tabs',
    load: () => import('./tabs.page').then((m) => m.TabsPage),
    // The first tab's page: its code comes beside the tabs' own, ready once the tabs are drawn.
    loadsWith: ['home'],
    linkable: (params) => (params['tabId'] === undefined || typeof params['tabId'] === 'string' ? params : null),
  },
];
