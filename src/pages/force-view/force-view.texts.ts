import { LangTables } from '@system/services/translate/texts';

/** The page's texts; "update_at_app_store_to_continue" is followed by the product name where shown. */
export const FORCE_VIEW_TEXTS: LangTables = {
  en: {
    new_app_version_avail: 'New App Version Available',
    update_at_app_store_to_continue: 'Please update at the App Store to continue using ',
    open_app_store: 'Open App Store',
    under_maintenance: 'App Under Maintenance',
    check_again: 'Check Again',
  },
  ch: {
    new_app_version_avail: '发现新版本',
    update_at_app_store_to_continue: '请在应用商店进行更新以继续使用',
    open_app_store: '打开应用商店',
    under_maintenance: '应用程序维护中',
    check_again: '重试',
  },
  my: {
    new_app_version_avail: 'Versi App Baru Dijumpai',
    update_at_app_store_to_continue: 'Sila kemaskini di App Store untuk menggunakan ',
    open_app_store: 'Buka App Store',
    under_maintenance: 'Aplikasi Di Bawah Penyelenggaraan',
    check_again: 'Cuba Lagi',
  },
};
