import type { Store } from "redux";

declare global {
  interface Window {
    __vorlenStore?: { getState(): unknown };
  }
}

/**
 * Development builds only: a read-only handle for inspecting the state from the browser's tools and
 * development journeys. Production builds expose neither the state nor the session token.
 */
export function exposeForDebugging(store: Pick<Store, "getState">) {
  if (!__DEV__ || typeof window === "undefined") return;
  Object.defineProperty(window, "__vorlenStore", {
    value: Object.freeze({ getState: () => store.getState() }),
    configurable: true,
  });
}
