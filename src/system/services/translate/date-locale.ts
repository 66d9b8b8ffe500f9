/** The date locale of an app language: "ch" is "zh-cn", "my" is "ms", anything else "en-gb". */
export function toDateLocale(code: string | null | undefined): string {
  if (code === 'ch') return 'zh-cn';
  if (code === 'my') return 'ms';
  return 'en-gb';
}

/**
 * Dates and relative times everywhere follow the app language from here on. The date library
 * and its locales load with the first call, outside the first download; switches apply in order.
 */
export function setDateLocale(code: string): Promise<void> {
  const locale = toDateLocale(code);
  return import('./dayjs-locales').then((m) => m.useDateLocale(locale));
}
