import dayjs from 'dayjs/esm';

import { Voucher } from '../voucher-types';

/** Why a voucher cannot be grabbed: keys of the detail page's `cannot_grab` family. */
export const CannotGrab = {
  availableSoon: 'cannot_grab.available_soon',
  noLeft: 'cannot_grab.no_left',
  noLeftToday: 'cannot_grab.no_left_today',
  noLeftUser: 'cannot_grab.no_left_user',
  expired: 'cannot_grab.expired',
} as const;
export type CannotGrab = (typeof CannotGrab)[keyof typeof CannotGrab];

/** A count the server sent, or nothing when it sent none (or not a number). */
function count(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

const none = (value: unknown) => {
  const n = count(value);
  return n !== undefined && n <= 0;
};

/** The first rule that blocks grabbing, or nothing; a quantity the server left out never blocks. */
export function cannotGrabReason(voucher: Voucher, beforeStart: boolean): CannotGrab | undefined {
  if (beforeStart) return CannotGrab.availableSoon;
  if (none(voucher.quantity_left)) return CannotGrab.noLeft;
  if (none(voucher.quantity_left_today)) return CannotGrab.noLeftToday;
  if (none(voucher.quantity_left_user)) return CannotGrab.noLeftUser;
  return undefined;
}

/** The footer offers "notify me" for every reason but the user's own limit. */
export function canNotifyFor(reason: CannotGrab | undefined): boolean {
  return !!reason && reason !== CannotGrab.noLeftUser;
}

/** A server date-time (local time) as milliseconds, or NaN. */
export function localTime(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return NaN;
  const d = dayjs(text);
  return d.isValid() ? d.valueOf() : NaN;
}

export interface CountdownParams {
  days: number;
  hours: string;
  minutes: string;
  seconds: string;
}

export function pad2(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

/** The time left as whole days, then the hours, minutes and seconds that remain. */
export function countdownParams(ms: number): CountdownParams {
  const total = Math.max(0, Math.trunc(ms / 1000));
  const days = Math.trunc(total / 86400);
  const hours = Math.trunc((total % 86400) / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  return { days, hours: pad2(hours), minutes: pad2(minutes), seconds: pad2(total % 60) };
}

/** The key of the countdown's text: plural from two days. */
export function countdownKey(days: number): 'countdown' | 'countdowns' {
  return days > 1 ? 'countdowns' : 'countdown';
}
