/*
 * Registers the device for push messages under the member's session. With no `fcm` in the action,
 * the token is read from the device and the server is asked about it first; a token found stale is
 * refreshed and that run registers nothing. Otherwise the version, language and one-time code are
 * gathered and sent with the device record. Failures inside the exchange become ME_ERROR, and a
 * newer REG_DEVICE cancels a run still under way.
 */
import { UsersApi } from "@api/UsersApi";
import { type ActionOf, ActionTypes as T } from "@core/actionTypes";
import { getAppVerString, getToken, reProfileMe } from "@core/selectors";
import { meError } from "@core/watchers/meError";
import { oneTimeCode } from "@core/watchers/oneTimeCode";
import { quietly } from "@core/watchers/quietly";
import { getFCMToken, refreshFCMToken } from "@device/pushToken";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { i18n } from "@presentation/i18n";
import { call, put, select, takeLatest } from "typed-redux-saga";
import { freshDeviceRecord } from "./deviceRecord";

function deviceLanguage(): string {
  try {
    return device.getLocales()[0]?.languageCode ?? "";
  } catch {
    return "";
  }
}

/** REG_DEVICE: checks the push token with the server and registers this device for the member. */
export function* _regDevice({ fcm, apn }: ActionOf<"REG_DEVICE">) {
  const token = yield* select(getToken);
  const stored = yield* select(reProfileMe);
  const record = yield* freshDeviceRecord(stored.device);
  const fromDevice = !fcm;
  const pushToken: string | false = fcm ? fcm : yield* call(getFCMToken);
  if (!token) return;

  try {
    let stale = false;
    // A token that came with the action skips this check, so the one reported after a refresh goes
    // straight to registration.
    if (fromDevice && pushToken !== false && record.uuid) {
      const { status } = yield* call(UsersApi.checkDevice, {
        token,
        platform: String(record.platform),
        uuid: record.uuid,
        fcm: pushToken,
      });
      // A missing or unreadable status becomes NaN, and NaN > 0 is false, so it counts as stale
      // just like 0; a plain `<= 0` would let it pass.
      if (!(Number(status) > 0)) {
        // The push client reports the new token, which comes back as REG_DEVICE with `fcm`.
        yield* call(refreshFCMToken);
        stale = true;
      }
    }
    if (!stale) {
      const version = yield* select(getAppVerString);
      const lang = deviceLanguage();
      const otp = yield* oneTimeCode();
      yield* quietly(() => analytics.setUserProperty("device_locale", lang));
      if (record.uuid) {
        const platform = String(record.platform);
        yield* call(UsersApi.regDevice, {
          token,
          platform,
          model: String(record.device ?? ""),
          uuid: record.uuid,
          endpoint: platform === "ios" ? "content_available" : apn || "no_endpoint",
          fcm: pushToken || null,
          i18n: i18n.locale(),
          lang,
          version,
          ip: record.ip,
          data: JSON.stringify(record),
          otp,
        });
      }
    }
    yield* put({ type: T.RESET_ERROR });
  } catch (failure) {
    // The payload is empty because a replay reads the session and push token afresh.
    yield* put(meError(failure, T.REG_DEVICE, {}));
  }
}

export function* regDeviceWatcher() {
  yield* takeLatest(T.REG_DEVICE, _regDevice);
}
