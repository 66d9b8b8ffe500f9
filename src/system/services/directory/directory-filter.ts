/** One chosen cuisine or establishment type: its id (always a text) and title. */
export interface FilterChoice {
  id: string;
  title: string;
}

/**
 * One choice of filters. A missing field counts as "nothing chosen": every cuisine, every type,
 * no feature required, any time.
 */
export interface FilterSelection {
  cuisine?: FilterChoice[];
  establishment_type?: FilterChoice | null;
  /** true: the restaurant must offer the feature; false or missing: no requirement. */
  more_filter?: Record<string, boolean>;
  /** "HH:mm", device local time. */
  time_open?: string | null;
}

/**
 * The filter lists the server offers ("directory2/filter", a bare record), with the selection in
 * force that the directory adds on the device.
 */
export interface DirectoryFilter {
  /** Cuisine id to title (the server's name for the field). */
  restaurant: Record<string, string>;
  /** Establishment-type id to title. */
  e_type: Record<string, string>;
  /** The features on offer; only the keys are read. */
  more_filter: Record<string, unknown>;
  selected?: FilterSelection;
}

/** The filter fields of a directory request, derived from a selection. */
export interface FilterRequestFields {
  cuisine: string[];
  establishment_type: string | null;
  more_filter: Record<string, boolean>;
  time_open: string | null;
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

export function emptySelection(): Required<FilterSelection> {
  return { cuisine: [], establishment_type: null, more_filter: {}, time_open: null };
}

/** Whether the selection chooses anything. */
export function hasAnyFilter(selection: FilterSelection | null | undefined): boolean {
  if (!selection) return false;
  return (
    (Array.isArray(selection.cuisine) && selection.cuisine.length > 0) ||
    !!selection.establishment_type ||
    !!selection.time_open ||
    Object.values(selection.more_filter ?? {}).some((v) => v === true)
  );
}

/** The titles joined with ", " ("Chinese, Western"); an empty list gives "". */
export function joinFilterGeneralTitle(list: readonly { title?: unknown }[] | null | undefined): string {
  return (list ?? []).map((entry) => (entry?.title == null ? '' : String(entry.title))).join(', ');
}

/**
 * The keys of a filter map in the order they are shown: whole numbers without leading zeros
 * first, by value, then the other keys in the order the reply gave them.
 */
export function orderedKeys(map: Record<string, unknown> | null | undefined): string[] {
  const keys = Object.keys(map ?? {});
  const numeric = keys.filter((k) => /^(0|[1-9]\d*)$/.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((k) => !numeric.includes(k))];
}

/** What a directory request asks for under a selection; what it leaves empty asks for nothing. */
export function filterRequestFields(selection: FilterSelection | null | undefined): FilterRequestFields {
  const fields: FilterRequestFields = { cuisine: [], establishment_type: null, more_filter: {}, time_open: null };
  if (!selection) return fields;
  if (Array.isArray(selection.cuisine)) fields.cuisine = selection.cuisine.map((c) => String(c.id));
  if (selection.establishment_type) fields.establishment_type = String(selection.establishment_type.id);
  if (selection.time_open) fields.time_open = selection.time_open;
  if (selection.more_filter && typeof selection.more_filter === 'object') fields.more_filter = { ...selection.more_filter };
  return fields;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isIdText = (v: unknown) => (isText(v) && v !== '') || (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0);

function choice(value: unknown): FilterChoice | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, title } = value as Record<string, unknown>;
  return isIdText(id) && isText(title) ? { id: String(id), title } : null;
}

/**
 * A selection that came from outside the app's own code (a link): only choices of an id and a
 * title text, yes/no features and an "HH:mm" time are kept. Null when it is not a record.
 */
export function checkedSelection(value: unknown): FilterSelection | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const selection: FilterSelection = {};
  if (Array.isArray(raw['cuisine'])) {
    selection.cuisine = raw['cuisine'].map(choice).filter((c): c is FilterChoice => c !== null);
  }
  const type = choice(raw['establishment_type']);
  if (type) selection.establishment_type = type;
  const more = raw['more_filter'];
  if (typeof more === 'object' && more !== null && !Array.isArray(more)) {
    selection.more_filter = Object.fromEntries(
      Object.entries(more).filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean'),
    );
  }
  if (isText(raw['time_open']) && TIME.test(raw['time_open'])) selection.time_open = raw['time_open'];
  return selection;
}
