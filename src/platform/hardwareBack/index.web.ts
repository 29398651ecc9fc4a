import { createBackDispatcher } from "./dispatcher";

/**
 * The browser's back and the Escape key act as the hardware back button. One extra history entry is kept on
 * top; a back press that the client handles puts it back, one it leaves alone lets the browser go back.
 */
export const hardwareBack = createBackDispatcher();

/** One press of the back button; true when a handler consumed it. */
export const pressBack = (): boolean => hardwareBack.press();

const MARK = "vorlenBack";

function arm(): void {
  window.history.pushState({ [MARK]: true }, "");
}

function isArmed(): boolean {
  const state: unknown = window.history.state;
  return typeof state === "object" && state !== null && MARK in state;
}

declare global {
  interface Window {
    /** Test hooks for browser journeys. */
    __vorlen?: { pressBack?: () => boolean; appLaunched?: () => void } & Record<string, unknown>;
  }
}

if (typeof window !== "undefined" && window.history) {
  if (!isArmed()) arm();
  window.addEventListener("popstate", () => {
    // Forward navigation back onto our own entry is not a press.
    if (isArmed()) return;
    if (hardwareBack.dispatch().handled) arm();
  });
  window.addEventListener("keydown", (event) => {
    if (event.key !== "Escape" || event.defaultPrevented) return;
    if (hardwareBack.dispatch().handled) event.preventDefault();
  });
  window.__vorlen = { ...window.__vorlen, pressBack };
}
