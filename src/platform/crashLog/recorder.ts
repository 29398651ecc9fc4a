/*
 * Builds a crash log from two separately capped arrays. Each write replaces the array instead of
 * changing it, so one read earlier stays as it was.
 */
import type { CrashLogRecorder } from "./types";

/** Keeps the last lines and errors in memory, oldest dropped first. */
export function createCrashLogRecorder(limit = 500): CrashLogRecorder {
  let lines: string[] = [];
  let errors: { error: unknown; context?: string }[] = [];
  // With 500 items and a limit of 500, slice(1) leaves 499 and the new item makes 500 again.
  const keep = <T>(list: T[], item: T) => [...list.slice(Math.max(0, list.length - limit + 1)), item];
  return {
    get lines() {
      return lines;
    },
    get errors() {
      return errors;
    },
    log(line) {
      lines = keep(lines, String(line));
    },
    recordError(error, context) {
      errors = keep(errors, context === undefined ? { error } : { error, context });
    },
    reset() {
      lines = [];
      errors = [];
    },
  };
}
