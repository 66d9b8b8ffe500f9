/*
 * Holds the popover's two labels in three languages; its template looks them up by these keys, the
 * same in each table.
 */
import { LangTables } from '@system/services/translate/texts';

export const GROUP_POPOVER_TEXTS: LangTables = {
  en: { changeContactPerson: 'Change Contact Person', editGroupInfo: 'Edit Group Info' },
  ch: { changeContactPerson: '更换联系人', editGroupInfo: '更新小组信息' },
  my: { changeContactPerson: 'Tukar Orang Perhubungan', editGroupInfo: 'Edit Maklumat Kumpulan' },
};
