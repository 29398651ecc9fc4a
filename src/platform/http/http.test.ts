/*
 * Checks the HTTP client against a throwaway loopback server that answers with the request's
 * method, content type and body as JSON. Most tests go through the shared recording `http`; no
 * responder is set on it here, so its requests reach the real fetch. The time-out test builds a
 * client of its own over a fake fetch and moves fake timers by hand.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { createHttp, FAILED, http, TIMED_OUT } from "./double";

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (chunk) => {
      body += chunk;
    });
    req.on("end", () => {
      res.writeHead(req.url === "/missing" ? 404 : 200, {
        "Content-Type": "application/json",
        "X-Echo": "yes",
      });
      res.end(JSON.stringify({ method: req.method, type: req.headers["content-type"] ?? null, body }));
    });
  });
  // Port 0 lets the system pick a free port, so `base` can only be built once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Turns a rejection into a value; a request that unexpectedly succeeds gives null, which then
 * fails the checks on the error.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error,
  );

describe("http", () => {
  it("sends method, headers and body over real HTTP and gives status, headers and text", async () => {
    const response = await http.request({
      url: `${base}/echo`,
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: "a=1",
      timeoutMs: 5000,
    });
    expect(response.status).toBe(200);
    expect(response.headers["x-echo"]).toBe("yes");
    const answer = JSON.parse(await response.text());
    expect(answer).toEqual({ method: "POST", type: "application/x-www-form-urlencoded", body: "a=1" });
    // A second read works because `text` returns the string already read, whereas a fetch body can
    // be consumed only once.
    expect(await response.text()).toBe(JSON.stringify(answer));
    expect(http.requests.at(-1)?.url).toBe(`${base}/echo`);
  });

  it("resolves error statuses as answers", async () => {
    expect((await http.request({ url: `${base}/missing` })).status).toBe(404);
  });

  it("rejects with a plain error when nothing answers", async () => {
    const closed = createServer();
    // Opening and closing a server yields a port on which nothing should be listening any more.
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const error = await rejection(http.request({ url: `http://127.0.0.1:${port}/` }));
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(FAILED);
    expect(error).not.toHaveProperty("error");
  });

  it("aborts and rejects with a plain error after the time-out", async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const hanging = createHttp((_url, init) => {
        signal = init?.signal ?? undefined;
        // This promise settles only through the abort signal, so the rejection proves that the
        // timer aborted the request.
        return new Promise((_, reject) =>
          signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        );
      });
      const pending = rejection(hanging.request({ url: "http://127.0.0.1:9/", timeoutMs: 30_000 }));
      // One millisecond short of 30,000 the request must still be running; the next step lands
      // exactly on the limit.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await pending;
      expect(signal?.aborted).toBe(true);
      expect((error as Error).message).toBe(TIMED_OUT);
      expect(error).not.toHaveProperty("error");
    } finally {
      vi.useRealTimers();
    }
  });
});
