import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';
import advancedFormat from 'dayjs/esm/plugin/advancedFormat';
import relativeTime from 'dayjs/esm/plugin/relativeTime';

import { dateLocale } from '@system/services/translate/date-locale';

dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);

/** A dayjs format, or "fromNow" for the time since ("4 hours ago"). */
export type DateTextFormat = 'fromNow' | (string & {});

function parse(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const d = dayjs(value);
  return d.isValid() ? d : null;
}

/**
 * A server date as text in the app language's date locale, or in `locale` where a text must not
 * follow the language; nothing for a date that does not parse. Read inside a template or
 * `computed`, the text is written again when the language changes.
 */
export function dateText(value: unknown, format: DateTextFormat, locale?: string): string {
  // Read first, whatever the value: the caller depends on the locale even while it has no date.
  const appLocale = dateLocale();
  const d = parse(value);
  if (!d) return '';
  const local = d.locale(locale ?? appLocale);
  return format === 'fromNow' ? local.fromNow() : local.format(format);
}

/**
 * `dateText` for templates. Impure so that a language switch reaches dates in OnPush views too;
 * it formats again only when the value, the format or the locale changed.
 */
@Pipe({ name: 'sysDate', pure: false })
export class SysPipeDate implements PipeTransform {
  private last?: { value: unknown; format: string; locale?: string; appLocale: string; text: string };

  transform(value: unknown, format: DateTextFormat, locale?: string): string {
    const appLocale = dateLocale();
    const last = this.last;
    if (last && last.value === value && last.format === format && last.locale === locale && last.appLocale === appLocale) {
      return last.text;
    }
    const text = dateText(value, format, locale);
    this.last = { value, format, locale, appLocale, text };
    return text;
  }
}
