import { LangTables } from '@system/services/translate/texts';

/** The grab modal's own texts; `total`, `tnc` and `grab_success` differ from the detail page's. */
export const GRAB_MODAL_TEXTS: LangTables = {
  en: {
    title: 'Grab Voucher',
    total: 'Total',
    note: 'Note:',
    note_a: '(a) Payment is made only at the restaurant counter.',
    note_b: '(b) This voucher will expired in {{count}} days.',
    agree_with: 'I agree with the',
    tnc: 'Terms and Conditions',
    confirm_buy: 'Are you sure to grab 1 voucher of {{name}}?',
    grab_success: 'Successfully grabbed {{voucher}}.',
  },
  ch: {
    title: '获取优惠券',
    total: '总计',
    note: '注意:',
    note_a: '(a) 需在餐厅柜台付款。',
    note_b: '(b) 优惠券将在{{count}}天内过期。',
    agree_with: '我同意',
    tnc: '条款与条规',
    confirm_buy: '您确定要获取1张 {{name}} 优惠券吗？',
    grab_success: '成功获取 {{voucher}}.',
  },
  my: {
    title: 'Mengambil Baucar',
    total: 'Jumlah',
    note: 'Note:',
    note_a: '(a) Bayaran dibuat di kaunter restoran.',
    note_b: '(b) Baucar ini akan tamat tempoh dalam {{count}} hari.',
    agree_with: 'Saya setuju dengan',
    tnc: 'Terma dan Syarat',
    confirm_buy: 'Adakah anda pasti untuk mengambil 1 baucar {{name}}?',
    grab_success: 'Berjaya mengambil {{voucher}}.',
  },
};
