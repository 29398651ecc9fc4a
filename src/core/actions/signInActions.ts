// Sign-in, e-mail passcode, phone and password actions of the onboarding screens.

import type { ActionOf, DataRecord } from "@core/actionTypes";

export const gotToken = (token: string): ActionOf<"GOT_TOKEN"> => ({ type: "GOT_TOKEN", token });

/**
 * Without a response argument the `response` key is left out altogether rather than set to
 * undefined, so a check for the key tells the two cases apart.
 */
export const loginEmailSent = (email: string, response?: DataRecord): ActionOf<"LOGIN_EMAIL_SENT"> => ({
  type: "LOGIN_EMAIL_SENT",
  email,
  ...(response === undefined ? {} : { response }),
});

/** Hands an error code to the central error handling, with nothing to replay. */
export const showErrorCode = (code: string): ActionOf<"ME_ERROR"> => ({
  type: "ME_ERROR",
  error: { error: code },
});

/**
 * Null is a legal value and travels on as null; the field is present either way, under its
 * snake-case name `last_sent`.
 */
export const saveSmsLastSent = (lastSent: string | null): ActionOf<"SAVE_SMS_LAST_SENT"> => ({
  type: "SAVE_SMS_LAST_SENT",
  last_sent: lastSent,
});

export const saveEmailInit = (me: DataRecord, newEmail: string): ActionOf<"SAVE_EMAIL_INIT"> => ({
  type: "SAVE_EMAIL_INIT",
  me,
  newEmail,
});

export const saveEmailCancel = (): ActionOf<"SAVE_EMAIL_CANCEL"> => ({ type: "SAVE_EMAIL_CANCEL" });

export const saveEmailSuccess = (newToken: string): ActionOf<"SAVE_EMAIL_SUCCESS"> => ({
  type: "SAVE_EMAIL_SUCCESS",
  newToken,
});

/**
 * The record goes into the action by reference, not as a copy, so a caller must not change it
 * after handing it over.
 */
export const updateMeSuccess = (updateFields: DataRecord): ActionOf<"UPDATE_ME_SUCCESS"> => ({
  type: "UPDATE_ME_SUCCESS",
  updateFields,
});

export const setupPasswordSuccess = (): ActionOf<"SETUP_PASSWORD_SUCCESS"> => ({
  type: "SETUP_PASSWORD_SUCCESS",
});

export const setupPasswordCancel = (): ActionOf<"SETUP_PASSWORD_CANCEL"> => ({
  type: "SETUP_PASSWORD_CANCEL",
});
