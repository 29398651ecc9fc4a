// The server work of the member's own account screens: topics, password, e-mail address and phone number.

import type { DeviceInput } from "@api/AuthApi";
import { AuthApi } from "@api/AuthApi";
import type { DeviceFacts } from "@api/UsersApi";
import { UsersApi } from "@api/UsersApi";
import { setTopicsSuccess } from "@core/actions/meActions";
import { saveEmailSuccess, setupPasswordSuccess, updateMeSuccess } from "@core/actions/signInActions";
import type { Action } from "@core/actionTypes";

type Dispatch = (action: Action) => unknown;

/** Saves the member's topics; `regStep` is the sign-up step reached with them, absent for a member. */
export async function saveTopics(
  dispatch: Dispatch,
  token: string,
  tags: readonly string[],
  regStep?: number,
): Promise<void> {
  const { tagged } = await UsersApi.saveTags({ token, tags });
  dispatch(setTopicsSuccess(tagged, regStep));
}

/** Sets or changes the password; `oldpassword` null when the field was never filled. */
export async function savePassword(
  dispatch: Dispatch,
  fields: { token: string | null; password: string; oldpassword: string | null; device: DeviceInput },
): Promise<void> {
  await AuthApi.savePassword(fields);
  dispatch(setupPasswordSuccess());
}

/**
 * Proves the member's new address with its e-mailed passcode and takes the session token that comes with it;
 * false when the answer held no token.
 */
export async function confirmEmailPasscode(
  dispatch: Dispatch,
  fields: { email: string; passcode: string; device: DeviceFacts | null },
): Promise<boolean> {
  const { token } = await UsersApi.checkPasscode(fields);
  if (typeof token !== "string" || token === "") return false;
  dispatch(saveEmailSuccess(token));
  return true;
}

/** Links a proved number to the member in place of the old one; false when the answer names no number. */
export async function updateMobile(
  dispatch: Dispatch,
  fields: { token: string | null; mobile: string; otp: string; device: DeviceInput },
): Promise<boolean> {
  const answer = await AuthApi.updateMobile(fields);
  if (!answer?.mobile) return false;
  dispatch(updateMeSuccess(answer));
  return true;
}
