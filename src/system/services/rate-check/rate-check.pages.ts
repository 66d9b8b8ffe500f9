import { PageEntry } from '../nav/page-registry';

/** The rating modal; an overlay, so no link may ever open it. */
export const RATE_CHECK_PAGES: readonly PageEntry[] = [
  { name: 'rate-modal', load: () => import('./rate-modal/rate-modal').then((m) => m.RateModal), linkable: false },
];
