import { Injectable, inject } from '@angular/core';

import { centreOf, latLngPair } from './coordinates';
import { SYS_MAP_SERVICE_CONFIG } from './map-service-config';

export { SYS_MAP_SERVICE_CONFIG } from './map-service-config';
export type { SysMapServiceConfig } from './map-service-config';

export interface StaticMapOptions {
  zoom: number | string;
  /** "WIDTHxHEIGHT". */
  size: string;
  maptype?: string;
  scale?: number;
  /** The picture's format ("png"); the service's own when left out. */
  format?: string;
  /** Asks for the service's newer map style. */
  visualRefresh?: boolean;
  /** The marker's style, "name:value" each ("size:mid", "label:1"); the plain marker when left out. */
  markerStyle?: readonly string[];
}

const MARKER_STYLE = /^[a-z]+:[A-Za-z0-9]+$/;

/**
 * A static map's picture size for a window: the window's width by 15/34 of it, but 720 × 317
 * past 700 pixels (the service's largest picture at scale 2).
 */
export function staticMapSize(windowWidth: number): { width: number; height: number } {
  if (windowWidth > 700) return { width: 720, height: 317 };
  return { width: Math.round(windowWidth), height: Math.round((15 * windowWidth) / 34) };
}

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
    const host = this.host();
    if (pair === null || !host.startsWith('https://')) return null;
    const query = [
      `center=${pair}`,
      `zoom=${encodeURIComponent(String(options.zoom))}`,
      ...(options.scale !== undefined ? [`scale=${encodeURIComponent(String(options.scale))}`] : []),
      `size=${encodeURIComponent(options.size)}`,
      `maptype=${encodeURIComponent(options.maptype ?? 'roadmap')}`,
      ...(options.format !== undefined ? [`format=${encodeURIComponent(options.format)}`] : []),
      ...(options.visualRefresh !== undefined ? [`visual_refresh=${options.visualRefresh}`] : []),
      `markers=${markerStyle(options.markerStyle)}${pair}`,
      ...this.keyParam(),
    ];
    return `${host}/static?${query.join('&')}`;
  }

  /**
   * The static map of a place page (a restaurant, a vacancy) for a window `windowWidth` wide: the
   * record's `map` ("LAT,LNG") at zoom 14, twice the density, the newer road map style as PNG and
   * one mid-size marker labelled 1. Null when the record has no such `map`.
   */
  placeMapUrl(map: unknown, windowWidth: number): string | null {
    const centre = centreOf(map);
    if (!centre) return null;
    const { width, height } = staticMapSize(windowWidth);
    return this.staticMapUrl(centre.lat, centre.lng, {
      zoom: 14,
      scale: 2,
      size: `${width}x${height}`,
      maptype: 'roadmap',
      format: 'png',
      visualRefresh: true,
      markerStyle: ['size:mid', 'label:1'],
    });
  }

  /**
   * The reverse geocoding of a point, or null when it is not two finite numbers or the service is
   * not an https address. Numbers are written in their shortest exact form (1.5359918565082553
   * stays whole).
   */
  geocodeUrl(lat: unknown, lng: unknown): string | null {
    const pair = latLngPair(lat, lng);
    const host = this.host();
    if (pair === null || !host.startsWith('https://')) return null;
    return `${host}/geocode?${[`latlng=${pair}`, ...this.keyParam()].join('&')}`;
  }

  private host(): string {
    return this.config.host.replace(/\/+$/, '');
  }

  private keyParam(): string[] {
    return this.config.key ? [`key=${encodeURIComponent(this.config.key)}`] : [];
  }
}

/** "size:mid%7Clabel:1%7C" before the marker's point; styles that are not "name:value" are left out. */
function markerStyle(styles: readonly string[] | undefined): string {
  return (styles ?? [])
    .filter((style) => MARKER_STYLE.test(style))
    .map((style) => `${style}%7C`)
    .join('');
}
