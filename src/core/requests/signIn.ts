// The server work of the sign-in screens. Each sign-in that ends in a session token stores it (GOT_TOKEN) and
// resolves true; false when the answer held no token. Refusals reject with the server's answer.

import {
  type AppleCredential,
  AuthApi,
  type DeviceInput,
  type SignInAnswer,
  type SocialMethod,
} from "@api/AuthApi";
import type { DeviceFacts } from "@api/UsersApi";
import { UsersApi } from "@api/UsersApi";
import { gotToken, loginEmailSent } from "@core/actions/signInActions";
import type { Action } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { analytics } from "@platform/analytics";

export type { SignInRefusal, SocialMethod } from "@api/AuthApi";

type Dispatch = (action: Action) => unknown;

/** The session token of a sign-in answer, or undefined when the answer has none. */
function tokenOf(answer: unknown): string | undefined {
  const token = isRecord(answer) ? answer.token : undefined;
  return typeof token === "string" && token !== "" ? token : undefined;
}

function signedIn(dispatch: Dispatch, answer: unknown, event: "login" | null): boolean {
  const token = tokenOf(answer);
  if (token === undefined) return false;
  dispatch(gotToken(token));
  if (event) void analytics.logEvent(event);
  return true;
}

/**
 * How the account of an address signs in: "password" when it has one; otherwise the server has e-mailed a
 * passcode ("passcode", LOGIN_EMAIL_SENT).
 */
export async function emailSignInWay(
  dispatch: Dispatch,
  email: string,
  device: DeviceInput,
): Promise<"password" | "passcode"> {
  const answer = await AuthApi.loginEmail({ email, device, checkpass: true });
  if (answer?.hasPassword === true) return "password";
  dispatch(loginEmailSent(email, answer));
  return "passcode";
}

/** Has a passcode e-mailed in place of the password (LOGIN_EMAIL_SENT). */
export async function emailPasscode(dispatch: Dispatch, email: string, device: DeviceInput): Promise<void> {
  const answer = await AuthApi.loginEmail({ email, device, checkpass: false });
  dispatch(loginEmailSent(email, answer));
}

export async function passwordSignIn(dispatch: Dispatch, email: string, password: string): Promise<boolean> {
  return signedIn(dispatch, await AuthApi.loginEmailPassword({ email, password }), "login");
}

/** The e-mailed passcode signs in. */
export async function passcodeSignIn(
  dispatch: Dispatch,
  fields: { email: string; passcode: string; device: DeviceFacts | null },
): Promise<boolean> {
  return signedIn(dispatch, await UsersApi.checkPasscode(fields), null);
}

/** A Facebook or Google sign-in with the kit's token. */
export async function socialSignIn(
  dispatch: Dispatch,
  fields: { access_token: string; method: SocialMethod; id: string },
): Promise<boolean> {
  return signedIn(dispatch, await AuthApi.socialLogin(fields), "login");
}

/** Whether Sign in with Apple may create an account here: it may when sign-up is open. */
export async function appleMayCreate(): Promise<boolean> {
  try {
    await AuthApi.blockTest();
    return true;
  } catch {
    return false;
  }
}

/** Sign in with Apple; `create` takes the sign-up path, which makes the account when there is none. */
export async function appleSignIn(
  dispatch: Dispatch,
  credential: AppleCredential & { device?: DeviceInput },
  create: boolean,
): Promise<boolean> {
  const answer: SignInAnswer = await (create
    ? AuthApi.autoCreateApple(credential)
    : AuthApi.loginApple(credential));
  return signedIn(dispatch, answer, "login");
}

/** Whether an account holds the number (international form). */
export async function mobileExists(mobile: string, device: DeviceInput): Promise<boolean> {
  const { exists } = await AuthApi.checkMobile({ mobile, device });
  return exists;
}

/** The number proved by the phone sign-in service (`otp`, its identity token) signs in. */
export async function mobileSignIn(
  dispatch: Dispatch,
  fields: { mobile: string; otp: string; device: DeviceInput },
): Promise<boolean> {
  return signedIn(dispatch, await AuthApi.loginMobile(fields), null);
}
