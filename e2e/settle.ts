// A marker request for journeys that count requests: the page sends it after everything before it.

import type { DevServer } from "@dev-server/server.ts";
import type { Page } from "playwright-core";
import { expect } from "vitest";

const MARKER = "/api/users/id/refresh";

/** How many answers to the marker each page has received. */
const answered = new WeakMap<Page, number>();

const seenCount = (server: DevServer) => server.requests.filter((request) => request.path === MARKER).length;

function countAnswers(page: Page) {
  if (answered.has(page)) return;
  answered.set(page, 0);
  page.on("requestfinished", (request) => {
    if (new URL(request.url()).pathname === MARKER) answered.set(page, (answered.get(page) ?? 0) + 1);
  });
}

/**
 * Sends a friend-request push and waits for its check to reach the server and its answer to reach the page, so
 * counts taken afterwards are complete. A check while one is on its way is dropped: without waiting for the
 * answer, the next marker might never come.
 */
export async function settle(server: DevServer, page: Page) {
  countAnswers(page);
  const before = seenCount(server);
  await page.evaluate(() =>
    (window.__vorlen as { pushMessage(message: unknown): Promise<void> }).pushMessage({
      data: { type: "friend_request" },
    }),
  );
  await server.waitForRequest((request) => request.path === MARKER && seenCount(server) > before);
  const sent = seenCount(server);
  await expect.poll(() => answered.get(page), { timeout: 10_000, message: "the marker's answer" }).toBe(sent);
}
