/*
 * Supplies the texts of the screen that shows a QR code for joining a group, in three language
 * tables that carry the same four keys, so a lookup by key works in each language.
 */
import { LangTables } from '@system/services/translate/texts';

export const ADD_GROUP_MEMBER_TEXTS: LangTables = {
  en: {
    title: 'Add New Member',
    scanMeDesc: 'Let your friends scan this QR code for them to join your group',
    scanMe: 'Scan Me to Join',
    errTryAgain: 'Something went wrong, please try again',
  },
  ch: {
    title: '添加新会员',
    scanMeDesc: '让您的朋友扫描这个二维码，以让他们加入您的小组',
    scanMe: '扫描我便加入',
    errTryAgain: '出了问题，请再试一次',
  },
  my: {
    title: 'Tambah Ahli Baru',
    scanMeDesc: 'Bagi rakan anda mengimbas kod QR ini untuk menyertai kumpulan anda',
    scanMe: 'Imbas Saya Untuk Menyertai',
    errTryAgain: 'Terdapat sedikit masalah , sila cuba lagi',
  },
};
