import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/ms';
import 'dayjs/locale/zh-cn';

export function useDateLocale(locale: string): void {
  dayjs.locale(locale);
}
