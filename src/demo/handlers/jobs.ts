/*
 * Serves job vacancies and festival stalls from in-memory demo lists. The searches filter the
 * whole list first and cut one page out afterwards, so an offset counts matching rows, not rows of
 * the full list. Single records are found by comparing ids as text, because route parameters
 * arrive as strings.
 */
import { http } from 'msw';

import { api, authUserId, body, json } from '../api';
import { FESTIVAL_AREAS, demoStalls, festivalEvent, stallRecord } from '../data/festival';
import { demoVacancies, vacancyListItem, vacancyRecord } from '../data/jobs';

const PAGE = 10;
const FESTIVAL_PAGE = 10;

/**
 * A search that is missing or not a string lets the row through, and so does a blank one, since
 * every text includes ''. " Cook " finds "Line cook".
 */
const matches = (text: string, search: unknown) =>
  typeof search !== 'string' || text.toLowerCase().includes(search.trim().toLowerCase());

/** The job pages and the festival guide. */
export const jobHandlers = [
  http.post(api('vacancy/jobs'), async ({ request }) => {
    const { search, skip } = await body<{ search?: string; skip?: number }>(request);
    // Missing, non-numeric and negative values start at the first row; a skip of 10 answers rows
    // 10 to 19.
    const from = Math.max(0, Number(skip) || 0);
    const found = demoVacancies.filter((v) => matches(`${v.title} ${v.restaurant_name} ${v.desc}`, search));
    return json(found.slice(from, from + PAGE).map(vacancyListItem));
  }),
  http.post(api('vacancy/share_link'), async ({ request }) => {
    const { id } = await body<{ id?: unknown }>(request);
    const vacancy = demoVacancies.find((v) => String(v.id) === String(id));
    return vacancy
      ? json({ success: true, url: `https://yumbrel.test/en/food-and-beverage-jobs/detail/${vacancy.id}` })
      : json({ success: false });
  }),
  http.get(api('vacancy/specific/:id'), ({ params }) => {
    const vacancy = demoVacancies.find((v) => String(v.id) === params['id']);
    return vacancy ? json(vacancyRecord(vacancy)) : json({ success: false, message: 'Vacancy not found' }, 404);
  }),
  http.get(api('kuching-festival/event-data'), () =>
    json(festivalEvent({ data: demoStalls.slice(0, FESTIVAL_PAGE), hasNext: demoStalls.length > FESTIVAL_PAGE })),
  ),
  http.post(api('kuching-festival/all/:area'), async ({ request, params }) => {
    const { offset, search } = await body<{ offset?: number; search?: string }>(request);
    const area = Number(params['area']);
    // Area 0 means all areas. An unknown or non-numeric area gets an empty page, not an error.
    if (area !== 0 && !FESTIVAL_AREAS.some((a) => a.id === area)) return json({ data: [], hasNext: false });
    const from = Math.max(0, Number(offset) || 0);
    const found = demoStalls.filter((s) => (area === 0 || s.area === area) && matches(`${s.stall_no} ${s.name}`, search));
    // With 23 matches, offset 10 reports more (23 > 20) and offset 20 does not (23 > 30 fails).
    return json({ data: found.slice(from, from + FESTIVAL_PAGE), hasNext: found.length > from + FESTIVAL_PAGE });
  }),
  http.get(api('kuching-festival/specific/:id'), ({ request, params }) => {
    const stall = demoStalls.find((s) => String(s.id) === params['id']);
    return stall ? json(stallRecord(stall, authUserId(request))) : json({ success: false, message: 'Stall not found' }, 404);
  }),
];
