import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { useCallback, useEffect, useRef } from "react";

/**
 * Throttles `save` to its trailing edge: the first call opens a window of `windowMs`, at whose end `save` runs
 * once; calls inside the window add nothing. A save still waiting runs at once when the screen goes.
 */
export function useTrailingSave(save: () => void, windowMs: number): () => void {
  const timer = useRef<TimerHandle | null>(null);
  const latest = useRef(save);
  latest.current = save;

  useEffect(
    () => () => {
      if (timer.current === null) return;
      clock.clearTimeout(timer.current);
      timer.current = null;
      latest.current();
    },
    [],
  );

  return useCallback(() => {
    if (timer.current !== null) return;
    timer.current = clock.setTimeout(() => {
      timer.current = null;
      latest.current();
    }, windowMs);
  }, [windowMs]);
}
