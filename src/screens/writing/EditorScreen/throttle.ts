import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";

export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  /** Runs the pending call now, if there is one. */
  flush(): void;
  /** Drops the pending call and ends the period. */
  cancel(): void;
}

/**
 * The first call of a quiet period runs at once; later calls within `waitMs` collapse into one call with the
 * latest arguments at the end of the period, which starts a new period.
 */
export function throttle<A extends unknown[]>(run: (...args: A) => void, waitMs: number): Throttled<A> {
  let timer: TimerHandle | null = null;
  let pending: A | null = null;

  const endPeriod = () => {
    timer = null;
    if (pending === null) return;
    const args = pending;
    pending = null;
    startPeriod();
    run(...args);
  };
  const startPeriod = () => {
    timer = clock.setTimeout(endPeriod, waitMs);
  };

  const throttled = (...args: A) => {
    if (timer === null) {
      startPeriod();
      run(...args);
    } else {
      pending = args;
    }
  };
  throttled.flush = () => {
    if (pending === null) return;
    const args = pending;
    pending = null;
    run(...args);
  };
  throttled.cancel = () => {
    clock.clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return throttled;
}
