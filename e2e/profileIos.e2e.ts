// The profile tab and its editors on the iOS branch: the tab starts below the status bar, and the about-me
// editor keeps its plain layout.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { enUiStrings } from "@presentation/i18n/en/uiStrings.ts";
import { Tabs } from "@presentation/navigation/ids.ts";
import { EditAboutIds, ProfileEditIds, ProfileIds } from "@screens/profile/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import { ActionSheetIds } from "@ui/testIds.ts";
import { describe, expect, it } from "vitest";
import { E2E_IOS_BUILD_DIR } from "./constants.ts";
import { storedSession, withE2E } from "./harness.ts";

/**
 * Drives the iOS build in a page signed in as Amelie and judges it by what is drawn and by the
 * requests the dev server has recorded. The first journey measures the profile tab, saves one
 * choice through its editor and then opens the about-me editor. The second swaps in a fake visual
 * viewport before opening that editor, then shrinks and restores it while measuring the text area.
 * Both end by requiring that the page reported no errors.
 */
const e2e = withE2E({ buildDir: E2E_IOS_BUILD_DIR });
/** The status bar the drawn navigation reports, which the device record takes. */
const STATUS_BAR = 24;

const session = (theme: "light" | "dark" = "light") =>
  storedSession(
    {
      ...signedInAs(AMELIE),
      device: { platform: "ios", system: "17.4" },
    },
    { vorlen: { theme } },
  );

/**
 * Stands in for the on-screen keyboard: the visual viewport the page reads is one whose height the journey
 * sets, as a keyboard opening over the page's bottom shrinks it.
 */
function keyboardViewport() {
  // page.evaluate runs this function inside the page, so it can use only browser globals and
  // nothing from this module. The height starts at the full window, which means a closed keyboard.
  const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, scale: 1, offsetTop: 0 });
  Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
  (window as unknown as { __keyboard: (height: number) => void }).__keyboard = (height) => {
    // The height is set before the event, so a resize listener already reads the new value. With a
    // window 800 px high, a keyboard of 336 leaves 464.
    viewport.height = window.innerHeight - height;
    viewport.dispatchEvent(new Event("resize"));
  };
}

describe("the profile tab on iOS", () => {
  it("starts below the status bar; a display choice is saved; the about editor is a plain box", async () => {
    const { page, errors } = await e2e.openPage("/", { storage: session() });
    await page.getByTestId(NavigationIds.tab(Tabs.PROFILE)).click();
    const screen = page.getByTestId(ProfileIds.screen);
    await screen.waitFor();
    const top = async (id: string) => (await page.getByTestId(id).boundingBox())?.y ?? 0;
    // Measured from the screen's own top, so the result does not depend on where the screen sits
    // in the window.
    expect((await top(ProfileIds.settings)) - (await top(ProfileIds.screen))).toBeGreaterThanOrEqual(
      STATUS_BAR,
    );

    await page.getByTestId(ProfileIds.profileRow).click();
    await page.getByTestId(ProfileEditIds.display).click();
    await page.getByTestId(ActionSheetIds.option(3)).click();
    await page.getByTestId(ProfileEditIds.save).click();
    // iOS shows the toast as a snackbar.
    await page.getByTestId(ToastIds.snackbar).getByText(enUiStrings.INFO_UPDATED, { exact: true }).waitFor();
    const saved = e2e.server.requests.filter(
      (request) => request.method === "PUT" && request.path === "/api/users/me",
    );
    // Comparing the whole list proves that one PUT was sent and that it carried only the changed
    // field. Option 3 of the sheet is saved as 4.
    expect(saved.map((request) => request.body)).toEqual([{ dob_privacy: 4 }]);

    await page.evaluate(() => window.__vorlen?.pressBack?.());
    await page.getByTestId(ProfileIds.bio).click();
    await page.getByTestId(EditAboutIds.text).waitFor();
    // count() does not wait, so the text box has to be there first, or zero would also be true of
    // an editor not yet drawn.
    expect(await page.getByTestId(EditAboutIds.scroll).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each(["light", "dark"] as const)(
    "the about editor's text area makes room for the keyboard (%s theme)",
    async (theme) => {
      const { page, errors } = await e2e.openPage("/", { storage: session(theme) });
      await page.evaluate(keyboardViewport);
      await page.getByTestId(NavigationIds.tab(Tabs.PROFILE)).click();
      await page.getByTestId(ProfileIds.bio).click();
      const field = page.getByTestId(EditAboutIds.text);
      await field.waitFor();
      const fieldBottom = async () => {
        const box = await field.boundingBox();
        return (box?.y ?? 0) + (box?.height ?? 0);
      };
      const viewportHeight = page.viewportSize()?.height ?? 0;
      // The field must first reach into the strip the keyboard will cover. Otherwise the check
      // after opening it would hold without the field having moved.
      expect(await fieldBottom()).toBeGreaterThan(viewportHeight - 336);
      await page.evaluate(() => (window as unknown as { __keyboard: (h: number) => void }).__keyboard(336));
      await expect.poll(fieldBottom).toBeLessThanOrEqual(viewportHeight - 336);
      await page.screenshot({ path: `.e2e-build/about-keyboard-${theme}.png` });
      await page.evaluate(() => (window as unknown as { __keyboard: (h: number) => void }).__keyboard(0));
      await expect.poll(fieldBottom).toBeGreaterThan(viewportHeight - 336);
      expect(errors).toEqual([]);
    },
  );
});
