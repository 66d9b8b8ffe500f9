/*
 * Registers the festival page and its stall page by name, each with its code imported on demand.
 */
import { PageEntry, idParams } from '@system/services/nav/page-registry';

/**
 * The stall page's spec picks its entry by index 1, so the order matters.
 */
export const KUCHING_FESTIVAL_PAGES: readonly PageEntry[] = [
  { name: 'kuching-festival', load: () => import('./kuching-festival.page').then((m) => m.KuchingFestivalPage), linkable: true },
  {
    name: 'kuching-festival-specific-stall',
    load: () =>
      import('./specific-stall/kuching-festival-specific-stall.page').then((m) => m.KuchingFestivalSpecificStallPage),
    linkable: idParams('id'),
  },
];
