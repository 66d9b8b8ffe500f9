/*
 * Holds the title text of one page in three language tables, `en`, `ch` and `my`.
 */
import { LangTables } from '@system/services/translate/texts';

export const DIRECTORY_EXPLORE_MODAL_TEXTS: LangTables = {
  en: { title: 'Restaurant' },
  ch: { title: '餐厅' },
  my: { title: 'Restoran' },
};
