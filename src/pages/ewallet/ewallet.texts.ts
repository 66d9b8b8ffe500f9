/*
 * Holds the e-wallet page's wording in English, Chinese and Malay under the same keys. A key added
 * to one language has to be added to the other two, with a real translation, or the texts spec
 * fails.
 */
import { LangTables } from '@system/services/translate/texts';

export const EWALLET_TEXTS: LangTables = {
  en: {
    title: 'My Reload',
    currentAmount: 'Current Amount',
    history: 'Histories',
    history_desc: 'Here you can view histories of transactions',
    topup: 'Reload',
    topup_desc: 'Here you can reload your money',
  },
  ch: {
    title: '我的电子钱包',
    currentAmount: '当前金额',
    history: '记录',
    history_desc: '查看交易记录',
    topup: '充值',
    topup_desc: '加钱到电子钱包',
  },
  my: {
    title: 'eWallet Saya',
    currentAmount: 'Jumlah Semasa',
    history: 'Sejarah',
    history_desc: 'Lihat sejarah urus niaga eWallet anda',
    topup: 'Tambah Nilai',
    topup_desc: 'Menambah wang ke eWallet anda',
  },
};
