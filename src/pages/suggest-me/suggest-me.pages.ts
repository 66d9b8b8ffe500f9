import { PageEntry } from '@system/services/nav/page-registry';

export const SUGGEST_ME_PAGES: readonly PageEntry[] = [];
