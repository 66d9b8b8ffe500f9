/*
 * Holds the change-contact-person page's wording in three languages under the same six keys. The
 * page's code asks for confirm, confirmChangeContactPerson, cancel and change by name, so a
 * renamed key must change there and in every table.
 */
import { LangTables } from '@system/services/translate/texts';

export const CHANGE_CONTACT_PERSON_TEXTS: LangTables = {
  en: {
    title: 'Change Contact Person',
    contactPerson: 'Contact Person',
    confirm: 'Confirm',
    cancel: 'Cancel',
    change: 'Change',
    confirmChangeContactPerson: 'Sure to change contact person?',
  },
  ch: {
    title: '更换联系人',
    contactPerson: '联系人',
    confirm: '确定',
    cancel: '取消',
    change: '更换',
    confirmChangeContactPerson: '确认更换联系人?',
  },
  my: {
    title: 'Tukar Orang Perhubungan',
    contactPerson: 'Orang Perhubungan',
    confirm: 'Sahkan',
    cancel: 'Batal',
    change: 'Tukar',
    confirmChangeContactPerson: 'Pasti tukar orang perhubungan?',
  },
};
