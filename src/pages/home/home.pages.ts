import { PageEntry } from '@system/services/nav/page-registry';

export const HOME_PAGES: readonly PageEntry[] = [
  { name: 'home', load: () => import('./home.page').then((m) => m.HomePage), linkable: true },
];
