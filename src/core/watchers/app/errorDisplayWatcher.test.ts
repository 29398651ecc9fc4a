// The display of reported failures on a real store: an error toast, an alert for an unknown account, or nothing.

import type { ErrorRecord } from "@core/actionTypes";
import { navigation } from "@platform/navigation/double";
import { networkState } from "@platform/networkState/double";
import { toast } from "@platform/toast/double";
import { i18n } from "@presentation/i18n";
import { watcherStore } from "@test/watcherStore";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { displayError, errorDisplayWatcher } from "./errorDisplayWatcher";

beforeEach(() => {
  navigation.reset();
  toast.reset();
  networkState.reset();
});
// `display` leaves the faked clock on and two tests spy on the shared network double, so both are
// undone before the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const snackbars = () =>
  toast
    .history()
    .filter((shown) => shown.kind === "snackbar")
    .map((shown) => shown.text);
const alerts = () => navigation.callsOf("showOverlay");

/** Runs the display of one report to its end; error bars come a moment later, so the clock is moved on. */
async function display(error: ErrorRecord) {
  // No watcher runs in this store, so whatever is shown comes from the one `displayError` run
  // below.
  const t = await watcherStore({}, []);
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await t.run(displayError, { type: "SHOW_ERROR", error });
  await vi.advanceTimersByTimeAsync(1000);
}

describe("errorDisplayWatcher", () => {
  it("shows a SHOW_ERROR once the me slice holds it", async () => {
    const t = await watcherStore({ me: { loading: true } }, [errorDisplayWatcher]);
    const fetch = vi.spyOn(networkState, "fetch");
    t.dispatch({ type: "SHOW_ERROR", error: { error: "SERVER_TIMEOUT" } });
    // Checked with no await after the dispatch: the display has already started its network query
    // by the time `dispatch` returns, while the toast itself has to be waited for.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(t.me()).toMatchObject({ loading: false, error: { error: "SERVER_TIMEOUT" } });
    await vi.waitFor(() => expect(snackbars()).toEqual([i18n.t("SERVER_ERROR_TRY_LATER")]));
  });

  // The four shapes a report can have here: a code, a field with its list of messages, a bare
  // message, and a status alone.
  it.each([
    [{ error: "SERVER_TIMEOUT" }, "SERVER_ERROR_TRY_LATER"],
    [{ email: ["The email has already been taken."] }, "The email has already been taken."],
    [{ message: "Too many requests" }, "Too many requests"],
    [{ status: 500 }, "INTERNAL_ERROR"],
  ])("shows %j in an error toast", async (error, text) => {
    await display(error);
    expect(snackbars()).toEqual([i18n.t(text)]);
  });

  it("shows NO_INTERNET while offline", async () => {
    // Being offline outranks the report's own code: the same SERVER_TIMEOUT gives
    // SERVER_ERROR_TRY_LATER in the table above.
    networkState.set({ isConnected: false, type: "none" });
    await display({ error: "SERVER_TIMEOUT" });
    expect(snackbars()).toEqual([i18n.t("NO_INTERNET")]);
  });

  it.each(["user_not_found", "email_not_found"])("explains %s in an alert", async (code) => {
    await display({ error: code });
    expect(snackbars()).toEqual([]);
    expect(alerts()).toHaveLength(1);
    const [layout] = alerts()[0] ?? [];
    const { passProps } = (layout as { component: { passProps: Record<string, unknown> } }).component;
    expect(passProps).toMatchObject({ buttons: [{ style: "cancel" }], options: { cancelable: true } });
  });

  // The first record has no `error`, so `displayError` looks up the text "undefined" among the
  // silent codes. "Too many requests" above passes that same lookup and is shown, so the network
  // message is dropped later, inside `showErrorDisplay`.
  it.each([
    [{ message: "Network request failed" }],
    [{ error: "maintenance_mode" }],
    [{ error: "SERVER_OFFLINE" }],
    [{ error: "banned_user" }],
  ])("shows nothing for %j", async (error) => {
    await display(error);
    expect(snackbars()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it("shows nothing when the network-state query fails", async () => {
    // `display` still moves the clock on by a second, so a toast that was merely late would be
    // caught.
    vi.spyOn(networkState, "fetch").mockRejectedValue(new Error("no service"));
    await display({ error: "SERVER_TIMEOUT" });
    expect(snackbars()).toEqual([]);
  });
});
