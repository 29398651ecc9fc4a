import { GeneralApi, genOTP } from "@api/GeneralApi";
import { ApiException } from "@api/responseCheck";
import { getMyID } from "@core/selectors";
import { call, select } from "typed-redux-saga";
import { takeServerTimeAhead } from "./serverTimeAhead";

/** The server's time: the answer asked ahead when there is one, else a fresh one, also when that failed. */
function* serverTime() {
  const ahead = takeServerTimeAhead();
  if (ahead) {
    try {
      return yield* call(() => ahead);
    } catch {
      // Asked again below, as without one.
    }
  }
  return yield* call(GeneralApi.getTime);
}

/** A one-time request code for the signed-in member, made from the server's time of this moment. */
export function* oneTimeCode() {
  const { now } = yield* serverTime();
  const timestamp = Math.trunc(Number(now));
  if (!Number.isFinite(timestamp)) throw new ApiException("INTERNAL_ERROR", 200);
  const uid = yield* select(getMyID);
  return genOTP({ timestamp, uid: Math.trunc(uid) });
}
