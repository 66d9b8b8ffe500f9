import type { ClusterMarkerOptions, ClusterTier, MarkerIcon } from '@platform/map-view';

import { coordinate } from './coordinates';

/** Cluster pictures of the restaurant maps, by how many restaurants a cluster holds. */
export const RESTAURANT_CLUSTER_TIERS: readonly ClusterTier[] = [
  { min: 5, max: 100, url: 'assets/icon/marker-m1.png', anchor: { x: 16, y: 16 } },
  { min: 100, max: 500, url: 'assets/icon/marker-m2.png', anchor: { x: 16, y: 16 } },
  { min: 500, max: 1000, url: 'assets/icon/marker-m3.png', anchor: { x: 24, y: 24 } },
  { min: 1000, max: 5000, url: 'assets/icon/marker-m4.png', anchor: { x: 32, y: 32 } },
  { min: 5000, max: 10000, url: 'assets/icon/marker-m5.png', anchor: { x: 32, y: 32 } },
];

/** What a restaurant map reads of a restaurant of a list reply. */
export interface MapRestaurant {
  id: number | string;
  name?: unknown;
  position?: { lat?: unknown; lng?: unknown } | null;
  establishment_type?: unknown;
  restaurant_serving_type?: unknown;
}

const names = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((v) => typeof v === 'string' || typeof v === 'number').map(String) : [];

/**
 * The establishment types, then the serving types in brackets when there are any:
 * "Cafe, Restaurant (Chinese, Halal)". Without establishment types the text starts with the blank
 * before the bracket.
 */
export function restaurantSnippet(restaurant: MapRestaurant): string {
  const serving = names(restaurant.restaurant_serving_type);
  const types = names(restaurant.establishment_type).join(', ');
  return serving.length ? `${types} (${serving.join(', ')})` : types;
}

/** The server's marker picture of a restaurant. */
export function restaurantMarkerIcon(domain: string): MarkerIcon {
  return { url: `${domain}/img/mobile/icon/marker.png`, size: { width: 35, height: 44 } };
}

/**
 * The cluster marker of a restaurant, or null when its position is not two finite numbers (the
 * server may send texts, or nothing).
 */
export function restaurantMarker(restaurant: MapRestaurant, icon: MarkerIcon): ClusterMarkerOptions | null {
  const lat = coordinate(restaurant.position?.lat);
  const lng = coordinate(restaurant.position?.lng);
  if (lat === null || lng === null || Math.abs(lat) > 90) return null;
  return {
    ids: restaurant.id,
    position: { lat, lng },
    icon,
    title: typeof restaurant.name === 'string' ? restaurant.name : '',
    snippet: restaurantSnippet(restaurant),
  };
}
