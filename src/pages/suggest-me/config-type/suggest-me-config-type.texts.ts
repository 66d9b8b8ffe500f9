/*
 * Gives the two-step food wizard its title, step names and headings in three tables with equal
 * keys. The page refers to step.foodType and step.cuisine by those exact strings in its titles.
 */
import { LangTables } from '@system/services/translate/texts';

export const SUGGEST_ME_CONFIG_TYPE_TEXTS: LangTables = {
  en: {
    title: 'Configuration',
    step: { foodType: 'Food Type', cuisine: 'Cuisine' },
    foodTypeSelection: 'Food Type Selection',
    cuisineSelection: 'Cuisine Selection',
  },
  ch: {
    title: '配置',
    step: { foodType: '食物类型', cuisine: '菜式' },
    foodTypeSelection: '食物类型选择',
    cuisineSelection: '菜式选择',
  },
  my: {
    title: 'Konfigurasi',
    step: { foodType: 'Jenis Masakan', cuisine: 'Hidangan' },
    foodTypeSelection: 'Pemilihan Jenis Masakan',
    cuisineSelection: 'Pemilihan Hidangan',
  },
};
