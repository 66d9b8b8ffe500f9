/*
 * Registers the job page by name, loading its code on demand.
 */
import { PageEntry } from '@system/services/nav/page-registry';

export const JOB_PAGES: readonly PageEntry[] = [
  { name: 'job', load: () => import('./job.page').then((m) => m.JobPage), linkable: true },
];
