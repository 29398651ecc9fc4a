import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { useEffect, useRef } from "react";

const SEARCH_THROTTLE_MS = 500;

/**
 * Typed text searched at most every half second, or at once on `searchNow`; `cancel` drops the typed text and
 * a search still waiting. Nothing is searched once the screen is gone.
 */
export function useTypedSearch(search: (text: string) => void) {
  const typed = useRef("");
  const pending = useRef<TimerHandle | null>(null);
  const latest = useRef(search);
  latest.current = search;

  const stopWaiting = () => {
    clock.clearTimeout(pending.current);
    pending.current = null;
  };
  useEffect(() => () => clock.clearTimeout(pending.current), []);

  const searchNow = () => {
    stopWaiting();
    latest.current(typed.current);
  };
  const onChangeText = (text: string) => {
    typed.current = text;
    pending.current ??= clock.setTimeout(searchNow, SEARCH_THROTTLE_MS);
  };
  const cancel = () => {
    stopWaiting();
    typed.current = "";
  };
  return { onChangeText, searchNow, cancel };
}
