import { PageEntry } from '@system/services/nav/page-registry';

export const ABOUT_PAGES: readonly PageEntry[] = [
  // A developer page: debug builds only, never opened by a link.
  { name: 'about', load: () => import('./about.page').then((m) => m.AboutPage), debugOnly: true },
];
