// The incoming-letters map against the development server: letters on their way from Lisbon, Nairobi and Osaka
// as three markers at those places, the card stepping through them in order of arrival, the night colours in the
// dark theme, and the view shared as a PNG, at phone size.

import { lettersFromAfar } from "@dev-server/fixtures/incoming.ts";
import { KENJI } from "@dev-server/fixtures/people.ts";
import { mapColours, STANDARD_COLOURS } from "@platform/map/mapColours.ts";
import { toScreen } from "@platform/map/projection.ts";
import { NIGHT_STYLE } from "@screens/home/IncomingScreen/incomingMarkers.ts";
import { DashboardIds, IncomingIds } from "@screens/home/testIds";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { sharedEntries, shareSheet } from "./shareSheet.ts";

const e2e = withE2E();

const PLACES = {
  Nairobi: { latitude: -1.292066, longitude: 36.821946 },
  Lisbon: { latitude: 38.722252, longitude: -9.139337 },
  Osaka: { latitude: 34.693738, longitude: 135.502165 },
};
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

/** The camera the map shows and its size. */
async function camera(page: Page) {
  const map = page.getByTestId(IncomingIds.map);
  const [latitude, longitude, zoom, land, water] = await Promise.all(
    ["latitude", "longitude", "zoom", "land", "water"].map((name) => map.getAttribute(`data-${name}`)),
  );
  const box = await map.boundingBox();
  return {
    camera: { center: { latitude: Number(latitude), longitude: Number(longitude) }, zoom: Number(zoom) },
    size: { width: box?.width ?? 0, height: box?.height ?? 0 },
    land,
    water,
  };
}

/** Where marker `index` stands on the map (its bottom centre). */
async function markerPoint(page: Page, index: number) {
  const marker = page.getByTestId(IncomingIds.marker(index));
  const [x, y] = await Promise.all([marker.getAttribute("data-x"), marker.getAttribute("data-y")]);
  return { x: Number(x), y: Number(y) };
}

const senderName = (page: Page) => page.getByTestId(IncomingIds.name).innerText();
const arrival = (page: Page) => page.getByTestId(IncomingIds.arrival).innerText();

describe("incoming-letters map", () => {
  it.each(["light", "dark"])(
    "shows the three senders where they write from and steps through them by arrival (%s theme)",
    async (theme) => {
      lettersFromAfar(e2e.server.state, KENJI.id);
      const storage = storedSession(signedInAs(KENJI), { vorlen: { theme } });
      const { page, errors } = await e2e.openPage("/", { storage, beforeLoad: shareSheet });
      await page.getByTestId(DashboardIds.incomingBadge).getByText("4", { exact: true }).waitFor();
      await page.getByTestId(DashboardIds.incoming).click();
      await page.getByTestId(IncomingIds.map).waitFor();
      await page.getByTestId(IncomingIds.marker(2)).waitFor({ state: "attached" });
      expect(await page.getByTestId(IncomingIds.card).innerText()).toBe("4 more letters are arriving.");

      // The first view is centred on the first arrival, Nairobi; every marker stands at its sender's place.
      const first = await camera(page);
      expect(Math.abs(first.camera.center.latitude - PLACES.Nairobi.latitude)).toBeLessThan(0.11);
      expect(Math.abs(first.camera.center.longitude - PLACES.Nairobi.longitude)).toBeLessThan(0.11);
      const colours = theme === "dark" ? mapColours(NIGHT_STYLE) : STANDARD_COLOURS;
      expect([first.land, first.water]).toEqual([colours.land, colours.water]);
      expect(theme === "dark" ? colours.land : null).toBe(theme === "dark" ? "#242f3e" : null);
      const landFills = await page
        .getByTestId(IncomingIds.map)
        .locator("svg > g > path")
        .evaluateAll((paths) => [...new Set(paths.map((path) => path.getAttribute("fill")))]);
      expect(landFills).toEqual([colours.land]);
      for (const [index, place] of [PLACES.Nairobi, PLACES.Lisbon, PLACES.Osaka].entries()) {
        const want = toScreen(place, first.camera, first.size);
        const got = await markerPoint(page, index);
        // Within the server's blur of a tenth of a degree.
        expect(Math.abs(got.x - want.x)).toBeLessThan(8);
        expect(Math.abs(got.y - want.y)).toBeLessThan(8);
      }

      expect(await page.getByTestId(IncomingIds.previous).getAttribute("aria-disabled")).toBe("true");
      await page.getByTestId(IncomingIds.next).click();
      expect(await senderName(page)).toBe("Wanjiru");
      expect(await arrival(page)).toBe("Arriving in an hour");
      await page.waitForFunction(
        (map) => document.querySelector(`[data-testid="${map}"]`)?.getAttribute("data-zoom") === "7.00",
        IncomingIds.map,
      );
      await page.getByTestId(IncomingIds.next).click();
      expect(await senderName(page)).toBe("Ines");
      expect(await arrival(page)).toBe("First letter arriving in 3 hours, total 2.");
      await page.waitForFunction(
        ([map, lisbon]) =>
          Math.abs(
            Number(document.querySelector(`[data-testid="${map}"]`)?.getAttribute("data-longitude")) - lisbon,
          ) < 0.11,
        [IncomingIds.map, PLACES.Lisbon.longitude] as const,
      );
      await page.getByTestId(IncomingIds.next).click();
      expect(await senderName(page)).toBe("Yui");
      expect(await page.getByTestId(IncomingIds.next).getAttribute("aria-disabled")).toBe("true");
      await page.getByTestId(IncomingIds.previous).click();
      expect(await senderName(page)).toBe("Ines");

      await page.getByTestId(IncomingIds.barButton("share")).click();
      await expect.poll(() => sharedEntries(page), { timeout: 15_000 }).toHaveLength(1);
      const [shared] = await sharedEntries(page);
      expect(shared?.title).toBe("Share with Friends");
      expect(shared?.files).toEqual([
        expect.objectContaining({ name: "vorlen-incoming-map.jpg", type: "image/jpeg" }),
      ]);
      expect(shared?.files?.[0]?.head?.slice(0, 3)).toEqual(JPEG_SIGNATURE);
      expect(shared?.files?.[0]?.size).toBeGreaterThan(10_000);

      await page.getByTestId(IncomingIds.barButton("close")).click();
      await page.getByTestId(IncomingIds.map).waitFor({ state: "detached" });
      expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    },
  );

  it("a marker's press selects its sender; the map drags and zooms", async () => {
    lettersFromAfar(e2e.server.state, KENJI.id);
    const { page } = await e2e.openPage("/", { storage: storedSession(signedInAs(KENJI)) });
    // Until the count has come, the row checks again rather than opening the map.
    await page.getByTestId(DashboardIds.incomingBadge).getByText("4", { exact: true }).waitFor();
    await page.getByTestId(DashboardIds.incoming).click();
    await page.getByTestId(IncomingIds.marker(0)).click();
    expect(await senderName(page)).toBe("Wanjiru");
    await expect.poll(async () => (await camera(page)).camera.zoom).toBe(7);

    const before = (await camera(page)).camera;
    await page.mouse.move(300, 400);
    await page.mouse.down();
    await page.mouse.move(200, 450, { steps: 5 });
    await page.mouse.up();
    const dragged = (await camera(page)).camera;
    // Dragged to the left and down: the view moves east and north.
    expect(dragged.center.longitude).toBeGreaterThan(before.center.longitude);
    expect(dragged.center.latitude).toBeGreaterThan(before.center.latitude);
    expect(dragged.zoom).toBe(before.zoom);

    // A wheel turned away zooms in, towards the pointer; the zoom stays within its levels.
    await page.mouse.wheel(0, -240);
    await expect.poll(async () => (await camera(page)).camera.zoom).toBeGreaterThan(dragged.zoom);
    for (let turn = 0; turn < 12; turn++) await page.mouse.wheel(0, -480);
    await expect.poll(async () => (await camera(page)).camera.zoom).toBe(11);

    // Two fingers pinching together zoom out by the ratio of their spread (from 160 to 40 points is two levels;
    // the browser reports the second finger from the first move on, so a little less).
    const touch = await page.context().newCDPSession(page);
    const fingers = (spread: number) => [
      { x: 195 - spread / 2, y: 400, id: 1 },
      { x: 195 + spread / 2, y: 400, id: 2 },
    ];
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(160) });
    for (const spread of [120, 80, 40])
      await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(spread) });
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect.poll(async () => (await camera(page)).camera.zoom).toBeLessThan(10);
    expect((await camera(page)).camera.zoom).toBeGreaterThanOrEqual(9);
  });
});
