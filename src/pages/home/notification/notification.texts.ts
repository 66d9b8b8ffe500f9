/*
 * Holds one text, the word for notification, in three languages under noty.noty.
 */
import { LangTables } from '@system/services/translate/texts';

export const NOTIFICATION_TEXTS: LangTables = {
  en: { noty: { noty: 'Notification' } },
  ch: { noty: { noty: '通知' } },
  my: { noty: { noty: 'Pemberitahuan' } },
};
