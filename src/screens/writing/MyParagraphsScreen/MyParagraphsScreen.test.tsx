// @vitest-environment jsdom

import { handBack, paragraphsSynced } from "@core/actions/draftsActions";
import type { Action, ActionOf } from "@core/actionTypes";
import type { ParagraphStore } from "@core/slices/draftsReducer";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import type { ComponentLayout, StackLayout } from "@platform/navigation/types";
import { clipboard } from "@platform/share";
import { Screens } from "@presentation/navigation/ids";
import type { MyParagraphsParams } from "@presentation/navigation/params/writingParams";
import { colors } from "@presentation/theme";
import { ParagraphsIds } from "@screens/writing/testIds";
import { ME_ID } from "@test/builders";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { MyParagraphsScreen } from "./MyParagraphsScreen";

beforeAll(() => colors.setTheme("light", 1));
// The spies sit on shared objects such as `navigation` and `clipboard`, so they are undone after
// each test to keep recorded calls out of the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * The blank name is deliberate test data: the tab tests expect this label to be left out.
 */
const LABELS = [
  { id: "DEFAULT_LABEL_GENERAL", name: "General" },
  { id: "lbl-w", name: "Workshop" },
  { id: "lbl-blank", name: "" },
];
/**
 * Longer than a card shows, so one text can prove both that the card shortens it and that
 * inserting or copying hands over all 160 characters.
 */
const LONG = `${"y".repeat(160)}`;

/**
 * The first two paragraphs are fixed and fillers without a label make up the rest: a count of 50
 * adds 48. A count below 2 still gives two, so a test that needs an empty grid overrides `data`
 * itself.
 */
const paragraphs = (count = 2): ParagraphStore => ({
  data: [
    { key: "p1", tag: "lbl-w", body: LONG, updated_at_ms: 2 },
    { key: "p2", tag: "DEFAULT_LABEL_GENERAL", body: "Hello there", updated_at_ms: 1 },
    ...Array.from({ length: Math.max(0, count - 2) }, (_, i) => ({ key: `x${i}`, body: "x", tag: null })),
  ],
  labels: LABELS,
  labelKeys: Object.fromEntries(LABELS.map((label) => [label.id, label])),
  last_sync: 2,
});

interface Opening {
  flag?: boolean;
  /** null: the slice has no paragraph store yet. */
  store?: ParagraphStore | null;
  props?: MyParagraphsParams;
}

/**
 * The default store applies only when `store` is left out. Passing null gets past the default and
 * then becomes undefined in the slice, which is how a test opens the screen without a paragraph
 * store.
 */
function open({ flag = true, store = paragraphs(), props = {} }: Opening = {}) {
  return renderScreen(MyParagraphsScreen, {
    componentId: "Paragraphs1",
    props,
    state: {
      me: { id: ME_ID, token: "tok", paragraph: flag },
      drafts: { isWriting: false, paragraphs: store ?? undefined },
    },
  });
}

/**
 * Gives the keys of the cards in the order they are drawn, so comparing with an array checks
 * sorting as well as filtering. The query variant returns an empty list instead of throwing when
 * there are no cards.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^paragraphs\.card\./)
    .map((node) => node.dataset.testid?.replace(ParagraphsIds.card(""), ""));
const tabs = () =>
  screen
    .queryAllByTestId(/^paragraphs\.tab\./)
    .map((node) => node.dataset.testid?.replace(ParagraphsIds.tab(""), ""));
/**
 * The type guard narrows the result, which lets tests read `token` and `requester` without a cast.
 */
const syncs = (dispatched: Action[]) =>
  dispatched.filter(
    (action): action is ActionOf<"REFRESH_PARAGRAPHS"> => action.type === "REFRESH_PARAGRAPHS",
  );
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Takes the latest `showModal` call and unwraps its layout: the modal has to be a stack whose
 * first child is the screen. Use it only after a press that opened one, since it throws when there
 * was no call.
 */
const modalOf = (spy: ReturnType<typeof vi.spyOn>) =>
  ((spy.mock.calls.at(-1) as [StackLayout])[0].stack.children[0] as ComponentLayout).component;

describe("MyParagraphsScreen opening", () => {
  // A synced store (`last_sync` 2) is synced again from the drafts tab but not from the editor,
  // which asks only while `last_sync` is null. Without the member's flag there is no request even
  // from the drafts tab.
  it.each([
    ["from the drafts tab", true, {}, paragraphs(), 1],
    ["from the editor before any sync", true, { fromEditor: true }, { ...paragraphs(), last_sync: null }, 1],
    ["from the editor after a sync", true, { fromEditor: true }, paragraphs(), 0],
    ["for a member who never used paragraphs", false, {}, paragraphs(), 0],
  ])("%s syncs %i time(s)", (_name, flag, props, store, count) => {
    const { dispatched } = open({ flag, props, store });
    expect(syncs(dispatched)).toHaveLength(count);
    if (count) expect(syncs(dispatched)[0]?.token).toBe("tok");
  });

  // With neither flag nor store the screen has to supply the labels itself, so the expected tabs
  // are ALL plus four defaults in this fixed order.
  it("a member without the flag, labels or sync time gets the four default labels with no request", () => {
    const { dispatched } = open({ flag: false, store: null });
    expect(syncs(dispatched)).toHaveLength(0);
    expect(tabs()).toEqual([
      "ALL",
      "DEFAULT_LABEL_GENERAL",
      "DEFAULT_LABEL_DAILYLIFE",
      "DEFAULT_LABEL_RANDOMTHOUGHTS",
      "DEFAULT_LABEL_HOMETOWN",
    ]);
    expect(screen.getByTestId(ParagraphsIds.tab("DEFAULT_LABEL_HOMETOWN")).textContent).toBe("Hometown");
    expect(screen.getByTestId(ParagraphsIds.empty).textContent).toContain("No Drafts in Paragraphs");
  });

  it("the grid takes the synced store half a second after the sync answered, not before", async () => {
    const { dispatched, store } = open({ store: { ...paragraphs(), last_sync: null } });
    expect(syncs(dispatched)[0]?.requester).toBe("Paragraphs1");
    expect(screen.getByTestId(ParagraphsIds.loading)).toBeTruthy();
    act(() => {
      store.dispatch({
        type: "SYNC_PARAGRAPHS",
        drafts: [{ key: "new", body: "From the server" }],
        labels: null,
      });
      store.dispatch(paragraphsSynced("Paragraphs1", "synced"));
    });
    // The store already holds the new paragraph here, yet the grid still shows its earlier list;
    // this is the "not before" half of the test.
    expect(cards()).toEqual(["p1", "p2"]);
    // The delay runs on real time. Half a second fits within the default one-second limit of
    // `waitFor`; a delay longer than that would need an explicit timeout here.
    await waitFor(() => expect(cards()).toEqual(["new", "p1", "p2"]));
    expect(screen.queryByTestId(ParagraphsIds.loading)).toBeNull();
  });

  // The checks follow the failure directly, without `waitFor`, so a delay like the one after a
  // successful sync would fail this test.
  it("a failed sync stops the spinner at once and keeps the grid", () => {
    const { store } = open();
    act(() => {
      store.dispatch(paragraphsSynced("Paragraphs1", "failed"));
    });
    expect(screen.queryByTestId(ParagraphsIds.loading)).toBeNull();
    expect(cards()).toEqual(["p1", "p2"]);
  });
});

describe("MyParagraphsScreen grid", () => {
  it("label tabs filter the cards; a nameless label gets no tab; an empty label names itself", () => {
    open({ flag: false });
    expect(tabs()).toEqual(["ALL", "DEFAULT_LABEL_GENERAL", "lbl-w"]);
    press(ParagraphsIds.tab("lbl-w"));
    expect(cards()).toEqual(["p1"]);
    expect(screen.getByTestId(ParagraphsIds.cardLabel).textContent).toBe("Workshop");
    // The 160-character body is cut to 147 characters plus three dots, 150 in all.
    expect(screen.getByTestId(ParagraphsIds.card("p1")).textContent).toContain(`${"y".repeat(147)}...`);
  });

  it("an empty label's grid names the label", () => {
    open({ flag: false, store: { ...paragraphs(), data: [] } });
    press(ParagraphsIds.tab("lbl-w"));
    expect(screen.getByTestId(ParagraphsIds.empty).textContent).toContain("No Drafts in Workshop");
  });

  // The rows sit on the edges: the counter is absent at 50 and appears at 51, and the add button
  // is gone once the count reaches 200.
  it.each([
    [50, null, true],
    [51, " 51 / 200", true],
    [200, " 200 / 200", false],
  ])("with %i paragraphs the counter reads %j and the add button shows: %s", (count, counter, add) => {
    open({ flag: false, store: paragraphs(count) });
    expect(screen.queryByTestId(ParagraphsIds.counter)?.textContent ?? null).toBe(counter);
    expect(Boolean(screen.queryByTestId(ParagraphsIds.add))).toBe(add);
  });

  // Under ALL there is no label to pass on, so `currentTag` is false rather than the tab's id.
  it.each([
    ["ALL", false],
    ["lbl-w", "lbl-w"],
  ])("adding under %s opens the editor with that label", (tab, currentTag) => {
    const modal = vi.spyOn(navigation, "showModal");
    open({ flag: false });
    press(ParagraphsIds.tab(tab));
    press(ParagraphsIds.add);
    expect(modalOf(modal)).toMatchObject({ name: Screens.EditParagraph, passProps: { currentTag } });
  });

  it("a card's summary keeps the height of its three lines, so it is cut after a whole line", () => {
    open();
    const summary = within(screen.getByTestId(ParagraphsIds.card("p1"))).getByTestId(
      ParagraphsIds.cardSummary,
    );
    // jsdom does no layout, so the test reads the styles that decide the height instead of
    // measuring it. With a line height of 20px, for example, `maxHeight` would have to be 60px.
    const style = getComputedStyle(summary);
    expect(style.getPropertyValue("-webkit-line-clamp")).toBe("3");
    expect(style.maxHeight).toBe(`${3 * Number.parseFloat(style.lineHeight)}px`);
    expect(style.flexGrow).not.toBe("1");
  });

  it("a card opens the paragraph editor on it, whose update filters the grid again", () => {
    const modal = vi.spyOn(navigation, "showModal");
    const { store } = open({ flag: false });
    press(ParagraphsIds.card("p2"));
    const { passProps } = modalOf(modal);
    expect(passProps).toMatchObject({ item: { key: "p2", body: "Hello there" }, openedFrom: "Paragraphs1" });
    act(() => {
      store.dispatch({ type: "SAVE_PARAGRAPH", payload: { key: "p2" } });
    });
    // Saving to the store alone leaves the grid as it was; p2 drops out only after the editor
    // hands back `paragraphEdited` under the id this screen passed as `openedFrom`.
    expect(cards()).toEqual(["p1", "p2"]);
    act(() => {
      store.dispatch(handBack("Paragraphs1", { paragraphEdited: true }));
    });
    expect(cards()).toEqual(["p1"]);
    // The result is removed once taken, so it cannot trigger a second refresh.
    expect(store.getState().drafts.handedBack).toEqual({});
  });

  it("the label manager is pushed from the tag button", () => {
    const pushed = vi.spyOn(navigation, "push");
    open({ flag: false });
    press(ParagraphsIds.manageLabels);
    // The second argument of `push` is the layout; the first is not checked.
    expect(pushed.mock.calls.at(-1)?.[1].component).toMatchObject({
      name: Screens.PLabels,
      passProps: { manageMode: true },
    });
  });
});

describe("MyParagraphsScreen as the editor's picker", () => {
  // Opens the picker for letter 12 and presses the card of the long paragraph, which brings up the
  // insert box. The spy is set before anything is pressed, and `inserted` is a function so that
  // each test reads the store after its own press. The letter's number becomes the string key "12"
  // in `handedBack`.
  function pick() {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    const { store } = open({ props: { fromEditor: true, insertInto: 12 } });
    expect(screen.queryByTestId(ParagraphsIds.add)).toBeNull();
    expect(screen.queryByTestId(ParagraphsIds.manageLabels)).toBeNull();
    press(ParagraphsIds.card("p1"));
    const inserted = () => store.getState().drafts.handedBack?.["12"]?.paragraph;
    return { inserted, dismiss };
  }

  it("inserting hands the whole text to the letter and closes", () => {
    const { inserted, dismiss } = pick();
    press(ParagraphsIds.insertRow("insert"));
    expect(inserted()).toBe(LONG);
    expect(dismiss).toHaveBeenCalledWith("Paragraphs1");
    expect(analytics.events("draft_paragraph_insert")).toHaveLength(1);
  });

  it("copying puts the whole text on the clipboard and closes", () => {
    const copy = vi.spyOn(clipboard, "setString");
    const { inserted, dismiss } = pick();
    press(ParagraphsIds.insertRow("copy"));
    expect(copy).toHaveBeenCalledWith(LONG);
    // Copying must leave the letter alone, so nothing may be handed back for it.
    expect(inserted()).toBeUndefined();
    expect(dismiss).toHaveBeenCalled();
  });

  it("cancel hides the box and the close button dismisses the picker", () => {
    const { dismiss } = pick();
    press(ParagraphsIds.insertRow("cancel"));
    expect(screen.queryByTestId(ParagraphsIds.insertBox)).toBeNull();
    // Cancelling closes the box only; the picker itself stays open until its close button is
    // pressed. That button belongs to the navigation bar, so the test presses it through
    // `navigation` and not by a test id.
    expect(dismiss).not.toHaveBeenCalled();
    act(() => navigation.pressButton("Paragraphs1", "close"));
    expect(dismiss).toHaveBeenCalledWith("Paragraphs1");
  });
});
