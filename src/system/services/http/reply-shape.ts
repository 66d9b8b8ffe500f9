// Readers for what a server reply holds. A reply is read by its shape once, where it comes in
// (`SysSvcHttp.reading`): a field of the wrong kind counts as missing, so that nothing further on
// meets a number where it iterates a list or a record where it calls a text's method.

export type ReplyRecord = Record<string, unknown>;

/** The value when it is a record (an object that is not a list), else undefined. */
export function asRecord(value: unknown): ReplyRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ReplyRecord) : undefined;
}

/**
 * The value when it is a list, else an empty one. With `item`, each entry is read by it and the
 * entries it gives undefined for are left out.
 */
export function asList(value: unknown): unknown[];
export function asList<T>(value: unknown, item: (entry: unknown) => T | undefined): T[];
export function asList<T>(value: unknown, item?: (entry: unknown) => T | undefined): unknown[] {
  if (!Array.isArray(value)) return [];
  if (!item) return value;
  const out: T[] = [];
  for (const entry of value) {
    const read = item(entry);
    if (read !== undefined) out.push(read);
  }
  return out;
}

/** The entries of a list that are records, each read by `read` (the record itself without one). */
export function asRecords<T = ReplyRecord>(value: unknown, read?: (record: ReplyRecord) => T | undefined): T[] {
  return asList(value, (entry) => {
    const record = asRecord(entry);
    if (!record) return undefined;
    return read ? read(record) : (record as T);
  });
}

/** The value when it is a text, else undefined. */
export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number, or the text of one; else undefined. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A finite number or a text (a price, a rating, a code the server writes either way); else undefined. */
export function asNumberOrText(value: unknown): number | string | undefined {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : undefined;
}

/** True or false; anything else is undefined. */
export function asFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** `read`, letting null through: for fields where the server's null means "none". */
export const orNull =
  <T>(read: (value: unknown) => T | undefined) =>
  (value: unknown): T | null | undefined =>
    value === null ? null : read(value);

/** An id: a finite number or a non-empty text; else undefined. */
export function asIdValue(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * `record` with each named field kept only when its reader gives a value for it: the rest of the
 * record stays as it came. Fields whose reader gives undefined are removed, so a page's `??` and
 * `@if` see them as missing.
 */
export function withFields<T extends object>(
  record: ReplyRecord,
  fields: { [key: string]: (value: unknown) => unknown },
): T {
  const out: ReplyRecord = { ...record };
  for (const [key, read] of Object.entries(fields)) {
    if (!(key in out)) continue;
    const value = read(out[key]);
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out as T;
}

/** Reads a list field as a list of records, the entries read by `read`. */
export const recordsOf =
  <T = ReplyRecord>(read?: (record: ReplyRecord) => T | undefined) =>
  (value: unknown): T[] =>
    asRecords(value, read);

/** Reads a field as a record read by `read`; undefined when it is not one. */
export const recordOf =
  <T>(read: (record: ReplyRecord) => T) =>
  (value: unknown): T | undefined => {
    const record = asRecord(value);
    return record ? read(record) : undefined;
  };

/**
 * A reply whose whole does not have the shape the request expects (a number where a record
 * should be, nothing at all): the request has failed, like one that got no reply.
 */
export class ReplyShapeError extends Error {
  constructor(readonly expected: string) {
    super(`The reply is not ${expected}`);
    this.name = 'ReplyShapeError';
  }
}

/** The reply when it is a record, read by `read`; anything else is a `ReplyShapeError`. */
export function replyRecord<T>(read: (record: ReplyRecord) => T): (body: unknown) => T {
  return (body) => {
    const record = asRecord(body);
    if (!record) throw new ReplyShapeError('a record');
    return read(record);
  };
}

/** The reply when it is a list, its entries read by `read`; anything else is a `ReplyShapeError`. */
export function replyList<T>(read: (entry: unknown) => T | undefined): (body: unknown) => T[] {
  return (body) => {
    if (!Array.isArray(body)) throw new ReplyShapeError('a list');
    return asList(body, read);
  };
}
