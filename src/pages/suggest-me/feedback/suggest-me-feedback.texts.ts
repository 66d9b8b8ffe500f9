/*
 * Holds the feedback page's wording as three language tables with the same four keys, so a key
 * added to one belongs in the others too.
 */
import { LangTables } from '@system/services/translate/texts';

export const SUGGEST_ME_FEEDBACK_TEXTS: LangTables = {
  en: {
    title: 'Feedback',
    rate_us: 'What do you think of this "Suggest Me" feature?',
    write_comment: 'Write your comment here',
    submit_success: 'Thank you for your feedback',
  },
  ch: {
    title: '意见',
    rate_us: '您觉得推荐功能如何呢？',
    write_comment: '在这里写下您的评论',
    submit_success: '感谢您的意见',
  },
  my: {
    title: 'Cadangan',
    rate_us: 'Apakah pendapat anda tentang fungsi "Cadangkan Saya"?',
    write_comment: 'Tulis komen anda di sini',
    submit_success: 'Terima kasih atas cadangan anda',
  },
};
