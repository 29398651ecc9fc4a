/*
 * Derives the app state from page visibility and focus, caches it, and passes real changes to
 * subscribers. Without a document the state stays active.
 */
import type { AppState, AppStateStatus } from "./types";

const listeners = new Set<(state: AppStateStatus) => void>();

// A hidden page is in the background; a shown page without focus is inactive.
function read(): AppStateStatus {
  if (typeof document === "undefined") return "active";
  if (document.visibilityState === "hidden") return "background";
  return document.hasFocus() ? "active" : "inactive";
}

let state = read();

function update(): void {
  const next = read();
  // Several browser events can report one change, such as blur followed by visibilitychange; only
  // a differing state reaches the listeners.
  if (next === state) return;
  state = next;
  for (const listener of [...listeners]) listener(next);
}

if (typeof window !== "undefined") {
  document.addEventListener("visibilitychange", update);
  window.addEventListener("focus", update);
  window.addEventListener("blur", update);
}

export const appState: AppState = {
  current: () => state,
  onChange(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
