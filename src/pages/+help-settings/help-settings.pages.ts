/*
 * Registers the help and settings pages by name, with a loader for each and a rule for opening it
 * from a link. The loaders import a page's code only when they are called.
 */
import { PageEntry, PageParams, isId } from '@system/services/nav/page-registry';

/** A link may open an article only with an id's shape; the category goes as text, or not at all. */
function helpArticleLink(params: PageParams): PageParams | null {
  // Only these two parameters are carried over; whatever else a link holds is dropped.
  const { id, category } = params;
  // A missing id is let through, while one of the wrong shape turns the whole link down.
  if (id !== undefined && !isId(id)) return null;
  return {
    ...(id !== undefined ? { id } : {}),
    ...(typeof category === 'string' ? { category } : {}),
  };
}

export const HELP_SETTINGS_PAGES: readonly PageEntry[] = [
  {
    name: 'help-settings',
    load: () => import('./help-settings.page').then((m) => m.HelpSettings),
    linkable: true,
  },
  {
    name: 'hs-language',
    load: () => import('./+hs-language/hs-language.page').then((m) => m.HsLanguage),
    linkable: true,
  },
  {
    name: 'hs-notification',
    load: () => import('./+hs-notification/hs-notification.page').then((m) => m.HsNotification),
    linkable: true,
  },
  {
    name: 'hs-facebook',
    load: () => import('./+hs-facebook/hs-facebook.page').then((m) => m.HsFacebook),
    linkable: true,
  },
  { name: 'hs-tnc', load: () => import('./+hs-tnc/hs-tnc.page').then((m) => m.HsTnc), linkable: true },
  { name: 'hs-help', load: () => import('./+hs-help/hs-help.page').then((m) => m.HsHelp), linkable: true },
  {
    name: 'specific-help',
    // The one entry here whose link rule is a function, because its parameters need checking.
    load: () => import('./+hs-help/+specific-help/specific-help.page').then((m) => m.HsHelpSpecificHelp),
    linkable: helpArticleLink,
  },
  { name: 'hs-about', load: () => import('./+hs-about/hs-about.page').then((m) => m.HsAbout), linkable: true },
];
