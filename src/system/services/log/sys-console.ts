import { Injectable } from '@angular/core';

type ConsoleFn = (...args: unknown[]) => void;

/**
 * The console's functions as they were before the error handler replaced them. Whatever the app
 * prints for itself goes through these, so that it does not come back as a new log record.
 */
@Injectable({ providedIn: 'root' })
export class SysConsole {
  readonly original: { error: ConsoleFn; warn: ConsoleFn; log: ConsoleFn } = {
    error: console.error,
    warn: console.warn,
    log: console.log,
  };
}
