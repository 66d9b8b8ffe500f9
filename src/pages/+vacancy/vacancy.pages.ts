/*
 * Registers the vacancy page by name, loads it on demand and lets links pass an id.
 */
import { PageEntry, idParams } from '@system/services/nav/page-registry';

export const VACANCY_PAGES: readonly PageEntry[] = [
  {
    name: 'directory-specific-vacancy',
    load: () => import('./directory-specific-vacancy.page').then((m) => m.DirectorySpecificVacancyPage),
    linkable: idParams('id'),
  },
];
