/*
 * Checks the countdown arithmetic, the order of the rules that block grabbing, and the number of
 * days expiredIn gives, each through a table of cases. The times are fixed values, so the results
 * do not depend on when the tests run.
 */
import { Voucher } from '../voucher-types';
import { expiredIn } from './+grab-modal/expired-in';
import { CannotGrab, canNotifyFor, cannotGrabReason, countdownKey, countdownParams } from './voucher-rules';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('voucher rules', () => {
  // The edges matter most here: 2 days and 5,999 ms drops the part second and shows 05, and a
  // negative time is held at zero instead of counting on below it.
  it.each([
    [36 * HOUR, 'countdown', { days: 1, hours: '12', minutes: '00', seconds: '00' }],
    [50 * HOUR, 'countdowns', { days: 2, hours: '02', minutes: '00', seconds: '00' }],
    [45_000, 'countdown', { days: 0, hours: '00', minutes: '00', seconds: '45' }],
    [2 * DAY + 5_999, 'countdowns', { days: 2, hours: '00', minutes: '00', seconds: '05' }],
    [DAY + 5 * HOUR + 3 * 60_000 + 9_000, 'countdown', { days: 1, hours: '05', minutes: '03', seconds: '09' }],
    [-5_000, 'countdown', { days: 0, hours: '00', minutes: '00', seconds: '00' }],
  ])('counts %d ms down as %s %j', (ms, key, params) => {
    const parts = countdownParams(ms);
    expect(parts).toEqual(params);
    expect(countdownKey(parts.days)).toBe(key);
  });

  // Only the id is filled in, so a quantity a case does not name is truly absent, which the rules
  // treat as no limit.
  const v = (fields: Partial<Voucher>): Voucher => ({ id: 1, ...fields });
  // Each row gives the voucher, the before-start flag, the expected reason and whether notify is
  // offered. The casts to never let through text and null, which the field types do not allow.
  it.each([
    ['before the start, whatever is left', v({ quantity_left: 0 }), true, CannotGrab.availableSoon, true],
    ['none left and none for the user: the total comes first', v({ quantity_left: 0, quantity_left_user: 0 }), false, CannotGrab.noLeft, true],
    ['none left today', v({ quantity_left: 3, quantity_left_today: -1 }), false, CannotGrab.noLeftToday, true],
    ["the user's limit alone: no notify", v({ quantity_left: 3, quantity_left_user: 0 }), false, CannotGrab.noLeftUser, false],
    ['counts as text', v({ quantity_left: '0' as never }), false, CannotGrab.noLeft, true],
    ['absent quantities never block', v({}), false, undefined, false],
    ['null and empty quantities never block', v({ quantity_left: null as never, quantity_left_today: '' as never }), false, undefined, false],
  ])('%s', (_case, voucher, beforeStart, reason, notify) => {
    expect(cannotGrabReason(voucher, beforeStart)).toBe(reason);
    expect(canNotifyFor(reason)).toBe(notify);
  });

  const NOW = new Date(2026, 11, 1, 12, 0, 0).getTime();
  // Writes the date from local parts without a zone, the form a server date has, so it reads back
  // as the same moment.
  const expiry = (days: number) => {
    const d = new Date(NOW + days * DAY);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  // Part days round up: 4.2 days left becomes 5, and the smaller of that and the redeem days wins,
  // so 30 gives 5 and 3 gives 3. Undefined and 0 are distinct results.
  it.each([
    ['4.2 days left, 30 redeem days', { day_redeem: 30 }, 4.2, 5],
    ['4.2 days left, 3 redeem days', { day_redeem: 3 }, 4.2, 3],
    ['no restriction: the days to expiry', { day_redeem: 30, no_restrict: true }, 4.2, 5],
    ['no expiry: the redeem days', { day_redeem: 30, no_expiry: true }, 4.2, 30],
    ['both flags: no note', { day_redeem: 30, no_expiry: true, no_restrict: true }, 4.2, undefined],
    ['0 redeem days hide the note', { day_redeem: 0, no_expiry: true }, 4.2, 0],
    ['0.3 days left, no restriction', { day_redeem: 30, no_restrict: true }, 0.3, 1],
    ['exactly 5 days', { no_restrict: true }, 5, 5],
    ['an expiry 1.5 days past hides the note', { no_restrict: true }, -1.5, 0],
    ['an expiry past cuts the redeem days to 0', { day_redeem: 30 }, -3, 0],
    ['negative redeem days hide the note', { day_redeem: -2, no_expiry: true }, 4.2, 0],
  ])('expiredIn: %s', (_case, flags, days, expected) => {
    expect(expiredIn(v({ ...flags, expiry_date: expiry(days) }), NOW)).toBe(expected);
  });
});
