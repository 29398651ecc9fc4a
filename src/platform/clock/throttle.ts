import type { Clock } from "./types";

export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  /** Runs the held call now, if there is one; the period goes on. */
  flush(): void;
  /** Drops the held call and ends the period. */
  cancel(): void;
}

export interface ThrottleOptions {
  /** Whether the first call of a quiet period runs at once (the default) or waits for the period's end too. */
  leading?: boolean;
}

export type Throttle = <A extends unknown[]>(
  run: (...args: A) => void,
  waitMs: number,
  options?: ThrottleOptions,
) => Throttled<A>;

/**
 * At most one run per `waitMs`: a call opens a period (running at once unless `leading` is false); calls within it
 * collapse into one run with the latest arguments at its end. With `leading`, that run opens the next period.
 */
export function throttleOn(timers: Pick<Clock, "setTimeout" | "clearTimeout">): Throttle {
  return <A extends unknown[]>(run: (...args: A) => void, waitMs: number, { leading = true } = {}) => {
    let timer: ReturnType<typeof timers.setTimeout> | null = null;
    let held: A | null = null;

    const takeHeld = () => {
      const args = held;
      held = null;
      return args;
    };
    const endPeriod = () => {
      timer = null;
      const args = takeHeld();
      if (args === null) return;
      if (leading) timer = timers.setTimeout(endPeriod, waitMs);
      run(...args);
    };

    const throttled = (...args: A) => {
      if (timer !== null || !leading) held = args;
      if (timer !== null) return;
      timer = timers.setTimeout(endPeriod, waitMs);
      if (leading) run(...args);
    };
    throttled.flush = () => {
      const args = takeHeld();
      if (args !== null) run(...args);
    };
    throttled.cancel = () => {
      timers.clearTimeout(timer);
      timer = null;
      held = null;
    };
    return throttled;
  };
}
