import type { Config } from 'dompurify';

import { mailtoUrl, telUrl } from '@platform/url-launcher';

/**
 * What server HTML may hold: the output of the rich-text editor, nothing that runs, loads by
 * itself or names anything of the app. Iframes pass the cleaning only to be turned into video
 * embeds or dropped afterwards.
 */
export const SAFE_HTML_CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS: [
    'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'div',
    'dl', 'dt', 'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'iframe', 'img',
    'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup',
    'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
  ],
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'style', 'start'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  RETURN_DOM_FRAGMENT: true,
};

/** Inline styles the editor writes for text and tables; never position, content or url(). */
const ALLOWED_STYLE = new Set([
  'color', 'background-color', 'text-align', 'text-decoration', 'text-decoration-line', 'text-indent',
  'font-weight', 'font-style', 'font-size', 'line-height', 'letter-spacing', 'white-space', 'vertical-align',
  'list-style-type', 'float', 'clear', 'width', 'max-width', 'height',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-width', 'border-style', 'border-color', 'border-collapse',
  'border-top', 'border-right', 'border-bottom', 'border-left',
]);
const UNSAFE_STYLE_VALUE = /url\s*\(|image-set|expression|javascript:|@import|\\|var\s*\(/i;

/**
 * The allowed part of an element's inline style, as a style text ('' when nothing is left).
 * Negative margins are dropped so that content cannot slide over the page around it.
 */
export function filterStyle(style: CSSStyleDeclaration): string {
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i).toLowerCase();
    const value = style.getPropertyValue(name).trim();
    if (!ALLOWED_STYLE.has(name) || !value || UNSAFE_STYLE_VALUE.test(value)) continue;
    if (name.startsWith('margin') && value.includes('-')) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

/** An absolute http(s) URL for `raw`, relative ones resolved against `base`; null otherwise. */
export function httpUrl(raw: string | null, base: string): string | null {
  if (!raw) return null;
  try {
    const url = new URL(raw.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtube-nocookie.com', 'www.youtube-nocookie.com']);
const EMBED_PATH = /^\/embed\/([A-Za-z0-9_-]{11})\/?$/;

/** The video id of a YouTube embed address ("//www.youtube.com/embed/<id>?…"), else null. */
export function youtubeIdOf(src: string | null): string | null {
  // A base of its own, so that a relative address never counts as YouTube's.
  const url = httpUrl(src, 'https://relative.invalid/');
  if (!url) return null;
  const { hostname, pathname } = new URL(url);
  return YOUTUBE_HOSTS.has(hostname) ? (EMBED_PATH.exec(pathname)?.[1] ?? null) : null;
}

/**
 * The server's 800x600 copy of a picture on the app's domain ("…/source/…" becomes
 * "…/source/800x600/…"); pictures elsewhere, or already sized, load as written.
 */
export function variantUrl(url: string, domain: string): string {
  const parsed = new URL(url);
  const own = !domain || parsed.origin === safeOrigin(domain);
  const at = parsed.pathname.indexOf('/source/');
  const rest = parsed.pathname.slice(at + '/source/'.length);
  if (!own || at < 0 || /^\d+x\d+\//.test(rest)) return url;
  parsed.pathname = `${parsed.pathname.slice(0, at)}/source/800x600/${rest}`;
  return parsed.href;
}

function safeOrigin(domain: string): string | null {
  try {
    return new URL(domain).origin;
  } catch {
    return null;
  }
}

/**
 * What a link may point to, all opened outside the app: http(s) pages, one mail address, and
 * phone numbers made of digits, "+" and blanks. Null drops the link and keeps its text.
 */
export function linkHref(raw: string | null, base: string): string | null {
  const value = raw?.trim() ?? '';
  if (/^mailto:/i.test(value)) return mailtoUrl(value);
  if (/^tel:/i.test(value)) return telUrl(value);
  if (value.startsWith('#')) return null;
  return httpUrl(value, base);
}
