/*
 * Checks that the three wallet text tables carry the same keys in English, Chinese and Malay, and
 * that no translation is blank or left in English. The key lists are compared first, so the
 * look-ups that follow find an entry on both sides.
 */
import { LangTables } from '@system/services/translate/texts';

import { EWALLET_TEXTS } from './ewallet.texts';
import { EWALLET_HISTORY_TEXTS } from './history/history.texts';
import { EWALLET_RELOAD_TEXTS } from './reload-modal/reload-modal.texts';

/** Every key of a table, families flattened ("type.topup"). */
function keys(table: object, prefix = ''): string[] {
  // An object value lends its key and a dot to the keys below it: { a: { b: 'x' } } gives "a.b".
  // An empty object gives no key.
  return Object.entries(table).flatMap(([key, value]) =>
    value && typeof value === 'object' ? keys(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}

/** Words Malay borrows as they are. */
const SAME_IN_MALAY = new Set(['Bonus']);

describe('the e-wallet texts', () => {
  it.each([
    ['e-wallet page', EWALLET_TEXTS],
    ['reload modal', EWALLET_RELOAD_TEXTS],
    ['history', EWALLET_HISTORY_TEXTS],
  ] as [string, LangTables][])('the %s says everything in Chinese and Malay too', (_page, tables) => {
    const english = keys(tables.en).sort();
    expect(keys(tables.ch).sort()).toEqual(english);
    expect(keys(tables.my).sort()).toEqual(english);
    // The way back from a flattened key: it splits at the dots and steps one level down per part.
    const textOf = (lang: 'en' | 'ch' | 'my', key: string) =>
      key.split('.').reduce<unknown>((t, k) => (t as Record<string, unknown>)[k], tables[lang]);
    for (const lang of ['ch', 'my'] as const) {
      for (const key of keys(tables[lang])) {
        const text = textOf(lang, key);
        expect(typeof text === 'string' && text.trim().length > 0, `${lang} ${key}`).toBe(true);
        // Left in English ("Top Up" in Malay), unless Malay writes it the same way.
        if (!SAME_IN_MALAY.has(String(text))) expect(text, `${lang} ${key}`).not.toBe(textOf('en', key));
      }
    }
  });
});
