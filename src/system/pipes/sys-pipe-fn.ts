import { Pipe, PipeTransform } from '@angular/core';

/**
 * Calls a function from a template: `days | ymFn: formatDays` would bind nothing, so the template
 * passes the function first (`formatDays | ymFn: days`). The function is called unbound; pass one
 * that is already bound to its component (an arrow function field).
 */
@Pipe({ name: 'ymFn' })
export class SysPipeFn implements PipeTransform {
  transform<A extends unknown[], R>(fn: ((...args: A) => R) | null | undefined, ...args: A): R {
    if (typeof fn !== 'function') throw new Error('function passed to ymFn is undefined!');
    return fn(...args);
  }
}

export const SysPipeFnModule = [SysPipeFn] as const;
