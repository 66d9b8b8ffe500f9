import { PageEntry, idParams } from '@system/services/nav/page-registry';

// Pages that other features build, opened by name until they arrive: each entry goes when its
// page does.
const load = () => import('./placeholder-pages');

export const PLACEHOLDER_PAGES: readonly PageEntry[] = [
  { name: 'write-post', load: () => load().then((m) => m.WritePostPlaceholderPage) },
  {
    name: 'DiscoverySpecificDiscoveryTabsPage',
    load: () => load().then((m) => m.ArticleTabsPlaceholderPage),
    linkable: idParams('id'),
  },
  { name: 'directory-specific-vacancy', load: () => load().then((m) => m.VacancyPlaceholderPage), linkable: idParams('id') },
  {
    name: 'voucher-specific-voucher-tabs',
    load: () => load().then((m) => m.VoucherTabsPlaceholderPage),
    linkable: idParams('id'),
  },
  { name: 'page-view-location', load: () => load().then((m) => m.ViewLocationPlaceholderPage) },
];
