/*
 * Runs `mapMe` on small hand-made records and checks what comes out, field group by field group.
 * The calls mostly go through the `map` helper, which supplies one photo quota. The clock is
 * pinned before each test, because the quota timer and the computed age depend on the current
 * time. The crash-log double is shared by the tests and collects what `mapMe` records, so it is
 * emptied after each one and a count of 1 means this test's own failure. One group also passes its
 * result through `meReducer`, to show what a left-out field means for the stored state.
 */
import { ActionTypes as T } from "@core/actionTypes";
import { initialMe, meReducer } from "@core/slices/meReducer";
import { crashLog } from "@platform/crashLog/double";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mapMe } from "./mapMe";

/**
 * Two different numbers, so a swap of shares and hours would show: 10 must land in `quota` and
 * `quotaMax`, 12 in `resetDuration`.
 */
const photoQuota = { sharequota: 10, sharequotareset: 12 };
const map = (
  me: Record<string, unknown>,
  extra: { skip?: boolean; storedPref?: Record<string, unknown> } = {},
) => mapMe({ me, photoQuota, ...extra });

beforeEach(() => vi.useFakeTimers({ now: new Date("2024-05-10T12:00:00Z") }));
afterEach(() => {
  vi.useRealTimers();
  // Without this the `toHaveLength(1)` checks would also count errors recorded by earlier tests.
  crashLog.reset();
});

describe("mapMe", () => {
  describe("pref", () => {
    it("parses the text and fills in what the member never set", () => {
      const { pref } = map({ pref: JSON.stringify({ stamp: "tulip" }) }) as { pref: Record<string, unknown> };
      expect(pref).toEqual({
        stamp: "tulip",
        photoShare: { quota: 10, quotaMax: 10, resetDuration: 12, timer: expect.any(String) },
        notifications: { joined: true, sent: true, received: true, promo: true },
      });
      // The timer is a formatted local time with an offset, so the instants are compared rather
      // than the texts; the result then doesn't hang on the machine's time zone.
      expect(Date.parse(String((pref.photoShare as { timer: string }).timer))).toBe(
        Date.parse("2024-05-10T12:00:00Z"),
      );
    });

    // Defaults are added per group, not per field: `{ quota: 3 }` is truthy, so it stays without a
    // `quotaMax` or a timer.
    it("keeps the record's own photo quota and notification switches", () => {
      const own = { photoShare: { quota: 3 }, notifications: { sent: false } };
      expect(map({ pref: JSON.stringify(own) }).pref).toEqual(own);
    });

    // The first text fails in `JSON.parse`; the others parse, but to a text, a list and a number,
    // which are refused as no record. Both routes end in the same fallback.
    it.each([["{not json"], ['"text"'], ["[1,2]"], [42]])(
      "a pref of %j keeps the stored one and is logged",
      (pref) => {
        // The empty groups are truthy, so no defaults are added and the result can equal the
        // stored pref exactly.
        const storedPref = { stamp: "rose", photoShare: {}, notifications: {} };
        const result = map({ id: 5, name: "Ann", pref }, { storedPref });
        expect(result.pref).toEqual(storedPref);
        expect(result.name).toBe("Ann");
        expect(crashLog.errors).toHaveLength(1);
      },
    );

    it("a broken pref without a stored one becomes an empty one with the defaults", () => {
      expect(Object.keys(map({ pref: "{" }).pref as object).sort()).toEqual(["notifications", "photoShare"]);
    });
  });

  it("parses the avatar builder's value, and drops a broken one", () => {
    expect(map({ avatarbuilder: { value: '{"hair":2}', status: 1 } }).avatarbuilder).toEqual({
      value: { hair: 2 },
      status: 1,
    });
    expect(map({ avatarbuilder: { value: "{", status: 1 } }).avatarbuilder).toEqual({
      value: null,
      status: 1,
    });
    // Only the second call fails to parse, so the two calls together leave one entry.
    expect(crashLog.errors).toHaveLength(1);
  });

  // For the four optional fields the number 0 means not set, but the text "0" is parsed and stays
  // 0. They are written even when the record lacks them, which is why an undefined `status` comes
  // out as null. `role` follows a different path: null is kept as it is and a text is parsed.
  it.each([
    ["role", null, null],
    ["role", "2", 2],
    ["dob_privacy", 0, null],
    ["dob_privacy", "0", 0],
    ["dob_privacy", "5", 5],
    ["status", "", null],
    ["status", undefined, null],
    ["new_request", 3, 3],
    ["show_last_login", null, null],
  ])("%s %j is stored as %j", (field, value, expected) => {
    expect(map({ [field]: value })[field]).toBe(expected);
  });

  // The empty text needs its own branch, since splitting it at commas would give a list with one
  // empty text.
  it.each([
    ["", []],
    ["DE", ["DE"]],
    ["DE,FR", ["DE", "FR"]],
  ])("excluded_countries %j becomes %j", (text, list) => {
    expect(map({ excluded_countries: text }).excluded_countries).toEqual(list);
  });

  it("turns tagged into the topic slugs", () => {
    const result = map({ tagged: [{ tag_slug: "art" }, { tag_slug: "tea" }] });
    expect(result.tags).toEqual(["art", "tea"]);
    expect(result).not.toHaveProperty("tagged");
  });

  describe("new-stamp flags", () => {
    // `skip` holds back `showStamp` alone; the two notify flags ignore it. All three are false
    // only when `newCountry` is true and both the messages and the new stamps are empty, so one
    // message is enough to turn them on.
    it.each([
      [{ newStamps: [] }, false, { showStamp: true, showStampNotify: true, showCollectionNotify: true }],
      [{ newStamps: [] }, true, { showStamp: false, showStampNotify: true, showCollectionNotify: true }],
      [
        { newCountry: true, messages: [] },
        false,
        { newStamps: [], showStamp: false, showStampNotify: false, showCollectionNotify: false },
      ],
      [
        { newCountry: true, messages: ["Welcome"] },
        false,
        { newStamps: [], showStamp: true, showStampNotify: true, showCollectionNotify: true },
      ],
    ])("%j with skip %s", (me, skip, flags) => {
      expect(map(me, { skip })).toMatchObject(flags);
    });

    // `newCountry` alone isn't enough: without a `newStamps` list or a `messages` key the flags
    // are not written at all, rather than set to false.
    it("leaves the flags alone when the record says nothing about new stamps", () => {
      expect(map({ newCountry: true })).not.toHaveProperty("showStamp");
    });
  });

  it("keeps the first owned stamp of each slug", () => {
    const items = [
      { item_slug: "a", id: 1 },
      { item_slug: "b", id: 2 },
      { item_slug: "a", id: 3 },
    ];
    expect(map({ items }).items).toEqual([items[0], items[1]]);
  });

  // On the pinned 10 May 2024, someone born on 11 May 1990 is a day short of 34, so 33. A numeric
  // `age` wins over the birthday; the text "20" is no number, so the age is computed.
  it.each([
    [{ dob: "1990-05-11" }, 33],
    [{ dob: "1990-05-10" }, 34],
    [{ dob: "1990-05-10", age: 20 }, 20],
    [{ dob: "1990-05-10", age: "20" }, 34],
  ])("age of %j is %s", (me, age) => {
    expect(map(me).age).toBe(age);
  });

  // Writing to or deleting from a frozen object throws in a module, so this passes only while
  // `mapMe` works on its own copy.
  it("maps an absent record without failing and leaves the argument untouched", () => {
    expect(mapMe({ me: null, photoQuota })).toMatchObject({ status: null, dob_privacy: null });
    const me = Object.freeze({ pref: "{}", tagged: [] });
    expect(() => map(me)).not.toThrow();
  });

  describe("lists", () => {
    it.each([
      ["items", [null, { item_slug: "a" }, "b", [1]], [{ item_slug: "a" }]],
      ["lang", [null, { slug: "fr", level: 5 }, 3], [{ slug: "fr", level: 5 }]],
      ["extend_pref", [null, { type: "habit", value: 1 }], [{ type: "habit", value: 1 }]],
      ["subtopics", [{ slug: "tea", parent: "food" }, null], [{ slug: "tea", parent: "food" }]],
      ["openletters", [null, { slot_id: 1 }], [{ slot_id: 1 }]],
      ["excluded_tags", [{ tag_slug: "x" }, null], [{ tag_slug: "x" }]],
      ["bookmarks", ["a", null, 2, "b"], ["a", "b"]],
      ["collection", [null, "a"], ["a"]],
      ["excluded_countries", ["FR", null], ["FR"]],
    ])("%s keeps only the entries of its kind", (field, given, kept) => {
      expect(map({ [field]: given })[field]).toEqual(kept);
    });

    // An entry that is no record passes through as itself, so "travel" survives; null is dropped
    // afterwards, when the lists are filtered. That filter must therefore run after `tags` is
    // built.
    it("turns tagged records into tags and leaves out the entries that name none", () => {
      expect(map({ tagged: [{ tag_slug: "tea" }, null, "travel"] }).tags).toEqual(["tea", "travel"]);
    });
  });

  describe("texts", () => {
    it.each([
      ["an object", "name", { x: 1 }],
      ["an object", "vorlenid", { a: 1 }],
      ["a list", "about", ["hi"]],
      ["a flag", "avatar", true],
      ["a number that is none", "dob", Number.NaN],
    ])("leaves out %s in %s, so the stored value stays", (_kind, field, value) => {
      const record = map({ id: 5, [field]: value });
      expect(record).not.toHaveProperty(field);
      // The key has to be absent, not undefined or null: the reducer then leaves the earlier value
      // in place.
      expect(
        meReducer({ ...initialMe, [field]: "kept" }, { type: T.GET_ME_SUCCESS, response: record })[field],
      ).toBe("kept");
    });

    it("keeps texts and nulls, and writes a number as its text", () => {
      expect(map({ name: "Ann", about: null, vorlenid: 1234 })).toMatchObject({
        name: "Ann",
        about: null,
        vorlenid: "1234",
      });
    });
  });

  it.each([
    ["a list", [{ id: 1 }]],
    ["a text", "me"],
    ["a number", 7],
  ])("reads %s given as the record as an empty record", (_name, me) => {
    // Spreading a list or a text would create index keys such as "0"; their absence shows the
    // value was refused before the copy.
    expect(mapMe({ me: me as never, photoQuota })).not.toHaveProperty("0");
    expect(mapMe({ me: me as never, photoQuota })).toMatchObject({ status: null });
  });
});
