/*
 * Checks the shared interface pieces on a fixture page: glyphs, pictures and theme colours, then
 * alerts and the loading overlays. The page is opened once and serves all the tests, so its log
 * and its console errors add up from one test to the next, and each test has to close what it
 * opened. The buttons of the fixture write to a visible log, which is how the tests learn whether
 * a press got through. Calls into the page go through the hooks window.__vorlen and
 * window.__fixture.
 */
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { Screens } from "@presentation/navigation/ids.ts";
import { AlertBoxIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { type OpenedPage, withE2E } from "./harness.ts";

const e2e = withE2E();

const FIXTURE = "/e2e/fixtures/presentation.html";

/** One press of the hardware back button; true when the client consumed it. */
const pressBack = (page: Page) =>
  page.evaluate(() => {
    // A missing hook throws, so that it cannot be mistaken for a press the client did not consume.
    const press = window.__vorlen?.pressBack;
    if (!press) throw new Error("the back-button hook is missing");
    return press();
  });

const logText = (page: Page) => page.getByTestId("log").textContent();

describe("presentation components", () => {
  let opened: OpenedPage;
  // Waiting for the gallery here means that no test has to do it again.
  beforeAll(async () => {
    opened = await e2e.openPage(FIXTURE);
    await opened.page.getByTestId("gallery").waitFor();
  });

  it("draws every glyph, both themes, flags, rows and tags without console errors", async () => {
    const { page, errors } = opened;
    const names = await page.evaluate(() => window.__fixture?.glyphNames ?? []);
    expect(names).toHaveLength(148);
    // Returns the names whose path is missing or has no drawing data, so a failure lists the
    // glyphs concerned.
    const drawn = await page.evaluate(
      (glyphNames) =>
        glyphNames.filter((name) => {
          const path = document.querySelector(`[data-testid="icon-${name}"] path`);
          return !path?.getAttribute("d");
        }),
      names,
    );
    expect(drawn).toEqual([]);
    // The Android branch draws the packaged 64-pixel pictures: each one's request succeeds and decodes.
    await page.waitForFunction(
      (names) =>
        names.every((name) => {
          const img = document.querySelector<HTMLImageElement>(`[data-testid="emoji-${name}"] img`);
          return img?.complete && img.naturalWidth === 64;
        }),
      ["1f1ec-1f1e7", "1f1fd-1f1f0", "1f44b", "2764"],
    );
    await page.getByText("Travel", { exact: true }).waitFor();

    const background = () =>
      page.getByTestId("gallery").evaluate((node) => getComputedStyle(node).backgroundColor);
    // The light colour is read before and after the dark one, which shows that the switch works in
    // both directions and leaves the shared page light for the later tests.
    expect(await background()).toBe("rgb(248, 248, 248)");
    await page.getByTestId("theme-dark").click();
    // The theme is applied after the click returns, so the colour is waited for and not read once.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="gallery"]') as Element).backgroundColor ===
        "rgb(27, 29, 36)",
    );
    await page.getByTestId("theme-light").click();
    expect(await background()).toBe("rgb(248, 248, 248)");
    expect(errors).toEqual([]);
  });

  it("runs the alert's button callbacks and closes the alert", async () => {
    const { page } = opened;
    await page.getByTestId("open-alert").click();
    const dialog = page.getByTestId(NavigationIds.screen(Screens.AlertBox));
    await dialog.getByText("Send this letter?", { exact: true }).waitFor();
    // Ticked before sending, because the callback receives the state of this box: the log entry
    // ends in "true".
    await dialog.getByTestId(AlertBoxIds.dontAsk).click();
    await dialog.getByText("Send", { exact: true }).click();
    await dialog.waitFor({ state: "detached" });
    expect(await logText(page)).toContain("alert-send:true");
  });

  it("lets a cancelable alert close on back, and a locked one swallow it", async () => {
    const { page, errors } = opened;
    await page.getByTestId("open-alert").click();
    const dialog = page.getByTestId(NavigationIds.screen(Screens.AlertBox));
    await dialog.waitFor();
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    // Closing with Escape runs no cancel callback. The log reaches back to the page's opening, so
    // the text must not have been written earlier either.
    expect(await logText(page)).not.toContain("alert-cancel");

    await page.getByTestId("open-locked-alert").click();
    await dialog.getByText("Locked", { exact: true }).waitFor();
    // True means the press was consumed. The alert is still open, so it went no further and closed
    // nothing.
    expect(await pressBack(page)).toBe(true);
    // The corner of the backdrop is pressed, away from the box in front of it.
    await page.getByTestId("alert.backdrop").click({ position: { x: 10, y: 10 } });
    expect(await dialog.count()).toBe(1);
    // The alert's own button is the way out, and it also clears the page for the next test.
    await dialog.getByText("Close", { exact: true }).click();
    await dialog.waitFor({ state: "detached" });
    expect(await logText(page)).toContain("locked-close");
    expect(errors).toEqual([]);
  });

  it.each(["open-loading", "open-banner-loading"])(
    "%s blocks the back button and the screen below until it is dismissed",
    async (opener) => {
      const { page, errors } = opened;
      await page.getByTestId(opener).click();
      const overlay = page.getByTestId("loading.box");
      await overlay.waitFor();
      expect(await pressBack(page)).toBe(true);
      await page.keyboard.press("Escape");
      const before = await logText(page);
      // Forcing skips the check that the button can be reached. The press lands at its position,
      // where the overlay takes it, and the log stays as it was.
      await page.getByTestId("button-plain").click({ force: true });
      expect(await logText(page)).toBe(before);
      expect(await overlay.count()).toBe(1);

      expect(await page.evaluate(() => window.__fixture?.stopLoading())).toBe(true);
      await overlay.waitFor({ state: "detached" });
      // Counted after the overlay has gone. Exactly one more entry must follow, so a press held
      // back earlier and delivered late would show.
      const entries = await page.evaluate(() => window.__fixture?.log.length ?? 0);
      // Without force this press waits until nothing covers the button, which proves that the
      // screen is free again.
      await page.getByTestId("button-plain").click();
      await page.waitForFunction((count) => window.__fixture?.log.length === count + 1, entries);
      expect(errors).toEqual([]);
    },
  );
});
