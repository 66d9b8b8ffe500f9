/** What a row shows until its picture has loaded. */
export const APP_LOGO = 'assets/image/yumbrel.png';

/** One notification of the list. */
export interface NotificationItem {
  image?: string;
  content?: string;
  /** Milliseconds since 1970. */
  created_at?: number;
  read?: boolean;
  page?: string;
  /** The JSON text of the page's parameters. */
  params?: string;
}

export interface NotificationReply {
  data?: NotificationItem[];
  last_read?: number;
}

/** The `last_read` of a reply; null when it gives none, and then nothing counts as unread. */
export function lastReadOf(reply: NotificationReply | null | undefined): number | null {
  const value = reply?.last_read;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** New since the user last read the list, and not read on the server. */
export function isUnread(item: NotificationItem, lastRead: number | null): boolean {
  if (lastRead === null || item.read === true) return false;
  return typeof item.created_at === 'number' && item.created_at > lastRead;
}

/**
 * The key of the page after an item: its time in seconds, in plain decimals without trailing
 * zeros (1500000000250 → "1500000000.25"). Null without a finite time: there is no next page.
 */
export function notificationPageKey(createdAt: unknown): string | null {
  if (typeof createdAt !== 'number' || !Number.isFinite(createdAt)) return null;
  const ms = Math.round(Math.abs(createdAt));
  const seconds = Math.floor(ms / 1000);
  const rest = ms % 1000;
  const fraction = rest ? '.' + String(rest).padStart(3, '0').replace(/0+$/, '') : '';
  return `${createdAt < 0 && ms ? '-' : ''}${seconds}${fraction}`;
}
