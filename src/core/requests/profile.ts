// The server work of the profile screens: the profile tab's collection switch, the nickname check, saving the
// profile fields with the birthday stamp and reminder that follow, and saving the about-me text.

import { GeneralApi } from "@api/GeneralApi";
import { UsersApi } from "@api/UsersApi";
import { saveExtendPref } from "@core/actions/meActions";
import { updateMeSuccess } from "@core/actions/signInActions";
import type { Action, DataRecord } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { ageOn, type CalendarDay, isBirthdayOn } from "@core/me/birthday";
import { cancelMyBirthdayReminder, myBirthdayReminder } from "@device";
import { analytics } from "@platform/analytics";

type Dispatch = (action: Action) => unknown;

/**
 * Stores a profile preference at once, then on the server; a refused or failed save is dropped and the stored
 * value stays.
 */
export async function saveExtendPreference(
  dispatch: Dispatch,
  { token, type, value }: { token: string | null; type: string; value: unknown },
): Promise<void> {
  dispatch(saveExtendPref(type, value));
  try {
    await UsersApi.updateExtendPref({ token: token ?? "", type, value });
    void analytics.logEvent(`profile_updated_${type}`);
  } catch {
    // The change stays on the device.
  }
}

/** The server's word on a nickname: resolves when it may be used, rejects with the server's refusal. */
export async function checkProfileName(name: string): Promise<void> {
  await GeneralApi.checkName({ name });
}

/** The profile fields as saved, the way the member record holds them. */
export interface SavedProfile {
  name: string | null;
  original_name: string | null;
  gender: string | null;
  dob: string | null;
  dob_privacy: number | null;
  zodiac: string | null;
  pref: DataRecord;
  age: number | null;
}

const textOrNull = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;

function prefOf(text: unknown): DataRecord {
  if (isRecord(text)) return text;
  try {
    const parsed: unknown = JSON.parse(String(text));
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** A stored 0 means no display choice, as in the rest of the member record. */
function displayOf(value: unknown): number | null {
  const number = typeof value === "number" ? value : Number.parseInt(String(value), 10);
  return Number.isNaN(number) || number === 0 ? null : number;
}

/** Sends the changed profile fields in one request and files the fields of the answer (UPDATE_ME_SUCCESS). */
export async function saveProfile(
  dispatch: Dispatch,
  { token, fields, on }: { token: string | null; fields: DataRecord; on: CalendarDay },
): Promise<SavedProfile> {
  const answer = await UsersApi.updateMe({ token: token ?? "", updateFields: fields });
  const dob = textOrNull(answer.dob);
  const saved: SavedProfile = {
    name: textOrNull(answer.name),
    original_name: textOrNull(answer.original_name),
    gender: textOrNull(answer.gender),
    dob,
    dob_privacy: displayOf(answer.dob_privacy),
    zodiac: textOrNull(answer.zodiac),
    pref: prefOf(answer.pref),
    age: ageOn(dob, on),
  };
  dispatch(updateMeSuccess({ ...saved }));
  return saved;
}

/**
 * What follows a saved birthday: on the day itself this year's birthday stamp is claimed and the own reminder
 * cancelled, on any other day the reminder is planned again. True when the member's stamps are to be reloaded.
 * Failures are not reported.
 */
export async function birthdayFollowUp({
  token,
  member,
  on,
}: {
  token: string | null;
  member: { id: number | string; dob: string; pref: DataRecord };
  on: CalendarDay;
}): Promise<boolean> {
  if (!isBirthdayOn(member.dob, on)) {
    await myBirthdayReminder(member).catch(() => undefined);
    return false;
  }
  let claimed = false;
  try {
    await UsersApi.unlockStamp({ token: token ?? "", stamp: `happy-birthday-${on.year}` });
    claimed = true;
  } catch {
    // Already taken, or not the server's day: nothing to reload.
  }
  await cancelMyBirthdayReminder(member).catch(() => undefined);
  return claimed;
}

/**
 * Saves the about-me text; `about` undefined sends a body without it. Files the answer's text and time
 * (UPDATE_ME_SUCCESS).
 */
export async function saveAbout(
  dispatch: Dispatch,
  { token, about }: { token: string | null; about: string | undefined },
): Promise<void> {
  const answer = await UsersApi.updateMe({
    token: token ?? "",
    updateFields: about === undefined ? {} : { about },
  });
  dispatch(updateMeSuccess({ about: answer.about, updated_at: answer.updated_at }));
}
