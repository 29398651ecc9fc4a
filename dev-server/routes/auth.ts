// Sign-in, sign-up and account-linking endpoints of the auth client: e-mail and password, phone number,
// Facebook, Google and Apple through the fixture identities of fixtures/signIn.ts, sign-up and its cancelling,
// linked sign-in methods and the password. The e-mail passcode, token refresh and log-out are in session.ts.

import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import { type Member, memberRecord, publicHashid } from "../fixtures/members.ts";
import {
  appleIdentities,
  facebookIdentities,
  fixturePasswords,
  googleIdentities,
  PHONE_TOKEN_PREFIX,
  PHONE_UID_PREFIX,
} from "../fixtures/signIn.ts";
import { serverTime } from "../fixtures/time.ts";
import { fail, invalid, noBody, Reply, type Route, requiredText, requireFields } from "../router.ts";
import { type DevState, nextId } from "../state.ts";
import { accountAvatar } from "./avatar.ts";
import { ACCOUNTS_PER_DEVICE, freeNickname } from "./general.ts";
import {
  acceptOtp,
  dateOfBirth,
  emailOf,
  isEmail,
  issueToken,
  jsonRecord,
  memberByEmail,
  parsedPref,
  userRecord,
  zodiacOf,
} from "./users.ts";

/** Days a deactivated account is kept; a sign-in during them offers reactivation. */
export const REACTIVATION_DAYS = 30;
/** Wrong passwords in a row after which the password expires and a passcode is the way in. */
const MAX_PASSWORD_ATTEMPTS = 5;
/**
 * Codes a sign-up may send as dob_privacy: 1 and 2 are refused, while null is let through
 * separately in registration and stored as 0.
 */
const DOB_PRIVACY = [0, 3, 4, 5, 6, 7];
const GENDERS = ["male", "female", "other", "NA"];
/** At least 8 characters with a letter and a digit, each from "!" to "£" or the euro sign. */
const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[\u0021-\u00A3\u20AC]{8,}$/;
/**
 * A plus sign, a first digit from 1 to 9, then 6 to 14 more, so 7 to 15 digits in all. "+15550100"
 * passes with 8 digits; a leading zero, a space or a dash fails.
 */
const E164 = /^\+[1-9]\d{6,14}$/;

// ---------------------------------------------------------------------------------------------------------------
// Passwords: kept per server state as salted hashes, never in the clear.

interface Passwords {
  /**
   * Keyed by member id, with values of the form "salt:hash" in hex. A missing entry means the
   * member has no usable password, which is exactly what hasPassword tests.
   */
  hashes: Map<number, string>;
  /**
   * Holds 1 to 4 while wrong tries are being counted; a missing entry stands for 0.
   */
  wrongAttempts: Map<number, number>;
  /** Members whose password expired after too many wrong attempts. */
  expired: Set<number>;
}

/**
 * Keyed by the state object itself, so two server states never share passwords, and a record can
 * be collected together with its state.
 */
const passwordsByState = new WeakMap<DevState, Passwords>();

/**
 * The fresh 16-byte salt makes two hashes of the same password differ, so stored texts can't be
 * compared with each other. The result is 32 hex digits, a colon and 64 hex digits. The cost N has
 * to stay equal to the one in passwordMatches, or no stored hash would match again.
 */
function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString("hex")}:${scryptSync(password, salt, 32, { N: 1024 }).toString("hex")}`;
}

/**
 * Derives a key from the given password with the stored salt and compares the two. The salt is
 * turned back from hex into bytes because hashPassword derived the key from the bytes, not from
 * their text. The key is asked for at the stored length because timingSafeEqual throws on buffers
 * of different lengths.
 */
function passwordMatches(stored: string, password: string): boolean {
  const [salt = "", hash = ""] = stored.split(":");
  const expected = Buffer.from(hash, "hex");
  return timingSafeEqual(
    scryptSync(password, Buffer.from(salt, "hex"), expected.length, { N: 1024 }),
    expected,
  );
}

/**
 * Built on first use for a state and then shared: callers get the same record each time and change
 * it in place, which is how attempts and new passwords last between requests.
 */
function passwordsOf(state: DevState): Passwords {
  let passwords = passwordsByState.get(state);
  if (!passwords) {
    // Object keys come back as text, so the ids are turned into numbers; a Map keeps "7" and 7
    // apart, and the lookups use the numeric member.id.
    passwords = {
      hashes: new Map(Object.entries(fixturePasswords).map(([id, text]) => [Number(id), hashPassword(text)])),
      wrongAttempts: new Map(),
      expired: new Set(),
    };
    // Without this, the next call would start again from the fixture passwords and lose changed
    // passwords and attempt counts.
    passwordsByState.set(state, passwords);
  }
  return passwords;
}

/** Whether the member can sign in with e-mail and password. */
export const hasPassword = (state: DevState, member: Member): boolean =>
  passwordsOf(state).hashes.has(member.id);

/** Refuses unless `password` is the member's; the last allowed wrong try makes the password expire. */
function checkPassword(state: DevState, member: Member, password: string): void {
  // The row of wrong tries is traced with the limit of 5: tries 1 to 4 store 1 to 4 and answer
  // password_not_match; try 5 removes the hash and answers password_expired. From then on even the
  // right password is refused, until setPassword stores a new one.
  const passwords = passwordsOf(state);
  const stored = passwords.hashes.get(member.id);
  // An expired password and one that was never set both lack a hash; the expired set tells which
  // answer fits.
  if (stored === undefined) {
    fail(400, { error: passwords.expired.has(member.id) ? "password_expired" : "password_not_match" });
  }
  if (passwordMatches(stored, password)) {
    // A correct password ends the row, so four wrong tries, a right one and four more wrong ones
    // do not expire it.
    passwords.wrongAttempts.delete(member.id);
    return;
  }
  const attempts = (passwords.wrongAttempts.get(member.id) ?? 0) + 1;
  if (attempts < MAX_PASSWORD_ATTEMPTS) {
    // Saved before the refusal, because fail throws and nothing after it would run.
    passwords.wrongAttempts.set(member.id, attempts);
    fail(400, { error: "password_not_match" });
  }
  // The three records change together: no hash, no count and an expired mark. A leftover count
  // would carry over to the member's next password.
  passwords.hashes.delete(member.id);
  passwords.wrongAttempts.delete(member.id);
  passwords.expired.add(member.id);
  fail(400, { error: "password_expired" });
}

/**
 * Replaces the hash and clears both the count and the expired mark, so this is also how a member
 * gets out of the expired state.
 */
function setPassword(state: DevState, member: Member, password: string): void {
  const passwords = passwordsOf(state);
  passwords.hashes.set(member.id, hashPassword(password));
  passwords.wrongAttempts.delete(member.id);
  passwords.expired.delete(member.id);
}

// ---------------------------------------------------------------------------------------------------------------
// Checks shared by the routes

const filled = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The device record sent as JSON text, when the client had one. */
export const optionalDevice = (body: Record<string, unknown>) =>
  "device" in body ? jsonRecord(body, "device") : undefined;

/**
 * Narrows the untyped value to a string: invalid never returns, so the code after the check can
 * rely on a well-formed number.
 */
function phoneNumber(value: unknown): string {
  if (typeof value !== "string" || !E164.test(value))
    invalid("mobile", "The mobile must be an E.164 number.");
  return value;
}

/** The phone sign-in service's identity token must be the one of this number. */
function checkPhoneToken(mobile: string, otp: unknown): void {
  // The expected token is the fixed prefix followed directly by the number, so a token for one
  // number fails for another. The strict comparison also refuses values that are not text.
  if (otp !== PHONE_TOKEN_PREFIX + mobile) fail(400, { error: "INVALID_DATA" });
}

/**
 * Skips accounts that are gone but still finds banned and deactivated ones, so that admitSignIn
 * can refuse those with their own answers instead of user_not_found.
 */
const activeMember = (state: DevState, test: (member: Member) => boolean) =>
  state.users.find((member) => !member.gone && test(member));

/**
 * Either of the two ids is enough. A member without an Apple entry yields undefined on both sides,
 * which never equals a text id.
 */
const ownsApple = (member: Member, id: string) =>
  member.apple?.user === id || member.apple?.external_id === id;

/** Refuses a sign-in to a banned account, and to a deactivated one with the offer to reactivate it. */
export function admitSignIn(member: Member): void {
  // Tested before the reactivation token, so an account that is both banned and deactivated gets
  // no offer to reactivate.
  if (member.banned) fail(401, { error: "banned", banned: "true" });
  if (member.reactivationToken) {
    fail(400, {
      error: "account_deactivated",
      reactivate: member.reactivationToken,
      remaining: REACTIVATION_DAYS,
    });
  }
}

/** The session of a sign-in: the member's token, a fresh one when it ran out. */
export function session(member: Member) {
  // Comes first because it throws: a refused sign-in leaves last_login and the token as they were.
  admitSignIn(member);
  member.last_login = serverTime();
  // A token that still works is handed out again, so a second sign-in does not cut off a client
  // already using it.
  return { token: member.token && !member.tokenExpired ? member.token : issueToken(member) };
}

/**
 * Takes the result of a lookup directly: no account found becomes a 400 before session touches
 * anything.
 */
const signIn = (member: Member | undefined) => session(member ?? fail(400, { error: "user_not_found" }));

/** The linked sign-in methods of the account, as linking answers them. */
const linkedMethods = (member: Member) => ({
  fb_id: member.fb_id,
  g_id: member.g_id ?? null,
  ak_id: member.ak_id,
  digits_id: member.digits_id ?? null,
  mobile: member.mobile,
  email: member.email,
  original_email: member.original_email,
  apple: member.apple ?? null,
});

/** An unfinished sign-up (role 1) becomes a member once it has a name and a way to sign in again. */
export function completeSignUp(member: Member): void {
  // The name is what is tested here; the sign-in method comes from the order in the linking route,
  // which calls this after the link step has succeeded. Roles of 2 and above are left alone, so a
  // repeated call changes nothing.
  if (member.role < 2 && member.name !== "") member.role = 2;
}

/** The Apple credential of the two Apple sign-in paths, checked against the fixture identities. */
function appleCredential(body: Record<string, unknown>) {
  // Checks presence alone, and null counts as present, which is why the type of auto_create is
  // tested separately afterwards.
  requireFields(body, "client_user", "identity_token", "authorization_code", "nonce", "auto_create");
  if (typeof body.auto_create !== "boolean") invalid("auto_create", "The auto_create must be true or false.");
  // A missing address and a null one are both accepted and end up as null in the result.
  if ("email" in body && body.email !== null && !isEmail(body.email))
    invalid("email", "The email must be a valid email address.");
  // All three values have to belong to the same identity; a token of one combined with the code of
  // another finds nothing.
  const identity = appleIdentities.find(
    (entry) =>
      entry.user === body.client_user &&
      entry.identityToken === body.identity_token &&
      entry.authorizationCode === body.authorization_code,
  );
  if (!identity) fail(400, { error: "INVALID_DATA" });
  return {
    identity,
    email: typeof body.email === "string" ? body.email : null,
    autoCreate: body.auto_create,
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Sign-up

/** The device's sign-up gate; answers the device's id when the record names one. */
function admitDevice(state: DevState, device: Record<string, unknown> | null | undefined): string | null {
  // A missing device record, or one with no uuid or an empty one, gives null: such a sign-up
  // passes the gate and is not counted by countAccount.
  const uuid = filled(device?.uuid) ? device.uuid : null;
  if (uuid === null) return null;
  const entry = state.devices.get(uuid);
  if (entry?.banned) fail(403, { error: "access_denied" });
  // A device not seen before counts as 0 accounts. The test refuses at the limit itself, so the
  // last sign-up admitted is the one that brings the device up to ACCOUNTS_PER_DEVICE.
  if ((entry?.accounts.length ?? 0) >= ACCOUNTS_PER_DEVICE) fail(400, { error: "TOO_MANY_ACCOUNTS" });
  return uuid;
}

/**
 * Runs after createAccount because it needs the new id. The uuid is the one admitDevice returned,
 * so the limit has already been checked.
 */
function countAccount(state: DevState, uuid: string | null, member: Member): void {
  if (uuid === null) return;
  // A new entry is not in the map until the set below; for a known device the push already changes
  // the stored entry.
  const entry = state.devices.get(uuid) ?? { accounts: [], banned: false };
  entry.accounts.push(member.id);
  state.devices.set(uuid, entry);
}

/**
 * The address and the Apple entry are optional because registration supplies neither;
 * createAccount turns a missing one into null.
 */
type NewAccount = Pick<
  Member,
  "name" | "gender" | "dob" | "dob_privacy" | "avatar" | "avatarbuilder" | "pref"
> &
  Partial<Pick<Member, "email" | "apple">>;

/** A fresh account in sign-up (role 1) with its own session token. */
function createAccount(state: DevState, account: NewAccount): Member {
  // Taken before the record joins state.users, since the id is worked out from that list.
  const id = nextId(state.users);
  const now = serverTime();
  // The spread stands first so the fields below it win, which turns an undefined email or apple
  // into null. For the vorlenid, id 1000 is "rs" in base 36, padded to "0000RS", giving
  // "VL0000RS".
  const member = memberRecord({
    ...account,
    id,
    token: null,
    vorlenid: `VL${id.toString(36).toUpperCase().padStart(6, "0")}`,
    hashid: publicHashid(id),
    role: 1,
    email: account.email ?? null,
    apple: account.apple ?? null,
    created_at: now,
    last_login: now,
    zodiac: account.dob ? zodiacOf(account.dob) : null,
    weather: 1,
  });
  // Replaces the null token set above; the sign-up routes read it back from member.token.
  issueToken(member);
  state.users.push(member);
  return member;
}

/**
 * Checks the form and returns just the fields to store; the first failing check decides the
 * answer. The passcode and the device are required here but used by the route afterwards.
 */
function registration(body: Record<string, unknown>, state: DevState): NewAccount {
  requireFields(
    body,
    "dob",
    "dob_privacy",
    "gender",
    "name",
    "avatar",
    "pref",
    "device",
    "avatarbuilder",
    "filepath",
    "otp",
  );
  const dob = dateOfBirth(body.dob);
  if (body.dob_privacy !== null && !DOB_PRIVACY.includes(body.dob_privacy as number))
    invalid("dob_privacy", "The dob_privacy is invalid.");
  if (!GENDERS.includes(body.gender as string)) invalid("gender", "The gender is invalid.");
  const name = freeNickname(state, body.name);
  // The number 1 is a fixed marker, and the text "1" is refused. The avatar that gets stored comes
  // from filepath below.
  if (body.avatar !== 1) invalid("avatar", "The avatar must be 1.");
  const pref = parsedPref(body.pref);
  if (!Number.isInteger(pref.reg_ver)) invalid("pref", "The pref must carry reg_ver.");
  // Other routes let the device be absent; here a null record is refused too.
  if (jsonRecord(body, "device") === null) invalid("device", "The device is required.");
  const avatarbuilder = jsonRecord(body, "avatarbuilder");
  // The path "assets/images/avatar/temp/tmp0001.png" becomes the id "tmp0001" while that temporary
  // picture is kept; otherwise the path itself is stored.
  const avatar = accountAvatar(state, requiredText(body.filepath, "filepath"));
  return {
    name,
    gender: body.gender as Member["gender"],
    dob,
    dob_privacy: (body.dob_privacy as number | null) ?? 0,
    avatar,
    avatarbuilder,
    pref,
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Linking

/** Refuses a provider id that another account has linked. */
function notLinkedElsewhere(
  state: DevState,
  member: Member,
  linked: (other: Member) => boolean,
  code: string,
) {
  // Leaving out the member lets it link its own id again, and activeMember leaves out accounts
  // that are gone, so their ids can be linked anew.
  if (activeMember(state, (other) => other !== member && linked(other))) fail(400, { error: code });
}

function linkFacebook(state: DevState, member: Member, id: string, data: Record<string, unknown> | null) {
  const identity = facebookIdentities.find((entry) => entry.userID === id);
  // The token is read from data, whose userID has to repeat the id. Null data fails as well,
  // because the optional access gives undefined.
  if (!identity || data?.accessToken !== identity.accessToken || data.userID !== id) {
    fail(400, { error: "INVALID_DATA" });
  }
  // Asked after the proof, so fb_id_exists is answered only to a caller who presented the matching
  // token.
  notLinkedElsewhere(state, member, (other) => other.fb_id === id, "fb_id_exists");
  member.fb_id = id;
}

function linkGoogle(
  state: DevState,
  member: Member,
  id: string,
  data: Record<string, unknown> | null,
  accessToken: unknown,
) {
  const identity = googleIdentities.find((entry) => entry.user.id === id);
  // Either proof is enough: the id token inside data, or the access token sent beside it. An
  // unknown id leaves identity undefined and is refused below.
  const proved = identity && (data?.idToken === identity.idToken || accessToken === identity.accessToken);
  if (!proved) fail(400, { error: "INVALID_DATA" });
  notLinkedElsewhere(state, member, (other) => other.g_id === id, "g_id_exists");
  member.g_id = id;
}

function linkApple(
  state: DevState,
  member: Member,
  id: string,
  data: Record<string, unknown> | null,
  accessToken: unknown,
) {
  // An account made through Apple confirms its own entry without a new credential.
  if (ownsApple(member, id)) return;
  const identity = appleIdentities.find((entry) => entry.user === id);
  // The same identity token is accepted in either place, as access_token or inside data.
  const proved =
    identity && (accessToken === identity.identityToken || data?.identity_token === identity.identityToken);
  if (!proved) fail(400, { error: "INVALID_DATA" });
  notLinkedElsewhere(state, member, (other) => ownsApple(other, id), "apple_id_exists");
  // Replaces any earlier Apple entry as a whole; both ids get the same value, so ownsApple matches
  // on either.
  member.apple = { external_id: id, user: id };
}

// ---------------------------------------------------------------------------------------------------------------

export const authRoutes: Route[] = [
  {
    method: "POST",
    path: "/auth/email/password",
    auth: "none",
    json: true,
    handle: ({ body, state }) => {
      requireFields(body, "email", "password");
      const email = emailOf(body.email);
      if (typeof body.password !== "string") invalid("password", "The password is required.");
      optionalDevice(body);
      const member = memberByEmail(state, email) ?? fail(400, { error: "email_not_found" });
      // Runs before session, so a wrong password on a banned or deactivated account is answered as
      // a wrong password and counts towards the limit.
      checkPassword(state, member, body.password);
      return session(member);
    },
  },
  {
    method: "POST",
    path: "/users/check/mobile",
    auth: "none",
    json: true,
    handle: ({ body, state }) => {
      requireFields(body, "mobile");
      const mobile = phoneNumber(body.mobile);
      optionalDevice(body);
      // Banned and deactivated accounts count as existing, because activeMember leaves out only
      // those that are gone.
      return { exists: activeMember(state, (member) => member.mobile === mobile) !== undefined };
    },
  },
  {
    method: "POST",
    path: "/auth/mobile",
    auth: "none",
    json: true,
    handle: ({ body, state }) => {
      requireFields(body, "mobile", "otp");
      const mobile = phoneNumber(body.mobile);
      optionalDevice(body);
      // Checked before the lookup, so user_not_found is answered only for a number whose token was
      // right.
      checkPhoneToken(mobile, body.otp);
      return signIn(activeMember(state, (member) => member.mobile === mobile));
    },
  },
  {
    method: "PUT",
    path: "/users/me/mobile",
    auth: "q",
    json: true,
    handle: ({ body, member, state }) => {
      requireFields(body, "mobile", "otp");
      const mobile = phoneNumber(body.mobile);
      optionalDevice(body);
      checkPhoneToken(mobile, body.otp);
      notLinkedElsewhere(state, member, (other) => other.mobile === mobile, "mobile_exists");
      member.mobile = mobile;
      // Derived from the number, so the two have to change together; removing the MOBILE method
      // clears both.
      member.digits_id = PHONE_UID_PREFIX + mobile;
      member.updated_at = serverTime();
      return { mobile: member.mobile, digits_id: member.digits_id };
    },
  },
  {
    method: "POST",
    path: "/auth/social",
    auth: "none",
    json: true,
    handle: ({ body, state }) => {
      requireFields(body, "access_token", "method", "id");
      const { access_token, method } = body;
      const id = requiredText(body.id, "id");
      optionalDevice(body);
      if (method === "fb") {
        const known = facebookIdentities.some(
          (entry) => entry.userID === id && entry.accessToken === access_token,
        );
        if (!known) fail(400, { error: "INVALID_DATA" });
        return signIn(activeMember(state, (member) => member.fb_id === id));
      }
      // The name differs from the linking route, which calls the same provider "google".
      if (method === "google-oauth") {
        // The access_token field has to carry the id token here; Google's access token, which
        // linkGoogle accepts, is refused.
        const known = googleIdentities.some(
          (entry) => entry.user.id === id && entry.idToken === access_token,
        );
        if (!known) fail(400, { error: "INVALID_DATA" });
        return signIn(activeMember(state, (member) => member.g_id === id));
      }
      return invalid("method", "The method is invalid.");
    },
  },
  {
    // Sign-up is open here; a refusal (a fault in tests) closes it.
    method: "POST",
    path: "/users/register/init/test",
    auth: "none",
    handle: (ctx) => {
      noBody(ctx);
      return { status: "ok" };
    },
  },
  {
    method: "POST",
    path: "/users/register/init/apple",
    auth: "none",
    json: true,
    handle: ({ body, state }) => {
      const { identity, email, autoCreate } = appleCredential(body);
      const device = optionalDevice(body);
      const member = activeMember(state, (other) => ownsApple(other, identity.user));
      // Covers two cases: a known account signs in whatever auto_create says, and an unknown one
      // without auto_create is refused by signIn with user_not_found. What follows is sign-up
      // alone.
      if (member || !autoCreate) return signIn(member);
      const uuid = admitDevice(state, device);
      // The empty name keeps the account at role 1, since completeSignUp does not raise a nameless
      // one.
      const created = createAccount(state, {
        name: "",
        gender: "NA",
        dob: null,
        dob_privacy: 0,
        avatar: "",
        avatarbuilder: null,
        pref: {},
        // The relay address goes on file unless another account already uses it.
        email: email && !memberByEmail(state, email) ? email : null,
        apple: { external_id: identity.user, user: identity.user },
      });
      countAccount(state, uuid, created);
      return { token: created.token };
    },
  },
  {
    method: "POST",
    path: "/auth/apple",
    auth: "none",
    json: true,
    handle: ({ body, state }) => {
      // The credential check still demands auto_create, but its value is ignored: this route never
      // makes an account.
      const { identity } = appleCredential(body);
      optionalDevice(body);
      return signIn(activeMember(state, (member) => ownsApple(member, identity.user)));
    },
  },
  {
    method: "POST",
    path: "/users/register/init",
    auth: "none",
    json: true,
    handle: ({ body, state }) => {
      const account = registration(body, state);
      const uuid = admitDevice(state, jsonRecord(body, "device"));
      // Last of the checks, so a bad field or a full device is refused before the passcode is
      // looked at, and no account exists until all have passed.
      acceptOtp(state, body.otp, [0]);
      const member = createAccount(state, account);
      countAccount(state, uuid, member);
      return { user: userRecord(state, member), token: member.token };
    },
  },
  {
    // Only an unfinished sign-up can be abandoned; a member's account is deactivated instead.
    method: "DELETE",
    path: "/users/register/cancel",
    auth: "q",
    handle: (ctx) => {
      noBody(ctx);
      const { member, state } = ctx;
      if (member.role >= 2) fail(400, { error: "registration_complete" });
      // The member is the very object dispatch found in state.users, so indexOf finds it; a copy
      // would give -1, and splice would then remove the last user.
      state.users.splice(state.users.indexOf(member), 1);
      // Gives the device its place back, so a cancelled sign-up does not count towards
      // ACCOUNTS_PER_DEVICE. Nothing in the request names the device, hence the walk over all
      // entries.
      for (const entry of state.devices.values()) {
        entry.accounts = entry.accounts.filter((id) => id !== member.id);
      }
      return { status: "ok" };
    },
  },
  {
    method: "POST",
    path: "/users/me/auth",
    auth: "q",
    json: true,
    handle: ({ body, member, state }) => {
      requireFields(body, "method", "id", "data", "access_token", "restricted");
      const { method, access_token } = body;
      const id = requiredText(body.id, "id");
      const data = jsonRecord(body, "data");
      if (access_token !== null && typeof access_token !== "string")
        invalid("access_token", "The access_token must be text or null.");
      if (typeof body.restricted !== "boolean")
        invalid("restricted", "The restricted must be true or false.");
      // The link steps throw on refusal, so the role and updated_at below change only after a
      // successful link. Facebook takes its proof from data alone and is not given access_token.
      if (method === "fb") linkFacebook(state, member, id, data);
      else if (method === "google") linkGoogle(state, member, id, data, access_token);
      else if (method === "apple") linkApple(state, member, id, data, access_token);
      else invalid("method", "The method is invalid.");
      completeSignUp(member);
      member.updated_at = serverTime();
      return linkedMethods(member);
    },
  },
  {
    method: "PUT",
    path: "/users/me/auth/remove",
    auth: "q",
    json: true,
    handle: ({ body, member }) => {
      requireFields(body, "method");
      switch (body.method) {
        case "FACEBOOK":
          member.fb_id = null;
          break;
        case "GOOGLE":
          member.g_id = null;
          break;
        // One phone sign-in is spread over these three fields, so they are cleared together.
        case "MOBILE":
          member.mobile = null;
          member.ak_id = null;
          member.digits_id = null;
          break;
        case "EMAIL":
          // Both addresses go: a kept confirmed address would still sign in.
          member.email = null;
          member.original_email = null;
          break;
        case "APPLE":
          member.apple = null;
          break;
        default:
          // Throws, so an unknown method leaves updated_at untouched.
          invalid("method", "The method is invalid.");
      }
      member.updated_at = serverTime();
      return linkedMethods(member);
    },
  },
  {
    method: "POST",
    path: "/auth/email/checkpassword",
    auth: "q",
    handle: (ctx) => {
      noBody(ctx);
      // False for an expired password too, since expiry deletes the hash.
      return { hasPassword: hasPassword(ctx.state, ctx.member) };
    },
  },
  {
    // Answers an empty body: the client reads only the status.
    method: "POST",
    path: "/users/me/password",
    auth: "q",
    json: true,
    handle: ({ body, member, state }) => {
      requireFields(body, "password", "oldpassword");
      const { password, oldpassword } = body;
      optionalDevice(body);
      if (oldpassword !== null && typeof oldpassword !== "string")
        invalid("oldpassword", "The oldpassword must be text or null.");
      // A member without a stored hash, including one whose password expired, skips this block and
      // may send null as oldpassword.
      if (hasPassword(state, member)) {
        if (typeof oldpassword !== "string") fail(400, { error: "old_pass_not_match" });
        const stored = passwordsOf(state).hashes.get(member.id) ?? "";
        // Calls passwordMatches directly rather than checkPassword, so a wrong old password here
        // is neither counted nor able to expire the current one.
        if (!passwordMatches(stored, oldpassword)) fail(400, { error: "old_pass_not_match" });
      }
      // Comes after the old password, so a request wrong in both is answered with
      // old_pass_not_match.
      if (typeof password !== "string" || !PASSWORD_RULE.test(password))
        fail(400, { error: "PASSWORD_PATTERN" });
      setPassword(state, member, password);
      return new Reply(200, "", "text/plain");
    },
  },
];
