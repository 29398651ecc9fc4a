/*
 * Exercises a development server over real HTTP: its API contract, CORS headers, test controls,
 * static files, content routes, scripted faults and device gates, plus the one-time code check
 * called directly. One server with a temporary client folder is started for the whole run and
 * reset before each test. Most requests go through `call`, which uses fetch; tests that need an
 * exact path, Host header or socket use node:http instead. Several tests also read `server.state`
 * and `server.requests` to see what a request did besides its answer.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { request as rawRequest } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { DEV_OTP_SALT } from "@scripts/settings.ts";
import Hashids from "hashids";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AMELIE } from "./fixtures/people.ts";
import { checkOtp } from "./otp.ts";
import { createDevServer, type DevServer } from "./server.ts";
import { memberById } from "./state.ts";

/**
 * Assigned in `beforeAll`, after the test tables have been built, so code in a table may reach the
 * server only from inside a function.
 */
let server: DevServer;
let clientDir: string;

beforeAll(async () => {
  // A folder of its own with two small files stands in for a built client, so the tests need no
  // build and know the exact bodies to expect.
  clientDir = await mkdtemp(path.join(tmpdir(), "vorlen-client-"));
  await writeFile(path.join(clientDir, "index.html"), "<!doctype html><title>Vorlen</title>");
  await writeFile(path.join(clientDir, "app.js"), "console.log(1)");
  server = await createDevServer({ port: 0, clientDir });
});
afterAll(async () => {
  // The server is closed before the folder it serves from is removed.
  await server.close();
  await rm(clientDir, { recursive: true });
});
// Tests count the entries of `server.requests` and rely on fixture values, so both have to start
// afresh.
beforeEach(() => server.reset());

const TOKEN = AMELIE.token;
const JSON_TYPE = { "Content-Type": "application/json" };

async function call(pathname: string, init: RequestInit = {}) {
  const response = await fetch(server.url + pathname, init);
  const text = await response.text();
  let body: unknown = text;
  // A body that is not JSON stays as text, which lets the same helper read "console.log(1)" from
  // app.js and objects from the API.
  try {
    body = JSON.parse(text);
  } catch {}
  return { status: response.status, body, headers: response.headers };
}

/**
 * Headers of the caller are spread last and so replace the JSON content type when they name it
 * with the same spelling.
 */
const postJson = (pathname: string, body: unknown, headers: Record<string, string> = {}) =>
  call(pathname, { method: "POST", headers: { ...JSON_TYPE, ...headers }, body: JSON.stringify(body) });

describe("contract checks", () => {
  // A token in the place the route does not read counts as not provided and gives 400; a token in
  // the right place that belongs to nobody gives 401. The requests are wrapped in functions
  // because `server.url` does not exist yet when the table is built.
  it.each([
    [
      "q route with the token only as Bearer",
      () => call("/api/store/coins", { method: "POST", headers: { Authorization: `Bearer ${TOKEN}` } }),
      400,
      "token_not_provided",
    ],
    [
      "B route with the token only in the query",
      () => call(`/api/store/check?token=${TOKEN}`),
      400,
      "token_not_provided",
    ],
    [
      "unknown token",
      () => call("/api/store/check", { headers: { Authorization: "Bearer nope" } }),
      401,
      "token_invalid",
    ],
    [
      "JSON route with a text body",
      () => call("/api/device-check", { method: "POST", body: "accountId=1" }),
      400,
      "invalid_content_type",
    ],
    [
      "JSON route with broken JSON",
      () => call("/api/device-check", { method: "POST", headers: JSON_TYPE, body: "{" }),
      400,
      "invalid_json",
    ],
    [
      "JSON route without a body",
      () => call("/api/device-check", { method: "POST", headers: JSON_TYPE }),
      400,
      "invalid_json",
    ],
    ["missing body member", () => postJson("/api/device-check", { deviceId: "d" }), 400, "validation_failed"],
    [
      "geocode with address and position",
      () => postJson("/api/geocode", { address: "Berlin", lat: 1, lng: 2 }),
      400,
      "validation_failed",
    ],
    ["wrong method", () => call("/api/device-check"), 405, "method_not_allowed"],
    ["unknown path", () => call("/api/nowhere"), 404, "not_found"],
    ["common data without version", () => call("/api/vorlen"), 400, "validation_failed"],
  ])("refuses a %s", async (_name, send, status, error) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ error });
  });

  // Null and missing are different things: `accountId: null` passes here, while the table above
  // expects a 400 when the member is left out.
  it("accepts a null body member where the client sends null", async () => {
    const answer = await postJson("/api/device-check", { accountId: null, deviceId: "fresh-device" });
    expect(answer).toMatchObject({ status: 200, body: { fresh: true, banned: false, quota: false } });
  });

  it("links the next store page absolutely, without the token", async () => {
    const [sample] = server.state.store.items;
    if (!sample) throw new Error("the store fixture has items");
    // Twelve copies of one item with ids 900 to 911 fill a collection of their own; with ten to a
    // page, the second page holds the remaining two.
    const birds = Array.from({ length: 12 }, (_, i) => ({
      ...sample,
      id: 900 + i,
      collection_type: "birds",
    }));
    server.state.store.items.push(...birds);
    const auth = { headers: { Authorization: `Bearer ${TOKEN}` } };
    const first = await call("/api/store/series/?collection=birds&page=1", auth);
    // The link is compared as a whole, so it must carry the origin and the collection and nothing
    // more.
    expect(first.body).toMatchObject({
      next_page_url: `${server.url}/api/store/series/?collection=birds&page=2`,
    });
    // The path has no closing slash this time; both spellings reach the route.
    const second = await call("/api/store/series?collection=birds&page=2", auth);
    expect(second.body).toMatchObject({ next_page_url: null });
    expect((second.body as { data: unknown[] }).data).toHaveLength(2);
  });
});

describe("CORS", () => {
  it("answers a preflight and lets the client send its headers", async () => {
    const answer = await call("/api/store/check", {
      method: "OPTIONS",
      headers: { Origin: "http://localhost:5173", "Access-Control-Request-Headers": "authorization" },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get("access-control-allow-headers")).toMatch(/Authorization/);
    expect(answer.headers.get("access-control-allow-origin")).toBe("*");
    // A preflight is answered before it counts as a request, so the log stays empty.
    expect(server.requests).toHaveLength(0);
  });

  // The call carries no token and is refused, yet a page must be able to read the refusal.
  // Browsers hide Retry-After from scripts of another origin unless the answer exposes it by name.
  it("marks refusals too, with the wait a 429 asks for readable", async () => {
    const answer = await call("/api/store/check");
    expect(answer.headers.get("access-control-allow-origin")).toBe("*");
    expect(answer.headers.get("access-control-expose-headers")).toBe("Retry-After");
  });
});

describe("test controls", () => {
  /** A request sent as written, with the Host header of the caller's choice. */
  const rawCall = (pathname: string, headers: Record<string, string>, method = "GET") =>
    new Promise<{ status: number; body: string; headers: Record<string, unknown> }>((resolve, reject) => {
      const req = rawRequest(
        { host: "127.0.0.1", port: server.port, path: pathname, method, headers },
        (res) => {
          let body = "";
          res.on("data", (chunk) => {
            body += chunk;
          });
          res.on("end", () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
        },
      );
      req.on("error", reject);
      req.end();
    });
  // A function, because the port is known only once the server is listening.
  const ownHost = () => `127.0.0.1:${server.port}`;

  it("answer the machine's tools and pages of the server's own origin, without CORS headers", async () => {
    // Puts one entry into the log for the reads below to find.
    await call(`/api/store/check?token=${TOKEN}`);
    const origins: Record<string, string>[] = [
      {},
      { Origin: server.url },
      { Origin: `http://localhost:${server.port}` },
    ];
    for (const headers of origins) {
      const log = await call("/__dev/requests", { headers });
      expect(log.status).toBe(200);
      // The expected array has one element and the lengths must agree, so this also shows that
      // reading the log three times adds nothing to it.
      expect(log.body).toMatchObject([{ path: "/api/store/check" }]);
      expect(log.headers.get("access-control-allow-origin")).toBeNull();
    }
  });

  // Rows with an Origin alone keep the server's own Host and test the origin check; the rows with
  // a Host test the name the request was addressed to. The last row has both agree with each
  // other, so comparing Origin with Host would not be enough to refuse it.
  it.each([
    ["a page of another origin", { Origin: "http://evil.example" }],
    ["a page of another port", { Origin: "http://127.0.0.1:1" }],
    ["an origin-less page", { Origin: "null" }],
    ["a rebound DNS name", { Host: "evil.example:8410" }],
    [
      "a rebound DNS name with its own origin",
      { Host: "evil.example:8410", Origin: "http://evil.example:8410" },
    ],
  ])("refuse %s, to read and to script alike", async (_, headers) => {
    await call(`/api/store/check?token=${TOKEN}`);
    // The row's headers come last, so a Host given there replaces the server's own.
    const read = await rawCall("/__dev/requests", { Host: ownHost(), ...headers });
    expect(read.status).toBe(403);
    // The logged address of the first call contains the token, so a refusal that still sent the
    // log would show it.
    expect(read.body).not.toContain(TOKEN);
    expect(read.headers["access-control-allow-origin"]).toBeUndefined();
    const script = await rawCall("/__dev/reset", { Host: ownHost(), ...headers }, "POST");
    expect(script.status).toBe(403);
    // A reset that had run in spite of its 403 would have emptied the log; the one entry is the
    // call made at the start.
    expect(server.requests).toHaveLength(1);
  });

  it("let no page of another origin ask to write them", async () => {
    const preflight = await call("/__dev/faults", {
      method: "OPTIONS",
      headers: { Origin: "http://evil.example", "Access-Control-Request-Method": "POST" },
    });
    // The API answers a preflight with 204, the controls with 403 and no CORS headers, so a
    // browser does not send the POST that would follow.
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get("access-control-allow-origin")).toBeNull();
    expect(preflight.headers.get("access-control-allow-methods")).toBeNull();
  });
});

describe("static files", () => {
  /** Sends the path exactly as written, without a client's normalisation. */
  const rawGet = (pathname: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      // fetch would resolve "/cdn/../package.json" to "/package.json" before sending it; node:http
      // leaves the dots for the server to deal with.
      const req = rawRequest({ host: "127.0.0.1", port: server.port, path: pathname }, (res) => {
        let body = "";
        res.on("data", (chunk) => {
          body += chunk;
        });
        res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on("error", reject);
      req.end();
    });

  // An address unknown to the server, such as /friends/42, gets the index page so that the client
  // can route it. Paths below /web belong to a service and keep their JSON 404, or a mistyped
  // service address would look like a success.
  it("serves the client, falls back to index.html, and keeps service paths out of it", async () => {
    expect(await call("/app.js")).toMatchObject({ status: 200, body: "console.log(1)" });
    expect(await call("/friends/42")).toMatchObject({
      status: 200,
      body: "<!doctype html><title>Vorlen</title>",
    });
    expect(await call("/")).toMatchObject({ status: 200 });
    expect(await call("/web/nowhere")).toMatchObject({ status: 404, body: { error: "not_found" } });
  });

  it("answers 404 for a file the CDN lacks", async () => {
    expect((await rawGet("/cdn/i18n/ui/xx-none.json")).status).toBe(404);
  });

  it.each([
    "/cdn/../package.json",
    "/cdn/%2e%2e/%2e%2e/package.json",
    "/cdn/..%2f..%2fpackage.json",
    "/../package.json",
  ])("never serves a file outside its folders for %s", async (pathname) => {
    // The text is checked and not the status, since a path may also end at the index page with a
    // 200.
    expect((await rawGet(pathname)).body).not.toContain("vorlen-client");
  });
});

describe("web site, content service and help centre", () => {
  // In the fourth row %26 and %3D decode to & and = inside the value, so `cache` reads
  // "2024-05-01&lang=en" and is no date. An empty `lang` is refused but an empty `country` is
  // accepted, and the examples row fails because it has no locale.
  it.each([
    ["/web/wp-json/wp/v2/pages/?slug=terms&lang=en", 200],
    ["/web/fr/story-json/?cache=2024-05-01", 200],
    ["/web/story-json/?cache=2024-05-01&lang=en", 200],
    ["/web/story-json/?cache=2024-05-01%26lang%3Den", 400],
    ["/web/story-json/?cache=2024-05-01&lang=", 400],
    ["/web/en/download/", 200],
    ["/content/discover?locale=en&country=", 200],
    ["/content/api?country=ZZ", 404],
    ["/content/examples?usage=intro", 400],
    ["/help/hc/en-us/requests/new", 200],
  ])("%s answers %i", async (pathname, status) => {
    expect((await call(pathname)).status).toBe(status);
  });

  it("gives an unknown page slug an empty list", async () => {
    expect(await call("/web/de/wp-json/wp/v2/pages/?slug=nope")).toMatchObject({ status: 200, body: [] });
  });
});

describe("faults", () => {
  it("replace the answer for the given number of requests", async () => {
    // `times` counts down with each request the fault answers; after two the route answers by
    // itself again. The log below shows that requests met by a fault are recorded too.
    server.faults.set("GET /api/ping", { status: 503, body: "busy", times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await call("/api/ping")).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect(server.requests.map((seen) => seen.path)).toEqual(["/api/ping", "/api/ping", "/api/ping"]);
  });

  it("match by pattern, an exact key first", async () => {
    // The wider pattern is set first on purpose: the exact key wins although it was added later,
    // and the pattern still covers the other file.
    server.faults.set("* /cdn/i18n/*", { status: 403 });
    server.faults.set("GET /cdn/i18n/ui/fr.json", { status: 200, body: { A: "a" } });
    expect(await call("/cdn/i18n/ui/fr.json")).toMatchObject({ status: 200, body: { A: "a" } });
    expect((await call("/cdn/i18n/countries/fr.json")).status).toBe(403);
  });

  it("with a query apply only to requests that carry it, and are used up only by them", async () => {
    server.faults.set("GET /api/ping", { status: 503, query: { page: "2" }, times: 1 });
    const statuses = [];
    for (const path of ["/api/ping?page=1", "/api/ping?page=2", "/api/ping?page=2"])
      statuses.push((await call(path)).status);
    // The first request has another page and leaves the fault unused, the second takes its single
    // use, and the third is answered normally.
    expect(statuses).toEqual([200, 503, 200]);
  });

  it("can let the request be handled and lose its answer, or drop the connection", async () => {
    const save = (body: string) =>
      postJson(`/api/web/drafts/save?token=${TOKEN}`, {
        post: 101,
        user_id: null,
        body,
        stamp: "free",
        device_id: "d",
        attachments: "",
        channel: "android",
        audio: null,
        remove_openletter: false,
      });
    // With `afterHandling` the route runs and stores the draft before its answer is replaced, as
    // when a reply gets lost on the way.
    server.faults.set("POST /api/web/drafts/save", { status: 503, afterHandling: true, times: 1 });
    expect((await save("Stored, answer lost")).status).toBe(503);
    expect(server.state.drafts.find((draft) => draft.owner === AMELIE.id && draft.post === 101)?.body).toBe(
      "Stored, answer lost",
    );
    // Without `afterHandling` the connection is dropped before the route runs, so the draft keeps
    // the text of the first save.
    server.faults.set("POST /api/web/drafts/save", { drop: true, times: 1 });
    await expect(save("Never stored")).rejects.toThrow();
    expect(server.state.drafts.find((draft) => draft.owner === AMELIE.id && draft.post === 101)?.body).toBe(
      "Stored, answer lost",
    );
  });

  it("close the connection of a dropped answer, even one the client would keep alive", async () => {
    server.faults.set("POST /api/store/draw", { drop: true, afterHandling: true, times: 1 });
    const url = new URL(`/api/store/draw?token=${TOKEN}`, server.url);
    // Settles when the socket closes, so a connection left open would let the test time out. The
    // error listener is needed because a body cut short raises an error on the response, and
    // `resume` reads the data away so that the stream can finish.
    const closed = await new Promise<{ connection?: string }>((resolve, reject) => {
      const req = rawRequest(url, { method: "POST", headers: { ...JSON_TYPE, connection: "keep-alive" } });
      req.on("response", (res) => {
        res.on("error", () => undefined);
        res.socket.on("close", () => resolve({ connection: res.headers.connection }));
        res.resume();
      });
      req.on("error", reject);
      req.end(JSON.stringify({ item_set_id: 13, device_id: "d", timezone: "", exclude_items: true }));
    });
    expect(closed).toEqual({ connection: "close" });
    // The draw was handled before its answer was lost: 5 of the 120 coins are gone.
    expect(memberById(server.state, AMELIE.id).coins).toBe(115);
  });

  it("refuse a malformed key", () => {
    // A key needs a method before its path, and the error shows the form that would have been
    // right.
    expect(() => server.faults.set("/api/ping", { status: 500 })).toThrow(/GET \/api\/ping/);
  });

  it("can be scripted, read and reset over HTTP", async () => {
    const set = await postJson("/__dev/faults", {
      key: "GET /api/timestamp",
      fault: { status: 429, body: {} },
    });
    expect(set.status).toBe(200);
    expect((await call("/api/timestamp")).status).toBe(429);
    const log = await call("/__dev/requests");
    // One entry, the call that met the fault: the request that set it is not logged.
    expect(log.body).toMatchObject([{ method: "GET", url: "/api/timestamp", path: "/api/timestamp" }]);
    await call("/__dev/reset", { method: "POST" });
    expect((await call("/api/timestamp")).status).toBe(200);
    // The reset removed the fault, which had no `times` and would have gone on, and emptied the
    // log, leaving the last call alone.
    expect(server.requests).toHaveLength(1);
  });
});

describe("device control", () => {
  const check = (deviceId: string, accountId: string | null = null) =>
    postJson("/api/device-check", { accountId, deviceId });

  // The flags are set through the control route and read back through the check the client uses.
  // One account makes a device known but leaves room, while three reach the quota.
  it.each([
    ["known", { accounts: [1] }, { fresh: false, banned: false, quota: false }],
    ["banned", { banned: true }, { fresh: false, banned: true, quota: false }],
    ["at its quota", { accounts: [1, 2, 101] }, { fresh: false, banned: false, quota: true }],
  ])("makes a device %s to the sign-up gates", async (_name, flags, answer) => {
    expect((await postJson("/__dev/device", { deviceId: "gate-device", ...flags })).status).toBe(200);
    expect((await check("gate-device")).body).toEqual(answer);
    // A device that was not named keeps the answer of a new one.
    expect((await check("other-device")).body).toEqual({ fresh: true, banned: false, quota: false });
  });

  it("counts a device with signed-in ids as known", async () => {
    // `accountId` holds several ids as one text with commas, and the device id itself has not been
    // seen before.
    expect((await check("new-device", "1,2")).body).toMatchObject({ fresh: false });
  });

  // Types are checked strictly: "yes" does not pass for true, nor the text "1" for the number 1.
  it.each([
    ["no device id", { banned: true }],
    ["a banned flag that is no flag", { deviceId: "d", banned: "yes" }],
    ["account ids that are no ids", { deviceId: "d", accounts: ["1"] }],
  ])("refuses %s", async (_name, body) => {
    expect(await postJson("/__dev/device", body)).toMatchObject({
      status: 400,
      body: { error: "device_invalid" },
    });
  });
});

describe("checkOtp", () => {
  const code = (timestamp: number, uid: number, random = 123456) =>
    new Hashids(DEV_OTP_SALT, 30).encode(timestamp, uid, random);
  // A fixed time, so that the ages in the table do not depend on when the tests run.
  const now = 1_700_000_000;

  // A code five seconds old passes and one of 301 seconds is refused. The random part matters too:
  // 99 is turned down although time, member and salt are right.
  it.each([
    ["a fresh code", code(now - 5, 42), 42, true],
    ["another member's code", code(now, 41), 42, false],
    ["an old code", code(now - 301, 42), 42, false],
    ["a code with a short random part", code(now, 42, 99), 42, false],
    ["a code of another salt", new Hashids("other", 30).encode(now, 42, 123456), 42, false],
    ["no code", undefined, 42, false],
  ])("%s is %s", (_name, otp, uid, valid) => {
    // Codes carry seconds while the clock passed to `checkOtp` is in milliseconds, hence the
    // factor.
    expect(checkOtp(DEV_OTP_SALT, otp, uid, now * 1000)).toBe(valid);
  });
});
