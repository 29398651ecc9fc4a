// The shared retry rule: how often and how soon a request that met a server time-out is sent again.

import type { ErrorRecord } from "@core/actionTypes";

/** Wait before a timed-out request is sent again, and before the time-out error turns into the offline root. */
export const REPLAY_DELAY_MS = 1000;
/** Replays after the first try: a failing server sees at most four tries of one request. */
export const MAX_REPLAYS = 3;

/**
 * A failed request is replayed while its tries are no more than the replays allowed. The tries are those its
 * address answered 5xx in a row, whoever asked; a failure that does not carry them counts the me slice's time-out
 * reports since the last success.
 */
export function replayAllowed(error: ErrorRecord, reportsCounted: number): boolean {
  const tries = typeof error.tries === "number" ? error.tries : reportsCounted;
  return tries <= MAX_REPLAYS;
}
