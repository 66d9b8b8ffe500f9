export { salaryText as vacancySalary } from '@system/directives/job-card/job-salary';

/** A job vacancy as "vacancy/specific/:id" answers it. */
export interface VacancyRecord {
  id?: number | string;
  title?: string;
  is_expired?: boolean | number | null;
  publish_datetime?: string;
  job_titles?: { title?: string }[] | null;
  /** HTML. */
  long_desc?: string | null;
  areas?: string[] | null;
  salary?: number | string | null;
  /** 0 none, 1 male only, 2 female only. */
  gender_specific?: number | string | null;
  contact_phone?: string | null;
  contact_email?: string | null;
  restaurant_name?: string | null;
  hide_restaurant_name?: boolean | number | null;
  bg_cover?: string | null;
  address?: string | null;
  /** "lat,lng". */
  map?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/**
 * The key of the gender line: none for "any" (0 or nothing), the page's own text for 1 and 2,
 * and the app-wide "any gender" for a code the app does not know.
 */
export function vacancyGender(code: unknown): string | null {
  if (code === null || code === undefined || code === '' || Number(code) === 0) return null;
  const n = Number(code);
  return n === 1 || n === 2 ? `lang.genders.${n}` : 'jobGender.0';
}
