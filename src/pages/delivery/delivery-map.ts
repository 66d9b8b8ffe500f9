import { coordinate } from '@system/services/map/coordinates';
import { SysMapService } from '@system/services/map/sys-map-service';

/**
 * The static map of a delivery point given as a "lat, lng" text: a road map around the point with
 * a marker labelled 1. Only two finite numbers make a picture (written "lat,lng"); anything else
 * gives null, so no text of the server's ever reaches the map's address unchecked.
 */
export function deliveryMapUrl(maps: SysMapService, text: unknown): string | null {
  const parts = typeof text === 'string' ? text.split(',') : [];
  const [lat, lng] = parts.length === 2 ? parts.map(coordinate) : [null, null];
  if (lat === null || lng === null) return null;
  return maps.staticMapUrl(lat, lng, {
    zoom: 15,
    scale: 2,
    size: '360x159',
    maptype: 'roadmap',
    format: 'png',
    visualRefresh: true,
    markerStyle: ['size:mid', 'label:1'],
  });
}
