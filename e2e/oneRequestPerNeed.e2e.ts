// A failing server sees the first try of a request and the replays the rule gives, whoever asks; a server that
// asks to wait (429 with Retry-After) is not asked again before then.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import type { DevRequest } from "@dev-server/seeding.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { MaintenanceIds } from "@screens/core/testIds.ts";
import { DashboardIds } from "@screens/home/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { settle } from "./settle.ts";

const e2e = withE2E();

const storage = storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } });
const seenCount = (path: string) => e2e.server.requests.filter((request) => request.path === path).length;
const seen = (path: string, match: (request: DevRequest) => boolean = () => true) =>
  e2e.server.waitForRequest((request) => request.path === path && match(request));

describe("one request per need", () => {
  it.each([
    ["a 503 storm on the user record", "POST /api/users/me/v2", 503, "/api/users/me/v2"],
    ["a 502 storm on the pen-pal list", "GET /api/users/me/friends/v2", 502, "/api/users/me/friends/v2"],
  ])("%s: four tries, then Unable to connect; Try Again starts over", async (_, key, status, path) => {
    e2e.server.faults.set(key, { status });
    const { page, context } = await e2e.openPage("/", { storage });

    await page.getByText(en.SERVER_OFFLINE, { exact: true }).waitFor();
    expect(seenCount(path)).toBe(4);

    e2e.server.faults.clear(key);
    await page.getByTestId(MaintenanceIds.retry).click();
    await page.getByTestId(DashboardIds.content).waitFor();
    await seen(path, () => seenCount(path) === 5);
    // The home screen goes on asking; the next journey's server must not hear it.
    await context.close();
  });

  it("a 429 with Retry-After 120: no second try of the unread count within that time", async () => {
    e2e.server.faults.set("GET /api/letter/unread", { status: 429, headers: { "retry-after": "120" } });
    const { page, errors } = await e2e.openPage("/", { storage, installClock: true });
    await seen("/api/letter/unread");
    await page.getByTestId(DashboardIds.content).waitFor();
    await page.clock.runFor(1500);
    await settle(e2e.server, page);

    // The refresh asks for a reset incoming check, which asks for the unread count.
    const checks = seenCount("/api/letter/incoming/all");
    await page.getByTestId(DashboardIds.refresh).click();
    await seen("/api/letter/incoming/all", () => seenCount("/api/letter/incoming/all") > checks);
    await settle(e2e.server, page);
    expect(seenCount("/api/letter/unread")).toBe(1);

    expect(errors.filter((error) => !error.includes("status of 429"))).toEqual([]);
  });
});
