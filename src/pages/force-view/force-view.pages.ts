import { PageEntry } from '@system/services/nav/page-registry';

export const FORCE_VIEW_PAGES: readonly PageEntry[] = [
  {
    name: 'force-view',
    load: () => import('./force-view.page').then((m) => m.ForceViewPage),
    // Only the app itself decides that it may not run.
    linkable: false,
  },
];
