/** A group id as a group code may carry it: a positive whole number, or letters, digits, "-" and "_". */
export type GroupId = number | string;

/**
 * The text a group's QR code carries: `{"gdid":…}` written compactly, the id as the server gave
 * it (a number stays a number). Null for an id that a code may not carry.
 */
export function groupCode(id: unknown): string | null {
  return isGroupId(id) ? JSON.stringify({ gdid: id }) : null;
}

/** Whether a value may stand as a group id in a code and in a request path. */
export function isGroupId(id: unknown): id is GroupId {
  return (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) ||
    (typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id) && /[^0]/.test(id));
}

/** The group id a scanned text names, or null when the text is no group code. */
export function scannedGroupId(text: unknown): GroupId | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const gdid = (parsed as { gdid?: unknown }).gdid;
  return isGroupId(gdid) ? gdid : null;
}
