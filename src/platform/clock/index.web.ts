import { createClock } from "./createClock";
import { throttleOn } from "./throttle";

export { createClock, MAX_TIMER_DELAY } from "./createClock";
export { type Throttle, type Throttled, type ThrottleOptions, throttleOn } from "./throttle";

/** Device time plus the server offset measured at the last ping. */
export const clock = createClock();

/** `run` at most once per period, on the platform clock. */
export const throttle = throttleOn(clock);
