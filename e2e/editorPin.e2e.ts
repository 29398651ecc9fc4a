// Pinning from the letter editor: the reader opened by the pin button hands the shown letter back, and the editor
// shows it above the text until the pin button folds it away.

import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { ReaderIds } from "@screens/penpals/testIds.ts";
import { EditorIds } from "@screens/writing/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { ReaderBarIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { openReply } from "./letterSteps.ts";

const e2e = withE2E();

/** The top of `below` less the lowest point that `over` or anything in it draws. */
const clearanceBelow = (page: Page, over: string, below: string) =>
  page.evaluate(
    ([upper, lower]) => {
      const panel = document.querySelector(`[data-testid="${upper}"]`);
      const box = document.querySelector(`[data-testid="${lower}"]`);
      if (!panel || !box) return Number.NaN;
      const parts = [panel, ...panel.querySelectorAll("*")];
      return (
        box.getBoundingClientRect().top -
        Math.max(...parts.map((part) => part.getBoundingClientRect().bottom))
      );
    },
    [over, below],
  );

describe("pinning a letter from the editor", () => {
  it.each([
    ["light", "android"],
    ["dark", "android"],
    ["light", "ios"],
  ] as const)("the reader hands the shown letter to the editor (%s theme, %s)", async (theme, platform) => {
    const { page, errors } = await e2e.openPage("/", {
      storage: storedSession({ ...signedInAs(AMELIE), device: { platform } }, { vorlen: { theme } }),
    });
    await openReply(page, AMELIE_KENJI);

    await page.getByTestId(EditorIds.pin).click();
    await page.getByTestId(ReaderIds.screen).waitFor();
    // The newest letter is still on its way and cannot be pinned; the one before it can.
    await page.getByTestId(ReaderIds.page(1005)).waitFor();
    expect(await page.getByTestId(ReaderBarIds.pin).count()).toBe(0);
    await page.getByTestId(ReaderIds.arrow("next")).click();
    await page.getByTestId(ReaderBarIds.pin).getByText(en.PIN_THIS_LETTER, { exact: true }).click();

    await page.getByTestId(ReaderIds.screen).waitFor({ state: "detached" });
    const pinned = page.getByTestId(EditorIds.pinned);
    await pinned.waitFor();
    expect(await pinned.innerText()).toContain("What a beautiful workshop! I tried a haiku for you.");
    // The text starts below the panel and its close button, so nothing typed is under them.
    expect(await clearanceBelow(page, EditorIds.pinned, EditorIds.input)).toBeGreaterThanOrEqual(0);

    await page.getByTestId(EditorIds.pin).click();
    await pinned.waitFor({ state: "detached" });
    expect(errors).toEqual([]);
  });
});
