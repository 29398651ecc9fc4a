/*
 * Turns each user, stamp, device and session operation into one HTTP request and returns the
 * promise of its answer. Most methods send the token in the query; some send it as a Bearer
 * header, and the sign-in and refresh calls use neither. Values are put into the form the server
 * expects on the way: lists as comma text, and device records and preferences as JSON text.
 * Nothing is stored between calls, so a caller that receives a new token must pass it on itself.
 */
import {
  type AnswerShape,
  type Call,
  commaList,
  jsonText,
  type Route,
  request,
  route,
  type ShapeOf,
} from "./request";
import type { Subtopic } from "./topicsRecords";

/** Request-body version of the user record; the server answers in this shape whatever the build number. */
const ME_VER = 80000;

/** The device record the device services build; only these members are read here, the rest travels unchanged. */
export interface DeviceFacts {
  uuid?: string;
  platform?: string;
  device?: string;
  /**
   * Also read separately by getMe, which sends it beside the JSON text of the whole record.
   */
  ip?: string;
}

/** The user record as the server sends it; `mapMe` normalises it. */
export type UserRecord = Record<string, unknown> & { id: number; pref?: string };

/** One of the member's languages, `level` 0 (learning) to 5 (native). */
export interface LanguageEntry {
  /**
   * Identifies the member's entry, not the language. updateLang and removeLang take this number as
   * langId.
   */
  id: number;
  slug: string;
  name?: string;
  native?: string;
  level: number;
}

export type { Subtopic } from "./topicsRecords";

export interface OwnedStampRecord {
  /**
   * Identifies the owned stamp and is what hideStamp and unhideStamps take; unlocking and
   * favourites use the slug instead.
   */
  id: number;
  item_slug: string;
  item_name?: string;
  created_at?: string;
}

export interface HiddenStamp {
  id: number;
  item_slug: string;
  item_name: string;
  item_set_id?: number | null;
  created_at: string;
  /** When it was hidden. */
  updated_at?: string;
}

export interface Quota {
  remain: number;
  limit: number;
  reset: string | null;
}

export interface MatchingQuota {
  count: number;
  limit: number;
  reset: string | null;
}

export interface DeviceEntry {
  uuid: string;
  platform: string;
  model: string;
  updated_at: string;
}

export interface SurveyReward {
  status: unknown;
  reward_stamp?: string | null;
  reward_coins?: number | null;
}

type Token = { token: string };
/**
 * Read-only, so a method that has to change a field must build a new object.
 */
type Fields = Readonly<Record<string, unknown>>;
type Slugs = ReadonlyArray<string>;

/** Body of a device registration: the sign-in device's facts or a web session opened by QR code. */
export type DeviceRegistration = Token & {
  otp: string;
  platform: string;
  model: string;
  uuid: string;
  endpoint: string;
  lang: string;
  version: string;
  fcm?: string | null;
  i18n?: string;
  ip?: string | null;
  /** The device record as JSON text. */
  data?: string;
};

/**
 * Gives text in every case: a missing record becomes the four letters null. Passing undefined to
 * JSON.stringify would give undefined, and the member would vanish from the request body.
 */
const deviceText = (device: DeviceFacts | null | undefined): string =>
  device === undefined || device === null ? "null" : JSON.stringify(device);

/**
 * Shortens the common case of a POST with the token in the query. The cast switches off the check
 * that ties the result type to the answer shape, so the two must be kept in step by hand: pass
 * "any" when no record is expected back.
 */
const post = <T = unknown>(path: Route, token: string, body?: Fields, answer: AnswerShape = "record") =>
  request<T>({ method: "POST", path, auth: "q", token, body, answer } as unknown as Call & ShapeOf<T>);

export const UsersApi = {
  // Left-out options are sent as explicit nulls, so the body keeps the same members. The exception
  // is ip, which is undefined and drops out of the JSON when a device record has no address. The
  // member order is part of the tested request text.
  getMe: ({
    token,
    language = null,
    location = null,
    location_code = null,
    device,
    includes = null,
    otp = null,
    weather = null,
  }: Token & {
    language?: string | null;
    location?: string | null;
    location_code?: string | null;
    device?: DeviceFacts | null;
    includes?: string | null;
    otp?: string | null;
    weather?: boolean | null;
  }) =>
    post<UserRecord>(route`/users/me/v2`, token, {
      language,
      location,
      location_code,
      device: deviceText(device),
      ver: ME_VER,
      weather,
      includes,
      // The record's own address when it has one; without a record the server is told there is none.
      ip: device ? device.ip : null,
      otp,
    }),

  // A pref object such as { stamp: "free" } is sent as the text {"stamp":"free"}, since the server
  // refuses a raw object. The copy protects the caller's record and keeps pref in its original
  // place. Without pref the fields pass through untouched.
  updateMe: ({ token, updateFields }: Token & { updateFields: Fields }) =>
    request<UserRecord>({
      method: "PUT",
      path: route`/users/me`,
      auth: "q",
      token,
      body: "pref" in updateFields ? { ...updateFields, pref: jsonText(updateFields.pref) } : updateFields,
    }),

  // The fields are sent as given; unlike updateMe, nothing is turned into text here.
  updatePref: ({ token, updateFields }: Token & { updateFields: Fields }) =>
    request<Record<string, unknown>>({
      method: "PUT",
      path: route`/users/me/pref`,
      auth: "q",
      token,
      body: updateFields,
    }),

  updateExtendPref: ({ token, type, value }: Token & { type: string; value: unknown }) =>
    post(route`/users/me/extend/pref`, token, { type, value }, "any"),

  // The tags ["travel", "music"] are sent as the text travel,music, so a slug must not contain a
  // comma.
  saveTags: ({ token, tags }: Token & { tags: Slugs }) =>
    post<{ tagged: Array<{ tag_slug: string }> }>(route`/users/me/tags`, token, { tags: commaList(tags) }),

  addLang: ({ token, slug, level }: Token & { slug: string; level: number }) =>
    post<LanguageEntry>(route`/users/me/lang`, token, { slug, level }),

  // The entry is chosen by the id in the body, while removeLang puts it in the path.
  updateLang: ({ token, langId, slug, level }: Token & { langId: number; slug: string; level: number }) =>
    request({
      answer: "any",
      method: "PUT",
      path: route`/users/me/lang`,
      auth: "q",
      token,
      body: { id: langId, slug, level },
    }),

  // The route template escapes the id, so a string with a question mark or slash stays inside its
  // path segment.
  removeLang: ({ token, langId }: Token & { langId: number | string }) =>
    request({ answer: "any", method: "DELETE", path: route`/users/me/lang/${langId}`, auth: "q", token }),

  checkSubtopics: ({ token }: Token) =>
    request<{ subcheck: number }>({ path: route`/users/me/subtopics/check`, auth: "q", token }),

  getSubtopics: ({ token }: Token) =>
    request<{ subcheck: number; subtopics: Subtopic[] }>({
      path: route`/users/me/subtopics/sync`,
      auth: "q",
      token,
    }),

  // The data member is already JSON text when it arrives and is not encoded again.
  updateSubtopics: ({ token, payload }: Token & { payload: { data: string; channel: string } }) =>
    post<{ subcheck: number; subtopics: Subtopic[] }>(route`/users/me/subtopics/update`, token, payload),

  // An empty list is sent as an empty string, which the server answers with an empty list of
  // excluded topics.
  syncExcludeTopics: ({ token, tags }: Token & { tags: Slugs }) =>
    post<{ excluded_tags: Array<{ tag_slug: string }> }>(route`/users/me/excluded_tags`, token, {
      tags: commaList(tags),
    }),

  // Not a plain read: the server names each new stamp once, so the caller must use newStamps from
  // the answer that brings it.
  getStamps: ({ token }: Token) =>
    post<{ items: OwnedStampRecord[]; newStamps: string[] }>(route`/users/me/stamps`, token),

  // The answer is a bare array, hence the "list" shape; the default shape is for a single record.
  syncCollection: ({ token }: Token) =>
    request<string[]>({
      answer: "list",
      path: route`/users/me/collection`,
      auth: "q",
      token,
      headers: "none",
    }),

  getStampData: ({ token }: Token) =>
    request<{ bookmarks: string[]; fav: string[] }>({
      path: route`/web/stamps/data`,
      auth: "q",
      token,
      headers: "none",
    }),

  // Sends the whole list as one text. Leaving fav out is the same as passing an empty list and
  // sends an empty string.
  syncStampFav: ({ token, fav = [] }: Token & { fav?: Slugs }) =>
    request({
      answer: "any",
      method: "PUT",
      path: route`/web/stamps/fav`,
      auth: "q",
      token,
      body: { fav: commaList(fav) },
    }),

  syncStampBookmark: ({ token, bookmarks }: Token & { bookmarks: Slugs }) =>
    request({
      answer: "any",
      method: "PUT",
      path: route`/web/stamps/bookmarks`,
      auth: "q",
      token,
      body: { bookmarks: commaList(bookmarks) },
    }),

  unlockStamp: ({ token, stamp }: Token & { stamp: string }) =>
    post(route`/users/me/unlock/v2`, token, { stamp }, "any"),

  checkAchievement: ({ token, stamp }: Token & { stamp: string }) =>
    post<{ achievement: boolean }>(route`/users/me/achievement/check`, token, { stamp }),

  // Here the token goes in the Bearer header and stays out of the URL, as for the other two
  // hidden-stamp calls.
  hideStamp: ({ token, id }: Token & { id: number }) =>
    request<{ result: string }>({
      method: "POST",
      path: route`/users/me/stamps/hide`,
      auth: "B",
      token,
      body: { id },
    }),

  unhideStamps: ({ token, ids }: Token & { ids: ReadonlyArray<number> }) =>
    request({
      answer: "any",
      method: "POST",
      path: route`/users/me/stamps/unhide`,
      auth: "B",
      token,
      body: { ids },
    }),

  getHiddenStamps: ({ token }: Token) =>
    request<HiddenStamp[]>({ answer: "list", path: route`/users/me/stamps/hidden`, auth: "B", token }),

  matchingQuota: ({ token }: Token) => post<MatchingQuota>(route`/users/me/matching`, token),

  getQuota: ({ token }: Token) =>
    request<{ photo: Quota; audio: Quota }>({ path: route`/users/me/quota`, auth: "q", token }),

  photoQuota: ({ token }: Token) => post<Quota>(route`/users/me/quota/photo`, token),

  checkSurveyReward: ({ token }: Token) =>
    request<SurveyReward>({ method: "POST", path: route`/users/me/survey/reward`, auth: "B", token }),

  admobCheck: ({ token }: Token) => post<{ last_watch?: string }>(route`/users/me/admob/check`, token),

  // The arguments are used as the body unchanged, so the token is sent twice, in the query and in
  // the body.
  checkDevice: (args: Token & { platform: string; uuid: string; fcm: string }) =>
    post<{ status: number }>(route`/users/me/devices/check`, args.token, args),

  // Also sends its arguments whole, token included. The body's members follow the order of the
  // caller's object.
  regDevice: (args: DeviceRegistration) => post(route`/users/me/devices/reg`, args.token, args, "any"),

  getMyDevices: ({ token }: Token) =>
    request<{ devices: DeviceEntry[] }>({
      path: route`/users/me/devices/list`,
      auth: "q",
      token,
      headers: "none",
    }),

  // The uuid names the device that stays signed in. The old token stops working, so the caller
  // must switch to the returned one.
  logoutAll: ({ token, otp, uuid }: Token & { otp: string; uuid: string }) =>
    post<{ token: string }>(route`/auth/logout/all`, token, { otp, uuid }),

  // The token to be replaced travels in the body and may already have expired. It must not be in
  // the query as well, because the server refuses that request. The code must be made for the same
  // uid.
  refreshTokenByUDID: ({
    token,
    udid,
    uid,
    otp = null,
  }: Token & { udid: string; uid: number; otp?: string | null }) =>
    request<{ token: string }>({
      method: "POST",
      path: route`/auth/udid/refresh/v2`,
      auth: "none",
      body: { udid, uid, token, otp },
    }),

  sendPasscode: ({ email, device }: { email: string; device: DeviceFacts | null }) =>
    request({
      answer: "any",
      method: "POST",
      path: route`/auth/email/passcode`,
      auth: "none",
      body: { email, device: deviceText(device) },
    }),

  // The token is optional in the type, so check it before use. A deactivated account is refused
  // with an error that carries a reactivation token.
  checkPasscode: ({
    email,
    passcode,
    device,
  }: {
    email: string;
    passcode: string;
    device: DeviceFacts | null;
  }) =>
    request<{ token?: string }>({
      method: "POST",
      path: route`/auth/email`,
      auth: "none",
      body: { email, passcode, device: deviceText(device) },
    }),

  // Takes the token from that refused sign-in, not a session token. The session token comes back
  // under the name success.
  reactivate: ({ token }: Token) => post<{ success: string }>(route`/users/me/reactivate`, token),

  // Sends no body. Afterwards the session token is refused, and the way back is a new sign-in
  // followed by reactivate.
  deleteMe: ({ token }: Token) => post(route`/users/me/delete`, token, undefined, "any"),
};
