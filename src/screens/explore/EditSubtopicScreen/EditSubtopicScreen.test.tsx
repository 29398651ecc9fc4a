// @vitest-environment jsdom

import { OTHER_TOPICS, type Subtopic } from "@api/topicsRecords";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { BarButtons, Screens } from "@presentation/navigation/ids";
import type { MultiSelectProps } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { EditSubtopicIds } from "@screens/explore/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { EditSubtopicScreen } from "./EditSubtopicScreen";

// One theme serves the whole file; no test here changes it.
beforeAll(() => colors.setTheme("light", 1));
// Puts the real navigation methods back, so that no test sees the calls recorded by the one
// before.
afterEach(() => vi.restoreAllMocks());

/**
 * The order matters, as the tests open entries by index. Only Haiku has an `id`, which lets a test
 * show that a saved entry does not keep it.
 */
const STORED: Subtopic[] = [
  { name: "Bookbinding", parent: "handicraft" },
  { name: "Haiku", parent: "poetry", id: 7 },
];
/**
 * Holds the parent of both stored entries, and "reading", which no stored entry uses.
 */
const TAGS = ["reading", "handicraft", "poetry"];

/**
 * Renders the editor over the stored list and returns what the tests act and check with. Index -1
 * opens it for a new subtopic. The given props are spread last, so a test could replace the tags.
 */
function show(props: { topic: string | null; index: number; tags?: string[] }) {
  // Both spies only record and still call through. They are set before the render so that no call
  // is missed.
  const pop = vi.spyOn(navigation, "pop");
  const overlay = vi.spyOn(navigation, "showOverlay");
  const view = renderScreen(EditSubtopicScreen, {
    state: { me: { ...signedInAs(AMELIE), subtopics: STORED } },
    props: { tags: TAGS, ...props },
    componentId: "editor",
  });
  // The top bar buttons are not part of the rendered tree, so a press goes through navigation to
  // the handler registered for "editor". `act` applies the state changes before the next step.
  const press = (button: string) => act(() => navigation.pressButton("editor", button));
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId(EditSubtopicIds.name), { target: { value: text } });
  // Opens the parent picker and returns the props it was given. The picker itself is never drawn:
  // a test makes the choice by calling `save` with it.
  const picker = () => {
    fireEvent.click(screen.getByTestId(EditSubtopicIds.parent));
    // Alerts come through `showOverlay` too, so the latest call is taken and its name checked
    // below.
    const [layout] = overlay.mock.calls.at(-1) as [ComponentLayout];
    const { component } = layout;
    expect(component.name).toBe(Screens.MultiSelect);
    return component.passProps as unknown as MultiSelectProps;
  };
  // Counts every SAVE_SUBTOPICS action, including one a test dispatches itself to play the server.
  const saved = () => view.dispatched.filter((action) => action.type === "SAVE_SUBTOPICS");
  return { ...view, pop, press, type, picker, saved };
}

describe("EditSubtopicScreen", () => {
  it("adds a trimmed new subtopic under the picked parent, hands the list back and closes", () => {
    // With neither a topic nor an entry there is no parent yet, so the row shows the prompt.
    const { press, type, picker, saved, pop, store } = show({ topic: null, index: -1 });
    expect(screen.getByTestId(EditSubtopicIds.parent).textContent).toBe("Select");
    type("  Jazz  ");
    const offer = picker();
    expect(offer).toMatchObject({
      title: "Under Topic",
      data: [...TAGS, OTHER_TOPICS],
      selected: [],
      singleSelect: true,
      allowRemove: false,
      buttonLabel: "Apply",
    });
    // The choice arrives as an array even with single select, and the editor takes its first
    // element. The row then shows the translated name, not the stored "reading".
    act(() => offer.save?.(["reading"]));
    expect(screen.getByTestId(EditSubtopicIds.parent).textContent).toBe("Reading");
    press(BarButtons.add);
    // A new entry goes to the end, trimmed from eight characters to four.
    const list = [...STORED, { name: "Jazz", parent: "reading" }];
    expect(saved()).toEqual([{ type: "SAVE_SUBTOPICS", subtopics: list }]);
    // The topics screen takes the list from the store, marked to be sent.
    expect(store.getState().me).toMatchObject({ subtopics: list, subtopicsUnsent: true });
    expect(pop).toHaveBeenCalledWith("editor");
  });

  it.each([
    ["a new one", { topic: "poetry", index: -1 }, BarButtons.add],
    ["an update", { topic: "poetry", index: 1 }, BarButtons.save],
    ["a removal", { topic: "poetry", index: 1 }, BarButtons.delete],
  ])("does nothing for %s while the name is empty or only spaces", (_case, props, button) => {
    // Removal is in the table because the name is checked before the button is looked at: clearing
    // the field blocks Delete as well.
    const { press, type, saved, pop, store } = show(props);
    for (const name of ["", "   "]) {
      type(name);
      press(button);
    }
    expect(saved()).toEqual([]);
    expect(store.getState().me.subtopics).toEqual(STORED);
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ["from Others: Others, whatever the old parent", OTHER_TOPICS, OTHER_TOPICS],
    ["from a topic's row: that topic", "poetry", "poetry"],
  ])("an entry opened %s becomes its parent when saved", (_case, topic, parent) => {
    // Bookbinding is stored under "handicraft", but the topic passed in wins in both cases,
    // without the picker being opened.
    const { press, type, saved } = show({ topic, index: 0 });
    expect((screen.getByTestId(EditSubtopicIds.name) as HTMLInputElement).value).toBe("Bookbinding");
    type("Binding");
    press(BarButtons.save);
    expect(saved()[0]?.subtopics).toEqual([{ name: "Binding", parent }, STORED[1]]);
  });

  it("takes another parent or none, and keeps no other field of the old entry", () => {
    const { press, picker, saved } = show({ topic: "poetry", index: 1 });
    const offer = picker();
    expect(offer.selected).toEqual(["poetry"]);
    // An empty choice has no first element, so the parent becomes null.
    act(() => offer.save?.([]));
    press(BarButtons.save);
    // The entry is built anew from name and parent, so the `id` of 7 is gone.
    expect(saved()[0]?.subtopics).toEqual([STORED[0], { name: "Haiku", parent: null }]);
  });

  it("removes the entry, once, however often pressed", () => {
    const { press, saved } = show({ topic: "poetry", index: 1 });
    // The first press sets the lock. The second Delete would otherwise remove nothing or report
    // the entry as gone, and Save could write it again.
    press(BarButtons.delete);
    press(BarButtons.delete);
    press(BarButtons.save);
    expect(saved()).toEqual([{ type: "SAVE_SUBTOPICS", subtopics: [STORED[0]] }]);
    // The screen stays mounted in the test after `pop`, so the busy layer can still be seen.
    expect(screen.getByTestId(EditSubtopicIds.busy)).toBeTruthy();
  });

  describe("with a newer list stored while it is open", () => {
    // Plays a newer list from the server, told apart from the editor's saves by its `subcheck`.
    const arrive = ({ store }: ReturnType<typeof show>, subtopics: Subtopic[]) =>
      act(() => store.dispatch({ type: "SAVE_SUBTOPICS", subtopics, subcheck: 5 }));
    // The editor's own saves carry no version.
    const edits = ({ saved }: ReturnType<typeof show>) => saved().filter((action) => !("subcheck" in action));
    // One entry in front moves Bookbinding from index 0 to 1, so an editor that trusted its old
    // index would hit Origami.
    const NEWER: Subtopic[] = [{ name: "Origami", parent: null }, ...STORED];

    it.each([
      ["removes", BarButtons.delete, [{ name: "Origami", parent: null }, STORED[1]]],
      [
        "updates",
        BarButtons.save,
        [{ name: "Origami", parent: null }, { name: "Binding", parent: "handicraft" }, STORED[1]],
      ],
    ])("%s the entry it opened, wherever it stands now", (_case, button, list) => {
      const shown = show({ topic: "handicraft", index: 0 });
      const { press, type, store } = shown;
      arrive(shown, NEWER);
      // The field is filled once, on opening, so the arriving list does not overwrite it.
      expect((screen.getByTestId(EditSubtopicIds.name) as HTMLInputElement).value).toBe("Bookbinding");
      // The new name is typed for Delete too: the entry is looked up by what was opened, not by
      // what the field says.
      type("Binding");
      press(button);
      expect(edits(shown)).toEqual([{ type: "SAVE_SUBTOPICS", subtopics: list }]);
      expect(store.getState().me.subtopics).toEqual(list);
    });

    it.each([BarButtons.delete, BarButtons.save])(
      "says so and changes nothing on %s when the entry is gone",
      (button) => {
        const shown = show({ topic: "handicraft", index: 0 });
        const { press, pop, store } = shown;
        // Index 0 now holds Origami and nothing matches Bookbinding, so the lookup gives -1.
        const without: Subtopic[] = [{ name: "Origami", parent: null }, STORED[1] as Subtopic];
        arrive(shown, without);
        press(button);
        // `show` already spies on `showOverlay`; `vi.mocked` only gives that spy its type.
        const [layout] = vi.mocked(navigation.showOverlay).mock.calls.at(-1) as [ComponentLayout];
        expect((layout.component.passProps as { msg?: string }).msg).toBe(
          "This subtopic is no longer in your list, so nothing was changed.",
        );
        expect(edits(shown)).toEqual([]);
        expect(pop).not.toHaveBeenCalled();
        expect(store.getState().me.subtopics).toEqual(without);
        // The refusal comes before the lock is set, so the form stays open for editing.
        expect((screen.getByTestId(EditSubtopicIds.name) as HTMLInputElement).disabled).toBe(false);
      },
    );
  });

  it("takes at most 20 characters", () => {
    // The limit is left to the input itself, so the test reads the attribute and types nothing.
    show({ topic: null, index: -1 });
    expect(screen.getByTestId(EditSubtopicIds.name).getAttribute("maxlength")).toBe("20");
  });
});
