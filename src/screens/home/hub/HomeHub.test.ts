/*
 * Drives a real `HomeHub` against doubles of the platform and stubbed API calls, with the clock
 * held at `NOW`. `startHub` builds a store that only records actions and mounts the hub at once;
 * state changes only when a test calls `set`. Most tests then call `quiet` to let the mount's own
 * work finish and be forgotten, fire one event, and compare the recorded actions or screen calls.
 * Anything the mount itself reads, such as an opening link or notification, must be prepared
 * before `startHub`.
 */
import { GeneralApi } from "@api/GeneralApi";
import { LettersApi } from "@api/LettersApi";
import { ReferralApi } from "@api/ReferralApi";
import type { Action } from "@core/actionTypes";
import type { RootState } from "@core/store/rootReducer";
import { analytics } from "@platform/analytics/double";
import { appState } from "@platform/appState/double";
import { dynamicLinks } from "@platform/dynamicLinks/double";
import { localNotifications } from "@platform/localNotifications/double";
import { push } from "@platform/push/double";
import { toast } from "@platform/toast/double";
import { i18n } from "@presentation/i18n";
import { type StatePatch, stateWith } from "@test/stateWith";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeHub } from "./HomeHub";
import type { HubScreens } from "./hubScreens";

const NOW = Date.parse("2024-05-01T10:00:00Z");
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const TOKEN = "dev-token-amelie";

/** Server time text, as letters and sign-ins carry it. */
const serverTime = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace("T", " ");

/**
 * A signed-in member whose defaults keep the mount quiet: the referral maximum is earned, the
 * location is an hour old, open letters are already introduced and `lastCheck` is set. `me` and
 * `letters` are merged one level deep, so a patch of `pref` replaces the whole default `pref`, and
 * a key given as undefined overrides its default.
 */
function member(patch: StatePatch = {}): RootState {
  return stateWith({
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
  });
}

/**
 * Dispatched actions never change the state, so a test sees what the hub sends but not the effect
 * a reducer would have.
 */
function startHub(state: RootState) {
  const actions: Action[] = [];
  const listeners = new Set<() => void>();
  const store = {
    state,
    // Reads the field on each call, so the hub sees the state given to `set`.
    getState: () => store.state,
    dispatch: (action: Action) => actions.push(action),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** A new state, as a reducer would make it. */
    set(next: RootState) {
      store.state = next;
      // The copy fixes who is called, even when a listener subscribes or leaves while being told.
      for (const listener of [...listeners]) listener();
    },
  };
  const screens: HubScreens = {
    showEditor: vi.fn(),
    showMessages: vi.fn(),
    introduceOpenLetters: vi.fn(),
    showExploreTab: vi.fn(),
  };
  const hub = new HomeHub({ store, screens, onView: () => undefined, scrollToStart: () => undefined });
  hub.mount();
  const types = () => actions.map((action) => action.type);
  return { hub, store, actions, types, screens };
}

/** Lets the mount's burst end and its requests settle, then forgets what it dispatched. */
async function quiet(actions: Action[]) {
  // Longer than the hub's 1000 ms debounce, so a later event is not swallowed by the mount's
  // window. It also leaves the clock at `NOW` + 1500 ms, which the time-based tests below allow
  // for.
  await vi.advanceTimersByTimeAsync(1500);
  // Emptied in place, because the store and `types` hold this same array.
  actions.length = 0;
}

/**
 * The payload travels as JSON text, and the key is left out entirely when no payload is given, so
 * undefined and {} test different cases.
 */
const pushMessage = (type: string, payload?: unknown) =>
  push.emit({ data: { type, ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }) } });

beforeEach(() => {
  // Pins `Date` as well as the timers, so ages counted from `NOW` come out exact.
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(GeneralApi, "getMessages").mockResolvedValue([]);
  vi.spyOn(ReferralApi, "checkAvailability").mockResolvedValue({ available: false } as never);
  vi.spyOn(LettersApi, "getLatest").mockResolvedValue({ comments: { data: [] }, now: "x" } as never);
  // Makes DE the one known country, which lets a code such as ZZ count as unknown.
  i18n.c = { DE: "Germany" };
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("mounting", () => {
  it("refreshes the carousel with a reset check, registers the device and creates the channel", async () => {
    const { types, actions } = startHub(member());
    // Advancing by 0 moves no time but lets the resolved promises run their callbacks.
    await vi.advanceTimersByTimeAsync(0);

    expect(actions).toContainEqual({ type: "CHECK_INCOMING", reset: true, skipLatest: true });
    expect(LettersApi.getLatest).toHaveBeenCalledWith({ token: TOKEN, page: 1, before: null, after: null });
    expect(types()).toContain("GET_LATEST_SUCCESS");
    expect(types()).toContain("REG_DEVICE");
    expect(localNotifications.channels()).toEqual([
      expect.objectContaining({ id: "reply-reminder", name: "Reply Reminder Channel", importance: "high" }),
    ]);
  });

  it("asks the referral status until the maximum is earned, storing a refusal as not available", async () => {
    // The undefined referral overrides the default, so the hub has no standing to compare and must
    // ask.
    const { actions } = startHub(member({ me: { referral: undefined } }));
    await vi.advanceTimersByTimeAsync(0);
    expect(actions).toContainEqual({
      type: "REFERRAL_AVAILABLE",
      referral: { available: false, coins_earned: -1, max_amount: 100 },
    });

    // Drops the first hub's call, so the check below counts only the second hub.
    vi.mocked(ReferralApi.checkAvailability).mockClear();
    // The default member has earned 100 of 100, which is enough to skip the request.
    startHub(member());
    expect(ReferralApi.checkAvailability).not.toHaveBeenCalled();
  });

  it("shows pending server messages and skips the stamp check; an empty list checks the new stamps", async () => {
    vi.mocked(GeneralApi.getMessages).mockResolvedValue([{ id: 9, title: "T", message: "M", i18n: 0 }]);
    const withMessages = startHub(member({ me: { newStamps: ["earth-day"] } }));
    await vi.advanceTimersByTimeAsync(0);
    expect(withMessages.screens.showMessages).toHaveBeenCalledWith([expect.objectContaining({ id: 9 })]);
    // `_getMessages` returns once it has shown messages, so the stamps wait although one is new.
    expect(withMessages.types()).not.toContain("CHECK_NEW_STAMPS");
    expect(GeneralApi.getMessages).toHaveBeenCalledWith({
      token: TOKEN,
      os: "android",
      ver: 80014,
      language: "en",
    });

    vi.mocked(GeneralApi.getMessages).mockResolvedValue([]);
    const empty = startHub(member({ me: { newStamps: ["earth-day"] } }));
    await vi.advanceTimersByTimeAsync(0);
    expect(empty.types()).toContain("CHECK_NEW_STAMPS");
  });

  // The age limit is inclusive: 7 days still gives the welcome card, 8 does not. The friends
  // figure only fills the title; the state is given no friends.
  it.each([
    [0, 7, true],
    [0, 8, false],
  ])(
    "introduces open letters (friends %i, account %i days old: welcome card %s)",
    async (_, days, newcomer) => {
      const created = new Date(NOW - days * 24 * HOUR).toISOString();
      // Both conditions for the introduction are set here: a status of at least 1, and a `pref`
      // without the default's `openletters`.
      const { screens, actions } = startHub(
        member({ me: { pref: {}, created_at: created }, vorlen: { openletters_status: 1 } }),
      );
      await vi.advanceTimersByTimeAsync(0);
      expect(screens.introduceOpenLetters).toHaveBeenCalledWith({ newcomer });
      expect(actions).toContainEqual(
        expect.objectContaining({
          type: "UPDATE_ME",
          updateFields: { pref: { openletters: true } },
          skip: true,
        }),
      );
      // The introduction ends `_getMessages` before it reaches the server.
      expect(GeneralApi.getMessages).not.toHaveBeenCalled();
    },
  );
});

describe("dynamic links", () => {
  it("logs the opening link and each link while mounted, and stops listening at teardown", async () => {
    dynamicLinks.initial = { url: "https://vorlen.example/?invitedby=7" };
    const { hub } = startHub(member());
    // The throwaway array shows that only the passing of time matters here; the links are read
    // from the analytics double.
    await quiet([]);
    dynamicLinks.open("https://vorlen.example/letters");
    hub.unmount();
    // Opened after teardown, so it must be missing from the logged events.
    dynamicLinks.open("https://vorlen.example/after");
    expect(analytics.events("dynamic_link").map((event) => event.params)).toEqual([
      { open: "url", url: "https://vorlen.example/?invitedby=7" },
      { open: "url", url: "https://vorlen.example/letters" },
    ]);
  });
});

describe("push data messages", () => {
  it("turns two new letters 500 ms apart into one incoming check", async () => {
    const { actions, types } = startHub(member());
    await quiet(actions);
    await pushMessage("new_letter");
    await vi.advanceTimersByTimeAsync(500);
    await pushMessage("new_letter");
    // Waits well past the debounce window, so a delayed second check would be counted too.
    await vi.advanceTimersByTimeAsync(2000);
    expect(types().filter((type) => type === "CHECK_INCOMING")).toHaveLength(1);
  });

  it("refreshes the stamps once, 1000 ms after the second of two new stamps", async () => {
    const { actions, types } = startHub(member());
    await quiet(actions);
    await pushMessage("new_stamp");
    await vi.advanceTimersByTimeAsync(500);
    await pushMessage("new_stamp");
    // The second push came at 500 ms, so the refresh is due at 1500 ms; this stops at 1499, and
    // the single millisecond below reaches it.
    await vi.advanceTimersByTimeAsync(999);
    expect(types()).not.toContain("REFRESH_STAMPS");
    await vi.advanceTimersByTimeAsync(1);
    expect(actions).toEqual([{ type: "REFRESH_STAMPS", from: "Dashboard screen" }]);
  });

  // The rows lean on the default member, with 120 coins and `updated_at` 09:00:00. A `refresh_me`
  // stamped 09:00:00 or carrying no stamp signs in again, while 08:59:59 is older and does
  // nothing. Unchanged coins are ignored unless the reason is a referral.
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
    const { actions } = startHub(member());
    await quiet(actions);
    await pushMessage(type, payload);
    await vi.advanceTimersByTimeAsync(0);
    // Compares the whole list, so an empty expectation proves that nothing at all was dispatched.
    expect(actions).toEqual(expected);
  });

  it("shows the coins bar and the new friend's name", async () => {
    const { actions } = startHub(member());
    await quiet(actions);
    await pushMessage("refresh_coins", { coins: 170, coins_added: 50 });
    await pushMessage("accepted_friend", { name: "Lucia" });
    await vi.advanceTimersByTimeAsync(0);
    const texts = toast.history().map((shown) => shown.text);
    expect(texts).toContain("💰 50 coins have been added into your account");
    expect(texts).toContain("You have a new pal - Lucia");
    // With a name the friends are reloaded too, whereas the nameless `accepted_friend` row above
    // dispatches nothing.
    expect(actions).toContainEqual({ type: "GET_FRIENDS", token: TOKEN, from: "DashboardScreen" });
  });

  it("ignores a message without data, unreadable payloads and messages after teardown", async () => {
    const { hub, actions } = startHub(member());
    await quiet(actions);
    await push.emit({});
    await push.emit({ data: { type: "photo", payload: "{not json" } });
    // The single action comes from the unreadable photo payload, which falls back to reloading all
    // friends; the message without data adds nothing.
    expect(actions).toEqual([{ type: "GET_FRIENDS", token: TOKEN, from: "DashboardScreen" }]);
    hub.unmount();
    await pushMessage("friend_request");
    expect(actions).toHaveLength(1);
  });
});

describe("returning to the foreground", () => {
  // Both steps are needed, since the hub acts only when the state it last recorded was background.
  const back = async () => {
    appState.set("background");
    appState.set("active");
    await vi.advanceTimersByTimeAsync(0);
  };

  // The limit is strict: a sign-in exactly 3,600,000 ms old is still recent, and one more second
  // forces a new one. The extra is a whole second because `serverTime` cuts off milliseconds.
  it.each([
    ["exactly an hour", 0, ["CHECK_NEW_STAMPS", "SYNC_STORE", "CHECK_INCOMING"]],
    ["an hour and a second", 1000, ["GOT_TOKEN"]],
  ])("after a sign-in %s ago", async (_, extra, expected) => {
    const { actions, types } = startHub(member({ me: { last_login: serverTime(NOW - HOUR - extra) } }));
    await quiet(actions);
    // Undoes the 1500 ms that `quiet` added; otherwise the row of exactly an hour would be over
    // the limit as well.
    vi.setSystemTime(NOW);
    await back();
    expect(types().slice(0, 2)).toEqual(["RESET_ERROR", "CHECK_VORLEN"]);
    // Keeps only the actions that tell the two branches apart.
    const work = types().filter((type) =>
      ["CHECK_NEW_STAMPS", "SYNC_STORE", "CHECK_INCOMING", "GOT_TOKEN"].includes(type),
    );
    expect(work).toEqual(expected);
  });

  it("only records other changes, and changes while the work is suspended", async () => {
    // With this flag set, even a real return from the background starts no work.
    const { actions } = startHub(member({ vorlen: { bypassAppStateChange: true } }));
    await quiet(actions);
    await back();
    appState.set("inactive");
    appState.set("active");
    expect(actions).toEqual([]);
  });

  // Rows of 3 h 59 min and 4 h 1 min sit either side of the four-hour limit. In the expected
  // action `check` is true for a known country and `manualUpdate` is its opposite.
  it.each([
    ["fresh, known country", HOUR, "DE", null],
    ["3 h 59 min old", 4 * HOUR - MINUTE, "DE", null],
    ["unknown country", HOUR, "ZZ", { check: false, update: true, manualUpdate: true }],
    ["never updated", undefined, "DE", { check: true, update: true, manualUpdate: false }],
    ["4 h 1 min old", 4 * HOUR + MINUTE, "DE", { check: true, update: true, manualUpdate: false }],
  ])("asks for the location when %s", async (_, age, code, expected) => {
    // The return happens after `quiet`, at `NOW` + 1500 ms, so the age is counted back from that
    // moment.
    const geoLastUpdate = age === undefined ? undefined : NOW + 1500 - age;
    const { actions } = startHub(member({ me: { geoLastUpdate, location_code: code } }));
    // The mount makes the same location check, so its request has to be dropped before the return
    // is tested.
    await quiet(actions);
    await back();
    const asked = actions.filter((action) => action.type === "GET_LOCATION");
    expect(asked).toEqual(expected ? [expect.objectContaining(expected)] : []);
  });
});

describe("the arrival timer", () => {
  it("steps an hour, then 30 minutes, then reloads page 1 and checks the incoming letters", async () => {
    // 90 minutes away, so the timer needs two steps: the full hour it may wait at once, then the
    // remaining 30 minutes.
    const state = member({ letters: { incoming: [{ id: 1, deliver_at: serverTime(NOW + 90 * MINUTE) }] } });
    const { actions, types } = startHub(state);
    await quiet(actions);
    // Forgets the page that the mount loaded.
    vi.mocked(LettersApi.getLatest).mockClear();

    await vi.advanceTimersByTimeAsync(HOUR);
    expect(LettersApi.getLatest).not.toHaveBeenCalled();
    // Takes off the 1500 ms already spent in `quiet`, which lands exactly on the delivery time.
    await vi.advanceTimersByTimeAsync(30 * MINUTE - 1500);
    expect(LettersApi.getLatest).toHaveBeenCalledTimes(1);
    expect(types()).toContain("CHECK_INCOMING");
    // At zero time left `checkTime` returns without setting another timer, so the one still
    // counted is not the arrival timer.
    expect(vi.getTimerCount()).toBe(1);
  });

  it("restarts when the first arrival changes, and stops at teardown", async () => {
    const { hub, store, actions } = startHub(member());
    await quiet(actions);
    vi.mocked(LettersApi.getLatest).mockClear();
    // The default member has no incoming letter, so this change is what starts a 30-minute timer.
    store.set(member({ letters: { incoming: [{ id: 2, deliver_at: serverTime(NOW + 30 * MINUTE) }] } }));
    hub.unmount();
    // Runs past the 30 minutes; a timer that outlived the teardown would load a page here.
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(LettersApi.getLatest).not.toHaveBeenCalled();
  });
});

describe("local notifications", () => {
  const reminder = (data: Record<string, string>, pressAction = { id: "default" }) => ({
    notification: { id: "post-7", body: "Lucia is waiting", data },
    pressAction,
  });

  it("opens the editor for a write-now press and ignores reminders without a friendship", async () => {
    const { hub, screens, actions } = startHub(member());
    // Without a `friendID` there is nothing to open, and false reports the notification as not
    // handled.
    expect(hub.handleNotificationData(reminder({ type: "reminder" }))).toBe(false);
    expect(
      hub.handleNotificationData(reminder({ type: "reminder", friendID: "7" }, { id: "write-now" })),
    ).toBe(true);
    expect(screens.showEditor).toHaveBeenCalledWith(7);
    await quiet(actions);
    // The id is read from its leading digits, so 7abc gives post 7. A plain press removes the
    // reminder.
    expect(hub.handleNotificationData(reminder({ type: "reminder", friendID: "7abc" }))).toBe(true);
    expect(actions).toEqual([{ type: "REMOVE_REMINDER", postID: 7 }]);
  });

  it("handles the notification that opened the app at mount, and deliveries while open", async () => {
    // Must come before `startHub`, because the hub asks for the opening notification once, while
    // mounting.
    localNotifications.openWith({
      notification: { id: "gift-1", data: { type: "opengift" } },
      pressAction: { id: "open-gift" },
    });
    const { actions } = startHub(member());
    await vi.advanceTimersByTimeAsync(0);
    expect(toast.history().map((shown) => shown.text)).toContain("🎁 Your Gift is Ready!");

    await localNotifications.createTriggerNotification(
      { id: "post-7", body: "Write back", data: { type: "reminder", friendID: "7" } },
      { type: "timestamp", timestamp: Date.now() + MINUTE },
    );
    // Moves the notification double on by a minute to deliver the trigger; the timers themselves
    // are not advanced.
    localNotifications.advance(MINUTE);
    await vi.advanceTimersByTimeAsync(0);
    expect(localNotifications.delivered.map((shown) => shown.id)).toEqual(["post-7"]);
    // A delivery while the app is open takes the same path as a press, so the reminder is removed
    // without one.
    expect(actions).toContainEqual({ type: "REMOVE_REMINDER", postID: 7 });
  });
});
