/*
 * Builds stores through `configureStore` on top of doubles for storage, device and app state, and
 * checks what they restore, what they write back and what is left after a start-up that fails.
 * `start` passes a root saga that logs the actions and a scheduler that merely queues the write
 * tasks, so a test decides when a write runs. Theme calls go to the same log, which makes their
 * order against `INIT_APP` visible. The tests wait for `restored` before they judge the restored
 * state, and read the stored result back through `storedRecord`.
 */
import type { Action } from "@core/actionTypes";
import { initialCommonState } from "@core/slices/vorlenReducer";
import { appState } from "@platform/appState/double";
import { device } from "@platform/device/double";
import { keyValueStore } from "@platform/keyValueStore/double";
import { ThemeManager } from "@presentation/theme";
import { takeEvery } from "redux-saga/effects";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configureStore } from "./configureStore";
import { PERSIST_KEY } from "./persistence";
import { root } from "./rootSaga";

/** The stored form: each slice as its own JSON text inside the record. */
const record = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)])),
  );

/**
 * Undoes the outer layer only: each slice is still JSON text and needs a second parse. With
 * nothing stored the result is null, so reading a slice from it fails the test.
 */
const storedRecord = () =>
  JSON.parse(keyValueStore.data.get(PERSIST_KEY) ?? "null") as Record<string, string>;

/**
 * Holds actions and `{ setTheme }` entries side by side, in the order they happened.
 */
let log: unknown[];
/** Writes scheduled by the stores of a test; run by hand so no store writes behind another test's back. */
let scheduled: (() => void)[];

/**
 * The options are spread last and so win over the defaults. An explicit `scheduleWrite: undefined`
 * removes the queue and leaves the timing to the store; a `rootSaga` of its own replaces the
 * logging one.
 */
function start(options: Parameters<typeof configureStore>[1] = {}) {
  const rootSaga = function* () {
    yield takeEvery("*", (action: Action) => {
      log.push(action);
    });
  };
  return configureStore({}, { rootSaga, scheduleWrite: (task) => scheduled.push(task), ...options });
}

/**
 * The list is swapped before the tasks run, so a task that schedules another puts it in the new
 * list, where it waits for the next call.
 */
function runScheduledWrites() {
  const tasks = scheduled;
  scheduled = [];
  for (const task of tasks) task();
}

const initApps = () => log.filter((entry) => (entry as Action).type === "INIT_APP");

beforeEach(() => {
  log = [];
  scheduled = [];
  // Keeps the real theme untouched and records the arguments instead.
  vi.spyOn(ThemeManager, "setTheme").mockImplementation((theme, scale) => {
    log.push({ setTheme: [theme, scale] });
  });
});
// Undone after each test, also a failed one, so that spies, stubbed globals and fake timers do not
// reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("restoring", () => {
  it("starts with the stored member's token and role", async () => {
    keyValueStore.reset({ [PERSIST_KEY]: record({ me: { token: "tok", role: 2, id: 3 } }) });
    const store = start();
    // Before the stored record has been read the app shows as loading and `INIT_APP` has not gone
    // out; it follows with the stored token and role.
    expect(store.getState().app.loading).toBe(true);
    expect(initApps()).toEqual([]);
    await store.restored;
    expect(initApps()).toEqual([{ type: "INIT_APP", token: "tok", role: 2 }]);
    expect(store.getState().me).toMatchObject({ token: "tok", role: 2, id: 3, loading: true });
  });

  // Three kinds of useless content: none, text that does not parse, and text that parses to an
  // array instead of a record. All must end in an `INIT_APP` without token and role.
  it.each([
    ["nothing stored", null],
    ["an unreadable record", "{not json"],
    ["a record that is not an object", "[1,2]"],
  ])("starts fresh with %s", async (_name, text) => {
    if (text !== null) keyValueStore.reset({ [PERSIST_KEY]: text });
    const store = start();
    await store.restored;
    expect(initApps()).toEqual([{ type: "INIT_APP", token: null, role: null }]);
    expect(store.getState().me.token).toBeNull();
  });

  it("starts fresh when the store cannot be read", async () => {
    // A usable member is stored first, so a fresh start can come only from the failing read and
    // not from an empty store.
    keyValueStore.reset({ [PERSIST_KEY]: record({ me: { token: "tok", role: 2 } }) });
    keyValueStore.failReads();
    const store = start();
    await store.restored;
    expect(initApps()).toEqual([{ type: "INIT_APP", token: null, role: null }]);
  });

  it("starts the run-only slices fresh and keeps initial values of fields a stored slice lacks", async () => {
    // Takes one field out to imitate a slice stored without it, while the changed locale proves
    // that the rest of the stored slice is still used.
    const { sendLetterReminder: _dropped, ...olderVorlen } = { ...initialCommonState, locale: "de" };
    keyValueStore.reset({
      [PERSIST_KEY]: record({
        vorlen: olderVorlen,
        letters: { unreadCounter: 9 },
        login: { emailSent: true },
        app: { loading: false },
        contacts: "not a record",
      }),
    });
    const store = start();
    await store.restored;
    const state = store.getState();
    expect(state.vorlen.locale).toBe("de");
    expect(state.vorlen.sendLetterReminder).toBe(true);
    // The stored 9 is ignored, as this slice begins anew on each run.
    expect(state.letters.unreadCounter).toBe(0);
    expect(state.login.emailSent).toBe(false);
    expect(state.app.loading).toBe(true);
    // The stored contacts were a plain string, so the slice falls back to its initial list.
    expect(state.contacts.friendIds).toEqual([]);
  });

  it("gives a stored member's text field of another kind its fresh value", async () => {
    // `name` is an object and `about` an array where text is expected. Both become null, while the
    // valid `vorlenid` beside them is kept: the repair is made per field, not by dropping the
    // member.
    keyValueStore.reset({
      [PERSIST_KEY]: record({ me: { token: "tok", role: 2, name: { x: 1 }, vorlenid: "VL1", about: [1] } }),
    });
    const store = start();
    await store.restored;
    expect(store.getState().me).toMatchObject({ token: "tok", name: null, vorlenid: "VL1", about: null });
  });

  // The pairs are the scale the device reports and the one applied. 1.3 passes through; 0 and NaN
  // cannot scale text and become 1.
  it.each([
    [1.3, 1.3],
    [0, 1],
    [Number.NaN, 1],
  ])("sets the theme with font scale %s as %s before INIT_APP", async (scale, applied) => {
    keyValueStore.reset({ [PERSIST_KEY]: record({ vorlen: { theme: "dark" } }) });
    device.set({ fontScale: scale });
    await start().restored;
    // The last two log entries are compared in order: the theme has to be set before `INIT_APP`
    // goes out.
    expect(log.slice(-2)).toEqual([
      { setTheme: ["dark", applied] },
      { type: "INIT_APP", token: null, role: null },
    ]);
  });

  it("falls back to font scale 1 when the device cannot tell", async () => {
    device.failAsync();
    await start().restored;
    expect(log.slice(-2)).toEqual([
      { setTheme: ["light", 1] },
      { type: "INIT_APP", token: null, role: null },
    ]);
  });
});

describe("writing back", () => {
  it("writes many changes as one record, later, with each persisted slice as its own JSON text", async () => {
    // Installed before the store is made, so that the timers it sets are fake ones the test can
    // run.
    vi.useFakeTimers();
    const writes = vi.spyOn(keyValueStore, "setItem");
    const store = start({ scheduleWrite: undefined });
    await store.restored;
    // Lets any write that follows restoring finish; the count is then cleared so that it covers
    // the changes below alone.
    await vi.runAllTimersAsync();
    writes.mockClear();

    // The results run from r0 to r49. One write with r49 shows that the record is made from the
    // latest state and not once per change.
    for (let i = 0; i < 50; i++)
      store.dispatch({ type: "SAVE_PERMISSION", permission: "location", result: `r${i}` });
    // Changes a slice that is not persisted, which is why `letters` is absent from the expected
    // keys.
    store.dispatch({ type: "GET_UNREAD_SUCCESS", unreadCounter: 4 });
    expect(writes).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();

    expect(writes).toHaveBeenCalledTimes(1);
    const written = storedRecord();
    expect(Object.keys(written).sort()).toEqual(["contacts", "drafts", "explore", "me", "vorlen"]);
    expect(JSON.parse(written.vorlen ?? "{}").permission).toEqual({ location: "r49" });
  });

  it("writes in an idle moment, and at once when the app leaves the foreground", async () => {
    const idle: (() => void)[] = [];
    // Collects the idle tasks without running them, so a write seen before the loop below must
    // have another cause. `push` returns the new length, which serves as the handle.
    vi.stubGlobal("requestIdleCallback", (task: () => void) => idle.push(task));
    const store = start({ scheduleWrite: undefined });
    await store.restored;
    const writes = vi.spyOn(keyValueStore, "setItem");
    store.dispatch({ type: "CHANGE_THEME", theme: "dark" });
    expect(idle).toHaveLength(1);
    expect(writes).not.toHaveBeenCalled();

    // Leaving the foreground must write without waiting for the idle task, which is still pending
    // at this point.
    appState.set("background");
    await vi.waitFor(() => expect(writes).toHaveBeenCalledTimes(1));
    expect(JSON.parse(storedRecord().vorlen ?? "{}").theme).toBe("dark");
    // The idle task now runs late, followed by a flush. Neither may write again, since the stored
    // record is already up to date.
    for (const task of idle) task();
    await store.flushPersisted();
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it("serialises only when a scheduled write runs", async () => {
    const store = start();
    await store.restored;
    // Clears the task left from restoring, so that the counts below belong to the loop.
    runScheduledWrites();
    const stringify = vi.spyOn(JSON, "stringify");
    // The status alternates between true and false, so consecutive dispatches carry different
    // values. Twenty changes must still leave one queued task and no serialising before it runs.
    for (let i = 0; i < 20; i++) store.dispatch({ type: "BYPASS_APPSTATE_CHANGE", status: i % 2 === 0 });
    expect(stringify).not.toHaveBeenCalled();
    expect(scheduled).toHaveLength(1);
    runScheduledWrites();
    // The one changed slice, and its text as part of the record.
    expect(stringify).toHaveBeenCalledTimes(2);
  });

  it("rewrites only the slices that changed since restoring, and nothing when their texts stay the same", async () => {
    // A stored text in a form the client does not write itself: kept as it is while its slice is unchanged.
    const contacts = '{ "friendIds": [1001] }';
    // Built by hand, because the `record` helper would serialise the contacts anew and lose the
    // unusual spacing the test depends on.
    const stored = JSON.stringify({ contacts, me: JSON.stringify({ token: "tok", role: 2 }) });
    keyValueStore.reset({ [PERSIST_KEY]: stored });
    const writes = vi.spyOn(keyValueStore, "setItem");
    const store = start();
    await store.restored;
    expect(store.getState().contacts.friendIds).toEqual([1001]);
    // Nothing was dispatched, yet a first write is expected: the stored record had two slices and
    // the new one must hold all five.
    runScheduledWrites();
    await store.flushPersisted();
    expect(writes).toHaveBeenCalledTimes(1);
    // Compared as text, so even the spaces inside the braces must survive.
    expect(storedRecord().contacts).toBe(contacts);
    // The record is the JSON text of its slices' texts, in the order of the persisted slices.
    expect(keyValueStore.data.get(PERSIST_KEY)).toBe(JSON.stringify(storedRecord()));
    // Not sorted before comparing, as the order of the slices is part of what is checked.
    expect(Object.keys(storedRecord())).toEqual(["vorlen", "explore", "me", "drafts", "contacts"]);
    expect(JSON.parse(storedRecord().vorlen ?? "{}").appVer).toBe(store.getState().vorlen.appVer);

    // Sends the value the slice already has. Even if the slice becomes a new object its text stays
    // the same, and the count must remain at one write.
    store.dispatch({
      type: "BYPASS_APPSTATE_CHANGE",
      status: store.getState().vorlen.bypassAppStateChange === true,
    });
    runScheduledWrites();
    await store.flushPersisted();
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it("never replaces the stored record before restoring has ended", async () => {
    const stored = record({ me: { token: "tok", role: 2 } });
    keyValueStore.reset({ [PERSIST_KEY]: stored });
    const writes = vi.spyOn(keyValueStore, "setItem");
    const store = start();
    // Dispatched while restoring is still under way. A write at this moment would put the initial,
    // memberless state over the stored one.
    store.dispatch({ type: "CHANGE_THEME", theme: "dark" });
    await store.restored;
    expect(writes).not.toHaveBeenCalled();
    await store.flushPersisted();
    // After the flush the stored member is still there, so the record was made from the restored
    // state.
    expect(JSON.parse(storedRecord().me ?? "{}")).toMatchObject({ token: "tok", role: 2 });
  });

  it("skips actions that change no persisted slice and writes again after a failed write", async () => {
    const store = start();
    await store.restored;
    // Brings storage up to date first, so that the spy set up next sees no write left over from
    // starting.
    await store.flushPersisted();
    const writes = vi.spyOn(keyValueStore, "setItem");

    store.dispatch({ type: "GET_UNREAD_SUCCESS", unreadCounter: 2 });
    await store.flushPersisted();
    expect(writes).not.toHaveBeenCalled();

    // Makes the write of the theme fail. Storage works again after `failWrites(null)`, and the
    // next change has to carry the lost theme along.
    keyValueStore.failWrites();
    store.dispatch({ type: "CHANGE_THEME", theme: "dark" });
    await store.flushPersisted();
    keyValueStore.failWrites(null);
    store.dispatch({ type: "UPGRADE_ASKED" });
    await store.flushPersisted();
    // The failed attempt counts as a call too: one for the theme and one for `upgradeAsked`. The
    // final record must contain both changes.
    expect(writes).toHaveBeenCalledTimes(2);
    expect(JSON.parse(storedRecord().vorlen ?? "{}")).toMatchObject({ theme: "dark", upgradeAsked: true });
  });
});

describe("after a failed start-up", () => {
  // Fields from different sources of loss: token and role for signing in, the name and items as
  // the member's own data.
  const member = { token: "t-1", id: 1, role: 2, name: "Amelie", items: [{ item_slug: "rose" }] };
  const friendship = { id: 11, user_id: 2, reminder: 3 };

  it("a watcher that fails while the start-up runs leaves the stored member and friends to the next start", async () => {
    keyValueStore.reset({
      [PERSIST_KEY]: record({ me: member, contacts: { 11: friendship }, vorlen: { ver: 7 } }),
    });
    // Throws as soon as `INIT_APP` arrives, which is in the middle of the start-up and after the
    // stored record has been read.
    const failing = function* () {
      yield takeEvery("INIT_APP", () => {
        throw new Error("broke on the stored record");
      });
    };
    // The given root saga replaces the logging one, so the first store adds no actions to the log.
    const first = start({ rootSaga: () => root([[failing]]) });
    await first.restored;

    // A second store on the same storage plays the next start of the app and sees whatever the
    // failed one left behind.
    const next = start();
    await next.restored;
    // Only what the server cannot give back would be lost: nothing is taken away.
    expect(next.getState().me).toMatchObject({ token: "t-1", id: 1, role: 2, name: "Amelie" });
    // Looked up by the friendship's id, 11, the key it was stored under.
    expect(next.getState().contacts[11]).toMatchObject(friendship);
    expect(next.getState().vorlen.ver).toBe(7);
    // The entry must come from the second store, as the first one logged no actions.
    expect(initApps().at(-1)).toMatchObject({ token: "t-1", role: 2 });
  });
});
