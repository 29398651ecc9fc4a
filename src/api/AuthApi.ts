import { APP_VER } from "@settings";
import { jsonText, request, requestChecked, route } from "./request";

export type LoginMethod = "FACEBOOK" | "GOOGLE" | "MOBILE" | "EMAIL" | "APPLE";
/** A sign-in method as ADD_AUTH links it. */
export type LinkMethod = "fb" | "google" | "apple";

// The sign-in, sign-up, account-linking, password and sign-out client.

/** The device record, sent unchanged as JSON text; left out of the body when the caller has none. */
export type DeviceInput = Readonly<Record<string, unknown>> | null | undefined;

type Token = { token: string | null };
type Fields = Readonly<Record<string, unknown>>;

/** The method word `socialLogin` sends. */
export type SocialMethod = "fb" | "google-oauth";

/** A successful sign-in: the new member token, and whatever else the server adds. */
export interface SignInAnswer {
  token: string;
  [field: string]: unknown;
}

/**
 * How a sign-in is refused (status 400 or 401): the error code and, for a deactivated account, the token that
 * reactivates it and the days left before it is deleted.
 */
export interface SignInRefusal {
  error: string;
  reactivate?: string;
  remaining?: number;
  [field: string]: unknown;
}

/** The sign-in methods linked to the account, as linking answers them. */
export interface LinkedMethods {
  fb_id?: string | null;
  g_id?: string | null;
  ak_id?: string | null;
  digits_id?: string | null;
  mobile?: string | null;
  email?: string | null;
  original_email?: string | null;
  apple?: unknown;
  [field: string]: unknown;
}

/** What Sign in with Apple gives, as the server reads it. */
export interface AppleCredential {
  client_user: string;
  email?: string | null;
  identity_token?: string | null;
  authorization_code?: string | null;
  nonce?: string | null;
}

/** A sign-up form: records go to the server as JSON text, and `avatar` and the build's `reg_ver` are added. */
export interface RegisterFields {
  dob: string | null;
  dob_privacy: number | null;
  gender: string;
  name: string;
  /** The member's preferences. */
  pref: Fields;
  device: DeviceInput;
  /** The avatar builder's configuration (the `value` of the member's `avatarbuilder`). */
  avatarbuilder: unknown;
  /** The chosen avatar picture. */
  filepath: string | null;
  /** One-time request code made for the user id 0. */
  otp: string;
}

const deviceText = (device: DeviceInput): string | undefined =>
  device === null || device === undefined ? undefined : jsonText(device);

const signIn = (path: ReturnType<typeof route>, body: Fields) =>
  request<SignInAnswer>({ method: "POST", path, auth: "none", body });

const appleBody = (credential: AppleCredential & { device?: DeviceInput }) => ({
  client_user: credential.client_user,
  email: credential.email,
  identity_token: credential.identity_token,
  authorization_code: credential.authorization_code,
  nonce: credential.nonce,
  auto_create: true,
  device: deviceText(credential.device),
});

const tokenOf = (token: string | null) => token ?? "";

export const AuthApi = {
  /** Asks whether the account has a password; without one (or with `checkpass` false) a passcode is e-mailed. */
  loginEmail: ({
    email,
    device,
    checkpass = true,
  }: {
    email: string;
    device?: DeviceInput;
    checkpass?: boolean;
  }) =>
    request<{ hasPassword?: boolean; [field: string]: unknown }>({
      method: "POST",
      path: route`/auth/email/passcode`,
      auth: "none",
      body: { email, device: deviceText(device), checkpass },
    }),

  loginEmailPassword: ({
    email,
    device,
    password,
  }: {
    email: string;
    device?: DeviceInput;
    password: string;
  }) => signIn(route`/auth/email/password`, { email, device: deviceText(device), password }),

  /** Whether an account holds the number (international form). */
  checkMobile: ({ mobile, device }: { mobile: string; device?: DeviceInput }) =>
    request<{ exists: boolean }>({
      method: "POST",
      path: route`/users/check/mobile`,
      auth: "none",
      body: { mobile, device: deviceText(device) },
    }),

  /** `otp` is the phone sign-in service's identity token of the confirmed number. */
  loginMobile: ({ mobile, device, otp }: { mobile: string; device?: DeviceInput; otp: string }) =>
    signIn(route`/auth/mobile`, { mobile, device: deviceText(device), otp }),

  /** Answers the member fields it changed, `mobile` among them. */
  updateMobile: ({
    token,
    mobile,
    device,
    otp,
  }: Token & { mobile: string; device?: DeviceInput; otp: string }) =>
    request<{ mobile?: string; [field: string]: unknown }>({
      method: "PUT",
      path: route`/users/me/mobile`,
      auth: "q",
      token: tokenOf(token),
      body: { mobile, device: deviceText(device), otp },
    }),

  socialLogin: ({
    access_token,
    method,
    id,
    device,
  }: {
    access_token: string;
    method: SocialMethod;
    id: string;
    device?: DeviceInput;
  }) => signIn(route`/auth/social`, { access_token, method, id, device: deviceText(device) }),

  /** Fulfils when sign-up is open here; the answer's body is not read. */
  blockTest: async (): Promise<void> => {
    await requestChecked({ method: "POST", path: route`/users/register/init/test`, auth: "none" });
  },

  /** The sign-up path of Sign in with Apple: may create the account. */
  autoCreateApple: (credential: AppleCredential & { device?: DeviceInput }) =>
    signIn(route`/users/register/init/apple`, appleBody(credential)),

  /** The sign-in path of Sign in with Apple, for an existing account. */
  loginApple: (credential: AppleCredential & { device?: DeviceInput }) =>
    signIn(route`/auth/apple`, appleBody(credential)),

  register: ({ fields }: { fields: RegisterFields }) =>
    request<{ user: Record<string, unknown>; token: string }>({
      method: "POST",
      path: route`/users/register/init`,
      auth: "none",
      body: {
        dob: fields.dob,
        dob_privacy: fields.dob_privacy,
        gender: fields.gender,
        name: fields.name,
        avatar: 1,
        pref: jsonText({ ...fields.pref, reg_ver: APP_VER }),
        device: deviceText(fields.device),
        avatarbuilder: jsonText(fields.avatarbuilder ?? null),
        filepath: fields.filepath,
        otp: fields.otp,
      },
    }),

  /** Abandons an unfinished sign-up; the answer's body is not read. */
  cancelRegister: async ({ token }: Token): Promise<void> => {
    await requestChecked({
      method: "DELETE",
      path: route`/users/register/cancel`,
      auth: "q",
      token: tokenOf(token),
    });
  },

  /** Links a sign-in method; answers the linked methods of the account. */
  addAuth: ({
    token,
    method,
    id,
    data = {},
    access_token = null,
    restricted = false,
  }: Token & {
    method: LinkMethod;
    id?: string | null;
    data?: unknown;
    access_token?: string | null;
    restricted?: boolean;
  }) =>
    request<LinkedMethods>({
      method: "POST",
      path: route`/users/me/auth`,
      auth: "q",
      token: tokenOf(token),
      body: { method, id, data: jsonText(data), access_token, restricted },
    }),

  /** Unlinks a sign-in method; the answer's body is not read. */
  removeAuth: async ({ token, method }: Token & { method: LoginMethod }): Promise<void> => {
    await requestChecked({
      method: "PUT",
      path: route`/users/me/auth/remove`,
      auth: "q",
      token: tokenOf(token),
      body: { method },
    });
  },

  checkPassword: ({ token }: Token) =>
    request<{ hasPassword?: boolean }>({
      method: "POST",
      path: route`/auth/email/checkpassword`,
      auth: "q",
      token: tokenOf(token),
    }),

  /** Sets or changes the password (`oldpassword` null when the account has none); any OK answer is success. */
  savePassword: async ({
    token,
    password,
    oldpassword = null,
    device,
  }: Token & { password: string; oldpassword?: string | null; device?: DeviceInput }): Promise<void> => {
    await requestChecked({
      method: "POST",
      path: route`/users/me/password`,
      auth: "q",
      token: tokenOf(token),
      body: { password, oldpassword, device: deviceText(device) },
    });
  },

  /** Ends the session on the server; sent with no headers. The answer body is not read. */
  logout: async ({ token }: { token: string | null }): Promise<void> => {
    await requestChecked({ path: route`/auth/logout`, auth: "q", token: token ?? "", headers: "none" });
  },
};
