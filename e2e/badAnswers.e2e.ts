// Bad server answers in the browser: no parser text reaches the screen, and no bad record locks a member out.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { Screens, Tabs } from "@presentation/navigation/ids.ts";
import { BlankIds } from "@screens/core/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();

const storedMember = storedSession(signedInAs(AMELIE));
const ENGINE_TEXT = /JSON|Unexpected|Unterminated|Cannot read|undefined|null/;

describe("bad server answers", () => {
  it("a ping answered by a captive portal page reads as no connection; once online, the retry goes on", async () => {
    const { server } = e2e;
    server.faults.set("GET /api/ping", {
      status: 200,
      body: "<!doctype html><html><body>Sign in to the Wi-Fi</body></html>",
      headers: { "content-type": "text/html" },
    });
    const { page, errors } = await e2e.openPage("/");
    // Load again under a paused fake clock, so the loading screen's wait for its retry runs only when told.
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.reload();
    await page.getByTestId(NavigationIds.screen(Screens.Blank)).waitFor();
    await page.clock.runFor(11_000);
    const retry = page.getByTestId(BlankIds.retry);
    await retry.waitFor();
    expect(await page.locator("body").innerText()).not.toMatch(ENGINE_TEXT);

    server.faults.clear();
    await retry.click();
    await page.getByTestId(NavigationIds.screen(Screens.Welcome)).waitFor();
    expect(errors).toEqual([]);
  });

  it("a user record with nulls in its lists still reaches the tabs, and so does the next launch", async () => {
    const { server } = e2e;
    server.faults.set("POST /api/users/me/v2", {
      status: 200,
      body: {
        id: AMELIE.id,
        role: 2,
        name: AMELIE.name,
        location_code: "FR",
        items: [null, { item_slug: "free" }],
        extend_pref: [null],
        lang: [null],
        tagged: [null],
        pref: "{}",
      },
      times: 1,
    });
    server.faults.set("GET /api/users/me/subtopics/sync", {
      status: 200,
      body: { subcheck: 3, subtopics: [null] },
      times: 1,
    });
    const { page, errors } = await e2e.openPage("/", { storage: storedMember });
    await page.getByRole("tablist").waitFor();
    await page.getByTestId(NavigationIds.screen(Screens.Dashboard)).waitFor();

    const loads = () => server.requests.filter((request) => request.path === "/api/users/me/v2").length;
    const before = loads();
    await page.reload();
    await server.waitForRequest((request) => request.path === "/api/users/me/v2" && loads() > before);
    await page.getByRole("tablist").waitFor();
    expect(errors).toEqual([]);
  });
});

describe("a storage that refuses every write", () => {
  it("still shows the downloaded texts of the phone's language", async () => {
    const { page, errors } = await e2e.openPage("/", {
      storage: storedMember,
      locale: "zh-TW",
      refuseStorageWrites: true,
    });
    await e2e.server.waitForRequest((request) => request.path === "/cdn/i18n/ui/zh_Hant.json");
    await page.getByRole("tablist").waitFor();
    await page.getByRole("tab", { name: "Friends" }).click();
    await page
      .getByTestId(NavigationIds.stack(Tabs.FRIENDS))
      .getByRole("heading", { name: "好友", exact: true })
      .waitFor();
    expect(errors).toEqual([]);
  });
});
