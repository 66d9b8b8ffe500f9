/**
 * The URL when it is an absolute http(s) address (https only with `httpsOnly`), else null.
 * These are the only addresses the app lets past the framework's sanitiser.
 */
export function webUrl(value: unknown, httpsOnly = false): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  const allowed = httpsOnly ? ['https:'] : ['http:', 'https:'];
  return allowed.includes(url.protocol) ? url.href : null;
}

/** A CSS `url("…")` whose text cannot end the string or the declaration early. */
export function cssUrl(url: string): string {
  const escaped = url.replace(/["\\]/g, '\\$&').replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
