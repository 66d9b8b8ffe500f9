import { LangTables } from '@system/services/translate/texts';

/** Titles by group type; a type without one shows no title. */
export const NOTIFICATION_GROUP_TEXTS: LangTables = {
  en: { notyG: { titles: ['', 'Vouchers Expiry'] } },
  ch: { notyG: { titles: ['', '优惠券过期警告'] } },
  my: { notyG: { titles: ['', 'Baucar Tamat Tempoh'] } },
};
