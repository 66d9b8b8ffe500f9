/*
 * Gives the news feed settings title and the labels for hidden posts and hidden users in three
 * languages, under nfs.
 */
import { LangTables } from '@system/services/translate/texts';

export const HS_NEWSFEED_TEXTS: LangTables = {
  en: { nfs: { title: 'News Feed Settings', hiddenPosts: 'Hidden Posts', hiddenUsers: 'Hidden Users' } },
  ch: { nfs: { title: '动态帖子设置', hiddenPosts: '被屏蔽的帖子', hiddenUsers: '被屏蔽的用户' } },
  my: { nfs: { title: 'Tetapan Suapan Berita', hiddenPosts: 'Post Yang Disembunyikan', hiddenUsers: 'Pengguna Yang Disembunyikan' } },
};
