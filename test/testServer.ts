// One development server per test file, started on a free port, with fresh data and an empty request log in
// every test (the unit set-up empties the recording HTTP double).

import type { DevServer } from "@dev-server/server.ts";
import { startTestServer } from "@dev-server/testing.ts";
import { afterAll, beforeAll, beforeEach } from "vitest";

/**
 * Starts the server before the file's tests and closes it after them; before each test it resets the server.
 * The handle answers for the server once it has started.
 */
export function withTestServer(): DevServer {
  let current: DevServer | undefined;
  const server = (): DevServer => {
    if (!current) throw new Error("the test server starts in beforeAll");
    return current;
  };
  beforeAll(async () => {
    current = await startTestServer();
  });
  afterAll(() => current?.close());
  beforeEach(() => server().reset());
  return {
    get url() {
      return server().url;
    },
    get port() {
      return server().port;
    },
    get requests() {
      return server().requests;
    },
    get state() {
      return server().state;
    },
    get faults() {
      return server().faults;
    },
    waitForRequest: (match) => server().waitForRequest(match),
    reset: () => server().reset(),
    close: () => server().close(),
  };
}
