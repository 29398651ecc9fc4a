// REST endpoints of the signed-in member's own account: the user record and its settings, languages, topics,
// stamps, quotas, devices, deactivation and reactivation.

import { randomBytes } from "node:crypto";
import { collect, collectionOf } from "../collection.ts";
import type { Member, MemberLanguage, Subtopic } from "../fixtures/members.ts";
import { DAY_MS, HOUR_MS, serverTime } from "../fixtures/time.ts";
import { checkOtp } from "../otp.ts";
import { ageOf, signName } from "../profiles.ts";
import { admitAccount, type Ctx, fail, invalid, type Route, requiredText, requireFields } from "../router.ts";
import type { DevState } from "../state.ts";
import { usesParagraphs } from "./drafts.ts";
import { profileChanges } from "./profile.ts";

export { dateOfBirth, zodiacOf } from "./profile.ts";

/** The request-body version the user-record endpoint answers. */
const ME_VER = 80000;
/**
 * Checked only when a language is new to the member, so a member with ten can still change the
 * level of one they have.
 */
const MAX_LANGUAGES = 10;
/**
 * Caps the member's own topics only; the excluded topics are stored without a limit.
 */
const MAX_TOPICS = 30;
const MAX_SUBTOPICS = 30;
/**
 * Compared with the string's `length` before trimming, so surrounding spaces count towards the
 * twenty.
 */
const MAX_SUBTOPIC_LENGTH = 20;
const AUTOMATCH_COOLDOWN_HOURS = 24;
const PHOTO_QUOTA_RESET_HOURS = 12;
const FIRST_BUCKET_OF_GOLD = 500;

// ---------------------------------------------------------------------------------------------------------------
// Shared with the auth routes

/** A fresh session token; the member's old one stops working. */
export function issueToken(member: Member): string {
  // The name part only makes the token readable: "Jo Ann" gives `dev-token-joann-` and then twelve
  // hex digits. A name without Latin letters or digits leaves that part empty, so uniqueness rests
  // on the six random bytes alone.
  member.token = `dev-token-${member.name.toLowerCase().replace(/[^a-z0-9]/g, "")}-${randomBytes(6).toString("hex")}`;
  member.tokenExpired = false;
  return member.token;
}

/**
 * Accepts a one-time request code once: made with the shared salt, within the time window, for `uid`.
 * Codes made before the member's record was loaded carry the id 0 (a fresh sign-in), so member routes accept
 * those as well.
 */
export function acceptOtp(state: DevState, code: unknown, uids: readonly number[]): void {
  // Anything but a string counts as not fresh, which is why the cast further down holds: no other
  // type gets past the refusal.
  const fresh = typeof code === "string" && !state.usedOtps.has(code);
  // One matching id is enough. An empty `uids` refuses every code, because `some` finds nothing to
  // match.
  if (!fresh || !uids.some((uid) => checkOtp(state.otpSalt, code, uid))) fail(400, { error: "invalid_otp" });
  // The code is recorded only after it has passed, so a refused attempt leaves `usedOtps` as it
  // was.
  state.usedOtps.add(code as string);
}

const acceptMemberOtp = (ctx: Ctx, code: unknown) => acceptOtp(ctx.state, code, [ctx.member.id, 0]);

/** The value of a member sent as JSON text. */
function jsonText(field: string, text: unknown): unknown {
  // A missing field arrives here as undefined and is refused like any other value that is not
  // text. The text "null" is valid JSON and yields null, so each caller decides whether it accepts
  // null.
  if (typeof text !== "string") invalid(field, `The ${field} must be JSON text.`);
  try {
    return JSON.parse(text);
  } catch {
    // `invalid` does not return normally; the `return` just gives this branch a value for the type
    // checker.
    return invalid(field, `The ${field} must be JSON text.`);
  }
}

/**
 * `typeof` answers "object" for null and for arrays too, so both are ruled out explicitly before
 * the keys are relied on.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/** A record sent as JSON text: null or a record. */
export function jsonRecord(body: Record<string, unknown>, field: string): Record<string, unknown> | null {
  // The field must be present as text even when there is nothing to send: the text "null" gives
  // null, while a bare JSON null is refused by `jsonText`.
  const value = jsonText(field, body[field]);
  if (value !== null && !isRecord(value)) invalid(field, `The ${field} must be a record.`);
  return value as Record<string, unknown> | null;
}

export const isEmail = (value: unknown): value is string =>
  typeof value === "string" && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

/** An e-mail address, refused as the real server refuses a malformed one. */
export function emailOf(value: unknown): string {
  // The message sits in a list under the field's name, the same shape `applyProfile` uses when an
  // address is already taken.
  if (!isEmail(value)) fail(400, { email: ["The email must be a valid email address."] });
  return value;
}

/**
 * Matches either address of a member, ignoring case, so an `original_email` stays taken after
 * `email` has changed. A null address yields undefined here and matches nothing, and members
 * marked `gone` no longer hold their addresses.
 */
export const memberByEmail = (state: DevState, email: string) =>
  state.users.find(
    (user) =>
      !user.gone &&
      [user.email, user.original_email].some((known) => known?.toLowerCase() === email.toLowerCase()),
  );

// ---------------------------------------------------------------------------------------------------------------
// The user record

function stampName(state: DevState, slug: string): string {
  const entry = state.vorlen.items.find((item) => item.slug === slug);
  // A slug the catalogue does not list still gets a name: "first-letter" becomes
  // "STAMP_FIRST_LETTER".
  return entry?.name ?? `STAMP_${slug.toUpperCase().replace(/-/g, "_")}`;
}

/**
 * The id comes from the stamp's position in `member.items`: the fourth stamp (index 3) of member
 * 12 is 12003. Hidden stamps are remembered by this id, so `items` may only grow at its end;
 * removing or reordering entries would make `hidden` point at other stamps. Ids of different
 * members stay apart as long as each has fewer than 1000 stamps.
 */
const stampId = (member: Member, index: number) => member.id * 1000 + index;

/** The member's stamps as owned-stamp records, hidden ones left out. */
export function ownedStamps(state: DevState, member: Member) {
  const hidden = new Set(member.hidden.map((entry) => entry.id));
  // Ids are given out before the hidden stamps are filtered away, so hiding one does not shift the
  // ids of those after it. A stamp without a date of its own is dated to the account's creation.
  return member.items
    .map((slug, index) => ({
      id: stampId(member, index),
      item_slug: slug,
      item_name: stampName(state, slug),
      created_at: member.stampDates[slug] ?? member.created_at,
    }))
    .filter((stamp) => !hidden.has(stamp.id));
}

/** Adds a stamp the member does not own yet, dated now by the server's clock; false when already owned. */
export function addStamp(member: Member, slug: string): boolean {
  // The check keeps slugs unique in `items`, and the push puts the new one last, which leaves the
  // position-based ids of the older stamps unchanged.
  if (member.items.includes(slug)) return false;
  member.items.push(slug);
  member.stampDates[slug] = serverTime();
  return true;
}

/** Adds a stamp the member does not own yet and announces it once; false when already owned. */
export function grantStamp(member: Member, slug: string): boolean {
  // Nothing is announced or collected for a stamp already owned. Callers use the false result to
  // answer "already unlocked" or "not achieved".
  if (!addStamp(member, slug)) return false;
  member.newStamps.push(slug);
  collect(member, slug);
  return true;
}

/** The stamps added since the client last asked; each is handed out once. */
function takeNewStamps(member: Member): string[] {
  // Both flags describe the waiting stamps, so they are cleared together with the list. A caller
  // that wants to report them has to read them before calling this, as `takeNews` does.
  member.newCountry = false;
  member.newStampsIsSet = false;
  // `splice(0)` empties the member's own array and returns what was in it, so a second call
  // returns an empty list until another stamp is granted.
  return member.newStamps.splice(0);
}

/** The new stamps for the member record, with whether they opened a new country or came as a set. */
function takeNews(member: Member) {
  // The flags are read before `takeNewStamps` resets them; in the other order both would come out
  // false.
  const newCountry = member.newCountry === true;
  const newStampsIsSet = member.newStampsIsSet === true;
  const newStamps = takeNewStamps(member);
  // The optional keys are left out altogether when they do not apply, rather than sent as false.
  return {
    newStamps,
    ...(newCountry ? { newCountry: true, messages: [] } : {}),
    ...(newStampsIsSet ? { newStampsIsSet: true } : {}),
  };
}

function automatchNextTry(member: Member) {
  const value = member.automatch_nexttry;
  // Null means no cooldown was ever started. A time in the past also gives status 1, though it is
  // still sent as `value`; only a time in the future gives 2.
  const running = value !== null && Date.parse(value) > Date.now();
  return { status: running ? 2 : 1, value };
}

const weatherRecord = (member: Member) => ({ slug: "weather", value: null, status: member.weather });
const addByIdRecord = (member: Member) => ({ slug: "add_by_id", status: member.add_by_id });

/** The member's account as the user-record endpoints send it; `includes` adds the optional parts by name. */
export function userRecord(state: DevState, member: Member, includes: ReadonlySet<string> = new Set()) {
  // Several fields change shape on the way out: `pref` becomes JSON text, `excluded_countries` one
  // comma text such as "DE,FR", topics turn into `tag_slug` records, and `show_account_age` goes
  // from a boolean to 0 or 1. The nested `ratio` and `extend_pref` entries are copied, so changing
  // them in the answer does not change the member.
  const record: Record<string, unknown> = {
    id: member.id,
    vorlenid: member.vorlenid,
    hashid: member.hashid,
    billing_id: member.hashid,
    role: member.role,
    status: member.status,
    name: member.name,
    original_name: member.original_name,
    gender: member.gender,
    avatar: member.avatar,
    about: member.about,
    emoji_status: member.emoji_status,
    dob: member.dob,
    dob_privacy: member.dob_privacy,
    age: ageOf(member.dob),
    zodiac: signName(member.zodiac),
    email: member.email,
    original_email: member.original_email,
    mobile: member.mobile,
    fb_id: member.fb_id,
    ak_id: member.ak_id,
    g_id: member.g_id ?? null,
    digits_id: member.digits_id ?? null,
    apple: member.apple ?? null,
    created_at: member.created_at,
    updated_at: member.updated_at,
    last_login: member.last_login,
    location: member.location,
    location_code: member.location_code,
    lang: member.lang.map((entry) => languageRecord(state, entry)),
    tagged: member.tags.map((slug) => ({ tag_slug: slug })),
    pref: JSON.stringify(member.pref),
    extend_pref: member.extend_pref.map((entry) => ({ ...entry })),
    new_request: member.new_request,
    show_last_login: member.show_last_login,
    show_account_age: member.show_account_age ? 1 : 0,
    target_gender: member.target_gender,
    target_age_from: member.target_age_from,
    target_age_to: member.target_age_to,
    excluded_countries: member.excluded_countries.join(","),
    excluded_tags: member.excluded_tags.map((slug) => ({ tag_slug: slug })),
    items: ownedStamps(state, member),
    coins: member.coins,
    ratio: { ...member.ratio },
    ratioText: `${member.ratio.sent}:${member.ratio.received}`,
    account_age: { value: member.created_at },
    show_badge: 0,
    paragraph: usesParagraphs(state, member),
  };
  if (includes.has("add_by_id")) record.add_by_id = addByIdRecord(member);
  // Asking for this part is not enough: a member who has no `avatarbuilder` gets a record without
  // the key.
  if (includes.has("avatarbuilder") && member.avatarbuilder)
    record.avatarbuilder = { value: JSON.stringify(member.avatarbuilder), status: 1 };
  if (includes.has("weather")) record.weather = weatherRecord(member);
  if (includes.has("automatch_nexttry")) record.automatch_nexttry = automatchNextTry(member);
  return record;
}

// ---------------------------------------------------------------------------------------------------------------
// Field checks

const integer = (value: unknown): number | null => {
  // Number text is converted, so "5" gives 5. Blank text is kept as text, since `Number("")` would
  // be 0 and pass for a real value.
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  // Null stands for "not an integer": 3.5, true, null, "abc" and the empty text all end here. Zero
  // is a valid result, so callers compare with null and do not test for truth.
  return typeof number === "number" && Number.isInteger(number) ? number : null;
};

function oneOf<T>(field: string, value: unknown, allowed: readonly T[]): T {
  const number = integer(value);
  // Returns the entry from `allowed`, not the value sent, so "1" checked against [0, 1] comes back
  // as the number 1. The null check keeps a value that is no integer from taking part in the
  // numeric comparison.
  const found = allowed.find((entry) => entry === value || (number !== null && entry === number));
  // `??` and not `||`, because 0 is a valid choice in several of the lists passed in.
  return found ?? invalid(field, `The ${field} is invalid.`);
}

/** A comma text (the empty text for none) of unique entries that each pass `valid`. */
function commaText(field: string, value: unknown, valid: (entry: string) => boolean, max = Infinity) {
  if (typeof value !== "string") invalid(field, `The ${field} must be comma text.`);
  // Blanks and repeats go before the limit is checked: "a,,b,a" counts as two entries, in the
  // order they first appear. Entries are not trimmed, so " b" is checked with its space.
  const entries = [...new Set(value.split(",").filter((entry) => entry !== ""))];
  if (entries.length > max) invalid(field, `At most ${max} ${field}.`);
  // One unknown entry refuses the whole list, so a caller stores either everything it was sent or
  // nothing.
  const wrong = entries.find((entry) => !valid(entry));
  if (wrong !== undefined) invalid(field, `Unknown ${field}: ${wrong}.`);
  return entries;
}

/**
 * Takes the state first and returns a check for one slug, the form `commaText` expects for its
 * `valid` argument.
 */
const knownTag = (state: DevState) => (slug: string) => state.vorlen.tags.some((tag) => tag.slug === slug);
const isSlug = (text: string) => /^[A-Za-z0-9][\w-]*$/.test(text);
/**
 * Checks the form only, two capital letters; whether such a country exists is not looked up.
 */
const isCountry = (text: string) => /^[A-Z]{2}$/.test(text);
/**
 * Expects "latitude,longitude", such as "52.5,13.4". A missing or unreadable number becomes NaN,
 * for which every comparison is false, and a third part fails the `rest` check.
 */
const isPosition = (text: string) => {
  const [lat, lng, ...rest] = text.split(",").map(Number);
  return rest.length === 0 && Math.abs(lat ?? NaN) <= 90 && Math.abs(lng ?? NaN) <= 180;
};

/**
 * Unlike `jsonRecord`, this refuses the text "null": a member's `pref` is always stored as a
 * record.
 */
export function parsedPref(value: unknown): Record<string, unknown> {
  const pref = jsonText("pref", value);
  return isRecord(pref) ? pref : invalid("pref", "The pref must be a record.");
}

/** A bound of the target age range: -1 or null for none, 0 for no lower bound, else an age a member may be. */
function ageBound(field: string, value: unknown): number | null {
  // Null and -1 both end up stored as null, so the rest of the code has a single value for "no
  // bound".
  if (value === null) return null;
  const age = integer(value);
  if (age === -1) return null;
  // Accepts 0 and 13 to 120: 12 and 121 are refused, as are other negative numbers and anything
  // that is not an integer.
  if (age === null || (age !== 0 && age < 13) || age > 120) invalid(field, `The ${field} is invalid.`);
  return age;
}

/**
 * Sending one of these names is refused even when the value equals the stored one, because only
 * the presence of the key is tested.
 */
const NOT_EDITABLE = [
  "id",
  "token",
  "role",
  "status",
  "coins",
  "items",
  "vorlenid",
  "hashid",
  "original_name",
  "original_email",
  "created_at",
  "updated_at",
];

/** Applies a profile change; every field is checked before any is stored. */
function applyProfile(state: DevState, member: Member, body: Record<string, unknown>) {
  const locked = NOT_EDITABLE.find((name) => name in body);
  if (locked) invalid(locked, `The ${locked} can not be changed.`);
  // Changes are gathered in an object apart from the member. Each check below may end the request,
  // and the member is then still as it was.
  const changes = profileChanges(state, member, body);
  if ("pref" in body) changes.pref = parsedPref(body.pref);
  if ("email" in body) {
    const email = emailOf(body.email);
    const owner = memberByEmail(state, email);
    // The owner may be the member itself, so sending one's own current address again, or going
    // back to one's `original_email`, is allowed.
    if (owner && owner !== member) fail(400, { email: ["The email has already been taken."] });
    changes.email = email;
  }
  // Empty text is accepted and clears the field; null is refused because it is not text.
  for (const field of ["about", "emoji_status", "avatar"] as const) {
    if (!(field in body)) continue;
    if (typeof body[field] !== "string") invalid(field, `The ${field} must be text.`);
    changes[field] = body[field] as string;
  }
  if ("new_request" in body) changes.new_request = oneOf("new_request", body.new_request, [0, 1, 2, 3]);
  if ("show_last_login" in body)
    changes.show_last_login = oneOf("show_last_login", body.show_last_login, [0, 1]);
  if ("target_gender" in body) {
    const genders = ["male", "female", "other"];
    const value = body.target_gender;
    // Called for its checks alone: the list it returns is dropped and the text is stored as it was
    // sent. "any" stands by itself and cannot be part of a list.
    if (value !== "any") commaText("target_gender", value, (entry) => genders.includes(entry));
    changes.target_gender = value as string;
  }
  if ("target_age_from" in body) changes.target_age_from = ageBound("target_age_from", body.target_age_from);
  if ("target_age_to" in body) changes.target_age_to = ageBound("target_age_to", body.target_age_to);
  if ("excluded_countries" in body)
    changes.excluded_countries = commaText("excluded_countries", body.excluded_countries, isCountry);
  // The first line here that writes to the member. Any new check belongs above it, or a refused
  // request would leave half of its changes behind.
  Object.assign(member, changes);
  member.updated_at = serverTime();
}

function applyPref(member: Member, body: Record<string, unknown>) {
  const names = Object.keys(body);
  if (names.length === 0) invalid("pref", "Nothing to change.");
  // Unknown names are refused before any preference is stored, and an empty body was refused just
  // before, so what follows has at least one known name to apply.
  const unknown = names.find(
    (name) => !["weather", "add_by_id", "show_account_age", "automatch_nexttry"].includes(name),
  );
  if (unknown) invalid(unknown, `The ${unknown} is not a preference.`);
  // Holds only the preferences named in the body, each in the form the client reads back, instead
  // of the full user record.
  const result: Record<string, unknown> = {};
  if ("weather" in body) {
    member.weather = oneOf("weather", body.weather, [0, 1]);
    result.weather = weatherRecord(member);
  }
  if ("add_by_id" in body) {
    member.add_by_id = oneOf("add_by_id", body.add_by_id, [0, 1]) === 1;
    result.add_by_id = addByIdRecord(member);
  }
  if ("show_account_age" in body) {
    member.show_account_age = oneOf("show_account_age", body.show_account_age, [0, 1]) === 1;
    result.show_account_age = member.show_account_age ? 1 : 0;
  }
  if ("automatch_nexttry" in body) {
    // The client can only start the cooldown by sending 1; it cannot choose the time. The end is
    // set to 24 hours from now by the server's clock, so the record returned below has status 2.
    oneOf("automatch_nexttry", body.automatch_nexttry, [1]);
    member.automatch_nexttry = new Date(Date.now() + AUTOMATCH_COOLDOWN_HOURS * HOUR_MS).toISOString();
    result.automatch_nexttry = automatchNextTry(member);
  }
  member.updated_at = serverTime();
  return result;
}

function subtopicList(state: DevState, data: unknown): Subtopic[] {
  const list = jsonText("data", data);
  if (!Array.isArray(list)) invalid("data", "The data must be a list.");
  if (list.length > MAX_SUBTOPICS) invalid("data", `At most ${MAX_SUBTOPICS} subtopics.`);
  const isTopic = knownTag(state);
  for (const entry of list as unknown[]) {
    // A null entry in the list would throw when taken apart, so it is replaced by an empty record,
    // which then fails the name check and gets the ordinary refusal.
    const { name, parent } = (entry ?? {}) as Record<string, unknown>;
    const named = typeof name === "string" && name.trim() !== "" && name.length <= MAX_SUBTOPIC_LENGTH;
    // A subtopic may have no topic (null), the fixed `OTHER_TOPICS`, or a slug from the catalogue.
    // Leaving `parent` out gives undefined, which is none of these and is refused.
    const placed =
      parent === null || parent === "OTHER_TOPICS" || (typeof parent === "string" && isTopic(parent));
    if (!named || !placed) invalid("data", "Every subtopic needs a name and a topic.");
  }
  return structuredClone(list as Subtopic[]);
}

/** Test control: the member's list changed elsewhere, as from another device; its version goes up. */
export function replaceSubtopics(state: DevState, member: Member, data: unknown): Subtopic[] {
  // Turned into text first because `subtopicList` reads JSON text; this way the list passes the
  // same checks as one sent by a client.
  member.subtopics = subtopicList(state, JSON.stringify(data));
  // The version has to rise with each replacement, since the check endpoint sends nothing else by
  // which a client could notice a changed list.
  member.subcheck += 1;
  return member.subtopics;
}

function languageEntry(member: Member, id: unknown) {
  // The id may come from a JSON body or from the path, where "12" is text; `integer` brings both
  // to a number. An unreadable id becomes null and matches no entry.
  return member.lang.find((entry) => entry.id === integer(id)) ?? fail(400, { error: "lang_not_found" });
}

function languageFields(state: DevState, body: Record<string, unknown>) {
  requireFields(body, "slug", "level");
  if (!state.vorlen.lang?.some((entry) => entry.slug === body.slug)) invalid("slug", "Unknown language.");
  return { slug: body.slug as string, level: oneOf("level", body.level, [0, 1, 2, 3, 4, 5]) };
}

/** One of the member's languages as the server sends it, with the catalogue's names. */
function languageRecord(state: DevState, entry: MemberLanguage) {
  const known = state.vorlen.lang.find((lang) => lang.slug === entry.slug);
  // A slug missing from the catalogue serves as both names, so the client still has something to
  // show.
  return { ...entry, name: known?.name ?? entry.slug, native: known?.native ?? entry.slug };
}

/**
 * Sorts the member's own array in place, best level first; languages of equal level keep their
 * order. It has to run again after any change to a level.
 */
const sortLanguages = (member: Member) => member.lang.sort((a, b) => b.level - a.level);

function nextLanguageId(state: DevState): number {
  // Looks at the languages of all members, so a new id is not in use by anyone else. The leading 0
  // makes the first id 1 when there are no languages, where `Math.max` without arguments would
  // give -Infinity.
  return Math.max(0, ...state.users.flatMap((user) => user.lang.map((entry) => entry.id))) + 1;
}

/** This year's birthday lies within a day of now (the member's clock may be in another time zone). */
function isBirthday(dob: string | null, year: number, now = Date.now()): boolean {
  if (!dob) return false;
  // Reads month and day by position from a YYYY-MM-DD text; months count from 0 in `Date.UTC`,
  // hence the minus one. A birthday on 29 February falls on 1 March in a year without that day.
  const birthday = Date.UTC(year, Number(dob.slice(5, 7)) - 1, Number(dob.slice(8, 10)));
  // Measured from midnight UTC at the start of the birthday, 36 hours either way: for 10 March the
  // window runs from noon on 8 March to noon on 11 March, UTC.
  return Math.abs(now - birthday) <= 1.5 * DAY_MS;
}

const nextUtcMidnight = () => {
  const now = new Date();
  // `Date.UTC` carries a day past the month's end into the next month, so 31 January plus one
  // gives 1 February.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1)).toISOString();
};
/**
 * Counted from the moment of the request and not from a stored time, so two calls an hour apart
 * give resets an hour apart.
 */
const photoQuotaReset = () => new Date(Date.now() + PHOTO_QUOTA_RESET_HOURS * HOUR_MS).toISOString();

function sameToken(ctx: Ctx) {
  if (ctx.body.token !== ctx.req.query.token)
    invalid("token", "The token in the body must be the request's.");
}

function upsertDevice(member: Member, device: Member["devices"][number]) {
  // At most one entry per `uuid` remains: registering a device again replaces its old entry and
  // moves it to the end of the list.
  member.devices = member.devices.filter((entry) => entry.uuid !== device.uuid);
  member.devices.push(device);
}

const deviceOfAnotherMember = (state: DevState, member: Member, uuid: string) =>
  state.users.some((other) => other.id !== member.id && other.devices.some((device) => device.uuid === uuid));

/**
 * One object shared by many handlers as their answer, so it must not be changed by any of them.
 */
const ok = { status: "ok" };
/** The favourite stamps shown on a profile. */
const MAX_FAV_STAMPS = 10;

// ---------------------------------------------------------------------------------------------------------------

export const userRoutes: Route[] = [
  {
    method: "POST",
    path: "/users/me/v2",
    auth: "q",
    json: true,
    handle: (ctx) => {
      const { body, member, state } = ctx;
      requireFields(
        body,
        "language",
        "location",
        "location_code",
        "device",
        "ver",
        "weather",
        "includes",
        "otp",
      );
      // A strict comparison: the number is required, and the text "80000" is refused.
      if (body.ver !== ME_VER) invalid("ver", `The ver must be ${ME_VER}.`);
      // Called only to check the form; the parsed device is not kept, as devices are stored
      // through the registration endpoint.
      jsonRecord(body, "device");
      const { language, location, location_code, weather, includes } = body;
      if (language !== null && (typeof language !== "string" || !isSlug(language)))
        invalid("language", "Invalid.");
      if (location !== null && (typeof location !== "string" || !isPosition(location)))
        invalid("location", "Invalid.");
      if (location_code !== null && (typeof location_code !== "string" || !isCountry(location_code)))
        invalid("location_code", "Invalid.");
      if (weather !== null && typeof weather !== "boolean")
        invalid("weather", "The weather must be true or false.");
      if (includes !== null && typeof includes !== "string")
        invalid("includes", "The includes must be comma text.");
      // Placed after the form checks and before the first change: a malformed request does not use
      // up its code, and a bad code changes nothing on the member.
      acceptMemberOtp(ctx, body.otp);
      // A null language, location or country code means "no news" and leaves the stored value in
      // place.
      if (typeof language === "string") member.locale = language;
      if (typeof location === "string") member.location = location;
      if (typeof location_code === "string") member.location_code = location_code;
      // Set before the record is built, so the answer already carries this sign-in's time.
      member.last_login = serverTime();
      const record = userRecord(
        state,
        member,
        new Set(typeof includes === "string" ? includes.split(",") : []),
      );
      const news = takeNews(member);
      // The news keys appear only when at least one stamp is waiting. `takeNews` has emptied the
      // list by now, so this answer is the only one to announce these stamps.
      return news.newStamps.length > 0 ? { ...record, ...news } : record;
    },
  },
  {
    method: "PUT",
    path: "/users/me",
    auth: "q",
    json: true,
    handle: ({ body, member, state }) => {
      applyProfile(state, member, body);
      return userRecord(state, member);
    },
  },
  {
    method: "PUT",
    path: "/users/me/pref",
    auth: "q",
    json: true,
    handle: ({ body, member }) => applyPref(member, body),
  },
  {
    method: "POST",
    path: "/users/me/extend/pref",
    auth: "q",
    json: true,
    handle: ({ body, member }) => {
      requireFields(body, "type", "value");
      const type = oneOf("type", body.type, ["letter_length", "reply_time", "stamp_collection"] as const);
      // The permitted values depend on the type: `stamp_collection` is a switch of 0 or 1, the
      // other two take -1 to 5.
      const value =
        type === "stamp_collection"
          ? oneOf("value", body.value, [0, 1])
          : oneOf("value", body.value, [-1, 0, 1, 2, 3, 4, 5]);
      // Drops the earlier entry of the same type before adding the new one, so each type occurs at
      // most once.
      member.extend_pref = [...member.extend_pref.filter((entry) => entry.type !== type), { type, value }];
      return { extend_pref: member.extend_pref };
    },
  },
  {
    method: "POST",
    path: "/users/me/tags",
    auth: "q",
    json: true,
    handle: ({ body, member, state }) => {
      requireFields(body, "tags");
      // The list replaces the old one as a whole; empty text removes all topics.
      member.tags = commaText("tags", body.tags, knownTag(state), MAX_TOPICS);
      return { tagged: member.tags.map((slug) => ({ tag_slug: slug })) };
    },
  },
  {
    method: "POST",
    path: "/users/me/lang",
    auth: "q",
    json: true,
    handle: ({ body, member, state }) => {
      const { slug, level } = languageFields(state, body);
      // Posting a language the member already has is treated as a change of level, so it keeps its
      // id and no second entry arises.
      const known = member.lang.find((entry) => entry.slug === slug);
      if (!known && member.lang.length >= MAX_LANGUAGES) fail(400, { error: "TOO_MANY_LANGUAGES" });
      const entry = known ?? { id: nextLanguageId(state), slug, level };
      // Needed for an entry found by its slug; a new one was created with this level already.
      entry.level = level;
      if (!known) member.lang.push(entry);
      sortLanguages(member);
      return languageRecord(state, entry);
    },
  },
  {
    method: "PUT",
    path: "/users/me/lang",
    auth: "q",
    json: true,
    handle: ({ body, member, state }) => {
      requireFields(body, "id");
      const entry = languageEntry(member, body.id);
      const { slug, level } = languageFields(state, body);
      // The entry being edited is left out by identity, so sending its own slug with another level
      // is no conflict.
      if (member.lang.some((other) => other !== entry && other.slug === slug))
        fail(400, { error: "lang_exists" });
      Object.assign(entry, { slug, level });
      sortLanguages(member);
      return languageRecord(state, entry);
    },
  },
  {
    method: "DELETE",
    path: "/users/me/lang/:id",
    auth: "q",
    handle: ({ params, member }) => {
      const entry = languageEntry(member, params.id);
      member.lang = member.lang.filter((other) => other !== entry);
      return ok;
    },
  },
  {
    method: "GET",
    path: "/users/me/subtopics/check",
    auth: "q",
    handle: ({ member }) => ({ subcheck: member.subcheck }),
  },
  {
    method: "GET",
    path: "/users/me/subtopics/sync",
    auth: "q",
    handle: ({ member }) => ({ subcheck: member.subcheck, subtopics: structuredClone(member.subtopics) }),
  },
  {
    method: "POST",
    path: "/users/me/subtopics/update",
    auth: "q",
    json: true,
    handle: ({ body, member, state }) => {
      requireFields(body, "data", "channel");
      oneOf("channel", body.channel, ["android", "ios"]);
      // The list is assigned only once `subtopicList` has accepted all of it, and only then does
      // the version rise; a refused update leaves both alone.
      member.subtopics = subtopicList(state, body.data);
      member.subcheck += 1;
      return { subtopics: structuredClone(member.subtopics), subcheck: member.subcheck };
    },
  },
  {
    method: "POST",
    path: "/users/me/excluded_tags",
    auth: "q",
    json: true,
    handle: ({ body, member, state }) => {
      requireFields(body, "tags");
      member.excluded_tags = commaText("tags", body.tags, knownTag(state));
      return { excluded_tags: member.excluded_tags.map((slug) => ({ tag_slug: slug })) };
    },
  },
  {
    method: "POST",
    path: "/users/me/stamps",
    auth: "q",
    // Hands out the waiting stamps just as the user-record endpoint does. Whichever of the two is
    // called first announces them, and the other then finds the list empty.
    handle: ({ member, state }) => ({ items: ownedStamps(state, member), newStamps: takeNewStamps(member) }),
  },
  {
    method: "GET",
    path: "/users/me/collection",
    auth: "q",
    handle: ({ member }) => collectionOf(member),
  },
  {
    method: "GET",
    path: "/web/stamps/data",
    auth: "q",
    handle: ({ member }) => ({ bookmarks: [...member.bookmarks], fav: [...member.fav] }),
  },
  ...(["fav", "bookmarks"] as const).map(
    (list): Route => ({
      method: "PUT",
      path: `/web/stamps/${list}`,
      auth: "q",
      json: true,
      handle: ({ body, member }) => {
        requireFields(body, list);
        // The body field has the same name as the list. Entries are checked for the form of a slug
        // only, not for being owned, and the ten-stamp limit applies to `fav` alone.
        member[list] = commaText(list, body[list], isSlug, list === "fav" ? MAX_FAV_STAMPS : Infinity);
        return ok;
      },
    }),
  ),
  {
    method: "POST",
    path: "/users/me/unlock/v2",
    auth: "q",
    json: true,
    handle: ({ body, member }) => {
      requireFields(body, "stamp");
      // A stamp that does not match gives `Number(undefined)`, which is NaN and equals none of the
      // three years, so it gets the same refusal as a wrong date. "happy-birthday-2024" gives
      // 2024.
      const year = Number(/^happy-birthday-(\d{4})$/.exec(String(body.stamp))?.[1]);
      const thisYear = new Date().getUTCFullYear();
      // Around New Year the member's clock may still (or already) be in the neighbouring year.
      if (![thisYear - 1, thisYear, thisYear + 1].includes(year) || !isBirthday(member.dob, year))
        fail(400, { error: "NOT_BIRTHDAY" });
      // The year is part of the slug, so the stamp can be had once per year, although the window
      // stays open for three days.
      if (!grantStamp(member, body.stamp as string)) fail(400, { error: "ALREADY_UNLOCKED" });
      return ok;
    },
  },
  {
    method: "POST",
    path: "/users/me/achievement/check",
    auth: "q",
    json: true,
    handle: ({ body, member }) => {
      requireFields(body, "stamp");
      // A member with exactly 500 coins qualifies. The coins are only compared, not spent.
      const earned = body.stamp === "first-bucket-of-gold" && member.coins >= FIRST_BUCKET_OF_GOLD;
      // True only for the call that grants the stamp; asking again gives false, because the stamp
      // is owned by then.
      return { achievement: earned && grantStamp(member, body.stamp as string) };
    },
  },
  {
    method: "POST",
    path: "/users/me/stamps/hide",
    auth: "B",
    json: true,
    handle: ({ body, member, state }) => {
      requireFields(body, "id");
      if (integer(body.id) === null) invalid("id", "The id must be a number.");
      // Searches the visible stamps only, so one that is already hidden answers NOT_FOUND and is
      // not added to `hidden` a second time.
      const stamp = ownedStamps(state, member).find((entry) => entry.id === integer(body.id));
      if (!stamp) return { result: "NOT_FOUND" };
      const now = serverTime();
      member.hidden.push({
        id: stamp.id,
        item_slug: stamp.item_slug,
        item_name: stamp.item_name,
        created_at: now,
        updated_at: now,
      });
      return { result: "SUCCESS" };
    },
  },
  {
    method: "POST",
    path: "/users/me/stamps/unhide",
    auth: "B",
    json: true,
    handle: ({ body, member }) => {
      requireFields(body, "ids");
      const { ids } = body;
      if (!Array.isArray(ids) || ids.some((id) => integer(id) === null))
        invalid("ids", "The ids must be a list of numbers.");
      // Ids sent as text are turned into numbers to match the stored ones. Ids that are not hidden
      // have no effect and cause no error.
      const wanted = new Set(ids.map(integer));
      member.hidden = member.hidden.filter((entry) => !wanted.has(entry.id));
      return ok;
    },
  },
  {
    method: "GET",
    path: "/users/me/stamps/hidden",
    auth: "B",
    handle: ({ member }) => member.hidden.map((entry) => ({ ...entry })),
  },
  {
    method: "POST",
    path: "/users/me/matching",
    auth: "q",
    handle: ({ member }) => ({ ...member.matching, reset: nextUtcMidnight() }),
  },
  {
    method: "GET",
    path: "/users/me/quota",
    auth: "q",
    handle: ({ member }) => ({
      photo: { ...member.photoQuota, reset: photoQuotaReset() },
      audio: { ...member.audioQuota, reset: nextUtcMidnight() },
    }),
  },
  {
    method: "POST",
    path: "/users/me/quota/photo",
    auth: "q",
    handle: ({ member }) => ({ ...member.photoQuota, reset: photoQuotaReset() }),
  },
  {
    method: "POST",
    path: "/users/me/survey/reward",
    auth: "B",
    handle: ({ member }) => {
      const reward = member.survey;
      if (!reward) return { status: "none", reward_stamp: null, reward_coins: 0 };
      // Cleared before the reward is paid, so a second call finds no survey and answers "none".
      member.survey = null;
      // The result is ignored on purpose of the flow: a member who already owns the stamp still
      // gets the coins.
      if (reward.reward_stamp) grantStamp(member, reward.reward_stamp);
      member.coins += reward.reward_coins;
      return { status: "rewarded", ...reward };
    },
  },
  {
    method: "POST",
    path: "/users/me/admob/check",
    auth: "q",
    handle: ({ member }) => (member.lastAdWatch ? { last_watch: member.lastAdWatch } : {}),
  },
  {
    method: "POST",
    path: "/users/me/devices/check",
    auth: "q",
    json: true,
    handle: (ctx) => {
      const { body, member } = ctx;
      requireFields(body, "token", "platform", "uuid", "fcm");
      sameToken(ctx);
      oneOf("platform", body.platform, ["android", "ios"]);
      requiredText(body.uuid, "uuid");
      const known = member.devices.find((entry) => entry.uuid === body.uuid);
      // Answers 1 only when the device is registered with this same `fcm` value. An unknown device
      // and a changed value both give 0.
      return { status: known && known.fcm === body.fcm ? 1 : 0 };
    },
  },
  {
    method: "POST",
    path: "/users/me/devices/reg",
    auth: "q",
    json: true,
    handle: (ctx) => {
      const { body, member } = ctx;
      requireFields(body, "token", "otp", "platform", "model", "uuid", "endpoint", "lang", "version");
      sameToken(ctx);
      const platform = oneOf("platform", body.platform, ["android", "ios", "web"]);
      for (const field of ["model", "uuid", "endpoint", "version"]) requiredText(body[field], field);
      // This field may be left out or null, and both are stored as null; any other type than text
      // is refused.
      if (body.fcm !== undefined && body.fcm !== null && typeof body.fcm !== "string")
        invalid("fcm", "Invalid.");
      if ("data" in body) jsonRecord(body, "data");
      acceptMemberOtp(ctx, body.otp);
      // A browser session is the member's own: one that names another member's device is not signed in.
      if (platform === "web" && deviceOfAnotherMember(ctx.state, member, body.uuid as string))
        fail(400, { error: "WEB_DEVICE_TAKEN" });
      upsertDevice(member, {
        uuid: body.uuid as string,
        platform,
        model: body.model as string,
        fcm: (body.fcm as string | null | undefined) ?? null,
        endpoint: body.endpoint as string,
        updated_at: serverTime(),
      });
      return ok;
    },
  },
  {
    method: "GET",
    path: "/users/me/devices/list",
    auth: "q",
    // Picks four fields by name, so `fcm` and `endpoint` stay out of the answer.
    handle: ({ member }) => ({
      devices: member.devices.map(({ uuid, platform, model, updated_at }) => ({
        uuid,
        platform,
        model,
        updated_at,
      })),
    }),
  },
  {
    method: "POST",
    path: "/users/me/delete",
    auth: "q",
    handle: ({ member }) => {
      // Ends the session at once. The account stays in `state.users` with status 0, and the new
      // reactivation token is what the reactivate route later looks it up by.
      member.token = null;
      member.status = 0;
      member.reactivationToken = `dev-reactivate-${randomBytes(6).toString("hex")}`;
      return ok;
    },
  },
  {
    // Signed with the reactivation token of the refused sign-in, which the router does not know as a session.
    method: "POST",
    path: "/users/me/reactivate",
    auth: "none",
    handle: ({ req, state }) => {
      const { token } = req.query;
      // Refused before the search, so an absent token is never compared with the members'
      // `reactivationToken`, which is null for those who have reactivated.
      if (!token) fail(400, { error: "token_not_provided" });
      const member = admitAccount(
        state.users.find((user) => user.reactivationToken === token) ?? fail(401, { error: "token_invalid" }),
      );
      // The reactivation token works once. The member continues with the new session token in the
      // answer, as the old one was removed on deactivation.
      member.reactivationToken = null;
      member.status = 1;
      return { success: issueToken(member) };
    },
  },
];
