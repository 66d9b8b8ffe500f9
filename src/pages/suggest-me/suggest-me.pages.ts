import { PageEntry } from '@system/services/nav/page-registry';

// Links open Suggest Me and its feedback without parameters; the set-up pages work on the
// caller's own record, so only the app opens them.
const noParams = () => ({});

export const SUGGEST_ME_PAGES: readonly PageEntry[] = [
  { name: 'suggest-me', load: () => import('./suggest-me.page').then((m) => m.SuggestMePage), linkable: noParams },
  {
    name: 'suggest-me-feedback',
    load: () => import('./feedback/suggest-me-feedback.page').then((m) => m.SuggestMeFeedbackPage),
    linkable: noParams,
  },
  { name: 'suggest-me-config', load: () => import('./config/suggest-me-config.page').then((m) => m.SuggestMeConfigPage) },
  {
    name: 'suggest-me-config-type',
    load: () => import('./config-type/suggest-me-config-type.page').then((m) => m.SuggestMeConfigTypePage),
  },
];
