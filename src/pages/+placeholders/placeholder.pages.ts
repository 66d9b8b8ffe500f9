import { PageEntry, idParams } from '@system/services/nav/page-registry';

// Pages that other features build, opened by name until they arrive: each entry goes when its
// page does.
const load = () => import('./placeholder-pages');

export const PLACEHOLDER_PAGES: readonly PageEntry[] = [
  { name: 'directory-specific-vacancy', load: () => load().then((m) => m.VacancyPlaceholderPage), linkable: idParams('id') },
];
