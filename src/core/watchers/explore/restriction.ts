import type { OpenLetterSlot } from "@api/openLettersRecords";
import { syncMyOpenLetters } from "@core/actions/exploreActions";
import { restrictedSlot, retryDelay, untilRestrictionEnds } from "@core/explore/batchView";
import { clock } from "@platform/clock";
import { put } from "typed-redux-saga";
import type { TabRun } from "./tabRun";

/** One timer that syncs the member's slots after `delayMs`, in place of any pending one. */
function scheduleSync(run: TabRun, delayMs: number): void {
  clock.clearTimeout(run.restrictTimer);
  run.restrictTimer = clock.setTimeout(() => {
    run.restrictTimer = null;
    run.later(function* () {
      yield* put(syncMyOpenLetters());
    });
  }, delayMs);
}

/**
 * Syncs the slots when the first restricted one's restriction ends. One the server still reports after its end
 * is looked at again later, not at once: a minute first, doubling up to an hour.
 */
export function followRestriction(run: TabRun, slots: readonly OpenLetterSlot[] | null): void {
  const slot = restrictedSlot(slots);
  if (!slot) {
    run.retries = 0;
    return;
  }
  const left = untilRestrictionEnds(slot, clock.now());
  if (left > 0) {
    run.retries = 0;
    run.retrying = false;
    scheduleSync(run, left);
    return;
  }
  if (run.retrying && run.restrictTimer) return;
  run.retrying = true;
  scheduleSync(run, retryDelay(run.retries));
  run.retries += 1;
}
