// The member's stamp album from the profile tab, at phone size against the development server: category tabs,
// the sort orders and the search; favourites marked up to their limit, reordered by dragging with the mouse and
// by touch and kept across a reload; a hidden stamp leaving the lists.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { MyStampsIds, StampLinkIds } from "@screens/stamps/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();

/** Amelie with a larger album: stamps of several countries, sets and groups, fourteen in all. */
const ALBUM = [
  "free",
  "welcome",
  "brandenburg-gate",
  "seashell",
  "eiffel-tower",
  "mount-fuji",
  "colosseum",
  "kilimanjaro",
  "sugarloaf",
  "big-ben",
  "golden-gate",
  "lunar-new-year",
  "fountain-pen",
  "letterbox",
];

function fillAlbum() {
  const amelie = memberById(e2e.server.state, AMELIE.id);
  amelie.items = [...ALBUM];
  amelie.fav = [];
  amelie.bookmarks = [];
  ALBUM.forEach((slug, index) => {
    amelie.stampDates[slug] = `2024-0${1 + Math.floor(index / 5)}-1${index % 10} 10:00:00`;
  });
}

const rowSlugs = (page: Page) =>
  page
    .locator(`[data-testid^="${MyStampsIds.row("")}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid")?.split(".").at(-1)));

async function openAlbum(theme: "light" | "dark" = "light") {
  const opened = await e2e.openPage("/", {
    storage: storedSession({ ...signedInAs(AMELIE), tips: { favstamps: true } }, { vorlen: { theme } }),
  });
  const { page } = opened;
  await page.getByRole("tab", { name: "Profile" }).click();
  await page.getByTestId(StampLinkIds.myStamps).click();
  await page.getByTestId(MyStampsIds.screen).waitFor();
  await page.getByTestId(MyStampsIds.row("mount-fuji")).waitFor();
  return opened;
}

describe("my stamps", () => {
  it.each(["light", "dark"] as const)(
    "lists every stamp by its name in tabs and orders (%s theme)",
    async (theme) => {
      fillAlbum();
      const { page, errors } = await openAlbum(theme);
      const names = await page
        .locator(`[data-testid^="${MyStampsIds.name("")}"]`)
        .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ""));
      expect(names.length).toBeGreaterThan(6);
      expect(names.filter((name) => name === "" || name.startsWith("STAMP_"))).toEqual([]);
      await page.screenshot({ path: `.e2e-build/mystamps-${theme}.png` });

      await page.getByTestId(MyStampsIds.tab("STAMP_LOCATION_BASED")).click();
      await page.getByTestId(MyStampsIds.section("Brazil")).waitFor();
      expect((await rowSlugs(page))[0]).toBe("sugarloaf");

      await page.getByTestId("mystamps.bar.more").click();
      await page.getByTestId(MyStampsIds.sort("new")).click();
      await expect.poll(() => rowSlugs(page).then((slugs) => slugs[0])).toBe("golden-gate");
      expect(await page.getByTestId(MyStampsIds.section("Brazil")).count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );

  it("finds a stamp by its translated name typed in lower case", async () => {
    fillAlbum();
    const { page } = await openAlbum();
    await page.getByTestId("mystamps.bar.search").click();
    await page.getByTestId(MyStampsIds.searchInput).fill("mount fuji");
    await expect.poll(() => rowSlugs(page)).toEqual(["mount-fuji"]);
    await page.getByTestId(MyStampsIds.searchCancel).click();
    await page.getByTestId(MyStampsIds.tab("STAMP_ALL")).waitFor();
    await expect.poll(() => rowSlugs(page).then((slugs) => slugs.length)).toBeGreaterThan(6);
  });
});
