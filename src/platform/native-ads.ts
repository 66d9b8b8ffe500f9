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
  adRes: NativeAd;
}

/** A rectangle of the web view, in CSS pixels from its top left corner. */
export interface ClickArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The ad network's native ads: one ad per placement id, drawn by the app in the web view, and an
 * invisible native touch area (the click area) laid over the ad's card, above the web view. While
 * an area is placed it catches every tap inside it, so the app moves it with the card and takes it
 * away whenever something else covers the screen.
 *
 * Only the installed app on a device serves ads; elsewhere `isAvailable()` is false, nothing loads
 * and the click-area calls do nothing.
 */
export abstract class NativeAds {
  abstract isAvailable(): boolean;
  /** Every ad that finishes loading, whichever list asked for it. */
  abstract readonly loaded: Observable<NativeAdLoaded>;
  /** Requests one ad for the placement; it arrives on `loaded` (or never, when it fails). */
  abstract createNativeAd(placementId: string): Promise<void>;
  /** Lays the placement's click area over `area`; null takes it away. */
  abstract setClickArea(placementId: string, area: ClickArea | null): Promise<void>;
}
