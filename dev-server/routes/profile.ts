// The profile fields of PUT "/users/me" as the real server keeps them: nickname and gender can be changed until
// the nickname has been changed once (the server keeps the first nickname as `original_name`), the birthday 15
// times in all and the zodiac sign 5 times after each birthday change, counted in the `pref` the client sends
// with the change; a display value of -1 removes the birthday.

import type { Member } from "../fixtures/members.ts";
import { fail, invalid } from "../router.ts";
import type { DevState } from "../state.ts";

const MAX_NAME_LENGTH = 20;

const ZODIAC: Array<[endMonthDay: number, sign: string]> = [
  [119, "capricorn"],
  [218, "aquarius"],
  [320, "pisces"],
  [419, "aries"],
  [520, "taurus"],
  [620, "gemini"],
  [722, "cancer"],
  [822, "leo"],
  [922, "virgo"],
  [1022, "libra"],
  [1121, "scorpio"],
  [1221, "sagittarius"],
  [1231, "capricorn"],
];

/** The sign of a birthday "YYYY-MM-DD", in lower case as the server keeps signs. */
export function zodiacOf(dob: string): string {
  const monthDay = Number(dob.slice(5, 7)) * 100 + Number(dob.slice(8, 10));
  return (ZODIAC.find(([end]) => monthDay <= end) ?? ZODIAC[0])?.[1] ?? "capricorn";
}

/** A birthday "YYYY-MM-DD" that exists and is not in the future; null or the empty text for none. */
export function dateOfBirth(value: unknown): string | null {
  if (value === null || value === "") return null;
  const match = typeof value === "string" ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  const time = match ? Date.parse(`${value}T00:00:00Z`) : NaN;
  if (!match || Number.isNaN(time) || time > Date.now() || new Date(time).getUTCDate() !== Number(match[3]))
    invalid("dob", "The dob is not a valid date.");
  return value as string;
}
export const DOB_CHANGE_LIMIT = 15;
export const ZODIAC_CHANGE_LIMIT = 5;
const SIGNS = new Set(ZODIAC.map(([, sign]) => sign));
const GENDERS = ["male", "female", "other", "NA"] as const;
const DISPLAY_VALUES = [-1, 0, 3, 4, 5, 6, 7];

const count = (pref: Record<string, unknown>, key: string) => {
  const value = Number.parseInt(String(pref[key] ?? 0), 10);
  return Number.isNaN(value) ? 0 : value;
};

/** A member, not someone still signing up, whose nickname has already been changed once. */
const nameLocked = (member: Member) => member.role > 1 && member.original_name !== member.name;

function nicknameOf(state: DevState, member: Member, value: unknown): string {
  const name = typeof value === "string" ? value.trim() : "";
  if (name === "" || name.length > MAX_NAME_LENGTH || /[<>@/\\]/.test(name))
    fail(400, { name: ["The name format is invalid."] });
  const taken = state.users.some((user) => user !== member && user.name.toLowerCase() === name.toLowerCase());
  if (taken) fail(400, { name: ["The name has already been taken."] });
  return name;
}

function signOf(value: unknown): string | null {
  if (value === "remove") return null;
  const sign = typeof value === "string" ? value.toLowerCase() : "";
  return SIGNS.has(sign) ? sign : invalid("zodiac", "The zodiac is invalid.");
}

function displayOf(value: unknown): number {
  // The sign-up form sends null when no birthday is given; it is stored as at account creation.
  if (value === null) return 0;
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  if (typeof number !== "number" || !DISPLAY_VALUES.includes(number))
    invalid("dob_privacy", "The dob_privacy is invalid.");
  return number as number;
}

/**
 * The changes of the nickname, gender, birthday, its display and the sign in the body; every field is checked,
 * and nothing is stored here. The quotas are read from the member's stored `pref`.
 */
export function profileChanges(
  state: DevState,
  member: Member,
  body: Record<string, unknown>,
): Partial<Member> {
  const changes: Partial<Member> = {};
  const locked = nameLocked(member);
  if ("name" in body) {
    const name = nicknameOf(state, member, body.name);
    if (name !== member.name) {
      if (locked) fail(400, { error: "NICKNAME_LOCKED" });
      changes.name = name;
      // Until sign-up ends the chosen nickname is the first one.
      if (member.role <= 1) changes.original_name = name;
    }
  }
  if ("gender" in body) {
    const gender =
      GENDERS.find((entry) => entry === body.gender) ?? invalid("gender", "The gender is invalid.");
    if (gender !== member.gender && locked) fail(400, { error: "NICKNAME_LOCKED" });
    changes.gender = gender;
  }
  if ("dob_privacy" in body) changes.dob_privacy = displayOf(body.dob_privacy);

  const quotas = member.role > 1;
  const dob = "dob" in body ? dateOfBirth(body.dob) : member.dob;
  const dobChanged = dob !== member.dob;
  if (dobChanged && quotas && count(member.pref, "dob") >= DOB_CHANGE_LIMIT)
    fail(400, { error: "DOB_NO_UPDATE_QUOTA" });
  if (dobChanged) changes.dob = dob;
  if (changes.dob_privacy === -1) changes.dob = null;

  if ("zodiac" in body) {
    const sign = signOf(body.zodiac);
    const signChanged = sign !== null && sign !== member.zodiac;
    if (signChanged && quotas && !dobChanged && count(member.pref, "zodiac") >= ZODIAC_CHANGE_LIMIT)
      fail(400, { error: "ZODIAC_NO_UPDATE_QUOTA" });
    changes.zodiac = sign;
  } else if (dobChanged) {
    changes.zodiac = dob ? zodiacOf(dob) : null;
  }
  return changes;
}
