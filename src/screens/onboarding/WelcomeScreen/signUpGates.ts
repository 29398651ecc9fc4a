import { AuthApi } from "@api/AuthApi";
import { GeneralApi } from "@api/GeneralApi";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { secureStore } from "@platform/secureStore";
import { google } from "@platform/signInKits";
import { i18n } from "@presentation/i18n";
import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from "@settings";

/** Why the sign-up may not begin: the alert's title (translated) and message key. */
export interface GateRefusal {
  title: string;
  message: string;
}

const cannotSignUp = (message: string, prefix = ""): GateRefusal => ({
  title: `${prefix}${i18n.t("CANNOT_SIGNUP")}`,
  message,
});

/** The ids signed in on this device, as the credential store keeps them; null when there are none. */
async function signedInIds(): Promise<string | null> {
  try {
    const entry = await secureStore.get();
    return entry && entry.username !== "" ? entry.username : null;
  } catch {
    return null;
  }
}

async function hasPlayServices(): Promise<boolean> {
  try {
    google.configure({
      webClientId: GOOGLE_WEB_CLIENT_ID,
      offlineAccess: true,
      iosClientId: GOOGLE_IOS_CLIENT_ID,
    });
    await google.hasPlayServices({ showPlayServicesUpdateDialog: false });
    return true;
  } catch {
    return false;
  }
}

/** The checks before a sign-up may begin, in order; the first refusal, or null when every check passed. */
export async function signUpGates(): Promise<GateRefusal | null> {
  if (device.platform === "android" && !(await hasPlayServices())) {
    void analytics.logEvent("reg_deny_no_s02");
    return cannotSignUp("NO_GOOGLE_PLAY_SERVICES", "ERRS02 - ");
  }
  try {
    await AuthApi.blockTest();
  } catch {
    return cannotSignUp("ERROR403_ACCESS_DENIED", "ERR403 - ");
  }
  let deviceId: string;
  try {
    deviceId = await device.getUniqueId();
  } catch {
    return cannotSignUp("DEVICE_INCOMPATIBLE");
  }
  const accountId = await signedInIds();
  let answer: Awaited<ReturnType<typeof GeneralApi.checkDeviceId>>;
  try {
    answer = await GeneralApi.checkDeviceId({ deviceId, accountId });
  } catch {
    return cannotSignUp("SERVER_OFFLINE");
  }
  if (answer?.banned) return cannotSignUp("BANNED_VIOLATE_REPEATLY");
  if (answer?.quota) return cannotSignUp("TOO_MANY_ACCOUNTS");
  return null;
}
