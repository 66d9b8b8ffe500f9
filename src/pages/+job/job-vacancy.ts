import {
  ReplyRecord,
  asIdValue,
  asNumberOrText,
  asText,
  orNull,
  recordsOf,
  withFields,
} from '@system/services/http/reply-shape';

export { salaryText } from '@system/directives/job-card/job-salary';

/** A vacancy as "vacancy/jobs" lists it. */
export interface JobListItem {
  id: number | string;
  title?: string;
  publish_datetime?: string;
  job_titles?: { title?: string }[] | null;
  desc?: string | null;
  restaurant_name?: string | null;
  salary?: number | string | null;
  /** An index into "jobGender": 0 any, 1 male only, 2 female only. */
  gender?: number | string | null;
}


/** A vacancy of "vacancy/jobs" by its shape; undefined without an id. */
export function readJobListItem(record: ReplyRecord): JobListItem | undefined {
  if (asIdValue(record['id']) === undefined) return undefined;
  return withFields<JobListItem>(record, {
    title: asText,
    publish_datetime: asText,
    job_titles: recordsOf((t) => withFields(t, { title: asText })),
    desc: orNull(asText),
    restaurant_name: orNull(asText),
    salary: orNull(asNumberOrText),
    gender: orNull(asNumberOrText),
  });
}

/** The "jobGender" index of a code; an unknown one reads as any gender. */
export function genderIndex(code: unknown): 0 | 1 | 2 {
  const n = Number(code);
  return n === 1 || n === 2 ? n : 0;
}
