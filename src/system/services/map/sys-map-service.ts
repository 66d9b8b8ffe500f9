import { Injectable, inject } from '@angular/core';

import { latLngPair } from './coordinates';
import { SYS_MAP_SERVICE_CONFIG } from './map-service-config';

export { SYS_MAP_SERVICE_CONFIG } from './map-service-config';
export type { SysMapServiceConfig } from './map-service-config';

export interface StaticMapOptions {
  zoom: number | string;
  /** "WIDTHxHEIGHT". */
  size: string;
  maptype?: string;
  scale?: number;
  /** The picture's format ("png"). */
  format?: string;
  visualRefresh?: boolean;
  /** Marker style parts such as "size:mid" and "label:1", put before the marker's place. */
  markerStyle?: readonly string[];
}

/** A marker style part: a word, a colon and letters or digits. */
const MARKER_STYLE = /^[a-z]+:[A-Za-z0-9]+$/;

/** Addresses on the deployment's map service. */
@Injectable({ providedIn: 'root' })
export class SysMapService {
  readonly config = inject(SYS_MAP_SERVICE_CONFIG);

  /**
   * The static map picture of a place with one marker on it, or null when the coordinates are
   * not finite numbers or the service is not an https address. The coordinates are written as
   * they came.
   */
  staticMapUrl(lat: unknown, lng: unknown, options: StaticMapOptions): string | null {
    const pair = latLngPair(lat, lng);
    const host = this.config.host.replace(/\/+$/, '');
    if (pair === null || !host.startsWith('https://')) return null;
    const query = [
      `center=${pair}`,
      `zoom=${encodeURIComponent(String(options.zoom))}`,
      ...(options.scale !== undefined ? [`scale=${encodeURIComponent(String(options.scale))}`] : []),
      `size=${encodeURIComponent(options.size)}`,
      `maptype=${encodeURIComponent(options.maptype ?? 'roadmap')}`,
      ...(options.format !== undefined ? [`format=${encodeURIComponent(options.format)}`] : []),
      ...(options.visualRefresh !== undefined ? [`visual_refresh=${options.visualRefresh}`] : []),
      `markers=${[...(options.markerStyle ?? []).filter((part) => MARKER_STYLE.test(part)), pair].join('%7C')}`,
      ...(this.config.key ? [`key=${encodeURIComponent(this.config.key)}`] : []),
    ];
    return `${host}/static?${query.join('&')}`;
  }
}
