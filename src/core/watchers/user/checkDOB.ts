import { UsersApi } from "@api/UsersApi";
import { ActionTypes as T } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { cancelMyBirthdayReminder, myBirthdayReminder } from "@device/reminders";
import { now } from "@presentation/i18n/dates";
import { call, put } from "typed-redux-saga";

export interface BirthdayCheck {
  dob: string;
  /** The member's preferences; this year's birthday flag is set in this very record. */
  pref: unknown;
  /** The member: `id`, `dob` and `pref` are read for the reminder. */
  me: { id?: number | string | null; dob?: string | null; pref?: unknown };
  token: string;
}

function isToday(dob: string): boolean {
  const match = /^\d{4}-(\d{2})-(\d{2})/.exec(dob);
  if (!match) return false;
  const today = now();
  return Number(match[1]) === today.month() + 1 && Number(match[2]) === today.date();
}

/**
 * The birthday check: on the member's birthday this year's birthday stamp is unlocked once (true); on any other
 * day the member's own birthday reminder is scheduled. A failure gives false and is not reported.
 */
export function* checkDOB({ dob, pref, me, token }: BirthdayCheck) {
  const member = { id: me.id ?? 0, dob: me.dob ?? null, pref: isRecord(me.pref) ? me.pref : null };
  try {
    if (!isToday(dob)) {
      yield* call(myBirthdayReminder, member);
      yield* put({ type: T.CHECK_NEW_STAMPS });
      return false;
    }
    const year = now().format("YYYY");
    const flag = `dob-${year}`;
    const prefs = isRecord(pref) ? pref : {};
    if (prefs[flag] === true) return false;
    yield* call(UsersApi.unlockStamp, { token, stamp: `happy-birthday-${year}` });
    yield* put({ type: T.REFRESH_STAMPS, from: "CHECK_DOB" });
    prefs[flag] = true;
    yield* call(UsersApi.updateMe, { token, updateFields: { pref: prefs } });
    yield* call(cancelMyBirthdayReminder, member);
    return true;
  } catch {
    return false;
  }
}
