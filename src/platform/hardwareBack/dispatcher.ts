import type { BackHandler, HardwareBack } from "./types";

export interface BackDispatcher extends HardwareBack {
  /** One press: whether a handler consumed it and whether anything (handler or default) acted on it. */
  dispatch(): { consumed: boolean; handled: boolean };
  /** Drops every handler the client added; the platform default stays. */
  reset(): void;
}

export function createBackDispatcher(): BackDispatcher {
  // Newest last; presses walk the list from the end.
  let handlers: { fn: BackHandler }[] = [];
  let fallback: BackHandler | null = null;

  const dispatch = () => {
    for (const entry of [...handlers].reverse()) {
      if (handlers.includes(entry) && entry.fn()) return { consumed: true, handled: true };
    }
    return { consumed: false, handled: fallback ? fallback() : false };
  };

  return {
    add(handler) {
      const entry = { fn: handler };
      handlers.push(entry);
      return () => {
        handlers = handlers.filter((item) => item !== entry);
      };
    },
    press: () => dispatch().consumed,
    dispatch,
    setDefaultHandler(handler) {
      fallback = handler;
    },
    reset() {
      handlers = [];
    },
  };
}
