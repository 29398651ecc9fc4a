// The member's stamp album from the profile tab, at phone size against the development server: category tabs,
// the sort orders and the search; favourites marked up to their limit, reordered by dragging with the mouse and
// by touch and kept across a reload; a hidden stamp leaving the lists.

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberOf, setMemberFields } from "@dev-server/seeding.ts";
import { ToastIds } from "@platform/toast/testIds.ts";
import { enUiStrings as en } from "@presentation/i18n/en/uiStrings.ts";
import { MyStampsIds, ShowStampIds, StampLinkIds } from "@screens/stamps/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";
import { toastReading } from "./toastText.ts";

/**
 * Fills Amelie's album on the server, opens it from the profile tab and compares the rows on
 * screen with the favourites the server holds. A reorder passes through two stages the tests keep
 * apart: the rows change at the drop, and the server learns of it when the app is hidden, the
 * album closes or the app next starts. `fillAlbum` has to run before the page opens, as the app
 * reads what it stored. Drags are made from raw mouse and touch events aimed at measured
 * positions, so each starts by waiting for the expected rows.
 */
const e2e = withE2E();

/** Amelie with a larger album: stamps of several countries, sets and groups, fourteen in all. */
const ALBUM = [
  "free",
  "welcome",
  "brandenburg-gate",
  "seashell",
  "eiffel-tower",
  "mount-fuji",
  "colosseum",
  "kilimanjaro",
  "sugarloaf",
  "big-ben",
  "golden-gate",
  "lunar-new-year",
  "fountain-pen",
  "letterbox",
];

/**
 * Resets the member's stamps and empties the favourites, so tests that need saved favourites must
 * set them afterwards. Dates rise with the index: five stamps to a month, the last digit of the
 * day from the index. Index 0, `free`, gets 2024-01-10; index 9, `big-ben`, 2024-02-19; index 10,
 * `golden-gate`, 2024-03-10. The newest-first check relies on this.
 */
function fillAlbum() {
  const stampDates = Object.fromEntries(
    ALBUM.map((slug, index) => [slug, `2024-0${1 + Math.floor(index / 5)}-1${index % 10} 10:00:00`]),
  );
  // A copy of `ALBUM`, so that changes to the member's list cannot reach the constant that the
  // tests slice.
  setMemberFields(e2e.server, AMELIE.id, { items: [...ALBUM], fav: [], bookmarks: [], stampDates });
}

/**
 * `row("")` yields the bare prefix of the row ids, and the slug is what follows the last dot, so a
 * slug must not contain one. The result follows the order in the document and holds just the rows
 * present at that moment; callers poll it after a change.
 */
const rowSlugs = (page: Page) =>
  page
    .locator(`[data-testid^="${MyStampsIds.row("")}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid")?.split(".").at(-1)));

async function openAlbum(theme: "light" | "dark" = "light", desktop = false) {
  const opened = await e2e.openPage("/", {
    storage: storedSession({ ...signedInAs(AMELIE), tips: { favstamps: true } }, { vorlen: { theme } }),
    desktop,
  });
  const { page } = opened;
  await page.getByRole("tab", { name: "Profile" }).click();
  await page.getByTestId(StampLinkIds.myStamps).click();
  await page.getByTestId(MyStampsIds.screen).waitFor();
  // The screen can stand before its list is filled, so a known row is awaited before any test
  // reads or presses rows.
  await page.getByTestId(MyStampsIds.row("mount-fuji")).waitFor();
  return opened;
}

describe("my stamps", () => {
  it.each(["light", "dark"] as const)(
    "lists every stamp by its name in tabs and orders (%s theme)",
    async (theme) => {
      fillAlbum();
      const { page, errors } = await openAlbum(theme);
      const names = await page
        .locator(`[data-testid^="${MyStampsIds.name("")}"]`)
        .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ""));
      // Without this lower bound the next check would pass on an empty list. That one refuses
      // blank names and names that show a `STAMP_` key instead of a translation.
      expect(names.length).toBeGreaterThan(6);
      expect(names.filter((name) => name === "" || name.startsWith("STAMP_"))).toEqual([]);
      await page.screenshot({ path: `.e2e-build/mystamps-${theme}.png` });

      await page.getByTestId(MyStampsIds.tab("STAMP_LOCATION_BASED")).click();
      // In this order the rows stand under country headings, and Brazil's one stamp in the album,
      // `sugarloaf`, leads the list.
      await page.getByTestId(MyStampsIds.section("Brazil")).waitFor();
      expect((await rowSlugs(page))[0]).toBe("sugarloaf");

      await page.getByTestId("mystamps.bar.more").click();
      await page.getByTestId(MyStampsIds.sort("new")).click();
      // `golden-gate`, dated 2024-03-10, is the newest stamp in this tab. The headings go with the
      // old order, and the poll has to come before the count, which does not wait.
      await expect.poll(() => rowSlugs(page).then((slugs) => slugs[0])).toBe("golden-gate");
      expect(await page.getByTestId(MyStampsIds.section("Brazil")).count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );

  it("finds a stamp by its translated name typed in lower case", async () => {
    fillAlbum();
    const { page } = await openAlbum();
    await page.getByTestId("mystamps.bar.search").click();
    // Typed with a space, while the slug has a hyphen, so the match must come from the name shown.
    await page.getByTestId(MyStampsIds.searchInput).fill("mount fuji");
    await expect.poll(() => rowSlugs(page)).toEqual(["mount-fuji"]);
    await page.getByTestId(MyStampsIds.searchCancel).click();
    await page.getByTestId(MyStampsIds.tab("STAMP_ALL")).waitFor();
    // Cancelling has to bring the full list back, not leave the single match standing.
    await expect.poll(() => rowSlugs(page).then((slugs) => slugs.length)).toBeGreaterThan(6);
  });

  it("keeps at most ten favourites, reorders them by mouse and by touch, saves the order and drops a hidden one", async () => {
    fillAlbum();
    const { page } = await openAlbum();
    // Eleven stamps, one more than the limit: the first ten are marked, and the press on the
    // eleventh, `golden-gate`, must bring the toast and leave the count at ten.
    const marked = ALBUM.slice(0, 11);
    for (const slug of marked.slice(0, 10)) {
      await page.getByTestId(MyStampsIds.row(slug)).scrollIntoViewIfNeeded();
      await page.getByTestId(MyStampsIds.fav(slug)).click();
    }
    await page.getByTestId(MyStampsIds.fav(marked[10] as string)).scrollIntoViewIfNeeded();
    await page.getByTestId(MyStampsIds.fav(marked[10] as string)).click();
    await toastReading(page, `💡 ${en.FAV_STAMPS_MAX_REACHED}`).waitFor();
    await page.getByTestId(MyStampsIds.pill("FAV_STAMPS")).getByText(" 10", { exact: true }).waitFor();

    await page.getByTestId(MyStampsIds.pill("FAV_STAMPS")).click();
    await page.getByTestId(MyStampsIds.hint).waitFor();
    // Newly marked stamps go first: the last one marked leads.
    const favourites = [...marked.slice(0, 10)].reverse();
    // Marked in album order, so reversed: `big-ben`, `sugarloaf`, `kilimanjaro` lead. The top
    // three are compared because the drags below stay among them.
    await expect
      .poll(() => rowSlugs(page).then((slugs) => slugs.slice(0, 3)))
      .toEqual(favourites.slice(0, 3));

    // A held row is drawn faint once it is picked up.
    const pickedUp = (slug: string) =>
      expect
        .poll(() =>
          page.getByTestId(MyStampsIds.row(slug)).evaluate((node) => getComputedStyle(node).opacity),
        )
        .toBe("0.7");
    // Gives the handle's centre in viewport coordinates, which the mouse and touch calls expect. A
    // handle without a box throws at once, instead of sending the drag to a wrong place.
    const handle = async (slug: string) => {
      const box = await page.getByTestId(MyStampsIds.handle(slug)).boundingBox();
      if (!box) throw new Error(`no handle for ${slug}`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // Mouse: the first row held, then dragged below the third.
    const first = await handle(favourites[0] as string);
    const third = await handle(favourites[2] as string);
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    // Moving before the row is picked up would not test a held drag, so the faint drawing is the
    // signal to go on.
    await pickedUp(favourites[0] as string);
    await page.mouse.move(first.x, (first.y + third.y) / 2, { steps: 4 });
    // Ten pixels past the third row's centre, so the drop falls clearly below it.
    await page.mouse.move(third.x, third.y + 10, { steps: 4 });
    await page.mouse.up();
    // The first entry goes behind the third and the rest stay: `sugarloaf`, `kilimanjaro`,
    // `big-ben`, then `colosseum` as before.
    const afterMouse = [favourites[1], favourites[2], favourites[0], ...favourites.slice(3)] as string[];
    await expect
      .poll(() => rowSlugs(page).then((slugs) => slugs.slice(0, 3)))
      .toEqual(afterMouse.slice(0, 3));

    // Touch: the second row held and dragged to the top.
    const cdp = await page.context().newCDPSession(page);
    // Measured after the mouse drop has settled, because the rows now stand in another order.
    const second = await handle(afterMouse[1] as string);
    const top = await handle(afterMouse[0] as string);
    // The protocol wants an empty list of points for `touchEnd`, so the coordinates given with it
    // go unused.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y }],
      });
    await touch("touchStart", second.x, second.y);
    await pickedUp(afterMouse[1] as string);
    await touch("touchMove", second.x, (second.y + top.y) / 2);
    await touch("touchMove", top.x, top.y - 10);
    await touch("touchEnd", top.x, top.y - 10);
    // The first two change places: `kilimanjaro`, `sugarloaf`, `big-ben`, and so on.
    const afterTouch = [afterMouse[1], afterMouse[0], ...afterMouse.slice(2)] as string[];
    await expect
      .poll(() => rowSlugs(page).then((slugs) => slugs.slice(0, 3)))
      .toEqual(afterTouch.slice(0, 3));

    // Leaving the app's foreground saves the order at once.
    await page.evaluate(() => {
      // `visibilityState` is a read-only getter, so an own property on the document covers it. The
      // event must follow, as changing the value tells no listener. The reload further down brings
      // a new document without the override.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    // The whole list of ten is compared here, not just the top three, so entries below the dragged
    // rows must have kept their places too.
    await expect.poll(() => memberOf(e2e.server, AMELIE.id).fav).toEqual(afterTouch);

    // Hidden elsewhere, a favourite is gone from the lists after a reload; the saved order stays.
    const amelie = memberOf(e2e.server, AMELIE.id);
    // `kilimanjaro`, index 7 in the album, so its hidden entry gets the member's id times 1000
    // plus 7. The entry is pushed straight into the server's record, and the app learns of it with
    // the reload.
    const hiddenSlug = afterTouch[0] as string;
    amelie.hidden.push({
      id: AMELIE.id * 1000 + amelie.items.indexOf(hiddenSlug),
      item_slug: hiddenSlug,
      item_name: "",
      created_at: "2024-05-01 10:00:00",
    });
    await page.reload();
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.getByTestId(StampLinkIds.myStamps).click();
    await page.getByTestId(MyStampsIds.pill("FAV_STAMPS")).click();
    await page.getByTestId(MyStampsIds.hint).waitFor();
    // With the first favourite hidden the others move up by one, so entries 1 to 3 of the saved
    // order now lead: `sugarloaf`, `big-ben`, `colosseum`.
    await expect
      .poll(() => rowSlugs(page).then((slugs) => slugs.slice(0, 3)))
      .toEqual(afterTouch.slice(1, 4));
    expect(await page.getByTestId(MyStampsIds.row(hiddenSlug)).count()).toBe(0);
  });
});

describe("the favourites' order", () => {
  const SAVED = ["welcome", "brandenburg-gate", "seashell"];
  const REORDERED = ["brandenburg-gate", "seashell", "welcome"];
  // Reads the server's record at the moment of the call, which lets a test tell an order drawn on
  // screen from one that was saved.
  const serverFav = () => memberOf(e2e.server, AMELIE.id).fav;

  // Starts from the profile tab, so it suits a page that was just reloaded; tests already in the
  // album press the pill themselves.
  async function openFavourites(page: Page) {
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.getByTestId(StampLinkIds.myStamps).click();
    await page.getByTestId(MyStampsIds.pill("FAV_STAMPS")).click();
    await page.getByTestId(MyStampsIds.hint).waitFor();
  }

  /** Drags the first favourite below the third with the mouse. */
  async function moveFirstBelowThird(page: Page) {
    // The drag is aimed by row positions, so the saved order must be on screen first. On return
    // the rows read `REORDERED`, but that says nothing yet about the server.
    await expect.poll(() => rowSlugs(page)).toEqual(SAVED);
    const centre = async (slug: string) => {
      const box = await page.getByTestId(MyStampsIds.handle(slug)).boundingBox();
      if (!box) throw new Error(`no handle for ${slug}`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const first = await centre(SAVED[0] as string);
    const third = await centre(SAVED[2] as string);
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    await expect
      .poll(() =>
        page.getByTestId(MyStampsIds.row(SAVED[0] as string)).evaluate((n) => getComputedStyle(n).opacity),
      )
      .toBe("0.7");
    await page.mouse.move(first.x, (first.y + third.y) / 2, { steps: 4 });
    await page.mouse.move(third.x, third.y + 10, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => rowSlugs(page)).toEqual(REORDERED);
  }

  it("survives a reload at once and reaches the server at the next start", async () => {
    fillAlbum();
    // Set after `fillAlbum`, which empties the favourites.
    setMemberFields(e2e.server, AMELIE.id, { fav: [...SAVED] });
    const { page, errors } = await openAlbum();
    await page.getByTestId(MyStampsIds.pill("FAV_STAMPS")).click();
    await moveFirstBelowThird(page);
    // The save the page sends as it goes does not get through; the next start sends the kept order.
    e2e.server.faults.set("PUT /api/web/stamps/fav", { status: 500 });
    // The fault must be in place before the page goes, since leaving is itself a moment of saving.
    await page.reload();
    e2e.server.faults.clear("PUT /api/web/stamps/fav");
    // Checked before the album is opened again: starting the app must be enough to send the order
    // it kept.
    await expect.poll(() => serverFav()).toEqual(REORDERED);
    await openFavourites(page);
    await expect.poll(() => rowSlugs(page)).toEqual(REORDERED);
    expect(errors).toEqual([]);
  });

  it("in a desktop browser, a mouse drag from a stamp's name reorders, at once or held, and selects no text", async () => {
    fillAlbum();
    setMemberFields(e2e.server, AMELIE.id, { fav: [...SAVED] });
    const { page, errors } = await openAlbum("light", true);
    await page.getByTestId(MyStampsIds.pill("FAV_STAMPS")).click();
    await expect.poll(() => rowSlugs(page)).toEqual(SAVED);
    // Four pixels in from the left edge, so the press lands on the start of the name's text, where
    // a browser would normally begin a selection. The same measure serves the handle.
    const box = async (slug: string, part: "name" | "handle" = "name") => {
      const found = await page.getByTestId(MyStampsIds[part](slug)).boundingBox();
      if (!found) throw new Error(`no ${part} for ${slug}`);
      return { x: found.x + 4, y: found.y + found.height / 2 };
    };
    const first = await box(SAVED[0] as string);
    const third = await box(SAVED[2] as string);
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    // No wait for the faint row this time: the drag must also work when the mouse moves at once.
    // The sideways drift of 30 and then 60 pixels crosses the text as a selecting drag would.
    await page.mouse.move(first.x + 30, (first.y + third.y) / 2, { steps: 4 });
    await page.mouse.move(third.x + 60, third.y + 10, { steps: 4 });
    // Read while the button is still down, when a selection made by the drag would still be
    // standing.
    expect(await page.evaluate(() => String(getSelection()))).toBe("");
    await page.mouse.up();
    await expect.poll(() => rowSlugs(page)).toEqual(REORDERED);

    // Held by its handle until it is picked up, then dragged back to the top: still no text selected.
    const last = await box(REORDERED[2] as string, "handle");
    const top = await box(REORDERED[0] as string, "handle");
    await page.mouse.move(last.x, last.y);
    await page.mouse.down();
    await expect
      .poll(() =>
        page
          .getByTestId(MyStampsIds.row(REORDERED[2] as string))
          .evaluate((n) => getComputedStyle(n).opacity),
      )
      .toBe("0.7");
    await page.mouse.move(last.x + 60, (last.y + top.y) / 2, { steps: 4 });
    // Ends ten pixels above the first row's centre, which puts `welcome` back on top and restores
    // the saved order.
    await page.mouse.move(top.x + 30, top.y - 10, { steps: 4 });
    expect(await page.evaluate(() => String(getSelection()))).toBe("");
    await page.mouse.up();
    await expect.poll(() => rowSlugs(page)).toEqual(SAVED);

    // A plain click still opens a stamp, and the drop opened none before it.
    await page.getByTestId(MyStampsIds.name("seashell")).click();
    await page.getByTestId(ShowStampIds.screen).waitFor();
    expect(await page.getByTestId(ShowStampIds.screen).count()).toBe(1);
    expect(await page.getByTestId(ShowStampIds.name).textContent()).toBe("Seashell");
    expect(errors).toEqual([]);
  });

  it("tells a refused save in the member's language and keeps the order for another try", async () => {
    fillAlbum();
    setMemberFields(e2e.server, AMELIE.id, { fav: [...SAVED] });
    const { page, errors } = await openAlbum();
    await page.getByTestId(MyStampsIds.pill("FAV_STAMPS")).click();
    await moveFirstBelowThird(page);
    // `times: 1` refuses a single save, so the one sent at the second closing goes through without
    // clearing the fault.
    e2e.server.faults.set("PUT /api/web/stamps/fav", {
      status: 400,
      body: { error: "NO_SUCH_STAMP" },
      times: 1,
    });
    // Going back closes the album, and closing it sends the changed order.
    await page.evaluate(() => window.__vorlen?.pressBack?.());
    await page
      .getByTestId(ToastIds.toast)
      .getByText(`${en.CHANGE_REFUSED} ${en.STAMP_LISTS_KEPT}`, { exact: true })
      .waitFor();
    expect(await page.getByText("System Error", { exact: false }).count()).toBe(0);
    // The refused order must not have reached the server, so the reordered rows seen next can come
    // just from what the app kept.
    expect(serverFav()).toEqual(SAVED);

    // Opened again: the member's order, which goes to the server when the album closes.
    await page.getByTestId(StampLinkIds.myStamps).click();
    await page.getByTestId(MyStampsIds.pill("FAV_STAMPS")).click();
    await expect.poll(() => rowSlugs(page)).toEqual(REORDERED);
    await page.evaluate(() => window.__vorlen?.pressBack?.());
    await expect.poll(() => serverFav()).toEqual(REORDERED);
    // The refused save leaves a line in the browser's log, which is expected here; anything else
    // still fails the test.
    expect(errors.filter((line) => !line.includes("Failed to load resource"))).toEqual([]);
  });
});
