// @vitest-environment jsdom

import { DraftsApi, type Paragraph } from "@api/DraftsApi";
import { handBack } from "@core/actions/draftsActions";
import type { Action } from "@core/actionTypes";
import type { ParagraphStore } from "@core/slices/draftsReducer";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import { Screens } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import type { EditParagraphParams, PLabelsParams } from "@presentation/navigation/params/writingParams";
import { colors } from "@presentation/theme";
import { EditParagraphIds } from "@screens/writing/testIds";
import { ME_ID } from "@test/builders";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { EditParagraphScreen } from "./EditParagraphScreen";

beforeAll(() => colors.setTheme("light", 1));
// Puts the spied API and navigation methods back after each test, so mocked answers and call
// counts do not leak into the next one.
afterEach(() => vi.restoreAllMocks());

const LABELS = [
  { id: "DEFAULT_LABEL_GENERAL", name: "General" },
  { id: "lbl-w", name: "Workshop" },
];
/**
 * Because last_sync is set, opening with this store starts no sync and the save button is there at
 * once. labelKeys indexes the same label objects by id, which is how the screen finds a label's
 * name.
 */
const stored: ParagraphStore = {
  data: [{ key: "p1", tag: "lbl-w", body: "Old text" }],
  labels: LABELS,
  labelKeys: Object.fromEntries(LABELS.map((label) => [label.id, label])),
  last_sync: 5,
};
/**
 * Carries a summary as well, which the edited-paragraph case below shows is not sent along with
 * the save.
 */
const ITEM = { key: "p1", tag: "lbl-w", body: "Old text", summary: "Old text" };
/**
 * Differs from what the tests type and send, so an assertion on it proves that the server's answer
 * was stored and not the request.
 */
const SAVED: Paragraph = { key: "p9", tag: null, body: "New", channel: "android", updated_at_ms: 9 };

/** `paragraphs` null: the slice has no paragraph store yet. */
function open(props: EditParagraphParams = {}, paragraphs: ParagraphStore | null = stored, flag = true) {
  return renderScreen(EditParagraphScreen, {
    componentId: "Edit1",
    props,
    state: {
      me: { id: ME_ID, token: "tok", paragraph: flag },
      drafts: { isWriting: false, paragraphs: paragraphs ?? undefined },
    },
  });
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const type = (text: string) =>
  fireEvent.change(screen.getByTestId(EditParagraphIds.input), { target: { value: text } });
const toasts = () => toast.history().map((shown) => shown.text);
const ofType = <T extends Action["type"]>(dispatched: Action[], kind: T) =>
  dispatched.filter((action) => action.type === kind) as Extract<Action, { type: T }>[];

/**
 * The alert is not drawn in these tests, so its buttons are read from the props of the latest
 * showOverlay call. The handler runs inside act because it can change the screen's state.
 */
function answerAlert(overlay: ReturnType<typeof vi.spyOn>, text: string) {
  const calls = overlay.mock.calls as [ComponentLayout][];
  const props = calls.at(-1)?.[0].component.passProps as unknown as AlertParams;
  // An alert that could be dismissed without choosing a button would fail here, in both the delete
  // and the cancel test.
  expect(props.options?.cancelable).toBe(false);
  act(() => props.buttons?.find((button) => button.text === text)?.onPress?.(false));
}

describe("EditParagraphScreen saving", () => {
  // Each row gives the opening props, the text to type (null for none) and the expected fields
  // besides channel. A tag of false must arrive as false, while the home shortcut has neither
  // label nor text and so sends the channel alone.
  it.each([
    ["a new paragraph from the ALL tab", { currentTag: false as const }, "New", { tag: false, body: "New" }],
    ["a new paragraph from a label's tab", { currentTag: "lbl-w" }, "New", { tag: "lbl-w", body: "New" }],
    ["a new paragraph from the home shortcut, untouched", {}, null, {}],
    ["an edited paragraph", { item: ITEM }, "Changed", { key: "p1", tag: "lbl-w", body: "Changed" }],
  ])("%s sends what it holds and nothing more", async (_name, props, text, fields) => {
    const save = vi.spyOn(DraftsApi, "save").mockResolvedValue(SAVED);
    open(props);
    if (text !== null) type(text);
    press(EditParagraphIds.save);
    // Saving is asynchronous, so the payload is read only after the call has been seen.
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(save.mock.calls[0]?.[0]).toEqual({ token: "tok", payload: { channel: "android", ...fields } });
  });

  it("files the answer, tells the opener once the store holds it, closes and says Draft Saved", async () => {
    vi.spyOn(DraftsApi, "save").mockResolvedValue(SAVED);
    const dismiss = vi.spyOn(navigation, "dismissModal");
    const { dispatched, store } = open({ currentTag: false, openedFrom: "Grid1" });
    type("New");
    press(EditParagraphIds.save);
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith("Edit1"));
    expect(ofType(dispatched, "SAVE_PARAGRAPH")[0]?.payload).toEqual(SAVED);
    // The opener must be told after the paragraph is stored, or it could read the old list. A
    // missing HAND_BACK would give -1 and fail as well, since the line above has already shown
    // that SAVE_PARAGRAPH exists.
    expect(dispatched.findIndex((action) => action.type === "HAND_BACK")).toBeGreaterThan(
      dispatched.findIndex((action) => action.type === "SAVE_PARAGRAPH"),
    );
    // The message is filed under the id given as openedFrom, not under the editor's own id.
    expect(store.getState().drafts.handedBack?.Grid1).toEqual({ paragraphEdited: true });
    expect(store.getState().me.paragraph).toBe(true);
    expect(toasts()).toContain("Draft Saved");
  });

  it("a failed save shows Error and keeps the text to save again", async () => {
    // Only the first call is rejected; the answer set further down serves the second attempt.
    const save = vi.spyOn(DraftsApi, "save").mockRejectedValueOnce({ error: "validation_failed" });
    open({ currentTag: false });
    type("Kept");
    press(EditParagraphIds.save);
    await waitFor(() => expect(toasts()).toContain("Error"));
    save.mockResolvedValue(SAVED);
    press(EditParagraphIds.save);
    // A second call can happen only if the failure ended the loading state, since save returns
    // early while that is on.
    await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
    expect(save.mock.calls[1]?.[0].payload.body).toBe("Kept");
  });

  it("save does nothing while the opening sync runs", () => {
    const save = vi.spyOn(DraftsApi, "save");
    // A null last_sync together with me.paragraph being true starts the opening sync. It is never
    // answered here, so loading stays on and a spinner stands where the save button would be.
    const { dispatched } = open({}, { ...stored, last_sync: null });
    expect(ofType(dispatched, "REFRESH_PARAGRAPHS")).toHaveLength(1);
    expect(screen.queryByTestId(EditParagraphIds.save)).toBeNull();
    expect(save).not.toHaveBeenCalled();
  });

  it("the input takes at most 3000 characters", () => {
    open();
    expect(screen.getByTestId(EditParagraphIds.input).getAttribute("maxlength")).toBe("3000");
  });

  it("a label chosen in the chooser shows at once and is sent instead of the paragraph's", async () => {
    const pushed = vi.spyOn(navigation, "push");
    const save = vi.spyOn(DraftsApi, "save").mockResolvedValue(SAVED);
    const { store } = open({ item: ITEM });
    expect(screen.getByTestId(EditParagraphIds.label).textContent).toContain("Workshop");
    press(EditParagraphIds.label);
    const chooser = pushed.mock.calls.at(-1)?.[1].component;
    expect(chooser).toMatchObject({ name: Screens.PLabels, passProps: { selected: "lbl-w" } });
    // The chooser must be given this screen's own id, because its answer is delivered under that
    // id.
    expect((chooser as { passProps: PLabelsParams }).passProps.chooseFor).toBe("Edit1");
    // Stands in for the chooser's answer by dispatching it directly. act lets the screen redraw
    // before the label is read.
    act(() => {
      store.dispatch(handBack("Edit1", { label: { id: "DEFAULT_LABEL_GENERAL", name: "General" } }));
    });
    expect(screen.getByTestId(EditParagraphIds.label).textContent).toContain("General");
    press(EditParagraphIds.save);
    // The paragraph itself still carries "lbl-w", so this shows that the chosen label wins when
    // the payload is built.
    await waitFor(() => expect(save.mock.calls[0]?.[0].payload.tag).toBe("DEFAULT_LABEL_GENERAL"));
  });

  it("a label id that is not among the labels shows no name", () => {
    open({ currentTag: "gone" });
    // What is left is the caption and the arrow, with an empty name between them.
    expect(screen.getByTestId(EditParagraphIds.label).textContent).toBe("Label›");
  });
});

describe("EditParagraphScreen deleting", () => {
  it("is offered only for a stored paragraph", () => {
    open({ currentTag: false });
    expect(screen.queryByTestId(EditParagraphIds.delete)).toBeNull();
  });

  it("after the confirmation removes it, tells the opener, then closes with Draft Removed", async () => {
    const del = vi.spyOn(DraftsApi, "del").mockResolvedValue({ last_sync: 77 });
    const overlay = vi.spyOn(navigation, "showOverlay");
    const dismiss = vi.spyOn(navigation, "dismissModal");
    const { store } = open({ item: ITEM, openedFrom: "Grid1" });
    // Records what the opener had been told at the moment of closing. Checking the store after the
    // test's wait could not tell whether the message came before or after the dismissal.
    const toldAtClose = vi.fn();
    dismiss.mockImplementation(() => {
      toldAtClose(store.getState().drafts.handedBack?.Grid1);
      return true;
    });
    press(EditParagraphIds.delete);
    answerAlert(overlay, "Delete");
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith("Edit1"));
    expect(del).toHaveBeenCalledWith({ token: "tok", key: "p1" });
    expect(toldAtClose).toHaveBeenCalledExactlyOnceWith({ paragraphEdited: true });
    // Empty because the store started with p1 as its only paragraph.
    expect(store.getState().drafts.paragraphs?.data).toEqual([]);
    expect(toasts()).toContain("Draft Removed");
  });

  it("cancel leaves everything as it was", () => {
    const del = vi.spyOn(DraftsApi, "del");
    const overlay = vi.spyOn(navigation, "showOverlay");
    open({ item: ITEM });
    press(EditParagraphIds.delete);
    answerAlert(overlay, "Cancel");
    expect(del).not.toHaveBeenCalled();
    // The save button is replaced by a spinner during loading, so its presence shows that
    // cancelling never started a deletion.
    expect(screen.getByTestId(EditParagraphIds.save)).toBeTruthy();
  });
});

describe("EditParagraphScreen closing", () => {
  it("the close button drops typed text and sends nothing", () => {
    const save = vi.spyOn(DraftsApi, "save");
    const dismiss = vi.spyOn(navigation, "dismissModal");
    open({ currentTag: false });
    type("Never sent");
    press(EditParagraphIds.close);
    // Dismissal is expected right after the press, with no waiting, because closing involves no
    // request.
    expect(dismiss).toHaveBeenCalledWith("Edit1");
    expect(save).not.toHaveBeenCalled();
  });

  it("a member without paragraphs or labels gets the default labels on opening", () => {
    // Seeding needs me.paragraph to be false, no labels and no sync cursor. With the flag on, the
    // same empty store would start a sync instead.
    const { store } = open({}, null, false);
    expect(store.getState().drafts.paragraphs?.labels.map((label) => label.id)).toContain(
      "DEFAULT_LABEL_HOMETOWN",
    );
  });
});
