import { LangTables } from '@system/services/translate/texts';

/** The few texts of the system overlays themselves (their content comes from the caller). */
export const OVERLAY_TEXTS: LangTables = {
  en: { sys_overlays: { close: 'Close', error_page: 'The server’s error page' } },
  ch: { sys_overlays: { close: '关闭', error_page: '服务器的错误页面' } },
  my: { sys_overlays: { close: 'Tutup', error_page: 'Halaman ralat pelayan' } },
};
