// The start-up watchers on a real store against the development server over HTTP.

import { GeneralApi } from "@api/GeneralApi";
import { chooseRoot } from "@core/rootChoice";
import { userWatchers } from "@core/watchers/user";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { clock } from "@platform/clock/double.ts";
import { device } from "@platform/device/double.ts";
import { earlyAnswers } from "@platform/earlyAnswers/double.ts";
import { FAILED, TIMED_OUT } from "@platform/http/createHttp";
import { httpResponse } from "@platform/http/double.ts";
import { i18n } from "@presentation/i18n";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { type Seed, startWatchers } from "@test/watcherStore";
import { afterEach, describe, expect, it, vi } from "vitest";
import { startupWatchers } from "./index";
import { interfaceLanguage } from "./interfaceLanguage";

const server = withTestServer();
// Spies sit on the shared `i18n` and `GeneralApi` objects and the faked Date is global, so both
// would outlive the test that set them.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A store running the start-up watchers, with every action recorded; restoring ends with INIT_APP. */
const startStore = (seed: Seed = {}) => startWatchers(seed, startupWatchers);

/**
 * Filters by path but gives the url, which keeps the query: the data version asked for shows up as
 * `?ver=350`.
 */
const apiCalls = () =>
  server.requests.filter((request) => request.path.startsWith("/api/")).map((request) => request.url);
/**
 * `dataVer` is a string and the build numbers are numbers on purpose of the comparison:
 * `pingVersions` reads both forms. The given fields are spread last, so `appMinVer: 80015`
 * replaces the 80000 here.
 */
const pingAnswer = (fields: Record<string, unknown>) => ({
  status: 200,
  body: {
    now: new Date().toISOString(),
    dataVer: "350",
    appMinVer: 80000,
    appLatestVer: 80014,
    openletters_status: 2,
    country: "DE",
    ...fields,
  },
});
// What the data refresh would otherwise skip: the same data version and language as the server.
const upToDate: Seed["vorlen"] = { ver: 350, locale: "en" };

describe("loadingWatcher", () => {
  it("fresh install: pings, fetches the app data, reloads the texts and signs out without a user-record request", async () => {
    const { types, last, store, until } = startStore();
    await until("LOGOUT");

    expect(types()).toEqual([
      "INIT_APP",
      "SAVE_VORLEN_VERSION",
      "FETCH_VORLEN_SUCCESS",
      "SAVE_UI_LOCALE",
      "LOGOUT",
    ]);
    // No `/api/timestamp` in the list: without a token `resumesSession` is false and the server's
    // time is not asked ahead.
    expect(apiCalls()).toEqual(["/api/ping", "/api/vorlen?ver=350"]);
    // The ping's `now` and `dataVer` do not appear among the saved facts; the first goes to the
    // clock, the second into the version comparison.
    expect(last("SAVE_VORLEN_VERSION")?.data).toEqual({
      appMinVer: 80000,
      appLatestVer: 80014,
      openletters_status: 2,
      country: "DE",
    });
    expect(last("SAVE_UI_LOCALE")?.locale).toBe("en");
    expect(store.getState().vorlen.ver).toBe(350);
    // The root waits for the texts to reload.
    expect(store.getState().app).toEqual({ loading: false, localeUpdating: true, memberConfirmed: false });
  });

  it("a stored token with a member id hands the token to the user-record watcher", async () => {
    const { last, count, until } = startStore({
      vorlen: upToDate,
      me: signedInAs(AMELIE),
    });
    // `startStore` runs the start-up watchers alone, so the start-up's part ends here and no user
    // record is fetched after it.
    await until("GOT_TOKEN");
    expect(last("GOT_TOKEN")).toEqual({
      type: "GOT_TOKEN",
      token: AMELIE.token,
      location: null,
      location_code: null,
    });
    expect(count("LOGOUT")).toBe(0);
  });

  it("a stored token without a member id signs out", async () => {
    // The token is there, so the id decides: a null id has to reach `resumesSession` as 0 for the
    // start-up to end in LOGOUT.
    const { until, count } = startStore({
      vorlen: upToDate,
      me: { ...signedInAs(AMELIE), id: null },
    });
    await until("LOGOUT");
    expect(count("GOT_TOKEN")).toBe(0);
  });

  it("unchanged data version and language: the texts load from the cache with refresh off", async () => {
    // Without a mock implementation the spy still calls the real `init`; it only records the
    // arguments.
    const init = vi.spyOn(i18n, "init");
    const { types, until } = startStore({ vorlen: { ...upToDate, customLocale: null } });
    await until("LOGOUT");
    expect(init).toHaveBeenCalledWith(null, 350, false);
    expect(types()).toEqual(["INIT_APP", "SAVE_VORLEN_VERSION", "LOGOUT"]);
    // Looks at every request, not just those under `/api/`, so anything else fetched from this
    // server would show too.
    expect(server.requests.map((request) => request.path)).toEqual(["/api/ping"]);
  });

  it("a newer server data version fetches it, then reloads the texts in the interface language", async () => {
    // One below the server's 350 while the language already matches, so `hasNewerData(350, 349)`
    // alone causes the fetch.
    const { types, last, until } = startStore({ vorlen: { ver: 349, locale: "en" } });
    await until("LOGOUT");
    expect(apiCalls()).toEqual(["/api/ping", "/api/vorlen?ver=350"]);
    expect(types().slice(1)).toEqual([
      "SAVE_VORLEN_VERSION",
      "FETCH_VORLEN_SUCCESS",
      "SAVE_UI_LOCALE",
      "LOGOUT",
    ]);
    // The start-up puts the body as it came, while CHECK_VORLEN writes the pinged version over its
    // `ver`.
    expect(last("FETCH_VORLEN_SUCCESS")?.data).toEqual(server.state.vorlen);
  });

  it("the first start of a new build fetches the app data even with the server's version stored", async () => {
    // Stored under build 80013, one below the running 80014. The rest is the seed that otherwise
    // skips the fetch, so the build change alone accounts for the second request.
    const { until } = startStore({ vorlen: { ...upToDate, appVer: 80013 } });
    await until("LOGOUT");
    expect(apiCalls()).toEqual(["/api/ping", "/api/vorlen?ver=350"]);
  });

  it("a device language other than the loaded one reloads the texts in it, with the same data version", async () => {
    // No choice is stored, so `interfaceLanguage` gives "ja", which differs from the loaded "en".
    // That sends the start-up down the fetch branch although 350 is not above 350.
    device.set({ locales: [{ languageCode: "ja", countryCode: "JP", languageTag: "ja-JP", isRTL: false }] });
    const { last, until } = startStore({ vorlen: upToDate });
    await until("LOGOUT");
    expect(apiCalls()).toEqual(["/api/ping", "/api/vorlen?ver=350"]);
    expect(last("SAVE_UI_LOCALE")?.locale).toBe("ja");
  });

  it("sets the clock offset from the server's time", async () => {
    // Only Date is faked: real timers must go on running for the HTTP exchange, and the standing
    // clock makes the offset exact.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.parse("2026-03-01T12:00:00Z") });
    server.faults.set("GET /api/ping", pingAnswer({ now: "2026-03-01T12:00:42Z" }));
    const { until } = startStore({ vorlen: upToDate });
    await until("LOGOUT");
    // 12:00:42 from the server less 12:00:00 on the device is 42 s, kept in milliseconds.
    expect(clock.offset()).toBe(42_000);
  });

  // The gate is a strict comparison against build 80014: 80015 > 80014 stops the start-up, 80014 >
  // 80014 does not. The last column is the root expected, which also tells the test which action
  // to wait for.
  it.each([
    ["one above the build number shows the upgrade", 80015, "wait"],
    ["equal to the build number passes", 80014, "login"],
  ])("appMinVer %s", async (_, appMinVer, root) => {
    server.faults.set("GET /api/ping", pingAnswer({ appMinVer }));
    const { store, count, until } = startStore({ vorlen: upToDate });
    await until(root === "wait" ? "SHOW_ERROR" : "LOGOUT");
    if (root === "wait") {
      // The start-up checks the build before it saves anything, so the ping stays the only
      // request. CHECK_VORLEN does it the other way round and saves the build facts first.
      expect(count("SAVE_VORLEN_VERSION")).toBe(0);
      expect(count("LOGOUT")).toBe(0);
      expect(server.requests).toHaveLength(1);
    }
    expect(chooseRoot(store.getState(), "loading")).toBe(root);
  });

  // The refusal's `msg` comes out as the error code under 400 and 401 alike. The 404's own "nope"
  // does not: SERVER_OFFLINE takes its place.
  it.each([
    [
      "a refusal with msg maintenance_mode",
      { status: 400, body: { msg: "maintenance_mode" } },
      "maintenance_mode",
    ],
    [
      "a refusal with msg outdated_version",
      { status: 401, body: { msg: "outdated_version" } },
      "outdated_version",
    ],
    ["a 404 answer", { status: 404, body: { error: "nope" } }, "SERVER_OFFLINE"],
  ])("ping failing with %s shows the maintenance root", async (_, fault, code) => {
    server.faults.set("GET /api/ping", fault);
    // A session is stored, so the list of two actions below also shows that a failed ping neither
    // hands over the token nor signs the member out.
    const { store, last, types, until } = startStore({
      vorlen: upToDate,
      me: { token: "t", id: 5, role: 2 },
    });
    await until("SHOW_ERROR");
    expect(last("SHOW_ERROR")?.error.error).toBe(code);
    expect(types()).toEqual(["INIT_APP", "SHOW_ERROR"]);
    expect(chooseRoot(store.getState(), "loading")).toBe("wait");
  });

  it("a ping failing without a code ends nothing: loading stays on and the next INIT_APP starts again", async () => {
    // Status 200 with a body that is no ping answer: the ping fails, yet no code names a state to
    // turn to. `times: 1` leaves the second ping to the server's normal answer.
    server.faults.set("GET /api/ping", { status: 200, body: "<html>busy</html>", times: 1 });
    const { store, last, until } = startStore({ vorlen: upToDate });
    await until("SHOW_ERROR");
    expect(last("SHOW_ERROR")?.error.error).toBeUndefined();
    expect(store.getState().app.loading).toBe(true);
    expect(chooseRoot(store.getState(), "loading")).toBe("loading");

    // Answered because the watcher is back at its `take` after the failed start-up; the null token
    // makes this one end in LOGOUT.
    store.dispatch({ type: "INIT_APP", token: null, role: null });
    await until("LOGOUT");
    expect(apiCalls()).toEqual(["/api/ping", "/api/ping"]);
  });

  it("each ping that timed out doubles the next one's time-out up to 16 s; one that answers starts again at 2 s", async () => {
    // Kept before the spy replaces it; calling `GeneralApi.pingVorlen` inside the mock would call
    // the mock again.
    const answer = GeneralApi.pingVorlen;
    let slow = 5;
    // The first five calls reject with the message by which the start-up knows a time-out; from
    // the sixth on the real ping answers.
    const ping = vi
      .spyOn(GeneralApi, "pingVorlen")
      .mockImplementation((options) => (slow-- > 0 ? Promise.reject(new Error(TIMED_OUT)) : answer(options)));
    const { store, until } = startStore({ vorlen: upToDate });
    const tryAgain = () => store.dispatch({ type: "INIT_APP", token: null, role: null });
    for (let failed = 1; failed <= 5; failed += 1) {
      // Waits for the matching SHOW_ERROR before trying again, since an INIT_APP sent while a
      // start-up runs starts none.
      await until("SHOW_ERROR", failed);
      tryAgain();
    }
    await until("LOGOUT");
    tryAgain();
    await until("LOGOUT", 2);
    // 2000 doubles to 4000, 8000 and 16000; after four time-outs 32000 would follow and after five
    // 64000, both cut to 16000. The sixth ping answers and sets the count to zero, so the seventh
    // waits 2000 again.
    expect(ping.mock.calls.map(([options]) => options?.timeoutMs)).toEqual([
      2000, 4000, 8000, 16000, 16000, 16000, 2000,
    ]);
  });

  it("a failed data refresh is reported and ends the start-up without signing out", async () => {
    server.faults.set("GET /api/vorlen", { status: 503 });
    const { last, count, until } = startStore();
    await until("SHOW_ERROR");
    expect(last("SHOW_ERROR")?.error).toMatchObject({ error: "SERVER_TIMEOUT", status: 503 });
    expect(count("SAVE_UI_LOCALE")).toBe(0);
    // The failed fetch returns before the session step, so a server that is briefly down signs
    // nobody out.
    expect(count("LOGOUT")).toBe(0);
  });

  it("runs one start-up at a time, and answers an INIT_APP sent after it ended", async () => {
    server.faults.set("GET /api/ping", { delayMs: 50, times: 1 });
    const { store, count, until } = startStore({ vorlen: upToDate });
    // The second INIT_APP must fall in the middle of the first start-up, so it waits until the
    // held ping has reached the server.
    await server.waitForRequest((request) => request.path === "/api/ping");
    store.dispatch({ type: "INIT_APP", token: null, role: null });
    await until("LOGOUT");
    // Both actions were recorded but one ping was sent: the second INIT_APP is dropped, not queued
    // for later.
    expect(count("INIT_APP")).toBe(2);
    expect(apiCalls()).toEqual(["/api/ping"]);

    store.dispatch({ type: "INIT_APP", token: null, role: null });
    await until("LOGOUT", 2);
    expect(apiCalls()).toEqual(["/api/ping", "/api/ping"]);
  });
});

describe("interface language at start-up", () => {
  // `scriptCode` is left out altogether when not given, rather than set to undefined.
  const locale = (languageCode: string, countryCode = "", scriptCode?: string) => ({
    languageCode,
    countryCode,
    ...(scriptCode ? { scriptCode } : {}),
  });
  // Each row gives the name, the member's choice, the device's first locale and the expected
  // language. For Chinese the script or the country decides: TW and HK lead to zh_Hant, CN to
  // zh_Hans, while SG leads to neither and ends at "en". Country BR gives pt_BR even with English.
  // Danish is used when chosen but not taken over from the device. The choice "xx" is not offered,
  // so the device's "de" is used.
  it.each([
    ["zh-Hant-TW", null, locale("zh", "TW", "Hant"), "zh_Hant"],
    ["zh-HK", null, locale("zh", "HK"), "zh_Hant"],
    ["zh-Hans", null, locale("zh", "", "Hans"), "zh_Hans"],
    ["zh-CN", null, locale("zh", "CN"), "zh_Hans"],
    ["zh-SG, not taken over", null, locale("zh", "SG"), "en"],
    ["pt-PT", null, locale("pt", "PT"), "pt_BR"],
    ["en-BR", null, locale("en", "BR"), "pt_BR"],
    ["da-DK, never taken over", null, locale("da", "DK"), "en"],
    ["da-DK with da chosen", "da", locale("da", "DK"), "da"],
    ["ar chosen over a French device", "ar", locale("fr", "FR"), "ar"],
    ["a chosen language no longer offered", "xx", locale("de", "AT"), "de"],
    ["no device locale", null, undefined, "en"],
  ])("%s", (_, chosen, first, expected) => {
    expect(interfaceLanguage(chosen, first ? [first] : [])).toBe(expected);
  });
});

describe("checkVorlenWatcher", () => {
  it("with the data version unchanged puts only the build facts and RESET_ERROR", async () => {
    const { store, types, until } = startStore({ vorlen: upToDate });
    await until("LOGOUT");
    store.dispatch({ type: "CHECK_VORLEN" });
    await until("RESET_ERROR");
    // Cut from CHECK_VORLEN on, because the start-up before it recorded a SAVE_VORLEN_VERSION of
    // its own.
    expect(types().slice(types().indexOf("CHECK_VORLEN"))).toEqual([
      "CHECK_VORLEN",
      "SAVE_VORLEN_VERSION",
      "RESET_ERROR",
    ]);
  });

  it("fetches newer app data under the server's version and reloads the current texts", async () => {
    const { store, last, until } = startStore({ vorlen: upToDate });
    await until("LOGOUT");
    // Raises the version the ping names, so that 351 > 350 makes the check fetch.
    server.state.vorlen.ver = 351;
    // The body claims version 7, which makes it visible whose version is kept: the ping's 351.
    server.faults.set("GET /api/vorlen", { status: 200, body: { ver: 7, tags: [] } });
    store.dispatch({ type: "CHECK_VORLEN" });
    await until("RESET_ERROR");
    expect(last("FETCH_VORLEN_SUCCESS")?.data).toEqual({ ver: 351, tags: [] });
    expect(last("SAVE_UI_LOCALE")?.locale).toBe(i18n.locale());
    expect(store.getState().vorlen.ver).toBe(351);
  });

  it("an outdated build is reported after the build facts are kept, and the clock offset stays", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: Date.parse("2026-03-01T12:00:00Z") });
    const { store, types, until } = startStore({ vorlen: upToDate });
    await until("LOGOUT");
    server.faults.set("GET /api/ping", pingAnswer({ now: "2026-03-01T12:00:05Z", appMinVer: 80100 }));
    store.dispatch({ type: "CHECK_VORLEN" });
    await until("SHOW_ERROR");
    // The build facts are saved before the gate, so the state holds the new minimum of 80100 even
    // though the check ends in the refusal.
    expect(types().slice(-3)).toEqual(["CHECK_VORLEN", "SAVE_VORLEN_VERSION", "SHOW_ERROR"]);
    expect(store.getState().vorlen.appMinVer).toBe(80100);
    expect(store.getState().vorlen.maintenance).toBe(true);
    // The clock is set ahead of the gate as well: 12:00:05 less 12:00:00 gives 5000 ms.
    expect(clock.offset()).toBe(5000);
  });

  it("a newer CHECK_VORLEN cancels the one under way, whose answer is then ignored", async () => {
    const { store, count, until } = startStore({ vorlen: upToDate });
    await until("LOGOUT");
    // Holds only the older check's ping; the newer check's is answered at once and overtakes it.
    server.faults.set("GET /api/ping", { delayMs: 100, times: 1 });
    store.dispatch({ type: "CHECK_VORLEN" });
    let pings = 1;
    await server.waitForRequest((request) => request.path === "/api/ping" && ++pings === 2);
    store.dispatch({ type: "CHECK_VORLEN" });
    await until("RESET_ERROR");
    // An answer held longer than the first ping's: by then that answer has come back.
    server.faults.set("GET /api/timestamp", { delayMs: 150 });
    await fetch(`${server.url}/api/timestamp`);
    // Gives the handlers of answers already received a turn, so a check that was not cancelled
    // would have put its actions by now.
    await new Promise((resolve) => setImmediate(resolve));
    // One from the start-up and one from the newer check; an uncancelled older check would make
    // three, and a second RESET_ERROR.
    expect(count("SAVE_VORLEN_VERSION")).toBe(2);
    expect(count("RESET_ERROR")).toBe(1);
  });
});

/** An early answer of the server-time request, with the time of now. */
function arrivedTime(status: number) {
  // `now` is in whole seconds, rounded down, while `arrivedAt` stays in milliseconds.
  return Promise.resolve({
    response: httpResponse(status, status === 200 ? { now: Math.floor(Date.now() / 1000) } : ""),
    arrivedAt: Date.now(),
  });
}

describe("the server's time for a stored session's user record", () => {
  const timestamps = () => server.requests.filter((request) => request.path === "/api/timestamp").length;
  // Adds the user watchers, which `startStore` leaves out, so that GOT_TOKEN is followed through
  // to the user record.
  const startWithSession = () =>
    startWatchers({ vorlen: upToDate, me: signedInAs(AMELIE) }, [...startupWatchers, ...userWatchers]);

  it("is asked beside the ping, before the ping answers, and the user record's code is made from that answer", async () => {
    // The ping is held long enough for the time request to arrive while the start-up still waits
    // for it.
    server.faults.set("GET /api/ping", { delayMs: 300, times: 1 });
    const { count, until, last } = startWithSession();
    await server.waitForRequest((request) => request.path === "/api/timestamp");
    expect(count("SAVE_VORLEN_VERSION")).toBe(0);
    await until("GET_ME_SUCCESS");
    // One request in all: the user record took the time asked ahead instead of asking for its own.
    expect(timestamps()).toBe(1);
    expect(last("GET_ME_SUCCESS")?.response).toMatchObject({ id: AMELIE.id });
  });

  // The early answers are functions, so each promise is made inside its own test; a rejected one
  // made with the table would lie unhandled until its test ran.
  it.each([
    ["taken from the page's early answer", () => arrivedTime(200), 0],
    ["asked again when the page's early request got no answer", () => Promise.reject(new Error(FAILED)), 1],
    ["asked again when the page's early answer was refused", () => arrivedTime(503), 1],
  ])("is %s", async (_, early, asked) => {
    earlyAnswers.give("time", early());
    const { until, count } = startWithSession();
    await until("GET_ME_SUCCESS");
    expect(timestamps()).toBe(asked);
    expect(count("ME_ERROR")).toBe(0);
  });

  it("is asked again for the code when the answer asked ahead failed", async () => {
    server.faults.set("GET /api/timestamp", { status: 503, times: 1 });
    const { until, count } = startWithSession();
    await until("GET_ME_SUCCESS");
    // The request asked ahead uses up the single 503; the second is the user record's own and
    // succeeds.
    expect(timestamps()).toBe(2);
    expect(count("ME_ERROR")).toBe(0);
  });
});

describe("the answers the page asked for before the client loaded", () => {
  const session: Seed = { vorlen: upToDate, me: signedInAs(AMELIE) };
  const pings = () => apiCalls().filter((url) => url === "/api/ping").length;
  const arrived = (status: number, body: unknown, arrivedAt = Date.now()) =>
    Promise.resolve({ response: httpResponse(status, body), arrivedAt });

  it("takes the page's ping instead of sending one, and sets the clock offset from that answer's arrival", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: Date.parse("2026-03-01T12:00:00Z") });
    // The answer came a second before the start-up took it.
    const { body } = pingAnswer({ now: "2026-03-01T12:00:42Z" });
    // Measured from this arrival, 12:00:42 less 11:59:59 gives 43 s. Measured from the moment the
    // start-up took the answer it would be 42 s, wrong by the time the answer lay waiting.
    earlyAnswers.give("ping", arrived(200, body, Date.parse("2026-03-01T11:59:59Z")));
    const { until } = startStore(session);
    await until("GOT_TOKEN");
    expect(pings()).toBe(0);
    expect(clock.offset()).toBe(43_000);
  });

  it("takes it once: its refusal is the start-up's outcome, and the retry pings anew", async () => {
    earlyAnswers.give("ping", arrived(400, { msg: "maintenance_mode" }));
    const { store, last, until } = startStore(session);
    await until("SHOW_ERROR");
    expect(last("SHOW_ERROR")?.error.error).toBe("maintenance_mode");
    expect(chooseRoot(store.getState(), "loading")).toBe("wait");
    // A refusal is still an answer, so the start-up reports it and does not ping again to get a
    // better one.
    expect(pings()).toBe(0);

    store.dispatch({ type: "INIT_APP", token: AMELIE.token, role: 2 });
    await until("GOT_TOKEN");
    expect(pings()).toBe(1);
  });

  it("an early ping that got no answer is sent again", async () => {
    // FAILED stands for no answer at all: `earlyArrival` turns it into null and `pingServer` sends
    // its own ping. Only TIMED_OUT is passed on as a failure.
    earlyAnswers.give("ping", Promise.reject(new Error(FAILED)));
    const { until, count } = startStore(session);
    await until("GOT_TOKEN");
    expect(pings()).toBe(1);
    expect(count("SHOW_ERROR")).toBe(0);
  });

  it("an early ping that timed out had the ping's time: the start-up fails as on its own time-out", async () => {
    earlyAnswers.give("ping", Promise.reject(new Error(TIMED_OUT)));
    const ping = vi.spyOn(GeneralApi, "pingVorlen");
    const { store, last, until } = startStore(session);
    await until("SHOW_ERROR");
    expect(last("SHOW_ERROR")?.error).toEqual({ message: TIMED_OUT });
    expect(store.getState().app.loading).toBe(true);
    expect(pings()).toBe(0);
    // The retry waits longer, as after a time-out of its own.
    store.dispatch({ type: "INIT_APP", token: AMELIE.token, role: 2 });
    await until("GOT_TOKEN");
    // The early time-out counts as the first, so the retry gets 2000 doubled. It is the only call,
    // as the first start-up sent no ping itself.
    expect(ping.mock.calls.map(([options]) => options?.timeoutMs)).toEqual([4000]);
  });

  it("a start-up that signs out leaves no early answer for a later one", async () => {
    earlyAnswers.give("ping", arrived(200, pingAnswer({}).body));
    // Nobody takes this one: without a session the time is not asked ahead, so it is dropped when
    // the start-up ends.
    earlyAnswers.give("time", arrived(200, { now: Date.now() }));
    const { store, until } = startStore({ vorlen: upToDate });
    await until("LOGOUT");
    expect(earlyAnswers.take("time")).toBeNull();
    store.dispatch({ type: "INIT_APP", token: null, role: null });
    await until("LOGOUT", 2);
    // The first start-up used the page's ping, so the single request belongs to the second.
    expect(pings()).toBe(1);
  });
});

describe("restartAppWatcher", () => {
  it("reloads the texts in the member's chosen language, else in the one in use, never another", async () => {
    const { store, seen, until } = startStore({ vorlen: { ver: 350, locale: "fr", customLocale: "fr" } });
    await until("LOGOUT");
    store.dispatch({ type: "RESTART_APP" });
    // A member who never chose: the device's language (Japanese) is the one in use.
    store.dispatch({ type: "SAVE_UI_LOCALE_SUCCESS", locale: "ja", customLocale: null });
    // The language watcher does not run in this store, so the success action above was sent by
    // hand to put "ja" into the state.
    store.dispatch({ type: "RESTART_APP" });
    await until("SAVE_UI_LOCALE", 2);
    // The start-up adds none of its own, since "fr" is both chosen and loaded; the two entries
    // belong to the two restarts.
    expect(seen.filter((action) => action.type === "SAVE_UI_LOCALE")).toEqual([
      { type: "SAVE_UI_LOCALE", locale: "fr" },
      { type: "SAVE_UI_LOCALE", locale: "ja" },
    ]);
  });
});
