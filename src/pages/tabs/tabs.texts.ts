import { LangTables } from '@system/services/translate/texts';

/** What a screen reader says for each icon-only tab button. */
export const TABS_TEXTS: LangTables = {
  en: {
    tabs: {
      home: 'Home',
      directory: 'Restaurants',
      discovery: 'Discovery',
      delivery: 'Delivery',
      menu: 'Menu',
    },
  },
  ch: { tabs: { home: '首页', directory: '餐厅', discovery: '发现', delivery: '送餐', menu: '我的' } },
  my: {
    tabs: {
      home: 'Utama',
      directory: 'Restoran',
      discovery: 'Penemuan',
      delivery: 'Penghantaran',
      menu: 'Menu',
    },
  },
};
