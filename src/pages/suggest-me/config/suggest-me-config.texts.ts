/*
 * Holds the budget and distance headings in three tables with equal keys. The numeric keys 0 and 1
 * are the type values the page puts into its lookups, so type 1 reads type.1.title, type.1.desc
 * and type.1.desc_sub; renumbering the types would break them.
 */
import { LangTables } from '@system/services/translate/texts';

export const SUGGEST_ME_CONFIG_TEXTS: LangTables = {
  en: {
    type: {
      0: { title: 'Budget Configuration', desc: 'Choose Your Budget', desc_sub: '(Spending per person)' },
      1: {
        title: 'Distance Configuration',
        desc: 'Choose Your Preferred Distance',
        desc_sub: '(Extend your range for more than 1km for better results)',
      },
    },
  },
  ch: {
    type: {
      0: { title: '预算配置', desc: '选择您的预算', desc_sub: '(个人消费)' },
      1: { title: '距离配置', desc: '选择您的首选距离', desc_sub: '(将您的范围扩展至超过1公里以获得更好的结果)' },
    },
  },
  my: {
    type: {
      0: { title: 'Konfigurasi Bajet', desc: 'Pilih Anggaran Anda', desc_sub: '(Belanja setiap orang)' },
      1: {
        title: 'Konfigurasi Jarak',
        desc: 'Pilih Jarak Pilihan Anda',
        desc_sub: '(Luaskan julat anda lebih dari 1km untuk keputusan yang lebih baik)',
      },
    },
  },
};
