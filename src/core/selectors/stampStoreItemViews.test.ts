/*
 * Checks how a store item becomes its title, description and sale view. The first group compares
 * translated texts, so it depends on the language being loaded up front. The second group passes
 * wall-clock periods with a store zone and a fixed moment, and follows the order of choice: a
 * discount record, plain prices when there are no schedules, a lone schedule, the first active
 * one, then the nearest by calendar. The default-clock case moves the shared clock offset and puts
 * it back.
 */
import type { StoreItem } from "@api/stampStoreRecords";
import { clock } from "@platform/clock/double";
import { i18n } from "@presentation/i18n";
import { beforeAll, describe, expect, it } from "vitest";
import {
  getPromoSchedule,
  getStoreItemInfo,
  type PromoPeriod,
  type ScheduleView,
  type StoreItemFields,
} from "./stampStoreItemViews";

// Titles and descriptions are expected in English, where the key APPLY comes out as Apply, so this
// must finish before the first case.
beforeAll(async () => {
  await i18n.init("en");
});

/**
 * The name doubles as slug and translation key; extra is spread last, so it can replace the
 * default desc.
 */
const stamp = (name: string, extra: object = {}) => ({ slug: name, name, desc: `${name}_DESC`, ...extra });

describe("getStoreItemInfo", () => {
  // A country decides the description only while the item has no set id, so JP gives Japan in one
  // row and the stamp's own desc in the next. A set id alone does not make a set: that takes more
  // than one stamp, or a series.
  it.each<[string, StoreItemFields, { isSeries: boolean; isSet: boolean; title: string; desc: string }]>([
    [
      "a series without stamps",
      { title: "APPLY", collection_type: "random", stamps: [] },
      { isSeries: true, isSet: true, title: "Apply", desc: "Stamp Series" },
    ],
    [
      "a set of three",
      { title: "APPLY", item_set_id: 7, stamps: [stamp("a"), stamp("b"), stamp("c")] },
      { isSeries: false, isSet: true, title: "Apply", desc: "Miniature Sheet ( 3 pcs ) " },
    ],
    [
      "a single stamp of a country",
      { title: "APPLY", country: "JP", stamps: [stamp("male")] },
      { isSeries: false, isSet: false, title: "Male", desc: "Japan" },
    ],
    [
      "a single stamp of a country inside a set",
      { title: "APPLY", country: "JP", item_set_id: 3, stamps: [stamp("male", { desc: "female" })] },
      { isSeries: false, isSet: false, title: "Male", desc: "Female" },
    ],
    [
      "an item without stamps or series",
      { title: "APPLY", body: "CANCEL", stamps: null },
      { isSeries: false, isSet: false, title: "Apply", desc: "Cancel" },
    ],
  ])("%s", (_name, item, expected) => {
    expect(getStoreItemInfo(item)).toMatchObject(expected);
  });

  it("shows the first stamp, or an empty record without stamps", () => {
    const first = stamp("a");
    const item: StoreItem = { id: 1, title: "T", item_set_id: 2, price: 5, stamps: [first, stamp("b")] };
    expect(getStoreItemInfo(item).showingItem).toBe(first);
    expect(getStoreItemInfo({}).showingItem).toEqual({});
  });
});

/**
 * The device zone is pinned so that the order of upcoming schedules does not depend on the machine
 * running the tests.
 */
const at = (iso: string, deviceZone = "Etc/UTC") => ({ now: new Date(iso).getTime(), deviceZone });
const period = (id: number, starttime: string, endtime: string): PromoPeriod => ({
  id,
  starttime,
  endtime,
  price: 10,
});

describe("getPromoSchedule", () => {
  it("gives null without an item", () => {
    expect(getPromoSchedule(null)).toBeNull();
  });

  it.each([
    ["just before the store's midnight", "2024-02-29T14:59:59Z", false],
    ["at the store's midnight", "2024-02-29T15:00:00Z", true],
    ["at the end", "2024-03-09T15:00:00Z", false],
  ])("judges a discount by the store's wall clock (Asia/Tokyo) %s", (_name, now, isActive) => {
    // Tokyo is nine hours ahead of UTC, so midnight on 1 March there is 15:00 UTC on 29 February.
    // The start moment itself counts as active, the end moment does not.
    const discount = { title: "Spring", starttime: "2024-03-01 00:00:00", endtime: "2024-03-10 00:00:00" };
    const info = getPromoSchedule(
      { discount, schedules: [period(1, "2000-01-01", "2100-01-01")] },
      "Asia/Tokyo",
      at(now),
    );
    // The schedule from 2000 to 2100 is active too, but a discount record wins over it: its id and
    // price would show up here if it were used.
    expect(info).toEqual({ ...discount, isActive });
  });

  it("gives the plain price fields that are present when there are no schedules", () => {
    const item = {
      title: "T",
      price: 40,
      original_price: undefined,
      discount: 1 as const,
      stamps: [],
      schedules: [],
    };
    expect(getPromoSchedule(item, "Etc/UTC", at("2024-01-01T00:00:00Z"))).toEqual({
      title: "T",
      price: 40,
      discount: 1,
    });
  });

  // A lone schedule is shown whatever its state, without calendar ordering. 2024 is a leap year,
  // so 1 March is 20 days after 10 February and 22 after 8 February. An ended period still reports
  // its start in coming, but its negative distance keeps comingSoon false.
  it.each<[string, string, string, string, Partial<ScheduleView>]>([
    [
      "coming in under 21 days",
      "Etc/UTC",
      "2024-02-20T00:00:00Z",
      "2024-03-01 00:00:00",
      { isActive: false, coming: "2024-03-01T00:00:00+00:00", comingSoon: true },
    ],
    [
      "more than 21 days ahead",
      "Etc/UTC",
      "2024-02-01T00:00:00Z",
      "2024-03-01 00:00:00",
      { isActive: false, coming: "2024-03-01T00:00:00+00:00", comingSoon: false },
    ],
    [
      "20 days ahead, just inside the 21 days",
      "Etc/UTC",
      "2024-02-10T00:00:00Z",
      "2024-03-01 00:00:00",
      { isActive: false, coming: "2024-03-01T00:00:00+00:00", comingSoon: true },
    ],
    [
      "22 days ahead, just outside the 21 days",
      "Etc/UTC",
      "2024-02-08T00:00:00Z",
      "2024-03-01 00:00:00",
      { isActive: false, coming: "2024-03-01T00:00:00+00:00", comingSoon: false },
    ],
    [
      "coming, with the store zone's offset",
      "Asia/Tokyo",
      "2024-02-20T00:00:00Z",
      "2024-03-01 00:00:00",
      { isActive: false, coming: "2024-03-01T00:00:00+09:00", comingSoon: true },
    ],
    [
      "already started, across the month change",
      "America/New_York",
      "2024-03-02T04:30:00Z",
      "2024-02-28 20:00:00",
      { isActive: true, coming: false, comingSoon: false },
    ],
    [
      "ended at the store's midnight",
      "America/New_York",
      "2024-04-01T04:00:00Z",
      "2024-02-28 20:00:00",
      { isActive: false, coming: "2024-02-28T20:00:00-05:00", comingSoon: false },
    ],
  ])("one schedule: %s", (_name, zone, now, starttime, expected) => {
    const schedule = period(5, starttime, "2024-04-01 00:00:00");
    const info = getPromoSchedule({ discount: 1, schedules: [schedule] }, zone, at(now));
    expect(info).toEqual({ ...schedule, ...expected });
  });

  it("takes the first active of several schedules", () => {
    const schedules = [
      period(1, "2024-01-01 00:00:00", "2024-01-31 00:00:00"),
      period(2, "2024-07-01 00:00:00", "2024-07-31 00:00:00"),
      period(3, "2024-07-05 00:00:00", "2024-07-20 00:00:00"),
    ];
    const info = getPromoSchedule({ schedules }, "Etc/UTC", at("2024-07-10T00:00:00Z"));
    expect(info).toMatchObject({ id: 2, isActive: true, coming: false });
  });

  // Seen from 10 July the sort keys are 0 for later this month, 1 for August, 3 for October, 6 for
  // January, 11 for June and 12 for a day already past this month. The lowest key wins, and years
  // play no part.
  const jan = period(1, "2025-01-05 00:00:00", "2025-01-20 00:00:00");
  const jun = period(2, "2025-06-05 00:00:00", "2025-06-20 00:00:00");
  const oct = period(3, "2024-10-05 00:00:00", "2024-10-20 00:00:00");
  const laterThisMonth = period(4, "2024-07-20 00:00:00", "2024-07-25 00:00:00");
  const earlierThisMonth = period(5, "2024-07-01 00:00:00", "2024-07-05 00:00:00");
  const nextMonth = period(6, "2024-08-01 00:00:00", "2024-08-05 00:00:00");
  it.each([
    ["October before January and June", [jan, jun, oct], 3],
    ["January before June", [jun, jan], 1],
    ["later this month before next month", [nextMonth, laterThisMonth], 4],
    ["earlier this month comes last", [earlierThisMonth, jun], 2],
    ["list order among equal months", [laterThisMonth, { ...laterThisMonth, id: 7 }], 4],
  ])("none active, seen on 10 July: %s", (_name, schedules, id) => {
    const info = getPromoSchedule({ schedules }, "Etc/UTC", at("2024-07-10T12:00:00Z"));
    expect(info).toMatchObject({ id, isActive: false });
  });

  it("reports the chosen upcoming schedule's start and whether it is soon", () => {
    const info = getPromoSchedule(
      { schedules: [nextMonth, laterThisMonth] },
      "Europe/Berlin",
      at("2024-07-10T12:00:00Z", "Europe/Berlin"),
    );
    expect(info).toMatchObject({ id: 4, coming: "2024-07-20T00:00:00+02:00", comingSoon: true });
  });

  it("orders upcoming schedules by the device's calendar", () => {
    // 05:00 on 1 August in Tokyo is still 31 July in New York.
    const augustInTokyo = period(1, "2024-08-01 05:00:00", "2024-08-10 00:00:00");
    const lateJuly = period(2, "2024-07-25 00:00:00", "2024-07-28 00:00:00");
    const item = { schedules: [augustInTokyo, lateJuly] };
    const now = new Date("2024-07-10T12:00:00Z").getTime();
    // In New York both starts fall in July after today's date, so both keys are 0 and list order
    // decides. In Tokyo the August start gets key 1 and late July wins with 0.
    expect(getPromoSchedule(item, "Asia/Tokyo", { now, deviceZone: "America/New_York" })).toMatchObject({
      id: 1,
    });
    expect(getPromoSchedule(item, "Asia/Tokyo", { now, deviceZone: "Asia/Tokyo" })).toMatchObject({ id: 2 });
  });

  it("reads now from the server-aligned clock by default", () => {
    const schedule = period(1, "2030-01-01 00:00:00", "2030-02-01 00:00:00");
    const offset = clock.offset();
    try {
      // The offset is the distance from the real time to the wanted one, which puts now a week
      // before the start and, further down, inside the period.
      clock.setOffset(new Date("2029-12-25T00:00:00Z").getTime() - Date.now());
      expect(getPromoSchedule({ schedules: [schedule] })).toMatchObject({ comingSoon: true });
      clock.setOffset(new Date("2030-01-10T00:00:00Z").getTime() - Date.now());
      expect(getPromoSchedule({ schedules: [schedule] })).toMatchObject({ isActive: true });
    } finally {
      // Later tests share this clock, so the offset is restored even when an expectation fails.
      clock.setOffset(offset);
    }
  });

  it("survives an unknown zone and unreadable times", () => {
    // Neither time can be read, so both become null: that rules out an active period, and the
    // distance counts as 0, which is not ahead.
    const broken = { id: 9, starttime: "soon", endtime: null };
    const now = at("2024-03-05T00:00:00Z");
    expect(getPromoSchedule({ schedules: [broken] }, "Mars/Olympus", now)).toEqual({
      ...broken,
      isActive: false,
      coming: false,
      comingSoon: false,
    });
    const march = period(1, "2024-03-01 00:00:00", "2024-03-10 00:00:00");
    // The unknown zone falls back to UTC, where 5 March lies inside the period.
    expect(getPromoSchedule({ schedules: [march] }, "Mars/Olympus", now)).toMatchObject({ isActive: true });
  });
});
