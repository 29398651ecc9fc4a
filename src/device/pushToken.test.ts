/*
 * Drives the push token source with a scripted client and fake timers, covering the wait for a
 * first token, the single shared request and the refresh. A script has to be set before the source
 * is created, because creation sends the request and starts the 2 s wait at once.
 */
import { push } from "@platform/push/double";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createPushTokenSource } from "./pushToken";

beforeEach(() => void vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Calls `get` at the given ms after start-up, each settled value with the time it settled. */
async function callsAt(times: number[]) {
  const source = createPushTokenSource(push);
  const results: { at: number; value: string | false }[] = [];
  let elapsed = 0;
  for (const at of times) {
    await vi.advanceTimersByTimeAsync(at - elapsed);
    elapsed = at;
    // Not awaited: a waiting call settles only when the loop moves the clock. `at` keeps the time
    // of the call, so one made at 0 that gives up at 2000 is recorded under 0.
    void source.get().then((value) => results.push({ at, value }));
  }
  await vi.advanceTimersByTimeAsync(10_000);
  return { results, source };
}

describe("getFCMToken", () => {
  it("waits at most 2 s for the token; a token after that serves only later calls", async () => {
    push.scriptToken({ token: "late-token", delayMs: 2500 });
    // The call at 0 loses to the wait at 2000, the one at 2100 returns false without waiting, and
    // the token stored at 2500 serves the one at 3000.
    const { results } = await callsAt([0, 2100, 3000]);
    expect(results).toEqual([
      { at: 0, value: false },
      { at: 2100, value: false },
      { at: 3000, value: "late-token" },
    ]);
  });

  it("shares one request and hands out its token to every call", async () => {
    push.scriptToken({ token: "tok-1", delayMs: 300 });
    const { results } = await callsAt([0, 100, 5000]);
    expect(results.map((result) => result.value)).toEqual(["tok-1", "tok-1", "tok-1"]);
    expect(push.tokenRequests).toBe(1);
  });

  it.each([
    ["fails", { error: new Error("no service") }],
    ["gives nothing", { token: "" }],
  ])("answers false for the whole run when the request %s", async (_, script) => {
    push.scriptToken(script);
    const { results } = await callsAt([0, 5000]);
    // Either outcome is stored as false, which counts as an answer, so the call at 5000 asks
    // nothing again.
    expect(results.map((result) => result.value)).toEqual([false, false]);
    expect(push.tokenRequests).toBe(1);
  });

  it("hands out the new token after a refresh, and the refresh rejects when the client fails", async () => {
    push.scriptToken({ token: "first" });
    const source = createPushTokenSource(push);
    expect(await source.get()).toBe("first");
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));

    push.scriptToken({ token: "second" });
    expect(await source.refresh()).toBe("second");
    expect(await source.get()).toBe("second");
    expect(refreshed).toEqual(["second"]);

    push.scriptToken({ error: new Error("offline") });
    await expect(source.refresh()).rejects.toThrow("offline");
    // The token is replaced only after the client has delivered a new one, so a failed refresh
    // leaves "second" in place.
    expect(await source.get()).toBe("second");
  });
});
