import { PageEntry } from '@system/services/nav/page-registry';

export const DELIVERY_PAGES: readonly PageEntry[] = [
  { name: 'delivery', load: () => import('./delivery.page').then((m) => m.DeliveryPage), linkable: true },
];
