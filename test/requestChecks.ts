// Checks of requests that must fail or must not be made, for tests against the development server.

import type { DevRequest } from "@dev-server/router.ts";
import type { DevServer } from "@dev-server/server.ts";
import { FAILED, http } from "@platform/http";
import { act } from "@testing-library/react";
import { expect, vi } from "vitest";

/** How long a request that should not come is waited for: many round trips on the loopback, on a busy machine. */
export const QUIET_MS = 1000;

/**
 * Requests to "/api" + `path` fail as a lost connection does, without reaching the server, until the test's
 * mocks are restored.
 */
export function networkFailsFor(path: string): void {
  const send = http.request.bind(http);
  vi.spyOn(http, "request").mockImplementation((request) =>
    new URL(request.url).pathname === `/api${path}` ? Promise.reject(new Error(FAILED)) : send(request),
  );
}

/** Lets the client run for `ms` (timers, answers and their renders), then returns. */
export const waitQuietly = (ms = QUIET_MS) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Waits long enough for a request the client should not make, and fails when the server saw one. */
export async function expectNoRequest(server: DevServer, match: (request: DevRequest) => boolean) {
  await waitQuietly();
  expect(server.requests.filter(match)).toEqual([]);
}
