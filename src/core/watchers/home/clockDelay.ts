import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { CANCEL } from "redux-saga";

/** A wait on the platform clock, for `call`: cancelling the waiting saga clears the timer. */
export function clockDelay(ms: number): Promise<void> {
  let handle: TimerHandle | null = null;
  const waiting = new Promise<void>((resolve) => {
    handle = clock.setTimeout(resolve, ms);
  });
  return Object.assign(waiting, { [CANCEL]: () => clock.clearTimeout(handle) });
}
