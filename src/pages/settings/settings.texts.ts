/*
 * Holds the settings texts in three language tables with the same nested keys under lang, so that
 * a key such as lang.title.logout has a text in en, ch and my alike. A new key belongs in all
 * three.
 */
import { LangTables } from '@system/services/translate/texts';

export const SETTINGS_TEXTS: LangTables = {
  en: {
    lang: {
      settings: 'Settings',
      title: { language: 'Language', login: 'Login', logout: 'Logout' },
      desc: { language: 'You can set your language here.' },
      confirmLogout: 'Confirm logout?',
    },
  },
  ch: {
    lang: {
      settings: '设置',
      title: { language: '语言', login: '登录', logout: '登出' },
      desc: { language: '您可以在这里设置您的语言。' },
      confirmLogout: '确定要登出吗？',
    },
  },
  my: {
    lang: {
      settings: 'Tetapan',
      title: { language: 'Bahasa', login: 'Log Masuk', logout: 'Log Keluar' },
      desc: { language: 'Anda boleh menetapkan bahasa anda di sini.' },
      confirmLogout: 'Log keluar?',
    },
  },
};
