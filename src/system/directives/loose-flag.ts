/**
 * A flag written loosely in a template: on only for true, 1 or "1". The text "true" is off, as
 * several shared components have always read it.
 */
export function isOne(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** A flag that pages pass as true or as the text "true". */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A count given as a number or as the text of a whole number (base 10); NaN when it is neither. */
export function wholeNumber(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
}
