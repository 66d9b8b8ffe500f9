/**
 * Hands an address to the system, outside the app: the browser for web pages, the maps app for a
 * "geo:" place. Only http(s) addresses and "geo:" places made of numbers and an encoded name are
 * ever handed over; anything else rejects with `UrlNotAllowedError`.
 */
export abstract class UrlLauncher {
  abstract open(url: string): Promise<void>;
}

export class UrlNotAllowedError extends Error {
  override readonly name = 'UrlNotAllowedError';

  constructor(readonly url: string) {
    super('Only http(s) addresses and geo: places may be opened outside the app');
  }
}

const NUMBER = String.raw`-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?`;
const PAIR = `${NUMBER},${NUMBER}`;
// A URL-encoded name holds letters, digits, "%XX" escapes and the few marks that need no escape.
const GEO = new RegExp(String.raw`^geo:(?://)?${PAIR}(?:\?q=${PAIR}(?:\((?:[A-Za-z0-9\-_.~]|%[0-9A-Fa-f]{2})*\))?)?$`);

/** Whether `url` may leave the app: an absolute http(s) address, or a "geo:" place. */
export function isLaunchableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  if (url.startsWith('geo:')) return GEO.test(url);
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
