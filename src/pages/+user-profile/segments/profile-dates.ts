import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

function parse(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const d = dayjs(value);
  return d.isValid() ? d : null;
}

/**
 * A server date as the profile writes it, in the date locale of the app language: "fromNow" for
 * the time since, else a format. The language is an argument only so that the text follows it.
 */
@Pipe({ name: 'profileDate' })
export class ProfileDatePipe implements PipeTransform {
  transform(value: unknown, format: 'fromNow' | string, _lang?: string): string {
    const d = parse(value);
    if (!d) return '';
    return format === 'fromNow' ? d.fromNow() : d.format(format);
  }
}
