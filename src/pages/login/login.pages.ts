/*
 * Registers the pages of the login flow, each loading its code by dynamic import when `load` is
 * called. `linkable` decides whether a link may open the page and which parameters get through.
 */
import { PageEntry } from '@system/services/nav/page-registry';

import { loginFormLink } from './login-form/login-form.params';

export const LOGIN_PAGES: readonly PageEntry[] = [
  { name: 'login', load: () => import('./login.page').then((m) => m.LoginPage), linkable: true },
  {
    name: 'login-form',
    load: () => import('./login-form/login-form.page').then((m) => m.LoginFormPage),
    linkable: loginFormLink,
  },
  {
    name: 'forget-password',
    load: () => import('./forget-password/forget-password.page').then((m) => m.ForgetPasswordPage),
    // A link may open this page, but its parameters are dropped.
    linkable: () => ({}),
  },
  // Only the recovery page may open it, with the address it has just verified.
  {
    name: 'change-password',
    load: () => import('./change-password/change-password.page').then((m) => m.ChangePasswordPage),
  },
];
