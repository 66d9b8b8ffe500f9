import { FilterSelection, checkedSelection } from '@system/services/directory/directory-filter';
import { DirectorySortBy } from '@system/services/directory/directory-request';
import { PageParams, isId } from '@system/services/nav/page-registry';

/** The parameters of "directory": the explore tab to open on, and the first sort and filter. */
export interface DirectoryParams {
  explore_id?: number | string;
  filter?: DirectoryParamsFilter;
}

export interface DirectoryParamsFilter {
  sort?: 'nearby';
  sort_by?: DirectorySortBy | number;
  filter_deep?: FilterSelection;
}

const SORT_CODES: readonly string[] = Object.values(DirectorySortBy);

/**
 * What a link may open the directory with: an explore id of digits, the sort "nearby", a sort
 * code "1" to "4" and a selection of texts, yes/no features and an "HH:mm" time. The rest is
 * dropped.
 */
export function directoryLink(params: PageParams): PageParams {
  const checked: DirectoryParams = {};
  if (isId(params['explore_id'])) checked.explore_id = params['explore_id'] as number | string;
  const filter = params['filter'];
  if (typeof filter === 'object' && filter !== null && !Array.isArray(filter)) {
    const raw = filter as Record<string, unknown>;
    const own: DirectoryParamsFilter = {};
    if (raw['sort'] === 'nearby') own.sort = 'nearby';
    if ((typeof raw['sort_by'] === 'string' || typeof raw['sort_by'] === 'number') && SORT_CODES.includes(String(raw['sort_by']))) {
      own.sort_by = String(raw['sort_by']) as DirectorySortBy;
    }
    const selection = checkedSelection(raw['filter_deep']);
    if (selection) own.filter_deep = selection;
    if (Object.keys(own).length) checked.filter = own;
  }
  return checked as PageParams;
}
