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
