// @vitest-environment jsdom

import { ExploreApi } from "@api/ExploreApi";
import type { Action, IdRecord } from "@core/actionTypes";
import { AMELIE_RAVI } from "@dev-server/fixtures/friends.ts";
import { AMELIE, INES, RAVI, TOMAS, WANJIRU } from "@dev-server/fixtures/people.ts";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { Screens } from "@presentation/navigation/ids";
import type { ActionSheetParams, AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { HiddenUsersIds } from "@screens/penpals/testIds";
import { renderScreen } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { toastsFromNow } from "@test/toastsFromNow";
import { act, fireEvent, renderHook, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { HiddenUsersScreen } from "./HiddenUsersScreen";
import { useHiddenMatches } from "./useHiddenMatches";

const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
afterEach(() => vi.restoreAllMocks());

const ME = { id: AMELIE.id, token: AMELIE.token, name: "Amelie" };
const RAVI_FRIEND = {
  id: AMELIE_RAVI,
  user_id: RAVI.id,
  name: "Ravi",
  latest_comment: "2024-04-01 10:00:00",
};
const HIDDEN_IDS = [INES.id, TOMAS.id, WANJIRU.id];

/**
 * Draws the screen with the given hidden pen pals in the store. The overlay spy is set before
 * drawing, so each sheet and alert the screen opens can be read back from its calls and answered
 * by the test without being drawn.
 */
function show(hidden: IdRecord[] = [RAVI_FRIEND]) {
  const overlay = vi.spyOn(navigation, "showOverlay");
  const view = renderScreen(HiddenUsersScreen, { state: { me: ME, contacts: { hidden } } });
  // The props of the overlays opened under one component name, oldest first.
  const passed = (name: string) =>
    overlay.mock.calls
      .map(([layout]) => (layout as ComponentLayout).component)
      .filter((component) => component.name === name)
      .map((component) => component.passProps);
  // Answers the sheet opened last, as a press on the option at `index` would: 0 unhides, 1 asks
  // about removal.
  const choose = (index: number) =>
    (passed(Screens.BottomSheet).at(-1) as unknown as ActionSheetParams).onSelected?.(index);
  const lastAlert = () => passed(Screens.AlertBox).at(-1) as unknown as AlertParams;
  return { ...view, choose, lastAlert, passed };
}

/**
 * Keeps the order of dispatching, so a `toEqual` on the result checks order and number as well as
 * content.
 */
const ofType = (dispatched: Action[], ...types: string[]) =>
  dispatched.filter((action) => types.includes(action.type));
const unhides = () => server.requests.filter((request) => request.path === "/api/explore/unhide");
const hiddenPages = () => server.requests.filter((request) => request.path === "/api/explore/hidden");
/**
 * A copy is stored, so whatever the test server does to its list leaves HIDDEN_IDS as it is for
 * the other tests.
 */
const seedHiddenMatches = () => server.state.explore.hidden.set(AMELIE.id, [...HIDDEN_IDS]);

describe("HiddenUsersScreen hidden pen pals", () => {
  it("reloads the hidden pen pals on opening and says when there are none", () => {
    const { dispatched } = show([]);
    // The whole list is compared, so opening the screen may dispatch nothing beyond this one
    // action.
    expect(dispatched).toEqual([{ type: "GET_HIDDEN", token: AMELIE.token }]);
    expect(screen.getByTestId(HiddenUsersIds.emptyFriends).textContent).toBe("No Hidden Friends");
  });

  it("unhiding goes through the store, and leaving reloads the friends and the incoming letters once", () => {
    const { dispatched, choose, passed, unmount } = show();
    fireEvent.click(screen.getByTestId(HiddenUsersIds.friendMenu(AMELIE_RAVI)));
    expect(passed(Screens.BottomSheet).at(-1)).toMatchObject({
      payload: { title: "Ravi", options: ["Unhide", "Remove User", "Cancel"], destructiveButtonIndex: 1 },
    });
    act(() => choose(0));
    expect(dispatched.at(-1)).toEqual({ type: "UNHIDE_USER", token: AMELIE.token, user: RAVI_FRIEND });
    // The row goes although no server answer was awaited: the store drops the friend on the action
    // itself.
    expect(screen.queryByTestId(HiddenUsersIds.friend(AMELIE_RAVI))).toBeNull();
    unmount();
    // OPENLETTER_SUGGESTIONS is in the filter to show that it is absent: no match was unhidden, so
    // `flush` returned false.
    expect(ofType(dispatched, "GET_FRIENDS", "CHECK_INCOMING", "OPENLETTER_SUGGESTIONS")).toEqual([
      { type: "GET_FRIENDS", token: AMELIE.token, from: "HiddenUsersScreen" },
      { type: "CHECK_INCOMING", reset: true },
    ]);
  });

  it("removing asks first, then removes with the refresh left to the leaving", () => {
    const { dispatched, choose, lastAlert, unmount } = show();
    fireEvent.click(screen.getByTestId(HiddenUsersIds.friendMenu(AMELIE_RAVI)));
    act(() => choose(1));
    expect(lastAlert()).toMatchObject({
      title: "Are you sure you want to remove Ravi as a friend?",
      buttons: [
        { text: "Cancel", style: "cancel" },
        { text: "Remove", style: "destructive" },
      ],
    });
    // Button 1 is "Remove". Until it is pressed nothing has been dispatched for the removal, as
    // the menu choice just opens the question.
    act(() => lastAlert().buttons?.[1]?.onPress?.(false));
    expect(dispatched.at(-1)).toEqual({
      type: "BLOCK_USER",
      token: AMELIE.token,
      user: RAVI_FRIEND,
      refresh: true,
    });
    unmount();
    // One GET_FRIENDS and one CHECK_INCOMING: the confirmed removal marks the screen as changed in
    // the same way as an unhide.
    expect(ofType(dispatched, "GET_FRIENDS", "CHECK_INCOMING")).toHaveLength(2);
  });

  it("leaving without a change dispatches nothing", () => {
    const { dispatched, unmount } = show();
    unmount();
    // The action from the opening is still the sole one, so the cleanup skipped both the friends'
    // reload and the suggestions.
    expect(dispatched).toEqual([{ type: "GET_HIDDEN", token: AMELIE.token }]);
  });
});

describe("HiddenUsersScreen hidden matches", () => {
  it("unhiding three and leaving sends one request with the ids joined, then asks for fresh suggestions", async () => {
    seedHiddenMatches();
    const { dispatched, unmount } = show();
    // The matches list is not drawn while the pen pals' tab is chosen, so its empty text cannot be
    // there yet.
    expect(screen.queryByTestId(HiddenUsersIds.emptyMatches)).toBeNull();
    fireEvent.click(screen.getByTestId(HiddenUsersIds.tab("others")));
    // The tab shows the empty text at once, before page 1 has come; `getByTestId` throws if it
    // does not.
    screen.getByTestId(HiddenUsersIds.emptyMatches);
    // `findByTestId` waits for the page to arrive on the first round. Each click takes that row
    // out, so after three rounds the list is empty.
    for (const id of HIDDEN_IDS) fireEvent.click(await screen.findByTestId(HiddenUsersIds.unhide(id)));
    expect(screen.getByTestId(HiddenUsersIds.emptyMatches).textContent).toBe("No Hidden Matches");
    // The rows are gone from the screen but the ids are just queued; the server hears of them on
    // leaving.
    expect(unhides()).toEqual([]);
    // Back and forth again loads nothing more.
    fireEvent.click(screen.getByTestId(HiddenUsersIds.tab("friends")));
    fireEvent.click(screen.getByTestId(HiddenUsersIds.tab("others")));
    // `loadedOnce` is set after the first page, so choosing the tab a second time does not call
    // `reload`.
    expect(hiddenPages()).toHaveLength(1);
    unmount();
    expect(ofType(dispatched, "OPENLETTER_SUGGESTIONS", "GET_FRIENDS")).toEqual([
      { type: "OPENLETTER_SUGGESTIONS" },
    ]);
    // `flush` does not wait for its request, so the test has to.
    await waitFor(() => expect(unhides()).toHaveLength(1));
    expect(unhides()[0]?.body).toEqual({ ids: HIDDEN_IDS.join(",") });
    expect(server.state.explore.hidden.get(AMELIE.id)).toEqual([]);
  });

  it("draws a deactivated member at half opacity", async () => {
    seedHiddenMatches();
    const ines = server.state.users.find((user) => user.id === INES.id);
    // The test server treats a user without a token as deactivated, which reaches the screen as
    // `deactivated` on the match.
    if (ines) ines.token = null;
    show();
    fireEvent.click(screen.getByTestId(HiddenUsersIds.tab("others")));
    const row = await screen.findByTestId(HiddenUsersIds.match(INES.id));
    expect(getComputedStyle(row).opacity).toBe("0.5");
    // The second row shows that the dimming goes by member and not by list.
    expect(getComputedStyle(screen.getByTestId(HiddenUsersIds.match(TOMAS.id))).opacity).not.toBe("0.5");
  });
});

describe("hidden matches paging and refresh", () => {
  it("a refresh sends the queued unhides first and shows page 1 without them", async () => {
    seedHiddenMatches();
    const { result } = renderHook(() => useHiddenMatches(AMELIE.token));
    // The rows must be in before the unhide, as `unhide` filters what is loaded.
    await act(() => result.current.reload());
    act(() => result.current.unhide({ id: INES.id, name: "Ines" }));
    await act(() => result.current.refresh());
    expect(unhides().map((request) => request.body)).toEqual([{ ids: String(INES.id) }]);
    // INES was dropped locally and then left out by the server too, since the unhide reached it
    // before page 1 was asked for again.
    expect(result.current.matches.map((match) => match.id)).toEqual([TOMAS.id, WANJIRU.id]);
    // Nothing is left to send on leaving.
    expect(result.current.flush()).toBe(false);
  });

  it("a failed batch keeps the queue and does not reload", async () => {
    seedHiddenMatches();
    const { result } = renderHook(() => useHiddenMatches(AMELIE.token));
    await act(() => result.current.reload());
    act(() => result.current.unhide({ id: INES.id, name: "Ines" }));
    // One failure is set up, so the first batch fails and the later one from `flush` succeeds.
    server.faults.set("POST /api/explore/unhide", { status: 500, times: 1 });
    await act(() => result.current.refresh());
    // The one page request is the earlier `reload`. The failed batch throws inside `fetchPage`
    // before the page is asked for.
    expect(hiddenPages()).toHaveLength(1);
    expect(result.current.refreshing).toBe(false);
    // True shows that the id survived the failure: the queue is cut down after the request
    // succeeds.
    expect(result.current.flush()).toBe(true);
    // The failed request is recorded as well, so the retry is the second entry.
    await waitFor(() => expect(unhides()).toHaveLength(2));
    expect(unhides()[1]?.body).toEqual({ ids: String(INES.id) });
  });

  it("says so when the unhides sent on leaving fail", async () => {
    seedHiddenMatches();
    const { result } = renderHook(() => useHiddenMatches(AMELIE.token));
    await act(() => result.current.reload());
    act(() => result.current.unhide({ id: INES.id, name: "Ines" }));
    server.faults.set("POST /api/explore/unhide", { status: 500, times: 1 });
    const said = toastsFromNow();
    // True means that something was sent, not that it succeeded; the failure comes later, as a
    // toast.
    expect(result.current.flush()).toBe(true);
    await waitFor(
      () => expect(said()).toEqual(["The server could not do this just now. Please try again later."]),
      { timeout: 3000 },
    );
  });

  it("asks for a coming page once, and for nothing more after an empty page", async () => {
    // Holds the resolver of the latest request, so the test decides when a page arrives. Each new
    // request replaces it.
    let answer: (rows: unknown[]) => void = () => {};
    const asked: number[] = [];
    vi.spyOn(ExploreApi, "exploreHidden").mockImplementation(({ page = 1 }) => {
      asked.push(page);
      return new Promise((resolve) => {
        answer = (rows) => resolve({ data: rows as never });
      });
    });
    const { result } = renderHook(() => useHiddenMatches(AMELIE.token));
    // Not awaited yet, because the page has to be answered first. The request must go out within
    // this call, or `answer` would still be the empty placeholder and `first` would never settle.
    const first = result.current.reload();
    answer([{ id: 1, name: "A" }]);
    await act(() => first);
    // Both calls happen before a redraw, so the second must be held back by something other than
    // freshly drawn state.
    act(() => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(asked).toEqual([1, 2]);
    // `answer` now belongs to page 2. Its empty result marks the end of the list, so the next
    // `loadMore` asks for nothing.
    await act(async () => answer([]));
    act(() => void result.current.loadMore());
    expect(asked).toEqual([1, 2]);
    expect(result.current.matches).toHaveLength(1);
  });
});
