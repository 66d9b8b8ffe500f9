import { LangTables } from '@system/services/translate/texts';

import { VOUCHER_DETAILS_TEXTS } from '../shared/voucher-details.texts';

/** The user's voucher page's own texts. */
export const MY_VOUCHER_TEXTS: LangTables = {
  en: {
    title: 'My Voucher',
    voucher_no: 'Voucher Number:',
    total: 'Total',
    ...VOUCHER_DETAILS_TEXTS.en,
    voucher_quantity: 'Voucher Quantity:',
    voucher_expired: 'Voucher Expired:',
    redeem_on: 'Redeemed On:',
    redeem_id: 'Redeem ID:',
    redeem_voucher: 'Redeem Voucher Now',
    not_found: 'Oops, this voucher has been deleted or expired',
  },
  ch: {
    title: '我的优惠券',
    voucher_no: '优惠券号码：',
    total: '总计',
    ...VOUCHER_DETAILS_TEXTS.ch,
    voucher_quantity: '优惠券数量：',
    voucher_expired: '优惠券已过期：',
    redeem_on: '兑换于:',
    redeem_id: '兑换码:',
    redeem_voucher: '兑换优惠券',
    not_found: '此优惠券已被删除或过期',
  },
  my: {
    title: 'Baucar Saya',
    voucher_no: 'Nombor Baucar:',
    total: 'Jumlah',
    ...VOUCHER_DETAILS_TEXTS.my,
    voucher_quantity: 'Kuantity Baucar:',
    voucher_expired: 'Baucar Telah Tamat Tempoh:',
    redeem_on: 'Ditebus Pada:',
    redeem_id: 'Tebus ID:',
    redeem_voucher: 'Menebus Baucar Sekarang',
    not_found: 'Baucar ini telah dipadam atau tamat tempoh',
  },
};

/** The container's one text, for a voucher it cannot show: the same words as the user's voucher page. */
export const VOUCHER_NOT_FOUND_TEXTS = {
  en: { not_found: MY_VOUCHER_TEXTS.en['not_found'] },
  ch: { not_found: MY_VOUCHER_TEXTS.ch['not_found'] },
  my: { not_found: MY_VOUCHER_TEXTS.my['not_found'] },
};
