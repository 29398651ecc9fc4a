/*
 * Checks the views of the member record, along with some app-data views and getters that are
 * reached through the same index. Each test builds a state from a few fields and compares the
 * derived record, so the expected values show how gaps, duplicates and odd types are settled.
 * Dates are read against a frozen clock. Where a view must keep its result, `toBe` compares the
 * object itself and not just its contents.
 */
import type { Me } from "@core/slices/meReducer";
import { stateWith } from "@test/stateWith";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  getDataVer,
  getMyID,
  getPhotoQuota,
  reAvatarData,
  reConstants,
  reLangs,
  reLangsArray,
  reMe,
  reMyKeyedOpenLetters,
  reMyOpenLetters,
  reProfileMe,
  reVorlenCommonData,
} from ".";

const withMe = (me: Partial<Me>) => stateWith({ me });
/**
 * The country defaults to the "DE" that the stamp tests use as the member's location, so only a
 * foreign stamp has to name one.
 */
const owned = (item_slug: string, country = "DE") => ({ item_slug, country });

// Account age is counted up to the present, so the clock has to stand still for the expected day
// count to hold.
beforeEach(() => vi.useFakeTimers({ now: new Date("2024-05-10T12:00:00Z") }));
afterEach(() => vi.useRealTimers());

describe("reProfileMe", () => {
  it("derives the profile fields", () => {
    // The input mixes usable entries with ones that must drop out: repeated slugs, a bookmark that
    // isn't owned, a subtopic whose parent is not among the tags, and preferences that don't count
    // as writing habits.
    const profile = reProfileMe(
      withMe({
        age: 0,
        dob: "1990-05-20",
        created_at: "2024-05-01 13:00:00",
        collection: ["a", "a", "b"],
        items: [owned("a"), owned("a"), owned("you-are-a-star"), owned("c")],
        bookmarks: ["c", "gone", "a"],
        emoji_status: "",
        avatarbuilder: { value: { hair: 1 }, status: 2 },
        weather: { status: "0" },
        tags: ["art", "tea"],
        subtopics: [
          { name: "ink", parent: "art" },
          { name: "clay", parent: "art" },
          { name: "odd", parent: "x" },
        ],
        extend_pref: [
          { type: "letter_length", value: 2 },
          { type: "reply_time", value: -1 },
          { type: "stamp_collection", value: 1 },
        ],
        openletters: [{ slot_id: 1 }],
      }),
    );
    // From 1 May 13:00 to 10 May 12:00 is an hour short of nine days, so the age is 8. The four
    // items have three different slugs. Only `letter_length` counts as a habit, since -1 is below
    // zero and `stamp_collection` is left out by name. `toMatchObject` also looks into nested
    // records for a subset only, so the other two keyed preferences may be there unlisted.
    expect(profile).toMatchObject({
      age: -1,
      dob_string: "May 20",
      collectionLength: 2,
      itemsLength: 3,
      account_age_days: 8,
      bookmarks: ["c", "a"],
      fav: [],
      emoji_status: null,
      coins: 0,
      add_by_id: true,
      avatarbuilder: { hair: 1 },
      avatarstatus: 2,
      star: owned("you-are-a-star"),
      showWeather: false,
      subtopicsCounter: { art: { tag: "art", counter: 2 }, tea: { tag: "tea", counter: 0 } },
      extend_pref: { letter_length: { type: "letter_length", value: 2 } },
      writingHabits: 1,
      openletters: true,
    });
  });

  it("fills the gaps of a fresh record", () => {
    const profile = reProfileMe(withMe({}));
    // Without a weather record the weather is shown; it takes a record with a status below 1 to
    // hide it.
    expect(profile).toMatchObject({
      age: -1,
      dob_string: false,
      avatarbuilder: null,
      avatarstatus: 0,
      showWeather: true,
      subtopics: [],
      subtopicsCounter: {},
      lastUsedStamp: "free",
      openletters: false,
    });
    // `toMatchObject` says nothing about extra keys, so the missing `star` needs its own check.
    expect(profile).not.toHaveProperty("star");
  });

  // A chosen stamp wins even though the member doesn't own "tulip". With "free" chosen, only
  // stamps of the member's country are candidates: none gives "free", and the last row has exactly
  // one, so the random pick is certain.
  it.each([
    [{ pref: { stamp: "tulip" }, location_code: "DE", items: [owned("a")] }, "tulip"],
    [{ pref: { stamp: "free" }, location_code: "DE", items: [owned("a", "FR")] }, "free"],
    [{ pref: { stamp: "free" }, location_code: "DE", items: [owned("a", "FR"), owned("b")] }, "b"],
  ])("lastUsedStamp of %j is %s", (me, stamp) => {
    expect(reProfileMe(withMe(me as Partial<Me>)).lastUsedStamp).toBe(stamp);
  });

  it("keeps its record, and its random stamp, until the me slice changes", () => {
    // Six local stamps make the pick truly random, so a recomputation would probably show as
    // another stamp. The loop changes only the letters slice and expects the same object five
    // times.
    const items = ["a", "b", "c", "d", "e", "f"].map((slug) => owned(slug));
    const state = withMe({ pref: { stamp: "free" }, location_code: "DE", items });
    const first = reProfileMe(state);
    for (let i = 0; i < 5; i++) {
      expect(reProfileMe({ ...state, letters: { ...state.letters, unreadCounter: i } })).toBe(first);
    }
    // A change in the `me` slice builds a new record. The stamp isn't compared here, because the
    // new pick may be any of the six.
    const changed = reProfileMe({ ...state, me: { ...state.me, name: "B" } });
    expect(changed).not.toBe(first);
    expect(changed.name).toBe("B");
  });
});

describe("reMe", () => {
  // The three rows are the three sources in turn: the date inside a record, a plain string and,
  // with neither, `updated_at`.
  it.each([
    [{ last_login: { date: "2024-01-01" } }, "2024-01-01"],
    [{ last_login: "2024-02-02" }, "2024-02-02"],
    [{ last_login: null, updated_at: "2024-03-03" }, "2024-03-03"],
  ])("last_login of %j is %s", (me, lastLogin) => {
    expect(reMe(withMe(me as Partial<Me>)).last_login).toBe(lastLogin);
  });

  it("gives the first language, flags as booleans and no weather", () => {
    const me = reMe(withMe({ lang: [{ slug: "de" }, { slug: "en" }], about: "hi", weather: { status: 1 } }));
    expect(me).toMatchObject({ lang: "de", bio: true, showStamp: false, newStampsIsSet: false, coins: 0 });
    expect(me).not.toHaveProperty("weather");
    // Without any language the code falls back to "en".
    expect(reMe(withMe({})).lang).toBe("en");
  });
});

describe("open letters", () => {
  it("orders by status descending, then order, and keys by slot", () => {
    // Status 1 goes before 0, and b and c, equal in status, are settled by `order`; hence c, b, a.
    const state = withMe({
      openletters: [
        { slot_id: "a", status: 0, order: 1 },
        { slot_id: "b", status: 1, order: 2 },
        { slot_id: "c", status: 1, order: 1 },
      ],
    });
    expect(reMyOpenLetters(state)?.map((slot) => slot.slot_id)).toEqual(["c", "b", "a"]);
    // Object keys keep the order of insertion only when they don't look like whole numbers, so the
    // slots have letters for ids here.
    expect(Object.keys(reMyKeyedOpenLetters(state))).toEqual(["c", "b", "a"]);
    // A missing list gives null, not an empty array.
    expect(reMyOpenLetters(withMe({ openletters: undefined as never }))).toBeNull();
  });
});

describe("app views and getters", () => {
  // The first row has an empty device record and gets the three defaults; the second shows that
  // reported heights replace them.
  it.each([
    [{}, { statusBarHeight: 40, topBarHeight: 40, bottomTabsHeight: 50 }],
    [
      { statusBarHeight: 24, topBarHeight: 56, bottomTabsHeight: 48 },
      { statusBarHeight: 24, topBarHeight: 56, bottomTabsHeight: 48 },
    ],
  ])("reConstants of the device record %j", (device, bars) => {
    expect(reConstants(withMe({ device }))).toEqual(bars);
  });

  it("getPhotoQuota falls back to 10 shares per 12 hours", () => {
    // An undefined quota becomes NaN and a reset of 0 is falsy, so both take their defaults. In
    // the second call the text "6" comes back as a number.
    expect(getPhotoQuota(stateWith({ vorlen: { sharequota: undefined, sharequotareset: 0 } }))).toEqual({
      sharequota: 10,
      sharequotareset: 12,
    });
    expect(getPhotoQuota(stateWith({ vorlen: { sharequota: 3, sharequotareset: "6" } }))).toEqual({
      sharequota: 3,
      sharequotareset: 6,
    });
  });

  // Text and number both give a number; undefined can't be parsed and gives 0.
  it.each([
    ["350", 350],
    [12, 12],
    [undefined, 0],
  ])("getDataVer of %j is %s", (ver, expected) => {
    expect(getDataVer(stateWith({ vorlen: { ver } }))).toBe(expected);
  });

  it("getMyID is 0 when signed out", () => {
    expect(getMyID(stateWith())).toBe(0);
  });

  // A stored avatar record without an index gives 265, while the starting state gives 524; the two
  // cases must not be merged.
  it("reAvatarData counts 265 seen items when the record has no index", () => {
    const state = stateWith({ vorlen: { avatarData: { last_update_avatar: 0 } as never } });
    expect(reAvatarData(state).last_index).toBe(265);
    expect(reAvatarData(stateWith()).last_index).toBe(524);
  });

  it("orders the languages by speakers, then name, and keys them by slug", () => {
    // French and Danish tie at 5, so the name decides between them and Danish goes first.
    const lang = [
      { slug: "fr", name: "French", count: 5 },
      { slug: "de", name: "German", count: 9 },
      { slug: "da", name: "Danish", count: 5 },
    ];
    const state = stateWith({ vorlen: { lang } });
    expect(reLangsArray(state).map((entry) => entry.slug)).toEqual(["de", "da", "fr"]);
    // `toBe` asks for the stored language object itself, not a copy.
    expect(reLangs(state).fr).toBe(lang[0]);
  });

  it("reVorlenCommonData stays the same record while its fields do", () => {
    const state = stateWith({ vorlen: { theme: "dark", country: "DE" } });
    const data = reVorlenCommonData(state);
    expect(data).toMatchObject({ theme: "dark", country: "DE", restrictOneCoinAd: false });
    // The slice is a new object with another `rated`, yet the same record is expected: the view
    // has to depend on its fields and not on the slice as a whole.
    expect(reVorlenCommonData({ ...state, vorlen: { ...state.vorlen, rated: 5 } })).toBe(data);
  });
});
