import { PageEntry } from '@system/services/nav/page-registry';

export const DISCOVERY_PAGES: readonly PageEntry[] = [
  { name: 'discovery', load: () => import('./discovery.page').then((m) => m.DiscoveryPage), linkable: true },
];
