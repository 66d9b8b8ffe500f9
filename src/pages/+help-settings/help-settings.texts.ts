/*
 * Holds the settings labels in three languages, keyed `en`, `ch` and `my`, with every label nested
 * under `lang`. The three tables carry the same keys, so one path such as `lang.title.tnc` reads
 * in any of them, and a key added or renamed in one has to change in the other two.
 */
import { LangTables } from '@system/services/translate/texts';

/**
 * `tnc` and `about` have a title but no entry under `desc`, in all three tables.
 */
export const HELP_SETTINGS_TEXTS: LangTables = {
  en: {
    lang: {
      settings: 'Settings',
      title: {
        language: 'Language',
        newsfeed: 'News Feed',
        notification: 'Notification',
        tnc: 'Terms & Conditions',
        about: 'About Yumbrel',
      },
      desc: {
        language: 'You can set your language here.',
        newsfeed: 'You can unhide the post here.',
        notification: 'You can manage your notification settings here.',
      },
    },
  },
  ch: {
    lang: {
      settings: '设置',
      title: {
        language: '语言',
        newsfeed: '动态消息',
        notification: '通知',
        tnc: '条款和条件',
        about: '关于 Yumbrel',
      },
      desc: {
        language: '您可以在这里设置您的语言。',
        newsfeed: '您可以在这里取消隐藏帖子。',
        notification: '您可以在这里管理通知设置。',
      },
    },
  },
  my: {
    lang: {
      settings: 'Tetapan',
      title: {
        language: 'Bahasa',
        newsfeed: 'Suapan Berita',
        notification: 'Pemberitahuan',
        tnc: 'Terma & Dasar',
        about: 'Tentang Yumbrel',
      },
      desc: {
        language: 'Anda boleh menetapkan bahasa anda di sini.',
        newsfeed: 'Anda boleh nyahsembunyikan post di sini.',
        notification: 'Anda boleh menguruskan tetapan pemberitahuan di sini.',
      },
    },
  },
};
