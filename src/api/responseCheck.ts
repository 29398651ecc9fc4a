import { FAILED } from "@platform/http/createHttp";
/** Header set of every JSON request. */
export const headers: Readonly<Record<string, string>> = Object.freeze({
  Accept: "application/json",
  "Content-Type": "application/json",
});

/** What the client knows of an address besides the answer itself. */
export interface AnswerFacts {
  /** The 5xx answers the address gave in a row, this one included. */
  tries?: number;
  /** How long the server asked callers to wait before asking again. */
  retryAfterMs?: number;
}

/**
 * The error record of a refused request: a plain record (no stack), read by its `error` code, which doubles as
 * the translation key of the message shown.
 */
export class ApiException {
  readonly error: string;
  readonly status: number;
  readonly payload: unknown;
  // Declared only: a failure without these facts has no such fields.
  declare readonly tries?: number;
  declare readonly retryAfterMs?: number;

  constructor(error: string, status: number, payload: unknown = null, facts: AnswerFacts = {}) {
    this.error = error || "INTERNAL_ERROR";
    this.status = status;
    this.payload = payload;
    if (facts.tries !== undefined) this.tries = facts.tries;
    if (facts.retryAfterMs !== undefined) this.retryAfterMs = facts.retryAfterMs;
  }
}

/**
 * What a REST call rejects with: an ApiException, the server's own JSON error body (400/401), or a transport or
 * parse failure (an Error without `error` code).
 */
export type ApiFailure = ApiException | Record<string, unknown> | Error;

/** The part of an HTTP answer the response check reads. */
export interface CheckedResponse {
  status: number;
  text(): Promise<string>;
}

export const TOO_MANY_ATTEMPTS = "Too many attempts. Please try again later.";

/**
 * An answer that is not the JSON its call expects: an HTML page (a captive portal), an empty or cut body, or the
 * wrong shape. It carries no `error` code and reads as a failed request, so no parser text reaches the member.
 */
export class BadAnswer extends Error {
  readonly detail: string;

  constructor(detail: string) {
    super(FAILED);
    this.name = "BadAnswer";
    this.detail = detail;
  }
}

/** The body as JSON, or a BadAnswer. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new BadAnswer("not JSON");
  }
}

async function readJson(response: CheckedResponse): Promise<unknown> {
  return parseJson(await response.text());
}

const field = (body: unknown, name: string): unknown =>
  body !== null && typeof body === "object" ? (body as Record<string, unknown>)[name] : undefined;

/** Passes an OK answer through unchanged; rejects any other with the failure its status stands for. */
export async function handleApiErrors<R extends CheckedResponse>(response: R): Promise<R> {
  const { status } = response;
  if (status >= 200 && status <= 299) return response;
  if (status === 400 || status === 401) {
    const body = await readJson(response);
    if (field(body, "banned") === "true") throw new ApiException("banned_user", 401);
    throw body;
  }
  if (status === 404) {
    const body = await readJson(response);
    throw new ApiException(
      field(body, "error") === "user_not_found" ? "user_not_found" : "SERVER_OFFLINE",
      404,
    );
  }
  if (status >= 500 && status <= 599) throw new ApiException("SERVER_TIMEOUT", status);
  if (status === 429) throw new ApiException(TOO_MANY_ATTEMPTS, 429);
  throw new ApiException("INTERNAL_ERROR", status);
}
