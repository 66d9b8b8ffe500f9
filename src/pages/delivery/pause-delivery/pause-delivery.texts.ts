/*
 * Holds the wording of the pause page in three languages, one table for each, which the page
 * registers through providePageTexts and reads by key.
 */
import { LangTables } from '@system/services/translate/texts';

/**
 * Each table carries the same nine keys, so a new key belongs in all three. The page looks up
 * completed, failed, ok and submitCompleted as plain strings, so renaming one here also means
 * changing the page.
 */
export const PAUSE_DELIVERY_TEXTS: LangTables = {
  en: {
    title: 'Pause Meal Delivery',
    start: 'START DATE',
    end: 'END DATE',
    pauseDesc: 'System will not auto generate for your lunch if you paused the subscription',
    submit: 'SUBMIT',
    completed: 'Completed',
    failed: 'Failed',
    ok: 'OK',
    submitCompleted: 'Your delivery subscription will be paused on the date !',
  },
  ch: {
    title: ' 暂停订阅',
    start: '开始日期',
    end: '结束日期',
    pauseDesc: '暂停订阅将会暂停每天帮您自动筛选您适合的套餐',
    submit: '提交',
    completed: '完成',
    failed: '失败',
    ok: '确定',
    submitCompleted: '您的订阅将在您指定的日期暂停',
  },
  my: {
    title: 'Berhenti Melanggan',
    start: 'TARIKH MULAI',
    end: 'TARIKH TAMAT',
    pauseDesc:
      'Menggantung langganan akan berhenti membantu anda menapis makanan yang sesuai untuk anda secara automatik setiap hari.',
    submit: 'HANTAR',
    completed: 'Selesai',
    failed: 'Gagal',
    ok: 'OK',
    submitCompleted: 'langganan anda akan berhenti pada tarikh yang dimasukkan',
  },
};
