/*
 * Holds the foods page's two texts in three languages, under the keys its template translates.
 */
import { LangTables } from '@system/services/translate/texts';

export const MENU_CATEGORY_FOODS_TEXTS: LangTables = {
  en: { lang: { add_on: 'Add On', no_results: 'No results.' } },
  ch: { lang: { add_on: '附加', no_results: '没有结果。' } },
  my: { lang: { add_on: 'Tambahan', no_results: 'Tiada keputusan.' } },
};
