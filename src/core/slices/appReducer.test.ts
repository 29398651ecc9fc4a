/*
 * Runs the app reducer on one action at a time and compares the flags that come out. The first
 * table covers actions that change a flag, the second those that must hand back the very same
 * object. That identity matters as much as the values, because a new object would count as a
 * change of state for whatever reads it.
 */
import type { Action } from "@core/actionTypes";
import { deepFreeze } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import { type AppState, appReducer } from "./appReducer";

const midRun = deepFreeze<AppState>({ loading: false, localeUpdating: true });
const starting = deepFreeze<AppState>({ loading: true, localeUpdating: false });

describe("app slice", () => {
  it("starts loading", () => {
    expect(appReducer(undefined, { type: "@@INIT" } as unknown as Action)).toEqual({ loading: true });
  });

  // Each row gives the action, the state before and the state after. A flag the action does not
  // name must come through as it was, as localeUpdating does with INIT_APP_COMPLETE.
  // IS_MAINTENANCE ends loading for both statuses, since the reducer does not look at the status.
  it.each<[Action, AppState, AppState]>([
    [
      { type: "INIT_APP", token: null, role: null },
      { ...midRun, memberConfirmed: true },
      { loading: true, localeUpdating: false, memberConfirmed: false },
    ],
    [{ type: "RESTART_APP", token: "t" }, midRun, { loading: true, localeUpdating: false }],
    [
      { type: "INIT_APP_COMPLETE" },
      { ...starting, localeUpdating: true },
      { loading: false, localeUpdating: true },
    ],
    [{ type: "IS_MAINTENANCE", status: true }, starting, { loading: false, localeUpdating: false }],
    [{ type: "IS_MAINTENANCE", status: false }, starting, { loading: false, localeUpdating: false }],
    [
      { type: "LOGOUT" },
      { ...starting, memberConfirmed: true },
      { loading: false, localeUpdating: false, memberConfirmed: false },
    ],
    [{ type: "GET_ME_SUCCESS", response: {} }, starting, { ...starting, memberConfirmed: true }],
    [{ type: "SAVE_UI_LOCALE", locale: "de" }, starting, { loading: true, localeUpdating: true }],
    [
      { type: "SAVE_UI_LOCALE_SUCCESS", locale: "de" },
      { loading: true, localeUpdating: true },
      { loading: false, localeUpdating: false },
    ],
    [
      { type: "SHOW_ERROR", error: { error: "SERVER_OFFLINE" } },
      starting,
      { loading: false, localeUpdating: false },
    ],
    [
      { type: "SHOW_ERROR", error: { error: "outdated_version" } },
      starting,
      { loading: false, localeUpdating: false },
    ],
    [
      { type: "SHOW_ERROR", error: { error: "maintenance_mode" } },
      starting,
      { loading: false, localeUpdating: false },
    ],
  ])("$0.type gives the flags", (action, prev, expected) => {
    expect(appReducer(deepFreeze(prev), action)).toEqual(expected);
  });

  // The INIT_APP row has to spell out memberConfirmed as false: a missing flag is undefined, which
  // differs from false and would give a new object. SERVER_TIMEOUT is not among the codes that end
  // a start-up, so loading stays on.
  it.each<[Action, AppState]>([
    [{ type: "SHOW_ERROR", error: { error: "SERVER_TIMEOUT" } }, starting],
    [{ type: "SHOW_ERROR", error: {} }, starting],
    [{ type: "INIT_APP", token: null, role: null }, deepFreeze({ ...starting, memberConfirmed: false })],
    [{ type: "GET_ME_SUCCESS", response: {} }, deepFreeze({ ...starting, memberConfirmed: true })],
  ])("keeps the stored record for $0.type when nothing changes", (action, prev) => {
    expect(appReducer(prev, action)).toBe(prev);
  });
});
