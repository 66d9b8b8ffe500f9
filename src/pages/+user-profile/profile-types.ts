import { HttpErrorResponse } from '@angular/common/http';

import { webUrl, cssUrl } from '@system/pipes/safe-url';
import { ProfileSummary, SegmentButton } from '@system/directives/profile-cards/profile-card-items';
import { isId } from '@system/services/nav/page-registry';

export type { ProfileSummary, SegmentButton };

export const ProfileSegment = {
  HOME: 'home',
  REPUTATION: 'reputation',
  BADGES: 'badges',
  GALLERY: 'gallery',
} as const;
export type ProfileSegment = (typeof ProfileSegment)[keyof typeof ProfileSegment];

export const SEGMENTS_GROUP: readonly SegmentButton[] = [
  { icon: 'home', value: ProfileSegment.HOME },
  { icon: 'flag', value: ProfileSegment.REPUTATION },
  { icon: 'medal', value: ProfileSegment.BADGES },
  { icon: 'image', value: ProfileSegment.GALLERY },
];

export interface UserProfileParams {
  /** `id` "me" for the logged-in user's own profile, else the user's id; `fb` is passed along unused. */
  item: { id: string | number; fb?: unknown };
}

/** The reply of "me?id=…"; a refusal carries `success` false and the reason. */
export interface ProfileSummaryReply {
  success?: boolean;
  msg?: unknown;
  message?: unknown;
  me?: {
    self?: boolean;
    data?: {
      name?: string;
      email?: string;
      isEmailVisible?: unknown;
      reputation?: unknown;
      totalBadgesGained?: unknown;
      profilePic?: string;
      coverPic?: string;
    };
  };
}

export const DEFAULT_COVER = 'assets/image/profile_cover_background.png';
export const DEFAULT_AVATAR = 'assets/image/default_profile_pic.png';

/** A user id that may go into a profile request: "me", or digits. */
export function isViewedId(id: unknown): id is string | number {
  return id === 'me' || isId(id);
}

/**
 * The id text of a profile request. The server reads "null" as the caller in the first request of
 * a list and "me" in its further pages; another user's id goes as it is.
 */
export function firstIdText(id: string): string {
  return id === 'me' ? 'null' : id;
}

export function nextIdText(id: string): string {
  return id;
}

/** A path with its query, each value encoded. */
export function withQuery(path: string, query: Record<string, string | number | boolean>): string {
  const text = Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${path}?${text}`;
}

/**
 * A background picture for a cover band: a server picture only when it is an http(s) address, an
 * app asset or a picture just picked on the device; anything else shows `fallback`.
 */
export function backgroundImage(url: string | null | undefined, fallback = DEFAULT_COVER): string {
  const safe = webUrl(url) ?? (typeof url === 'string' && /^(assets\/|blob:)/.test(url) ? url : null);
  return cssUrl(safe ?? fallback);
}

/** Whether the page shows the logged-in user's own profile. */
export function isOwnProfile(id: string | null | undefined): boolean {
  return id === 'me';
}

/** How a summary request ended, when it did not bring a profile. */
export type SummaryOutcome = { refused: true; message: string | null } | { refused: false };

/**
 * Tells a refusal (the server answered and said no: an unknown user, a profile it will not show)
 * from a failure that a retry may mend (no connection, a server error, a reply that is no profile).
 */
export function summaryOutcome(result: unknown): SummaryOutcome {
  const refusal = result instanceof HttpErrorResponse ? clientError(result) : result;
  if (!refusal || typeof refusal !== 'object') return { refused: false };
  const { success, msg, message } = refusal as ProfileSummaryReply;
  const text = [message, msg].find((t): t is string => typeof t === 'string' && t.trim() !== '');
  if (result instanceof HttpErrorResponse || success === false || text) return { refused: true, message: text ?? null };
  return { refused: false };
}

/** The body of a refused request (a 4xx status): what the server said, or an empty reason. */
function clientError(err: HttpErrorResponse): object | null {
  if (err.status < 400 || err.status >= 500) return null;
  return err.error && typeof err.error === 'object' ? (err.error as object) : {};
}
