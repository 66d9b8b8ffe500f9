import { PageEntry } from '@system/services/nav/page-registry';

export const MENU_PAGES: readonly PageEntry[] = [
  { name: 'menu', load: () => import('./menu.page').then((m) => m.MenuPage), linkable: true },
  // A link may open it, but the pictures it shows come only from the profile that opens it.
  {
    name: 'account-change-password',
    load: () =>
      import('./account-change-password/account-change-password.page').then((m) => m.AccountChangePasswordPage),
    linkable: () => ({}),
  },
];
