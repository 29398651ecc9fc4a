// The avatar builder at phone size, as the sign-up form opens it on a fresh device and as the profile tab opens
// it for a member who shares the picture.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { Tabs } from "@presentation/navigation/ids.ts";
import { RegIds, WelcomeIds } from "@screens/onboarding/testIds";
import { AvatarBuilderIds, ProfileIds } from "@screens/profile/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

/**
 * The tests open the builder either from the sign-up form through `openBuilder` or from a
 * signed-in member's profile tab, pick items and colours, and follow the result to where it ends
 * up. `drawnLayers` reads the loaded pictures out of the preview, and `waitForLayer` polls it
 * until a pick has shown. The saved avatar is then checked in the request and the server's state,
 * and the shared one by its pixels.
 */
const e2e = withE2E();

/** The builder as the sign-up form opens it for a woman, on a fresh device. */
async function openBuilder(latencyMs = 0, theme = "light"): Promise<Page> {
  // Stored values are strings at both levels: `root` holds JSON text whose `vorlen` entry is JSON
  // text again, so the theme is stringified twice.
  const storage = { root: JSON.stringify({ vorlen: JSON.stringify({ theme }) }) };
  const { page } = await e2e.openPage("/", { latencyMs, storage });
  await page.getByTestId(WelcomeIds.start).click();
  await page.getByTestId(RegIds.screen).waitFor();
  await page.getByTestId(`${RegIds.gender}.female`).click();
  await page.getByTestId(RegIds.avatar).click();
  return page;
}

/** Every layer picture in the avatar square that has loaded, as "<path> <tint>". */
const drawnLayers = (page: Page) =>
  page.getByTestId(AvatarBuilderIds.preview).evaluate((square) =>
    [...square.querySelectorAll<HTMLImageElement>("img")]
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => {
        // Strips the test id down to the picture's path: "avatarLayer.hat/cap.png.picture" becomes
        // "hat/cap.png", and with its tint the entry reads "hat/cap.png #3b6ea5". A layer without
        // a tint is trimmed to the bare path.
        const path = (img.dataset.testid ?? "").replace(/^avatarLayer\./, "").replace(/\.picture$/, "");
        return `${path} ${img.dataset.tint ?? ""}`.trim();
      }),
  );

/**
 * A picture loads some time after the pick, so the list is read again until one entry matches.
 * Other layers may be present and are ignored.
 */
const waitForLayer = (page: Page, pattern: RegExp) =>
  expect.poll(async () => (await drawnLayers(page)).some((layer) => pattern.test(layer))).toBe(true);

describe("avatar builder", () => {
  it("downloads the archive with its progress, composes the avatar from its layers and saves it for sign-up", async () => {
    // The delay of 150 ms keeps the download going long enough for the progress display to be
    // seen.
    const page = await openBuilder(150);
    await page.getByTestId(AvatarBuilderIds.progress).waitFor();
    await e2e.server.waitForRequest((request) => request.path === "/cdn/assets/images/avatarbuilder.zip");
    await page.getByTestId(AvatarBuilderIds.preview).waitFor();
    // The patterns tell tinted layers from plain ones: " #" after the path demands a tint, while
    // "$" straight after ".png" demands that there is none.
    await waitForLayer(page, /^base\.png #/);
    await waitForLayer(page, /^face\/\w+\.png #/);
    await waitForLayer(page, /^base-outline\.png$/);

    // A hat over the hair, then another cloth colour: the pictures change with the picks.
    await page.getByTestId(AvatarBuilderIds.layer("hat")).click();
    await page.getByTestId("avatarBuilder.item.132").click();
    // The cap first appears in its own colour; the next pick changes only the tint and keeps the
    // picture.
    await waitForLayer(page, /^hat\/cap\.png #3b6ea5$/);
    await page.getByTestId(AvatarBuilderIds.colour("c0392b")).click();
    await waitForLayer(page, /^hat\/cap\.png #c0392b$/);
    await page.getByTestId(AvatarBuilderIds.layer("hair")).click();
    await page.getByTestId(AvatarBuilderIds.colour("fbc70d")).click();
    // While the cap is worn the hair is drawn from a picture made to go with it, and the hair
    // colour tints that one.
    await waitForLayer(page, /^hair\/cap-hair\.png #fbc70d$/);

    // Priced items do nothing during sign-up.
    await page.getByTestId(AvatarBuilderIds.layer("hat")).click();
    await page.getByTestId("avatarBuilder.item.251").click();
    // The cap must still be marked as current after the press on item 251; the saved `hat.id` of
    // 132 below confirms it.
    await page.getByTestId("avatarBuilder.item.132.current").waitFor();
    await page.getByTestId(AvatarBuilderIds.save).click();
    const saved = await e2e.server.waitForRequest((request) => request.path === "/api/users/me/avatar/new");
    // The configuration is a JSON string inside the request body, so it needs a parse of its own.
    const config = JSON.parse(String((saved.body as { avatarbuilder: string }).avatarbuilder));
    expect(config).toMatchObject({ hat: { id: 132, selectedColor: "#c0392b" }, hairColor: "#fbc70d" });
    expect(config.beard).toBeNull();
    await page.getByTestId(AvatarBuilderIds.screen).waitFor({ state: "detached" });
    // The picture saved during sign-up is kept in the provisional entries, since there is no
    // member yet to own it. Its path is relative to "/cdn/", where the fetch below proves that it
    // is served.
    const [provisional] = [...e2e.server.state.avatar.provisional.values()];
    expect(provisional?.saved).toMatch(/^assets\/images\/avatar\/temp\/tmp\w+\.png$/);
    expect((await fetch(`${e2e.server.url}/cdn/${provisional?.saved}`)).status).toBe(200);
  });

  // Computed colours come back as "rgb(r, g, b)" whatever notation the style uses, so the expected
  // values are written in that form.
  it.each([
    ["light", "rgb(255, 255, 255)"],
    ["dark", "rgb(42, 47, 57)"],
  ])("draws in the %s theme", async (theme, background) => {
    const page = await openBuilder(0, theme);
    await page.getByTestId(AvatarBuilderIds.preview).waitFor();
    await waitForLayer(page, /^base\.png #/);
    await page.getByTestId(AvatarBuilderIds.layer("cloth")).click();
    await page.getByTestId(AvatarBuilderIds.itemColours).waitFor();
    expect(
      await page
        .getByTestId(AvatarBuilderIds.screen)
        .evaluate((node) => getComputedStyle(node).backgroundColor),
    ).toBe(background);
    // The picture is not compared with anything; the theme in its name keeps the two runs from
    // overwriting each other.
    await page.screenshot({ path: `.e2e-build/avatar-builder-${theme}.png` });
  });

  it("a member's shared picture is drawn on a canvas from the same layers", async () => {
    const { page } = await e2e.openPage("/", {
      storage: storedSession({ ...signedInAs(AMELIE), location_code: "DE" }),
      // The system share sheet, as the page sees it: what it was given is kept.
      beforeLoad: [
        () => {
          // Put in place before the page's own code runs, so the client finds it when it shares.
          // The promise resolves, which the client sees as a completed share.
          Object.defineProperty(navigator, "share", {
            value: async (data: ShareData) => {
              (window as unknown as { __shared: ShareData }).__shared = data;
            },
          });
        },
        "",
      ],
    });
    await page.getByTestId(NavigationIds.tab(Tabs.PROFILE)).click();
    await page.getByTestId(ProfileIds.editAvatar).click();
    await page.getByTestId(AvatarBuilderIds.preview).waitFor();
    await page.getByTestId(AvatarBuilderIds.layer("bg")).click();
    await page.getByTestId("avatarBuilder.item.144").click();
    await page.getByTestId(AvatarBuilderIds.share).click();
    // Sharing finishes some time after the click, so this polls until the data is there;
    // `jsonValue()` then copies it out of the page.
    const shared = await page.waitForFunction(() => (window as unknown as { __shared?: ShareData }).__shared);
    const { title, text, url } = (await shared.jsonValue()) as ShareData;
    expect([title, text]).toEqual(["Share with Friends", "Amelie @vorlenapp"]);
    expect(url).toMatch(/^data:image\/png;base64,/);
    // The corner shows the plain background's colour; the middle is covered by the avatar's layers.
    const [corner, middle] = await page.evaluate(async (address) => {
      // The address is a data URL, so drawing it leaves the canvas readable. `decode()` has to
      // finish before the width and height are known and the picture can be drawn.
      const picture = new Image();
      picture.src = address;
      await picture.decode();
      const canvas = document.createElement("canvas");
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      context.drawImage(picture, 0, 0);
      // Reads one pixel as "red,green,blue,alpha"; the corner's "207,232,252,255" is thus a fully
      // opaque light blue.
      const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data].join(",");
      return [at(2, 2), at(picture.width / 2, picture.height * 0.45)];
    }, url ?? "");
    expect(corner).toBe("207,232,252,255");
    // A picture of the background alone would have the same colour at both points, so the
    // difference shows that the avatar's layers were drawn too.
    expect(middle).not.toBe(corner);
  });
});
