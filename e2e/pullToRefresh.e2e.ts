// The pull-down reload of the friends list and of one friendship's letters, as Amelie at phone size: a finger
// and a mouse each reload once, two quick pulls ask once, and the friend screen's header border follows the
// scrolling.

import { AMELIE_KENJI, letterRow } from "@dev-server/fixtures/letters.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { DAY_MS, HOUR_MS, serverTime } from "@dev-server/fixtures/time.ts";
import { addLetters, type DevRequest } from "@dev-server/seeding.ts";
import { NavigationIds } from "@platform/navigation/testIds.ts";
import { Screens, Tabs } from "@presentation/navigation/ids.ts";
import { FriendIds, FriendsListIds } from "@screens/penpals/testIds.ts";
import { signedInAs } from "@test/signedInAs.ts";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedSession, withE2E } from "./harness.ts";

const e2e = withE2E();

const session = storedSession({ ...signedInAs(AMELIE), device: { platform: "android" } });

const FRIENDS_PATH = "/api/users/me/friends/v2";
const LETTERS_PATH = `/api/friend/${AMELIE_KENJI}/all`;
const asked = (path: string) => e2e.server.requests.filter((request) => isGet(path)(request)).length;
const isGet = (path: string) => (request: DevRequest) => request.method === "GET" && request.path === path;

/** Where a pull starts: near the top of the list (or of a row), in its middle. */
async function pullStart(list: Locator) {
  const box = await list.boundingBox();
  if (!box) throw new Error("the list is not drawn");
  return { x: box.x + box.width / 2, y: box.y + 10 };
}

/** A finger drags the list 220 px down from its top, as the touch screen reports it. */
async function touchPull(page: Page, list: Locator) {
  const { x, y } = await pullStart(list);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let moved = 20; moved <= 220; moved += 40)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + moved }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * The mouse pressed near the top of the list, dragged 150 px down and let go. Started on a tall row, it is let
 * go on that row, which the content moving down with the pull has carried along.
 */
async function mousePull(page: Page, list: Locator) {
  const { x, y } = await pullStart(list);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 150, { steps: 8 });
  await page.mouse.up();
}

// Long enough for a busy machine and for the answers held back below.
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

/** The reload the pull started has ended. */
const settled = (indicator: Locator) => poll(() => indicator.getAttribute("aria-busy")).not.toBe("true");

async function openFriends() {
  const opened = await e2e.openPage("/", { storage: session });
  await opened.page.getByTestId(NavigationIds.tab(Tabs.FRIENDS)).click();
  await opened.page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).waitFor();
  await e2e.server.waitForRequest(isGet(FRIENDS_PATH));
  return opened;
}

/** Twelve older letters from Kenji, so that the grid scrolls. */
function seedOldLetters() {
  const start = Date.now() - 40 * DAY_MS;
  for (let n = 0; n < 12; n++) {
    addLetters(
      e2e.server,
      letterRow({
        id: 3000 + n,
        post: AMELIE_KENJI,
        user: KENJI.id,
        user_to: AMELIE.id,
        body: `An older letter about the sea, number ${n}.`,
        sent_from: "JP",
        created_at: serverTime(start + n * HOUR_MS - 12 * HOUR_MS),
        deliver_at: serverTime(start + n * HOUR_MS),
        read_at: serverTime(start + n * HOUR_MS + HOUR_MS),
      }),
    );
  }
}

describe("pull-down on the friends list", () => {
  it.each([
    ["a finger", touchPull],
    ["a mouse", mousePull],
  ])("by %s reloads the friendships once and opens no row", async (_, pull) => {
    const { page } = await openFriends();
    const list = page.getByTestId(FriendsListIds.list);
    const indicator = page.getByTestId(FriendsListIds.pull);
    const before = asked(FRIENDS_PATH);

    await pull(page, list);
    await poll(() => asked(FRIENDS_PATH)).toBe(before + 1);
    await settled(indicator);
    expect(asked(FRIENDS_PATH)).toBe(before + 1);
    expect(await page.getByTestId(FriendIds.screen).count()).toBe(0);
  });

  it("pulled twice before the friendships come asks once", async () => {
    const { page } = await openFriends();
    const list = page.getByTestId(FriendsListIds.list);
    const before = asked(FRIENDS_PATH);
    e2e.server.faults.set(`GET ${FRIENDS_PATH}`, { delayMs: 1500, times: 1 });

    await touchPull(page, list);
    await poll(() => asked(FRIENDS_PATH)).toBe(before + 1);
    await touchPull(page, list);
    await mousePull(page, list);
    await settled(page.getByTestId(FriendsListIds.pull));
    expect(asked(FRIENDS_PATH)).toBe(before + 1);
  });
});

describe("pull-down on the friend screen", () => {
  async function openKenji() {
    seedOldLetters();
    const opened = await openFriends();
    await opened.page.getByTestId(FriendsListIds.row(AMELIE_KENJI)).click();
    await opened.page.getByTestId(FriendIds.card(1004)).waitFor();
    await settled(opened.page.getByTestId(FriendIds.pull));
    return opened;
  }

  it("by a finger and by a mouse each loads page 1 once; two quick pulls ask once", async () => {
    const { page } = await openKenji();
    const grid = page.getByTestId(FriendIds.grid);
    const indicator = page.getByTestId(FriendIds.pull);
    let expected = asked(LETTERS_PATH);

    // The mouse is let go on the card it was pressed on: the pull's release opens no letter.
    const card = page.getByTestId(FriendIds.card(1004));
    for (const pull of [touchPull, mousePull]) {
      await pull(page, pull === mousePull ? card : grid);
      expected += 1;
      await poll(() => asked(LETTERS_PATH)).toBe(expected);
      await settled(indicator);
      expect(asked(LETTERS_PATH)).toBe(expected);
      expect(await page.getByTestId(NavigationIds.screen(Screens.ReadLetters)).count()).toBe(0);
    }
    const reloads = e2e.server.requests.filter(isGet(LETTERS_PATH)).slice(-2);
    expect(reloads.map((request) => request.query.page)).toEqual(["1", "1"]);

    e2e.server.faults.set(`GET ${LETTERS_PATH}`, { delayMs: 1500, times: 1 });
    await touchPull(page, grid);
    await poll(() => asked(LETTERS_PATH)).toBe(expected + 1);
    await mousePull(page, grid);
    await settled(indicator);
    expect(asked(LETTERS_PATH)).toBe(expected + 1);
    expect(await page.getByTestId(NavigationIds.screen(Screens.ReadLetters)).count()).toBe(0);
  });

  it("shows the header's border once the grid is scrolled down, and hides it back at the top", async () => {
    const { page } = await openKenji();
    const grid = page.getByTestId(FriendIds.grid);
    const border = () =>
      page.getByTestId(FriendIds.header).evaluate((node) => getComputedStyle(node).borderBottomColor);
    const hidden = await border();
    const { x, y } = await pullStart(grid);
    await page.mouse.move(x, y + 200);
    await page.mouse.wheel(0, 400);
    await poll(border).not.toBe(hidden);
    await page.mouse.wheel(0, -2000);
    await poll(border).toBe(hidden);
  });
});
