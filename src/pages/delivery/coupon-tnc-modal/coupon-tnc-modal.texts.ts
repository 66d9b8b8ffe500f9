/*
 * Holds the coupon terms modal's own texts in three languages, keyed alike.
 */
import { LangTables } from '@system/services/translate/texts';

export const COUPON_TNC_TEXTS: LangTables = {
  en: { title: 'Coupon', validDate: 'Valid Date' },
  ch: { title: '优惠券', validDate: '有效日期' },
  my: { title: 'Kupon', validDate: 'Tarikh Sah' },
};
