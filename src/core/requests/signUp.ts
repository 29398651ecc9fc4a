// The server work of the sign-up: the gates before it, an invitation link, the nickname check, creating,
// updating and cancelling the account, the location by network address, and the referral's completion.

import { AuthApi, type DeviceInput } from "@api/AuthApi";
import { GeneralApi, genOTP } from "@api/GeneralApi";
import { ReferralApi } from "@api/ReferralApi";
import { UsersApi } from "@api/UsersApi";
import { updateMeSuccess } from "@core/actions/signInActions";
import { register, registerCancel, saveReferralId } from "@core/actions/signUpActions";
import { saveTempLocation, updateReferralStatus } from "@core/actions/signUpStepActions";
import type { Action } from "@core/actionTypes";
import type { Me } from "@core/slices/meReducer";
import { firstPlace, NETWORK_ADDRESS } from "@core/watchers/user/geocodedPlace";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { secureStore } from "@platform/secureStore";
import { google } from "@platform/signInKits";
import { i18n } from "@presentation/i18n";
import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID, WEB_URL } from "@settings";

type Dispatch = (action: Action) => unknown;

// ---------------------------------------------------------------------------------------------------------------
// Before the sign-up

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

/**
 * The inviter id of an invitation link: the web site's base address, "/?invitedby=" and the id, taken as the
 * link gives it. null for any other link and for an empty id.
 */
function inviterOf(link: string | null | undefined, webUrl: string): string | null {
  if (!link) return null;
  const prefix = `${webUrl.replace(/\/+$/, "")}/?invitedby=`;
  if (!link.startsWith(prefix)) return null;
  const id = link.slice(prefix.length);
  return id === "" ? null : id;
}

/**
 * Stores the inviter of an invitation link with whether the server knows this device; any other link, and a
 * link whose device check fails, leaves the stored invitation as it was.
 */
export async function takeInInvitation(url: string | null | undefined, dispatch: Dispatch): Promise<void> {
  const id = inviterOf(url, WEB_URL);
  if (id === null || !url) return;
  try {
    const deviceId = await device.getUniqueId();
    const answer = await GeneralApi.checkDeviceId({ deviceId, accountId: null });
    const fresh = answer?.fresh === true;
    dispatch(saveReferralId(id, fresh ? "FRESH" : "NOT_FRESH", url));
    void analytics.logEvent(fresh ? "referral_open_fresh" : "referral_open_not_fresh");
  } catch {
    // Dropped: nothing is stored and nothing is shown.
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The form

/** Fulfils when the server takes the nickname; its refusal otherwise. */
export async function checkNickname(name: string): Promise<void> {
  await GeneralApi.checkName({ name });
}

/** What the member chose on the form. */
export interface SignUpChoices {
  name: string;
  gender: string;
  dob: string | null;
  dob_privacy: number | null;
}

/** The member record's fields that go with a new account. */
export type SignUpRecord = Pick<Me, "pref" | "avatar" | "avatarbuilder">;

/** The inviter the welcome screen stored. */
export interface StoredInvitation {
  invitedBy?: string | number | null;
  invitedByURL?: string | null;
  invitedByStatus?: string | null;
}

/** Reports the stored inviter for the new account; a failure is left unsaid. */
async function logInvitation(token: string, invitation: StoredInvitation, deviceId: string): Promise<void> {
  const { invitedBy } = invitation;
  if (invitedBy === undefined || invitedBy === null || invitedBy === "") return;
  try {
    await ReferralApi.logReferral({
      token,
      payload: {
        invitedby: String(invitedBy),
        url: invitation.invitedByURL ?? "",
        device_id: deviceId,
        status: invitation.invitedByStatus === "FRESH" ? 2 : 1,
      },
    });
  } catch {
    // The sign-up goes on without it.
  }
}

/**
 * Creates the account with a one-time code made from the server's time, stores it (REGISTER), then reports the
 * stored inviter. Rejects with the server's refusal, or with an error when the answer holds no token.
 */
export async function createAccount(
  dispatch: Dispatch,
  choices: SignUpChoices,
  record: SignUpRecord,
  deviceRecord: DeviceInput & { uuid?: string },
  invitation: StoredInvitation,
): Promise<void> {
  const { now } = await GeneralApi.getTime();
  const otp = genOTP({ timestamp: Math.trunc(Number(now)), uid: 0 });
  const answer = await AuthApi.register({
    fields: {
      ...choices,
      pref: record.pref,
      device: deviceRecord,
      avatarbuilder: record.avatarbuilder?.value,
      filepath: record.avatar,
      otp,
    },
  });
  const token = typeof answer?.token === "string" && answer.token !== "" ? answer.token : null;
  if (token === null) throw new Error("The account came without a token.");
  dispatch(register(answer.user, token));
  await logInvitation(token, invitation, deviceRecord?.uuid ?? "");
}

/** The fields an unfinished account is updated with; the nickname only when it changed. */
function updateFields(choices: SignUpChoices, recordName: string | null) {
  const { name, ...rest } = choices;
  return { ...rest, ...(name === recordName ? {} : { name }), regStep: 2 };
}

/** Updates an account whose sign-up was interrupted, and merges the fields sent into the member record. */
export async function updateAccount(
  dispatch: Dispatch,
  token: string,
  choices: SignUpChoices,
  recordName: string | null,
): Promise<void> {
  const fields = updateFields(choices, recordName);
  await UsersApi.updateMe({ token, updateFields: fields });
  dispatch(updateMeSuccess(fields));
}

/** Abandons the sign-up on the server, then returns the member record to its start (REGISTER_CANCEL). */
export async function cancelSignUp(dispatch: Dispatch, token: string): Promise<void> {
  await AuthApi.cancelRegister({ token });
  dispatch(registerCancel());
}

// ---------------------------------------------------------------------------------------------------------------
// Later steps

/** The place of the network address as the member's temporary location; a failure changes nothing. */
export async function takeNetworkPlace(dispatch: Dispatch): Promise<void> {
  try {
    const place = firstPlace(await GeneralApi.geocoder({ address: NETWORK_ADDRESS }));
    if (place) dispatch(saveTempLocation(place.location, place.location_code));
  } catch {
    // Nothing changes; the member can press again.
  }
}

/** Completes a fresh invitation for the new member; silent on failure, when the status stays "FRESH". */
export async function completeReferral(dispatch: Dispatch, token: string, deviceId: string): Promise<void> {
  try {
    await ReferralApi.completeReferral({ token, device_id: deviceId });
  } catch {
    return;
  }
  dispatch(updateReferralStatus("USED"));
  void analytics.logEvent("referral_success");
}
