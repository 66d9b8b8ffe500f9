import { LangTables } from '@system/services/translate/texts';

/** The directory: its search placeholder and the map's own-position marker. */
export const DIRECTORY_TEXTS: LangTables = {
  en: {
    lang: {
      title: 'Search food & restaurant',
      here_you: 'Here you are!',
      no_results: 'No results.',
      went_wrong: 'Opps, something went wrong',
      check_internet: 'Please check your internet connection or try again later',
      retry: 'Retry',
      get_position: {
        load: 'Getting your location',
        error: 'Failed to get location. Please turn on the location service of your device (high accuracy preferred).',
        ok: 'OK',
      },
      open_now: 'OPEN NOW',
      close_now: 'CLOSE NOW',
    },
  },
  ch: {
    lang: {
      title: '搜索食物和餐厅',
      here_you: '您在此！',
      no_results: '没有结果。',
      went_wrong: 'Opps，出了问题',
      check_internet: '请检查您的互联网连接或稍后再试',
      retry: '重试',
      get_position: { load: '读取您的所在位置', error: '无法得到您的所在位置。请开启您设备的定位服务。', ok: '好的' },
      open_now: '营业中',
      close_now: '休息中',
    },
  },
  my: {
    lang: {
      title: 'Cari makanan dan restoran',
      here_you: 'Di sinilah anda berada!',
      no_results: 'Tiada keputusan.',
      went_wrong: 'Opps, ada yang kesalahan',
      check_internet: 'Sila periksa sambungan internet anda atau cuba lagi kemudian',
      retry: 'Cuba Semula',
      get_position: {
        load: 'Dapatkan lokasi anda',
        error: 'Gagal untuk mendapatkan lokasi anda. Sila buka perkhidmatan lokasi pada peranti anda.',
        ok: 'OK',
      },
      open_now: 'BUKA SEKARANG',
      close_now: 'TUTUP SEKARANG',
    },
  },
};
