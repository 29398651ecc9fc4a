/*
 * Runs the log-out, phone sign-out, account-linking and password-check watchers on a test store
 * against the development server and the platform doubles. A test dispatches the action a watcher
 * takes, waits for a sign that its work is done, and then compares the requests received, the
 * actions put and the member's state. Delays and faults set on the server make room for a second
 * action or cause a failure. The notification scheduled before each test lets the log-out tests
 * see whether and when it is cancelled.
 */
import { replayOf } from "@core/errors/failureReport";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { localNotifications } from "@platform/localNotifications/double.ts";
import { facebookIdentities, PHONE_SMS_CODE } from "@platform/signInKits/devIdentities";
import { phoneAuth } from "@platform/signInKits/double.ts";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { startWatchers, watcherStore } from "@test/watcherStore";
import { beforeEach, describe, expect, it } from "vitest";
import { addAuthWatcher, checkPasswordWatcher, logoutWatcher, removeAuthWatcher } from "./authWatchers";
import { authWatchers } from "./index";
import { phoneSignOutWatcher } from "./phoneSignOutWatcher";

const server = withTestServer();
beforeEach(async () => {
  // Due a minute ahead on the double's own clock, so it is still pending when a test looks and can
  // only vanish by being cancelled.
  await localNotifications.createTriggerNotification(
    { id: "gift-101", title: "Gift" },
    { type: "timestamp", timestamp: localNotifications.now() + 60_000 },
  );
});

/** A signed-in store running the log-out watcher; LOGOUT records the notifications still pending then. */
function startStore() {
  const t = startWatchers({ me: signedInAs(AMELIE) }, [logoutWatcher]);
  const logouts: Array<Promise<string[]>> = [];
  t.onAction((action) => {
    // The ids are asked for at the moment LOGOUT passes. Asked for after the wait, they could
    // already be gone, and the order of sign-out and cancelling would be lost.
    if (action.type === "LOGOUT") logouts.push(localNotifications.getTriggerNotificationIds());
  });
  /** Resolves once LOGOUT has been put `times` times in all. */
  const loggedOut = (times = 1) => t.until("LOGOUT", times);
  return { store: t.store, logouts, loggedOut };
}

const pending = () => localNotifications.getTriggerNotificationIds();

describe("logoutWatcher", () => {
  it("tells the server, signs out, then cancels the scheduled notifications", async () => {
    const { store, logouts, loggedOut } = startStore();
    store.dispatch({ type: "INIT_LOGOUT", token: AMELIE.token });
    await loggedOut();
    expect(server.requests.map((request) => request.url)).toEqual([`/api/auth/logout?token=${AMELIE.token}`]);
    // Still pending at LOGOUT and gone a little later: the cancelling comes after the sign-out.
    expect(await logouts[0]).toEqual(["gift-101"]);
    expect(store.getState().me.token).toBeNull();
    await expect.poll(pending).toEqual([]);
  });

  it("signs out when the request fails, and the notifications stay", async () => {
    // The member must get out even when the server cannot be told, so the failure ends in LOGOUT
    // as well; only the cancelling is left out.
    server.faults.set("GET /api/auth/logout", { status: 503 });
    const { store, loggedOut } = startStore();
    store.dispatch({ type: "INIT_LOGOUT", token: AMELIE.token });
    await loggedOut();
    expect(store.getState().me.role).toBeNull();
    expect(await pending()).toEqual(["gift-101"]);
  });

  it("handles one INIT_LOGOUT at a time: a second one sent meanwhile puts no second LOGOUT", async () => {
    // Holds the first answer back for 50 ms, so the second INIT_LOGOUT surely arrives while the
    // first is being handled.
    server.faults.set("GET /api/auth/logout", { delayMs: 50, times: 1 });
    const { store, logouts, loggedOut } = startStore();
    store.dispatch({ type: "INIT_LOGOUT", token: AMELIE.token });
    await server.waitForRequest((request) => request.path === "/api/auth/logout");
    store.dispatch({ type: "INIT_LOGOUT", token: AMELIE.token });
    await loggedOut();
    // LOGOUT is not the end of the run, as the cancelling follows it. The third INIT_LOGOUT waits
    // for the empty list, or it could be dropped like the second.
    await expect.poll(pending).toEqual([]);
    store.dispatch({ type: "INIT_LOGOUT", token: KENJI.token });
    await loggedOut(2);
    expect(server.requests.map((request) => request.query.token)).toEqual([AMELIE.token, KENJI.token]);
    expect(logouts).toHaveLength(2);
  });
});

describe("the watcher list", () => {
  it("forks the five watchers in order", () => {
    // Functions are compared by identity, so the list must hold these very watchers, in this
    // order.
    expect(authWatchers).toEqual([
      logoutWatcher,
      phoneSignOutWatcher,
      addAuthWatcher,
      removeAuthWatcher,
      checkPasswordWatcher,
    ]);
  });
});

describe("phoneSignOutWatcher", () => {
  it("every LOGOUT, whatever put it, signs the phone service out", async () => {
    // Signing in first gives the watcher something to undo: with nobody signed in, `currentUser()`
    // would be null whether or not it did its work. The second round shows that it goes on
    // listening after one LOGOUT.
    const confirmation = await phoneAuth.signInWithPhoneNumber("+819012345678");
    await confirmation.confirm(PHONE_SMS_CODE);
    const t = startWatchers({ me: signedInAs(AMELIE) }, [phoneSignOutWatcher]);
    t.store.dispatch({ type: "LOGOUT" });
    await expect.poll(() => phoneAuth.currentUser()).toBeNull();
    await (await phoneAuth.signInWithPhoneNumber("+819012345678")).confirm(PHONE_SMS_CODE);
    t.store.dispatch({ type: "LOGOUT" });
    await expect.poll(() => phoneAuth.currentUser()).toBeNull();
  });
});

/**
 * Skips the first development identity and links the second.
 */
const [, facebook] = facebookIdentities as [unknown, (typeof facebookIdentities)[number]];
const linkFacebook = {
  type: "ADD_AUTH",
  token: AMELIE.token,
  method: "fb",
  id: facebook.userID,
  data: { accessToken: facebook.accessToken, userID: facebook.userID },
} as const;
const amelieStore = () =>
  watcherStore({ me: { ...signedInAs(AMELIE), g_id: AMELIE.googleId } }, [
    addAuthWatcher,
    removeAuthWatcher,
    checkPasswordWatcher,
  ]);
const bodiesOf = (path: string) => server.requests.filter((r) => r.path === path).map((r) => r.body);

describe("addAuthWatcher", () => {
  it("links on the server, stores the linked methods, then clears the error state", async () => {
    const t = await amelieStore();
    t.dispatch(linkFacebook);
    await t.until("RESET_ERROR");
    // `data` travels as JSON text, and the two values missing from the action are filled in: null
    // for `access_token`, false for `restricted`.
    expect(bodiesOf("/api/users/me/auth")).toEqual([
      {
        method: "fb",
        id: facebook.userID,
        data: JSON.stringify(linkFacebook.data),
        access_token: null,
        restricted: false,
      },
    ]);
    expect(t.types()).toEqual(["ADD_AUTH", "AUTH_ADDED", "RESET_ERROR"]);
    expect(t.me()).toMatchObject({ fb_id: facebook.userID, g_id: AMELIE.googleId, loading: false });
  });

  it("reports a refusal with the six values, enough to send the same link again", async () => {
    memberById(server.state, AMELIE.id).tokenExpired = true;
    const t = await amelieStore();
    t.dispatch(linkFacebook);
    await t.until("ME_ERROR");
    const [report] = t.of("ME_ERROR");
    // The spread brings in the action's `type`, which the payload lacks; set to undefined, it is
    // ignored by `toEqual`. That leaves six values: token, method, id, data, access_token and
    // restricted.
    expect(report).toEqual({
      type: "ME_ERROR",
      error: { error: "token_expired" },
      action: "ADD_AUTH",
      payload: { ...linkFacebook, type: undefined, access_token: null, restricted: false },
    });
    expect(t.count("AUTH_ADDED")).toBe(0);
    expect(t.me().fb_id).toBeNull();

    // No error watcher runs in this store, so the test plays its part: it lets the token pass
    // again and dispatches the replay built from the report. Equal bodies prove that the payload
    // lost nothing.
    memberById(server.state, AMELIE.id).tokenExpired = false;
    t.dispatch(replayOf("ADD_AUTH", report?.payload));
    await t.until("AUTH_ADDED");
    const [first, replayed] = bodiesOf("/api/users/me/auth");
    expect(replayed).toEqual(first);
  });

  it("handles one ADD_AUTH at a time: one sent meanwhile is not seen", async () => {
    server.faults.set("POST /api/users/me/auth", { delayMs: 50, times: 1 });
    const t = await amelieStore();
    t.dispatch(linkFacebook);
    await server.waitForRequest((r) => r.path === "/api/users/me/auth");
    t.dispatch({ ...linkFacebook, method: "google" });
    await t.until("RESET_ERROR");
    // A full round trip through another watcher gives a wrongly kept ADD_AUTH time to reach the
    // server before the requests are counted.
    t.dispatch({ type: "CHECK_PASSWORD", token: AMELIE.token });
    await t.until("CHECK_PASSWORD_SUCCESS");
    expect(bodiesOf("/api/users/me/auth")).toHaveLength(1);
  });
});

describe("removeAuthWatcher", () => {
  it("unlinks on the server, clears the method, then clears the error state", async () => {
    const t = await amelieStore();
    t.dispatch({ type: "REMOVE_AUTH", token: AMELIE.token, method: "GOOGLE" });
    await t.until("RESET_ERROR");
    expect(bodiesOf("/api/users/me/auth/remove")).toEqual([{ method: "GOOGLE" }]);
    expect(t.types()).toEqual(["REMOVE_AUTH", "AUTH_REMOVED", "RESET_ERROR"]);
    expect(t.me().g_id).toBeNull();
    expect(memberById(server.state, AMELIE.id).g_id).toBeNull();
  });

  it("a failure is reported with {token, method} and keeps the method", async () => {
    // The 503 is reported as SERVER_TIMEOUT with `tries: 1`, and the payload holds what a replay
    // of REMOVE_AUTH needs.
    server.faults.set("PUT /api/users/me/auth/remove", { status: 503, times: 1 });
    const t = await amelieStore();
    t.dispatch({ type: "REMOVE_AUTH", token: AMELIE.token, method: "GOOGLE" });
    await t.until("ME_ERROR");
    expect(t.of("ME_ERROR")).toEqual([
      {
        type: "ME_ERROR",
        error: { error: "SERVER_TIMEOUT", status: 503, payload: null, tries: 1 },
        action: "REMOVE_AUTH",
        payload: { token: AMELIE.token, method: "GOOGLE" },
      },
    ]);
    expect(t.count("AUTH_REMOVED")).toBe(0);
    expect(t.me().g_id).toBe(AMELIE.googleId);
  });
});

describe("checkPasswordWatcher", () => {
  it("stores whether the account has a password", async () => {
    // Starts from true, so the false at the end can only come from the server's answer.
    const t = await watcherStore({ me: { ...signedInAs(KENJI), hasPassword: true } }, [checkPasswordWatcher]);
    t.dispatch({ type: "CHECK_PASSWORD", token: KENJI.token });
    await t.until("CHECK_PASSWORD_SUCCESS");
    expect(t.of("CHECK_PASSWORD_SUCCESS")).toEqual([{ type: "CHECK_PASSWORD_SUCCESS", hasPassword: false }]);
    expect(t.me().hasPassword).toBe(false);
  });

  it.each([
    ["a refusal", { status: 401, body: { error: "token_invalid" } }],
    ["a network failure", { status: 503 }],
    ["an answer without a yes or no", { status: 200, body: { hasPassword: "maybe" } }],
  ])("puts nothing on %s, and keeps what was known", async (_name, fault) => {
    // Only the first request meets the fault; the next gets the real answer. In the third row the
    // request itself succeeds, but "maybe" is neither true nor false and must not be stored.
    server.faults.set("POST /api/auth/email/checkpassword", { ...fault, times: 1 });
    const t = await watcherStore({ me: { ...signedInAs(AMELIE), hasPassword: false } }, [
      checkPasswordWatcher,
    ]);
    const check = { type: "CHECK_PASSWORD", token: AMELIE.token } as const;
    // The watcher takes a new CHECK_PASSWORD only once it is done with the failed one: what the store holds
    // when the second request reaches the server is all the failure left behind.
    let seen = 0;
    let afterFailure: { types: string[]; hasPassword: unknown } | undefined;
    const second = server.waitForRequest((r) => {
      // Other paths return before `seen` is raised, so it counts password checks alone. The
      // snapshot is taken inside the predicate, before the second answer can change the store.
      if (r.path !== "/api/auth/email/checkpassword" || ++seen < 2) return false;
      afterFailure = { types: t.types(), hasPassword: t.me().hasPassword };
      return true;
    });
    t.dispatch(check);
    // A failed check puts no action to wait for, and a CHECK_PASSWORD sent too early is dropped.
    // The test therefore keeps sending until one is taken and reaches the server as the second
    // request.
    await expect
      .poll(() => {
        t.dispatch(check);
        return seen;
      })
      .toBeGreaterThanOrEqual(2);
    await second;
    expect(afterFailure?.types.filter((type) => type !== "CHECK_PASSWORD")).toEqual([]);
    expect(afterFailure?.hasPassword).toBe(false);
    await t.until("CHECK_PASSWORD_SUCCESS");
    // Going from false to true shows that the watcher outlived the failure and still stores a good
    // answer.
    expect(t.me().hasPassword).toBe(true);
  });
});
