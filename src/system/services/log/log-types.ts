/** The levels of the usage log; a record carries the level's name. */
export const LogLevel = {
  Debug: 1,
  Info: 2,
  Notice: 3,
  Warning: 4,
  Error: 5,
  Critical: 6,
  Alert: 7,
  Emergency: 8,
} as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

const LEVEL_NAMES = Object.fromEntries(Object.entries(LogLevel).map(([name, n]) => [n, name])) as Record<
  number,
  string
>;

/** The name of a level, or undefined for a number outside the table. */
export function logLevelName(level: number): string | undefined {
  return LEVEL_NAMES[level];
}

/** One entry of the recorder's buffer; the member order is the order of the uploaded text. */
export interface LogRecord {
  /** Local time, "YYYY-MM-DD HH:mm:ss". */
  time: string;
  desc: unknown;
  /** A masked deep copy of the caller's data, "" when there was none. */
  data: unknown;
  /** Absent for a level outside the table. */
  level: string | undefined;
}

/** One item of the log bus. */
export interface LogEvent {
  desc: unknown;
  data: unknown;
  level: number;
}
