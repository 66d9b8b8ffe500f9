import { asNumber, asRecord, asRecords, asText, replyRecord } from '@system/services/http/reply-shape';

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
  /** The page's parameters: the JSON text of a record, or the record. */
  params?: string | Record<string, unknown>;
}

export interface NotificationReply {
  data?: NotificationItem[];
  last_read?: number;
}

/** A page of "notification/data": its rows by their shape, the page's parameters as the server sent them. */
export const readNotificationReply = replyRecord<NotificationReply>((r) => ({
  data: asRecords(r['data'], (item) => ({
    image: asText(item['image']),
    content: asText(item['content']),
    created_at: asNumber(item['created_at']),
    read: item['read'] === true,
    page: asText(item['page']),
    params: asText(item['params']) ?? asRecord(item['params']),
  })),
  last_read: asNumber(r['last_read']),
}));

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
