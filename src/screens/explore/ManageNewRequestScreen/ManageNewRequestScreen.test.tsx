// @vitest-environment jsdom

import type { Action } from "@core/actionTypes";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import type { StackLayout } from "@platform/navigation/types";
import { Screens } from "@presentation/navigation/ids";
import { colors, navStyle } from "@presentation/theme";
import { ManageNewRequestIds } from "@screens/explore/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ManageNewRequestScreen, SAVE_WINDOW_MS } from "./ManageNewRequestScreen";

// The screen draws with theme colours, so a theme is chosen once before any render.
beforeAll(() => colors.setTheme("light", 1));
// Saves wait for a window of several seconds, so each test starts on a fake clock, before its
// render, and steps through that window itself.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Consecutive IDs from 9000, so `friendIds(1)[0]` is 9000, the first friend of any non-empty list
 * made here.
 */
const friendIds = (count: number) => Array.from({ length: count }, (_, index) => 9000 + index);

/**
 * Renders the screen with defaults that leave everything available: 3 friends, well below the
 * limit of 200, open letters enabled, none written yet, and `new_request` 1, which turns both
 * switches on. Fields in `me` are spread last and win.
 */
function show({
  me = {},
  friends = 3,
  openletters_status = 2,
}: {
  me?: Record<string, unknown>;
  friends?: number;
  openletters_status?: number;
} = {}) {
  const view = renderScreen(ManageNewRequestScreen, {
    state: {
      me: { ...signedInAs(AMELIE), new_request: 1, openletters: [], ...me },
      contacts: { friendIds: friendIds(friends), hidden: [] },
      vorlen: { openletters_status, lang: [{ slug: "de", native: "Deutsch" }] },
    },
    componentId: "Prefs1",
  });
  // Reads the recorded actions at the time of the call, so it can be asked again after each step
  // of the clock.
  const sent = () => updatesIn(view.dispatched);
  return { ...view, sent };
}

/**
 * Keeps only profile updates. The public ID switch dispatches "UPDATE_PREF" and so does not show
 * up here.
 */
const updatesIn = (dispatched: Action[]) =>
  dispatched.filter((action) => action.type === "UPDATE_ME").map((action) => action.updateFields);
/**
 * The test ID marks a wrapper; `checked` and `disabled` are on the input inside it.
 */
const switchOf = (testId: string) =>
  screen.getByTestId(`${testId}.switch`).querySelector("input") as HTMLInputElement;
const flip = (testId: string) => fireEvent.click(switchOf(testId));
/**
 * Timers that fire may dispatch and redraw, so the clock is moved inside `act` to have those
 * updates applied before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const { automatch, suggestions, addById } = ManageNewRequestIds;

describe("ManageNewRequestScreen auto-match and suggestions", () => {
  // The stored number is a code, not a pair of bit flags: 0 is both off, 1 both on, 2 suggestions
  // only and 3 auto-match only.
  it.each([
    [0, false, false],
    [1, true, true],
    [2, false, true],
    [3, true, false],
  ])("start from new_request %s", (newRequest, auto, suggested) => {
    show({ me: { new_request: newRequest } });
    expect(switchOf(automatch).checked).toBe(auto);
    expect(switchOf(suggestions).checked).toBe(suggested);
  });

  // Both switches start on, so each row lists the ones to turn off. Flipping suggestions leaves
  // auto-match alone, which is stored as 3.
  it.each([
    ["both off", [automatch, suggestions], 0],
    ["auto-match alone", [suggestions], 3],
    ["suggestions alone", [automatch], 2],
  ])("stores %s, once, at the end of the window", (_case, flips, newRequest) => {
    const { sent, dispatched, store } = show();
    for (const testId of flips) flip(testId);
    // Stops at 4999 ms, one short of the window, to prove that nothing goes out early. The next
    // millisecond completes it.
    wait(SAVE_WINDOW_MS - 1);
    expect(sent()).toEqual([]);
    wait(1);
    // Two flips in the first row still give a single update that carries the combined result.
    expect(sent()).toEqual([{ new_request: newRequest }]);
    expect(dispatched.at(-1)).toMatchObject({ skip: true });
    expect(store.getState().me.new_request).toBe(newRequest);
  });

  // The second flip restores 1, which equals the stored value, so the save finds no difference
  // when the window ends.
  it("sends nothing when a switch is back where it was at the end of the window", () => {
    const { sent } = show();
    flip(automatch);
    flip(automatch);
    wait(SAVE_WINDOW_MS * 2);
    expect(sent()).toEqual([]);
  });

  // Starting from 0, auto-match alone is stored as 3. Adding suggestions turns both on, which is
  // 1. The second save is compared with the 3 stored by the first, not with the value from the
  // first render.
  it("opens a new window with the next change after one ended", () => {
    const { sent } = show({ me: { new_request: 0 } });
    flip(automatch);
    wait(SAVE_WINDOW_MS);
    flip(suggestions);
    wait(SAVE_WINDOW_MS);
    expect(sent()).toEqual([{ new_request: 3 }, { new_request: 1 }]);
  });

  // Unmounting inside the window must not lose the change. The later wait shows that the old timer
  // does not send it a second time.
  it("sends a waiting save at once when the screen is left, and nothing more afterwards", () => {
    const { sent, unmount, dispatched } = show();
    flip(suggestions);
    unmount();
    expect(sent()).toEqual([{ new_request: 3 }]);
    wait(SAVE_WINDOW_MS * 2);
    expect(updatesIn(dispatched)).toHaveLength(1);
  });

  // No switch was flipped, so there is no waiting save to send on unmount.
  it("leaving without a change sends nothing", () => {
    const { sent, unmount } = show();
    unmount();
    wait(SAVE_WINDOW_MS * 2);
    expect(sent()).toEqual([]);
  });
});

describe("ManageNewRequestScreen public id", () => {
  // Without a setting the switch counts as on. The second row stores the setting as an object with
  // a `status`, while the screen compares with plain false, so it also covers the conversion in
  // between.
  it.each([
    ["on without a setting; turning it off", undefined, true, "0"],
    ["off; turning it on", { slug: "add_by_id", status: false }, false, "1"],
  ])("is %s is sent at once", (_case, addByIdSetting, on, value) => {
    const { dispatched } = show({ me: addByIdSetting ? { add_by_id: addByIdSetting } : {} });
    expect(switchOf(addById).checked).toBe(on);
    // The clock is not moved after this flip: the preference is dispatched directly and does not
    // go through the save window.
    flip(addById);
    expect(dispatched.at(-1)).toEqual({
      type: "UPDATE_PREF",
      token: AMELIE.token,
      updateFields: { add_by_id: value },
    });
    expect(analytics.events("profile_toggle_add_by_id")).toHaveLength(1);
  });
});

describe("ManageNewRequestScreen at the friend limit", () => {
  // The limit is inclusive, so exactly 200 friends already lock the switches. They are drawn as
  // off only for display, and no update may result from that.
  it("shows every switch off and locked, sends nothing, and shows the stored values below the limit", () => {
    const { sent, store } = show({ friends: 200 });
    // The two leading spaces are part of the text and separate the count from the icon.
    expect(screen.getByTestId(ManageNewRequestIds.friendCount).textContent).toBe("  200 / 200");
    for (const testId of [addById, automatch, suggestions]) {
      expect(switchOf(testId).checked).toBe(false);
      expect(switchOf(testId).disabled).toBe(true);
    }
    wait(SAVE_WINDOW_MS * 2);
    expect(sent()).toEqual([]);
    // Removing one pen pal brings the count below the limit.
    act(() => {
      // Blocking friend 9000 leaves 199 and lifts the lock.
      store.dispatch({ type: "BLOCK_USER", token: AMELIE.token, user: { id: friendIds(1)[0] as number } });
    });
    // The switches return without a new mount, because the local choice was kept all along and
    // only hidden by the limit.
    for (const testId of [addById, automatch, suggestions]) expect(switchOf(testId).checked).toBe(true);
  });
});

describe("ManageNewRequestScreen open letters", () => {
  // A status of 0 hides even a letter that already exists, and the row shows a notice in place of
  // the button.
  it("says they are coming while the server has them off", () => {
    show({ openletters_status: 0, me: { openletters: [{ slot_id: 501, status: 2, body: "Hi" }] } });
    expect(screen.getByTestId(`${ManageNewRequestIds.openLetters}.right`).textContent).toBe("Coming soon!");
    expect(screen.queryByTestId(ManageNewRequestIds.letter(501))).toBeNull();
  });

  it("offers to write the first one below the friend limit", () => {
    const showModal = vi.spyOn(navigation, "showModal").mockReturnValue("Modal1");
    show();
    fireEvent.click(screen.getByTestId(`${ManageNewRequestIds.openLetters}.right`));
    // Takes the layout from the first recorded call; the screen being opened is the first child of
    // its stack.
    const [[layout]] = showModal.mock.calls as [[StackLayout]];
    expect(layout.stack.children[0]?.component).toEqual({
      name: Screens.WritingTool,
      options: navStyle.nothingModal,
    });
  });

  // Either condition alone removes the button: being at the limit without letters, or having a
  // letter with only 3 friends.
  it.each([
    ["at the friend limit", { friends: 200 }],
    ["with a letter already", { me: { openletters: [{ slot_id: 501, status: 2, body: "Hi" }] } }],
  ])("offers no new one %s", (_case, facts) => {
    show(facts);
    expect(screen.queryByTestId(`${ManageNewRequestIds.openLetters}.right`)).toBeNull();
  });

  // Slot 7 comes first in the data and has the lower `order`, yet slot 501 is expected on top for
  // its higher status.
  it("lists the letters, highest status first, and opens one", () => {
    const push = vi.spyOn(navigation, "push").mockReturnValue("Component2");
    show({
      me: {
        openletters: [
          {
            slot_id: 7,
            status: 0,
            order: 1,
            stamp: "lighthouse",
            draft: { intro: " ", language: "de", topic: "art" },
          },
          { slot_id: 501, status: 2, order: 2, body: "Hello from Berlin", stamp: "free", language: "en" },
        ],
      },
    });
    // Matches by the start of the test ID, which returns the cards in document order, so the
    // comparison checks their sequence too.
    const cards = [...document.querySelectorAll('[data-testid^="manageNewRequest.letter."]')];
    expect(cards.map((card) => card.getAttribute("data-testid"))).toEqual([
      ManageNewRequestIds.letter(501),
      ManageNewRequestIds.letter(7),
    ]);
    // The draft's intro is a single space, which counts as nothing written. Language and topic are
    // also taken from the draft, and "de" is shown by its native name from the language table.
    expect(cards[1]?.textContent).toContain("You haven't written anything yet...");
    expect(cards[1]?.textContent).toContain("Deutsch");
    expect(cards[1]?.textContent).toContain("Art");
    fireEvent.click(screen.getByTestId(ManageNewRequestIds.letter(7)));
    // The push goes to the screen's own component ID, and only the slot ID is passed on to the
    // letter screen.
    expect(push).toHaveBeenCalledWith("Prefs1", {
      component: {
        name: Screens.MyOpenLetter,
        passProps: { slot_id: 7 },
        options: navStyle.transTopBarNoTabs,
      },
    });
  });
});
