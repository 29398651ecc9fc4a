/*
 * Gathers the client's general calls to the server: start-up facts, language files, web pages and
 * stories, writing content, messages, geocoding, the stamp store and gifts. A method turns its
 * arguments into a call description, which `request` sends; its `base` field selects the web site
 * or the content service, and without it the path belongs to the main API. Calls of the same shape
 * go through `langFile`, `content` and `storePage`. Two start-up calls are kept as constants so
 * that an answer fetched before the client loaded can be read by the same description. `genOTP`
 * stands apart: it sends nothing and only makes a code.
 */
import type { HttpResponse } from "@platform/http/types";
import { settings } from "@settings";
import Hashids from "hashids";
import type { WebStory } from "./homeRecords";
import { type Call, type Route, request, requestAnswered, requestLangFile, route } from "./request";
import type { StoreItem, StorePage } from "./stampStoreRecords";

/**
 * Numbers and text both occur in these fields, so convert before comparing: the tests see
 * `dataVer` as "350" but `appMinVer` as 80000.
 */
export interface PingAnswer {
  now: string | number;
  dataVer: string | number;
  appMinVer: string | number;
  appLatestVer: string | number;
  openletters_status?: unknown;
  country?: string;
}

/** A language of the server's catalogue; `count` is its ordering weight. */
export interface Language {
  id: number;
  slug: string;
  /** The English name. */
  name: string;
  /** The name written in the language itself. */
  native: string;
  count?: number;
}

/** A topic of the server's catalogue; a negative `suggest` is no longer offered. */
export interface Topic {
  id: number;
  slug: string;
  suggest?: number;
}

/**
 * Apart from `ver` the fields are optional, so a reader must cope with an answer that brings the
 * version without the lists.
 */
export interface VorlenData {
  ver: string | number;
  lang?: Language[];
  items?: Array<{ slug: string } & Record<string, unknown>>;
  tags?: Array<Topic & Record<string, unknown>>;
  sharequota?: number;
  sharequotareset?: number;
}

export interface GiftStatus {
  available: boolean;
  next: string | null;
  firstdraw: boolean;
  counter: number;
  restrict: boolean;
}

/**
 * `result.type` tells which kind of thing was drawn, and `item` stays `unknown` until the caller
 * has looked at it.
 */
export interface GiftResult {
  next: string | null;
  coins: number;
  result: { type: "coins" | "stamp" | "avatar_item"; item: unknown; compensation?: unknown };
}

type LangFileArgs = { locale: string; ver: string | number };
type Token = { token: string };
type Page = { page?: number };

const LANG_FILE_TIMEOUT_MS = 5000;
/**
 * Takes the folder first and gives back the finished method, so the five language calls differ by
 * one word. `langFile("ui")` called with "fr" and version 3 reads `/i18n/ui/fr.json?ver=3`. A file
 * that isn't there comes back as "NOT_FOUND" instead of a rejection, so callers must check for
 * that value.
 */
const langFile =
  (folder: string) =>
  ({ locale, ver }: LangFileArgs) =>
    requestLangFile({
      path: route`/i18n/${folder}/${locale}.json`,
      query: { ver },
      timeoutMs: LANG_FILE_TIMEOUT_MS,
    });

/** A web-site language prefix such as "fr/" (or "") as path segments. */
const webPrefix = (locale: string): Route =>
  locale
    .split("/")
    .filter(Boolean)
    .reduce((prefix, segment) => route`${prefix}${segment}/`, route``);

/**
 * Shared by `pingVorlen` and `pingAnswered`, so that a ping sent by the page and one sent by the
 * client are read by the same rules. A change here affects both.
 */
const PING: Call = { path: route`/ping`, auth: "none", headers: "none", timeoutMs: 2000 };
/**
 * Used by `getTime` and `timeAnswered` in the same way as `PING`, but without a way to lengthen
 * the 2 seconds.
 */
const TIME: Call = { path: route`/timestamp`, auth: "none", headers: "none", timeoutMs: 2000 };

/**
 * The calls of `langFile` below run while this object is being built, so `langFile` must stay
 * defined above it. `content` and `storePage` can stand further down because function declarations
 * are hoisted.
 */
export const GeneralApi = {
  /** The server's facts at start-up; a slow network gets a longer `timeoutMs` than the first 2 s. */
  pingVorlen: ({ timeoutMs = 2000 }: { timeoutMs?: number } = {}) =>
    request<PingAnswer>({ ...PING, timeoutMs }),

  /** The answer to the ping the page sent before the client loaded, read as `pingVorlen` reads its own. */
  pingAnswered: (response: HttpResponse) => requestAnswered<PingAnswer>(PING, response),

  // `ver` goes into the query as the caller gives it. The limit of 5 seconds is set here and can't
  // be changed from outside.
  fetchVorlen: ({ ver }: { ver: string | number }) =>
    request<VorlenData>({
      path: route`/vorlen`,
      query: { ver },
      auth: "none",
      headers: "none",
      timeoutMs: 5000,
    }),

  getTime: () => request<{ now: number }>(TIME),

  /** The answer to the server-time request the page sent before the client loaded, read as `getTime` reads its own. */
  timeAnswered: (response: HttpResponse) => requestAnswered<{ now: number }>(TIME, response),

  getLang: langFile("ui"),
  getTopics: langFile("topics"),
  getExtra: langFile("extra"),
  getSpecialStamps: langFile("special-stamps"),
  downloadCountries: langFile("countries"),

  // `locale` is a path prefix, not a bare code: "de/" is split at the slash, its empty rest
  // dropped, and the path begins `de/wp-json/`. With "" nothing is left and the path begins at
  // `wp-json/`. `lang` is sent for English alone; `undefined` keeps the parameter out of the URL.
  getPage: ({ slug = "", locale = "" }: { slug?: string; locale?: string }) =>
    request<Array<{ title: { rendered: string }; content: { rendered: string } }>>({
      answer: "list",
      base: "web",
      path: route`${webPrefix(locale)}wp-json/wp/v2/pages/`,
      query: { slug, lang: locale === "" || locale === "en/" ? "en" : undefined },
      auth: "none",
    }),

  /** The story feed of the day `utc` ("YYYY-MM-DD"); English members ask with `lang` "en". */
  /** `localeOnly` is the feed's further query text ("&lang=en" or ""), sent as parameters of their own. */
  getWP: ({ locale = "", utc, localeOnly = "" }: { locale?: string; utc: string; localeOnly?: string }) =>
    request<{ title?: string; stories: WebStory[] }>({
      base: "web",
      path: route`${webPrefix(locale)}story-json/`,
      query: { cache: utc, ...Object.fromEntries(new URLSearchParams(localeOnly)) },
      auth: "none",
    }),

  // An empty country is still sent, as `country=`, because an empty string is a value and not
  // `undefined`. The keys go out in the order written here.
  discover: ({ country = "", locale = "en" }: { country?: string; locale?: string }) =>
    content(route`/discover`, { locale, country }),

  getCountry: ({ location_code }: { location_code: string }) =>
    content(route`/api`, { country: location_code }),

  getContent: ({ usage, locale = "en" }: { usage: string; locale?: string }) =>
    content(route`/general-content`, { usage, locale }),

  getExamples: ({ usage, locale = "en" }: { usage: string; locale?: string }) =>
    content(route`/examples`, { usage, locale }),

  getWritingPrompts: ({ topic, locale = "en" }: { topic: string; locale?: string }) =>
    content(route`/writing-prompts`, { topic, locale }),

  // The answer is taken as it comes, with no shape promised to the caller. `vote` is limited by
  // its type to 1, -1 and 0, and there is no check at run time.
  contentVote: ({
    token,
    content_id,
    content_type,
    vote,
  }: Token & { content_id: string | number; content_type: string; vote: 1 | -1 | 0 }) =>
    request({
      answer: "any",
      method: "POST",
      path: route`/votes/log`,
      auth: "B",
      token,
      body: { content_id, content_type, vote },
    }),

  getMessages: ({
    token,
    os,
    ver,
    language,
  }: Token & { os: string; ver: string | number; language: string }) =>
    request<unknown[]>({
      answer: "list",
      path: route`/messages`,
      auth: "q",
      token,
      query: { os, ver, language, update: 1 },
    }),

  // Asks for the read state of a message and changes nothing by its path; `readMessage` below
  // sends the same body to mark it.
  checkMessage: ({ token, message_id }: Token & { message_id: number }) =>
    request<{ read: boolean }>({
      method: "POST",
      path: route`/message/status`,
      auth: "q",
      token,
      body: { message_id },
    }),

  readMessage: ({ token, message_id }: Token & { message_id: number }) =>
    request({
      answer: "any",
      method: "POST",
      path: route`/message/read`,
      auth: "q",
      token,
      body: { message_id },
    }),

  // `accountId` may be `null` and is then sent as `null`, so the server sees the field in both
  // cases.
  checkDeviceId: ({ accountId, deviceId }: { accountId: string | null; deviceId: string }) =>
    request<{ fresh: boolean; banned: boolean; quota: boolean }>({
      method: "POST",
      path: route`/device-check`,
      auth: "none",
      body: { accountId, deviceId },
    }),

  // A taken name arrives as a rejection, with the messages listed under `name`, so the caller
  // needs a `catch` to show them.
  checkName: ({ name }: { name: string }) =>
    request({ answer: "any", method: "POST", path: route`/users/checkName`, auth: "none", body: { name } }),

  // The address wins: given "Berlin" and a position, the body holds the address alone. An empty
  // address counts as none, and the position is sent instead.
  geocoder: ({ address, lat, lng }: { address?: string; lat?: number; lng?: number }) =>
    request<GeoFeature[]>({
      answer: "list",
      method: "POST",
      path: route`/geocode`,
      auth: "none",
      body: address ? { address } : { lat, lng },
    }),

  geocoderVelk: ({ token, address }: Token & { address: string }) =>
    request<GeoFeature[]>({
      answer: "list",
      method: "POST",
      path: route`/geocode/velk`,
      auth: "q",
      token,
      body: { address },
    }),

  checkStore: ({ token }: Token) =>
    request<{ status: number; coins?: number; latest: string; limited?: string[] }>({
      path: route`/store/check`,
      auth: "B",
      token,
    }),

  getPromos: (token: string) => request({ answer: "any", path: route`/store/promos`, auth: "B", token }),

  getGlobalOverview: (token: string) =>
    request<{ random: StoreItem[]; single: StoreItem[]; set: StoreItem[] }>({
      path: route`/store/overview`,
      auth: "B",
      token,
    }),

  // The page defaults to 1 here and in `getSuggestions`. The other store lists pass `page` on as
  // it is, and an `undefined` page is left out of the URL.
  getComingSoon: ({ token, page = 1 }: Token & Page) => storePage(route`/store/comingsoon/`, token, { page }),

  getSeries: ({ token, collection, page }: Token & Page & { collection: string }) =>
    storePage(route`/store/series/`, token, { collection, page }),

  getBestSellers: ({ token, page }: Token & Page) => storePage(route`/store/bestsellers/`, token, { page }),

  getSuggestions: ({ token, page = 1 }: Token & Page) =>
    storePage(route`/store/suggestions`, token, { page }),

  getExclusive: ({ token, page }: Token & Page) => storePage(route`/store/exclusive`, token, { page }),

  getAllStamps: ({ token, mode, page }: Token & Page & { mode: "single" | "sets" }) =>
    storePage(route`/store/all`, token, { mode, page }),

  // Takes the set's id directly instead of an object and needs no token, unlike the store lists
  // above.
  getStampList: (itemSetId: number | string) =>
    request<StoreItem["stamps"]>({
      answer: "list",
      path: route`/store/set/data`,
      query: { item_set_id: itemSetId },
      auth: "none",
    }),

  // Being `async`, it gives a promise in both cases, so a caller without a token gets a fulfilled
  // `false` rather than an exception. Check for `false` before reading `purchased` or `coins`.
  syncStore: async ({
    token,
    item_set_id,
    item_type = null,
  }: {
    token?: string | null;
    item_set_id?: number | string;
    item_type?: string | null;
  }) => {
    // `null`, `undefined` and an empty text count alike as no token, and the request is not made.
    if (!token) return false;
    return request<{ purchased: boolean; coins: number }>({
      method: "POST",
      path: route`/store/sync`,
      auth: "q",
      token,
      body: { item_set_id, item_type },
    });
  },

  // `promo_id` reaches the body unchanged, `false` and `null` included. When the coins don't
  // suffice, the promise rejects with the code and the current balance.
  purchase: ({ token, item_set_id, device_id, promo_id }: Token & StoreOrder) =>
    request<{ coins: number } & Record<string, unknown>>({
      method: "POST",
      path: route`/store/purchase/v2`,
      auth: "B",
      token,
      body: { item_set_id, device_id, promo_id },
    }),

  getNow: ({ token, item_set_id, promo_id, device_id }: Token & StoreOrder) =>
    request<{ coins: number }>({
      method: "POST",
      path: route`/store/comingsoon/getnow`,
      auth: "B",
      token,
      body: { item_set_id, promo_id, device_id },
    }),

  // `exclude_items` is fixed at `true` and not open to the caller. The new balance comes back with
  // the drawn items.
  draw: ({
    token,
    item_set_id,
    device_id,
    timezone,
  }: Token & { item_set_id: number; device_id: string; timezone: string }) =>
    request<{ coins: number; items: unknown[]; newStamps: unknown[] }>({
      method: "POST",
      path: route`/store/draw`,
      auth: "q",
      token,
      body: { item_set_id, device_id, timezone, exclude_items: true },
    }),

  // The POST has no body; the token in the query is what identifies the member.
  syncCoins: ({ token }: Token) =>
    request<{ coins: number }>({ method: "POST", path: route`/store/coins`, auth: "q", token }),

  // Only a strict `true` adds `activate=true`. Otherwise the value is `undefined` and the URL has
  // no query, so a plain check can't be taken for an activation.
  giftCheck: ({ token, activate = false }: Token & { activate?: boolean }) =>
    request<GiftStatus>({
      path: route`/gift/check`,
      query: { activate: activate === true ? "true" : undefined },
      auth: "B",
      token,
    }),

  giftDraw: ({ token }: Token) =>
    request<GiftResult>({ method: "POST", path: route`/gift/draw`, auth: "B", token }),

  // `data` is passed on untouched as an encoded text. The tests build it with Hashids from three
  // numbers, the recipient's id first.
  giftSync: ({ token, data }: Token & { data: string }) =>
    request<{ giftable: boolean; locale: string }>({
      method: "POST",
      path: route`/store/gift/sync`,
      auth: "q",
      token,
      body: { data },
    }),

  giftSend: ({
    token,
    data,
    device_id,
    title,
    body,
    promo_id = null,
  }: Token & {
    data: string;
    device_id: string;
    title: string;
    body: string;
    promo_id?: number | string | null;
  }) =>
    request<{ coins?: number }>({
      method: "POST",
      path: route`/store/gift/send`,
      auth: "q",
      token,
      body: { data, device_id, title, body, promo_id },
    }),
};

export interface GeoFeature {
  properties: { countryCode?: string; locality?: string; adminLevels?: unknown };
  geometry: { coordinates: [number, number] };
}

type StoreOrder = { item_set_id: number; device_id: string; promo_id: number | string | false | null };

/**
 * Fixes what the five content calls share: the `content` base, no token and no headers. The answer
 * is left unshaped, so the callers have to check what they read.
 */
function content(path: Route, query: Record<string, string>) {
  return request({ answer: "any", base: "content", path, query, auth: "none", headers: "none" });
}

/**
 * Fixes the bearer token and the `StorePage` answer for the store lists. `query` admits
 * `undefined` so that an optional page can be passed straight through.
 */
function storePage(path: Route, token: string, query: Record<string, string | number | undefined>) {
  return request<StorePage>({ path, query, auth: "B", token });
}

/**
 * Built once when the module loads and reused for later codes. Codes are padded to at least 30
 * characters; salt and length must agree with the decoding side.
 */
const otpCoder = new Hashids(settings.OTP_SALT, 30);

/**
 * The one-time request code: server time (seconds), member id and a random six-digit number, Hashids-encoded
 * with the salt shared with the server. Made for one request, never stored.
 */
export function genOTP({ timestamp, uid }: { timestamp: number | string; uid: number | string }): string {
  // The product is cut to 0 through 899999, and the added 100000 moves it to 100000 through
  // 999999, so there are six digits without leading zeros. A draw of 0.5 gives 550000.
  const random = Math.floor(Math.random() * 900000) + 100000;
  // Hashids takes whole, non-negative numbers and gives an empty text for others, so text is
  // converted and fractions are cut off first: "1700000000.9" becomes 1700000000. The order time,
  // id, random number is part of the format, as the decoder reads by position.
  return otpCoder.encode(Math.trunc(Number(timestamp)), Math.trunc(Number(uid)), random);
}
