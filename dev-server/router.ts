// A small route table: method, path pattern (":name" captures one segment), token convention and whether a JSON
// body is required. Checks happen here so every route is as strict as the real server; the refusals and pages
// that routes share are here too.

import type { Member } from "./fixtures/members.ts";
import type { DevState } from "./state.ts";

export type Auth = "q" | "B" | "none";

/** One request as the server saw it. */
export interface DevRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  path: string;
  /** Decoded query parameters; the first of repeated names wins. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON, a multipart record {parts}, text, or undefined when there was none. */
  body: unknown;
}

export interface Ctx {
  req: DevRequest;
  params: Record<string, string>;
  state: DevState;
  /** The signed-in member on routes with a token; throws on routes without. */
  member: Member;
  /** The JSON body on routes that require one, else {}. */
  body: Record<string, unknown>;
  /** Origin of this server as the client reached it, for absolute links. */
  origin: string;
}

export interface Route {
  method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  path: string;
  auth: Auth;
  /** The request must carry a JSON record with Content-Type application/json. */
  json?: boolean;
  /** Returns the JSON answer (status 200) or a Reply; throws HttpError to refuse. */
  handle(ctx: Ctx): unknown;
}

export class HttpError {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** A non-JSON or non-200 answer. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly contentType: string,
  ) {}
}

export function fail(status: number, body: unknown): never {
  throw new HttpError(status, body);
}

/** Refuses with a validation error unless every named member is present (null counts as present). */
export function requireFields(record: Record<string, unknown>, ...names: string[]): void {
  const missing = names.filter((name) => !(name in record));
  if (missing.length === 0) return;
  fail(400, {
    error: "validation_failed",
    fields: Object.fromEntries(missing.map((name) => [name, [`The ${name} field is required.`]])),
  });
}

/** Refuses one field with a validation error. */
export function invalid(field: string, message: string): never {
  return fail(400, { error: "validation_failed", fields: { [field]: [message] } });
}

/** A whole id of at least 1, as a number or its text. */
export function idOf(field: string, value: unknown): number {
  const id = Number(value);
  if (value === null || value === "" || !Number.isInteger(id) || id < 1)
    invalid(field, `The ${field} is invalid.`);
  return id;
}

/** A text that is not empty. */
export function requiredText(value: unknown, field: string): string {
  if (typeof value !== "string" || value === "") invalid(field, `The ${field} is required.`);
  return value;
}

/** A text of at most `max` characters that is not blank, unless `empty` allows the empty text. */
export function textField(body: Record<string, unknown>, name: string, max: number, empty = false): string {
  const value = body[name];
  if (typeof value !== "string" || (!empty && value.trim() === "") || value.length > max) {
    invalid(name, `The ${name} must be a text of ${empty ? 0 : 1} to ${max} characters.`);
  }
  return value;
}

/** Routes without a body refuse one, as the real server's strict parser does. */
export function noBody(ctx: Ctx): void {
  if (ctx.req.body !== undefined) fail(400, { error: "unexpected_body" });
}

const PAGE_SIZE = 10;

/** A whole number of at least 1 from a query or body value; 1 when absent. */
export function pageOf(value: unknown): number {
  if (value === undefined) return 1;
  const page = Number(value);
  if (!Number.isInteger(page) || page < 1) invalid("page", "The page must be a whole number from 1.");
  return page;
}

/** A page record with an absolute link to the next page (token left out). */
export function paged<T>(ctx: Ctx, rows: readonly T[], page: number) {
  const data = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  const next = new URLSearchParams(ctx.req.query);
  next.delete("token");
  next.set("page", String(page + 1));
  const hasNext = rows.length > page * PAGE_SIZE;
  return { current_page: page, next_page_url: hasNext ? `${ctx.origin}${ctx.req.path}?${next}` : null, data };
}

/** Refuses an account that is gone or banned, whatever the token. */
export function admitAccount(member: Member): Member {
  if (member.gone) fail(404, { error: "user_not_found" });
  if (member.banned) fail(401, { error: "banned", banned: "true" });
  return member;
}

export const mount = (prefix: string, routes: readonly Route[]): Route[] =>
  routes.map((route) => ({ ...route, path: prefix + route.path }));

const segments = (path: string) => path.split("/").filter(Boolean);

function match(pattern: string, path: string): Record<string, string> | null {
  const want = segments(pattern);
  const have = segments(path);
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (const [index, part] of want.entries()) {
    const value = have[index] ?? "";
    if (part.startsWith(":")) params[part.slice(1)] = decodeURIComponent(value);
    else if (part !== value) return null;
  }
  return params;
}

/** The account a session token names, refused when unknown, gone or banned; an expired token still names it. */
export function memberByToken(state: DevState, token: string): Member {
  return admitAccount(
    state.users.find((user) => user.token === token) ?? fail(401, { error: "token_invalid" }),
  );
}

function authenticate(auth: Auth, req: DevRequest, state: DevState): Member | undefined {
  if (auth === "none") return undefined;
  const token = auth === "q" ? req.query.token : /^Bearer (.+)$/.exec(req.headers.authorization ?? "")?.[1];
  if (!token) fail(400, { error: "token_not_provided" });
  const member = memberByToken(state, token);
  if (member.tokenExpired) fail(401, { error: "token_expired" });
  return member;
}

function jsonBody(req: DevRequest): Record<string, unknown> {
  if (!(req.headers["content-type"] ?? "").startsWith("application/json")) {
    fail(400, { error: "invalid_content_type" });
  }
  const body = req.body;
  if (body === null || typeof body !== "object" || Array.isArray(body) || "parts" in body) {
    fail(400, { error: "invalid_json" });
  }
  return body as Record<string, unknown>;
}

/** Undefined when no route has this path; else the handler's answer, or an HttpError thrown. */
export function dispatch(
  routes: readonly Route[],
  req: DevRequest,
  state: DevState,
  origin: string,
): unknown {
  const candidates = routes
    .map((route) => ({ route, params: match(route.path, req.path) }))
    .filter((found) => found.params !== null);
  if (candidates.length === 0) return undefined;
  const found = candidates.find(({ route }) => route.method === req.method);
  if (!found) fail(405, { error: "method_not_allowed" });
  const { route, params } = found;
  const member = authenticate(route.auth, req, state);
  const body = route.json ? jsonBody(req) : {};
  const ctx: Ctx = {
    req,
    params: params ?? {},
    state,
    body,
    origin,
    get member(): Member {
      return member ?? fail(500, { error: "route_without_token" });
    },
  };
  return route.handle(ctx);
}
