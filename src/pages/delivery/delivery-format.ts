import { SubscribeSegment } from './delivery.types';

/** A server amount as a number: a finite number, or a decimal text; null for anything else. */
export function amount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*-?\d+(\.\d+)?\s*$/.test(value)) return null;
  return Number(value);
}

/** "RM12.50": ringgit with two decimals; nothing for a value that is not an amount. */
export function ringgit(value: unknown, gap = ''): string {
  const n = amount(value);
  return n === null ? '' : `RM${gap}${n.toFixed(2)}`;
}

/** The filled stars of a rating: the whole part of the number, 0 to 5; 0 for what is not a number. */
export function starCount(rating: unknown): number {
  const n = amount(rating);
  return n === null ? 0 : Math.min(5, Math.max(0, Math.floor(n)));
}

/**
 * The step a `segment` parameter opens: 1, 2 or 3 as a number or its digits; anything else (0,
 * 4, a text, nothing) the personal step.
 */
export function segmentOf(value: unknown): SubscribeSegment {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return n === SubscribeSegment.meal || n === SubscribeSegment.group || n === SubscribeSegment.location
    ? n
    : SubscribeSegment.personal;
}

/** Whether an id field holds an id: the server's "none" is null, "" or 0. */
export function hasId(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';
}
