import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { useEffect, useMemo, useRef } from "react";

export interface Timers {
  /** Runs `callback` once after `delayMs`, unless the screen is gone by then. */
  later(callback: () => void, delayMs: number): TimerHandle;
}

/** One-off timers of the platform clock that are cleared when the screen goes. */
export function useTimers(): Timers {
  const pending = useRef(new Set<TimerHandle>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const handle of timers) clock.clearTimeout(handle);
      timers.clear();
    };
  }, []);
  return useMemo(
    () => ({
      later(callback: () => void, delayMs: number) {
        const handle = clock.setTimeout(() => {
          pending.current.delete(handle);
          callback();
        }, delayMs);
        pending.current.add(handle);
        return handle;
      },
    }),
    [],
  );
}
