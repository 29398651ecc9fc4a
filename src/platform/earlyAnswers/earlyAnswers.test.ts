// @vitest-environment jsdom
// index.html's early requests script, run as the page runs it, and their hand-over to the client.

import { readFileSync } from "node:fs";
import path from "node:path";
import { GeneralApi } from "@api/GeneralApi";
import { FIRST_PING_TIMEOUT_MS } from "@core/watchers/startup/loadingWatcher";
import { EARLY_TIMEOUT_MS, earlySettings, withEarlySettings } from "@scripts/earlyRequestsPlugin.ts";
import { API_URL } from "@settings";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EARLY_HOOK, earlyAnswers } from "./index.web";

/**
 * Reads the real page, so a change to its inline script is tested here without a copy to keep in
 * step.
 */
const page = readFileSync(path.resolve(import.meta.dirname, "../../../index.html"), "utf8");
/**
 * Matches bare script tags alone: one with attributes, such as a module script, is left out and
 * not run.
 */
const inlineScripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? "");

interface Sent {
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  body: unknown;
}

let sent: Sent[] = [];
/**
 * Decides how the stubbed `fetch` responds. `beforeEach` puts the default back after a test has
 * replaced it with one that hangs or refuses.
 */
let answer: (url: string, signal: AbortSignal) => Promise<Response>;

beforeEach(() => {
  sent = [];
  // Echoes the requested path, so a test can tell which request an answer belongs to.
  answer = async (url) => new Response(JSON.stringify({ asked: new URL(url).pathname }), { status: 200 });
  vi.stubGlobal("fetch", async (url: string, init: RequestInit = {}) => {
    // Recorded before `answer` runs, so a request that hangs or fails still counts. Passing the
    // headers through `Headers` evens out the case and order of their names.
    sent.push({
      url,
      method: init.method,
      headers: Object.fromEntries(new Headers(init.headers).entries()),
      body: init.body,
    });
    return answer(url, init.signal as AbortSignal);
  });
  // A session left by an earlier test would make the next page load send requests.
  localStorage.clear();
  earlyAnswers.forget();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Loads the page's early script with the client's own settings, over what the device has stored. */
function loadPage(stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  // `new Function` gives the script the global scope: it sees the stubbed `fetch` and the stored
  // session, but no variable of this module. Storage must therefore be filled before this line.
  for (const script of inlineScripts) new Function(withEarlySettings(script, { API_URL }))();
}

/**
 * The member is JSON text inside JSON text, so reading it back takes two parses.
 */
const storedMe = (me: Record<string, unknown>) => ({ root: JSON.stringify({ me: JSON.stringify(me) }) });
const SESSION = storedMe({ token: "secret-token", id: 7, role: 2 });

describe("the page's early requests", () => {
  it("for a stored session: the ping and the server time, sent exactly as the client sends them", async () => {
    loadPage(SESSION);
    // Copied without awaiting anything: both requests must have gone out by the time the script
    // returns.
    const early = [...sent];
    expect(early.map((request) => request.url)).toEqual([`${API_URL}/ping`, `${API_URL}/timestamp`]);
    // Emptied so that it then holds just the client's own calls. They are made in the page's
    // order, because the comparison below is by position.
    sent = [];
    await GeneralApi.pingVorlen();
    await GeneralApi.getTime();
    expect(early).toEqual(sent);
  });

  it.each([
    ["nothing stored", {}],
    ["a signed-out member", storedMe({ token: null, id: null, role: null })],
    ["a token without a member id", storedMe({ token: "t", id: 0, role: 2 })],
    ["an unreadable record", { root: "{not json" }],
    ["a record without the member", { root: JSON.stringify({ vorlen: "{}" }) }],
  ])("with %s: nothing is sent and nothing is waiting", (_, stored) => {
    loadPage(stored);
    expect(sent).toEqual([]);
    expect((window as unknown as Record<string, unknown>)[EARLY_HOOK]).toBeUndefined();
    expect(earlyAnswers.take("ping")).toBeNull();
  });

  it("hands each answer over once, as read, with the device time it arrived at", async () => {
    // Fakes `Date` alone, which fixes the arrival time for an exact comparison while promises and
    // timers run as usual.
    vi.useFakeTimers({ toFake: ["Date"], now: 1_700_000_000_000 });
    loadPage(SESSION);
    const ping = earlyAnswers.take("ping");
    // Asked before the first answer has been awaited: taking it removes it at once, not when it
    // settles.
    expect(earlyAnswers.take("ping")).toBeNull();
    const taken = await ping;
    expect(taken?.arrivedAt).toBe(1_700_000_000_000);
    expect(taken?.response.status).toBe(200);
    expect(JSON.parse(await (taken?.response.text() ?? ""))).toEqual({ asked: "/api/ping" });
    const time = await earlyAnswers.take("time");
    if (!time) throw new Error("no early time answer");
    await expect(GeneralApi.timeAnswered(time.response)).resolves.toEqual({ asked: "/api/timestamp" });
  });

  it.each([
    [
      "no answer within the ping's time-out fails as timed out",
      (_: string, signal: AbortSignal) =>
        new Promise<Response>((_resolve, reject) =>
          signal.addEventListener("abort", () => reject(new Error())),
        ),
      "Network request timed out",
    ],
    [
      "a failed connection fails as failed",
      () => Promise.reject(new TypeError("refused")),
      "Network request failed",
    ],
  ])("%s", async (_, respond, message) => {
    // Installed before the page loads, so that a time-out set while the script runs is under the
    // test's control.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    answer = respond;
    loadPage(SESSION);
    const ping = earlyAnswers.take("ping");
    // Attached before the clock moves, so the rejection already has a handler when it happens;
    // awaiting it here instead would wait for a time-out that never comes.
    const failed = expect(ping).rejects.toThrow(message);
    await vi.advanceTimersByTimeAsync(FIRST_PING_TIMEOUT_MS);
    await failed;
  });

  it("waits as long as the start-up's first ping, and writes its settings so that no value can end the script", () => {
    // The two limits are separate constants, so a change to one has to be made to the other.
    expect(EARLY_TIMEOUT_MS).toBe(FIRST_PING_TIMEOUT_MS);
    // An HTML parser ends an inline script at a closing script tag even inside a string literal,
    // so the written settings must hold no "<" at all.
    expect(earlySettings({ API_URL: "https://x/</script><script>alert(1)" })).not.toContain("<");
  });
});
