// The rules of the profile editor as plain functions: the locks and change quotas, the zodiac sign of a birthday,
// the nickname's cleaning, and the one request body a save sends.

import type { DataRecord } from "@core/actionTypes";
import { type CalendarDay, calendarDay, isBirthdayOn } from "@core/me/birthday";
import type { ZodiacSign } from "@core/zodiac";

/** The birthday can be set or changed this many times in all. */
export const DOB_CHANGE_LIMIT = 15;
/** The zodiac sign can be changed this many times after each birthday change. */
export const ZODIAC_CHANGE_LIMIT = 5;

// The last day (month × 100 + day) of each sign, through the year; Capricorn also closes it.
const SIGN_ENDS: ReadonlyArray<[lastDay: number, sign: ZodiacSign]> = [
  [119, "Capricorn"],
  [218, "Aquarius"],
  [320, "Pisces"],
  [419, "Aries"],
  [520, "Taurus"],
  [620, "Gemini"],
  [722, "Cancer"],
  [822, "Leo"],
  [922, "Virgo"],
  [1022, "Libra"],
  [1121, "Scorpio"],
  [1221, "Sagittarius"],
  [1231, "Capricorn"],
];

/** The sign of a birthday, from the calendar day written in the text (the picker's own day in every zone). */
export function zodiacOf(dob: string | null): string | null {
  const day = calendarDay(dob);
  if (!day) return null;
  const monthDay = day.month * 100 + day.day;
  return SIGN_ENDS.find(([lastDay]) => monthDay <= lastDay)?.[1] ?? null;
}

// Pictographs and transport symbols are not part of a nickname.
const PICTOGRAPHS = /[\u{1F300}-\u{1F64F}\u{1F680}-\u{1F6FF}]/gu;

export const cleanName = (name: string): string => name.replace(PICTOGRAPHS, "").trim();

/** A change counter of the preferences as a whole number; none counts 0. */
export function changeCount(pref: DataRecord, key: "dob" | "zodiac"): number {
  const count = Number.parseInt(String(pref[key] ?? 0), 10);
  return Number.isNaN(count) ? 0 : count;
}

/** Nickname and gender can be changed until the nickname has been changed once. */
export const isNameLocked = (me: { name: string | null; original_name: string | null }): boolean =>
  typeof me.original_name === "string" && me.original_name !== me.name;

export const isDobLocked = (pref: DataRecord) => changeCount(pref, "dob") >= DOB_CHANGE_LIMIT;
export const isZodiacLocked = (pref: DataRecord) => changeCount(pref, "zodiac") >= ZODIAC_CHANGE_LIMIT;
/** The next birthday change is the last one. */
export const isLastDobChange = (pref: DataRecord) => changeCount(pref, "dob") === DOB_CHANGE_LIMIT - 1;

/** The label key of a birthday display value. */
export function displayLabel(dobPrivacy: number | null): string {
  switch (dobPrivacy) {
    case 3:
      return "BIRTHDATE";
    case 4:
    case 7:
      return "AGE_ONLY";
    case 5:
    case 6:
      return "BIRTHDATE_AND_AGE";
    case 1:
    case 2:
      return "NA";
    default:
      return "HIDDEN";
  }
}

/** The display sheet's choices, in order; the last two rows remove the birthday and cancel. */
export const DISPLAY_CHOICES = [
  { label: "HIDDEN", value: 0, event: "profile_set_birthday_hidden" },
  { label: "BIRTHDATE", value: 3, event: "profile_set_birthday_month_and_day" },
  { label: "BIRTHDATE_AND_AGE", value: 5, event: "profile_set_birthday_all_visible" },
  { label: "AGE_ONLY", value: 4, event: "profile_set_birthday_age_only" },
] as const;

/** The fields the editor changes, with what the member touched. */
export interface ProfileFields {
  name: string;
  /** "male", "female", "other", or "NA" for none. */
  gender: string;
  /** "YYYY-MM-DD". */
  dob: string | null;
  dob_privacy: number | null;
  zodiac: string | null;
  pref: DataRecord;
  dobTouched: boolean;
  zodiacTouched: boolean;
}

/** The member's saved values the form is compared with. */
export interface SavedFields {
  name: string | null;
  gender: string | null;
  dob: string | null;
  dob_privacy: number | null;
  zodiac: string | null;
  pref: DataRecord;
}

/**
 * The body of a save, in the order the server reads it: only what changed, the counters with a birthday or sign
 * change, and the age range switched off while the age is hidden. `name` is the checked nickname, null when the
 * nickname did not change.
 */
export function profileBody(fields: ProfileFields, me: SavedFields, name: string | null, on: CalendarDay) {
  const body: DataRecord = {};
  if (name !== null) body.name = name;
  if (fields.gender !== (me.gender ?? "NA")) body.gender = fields.gender;

  let zodiac: string | null = null;
  if (fields.zodiac !== me.zodiac) zodiac = fields.zodiac ?? "remove";
  else if (fields.dob !== me.dob) zodiac = fields.zodiac;
  if (zodiac !== null) body.zodiac = zodiac;

  let dob: string | null = null;
  if (fields.dob !== me.dob) dob = fields.dob;
  else if (zodiac !== null) dob = me.dob;
  if (dob !== null) body.dob = dob;

  if (zodiac !== null || dob !== null) {
    const stampFlag = `dob-${on.year}`;
    const pref: DataRecord = {
      ...me.pref,
      dob: changeCount(me.pref, "dob") + (fields.dobTouched ? 1 : 0),
      zodiac: fields.dobTouched ? 0 : changeCount(me.pref, "zodiac") + 1,
    };
    if (fields.dobTouched && isBirthdayOn(dob, on)) pref[stampFlag] = true;
    body.pref = pref;
  }
  if (fields.dob_privacy !== me.dob_privacy) body.dob_privacy = fields.dob_privacy;
  if ((fields.dob_privacy ?? 0) < 4) body.target_age_from = -1;
  return body;
}

/** The title key of the confirmation a save asks for, or null when it goes ahead at once. */
export function confirmationTitle(fields: ProfileFields, body: DataRecord): string | null {
  if ("name" in body || "gender" in body) return "NICKNAME_LAST_CHANCE";
  if (fields.dobTouched)
    return isLastDobChange(fields.pref) ? "DOB_LAST_UPDATE_WARNING" : "DOB_CONFIRM_UPDATE";
  if (fields.zodiacTouched) return "ZODIAC_CONFIRM_UPDATE";
  return null;
}
