// @vitest-environment jsdom

import { DraftsApi } from "@api/DraftsApi";
import type { RootState } from "@core/store/rootReducer";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import type { PLabelsParams } from "@presentation/navigation/params/writingParams";
import { colors } from "@presentation/theme";
import { LabelsIds } from "@screens/writing/testIds";
import { ME_ID } from "@test/builders";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PLabelsScreen } from "./PLabelsScreen";

// colors is one shared object, so setting the theme once serves all the tests.
beforeAll(() => colors.setTheme("light", 1));
// Two tests switch to fake timers; left on, they would stall timers in the tests after them.
// Restoring the mocks also takes the saveLabels spies off DraftsApi.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * labelList(2) gives l0 "Label 0" and l1 "Label 1"; the tests build their row ids and expected
 * names from this pattern.
 */
const labelList = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `l${i}`, name: `Label ${i}` }));

/**
 * Renders the screen as "Labels1" over a store holding the given labels and one paragraph tagged
 * l0. labelKeys is derived from the same array, so the list and the lookup agree.
 */
function open(props: PLabelsParams, labels = labelList(2)) {
  return renderScreen(PLabelsScreen, {
    componentId: "Labels1",
    props,
    state: {
      me: { id: ME_ID, token: "tok" },
      drafts: {
        isWriting: false,
        paragraphs: {
          data: [{ key: "p", tag: "l0", body: "kept" }],
          labels,
          labelKeys: Object.fromEntries(labels.map((label) => [label.id, label])),
          last_sync: 1,
        },
      },
    },
  });
}

/**
 * getByTestId throws when the element is missing, so a press also asserts that its target is on
 * screen.
 */
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const typeInto = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const submit = (testID: string) => fireEvent.keyDown(screen.getByTestId(testID), { key: "Enter" });
/**
 * Matches label rows only. The create row has another id, which is why two labels still count as 2
 * while it is open.
 */
const rowNames = () => screen.queryAllByTestId(/^labels\.row\./).map((node) => node.textContent);
/**
 * Turns each saveLabels call into the list of names it sent, in call order, by parsing the JSON
 * string in payload.data. Ids are dropped because those of new labels are made at run time.
 */
const sentLists = (save: ReturnType<typeof vi.spyOn>) =>
  (save.mock.calls as [{ payload: { data: string } }][]).map(([args]) =>
    (JSON.parse((args as { payload: { data: string } }).payload.data) as { name: string }[]).map(
      (l) => l.name,
    ),
  );
/**
 * Answers with the very list that was sent, as a server that accepts the change would.
 */
const mockSave = () =>
  vi
    .spyOn(DraftsApi, "saveLabels")
    .mockImplementation(async ({ payload }) => ({ data: JSON.parse(payload.data) }));

/**
 * Presses a button of the latest alert by its text. navigation.showOverlay must be spied on
 * beforehand, since the buttons are read from its recorded calls; act lets the resulting state
 * changes render.
 */
function answerAlert(text: string) {
  const calls = vi.mocked(navigation.showOverlay).mock.calls as [ComponentLayout][];
  const props = calls.at(-1)?.[0].component.passProps as unknown as AlertParams;
  act(() => props.buttons?.find((button) => button.text === text)?.onPress?.(false));
}

describe("PLabelsScreen managing", () => {
  it("a new label goes first, into the store at once and to the server", async () => {
    const save = mockSave();
    const { store } = open({ manageMode: true });
    press(LabelsIds.new);
    typeInto(LabelsIds.newInput, "Recipes");
    press(LabelsIds.addNew);
    // Checked without waiting: the row and the store change in the same step as the press, and
    // only the save is awaited.
    expect(rowNames()).toEqual(["Recipes", "Label 0", "Label 1"]);
    expect(store.getState().drafts.paragraphs?.labels.map((label) => label.name)).toEqual([
      "Recipes",
      "Label 0",
      "Label 1",
    ]);
    await waitFor(() => expect(sentLists(save)).toEqual([["Recipes", "Label 0", "Label 1"]]));
    expect(save.mock.calls[0]?.[0]).toMatchObject({ token: "tok", payload: { channel: "android" } });
  });

  // Covers the early return of addNew, which neither changes the list nor calls the server.
  it("adding with an empty create row does nothing", () => {
    const save = mockSave();
    open({ manageMode: true });
    press(LabelsIds.new);
    press(LabelsIds.addNew);
    expect(rowNames()).toHaveLength(2);
    expect(save).not.toHaveBeenCalled();
  });

  it("quick changes are sent at once, then the last state once at the end of the window", async () => {
    vi.useFakeTimers();
    const save = mockSave();
    open({ manageMode: true });
    press(LabelsIds.new);
    // The create row stays marked after each submit, so the next name can be typed without
    // pressing it again.
    for (const name of ["A", "B", "C"]) {
      typeInto(LabelsIds.newInput, name);
      submit(LabelsIds.newInput);
    }
    // Only A has gone out so far; B and C wait for the window to end.
    expect(sentLists(save)).toEqual([["A", "Label 0", "Label 1"]]);
    // The async variant also lets promises settle between timers, so the first save can finish.
    // One further call then carries both waiting names, newest first: C, B, A.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(sentLists(save)).toEqual([
      ["A", "Label 0", "Label 1"],
      ["C", "B", "A", "Label 0", "Label 1"],
    ]);
  });

  it("leaving with a save pending sends it at once", () => {
    vi.useFakeTimers();
    const save = mockSave();
    const view = open({ manageMode: true });
    press(LabelsIds.new);
    typeInto(LabelsIds.newInput, "A");
    press(LabelsIds.addNew);
    typeInto(LabelsIds.newInput, "B");
    press(LabelsIds.addNew);
    // A went out at once and B is still waiting. No time is advanced, so the second save can only
    // come from unmounting.
    view.unmount();
    expect(sentLists(save)).toHaveLength(2);
  });

  it("renaming to an empty text keeps the old name but still saves the list", async () => {
    const save = mockSave();
    open({ manageMode: true });
    press(LabelsIds.row("l1"));
    press(LabelsIds.edit);
    // An empty name makes applyEdit keep each label as it was, but it still passes the list to
    // change, hence the one save expected below.
    typeInto(LabelsIds.editInput, "");
    press(LabelsIds.applyEdit);
    expect(rowNames()).toEqual(["Label 0", "Label 1"]);
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
  });

  it("removing asks first and leaves the paragraphs alone; with 20 labels the create row comes back", async () => {
    vi.spyOn(navigation, "showOverlay");
    mockSave();
    // With 20 labels the list is full and the create row is hidden; at 19 it returns.
    const { store } = open({ manageMode: true }, labelList(20));
    expect(screen.queryByTestId(LabelsIds.new)).toBeNull();
    press(LabelsIds.row("l3"));
    press(LabelsIds.delete);
    answerAlert("Cancel");
    expect(rowNames()).toHaveLength(20);
    // Cancelling left the row marked, so its delete button is still there for a second press.
    press(LabelsIds.delete);
    answerAlert("Delete");
    expect(rowNames()).toHaveLength(19);
    expect(screen.getByTestId(LabelsIds.new)).toBeTruthy();
    expect(store.getState().drafts.paragraphs?.data).toEqual([{ key: "p", tag: "l0", body: "kept" }]);
  });

  // The new label is not rolled back when the save is rejected: the toast reports the failure and
  // the store keeps "Offline" in first place.
  it("a failed save says the server is unreachable and keeps the new list in the store", async () => {
    vi.spyOn(DraftsApi, "saveLabels").mockRejectedValue({ error: "SERVER_OFFLINE" });
    const { store } = open({ manageMode: true });
    press(LabelsIds.new);
    typeInto(LabelsIds.newInput, "Offline");
    press(LabelsIds.addNew);
    await waitFor(() => expect(toast.history().map((shown) => shown.text)).toContain("Unable to connect"));
    expect(store.getState().drafts.paragraphs?.labels[0]?.name).toBe("Offline");
  });
});

describe("PLabelsScreen choosing", () => {
  // The apply button sits in the top bar, outside the rendered tree, so it is pressed through
  // navigation and wrapped in act.
  const apply = () => act(() => navigation.pressButton("Labels1", "apply"));
  /** The label handed back to the paragraph editor "Edit1", if any. */
  const handed = (store: { getState: () => RootState }) => store.getState().drafts.handedBack?.Edit1?.label;

  it("marks the paragraph's label; apply hands it back and pops", async () => {
    const pop = vi.spyOn(navigation, "pop");
    const { store } = open({ selected: "l1", chooseFor: "Edit1" });
    press(LabelsIds.row("l0"));
    apply();
    await waitFor(() => expect(pop).toHaveBeenCalledWith("Labels1"));
    expect(handed(store)).toEqual({ id: "l0", name: "Label 0" });
  });

  // An empty selected matches no label id, so the mark starts as null and apply returns before it
  // hands back or pops.
  it("with no row marked apply does nothing", () => {
    const pop = vi.spyOn(navigation, "pop");
    const { store } = open({ selected: "", chooseFor: "Edit1" });
    apply();
    expect(pop).not.toHaveBeenCalled();
    expect(handed(store)).toBeUndefined();
  });

  // The typed text outlives marking another row, and apply prefers it: l1 is marked at the end,
  // yet "Fresh" is what gets handed back.
  it("typed text becomes a new label sent before the store's, and is handed back even with another row marked", async () => {
    const save = mockSave();
    const { store } = open({ selected: "l0", chooseFor: "Edit1" });
    press(LabelsIds.new);
    typeInto(LabelsIds.newInput, "Fresh");
    press(LabelsIds.row("l1"));
    apply();
    await waitFor(() => expect(handed(store)).toEqual({ id: expect.any(String), name: "Fresh" }));
    expect(sentLists(save)).toEqual([["Fresh", "Label 0", "Label 1"]]);
    expect(store.getState().drafts.paragraphs?.labels[0]?.name).toBe("Fresh");
  });

  // Pressing the create row marks it, which takes apply past its check for a missing mark and on
  // to the rejected save.
  it("a failed apply hands nothing back and stays open", async () => {
    vi.spyOn(DraftsApi, "saveLabels").mockRejectedValue({ error: "SERVER_OFFLINE" });
    const pop = vi.spyOn(navigation, "pop");
    const { store } = open({ chooseFor: "Edit1" });
    press(LabelsIds.new);
    typeInto(LabelsIds.newInput, "Fresh");
    apply();
    await waitFor(() => expect(toast.history().map((shown) => shown.text)).toContain("Unable to connect"));
    expect(handed(store)).toBeUndefined();
    expect(pop).not.toHaveBeenCalled();
  });

  // Opened with no parameters at all: the create row and its limit do not depend on the mode.
  it("a name input takes at most 20 characters", () => {
    open({});
    press(LabelsIds.new);
    expect(screen.getByTestId(LabelsIds.newInput).getAttribute("maxlength")).toBe("20");
  });
});
