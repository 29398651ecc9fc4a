import { type Change, type ChangeOutcome, makeChange } from "@core/changes/change";
import { useCallback, useEffect, useRef, useState } from "react";

export interface ChangeRunner {
  /** A change is on its way from this screen. */
  busy: boolean;
  /** Makes the change; null, without a request, while another from this screen is on its way. */
  run: <R>(change: Change<R>) => Promise<ChangeOutcome<R> | null>;
}

/** A screen's changes, one at a time: a press while one is on its way sends nothing. */
export function useChange(): ChangeRunner {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async <R>(change: Change<R>): Promise<ChangeOutcome<R> | null> => {
    if (running.current) return null;
    running.current = true;
    setBusy(true);
    try {
      return await makeChange(change);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}
