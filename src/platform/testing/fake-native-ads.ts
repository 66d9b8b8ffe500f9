import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { ClickArea, NativeAd, NativeAdLoaded, NativeAds } from '../native-ads';

/**
 * Native ads under the test's control: `serve` delivers an ad for a placement, `requested` lists
 * the placements asked for, and `areas` holds each placement's click area as the app last laid it
 * (null once taken away), with every call in `areaCalls`.
 */
@Injectable()
export class FakeNativeAds extends NativeAds {
  available = true;
  readonly requested: string[] = [];
  readonly areas = new Map<string, ClickArea | null>();
  readonly areaCalls: { placementId: string; area: ClickArea | null }[] = [];
  private readonly events = new Subject<NativeAdLoaded>();
  readonly loaded = this.events.asObservable();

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
