import type { DemoRestaurant } from './restaurants';

// One week of opening hours per demo restaurant, which every reply that speaks of hours reads:
// the directory's open-now and open-at filters, and the restaurant page's table, its "today"
// line and its open-now mark. Times are Malaysia's, where the restaurants are.

/** Opening and closing, in minutes of the day, by establishment type; a close before the open runs past midnight. */
const HOURS: Record<string, [number, number]> = {
  '1': [7 * 60, 17 * 60],
  '2': [11 * 60, 22 * 60],
  '3': [6 * 60, 14 * 60],
  '4': [17 * 60, 60],
  '5': [8 * 60, 19 * 60],
};
const ALL_DAY: [number, number] = [0, 24 * 60];
// The mamak never closes.
const ALWAYS_OPEN = new Set([19]);
/** Every seventh restaurant rests on Wednesdays ("3"); the others open every day. */
const closedDay = (r: DemoRestaurant) => (r.id % 7 === 0 ? '3' : null);

const WEEK = ['1', '2', '3', '4', '5', '6', '7'];

function hoursOf(r: DemoRestaurant): [number, number] {
  return ALWAYS_OPEN.has(r.id) ? ALL_DAY : (HOURS[r.establishment_type_id] ?? ALL_DAY);
}

/** The day ("1" Monday to "7" Sunday) and the minute of the day in Malaysia now. */
export function malaysiaNow(now = new Date()): { day: string; minutes: number } {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Kuala_Lumpur',
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(now);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const day = String(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].indexOf(part('weekday')) + 1);
  return { day, minutes: Number(part('hour')) * 60 + Number(part('minute')) };
}

/** Whether the restaurant is open on `day` at `minutes` past midnight. */
export function isOpenAt(r: DemoRestaurant, day: string, minutes: number): boolean {
  if (closedDay(r) === day) return false;
  const [from, to] = hoursOf(r);
  return from <= to ? minutes >= from && minutes < to : minutes >= from || minutes < to;
}

function clock(minutes: number): string {
  const h = Math.floor(minutes / 60) % 24;
  const m = String(minutes % 60).padStart(2, '0');
  return `${h % 12 || 12}:${m} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The hours as the restaurant page shows them: "7:00 AM - 5:00 PM". */
function hoursText(r: DemoRestaurant): string {
  const [from, to] = hoursOf(r);
  return to === 24 * 60 ? '12:00 AM - 11:59 PM' : `${clock(from)} - ${clock(to)}`;
}

/** The restaurant page's opening fields: the table, today's periods and whether it is open now. */
export function openingFields(r: DemoRestaurant, now = new Date()) {
  const closed = closedDay(r);
  const { day, minutes } = malaysiaNow(now);
  return {
    is_open: isOpenAt(r, day, minutes),
    today_open_time: day === closed ? [] : [[hoursText(r)]],
    open_days: [{ day: WEEK.filter((d) => d !== closed), time: [hoursText(r)] }],
  };
}
