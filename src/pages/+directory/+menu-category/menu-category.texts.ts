/*
 * Holds the swiper's hint text in three languages, under the key its template translates.
 */
import { LangTables } from '@system/services/translate/texts';

export const MENU_CATEGORY_TEXTS: LangTables = {
  en: { lang: { swipe_more: 'Swipe for more category' } },
  ch: { lang: { swipe_more: '滑动更多类别' } },
  my: { lang: { swipe_more: 'Leret untuk lebih banyak kategori' } },
};
