/*
 * Runs the log-out watcher in a real store against a test server and checks the requests sent, the
 * state left and the notifications still pending. The server and the platform doubles are shared
 * by the tests, so they are reset and one notification is scheduled before each. Every test builds
 * its own store, dispatches INIT_LOGOUT and waits on a recorder saga that notes each LOGOUT.
 */
import { all, fork, take } from "redux-saga/effects";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { DevServer } from "../../../dev-server/server.ts";
import { startTestServer } from "../../../dev-server/testing.ts";
import { keyValueStore } from "../../platform/keyValueStore/double.ts";
import { localNotifications } from "../../platform/localNotifications/double.ts";
import type { Action } from "../actionTypes";
import { initialMe } from "../slices/meReducer";
import { configureStore } from "../store/configureStore";
import { logoutWatcher } from "./authWatchers";

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  keyValueStore.reset();
  localNotifications.reset();
  // Due 60 seconds ahead, so it is still pending unless the watcher cancels it.
  await localNotifications.createTriggerNotification(
    { id: "gift-101", title: "Gift" },
    { type: "timestamp", timestamp: localNotifications.now() + 60_000 },
  );
});

/** A signed-in store running the log-out watcher; LOGOUT records the notifications still pending then. */
function startStore() {
  const logouts: Array<Promise<string[]>> = [];
  let wake = () => {};
  function* recorder() {
    while (true) {
      const action = (yield take("*")) as Action;
      if (action.type === "LOGOUT") {
        // The ids are asked for while LOGOUT is being dispatched, before the watcher gets control
        // back and can cancel. The promise is stored unawaited so that the recorder misses no
        // action.
        logouts.push(localNotifications.getTriggerNotificationIds());
        wake();
      }
    }
  }
  function* rootSaga() {
    yield all([fork(recorder), fork(logoutWatcher)]);
  }
  const store = configureStore(
    { me: { ...initialMe, token: "dev-token-amelie", id: 101, role: 2 } },
    { rootSaga },
  );
  /** Resolves once LOGOUT has been put `times` times in all. */
  const loggedOut = (times = 1) =>
    new Promise<void>((resolve) => {
      // Resolves at once or leaves itself to be run at the next LOGOUT. With one LOGOUT recorded,
      // `loggedOut(2)` finds 1 < 2 and waits; the next makes it 2 and resolves. `wake` holds one
      // function, so only one wait may be open at a time.
      const check = () => {
        if (logouts.length >= times) resolve();
        else wake = check;
      };
      check();
    });
  return { store, logouts, loggedOut };
}

const pending = () => localNotifications.getTriggerNotificationIds();

describe("logoutWatcher", () => {
  it("tells the server, signs out, then cancels the scheduled notifications", async () => {
    const { store, logouts, loggedOut } = startStore();
    store.dispatch({ type: "INIT_LOGOUT", token: "dev-token-amelie" });
    await loggedOut();
    expect(server.requests.map((request) => request.url)).toEqual([
      "/api/auth/logout?token=dev-token-amelie",
    ]);
    expect(await logouts[0]).toEqual(["gift-101"]);
    expect(store.getState().me.token).toBeNull();
    // Polled because the cancellation starts only after LOGOUT, which is all `loggedOut` waits
    // for.
    await expect.poll(pending).toEqual([]);
  });

  it("signs out when the request fails, and the notifications stay", async () => {
    server.faults.set("GET /api/auth/logout", { status: 503 });
    const { store, loggedOut } = startStore();
    store.dispatch({ type: "INIT_LOGOUT", token: "dev-token-amelie" });
    await loggedOut();
    expect(store.getState().me.role).toBeNull();
    expect(await pending()).toEqual(["gift-101"]);
  });

  it("handles one INIT_LOGOUT at a time: a second one sent meanwhile puts no second LOGOUT", async () => {
    server.faults.set("GET /api/auth/logout", { delayMs: 50, times: 1 });
    const { store, logouts, loggedOut } = startStore();
    store.dispatch({ type: "INIT_LOGOUT", token: "dev-token-amelie" });
    // Once the request has arrived the watcher is inside its call and not at its take, so the next
    // INIT_LOGOUT finds no taker and is lost.
    await server.waitForRequest((request) => request.path === "/api/auth/logout");
    store.dispatch({ type: "INIT_LOGOUT", token: "dev-token-amelie" });
    await loggedOut();
    // Cancelling is the watcher's last step before it takes again; a dispatch before that would be
    // lost as well.
    await expect.poll(pending).toEqual([]);
    store.dispatch({ type: "INIT_LOGOUT", token: "dev-token-kenji" });
    await loggedOut(2);
    // Three dispatches, two requests: the one sent during the delay left no trace.
    expect(server.requests.map((request) => request.query.token)).toEqual([
      "dev-token-amelie",
      "dev-token-kenji",
    ]);
    expect(logouts).toHaveLength(2);
  });
});
