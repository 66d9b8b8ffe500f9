/*
 * Holds the refund summary's wording in three languages under the same keys. The keys of the
 * detail rows double as the modal's row keys, so renaming one means changing both places.
 */
import { LangTables } from '@system/services/translate/texts';

export const WITHDRAW_SUMMARY_TEXTS: LangTables = {
  en: {
    title: 'Withdraw Summary',
    withdrawAmount: 'Your Withdrawal Amount (RM)',
    name: 'Full Name',
    ic: 'IC No.',
    contact: 'Phone No.',
    bank: 'Bank',
    bankAccount: 'Bank Account Number',
    close: 'Close',
  },
  ch: {
    title: '提款总结',
    withdrawAmount: '您的提款金额（RM）',
    name: '全名',
    ic: '身份证号码',
    contact: '电话号码',
    bank: '银行',
    bankAccount: '银行帐号',
    close: '关闭',
  },
  my: {
    title: 'Ringkasan Pengeluaran',
    withdrawAmount: 'Jumlah Pengeluaran Anda (RM)',
    name: 'Nama Penuh',
    ic: 'No. IC',
    contact: 'Nombor Telefon',
    bank: 'Bank',
    bankAccount: 'Nombor Akaun Bank',
    close: 'Tutup',
  },
};
