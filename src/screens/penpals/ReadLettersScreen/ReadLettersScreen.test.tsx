// @vitest-environment jsdom

import { LettersApi } from "@api/LettersApi";
import type { FriendLettersAnswer } from "@api/lettersRecords";
import type { Action, DataRecord } from "@core/actionTypes";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { mail } from "@platform/share";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { ReaderIds } from "@screens/penpals/testIds";
import { ME_ID, makeFriendship, makeLetter } from "@test/builders";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { FloatButtonIds, ReaderBarIds } from "@ui/testIds";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { arrowsFor } from "./ReaderHeader";
import { ReadLettersScreen } from "./ReadLettersScreen";

beforeAll(() => colors.setTheme("light", 1));

/**
 * Computed styles report colours as rgb(), while the theme holds hex strings. The pairs start at
 * 1, 3 and 5, after the "#": "#FF8000" becomes "rgb(255, 128, 0)".
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
afterEach(() => vi.restoreAllMocks());

const POST = 101;
/**
 * A delivery time far ahead of the clock, which keeps a letter on its way whenever the tests run.
 */
const FUTURE = "2099-01-01 00:00:00";

/**
 * Keeps the order of dispatch, so at(-1) on the result is the latest action of that type.
 */
const ofType = (dispatched: Action[], type: Action["type"]) =>
  dispatched.filter((action) => action.type === type);

/** Letters newest first: ids 1 … n, the first delivered latest. */
const history = (n: number, fields: (at: number) => DataRecord = () => ({})) =>
  Array.from({ length: n }, (_, at) =>
    makeLetter({
      id: at + 1,
      name: "Kenji",
      body: `Letter number ${at + 1}`,
      read_at: "2024-04-01 08:00:00",
      deliver_at: new Date(Date.UTC(2024, 3, 1) - at * 60_000).toISOString().replace("T", " ").slice(0, 19),
      ...fields(at),
    }),
  );

/**
 * Renders the reader on a store built by hand. Letters sit in data by id, and the friend's own
 * entry lists their ids in reading order. Without letters that entry is left out altogether, which
 * is the state in which the screen has to fetch page 1 itself. The last parameter overrides fields
 * of the entry, such as lastIndex.
 */
function open(
  letters: DataRecord[],
  props: Record<string, unknown> = {},
  friendFields: DataRecord = {},
  page: DataRecord = {},
) {
  const friend = makeFriendship({ id: POST, name: "Kenji", user_status: 1, ...friendFields });
  const state = {
    me: { token: "tok", id: ME_ID },
    contacts: { friendIds: [POST], [String(POST)]: friend },
    letters: {
      data: Object.fromEntries(letters.map((letter) => [String(letter.id), letter])),
      ...(letters.length > 0
        ? {
            [String(POST)]: {
              current_page: 1,
              next_page_url: null,
              ids: letters.map((letter) => letter.id),
              ...page,
            },
          }
        : {}),
    },
  } as never;
  return renderScreen(ReadLettersScreen, {
    state,
    props: { postID: POST, parent: "Friend1", ...props } as never,
    componentId: "Reader1",
  });
}

/** The props of the overlay opened last by that name (alerts, sheets). */
function overlayProps<T>(overlay: ReturnType<typeof vi.spyOn>, name: string): T {
  const calls = overlay.mock.calls as [ComponentLayout][];
  const found = calls.map(([layout]) => layout.component).filter((component) => component?.name === name);
  // The same kind of overlay can open more than once in a test, so the last match is taken. With
  // no match the result is undefined, despite the type.
  return found.at(-1)?.passProps as T;
}

describe("ReadLettersScreen buttons", () => {
  // Each row gives the fields changed on the letter, the fields changed on the friendship and the
  // buttons expected. The letter decides about more and reply by its sender, delivery time and
  // type; the friendship can add remove or take more away.
  it.each([
    ["a delivered letter from the pen pal", {}, {}, [ReaderIds.more, ReaderIds.reply]],
    ["the member's own letter on its way", { user: ME_ID, deliver_at: FUTURE }, {}, [ReaderIds.more]],
    ["the pen pal's letter on its way", { deliver_at: FUTURE, body: null }, {}, []],
    ["a declined notice", { type: 6 }, {}, [ReaderIds.reply]],
    [
      "an inactive pen pal never answered",
      {},
      { user_status: 0, joined_at: null },
      [ReaderIds.more, ReaderIds.remove],
    ],
    ["a new pen pal", {}, { isNew: true }, [ReaderIds.reply]],
  ])("%s", (_case, letterFields, friendFields, shown) => {
    open([makeLetter({ id: 1, ...letterFields })], {}, friendFields);
    // The ids are probed in a fixed order, so the expected lists must follow it. Comparing the
    // whole list also proves that the other buttons are absent; pin is probed because it must not
    // appear when the reader was not opened from the editor.
    const buttons = [ReaderIds.more, ReaderIds.remove, ReaderIds.reply, ReaderIds.pin].filter((id) =>
      screen.queryByTestId(id),
    );
    expect(buttons).toEqual(shown);
  });

  it("lays a new pen pal's bar out as a column", () => {
    open([makeLetter({ id: 1 })], {}, { isNew: true });
    expect(getComputedStyle(screen.getByTestId(ReaderIds.bar)).flexDirection).toBe("column");
  });

  // Right to left is handled differently on each platform. On Android the two arrows change places
  // and each keeps its icon, so next is still chevron-right but comes first. On iOS the places
  // stay and the icons swap, so next comes second with chevron-left.
  it.each([
    ["android", false, ["previous", "next"], ["chevron-left", "chevron-right"]],
    ["android", true, ["next", "previous"], ["chevron-right", "chevron-left"]],
    ["ios", false, ["previous", "next"], ["chevron-left", "chevron-right"]],
    ["ios", true, ["previous", "next"], ["chevron-right", "chevron-left"]],
  ])("orders the arrows on %s (right to left %s)", (platform, rtl, directions, icons) => {
    const arrows = arrowsFor(platform, rtl);
    expect(arrows.map((arrow) => arrow.direction)).toEqual(directions);
    expect(arrows.map((arrow) => arrow.icon)).toEqual(icons);
  });
});

describe("ReadLettersScreen opening", () => {
  it("opens a long friendship at the tapped letter and draws only it and its neighbours", () => {
    // The index counts from 0 and the ids from 1, so index 1500 is the letter with id 1501, and
    // its neighbours are 1500 and 1502.
    const letters = history(2000);
    open(letters, { index: 1500 });
    expect(screen.getByTestId(ReaderIds.name).textContent).toBe("Kenji");
    expect(screen.getByTestId(ReaderIds.page(1501)).textContent).toContain("Letter number 1501");
    // A page can be mounted as an empty frame, so only those that contain the letter's paper count
    // as drawn.
    const withLetters = screen
      .queryAllByTestId(/^reader\.page\.\d+$/)
      .filter((node) => node.querySelector('[data-testid="letter.paper"]'));
    const drawn = withLetters.map((node) => node.dataset.testid);
    expect(drawn).toContain(ReaderIds.page(1501));
    // Checks for a subset and not for equality: a neighbour may still be undrawn, but a letter
    // further away may not be drawn. The line above makes sure that the list is not empty.
    expect(
      drawn.every((id) =>
        [ReaderIds.page(1500), ReaderIds.page(1501), ReaderIds.page(1502)].includes(id ?? ""),
      ),
    ).toBe(true);
    // Counts the empty frames as well: out of 2000 letters fewer than 40 pages may be mounted,
    // which fails as soon as the list stops being windowed.
    expect(screen.queryAllByTestId(/^reader\.page\.\d+$/).length).toBeLessThan(40);
  });

  it("asks for page 1 without stored letters, and keeps the spinner when that fails", async () => {
    const pages = vi.spyOn(LettersApi, "getLetters").mockRejectedValue({ error: "SERVER_OFFLINE" });
    open([]);
    // No waiting here: the request has to go out while the screen is being mounted.
    expect(pages).toHaveBeenCalledWith({ token: "tok", id: POST, page: 1 });
    await waitFor(() =>
      expect(toast.shown().map((shown) => shown.text)).toEqual([i18n.t("UNABLE_TO_REFRESH_DATA")]),
    );
    // With no stored letters there is nothing to fall back on, so the failure is told by the toast
    // alone and the spinner stays.
    expect(screen.getByTestId(ReaderIds.loading)).toBeTruthy();
  });

  it("shows the first page once it arrives", async () => {
    const [letter] = history(1);
    // The answer has the server's shape, with the letters under comments.data; a next_page_url of
    // null says that there is no older page.
    const answer: FriendLettersAnswer = {
      comments: { current_page: 1, next_page_url: null, data: [letter as never] },
      incoming: [],
      user: {},
      post: {},
      now: "2024-05-01 10:00:00",
    };
    vi.spyOn(LettersApi, "getLetters").mockResolvedValue(answer);
    const { dispatched } = open([]);
    await screen.findByTestId(ReaderIds.page(1));
    // Exactly one success means that filling the store does not set off another fetch of the same
    // page.
    expect(ofType(dispatched, "GET_LETTERS_SUCCESS")).toHaveLength(1);
    expect(screen.queryByTestId(ReaderIds.loading)).toBeNull();
  });
});

describe("ReadLettersScreen on Android right to left", () => {
  it("draws one letter without the pager, marks it, and the arrows move at once", async () => {
    // The platform is read through a getter, so the getter is what has to be spied on; afterEach
    // puts it back.
    vi.spyOn(device, "platform", "get").mockReturnValue("android");
    const letters = history(3);
    const friend = makeFriendship({ id: POST, name: "Kenji", user_status: 1 });
    // Rendered directly because open has no way to set the isRTL flag in the store.
    const { dispatched } = renderScreen(ReadLettersScreen, {
      state: {
        me: { token: "tok", id: ME_ID },
        vorlen: { isRTL: true },
        contacts: { friendIds: [POST], [String(POST)]: friend },
        letters: {
          data: Object.fromEntries(letters.map((letter) => [String(letter.id), letter])),
          [String(POST)]: { current_page: 1, next_page_url: null, ids: letters.map((letter) => letter.id) },
        },
      } as never,
      props: { postID: POST, index: 1 },
    });
    expect(screen.queryByTestId(ReaderIds.pager)).toBeNull();
    // Opening marks the letter at index 1, which is id 2, and marks it once only; the neighbours
    // must not be marked as read.
    await waitFor(() => expect(ofType(dispatched, "READ_LETTER")).toHaveLength(1));
    expect(ofType(dispatched, "READ_LETTER")[0]).toMatchObject({ letter: { id: 2 } });
    fireEvent.click(screen.getByTestId(ReaderIds.arrow("next")));
    // Checked straight after the click, with no waiting, since no pager has to scroll first: the
    // new letter has replaced the old one and is already marked.
    expect(screen.getByTestId(ReaderIds.page(3))).toBeTruthy();
    expect(screen.queryByTestId(ReaderIds.page(2))).toBeNull();
    expect(ofType(dispatched, "READ_LETTER").at(-1)).toMatchObject({ letter: { id: 3 } });
    // Id 3 is the last of the three letters, so there is nothing further for the next arrow.
    expect(screen.getByTestId(ReaderIds.arrow("next"))).toHaveProperty("ariaDisabled", "true");
  });
});

describe("ReadLettersScreen from the editor", () => {
  it("starts where the last reader closed and hands the shown letter to the pin, then closes", () => {
    const pop = vi.spyOn(navigation, "pop").mockReturnValue(true);
    const letters = history(4);
    // No index is passed, so the stored lastIndex of 2 decides, and the third letter, id 3, is
    // shown.
    const { unmount, dispatched, store } = open(letters, { fromEditor: true }, {}, { lastIndex: 2 });
    expect(screen.queryByTestId(ReaderIds.reply)).toBeNull();
    expect(screen.getByTestId(ReaderIds.page(3)).textContent).toContain("Letter number 3");
    fireEvent.click(screen.getByTestId(FloatButtonIds.round));
    expect(ofType(dispatched, "HAND_BACK")).toHaveLength(1);
    // Looks in the store as well as at the action: the whole letter has to be filed under the
    // friend's id, not just its number.
    expect(store.getState().drafts.handedBack?.[String(POST)]?.pinned).toEqual(
      expect.objectContaining({ id: 3, body: "Letter number 3" }),
    );
    expect(pop).toHaveBeenCalledWith("Reader1");
    unmount();
    // Closing writes the position back, and it is this value that the next reader starts from. It
    // comes on unmount, so closing in any other way would store it too.
    expect(ofType(dispatched, "READ_LETTERS_CLOSE").at(-1)).toMatchObject({ postID: POST, lastIndex: 2 });
  });

  it("a letter on its way cannot be pinned", () => {
    open([makeLetter({ id: 1, user: ME_ID, deliver_at: FUTURE })], { fromEditor: true });
    expect(screen.queryByTestId(ReaderIds.pin)).toBeNull();
  });
});

describe("ReadLettersScreen actions", () => {
  it("reply opens the editor with the shown letter and closes the reader half a second later", () => {
    // The half second is measured with a fake clock, so the test can look at the moment before the
    // close as well as after it.
    vi.useFakeTimers();
    try {
      const modal = vi.spyOn(navigation, "showModal");
      const pop = vi.spyOn(navigation, "pop").mockReturnValue(true);
      const { dispatched } = open(history(2), { index: 1 });
      fireEvent.click(screen.getByTestId(FloatButtonIds.reply));
      // The editor is shown as a modal with its own stack, so its component lies one level down in
      // the layout.
      const [layout] = modal.mock.calls.at(-1) as [{ stack: { children: ComponentLayout[] } }];
      const editor = layout.stack.children[0]?.component;
      expect(editor).toMatchObject({ name: Screens.Editor, passProps: { postID: POST, letter: { id: 2 } } });
      // The position is stored as soon as reply is pressed, before the reader is popped. The exact
      // list also rules out a second close action at this point.
      expect(ofType(dispatched, "READ_LETTERS_CLOSE")).toEqual([
        { type: "READ_LETTERS_CLOSE", postID: POST, lastIndex: 1 },
      ]);
      expect(pop).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(500));
      expect(pop).toHaveBeenCalledWith("Reader1");
    } finally {
      // Has to run even if an expectation throws: restoring the mocks does not bring back the
      // clock, and later tests that wait would hang on fake timers.
      vi.useRealTimers();
    }
  });

  it("deletes the shown letter after the question", () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    const { dispatched } = open(history(2));
    fireEvent.click(screen.getByTestId(ReaderIds.more));
    const sheet = overlayProps<{
      payload: { title: string; options: string[] };
      onSelected: (i: number) => void;
    }>(overlay, Screens.BottomSheet);
    // The body is "Letter number 1": three words, and 6 + 6 + 1 = 13 characters, so spaces are not
    // counted.
    expect(sheet.payload.title).toBe("Words: 3 Characters: 13");
    // Options are chosen by position: 2 is delete here, and 1 is the e-mail copy in the next test.
    // Reordering the sheet breaks both.
    act(() => sheet.onSelected(2));
    const question = overlayProps<AlertParams>(overlay, Screens.AlertBox);
    expect(question.title).toBe(i18n.t("CONFIRM_DELETE_LETTER"));
    act(() => question.buttons?.find((button) => button.text === i18n.t("DELETE_LETTER"))?.onPress?.(false));
    expect(ofType(dispatched, "DELETE_LETTER")).toEqual([{ type: "DELETE_LETTER", token: "tok", id: 1 }]);
  });

  it("e-mails a copy with its own subject and body, and says so when no mail app takes it", async () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    const compose = vi.spyOn(mail, "compose").mockRejectedValue(new Error("no mail app"));
    open([makeLetter({ id: 1, name: "Kenji", body: "Tea & cake?" })]);
    fireEvent.click(screen.getByTestId(ReaderIds.more));
    const sheet = overlayProps<{ onSelected: (i: number) => void }>(overlay, Screens.BottomSheet);
    act(() => sheet.onSelected(1));
    // The "&" and "?" reach compose as they were written: the screen passes plain text and does no
    // URL encoding of its own.
    expect(compose).toHaveBeenCalledWith({ subject: `${i18n.t("EMAIL_SUBJECT")}Kenji`, body: "Tea & cake?" });
    // The alert follows from the rejected promise, so it opens only after the click has been
    // handled.
    await waitFor(() =>
      expect(overlayProps<AlertParams>(overlay, Screens.AlertBox)).toMatchObject({
        title: i18n.t("ERROR"),
        msg: "No email client found.",
      }),
    );
  });

  it("removes an inactive pen pal after the question and leaves the friend's stack", () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    const toRoot = vi.spyOn(navigation, "popToRoot").mockReturnValue(true);
    // An inactive status together with a joined_at of null is what makes the remove button appear.
    const { dispatched } = open(history(1), {}, { user_status: 0, joined_at: null });
    const button = within(screen.getByTestId(ReaderBarIds.remove)).getByRole("button");
    expect(getComputedStyle(button).backgroundColor).toBe(rgb(colors.alert));
    // With exact set to false the label is matched as a part of the text and without regard to
    // case, so an altered case or extra text around it does not matter.
    expect(getComputedStyle(within(button).getByText(i18n.t("REMOVE"), { exact: false })).color).toBe(
      rgb(colors.keepWhite),
    );
    fireEvent.click(button);
    const question = overlayProps<AlertParams>(overlay, Screens.AlertBox);
    expect(question.title).toBe(i18n.t("REMOVE_USER_QUESTION", { name: "Kenji" }));
    // The alert is not rendered here, so its button is found by label in the recorded props and
    // its handler called by hand.
    act(() => question.buttons?.find((button) => button.text === i18n.t("REMOVE"))?.onPress?.(false));
    expect(ofType(dispatched, "BLOCK_USER")).toHaveLength(1);
    // Going back a single screen would land on the removed friend, so the whole stack is popped to
    // its root.
    expect(toRoot).toHaveBeenCalledWith("Reader1");
  });
});
