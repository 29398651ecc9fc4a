/*
 * Covers the client-wide slice case by case: start-up, version and app-data answers, errors,
 * sign-out, language, location stamps, store sync, votes and small flags. Most cases build a
 * stored record from the initial state plus a few fields, run one action and look at the fields it
 * should touch. Checks with toBe go further and pin identity, so that an action which changes
 * nothing hands back the very same record.
 */
import type { Action } from "@core/actionTypes";
import { loadFacts } from "@core/loadFacts";
import { APP_VER } from "@settings";
import { deepFreeze } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import { type CommonState, formatLocationStamp, initialCommonState, vorlenReducer } from "./vorlenReducer";

/**
 * Fields not given come from the initial record, so a case starts on the current build, with
 * loading on and maintenance off unless it says otherwise. Freezing exposes a reducer branch that
 * writes into its input.
 */
const stored = (fields: Partial<CommonState> = {}) => deepFreeze({ ...initialCommonState, ...fields });
const reduce = (state: CommonState, action: Action) => vorlenReducer(state, action);

describe("vorlen slice", () => {
  it("starts with the first-start record", () => {
    // An undefined state selects the default parameter, and a type the reducer doesn't know
    // reaches the default branch, so what comes back is the untouched initial record.
    const state = vorlenReducer(undefined, { type: "@@INIT" } as unknown as Action);
    expect(state).toMatchObject({
      ver: 1,
      appVer: APP_VER,
      locale: "en",
      customLocale: null,
      theme: loadFacts.colorScheme,
      loading: true,
      maintenance: false,
      sharequota: 10,
      sharequotareset: 12,
      store: { status: 0, latest: loadFacts.at, new: false },
      avatarData: { last_update_avatar: 0, last_index: 524 },
      sendLetterReminder: true,
    });
  });

  describe("INIT_APP", () => {
    const init: Action = { type: "INIT_APP", token: null, role: null };

    it("forces an app-data refetch after a build change and keeps every other stored field", () => {
      // The stored build 80013 differs from APP_VER, which is what turns the data version 350 into
      // 0. The remaining fields check that the reset goes no further than it must.
      const prev = stored({
        appVer: 80013,
        ver: 350,
        lang: [{ slug: "en" }],
        maintenance: true,
        theme: "dark",
      });
      const next = reduce(prev, init);
      expect(next).toMatchObject({
        appVer: APP_VER,
        ver: 0,
        maintenance: false,
        loading: true,
        theme: "dark",
      });
      // Identity shows that the list was carried over as it was, neither refetched nor copied.
      expect(next.lang).toBe(prev.lang);
      expect(next.bypassAppStateChange).toBe(true);
    });

    it("keeps the data version on the same build", () => {
      // The helper fills in appVer from the initial record, so the builds match and 350 survives.
      expect(reduce(stored({ ver: 350 }), init).ver).toBe(350);
    });

    // Null, a missing value and an unknown name all fail the same test for "dark" or "light", so a
    // record stored with any of them still ends up with a usable theme.
    it.each([null, undefined, "sepia"])(
      "replaces a stored theme of %s with the device colour scheme of the program's load",
      (theme) => {
        const prev = stored({ theme: theme as CommonState["theme"] });
        expect(reduce(prev, init).theme).toBe(loadFacts.colorScheme);
      },
    );
  });

  // The stored latest version is 80014 and the upgrade question was already asked. An answer of
  // 80020 is a different version, so the question may be asked again; an answer of 80014 keeps the
  // mark.
  it.each([
    [2, 80020, false],
    [1, 80014, true],
  ])("SAVE_VORLEN_VERSION with appLatestVer %#: upgradeAsked %s", (_case, appLatestVer, upgradeAsked) => {
    const prev = stored({ appLatestVer: 80014, upgradeAsked: true });
    const next = reduce(prev, {
      type: "SAVE_VORLEN_VERSION",
      data: { appMinVer: 80000, appLatestVer, openletters_status: 1, country: "DE" },
    });
    expect(next).toMatchObject({
      appMinVer: 80000,
      appLatestVer,
      upgradeAsked,
      country: "DE",
      openletters_status: 1,
    });
  });

  describe("FETCH_VORLEN_SUCCESS", () => {
    const tags = (n: number) => Array.from({ length: n }, (_, i) => ({ slug: `t${i}` }));

    // The mark starts as true in every row, so a false result is really written. From 0 to 5 tags
    // there is nothing earlier to compare with, from 5 to 6 the count differs, and from 5 to 5 it
    // doesn't.
    it.each([
      ["first fetch announces nothing", 0, 5, false],
      ["a changed topic count is announced", 5, 6, true],
      ["an unchanged count clears the mark", 5, 5, false],
    ])("%s", (_name, storedCount, fetchedCount, newTag) => {
      const prev = stored({ tags: tags(storedCount), new_tag: true });
      const next = reduce(prev, {
        type: "FETCH_VORLEN_SUCCESS",
        data: { ver: 351, tags: tags(fetchedCount) },
      });
      expect(next.new_tag).toBe(newTag);
      expect(next.tags).toHaveLength(fetchedCount);
    });

    // The answer has no lang and no tags, so the stored "de" gives way to an empty list, and the
    // version is kept as the string it came as.
    it("takes the answer's versions and lists, absent ones staying absent", () => {
      const next = reduce(stored({ lang: [{ slug: "de" }] }), {
        type: "FETCH_VORLEN_SUCCESS",
        data: { ver: "351", items: [{ slug: "free" }] },
      });
      expect(next).toMatchObject({ ver: "351", lang: [], items: [{ slug: "free" }], tags: [] });
      // The initial record holds 10 and 12 for these two, so the keys must be actively removed,
      // not merely left out of the merge.
      expect(next).not.toHaveProperty("sharequota");
      expect(next).not.toHaveProperty("sharequotareset");
    });
  });

  // The same codes for which the central error handler turns to the maintenance root.
  it.each(["SERVER_OFFLINE", "outdated_version", "maintenance_mode", "banned_user", "invalid_user"])(
    "SHOW_ERROR %s turns maintenance on",
    (code) => {
      expect(reduce(stored(), { type: "SHOW_ERROR", error: { error: code } }).maintenance).toBe(true);
    },
  );

  // These include another error code, a failure with only a message and an empty one; without a
  // listed code the same record comes back, so a passing network failure can't bring up the
  // maintenance root.
  it.each([
    { error: "SERVER_TIMEOUT" },
    { error: "token_invalid" },
    { message: "Network request failed" },
    {},
  ])("SHOW_ERROR %j changes nothing", (error) => {
    const prev = stored();
    expect(reduce(prev, { type: "SHOW_ERROR", error })).toBe(prev);
  });

  // The two flags always move in opposite directions: entering maintenance ends loading, and
  // leaving it starts loading again.
  it.each([
    [true, false],
    [false, true],
  ])("IS_MAINTENANCE %s sets loading %s", (status, loading) => {
    expect(reduce(stored(), { type: "IS_MAINTENANCE", status })).toMatchObject({
      maintenance: status,
      loading,
    });
  });

  it("LOGOUT ends loading and maintenance, clears the location marks and keeps the app data", () => {
    const prev = stored({
      maintenance: true,
      locLastUpdate: "2026-01-01 3:04",
      disableAutoLoc: true,
      ver: 9,
    });
    const next = reduce(prev, { type: "LOGOUT" });
    expect(next).toMatchObject({
      loading: false,
      maintenance: false,
      locLastUpdate: null,
      disableAutoLoc: false,
      ver: 9,
    });
  });

  it("LOGOUT forgets what the member's account and choices gave, and keeps the device's", () => {
    // Everything in this group must survive sign-out unchanged; it is spread into the stored
    // record and then reused as the expectation, so a field added here is checked on both sides.
    const device = {
      theme: "dark" as const,
      locale: "ja",
      lang: [{ slug: "en" }],
      permission: { camera: "granted" },
      sms_last_sent: "2026-01-01 10:00:00",
      stories: { title: "Stories", data: [], last_saved: "2026-01-01", locale: "en" },
      avatarData: { last_update_avatar: 7, last_index: 600 },
      rated: 1_700_000_000,
      stampTipsShown: true,
    };
    const prev = stored({
      ...device,
      store: {
        status: 2,
        latest: 5,
        new: true,
        coins: 120,
        limited: ["rare"],
        reminderIds: ["stampstore_4"],
      },
      country: "DE",
      discover: { country: "IN" },
      discover_cached_key: "en_2026-01-01T05",
      upvoted: ["STORY_1"],
      downvoted: ["STORY_2"],
      hidden_stories: ["story/a/"],
      survey_last_seen: 1_700_000_000_000,
      restrictOneCoinAd: true,
    });
    const next = reduce(prev, { type: "LOGOUT" });
    // The store cache returns to its initial value and the vote lists become empty instead of
    // vanishing, since the state type requires all three.
    expect(next).toMatchObject({ ...device, store: initialCommonState.store, upvoted: [], downvoted: [] });
    // These fields are optional in the state type, so sign-out takes the keys away altogether; a
    // key left behind holding undefined would fail this check.
    for (const field of [
      "country",
      "discover",
      "discover_cached_key",
      "hidden_stories",
      "survey_last_seen",
      "restrictOneCoinAd",
    ]) {
      expect(next).not.toHaveProperty(field);
    }
  });

  // The stored record is "de" with isRTL true. In the last row no locale is given, so the language
  // stays "de" while isRTL is worked out afresh as false.
  it.each([
    [{ locale: "ar" }, { locale: "ar", isRTL: true, customLocale: null }],
    [
      { locale: "he", customLocale: "he" },
      { locale: "he", isRTL: true, customLocale: "he" },
    ],
    [{ customLocale: "fr" }, { locale: "de", isRTL: false, customLocale: "fr" }],
  ])("SAVE_UI_LOCALE_SUCCESS %j", (fields, expected) => {
    const prev = stored({ locale: "de", isRTL: true });
    expect(reduce(prev, { type: "SAVE_UI_LOCALE_SUCCESS", ...fields })).toMatchObject(expected);
  });

  describe("GET_LOCATION", () => {
    // Date.UTC counts months from zero, so 2 is March. With no time in the action the earlier
    // stamp must stay, even in its older unpadded form.
    it.each([
      [Date.UTC(2026, 2, 5, 15, 7), "2026-03-05 15:07"],
      [undefined, "2026-03-01 9:00"],
    ])("at %s stamps a manual update %s while automatic updates are off", (at, stamp) => {
      const prev = stored({ disableAutoLoc: true, locLastUpdate: "2026-03-01 9:00" });
      expect(reduce(prev, { type: "GET_LOCATION", update: true, at }).locLastUpdate).toBe(stamp);
    });

    // Either condition alone is enough to clear: a mere check does so even with automatic updates
    // off, and a plain update does so while they are on.
    it.each([
      [{ check: true }, true],
      [{}, false],
    ])("%j with automatic location %s clears the stamp", (fields, disableAutoLoc) => {
      const prev = stored({ disableAutoLoc, locLastUpdate: "2026-03-05 3:07" });
      expect(reduce(prev, { type: "GET_LOCATION", ...fields }).locLastUpdate).toBeNull();
    });

    // The rows cover padding of a single-digit hour and minute, hours 1 and 13 staying distinct,
    // and the last day of the year, where month 11 must print as 12.
    it.each([
      [Date.UTC(2026, 0, 1, 0, 5), "2026-01-01 00:05"],
      [Date.UTC(2026, 0, 1, 1, 5), "2026-01-01 01:05"],
      [Date.UTC(2026, 0, 1, 13, 5), "2026-01-01 13:05"],
      [Date.UTC(2026, 11, 31, 12, 0), "2026-12-31 12:00"],
    ])("formats %d as %s on a 24-hour clock", (ms, text) => {
      expect(formatLocationStamp(ms)).toBe(text);
    });
  });

  describe("SYNC_STORE_COMPLETE", () => {
    // The last avatar update is 100, so 101 counts as newer, while an equal 100 or a sync without
    // avataritems leaves the mark as it was.
    const prev = stored({ newAvatar: false, avatarData: { last_update_avatar: 100, last_index: 524 } });

    it("merges the store fields and marks newer avatar items", () => {
      const next = reduce(prev, { type: "SYNC_STORE_COMPLETE", store: { status: 1, avataritems: 101 } });
      expect(next.store).toMatchObject({ status: 1, new: false, avataritems: 101 });
      expect(next.newAvatar).toBe(true);
    });

    it.each([{ status: 2 }, { avataritems: 100 }])("keeps the avatar mark for %j", (store) => {
      expect(reduce(prev, { type: "SYNC_STORE_COMPLETE", store }).newAvatar).toBe(false);
    });
  });

  it.each([
    [1, ["STORY_7"], []],
    [-1, [], ["STORY_7"]],
    [0, [], []],
  ])("CONTENT_VOTE %d moves the key between the lists", (value, upvoted, downvoted) => {
    // For a vote of 1 or -1 the key starts in the opposite list, so the case proves both the
    // adding and the removing. For 0 both lists start empty and must stay so.
    const prev = stored({
      upvoted: value === -1 ? ["STORY_7"] : [],
      downvoted: value === 1 ? ["STORY_7"] : [],
    });
    const next = reduce(prev, { type: "CONTENT_VOTE", content_id: 7, content_type: "STORY", value });
    expect(next).toMatchObject({ upvoted, downvoted });
  });

  // The list is append-only and doesn't look for duplicates, so code reading it must cope with
  // repeated permalinks.
  it("HIDE_STORY appends, also a permalink already hidden", () => {
    const once = reduce(stored(), { type: "HIDE_STORY", permalink: "/a" });
    expect(reduce(deepFreeze(once), { type: "HIDE_STORY", permalink: "/a" }).hidden_stories).toEqual([
      "/a",
      "/a",
    ]);
  });

  it("UPDATE_AVATAR_INDEX moves the seen index to the catalogue's newest", () => {
    const prev = stored({ avatarData: { last_update_avatar: 1, last_index: 524, latest_index: 600 } });
    expect(reduce(prev, { type: "UPDATE_AVATAR_INDEX" }).avatarData.last_index).toBe(600);
  });

  it("SURVEY_INVITED stores the action's time", () => {
    expect(reduce(stored(), { type: "SURVEY_INVITED", at: 1_700_000_000_000 }).survey_last_seen).toBe(
      1_700_000_000_000,
    );
  });

  // Some of these write a value the record already holds, others aren't handled by this slice, and
  // the survey invitation lacks its time. All must return the same object, or readers comparing by
  // reference would see a change.
  it.each<Action>([
    { type: "NEW_TAG_SEEN" },
    { type: "FAV_POST_SUCCESS", postID: 1 },
    { type: "GOT_TOKEN", token: "t" },
    { type: "SURVEY_INVITED" },
    { type: "IS_MAINTENANCE", status: false },
    { type: "UPDATE_SEND_LETTER_REMINDER", value: true },
  ])("returns the stored record for $type when nothing changes", (action) => {
    const prev = stored({ new_tag: false });
    expect(reduce(prev, action)).toBe(prev);
  });
});
