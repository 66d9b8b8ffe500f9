import { Signal, signal } from '@angular/core';

/** The date locale of an app language: "ch" is "zh-cn", "my" is "ms", anything else "en-gb". */
export function toDateLocale(code: string | null | undefined): string {
  if (code === 'ch') return 'zh-cn';
  if (code === 'my') return 'ms';
  return 'en-gb';
}

type DateLocales = typeof import('./dayjs-locales');

let locales: DateLocales | undefined;
let loading: Promise<DateLocales> | undefined;
// The date library's own locale until the app's locales have loaded.
const current = signal('en');

/**
 * The locale the date library writes in now. Date texts read it inside a template or `computed`,
 * so that they are written again when it changes.
 */
export const dateLocale: Signal<string> = current.asReadonly();

/** Whether `applyDateLocale` can switch at once. */
export function dateLocalesLoaded(): boolean {
  return locales !== undefined;
}

/** Loads the date library's locales, outside the first download; a failed load can be tried again. */
export function loadDateLocales(): Promise<void> {
  loading ??= import('./dayjs-locales').then(
    (m) => (locales = m),
    (err: unknown) => {
      loading = undefined;
      throw err;
    },
  );
  return loading.then(() => undefined);
}

/**
 * Dates and relative times everywhere follow the app language from here on. False (and nothing
 * changes) while the locales are not loaded.
 */
export function applyDateLocale(code: string): boolean {
  if (!locales) return false;
  const locale = toDateLocale(code);
  locales.useDateLocale(locale);
  current.set(locale);
  return true;
}
