import type { LatLng } from '@platform/geolocation';

/**
 * A latitude or longitude as the server sends it (a number or a decimal text), written for a URL:
 * the text as it came, trimmed. Anything that is not a finite number gives null, and whoever
 * asked offers no map, link or hand-off for it.
 */
export function coordinateText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^-?\d+(\.\d+)?$/.test(text) ? text : null;
}

/** The coordinate as a number, or null when it is not a finite number. */
export function coordinate(value: unknown): number | null {
  const text = coordinateText(value);
  return text === null ? null : Number(text);
}

/** "LAT,LNG" for a URL, or null unless both are finite numbers. */
export function latLngPair(lat: unknown, lng: unknown): string | null {
  const a = coordinateText(lat);
  const b = coordinateText(lng);
  return a === null || b === null ? null : `${a},${b}`;
}

/**
 * The place of two coordinates, or null without one: both finite numbers (or their texts) on the
 * earth, and neither of them 0, which is what a record without a position holds. Only a place
 * opens the place map.
 */
export function placeOf(lat: unknown, lng: unknown): LatLng | null {
  const a = coordinate(lat);
  const b = coordinate(lng);
  if (a === null || b === null || a === 0 || b === 0 || Math.abs(a) > 90 || Math.abs(b) > 180) return null;
  return { lat: a, lng: b };
}

/** A record's "LAT,LNG" (the map service's centre form) as its two coordinate texts, or null. */
export function centreOf(map: unknown): { lat: string; lng: string } | null {
  if (typeof map !== 'string') return null;
  const parts = map.split(',');
  if (parts.length !== 2) return null;
  const lat = coordinateText(parts[0]);
  const lng = coordinateText(parts[1]);
  return lat === null || lng === null ? null : { lat, lng };
}
