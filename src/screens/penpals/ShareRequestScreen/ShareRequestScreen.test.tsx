// @vitest-environment jsdom

import { ExploreApi } from "@api/ExploreApi";
import { rootReducer } from "@core/store/rootReducer";
import { AMELIE, LUKAS, YUI } from "@dev-server/fixtures/people.ts";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { RequestButtonIds, ShareRequestIds } from "@screens/penpals/testIds";
import { renderScreen } from "@test/screen";
import { stateWith } from "@test/stateWith";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, renderHook, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { legacy_createStore as createStore } from "redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ShareRequestScreen } from "./ShareRequestScreen";
import { useFriendRequests } from "./useFriendRequests";

/**
 * The tests read the received requests and the stored state from this server, and plant faults in
 * it to make a call fail.
 */
const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
// Puts back the spied showOverlay and getFriendRequests, so a later test doesn't run against an
// earlier test's mock.
afterEach(() => vi.restoreAllMocks());

const ME = { id: AMELIE.id, token: AMELIE.token, name: "Amelie" };
/**
 * Kai asks for photos only and Maya for audio only, so each of them fills exactly one sharing
 * section.
 */
const KAI = { id: 71, name: "Kai", gender: "male", avatar: "2", location_code: "DE", photorequest: 1 };
const MAYA = { id: 72, name: "Maya", gender: "female", avatar: "3", location_code: "FR", audiorequest: 1 };

/**
 * Without contacts there are no sharing requests, which makes the screen load the friend list as
 * it opens.
 */
function show(contacts: Record<string, unknown> = {}) {
  return renderScreen(ShareRequestScreen, { state: { me: ME, contacts } });
}
/**
 * Fills both sharing sections, so the screen skips its opening friend reload and a GET_FRIENDS
 * seen later must come from leaving.
 */
const withSharing = { friendIds: [KAI.id, MAYA.id], [KAI.id]: KAI, [MAYA.id]: MAYA };

const requestsOf = (path: string) => server.requests.filter((request) => request.path === path);
const friendReloads = (dispatched: { type: string }[]) =>
  dispatched.filter((action) => action.type === "GET_FRIENDS");
/**
 * Keeps the props of the overlays that carry a title, which picks the dialogs out of everything
 * passed to showOverlay.
 */
const dialogs = (overlay: { mock: { calls: unknown[][] } }) =>
  overlay.mock.calls
    .map(([layout]) => (layout as ComponentLayout).component.passProps as AlertParams | undefined)
    .filter((props) => props?.title !== undefined);
/**
 * Yui's request has id 1, the same id the tests expect in the accept and ignore bodies.
 */
const yuiRow = ShareRequestIds.row("friend_request", 1);

describe("ShareRequestScreen friend requests", () => {
  it("lists the requests of page 1, stores their count and shows the empty sharing sections", async () => {
    const { dispatched } = show();
    await screen.findByText(YUI.name, { exact: true });
    screen.getByText(LUKAS.name, { exact: true });
    expect(requestsOf("/api/users/me/request/get")[0]?.query).toEqual({ page: "1", hidden: "0" });
    // The count matches the two rows found above, Yui and Lukas.
    expect(dispatched).toContainEqual({ type: "CHECK_FRIEND_REQUEST_FINISH", requests: 2 });
    // Nothing to share yet: the sharing requests come with the friend list.
    expect(friendReloads(dispatched)).toEqual([
      { type: "GET_FRIENDS", token: AMELIE.token, from: "ShareRequestScreen" },
    ]);
    for (const key of ["photo", "audio"] as const) {
      expect(screen.getByTestId(ShareRequestIds.empty(key)).textContent).toBe("No more active requests.");
    }
    // The footer text is drawn only for a section without rows, and this one has two.
    expect(screen.queryByTestId(ShareRequestIds.empty("friend_request"))).toBeNull();
  });

  it("accepting makes the friendship, toasts the new pal and reloads the friends once on leaving", async () => {
    const { dispatched, unmount } = show(withSharing);
    fireEvent.click(await screen.findByTestId(RequestButtonIds.accept(yuiRow)));
    // The row goes only after the server has answered, so waiting for that makes the request, the
    // toast and the friendship ready to check.
    await waitFor(() => expect(screen.queryByText(YUI.name, { exact: true })).toBeNull());
    expect(requestsOf("/api/users/me/request/accept").map((request) => request.body)).toEqual([{ id: 1 }]);
    expect(toast.shown().map((shown) => shown.text)).toContain("You have a new pal - Yui");
    expect(server.state.friendships.some((row) => row.members.includes(YUI.id))).toBe(true);
    // Accepting only sets a flag while the screen is open; the reload itself waits for the unmount
    // below.
    expect(friendReloads(dispatched)).toEqual([]);
    unmount();
    expect(friendReloads(dispatched)).toEqual([
      { type: "GET_FRIENDS", token: AMELIE.token, from: "ShareRequestScreen" },
    ]);
  });

  it("hiding ignores the request on the server and takes the row away", async () => {
    show();
    fireEvent.click(await screen.findByTestId(RequestButtonIds.hide(yuiRow)));
    await waitFor(() => expect(screen.queryByTestId(yuiRow)).toBeNull());
    expect(requestsOf("/api/users/me/request/ignore").map((request) => request.body)).toEqual([{ id: 1 }]);
    // Checks the server's own record too, as a vanished row alone would only prove the local
    // removal.
    expect(server.state.explore.requests.find((request) => request.id === 1)?.status).toBe("ignored");
  });

  it("a refused accept shows the server's code with the name filled in, and keeps the row", async () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    // The error code doubles as a translation key whose text has a place for the requester's name,
    // so the dialog can name Yui.
    server.faults.set("POST /api/users/me/request/accept", {
      status: 400,
      body: { error: "PASS_CONFIRM_REMINDER" },
    });
    const { dispatched, unmount } = show(withSharing);
    fireEvent.click(await screen.findByTestId(RequestButtonIds.accept(yuiRow)));
    await waitFor(() => expect(dialogs(overlay)).toHaveLength(1));
    expect(dialogs(overlay)[0]).toMatchObject({
      title: "Error",
      msg: "You will not be able to connect with Yui again.",
      buttons: [{ text: "OK" }],
      options: { cancelable: true },
    });
    // Finding the button again shows that the failure cleared the loading mark, which had put a
    // spinner in its place.
    await screen.findByTestId(RequestButtonIds.accept(yuiRow));
    unmount();
    // A failed answer doesn't set the reload flag, and the sharing rows had already ruled out the
    // opening reload.
    expect(friendReloads(dispatched)).toEqual([]);
  });

  it("at the friend limit disables the friend-request buttons but not the sharing ones", async () => {
    // 198 made-up ids and the two sharing pals give 200 friends, which the screen has to treat as
    // the limit. The ids start at 5000 to stay clear of 71 and 72.
    const friendIds = Array.from({ length: 198 }, (_, i) => 5000 + i);
    const { dispatched } = show({ ...withSharing, friendIds: [...withSharing.friendIds, ...friendIds] });
    fireEvent.click(await screen.findByTestId(RequestButtonIds.accept(yuiRow)));
    fireEvent.click(screen.getByTestId(RequestButtonIds.hide(yuiRow)));
    fireEvent.click(screen.getByTestId(ShareRequestIds.accept("photo", KAI.id)));
    // The photo answer is the last action although two friend-request buttons were clicked before
    // it, so the limit leaves sharing alone.
    expect(dispatched.at(-1)).toEqual({
      type: "UPDATE_PHOTO_SHARING",
      postID: KAI.id,
      allow: 1,
      myID: AMELIE.id,
    });
    // Neither click on the disabled buttons may have reached the server.
    expect(requestsOf("/api/users/me/request/accept")).toEqual([]);
    expect(requestsOf("/api/users/me/request/ignore")).toEqual([]);
  });
});

describe("ShareRequestScreen sharing requests", () => {
  // Each case names the section, the pal, the button and the expected action: accept has to send
  // allow 1 and hide allow 0. The two cases together cover both media and both answers.
  it.each([
    ["photo", KAI, "accept", { type: "UPDATE_PHOTO_SHARING", postID: KAI.id, allow: 1, myID: AMELIE.id }],
    ["audio", MAYA, "hide", { type: "UPDATE_AUDIO_SHARING", postID: MAYA.id, allow: 0, myID: AMELIE.id }],
  ] as const)(
    "a %s answer goes through the store, the row stays until the screen is left",
    async (key, pal, press, action) => {
      const { dispatched, unmount } = show(withSharing);
      await screen.findByText(YUI.name, { exact: true });
      expect(friendReloads(dispatched)).toEqual([]);
      fireEvent.click(
        screen.getByTestId((press === "accept" ? ShareRequestIds.accept : ShareRequestIds.hide)(key, pal.id)),
      );
      expect(dispatched).toContainEqual(action);
      // Unlike an answered friend request, this row isn't taken out by the screen itself, so it is
      // still found right after the press.
      screen.getByTestId(ShareRequestIds.row(key, pal.id));
      unmount();
      // Exactly one reload, and it comes from the unmount, since none was dispatched on opening.
      expect(friendReloads(dispatched)).toHaveLength(1);
    },
  );
});

describe("friend request paging", () => {
  // The hook takes its dispatch from the store, so it can't be rendered without a Provider.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={createStore(rootReducer, stateWith({}))}>{children}</Provider>
  );

  it("asks for one page at a time and never beyond the tenth", async () => {
    // Each mocked page stays open until the test calls resolvePage, which lets two loadMore calls
    // overlap on one pending request.
    let resolvePage: () => void = () => {};
    const asked: number[] = [];
    vi.spyOn(ExploreApi, "getFriendRequests").mockImplementation(({ page = 1 }) => {
      asked.push(page);
      return new Promise((resolve) => {
        resolvePage = () =>
          resolve({ current_page: page, next_page_url: "next", data: [{ id: page, name: `N${page}` }] });
      });
    });
    const { result } = renderHook(() => useFriendRequests(AMELIE.token, () => {}), { wrapper });
    // Before the first page nothing more is asked.
    act(() => void result.current.loadMore());
    expect(asked).toEqual([]);
    // A zero timer inside act lets the waiting promise callbacks and their state updates finish
    // before the next page is asked for.
    const settled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // Runs two rounds past the cap. In rounds 11 and 12 no request is made, and resolvePage only
    // touches the settled promise of page 10, which has no effect.
    for (let page = 1; page <= 12; page += 1) {
      if (page === 1) void result.current.reload();
      else {
        // Two calls in the same moment may ask for one page only; a second request would show up
        // as an extra number in the list.
        act(() => {
          void result.current.loadMore();
          void result.current.loadMore();
        });
      }
      resolvePage();
      await settled();
    }
    // The mock names a next page every time, so it is the cap of ten that ends the paging and not
    // the data.
    expect(asked).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(result.current.rows).toHaveLength(10);
  });
});
