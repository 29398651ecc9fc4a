// Bad server answers in the browser: no parser text reaches the screen, no bad record locks a member out or
// blanks the client.

import { AMELIE_ASTRID } from "@dev-server/fixtures/friends.ts";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { Screens, Tabs } from "@presentation/navigation/ids.ts";
import { contrastRatio, MIN_CONTRAST, over, parseColour, type Rgba } from "@presentation/theme/contrast";
import { BoundaryIds } from "@root/testIds.ts";
import { BlankIds } from "@screens/core/testIds.ts";
import { ExploreIds } from "@screens/explore/testIds.ts";
import { BlockedUsersIds } from "@screens/penpals/testIds.ts";
import { ProfileIds, SettingsIds } from "@screens/profile/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { describe, expect, it } from "vitest";
import { drawnTexts } from "./coloursDrawn.ts";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();

const storedMember = storedSession(signedInAs(AMELIE));
/**
 * Words that the engine's own error messages carry, such as "Unexpected token"; `undefined` and
 * `null` also catch a missing value printed as text. The match is case-sensitive.
 */
const ENGINE_TEXT = /JSON|Unexpected|Unterminated|Cannot read|undefined|null/;

describe("bad server answers", () => {
  it("a ping answered by a captive portal page reads as no connection; once online, the retry goes on", async () => {
    const { server } = e2e;
    // With no `times`, the fault answers each ping until the faults are cleared. The status is
    // 200, so the answer looks successful and its HTML has to give it away.
    server.faults.set("GET /api/ping", {
      status: 200,
      body: "<!doctype html><html><body>Sign in to the Wi-Fi</body></html>",
      headers: { "content-type": "text/html" },
    });
    const { page, errors } = await e2e.openPage("/");
    // Load again under a paused fake clock, so the loading screen's wait for its retry runs only when told.
    await page.clock.install();
    // The target is read from the page's own clock and set one second ahead, because the clock
    // still runs during the round trip and pauseAt cannot move it back.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.reload();
    await e2e.server.waitForRequest((request) => request.path === "/api/ping");
    // While paused, the page's timers move only by this call: eleven seconds of them fire in
    // order, without the test waiting that long.
    await page.clock.runFor(11_000);
    await page.getByTestId(NavigationIds.screen(Screens.Blank)).waitFor();
    const retry = page.getByTestId(BlankIds.retry);
    await retry.waitFor();
    expect(await page.locator("body").innerText()).not.toMatch(ENGINE_TEXT);

    // Clear before the click; the other way round, the retry's ping could meet the portal page
    // again.
    server.faults.clear();
    await retry.click();
    await page.getByTestId(NavigationIds.screen(Screens.Welcome)).waitFor();
    expect(errors).toEqual([]);
  });

  it("a user record with nulls in its lists still reaches the tabs, and so does the next launch", async () => {
    const { server } = e2e;
    // Both faults here last for one answer. The reload then meets ordinary answers, so what could
    // still stop that launch is something the first one left behind.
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
    // Counted before the reload: a request of the first launch carries the same path, so the wait
    // asks for a higher count. With 1 before, it ends at 2.
    const before = loads();
    await page.reload();
    await server.waitForRequest((request) => request.path === "/api/users/me/v2" && loads() > before);
    await page.getByRole("tablist").waitFor();
    expect(errors).toEqual([]);
  });

  it("a user record holding objects in its texts keeps the stored texts, at once and at the next launch", async () => {
    const { server } = e2e;
    // Without `times` the objects come back at the second launch too, so the stored texts have to
    // withstand them twice.
    server.faults.set("POST /api/users/me/v2", {
      status: 200,
      // The open-letter introduction already seen, as in the stored record.
      body: {
        id: AMELIE.id,
        role: 2,
        pref: JSON.stringify({ openletters: true }),
        name: { x: 1 },
        vorlenid: { a: 1 },
        location_code: "FR",
      },
    });
    const { page, errors } = await e2e.openPage("/", {
      storage: storedSession({ ...signedInAs(AMELIE), name: AMELIE.name, vorlenid: AMELIE.vorlenid }),
    });
    await page.getByTestId(NavigationIds.screen(Screens.Dashboard)).waitFor();
    await page.getByTestId(NavigationIds.tab(Tabs.PROFILE)).click();
    const profile = page.getByTestId(NavigationIds.screen(Screens.Profile));
    // A text may stand on the screen more than once, and waiting on a locator with several matches
    // throws, hence `first()`.
    await profile.getByText(AMELIE.name, { exact: true }).first().waitFor();
    await profile.getByText(AMELIE.vorlenid, { exact: false }).first().waitFor();

    const loads = () => server.requests.filter((request) => request.path === "/api/users/me/v2").length;
    const before = loads();
    await page.reload();
    await server.waitForRequest((request) => request.path === "/api/users/me/v2" && loads() > before);
    await page.getByTestId(NavigationIds.tab(Tabs.PROFILE)).click();
    await profile.getByText(AMELIE.name, { exact: true }).first().waitFor();
    // Two parses, because `root` is JSON whose `me` field is itself a JSON string. With no `root`,
    // `me` is undefined and the second parse throws, which fails the test.
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem("root") ?? "{}").me));
    expect([stored.name, stored.vorlenid]).toEqual([AMELIE.name, AMELIE.vorlenid]);
    expect(await page.getByTestId(BoundaryIds.app).count()).toBe(0);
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
    // The phone's zh-TW leads to the zh_Hant file. As no write is kept, these texts cannot be read
    // back from storage, yet the heading below must show them.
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

describe("a record that cannot be drawn", () => {
  const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };
  // Flattens the backgrounds under a text into one colour. The list runs front to back, so the
  // fold starts at its far end on white and lays each nearer colour on top: ["rgba(0,0,0,0.5)",
  // "rgb(255,255,255)"] gives white first, then a mid grey. An empty list gives white, and a
  // colour that cannot be parsed counts as opaque white.
  const behind = (backgrounds: string[]) =>
    backgrounds.reduceRight((below, colour) => over(parseColour(colour) ?? WHITE, below), WHITE);

  it.each(["light", "dark"] as const)(
    "a removed-members list with a null row shows what happened on that screen, and back leads on (%s theme)",
    async (theme) => {
      const { server } = e2e;
      server.faults.set("GET /api/users/me/friends/", { status: 200, body: [null] });
      const { page } = await e2e.openPage("/", {
        storage: storedSession(signedInAs(AMELIE), { vorlen: { theme } }),
      });
      await page.getByTestId(NavigationIds.tab(Tabs.PROFILE)).click();
      await page.getByTestId(ProfileIds.settings).click();
      await page.getByTestId(SettingsIds.blockedUsers).click();

      const removed = page.getByTestId(NavigationIds.screen(Screens.BlockedUsers));
      // Sought inside the removed-members screen, so a failure drawn in place of the whole client
      // would not pass.
      const failed = removed.getByTestId(BoundaryIds.screen);
      await failed.getByText(en.SCREEN_DRAW_FAILED, { exact: true }).waitFor();
      expect(await page.locator("body").innerText()).not.toMatch(ENGINE_TEXT);
      // Keeps the texts below the minimum together with their ratio, so the failed comparison
      // prints which ones are too faint and by how much.
      const faint = (await drawnTexts(page, [BoundaryIds.screen]))
        .map((text) => ({ ...text, ratio: contrastRatio(text.colour, behind(text.backgrounds)) }))
        .filter((text) => text.ratio < MIN_CONTRAST);
      expect(faint).toEqual([]);
      await page.screenshot({ path: `.e2e-build/drawFailed-${theme}.png` });

      await failed.getByTestId(BoundaryIds.back).click();
      // The failed screen has to leave the document first; then the second opening draws it anew,
      // with the fault cleared and a real row to wait for.
      await removed.waitFor({ state: "detached" });
      server.faults.clear();
      await page.getByTestId(SettingsIds.blockedUsers).click();
      await page.getByTestId(BlockedUsersIds.row(AMELIE_ASTRID)).waitFor();
    },
  );

  it("open-letter slots answered as [null] at start still leave the tabs and the home screen", async () => {
    // The fault stays for the whole test, so no later sync can repair the slots before the Explore
    // tab is opened.
    e2e.server.faults.set("POST /api/openletters/sync", { status: 200, body: [null] });
    const { page } = await e2e.openPage("/", { storage: storedMember });
    await e2e.server.waitForRequest((request) => request.path === "/api/openletters/sync");
    await page.getByRole("tablist").waitFor();
    await page.getByTestId(NavigationIds.screen(Screens.Dashboard)).waitFor();
    await page.getByTestId(NavigationIds.tab(Tabs.EXPLORE)).click();
    // The tab draws either its letters or, for a record it cannot draw, what happened.
    const explore = page.getByTestId(NavigationIds.screen(Screens.Explore));
    await explore.getByTestId(ExploreIds.screen).or(explore.getByTestId(BoundaryIds.screen)).waitFor();
    expect(await page.locator("body").innerText()).not.toMatch(ENGINE_TEXT);
  });
});
