import { Observable } from 'rxjs';

/** One loaded native ad, as the ad network delivers it; the list draws it as an ordinary card. */
export interface NativeAd {
  title?: string;
  body?: string;
  icon?: { url?: string };
  coverImage?: { url?: string };
  /** The ad-choices icon and the link it opens. */
  adchoice?: { url?: string; onadchoice?: string };
  socialContext?: string;
  buttonText?: string;
}

/** An ad that has finished loading ("onAdLoaded" of the plug-in). */
export interface NativeAdLoaded {
  /** "native" for the ads the newsfeed shows. */
  adType: string;
  /** The placement id the ad was requested for. */
  adId: string;
  /** The ad's content for a card; empty for a banner, which the native side draws. */
  adRes: NativeAd;
}

/** A rectangle of the web view, in CSS pixels from its top left corner. */
export interface ClickArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The ad network's test placements: a debug build asks for every placement id with this prefix. */
export const TEST_PLACEMENT_PREFIX = 'IMG_16_9_APP_INSTALL#';

/**
 * How the ads are drawn. "card": the app draws each ad's content as a card in the web view and the
 * native side lays an invisible touch area (the click area) over it. "banner": the native side
 * draws the ad itself, as a banner anchored at the bottom of the screen above the tab bar, shown
 * while the placement's slot is on screen; the app's slot holds no card.
 */
export type NativeAdKind = 'card' | 'banner';

/**
 * The ad network's ads in a list: one ad per placement id, and where its slot shows on screen (the
 * click area). For "card" ads the area is a native touch area above the web view that catches
 * every tap inside it; for "banner" ads the placement's banner shows while it has an area (the
 * topmost one when several have). Either way the app moves the area with the slot and takes it
 * away whenever something else covers the screen.
 *
 * Only the installed app on a device serves ads; elsewhere `isAvailable()` is false, nothing loads
 * and the click-area calls do nothing.
 */
export abstract class NativeAds {
  abstract readonly kind: NativeAdKind;
  abstract isAvailable(): boolean;
  /** Every ad that finishes loading, whichever list asked for it. */
  abstract readonly loaded: Observable<NativeAdLoaded>;
  /**
   * The placements whose loaded ad could not be served after all (a banner is fetched when it is
   * first shown, and may find no ad): a list gives their slots to the other ads.
   */
  abstract readonly failed: Observable<string>;
  /** Requests one ad for the placement; it arrives on `loaded` (or never, when it fails). */
  abstract createNativeAd(placementId: string): Promise<void>;
  /** Lays the placement's click area over `area`; null takes it away. */
  abstract setClickArea(placementId: string, area: ClickArea | null): Promise<void>;
}
