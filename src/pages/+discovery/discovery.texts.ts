import { LangTables } from '@system/services/translate/texts';

/** The discovery tab's texts; "like", "comments" and the rest show so on this tab only. */
export const DISCOVERY_TEXTS: LangTables = {
  en: {
    readMore: 'read more',
    by: 'By',
    on: 'on',
    likes: 'Likes',
    comments: 'Comments',
    like: 'Like',
    comment: 'Comment',
    filter: 'Filter',
    cancel: 'Cancel',
    ok: 'Ok',
    discovery: { title: 'Search for article' },
  },
  ch: {
    readMore: '阅读更多',
    by: '由',
    on: '于',
    likes: '喜欢',
    comments: '评论',
    like: '喜欢',
    comment: '评论',
    filter: '过滤',
    cancel: '取消',
    ok: '好',
    discovery: { title: '查找文章' },
  },
  my: {
    readMore: 'baca lebih lanjut',
    by: 'Oleh',
    on: 'pada',
    likes: 'Suka',
    comments: 'Komen',
    like: 'Suka',
    comment: 'Komen',
    filter: 'Tapisan',
    cancel: 'batal',
    ok: 'ok',
    discovery: { title: 'Cari artikel' },
  },
};
