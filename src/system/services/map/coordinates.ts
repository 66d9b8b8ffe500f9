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
