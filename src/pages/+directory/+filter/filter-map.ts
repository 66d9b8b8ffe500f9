/** A filter list (id to title) as the pickers show it; anything but a record is an empty list. */
export function filterMap(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([id, title]) => [id, title == null ? '' : String(title)]));
}
