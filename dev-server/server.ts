// The development server: the REST API under "/api", CDN files under "/cdn", the public web site under "/web",
// the content service under "/content", the help centre under "/help", a built client at "/", and test controls
// under "/__dev".

import { readFile, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { clientAnswer } from "./clientFiles.ts";
import { type Fault, Faults } from "./faults.ts";
import { lettersFromAfar } from "./fixtures/incoming.ts";
import { type DevRequest, dispatch, HttpError, mount, Reply, type Route } from "./router.ts";
import { authRoutes } from "./routes/auth.ts";
import { avatarCdnRoutes, avatarRoutes } from "./routes/avatar.ts";
import { draftRoutes } from "./routes/drafts.ts";
import { exploreRoutes } from "./routes/explore.ts";
import { friendRoutes } from "./routes/friends.ts";
import { generalRoutes } from "./routes/general.ts";
import { giftCdnRoutes, giftRoutes } from "./routes/gifts.ts";
import { letterRoutes } from "./routes/letters.ts";
import { openLetterRoutes } from "./routes/openletters.ts";
import { referralRoutes } from "./routes/referral.ts";
import { sessionRoutes } from "./routes/session.ts";
import { replaceSubtopics, userRoutes } from "./routes/users.ts";
import { contentRoutes, helpRoutes, webRoutes } from "./routes/web.ts";
import { webLoginRoutes } from "./routes/webLogin.ts";
import { GRANT_KINDS, grantForAnnouncement } from "./stampGrants.ts";
import { addLetterSeries, createState, type DevState, type MemberFlags, setMemberFlags } from "./state.ts";

export interface DevServerOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** A built client, served at "/" with index.html for unknown paths. */
  clientDir?: string;
  /** Salt of the one-time request codes; the development salt when absent. */
  otpSalt?: string;
}

/**
 * `requests` and `faults` stay the same objects for the server's whole life and are emptied in
 * place, so a caller may hold on to them. `state` is a getter over a variable that reset()
 * reassigns, so a reference kept from before a reset points at stale data.
 */
export interface DevServer {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  url: string;
  /**
   * The port actually bound, which differs from the option when that was 0.
   */
  port: number;
  /** Every request seen (except preflights and "/__dev/"), oldest first. */
  requests: DevRequest[];
  /** The in-memory data; replaced by reset(). */
  readonly state: DevState;
  /**
   * Consulted for requests outside "/__dev/"; the control route "POST /__dev/faults" changes this
   * same object.
   */
  faults: Faults;
  /**
   * Resolves with the first request (already seen or still to come) that matches; rejects, naming the match,
   * when none came within `timeoutMs` (30 s when not given).
   */
  waitForRequest(
    match: (request: DevRequest) => boolean,
    options?: { timeoutMs?: number },
  ): Promise<DevRequest>;
  /** Fresh state from the fixtures, empty request log, no faults. */
  reset(): void;
  /**
   * Cancels answers still held back by a delay fault and cuts open connections, so it doesn't wait
   * for idle clients.
   */
  close(): Promise<void>;
}

/**
 * Resolved from this module's own directory, so the working directory the server is started in
 * doesn't matter.
 */
const CDN_DIR = path.join(import.meta.dirname, "fixtures", "cdn");
/**
 * 26,214,400 bytes; a body of exactly this size still passes, because readBody rejects only above
 * it.
 */
const MAX_BODY_BYTES = 25 * 1024 * 1024;
/** Below a journey's own time-out, so a missing request fails as what was awaited. */
const WAIT_FOR_REQUEST_MS = 30_000;

const routes: Route[] = [
  ...mount("/api", generalRoutes),
  ...mount("/api", letterRoutes),
  ...mount("/api", draftRoutes),
  ...mount("/api", userRoutes),
  ...mount("/api", sessionRoutes),
  ...mount("/api", authRoutes),
  ...mount("/api", exploreRoutes),
  ...mount("/api", friendRoutes),
  ...mount("/api", openLetterRoutes),
  ...mount("/api", avatarRoutes),
  ...mount("/api", referralRoutes),
  ...mount("/api", giftRoutes),
  ...mount("/cdn", avatarCdnRoutes),
  ...mount("/cdn", giftCdnRoutes),
  ...mount("/web", webRoutes),
  ...mount("/content", contentRoutes),
  ...mount("/help", helpRoutes),
  ...mount("/app", webLoginRoutes),
];

/**
 * Unknown paths under these prefixes get a JSON 404 instead of the client's index.html, so a
 * mistyped API call doesn't come back as an HTML page with status 200. Just "/app/web" is listed,
 * so other unanswered paths under "/app" still reach the client.
 */
const SERVICE_PREFIXES = ["/api", "/cdn", "/web", "/content", "/help", "/app/web", "/__dev"];

const CORS_HEADERS = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
  "access-control-allow-headers": "Accept, Content-Type, Authorization",
  "access-control-max-age": "600",
  // A client on another origin reads how long a 429 asks it to wait.
  "access-control-expose-headers": "Retry-After",
};

/**
 * Keys are lower case and include the dot, the form in which contentTypeOf looks them up.
 */
const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".zip": "application/zip",
  ".aac": "audio/aac",
};

/**
 * A request that can't be read at all. Its message is sent to the client with status 400, whereas
 * an unexpected error is logged and answered with a generic 500.
 */
class BadRequest extends Error {}

/**
 * Collects the whole body in memory before anything is parsed. The promise settles once, so after
 * a rejection for size the later "end" event has no effect.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // Chunks past the limit are counted but not kept, so memory stays bounded while the client
      // goes on sending.
      if (size > MAX_BODY_BYTES) reject(new BadRequest("body too large"));
      else chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

/** JSON as a value (its raw text when it does not parse), multipart as its parts in order, else text. */
async function parseBody(raw: Buffer, contentType: string): Promise<unknown> {
  // An empty body becomes undefined whatever its content type, so handlers must allow for a
  // missing body even on a JSON request.
  if (raw.length === 0) return undefined;
  // Parsing is left to the platform's Request class, whose constructor demands a URL although
  // nothing is fetched. The full content type is passed on because it carries the boundary between
  // parts.
  if (contentType.startsWith("multipart/form-data")) {
    // Node's own types for the answer clash with the DOM library's FormData; the object is the same.
    const form = (await new Request("http://body.invalid/", {
      method: "POST",
      headers: { "content-type": contentType },
      body: new Uint8Array(raw),
    }).formData()) as unknown as FormData;
    const parts: unknown[] = [];
    const reads: Promise<void>[] = [];
    // forEach doesn't wait for promises, so each part is pushed synchronously, which keeps the
    // order of the form, and the file reads are gathered for later.
    form.forEach((value, name) => {
      if (typeof value === "string") {
        parts.push({ name, value });
        return;
      }
      const part = { name, fileName: value.name, size: value.size, type: value.type };
      // The file's bytes ride along unlisted, so the request log stays readable.
      reads.push(
        value.arrayBuffer().then((bytes) => {
          Object.defineProperty(part, "bytes", { value: new Uint8Array(bytes), enumerable: false });
        }),
      );
      parts.push(part);
    });
    // Handlers may read `bytes` straight away, so the request must not be passed on before every
    // file has been read.
    await Promise.all(reads);
    return { parts };
  }
  const text = raw.toString("utf8");
  if (!contentType.startsWith("application/json")) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Flattens Node's headers to one string per name; a header that Node gives as a list is joined
 * with commas. Names are already lower case, which lookups such as headers["content-type"] rely
 * on.
 */
function headerRecord(req: IncomingMessage): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) record[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return record;
}

async function toDevRequest(req: IncomingMessage): Promise<DevRequest> {
  const url = req.url ?? "/";
  const parsed = new URL(url, "http://dev.invalid");
  const query: Record<string, string> = {};
  // The first value of a repeated parameter wins: "?a=1&a=2" gives a = "1".
  for (const [name, value] of parsed.searchParams) if (!(name in query)) query[name] = value;
  const headers = headerRecord(req);
  const body = await parseBody(await readBody(req), headers["content-type"] ?? "");
  let pathname: string;
  try {
    // decodeURI leaves encoded separators alone: "/a%20b" becomes "/a b", but "/a%2Fb" keeps its
    // "%2F" and so stays a single segment. A broken escape such as "%E0%A4%A" throws and ends as a
    // 400.
    pathname = decodeURI(parsed.pathname);
  } catch {
    throw new BadRequest("malformed path");
  }
  return { method: req.method ?? "GET", url, path: pathname, query, headers, body };
}

/** Answers of the test controls, which carry no CORS headers: no page of another origin may read them. */
const controlAnswers = new WeakSet<ServerResponse>();

/**
 * Common exit for answers sent whole; `headers` is spread last, so a caller can override the CORS
 * headers and the length.
 */
function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  headers: Record<string, string> = {},
) {
  // The client may have gone away during a delay or a file read, and then there is nobody left to
  // answer.
  if (res.destroyed) return;
  const cors = controlAnswers.has(res) ? {} : CORS_HEADERS;
  // The length lets clients report download progress.
  res.writeHead(status, { ...cors, "content-length": String(Buffer.byteLength(body)), ...headers });
  res.end(body);
}

const sendJson = (res: ServerResponse, status: number, value: unknown) =>
  send(res, status, JSON.stringify(value), { "content-type": "application/json" });

/** Hosts a wildcard or loopback address is reached by from the machine itself. */
const LOOPBACK_HOSTS = ["127.0.0.1", "localhost", "[::1]"];
/**
 * Compared with the `host` option as given, so IPv6 addresses stand here without the brackets they
 * have in LOOPBACK_HOSTS.
 */
const WILDCARD_HOSTS = new Set(["0.0.0.0", "::", "127.0.0.1", "localhost", "::1"]);

/** "host:port" as a Host header names the server: its own address, and the loopback names when it has them. */
function ownHosts(host: string, port: number): Set<string> {
  // A Host header writes an IPv6 address in brackets: "::1" on port 3000 is matched as
  // "[::1]:3000". The set then absorbs the duplicate that LOOPBACK_HOSTS adds.
  const named = host.includes(":") && !host.startsWith("[") ? `[${host}]` : host;
  const hosts = WILDCARD_HOSTS.has(host) ? [named, ...LOOPBACK_HOSTS] : [named];
  return new Set(hosts.map((name) => `${name}:${port}`));
}

/**
 * The test controls answer the machine's own tools and pages of the server's own origin only: a request that
 * names another host (a rebound DNS name) or carries another page's origin is refused.
 */
function controlAllowed(req: IncomingMessage, hosts: Set<string>): boolean {
  const { host, origin } = req.headers;
  if (host === undefined || !hosts.has(host)) return false;
  // Command-line tools and Node clients usually send no Origin header, so its absence is accepted
  // once the host has matched.
  if (origin === undefined) return true;
  try {
    // An opaque origin is sent as the text "null", which is no URL; the constructor throws and the
    // request is refused. Another port on the same machine is another origin and is refused as
    // well.
    const { protocol, host: originHost } = new URL(origin);
    return protocol === "http:" && hosts.has(originHost);
  } catch {
    return false;
  }
}

/**
 * Answers with the fault in place of the real response. A fault without a status is sent as 200,
 * and its own headers override the content type chosen from the body: text for a string or no
 * body, JSON for anything else.
 */
function sendFault(res: ServerResponse, fault: Fault) {
  if (fault.drop) {
    // The answer begins and breaks off: a browser does not send the request again on its own, as it may do
    // when a connection closes before any answer.
    res.writeHead(fault.status ?? 200, {
      ...CORS_HEADERS,
      "content-length": "64",
      ...fault.headers,
      connection: "close",
    });
    // writeHead only prepares the header block, so it has to be flushed before the socket is
    // destroyed. The client then sees 64 bytes promised and none delivered.
    res.flushHeaders();
    res.socket?.destroy();
    return;
  }
  const { body } = fault;
  const text = body === undefined ? "" : typeof body === "string" ? body : JSON.stringify(body);
  const type = body === undefined || typeof body === "string" ? "text/plain" : "application/json";
  send(res, fault.status ?? 200, text, { "content-type": type, ...fault.headers });
}

/** A file inside `root`, or null; a path that climbs out of the root is never served. */
async function fileIn(root: string, relative: string): Promise<string | null> {
  // Normalising behind a leading slash folds ".." at the top: with root "/srv/client", "/../a.js"
  // becomes "/a.js" and resolves to "/srv/client/a.js".
  const file = path.resolve(root, `.${path.posix.normalize(`/${relative}`)}`);
  // The separator matters in the prefix test; without it, a sibling such as "/srv/client-old"
  // would count as inside "/srv/client".
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  // A missing path and a directory both give null, so "/" isn't a file and serveStatic moves on to
  // index.html.
  const info = await stat(file).catch(() => null);
  return info?.isFile() ? file : null;
}

const contentTypeOf = (file: string) =>
  CONTENT_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";

async function sendFile(res: ServerResponse, file: string) {
  send(res, 200, await readFile(file), { "content-type": contentTypeOf(file) });
}

/** A file of the built client, compressed as the browser accepts, with its cache lifetime. */
async function sendClientFile(req: DevRequest, res: ServerResponse, root: string, file: string) {
  const answer = await clientAnswer(
    root,
    file,
    { acceptEncoding: req.headers["accept-encoding"], ifNoneMatch: req.headers["if-none-match"] },
    contentTypeOf(file),
  );
  // The 304 branch writes to the response directly and so needs its own check; send() does one for
  // the other branch.
  if (res.destroyed) return;
  if (answer.status === 304) {
    res.writeHead(304, { ...CORS_HEADERS, ...answer.headers });
    res.end();
    return;
  }
  send(res, 200, answer.body, answer.headers);
}

/**
 * Resolves once the server is listening. State, request log, faults and waiters live in this
 * closure, so several servers can run in one process without sharing them.
 */
export async function createDevServer(options: DevServerOptions): Promise<DevServer> {
  const host = options.host ?? "127.0.0.1";
  const clientDir = options.clientDir ? path.resolve(options.clientDir) : undefined;
  let state = createState(options.otpSalt);
  const requests: DevRequest[] = [];
  const faults = new Faults();
  const waiters: Array<{ match: (request: DevRequest) => boolean; resolve: (request: DevRequest) => void }> =
    [];
  // Timers of answers being held back, kept so that close() can cancel them.
  const delays = new Set<NodeJS.Timeout>();

  function log(request: DevRequest) {
    requests.push(request);
    // Iterates over a copy because matching waiters are removed from the list on the way; without
    // it, the waiter after a removed one would be skipped. One request can satisfy several
    // waiters.
    for (const waiter of [...waiters]) {
      if (!waiter.match(request)) continue;
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve(request);
    }
  }

  // When close() clears the timer, the promise simply stays pending and the held-back request is
  // never handled.
  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.add(timer);
    });

  // Waiters are left in place, so a wait begun before a reset can still be met by a later request.
  // A request held back by a delay runs against the new state, since `state` is read after the
  // delay.
  function reset() {
    state = createState(options.otpSalt);
    requests.length = 0;
    faults.clear();
  }

  // Matches method and path exactly. Bodies are parsed as JSON only when sent as application/json;
  // otherwise `req.body` is plain text and the lookups below find no fields in it.
  async function control(req: DevRequest, res: ServerResponse) {
    const key = `${req.method} ${req.path}`;
    if (key === "GET /__dev/requests") return sendJson(res, 200, requests);
    if (key === "DELETE /__dev/requests") {
      requests.length = 0;
      return sendJson(res, 200, { ok: true });
    }
    if (key === "POST /__dev/reset") {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (key === "DELETE /__dev/faults") {
      faults.clear();
      return sendJson(res, 200, { ok: true });
    }
    if (key === "POST /__dev/faults") {
      const body = req.body as { key?: unknown; fault?: Fault | null } | undefined;
      if (typeof body?.key !== "string") return sendJson(res, 400, { error: "key_required" });
      try {
        // A null or absent fault removes the one stored under this key; faults under other keys
        // stay.
        if (body.fault) faults.set(body.key, body.fault);
        else faults.clear(body.key);
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
      return sendJson(res, 200, { ok: true });
    }
    if (key === "POST /__dev/member") {
      const body = req.body as ({ id?: unknown } & MemberFlags) | undefined;
      // Compared strictly, so an id sent as the string "5" doesn't find member 5.
      const member = state.users.find((user) => user.id === body?.id);
      if (!member || !body) return sendJson(res, 400, { error: "member_not_found" });
      setMemberFlags(state, member.id, body);
      return sendJson(res, 200, { id: member.id, token: member.token });
    }
    if (key === "POST /__dev/letters") {
      const body = (req.body ?? {}) as {
        post?: unknown;
        reader?: unknown;
        count?: unknown;
        unread?: unknown;
      };
      try {
        // A missing field turns into NaN here; whatever addLetterSeries throws comes back as a 400
        // with its message.
        const ids = addLetterSeries(state, {
          post: Number(body.post),
          reader: Number(body.reader),
          count: Number(body.count),
          unread: body.unread === true,
        });
        return sendJson(res, 200, { ids });
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
    }
    if (key === "POST /__dev/subtopics") {
      const body = req.body as { id?: unknown; subtopics?: unknown } | undefined;
      const member = state.users.find((user) => user.id === body?.id);
      if (!member) return sendJson(res, 400, { error: "member_not_found" });
      try {
        replaceSubtopics(state, member, body?.subtopics);
      } catch {
        return sendJson(res, 400, { error: "subtopics_invalid" });
      }
      return sendJson(res, 200, { subtopics: member.subtopics, subcheck: member.subcheck });
    }
    if (key === "POST /__dev/incoming") {
      const body = req.body as { to?: unknown } | undefined;
      if (!state.users.some((user) => user.id === body?.to))
        return sendJson(res, 400, { error: "member_not_found" });
      return sendJson(res, 200, { ids: lettersFromAfar(state, body?.to as number) });
    }
    if (key === "POST /__dev/stamps") {
      const body = req.body as { id?: unknown; grant?: unknown } | undefined;
      const member = state.users.find((user) => user.id === body?.id);
      if (!member) return sendJson(res, 400, { error: "member_not_found" });
      // Looking the value up in GRANT_KINDS, instead of just testing it, gives a result typed as a
      // known kind.
      const kind = GRANT_KINDS.find((entry) => entry === body?.grant);
      if (!kind) return sendJson(res, 400, { error: "grant_invalid" });
      return sendJson(res, 200, { granted: grantForAnnouncement(state, member, kind) });
    }
    if (key === "POST /__dev/device") {
      const body = req.body as { deviceId?: unknown; banned?: unknown; accounts?: unknown } | undefined;
      // Absent or null accounts mean an empty list, which passes the checks below. The ids must be
      // integers but aren't compared with the existing members.
      const accounts = body?.accounts ?? [];
      const wellFormed =
        typeof body?.deviceId === "string" &&
        body.deviceId !== "" &&
        (body.banned === undefined || typeof body.banned === "boolean") &&
        Array.isArray(accounts) &&
        accounts.every((id) => Number.isInteger(id));
      if (!wellFormed) return sendJson(res, 400, { error: "device_invalid" });
      const device = { accounts: accounts as number[], banned: body.banned === true };
      // Replaces whatever was stored for this device id; an omitted `banned` is stored as false,
      // even if the device was banned before.
      state.devices.set(body.deviceId as string, device);
      return sendJson(res, 200, device);
    }
    sendJson(res, 404, { error: "not_found" });
  }

  // Reached when dispatch gave no answer. CDN files come first, then the built client, then a JSON
  // 404.
  async function serveStatic(req: DevRequest, res: ServerResponse) {
    if (req.method !== "GET" && req.method !== "HEAD")
      return sendJson(res, 405, { error: "method_not_allowed" });
    if (req.path === "/cdn" || req.path.startsWith("/cdn/")) {
      const file = await fileIn(CDN_DIR, req.path.slice("/cdn".length));
      return file ? sendFile(res, file) : send(res, 404, "Not Found", { "content-type": "text/plain" });
    }
    // Matches whole segments: "/api" and "/api/x" are service paths, "/apiary" isn't.
    const isService = SERVICE_PREFIXES.some(
      (prefix) => req.path === prefix || req.path.startsWith(`${prefix}/`),
    );
    if (clientDir && !isService) {
      // An unknown path gets index.html with status 200, so the client's own router can handle a
      // deep link after a reload.
      const file = (await fileIn(clientDir, req.path)) ?? (await fileIn(clientDir, "index.html"));
      if (file) return sendClientFile(req, res, clientDir, file);
    }
    sendJson(res, 404, { error: "not_found" });
  }

  // The order matters: control requests and preflights leave before log(), so they neither show up
  // in the request log nor use up a fault. Logging comes before the fault, so a delayed or dropped
  // request still satisfies waitForRequest.
  async function handle(incoming: IncomingMessage, res: ServerResponse) {
    const req = await toDevRequest(incoming);
    if (req.path.startsWith("/__dev/")) {
      controlAnswers.add(res);
      if (req.method === "OPTIONS" || !controlAllowed(incoming, ownHosts(host, port)))
        return sendJson(res, 403, { error: "forbidden" });
      return control(req, res);
    }
    if (req.method === "OPTIONS") return send(res, 204, "");
    log(req);
    const fault = faults.take(req.method, req.path, req.query);
    if (fault?.delayMs) await delay(fault.delayMs);
    // A fault with just a delay slows the request down and then lets it be handled normally; a
    // status or a drop replaces the answer.
    const answersInstead = fault !== undefined && (fault.status !== undefined || fault.drop === true);
    if (answersInstead && !fault.afterHandling) return sendFault(res, fault);
    // Built from the Host header, so handlers see the server under the name the client used to
    // reach it.
    const origin = `http://${incoming.headers.host ?? `${host}:${port}`}`;
    let answer: unknown;
    try {
      answer = dispatch(routes, req, state, origin);
    } catch (error) {
      // A refusal by the handler takes precedence over a fault with `afterHandling`, because it
      // returns before that fault is sent.
      if (error instanceof HttpError) return sendJson(res, error.status, error.body);
      throw error;
    }
    // With `afterHandling` the handler has already run: for { status: 500, afterHandling: true }
    // its changes to the state remain although the client sees a failure.
    if (answersInstead) return sendFault(res, fault);
    // Only undefined means that no route answered; a null result is sent as JSON.
    if (answer === undefined) return serveStatic(req, res);
    if (answer instanceof Reply)
      return send(res, answer.status, answer.body, { "content-type": answer.contentType });
    sendJson(res, 200, answer);
  }

  const server = createServer((req, res) => {
    // Every rejection inside handle() ends here, so a failing request gets an answer instead of
    // becoming an unhandled rejection.
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BadRequest) return sendJson(res, 400, { error: error.message });
      console.error("dev-server:", error);
      sendJson(res, 500, { error: "server_error" });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Makes a failed start, such as a port already in use, reject createDevServer.
    server.once("error", reject);
    server.listen(options.port, host, () => resolve());
  });
  // Known only after listening when the option was 0. handle() reads it through the closure, which
  // works because requests arrive later than this.
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    requests,
    get state() {
      return state;
    },
    faults,
    waitForRequest(match, { timeoutMs = WAIT_FOR_REQUEST_MS } = {}) {
      // The log is searched first, oldest entry first, so a second wait with the same test gets
      // the same request again. To await a new one, clear the log or use a narrower test.
      const seen = requests.find(match);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const waiter = {
          match,
          // Called by log(), which has already removed the waiter; clearing the timer keeps the
          // time-out from removing an entry that is no longer there.
          resolve: (request: DevRequest) => {
            clearTimeout(timer);
            resolve(request);
          },
        };
        const timer = setTimeout(() => {
          waiters.splice(waiters.indexOf(waiter), 1);
          const seenLately = requests.slice(-5).map((request) => `${request.method} ${request.path}`);
          reject(
            new Error(
              `No request matching ${match.toString().slice(0, 300)} within ${timeoutMs} ms; the last ones: ${seenLately.join(", ")}`,
            ),
          );
        }, timeoutMs);
        waiters.push(waiter);
      });
    },
    reset,
    close() {
      for (const timer of delays) clearTimeout(timer);
      delays.clear();
      return new Promise<void>((resolve, reject) => {
        // close() stops new connections, but its callback waits for the open ones to end, so
        // closeAllConnections() has to follow or a kept-alive connection could hold it up. Closing
        // a server that isn't running rejects.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
