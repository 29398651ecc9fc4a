import { clock } from "@platform/clock";
import { useCallback, useEffect, useState } from "react";

/** Seconds between one SMS code and the next. */
export const RESEND_WAIT_S = 90;

/** Whole seconds left of the wait after `lastSent` (UTC, ISO 8601), rounded down; 0 once it is over. */
export function secondsLeft(lastSent: string | null, now: number): number {
  if (!lastSent) return 0;
  const left = Date.parse(lastSent) + RESEND_WAIT_S * 1000 - now;
  return left > 0 ? Math.floor(left / 1000) : 0;
}

/** The current time as the stored code time: UTC, to the second. */
export const sentNow = (): string => new Date(clock.now()).toISOString().replace(/\.\d{3}Z$/, "Z");

/**
 * The resend wait, counted down every second from the stored time of the last code; `restart` shows the full
 * wait at once, as a code has just gone out.
 */
export function useResendWait(lastSent: string | null) {
  const [waitSec, setWaitSec] = useState(() => secondsLeft(lastSent, clock.now()));
  // A new code stores a new time, which starts the count again.
  useEffect(() => {
    if (secondsLeft(lastSent, clock.now()) === 0) return;
    const timer = clock.setInterval(() => {
      const left = secondsLeft(lastSent, clock.now());
      setWaitSec(left);
      if (left === 0) clock.clearInterval(timer);
    }, 1000);
    return () => clock.clearInterval(timer);
  }, [lastSent]);
  const restart = useCallback(() => setWaitSec(RESEND_WAIT_S), []);
  return { waitSec, restart };
}
