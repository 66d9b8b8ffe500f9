import { DEFAULT_CENTRE, DirectoryRequest, DirectorySortBy, toDirectoryLocation } from '@system/services/directory/directory-request';

/** The explore list's sort choice; "sort_by" while none has been made. */
export type SortChoice = 'sort_by' | 'nearest' | 'rating' | 'recommendation' | 'news_feed_post' | 'new_listing';

export interface SortAction {
  text: Exclude<SortChoice, 'sort_by'>;
  sort: 'nearby' | 'all';
}

/** The sort sheet's entries, in order. */
export function sortActions(): SortAction[] {
  return [
    { text: 'nearest', sort: 'nearby' },
    { text: 'rating', sort: 'all' },
    { text: 'recommendation', sort: 'all' },
    { text: 'news_feed_post', sort: 'all' },
    { text: 'new_listing', sort: 'all' },
  ];
}

const CODES: Record<string, SortChoice> = {
  [DirectorySortBy.rating]: 'rating',
  [DirectorySortBy.recommendation]: 'recommendation',
  [DirectorySortBy.newsFeedPost]: 'news_feed_post',
  [DirectorySortBy.newListing]: 'new_listing',
};

const SORT_BY_OF: Partial<Record<SortChoice, DirectorySortBy>> = Object.fromEntries(
  Object.entries(CODES).map(([code, choice]) => [choice, code as DirectorySortBy]),
);

/** The choice a request's `sort_by` names (text or number), or null for none or an unknown code. */
export function choiceOfSortBy(sortBy: unknown): SortChoice | null {
  return typeof sortBy === 'string' || typeof sortBy === 'number' ? (CODES[String(sortBy)] ?? null) : null;
}

/**
 * Brings the choice and the request into line before a load, and returns the choice. The
 * request's own `sort_by` (the directory's first sort, or the choice written before) names the
 * order on an update; a choice made here is written into the request, so that whatever the
 * directory lays over it, the label names the order the request asks for. "Nearest" drops
 * `sort_by`, which would otherwise turn the choice back on the next update.
 */
export function applySort(request: DirectoryRequest, choice: SortChoice, update: boolean): SortChoice {
  const fromCode = choiceOfSortBy(request.sort_by);
  if (fromCode && (update || choice === 'sort_by')) {
    request.sort = 'all';
    return fromCode;
  }
  if (choice === 'sort_by') return request.sort === 'nearby' ? 'nearest' : choice;
  if (choice === 'nearest') {
    request.sort = 'nearby';
    delete request.sort_by;
    if (!request.location) request.location = toDirectoryLocation(DEFAULT_CENTRE);
  } else {
    request.sort = 'all';
    request.sort_by = SORT_BY_OF[choice];
  }
  return choice;
}

/** "HH:mm" on the English 12-hour clock: 14:30 gives "2:30 pm", 00:15 "12:15 am"; "" for anything else. */
export function convertTime(time: unknown): string {
  const match = typeof time === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(time.trim()) : null;
  if (!match) return '';
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return '';
  return `${hours % 12 || 12}:${match[2]} ${hours < 12 ? 'am' : 'pm'}`;
}
