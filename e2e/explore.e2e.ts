// The EXPLORE tab signed in as Amelie at phone size: the suggestion batch with its log, badge and expiry, the
// face-down tiles, the profile strip, and the gates on every way to new pen pals.

import { memberRecord } from "@dev-server/fixtures/members.ts";
import { AMELIE, CHLOE, INES, KENJI, LUKAS, TOMAS, WANJIRU } from "@dev-server/fixtures/people.ts";
import { befriend } from "@dev-server/routes/friends.ts";
import { findMember } from "@dev-server/state.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { ExploreIds } from "@screens/explore/testIds.ts";
import { SearchIdIds } from "@screens/penpals/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();
const exact = { exact: true } as const;
const HOUR_MS = 3_600_000;

const session = (member = AMELIE, theme: "light" | "dark" = "light") =>
  storedSession({ ...signedInAs(member), device: { platform: "android" } }, { vorlen: { theme } });

const seen = (method: string, path: string) =>
  e2e.server.requests.filter((request) => request.method === method && request.path === `/api${path}`);
const fetches = () => seen("GET", "/openletters/suggestions");
const logs = () => seen("POST", "/openletters/suggestions/log");
/** Errors of the page's own code; a picture the page could not fetch shows its placeholder instead. */
const pageErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith("Failed to load resource"));
const loadingShown = (page: Page) => page.getByTestId("screen-vorlen.SimpleLoading").count();

/** Lukas takes pen pals again today, so every letter of Amelie's batch can be read. */
function lukasFreeToday() {
  const lukas = findMember(e2e.server.state, LUKAS.id);
  if (lukas) lukas.matching.count = 0;
}

async function openExplore(member = AMELIE, theme: "light" | "dark" = "light", installClock = false) {
  const opened = await e2e.openPage("/", { storage: session(member, theme), installClock });
  await e2e.server.waitForRequest((request) => request.path === "/api/openletters/suggestions");
  await opened.page.getByTestId("tab-EXPLORE_TAB").click();
  await opened.page.getByTestId(ExploreIds.screen).waitFor();
  return opened;
}

describe("explore tab suggestions", () => {
  it.each(["light", "dark"] as const)(
    "shows a fresh batch, logs it once and clears the badge (%s theme)",
    async (theme) => {
      lukasFreeToday();
      const opened = await e2e.openPage("/", { storage: session(AMELIE, theme) });
      const { page, errors } = opened;
      await page.getByTestId("tab-badge-EXPLORE_TAB").getByText("5", exact).waitFor();
      expect(logs()).toHaveLength(0);
      await page.getByTestId("tab-EXPLORE_TAB").click();
      await page.getByTestId(ExploreIds.tiles).waitFor();
      await expect.poll(() => logs().length).toBe(1);
      await expect.poll(() => page.getByTestId("tab-badge-EXPLORE_TAB").count()).toBe(0);
      // Three letters face up and two face down, all of them since Amelie has published; the batch's hours on each.
      expect(await page.getByTestId(/^explore\.tile\./).count()).toBe(3);
      expect(await page.getByTestId(/^explore\.faceDown\./).count()).toBe(2);
      expect(await page.getByTestId(ExploreIds.clock).first().innerText()).toMatch(/23h|24h/);
      await page.screenshot({ path: `.e2e-build/explore-${theme}.png` });
      await page.getByTestId(ExploreIds.strip).scrollIntoViewIfNeeded();
      await page.getByTestId(ExploreIds.tryAutomatch).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `.e2e-build/explore-${theme}-end.png` });

      // Coming back to the tab logs nothing more.
      await page.getByTestId("tab-HOME_TAB").click();
      await page.getByTestId("tab-EXPLORE_TAB").click();
      await page.getByTestId(ExploreIds.tiles).waitFor();
      expect(logs()).toHaveLength(1);
      expect(fetches()).toHaveLength(1);
      expect(pageErrors(errors)).toEqual([]);
    },
  );
});

describe("explore tab expiry and face-down letters", () => {
  it("steps the hours down with the batch's expiry and fetches and logs a new batch once at the end", async () => {
    lukasFreeToday();
    // The server's clock does not move with the page's: Amelie's batch is made to end an hour and a half from now.
    const endsAt = Math.floor(Date.now() / 1000) + 1.5 * 3600;
    const authors = [WANJIRU, CHLOE, INES, LUKAS, TOMAS].map((member) => member.id);
    e2e.server.state.openletters.batches.set(AMELIE.id, { authors, faceDown: [], expire_at: endsAt });
    const { page, errors } = await openExplore(AMELIE, "light", true);
    await page.getByTestId(ExploreIds.tiles).waitFor();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await expect.poll(() => logs().length).toBe(1);
    const clockText = async () => (await page.getByTestId(ExploreIds.clock).first().innerText()).trim();
    await expect.poll(clockText).toBe("1h");
    await page.clock.runFor(HOUR_MS);
    await expect.poll(clockText).toBe("");
    const fetched = fetches().length;

    const batch = e2e.server.state.openletters.batches.get(AMELIE.id);
    if (batch) batch.expire_at = Math.floor(Date.now() / 1000) - 1;
    await page.clock.runFor(HOUR_MS / 2);
    await expect.poll(() => fetches().length).toBe(fetched + 1);
    await expect.poll(() => logs().length).toBe(2);
    // The new batch's 24 hours began at its log, half an hour past the old one's end on the page's clock.
    await expect.poll(clockText).toBe("22h");
    await page.clock.runFor(5000);
    expect(fetches()).toHaveLength(fetched + 1);
    expect(logs()).toHaveLength(2);
    expect(pageErrors(errors)).toEqual([]);
  });

  it("a face-down letter turns over when pressed; a press the debounce drops leaves no loading indicator behind", async () => {
    lukasFreeToday();
    const { page, errors } = await openExplore(AMELIE, "light", true);
    await page.getByTestId(ExploreIds.faceDown(4)).waitFor();
    expect(await page.getByTestId(ExploreIds.faceDown(0)).count()).toBe(1);
    // Past the debounce window, and the page's time stands still from here.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 3000);
    const fetched = fetches().length;
    await page.getByTestId(ExploreIds.faceDown(0)).click();
    await expect.poll(() => fetches().length).toBe(fetched + 1);
    await page.getByTestId(ExploreIds.faceDown(0)).waitFor({ state: "detached" });
    await expect.poll(() => loadingShown(page)).toBe(0);

    // No time has passed since that fetch: this press is dropped, and its indicator goes with it.
    await page.getByTestId(ExploreIds.faceDown(4)).click();
    await expect.poll(() => loadingShown(page)).toBe(0);
    await page.clock.runFor(1000);
    expect(await loadingShown(page)).toBe(0);
    expect(fetches()).toHaveLength(fetched + 1);
    expect(await page.getByTestId(ExploreIds.faceDown(4)).count()).toBe(1);
    expect(pageErrors(errors)).toEqual([]);
  });
});
