import type { FinishedForm } from "@core/actionTypes";
import { useAppSelector } from "@core/hooks";
import { getFormFinishedCount } from "@core/selectors";
import { useEffect, useRef } from "react";

/**
 * Runs `onFinished` each time `form`, opened over the screen `opener`, comes to its end (`formFinished`). Ends
 * from before the screen was drawn are not run.
 */
export function useFormFinished(opener: string, form: FinishedForm, onFinished: () => void): void {
  const count = useAppSelector((state) => getFormFinishedCount(state, opener, form));
  const seen = useRef(count);
  const latest = useRef(onFinished);
  latest.current = onFinished;
  useEffect(() => {
    if (count <= seen.current) return;
    seen.current = count;
    latest.current();
  }, [count]);
}
