// The central error handler in the browser: a background request that meets an expired session is replayed with
// a refreshed token.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { type DevRequest, memberOf } from "@dev-server/seeding.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

/**
 * The test makes the server reject one background request and then reads the request log to prove
 * the order of recovery. The rejected check comes first, then a time request, the token refresh
 * and the same check with the new token. Positions in the log, not timing, decide whether the
 * order holds.
 */
const e2e = withE2E();

/**
 * Kept aside before any test runs, since the refresh gives the member another token on the server.
 */
const OLD_TOKEN = AMELIE.token;
/** Amelie's stored session, as the last run left it. */
const signedIn = storedSession({ ...signedInAs(AMELIE), location_code: "DE" });
const isStoreCheck = (request: DevRequest) => request.method === "GET" && request.path === "/api/store/check";
const isRefresh = (request: DevRequest) => request.path === "/api/auth/udid/refresh/v2";

describe("expired session", () => {
  it("a background store check with an expired token: server time, one refresh, then the check with the new token", async () => {
    const { server } = e2e;
    // The fault must be set before the page opens to catch the first check. With times at 1 it is
    // used up there, so the replay is answered normally.
    server.faults.set("GET /api/store/check", { status: 401, body: { error: "token_expired" }, times: 1 });
    await e2e.openPage("/", { storage: signedIn });

    const refresh = await server.waitForRequest(isRefresh);
    const newToken = memberOf(server, AMELIE.id).token;
    const replay = await server.waitForRequest(
      (request) => isStoreCheck(request) && request.headers.authorization === `Bearer ${newToken}`,
    );

    const log = server.requests;
    const failed = log.findIndex(isStoreCheck);
    const refreshAt = log.indexOf(refresh);
    expect(log[failed]?.headers.authorization).toBe(`Bearer ${OLD_TOKEN}`);
    // The slice holds what arrived strictly between the two requests: with the failed check at 4
    // and the refresh at 7, it is entries 5 and 6.
    const timeBefore = log
      .slice(failed + 1, refreshAt)
      .filter((request) => request.method === "GET" && request.path === "/api/timestamp");
    expect(timeBefore.length).toBeGreaterThan(0);
    expect(refresh.method).toBe("POST");
    expect(refresh.url).toBe("/api/auth/udid/refresh/v2");
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.body).toMatchObject({
      token: OLD_TOKEN,
      uid: AMELIE.id,
      udid: expect.any(String),
      otp: expect.any(String),
    });
    expect(log.indexOf(replay)).toBeGreaterThan(refreshAt);
    expect(log.slice(0, log.indexOf(replay)).filter(isRefresh)).toHaveLength(1);
  });
});
