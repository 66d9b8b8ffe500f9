/*
 * Holds the notification page's wording in English, Chinese and Malay, which the page provides to
 * its translate pipe.
 */
import { LangTables } from '@system/services/translate/texts';

/**
 * The template builds its label keys as 'lang.setting.' + key, so the names under setting must
 * equal the entries of GENERAL_KEYS and REMINDER_KEYS in every language. A new switch needs a
 * label in all three tables.
 */
export const HS_NOTIFICATION_TEXTS: LangTables = {
  en: {
    lang: {
      notification: 'Notification',
      general: 'GENERAL',
      reminder: 'REMINDER',
      setting: {
        comment: 'Comments',
        photo_tag: 'Post Tags',
        group_voucher: 'Voucher',
        article: 'Articles',
        new_post: 'New Posts',
        voucher_expiry: 'Voucher Expiry',
      },
    },
  },
  ch: {
    lang: {
      notification: '通知',
      general: '一般',
      reminder: '提醒',
      setting: {
        comment: '评论',
        photo_tag: '被标签在帖子里',
        group_voucher: '优惠劵',
        article: '文章',
        new_post: '新的帖子',
        voucher_expiry: '优惠券到期',
      },
    },
  },
  my: {
    lang: {
      notification: 'Pemberitahuan',
      general: 'UMUM',
      reminder: 'PERINGATAN',
      setting: {
        comment: 'Komen',
        photo_tag: 'Tag Dalam Post',
        group_voucher: 'Baucar',
        article: 'Artikel',
        new_post: 'Post Baru',
        voucher_expiry: 'Baucar Tamat Tempoh',
      },
    },
  },
};
