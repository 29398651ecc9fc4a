/*
 * Checks how lists of store items become the featured row, the ordered sets and the three extra
 * sections. Results are mostly compared as lists of ids, so a wrong order and a wrong omission
 * both show. Derived entries take ownership from the unlocked slugs and reminders from the pending
 * ids. The last test builds the sections together, because the suggestions depend on which
 * coming-soon entries were shown.
 */
import type { StoreItem } from "@api/stampStoreRecords";
import { describe, expect, it } from "vitest";
import {
  deriveEntry,
  type ExtraKey,
  extraSection,
  extraSections,
  featuredOf,
  isDrawable,
  orderSetsByDiscount,
} from "./stampStoreViews";

let nextId = 1;
/**
 * The id is read before the counter moves on, so the first item has id 1 but slug s2 and set id 2.
 * Ids stay distinct across the tests, which the removal of duplicates relies on.
 */
const item = (fields: Partial<StoreItem> = {}): StoreItem => ({
  id: nextId++,
  title: "T",
  stamps: [{ slug: `s${nextId}`, name: "N" }],
  item_set_id: nextId,
  price: 10,
  ...fields,
});
const items = (count: number) => Array.from({ length: count }, () => item());
const ids = (list: readonly { id: number }[]) => list.map((entry) => entry.id);
const derive = { unlocked: [] as string[], comingSoonIds: [] as number[] };

describe("featured row", () => {
  // Below three limited items the regional ones fill the row up to five; from three on, two are
  // added, so 6 and 5 make 8.
  it.each([
    [0, 5, 5],
    [1, 5, 5],
    [2, 5, 5],
    [3, 5, 5],
    [6, 5, 8],
    [1, 1, 2],
  ])("%i limited and %i regional entries make %i cards", (limited, regional, expected) => {
    expect(featuredOf(items(limited), items(regional)).featured).toHaveLength(expected);
  });

  it("shows an entry in both lists once, at its limited place", () => {
    const shared = item();
    const limited = [item(), shared];
    // Two limited items leave room for three regional ones, so the shared item enters the joined
    // list twice and its second place is dropped by id.
    const { featured } = featuredOf(limited, [shared, item()]);
    expect(ids(featured).filter((id) => id === shared.id)).toHaveLength(1);
    expect(featured[1]).toBe(shared);
  });

  it.each([
    [1, false],
    [2, true],
  ])("with %i regional entries the regional card shows: %s", (regional, shows) => {
    expect(featuredOf(items(6), items(regional)).featuredHasMore).toBe(shows);
  });
});

describe("stamp sets", () => {
  it("come discounted first, then with a null discount, then without one, each group in server order", () => {
    const plain1 = item();
    // The key is present but holds null, which ranks between a real discount and a missing key.
    const nulled = item({ discount: null as unknown as undefined });
    const off1 = item({ discount: 1 });
    const plain2 = item();
    const off2 = item({ discount: 1 });
    expect(ids(orderSetsByDiscount([plain1, nulled, off1, plain2, off2]))).toEqual(
      ids([off1, off2, nulled, plain1, plain2]),
    );
  });
});

describe("entries", () => {
  it.each([
    ["coming in ten days, with its reminder pending", 10, ["stampstore_7"], true],
    ["coming in ten days, without a reminder", 10, ["stampstore_8"], false],
    ["further than three weeks ahead, though its reminder is pending", 60, ["stampstore_7"], false],
  ])("a sale %s", (_case, days, reminderIds, reminder) => {
    // Cuts the ISO text down to the store's form, such as 2030-01-01 00:00:00. Without its Z the
    // text is read in the default zone, UTC, so the moment stays the same.
    const at = (offset: number) =>
      new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 19).replace("T", " ");
    const coming = item({
      schedules: [{ id: 7, starttime: at(days), endtime: at(days + 30), price: 0 }],
    });
    // The reminder is matched by the sale's id, 7, not the item's, and only while the start is
    // less than 21 days ahead.
    expect(deriveEntry(coming, { unlocked: [], reminderIds }).reminder).toBe(reminder);
  });

  it("are owned by their first stamp only, never as a random set, and carry no reminder without a sale coming soon", () => {
    const set = item({
      stamps: [
        { slug: "a", name: "A" },
        { slug: "b", name: "B" },
      ],
      schedules: [{ id: 7, starttime: "2030-01-01 00:00:00", endtime: "2030-02-01 00:00:00", price: 0 }],
    });
    expect(deriveEntry(set, { unlocked: ["a"] }).unlocked).toBe(true);
    expect(deriveEntry(set, { unlocked: ["b"] }).unlocked).toBe(false);
    expect(deriveEntry(set, { unlocked: ["a"], neverOwned: true }).unlocked).toBe(false);
    expect(deriveEntry(item(), { unlocked: [], reminderIds: ["stampstore_7"] }).reminder).toBe(false);
  });

  it("without stamps and listed are never drawn as rows; raw entries neither", () => {
    // An empty stamp list together with status 1 bars the row; the raw item fails earlier, as it
    // has no salesInfo or showingItem.
    const series = deriveEntry(item({ stamps: [], status: 1, collection_type: "zodiac" }), derive);
    expect(isDrawable(series)).toBe(false);
    expect(isDrawable(item())).toBe(false);
    expect(isDrawable(deriveEntry(item(), derive))).toBe(true);
  });
});

describe("extra sections", () => {
  const schedule = (id: number, starttime: string) => ({
    id,
    starttime,
    endtime: "2031-01-01 00:00:00",
    price: 0,
  });

  it("best sellers keep the server order, five at most", () => {
    const hot = items(7);
    expect(ids(extraSection("hot", hot, derive))).toEqual(ids(hot.slice(0, 5)));
  });

  it("coming soon drops entries without schedules and orders by the first start, five at most", () => {
    const late = item({ schedules: [schedule(1, "2030-05-01 00:00:00")] });
    const early = item({ schedules: [schedule(2, "2030-01-01 00:00:00")] });
    const none = item();
    const more = Array.from({ length: 5 }, () => item({ schedules: [schedule(3, "2030-09-01 00:00:00")] }));
    // Starts are compared as text, which works because they share one year-first format. Seven
    // entries have a schedule, so the limit of five cuts two.
    const section = extraSection("comingSoon", [late, none, early, ...more], { ...derive, reminderIds: [] });
    expect(section).toHaveLength(5);
    expect(ids(section.slice(0, 2))).toEqual([early.id, late.id]);
    expect(ids(section)).not.toContain(none.id);
  });

  // soon(2) gives schedule id 802 starting on 3 January. The day is written with a fixed leading
  // zero, so the argument must not go above 8.
  const soon = (at: number) => ({ schedules: [schedule(800 + at, `2030-01-0${at + 1} 00:00:00`)] });
  const ownedSet = () =>
    item({
      ...soon(0),
      stamps: [
        { slug: "mine", name: "M" },
        { slug: "other", name: "O" },
      ],
    });
  // The owned slug stands second here, and ownership looks at the first stamp alone, so this set
  // is still on offer.
  const setMissingFirst = () =>
    item({
      ...soon(1),
      stamps: [
        { slug: "other", name: "O" },
        { slug: "mine", name: "M" },
      ],
    });

  // Each case: the section, how its list is made, the reminders as read, and the indexes of the list shown.
  it.each<[string, ExtraKey, () => StoreItem[], string[] | undefined, number[]]>([
    ["best sellers keep an owned entry", "hot", () => [ownedSet(), item()], [], [0, 1]],
    ["coming soon leaves out an owned entry", "comingSoon", () => [ownedSet(), item(soon(2))], [], [1]],
    [
      "coming soon keeps a set whose first stamp is not owned",
      "comingSoon",
      () => [setMissingFirst(), ownedSet()],
      [],
      [0],
    ],
    [
      "coming soon of owned entries only is empty",
      "comingSoon",
      () => [ownedSet(), item({ ...soon(3), stamps: [{ slug: "mine", name: "M" }] })],
      [],
      [],
    ],
    [
      "suggestions leave out owned entries and show three",
      "suggestions",
      () => [ownedSet(), item(), item(), ownedSet(), item(), item()],
      [],
      [1, 2, 4],
    ],
    [
      "suggestions leave out owned entries and show five when the reminders could not be read",
      "suggestions",
      () => [item(), ownedSet(), item(), item(), item(), item(), item()],
      undefined,
      [0, 2, 3, 4, 5],
    ],
  ])("%s", (_case, key, list, reminderIds, shown) => {
    const made = list();
    // An empty reminder list keeps the suggestions at three; an undefined one raises them to five.
    const section = extraSection(key, made, { unlocked: ["mine"], reminderIds, comingSoonIds: [] });
    expect(ids(section)).toEqual(shown.map((at) => made[at]?.id));
  });

  it("suggestions leave out the coming-soon entries shown", () => {
    const coming = item();
    const others = items(3);
    const section = extraSection("suggestions", [coming, ...others], {
      unlocked: [],
      reminderIds: [],
      comingSoonIds: [coming.id],
    });
    expect(ids(section)).toEqual(ids(others));
  });

  it("suggestions leave out only the coming-soon entries shown, not the ones past its first five", () => {
    const coming = Array.from({ length: 7 }, (_, at) =>
      item({
        schedules: [
          { id: 900 + at, starttime: `2030-01-0${at + 1} 00:00:00`, endtime: "2030-03-01", price: 0 },
        ],
      }),
    );
    // These two lie on either side of the cut at five: the first is shown under coming soon, while
    // the seventh is not and so stays a suggestion.
    const [shown, late] = [coming[0] as StoreItem, coming[6] as StoreItem];
    const sections = extraSections(
      { hot: [], comingSoon: coming, suggestions: [shown, late] },
      { unlocked: [], reminderIds: [] },
    );
    expect(ids(sections.comingSoon)).toEqual(ids(coming.slice(0, 5)));
    expect(ids(sections.suggestions)).toEqual([late.id]);
  });
});
