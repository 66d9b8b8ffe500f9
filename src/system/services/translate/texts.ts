import { TranslateService } from '@ngx-translate/core';

/** A translation table: keys to texts, nested families, or lists of texts. */
export interface TextTable {
  [key: string]: string | string[] | TextTable;
}

/** One table per language of the app. */
export interface LangTables {
  en: TextTable;
  ch: TextTable;
  my: TextTable;
}

export const LANGUAGES = ['en', 'ch', 'my'] as const;
export type Lang = (typeof LANGUAGES)[number];

/**
 * Merges `tables` into the translation service key by key at every depth: a table never removes
 * keys that another page or component put there, and its own keys win where both define one.
 */
export function mergeTexts(translate: TranslateService, tables: Partial<LangTables>): void {
  for (const lang of LANGUAGES) {
    const table = tables[lang];
    if (table) translate.setTranslation(lang, table, true);
  }
}
