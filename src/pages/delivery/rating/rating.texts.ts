/*
 * Holds the wording of the rating screen in three languages, with one complete table per language
 * code and the same keys in each. The `rating` entry is a nested table keyed by the scores 1 to 5,
 * from worst to best.
 */
import { LangTables } from '@system/services/translate/texts';

/**
 * A key added to one language belongs in the other two as well. The nested score keys must also
 * stay 1 to 5 in each table.
 */
export const RATING_TEXTS: LangTables = {
  en: {
    title: 'Rate and Review',
    experience_how: 'How was your overall experience?',
    rating: { 1: 'URGENT IMPROVEMENT NECESSARY', 2: 'NEEDS TO IMPROVE', 3: 'OKAY', 4: 'GOOD', 5: 'EXCELLENT' },
    contentPlaceholder: 'write an short review for today lunch',
    complete: 'Completed',
    submitCompleted: 'Thank you for your rating and feedback. Enjoy Your Meal',
    ok: 'OK',
  },
  ch: {
    title: '评价与点评',
    experience_how: '你的整体体验如何？',
    rating: { 1: '需要紧急改进', 2: '需要改进', 3: '好', 4: '很好', 5: '优秀' },
    contentPlaceholder: '写一写关于今天的午餐',
    complete: '完成',
    submitCompleted: '感谢您的评价与点评。请享受您的套餐',
    ok: '确定',
  },
  my: {
    title: 'Menilai & Ulas',
    experience_how: 'Bagaimanakah keseluruhan pengalaman anda?',
    rating: {
      1: 'PERLU DITINGKATKAN SEGERA',
      2: 'PERLU DITINGKATKAN',
      3: 'SEDERHANA',
      4: 'BAIK',
      5: 'CEMERLANG',
    },
    contentPlaceholder: 'tulis ulasan ringkas untuk makan tengah hari hari ini',
    complete: 'Selesai',
    submitCompleted: 'Terima kasih atas penarafan dan maklum balas anda. Nikmati Makanan Anda',
    ok: 'OK',
  },
};
