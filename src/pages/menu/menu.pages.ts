import { PageEntry } from '@system/services/nav/page-registry';

export const MENU_PAGES: readonly PageEntry[] = [
  { name: 'menu', load: () => import('./menu.page').then((m) => m.MenuPage), linkable: true },
];
