/*
 * Runs the request client against a local test server and looks at both ends of a call:
 * `http.requests` holds what the client handed to the HTTP layer, `server.requests` what arrived.
 * Faults set on the server choose the answer for a method and path, so a test sets them before it
 * calls. Base addresses, failure counts and waits outlive a single call, which is why tests that
 * move the addresses put them back and why several calls in a row can be checked against each
 * other.
 */
import { startTestServer } from "@dev-server/testing.ts";
import { http, TIMED_OUT } from "@platform/http/double";
import { failureOf } from "@test/failureOf";
import { withTestServer } from "@test/testServer";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  commaList,
  jsonText,
  NOT_FOUND,
  request,
  requestChecked,
  requestLangFile,
  route,
  setBaseUrls,
  upload,
} from "./request";
import { ApiException, BadAnswer, TOO_MANY_ATTEMPTS } from "./responseCheck";

const server = withTestServer();
// Some tests replace the timers or the date. Undoing it here rather than in the test restores the
// real clock even when an expectation fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/** Every API path answers 200 {} so the address itself can be checked. */
const answerAll = () => server.faults.set("* /api/*", { status: 200, body: {} });
/**
 * A function, so that it reads the newest arrival at the moment of the check. It gives undefined
 * when nothing has arrived, hence the `?.` at its uses.
 */
const lastSeen = () => server.requests.at(-1);

describe("address", () => {
  beforeEach(answerAll);

  it("encodes every path value and query value, and leaves plain ones unchanged", async () => {
    await request({
      answer: "any",
      path: route`/friend/${"a/b?c#d"}/reply/${42}/${"slug-1_x.y~z"}`,
      query: { q: "x y&z=1", locale: "pt_BR", date: "2024-05-01" },
      auth: "none",
    });
    // The slash, question mark and hash inside the first value become %2F, %3F and %23, so it
    // stays one segment. A space becomes %20, not a plus, because the query uses
    // encodeURIComponent too.
    expect(lastSeen()?.url).toBe(
      "/api/friend/a%2Fb%3Fc%23d/reply/42/slug-1_x.y~z?q=x%20y%26z%3D1&locale=pt_BR&date=2024-05-01",
    );
  });

  // encodeURIComponent leaves dots alone, so `route` lets these values through and the check on
  // whole segments in the address builder has to stop them.
  it.each([".", ".."])("rejects a path value %j that would climb, sending nothing", async (id) => {
    const failure = await failureOf(
      request({ answer: "any", path: route`/friend/${id}/reply`, auth: "none" }),
    );
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toHaveProperty("error");
    // The count is taken at the HTTP layer, not at the server: the address is built before the
    // call is handed over, so a throw there leaves no trace of a request.
    expect(http.requests).toHaveLength(0);
  });

  // The token is inserted one place behind the index of the named parameter. With `ver` at index 0
  // it lands at 1, before `page`; a name that is not found gives -1 and so place 0. In the last
  // row `after` is undefined and is dropped before the search, which makes it count as absent.
  it.each([
    ["first by default", { ver: 70200, page: 2 }, undefined, "?token=t%2B1&ver=70200&page=2"],
    ["behind a named parameter", { ver: 70200, page: 2 }, "ver", "?ver=70200&token=t%2B1&page=2"],
    ["last behind the last parameter", { requests: 1, dob: true }, "dob", "?requests=1&dob=true&token=t%2B1"],
    ["first when the named parameter is absent", { after: undefined }, "after", "?token=t%2B1"],
  ])("puts a query token %s", async (_name, query, tokenAfter, search) => {
    await request({ answer: "any", path: route`/letters`, query, auth: "q", token: "t+1", tokenAfter });
    // The plus in "t+1" must arrive as %2B, since many query parsers read a bare plus as a space.
    expect(lastSeen()?.url).toBe(`/api/letters${search}`);
    expect(lastSeen()?.headers.authorization).toBeUndefined();
  });

  it("leaves out undefined and null query values and keeps empty ones", async () => {
    await request({
      answer: "any",
      path: route`/x`,
      query: { a: undefined, b: null, c: "", d: 0, e: false },
      auth: "none",
    });
    // Only undefined and null are filtered out. A plain truthiness test would also lose "", 0 and
    // false, which are real values here.
    expect(lastSeen()?.url).toBe("/api/x?c=&d=0&e=false");
  });
});

describe("headers, body and time-out", () => {
  beforeEach(answerAll);

  it.each([
    ["json", { auth: "none" as const }, { Accept: "application/json", "Content-Type": "application/json" }],
    ["none", { auth: "none" as const, headers: "none" as const }, {}],
    [
      "bearer",
      { auth: "B" as const, token: "abc" },
      { Accept: "application/json", "Content-Type": "application/json", Authorization: "Bearer abc" },
    ],
  ])("sends the %s header set", async (_name, call, expected) => {
    await request({ answer: "any", path: route`/x`, ...call });
    // Strict equality on the client side proves that no further header is passed on; for "none"
    // the set must be empty.
    expect(http.requests[0]?.headers).toStrictEqual(expected);
    // In the rows without a bearer token the expected value is undefined, so the same line also
    // proves that no authorization header arrived.
    expect(lastSeen()?.headers.authorization).toBe((expected as Record<string, string>).Authorization);
  });

  it("writes null members, leaves out undefined ones and carries JSON-text and comma-list members", async () => {
    await request({
      answer: "any",
      method: "POST",
      path: route`/x`,
      auth: "none",
      body: {
        a: null,
        b: undefined,
        pref: jsonText({ theme: "dark" }),
        none: jsonText(undefined),
        topics: commaList(["art", 7]),
        empty: commaList([]),
      },
    });
    // `pref` is serialised twice, first by jsonText and then with the body, which explains the
    // escaped quotes. jsonText(undefined) stays undefined, so `none` disappears just like `b`,
    // while an empty list still sends "".
    expect(http.requests[0]?.body).toBe(
      '{"a":null,"pref":"{\\"theme\\":\\"dark\\"}","topics":"art,7","empty":""}',
    );
    // After the server has parsed the body once, `pref` is still a string and not a record.
    expect(lastSeen()?.body).toStrictEqual({ a: null, pref: '{"theme":"dark"}', topics: "art,7", empty: "" });
  });

  it("sends no body at all when the call has none", async () => {
    await request({ answer: "any", method: "POST", path: route`/x`, auth: "q", token: "t" });
    // A missing body must stay undefined and not turn into "{}" or "null", even for a POST. The
    // token does not change that, as "q" puts it in the address.
    expect(http.requests[0]?.body).toBeUndefined();
    expect(lastSeen()?.body).toBeUndefined();
  });

  it("gives a call without its own time-out a finite default", async () => {
    await request({ answer: "any", path: route`/x`, auth: "none" });
    await request({ answer: "any", path: route`/x`, auth: "none", timeoutMs: 10_000 });
    // The numbers are written out instead of taken from the constant, so a changed default shows
    // up here.
    expect(http.requests.map((sent) => sent.timeoutMs)).toEqual([30_000, 10_000]);
  });

  it("setBaseUrls points calls elsewhere until restored", async () => {
    const restore = setBaseUrls({ API_URL: `${server.url}/api/v9` });
    await request({ answer: "any", path: route`/x`, auth: "none" });
    // Restored before the expectations, because the base addresses are module state and a failed
    // check would otherwise leave later tests calling the wrong place.
    restore();
    expect(lastSeen()?.path).toBe("/api/v9/x");
    expect(http.requests[0]?.url).toBe(`${server.url}/api/v9/x`);
  });
});

describe("failures", () => {
  // Each use starts a new call. The time-out of 2000 ms is the limit that the late-answer test
  // below counts up to.
  const ping = () =>
    request({ answer: "any", path: route`/ping`, auth: "none", headers: "none", timeoutMs: 2000 });

  it.each([
    [
      400,
      { error: "token_expired", msg: "x", remaining: 2 },
      { error: "token_expired", msg: "x", remaining: 2 },
    ],
    [401, { banned: "true" }, new ApiException("banned_user", 401)],
    [400, { banned: "true" }, new ApiException("banned_user", 401)],
    [404, { error: "user_not_found" }, new ApiException("user_not_found", 404)],
    [404, { error: "no_route" }, new ApiException("SERVER_OFFLINE", 404)],
    [503, "<html>busy</html>", new ApiException("SERVER_TIMEOUT", 503, null, { tries: 1 })],
    [429, "", new ApiException("Too many attempts. Please try again later.", 429)],
    [403, { error: "forbidden" }, new ApiException("INTERNAL_ERROR", 403)],
  ])("status %i with %j rejects with %j", async (status, body, expected) => {
    server.faults.set("GET /api/ping", { status, body });
    expect(await failureOf(ping())).toStrictEqual(expected);
  });

  // Each reads as a failed request: no error code, and no parser text that could reach the member.
  it.each([
    ["200 with an empty body", 200, "", "any"],
    ["200 with HTML (a captive portal)", 200, "<!doctype html><html></html>", "any"],
    ["200 cut short", 200, '{"now": 17', "any"],
    ["404 with HTML", 404, "<html>Not Found</html>", "any"],
    ["400 with text", 400, "Bad Request", "any"],
    ["JSON null for a record", 200, null, "record"],
    ["a list for a record", 200, [{ id: 1 }], "record"],
    ["a number for a record", 200, 7, "record"],
    ["a record for a list", 200, { data: [] }, "list"],
    ["JSON null for a list", 200, null, "list"],
  ] as const)("%s rejects as a bad answer", async (_name, status, body, answer) => {
    // JSON null is sent as the text "null", which parses without error and is then refused by the
    // shape check. That check needs its own null test, since typeof null is "object".
    server.faults.set("GET /api/ping", { status, body: body === null ? "null" : body });
    const failure = await failureOf(
      request({ answer, path: route`/ping`, auth: "none", headers: "none", timeoutMs: 2000 }),
    );
    expect(failure).toBeInstanceOf(BadAnswer);
    // Unparsable text and a wrong shape give the same message, so callers can treat both like a
    // lost connection.
    expect(failure).toMatchObject({ message: "Network request failed" });
    expect(failure).not.toHaveProperty("error");
  });

  it.each([
    ["record", { now: 1 }],
    ["list", [1, 2]],
    ["any", null],
  ] as const)("an answer of the declared shape (%s) passes unchanged", async (answer, body) => {
    // The "any" row shows that null is a valid answer when the call declares no shape, although
    // "record" and "list" refuse it above.
    server.faults.set("GET /api/ping", { status: 200, body: JSON.stringify(body) });
    await expect(request({ answer, path: route`/ping`, auth: "none" })).resolves.toEqual(body);
  });

  it("a server that cannot be reached rejects with a transport failure without code", async () => {
    // Starting a server and closing it again yields an address where nothing should be listening
    // any more.
    const gone = await startTestServer();
    await gone.close();
    const restore = setBaseUrls({ API_URL: `${gone.url}/api` });
    const failure = await failureOf(ping());
    restore();
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toHaveProperty("error");
  });

  it("an answer later than the time-out rejects as a transport failure and is then ignored", async () => {
    // Only these two timers are faked. The request still travels over a real connection, which
    // needs the rest of the event loop to run normally.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    server.faults.set("GET /api/ping", { delayMs: 2500 });
    let settled = false;
    // Both outcomes become plain values, so the rejection is handled from the start and the result
    // can be awaited twice.
    const outcome = ping().then(
      () => "fulfilled",
      (failure: unknown) => failure,
    );
    outcome.finally(() => {
      settled = true;
    });
    // The clock may move only once the request has arrived; by then the call is under way and its
    // time-out can be stepped to the millisecond.
    await server.waitForRequest((seen) => seen.path === "/api/ping");
    vi.advanceTimersByTime(1999);
    // Gives waiting promise callbacks a turn, so that a call which had settled too early could set
    // `settled` before the check.
    await Promise.resolve();
    expect(settled).toBe(false);
    vi.advanceTimersByTime(1);
    const failure = await outcome;
    expect(failure).toEqual(new Error(TIMED_OUT));
    expect(failure).not.toHaveProperty("error");
    // The clock now stands at 3000 ms, past the 2500 ms delay of the answer, and the outcome must
    // still be the time-out.
    vi.advanceTimersByTime(1000);
    expect(await outcome).toBe(failure);
  });

  it("requestChecked fulfils with the checked answer, body unread", async () => {
    server.faults.set("GET /api/ping", { status: 204 });
    // `request` would reject this answer, as an empty text is not JSON. Here nothing is parsed, so
    // a 204 is fine and the caller can still read the body.
    const response = await requestChecked({ path: route`/ping`, auth: "none" });
    expect(response.status).toBe(204);
    await expect(response.text()).resolves.toBe("");
  });
});

describe("what each address answered", () => {
  const paths = { "/ping": route`/ping`, "/timestamp": route`/timestamp` };
  const ask = (path: keyof typeof paths) =>
    failureOf(request({ answer: "any", path: paths[path], auth: "none" }));
  // Counts arrivals at the server, so a call refused on the client's side does not raise it. The
  // path includes the /api prefix, unlike the keys of `paths`.
  const seen = (path: string) => server.requests.filter((request) => request.path === path).length;

  // The count is kept per method, server and path. /ping goes 1, 2 although /timestamp fails in
  // between, then its fault runs out, the normal answer clears the count and the next 503 starts
  // at 1 again.
  it("counts the 5xx answers of one address in a row, until it answers otherwise", async () => {
    server.faults.set("GET /api/ping", { status: 503, times: 2 });
    server.faults.set("GET /api/timestamp", { status: 502, times: 1 });
    expect(await ask("/ping")).toMatchObject({ error: "SERVER_TIMEOUT", tries: 1 });
    expect(await ask("/timestamp")).toMatchObject({ error: "SERVER_TIMEOUT", tries: 1 });
    expect(await ask("/ping")).toMatchObject({ error: "SERVER_TIMEOUT", tries: 2 });
    await request({ answer: "any", path: route`/ping`, auth: "none" });
    server.faults.set("GET /api/ping", { status: 503, times: 1 });
    expect(await ask("/ping")).toMatchObject({ tries: 1 });
  });

  it.each([
    ["seconds", "120", 120_000],
    ["a date", "Wed, 01 May 2024 10:02:00 GMT", 120_000],
  ])(
    "after a 429 with Retry-After in %s, no caller asks that address until then",
    async (_, header, wait) => {
      // Only Date is faked, so the wait can be skipped while the network keeps its real timers.
      // The start at 10:00:00 makes the header date 10:02:00 equal to 120 seconds.
      vi.useFakeTimers({ now: Date.parse("2024-05-01T10:00:00Z"), toFake: ["Date"] });
      // The fault answers once. A second call that reached the server would succeed, so the next
      // rejection can only come from the stored wait.
      server.faults.set("GET /api/ping", { status: 429, headers: { "retry-after": header }, times: 1 });
      expect(await ask("/ping")).toMatchObject({ status: 429 });
      vi.setSystemTime(Date.parse("2024-05-01T10:00:00Z") + wait - 1000);
      // One second before the end, `retryAfterMs` is the time left (1000), not the full wait the
      // server asked for.
      expect(await ask("/ping")).toMatchObject({ error: TOO_MANY_ATTEMPTS, status: 429, retryAfterMs: 1000 });
      await request({ answer: "any", path: route`/timestamp`, auth: "none" });
      expect(seen("/api/ping")).toBe(1);

      // The wait ends exactly at the given moment: at 120,000 ms the call goes out again, with no
      // extra millisecond needed.
      vi.setSystemTime(Date.parse("2024-05-01T10:00:00Z") + wait);
      await request({ answer: "any", path: route`/ping`, auth: "none" });
      expect(seen("/api/ping")).toBe(2);
    },
  );

  it("a 429 without Retry-After holds nothing", async () => {
    server.faults.set("GET /api/ping", { status: 429, times: 1 });
    await ask("/ping");
    await request({ answer: "any", path: route`/ping`, auth: "none" });
    // Both calls arrive, so the 429 status alone does not start a wait; the header does.
    expect(seen("/api/ping")).toBe(2);
  });
});

describe("language files", () => {
  const fr = () =>
    requestLangFile({ path: route`/i18n/ui/${"fr"}.json`, query: { ver: 9 }, timeoutMs: 5000 });

  it.each([404, 403])("a %i answer is NOT_FOUND", async (status) => {
    server.faults.set("GET /cdn/i18n/ui/fr.json", { status, body: "<Error/>" });
    // The absent file is a fulfilled value, not a rejection, and the XML body is never parsed. A
    // caller must compare with NOT_FOUND before using the result as a table.
    await expect(fr()).resolves.toBe(NOT_FOUND);
  });

  it("skips the response check: any other answer is parsed", async () => {
    // A 500 would be SERVER_TIMEOUT in `request`. Language files bypass that check, so a readable
    // record fulfils whatever its status, apart from 404 and 403.
    server.faults.set("GET /cdn/i18n/ui/fr.json", { status: 500, body: { HELLO: "Bonjour" } });
    await expect(fr()).resolves.toEqual({ HELLO: "Bonjour" });
    server.faults.set("GET /cdn/i18n/ui/fr.json", { status: 500, body: "<html>oops</html>" });
    expect(await failureOf(fr())).toBeInstanceOf(BadAnswer);
    // Valid JSON is not enough: the file must be a record, and a list fails the shape check.
    server.faults.set("GET /cdn/i18n/ui/fr.json", { status: 200, body: ["not", "a", "table"] });
    expect(await failureOf(fr())).toBeInstanceOf(BadAnswer);
    expect(http.requests[0]).toMatchObject({
      headers: {},
      timeoutMs: 5000,
      url: `${server.url}/cdn/i18n/ui/fr.json?ver=9`,
    });
  });
});

describe("upload", () => {
  const photo = new Blob(["jpeg bytes"], { type: "image/jpeg" });
  // `file` is either the content or a reader called while the form is built, so the tests can
  // cover both kinds and a file that is gone.
  const send = (file: Blob | (() => Promise<Blob | null>)) =>
    upload(
      { path: route`/attachments/upload`, query: { post: 55 }, auth: "q", token: "t", tokenAfter: "post" },
      [
        { name: "image", fileName: "55-10.jpg", file },
        { name: "duration", value: "0" },
      ],
    );

  it("posts the parts in order as multipart and parses a 200 answer", async () => {
    server.faults.set("POST /api/attachments/upload", { status: 200, body: { s3: "55-10.jpg" } });
    await expect(send(async () => photo)).resolves.toEqual({ s3: "55-10.jpg" });
    const seen = lastSeen();
    expect(seen?.url).toBe("/api/attachments/upload?post=55&token=t");
    // The upload passes no headers itself. The boundary has to match the one used in the body, so
    // the content type must come from the layer that encodes the form.
    expect(seen?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen?.body).toEqual({
      parts: [
        { name: "image", fileName: "55-10.jpg", size: 10, type: "image/jpeg" },
        { name: "duration", value: "0" },
      ],
    });
  });

  it("rejects a missing file before sending anything", async () => {
    // The failure is a plain record, neither an Error nor an ApiException. The reader is awaited
    // before the HTTP call, so its null ends the upload with nothing sent.
    expect(await failureOf(send(async () => null))).toStrictEqual({ error: "FILE_NOT_FOUND", data: null });
    expect(server.requests).toHaveLength(0);
  });

  // Uploads accept 200 alone, so even a 201 with a usable body is refused. The result equals that
  // of a missing file, and a caller cannot tell the two apart.
  it.each([201, 400, 500])("rejects status %i with FILE_NOT_FOUND", async (status) => {
    server.faults.set("POST /api/attachments/upload", { status, body: { s3: "x" } });
    expect(await failureOf(send(photo))).toStrictEqual({ error: "FILE_NOT_FOUND", data: null });
  });
});
