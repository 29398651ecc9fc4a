import { UsersApi } from "@api/UsersApi";
import { type ActionOf, type DataRecord, ActionTypes as T } from "@core/actionTypes";
import { makeChange } from "@core/changes/change";
import { outcomeText } from "@core/changes/changeText";
import { isTokenFailure } from "@core/errors/failureReport";
import { isRecord } from "@core/isRecord";
import { mapMe } from "@core/me/mapMe";
import { recordHolding } from "@core/requests/memberRecord";
import { getPhotoQuota, getPref, reProfileMe } from "@core/selectors";
import { meError } from "@core/watchers/meError";
import { takeInOrder } from "@core/watchers/takeInOrder";
import { errorToast } from "@presentation/helpers";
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

/** The server's record filed as the member's (UPDATE_ME_SUCCESS), with what follows a new birthday. */
function* fileAnswer(
  { token, updateFields, skip }: Pick<ActionOf<"UPDATE_ME">, "token" | "updateFields" | "skip">,
  answer: DataRecord,
) {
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
}

/**
 * A change that can be undone (it carries `restore`) goes as one change: after an unclear answer the member
 * record is read back, and when the server does not have it the fields come back as they were and the member
 * is told. It is never replayed, so the device ends with what the server holds.
 */
function* updateMeChange(action: ActionOf<"UPDATE_ME">, restore: DataRecord) {
  const { token, updateFields } = action;
  const sent = fieldsToSend(updateFields);
  const stored = yield* select(reProfileMe);
  const read = { token, memberId: stored.id, device: stored.device };
  const outcome = yield* call(makeChange<DataRecord>, {
    key: `UPDATE_ME:${Object.keys(sent).sort().join(",")}`,
    send: () => UsersApi.updateMe({ token: token ?? "", updateFields: sent }),
    readBack: () => recordHolding(read, sent),
  });
  if (outcome.kind === "done") {
    yield* fileAnswer(action, outcome.value);
    return;
  }
  yield* put({ type: T.UPDATE_ME_UNDO, fields: restore });
  // A rejected session is still renewed; the change itself is not sent again.
  if (outcome.kind === "refused" && isTokenFailure(meError(outcome.failure)))
    yield* put(meError(outcome.failure));
  yield* call(errorToast, outcomeText(outcome) ?? "");
}

/** UPDATE_ME: sends the member's changed fields and confirms them with the server's record. */
export function* updateMe(action: ActionOf<"UPDATE_ME">) {
  const { token, updateFields, skip, restore } = action;
  if (restore) {
    yield* updateMeChange(action, restore);
    return;
  }
  try {
    const answer: DataRecord = yield* call(UsersApi.updateMe, {
      token: token ?? "",
      updateFields: fieldsToSend(updateFields),
    });
    yield* fileAnswer(action, answer);
  } catch (failure) {
    yield* put(meError(failure, T.UPDATE_ME, { token, updateFields, skip }));
  }
}

/** Every change is sent in the order made: a second change made while the first is on its way is not lost. */
export function* updateMeWatcher() {
  yield* takeInOrder(T.UPDATE_ME, updateMe);
}
