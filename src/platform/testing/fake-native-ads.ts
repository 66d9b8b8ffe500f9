import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { ClickArea, NativeAd, NativeAdKind, NativeAdLoaded, NativeAds } from '../native-ads';

/**
 * Native ads under the test's control: `serve` delivers an ad for a placement, `requested` lists
 * the placements asked for, and `areas` holds each placement's click area as the app last laid it
 * (null once taken away), with every call in `areaCalls`. `kind` says how the ads are drawn, and
 * `fail` reports a loaded ad that could not be served.
 */
@Injectable()
export class FakeNativeAds extends NativeAds {
  available = true;
  kind: NativeAdKind = 'card';
  readonly requested: string[] = [];
  readonly areas = new Map<string, ClickArea | null>();
  readonly areaCalls: { placementId: string; area: ClickArea | null }[] = [];
  private readonly events = new Subject<NativeAdLoaded>();
  private readonly failures = new Subject<string>();
  readonly loaded = this.events.asObservable();
  readonly failed = this.failures.asObservable();

  isAvailable(): boolean {
    return this.available;
  }

  async createNativeAd(placementId: string): Promise<void> {
    this.requested.push(placementId);
  }

  async setClickArea(placementId: string, area: ClickArea | null): Promise<void> {
    this.areaCalls.push({ placementId, area });
    this.areas.set(placementId, area);
  }

  /** Delivers an ad as the plug-in's load event would. */
  serve(adId: string, ad: NativeAd = sampleAd(adId), adType = 'native'): void {
    this.events.next({ adType, adId, adRes: ad });
  }

  /** A loaded ad that turns out to have nothing to serve, as a banner that finds no ad. */
  fail(adId: string): void {
    this.failures.next(adId);
  }

  /** The placements that have a click area now. */
  placed(): string[] {
    return [...this.areas].filter(([, area]) => area !== null).map(([id]) => id);
  }
}

function sampleAd(adId: string): NativeAd {
  return {
    title: `Ad ${adId}`,
    body: 'Sponsored',
    icon: { url: 'https://ads.test/icon.png' },
    coverImage: { url: 'https://ads.test/cover.png' },
    adchoice: { url: 'https://ads.test/adchoices.png', onadchoice: 'https://ads.test/why' },
    socialContext: 'Install now',
    buttonText: 'Install',
  };
}
