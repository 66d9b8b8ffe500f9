/*
 * Registers the cuisine page, whose code loads only when opened.
 */
import { PageEntry } from '@system/services/nav/page-registry';

export const CUISINE_PAGES: readonly PageEntry[] = [
  { name: 'cuisine', load: () => import('./cuisine.page').then((m) => m.CuisinePage), linkable: () => ({}) },
];
