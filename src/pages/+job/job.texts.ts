/*
 * Supplies the job search text in `en`, `ch` and `my`.
 */
import { LangTables } from '@system/services/translate/texts';

export const JOB_TEXTS: LangTables = {
  en: { job: { searchJob: 'Search for job' } },
  ch: { job: { searchJob: '查找工作' } },
  my: { job: { searchJob: 'Cari Jawatan Kosong' } },
};
