/*
 * Holds the coupon page's title and segment labels in three languages, under the same keys.
 */
import { LangTables } from '@system/services/translate/texts';

export const COUPON_TEXTS: LangTables = {
  en: { title: 'Coupon', availableCoupon: 'Available', usedCoupon: 'Used' },
  ch: { title: '优惠券', availableCoupon: '可用', usedCoupon: '已用' },
  my: { title: 'Kupon', availableCoupon: 'Tersedia', usedCoupon: 'Telah Digunakan' },
};
