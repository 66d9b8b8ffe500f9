/*
 * Holds the vacancy page's own texts in three languages, which the page registers through
 * providePageTexts.
 */
import { LangTables } from '@system/services/translate/texts';

/**
 * The tables carry the same keys, so a new text belongs in all three. The genders keys 1 and 2 are
 * the codes from which vacancyGender builds "lang.genders.1" and "lang.genders.2".
 */
export const DIRECTORY_SPECIFIC_VACANCY_TEXTS: LangTables = {
  en: {
    lang: {
      location: 'Location',
      tap_for_map: 'Tap for map',
      jobs: 'Jobs',
      posted_on: 'Posted on',
      genders: { 1: 'Male Only', 2: 'Female Only' },
      tap_view_phone: 'Tap to view phone number',
      tap_view_email: 'Tap to view email',
      expired: 'Expired',
    },
  },
  ch: {
    lang: {
      location: '位置',
      tap_for_map: '点击地图',
      jobs: '工作',
      posted_on: '发布于',
      genders: { 1: '只限男性', 2: '只限女性' },
      tap_view_phone: '点击查看电话号码',
      tap_view_email: '点击查看电子邮件',
      expired: '已过期',
    },
  },
  my: {
    lang: {
      location: 'Lokasi',
      tap_for_map: 'Klik untuk peta',
      jobs: 'Pekerjaan',
      posted_on: 'Dipaparkan pada',
      genders: { 1: 'Lelaki Sahaja', 2: 'Perempuan Sahaja' },
      tap_view_phone: 'Ketik untuk melihat nombor telefon',
      tap_view_email: 'Ketik untuk melihat e-mel',
      expired: 'Tamat Tempoh',
    },
  },
};
