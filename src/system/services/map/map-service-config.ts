import { InjectionToken } from '@angular/core';

/** The map service of the deployment. */
export interface SysMapServiceConfig {
  /** The static-map and geocoding service: "/static" and "/geocode" are below it. */
  host: string;
  /** The service's key; sent only when not empty. */
  key: string;
  /** The maps web page that directions open on iOS and in a browser. */
  directionsUrl: string;
}

export const SYS_MAP_SERVICE_CONFIG = new InjectionToken<SysMapServiceConfig>('SYS_MAP_SERVICE_CONFIG', {
  factory: () => ({ host: '', key: '', directionsUrl: 'https://maps.google.com/maps' }),
});

