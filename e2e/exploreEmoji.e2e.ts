// The emoji status signed in as Amelie at phone size: chosen in the picker by category, shown on
// the member's own card, and removed.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { EmojiSelectionIds } from "@screens/explore/testIds.ts";
import { ProfileIds } from "@screens/profile/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { toUni } from "@ui/components/emojiName.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

/**
 * Takes one member through a full round of the emoji status: the one she starts with, two
 * replacements from different categories, then none. Every change is checked twice, first in the
 * PUT the server receives and then in the badge on the profile tab. The steps share one page and
 * build on each other, so their order matters.
 */
const e2e = withE2E();

const session = (theme: "light" | "dark") =>
  storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } }, { vorlen: { theme } });
const pageErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith("Failed to load resource"));
/**
 * An empty string stands for removal and matches only a body that really carries it: a request
 * without a body or without the field gives undefined, which is not equal.
 */
const statusSaved = (emoji: string) =>
  e2e.server.waitForRequest(
    (request) =>
      request.method === "PUT" &&
      request.path === "/api/users/me" &&
      (request.body as { emoji_status?: string } | undefined)?.emoji_status === emoji,
  );
const ownBadge = (page: Page) => page.getByTestId(ProfileIds.emoji);

/**
 * The badge that shows the status is also the button that opens the picker.
 */
async function openPicker(page: Page) {
  await page.getByTestId(ProfileIds.emoji).click();
  await page.getByTestId(EmojiSelectionIds.grid).waitFor();
}

describe("emoji status", () => {
  it.each(["light", "dark"] as const)(
    "is chosen by category, shown on the member's card, and removed (%s theme)",
    async (theme) => {
      const { page, errors } = await e2e.openPage("/", { storage: session(theme) });
      await page.getByTestId("tab-PROFILE_TAB").click();
      await ownBadge(page)
        .getByTestId(`emoji-${toUni("📮")}`)
        .waitFor();

      await openPicker(page);
      await page.getByTestId(EmojiSelectionIds.tab("food")).click();
      await page.screenshot({ path: `.e2e-build/emojiSelection-${theme}.png` });
      // Cells are named by picture file, here the code point of the same hamburger that the
      // request must carry as a character.
      await page.getByTestId(EmojiSelectionIds.cell("1f354.png")).click();
      await statusSaved("🍔");
      // The picker has to be gone before the badge is pressed again.
      await page.getByTestId(EmojiSelectionIds.screen).waitFor({ state: "detached" });
      await ownBadge(page)
        .getByTestId(`emoji-${toUni("🍔")}`)
        .waitFor();

      await openPicker(page);
      await page.getByTestId(EmojiSelectionIds.tab("hand")).click();
      await page.getByTestId(EmojiSelectionIds.cell("1f44d.png")).click();
      await statusSaved("👍");
      await ownBadge(page)
        .getByTestId(`emoji-${toUni("👍")}`)
        .waitFor();

      await openPicker(page);
      await page.getByTestId(EmojiSelectionIds.remove).click();
      await statusSaved("");
      // Without a status the card shows the faded stand-in face, ready to choose again.
      await ownBadge(page)
        .getByTestId(`emoji-${toUni("😊")}`)
        .waitFor();
      expect(
        await ownBadge(page)
          .getByTestId(`emoji-${toUni("👍")}`)
          .count(),
      ).toBe(0);
      expect(pageErrors(errors)).toEqual([]);
    },
  );
});
