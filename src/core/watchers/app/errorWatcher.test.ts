// The central error handler on a real store against the development server over HTTP.

import { UsersApi } from "@api/UsersApi";
import type { Action, ActionOf, ActionType } from "@core/actionTypes";
import { chooseRoot } from "@core/rootChoice";
import { meError } from "@core/watchers/meError";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById, setMemberFlags } from "@dev-server/state.ts";
import { navigation } from "@platform/navigation/double.ts";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast/double.ts";
import { i18n } from "@presentation/i18n";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { watcherStore } from "@test/watcherStore";
import { put, takeEvery } from "redux-saga/effects";
import { call } from "typed-redux-saga";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appWatchers } from "./index";

/**
 * The token Amelie signs in with; after a refresh the store holds another one, and the tests
 * compare the two.
 */
const OLD_TOKEN = AMELIE.token;

const server = withTestServer();
afterEach(() => {
  vi.useRealTimers();
});

/** Watchers for two member requests that report their failures like every feature watcher. */
function* favWatcher() {
  yield takeEvery("UPDATE_FAV", function* ({ token, fav }: ActionOf<"UPDATE_FAV">) {
    try {
      yield* call(UsersApi.syncStampFav, { token: token ?? "", fav });
      yield put({ type: "UPDATE_FAV_SUCCESS", fav });
    } catch (failure) {
      // The payload repeats the fields of the action, because a replay is built from the report
      // alone: without `fav` the repeated UPDATE_FAV would have nothing to send.
      yield put(meError(failure, "UPDATE_FAV", { token, fav }));
    }
  });
}
function* bookmarksWatcher() {
  yield takeEvery("UPDATE_BOOKMARKS", function* ({ token, bookmarks }: ActionOf<"UPDATE_BOOKMARKS">) {
    try {
      yield* call(UsersApi.syncStampBookmark, { token: token ?? "", bookmarks });
      yield put({ type: "UPDATE_BOOKMARKS_SUCCESS", bookmarks });
    } catch (failure) {
      yield put(meError(failure, "UPDATE_BOOKMARKS", { token, bookmarks }));
    }
  });
}

/** Amelie signed in, with the app watchers and the two member watchers running; restoring has ended. */
const signedIn = () =>
  watcherStore({ me: signedInAs(AMELIE) }, [...appWatchers, favWatcher, bookmarksWatcher]);

/** Real HTTP keeps running; only the handler's waits (and the server's scripted delays) wait for the test. */
const fakeTimers = () => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });

/**
 * Matches the path whatever the method or query, and counts every attempt, replays included.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);
const snackbarTexts = () => toast.history().map((shown) => shown.text);
const alerts = () =>
  navigation
    .callsOf("showOverlay")
    .map(([layout]) => (layout as ComponentLayout).component)
    .filter((component) => component.name === "vorlen.AlertBox")
    .map((component) => component.passProps);
/** Types put after the first failure report. */
const afterReport = (types: ActionType[]) => {
  // Gives an empty list until a report exists, so a wait on its length cannot be met by the
  // actions dispatched before the failure.
  const report = types.indexOf("ME_ERROR");
  return report < 0 ? [] : types.slice(report + 1);
};

describe("time-outs", () => {
  it("replays a timed-out request three times, a second apart, then shows the error and the offline root", async () => {
    // The fault has no `times`, so it answers the first request and all three replays alike.
    server.faults.set("GET /api/store/check", { status: 503 });
    const run = await signedIn();
    fakeTimers();
    run.store.dispatch({ type: "SYNC_STORE" });

    // With `failures` at 1, the first report sets `retry` to 1; 999 ms later there is still one
    // SYNC_STORE, and the next millisecond brings the second. After the third round four have been
    // sent, the original and three replays.
    for (let failures = 1; failures <= 3; failures += 1) {
      await run.until("ME_ERROR", failures);
      expect(run.store.getState().me.retry).toBe(failures);
      await vi.advanceTimersByTimeAsync(999);
      expect(run.of("SYNC_STORE")).toHaveLength(failures);
      await vi.advanceTimersByTimeAsync(1);
      expect(run.of("SYNC_STORE")).toHaveLength(failures + 1);
    }
    // The fourth failure is not replayed. Its report carries `tries: 4` and goes on to be shown,
    // with SYNC_STORE named as the action that failed.
    await run.until("SHOW_ERROR");
    expect(run.of("ME_ERROR")).toHaveLength(4);
    expect(requestsTo("/api/store/check")).toHaveLength(4);
    expect(run.of("SHOW_ERROR")).toEqual([
      {
        type: "SHOW_ERROR",
        error: { error: "SERVER_TIMEOUT", status: 503, payload: null, tries: 4 },
        action: "SYNC_STORE",
      },
    ]);

    // A second wait of 1000 ms follows the shown error. The toast is up within the first 999 ms,
    // and only the last millisecond brings SERVER_OFFLINE, which turns the root to "wait" without
    // a toast of its own.
    await vi.advanceTimersByTimeAsync(999);
    expect(snackbarTexts()).toEqual([i18n.t("SERVER_ERROR_TRY_LATER")]);
    expect(run.of("SHOW_ERROR")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.of("SHOW_ERROR").at(-1)).toEqual({ type: "SHOW_ERROR", error: { error: "SERVER_OFFLINE" } });
    expect(chooseRoot(run.store.getState(), "app")).toBe("wait");
    // Nothing more is sent.
    await vi.advanceTimersByTimeAsync(5000);
    expect(requestsTo("/api/store/check")).toHaveLength(4);
  });

  it("counts the tries of the failing request alone: another request's success in between gives it no more", async () => {
    server.faults.set("GET /api/store/check", { status: 503 });
    const run = await signedIn();
    fakeTimers();
    run.store.dispatch({ type: "SYNC_STORE" });
    // RESET_ERROR puts `me.retry` back to 0 after each failure, yet the fourth request is still
    // the last one. The limit therefore cannot rest on that counter, or a busy client would replay
    // a failing request without end.
    for (let failures = 1; failures <= 3; failures += 1) {
      await run.until("ME_ERROR", failures);
      // What any watcher puts after a success of its own.
      run.store.dispatch({ type: "RESET_ERROR" });
      expect(run.store.getState().me.retry).toBe(0);
      await vi.advanceTimersByTimeAsync(1000);
    }
    await run.until("SHOW_ERROR");
    expect(requestsTo("/api/store/check")).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1000);
    expect(chooseRoot(run.store.getState(), "app")).toBe("wait");
  });

  it("a newer report cancels a replay still waiting; a session refresh does not", async () => {
    const run = await signedIn();
    fakeTimers();
    // Builds a time-out report by hand. No request has failed, so any UPDATE_BOOKMARKS or
    // SYNC_STORE seen later in this test is a replay and not an original.
    const timeOut = (action: ActionType, payload?: ActionOf<"ME_ERROR">["payload"]): Action => ({
      type: "ME_ERROR",
      error: { error: "SERVER_TIMEOUT", status: 504 },
      action,
      payload,
    });
    run.store.dispatch(timeOut("UPDATE_BOOKMARKS", { token: OLD_TOKEN, bookmarks: ["seashell"] }));
    // Takes the place of the bookmarks report, since `takeLatest` cancels the handler still
    // waiting out its second. The expired-token report that follows goes to the session refresh
    // instead and leaves this wait alone.
    run.store.dispatch(timeOut("SYNC_STORE"));
    run.store.dispatch({
      type: "ME_ERROR",
      error: { error: "token_expired" },
      action: "UPDATE_FAV",
      payload: { token: OLD_TOKEN, fav: ["seashell"] },
    });
    // Reached before the clock is moved: the refresh and its replay do not wait out the second
    // that a timed-out request does.
    await run.until("UPDATE_FAV_SUCCESS");
    await vi.advanceTimersByTimeAsync(1000);
    await run.until("SYNC_STORE_COMPLETE");
    expect(run.of("UPDATE_BOOKMARKS")).toEqual([]);
    // The single SYNC_STORE is the replay whose wait outlived the session refresh.
    expect(run.of("SYNC_STORE")).toHaveLength(1);
  });
});

describe("expired session", () => {
  it("refreshes the token once and replays every action that failed with it, in order", async () => {
    setMemberFlags(server.state, 1, { tokenExpired: true });
    // The refresh answer waits until every failure is in.
    server.faults.set("POST /api/auth/udid/refresh/v2", { delayMs: 1000, times: 1 });
    const run = await signedIn();
    fakeTimers();
    // The three requests are under way together, each with the expired token, so three failures
    // compete for one refresh.
    run.store.dispatch({ type: "UPDATE_FAV", token: OLD_TOKEN, fav: ["seashell"] });
    run.store.dispatch({
      type: "UPDATE_BOOKMARKS",
      token: OLD_TOKEN,
      bookmarks: ["brandenburg-gate", "seashell"],
    });
    run.store.dispatch({ type: "SYNC_STORE" });
    await run.until("ME_ERROR", 3);
    // The clock may move only once the refresh request is in. Time advanced earlier would pass
    // before the delay of its answer had begun, and the answer would stay held back.
    const refresh = await server.waitForRequest((request) => request.path === "/api/auth/udid/refresh/v2");
    await vi.advanceTimersByTimeAsync(1000);
    // Waits for all three successes, since the replayed requests run side by side and may finish
    // in any order.
    await run.until(
      () =>
        run.of("UPDATE_FAV_SUCCESS").length > 0 &&
        run.of("UPDATE_BOOKMARKS_SUCCESS").length > 0 &&
        run.of("SYNC_STORE_COMPLETE").length > 0,
    );

    const newToken = memberById(server.state, AMELIE.id).token as string;
    expect(newToken).not.toBe(OLD_TOKEN);
    expect(requestsTo("/api/auth/udid/refresh/v2")).toHaveLength(1);
    expect(refresh.url).toBe("/api/auth/udid/refresh/v2");
    // The refresh goes out without an authorization header; the expired token travels in the body,
    // next to the member's id and the device's.
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.body).toEqual({
      udid: "0123456789abcdef",
      uid: 1,
      token: OLD_TOKEN,
      otp: expect.any(String),
    });
    const calls = server.requests.map((request) => request.path);
    expect(calls.indexOf("/api/timestamp")).toBeLessThan(calls.indexOf("/api/auth/udid/refresh/v2"));

    // The order in which the failures came back, which need not be the order of the dispatches
    // above; the replays are held to this one.
    const failedInOrder = run.of("ME_ERROR").map((report) => report.action);
    // Cutting at REFRESH_TOKEN leaves out the original dispatches, which have the same types as
    // the replays.
    const afterRefresh = run.seen.slice(run.types().indexOf("REFRESH_TOKEN") + 1);
    const replays = afterRefresh.filter((action) => failedInOrder.includes(action.type));
    expect(run.of("REFRESH_TOKEN")).toEqual([{ type: "REFRESH_TOKEN", token: newToken }]);
    expect(replays.map((action) => action.type)).toEqual(failedInOrder);
    // Holds for SYNC_STORE too, although it was first dispatched without a token: the replay adds
    // the new one to each action.
    expect(replays.every((action) => (action as { token?: string }).token === newToken)).toBe(true);

    // Every change reached the server with the new token.
    expect(memberById(server.state, AMELIE.id).fav).toEqual(["seashell"]);
    expect(memberById(server.state, AMELIE.id).bookmarks).toEqual(["brandenburg-gate", "seashell"]);
    expect(requestsTo("/api/store/check").at(-1)?.headers.authorization).toBe(`Bearer ${newToken}`);
    expect(run.store.getState().me.token).toBe(newToken);
  });

  it("a request that fails with the replaced token later is replayed with the new one, without a second refresh", async () => {
    setMemberFlags(server.state, 1, { tokenExpired: true });
    const run = await signedIn();
    // This first round only brings about the refresh, so that the store's token and OLD_TOKEN
    // differ from here on.
    run.store.dispatch({ type: "SYNC_STORE" });
    await run.until("SYNC_STORE_COMPLETE");
    const newToken = run.store.getState().me.token;

    // A screen still holding the old token: the server no longer knows it.
    run.store.dispatch({ type: "UPDATE_FAV", token: OLD_TOKEN, fav: ["seashell"] });
    await run.until("UPDATE_FAV_SUCCESS");
    // The code is "token_invalid" this time, not "token_expired"; both lead to a replay. As the
    // store already holds a newer token than the failed action, that token is used directly.
    expect(run.of("ME_ERROR").at(-1)?.error).toEqual({ error: "token_invalid" });
    expect(run.of("UPDATE_FAV").at(-1)).toEqual({ type: "UPDATE_FAV", token: newToken, fav: ["seashell"] });
    // The one refresh is that of the SYNC_STORE round.
    expect(requestsTo("/api/auth/udid/refresh/v2")).toHaveLength(1);
  });

  it("a failed refresh signs the member out with the expired-session message", async () => {
    setMemberFlags(server.state, 1, { tokenExpired: true });
    server.faults.set("POST /api/auth/udid/refresh/v2", { status: 401, body: { error: "token_invalid" } });
    const run = await signedIn();
    run.store.dispatch({ type: "SYNC_STORE" });
    await run.until("LOGOUT");

    // The exact list also rules out a REFRESH_TOKEN and a replayed SYNC_STORE between the report
    // and the sign-out.
    expect(afterReport(run.types())).toEqual(["SHOW_ERROR", "LOGOUT"]);
    expect(run.of("SHOW_ERROR")).toEqual([{ type: "SHOW_ERROR", error: { error: "token_invalid" } }]);
    expect(run.store.getState().me.token).toBeNull();
    // The action carries the refusal of the refresh itself, but the member reads the
    // expired-session text. It is polled because the toast may come after LOGOUT.
    await expect.poll(snackbarTexts).toEqual([i18n.t("token_expired")]);
    expect(requestsTo("/api/store/check")).toHaveLength(1);
  });
});

describe("refusals", () => {
  it.each([
    [403, "SERVER_OFFLINE", "ERROR403_ACCESS_DENIED"],
    [500, "INTERNAL_ERROR", "STORE_IS_TEMP_CLOSED_TRY_LATER"],
  ])("a %i answer shows its alert and nothing else", async (status, title, text) => {
    server.faults.set("GET /api/store/check", { status });
    const run = await signedIn();
    fakeTimers();
    run.store.dispatch({ type: "SYNC_STORE" });
    await run.until("ME_ERROR");
    // Twice the second that a replay or the offline step waits, so either would have shown up in
    // the checks below.
    await vi.advanceTimersByTimeAsync(2000);

    expect(alerts()).toEqual([
      { title: i18n.t(title), msg: i18n.t(text), buttons: [{ text: "OK" }], options: { cancelable: false } },
    ]);
    expect(afterReport(run.types())).toEqual([]);
    expect(requestsTo("/api/store/check")).toHaveLength(1);
    expect(snackbarTexts()).toEqual([]);
  });

  // Each row gives a name, the server set-up, the exact actions expected after the report, and the
  // root chosen once they are through.
  it.each<[string, () => void, ActionType[], string]>([
    [
      "an unknown account signs out",
      () => setMemberFlags(server.state, 1, { gone: true }),
      ["SHOW_ERROR", "LOGOUT"],
      "login",
    ],
    [
      "a banned account shows the maintenance root",
      () => setMemberFlags(server.state, 1, { banned: true }),
      ["SHOW_ERROR", "IS_MAINTENANCE"],
      "wait",
    ],
    [
      "an invalid account shows the maintenance root",
      () => server.faults.set("GET /api/store/check", { status: 400, body: { error: "invalid_user" } }),
      ["SHOW_ERROR", "IS_MAINTENANCE"],
      "wait",
    ],
    [
      "maintenance shows the maintenance root",
      () => server.faults.set("GET /api/store/check", { status: 400, body: { error: "maintenance_mode" } }),
      ["SHOW_ERROR", "IS_MAINTENANCE"],
      "wait",
    ],
    [
      "too many attempts is only shown",
      () => server.faults.set("GET /api/store/check", { status: 429 }),
      ["SHOW_ERROR"],
      "app",
    ],
  ])("%s", async (_name, arrange, expected, root) => {
    arrange();
    const run = await signedIn();
    run.store.dispatch({ type: "INIT_APP_COMPLETE" });
    run.store.dispatch({ type: "SYNC_STORE" });
    // Waits for at least the expected number, then compares the whole list, so an action too many
    // that is already there fails the row as well.
    await run.until(() => afterReport(run.types()).length >= expected.length);
    expect(afterReport(run.types())).toEqual(expected);
    // The failure is passed on for display unchanged, so the display can judge by the same code as
    // the handler.
    expect(run.of("SHOW_ERROR")[0]?.error).toEqual(run.of("ME_ERROR")[0]?.error);
    expect(chooseRoot(run.store.getState(), "app")).toBe(root);
  });
});
