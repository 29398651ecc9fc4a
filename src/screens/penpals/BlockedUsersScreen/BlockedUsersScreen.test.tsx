// @vitest-environment jsdom

import type { Action } from "@core/actionTypes";
import { AMELIE_ASTRID } from "@dev-server/fixtures/friends.ts";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { Screens } from "@presentation/navigation/ids";
import type { ActionSheetParams, AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { BlockedUsersIds } from "@screens/penpals/testIds";
import { renderScreen } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { toastsFromNow } from "@test/toastsFromNow";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { BlockedUsersScreen } from "./BlockedUsersScreen";

const server = withTestServer();
// The screen reads its colours from the theme, so one is set before the first render.
beforeAll(() => colors.setTheme("light", 1));
// Takes off the spies that `show` puts on, so that the next test counts its own calls only.
afterEach(() => vi.restoreAllMocks());

const ME = { id: AMELIE.id, token: AMELIE.token, name: "Amelie" };
const astridRow = BlockedUsersIds.row(AMELIE_ASTRID);

/**
 * Renders the screen as Amelie and hands back the tools to drive it. The spies go on before the
 * render so that no call is missed. Menus and alerts aren't drawn here: the tests take the props
 * passed to the overlay and call their callbacks themselves.
 */
async function show(contacts: Record<string, unknown> = {}) {
  const overlay = vi.spyOn(navigation, "showOverlay");
  const events = vi.spyOn(analytics, "logEvent");
  const view = renderScreen(BlockedUsersScreen, { state: { me: ME, contacts } });
  const passed = (name: string) =>
    overlay.mock.calls
      .map(([layout]) => (layout as ComponentLayout).component)
      .filter((component) => component.name === name)
      .map((component) => component.passProps as unknown);
  const choose = async (index: number) => {
    // Waits for the row, since the list is still loading right after the render.
    fireEvent.click(await screen.findByTestId(`${astridRow}.more`));
    // The newest sheet is the one to answer; those of earlier `choose` calls remain in the
    // recorded calls. The index is the option's place in the menu: 0 restores, 1 asks about
    // deleting.
    act(() => (passed(Screens.BottomSheet).at(-1) as ActionSheetParams).onSelected?.(index));
  };
  // Looks the alert up on each call, so it must be called after the step that opens it.
  const lastAlert = () => passed(Screens.AlertBox).at(-1) as AlertParams;
  const logged = (name: string) => events.mock.calls.filter(([event]) => event === name).length;
  return { ...view, choose, lastAlert, logged };
}

const SERVER_FAILED = "The server could not do this just now. Please try again later.";

/**
 * Keeps the order of dispatch, so comparing with `toEqual` checks order and number as well as
 * content.
 */
const ofType = (dispatched: Action[], ...types: string[]) =>
  dispatched.filter((action) => types.includes(action.type));
/**
 * Reads the server's data afresh on each call, so a check after the deletion sees the changed row.
 */
const astrid = () => server.state.friendships.find((row) => row.id === AMELIE_ASTRID);

describe("BlockedUsersScreen undo", () => {
  it("restores at once, and leaving reloads the friends and the incoming letters once", async () => {
    const { choose, dispatched, logged, unmount } = await show();
    await choose(0);
    expect(dispatched.at(-1)).toEqual({
      type: "UNBLOCK_USER",
      token: AMELIE.token,
      user: expect.objectContaining({ id: AMELIE_ASTRID }),
    });
    // Checked without waiting: the row must go with the press, not with the server's answer.
    expect(screen.queryByTestId(astridRow)).toBeNull();
    expect(logged("friend_unblock")).toBe(1);
    // Leaving is what sets off the reload, so these actions are looked for only after the unmount.
    unmount();
    expect(ofType(dispatched, "GET_FRIENDS", "CHECK_INCOMING")).toEqual([
      { type: "GET_FRIENDS", token: AMELIE.token, from: "BlockedUsersScreen" },
      { type: "CHECK_INCOMING", reset: true },
    ]);
  });

  it("at the friend limit shows the count and the limit and keeps the row", async () => {
    // 200 made-up ids, 5000 to 5199, put the member exactly at the limit, the first count at which
    // restoring is refused.
    const friendIds = Array.from({ length: 200 }, (_, i) => 5000 + i);
    const { choose, dispatched, lastAlert, logged, unmount } = await show({ friendIds });
    await choose(0);
    expect(lastAlert()).toMatchObject({
      title: "You've reached your friends limit.",
      msg: "200 / 200",
      buttons: [{ text: "GOT IT" }],
      options: { cancelable: false },
    });
    screen.getByTestId(astridRow);
    // The event is logged even though the restore was refused, because logging comes before the
    // limit check.
    expect(logged("friend_unblock")).toBe(1);
    unmount();
    // Nothing was restored, so leaving has nothing to reload either.
    expect(ofType(dispatched, "UNBLOCK_USER", "GET_FRIENDS", "CHECK_INCOMING")).toEqual([]);
  });
});

describe("BlockedUsersScreen delete forever", () => {
  it("logs the question whatever the answer, and a confirmed one deletes the friendship for good", async () => {
    const { choose, lastAlert, logged } = await show();
    await choose(1);
    expect(lastAlert()).toMatchObject({
      title: "Are you sure you want to delete Astrid?",
      msg: "All the data will be lost and may not be able to recover. This action cannot be undone.",
    });
    // The first button is cancel. It has no `onPress` of its own, so the optional call does
    // nothing and the row must still be there.
    act(() => lastAlert().buttons?.[0]?.onPress?.(false));
    expect(logged("friend_delete_forever")).toBe(1);
    screen.getByTestId(astridRow);
    await choose(1);
    act(() => lastAlert().buttons?.[1]?.onPress?.(false));
    await waitFor(() => expect(screen.queryByTestId(astridRow)).toBeNull());
    // The friendship stays on the server, with the member's id added to `deleted_by`.
    expect(astrid()?.deleted_by).toContain(AMELIE.id);
    // Astrid was the only row, so the empty text takes her place.
    screen.getByTestId(BlockedUsersIds.empty);
  });

  it("a failed deletion keeps the row, ends the spinner and says why", async () => {
    server.faults.set(`DELETE /api/friend/${AMELIE_ASTRID}/clear`, { status: 500, times: 1 });
    // Starts listening before the screen is shown, so that the failure's toast is among those
    // collected.
    const said = toastsFromNow();
    const { choose, lastAlert, dispatched, unmount } = await show();
    await choose(1);
    act(() => lastAlert().buttons?.[1]?.onPress?.(false));
    // The spinner must show as soon as deletion is confirmed, so this too is checked without
    // waiting.
    screen.getByTestId(BlockedUsersIds.loading);
    await waitFor(() => expect(screen.queryByTestId(BlockedUsersIds.loading)).toBeNull());
    screen.getByTestId(astridRow);
    await waitFor(() => expect(said()).toEqual([SERVER_FAILED]), { timeout: 3000 });
    unmount();
    // A failed deletion doesn't mark the screen as changed, so leaving it reloads no friends.
    expect(ofType(dispatched, "GET_FRIENDS")).toEqual([]);
  });
});

describe("BlockedUsersScreen list", () => {
  it("tells the member the list could not be loaded", async () => {
    server.faults.set("GET /api/users/me/friends/", { status: 500 });
    const said = toastsFromNow();
    await show();
    await screen.findByTestId(BlockedUsersIds.empty);
    await waitFor(() => expect(said()).toEqual([SERVER_FAILED]), { timeout: 3000 });
  });

  it.each([
    ["no removed pen pal", () => server.state.friendships.splice(0)],
    ["a failed list", () => server.faults.set("GET /api/users/me/friends/", { status: 500 })],
  ])("shows the empty text after %s", async (_name, arrange) => {
    // Must run before `show`, since the screen asks for the list as it mounts.
    arrange();
    await show();
    // While the list is loading the empty text must stay away, or the member would briefly read
    // that there is nobody.
    expect(screen.queryByTestId(BlockedUsersIds.empty)).toBeNull();
    await screen.findByTestId(BlockedUsersIds.empty);
    expect(screen.getByTestId(BlockedUsersIds.empty).textContent).toBe("No Removed Users");
  });
});
