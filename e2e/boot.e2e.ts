/*
 * Checks the handover at launch: the launch element must be visible before the client takes over
 * and gone once the Welcome screen stands. By then it is too late to look for it, so a function
 * run inside the page leaves its finding on `window` for the test to read.
 */
import { LAUNCH_ELEMENT_ID } from "@platform/launchScreen/index.web.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { Screens } from "@presentation/navigation/ids.ts";
import { describe, expect, it } from "vitest";
import { withE2E } from "./harness.ts";

const e2e = withE2E();

/** Records, inside the page, whether the launch look stands in the document once the page's scripts have run. */
function recordLaunchLook(id: string) {
  document.addEventListener("DOMContentLoaded", () => {
    const launch = document.getElementById(id);
    (window as unknown as { __launchLook: boolean }).__launchLook =
      launch !== null && getComputedStyle(launch).display !== "none";
  });
}

describe("client boot", () => {
  it("shows the launch look from the page itself, then the first root without it, at phone size, without console errors", async () => {
    // The function runs in the page, where this module's imports do not exist, so the id travels
    // as its argument.
    const { page, errors } = await e2e.openPage("/", { beforeLoad: [recordLaunchLook, LAUNCH_ELEMENT_ID] });
    await page.getByTestId(NavigationIds.screen(Screens.Welcome)).waitFor();
    expect(await page.evaluate(() => (window as unknown as { __launchLook: boolean }).__launchLook)).toBe(
      true,
    );
    expect(await page.locator(`#${LAUNCH_ELEMENT_ID}`).count()).toBe(0);
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    expect(errors).toEqual([]);
  });
});
