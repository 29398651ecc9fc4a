/*
 * Runs the removal watcher on a store that starts with three suggestions, dispatches one removal,
 * then reads back the stored batch and the number of overlay dismissals.
 */
import { openLetterRemoved } from "@core/actions/openLetterActions";
import { navigation } from "@platform/navigation/double";
import { watcherStore } from "@test/watcherStore";
import { describe, expect, it } from "vitest";
import { removedLetterWatcher } from "./removedLetterWatcher";

const letter = (token: string) => ({ matching_token: token, uid: 7, summary: `Letter ${token}` });

describe("a letter whose author was hidden or reported", () => {
  it("leaves the suggestion batch, the others stay in order, and the loading overlay ends", async () => {
    const batch = { data: [letter("a"), letter("b"), letter("c")], expire_at: "2026-12-30 10:00:00" };
    const t = await watcherStore({ explore: { suggestions: batch } }, [removedLetterWatcher]);
    const dismissed = () => navigation.callsOf("dismissOverlay").length;
    // Counted before the dispatch, so dismissals from the setup don't affect the result.
    const before = dismissed();
    // The reader hands back the letter as it was opened on: an equal record, not the same object.
    t.dispatch(openLetterRemoved({ ...letter("b") }));
    // Nothing is awaited after the dispatch: the watcher has no asynchronous step, so its work is
    // done when `dispatch` returns.
    const stored = t.store.getState().explore.suggestions as typeof batch;
    expect(stored.data.map((entry) => entry.matching_token)).toEqual(["a", "c"]);
    expect(stored.expire_at).toBe(batch.expire_at);
    expect(dismissed()).toBe(before + 1);
  });
});
