/*
 * Checks the shortcut rules as pure functions of an input record and a fixed clock. A default
 * record is built first and each case overrides only the fields it is about. The first group asks
 * which rows show, one rule at a time or for the whole list, with values on both sides of the
 * limits. The second group compares two records and asks whether the bar may skip a redraw.
 */
import { describe, expect, it } from "vitest";
import { isEnabled, SHORTCUT_IDS, type ShortcutInputs, sameShortcutInputs } from "./shortcutRules";

const NOW = Date.parse("2024-05-10T12:00:00Z");
/**
 * Gives a UTC time without a zone mark, in the form the rules parse as UTC. For example daysAgo(2,
 * 23) lies 71 hours before NOW and yields "2024-05-07 13:00:00".
 */
const daysAgo = (days: number, hours = 0) =>
  new Date(NOW - (days * 24 + hours) * 3_600_000).toISOString().replace("T", " ").slice(0, 19);

/**
 * The defaults describe an established member: 100 days old, five letters each way, newest letter
 * delivered four days ago. Overrides replace whole fields without merging deeper, so a case that
 * passes latest with only deliver_at drops the letter's other fields.
 */
function inputs(me: Partial<ShortcutInputs["me"]> = {}, rest: Partial<ShortcutInputs> = {}): ShortcutInputs {
  return {
    me: {
      name: "Amelie",
      age: 30,
      coins: 500,
      bio: true,
      house_rules: false,
      itemsLength: 20,
      reminder: null,
      paragraph: true,
      account_age_days: 100,
      ratio: { sent: 5, received: 5 },
      referral: undefined,
      new_request: 1,
      last_login: "2024-05-10 10:00:00",
      updated_at: "2024-05-10 10:00:00",
      ...me,
    } as ShortcutInputs["me"],
    latest: { id: 1, post: 101, user: 1001, user_to: 1, deliver_at: daysAgo(4), summary: "" },
    incomingCounter: 0,
    totalFriends: 5,
    friendLimit: 200,
    pCount: 3,
    ...rest,
  };
}

const shown = (input: ShortcutInputs) => SHORTCUT_IDS.filter((id) => isEnabled(id, input, NOW));

describe("shortcut rules", () => {
  it("a new account with friends and a quiet inbox sees the guide and the make-friends row", () => {
    const rows = shown(inputs({ account_age_days: 3 }));
    expect(rows).toEqual(expect.arrayContaining(["getting-started", "make-friends"]));
  });

  // Days are cut to whole ones before the comparison: 71 hours count as 2 and keep the row hidden,
  // 72 hours count as 3 and show it. The last case relies on the default limit of 100, which
  // applies when none is passed.
  it.each([
    ["delivered 2 days 23 hours ago", { latest: { deliver_at: daysAgo(2, 23) } }, false],
    ["delivered 3 days ago", { latest: { deliver_at: daysAgo(3) } }, true],
    ["no newest letter", { latest: null }, true],
    ["a letter in transit", { incomingCounter: 1 }, false],
    ["no friendships", { totalFriends: 0 }, false],
    ["at the friend limit", { totalFriends: 200 }, false],
    ["100 friends and no limit passed", { totalFriends: 100, friendLimit: undefined }, false],
  ])("make-friends with %s: %s", (_case, rest, expected) => {
    expect(isEnabled("make-friends", inputs({}, rest as Partial<ShortcutInputs>), NOW)).toBe(expected);
  });

  // A count of 200 hides both rows: the member has a paragraph, so the first rule fails, and 200
  // is no longer below the maximum.
  it.each([
    ["never saved a paragraph", { paragraph: false }, 3, ["my-paragraphs"]],
    ["saved some", { paragraph: true }, 3, ["add-paragraph"]],
    ["saved 200", { paragraph: true }, 200, []],
  ])("paragraph rows when the member %s", (_case, me, pCount, expected) => {
    const rows = shown(inputs(me, { pCount })).filter((id) => id.includes("paragraph"));
    expect(rows).toEqual(expected);
  });

  const BIO = ["add-bio", "update-bio"];
  const REMINDER = ["reminder", "reminder-update"];
  it.each([
    [BIO, { bio: false }, "add-bio"],
    [BIO, { bio: true }, "update-bio"],
    [REMINDER, { reminder: null }, "reminder"],
    [
      REMINDER,
      { reminder: { reminderDate: "2024-05-10 19:00:00", selectedWeekDays: [1] } },
      "reminder-update",
    ],
  ])("exactly one of %j shows", (pair, me, expected) => {
    expect(shown(inputs(me)).filter((id) => pair.includes(id))).toEqual([expected]);
  });

  it.each([
    ["buy-coins", { coins: 299 }, true],
    ["buy-coins", { coins: 300 }, false],
    ["about-stamp", { itemsLength: 9 }, true],
    ["about-stamp", { itemsLength: 10 }, false],
    ["safety-tips", { age: 35 }, true],
    ["safety-tips", { age: -1 }, false],
    ["house-rules", { house_rules: true }, true],
    ["getting-started", { ratio: undefined }, true],
    ["getting-started", { ratio: { sent: 1, received: 5 } }, true],
    ["getting-started", {}, false],
  ])("%s with %j: %s", (id, me, expected) => {
    expect(isEnabled(id, inputs(me), NOW)).toBe(expected);
  });

  // In the unavailable record -1 is below 100, so the amounts alone would show the row; the
  // available flag is what keeps it hidden.
  it.each([
    ["available with coins to earn", { available: true, coins_earned: 40, max_amount: 100 }, true],
    ["paid out in full", { available: true, coins_earned: 100, max_amount: 100 }, false],
    [
      "the record stored when the programme is not available",
      { available: false, coins_earned: -1, max_amount: 100 },
      false,
    ],
    ["no record", undefined, false],
  ])("FREE_COINS when the referral is %s: %s", (_case, referral, expected) => {
    expect(isEnabled("referral", inputs({ referral }), NOW)).toBe(expected);
  });

  it("an id without a rule is off", () => {
    expect(isEnabled("nothing", inputs(), NOW)).toBe(false);
  });
});

// True means the bar keeps its drawn rows, false means it must draw again.
describe("redrawing the bar", () => {
  const base = inputs();
  it.each([
    ["the newest letter goes away", { latest: null }, false],
    ["its delivery time changes", { latest: { deliver_at: daysAgo(1) } }, false],
    ["the first paragraph is saved", { pCount: 1, base: { ...base, pCount: 0 } }, false],
    ["more paragraphs are saved", { pCount: 4 }, true],
    ["a friendship is added", { totalFriends: 6 }, false],
    ["a letter starts travelling", { incomingCounter: 1 }, false],
    ["the coins change", { me: { ...base.me, coins: 10 } }, true],
    ["the referral record is replaced", { me: { ...base.me, referral: { available: true } } }, false],
  ])("when %s, the inputs count as the same: %s", (_case, change, same) => {
    // A case may carry its own starting record under base. The first paragraph needs this, because
    // its rule looks at the step from 0 to 1, while the shared record already starts at 3.
    const { base: before = base, ...rest } = change as Partial<ShortcutInputs> & { base?: ShortcutInputs };
    expect(sameShortcutInputs(before, { ...before, ...rest })).toBe(same);
  });
});
