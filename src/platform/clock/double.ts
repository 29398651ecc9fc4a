import { createClock } from "./createClock";
import { throttleOn } from "./throttle";

export { createClock, MAX_TIMER_DELAY, type TimeBase } from "./createClock";
export { type Throttle, type Throttled, type ThrottleOptions, throttleOn } from "./throttle";

/** Runs on the global Date and timers, so vitest's fake timers drive it. */
export const clock = createClock();

/** `run` at most once per period, on the platform clock. */
export const throttle = throttleOn(clock);
