/*
 * Runs the home hub against doubles of the platform and a fake clock, and judges it mainly by the
 * actions it dispatches. `startHub` builds a signed-in member, brings the store to the point where
 * the hub may work, and starts it. Most tests then call `quiet`, which lets the mount's own work
 * finish and empties the record, so that what follows comes from the event under test. Events
 * enter through the doubles or as dispatched actions, and advancing the fake timers lets the sagas
 * handle them before the test looks.
 */
import { makeIncomingLetter } from "@test/builders";
// The home hub's watchers on a real store, with the REST modules faked.

import { GeneralApi } from "@api/GeneralApi";
import { LettersApi } from "@api/LettersApi";
import { ReferralApi } from "@api/ReferralApi";
import { checkIncomingSoon, refreshHome, startHomeHub, stopHomeHub } from "@core/actions/homeActions";
import type { Action } from "@core/actionTypes";
import type { HomeOpening } from "@core/home/homeOpenings";
import { latestWatcher } from "@core/watchers/letters/latestWatcher";
import { analytics } from "@platform/analytics/double";
import { appState } from "@platform/appState/double";
import { device } from "@platform/device/double";
import { dynamicLinks } from "@platform/dynamicLinks/double";
import { localNotifications } from "@platform/localNotifications/double";
import { push } from "@platform/push/double";
import { apple } from "@platform/signInKits/double";
import { toast } from "@platform/toast/double";
import { i18n } from "@presentation/i18n";
import type { StatePatch } from "@test/stateWith";
import { watcherStore } from "@test/watcherStore";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { homeWatchers } from "./index";

/**
 * All ages and due times are offsets from this moment, which is also where the fake clock starts.
 */
const NOW = Date.parse("2024-05-01T10:00:00Z");
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const TOKEN = "dev-token-amelie";

/** Server time text, as letters and sign-ins carry it. */
const serverTime = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace("T", " ");

/** A signed-in member who has checked the incoming letters and seen the open-letter introduction. */
function member(patch: StatePatch = {}): StatePatch {
  // The patch is spread first and `me` and `letters` are rebuilt after it, so a test that patches
  // one field of them keeps the other defaults. The merge is one level deep: a patched `pref: {}`
  // replaces the default `pref` whole and so removes `openletters`.
  return {
    ...patch,
    me: {
      id: 1,
      token: TOKEN,
      role: 3,
      coins: 120,
      updated_at: "2024-05-01 09:00:00",
      last_login: serverTime(NOW - 10 * MINUTE),
      device: { platform: "android" },
      location_code: "DE",
      geoLastUpdate: NOW - HOUR,
      referral: { available: true, coins_earned: 100, max_amount: 100 },
      pref: { openletters: true },
      ...patch.me,
    },
    letters: { lastCheck: "2024-05-01 09:59:00", ...patch.letters },
  };
}

/** The user record as the server answered it, without changing any field. */
const recordLoaded: Action = { type: "GET_ME_SUCCESS", response: {} };

/**
 * The hub behind a home screen; `before` runs first, after the start-up has ended. By default the user record
 * has loaded: the server took the session.
 */
async function startHub(patch: StatePatch = {}, before: Action[] = [recordLoaded]) {
  // `latestWatcher` runs beside the hub so that a GET_LATEST action really reaches the
  // `LettersApi.getLatest` mock and its loading flag changes in the store.
  const run = await watcherStore(member(patch), [...homeWatchers, latestWatcher]);
  // The start-up has ended: foreground returns count again.
  run.dispatch({ type: "INIT_APP_COMPLETE" });
  for (const action of before) run.dispatch(action);
  // Forgets the preparation, so HOME_HUB_START is the first action on record. Setting the length
  // empties the array in place, which keeps `run.seen` and the `actions` alias below the same live
  // list.
  run.seen.length = 0;
  run.dispatch(startHomeHub());
  const actions = run.seen;
  /** What the hub asked the home screen to open, in order. */
  const openings = (): HomeOpening[] =>
    actions.flatMap((action) => (action.type === "HOME_OPEN" ? [action.opening] : []));
  /** How often the hub asked for the carousel back at its start. */
  const scrolls = () => run.count("HOME_SCROLL_LATEST");
  /** Lets the mount's bursts end and its requests settle, then forgets what was dispatched. */
  const quiet = async () => {
    // Longer than the bursts the mount opens, so a later request starts a burst of its own. It
    // also moves the clock: after `quiet` the time is NOW + 1500 ms, which tests with exact limits
    // must allow for.
    await vi.advanceTimersByTimeAsync(1500);
    actions.length = 0;
  };
  return {
    run,
    actions,
    types: run.types,
    openings,
    scrolls,
    quiet,
    stop: () => run.dispatch(stopHomeHub()),
  };
}

/**
 * The payload travels as JSON text inside `data`, and the key is left out altogether when no
 * payload is given.
 */
const pushMessage = (type: string, payload?: unknown) =>
  push.emit({ data: { type, ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }) } });

beforeEach(() => {
  // Date is faked along with the timers, so time stands still at NOW until a test advances it.
  vi.useFakeTimers({ now: NOW });
  // With no pending messages by default, the mount opens nothing on the home screen unless a test
  // asks for it.
  vi.spyOn(GeneralApi, "getMessages").mockResolvedValue([]);
  vi.spyOn(ReferralApi, "checkAvailability").mockResolvedValue({ available: false } as never);
  vi.spyOn(LettersApi, "getLatest").mockResolvedValue({ comments: { data: [] }, now: "x" } as never);
  // DE is the one country in the table, which is why the location tests can use ZZ as an unknown
  // code.
  i18n.c = { DE: "Germany" };
});

afterEach(() => {
  vi.useRealTimers();
  // Puts the real API functions back, so that neither an answer nor a call count set in one test
  // reaches the next.
  vi.restoreAllMocks();
});

describe("mounting", () => {
  it("refreshes the carousel with a reset check, registers the device and creates the channel", async () => {
    const { run, actions, scrolls } = await startHub();
    // Advancing by 0 ms lets pending promises and sagas run without ending any longer wait, so
    // this shows what the mount does at once.
    await vi.advanceTimersByTimeAsync(0);

    expect(scrolls()).toBe(1);
    expect(run.store.getState().home.scrollLatest).toBe(true);
    expect(actions).toContainEqual({ type: "CHECK_INCOMING", reset: true, skipLatest: true });
    // The mount asks for page 1 with no bounds in either direction.
    expect(LettersApi.getLatest).toHaveBeenCalledWith({ token: TOKEN, page: 1, before: null, after: null });
    expect(run.count("GET_LATEST_SUCCESS")).toBe(1);
    expect(run.store.getState().letters.latestLoading).toBe(false);
    expect(run.count("REG_DEVICE")).toBe(1);
    expect(localNotifications.channels()).toEqual([
      expect.objectContaining({ id: "reply-reminder", name: "Reply Reminder Channel", importance: "high" }),
    ]);
  });

  it("asks the referral status until the maximum is earned, storing a refusal as not available", async () => {
    // Removing the default referral makes the status unknown, so the hub has to ask. The mocked
    // answer holds only `available: false`; the stored -1 and 100 are filled in on this side.
    const { actions } = await startHub({ me: { referral: undefined } });
    await vi.advanceTimersByTimeAsync(0);
    expect(actions).toContainEqual({
      type: "REFERRAL_AVAILABLE",
      referral: { available: false, coins_earned: -1, max_amount: 100 },
    });

    // The first hub's call is still counted, so it is cleared before the second start. That member
    // has the default referral, 100 coins earned of at most 100, and there is nothing left to ask.
    vi.mocked(ReferralApi.checkAvailability).mockClear();
    await startHub();
    await vi.advanceTimersByTimeAsync(0);
    expect(ReferralApi.checkAvailability).not.toHaveBeenCalled();
  });

  it("shows pending server messages and skips the stamp check; an empty list checks the new stamps", async () => {
    vi.mocked(GeneralApi.getMessages).mockResolvedValue([{ id: 9, title: "T", message: "M", i18n: 0 }]);
    const newStamp: Action = { type: "REFRESH_STAMPS_SUCCESS", items: [], newStamps: ["earth-day"] };
    // A list given as `before` replaces the default one, so `recordLoaded` has to be named again;
    // without it the hub would go on waiting for the user record.
    const withMessages = await startHub({}, [recordLoaded, newStamp]);
    await vi.advanceTimersByTimeAsync(0);
    expect(withMessages.openings()).toEqual([
      { kind: "messages", messages: [expect.objectContaining({ id: 9 })] },
    ]);
    // The store keeps the opening under a sequence number, 1 for the first.
    expect(withMessages.run.store.getState().home.openings).toEqual([
      expect.objectContaining({ kind: "messages", seq: 1 }),
    ]);
    expect(withMessages.types()).not.toContain("CHECK_NEW_STAMPS");
    expect(GeneralApi.getMessages).toHaveBeenCalledWith({
      token: TOKEN,
      os: "android",
      ver: 80014,
      language: "en",
    });

    // The same new stamp is waiting as before and only the message list differs, so the stamp
    // check that now appears is due to the empty list.
    vi.mocked(GeneralApi.getMessages).mockResolvedValue([]);
    const empty = await startHub({}, [recordLoaded, newStamp]);
    await vi.advanceTimersByTimeAsync(0);
    expect(empty.types()).toContain("CHECK_NEW_STAMPS");
  });

  // The two ages sit on either side of the limit. Seven days before NOW is 24 April 10:00 UTC, and
  // an account of exactly that age still gets the welcome card; one created on 23 April does not.
  it.each([
    [7, true],
    [8, false],
  ])("introduces open letters (no friends, account %i days old: welcome card %s)", async (days, newcomer) => {
    const created = new Date(NOW - days * 24 * HOUR).toISOString();
    // The empty `pref` drops the default `openletters: true`, so this member has not seen the
    // introduction yet.
    const { openings, actions } = await startHub({
      me: { pref: {}, created_at: created },
      vorlen: { openletters_status: 1 },
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(openings()).toEqual([{ kind: "openLettersIntro", newcomer }]);
    expect(actions).toContainEqual(
      expect.objectContaining({
        type: "UPDATE_ME",
        updateFields: { pref: { openletters: true } },
        skip: true,
      }),
    );
    // The introduction takes the place of the server messages at this start: they are not even
    // requested.
    expect(GeneralApi.getMessages).not.toHaveBeenCalled();
  });

  it("waits for the user record: until it loads, nothing is asked, shown or registered", async () => {
    // The empty list leaves out `recordLoaded`, so the hub is started but the user record has not
    // loaded.
    const { run, openings } = await startHub(
      { me: { pref: {}, referral: undefined }, vorlen: { openletters_status: 1 } },
      [],
    );
    await vi.advanceTimersByTimeAsync(5000);
    await pushMessage("friend_request");
    // Neither five seconds nor a push message gets past the wait; the start action itself is all
    // that is on record.
    expect(run.types()).toEqual(["HOME_HUB_START"]);
    expect(openings()).toEqual([]);
    expect(LettersApi.getLatest).not.toHaveBeenCalled();
    expect(ReferralApi.checkAvailability).not.toHaveBeenCalled();

    // The same hub goes on from here, without a second start action.
    run.dispatch(recordLoaded);
    await vi.advanceTimersByTimeAsync(0);
    expect(openings()).toEqual([{ kind: "openLettersIntro", newcomer: expect.any(Boolean) }]);
    expect(run.types()).toEqual(expect.arrayContaining(["GET_LATEST", "REG_DEVICE", "REFERRAL_AVAILABLE"]));
  });

  it("a new start replaces the running hub", async () => {
    const { run, quiet } = await startHub();
    // If the first hub kept running beside the second, both would handle the push message below
    // and the count would be 2.
    run.dispatch(startHomeHub());
    await quiet();
    await pushMessage("friend_request");
    await vi.advanceTimersByTimeAsync(0);
    expect(run.count("CHECK_FRIEND_REQUEST")).toBe(1);
  });

  it("a stopped hub does nothing more", async () => {
    // Due after 90 minutes, within the two hours advanced below, so an arrival timer that survived
    // the stop would show up in the record.
    const incoming = [makeIncomingLetter({ id: 1, deliver_at: serverTime(NOW + 90 * MINUTE) })];
    const { run, quiet, stop } = await startHub({ letters: { incoming } });
    await quiet();
    stop();
    await pushMessage("friend_request");
    appState.set("background");
    appState.set("active");
    run.dispatch(refreshHome());
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    // HOME_REFRESH is the test's own dispatch, which the record holds too; what matters is that
    // nothing follows it.
    expect(run.types()).toEqual(["HOME_HUB_STOP", "HOME_REFRESH"]);
  });
});

describe("dynamic links", () => {
  it("logs the opening link and each link while mounted, and stops listening at teardown", async () => {
    // Set before the start, because the hub reads the opening link when it mounts.
    dynamicLinks.initial = { url: "https://vorlen.example/?invitedby=7" };
    const { quiet, stop } = await startHub();
    await quiet();
    dynamicLinks.open("https://vorlen.example/letters");
    await vi.advanceTimersByTimeAsync(0);
    stop();
    dynamicLinks.open("https://vorlen.example/after");
    // The third link was opened after the stop and is missing here. The opening link is logged in
    // the same form as one that arrives later.
    expect(analytics.events("dynamic_link").map((event) => event.params)).toEqual([
      { open: "url", url: "https://vorlen.example/?invitedby=7" },
      { open: "url", url: "https://vorlen.example/letters" },
    ]);
  });
});

describe("the screen's requests", () => {
  it("the refresh runs once per burst of presses; the incoming button asks for a reset check", async () => {
    const { run, quiet, scrolls } = await startHub();
    await quiet();
    run.dispatch(refreshHome());
    // The second press comes 500 ms after the first and falls into its burst. The first press
    // already ran the refresh, so the counts stay at 1 after the wait that follows.
    await vi.advanceTimersByTimeAsync(500);
    run.dispatch(refreshHome());
    await vi.advanceTimersByTimeAsync(1500);
    expect(scrolls()).toBe(1);
    expect(run.count("GET_LATEST")).toBe(1);

    run.dispatch(checkIncomingSoon({ reset: true, skipLatest: false }));
    // No waiting time is needed, because the first request of a burst is passed on at once.
    await vi.advanceTimersByTimeAsync(0);
    expect(run.last("CHECK_INCOMING")).toEqual({ type: "CHECK_INCOMING", reset: true, skipLatest: false });
  });

  it("loads no page while one is loading", async () => {
    // A promise that never settles keeps the mount's own load open, so `latestLoading` stays true
    // for the whole test.
    vi.mocked(LettersApi.getLatest).mockReturnValue(new Promise(() => {}));
    const { run, quiet } = await startHub();
    await quiet();
    expect(run.store.getState().letters.latestLoading).toBe(true);
    run.dispatch(refreshHome());
    await vi.advanceTimersByTimeAsync(0);
    expect(run.count("GET_LATEST")).toBe(0);
    // `quiet` empties the recorded actions but not the mock's calls, so the one call counted here
    // is the mount's.
    expect(LettersApi.getLatest).toHaveBeenCalledOnce();
  });
});

describe("push data messages", () => {
  it("turns two new letters 500 ms apart into one incoming check", async () => {
    const { quiet, types } = await startHub();
    await quiet();
    await pushMessage("new_letter");
    // The second message falls into the burst of the first, and the 2000 ms after it would let a
    // delayed second check show itself.
    await vi.advanceTimersByTimeAsync(500);
    await pushMessage("new_letter");
    await vi.advanceTimersByTimeAsync(2000);
    expect(types().filter((type) => type === "CHECK_INCOMING")).toHaveLength(1);
  });

  it("refreshes the stamps once, 1000 ms after the second of two new stamps", async () => {
    const { quiet, actions, types } = await startHub();
    await quiet();
    await pushMessage("new_stamp");
    await vi.advanceTimersByTimeAsync(500);
    await pushMessage("new_stamp");
    // The second message restarts the wait. With the messages at 0 and 500 ms, this step reaches
    // 1499 ms, where nothing may have run yet, and the next millisecond reaches 1500 and ends the
    // burst.
    await vi.advanceTimersByTimeAsync(999);
    expect(types()).not.toContain("REFRESH_STAMPS");
    await vi.advanceTimersByTimeAsync(1);
    expect(actions).toEqual([{ type: "REFRESH_STAMPS", from: "Dashboard screen" }]);
  });

  // The pairs mark where a message changes its effect. With a `pid`, `refresh_friends` fetches one
  // friend, without it the whole list. `refresh_me` reloads at 09:00:00, equal to the stored
  // `updated_at`, but not at 08:59:59. An unchanged balance of 120 is dropped unless the reason is
  // a referral.
  it.each([
    ["refresh_friends", { pid: 7 }, [{ type: "REDOWNLOAD_FRIEND", postID: 7 }]],
    ["refresh_friends", {}, [{ type: "GET_FRIENDS", token: TOKEN, from: "DashboardScreen" }]],
    ["photo", { pid: 7, new: false }, [{ type: "SYNC_FRIENDSHIP_STATUS", postID: 7 }]],
    ["audio", { pid: 7, new: true }, [{ type: "GET_FRIENDS", token: TOKEN, from: "DashboardScreen" }]],
    ["friend_request", undefined, [{ type: "CHECK_FRIEND_REQUEST", token: TOKEN }]],
    ["refresh_me", { updated_at: "2024-05-01 09:00:00" }, [{ type: "GOT_TOKEN", token: TOKEN }]],
    ["refresh_me", { updated_at: "2024-05-01 08:59:59" }, []],
    ["refresh_me", undefined, [{ type: "GOT_TOKEN", token: TOKEN }]],
    ["refresh_coins", { coins: 120, coins_added: 0 }, []],
    [
      "refresh_coins",
      { coins: 170, coins_added: 50 },
      [expect.objectContaining({ type: "REFRESH_COINS", coins: 170 })],
    ],
    [
      "refresh_coins",
      { coins: 120, reason: "referral" },
      [expect.objectContaining({ type: "REFRESH_COINS", coins: 120 })],
    ],
    ["accepted_friend", {}, []],
    ["unknown_kind", { pid: 7 }, []],
  ])("%s %j dispatches %j", async (type, payload, expected) => {
    const { quiet, actions } = await startHub();
    await quiet();
    await pushMessage(type, payload);
    await vi.advanceTimersByTimeAsync(0);
    // Compares the whole list, so an extra action fails the case as surely as a missing one.
    expect(actions).toEqual(expected);
  });

  it("shows the coins bar and the new friend's name", async () => {
    const { quiet, actions } = await startHub();
    await quiet();
    // The bar names the 50 coins added, not the new balance of 170.
    await pushMessage("refresh_coins", { coins: 170, coins_added: 50 });
    // The name makes the difference: the same message with an empty payload does nothing, as the
    // table above shows.
    await pushMessage("accepted_friend", { name: "Lucia" });
    await vi.advanceTimersByTimeAsync(0);
    const texts = toast.history().map((shown) => shown.text);
    expect(texts).toContain("💰 50 coins have been added into your account");
    expect(texts).toContain("You have a new pal - Lucia");
    expect(actions).toContainEqual({ type: "GET_FRIENDS", token: TOKEN, from: "DashboardScreen" });
  });

  it("ignores a message without data, unreadable payloads and messages after teardown", async () => {
    const { quiet, actions, stop } = await startHub();
    await quiet();
    await push.emit({});
    // The unreadable payload does not discard the message. It leaves no `pid` to sync a single
    // friend by, so the whole friends list is asked for.
    await push.emit({ data: { type: "photo", payload: "{not json" } });
    await vi.advanceTimersByTimeAsync(0);
    expect(actions).toEqual([{ type: "GET_FRIENDS", token: TOKEN, from: "DashboardScreen" }]);
    stop();
    await pushMessage("friend_request");
    await vi.advanceTimersByTimeAsync(0);
    // `actions` is the live record, so it has gained the stop action since the check above, and
    // nothing from the last message.
    expect(actions.map((action) => action.type)).toEqual(["GET_FRIENDS", "HOME_HUB_STOP"]);
  });
});

describe("returning to the foreground", () => {
  // Goes straight from background to active, then lets the foreground work run without moving the
  // clock.
  const back = async () => {
    appState.set("background");
    appState.set("active");
    await vi.advanceTimersByTimeAsync(0);
  };

  // The limit is exclusive. Signed in at 09:00:00 and back at 10:00:00 is exactly an hour and
  // still a short absence with its three checks; signed in at 08:59:59 it is a long one, and the
  // member is reloaded instead.
  it.each([
    ["exactly an hour", 0, ["CHECK_NEW_STAMPS", "SYNC_STORE", "CHECK_INCOMING"]],
    ["an hour and a second", 1000, ["GOT_TOKEN"]],
  ])("after a sign-in %s ago", async (_, extra, expected) => {
    const { quiet, types } = await startHub({ me: { last_login: serverTime(NOW - HOUR - extra) } });
    await quiet();
    // `quiet` has moved the clock on by 1500 ms, which would turn the exact hour into a long
    // absence; setting it back restores the limit.
    vi.setSystemTime(NOW);
    await back();
    // These two come first after a short and a long absence alike.
    expect(types().slice(0, 2)).toEqual(["RESET_ERROR", "CHECK_VORLEN"]);
    const work = types().filter((type) =>
      ["CHECK_NEW_STAMPS", "SYNC_STORE", "CHECK_INCOMING", "GOT_TOKEN"].includes(type),
    );
    expect(work).toEqual(expected);
  });

  // An inactive step after background leaves the recorded state at background, so background,
  // inactive, active still counts as one return. Once active is recorded, a later inactive is
  // recorded as well, and the next active no longer follows a background. The last case never
  // reaches active, so nothing runs.
  it.each([
    ["back from the background", ["background", "active"], 1],
    ["shown before it has focus, then focused", ["background", "inactive", "active"], 1],
    ["hidden again before focus came", ["background", "inactive", "background", "inactive", "active"], 1],
    ["a return, then a blur and focus", ["background", "active", "inactive", "active"], 1],
    [
      "two returns, the second shown before focus",
      ["background", "active", "background", "inactive", "active"],
      2,
    ],
    ["a blur and focus within the app", ["inactive", "active"], 0],
    ["leaving through inactive, shown without focus", ["inactive", "background", "inactive"], 0],
  ] as const)("runs the foreground work once per return: %s", async (_, states, runs) => {
    const { quiet, types } = await startHub();
    await quiet();
    for (const state of states) {
      appState.set(state);
      // Lets the hub handle each state before the next one is set.
      await vi.advanceTimersByTimeAsync(0);
    }
    // The foreground work dispatches CHECK_VORLEN once per run whatever the length of the absence,
    // so it serves as the counter.
    expect(types().filter((type) => type === "CHECK_VORLEN")).toHaveLength(runs);
  });

  it("only records other changes, and changes while the work is suspended", async () => {
    const { run, quiet, actions } = await startHub();
    run.dispatch({ type: "BYPASS_APPSTATE_CHANGE", status: true });
    await quiet();
    // The suspended return is still recorded and ends at active, so the blur and focus after it
    // are not mistaken for a return from the background.
    await back();
    appState.set("inactive");
    appState.set("active");
    await vi.advanceTimersByTimeAsync(0);
    expect(actions).toEqual([]);
  });

  // A location up to 4 hours old counts as fresh: 3 h 59 min passes and 4 h 1 min asks for an
  // update. The country is judged apart from the age, so ZZ asks after only one hour, and then as
  // a manual update without the check. The default sign-in, 10 minutes before NOW, keeps the
  // absence short; after a long one the location is not looked at.
  it.each([
    ["fresh, known country", HOUR, "DE", null],
    ["3 h 59 min old", 4 * HOUR - MINUTE, "DE", null],
    ["unknown country", HOUR, "ZZ", { check: false, update: true, manualUpdate: true }],
    ["never updated", undefined, "DE", { check: true, update: true, manualUpdate: false }],
    ["4 h 1 min old", 4 * HOUR + MINUTE, "DE", { check: true, update: true, manualUpdate: false }],
  ])("asks for the location when %s", async (_, age, code, expected) => {
    // The return happens 1500 ms after NOW because of `quiet`, and adding that here makes the age
    // at that moment exactly `age`.
    const geoLastUpdate = age === undefined ? undefined : NOW + 1500 - age;
    const { quiet, actions } = await startHub({ me: { geoLastUpdate, location_code: code } });
    await quiet();
    await back();
    const asked = actions.filter((action) => action.type === "GET_LOCATION");
    expect(asked).toEqual(expected ? [expect.objectContaining(expected)] : []);
  });
});

describe("the arrival timer", () => {
  it("steps an hour, then 30 minutes, then reloads page 1 and checks the incoming letters", async () => {
    const incoming = [makeIncomingLetter({ id: 1, deliver_at: serverTime(NOW + 90 * MINUTE) })];
    const { quiet, types } = await startHub({ letters: { incoming } });
    await quiet();
    // The mount has already loaded page 1, so its call is cleared to count only the timer's.
    vi.mocked(LettersApi.getLatest).mockClear();

    await vi.advanceTimersByTimeAsync(HOUR);
    expect(LettersApi.getLatest).not.toHaveBeenCalled();
    // The steps add up to the due time: 1500 ms from `quiet`, one hour, and 30 minutes less 1500
    // ms make exactly 90 minutes after NOW.
    await vi.advanceTimersByTimeAsync(30 * MINUTE - 1500);
    expect(LettersApi.getLatest).toHaveBeenCalledTimes(1);
    expect(types()).toContain("CHECK_INCOMING");
  });

  it("reads the clock again at least every hour: a clock that jumped ahead is caught at the next step", async () => {
    const incoming = [makeIncomingLetter({ id: 1, deliver_at: serverTime(NOW + 90 * MINUTE) })];
    const { quiet } = await startHub({ letters: { incoming } });
    await quiet();
    vi.mocked(LettersApi.getLatest).mockClear();

    // The device's time moves on without the timers (a sleep, a changed clock).
    vi.setSystemTime(Date.now() + 80 * MINUTE);
    // The timers have now run for 1 h 3 s in all, so a single 90-minute timer would not have fired
    // yet. The step that ends after an hour finds the clock at about NOW + 140 minutes, past the
    // due time of 90, and loads the page.
    await vi.advanceTimersByTimeAsync(HOUR + 1500);
    expect(LettersApi.getLatest).toHaveBeenCalledTimes(1);
  });

  it("restarts when the first arrival changes, and stops at teardown", async () => {
    const { run, quiet, stop } = await startHub();
    await quiet();
    vi.mocked(LettersApi.getLatest).mockClear();
    // The member starts with no incoming letters, so this answer brings the first arrival, due 30
    // minutes after NOW.
    run.dispatch({
      type: "CHECK_INCOMING_SUCCESS",
      response: {
        data: [makeIncomingLetter({ id: 2, deliver_at: serverTime(NOW + 30 * MINUTE) })],
        total: 1,
      },
      now: "2024-05-01 10:00:01",
    });
    await vi.advanceTimersByTimeAsync(0);
    // The stop comes before the letter is due, and the hour that follows goes well past that time,
    // so a timer left running would have loaded the page.
    stop();
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(LettersApi.getLatest).not.toHaveBeenCalled();
  });

  it("without an incoming check yet, every change asks for one, once per burst", async () => {
    // The null overrides the default `lastCheck`, so this member has never checked the incoming
    // letters.
    const { run, quiet } = await startHub({ letters: { lastCheck: null } });
    await quiet();
    for (let step = 0; step < 3; step += 1) {
      // The action has nothing to do with letters, which shows that the hub reacts to other
      // changes too. The three come at 0, 300 and 600 ms, close enough together to form one burst.
      run.dispatch({ type: "SAVE_PERMISSION", permission: "location", result: `r${step}` });
      await vi.advanceTimersByTimeAsync(300);
    }
    await vi.advanceTimersByTimeAsync(1500);
    expect(run.count("CHECK_INCOMING")).toBe(1);
  });
});

describe("local notifications", () => {
  it("handles the notification that opened the app at mount, and deliveries while open", async () => {
    // Set before the start, since the hub looks for the notification that opened the app when it
    // mounts.
    localNotifications.openWith({
      notification: { id: "gift-1", data: { type: "opengift" } },
      pressAction: { id: "open-gift" },
    });
    const { actions } = await startHub();
    await vi.advanceTimersByTimeAsync(0);
    expect(toast.history().map((shown) => shown.text)).toContain("🎁 Your Gift is Ready!");

    await localNotifications.createTriggerNotification(
      { id: "post-7", body: "Write back", data: { type: "reminder", friendID: "7" } },
      { type: "timestamp", timestamp: Date.now() + MINUTE },
    );
    // Advancing the double by the minute makes it deliver the trigger; the timer step after it
    // lets the hub handle the delivery.
    localNotifications.advance(MINUTE);
    await vi.advanceTimersByTimeAsync(0);
    expect(localNotifications.delivered.map((shown) => shown.id)).toEqual(["post-7"]);
    // The notification carries the friend's ID as the text "7", and the action has it as a number.
    expect(actions).toContainEqual({ type: "REMOVE_REMINDER", postID: 7 });
  });

  it("asks the home screen for the editor when a write-now press opened the app", async () => {
    localNotifications.openWith({
      notification: { id: "post-7", data: { type: "reminder", friendID: "7" } },
      pressAction: { id: "write-now" },
    });
    const { openings, run } = await startHub();
    await vi.advanceTimersByTimeAsync(0);
    expect(openings()).toEqual([{ kind: "editor", postID: 7 }]);
    // The opening also stays in the store with its sequence number, so the home screen can read it
    // from there.
    expect(run.store.getState().home.openings).toEqual([{ kind: "editor", postID: 7, seq: 1 }]);
  });
});

describe("a member signed in with Apple", () => {
  // Both conditions have to hold: the iOS platform and a stored Apple sign-in. The other two rows
  // each lack one of them and must not be signed out.
  it.each([
    ["an iOS member signed in with Apple", "ios", { user: "kenji.apple" }, 1],
    ["an Android member", "android", { user: "kenji.apple" }, 0],
    ["an iOS member signed in otherwise", "ios", null, 0],
  ] as const)(
    "is signed out when Apple revokes the sign-in: %s",
    async (_name, platform, withApple, logouts) => {
      // The platform is set before the hub starts.
      device.set({ platform });
      const { run, quiet } = await startHub({ me: { apple: withApple } });
      // The kit's code loads with the hub's run.
      await vi.dynamicImportSettled();
      await quiet();
      apple.revoke();
      await vi.advanceTimersByTimeAsync(0);
      expect(run.count("INIT_LOGOUT")).toBe(logouts);
    },
  );
});
