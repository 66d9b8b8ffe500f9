import { Pipe, PipeTransform } from '@angular/core';

/**
 * An amount for "RM…": a number, or the text of one, with two decimals; any other text (a salary
 * range) as it came; nothing for nothing.
 */
export function money(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? value.toFixed(2) : '';
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return /^-?\d+(\.\d+)?$/.test(text) ? Number(text).toFixed(2) : text;
}

@Pipe({ name: 'feedMoney' })
export class FeedMoneyPipe implements PipeTransform {
  transform(value: unknown): string {
    return money(value);
  }
}

/** Whether a text field holds something to show. */
export function filled(value: unknown): boolean {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}
