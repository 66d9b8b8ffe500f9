/*
 * Switches dayjs's global locale among those the side-effect imports register.
 */
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/en-gb';
import 'dayjs/esm/locale/ms';
import 'dayjs/esm/locale/zh-cn';

export function useDateLocale(locale: string): void {
  dayjs.locale(locale);
}
