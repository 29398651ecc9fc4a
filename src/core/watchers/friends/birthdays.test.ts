/*
 * Checks withBirthday with a fixed time and year passed in, so the results do not hang on the day
 * the tests run. One table walks the edges of the day count and of the three-day window; another
 * lists the friends that must come out without a birthday. The builders are reset before each
 * test, which keeps the generated id and name predictable.
 */
import { makeFriendship, resetBuilders } from "@test/builders";
import { beforeEach, describe, expect, it } from "vitest";
import { withBirthday } from "./birthdays";

beforeEach(() => resetBuilders());

/** 10:00 on 1 May 2024, local time. */
const MAY_1 = new Date(2024, 4, 1, 10, 0).getTime();

describe("withBirthday", () => {
  const FEB_27 = new Date(2024, 1, 27, 9, 0).getTime();
  // From 10:00 on 1 May, midnight of 4 May is 62 hours away, which cuts to 2 days and still counts
  // as soon. 30 April lies 34 hours back, giving -1, so its 2025 date is taken, 363 whole days
  // ahead.
  it.each([
    ["on the day itself", MAY_1, "1990-05-01", 0, true, "2024-05-01"],
    ["tomorrow, its midnight less than a day away", MAY_1, "1990-05-02", 0, true, "2024-05-02"],
    ["in two days", MAY_1, "1990-05-03", 1, true, "2024-05-03"],
    ["three calendar days ahead", MAY_1, "1990-05-04", 2, true, "2024-05-04"],
    ["four calendar days ahead", MAY_1, "1990-05-05", 3, false, "2024-05-05"],
    ["yesterday, so next year", MAY_1, "1990-04-30", 363, false, "2025-04-30"],
    ["on 29 February of a leap year, still ahead", FEB_27, "1992-02-29", 1, true, "2024-02-29"],
  ])("a birthday %s", (_name, now, dob, diff, soon, coming) => {
    const friend = withBirthday(makeFriendship({ dob }), now, 2024);
    expect(friend).toMatchObject({ birthdayDiff: diff, birthdaySoon: soon, comingBirthday: coming });
    // Midnight ten hours ago cuts to -0, which === cannot tell from 0.
    expect(Object.is(friend.birthdayDiff, -0)).toBe(false);
  });

  it.each([
    ["no dob", { dob: null }],
    ["an empty dob", { dob: "" }],
    ["an ended friendship", { dob: "1990-05-02", status: 0 }],
    ["an inactive pen pal", { dob: "1990-05-02", user_status: 0 }],
    ["a day this year and the next lack", { dob: "1992-02-29" }],
  ])("a friend with %s has none", (_name, fields) => {
    const stale = { comingBirthday: "2023-05-02", birthdaySoon: true };
    // The year given is 2025, which has no 29 February, so that row ends at the first candidate.
    const friend = withBirthday(makeFriendship({ ...stale, ...fields }), MAY_1, 2025);
    expect(friend).toMatchObject({ birthdayDiff: -1, birthdaySoon: false, birthdayReminder: null });
    // Set to undefined, so the stored record's old date does not survive the merge.
    expect(friend.comingBirthday).toBeUndefined();
  });

  it("keeps the friend's own fields and counts a friend whose account status is not given", () => {
    const friend = withBirthday(makeFriendship({ dob: "1990-05-04", user_status: undefined }), MAY_1, 2024);
    expect(friend).toMatchObject({ id: 101, name: "Pen pal 1", birthdayDiff: 2 });
    expect(friend).not.toHaveProperty("birthdayReminder");
  });
});
