/*
 * Title and button text of the place map, under the same keys per language.
 */
import { LangTables } from '@system/services/translate/texts';

export const VIEW_LOCATION_TEXTS: LangTables = {
  en: { lang: { title: 'Location', direction: 'Get Direction' } },
  ch: { lang: { title: '位置', direction: '获取路线' } },
  my: { lang: { title: 'Lokasi', direction: 'Dapatkan Arah' } },
};
