// The request table of the REST client tests: each row one call and the one request it must make.

import type { DevServer } from "@dev-server/server.ts";
import { http } from "@platform/http/double";
import { expect, it } from "vitest";

/** The headers of a JSON request without a bearer token. */
export const JSON_HEADERS: Record<string, string> = {
  Accept: "application/json",
  "Content-Type": "application/json",
};

/** The headers of a JSON request signed with `token`. */
export const bearer = (token: string): Record<string, string> => ({
  ...JSON_HEADERS,
  Authorization: `Bearer ${token}`,
});

export interface ExpectedRequest {
  method: string;
  /** Path and query exactly as the server saw them. */
  url: string;
  /** The headers sent, all of them; the table's headers when absent. */
  headers?: Record<string, string>;
  /** The body as the server read it; absent when none may be sent. */
  body?: unknown;
  /** 30 s when absent. */
  timeoutMs?: number;
}

/** `setup` runs first and its requests do not count; its result is handed to `send`. */
export type RequestRow = [
  name: string,
  send: (prepared: unknown) => Promise<unknown>,
  expected: ExpectedRequest,
  setup?: () => Promise<unknown>,
];

export interface RequestTableOptions {
  /** The headers of rows that name none; JSON_HEADERS when absent. */
  headers?: Record<string, string>;
  /** The body text must also be the JSON text of `body`: members in that order, none missing, none added. */
  exactText?: boolean;
}

/** One test a row: the call makes exactly one request, as the row says, to the server `server`. */
export function expectRequests(
  server: DevServer,
  rows: readonly RequestRow[],
  options: RequestTableOptions = {},
): void {
  it.each(rows)("%s", async (_name, send, expected, setup) => {
    const prepared = setup ? await setup() : undefined;
    server.requests.length = 0;
    http.reset();

    await send(prepared);
    expect(server.requests).toHaveLength(1);
    const seen = server.requests[0];
    expect(seen).toMatchObject({ method: expected.method, url: expected.url });
    expect(seen?.body).toStrictEqual(expected.body);
    const sent = http.requests[0];
    expect(sent?.headers).toStrictEqual(expected.headers ?? options.headers ?? JSON_HEADERS);
    expect(sent?.timeoutMs).toBe(expected.timeoutMs ?? 30_000);
    if (options.exactText) {
      expect(sent?.body).toBe(expected.body === undefined ? undefined : JSON.stringify(expected.body));
    } else if (expected.body === undefined) {
      expect(sent?.body).toBeUndefined();
    }
  });
}
