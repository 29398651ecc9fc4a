import { http } from "@platform/http";
import type { HttpResponse } from "@platform/http/types";
import { API_URL, CDN_URL, CONTENT_URL, WEB_URL } from "@settings";
import { ApiException, BadAnswer, handleApiErrors, headers as jsonHeaders, parseJson } from "./responseCheck";
import { noteAnswer, refuseWhileHeld } from "./serverPushback";

/** Calls that set no time-out of their own give up after this long. */
export const DEFAULT_TIMEOUT_MS = 30_000;
/** Uploads carry photos and audio notes over mobile links, so they get longer. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export type Base = "api" | "cdn" | "web" | "content";
export type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/**
 * Where the member's token goes: "q" the query parameter `token`, "B" the header "Authorization: Bearer …",
 * "none" nowhere.
 */
export type TokenConvention = "q" | "B" | "none";

/** Left out of the address when undefined or null. */
export type QueryValue = string | number | boolean | null | undefined;

/** A path whose fixed text is kept as written and whose values are percent-encoded. */
export interface Route {
  readonly encoded: string;
}

/**
 * Builds a path from fixed text and values: route`/friend/${postId}/reply`. Each value is encoded with
 * encodeURIComponent, so an id or slug can never add a segment, a query or a fragment; a Route value is
 * inserted as it stands.
 */
export function route(strings: TemplateStringsArray, ...values: Array<string | number | Route>): Route {
  let encoded = strings[0] ?? "";
  values.forEach((value, index) => {
    encoded += typeof value === "object" ? value.encoded : encodeURIComponent(String(value));
    encoded += strings[index + 1] ?? "";
  });
  return { encoded };
}

export interface Call {
  /** GET when not given. */
  method?: Method;
  /** "api" when not given. */
  base?: Base;
  path: Route;
  /** Parameters in address order; names and values are percent-encoded. */
  query?: Readonly<Record<string, QueryValue>>;
  auth: TokenConvention;
  token?: string;
  /** With "q": the token parameter goes behind this parameter when the address has it, else first. */
  tokenAfter?: string;
  /** "json" (the JSON header set, the default) or "none" (no header at all). */
  headers?: "json" | "none";
  /** Serialised as JSON text: undefined members are left out, null members are kept. */
  body?: Readonly<Record<string, unknown>>;
  /** DEFAULT_TIMEOUT_MS when not given. */
  timeoutMs?: number;
}

export interface BaseUrls {
  API_URL: string;
  CDN_URL: string;
  WEB_URL: string;
  CONTENT_URL: string;
}

const builtIn: Readonly<Record<Base, string>> = {
  api: API_URL,
  cdn: CDN_URL,
  web: WEB_URL,
  content: CONTENT_URL,
};
let bases: Readonly<Record<Base, string>> = builtIn;

/**
 * Test hook: points every client at other servers (for example a development server on a free port,
 * `setBaseUrls(devServerSettings(server.url))`). Returns a function that restores the addresses before the call.
 */
export function setBaseUrls(urls: Partial<BaseUrls>): () => void {
  const previous = bases;
  bases = {
    api: urls.API_URL ?? bases.api,
    cdn: urls.CDN_URL ?? bases.cdn,
    web: urls.WEB_URL ?? bases.web,
    content: urls.CONTENT_URL ?? bases.content,
  };
  return () => {
    bases = previous;
  };
}

/** The CDN's base address as the clients use it now. */
export const cdnBaseUrl = (): string => bases.cdn;

/** A record that the server expects as text inside the JSON body; undefined stays absent. */
export const jsonText = (value: unknown): string | undefined =>
  value === undefined ? undefined : JSON.stringify(value);

/** A list that the server expects as text: comma-joined without spaces, "" when empty. */
export const commaList = (list: ReadonlyArray<string | number>): string => list.join(",");

function addressOf(call: Call): string {
  // A value that makes a whole segment "." or ".." would be resolved away by the address parser.
  if (call.path.encoded.split("/").some((segment) => segment === "." || segment === "..")) {
    throw new Error(`Not a valid path: ${call.path.encoded}`);
  }
  const params = Object.entries(call.query ?? {}).filter(
    (entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null,
  );
  if (call.auth === "q") {
    const after = call.tokenAfter === undefined ? -1 : params.findIndex(([name]) => name === call.tokenAfter);
    params.splice(after + 1, 0, ["token", call.token ?? ""]);
  }
  const query = params
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join("&");
  const address = bases[call.base ?? "api"] + call.path.encoded;
  return query ? `${address}?${query}` : address;
}

function headersOf(call: Call): Record<string, string> {
  if (call.auth === "B") return { ...jsonHeaders, Authorization: `Bearer ${call.token ?? ""}` };
  return call.headers === "none" ? {} : { ...jsonHeaders };
}

function send(call: Call): Promise<HttpResponse> {
  return http.request({
    url: addressOf(call),
    method: call.method ?? "GET",
    headers: headersOf(call),
    body: call.body === undefined ? undefined : JSON.stringify(call.body),
    timeoutMs: call.timeoutMs ?? DEFAULT_TIMEOUT_MS,
  });
}

/** The address a call's tries and waits are kept for: method, server and path, without the query. */
const addressKey = (call: Call) => `${call.method ?? "GET"} ${bases[call.base ?? "api"]}${call.path.encoded}`;

/**
 * Sends a call unless its server asked to wait, notes the answer, and passes it through the response check; a 5xx
 * failure carries how many times in a row its address has failed.
 */
async function sendChecked(call: Call): Promise<HttpResponse> {
  refuseWhileHeld(addressKey(call));
  return checked(call, await send(call));
}

/** Notes the call's answer and passes it through the response check. */
async function checked(call: Call, response: HttpResponse): Promise<HttpResponse> {
  const tries = noteAnswer(addressKey(call), response);
  try {
    return await handleApiErrors(response);
  } catch (failure) {
    if (tries > 0 && failure instanceof ApiException) {
      throw new ApiException(failure.error, failure.status, failure.payload, { tries });
    }
    throw failure;
  }
}

/** What a call's answer must be: a record, a list, or any JSON value. */
export type AnswerShape = "record" | "list" | "any";

/**
 * The shape a call declares for its answer type: lists must say so, records are the default, and an answer typed
 * as anything else names its shape.
 */
export type ShapeOf<T> = unknown extends T
  ? { answer: AnswerShape }
  : [T] extends [readonly unknown[]]
    ? { answer: "list" }
    : [T] extends [object]
      ? { answer?: "record" }
      : { answer: AnswerShape };

function hasShape(value: unknown, shape: AnswerShape): boolean {
  if (shape === "list") return Array.isArray(value);
  if (shape === "record") return value !== null && typeof value === "object" && !Array.isArray(value);
  return true;
}

async function parse<T>(response: HttpResponse, shape: AnswerShape): Promise<T> {
  const value = parseJson(await response.text());
  if (!hasShape(value, shape)) throw new BadAnswer(`not a ${shape}`);
  return value as T;
}

/**
 * One JSON call: sends it, passes the answer through the response check and parses the body. Every failure
 * (transport, refusal, parse) reaches the caller; a call to an address whose server asked to wait fails at once
 * with that answer, unsent.
 */
export async function request<T = unknown>(call: Call & ShapeOf<T>): Promise<T> {
  return parse<T>(await sendChecked(call), call.answer ?? "record");
}

/**
 * The answer to a call that was sent before the client loaded (by the page), read as `request` reads its own:
 * noted, checked and parsed.
 */
export async function requestAnswered<T = unknown>(
  call: Call & ShapeOf<T>,
  response: HttpResponse,
): Promise<T> {
  return parse<T>(await checked(call, response), call.answer ?? "record");
}

/** As `request`, but fulfils with the checked answer itself, body unread. */
export async function requestChecked(call: Call): Promise<HttpResponse> {
  return sendChecked(call);
}

export const NOT_FOUND = "NOT_FOUND";

/**
 * A language file on the CDN: no headers, no token, no response check. A file the CDN does not have (404 or 403)
 * gives "NOT_FOUND"; any other answer is parsed as JSON.
 */
export async function requestLangFile<T = Record<string, string>>(
  call: Pick<Call, "path" | "query" | "timeoutMs">,
): Promise<T | typeof NOT_FOUND> {
  const response = await send({ ...call, base: "cdn", auth: "none", headers: "none" });
  if (response.status === 404 || response.status === 403) return NOT_FOUND;
  return parse<T>(response, "record");
}

export type UploadPart =
  | { name: string; value: string }
  /** `file` is the content, or a reader that gives null when the file does not exist. */
  | { name: string; fileName: string; file: Blob | (() => Promise<Blob | null>) };

export interface UploadFailure {
  error: "FILE_NOT_FOUND";
  data: null;
}

const fileNotFound = (): UploadFailure => ({ error: "FILE_NOT_FOUND", data: null });

/**
 * A multipart POST with named parts in order. A missing file rejects with {error: "FILE_NOT_FOUND", data: null}
 * before anything is sent; status 200 fulfils with the parsed body, any other status rejects with the same
 * record. The token goes in the query; the multipart Content-Type (with its boundary) is set by the HTTP layer
 * from the form.
 */
export async function upload<T = unknown>(
  call: Omit<Call, "method" | "headers" | "body" | "auth"> & { auth: "q" | "none" },
  parts: readonly UploadPart[],
): Promise<T> {
  const form = new FormData();
  for (const part of parts) {
    if ("value" in part) {
      form.append(part.name, part.value);
      continue;
    }
    const file = typeof part.file === "function" ? await part.file() : part.file;
    if (!file) throw fileNotFound();
    form.append(part.name, file, part.fileName);
  }
  const response = await http.request({
    url: addressOf(call),
    method: "POST",
    headers: {},
    body: form,
    timeoutMs: call.timeoutMs ?? UPLOAD_TIMEOUT_MS,
  });
  if (response.status !== 200) throw fileNotFound();
  return parse<T>(response, "any");
}
