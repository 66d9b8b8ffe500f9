import { PageEntry } from '@system/services/nav/page-registry';

export const LOGIN_PAGES: readonly PageEntry[] = [
  { name: 'login', load: () => import('./login.page').then((m) => m.LoginPage), linkable: true },
];
