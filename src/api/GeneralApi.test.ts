/*
 * Pins the requests GeneralApi sends and some of the answers it hands back, working against the
 * test server. The table `rows` pairs a call with the method, URL, headers, body and time limit
 * expected of it, and `expectRequests` takes the table together with the server. Further tests
 * read answers from that server: start-up data, a language file it lacks and two refusals. The
 * last group decodes the codes of `genOTP` with the shared salt and then hands them to the
 * server's own check.
 */
import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { http } from "@platform/http/double";
import { settings } from "@settings";
import {
  bearer,
  type ExpectedRequest,
  expectRequests,
  JSON_HEADERS,
  type RequestRow,
} from "@test/restRequests";
import { withTestServer } from "@test/testServer";
import Hashids from "hashids";
import { describe, expect, it } from "vitest";
import { GeneralApi, genOTP } from "./GeneralApi";

const T = AMELIE.token;
// Amelie's gift of the Brandenburg Gate to Kenji.
const GIFT = new Hashids(settings.GIFT_SALT, 20).encode(KENJI.id, 101, AMELIE_KENJI);
/**
 * The expected headers of calls that pass the token with `auth: "B"`; calls with `auth: "q"` show
 * the token in the URL instead.
 */
const BEARER = bearer(T);

const server = withTestServer();

/**
 * Describes an expected read. Unless a row says otherwise it has the JSON headers and a time limit
 * of 30 seconds, so a call with its own limit must name it in its row.
 */
const get = (
  url: string,
  headers: Record<string, string> = JSON_HEADERS,
  timeoutMs = 30_000,
): ExpectedRequest => ({
  method: "GET",
  url,
  headers,
  timeoutMs,
});
/**
 * Describes an expected write. It has no `timeoutMs` field, so the rows for writes make no
 * statement about the time limit.
 */
const post = (
  url: string,
  body: unknown,
  headers: Record<string, string> = JSON_HEADERS,
): ExpectedRequest => ({
  method: "POST",
  url,
  headers,
  body,
});
/**
 * For calls made with `headers: "none"`: the expected header set is empty rather than the JSON
 * default. The limit can still be given, as in the 2000 ms of the ping.
 */
const plainRead = (url: string, timeoutMs = 30_000) => get(url, {}, timeoutMs);

/**
 * A row holds a label, the call and the expected request. The calls are wrapped in functions
 * because the table is built while the module loads, and nothing may be sent at that point. URLs
 * are written out whole, so the order of the query keys is part of the expectation. Several rows
 * come in pairs to show a default or a left-out value: `getPage` adds `lang=en` for "" and "en/"
 * but not for "de/", and `giftCheck` has no query unless it activates.
 */
const rows: RequestRow[] = [
  ["pingVorlen", () => GeneralApi.pingVorlen(), plainRead("/api/ping", 2000)],
  [
    "pingVorlen on a slow network",
    () => GeneralApi.pingVorlen({ timeoutMs: 8000 }),
    plainRead("/api/ping", 8000),
  ],
  ["fetchVorlen", () => GeneralApi.fetchVorlen({ ver: 350 }), plainRead("/api/vorlen?ver=350", 5000)],
  ["getTime", () => GeneralApi.getTime(), plainRead("/api/timestamp", 2000)],
  [
    "getLang",
    () => GeneralApi.getLang({ locale: "fr", ver: 3 }),
    plainRead("/cdn/i18n/ui/fr.json?ver=3", 5000),
  ],
  [
    "getTopics",
    () => GeneralApi.getTopics({ locale: "de", ver: 3 }),
    plainRead("/cdn/i18n/topics/de.json?ver=3", 5000),
  ],
  [
    "getExtra",
    () => GeneralApi.getExtra({ locale: "ja", ver: 3 }),
    plainRead("/cdn/i18n/extra/ja.json?ver=3", 5000),
  ],
  [
    "getSpecialStamps",
    () => GeneralApi.getSpecialStamps({ locale: "en", ver: 3 }),
    plainRead("/cdn/i18n/special-stamps/en.json?ver=3", 5000),
  ],
  [
    "downloadCountries",
    () => GeneralApi.downloadCountries({ locale: "pt_BR", ver: 3 }),
    plainRead("/cdn/i18n/countries/pt_BR.json?ver=3", 5000),
  ],
  [
    "getPage in English",
    () => GeneralApi.getPage({ slug: "terms", locale: "en/" }),
    get("/web/en/wp-json/wp/v2/pages/?slug=terms&lang=en"),
  ],
  [
    "getPage without locale",
    () => GeneralApi.getPage({ slug: "terms" }),
    get("/web/wp-json/wp/v2/pages/?slug=terms&lang=en"),
  ],
  [
    "getPage in German",
    () => GeneralApi.getPage({ slug: "privacy", locale: "de/" }),
    get("/web/de/wp-json/wp/v2/pages/?slug=privacy"),
  ],
  [
    "getWP",
    () => GeneralApi.getWP({ locale: "fr/", utc: "2024-05-01" }),
    get("/web/fr/story-json/?cache=2024-05-01"),
  ],
  [
    "getWP in English only",
    () => GeneralApi.getWP({ locale: "", utc: "2024-05-01", localeOnly: "&lang=en" }),
    get("/web/story-json/?cache=2024-05-01&lang=en"),
  ],
  ["discover", () => GeneralApi.discover({}), plainRead("/content/discover?locale=en&country=")],
  [
    "discover with country",
    () => GeneralApi.discover({ country: "TW", locale: "zh" }),
    plainRead("/content/discover?locale=zh&country=TW"),
  ],
  ["getCountry", () => GeneralApi.getCountry({ location_code: "TW" }), plainRead("/content/api?country=TW")],
  [
    "getContent",
    () => GeneralApi.getContent({ usage: "writing-prompt" }),
    plainRead("/content/general-content?usage=writing-prompt&locale=en"),
  ],
  [
    "getExamples",
    () => GeneralApi.getExamples({ usage: "intro", locale: "de" }),
    plainRead("/content/examples?usage=intro&locale=de"),
  ],
  [
    "getWritingPrompts",
    () => GeneralApi.getWritingPrompts({ topic: "travel" }),
    plainRead("/content/writing-prompts?topic=travel&locale=en"),
  ],
  [
    "contentVote",
    () => GeneralApi.contentVote({ token: T, content_id: 7, content_type: "story", vote: -1 }),
    post("/api/votes/log", { content_id: 7, content_type: "story", vote: -1 }, BEARER),
  ],
  [
    "getMessages",
    () => GeneralApi.getMessages({ token: T, os: "android", ver: 80014, language: "en" }),
    get(`/api/messages?token=${T}&os=android&ver=80014&language=en&update=1`),
  ],
  [
    "checkMessage",
    () => GeneralApi.checkMessage({ token: T, message_id: 9 }),
    post(`/api/message/status?token=${T}`, { message_id: 9 }),
  ],
  [
    "readMessage",
    () => GeneralApi.readMessage({ token: T, message_id: 9 }),
    post(`/api/message/read?token=${T}`, { message_id: 9 }),
  ],
  [
    "checkDeviceId",
    () => GeneralApi.checkDeviceId({ accountId: null, deviceId: "device-1" }),
    post("/api/device-check", { accountId: null, deviceId: "device-1" }),
  ],
  [
    "checkName",
    () => GeneralApi.checkName({ name: "Penelope" }),
    post("/api/users/checkName", { name: "Penelope" }),
  ],
  [
    "geocoder by address",
    () => GeneralApi.geocoder({ address: "192.168.1.1", lat: 1, lng: 2 }),
    post("/api/geocode", { address: "192.168.1.1" }),
  ],
  [
    "geocoder by position",
    () => GeneralApi.geocoder({ lat: 25, lng: 121.5 }),
    post("/api/geocode", { lat: 25, lng: 121.5 }),
  ],
  [
    "geocoderVelk",
    () => GeneralApi.geocoderVelk({ token: T, address: "tai" }),
    post(`/api/geocode/velk?token=${T}`, { address: "tai" }),
  ],
  ["checkStore", () => GeneralApi.checkStore({ token: T }), get("/api/store/check", BEARER)],
  ["getPromos", () => GeneralApi.getPromos(T), get("/api/store/promos", BEARER)],
  ["getGlobalOverview", () => GeneralApi.getGlobalOverview(T), get("/api/store/overview", BEARER)],
  [
    "getComingSoon",
    () => GeneralApi.getComingSoon({ token: T }),
    get("/api/store/comingsoon/?page=1", BEARER),
  ],
  [
    "getSeries",
    () => GeneralApi.getSeries({ token: T, collection: "zodiac", page: 2 }),
    get("/api/store/series/?collection=zodiac&page=2", BEARER),
  ],
  [
    "getBestSellers",
    () => GeneralApi.getBestSellers({ token: T, page: 1 }),
    get("/api/store/bestsellers/?page=1", BEARER),
  ],
  [
    "getSuggestions",
    () => GeneralApi.getSuggestions({ token: T }),
    get("/api/store/suggestions?page=1", BEARER),
  ],
  [
    "getExclusive",
    () => GeneralApi.getExclusive({ token: T, page: 3 }),
    get("/api/store/exclusive?page=3", BEARER),
  ],
  [
    "getAllStamps",
    () => GeneralApi.getAllStamps({ token: T, mode: "sets", page: 1 }),
    get("/api/store/all?mode=sets&page=1", BEARER),
  ],
  ["getStampList", () => GeneralApi.getStampList(11), get("/api/store/set/data?item_set_id=11")],
  [
    "syncStore",
    () => GeneralApi.syncStore({ token: T, item_set_id: 11 }),
    post(`/api/store/sync?token=${T}`, { item_set_id: 11, item_type: null }),
  ],
  [
    "purchase",
    () => GeneralApi.purchase({ token: T, item_set_id: 103, device_id: "device-1", promo_id: false }),
    post("/api/store/purchase/v2", { item_set_id: 103, device_id: "device-1", promo_id: false }, BEARER),
  ],
  [
    "getNow",
    () => GeneralApi.getNow({ token: T, item_set_id: 104, promo_id: 502, device_id: "device-1" }),
    post("/api/store/comingsoon/getnow", { item_set_id: 104, promo_id: 502, device_id: "device-1" }, BEARER),
  ],
  [
    "draw",
    () => GeneralApi.draw({ token: T, item_set_id: 13, device_id: "device-1", timezone: "" }),
    post(`/api/store/draw?token=${T}`, {
      item_set_id: 13,
      device_id: "device-1",
      timezone: "",
      exclude_items: true,
    }),
  ],
  ["syncCoins", () => GeneralApi.syncCoins({ token: T }), post(`/api/store/coins?token=${T}`, undefined)],
  ["giftCheck", () => GeneralApi.giftCheck({ token: T }), get("/api/gift/check", BEARER)],
  [
    "giftCheck activating",
    () => GeneralApi.giftCheck({ token: T, activate: true }),
    get("/api/gift/check?activate=true", BEARER),
  ],
  [
    "giftDraw",
    () => {
      // The gift state is set inside the call, not beside the table, so that it is written when
      // the row runs. With `next` and `counter` at 0 the draw starts from a known state instead of
      // depending on earlier rows.
      server.state.gifts.set(1, { next: 0, counter: 0 });
      return GeneralApi.giftDraw({ token: T });
    },
    post("/api/gift/draw", undefined, BEARER),
  ],
  [
    "giftSync",
    () => GeneralApi.giftSync({ token: T, data: GIFT }),
    post(`/api/store/gift/sync?token=${T}`, { data: GIFT }),
  ],
  [
    "giftSend",
    () => GeneralApi.giftSend({ token: T, data: GIFT, device_id: "d", title: "Hi", body: "For you" }),
    post(`/api/store/gift/send?token=${T}`, {
      data: GIFT,
      device_id: "d",
      title: "Hi",
      body: "For you",
      promo_id: null,
    }),
  ],
];

describe("GeneralApi requests", () => {
  expectRequests(server, rows);

  // The check on `http.requests` matters as much as the result: `false` alone would not show that
  // the request was held back.
  it("syncStore without a token fulfils with false and sends nothing", async () => {
    await expect(GeneralApi.syncStore({ token: "", item_set_id: 11 })).resolves.toBe(false);
    expect(http.requests).toHaveLength(0);
  });
});

describe("GeneralApi answers", () => {
  it("ping carries the facts the start-up reads", async () => {
    const ping = await GeneralApi.pingVorlen();
    // `now` may be a string or a number, so it is turned into text before parsing. `Date.parse`
    // gives NaN for text it can't read, hence the test for not being NaN.
    expect(Number.isNaN(Date.parse(String(ping.now)))).toBe(false);
    // `dataVer` arrives as text while the two app versions arrive as numbers, which is why
    // `PingAnswer` allows both.
    expect(ping).toMatchObject({ dataVer: "350", appMinVer: 80000, appLatestVer: 80014, country: "DE" });
  });

  // Asking with version 0 brings the full data set, and the answer carries the server's own
  // version, 350.
  it("the common data set has languages, topics and the free stamp", async () => {
    const data = await GeneralApi.fetchVorlen({ ver: 0 });
    expect(data.ver).toBe(350);
    expect(data.lang?.length).toBeGreaterThan(10);
    expect(data.tags).toHaveLength(91);
    // Looks the stamp up by its slug, so the position and the number of the other items may change
    // freely.
    expect(data.items?.some((stamp) => stamp.slug === "free")).toBe(true);
  });

  // The request resolves with the text "NOT_FOUND" instead of rejecting, so a caller has to
  // compare the value and can't rely on a `catch`.
  it("a language file the CDN lacks is NOT_FOUND, not a failure", async () => {
    await expect(GeneralApi.getLang({ locale: "xx-none", ver: 1 })).resolves.toBe("NOT_FOUND");
  });

  it("a purchase without enough coins is refused with the balance", async () => {
    // `as const` keeps the type of `promo_id` at the literal `false`. Without it the property
    // would widen to `boolean`, which `purchase` does not accept.
    const order = { token: KENJI.token, item_set_id: 101, device_id: "d", promo_id: false as const };
    // The rejection is compared as a plain object, not as an `Error`. It carries the balance, 4
    // coins here, beside the code, so the caller can show it without asking again.
    await expect(GeneralApi.purchase(order)).rejects.toEqual({ error: "NOT_ENOUGH_COINS", coins: 4 });
  });

  it("a taken name is refused with the server's message list", async () => {
    // Here the rejection has no `error` code: it is keyed by the refused field, with a list of
    // messages under it.
    await expect(GeneralApi.checkName({ name: "amelie" })).rejects.toEqual({
      name: ["The name has already been taken."],
    });
  });
});

describe("genOTP", () => {
  // Salt and minimum length must both equal those of `otpCoder`. Hashids encodes its result again
  // and compares, so a decoder set up differently gives an empty list. The values are mapped to
  // numbers because the library's type also allows bigint.
  const decode = (code: string) => new Hashids(settings.OTP_SALT, 30).decode(code).map(Number);

  it("encodes the server time, the user id and a six-digit number", () => {
    // The fraction in the time shows the cut to whole seconds: 1_700_000_000.9 comes back as
    // 1_700_000_000, neither rounded up nor refused.
    const code = genOTP({ timestamp: 1_700_000_000.9, uid: 42 });
    expect(code.length).toBeGreaterThanOrEqual(30);
    const [time, uid, random] = decode(code);
    // Time and id can be compared exactly; the third number is random, so the next two lines check
    // its range, 100000 to 999999.
    expect([time, uid]).toEqual([1_700_000_000, 42]);
    expect(random).toBeGreaterThanOrEqual(100000);
    expect(random).toBeLessThanOrEqual(999999);
  });

  it("is accepted by the server's check and differs between calls", async () => {
    const { checkOtp } = await import("@dev-server/otp.ts");
    const timestamp = Math.floor(Date.now() / 1000);
    // The five codes share time and id, so a difference can come from the random number alone. The
    // set drops duplicates, and asking for more than one entry, not five, leaves room for a chance
    // repeat.
    const codes = new Set(Array.from({ length: 5 }, () => genOTP({ timestamp, uid: 0 })));
    expect(codes.size).toBeGreaterThan(1);
    for (const code of codes) expect(checkOtp(settings.OTP_SALT, code, 0)).toBe(true);
    // The same code fails for member 7, as it was made for id 0: the id inside the code has to
    // match the one the server checks.
    expect(checkOtp(settings.OTP_SALT, [...codes][0], 7)).toBe(false);
  });
});
