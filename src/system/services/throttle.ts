/** A function that runs at most once per `wait` milliseconds; see `throttle`. */
export interface Throttled {
  (): void;
  /** Drops a call that waits for the end of the period. */
  cancel(): void;
  /** Runs a waiting call now. */
  flush(): void;
}

/**
 * `fn` at most once per `wait` milliseconds: the first call runs at once, further calls within the
 * period make one more run at its end. Our own, so that the first screen needs no utility library.
 */
export function throttle(fn: () => void, wait: number): Throttled {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting = false;

  const run = () => {
    waiting = false;
    timer = setTimeout(endPeriod, wait);
    fn();
  };
  const endPeriod = () => {
    timer = undefined;
    if (waiting) run();
  };

  const throttled = (() => {
    if (timer === undefined) run();
    else waiting = true;
  }) as Throttled;
  throttled.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    waiting = false;
  };
  throttled.flush = () => {
    if (!waiting) return;
    clearTimeout(timer);
    run();
  };
  return throttled;
}
