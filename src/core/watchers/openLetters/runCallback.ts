import { crashLog } from "@platform/crashLog";

/** A screen's callback; one that throws must not end the watcher that calls it. */
export function runCallback(callback: (...args: unknown[]) => unknown, ...args: unknown[]): void {
  try {
    callback(...args);
  } catch (error) {
    crashLog.recordError(error, "open-letters callback");
  }
}
