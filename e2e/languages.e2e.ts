// The member's languages from the profile tab: the list in manage mode, the language picker and the proficiency
// screen, against the development server.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { type DevRequest, memberOf } from "@dev-server/seeding.ts";
import { RegLanguagesIds } from "@screens/onboarding/testIds";
import { LanguageIds, LanguageUpdateIds, ProfileIds } from "@screens/profile/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import { ActionSheetIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

/**
 * Signs in as one member whose profile already lists Japanese, adds Danish through the picker,
 * then changes the level of the Japanese entry. After each save the test reads the request the
 * server received. It ends by comparing the server's own list, so the second half depends on the
 * first having been stored.
 */
const e2e = withE2E();
const signedIn = storedSession({ ...signedInAs(AMELIE), location_code: "DE" });
/**
 * Curried so that the add and the change differ in method alone. The prefix match also lets longer
 * paths under it through.
 */
const isLangRequest = (method: string) => (request: DevRequest) =>
  request.method === method && request.path.startsWith("/api/users/me/lang");

function languages(page: Page) {
  return {
    async open() {
      await page.getByRole("tab", { name: "Profile" }).click();
      await page.getByTestId(ProfileIds.languages).click();
      await page.getByTestId(RegLanguagesIds.screen).waitFor();
    },
    row: (slug: string) => page.getByTestId(RegLanguagesIds.lang(slug)),
    sheetChoice: (index: number) => page.getByTestId(ActionSheetIds.option(index)).click(),
  };
}

describe("languages in manage mode", () => {
  it("adds a language through the picker and changes its level, each reaching the server", async () => {
    const { server } = e2e;
    const { page } = await e2e.openPage("/", { storage: signedIn });
    const screens = languages(page);
    await screens.open();
    await screens.row("ja").waitFor();
    // count() reads once without waiting, so the row above must have appeared first; otherwise a
    // zero could just mean the screen had not been drawn.
    expect(await page.getByTestId(RegLanguagesIds.next).count()).toBe(0);

    await page.getByTestId(RegLanguagesIds.add).click();
    await page.getByTestId(LanguageIds.search).fill("dan");
    await page.getByTestId(LanguageIds.item("da")).click();
    await page.getByTestId(LanguageUpdateIds.level(2)).click();
    await page.getByTestId(LanguageUpdateIds.save).click();
    const added = await server.waitForRequest(isLangRequest("POST"));
    expect(added.body).toEqual({ slug: "da", level: 2 });
    await screens.row("da").waitFor();
    // The picker must be gone before the next press, which is meant for a row of the list beneath
    // it.
    await page.getByTestId(LanguageIds.screen).waitFor({ state: "detached" });

    await screens.row("ja").click();
    await screens.sheetChoice(0);
    await page.getByTestId(LanguageUpdateIds.level(4)).click();
    await page.getByTestId(LanguageUpdateIds.save).click();
    const changed = await server.waitForRequest(isLangRequest("PUT"));
    // Unlike the add, a change carries the id of the existing entry.
    expect(changed.body).toEqual({ id: 103, slug: "ja", level: 4 });
    // The changed entry keeps its third place with its new level 4, and the added one stands last.
    expect(memberOf(server, AMELIE.id).lang.map((entry) => [entry.slug, entry.level])).toEqual([
      ["de", 5],
      ["en", 4],
      ["ja", 4],
      ["da", 2],
    ]);
  });
});
