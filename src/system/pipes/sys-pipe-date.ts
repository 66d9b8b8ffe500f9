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

/** How a locale writes a day with its month's name: with the year, and without it. */
interface DayForms {
  day: string;
  dayNoYear: string;
  /** The year leads, so a range within one year leaves it off the end rather than the start. */
  yearFirst?: boolean;
}

const DAY_FORMS: Record<string, DayForms> = {
  'en-gb': { day: 'D MMM YYYY', dayNoYear: 'D MMM' },
  ms: { day: 'D MMM YYYY', dayNoYear: 'D MMM' },
  'zh-cn': { day: 'YYYY年M月D日', dayNoYear: 'M月D日', yearFirst: true },
};

/** A format of nothing but the month's name, the day and maybe the year ("MMM Do, YYYY", "D MMM"). */
const DAY_FORMAT = /^(?=.*MMM)(?:MMMM|MMM|Do|DD|D|YYYY|[\s,.-])+$/;

/**
 * The format to write in `locale`. Day formats are written the English way ("MMM Do, YYYY"); in
 * Malay and Chinese such a day takes the locale's own form ("24 Dis 2026", "2026年12月24日"), where
 * the English order and ordinal would read wrong (Malay's ordinal day is "24.").
 */
export function localFormat(format: string, locale: string): string {
  const forms = locale.startsWith('en') ? undefined : DAY_FORMS[locale];
  if (!forms || !DAY_FORMAT.test(format)) return format;
  return format.includes('YYYY') ? forms.day : forms.dayNoYear;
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
  return format === 'fromNow' ? local.fromNow() : local.format(localFormat(format, local.locale()));
}

/**
 * Two days as a range in the app language ("18 Jul - 10 Aug 2026", "2026年7月18日 - 8月10日"): the
 * year once when both fall in it, on each day when they do not. One day alone when the other is
 * missing.
 */
export function dayRangeText(from: unknown, to: unknown): string {
  const appLocale = dateLocale();
  const [start, end] = [parse(from), parse(to)].map((d) => d?.locale(appLocale) ?? null);
  const forms = DAY_FORMS[appLocale] ?? DAY_FORMS['en-gb'];
  if (!start || !end) return (start ?? end)?.format(forms.day) ?? '';
  if (start.year() !== end.year()) return `${start.format(forms.day)} - ${end.format(forms.day)}`;
  return forms.yearFirst
    ? `${start.format(forms.day)} - ${end.format(forms.dayNoYear)}`
    : `${start.format(forms.dayNoYear)} - ${end.format(forms.day)}`;
}

/** `dayRangeText` for templates: `from | sysDayRange: to`. Impure for the same reason as `sysDate`. */
@Pipe({ name: 'sysDayRange', pure: false })
export class SysPipeDayRange implements PipeTransform {
  transform(from: unknown, to: unknown): string {
    return dayRangeText(from, to);
  }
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
