import { GeneralApi, genOTP } from "@api/GeneralApi";
import { ApiException } from "@api/responseCheck";
import { getMyID } from "@core/selectors";
import { call, select } from "typed-redux-saga";

/** A one-time request code for the signed-in member, made from the server's time of this moment. */
export function* oneTimeCode() {
  const { now } = yield* call(GeneralApi.getTime);
  const timestamp = Math.trunc(Number(now));
  if (!Number.isFinite(timestamp)) throw new ApiException("INTERNAL_ERROR", 200);
  const uid = yield* select(getMyID);
  return genOTP({ timestamp, uid: Math.trunc(uid) });
}
