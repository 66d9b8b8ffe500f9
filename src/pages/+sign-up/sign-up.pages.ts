import { PageEntry } from '@system/services/nav/page-registry';

export const SIGN_UP_PAGES: readonly PageEntry[] = [
  { name: 'sign-up', load: () => import('./sign-up.page').then((m) => m.SignUpPage), linkable: () => ({}) },
  // Only sign-up opens it, with the address that has just signed up.
  { name: 'verification', load: () => import('./+verification/verification.page').then((m) => m.VerificationPage) },
];
