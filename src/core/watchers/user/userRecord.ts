import { type DeviceFacts, UsersApi } from "@api/UsersApi";
import type { DataRecord } from "@core/actionTypes";
import { mapMe } from "@core/me/mapMe";
import { getPhotoQuota, reProfileMe } from "@core/selectors";
import { oneTimeCode } from "@core/watchers/oneTimeCode";
import { call, select } from "typed-redux-saga";

/** The user-record parts the start-up load asks for. */
export const ME_INCLUDES = ["add_by_id", "avatarbuilder", "weather", "automatch_nexttry"].join(",");

/** Weather is shown unless the member has a weather setting that is not 1. */
export function weatherSetting(weather: unknown): boolean {
  if (typeof weather !== "object" || weather === null) return true;
  return String((weather as DataRecord).status) === "1";
}

export interface UserRecordRequest {
  token: string;
  location?: string | null;
  location_code?: string | null;
  device: DeviceFacts | null;
  includes?: string;
  /** The new-stamp announcement must not pop up. */
  skip?: boolean;
  /** A one-time code already got for this request; a fresh one otherwise. */
  otp?: string;
}

/** Loads the user record with a fresh one-time code and gives it normalised for the `me` slice. */
export function* fetchUserRecord(request: UserRecordRequest) {
  const stored = yield* select(reProfileMe);
  const otp = request.otp ?? (yield* oneTimeCode());
  const answer = yield* call(UsersApi.getMe, {
    token: request.token,
    location: request.location ?? null,
    location_code: request.location_code ?? null,
    device: request.device,
    includes: request.includes ?? null,
    weather: weatherSetting(stored.weather),
    otp,
  });
  const photoQuota = yield* select(getPhotoQuota);
  return mapMe({ me: answer, photoQuota, skip: request.skip ?? false, storedPref: stored.pref });
}
