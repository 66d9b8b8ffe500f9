import { Injectable, inject } from '@angular/core';

import { DevicePlatform } from '@platform/device-platform';
import { UrlLauncher } from '@platform/url-launcher';

import { GaCategory, SysSvcGA } from '../ga/sys-svc-ga';
import { latLngPair } from '../map/coordinates';
import { SYS_MAP_SERVICE_CONFIG } from '../map/map-service-config';

/** A name as one URL component; brackets too, so that it cannot close the "(name)" label early. */
function encodePlaceName(name: string): string {
  return encodeURIComponent(name).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Hands a place to the platform's maps for directions. */
@Injectable({ providedIn: 'root' })
export class SysSvcNavigation {
  private readonly platform = inject(DevicePlatform);
  private readonly launcher = inject(UrlLauncher);
  private readonly svcGA = inject(SysSvcGA);
  private readonly directionsUrl = inject(SYS_MAP_SERVICE_CONFIG).directionsUrl;

  /**
   * The maps address of a place: on Android the "geo:" place, elsewhere (iOS, a browser) the
   * maps web page; null when the coordinates are not finite numbers.
   */
  mapsUrl(lat: unknown, lng: unknown, name?: string | null): string | null {
    const pair = latLngPair(lat, lng);
    if (pair === null) return null;
    const label = name ? `(${encodePlaceName(name)})` : '';
    if (this.platform.is('android')) return `geo://${pair}?q=${pair}${label}`;
    return `${this.directionsUrl}?q=${pair}${label}`;
  }

  /**
   * Opens the platform's maps at the place, labelled with its name, and reports "View Map" with
   * `action` when one is given. Nothing opens for coordinates that are not numbers.
   */
  go(lat: unknown, lng: unknown, name?: string | null, action?: string | null): void {
    const url = this.mapsUrl(lat, lng, name);
    if (url === null) return;
    if (action) this.svcGA.svcTrackEvent(GaCategory.viewMap, action, name ?? undefined);
    this.launcher.open(url).catch(() => undefined);
  }
}
