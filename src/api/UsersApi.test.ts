/*
 * Drives the user client against a test server in two ways. A table of calls first pins the exact
 * request each method sends: method, URL, headers and body text. The later groups check behaviour
 * through the same client, covering the user record, stamps, one-time codes, sessions and the
 * mapping of refusals to errors. Tests act as Amelie and often prepare a case by changing her
 * record in the server state directly. Calls that need a one-time code get a new one each time,
 * since the server accepts a code once.
 */
import { DEV_PASSCODE } from "@dev-server/fixtures/members.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import {
  bearer,
  type ExpectedRequest,
  expectRequests,
  JSON_HEADERS,
  type RequestRow,
} from "@test/restRequests";
import { withTestServer } from "@test/testServer";
import { describe, expect, it } from "vitest";
import { GeneralApi, genOTP } from "./GeneralApi";
import { ApiException, TOO_MANY_ATTEMPTS } from "./responseCheck";
import { UsersApi } from "./UsersApi";

const T = AMELIE.token;
const BEARER = bearer(T);
/**
 * The uuid is the one in Amelie's fixture. Token refresh and logging out the other devices both
 * identify her device by it, so it has to match.
 */
const DEVICE = { uuid: AMELIE.device, platform: "android", device: "Pixel 7", system: "14" };
/**
 * The names of the optional record parts, already joined by commas; getMe passes this text on
 * unchanged.
 */
const INCLUDES = "add_by_id,avatarbuilder,weather,automatch_nexttry";

const server = withTestServer();

/**
 * Looked up at each call and not kept in a constant, so a test changes the member of the server
 * state it is running against.
 */
const amelie = () => memberById(server.state, AMELIE.id);
/**
 * Makes a code from the local clock, in whole seconds. The second argument dates it back:
 * otpFor(id, 301) gives the code that was current 301 seconds ago. No request is sent, so the
 * table can use it while it is being built.
 */
const otpFor = (uid: number, secondsAgo = 0) =>
  genOTP({ timestamp: Math.floor(Date.now() / 1000) - secondsAgo, uid });
/** The way every caller makes a code: the server's time first. */
const freshOtp = async (uid: number) => genOTP({ timestamp: (await GeneralApi.getTime()).now, uid });

/**
 * Builds the expected request. Leaving out the body means none is expected. The JSON headers are
 * the default, so rows for calls made without headers pass an empty object, and rows for Bearer
 * calls pass BEARER.
 */
const call = (
  method: string,
  url: string,
  body?: unknown,
  headers: Record<string, string> = JSON_HEADERS,
): ExpectedRequest => ({
  method,
  url,
  headers,
  body,
});
/**
 * The expected URL when the token travels in the query: the path /users/me/quota becomes
 * /api/users/me/quota?token= followed by Amelie's token.
 */
const q = (path: string) => `/api${path}?token=${T}`;

// Codes are made once per row; every test starts from a fresh server, so none counts as used.
const otps = {
  me: otpFor(AMELIE.id),
  meBare: otpFor(0),
  reg: otpFor(AMELIE.id),
  logout: otpFor(AMELIE.id),
  refresh: otpFor(AMELIE.id),
};
/** Sent as given, in this member order. */
const registration = {
  token: T,
  platform: "android",
  model: "Pixel 7",
  uuid: DEVICE.uuid,
  endpoint: "no_endpoint",
  fcm: null,
  i18n: "de",
  lang: "de",
  version: "8.0.14",
  data: JSON.stringify(DEVICE),
  otp: otps.reg,
};

/**
 * Each row gives a name, the call and the request it must produce. The member order of the
 * expected bodies matters because the text is compared. The two getMe rows differ in ip: a device
 * record without an address gives undefined, which JSON leaves out, while no device record at all
 * gives an explicit null.
 */
const rows: RequestRow[] = [
  [
    "getMe with a device record",
    () =>
      UsersApi.getMe({
        token: T,
        location: "52.52,13.4",
        location_code: "DE",
        device: DEVICE,
        includes: INCLUDES,
        weather: true,
        otp: otps.me,
      }),
    call("POST", q("/users/me/v2"), {
      language: null,
      location: "52.52,13.4",
      location_code: "DE",
      device: JSON.stringify(DEVICE),
      ver: 80000,
      weather: true,
      includes: INCLUDES,
      otp: otps.me,
    }),
  ],
  [
    "getMe without a device record",
    () => UsersApi.getMe({ token: T, otp: otps.meBare }),
    call("POST", q("/users/me/v2"), {
      language: null,
      location: null,
      location_code: null,
      device: "null",
      ver: 80000,
      weather: null,
      includes: null,
      ip: null,
      otp: otps.meBare,
    }),
  ],
  [
    "updateMe with pref",
    () => UsersApi.updateMe({ token: T, updateFields: { about: "Hi", pref: { stamp: "free" } } }),
    call("PUT", q("/users/me"), { about: "Hi", pref: '{"stamp":"free"}' }),
  ],
  [
    "updateMe without pref",
    () => UsersApi.updateMe({ token: T, updateFields: { show_last_login: 0, target_age_from: -1 } }),
    call("PUT", q("/users/me"), { show_last_login: 0, target_age_from: -1 }),
  ],
  [
    "updatePref",
    () => UsersApi.updatePref({ token: T, updateFields: { weather: "0" } }),
    call("PUT", q("/users/me/pref"), { weather: "0" }),
  ],
  [
    "updateExtendPref",
    () => UsersApi.updateExtendPref({ token: T, type: "reply_time", value: 4 }),
    call("POST", q("/users/me/extend/pref"), { type: "reply_time", value: 4 }),
  ],
  [
    "saveTags",
    () => UsersApi.saveTags({ token: T, tags: ["travel", "music", "poetry"] }),
    call("POST", q("/users/me/tags"), { tags: "travel,music,poetry" }),
  ],
  [
    "addLang",
    () => UsersApi.addLang({ token: T, slug: "fr", level: 1 }),
    call("POST", q("/users/me/lang"), { slug: "fr", level: 1 }),
  ],
  [
    "updateLang",
    () => UsersApi.updateLang({ token: T, langId: 103, slug: "ja", level: 2 }),
    call("PUT", q("/users/me/lang"), { id: 103, slug: "ja", level: 2 }),
  ],
  [
    "removeLang",
    () => UsersApi.removeLang({ token: T, langId: 103 }),
    call("DELETE", `/api/users/me/lang/103?token=${T}`),
  ],
  [
    "checkSubtopics",
    () => UsersApi.checkSubtopics({ token: T }),
    call("GET", q("/users/me/subtopics/check")),
  ],
  ["getSubtopics", () => UsersApi.getSubtopics({ token: T }), call("GET", q("/users/me/subtopics/sync"))],
  [
    "updateSubtopics",
    () =>
      UsersApi.updateSubtopics({
        token: T,
        payload: { data: '[{"name":"Haiku","parent":"poetry"}]', channel: "android" },
      }),
    call("POST", q("/users/me/subtopics/update"), {
      data: '[{"name":"Haiku","parent":"poetry"}]',
      channel: "android",
    }),
  ],
  [
    "syncExcludeTopics with an empty list",
    () => UsersApi.syncExcludeTopics({ token: T, tags: [] }),
    call("POST", q("/users/me/excluded_tags"), { tags: "" }),
  ],
  ["getStamps", () => UsersApi.getStamps({ token: T }), call("POST", q("/users/me/stamps"))],
  [
    "syncCollection",
    () => UsersApi.syncCollection({ token: T }),
    call("GET", q("/users/me/collection"), undefined, {}),
  ],
  [
    "getStampData",
    () => UsersApi.getStampData({ token: T }),
    call("GET", q("/web/stamps/data"), undefined, {}),
  ],
  [
    "syncStampFav by default",
    () => UsersApi.syncStampFav({ token: T }),
    call("PUT", q("/web/stamps/fav"), { fav: "" }),
  ],
  [
    "syncStampFav with two stamps",
    () => UsersApi.syncStampFav({ token: T, fav: ["seashell", "free"] }),
    call("PUT", q("/web/stamps/fav"), { fav: "seashell,free" }),
  ],
  [
    "syncStampBookmark",
    () => UsersApi.syncStampBookmark({ token: T, bookmarks: ["welcome", "seashell"] }),
    call("PUT", q("/web/stamps/bookmarks"), { bookmarks: "welcome,seashell" }),
  ],
  [
    "unlockStamp",
    () => {
      // The server refuses the birthday stamp on other days, so the birthday is moved to today.
      // Characters 5 to 9 of the ISO text are the month and day in UTC, which matches the UTC year
      // used in the stamp's name.
      amelie().dob = `1994-${new Date().toISOString().slice(5, 10)}`;
      return UsersApi.unlockStamp({ token: T, stamp: `happy-birthday-${new Date().getUTCFullYear()}` });
    },
    call("POST", q("/users/me/unlock/v2"), { stamp: `happy-birthday-${new Date().getUTCFullYear()}` }),
  ],
  [
    "checkAchievement",
    () => UsersApi.checkAchievement({ token: T, stamp: "first-bucket-of-gold" }),
    call("POST", q("/users/me/achievement/check"), { stamp: "first-bucket-of-gold" }),
  ],
  [
    "hideStamp",
    () => UsersApi.hideStamp({ token: T, id: 1001 }),
    call("POST", "/api/users/me/stamps/hide", { id: 1001 }, BEARER),
  ],
  [
    "unhideStamps",
    () => UsersApi.unhideStamps({ token: T, ids: [1001, 1003] }),
    call("POST", "/api/users/me/stamps/unhide", { ids: [1001, 1003] }, BEARER),
  ],
  [
    "getHiddenStamps",
    () => UsersApi.getHiddenStamps({ token: T }),
    call("GET", "/api/users/me/stamps/hidden", undefined, BEARER),
  ],
  ["matchingQuota", () => UsersApi.matchingQuota({ token: T }), call("POST", q("/users/me/matching"))],
  ["getQuota", () => UsersApi.getQuota({ token: T }), call("GET", q("/users/me/quota"))],
  ["photoQuota", () => UsersApi.photoQuota({ token: T }), call("POST", q("/users/me/quota/photo"))],
  [
    "checkSurveyReward",
    () => UsersApi.checkSurveyReward({ token: T }),
    call("POST", "/api/users/me/survey/reward", undefined, BEARER),
  ],
  ["admobCheck", () => UsersApi.admobCheck({ token: T }), call("POST", q("/users/me/admob/check"))],
  [
    "checkDevice",
    () => UsersApi.checkDevice({ token: T, platform: "android", uuid: DEVICE.uuid, fcm: "fcm-1" }),
    call("POST", q("/users/me/devices/check"), {
      token: T,
      platform: "android",
      uuid: DEVICE.uuid,
      fcm: "fcm-1",
    }),
  ],
  [
    "regDevice",
    () => UsersApi.regDevice(registration),
    call("POST", q("/users/me/devices/reg"), registration),
  ],
  [
    "getMyDevices",
    () => UsersApi.getMyDevices({ token: T }),
    call("GET", q("/users/me/devices/list"), undefined, {}),
  ],
  [
    "logoutAll",
    () => UsersApi.logoutAll({ token: T, otp: otps.logout, uuid: DEVICE.uuid }),
    call("POST", q("/auth/logout/all"), { otp: otps.logout, uuid: DEVICE.uuid }),
  ],
  [
    "refreshTokenByUDID",
    () => UsersApi.refreshTokenByUDID({ token: T, udid: DEVICE.uuid, uid: AMELIE.id, otp: otps.refresh }),
    call("POST", "/api/auth/udid/refresh/v2", {
      udid: DEVICE.uuid,
      uid: AMELIE.id,
      token: T,
      otp: otps.refresh,
    }),
  ],
  [
    "sendPasscode",
    () => UsersApi.sendPasscode({ email: AMELIE.email, device: DEVICE }),
    call("POST", "/api/auth/email/passcode", { email: AMELIE.email, device: JSON.stringify(DEVICE) }),
  ],
  [
    "checkPasscode",
    () => {
      // Puts the passcode in place directly, as if it had been requested, so that this row sends a
      // single request and the sign-in is accepted.
      server.state.passcodes.set(AMELIE.email, DEV_PASSCODE);
      return UsersApi.checkPasscode({ email: AMELIE.email, passcode: DEV_PASSCODE, device: DEVICE });
    },
    call("POST", "/api/auth/email", {
      email: AMELIE.email,
      passcode: DEV_PASSCODE,
      device: JSON.stringify(DEVICE),
    }),
  ],
  [
    "reactivate",
    () => {
      // The token here stands for a reactivation and not for a session, so the server must know it
      // before the call is made.
      amelie().reactivationToken = "dev-reactivate-1";
      return UsersApi.reactivate({ token: "dev-reactivate-1" });
    },
    call("POST", "/api/users/me/reactivate?token=dev-reactivate-1"),
  ],
  ["deleteMe", () => UsersApi.deleteMe({ token: T }), call("POST", q("/users/me/delete"))],
];

describe("UsersApi requests", () => {
  // The text itself: members in the order the server reads them, none missing, none added.
  expectRequests(server, rows, { exactText: true });

  // The pref object is turned into text in a copy. Changing the caller's object instead would
  // leave it holding a string where it had an object.
  it("updateMe leaves the caller's record as it was", async () => {
    const updateFields = { pref: { stamp: "seashell" } };
    await UsersApi.updateMe({ token: T, updateFields });
    expect(updateFields).toStrictEqual({ pref: { stamp: "seashell" } });
  });

  // The address is sent as a member of its own beside the device text, so the server need not
  // parse that text to find it.
  it("getMe sends the device record's address when it has one", async () => {
    await UsersApi.getMe({ token: T, device: { ...DEVICE, ip: "10.1.2.3" }, otp: otpFor(AMELIE.id) });
    expect(server.requests[0]?.body).toMatchObject({ ip: "10.1.2.3" });
  });

  // The route template escapes inserted values: the question mark becomes %3F and the equals sign
  // %3D. The whole id stays one path segment, the real token remains the sole query parameter, and
  // the server just finds no such language.
  it("a language id cannot reach another path or the query", async () => {
    await expect(UsersApi.removeLang({ token: T, langId: "103?token=x" })).rejects.toEqual({
      error: "lang_not_found",
    });
    expect(server.requests[0]?.url).toBe(`/api/users/me/lang/103%3Ftoken%3Dx?token=${T}`);
  });
});

describe("the user record", () => {
  // Uses a code made from the server's time, and asks for all four optional parts by name. The
  // parts come back as objects under the same names.
  it("answers the member with pref as JSON text and the asked-for parts", async () => {
    const record = await UsersApi.getMe({
      token: T,
      device: DEVICE,
      includes: INCLUDES,
      otp: await freshOtp(AMELIE.id),
    });
    expect(record).toMatchObject({
      id: AMELIE.id,
      role: 2,
      vorlenid: AMELIE.vorlenid,
      location_code: "DE",
      dob_privacy: 5,
      excluded_countries: "",
      tagged: expect.arrayContaining([{ tag_slug: "reading" }]),
      add_by_id: { slug: "add_by_id", status: true },
      weather: { status: 1 },
      automatch_nexttry: { status: 1 },
      avatarbuilder: { status: 1 },
    });
    // Both pref and the avatar's value are JSON inside JSON, so they have to be parsed a second
    // time before their members can be compared.
    expect(JSON.parse(String(record.pref))).toMatchObject({ stamp: "brandenburg-gate" });
    expect(JSON.parse((record.avatarbuilder as { value: string }).value)).toMatchObject({ hair: 14 });
    expect(record.items).toContainEqual(expect.objectContaining({ id: 1000, item_slug: "free" }));
    // New stamps are announced by getStamps; the user record must not carry them as well.
    expect(record).not.toHaveProperty("newStamps");
  });

  // No includes are given, so null is sent and none of the four parts may appear. The position is
  // checked in the server state because the point is that it was stored, not merely echoed.
  it("leaves the optional parts out unless asked, and stores a new position", async () => {
    const record = await UsersApi.getMe({
      token: T,
      location: "38.72,-9.14",
      location_code: "PT",
      otp: await freshOtp(AMELIE.id),
    });
    for (const part of ["add_by_id", "avatarbuilder", "weather", "automatch_nexttry"])
      expect(record).not.toHaveProperty(part);
    expect(amelie()).toMatchObject({ location: "38.72,-9.14", location_code: "PT" });
  });

  // One changed field can alter others in the answer: the new birth date also brings a matching
  // zodiac sign, which the caller never sent.
  it("updateMe answers the whole record and refuses a pref that is not JSON text", async () => {
    const record = await UsersApi.updateMe({
      token: T,
      updateFields: { dob: "1994-11-30", pref: { stamp: "free" } },
    });
    expect(record).toMatchObject({ dob: "1994-11-30", zodiac: "Sagittarius", pref: '{"stamp":"free"}' });
    // Sent with plain fetch because updateMe would turn the pref object into text first, and the
    // server's refusal of a raw object could never be seen.
    const raw = await fetch(`${server.url}/api/users/me?token=${T}`, {
      method: "PUT",
      headers: JSON_HEADERS,
      body: JSON.stringify({ pref: { stamp: "free" } }),
    });
    expect(raw.status).toBe(400);
  });

  // The values sent and the values answered differ in form: sending the text 0 for add_by_id comes
  // back as status false. Sending 1 for automatch_nexttry comes back as status 2, where the
  // untouched record shows 1.
  it("updatePref answers the stored preference, and the cool-down when auto-match ran", async () => {
    await expect(UsersApi.updatePref({ token: T, updateFields: { add_by_id: "0" } })).resolves.toEqual({
      add_by_id: { slug: "add_by_id", status: false },
    });
    const cooled = await UsersApi.updatePref({ token: T, updateFields: { automatch_nexttry: 1 } });
    expect(cooled).toMatchObject({ automatch_nexttry: { status: 2 } });
  });

  // The client joins the slugs with commas and the server answers one record per slug. A single
  // unknown slug refuses the whole list, even though travel is valid.
  it("comma lists come back as the server's records; unknown topics are refused", async () => {
    await expect(UsersApi.saveTags({ token: T, tags: ["travel", "music"] })).resolves.toEqual({
      tagged: [{ tag_slug: "travel" }, { tag_slug: "music" }],
    });
    await expect(UsersApi.saveTags({ token: T, tags: ["travel", "no-such-topic"] })).rejects.toMatchObject({
      error: "validation_failed",
    });
    // An empty list is sent as an empty string, and the server reads that as no topics, not as one
    // topic without a name.
    await expect(UsersApi.syncExcludeTopics({ token: T, tags: [] })).resolves.toEqual({ excluded_tags: [] });
  });

  // The caller sends just the slug and level. The server adds the id and both names, so the same
  // entry can be found later in the full record.
  it("the member's languages carry the catalogue's names, as added and in the record", async () => {
    const french = { slug: "fr", name: "French", native: "Français" };
    await expect(UsersApi.addLang({ token: T, slug: "fr", level: 2 })).resolves.toEqual({
      id: expect.any(Number),
      ...french,
      level: 2,
    });
    const record = await UsersApi.getMe({ token: T, otp: await freshOtp(AMELIE.id) });
    expect(record.lang).toContainEqual(expect.objectContaining(french));
  });
});

describe("stamps", () => {
  // Hiding is addressed by the owned stamp's id, 1003, while the owned list is checked by slug.
  // The stamp moves between the two lists and keeps its id, which is what unhiding needs.
  it("a hidden stamp leaves the owned list until it is unhidden", async () => {
    await expect(UsersApi.hideStamp({ token: T, id: 1003 })).resolves.toEqual({ result: "SUCCESS" });
    const hidden = await UsersApi.getHiddenStamps({ token: T });
    expect(hidden).toEqual([expect.objectContaining({ id: 1003, item_slug: "seashell" })]);
    expect((await UsersApi.getStamps({ token: T })).items.map((s) => s.item_slug)).not.toContain("seashell");
    await UsersApi.unhideStamps({ token: T, ids: [1003] });
    expect((await UsersApi.getStamps({ token: T })).items.map((s) => s.item_slug)).toContain("seashell");
  });

  it("the birthday stamp unlocks once, on the birthday only, and is announced once", async () => {
    const year = new Date().getUTCFullYear();
    const stamp = `happy-birthday-${year}`;
    // Must come before the birthday is moved below, since it relies on the fixture's own birth
    // date.
    await expect(UsersApi.unlockStamp({ token: T, stamp })).rejects.toEqual({ error: "NOT_BIRTHDAY" });
    amelie().dob = `1994-${new Date().toISOString().slice(5, 10)}`;
    await UsersApi.unlockStamp({ token: T, stamp });
    await expect(UsersApi.unlockStamp({ token: T, stamp })).rejects.toEqual({ error: "ALREADY_UNLOCKED" });
    // Reading the list also clears the announcement: the first call names the new stamp and the
    // second, with nothing changed in between, returns an empty list. A caller that drops the
    // first answer will not be told again.
    expect((await UsersApi.getStamps({ token: T })).newStamps).toEqual([stamp]);
    expect((await UsersApi.getStamps({ token: T })).newStamps).toEqual([]);
  });
});

describe("one-time codes", () => {
  // Everything but the code stays the same, so a refusal in this group comes from the code alone.
  const getMe = (otp: string) => UsersApi.getMe({ token: T, otp });

  // The id is part of what a code is made from, and before the record is loaded a caller does not
  // know it yet. The server therefore also accepts a code made for 0, and the token still decides
  // whose record is returned.
  it("accepts a fresh code for the member, or for id 0 before the record is loaded", async () => {
    await expect(getMe(await freshOtp(AMELIE.id))).resolves.toMatchObject({ id: AMELIE.id });
    await expect(getMe(await freshOtp(0))).resolves.toMatchObject({ id: AMELIE.id });
  });

  // The codes are made by callbacks, when each case runs. That keeps the first one 301 seconds old
  // however long the earlier tests took.
  it.each([
    ["a stale code", () => otpFor(AMELIE.id, 301)],
    ["another member's code", () => otpFor(KENJI.id)],
    ["a code made with another salt", () => "x".repeat(30)],
  ])("refuses %s", async (_name, code) => {
    await expect(getMe(code())).rejects.toEqual({ error: "invalid_otp" });
  });

  // The first use succeeds, so the second refusal cannot be blamed on age or on the wrong member.
  // This is why the other tests make a new code for each call.
  it("refuses a code used before", async () => {
    const otp = await freshOtp(AMELIE.id);
    await getMe(otp);
    await expect(getMe(otp)).rejects.toEqual({ error: "invalid_otp" });
  });
});

describe("sessions", () => {
  // Tells two refusals apart. An expired token gives token_expired and can still be exchanged;
  // once it has been exchanged it is unknown to the server and gives token_invalid.
  it("an expired token is refused until it is refreshed; then only the new one works", async () => {
    amelie().tokenExpired = true;
    await expect(UsersApi.getMe({ token: T, otp: await freshOtp(AMELIE.id) })).rejects.toEqual({
      error: "token_expired",
    });
    // A method of the other API object meets the same refusal, so expiry is not special to the
    // user record.
    await expect(GeneralApi.checkStore({ token: T })).rejects.toEqual({ error: "token_expired" });

    // The expired token itself is sent as proof, together with the device, the member's id and a
    // code. The code can be made because asking for the server's time takes no token.
    const { token } = await UsersApi.refreshTokenByUDID({
      token: T,
      udid: DEVICE.uuid,
      uid: AMELIE.id,
      otp: await freshOtp(AMELIE.id),
    });
    expect(token).not.toBe(T);
    await expect(UsersApi.getMe({ token, otp: await freshOtp(AMELIE.id) })).resolves.toMatchObject({
      id: AMELIE.id,
    });
    await expect(UsersApi.getMe({ token: T, otp: await freshOtp(AMELIE.id) })).rejects.toEqual({
      error: "token_invalid",
    });
  });

  // The code is made for the same id as the request, so it fits Kenji; what fails is Amelie's
  // token used with his id.
  it("the refresh refuses another member's id and a token outside the body", async () => {
    const refresh = async (uid: number) =>
      UsersApi.refreshTokenByUDID({ token: T, udid: DEVICE.uuid, uid, otp: await freshOtp(uid) });
    await expect(refresh(KENJI.id)).rejects.toEqual({ error: "token_invalid" });
    // The body is complete and its token is correct. The extra token in the query is what makes
    // the server answer 400, a request the client method cannot produce.
    const raw = await fetch(`${server.url}/api/auth/udid/refresh/v2?token=${T}`, {
      method: "POST",
      headers: JSON_HEADERS,
      body: JSON.stringify({ udid: DEVICE.uuid, uid: AMELIE.id, token: T, otp: await freshOtp(AMELIE.id) }),
    });
    expect(raw.status).toBe(400);
    // Neither refused attempt may replace the token, or the member would lose a session that still
    // works.
    expect(amelie().token).toBe(T);
  });

  it("logging out all other devices gives this device a new token and drops the others", async () => {
    // Adds a second device, so that the list afterwards can show that one was dropped and one was
    // kept.
    amelie().devices.push({
      uuid: "old-tablet",
      platform: "android",
      model: "Tab S9",
      fcm: null,
      endpoint: "no_endpoint",
      updated_at: "2024-01-01 00:00:00",
    });
    // The uuid names the device to keep. The answer's token must be used from here on, because the
    // old one stops working for this device too.
    const { token } = await UsersApi.logoutAll({
      token: T,
      otp: await freshOtp(AMELIE.id),
      uuid: DEVICE.uuid,
    });
    const { devices } = await UsersApi.getMyDevices({ token });
    expect(devices.map((device) => device.uuid)).toEqual([DEVICE.uuid]);
    await expect(UsersApi.getQuota({ token: T })).rejects.toEqual({ error: "token_invalid" });
  });

  // The check reports and does not register: status 0 means the device is unknown. After
  // registration with the same uuid and push token, the same check gives 1.
  it("a device is confirmed once it is registered with its push token", async () => {
    const check = () =>
      UsersApi.checkDevice({ token: T, platform: "android", uuid: "new-phone", fcm: "fcm-2" });
    await expect(check()).resolves.toEqual({ status: 0 });
    await UsersApi.regDevice({
      token: T,
      otp: await freshOtp(AMELIE.id),
      platform: "android",
      model: "Pixel 8",
      uuid: "new-phone",
      endpoint: "no_endpoint",
      fcm: "fcm-2",
      i18n: "de",
      lang: "de",
      version: "8.0.14",
      data: JSON.stringify({ ...DEVICE, uuid: "new-phone" }),
    });
    await expect(check()).resolves.toEqual({ status: 1 });
  });

  it("e-mail sign-in, deactivation and reactivation", async () => {
    const email = AMELIE.email;
    const signIn = (passcode: string) => UsersApi.checkPasscode({ email, passcode, device: DEVICE });
    // The code is the right one but none has been requested yet, so it must not match. The order
    // of these steps carries the test.
    await expect(signIn(DEV_PASSCODE)).rejects.toEqual({ error: "passcode_not_match" });
    await UsersApi.sendPasscode({ email, device: DEVICE });
    // A wrong attempt does not use up the code that was sent, since the right one is accepted on
    // the next line.
    await expect(signIn("000000")).rejects.toEqual({ error: "passcode_not_match" });
    await expect(signIn(DEV_PASSCODE)).resolves.toEqual({ token: T });

    await UsersApi.deleteMe({ token: T });
    await expect(UsersApi.getQuota({ token: T })).rejects.toEqual({ error: "token_invalid" });
    // Signing in again needs a newly sent code. The null device also covers a caller that has no
    // device record.
    await UsersApi.sendPasscode({ email, device: null });
    // Catching turns the refusal into a plain value, because the test needs more than its error
    // name: the refusal also carries the token that reactivate expects.
    const refused = (await signIn(DEV_PASSCODE).catch((failure) => failure)) as { reactivate: string };
    expect(refused).toMatchObject({ error: "account_deactivated", reactivate: expect.any(String) });
    const { success } = await UsersApi.reactivate({ token: refused.reactivate });
    // Despite its name, success holds a session token, and it works at once on an ordinary call.
    await expect(UsersApi.getQuota({ token: success })).resolves.toHaveProperty("photo");
  });
});

describe("refusals reach the caller as the response check maps them", () => {
  // Makes the code anew on each call, which matters below where the same test calls this twice.
  const getMe = async () => UsersApi.getMe({ token: T, otp: await freshOtp(AMELIE.id) });

  it("a member whose account is gone: user_not_found", async () => {
    // The account is marked as gone after the token was issued, so the caller gets a 404 and not a
    // complaint about the token.
    amelie().gone = true;
    await expect(getMe()).rejects.toEqual(new ApiException("user_not_found", 404));
  });

  it("a banned member: banned_user", async () => {
    amelie().banned = true;
    await expect(UsersApi.hideStamp({ token: T, id: 1000 })).rejects.toEqual(
      new ApiException("banned_user", 401),
    );
  });

  // Three answers that are not the usual JSON error: maintenance becomes a timeout that records
  // one try, an empty 429 becomes the attempts error, and an HTML page on 403 becomes an internal
  // error.
  it.each([
    [503, { msg: "maintenance_mode" }, new ApiException("SERVER_TIMEOUT", 503, null, { tries: 1 })],
    [429, "", new ApiException(TOO_MANY_ATTEMPTS, 429)],
    [403, "<html>Forbidden</html>", new ApiException("INTERNAL_ERROR", 403)],
  ])("a scripted %i", async (status, body, failure) => {
    // The fault is keyed by method and path without the query, and it applies once. The first call
    // must therefore fail without a silent retry, and the second reaches the real handler.
    server.faults.set("POST /api/users/me/v2", { status, body, times: 1 });
    await expect(getMe()).rejects.toEqual(failure);
    await expect(getMe()).resolves.toMatchObject({ id: AMELIE.id });
  });

  // Sets the same flag that other tests write into the state directly, but from outside the
  // process. The answer returns the member's token unchanged; only the next API call shows that it
  // has expired.
  it("test controls over HTTP set a member's state", async () => {
    const answer = await fetch(`${server.url}/__dev/member`, {
      method: "POST",
      headers: JSON_HEADERS,
      body: JSON.stringify({ id: AMELIE.id, tokenExpired: true }),
    });
    expect(await answer.json()).toEqual({ id: AMELIE.id, token: T });
    await expect(UsersApi.getQuota({ token: T })).rejects.toEqual({ error: "token_expired" });
  });
});
