import { failureText } from "@core/changes/changeText";
import { errorToast } from "@presentation/helpers";
import { useCallback, useEffect, useRef, useState } from "react";

export interface Loaded<T> {
  /** What the last load brought; null before the first answer. */
  data: T | null;
  /** The failure of the last load; null once one comes back. */
  error: unknown;
  /** A load is on its way. */
  loading: boolean;
  /** Loads again; the answer of a load still on its way is dropped. */
  reload: () => void;
}

export interface LoadedOptions {
  /** Nothing is loaded while false; a change to true starts the load. */
  enabled?: boolean;
  /** The failure stays in `error` and no error bar is shown: the screen draws it in place. */
  quiet?: boolean;
}

/**
 * One load that is not a page list: `load` runs when the screen appears and whenever `key` changes. Only the
 * newest load's answer is kept, and none after the screen is gone; a failure shows the error bar in the
 * member's language unless the screen draws it itself (`quiet`).
 */
export function useLoaded<T>(
  load: () => Promise<T>,
  key: unknown = null,
  options: LoadedOptions = {},
): Loaded<T> {
  const { enabled = true, quiet = false } = options;
  const latest = useRef({ load, quiet });
  latest.current = { load, quiet };
  const [state, setState] = useState<Omit<Loaded<T>, "reload">>({
    data: null,
    error: null,
    loading: enabled,
  });
  const trip = useRef(0);
  const [asked, setAsked] = useState(0);

  const reload = useCallback(() => setAsked((count) => count + 1), []);
  const keyText = JSON.stringify(key);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new key or a reload asks again
  useEffect(() => {
    if (!enabled) return;
    const mine = ++trip.current;
    let current = true;
    setState((before) => ({ ...before, loading: true }));
    latest.current.load().then(
      (data) => {
        if (current && mine === trip.current) setState({ data, error: null, loading: false });
      },
      (error: unknown) => {
        if (!current || mine !== trip.current) return;
        setState((before) => ({ ...before, error, loading: false }));
        if (!latest.current.quiet) errorToast(failureText(error));
      },
    );
    return () => {
      current = false;
    };
  }, [enabled, keyText, asked]);

  return { ...state, reload };
}
