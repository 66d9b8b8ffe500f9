import { PageEntry } from '@system/services/nav/page-registry';

export const TEST2_PAGES: readonly PageEntry[] = [
  // A developer page: debug builds only, never opened by a link.
  { name: 'test2', load: () => import('./test2.page').then((m) => m.Test2Page), debugOnly: true },
];
