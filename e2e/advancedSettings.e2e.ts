// The advanced settings: letter photos downloaded only when pressed once auto-download is off, and clearing
// the cached photos removes the device copies.

import { AMELIE_KENJI, FIXTURE_PHOTO } from "@dev-server/fixtures/letters.ts";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import type { DevRequest } from "@dev-server/router.ts";
import { FriendIds, FriendsListIds, ReaderIds } from "@screens/penpals/testIds";
import { AdvSettingsIds, ProfileIds, SettingsIds } from "@screens/profile/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

/**
 * One journey switches auto-download off, presses a letter photo to fetch it, clears the cache and
 * finds the photo waiting for a press again. The server's request list shows whether a photo was
 * really downloaded, while the settings row and the reader show what the device holds. The order
 * matters: the cache can only be cleared after the press has put a copy in it.
 */
const e2e = withE2E();
const LETTER = 1003;

/**
 * Filters the whole list afresh at each call, so the count covers everything since the server
 * began recording and can be polled.
 */
const photoRequests = () =>
  e2e.server.requests.filter(
    (request: DevRequest) => request.method === "GET" && request.path === `/api/attachments/${FIXTURE_PHOTO}`,
  );
/**
 * Both `?.` let the call pass silently when the page offers no such hook; the wait for the next
 * screen then fails instead.
 */
const back = (page: Page) => page.evaluate(() => window.__vorlen?.pressBack?.());

async function openAdvanced(page: Page) {
  await page.getByTestId("tab-PROFILE_TAB").click();
  await page.getByTestId(ProfileIds.settings).click();
  await page.getByTestId(SettingsIds.advanced).click();
  await page.getByTestId(AdvSettingsIds.screen).waitFor();
}

/**
 * Waits for the photo's frame, which is there whether or not the picture has been downloaded. The
 * search stays inside this letter's page of the reader.
 */
async function openLetter(page: Page) {
  await page.getByTestId("tab-FRIENDS_TAB").click();
  await page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).click();
  await page.getByTestId(FriendIds.card(LETTER)).click();
  await page.getByTestId(ReaderIds.page(LETTER)).getByTestId("letter.photo.0").waitFor();
}

describe("advanced settings", () => {
  it("with auto-download off a photo waits for a press, and clearing the cache removes its copy", async () => {
    const { page, errors } = await e2e.openPage("/", {
      storage: storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } }),
    });
    await openAdvanced(page);
    await page.getByTestId(`${AdvSettingsIds.autodownload}.switch`).locator("input").click();
    // The setting is JSON text inside the JSON body, so its quotes appear escaped once the bodies
    // are stringified: \"autodownload\":\"OFF\". Polling is needed because the request follows the
    // click at its own time, and the setting must be saved before the letter is opened.
    await expect
      .poll(() =>
        JSON.stringify(
          e2e.server.requests
            .filter((r) => r.method === "PUT" && r.path === "/api/users/me")
            .map((r) => r.body),
        ),
      )
      .toContain('\\"autodownload\\":\\"OFF\\"');

    await openLetter(page);
    await page.getByTestId("letter.photo.0.download").waitFor();
    // Checked only once the download button shows, when an automatic download would have had its
    // chance to start.
    expect(photoRequests()).toHaveLength(0);
    await page.getByTestId("letter.photo.0").click();
    await expect.poll(() => photoRequests().length).toBe(1);
    // The first back leaves the reader for the friend's letters, the second leaves those, which
    // brings the tabs back within reach.
    await back(page);
    await page.getByTestId(FriendIds.screen).waitFor();
    await back(page);

    // The profile tab still shows the advanced settings; opened again they count the cache afresh.
    await page.getByTestId("tab-PROFILE_TAB").click();
    await page.getByTestId(AdvSettingsIds.screen).waitFor();
    await back(page);
    await page.getByTestId(SettingsIds.advanced).click();
    await page.getByTestId(AdvSettingsIds.screen).waitFor();
    // The label is polled because the cache is counted after the screen opens; "Clear All" means
    // that it found the photo's copy.
    await expect.poll(() => page.getByTestId(`${AdvSettingsIds.cache}.right`).innerText()).toBe("Clear All");
    await page.getByTestId(AdvSettingsIds.cache).click();
    await page.getByTestId("alert").locator('[data-testid^="alert.button."]', { hasText: "Confirm" }).click();
    await page.getByTestId("toast").getByText("All Cache Cleared", { exact: true }).waitFor();
    await expect.poll(() => page.getByTestId(`${AdvSettingsIds.cache}.right`).innerText()).toBe("Empty");

    // The copy is gone: the photo waits for a press again.
    await openLetter(page);
    // `openLetter` alone would pass with the picture still cached; the button is what shows that
    // the copy is gone.
    await page.getByTestId("letter.photo.0.download").waitFor();
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });
});
