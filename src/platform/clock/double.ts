import { createClock } from "./createClock";

export { createClock, MAX_TIMER_DELAY, type TimeBase } from "./createClock";

/** Runs on the global Date and timers, so vitest's fake timers drive it. */
export const clock = createClock();
