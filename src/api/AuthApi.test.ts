/*
 * Runs the sign-in, sign-up, linking and password client against a test server and checks both
 * what goes over the wire and what the server then does. The table of rows pairs a client call
 * with the request it must produce, and the later groups follow longer flows, reading or preparing
 * server state directly where the answer alone would prove too little. Tests set up what they need
 * through that shared server object: a member's role or number, a device record, or a planned
 * answer for one route. Within a test the order of calls matters, since a step often relies on the
 * account, code or link left by the one before.
 */
import { DEV_PASSCODE } from "@dev-server/fixtures/members.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import {
  appleIdentities,
  facebookIdentities,
  googleIdentities,
  PHONE_TOKEN_PREFIX,
} from "@platform/signInKits/devIdentities";
import { expectRequests, JSON_HEADERS, type RequestRow } from "@test/restRequests";
import { withTestServer } from "@test/testServer";
import { describe, expect, it } from "vitest";
import { type AppleCredential, AuthApi, type RegisterFields } from "./AuthApi";
import { genOTP } from "./GeneralApi";
import { UsersApi } from "./UsersApi";

const A = AMELIE.token;
const K = KENJI.token;
/**
 * Passed to the client as an object; the client turns it into JSON text, so expected bodies hold
 * DEVICE_TEXT instead.
 */
const DEVICE = { uuid: "dev-device-new-phone", platform: "android", device: "Pixel 8", version: "8.0.14" };
const DEVICE_TEXT = JSON.stringify(DEVICE);
const AMELIE_PASSWORD = AMELIE.password;
const MOBILE = "+4915112345678";

/**
 * The cast tells the compiler that both entries exist; nothing checks it at run time. The fixture
 * order matters: the first identity must be linked to the named member and the second to no
 * account.
 */
const [googleAmelie, googleNewcomer] = googleIdentities as [
  (typeof googleIdentities)[number],
  (typeof googleIdentities)[number],
];
const [fbKenji, fbNewcomer] = facebookIdentities as [
  (typeof facebookIdentities)[number],
  (typeof facebookIdentities)[number],
];
const [appleKenji, appleNewcomer] = appleIdentities as [
  (typeof appleIdentities)[number],
  (typeof appleIdentities)[number],
];

const server = withTestServer();

/**
 * Looked up on each call instead of being kept in a constant, so a test reads and changes the
 * record the server holds at that moment.
 */
const amelie = () => memberById(server.state, AMELIE.id);
const kenji = () => memberById(server.state, KENJI.id);
/**
 * Sign-up happens before the account has an id, so the code is made for user id 0. The timestamp
 * is in whole seconds, while Date.now() counts milliseconds.
 */
const signUpOtp = () => genOTP({ timestamp: Math.floor(Date.now() / 1000), uid: 0 });

/**
 * Renames the fixture's fields to the ones the client takes. Tests spread the result and replace
 * one field to get a credential whose parts do not belong together.
 */
const appleCredential = (identity: (typeof appleIdentities)[number]): AppleCredential => ({
  client_user: identity.user,
  email: identity.email,
  identity_token: identity.identityToken,
  authorization_code: identity.authorizationCode,
  nonce: identity.nonce,
});
/**
 * The member order must stay that of the client's own Apple body, with auto_create and then device
 * last, because the rows compare the exact text. Both Apple paths send this same shape.
 */
const appleBody = (identity: (typeof appleIdentities)[number]) => ({
  ...appleCredential(identity),
  auto_create: true,
  device: DEVICE_TEXT,
});

/**
 * The caller passes the one-time code because a used one is refused, and can pass a name because a
 * taken one is refused too. The records stay objects here; turning them into JSON text is the
 * client's work.
 */
const signUp = (otp: string, name = "Newcomer"): RegisterFields => ({
  dob: "1999-04-01",
  dob_privacy: 5,
  gender: "female",
  name,
  pref: { stamp: "free" },
  device: DEVICE,
  avatarbuilder: { skin: 1, hair: 3 },
  filepath: "tmp/avatars/newcomer.png",
  otp,
});

/**
 * Expected address of a call that carries its member token in the query, with Amelie's token
 * unless another is given.
 */
const q = (path: string, token = A) => `/api${path}?token=${token}`;
/**
 * Made once and kept, because the register row needs the same code twice: in the call and in the
 * expected body. Two separate calls could give different codes.
 */
const otps = { register: signUpOtp() };

// Each row runs against a fresh server; `body` is the JSON text as sent, member order included.
const rows: RequestRow[] = [
  [
    "loginEmail asks by default whether a password is set",
    () => AuthApi.loginEmail({ email: AMELIE.email, device: DEVICE }),
    {
      method: "POST",
      url: "/api/auth/email/passcode",
      body: { email: AMELIE.email, device: DEVICE_TEXT, checkpass: true },
    },
  ],
  [
    "loginEmail for a forgotten password, without a device record",
    () => AuthApi.loginEmail({ email: AMELIE.email, checkpass: false }),
    {
      method: "POST",
      url: "/api/auth/email/passcode",
      body: { email: AMELIE.email, checkpass: false },
    },
  ],
  [
    "loginEmailPassword",
    () => AuthApi.loginEmailPassword({ email: AMELIE.email, password: AMELIE_PASSWORD }),
    {
      method: "POST",
      url: "/api/auth/email/password",
      body: { email: AMELIE.email, password: AMELIE_PASSWORD },
    },
  ],
  [
    "checkMobile",
    () => AuthApi.checkMobile({ mobile: MOBILE, device: DEVICE }),
    { method: "POST", url: "/api/users/check/mobile", body: { mobile: MOBILE, device: DEVICE_TEXT } },
  ],
  [
    "loginMobile",
    () => {
      // The number has to belong to an account before the call, or the server answers
      // user_not_found. The identity token is the prefix followed by the number, so both must name
      // the same one.
      kenji().mobile = MOBILE;
      return AuthApi.loginMobile({ mobile: MOBILE, device: DEVICE, otp: PHONE_TOKEN_PREFIX + MOBILE });
    },
    {
      method: "POST",
      url: "/api/auth/mobile",
      body: { mobile: MOBILE, device: DEVICE_TEXT, otp: PHONE_TOKEN_PREFIX + MOBILE },
    },
  ],
  [
    "updateMobile",
    () =>
      AuthApi.updateMobile({ token: A, mobile: MOBILE, device: DEVICE, otp: PHONE_TOKEN_PREFIX + MOBILE }),
    {
      method: "PUT",
      url: q("/users/me/mobile"),
      body: { mobile: MOBILE, device: DEVICE_TEXT, otp: PHONE_TOKEN_PREFIX + MOBILE },
    },
  ],
  [
    "socialLogin with Facebook",
    () => AuthApi.socialLogin({ access_token: fbKenji.accessToken, method: "fb", id: fbKenji.userID }),
    {
      method: "POST",
      url: "/api/auth/social",
      body: { access_token: fbKenji.accessToken, method: "fb", id: fbKenji.userID },
    },
  ],
  [
    "socialLogin with Google",
    () =>
      AuthApi.socialLogin({
        access_token: googleAmelie.idToken,
        method: "google-oauth",
        id: googleAmelie.user.id,
        device: DEVICE,
      }),
    {
      method: "POST",
      url: "/api/auth/social",
      body: {
        access_token: googleAmelie.idToken,
        method: "google-oauth",
        id: googleAmelie.user.id,
        device: DEVICE_TEXT,
      },
    },
  ],
  ["blockTest", () => AuthApi.blockTest(), { method: "POST", url: "/api/users/register/init/test" }],
  [
    "autoCreateApple",
    () => AuthApi.autoCreateApple({ ...appleCredential(appleNewcomer), device: DEVICE }),
    { method: "POST", url: "/api/users/register/init/apple", body: appleBody(appleNewcomer) },
  ],
  [
    "loginApple",
    () => AuthApi.loginApple({ ...appleCredential(appleKenji), device: DEVICE }),
    { method: "POST", url: "/api/auth/apple", body: appleBody(appleKenji) },
  ],
  [
    "register",
    () => AuthApi.register({ fields: signUp(otps.register) }),
    {
      method: "POST",
      url: "/api/users/register/init",
      body: {
        dob: "1999-04-01",
        dob_privacy: 5,
        gender: "female",
        name: "Newcomer",
        avatar: 1,
        pref: JSON.stringify({ stamp: "free", reg_ver: 80014 }),
        device: DEVICE_TEXT,
        avatarbuilder: JSON.stringify({ skin: 1, hair: 3 }),
        filepath: "tmp/avatars/newcomer.png",
        otp: otps.register,
      },
    },
  ],
  [
    "cancelRegister",
    () => {
      // Role 1 marks an unfinished account, the kind that can be cancelled; with role 2 the server
      // would refuse with registration_complete.
      kenji().role = 1;
      return AuthApi.cancelRegister({ token: K });
    },
    { method: "DELETE", url: q("/users/register/cancel", K) },
  ],
  [
    "addAuth with the kit's record",
    () =>
      AuthApi.addAuth({
        token: A,
        method: "fb",
        id: fbNewcomer.userID,
        data: { accessToken: fbNewcomer.accessToken, userID: fbNewcomer.userID },
      }),
    {
      method: "POST",
      url: q("/users/me/auth"),
      body: {
        method: "fb",
        id: fbNewcomer.userID,
        data: JSON.stringify({ accessToken: fbNewcomer.accessToken, userID: fbNewcomer.userID }),
        access_token: null,
        restricted: false,
      },
    },
  ],
  [
    "addAuth of the account's own Apple id, without data",
    () => AuthApi.addAuth({ token: K, method: "apple", id: appleKenji.user }),
    {
      method: "POST",
      url: q("/users/me/auth", K),
      body: { method: "apple", id: appleKenji.user, data: "{}", access_token: null, restricted: false },
    },
  ],
  [
    "removeAuth",
    () => AuthApi.removeAuth({ token: A, method: "GOOGLE" }),
    { method: "PUT", url: q("/users/me/auth/remove"), body: { method: "GOOGLE" } },
  ],
  [
    "checkPassword",
    () => AuthApi.checkPassword({ token: A }),
    { method: "POST", url: q("/auth/email/checkpassword") },
  ],
  [
    "savePassword without a current password",
    () => AuthApi.savePassword({ token: K, password: "inkwell42", device: DEVICE }),
    {
      method: "POST",
      url: q("/users/me/password", K),
      body: { password: "inkwell42", oldpassword: null, device: DEVICE_TEXT },
    },
  ],
];

describe("AuthApi requests", () => {
  // Comparing the text also pins down absent against null members: a device the caller leaves out
  // is missing from the body, while a missing oldpassword is sent as null.
  expectRequests(server, rows, { exactText: true });
});

describe("AuthApi.logout", () => {
  // The route answers with something or nothing, and the client resolves to undefined either way,
  // so callers cannot come to depend on a body.
  it("sends GET /auth/logout with the token in the query and no headers, and reads no body", async () => {
    await expect(AuthApi.logout({ token: A })).resolves.toBeUndefined();
    const [request] = server.requests;
    expect(request?.method).toBe("GET");
    expect(request?.url).toBe(`/api/auth/logout?token=${A}`);
    expect(request?.headers).not.toHaveProperty("authorization");
    expect(request?.headers).not.toHaveProperty("content-type");
    // Checks the value, not just the name: fetch adds an accept header of its own when none is
    // set, so the header may be there but must not ask for JSON.
    expect(request?.headers).not.toHaveProperty("accept", "application/json");
  });

  it("succeeds on an empty answer and rejects with the server's refusal", async () => {
    // The fault key is method and path without the query. It serves one request, so the first
    // logout gets the empty answer and the second reaches the real route, which refuses the
    // unknown token.
    server.faults.set("GET /api/auth/logout", { status: 200, body: "", times: 1 });
    await expect(AuthApi.logout({ token: A })).resolves.toBeUndefined();
    await expect(AuthApi.logout({ token: "not-a-token" })).rejects.toEqual({ error: "token_invalid" });
  });
});

describe("answers whose body is not read", () => {
  it.each([
    [
      "savePassword",
      "POST /api/users/me/password",
      () => AuthApi.savePassword({ token: K, password: "inkwell42" }),
    ],
    ["blockTest", "POST /api/users/register/init/test", () => AuthApi.blockTest()],
    ["removeAuth", "PUT /api/users/me/auth/remove", () => AuthApi.removeAuth({ token: A, method: "GOOGLE" })],
  ])("%s succeeds on any OK status, body or none", async (_name, key, send) => {
    // Each fault is used up by the send that follows it, so the two must alternate. The 204 has no
    // body to parse, and the 200 has one that would fail as JSON; a client that tried to read
    // either would reject.
    server.faults.set(key, { status: 204, body: "", times: 1 });
    await expect(send()).resolves.toBeUndefined();
    server.faults.set(key, { status: 200, body: "not json", times: 1 });
    await expect(send()).resolves.toBeUndefined();
  });

  it("blockTest rejects when sign-up is closed here", async () => {
    server.faults.set("POST /api/users/register/init/test", {
      status: 403,
      body: { error: "access_denied" },
    });
    // A 403 is matched by its status, unlike the sign-in refusals elsewhere in these tests, which
    // reject with the server's error body itself.
    await expect(AuthApi.blockTest()).rejects.toMatchObject({ status: 403 });
  });
});

describe("e-mail sign-in", () => {
  const email = AMELIE.email;

  it("an account with a password is asked for it, and no passcode goes out unless asked for", async () => {
    // checkpass is left at its default of true, so the server reports the password and stores no
    // passcode; the next line confirms that in its state.
    await expect(AuthApi.loginEmail({ email, device: DEVICE })).resolves.toEqual({ hasPassword: true });
    expect(server.state.passcodes.has(email)).toBe(false);

    // With checkpass false the same account is answered as if it had no password, and a passcode
    // is issued, which the following call exchanges for the member's token.
    await expect(AuthApi.loginEmail({ email, checkpass: false })).resolves.toMatchObject({
      hasPassword: false,
    });
    await expect(UsersApi.checkPasscode({ email, passcode: DEV_PASSCODE, device: DEVICE })).resolves.toEqual({
      token: A,
    });
  });

  it("an account without a password gets a passcode at once", async () => {
    // Gives Kenji an address to be found by. He has no password, so even the default checkpass
    // leads straight to a passcode.
    kenji().email = "kenji@example.org";
    await expect(AuthApi.loginEmail({ email: "kenji@example.org" })).resolves.toMatchObject({
      hasPassword: false,
    });
    expect(server.state.passcodes.get("kenji@example.org")).toBe(DEV_PASSCODE);
  });

  it("the password signs in; wrong ones are refused until the password expires", async () => {
    await expect(AuthApi.loginEmailPassword({ email, password: AMELIE_PASSWORD })).resolves.toEqual({
      token: A,
    });
    // Runs for attempts 1 to 4, which are refused as plain mismatches. The fifth wrong password,
    // just after the loop, is the one that expires it.
    for (let attempt = 1; attempt < 5; attempt++) {
      await expect(AuthApi.loginEmailPassword({ email, password: "wrong-one1" })).rejects.toEqual({
        error: "password_not_match",
      });
    }
    await expect(AuthApi.loginEmailPassword({ email, password: "wrong-one1" })).rejects.toEqual({
      error: "password_expired",
    });
    // Expiry outlasts the wrong guesses: the right password is now refused as well, and the e-mail
    // step below treats the account as having none, which leaves the passcode as the way in.
    await expect(AuthApi.loginEmailPassword({ email, password: AMELIE_PASSWORD })).rejects.toEqual({
      error: "password_expired",
    });
    await expect(AuthApi.loginEmail({ email })).resolves.toMatchObject({ hasPassword: false });
  });

  it("a deactivated account is refused with its reactivation token and the days left", async () => {
    await UsersApi.deleteMe({ token: A });
    // The catch turns the rejection into a value, so it can be compared with the reactivation
    // token the server holds after the deletion. Had the sign-in succeeded, its answer would land
    // here and fail the comparison.
    const refusal = await AuthApi.loginEmailPassword({ email, password: AMELIE_PASSWORD }).catch((e) => e);
    expect(refusal).toEqual({
      error: "account_deactivated",
      reactivate: amelie().reactivationToken,
      remaining: 30,
    });
  });

  it("refuses an unknown address and a device that is not JSON text", async () => {
    await expect(AuthApi.loginEmail({ email: "nobody@example.org" })).rejects.toEqual({
      error: "email_not_found",
    });
    // Goes around the client, which turns a device into text before sending. The right address and
    // password are used, so the nested object is what earns the 400.
    const raw = await fetch(`${server.url}/api/auth/email/password`, {
      method: "POST",
      headers: JSON_HEADERS,
      body: JSON.stringify({ email, password: AMELIE_PASSWORD, device: DEVICE }),
    });
    expect(raw.status).toBe(400);
  });
});

describe("passwords", () => {
  it("setting one: the first needs no current password, a change needs the right one", async () => {
    // Kenji starts without a password, which is why the first save passes with no oldpassword.
    // From then on the account has one, and a change must name it.
    await expect(AuthApi.checkPassword({ token: K })).resolves.toEqual({ hasPassword: false });
    await AuthApi.savePassword({ token: K, password: "inkwell42" });
    await expect(AuthApi.checkPassword({ token: K })).resolves.toEqual({ hasPassword: true });

    await expect(
      AuthApi.savePassword({ token: K, password: "quill2024", oldpassword: "inkwell43" }),
    ).rejects.toEqual({ error: "old_pass_not_match" });
    await AuthApi.savePassword({ token: K, password: "quill2024", oldpassword: "inkwell42" });

    // Signing in with the new password proves the change was stored, not merely accepted; the
    // account needs an address for that.
    kenji().email = "kenji@example.org";
    await expect(
      AuthApi.loginEmailPassword({ email: "kenji@example.org", password: "quill2024" }),
    ).resolves.toEqual({ token: K });
  });

  // Each sample breaks one rule and keeps the others, so a refusal points at that rule. For
  // example, "abcdef1" has letters and a digit but 7 characters, and "abcd 1234" is long enough
  // but holds a space.
  it.each([
    ["seven characters", "abcdef1"],
    ["no digit", "abcdefgh"],
    ["no letter", "12345678"],
    ["a space", "abcd 1234"],
    ["an accented letter", "abcdé1234"],
  ])("refuses a password with %s", async (_name, password) => {
    await expect(AuthApi.savePassword({ token: K, password })).rejects.toEqual({ error: "PASSWORD_PATTERN" });
  });

  it("takes the euro and pound signs and printable symbols", async () => {
    // Exactly 8 characters with one letter and one digit, so it also shows that 8 is enough where
    // 7 was refused.
    await expect(AuthApi.savePassword({ token: K, password: "a1€£!~{}" })).resolves.toBeUndefined();
  });
});

describe("social sign-in", () => {
  it("signs in the account the provider id is linked to", async () => {
    await expect(
      AuthApi.socialLogin({ access_token: fbKenji.accessToken, method: "fb", id: fbKenji.userID }),
    ).resolves.toEqual({ token: K });
    // Google takes the ID token here; the access token of the same identity is refused in the
    // table below.
    await expect(
      AuthApi.socialLogin({
        access_token: googleAmelie.idToken,
        method: "google-oauth",
        id: googleAmelie.user.id,
      }),
    ).resolves.toEqual({ token: A });
  });

  // In the first row token and id agree and just the link is missing, hence user_not_found. In the
  // other two the id is linked, so the refusal comes from the token. The const assertion keeps the
  // method words as literals, which socialLogin's type requires.
  it.each([
    ["an id linked to no account", fbNewcomer.accessToken, "fb", fbNewcomer.userID, "user_not_found"],
    ["another identity's token", fbNewcomer.accessToken, "fb", fbKenji.userID, "INVALID_DATA"],
    [
      "a Google access token in place of the ID token",
      googleAmelie.accessToken,
      "google-oauth",
      googleAmelie.user.id,
      "INVALID_DATA",
    ],
  ] as const)("refuses %s", async (_name, access_token, method, id, error) => {
    await expect(AuthApi.socialLogin({ access_token, method, id })).rejects.toEqual({ error });
  });
});

describe("Apple sign-in", () => {
  it("the sign-up path creates an unfinished account once and signs in to it after", async () => {
    const { token } = await AuthApi.autoCreateApple({ ...appleCredential(appleNewcomer), device: DEVICE });
    // The answer gives just a token to go by, so the new account is found through it in the
    // server's state.
    const created = server.state.users.find((member) => member.token === token);
    expect(created).toMatchObject({
      role: 1,
      apple: { external_id: appleNewcomer.user, user: appleNewcomer.user },
      email: appleNewcomer.email,
    });
    // The new account is counted against the device it came from; that list is what the sign-up
    // limit looks at.
    expect(server.state.devices.get(DEVICE.uuid)?.accounts).toEqual([created?.id]);

    // A repeat with the same credential returns the same token, so calling the sign-up path again
    // does not make a second account. The sign-in path then accepts the account although it is
    // still unfinished.
    await expect(
      AuthApi.autoCreateApple({ ...appleCredential(appleNewcomer), device: DEVICE }),
    ).resolves.toEqual({
      token,
    });
    await expect(AuthApi.loginApple(appleCredential(appleNewcomer))).resolves.toEqual({ token });
  });

  it("the sign-in path never creates an account; a forged credential is refused", async () => {
    // This request carries auto_create true as well, since both paths share one body, so it is the
    // path and not that field that decides whether an account may be created.
    await expect(AuthApi.loginApple(appleCredential(appleNewcomer))).rejects.toEqual({
      error: "user_not_found",
    });
    // Kenji's user id with the newcomer's identity token: the id is linked, but the token does not
    // vouch for it. The unaltered credential signs in right after.
    await expect(
      AuthApi.loginApple({ ...appleCredential(appleKenji), identity_token: appleNewcomer.identityToken }),
    ).rejects.toEqual({ error: "INVALID_DATA" });
    await expect(AuthApi.loginApple(appleCredential(appleKenji))).resolves.toEqual({ token: K });
  });
});

describe("sign-up", () => {
  it("creates an unfinished account with its user record and session", async () => {
    const { user, token } = await AuthApi.register({ fields: signUp(signUpOtp()) });
    // The zodiac sign is not in the form; the server works it out from the date of birth, and 1
    // April gives Aries.
    expect(user).toMatchObject({
      role: 1,
      name: "Newcomer",
      gender: "female",
      dob: "1999-04-01",
      zodiac: "Aries",
    });
    // Preferences come back as JSON text, so they are parsed before comparing. The form had just
    // the stamp setting; reg_ver was added by the client from the build's version.
    expect(JSON.parse(String(user.pref))).toEqual({ stamp: "free", reg_ver: 80014 });
    expect(server.state.users.find((member) => member.id === user.id)?.token).toBe(token);
  });

  it("refuses a used one-time code, a taken name and a device over its account limit", async () => {
    // The same code is used for two sign-ups under different names, so the second fails on the
    // code and not on the name.
    const otp = signUpOtp();
    await AuthApi.register({ fields: signUp(otp, "First") });
    await expect(AuthApi.register({ fields: signUp(otp, "Second") })).rejects.toEqual({
      error: "invalid_otp",
    });
    // A fresh code takes the first cause of refusal away. This answer is keyed by the form field
    // and holds a list of messages instead of an error code.
    await expect(AuthApi.register({ fields: signUp(signUpOtp(), "Amelie") })).rejects.toEqual({
      name: ["The name has already been taken."],
    });
    // Replaces the device's record outright, so three accounts are on it whatever the earlier
    // sign-up left there.
    server.state.devices.set(DEVICE.uuid, { accounts: [1, 2, 3], banned: false });
    await expect(AuthApi.register({ fields: signUp(signUpOtp()) })).rejects.toEqual({
      error: "TOO_MANY_ACCOUNTS",
    });
    // The account list is emptied so that the limit cannot be what refuses; the ban alone does,
    // with a 403.
    server.state.devices.set(DEVICE.uuid, { accounts: [], banned: true });
    await expect(AuthApi.register({ fields: signUp(signUpOtp()) })).rejects.toMatchObject({ status: 403 });
  });

  it("cancelling removes the unfinished account; a member's account cannot be cancelled", async () => {
    const { user, token } = await AuthApi.register({ fields: signUp(signUpOtp()) });
    await AuthApi.cancelRegister({ token });
    expect(server.state.users.some((member) => member.id === user.id)).toBe(false);
    // Cancelling also takes the account off the device's list, so an abandoned sign-up does not
    // use up a place under the limit.
    expect(server.state.devices.get(DEVICE.uuid)?.accounts).toEqual([]);
    await expect(AuthApi.cancelRegister({ token: A })).rejects.toEqual({ error: "registration_complete" });
    // The refused cancel must leave the member as it was, with role 2.
    expect(amelie().role).toBe(2);
  });
});

describe("linked sign-in methods", () => {
  it("linking answers every linked method, and makes an unfinished account a member", async () => {
    const { token } = await AuthApi.register({ fields: signUp(signUpOtp()) });
    // Linking uses the method word "google", while signing in with the same identity uses
    // "google-oauth". The proof here is the ID token inside data.
    const linked = await AuthApi.addAuth({
      token,
      method: "google",
      id: googleNewcomer.user.id,
      data: { idToken: googleNewcomer.idToken, user: googleNewcomer.user },
    });
    // Methods that are not linked are answered as null, not left out. The e-mail address stays
    // null too: linking Google fills in g_id alone.
    expect(linked).toEqual({
      fb_id: null,
      g_id: googleNewcomer.user.id,
      ak_id: null,
      digits_id: null,
      mobile: null,
      email: null,
      original_email: null,
      apple: null,
    });
    // The first linked method completes the sign-up, moving the role from 1 to 2.
    expect(server.state.users.find((member) => member.token === token)?.role).toBe(2);
    await expect(
      AuthApi.socialLogin({
        access_token: googleNewcomer.idToken,
        method: "google-oauth",
        id: googleNewcomer.user.id,
      }),
    ).resolves.toEqual({ token });
  });

  it("refuses an id linked to another account, and a link without proof", async () => {
    // Kenji's genuine token and id, so the refusal is about who holds the id and not about the
    // proof.
    const data = { accessToken: fbKenji.accessToken, userID: fbKenji.userID };
    await expect(AuthApi.addAuth({ token: A, method: "fb", id: fbKenji.userID, data })).rejects.toEqual({
      error: "fb_id_exists",
    });
    await expect(AuthApi.addAuth({ token: A, method: "apple", id: appleNewcomer.user })).rejects.toEqual({
      error: "INVALID_DATA",
    });
    // Here the proof travels in access_token and data is left at its default. It is accepted as
    // proof, which is why the answer is apple_id_exists and not INVALID_DATA.
    await expect(
      AuthApi.addAuth({
        token: A,
        method: "apple",
        id: appleKenji.user,
        access_token: appleKenji.identityToken,
      }),
    ).rejects.toEqual({ error: "apple_id_exists" });
  });

  it("an unlinked method signs in no more; an unlinked e-mail address is gone for good", async () => {
    await AuthApi.removeAuth({ token: A, method: "GOOGLE" });
    // The identity token is as good as before; user_not_found shows that it was the link that
    // went.
    await expect(
      AuthApi.socialLogin({
        access_token: googleAmelie.idToken,
        method: "google-oauth",
        id: googleAmelie.user.id,
      }),
    ).rejects.toEqual({ error: "user_not_found" });
    await AuthApi.removeAuth({ token: A, method: "EMAIL" });
    await expect(AuthApi.loginEmail({ email: AMELIE.email })).rejects.toEqual({
      error: "email_not_found",
    });
  });
});

describe("phone numbers", () => {
  const otp = PHONE_TOKEN_PREFIX + MOBILE;

  it("a number linked by update signs in after; another account cannot take it", async () => {
    // These two calls fix the starting point: no account holds the number, and a matching identity
    // token alone neither signs in nor creates an account.
    await expect(AuthApi.checkMobile({ mobile: MOBILE })).resolves.toEqual({ exists: false });
    await expect(AuthApi.loginMobile({ mobile: MOBILE, otp })).rejects.toEqual({ error: "user_not_found" });
    await expect(AuthApi.updateMobile({ token: A, mobile: MOBILE, otp })).resolves.toEqual({
      mobile: MOBILE,
      digits_id: expect.any(String),
    });
    await expect(AuthApi.checkMobile({ mobile: MOBILE })).resolves.toEqual({ exists: true });
    await expect(AuthApi.loginMobile({ mobile: MOBILE, otp })).resolves.toEqual({ token: A });
    // The token does match the number, so the refusal comes from Amelie already holding it.
    await expect(AuthApi.updateMobile({ token: K, mobile: MOBILE, otp })).rejects.toEqual({
      error: "mobile_exists",
    });
  });

  it("refuses another number's identity token and a number not in international form", async () => {
    // The identity token is well formed but stands for a different number than the one being
    // linked.
    await expect(
      AuthApi.updateMobile({ token: A, mobile: MOBILE, otp: `${PHONE_TOKEN_PREFIX}+4915100000000` }),
    ).rejects.toEqual({ error: "INVALID_DATA" });
    // The national form, with a leading 0 in place of the plus sign and country code, is refused
    // as invalid input instead of being answered as a number nobody holds.
    await expect(AuthApi.checkMobile({ mobile: "015112345678" })).rejects.toMatchObject({
      error: "validation_failed",
    });
  });
});
