import type { Type } from '@angular/core';

/** One button of the profile's segment bar: an icon name of the icon set and its segment. */
export interface SegmentButton {
  icon: string;
  value: string;
}

/** What the profile header shows; the profile page hands it to its segments too. */
export interface ProfileSummary {
  name?: string;
  email?: string;
  /** The e-mail line shows only for true, 1 or "1". */
  isEmailVisible?: unknown;
  reputation?: unknown;
  badges?: unknown;
  image?: string;
  cover?: string;
}

/** An information card of the profile's home segment. */
export interface InfoCardItem {
  directive: Type<unknown>;
  /** Translation key of the title. */
  title: string;
  excerpt: string;
  /** A translation key shown in place of `excerpt`: a server code that the page words itself. */
  excerptKey?: string;
  editable: boolean;
  fn?: () => void;
  iosIcon: string;
  androidIcon: string;
}

/** The shimmering stand-in for information cards that are still loading. */
export interface LoadingPlaceholderItem {
  directive: Type<unknown>;
  title: string;
}

/**
 * The gender that a server word names, whatever its case ("female", "Female"); null for any other
 * word, which pages show as it came.
 */
export function genderCode(word: unknown): 'male' | 'female' | null {
  const code = typeof word === 'string' ? word.trim().toLowerCase() : '';
  return code === 'male' || code === 'female' ? code : null;
}

/** A visibility flag from the server: only an explicit yes counts, never a text such as "0". */
export function isShownFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

// The server names icons as the first versions of the icon set did; these are their names now.
const ICON_NAMES: Record<string, string> = {
  'ios-globe-outline': 'globe-outline',
  'md-globe': 'globe',
  'ios-lock': 'lock-closed-outline',
  'md-lock': 'lock-closed',
};

/** The icon set's name for an icon name of the server's. */
export function iconName(name: string): string {
  return ICON_NAMES[name] ?? name.replace(/^(ios|md)-/, '');
}
