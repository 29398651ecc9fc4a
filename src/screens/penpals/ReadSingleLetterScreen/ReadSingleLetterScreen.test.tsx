// @vitest-environment jsdom

import type { Action, DataRecord } from "@core/actionTypes";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { ReaderIds } from "@screens/penpals/testIds";
import { ME_ID, makeFriendship, makeLetter } from "@test/builders";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen } from "@testing-library/react";
import { FloatButtonIds } from "@ui/testIds";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ReadSingleLetterScreen } from "./ReadSingleLetterScreen";

beforeAll(() => colors.setTheme("light", 1));
// Puts navigation's real methods back, so calls recorded in one test are not counted in the next.
afterEach(() => vi.restoreAllMocks());

const POST = 101;
/**
 * Narrows the recorded actions to one type, so a test can demand exactly one without caring what
 * else was dispatched.
 */
const ofType = (dispatched: Action[], type: Action["type"]) =>
  dispatched.filter((action) => action.type === type);

/**
 * Passing null leaves the contacts empty, while the default {} stores a friendship with
 * user_status 1, enough for Reply. Fields given by a test are spread last and override these
 * defaults.
 */
function open(friendFields: DataRecord | null = {}, letterFields: DataRecord = {}) {
  const item = makeLetter({ id: 7, post: POST, name: "Kenji", body: "Rain in Osaka", ...letterFields });
  const contacts = friendFields
    ? { friendIds: [POST], [String(POST)]: makeFriendship({ id: POST, user_status: 1, ...friendFields }) }
    : {};
  // The member's avatar 12 and gender differ from the pen pal's in the avatar test, so the
  // picture's path tells whose it is.
  const view = renderScreen(ReadSingleLetterScreen, {
    state: { me: { token: "tok", id: ME_ID, avatar: "12", gender: "female" }, contacts } as never,
    props: { item, parent: "Home1" },
    componentId: "Single1",
  });
  return { ...view, item };
}

/**
 * Sheets and alerts both go through showOverlay, so calls are filtered by component name and the
 * latest is taken. If none was shown the result is undefined despite the type.
 */
function lastOverlay<T>(overlay: ReturnType<typeof vi.spyOn>, name: string): T {
  const calls = overlay.mock.calls as [ComponentLayout][];
  return calls
    .map(([layout]) => layout.component)
    .filter((component) => component?.name === name)
    .at(-1)?.passProps as T;
}

describe("ReadSingleLetterScreen", () => {
  it("without the friendship in the store shows the letter's name and the menu, but no reply", () => {
    open(null);
    expect(screen.getByTestId(ReaderIds.name).textContent).toBe("Kenji");
    expect(screen.getByTestId(ReaderIds.more)).toBeTruthy();
    expect(screen.queryByTestId(ReaderIds.reply)).toBeNull();
  });

  // User 42 is not the member, so the friendship's avatar is expected; with ME_ID the member's own
  // is.
  it.each([
    ["the pen pal's letter", { user: 42, name: "Kenji" }, "male/7"],
    ["the member's own letter", { user: ME_ID, name: "Amelie" }, "female/12"],
  ])("draws the writer's avatar beside the name on %s", (_case, letter, picture) => {
    open({ avatar: "7", gender: "male" }, letter);
    expect(screen.getByTestId(ReaderIds.name).textContent).toBe(letter.name);
    expect(screen.getByTestId(ReaderIds.writerAvatar).innerHTML).toContain(`/avatar/${picture}.png`);
  });

  // Runs through the real reducer: the click dispatches the action, the store sets isNewClicked,
  // and only then does the bar offer Pass.
  it("a new pen pal's Next marks the friendship clicked and turns the bar into the choices", () => {
    const { dispatched, store } = open({ isNew: true });
    expect(screen.queryByTestId(ReaderIds.more)).toBeNull();
    fireEvent.click(screen.getByTestId(FloatButtonIds.next));
    expect(ofType(dispatched, "NEW_FRIEND_CLICKED")).toEqual([{ type: "NEW_FRIEND_CLICKED", postID: POST }]);
    expect(store.getState().contacts[String(POST)]).toMatchObject({ isNewClicked: true });
    expect(screen.getByTestId(FloatButtonIds.pass)).toBeTruthy();
  });

  it("closes right after a confirmed delete", () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    // Mocked to return true, so the test sees the request to close without a native stack.
    const pop = vi.spyOn(navigation, "pop").mockReturnValue(true);
    const { dispatched } = open();
    fireEvent.click(screen.getByTestId(ReaderIds.more));
    const sheet = lastOverlay<{ onSelected: (i: number) => void }>(overlay, Screens.BottomSheet);
    // Calls the sheet's callback directly; row 2 is the one that raises the delete question.
    act(() => sheet.onSelected(2));
    const question = lastOverlay<AlertParams>(overlay, Screens.AlertBox);
    // The button is found by its translated text, not its position. Nothing is deleted until it is
    // pressed, and closing follows through the menu's afterDelete.
    act(() => question.buttons?.find((button) => button.text === i18n.t("DELETE_LETTER"))?.onPress?.(false));
    expect(ofType(dispatched, "DELETE_LETTER")).toEqual([{ type: "DELETE_LETTER", token: "tok", id: 7 }]);
    expect(pop).toHaveBeenCalledWith("Single1");
  });

  // The push must target the reader's componentId, not the parent "Home1" it was opened from.
  it("the name row opens the pen pal's letters on the reader's own stack", () => {
    const push = vi.spyOn(navigation, "push").mockReturnValue("Friend1");
    open();
    fireEvent.click(screen.getByTestId(ReaderIds.friend));
    expect(push).toHaveBeenCalledWith(
      "Single1",
      expect.objectContaining({
        component: expect.objectContaining({ name: Screens.Friend, passProps: { postID: POST } }),
      }),
    );
  });
});
