// Sign-up actions of the welcome screen and the sign-up form.

import type { ActionOf, DataRecord } from "@core/actionTypes";

export const registerInit = (): ActionOf<"REGISTER_INIT"> => ({ type: "REGISTER_INIT" });

export const registerCancel = (): ActionOf<"REGISTER_CANCEL"> => ({ type: "REGISTER_CANCEL" });

/** The created account's user record and token, as the server answered them. */
export const register = (user: DataRecord, token: string): ActionOf<"REGISTER"> => ({
  type: "REGISTER",
  user,
  token,
});

export const gotDevice = (deviceInfo: ActionOf<"GOT_DEVICE">["deviceInfo"]): ActionOf<"GOT_DEVICE"> => ({
  type: "GOT_DEVICE",
  deviceInfo,
});

export const saveReferralId = (
  id: string,
  status: "FRESH" | "NOT_FRESH",
  url: string,
): ActionOf<"SAVE_REFERRAL_ID"> => ({ type: "SAVE_REFERRAL_ID", id, status, url });
