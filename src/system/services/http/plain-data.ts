// Small helpers for JSON-like data (options, replies), kept here so that the start needs no
// utility library.

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * `source` merged over a copy of `target`: nested records merge member by member, and a member
 * that `source` leaves undefined never erases one of `target`.
 */
export function deepMerge<T extends object>(target: T, source: object): T {
  const out: Plain = { ...(target as Plain) };
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue;
    out[key] = isPlain(value) && isPlain(out[key]) ? deepMerge(out[key] as Plain, value) : value;
  }
  return out as T;
}

/** Deep equality of JSON values (what a parsed reply body holds). */
export function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const list = b as unknown[];
    return a.length === list.length && a.every((item, i) => jsonEqual(item, list[i]));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(b, key) && jsonEqual((a as Plain)[key], (b as Plain)[key]),
    )
  );
}
