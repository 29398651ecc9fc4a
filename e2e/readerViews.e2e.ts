// What the letter readers open, as Amelie at phone size: the photo viewer, the single-letter reader from the home
// screen, the weather overlay and the clamped profile text.

import { AMELIE_KENJI, FIXTURE_PHOTO } from "@dev-server/fixtures/letters.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { type DevRequest, setMemberFields } from "@dev-server/seeding.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { Tabs } from "@presentation/navigation/ids.ts";
import { DashboardIds } from "@screens/home/testIds";
import {
  FriendIds,
  FriendProfileIds,
  FriendsListIds,
  PhotoViewIds,
  ReaderIds,
  WeatherIds,
} from "@screens/penpals/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import { ActionSheetIds, LetterIds, WeatherTagIds } from "@ui/testIds.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

/**
 * The harness object that the tests below share: `openPage` gives a page over a prepared storage,
 * and `server` gives the recorded requests and takes the seeding.
 */
const e2e = withE2E();
/** A busy machine may take its time to draw. */
const SETTLED = { timeout: 15_000 };

/**
 * Theme and member are put into the storage before the page opens, so the client starts signed in
 * and in the wanted theme without any taps on a settings screen.
 */
const session = (theme: "light" | "dark") =>
  storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } }, { vorlen: { theme } });

/**
 * Filters the server's request list anew on each call, so that a count taken before a tap can be
 * compared with one taken after it. The path is compared without its query, which is why the token
 * can be checked separately.
 */
const photoRequests = () =>
  e2e.server.requests.filter(
    (request: DevRequest) => request.method === "GET" && request.path === `/api/attachments/${FIXTURE_PHOTO}`,
  );

/**
 * Gets to the pen pal's screen by the same taps a member makes, and returns only once that screen
 * is drawn, so callers can look for its cards at once.
 */
async function openFriend(theme: "light" | "dark") {
  const opened = await e2e.openPage("/", { storage: session(theme) });
  await opened.page.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
  await opened.page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).click();
  await opened.page.getByTestId(FriendIds.screen).waitFor();
  return opened;
}

/** The zoom of the photo view's content, read from its drawn transform. */
const zoomOf = (page: Page) =>
  page
    .getByTestId(`${PhotoViewIds.zoom}.content`)
    .evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);

describe("photo viewer", () => {
  it.each(["light", "dark"] as const)(
    "opens a tapped photo full screen, zooms to three times, downloads it again and saves it (%s theme)",
    async (theme) => {
      const { page } = await openFriend(theme);
      // Letter 1003 is the one whose first photo is tapped below, so its page in the reader must
      // have drawn that photo first.
      await page.getByTestId(FriendIds.card(1003)).click();
      await page.getByTestId(ReaderIds.page(1003)).getByTestId(LetterIds.photo(0)).waitFor();
      // The busy mark has to be gone before the tap, so that the viewer opens on a photo that has
      // finished loading. This wait also passes at once when no mark is there.
      await page.getByTestId(LetterIds.photoBusy(0)).waitFor({ state: "detached" });
      await page.getByTestId(LetterIds.photo(0)).click();
      await page.getByTestId(PhotoViewIds.screen).waitFor();
      // The box must equal the whole phone viewport; a viewer that left room for a header or the
      // tabs would be less than 844 high.
      expect(await page.getByTestId(PhotoViewIds.screen).boundingBox()).toMatchObject({
        width: 390,
        height: 844,
      });

      // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the
      // middle of the zoom area. Half the width and height serve as page coordinates, because the
      // viewer covers the page.
      const zoom = await page.getByTestId(PhotoViewIds.zoom).boundingBox();
      await page.mouse.move((zoom?.width ?? 0) / 2, (zoom?.height ?? 0) / 2);
      expect(await zoomOf(page)).toBe(1);
      // A negative wheel distance zooms in. The scale is polled because the transform may still be
      // changing after the event.
      await page.mouse.wheel(0, -200);
      await expect.poll(() => zoomOf(page), SETTLED).toBeGreaterThan(1);
      // Eight more turns of 400 come to 3200 pixels, enough to run into the upper limit, where the
      // scale must settle at exactly 3.
      for (let step = 0; step < 8; step++) await page.mouse.wheel(0, -400);
      await expect.poll(() => zoomOf(page), SETTLED).toBe(3);
      // One further turn at the limit must not take the scale past 3.
      await page.mouse.wheel(0, -400);
      expect(await zoomOf(page)).toBe(3);

      // The reader has already fetched this photo, so the test counts from here instead of
      // expecting a fixed total: if one request was made before, refresh must bring it to two.
      const before = photoRequests().length;
      await page.getByTestId(PhotoViewIds.refresh).click();
      await expect.poll(() => photoRequests().length, SETTLED).toBe(before + 1);
      // The last photo request is the one the refresh made, and it has to carry the member's own
      // token in its query.
      expect(photoRequests().at(-1)?.query.token).toBe(AMELIE.token);
      await page.getByTestId(PhotoViewIds.image).waitFor();

      // The wait for the download is set up together with the tap. Started after it, the wait
      // could miss an event that had already fired.
      const [download] = await Promise.all([
        page.waitForEvent("download"),
        page.getByTestId(PhotoViewIds.save).click(),
      ]);
      expect(download.suggestedFilename()).toBe(`VORLEN-${FIXTURE_PHOTO}`);
      await page.getByTestId(PhotoViewIds.saved).waitFor();
      await page.getByTestId(PhotoViewIds.close).click();
      await page.getByTestId(PhotoViewIds.screen).waitFor({ state: "detached" });
      // Closing the viewer uncovers the letter it was opened from, not the pen pal's list of
      // letters.
      await page.getByTestId(ReaderIds.screen).waitFor();
    },
  );
});

describe("single-letter reader", () => {
  it("opens a letter of the home screen with its menu, and leads on to the pen pal's letters", async () => {
    const { page } = await e2e.openPage("/", { storage: session("dark") });
    await page.getByTestId(DashboardIds.card(1004)).click();
    // The text is looked for inside the reader's page for letter 1004, so that the same words on
    // the home card cannot satisfy the wait.
    await page
      .getByTestId(ReaderIds.page(1004))
      .getByText("I tried a haiku for you", { exact: false })
      .waitFor();
    expect(await page.getByTestId(ReaderIds.name).innerText()).toBe(KENJI.name);
    await page.getByTestId(ReaderIds.more).click();
    await page.getByTestId(ActionSheetIds.sheet).getByText(en.COPY_TO_CLIPBOARD, { exact: true }).waitFor();
    // A tap beside the menu closes it. The sheet must be gone before the next tap, or it could
    // still cover the reader's controls.
    await page.getByTestId("actionSheet.backdrop").click();
    await page.getByTestId(ActionSheetIds.sheet).waitFor({ state: "detached" });
    await page.getByTestId(ReaderIds.friend).click();
    await page.getByTestId(FriendIds.screen).waitFor();
  });
});

describe("weather overlay and profile text", () => {
  it("shows the pen pal's forecast in the member's units; a long about text opens with its button", async () => {
    // The fields are set before the page opens, so the client's first load already has them. Ten
    // separate lines make the about text long enough to be clamped.
    setMemberFields(e2e.server, KENJI.id, {
      weather: 1,
      about: Array.from({ length: 10 }, (_, n) => `Line ${n + 1} about rivers, haiku and trains.`).join("\n"),
    });
    const { page } = await openFriend("dark");
    const chip = page.getByTestId(WeatherTagIds.tag);
    await chip.waitFor();
    // The chip's text is read before the tap, to be compared with the temperature on the card:
    // both must show the same value in the same unit.
    const chipText = await chip.innerText();
    await chip.click();
    const card = page.getByTestId(WeatherIds.screen);
    await card.waitFor();
    expect(await page.getByTestId(WeatherIds.near).innerText()).toBe(`Near ${KENJI.name}`);
    expect(await page.getByTestId(WeatherIds.temp).innerText()).toBe(chipText);
    expect(chipText).toMatch(/^\d+°C$/);
    expect(await page.getByTestId(WeatherIds.wind).innerText()).toMatch(/^\d+ km\/h$/);
    // Rows are found by the start of their test id, whatever follows it, and from one to ten of
    // them may be drawn.
    const rows = await page.locator('[data-testid^="weather.row."]').count();
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThanOrEqual(10);
    // After the label comes a weekday and a full hour, as in `Mon 3:00 PM`. The backslashes are
    // doubled because the pattern is built from a string.
    expect(await page.getByTestId(WeatherIds.localTime).innerText()).toMatch(
      new RegExp(`^${en.LOCAL_TIME}: \\w{3} \\d{1,2}:00 [AP]M$`),
    );
    await page.getByTestId(WeatherIds.close).click();
    await card.waitFor({ state: "detached" });

    await page.getByTestId(FriendIds.header).click();
    await page.getByTestId(FriendProfileIds.screen).waitFor();
    const text = page.getByTestId(`${FriendProfileIds.about}.text`);
    // The button shows that the text is clamped, so the height measured after this wait is the
    // short one.
    await page.getByTestId(`${FriendProfileIds.about}.more`).waitFor();
    const clamped = (await text.boundingBox())?.height ?? 0;
    expect(await page.getByTestId(`${FriendProfileIds.about}.more`).innerText()).toBe(en.READ_MORE);
    await page.getByTestId(`${FriendProfileIds.about}.more`).click();
    await page.getByTestId(`${FriendProfileIds.about}.more`).waitFor({ state: "detached" });
    // Opened, the text must be more than twice as high: from 80 pixels it would have to grow past
    // 160. The height is polled until the new layout is drawn.
    await expect
      .poll(async () => (await text.boundingBox())?.height ?? 0, SETTLED)
      .toBeGreaterThan(clamped * 2);
  });
});
