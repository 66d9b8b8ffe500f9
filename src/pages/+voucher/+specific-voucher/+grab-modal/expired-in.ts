import { Voucher } from '../../voucher-types';
import { localTime } from '../voucher-rules';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The days a grabbed voucher stays redeemable, for the modal's note: the voucher's `day_redeem`,
 * cut to the whole days (rounded up) left until its expiry unless it has none; nothing when
 * neither limit holds. 0 or nothing hides the note; a limit already past counts as 0, so the note
 * never reads a negative count.
 */
export function expiredIn(voucher: Voucher, now = Date.now()): number | undefined {
  const days = limitDays(voucher, now);
  return days === undefined ? undefined : Math.max(0, days);
}

function limitDays(voucher: Voucher, now: number): number | undefined {
  const noExpiry = voucher.no_expiry === true;
  const noRestrict = voucher.no_restrict === true;
  if (noExpiry && noRestrict) return undefined;
  const dayRedeem = typeof voucher.day_redeem === 'number' && Number.isFinite(voucher.day_redeem) ? voucher.day_redeem : undefined;
  const expiry = localTime(voucher.expiry_date);
  const daysLeft = Number.isFinite(expiry) ? Math.ceil((expiry - now) / DAY_MS) : undefined;
  if (noExpiry) return dayRedeem;
  if (noRestrict) return daysLeft;
  if (dayRedeem === undefined) return daysLeft;
  if (daysLeft === undefined) return dayRedeem;
  return Math.min(dayRedeem, daysLeft);
}
