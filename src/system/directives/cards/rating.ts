/**
 * Whether a restaurant's rating is there to show: a number above 0, or a text of one. The server
 * writes 0 for a restaurant nobody has rated, and a list reply may leave the field out; either
 * way a row shows no rating rather than a star alone.
 */
export function hasRating(value: unknown): boolean {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return false;
  return Number(value) > 0;
}
