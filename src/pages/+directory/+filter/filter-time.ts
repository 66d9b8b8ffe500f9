const HH_MM = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** "19:05" as the field shows it, "7:05 PM"; anything else shows nothing. */
export function displayTime(time: string | null | undefined): string {
  const match = typeof time === 'string' ? HH_MM.exec(time) : null;
  if (!match) return '';
  const hour = Number(match[1]);
  return `${hour % 12 || 12}:${match[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The local time of a date as "HH:mm". */
export function timeOfDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The "HH:mm" of the time picker's value (a time, or a date and time); null when it has none. */
export function pickedTime(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const match = /(?:^|T)([01]\d|2[0-3]):([0-5]\d)/.exec(text);
  return match ? `${match[1]}:${match[2]}` : null;
}
