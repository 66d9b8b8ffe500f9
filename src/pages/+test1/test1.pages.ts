import { PageEntry } from '@system/services/nav/page-registry';

export const TEST1_PAGES: readonly PageEntry[] = [
  // A developer page: debug builds only, never opened by a link.
  { name: 'test1', load: () => import('./test1.page').then((m) => m.Test1Page), debugOnly: true, appOnlyParams: ['rootNavCtrl'] },
];
