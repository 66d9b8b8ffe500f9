/**
 * Hands an address to the system, outside the app: the browser for web pages, the maps app for a
 * "geo:" place, the dialler for "tel:", the mail app for "mailto:". Only http(s) addresses,
 * "geo:" places made of numbers and an encoded name, "tel:" numbers (`telUrl`) and "mailto:" with
 * one encoded address (`mailtoUrl`) are ever handed over; anything else rejects with
 * `UrlNotAllowedError`.
 */
export abstract class UrlLauncher {
  abstract open(url: string): Promise<void>;
}

export class UrlNotAllowedError extends Error {
  override readonly name = 'UrlNotAllowedError';

  constructor(readonly url: string) {
    super('Only http(s) addresses, geo: places, phone numbers and mail addresses may be opened outside the app');
  }
}

const NUMBER = String.raw`-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?`;
const PAIR = `${NUMBER},${NUMBER}`;
// A URL-encoded name holds letters, digits, "%XX" escapes and the few marks that need no escape.
const GEO = new RegExp(String.raw`^geo:(?://)?${PAIR}(?:\?q=${PAIR}(?:\((?:[A-Za-z0-9\-_.~]|%[0-9A-Fa-f]{2})*\))?)?$`);

/**
 * A "tel:" address that holds a phone number and nothing else: digits, blanks and a leading "+".
 * The usual separators ("-", ".", brackets) are dropped; a number with anything else in it (a
 * ";" parameter, letters) gives null: cutting it out could dial another number.
 */
export function telUrl(raw: string): string | null {
  if (!/^tel:/i.test(raw)) return null;
  let number: string;
  try {
    number = decodeURIComponent(raw.slice(4));
  } catch {
    return null;
  }
  number = number.replace(/[-.()]/g, '').replace(/\s+/g, ' ').trim();
  return /^\+?[0-9 ]*[0-9]$/.test(number) ? `tel:${number}` : null;
}

const MAIL_LOCAL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+$/;
const MAIL_DOMAIN = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

/**
 * A "mailto:" address for one mailbox ("name@host"), encoded. Whatever else the link carried
 * (more addresses, a subject, a body, headers) is not kept; without a single address, null.
 */
export function mailtoUrl(raw: string): string | null {
  if (!/^mailto:/i.test(raw)) return null;
  let address: string;
  try {
    address = decodeURIComponent(raw.slice(7).split('?')[0]).trim();
  } catch {
    return null;
  }
  const at = address.lastIndexOf('@');
  const local = address.slice(0, at);
  const domain = address.slice(at + 1);
  if (at < 1 || !MAIL_LOCAL.test(local) || !MAIL_DOMAIN.test(domain)) return null;
  return `mailto:${encodeURIComponent(local)}@${domain.toLowerCase()}`;
}

/**
 * Whether `url` may leave the app: an absolute http(s) address, a "geo:" place, or a "tel:" or
 * "mailto:" address exactly as `telUrl` and `mailtoUrl` write it.
 */
export function isLaunchableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  if (url.startsWith('geo:')) return GEO.test(url);
  if (/^tel:/i.test(url)) return telUrl(url) === url;
  if (/^mailto:/i.test(url)) return mailtoUrl(url) === url;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
