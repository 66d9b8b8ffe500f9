/*
 * Holds the location picker's wording in three languages, with the same keys in each table.
 */
import { LangTables } from '@system/services/translate/texts';

/**
 * The picker looks up `geocodeFailed` by a plain string, so renaming that key here without
 * changing the lookup would not be caught by the type checker.
 */
export const SET_LOCATION_TEXTS: LangTables = {
  en: {
    title: 'Set Location',
    setDeliveryLocation: 'Set Delivery Location',
    submit: 'Set Location',
    myLocation: 'My location',
    geocodeFailed: 'Unable to get selected location. Please try again in a few minutes',
  },
  ch: {
    title: '设置位置',
    setDeliveryLocation: '设置送餐地点',
    submit: '设置位置',
    myLocation: '我的位置',
    geocodeFailed: '无法获得所选位置。 请在几分钟后再试一次',
  },
  my: {
    title: 'Tetapkan Lokasi',
    setDeliveryLocation: 'Tetapkan Lokasi Penghantaran',
    submit: 'Tetapkan Lokasi',
    myLocation: 'Lokasi saya',
    geocodeFailed: 'Gagal mendapatkan lokasi yang dipilih. Sila cuba sebentar lagi',
  },
};
