/*
 * Holds the popover's three labels in each of its languages, under the `lang.` keys its template
 * looks up.
 */
import { LangTables } from '@system/services/translate/texts';

export const RESTAURANT_POPOVER_TEXTS: LangTables = {
  en: { lang: { bookmark: 'Bookmark', share: 'Share', write_new_post: 'Write a New Post' } },
  ch: { lang: { bookmark: '书签', share: '分享', write_new_post: '写一篇新帖' } },
  my: { lang: { bookmark: 'Penanda buku', share: 'Kongsi', write_new_post: 'Tulis Post Baru' } },
};
