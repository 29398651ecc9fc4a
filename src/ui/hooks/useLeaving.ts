import { useEffect, useRef, useState } from "react";
import { useTimers } from "./useTimers";

export interface Leaving {
  /** Whether to draw it: while open, and for the exit's time after. */
  drawn: boolean;
  /** Closed, and still drawn while it animates out. */
  leaving: boolean;
}

/** Keeps a closed overlay drawn for `exitMs`, so that it can animate out; opening again keeps it. */
export function useLeaving(open: boolean, exitMs: number): Leaving {
  const [drawn, setDrawn] = useState(open);
  const timers = useTimers();
  // Each change of `open` is a turn; only the latest close takes the overlay away.
  const turn = useRef(0);
  useEffect(() => {
    const mine = ++turn.current;
    if (open) {
      setDrawn(true);
      return;
    }
    timers.later(() => {
      if (turn.current === mine) setDrawn(false);
    }, exitMs);
  }, [open, exitMs, timers]);
  return { drawn: open || drawn, leaving: !open && drawn };
}
