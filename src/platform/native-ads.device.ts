import { Injectable } from '@angular/core';
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import { Subject } from 'rxjs';

import { ClickArea, NativeAdLoaded, NativeAds, TEST_PLACEMENT_PREFIX } from './native-ads';

/**
 * The tab bar's height in each platform's style: the banner stands on it. On iOS the plug-in
 * measures from the safe area, which the tab bar's own padding covers.
 */
export const BANNER_MARGIN = { android: 56, ios: 50 } as const;

/**
 * The feed's ads on the phone, as AdMob banners (@capacitor-community/admob): no maintained
 * Capacitor plug-in serves native ads that the app could draw, and this one lays a banner only at
 * the top, the centre or the bottom of the screen. So a placement counts as loaded once AdMob has
 * started (its ad is fetched when its banner first shows), and while a placement's slot is on
 * screen (it has a click area) its banner shows at the bottom, above the tab bar; the topmost slot
 * wins when several are. With no slot on screen the banner is hidden, and shown again (resumed)
 * when the same slot comes back; another placement's banner replaces it. A banner that finds no
 * ad is reported on `failed`, and its placement shows nothing until it is requested again.
 *
 * The plug-in holds one banner at a time; its calls go out one after the other, in order.
 */
@Injectable()
export class DeviceNativeAds extends NativeAds {
  readonly kind = 'banner';
  private readonly loadedAds = new Subject<NativeAdLoaded>();
  private readonly failures = new Subject<string>();
  readonly loaded = this.loadedAds.asObservable();
  readonly failed = this.failures.asObservable();

  private started: Promise<boolean> | null = null;
  /** Where each placement's slot shows now. */
  private readonly areas = new Map<string, ClickArea>();
  private readonly unserved = new Set<string>();
  /** The placement whose banner the plug-in holds, and whether it should be on screen. */
  private banner: string | null = null;
  private visible = false;
  private calls: Promise<unknown> = Promise.resolve();

  isAvailable(): boolean {
    return true;
  }

  /** Starts AdMob, once (the app's start-up calls it); false when it cannot start. */
  start(): Promise<boolean> {
    this.started ??= (async () => {
      await AdMob.initialize({});
      await AdMob.addListener(BannerAdPluginEvents.FailedToLoad, () => this.bannerFailed());
      // iOS puts a banner on screen when its ad arrives, even one hidden before.
      await AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
        if (!this.visible && this.banner) this.call(() => AdMob.hideBanner());
      });
      return true;
    })().catch(() => false);
    return this.started;
  }

  async createNativeAd(placementId: string): Promise<void> {
    if (!(await this.start())) return;
    this.unserved.delete(placementId);
    this.loadedAds.next({ adType: 'native', adId: placementId, adRes: {} });
  }

  setClickArea(placementId: string, area: ClickArea | null): Promise<void> {
    if (area) this.areas.set(placementId, area);
    else this.areas.delete(placementId);
    this.show(this.topmost());
    return this.calls.then(() => undefined);
  }

  private topmost(): string | null {
    let top: string | null = null;
    for (const [id, area] of this.areas) {
      if (!this.unserved.has(id) && (top === null || area.top < this.areas.get(top)!.top)) top = id;
    }
    return top;
  }

  /** Brings the plug-in's banner to `placementId`'s, or hides it for null. */
  private show(placementId: string | null): void {
    if (placementId === null) {
      if (this.banner && this.visible) this.call(() => AdMob.hideBanner());
      this.visible = false;
    } else if (placementId === this.banner) {
      if (!this.visible) this.call(() => AdMob.resumeBanner());
      this.visible = true;
    } else {
      if (this.banner) this.call(() => AdMob.removeBanner());
      this.banner = placementId;
      this.visible = true;
      const testing = placementId.startsWith(TEST_PLACEMENT_PREFIX);
      this.call(() =>
        AdMob.showBanner({
          // A debug build's test placement: AdMob's own test ad for the placement.
          adId: testing ? placementId.slice(TEST_PLACEMENT_PREFIX.length) : placementId,
          isTesting: testing,
          adSize: BannerAdSize.ADAPTIVE_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: Capacitor.getPlatform() === 'ios' ? BANNER_MARGIN.ios : BANNER_MARGIN.android,
        }),
      );
    }
  }

  /** The plug-in has dropped the banner it held: its placement has no ad to show. */
  private bannerFailed(): void {
    const failed = this.banner;
    this.banner = null;
    this.visible = false;
    if (!failed) return;
    this.unserved.add(failed);
    this.areas.delete(failed);
    this.failures.next(failed);
    this.show(this.topmost());
  }

  /** A plug-in call after the ones before; a refused one (no banner to hide) changes nothing. */
  private call(send: () => Promise<void>): void {
    this.calls = this.calls.then(send).catch(() => undefined);
  }
}
