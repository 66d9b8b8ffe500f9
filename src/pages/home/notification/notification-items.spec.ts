/*
 * Pins down three helpers of the notification list with tables of cases: what counts as unread,
 * how last_read is taken from a reply, and which key asks for the next page.
 */
import { isUnread, lastReadOf, notificationPageKey } from './notification-items';

describe('notifications', () => {
  // The comparison is strict: an item created exactly at last_read is not unread.
  it.each([
    ['created after last_read', { created_at: 2000 }, 1000, true],
    ['created at last_read', { created_at: 1000 }, 1000, false],
    ['created before last_read', { created_at: 999 }, 1000, false],
    ['read on the server, however new', { created_at: 2000, read: true }, 1000, false],
    ['new, but the reply had no last_read', { created_at: 2000 }, null, false],
  ])('an item %s is unread: %s', (_case, item, lastRead, unread) => {
    expect(isUnread(item, lastRead)).toBe(unread);
  });

  it.each([
    [{ last_read: 1500 }, 1500],
    [{}, null],
    [{ last_read: '1500' }, null],
    [null, null],
  ])('reads last_read of %j as %s', (reply, expected) => {
    expect(lastReadOf(reply as never)).toBe(expected);
  });

  // The case ending in 001 guards the zero padding: without it 1 ms would become ".1", the same
  // key as 100 ms.
  it.each([
    [1500000000000, '1500000000'],
    [1500000000250, '1500000000.25'],
    [1500000000001, '1500000000.001'],
    [1500000000100, '1500000000.1'],
    [999, '0.999'],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['1500000000000', null],
    [undefined, null],
  ])('pages after an item created at %s with the key %s', (createdAt, key) => {
    expect(notificationPageKey(createdAt)).toBe(key);
  });
});
