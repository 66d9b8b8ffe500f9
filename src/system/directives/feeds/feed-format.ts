import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);

function parse(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const d = dayjs(value);
  return d.isValid() ? d : null;
}

/**
 * A server date in a dayjs format, in the date locale of the app language (or in `locale`); nothing
 * for a date that does not parse. The language is an argument only so that the pipe runs again
 * when it changes.
 */
export function feedDate(value: unknown, format: string, locale?: string): string {
  const d = parse(value);
  if (!d) return '';
  return (locale ? d.locale(locale) : d).format(format);
}

/** How long ago, in the date locale of the app language ("2 hours ago"). */
export function feedFromNow(value: unknown): string {
  return parse(value)?.fromNow() ?? '';
}

@Pipe({ name: 'feedDate' })
export class FeedDatePipe implements PipeTransform {
  transform(value: unknown, format: string, _lang?: string, locale?: string): string {
    return feedDate(value, format, locale);
  }
}

@Pipe({ name: 'feedFromNow' })
export class FeedFromNowPipe implements PipeTransform {
  transform(value: unknown, _lang?: string): string {
    return feedFromNow(value);
  }
}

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
