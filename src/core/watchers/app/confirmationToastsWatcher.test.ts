// The toasts that confirm a completed change, on a real store.

import type { Action } from "@core/actionTypes";
import { toast } from "@platform/toast/double";
import { watcherStore } from "@test/watcherStore";
import { beforeEach, describe, expect, it } from "vitest";
import { confirmationToastsWatcher } from "./confirmationToastsWatcher";

// The toast double is shared, and the test compares its whole history, so an earlier row's toast
// would fail the next.
beforeEach(() => toast.reset());

describe("confirmationToastsWatcher", () => {
  it.each<[Action, string]>([
    [{ type: "SAVE_REMARK_SUCCESS", postID: 101, remarks: "tea" }, "Info Updated"],
    [{ type: "SAVE_EMAIL_SUCCESS", newToken: "t2" }, "Email Verified"],
    [{ type: "SETUP_PASSWORD_SUCCESS" }, "Password Updated"],
  ])("$0.type shows %j", async (action, text) => {
    const t = await watcherStore({}, [confirmationToastsWatcher]);
    t.dispatch(action);
    // The request action that precedes a success must stay silent: the history has to hold one
    // text, the one for the completed change.
    t.dispatch({ type: "SAVE_REMARK", token: "t", postID: 101, remarks: "tea" });
    expect(toast.history().map((shown) => shown.text)).toEqual([text]);
  });
});
