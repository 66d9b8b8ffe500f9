import { LangTables } from '@system/services/translate/texts';

/** The filter modal's texts, which its two pickers share. */
export const DIRECTORY_FILTER_TEXTS: LangTables = {
  en: {
    lang: {
      filters: 'Filters',
      reset: 'Reset',
      cuisine_type: 'Cuisine Type',
      establishment_type: 'Establishment Type',
      time_open: 'Time Open',
      open_now: 'Open Now',
      more_filter: 'More Filter',
      filters_more_filter: { air_cond: 'Air Conditioned', voucher: 'Voucher', wifi: 'Wifi' },
      // Put straight before a second text in the pickers' titles.
      select: 'Select ',
      all: 'All',
    },
  },
  ch: {
    lang: {
      filters: '过滤',
      reset: '清空',
      cuisine_type: '美食类型',
      establishment_type: '类型',
      time_open: '营业时间',
      open_now: '营业中',
      more_filter: '更多过滤',
      filters_more_filter: { air_cond: '空调', voucher: '优惠券', wifi: '无线网络' },
      select: '选择',
      all: '全部',
    },
  },
  my: {
    lang: {
      filters: 'Penapis',
      reset: 'Tetap Semula',
      cuisine_type: 'Jenis Masakan',
      establishment_type: 'Jenis Penubuhan',
      time_open: 'Masa Membuka',
      open_now: 'Buka Sekarang',
      more_filter: 'Lebih Penapis',
      filters_more_filter: { air_cond: 'Penghawa Dingin', voucher: 'Baucar', wifi: 'Wifi' },
      select: 'Pilih ',
      all: 'Semua',
    },
  },
};
