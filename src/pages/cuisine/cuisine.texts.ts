/*
 * Gives the cuisine page its title in three languages.
 */
import { LangTables } from '@system/services/translate/texts';

export const CUISINE_TEXTS: LangTables = {
  en: { title: 'Cuisines' },
  ch: { title: '美食类型' },
  my: { title: 'Jenis Masakan' },
};
