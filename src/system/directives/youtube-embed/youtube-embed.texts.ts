/*
 * Gives the same prompt to watch on YouTube in English, Chinese and Malay.
 */
import { LangTables } from '@system/services/translate/texts';

export const YOUTUBE_EMBED_TEXTS: LangTables = {
  en: { youtube_embed: { watch: 'Watch the video on YouTube' } },
  ch: { youtube_embed: { watch: '在 YouTube 上观看视频' } },
  my: { youtube_embed: { watch: 'Tonton video di YouTube' } },
};
