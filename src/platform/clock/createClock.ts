/*
 * Provides a clock with a server offset and cancellable timers on top of a replaceable time base.
 * The offset shifts only the reported time, while timers are due by the base's own time. Long
 * timeouts re-arm themselves in steps, and intervals are chains of such timeouts, so both share
 * one cancelling path. Handles carry the mutable state that cancelling needs.
 */
import type { Clock, TimerHandle } from "./types";

/** The largest delay timers take (a signed 32-bit count of ms); longer ones would fire at once. */
export const MAX_TIMER_DELAY = 2 ** 31 - 1;

export interface TimeBase {
  now(): number;
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(timer: unknown): void;
}

// Looked up at each call, so fake timers installed by a test after import still apply.
const globalBase: TimeBase = {
  now: () => Date.now(),
  setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, delayMs),
  clearTimeout: (timer) => globalThis.clearTimeout(timer as ReturnType<typeof globalThis.setTimeout>),
};

interface Timer extends TimerHandle {
  /**
   * The base timer of the step now waiting; it changes with each re-arm, while the handle the
   * caller holds stays the same.
   */
  current: unknown;
  done: boolean;
}

interface Repeat extends TimerHandle {
  turn: TimerHandle | null;
  stopped: boolean;
}

export interface ClockWithReset extends Clock {
  reset(): void;
}

export function createClock(base: TimeBase = globalBase): ClockWithReset {
  let offsetMs = 0;
  let nextId = 0;

  const clock: ClockWithReset = {
    now: () => base.now() + offsetMs,
    setOffset(ms) {
      offsetMs = Number.isFinite(ms) ? ms : 0;
    },
    offset: () => offsetMs,
    setTimeout(callback, delayMs) {
      nextId += 1;
      const timer: Timer = { id: nextId, current: undefined, done: false };
      // Due by the device clock: a new server offset does not move timers already set.
      const due = base.now() + (Number.isFinite(delayMs) && delayMs > 0 ? delayMs : 0);
      const arm = () => {
        // Measured again at each step, so a late step does not add to the total. A delay of
        // MAX_TIMER_DELAY + 10 waits one full step, then 10 ms.
        const remaining = Math.max(0, due - base.now());
        if (remaining > MAX_TIMER_DELAY) {
          timer.current = base.setTimeout(arm, MAX_TIMER_DELAY);
          return;
        }
        timer.current = base.setTimeout(() => {
          // Set before the callback, so clearing the timer from inside it does nothing.
          timer.done = true;
          callback();
        }, remaining);
      };
      arm();
      return timer;
    },
    clearTimeout(handle) {
      const timer = handle as Timer | null | undefined;
      if (!timer || timer.done) return;
      timer.done = true;
      base.clearTimeout(timer.current);
    },
    setInterval(callback, periodMs) {
      nextId += 1;
      const repeat: Repeat = { id: nextId, turn: null, stopped: false };
      const next = () => {
        repeat.turn = clock.setTimeout(() => {
          if (repeat.stopped) return;
          callback();
          // The callback may have cleared the interval; its own timeout is already done then, so
          // this check is what ends the chain.
          if (!repeat.stopped) next();
        }, periodMs);
      };
      next();
      return repeat;
    },
    clearInterval(handle) {
      const repeat = handle as Repeat | null | undefined;
      if (!repeat || repeat.stopped) return;
      repeat.stopped = true;
      clock.clearTimeout(repeat.turn);
    },
    reset() {
      // Only the offset goes back to zero; timers already set keep running.
      offsetMs = 0;
    },
  };
  return clock;
}
