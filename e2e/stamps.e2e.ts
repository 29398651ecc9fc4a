// The stamp selection sheet as Amelie at phone size, opened from the stamp of her reply to Kenji: her favourites
// first, the tabs, a search, and the chosen stamp put on the letter and kept as her last used one.

import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { EditorIds, StampSelectionIds } from "@screens/writing/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { luciasBirthdaySeen, openReply } from "./letterSteps.ts";

/**
 * Both tests go in through one helper that seeds a stored session, opens the reply and leaves the
 * grid on screen. From there a test acts on the sheet and reads the outcome in three places: the
 * test ids of the cells, the picture's address on the letter, and the state persisted in the
 * browser. Those reads return at once whatever they find, so a change still on its way is polled
 * for, or read after a wait that proves the step is over.
 */
const e2e = withE2E();

/**
 * Calling cell("") yields the bare prefix, which serves both as selector and as the length to cut
 * off, leaving slugs such as "seashell". The prefix goes in as an argument because the callback
 * runs in the browser and cannot close over values here. Slugs come in document order, so
 * comparing with toEqual checks the order too; an empty grid gives [].
 */
const cells = (page: Page) =>
  page
    .locator(`[data-testid^="${StampSelectionIds.cell("")}"]`)
    .evaluateAll(
      (nodes, prefix) => nodes.map((node) => node.getAttribute("data-testid")?.slice(prefix.length)),
      StampSelectionIds.cell(""),
    );

const lastUsedStamp = (page: Page) =>
  page.evaluate(() => {
    // The root entry is JSON whose values are JSON strings themselves, hence the second parse for
    // me. A missing level falls back to an empty object, and the result is undefined instead of an
    // exception.
    const root = JSON.parse(localStorage.getItem("root") ?? "{}") as Record<string, string>;
    return (JSON.parse(root.me ?? "{}") as { pref?: { stamp?: string } }).pref?.stamp;
  });

/** The picture of the stamp on the letter. */
const letterStamp = (page: Page) => page.getByTestId(`${EditorIds.stamp}.image.picture`).getAttribute("src");

/** The reply to Kenji, then its stamp, past the tip about stamps the first press shows. */
async function openSheet(theme: "light" | "dark") {
  const opened = await e2e.openPage("/", {
    storage: {
      ...storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } }, { vorlen: { theme } }),
      ...luciasBirthdaySeen(),
    },
  });
  await openReply(opened.page, AMELIE_KENJI);
  await opened.page.getByTestId(EditorIds.stamp).click();
  await opened.page.getByTestId("alert").getByText(en.ABOUT_STAMP).waitFor();
  // The tip has to be dismissed before the grid is waited for; waiting for its text first makes
  // sure the press meets an open alert.
  await opened.page.getByText(en.CONTINUE, { exact: true }).click();
  await opened.page.getByTestId(StampSelectionIds.grid).waitFor();
  return opened;
}

describe("stamp selection", () => {
  it.each(["light", "dark"] as const)(
    "opens on the favourites, switches tabs and puts the choice on the letter (%s theme)",
    async (theme) => {
      const { page, errors } = await openSheet(theme);
      await page.getByTestId(StampSelectionIds.tabLabel).getByText(en.FAV_STAMPS, { exact: true }).waitFor();
      await expect.poll(() => cells(page)).toEqual(["seashell"]);
      await page.getByTestId(StampSelectionIds.cell("seashell")).locator("img").first().waitFor();
      await page.screenshot({ path: `.e2e-build/stamps-${theme}.png` });

      await page.getByTestId(StampSelectionIds.tab("NEWEST_FIRST")).click();
      await expect.poll(() => cells(page)).toEqual(["seashell", "brandenburg-gate", "welcome", "free"]);
      await page.getByTestId(StampSelectionIds.tab("STAMP_ACHIEVEMENTS")).click();
      await expect.poll(() => cells(page)).toEqual(["welcome"]);

      await page.getByTestId(StampSelectionIds.cell("welcome")).click();
      // The pattern is tied to the end of the address, so the host and port of the test server do
      // not matter.
      await expect.poll(() => letterStamp(page)).toMatch(/\/stamp-sm\/welcome\.png$/);
      await expect.poll(() => lastUsedStamp(page)).toBe("welcome");
      // count() does not wait, so it comes after the polls that show the choice has been applied.
      expect(await page.getByTestId(StampSelectionIds.grid).count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );

  it("finds a stamp by part of its slug; closing without a choice leaves the letter's stamp", async () => {
    const { page } = await openSheet("light");
    const before = await lastUsedStamp(page);
    const onLetter = await letterStamp(page);
    await page.getByTestId(StampSelectionIds.search).click();
    // Upper case on purpose: "GATE" must find "brandenburg-gate", which proves that the match
    // ignores case and may start inside the slug.
    await page.getByTestId(StampSelectionIds.searchInput).fill("GATE");
    await page.keyboard.press("Enter");
    await expect.poll(() => cells(page)).toEqual(["brandenburg-gate"]);
    await page.getByTestId(StampSelectionIds.cancel).click();
    await page.getByTestId(StampSelectionIds.tabLabel).getByText(en.FAV_STAMPS, { exact: true }).waitFor();

    // A click aims at the centre of its element by default; the corner offset keeps it on the
    // backdrop, clear of the sheet.
    await page.getByTestId(`${StampSelectionIds.screen}.backdrop`).click({ position: { x: 20, y: 20 } });
    await page.getByTestId(StampSelectionIds.grid).waitFor({ state: "detached" });
    await page.getByTestId(EditorIds.input).waitFor();
    expect(await letterStamp(page)).toBe(onLetter);
    expect(await lastUsedStamp(page)).toBe(before);
  });
});
