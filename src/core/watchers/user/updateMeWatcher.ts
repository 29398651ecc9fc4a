import { UsersApi } from "@api/UsersApi";
import { type ActionOf, type DataRecord, ActionTypes as T } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { mapMe } from "@core/me/mapMe";
import { getPhotoQuota, getPref } from "@core/selectors";
import { meError } from "@core/watchers/meError";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { call, put, select } from "typed-redux-saga";
import { checkDOB } from "./checkDOB";

/**
 * The server takes -1 for "no lower age bound" (null there would be refused), and the excluded countries as
 * comma text; the device keeps them as a list.
 */
function fieldsToSend(updateFields: DataRecord): DataRecord {
  let fields = updateFields;
  if ("target_age_from" in fields && fields.target_age_from === null)
    fields = { ...fields, target_age_from: -1 };
  if (Array.isArray(fields.excluded_countries))
    fields = { ...fields, excluded_countries: fields.excluded_countries.join(",") };
  return fields;
}

/** The preferences of the answer as their own record, for the birthday check to change. */
function answerPref(answer: DataRecord, normalised: DataRecord): DataRecord {
  if (typeof answer.pref === "string") {
    try {
      const parsed: unknown = JSON.parse(answer.pref);
      if (isRecord(parsed)) return parsed;
    } catch {
      // Fall back to the normalised record's copy below.
    }
  }
  return isRecord(normalised.pref) ? structuredClone(normalised.pref) : {};
}

/** UPDATE_ME: sends the member's changed fields and confirms them with the server's record. */
export function* updateMe({ token, updateFields, skip, restore }: ActionOf<"UPDATE_ME">) {
  try {
    const answer: DataRecord = yield* call(UsersApi.updateMe, {
      token: token ?? "",
      updateFields: fieldsToSend(updateFields),
    });
    const photoQuota = yield* select(getPhotoQuota);
    const storedPref = yield* select(getPref);
    const me = mapMe({ me: { ...updateFields, ...answer }, photoQuota, storedPref });
    yield* put({ type: T.UPDATE_ME_SUCCESS, updateFields: me, skip });
    if (typeof updateFields.dob === "string" && updateFields.dob !== "") {
      const unlocked = yield* call(checkDOB, {
        dob: updateFields.dob,
        me: { id: me.id as number | null, dob: updateFields.dob, pref: me.pref },
        pref: answerPref(answer, me),
        token: token ?? "",
      });
      if (!unlocked) yield* put({ type: T.REFRESH_STAMPS, from: "UPDATE_ME" });
    }
    yield* put({ type: T.RESET_ERROR });
  } catch (failure) {
    if (restore) yield* put({ type: T.UPDATE_ME_UNDO, fields: restore });
    yield* put(meError(failure, T.UPDATE_ME, { token, updateFields, skip }));
  }
}

/** Every change is sent in the order made: a second change made while the first is on its way is not lost. */
export function* updateMeWatcher() {
  yield* takeInOrder(T.UPDATE_ME, updateMe);
}
