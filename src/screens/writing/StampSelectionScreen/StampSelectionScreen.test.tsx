// @vitest-environment jsdom

import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { StampSelectionIds } from "@screens/writing/testIds";
import { pressBack, renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { StampSelectionScreen } from "./StampSelectionScreen";

/**
 * Only "fuji" has a country, so a search for "jp" can match it alone. No row is in the achievement
 * group, which keeps the achievements tab empty.
 */
const catalogue = [
  { slug: "free", name: "STAMP_FREE" },
  { slug: "fuji", name: "STAMP_FUJI", country: "JP", item_group: "location" },
  { slug: "seashell", name: "STAMP_SEASHELL", item_group: "festive" },
];
/**
 * The dates rise with the ids, so newest first reads seashell, fuji, free, the reverse of this
 * order. A test that expects that order proves the sorting took place.
 */
const owned = [
  { id: 1, item_slug: "free", created_at: "2024-01-01 00:00:00" },
  { id: 2, item_slug: "fuji", created_at: "2024-02-01 00:00:00" },
  { id: 3, item_slug: "seashell", created_at: "2024-03-01 00:00:00" },
];

/**
 * Renders the sheet for letter 101, or for the "automatch" record, over a store in which all three
 * stamps are owned. Without `bookmarks` the sheet opens on the newest stamps. The spy is set
 * before rendering so that it sees every dismissal.
 */
function open(props: { automatch?: boolean; bookmarks?: string[] } = {}) {
  const dismissOverlay = vi.spyOn(navigation, "dismissOverlay");
  const postID = props.automatch ? "automatch" : 101;
  const view = renderScreen(StampSelectionScreen, {
    componentId: StampSelectionIds.screen,
    state: {
      me: {
        id: 1,
        token: "t",
        role: 3,
        items: owned,
        bookmarks: props.bookmarks ?? [],
        pref: { stamp: "free" },
      },
      vorlen: { items: catalogue },
      drafts: { automatch: { content: "Hi", stamp: "free" } },
    },
    props: { postID, automatch: props.automatch },
  });
  // A function, not a value: the hand-back is dispatched on unmount, so the store has to be read
  // after that.
  const handedBack = () => view.store.getState().drafts.handedBack;
  return { ...view, handedBack, dismissOverlay };
}

/**
 * The slugs on show, in grid order: "stamps.cell." is 12 characters long, so `slice(12)` turns
 * "stamps.cell.fuji" into "fuji".
 */
const cells = () => screen.queryAllByTestId(/^stamps\.cell\./).map((cell) => cell.dataset.testid?.slice(12));
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

describe("StampSelectionScreen", () => {
  // The screen itself only checks whether the bookmarks are empty. The second row therefore
  // depends on `reProfileMe` leaving out a slug that is not owned.
  it.each([
    ["a bookmarked owned stamp opens on the favourites", ["seashell"], "Favourite Stamps", ["seashell"]],
    ["bookmarks no longer owned open on the newest", ["gone"], "Newly Added", ["seashell", "fuji", "free"]],
  ])("%s", (_name, bookmarks, label, shown) => {
    open({ bookmarks });
    expect(screen.getByTestId(StampSelectionIds.tabLabel).textContent).toBe(label);
    expect(cells()).toEqual(shown);
  });

  // The achievements tab has no text of its own and falls back to the general one with the
  // category filled in, while the favourites have their own text.
  it("a tab without stamps says so", () => {
    open();
    press(StampSelectionIds.tab("STAMP_ACHIEVEMENTS"));
    expect(screen.getByTestId(StampSelectionIds.empty).textContent).toBe(
      "You don't have any stamp belonging to 'Achievements' yet.",
    );
    press(StampSelectionIds.tab("FAV_STAMPS"));
    expect(screen.getByTestId(StampSelectionIds.empty).textContent).toBe(
      "You haven't added a favourite stamp yet.",
    );
  });

  it.each([
    ["the editor", false, "draft_select_stamp"],
    ["auto-match", true, "automatch_select_stamp"],
  ])("a choice from %s is recorded, closes the sheet and is handed back", async (_name, automatch, event) => {
    const { dispatched, store, unmount, handedBack, dismissOverlay } = open({ automatch });
    press(StampSelectionIds.cell("fuji"));
    // The whole list is compared: while the sheet is still mounted, a choice dispatches the stamp
    // change and nothing else. The hand-back follows on unmount.
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: "CHANGE_STAMP",
        postID: automatch ? "automatch" : 101,
        selectedStamp: "fuji",
        id: 1,
      }),
    ]);
    expect(store.getState().me.pref).toMatchObject({ stamp: "fuji" });
    // Only an auto-match choice may touch the auto-match record; a choice for letter 101 leaves
    // its stamp at "free".
    expect((store.getState().drafts.automatch as { stamp?: string }).stamp).toBe(automatch ? "fuji" : "free");
    expect(analytics.events(event)).toHaveLength(1);
    // The sheet slides out before it is dismissed, so the dismissal has to be awaited.
    await waitFor(() => expect(dismissOverlay).toHaveBeenCalledWith(StampSelectionIds.screen));
    unmount();
    // Auto-match keeps its stamp in its own record; the editor takes the choice from what is handed back.
    expect(handedBack()).toEqual(automatch ? undefined : { "101": { stamp: { slug: "fuji" } } });
  });

  it("closing without a choice changes nothing and hands back no stamp", async () => {
    const { dispatched, unmount, handedBack, dismissOverlay } = open();
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(dismissOverlay).toHaveBeenCalledWith(StampSelectionIds.screen));
    unmount();
    // The hand-back is sent even without a choice, with a null slug, so the letter can tell a
    // closed sheet from a picked stamp.
    expect(dispatched.map((action) => action.type)).toEqual(["HAND_BACK"]);
    expect(handedBack()).toEqual({ "101": { stamp: { slug: null } } });
  });

  it("search starts with the newest stamps and finds by country code; spaces find nothing without a message", async () => {
    open();
    press(StampSelectionIds.search);
    // Before anything is typed, search shows two grid rows of the newest stamps. With at least
    // three columns that is six or more, so all three appear.
    expect(cells()).toEqual(["seashell", "fuji", "free"]);
    expect(screen.queryByTestId(StampSelectionIds.tab("NEWEST_FIRST"))).toBeNull();
    // Typed text is searched after a wait of half a second, hence the `waitFor`.
    fireEvent.change(screen.getByTestId(StampSelectionIds.searchInput), { target: { value: "jp" } });
    await waitFor(() => expect(cells()).toEqual(["fuji"]));
    fireEvent.change(screen.getByTestId(StampSelectionIds.searchInput), { target: { value: "   " } });
    await waitFor(() => expect(cells()).toEqual([]));
    expect(screen.queryByTestId(StampSelectionIds.empty)).toBeNull();
    // Cancelling brings back the tab that was open before the search, with its stamps and the tab
    // bar.
    press(StampSelectionIds.cancel);
    expect(cells()).toEqual(["seashell", "fuji", "free"]);
    expect(screen.getByTestId(StampSelectionIds.tab("NEWEST_FIRST"))).toBeTruthy();
  });
});
