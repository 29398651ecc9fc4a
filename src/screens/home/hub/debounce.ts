import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";

/** Calls that follow each other with gaps below the wait form one burst. */
export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Ends the burst without running anything more. */
  cancel(): void;
}

/** Runs the first call of a burst and drops the rest. */
export function leadingDebounce<A extends unknown[]>(
  run: (...args: A) => void,
  waitMs: number,
): Debounced<A> {
  let timer: TimerHandle | null = null;
  const debounced = (...args: A) => {
    const quiet = timer === null;
    clock.clearTimeout(timer);
    timer = clock.setTimeout(() => {
      timer = null;
    }, waitMs);
    if (quiet) run(...args);
  };
  debounced.cancel = () => {
    clock.clearTimeout(timer);
    timer = null;
  };
  return debounced;
}

/** Runs once, `waitMs` after the last call of a burst, with that call's arguments. */
export function trailingDebounce<A extends unknown[]>(
  run: (...args: A) => void,
  waitMs: number,
): Debounced<A> {
  let timer: TimerHandle | null = null;
  const debounced = (...args: A) => {
    clock.clearTimeout(timer);
    timer = clock.setTimeout(() => {
      timer = null;
      run(...args);
    }, waitMs);
  };
  debounced.cancel = () => {
    clock.clearTimeout(timer);
    timer = null;
  };
  return debounced;
}
