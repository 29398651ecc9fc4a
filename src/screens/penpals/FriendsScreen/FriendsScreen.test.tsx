// @vitest-environment jsdom

import type { ListedFriendship } from "@api/friendsRecords";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { BarButtons, Screens } from "@presentation/navigation/ids";
import type { ActionSheetParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { FriendsListIds } from "@screens/penpals/testIds";
import { atBuiltNow, makeFriendship } from "@test/builders";
import { pullDown } from "@test/pullDown";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FriendsScreen } from "./FriendsScreen";

// The alert colour and the name colours are compared below, so a theme has to be set before the
// first draw.
beforeAll(() => colors.setTheme("light", 1));
// The tests spy on the shared `navigation` object; without this, one test's replaced methods and
// recorded calls would reach the next.
afterEach(() => vi.restoreAllMocks());
// The travelling and reminder cases hold fixed dates, so their outcome depends on the time the
// tests take as now.
atBuiltNow();

const ID = "Friends1";

/** The contacts slice holding these friendships in this order, and `hidden` hidden ones. */
function contactsOf(friends: ListedFriendship[], hidden = 0, extra: Record<string, unknown> = {}) {
  // Records are keyed by id while `friendIds` alone carries the order. `extra` is spread last, so
  // a test can add to or replace what stands before it.
  const records = Object.fromEntries(friends.map((friend) => [String(friend.id), friend]));
  const hiddenList = Array.from({ length: hidden }, (_, i) => ({ id: 9000 + i }));
  return {
    ...records,
    friendIds: friends.map((friend) => friend.id as number),
    hidden: hiddenList,
    ...extra,
  };
}

/**
 * The member's id is 1, which is why `latest_sent_by: 1` means "my letter" in the row cases and
 * 1001 means the pen pal's.
 */
const show = (friends: ListedFriendship[], hidden = 0, extra: Record<string, unknown> = {}) =>
  renderScreen(FriendsScreen, {
    state: { contacts: contactsOf(friends, hidden, extra), me: { id: 1, token: "tok" } },
    componentId: ID,
  });

const many = (count: number, overrides: Partial<ListedFriendship> = {}) =>
  Array.from({ length: count }, () => makeFriendship(overrides));

const pressSort = () => act(() => navigation.pressButton(ID, BarButtons.sort));

/** The sort sheet's payload and its choice callback, when the last press opened one. */
function openedSheet() {
  // `vi.mocked` only changes the type, so a test must have spied on `showOverlay` before the
  // press; otherwise there is no `mock` to read.
  const calls = vi.mocked(navigation.showOverlay).mock.calls;
  const layout = calls.at(-1)?.[0] as ComponentLayout | undefined;
  return layout?.component.passProps as ActionSheetParams | undefined;
}

describe("FriendsScreen headers", () => {
  it("with new pen pals: their count and the chip above, the friends' header above the first established row", () => {
    const fresh = many(2, { isNew: true });
    const established = many(5);
    show([...fresh, ...established], 2);
    // The total is 2 new + 5 established + 2 hidden = 9. `textContent` joins the texts without a
    // space, so "New Friends 2" and "9 / 200" read as "New Friends 29 / 200".
    expect(screen.getByTestId(FriendsListIds.newHeader).textContent).toBe("New Friends 29 / 200");
    const header = screen.getByTestId(FriendsListIds.header);
    expect(header.textContent).toBe("Friends 5Hidden 2");
    // The chip belongs to the upper header alone, so the one between the rows must not repeat it.
    expect(within(header).queryByTestId(FriendsListIds.limit)).toBeNull();
    const rows = screen.getAllByTestId(/^friends\.row\.\d+$/);
    // The header sits between the second and the third row.
    expect(rows[1]?.compareDocumentPosition(header)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    // `compareDocumentPosition` describes its argument as seen from the caller, so FOLLOWING here
    // means that the third row comes after the header.
    expect(header.compareDocumentPosition(rows[2] as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  // The columns are rows in the list, hidden friendships, the header's text and the chip's. The
  // joined text "Hidden 33 / 200" is "Hidden 3" followed by "3 / 200", and 198 + 2 reaches the
  // limit exactly.
  it.each([
    ["nothing at all", 0, 0, null, null],
    ["only hidden friendships", 0, 3, "Friends 0Hidden 33 / 200", "3 / 200"],
    ["198 in the list and 2 hidden", 198, 2, "Friends 198Hidden 2200 / 200", "200 / 200"],
  ])("%s", (_name, visible, hidden, headerText, chip) => {
    show(many(visible), hidden);
    expect(screen.queryByTestId(FriendsListIds.header)?.textContent ?? null).toBe(headerText);
    expect(screen.queryByTestId(FriendsListIds.limit)?.textContent ?? null).toBe(chip);
    // The empty state depends on the rows, not on the total: 3 hidden friendships and no visible
    // one still show it.
    expect(screen.queryByTestId(FriendsListIds.empty) !== null).toBe(visible === 0);
  });

  it("draws the chip on the alert colour at the limit", () => {
    show(many(198), 2);
    // The expected colour is passed through a scratch element so that both sides are in the
    // notation `getComputedStyle` returns; the theme's own string may be written differently.
    expect(getComputedStyle(screen.getByTestId(FriendsListIds.limit)).backgroundColor).toBe(
      getComputedStyle(Object.assign(document.createElement("div"), { style: `background:${colors.alert}` }))
        .backgroundColor,
    );
  });

  it("draws no empty state while the friendships load", () => {
    // An empty list that is still loading must not claim that there are no pen pals.
    show([], 0, { loading: true });
    expect(screen.queryByTestId(FriendsListIds.empty)).toBeNull();
  });
});

describe("FriendsScreen rows", () => {
  const row = (friend: ListedFriendship) => within(screen.getByTestId(FriendsListIds.row(friend.id)));

  // Each case gives the changed fields, the marks that must be in the row and those that must not.
  // Fields left out come from `makeFriendship`, so the delivered cases rely on its own letter
  // date.
  it.each([
    [
      "my letter still travelling",
      { latest_comment: "2024-05-02 10:00:00", latest_sent_by: 1 },
      [FriendsListIds.mailOut],
      ["icon-reply", "icon-circle"],
    ],
    [
      "their letter still travelling",
      { latest_comment: "2024-05-02 10:00:00", latest_sent_by: 1001 },
      [FriendsListIds.mailIn],
      [FriendsListIds.mailOut],
    ],
    [
      "my letter delivered, nothing unread",
      { latest_sent_by: 1 },
      ["icon-reply"],
      ["icon-circle", FriendsListIds.mailOut],
    ],
    ["their letter delivered", { latest_sent_by: 1001 }, ["icon-circle"], ["icon-reply"]],
    ["unread letters", { latest_sent_by: 1001, unread: 2 }, [], ["icon-reply", "icon-circle"]],
    [
      "a reminder to come and a birthday soon",
      { reminder: "2024-05-03 09:00:00", birthdaySoon: true },
      ["icon-alarm", "icon-cake"],
      [],
    ],
    ["a reminder past", { reminder: "2024-04-03 09:00:00" }, [], ["icon-alarm"]],
    ["a star and a remark", { fav: 1, customdesc: "Met in Lisbon" }, ["icon-star", "icon-quotes-left"], []],
  ])("%s", (_name, overrides, shown, absent) => {
    const friend = makeFriendship(overrides);
    // Queries stay within the friend's own row, so a mark elsewhere on the screen cannot satisfy
    // them.
    show([friend]);
    for (const id of shown) expect(row(friend).getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(row(friend).queryByTestId(id)).toBeNull();
    // Checked for each case, not just the unread one: the label must be there exactly when the
    // count is above 0.
    expect(row(friend).queryByText("New!") !== null).toBe(Number(friend.unread) > 0);
  });

  // The first case sets a country too, which shows that the remark takes its place.
  it.each([
    ["the remark", { customdesc: "Met in Lisbon", location_code: "PT" }, "Met in Lisbon"],
    ["N/A for a pen pal without a country", { location_code: "REMOVED" }, "N/A"],
  ])("the second line shows %s", (_name, overrides, text) => {
    const friend = makeFriendship(overrides);
    show([friend]);
    expect(row(friend).getByText(text, { exact: true })).toBeTruthy();
  });

  it("dims a pen pal whose account is gone", () => {
    // The two values lie on either side of the row's test, which takes a status of at least 1 as
    // active.
    const [active, gone] = [makeFriendship({ user_status: 1 }), makeFriendship({ user_status: 0 })];
    show([active, gone]);
    const opacity = (friend: ListedFriendship) =>
      getComputedStyle(row(friend).getByTestId(FriendsListIds.avatar(friend.id))).opacity;
    expect(opacity(active)).not.toBe("0.3");
    expect(opacity(gone)).toBe("0.3");
    const nameColour = (friend: ListedFriendship) =>
      getComputedStyle(row(friend).getByTestId(FriendsListIds.name(friend.id))).color;
    expect(nameColour(active)).not.toBe(nameColour(gone));
  });

  it("a row pushes the friendship's letters onto the tab's stack", () => {
    // The replaced `push` returns a fixed id and opens nothing, so the test can read its
    // arguments: the stack to push onto, then the layout.
    const push = vi.spyOn(navigation, "push").mockReturnValue("Friend1");
    const friend = makeFriendship();
    show([friend]);
    fireEvent.click(screen.getByTestId(FriendsListIds.row(friend.id)));
    const [from, layout] = push.mock.calls[0] ?? [];
    expect(from).toBe(ID);
    expect(layout?.component).toMatchObject({ name: Screens.Friend, passProps: { postID: friend.id } });
    expect(layout?.component.options?.bottomTabs).toMatchObject({ visible: false, drawBehind: true });
  });
});

describe("FriendsScreen sort menu", () => {
  it("does nothing without friendships", () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    // The two hidden friendships make the total 2, but the menu goes by the rows, of which there
    // are none.
    show([], 2);
    pressSort();
    expect(overlay).not.toHaveBeenCalled();
  });

  it("marks the current order and stores the chosen one", () => {
    // A spy without a replacement still calls the real method; it is there so that `openedSheet`
    // can read the arguments.
    vi.spyOn(navigation, "showOverlay");
    const { dispatched } = show(many(2));
    pressSort();
    const sheet = openedSheet();
    expect(sheet?.payload?.title).toBe("Sorting");
    expect(sheet?.payload?.options[3]).toBe("Unread *");
    // The mark is a trailing " *". `contactsOf` sets no order, so this also pins which option
    // counts as current without one.
    expect(sheet?.payload?.options.filter((option) => option.endsWith(" *"))).toHaveLength(1);
    act(() => sheet?.onSelected?.(0));
    expect(dispatched.at(-1)).toEqual({ type: "SORT_FRIENDS", field: "alphabetical" });
    // Index 7 stands for no order, so the count stays at the single action that choosing 0
    // dispatched.
    act(() => sheet?.onSelected?.(7));
    expect(dispatched.filter((action) => action.type === "SORT_FRIENDS")).toHaveLength(1);
  });
});

describe("FriendsScreen off display", () => {
  it("drawn once its tab is already shown, follows the list at once", () => {
    // No appear event is fired here; the screen has to learn from `isShown` that it is already on
    // display.
    vi.spyOn(navigation, "isShown").mockImplementation((id) => id === ID);
    const [first, second] = many(2) as [ListedFriendship & { id: number }, ListedFriendship & { id: number }];
    const { store } = show([first]);
    act(() => {
      store.dispatch({ type: "GET_FRIENDS_SUCCESS", response: { friends: [first, second], hidden: [] } });
    });
    expect(screen.getAllByTestId(/^friends\.row\.\d+$/)).toHaveLength(2);
  });

  it("keeps what it showed until it comes on display again", () => {
    // The handlers are caught here instead of being registered, so the test decides when the
    // screen appears and disappears.
    const listeners: Record<string, (event: { componentId: string; componentName: string }) => void> = {};
    vi.spyOn(navigation, "registerComponentDidAppearListener").mockImplementation((listener) => {
      listeners.appear = listener;
      return { remove: () => {} };
    });
    vi.spyOn(navigation, "registerComponentDidDisappearListener").mockImplementation((listener) => {
      listeners.disappear = listener;
      return { remove: () => {} };
    });
    const [first, second] = many(2) as [ListedFriendship & { id: number }, ListedFriendship & { id: number }];
    const { store } = show([first]);
    const rows = () => screen.getAllByTestId(/^friends\.row\.\d+$/).length;
    const event = { componentId: ID, componentName: Screens.Friends };
    const load = (friends: (ListedFriendship & { id: number })[]) =>
      act(() => {
        // The friendships change in the store itself, so a row count that stays behind comes from
        // the screen holding on to its last contacts.
        store.dispatch({ type: "GET_FRIENDS_SUCCESS", response: { friends, hidden: [] } });
      });

    load([first, second]);
    // The store now holds two friendships, but the screen has not appeared yet and still draws the
    // first one.
    expect(rows()).toBe(1);
    act(() => listeners.appear?.(event));
    expect(rows()).toBe(2);
    // On display the change is followed at once, which leaves one row as the last thing shown
    // before the screen disappears.
    load([first]);
    expect(rows()).toBe(1);
    act(() => listeners.disappear?.(event));
    load([first, second]);
    // Two friendships are in the store again, and the hidden screen keeps its one row.
    expect(rows()).toBe(1);
  });
});

describe("FriendsScreen pull-down", () => {
  it("asks for the friendships once, however often it is pulled before they come", () => {
    const { dispatched } = show(many(3));
    const list = screen.getByTestId(FriendsListIds.list);
    // No response is dispatched between the pulls, so the second one comes while the first request
    // is still open and must add no action.
    pullDown(list);
    pullDown(list);
    expect(dispatched.filter((action) => action.type === "GET_FRIENDS")).toEqual([
      expect.objectContaining({ type: "GET_FRIENDS", token: "tok", from: "FriendsScreen" }),
    ]);
  });
});
