/*
 * Lists the two settings pages by name, each with a dynamic import that fetches its class when
 * load is called.
 */
import { PageEntry } from '@system/services/nav/page-registry';

export const SETTINGS_PAGES: readonly PageEntry[] = [
  { name: 'settings', load: () => import('./settings.page').then((m) => m.SettingsPage), linkable: true },
  {
    name: 'settings-language',
    load: () => import('./language/settings-language.page').then((m) => m.SettingsLanguagePage),
    linkable: true,
  },
];
