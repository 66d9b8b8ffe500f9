/** One entry of the menu's list. */
export interface MenuItem {
  /** Translation key of the entry's text; a text that is no key shows unchanged. */
  title: string;
  iosIcon: string;
  mdIcon: string;
  /** Extra style of the entry's icon. */
  style?: Record<string, string>;
  /** The page operation a tap runs, named with its empty argument list. */
  fn?: string;
}

const RELOAD: MenuItem = { title: 'Reload', iosIcon: 'ios-refresh', mdIcon: 'md-refresh', fn: 'reload()' };

const ENTRIES: readonly MenuItem[] = [
  { title: 'menu.ewallet', iosIcon: 'ios-cash', mdIcon: 'md-cash', fn: 'myEwallet()' },
  { title: 'menu.bookmark', iosIcon: 'ios-bookmark', mdIcon: 'md-bookmark', fn: 'bookmark()' },
  { title: 'menu.help_setting', iosIcon: 'ios-settings', mdIcon: 'md-settings', fn: 'helpSettings()' },
];

/** The entries, "Reload" first in debug mode. They do not depend on who is logged in. */
export function menuItems(debugmode: boolean): MenuItem[] {
  return (debugmode ? [RELOAD, ...ENTRIES] : [...ENTRIES]).map((item) => ({ ...item }));
}

/**
 * The icon set's name for an entry's icon: the iOS style is the outlined icon ("ios-cash" is
 * "cash-outline"), the Android style the filled one ("md-cash" is "cash").
 */
export function iconName(name: string): string {
  if (name.startsWith('ios-')) return `${name.slice(4)}-outline`;
  if (name.startsWith('md-')) return name.slice(3);
  return name;
}
