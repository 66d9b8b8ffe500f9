/*
 * Holds the wording of the rating prompt in three languages, together with the fixed English
 * reasons that are posted when a low rating is sent.
 */
import { LangTables } from '../../translate/texts';

/** The reasons of a low rating in English: the server receives these, whatever the app's language. */
export const RATE_BAD_REASONS_EN = [
  'Hard to use/confusing',
  'Sends too many notifications',
  'Uses too much data',
  'Found a better app',
  'Too little information',
  'Misleading information',
] as const;

/**
 * Each `rate_bad` list must keep the order and length of RATE_BAD_REASONS_EN, because the modal
 * stores the chosen reason as an index and looks up the English text by it. Choosing '找到更好的应用',
 * index 3, sends 'Found a better app'; swapping two entries in one language would send the wrong
 * reason without any error. The English list is spread into a new array because the constant is
 * readonly.
 */
export const RATE_MODAL_TEXTS: LangTables = {
  en: {
    rate_modal: {
      please_rate: 'Rate Your Experience',
      how_you_feel: 'How would you rate Yumbrel?',
      rate: 'Rate',
      rate_bad_title: 'Please Tell Us More',
      choose_options: 'Choose any options below',
      rate_bad: [...RATE_BAD_REASONS_EN],
      rate_bad_others_placeholder: 'Others...',
      success_rate: 'Thanks for rating Yumbrel',
    },
  },
  ch: {
    rate_modal: {
      please_rate: '评评我吧！',
      how_you_feel: '您對Yumbrel的评价如何？',
      rate: '评价',
      rate_bad_title: '啥？不是五星好评？',
      choose_options: '好吧，可以知道为什么吗？',
      rate_bad: ['太难用了', '太多推送，好烦！', '坑了我太多的数据', '找到更好的应用', '信息好少，都没有我要的', '有误导性信息'],
      rate_bad_others_placeholder: '其他理由。。。',
      success_rate: '谢谢您的评论',
    },
  },
  my: {
    rate_modal: {
      please_rate: 'Menilai Pengalaman Anda',
      how_you_feel: 'Bagaimana anda menilai Yumbrel?',
      rate: 'Menilai',
      rate_bad_title: 'Sila beritahu kami lebih lanjut',
      choose_options: 'Pilih sebarang pilihan di bawah',
      rate_bad: [
        'Sukar untuk menggunakan dan mengelirukan',
        'Ia menghantar terlalu banyak pemberitahuan',
        'Ia menggunakan terlalu banyak data',
        'Terdapat aplikasi yang lebih baik',
        'Maklumat terlalu sedikit',
        'Maklumat yang mengelirukan',
      ],
      rate_bad_others_placeholder: 'Lain...',
      success_rate: 'Terima kasih atas penilaian anda',
    },
  },
};
