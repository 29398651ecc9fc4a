import { createClock } from "./createClock";

export { createClock, MAX_TIMER_DELAY } from "./createClock";

/** Device time plus the server offset measured at the last ping. */
export const clock = createClock();
