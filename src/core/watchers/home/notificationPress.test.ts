/*
 * Feeds hand-built reminder details to the press handler and checks its return value, its calls to
 * the context and the actions it dispatches. Each context is fresh, with dispatched actions
 * collected in an array and the two navigation callbacks mocked.
 */
import type { Action } from "@core/actionTypes";
import { describe, expect, it, vi } from "vitest";
import { handleNotificationData, type PressContext } from "./notificationPress";

const reminder = (data: Record<string, string>, pressAction = { id: "default" }) => ({
  notification: { id: "post-7", body: "Lucia is waiting", data },
  pressAction,
});

function context() {
  const actions: Action[] = [];
  const ctx: PressContext = {
    dispatch: (action) => actions.push(action),
    showEditor: vi.fn(),
    showExploreTab: vi.fn(),
  };
  return { ctx, actions };
}

describe("notification presses", () => {
  it("opens the editor for a write-now press and ignores reminders without a friendship", () => {
    const { ctx, actions } = context();
    expect(handleNotificationData(reminder({ type: "reminder" }), ctx)).toBe(false);
    expect(
      handleNotificationData(reminder({ type: "reminder", friendID: "7" }, { id: "write-now" }), ctx),
    ).toBe(true);
    expect(ctx.showEditor).toHaveBeenCalledWith(7);
    // The write-now press returns before the switch on type, so no REMOVE_REMINDER goes out.
    expect(actions).toEqual([]);
    // Parsing keeps leading digits, so "7abc" counts as friendship 7.
    expect(handleNotificationData(reminder({ type: "reminder", friendID: "7abc" }), ctx)).toBe(true);
    expect(actions).toEqual([{ type: "REMOVE_REMINDER", postID: 7 }]);
  });
});
