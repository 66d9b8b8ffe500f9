import { Pipe, PipeTransform } from '@angular/core';

const TIERS: readonly [limit: number, unit: string][] = [
  [1e9, 'G'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/**
 * Abbreviates a count: 1 500 → "1.5K", 2 500 000 → "2.5M". One decimal, rounded by `toFixed`
 * (from the quotient's exact binary value, ties up), a trailing ".0" dropped. The tier is chosen
 * before rounding, so 999 950 reads "1000K".
 */
export function nFormatter<T>(value: T): T | string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return value;
  for (const [limit, unit] of TIERS) {
    if (n >= limit) return (n / limit).toFixed(1).replace(/\.0$/, '') + unit;
  }
  return value;
}

@Pipe({ name: 'ymFormatter' })
export class SysPipeFormatter implements PipeTransform {
  transform<T>(value: T): T | string {
    return nFormatter(value);
  }
}

export const SysPipeFormatterModule = [SysPipeFormatter] as const;
