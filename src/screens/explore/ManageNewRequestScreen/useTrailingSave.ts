import { throttle } from "@platform/clock";
import { useEffect, useRef, useState } from "react";

/**
 * Throttles `save` to its trailing edge: the first call opens a window of `windowMs`, at whose end `save` runs
 * once; calls inside the window add nothing. A save still waiting runs at once when the screen goes.
 */
export function useTrailingSave(save: () => void, windowMs: number): () => void {
  const latest = useRef(save);
  latest.current = save;
  const [saveLater] = useState(() => throttle(() => latest.current(), windowMs, { leading: false }));

  useEffect(
    () => () => {
      saveLater.flush();
      saveLater.cancel();
    },
    [saveLater],
  );

  return saveLater;
}
