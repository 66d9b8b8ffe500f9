/*
 * Steps a throttled function through its periods on fake timers, counting the runs after each
 * step. The clock moves only through `advanceTimersByTime`, so the edges of the 100 ms period are
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { throttle } from './throttle';

describe('throttle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the first call at once and a burst once more at the end of the period', () => {
    const fn = vi.fn();
    const t = throttle(fn, 100);
    t();
    expect(fn).toHaveBeenCalledTimes(1);
    t();
    t();
    // At 99 ms the two extra calls still wait; the next millisecond ends the period and makes one
    // run for both.
    vi.advanceTimersByTime(99);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(2);
    // The trailing run starts a period of its own.
    t();
    expect(fn).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(3);
    // A quiet period ends the throttling: the next call runs at once again.
    vi.advanceTimersByTime(100);
    t();
    expect(fn).toHaveBeenCalledTimes(4);
  });

  it('drops a waiting call on cancel, and runs it at once on flush', () => {
    const fn = vi.fn();
    const t = throttle(fn, 100);
    t();
    t();
    t.cancel();
    vi.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(1);

    // Cancel also ended the period, so this call runs at once (run 2), the next one waits, and
    // flush makes it run 3.
    t();
    t();
    t.flush();
    expect(fn).toHaveBeenCalledTimes(3);
    t.flush(); // nothing waits
    vi.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('keeps throttling when the function throws', () => {
    const fn = vi.fn(() => {
      throw new Error('boom');
    });
    const t = throttle(fn, 100);
    // The period starts before the function is called, so the throw leaves it running and the
    // second call only waits.
    expect(() => t()).toThrow('boom');
    t();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
