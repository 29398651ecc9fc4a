// The location, notification, account-linking and completion steps of the sign-up.

import type { ActionOf, LinkMethod } from "@core/actionTypes";

export const registerUpdateStep = (regStep: number): ActionOf<"REGISTER_UPDATE_STEP"> => ({
  type: "REGISTER_UPDATE_STEP",
  regStep,
});

export const saveTempLocation = (
  location: string | null,
  location_code: string | null,
): ActionOf<"SAVE_TEMP_LOCATION"> => ({ type: "SAVE_TEMP_LOCATION", location, location_code });

export const updateAutoLocation = (disabled: boolean): ActionOf<"UPDATE_AUTO_LOCATION"> => ({
  type: "UPDATE_AUTO_LOCATION",
  disabled,
});

/** Links a sign-in method to the account; `access_token` null and `restricted` false unless given. */
export const addAuth = (
  token: string | null,
  method: LinkMethod,
  id: string | null,
  data: unknown,
  access_token: string | null = null,
): ActionOf<"ADD_AUTH"> => ({ type: "ADD_AUTH", token, method, id, data, access_token, restricted: false });

export const updateReferralStatus = (
  status: ActionOf<"UPDATE_REFERRAL_STATUS">["status"],
): ActionOf<"UPDATE_REFERRAL_STATUS"> => ({ type: "UPDATE_REFERRAL_STATUS", status });

/** Ends the sign-up: the member record is loaded again with the place chosen during it. */
export const completeSignUp = (
  token: string,
  location_code: string | null,
  location: string | null,
): ActionOf<"GOT_TOKEN"> => ({ type: "GOT_TOKEN", token, location_code, location });
