// The server work of the profile screens: the profile tab's collection switch, the nickname check, saving the
// profile fields with the birthday stamp and reminder that follow, and saving the about-me text.

import { GeneralApi } from "@api/GeneralApi";
import { UsersApi } from "@api/UsersApi";
import { saveExtendPref } from "@core/actions/meActions";
import { updateMeSuccess } from "@core/actions/signInActions";
import type { Action, DataRecord } from "@core/actionTypes";
import type { Change } from "@core/changes/change";
import { ageOn, type CalendarDay, isBirthdayOn } from "@core/me/birthday";
import { recordOf } from "@core/me/savedFields";
import { type MemberRead, recordHolding } from "@core/requests/memberRecord";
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

/** A stored 0 means no display choice, as in the rest of the member record. */
function displayOf(value: unknown): number | null {
  const number = typeof value === "number" ? value : Number.parseInt(String(value), 10);
  return Number.isNaN(number) || number === 0 ? null : number;
}

/** The profile fields of a member record, the age worked out for the day. */
function savedProfileOf(record: DataRecord, on: CalendarDay): SavedProfile {
  const dob = textOrNull(record.dob);
  return {
    name: textOrNull(record.name),
    original_name: textOrNull(record.original_name),
    gender: textOrNull(record.gender),
    dob,
    dob_privacy: displayOf(record.dob_privacy),
    zodiac: textOrNull(record.zodiac),
    pref: recordOf(record.pref),
    age: ageOn(dob, on),
  };
}

/**
 * The save of the changed profile fields, in one request: the fields of the server's record are filed
 * (UPDATE_ME_SUCCESS), from the answer or, when the answer was unclear, from the member record read back.
 */
export function profileChange(
  dispatch: Dispatch,
  { fields, on, ...read }: MemberRead & { fields: DataRecord; on: CalendarDay },
): Change<SavedProfile> {
  const file = (record: DataRecord) => {
    const saved = savedProfileOf(record, on);
    dispatch(updateMeSuccess({ ...saved }));
    return saved;
  };
  return {
    key: "profile",
    send: async () => file(await UsersApi.updateMe({ token: read.token ?? "", updateFields: fields })),
    readBack: async () => {
      const record = await recordHolding(read, fields);
      return record && file(record);
    },
  };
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
 * The save of the about-me text; `about` undefined sends a body without it. Files the server's text and time
 * (UPDATE_ME_SUCCESS), from the answer or from the member record read back.
 */
export function aboutChange(
  dispatch: Dispatch,
  { about, ...read }: MemberRead & { about: string | undefined },
): Change<void> {
  const fields = about === undefined ? {} : { about };
  const file = (record: DataRecord) => {
    dispatch(updateMeSuccess({ about: record.about, updated_at: record.updated_at }));
  };
  return {
    key: "about",
    send: async () => file(await UsersApi.updateMe({ token: read.token ?? "", updateFields: fields })),
    readBack: async () => {
      const record = await recordHolding(read, fields);
      return record && file(record);
    },
  };
}
