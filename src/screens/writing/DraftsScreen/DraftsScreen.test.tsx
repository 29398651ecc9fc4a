// @vitest-environment jsdom

import { type DraftPage, DraftsApi } from "@api/DraftsApi";
import { rootReducer } from "@core/store/rootReducer";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import type { ComponentLayout, StackLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import { Screens } from "@presentation/navigation/ids";
import { colors } from "@presentation/theme";
import { DraftsIds } from "@screens/writing/testIds";
import { ME_ID, makeFriendship } from "@test/builders";
import { renderScreen } from "@test/screen";
import { stateWith } from "@test/stateWith";
import { act, fireEvent, renderHook, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { legacy_createStore as createStore } from "redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DraftsScreen } from "./DraftsScreen";
import { useDraftPages } from "./useDraftPages";

// The components read their colours from the theme, so one is set before the first render.
beforeAll(() => colors.setTheme("light", 1));
// Puts spied methods back after each test, so stubbed answers and call counts do not carry over
// into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The pen pal who is in contacts. Drafts addressed to his id resolve to a friend.
 */
const kenji = makeFriendship({ name: "Kenji", avatar: "3", gender: "male" });
/**
 * Not in contacts: he is known just through the new_friend field of a draft, as a person met in
 * MATCHES is.
 */
const noah = { id: 2002, name: "Noah", avatar: "5", gender: "male" };

/**
 * By default this is page 1 with no next page. Passing a next address is what makes a further page
 * available.
 */
const page = (data: object[], current = 1, next: string | null = null) =>
  ({ current_page: current, next_page_url: next, data }) as DraftPage;

/**
 * Has neither text nor audio, so its single attachment is the one thing that keeps it from
 * counting as empty.
 */
const photoOnly = {
  post: kenji.id,
  user_id: null,
  body: "",
  attachments: "a.jpg",
  updated_at: "2024-04-30 08:00:00",
};

/**
 * Renders the screen over a prepared store. Friends are stored as an id list plus one entry per id
 * in text form. Drafts are passed by folder key: `d-` and the member's id for PENPALS,
 * `d-matches-` and that id for MATCHES.
 */
function open(drafts: object = {}, friends = [kenji]) {
  return renderScreen(DraftsScreen, {
    componentId: "Drafts1",
    state: {
      me: { id: ME_ID, token: "tok", role: 2 },
      contacts: Object.fromEntries([
        ["friendIds", friends.map((friend) => friend.id)],
        ...friends.map((friend) => [String(friend.id), friend]),
      ]),
      drafts: { isWriting: false, ...drafts },
    },
  });
}

/**
 * Uses the query form, so a list without rows gives [] instead of throwing.
 */
const titles = () => screen.queryAllByTestId(DraftsIds.rowTitle).map((node) => node.textContent);
/**
 * Unwraps the latest showModal call: its layout is a stack, and the screen opened is the stack's
 * first child.
 */
const modalOf = (spy: ReturnType<typeof vi.spyOn>) =>
  ((spy.mock.calls.at(-1) as [StackLayout])[0].stack.children[0] as ComponentLayout).component;
/**
 * getByTestId throws when the element is missing, so a press also asserts that its target is on
 * screen.
 */
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe("DraftsScreen rows", () => {
  it("a photo-only draft to a friend reads RE: and its photo count; an empty one and one to a lost friend are left out", () => {
    // Three rows go in and one comes out: 999 is not among the contacts, and the last has no text,
    // photo or audio. Both dropped rows are newer than the kept one, so age is not what decides.
    open({
      [`d-${ME_ID}`]: page([
        photoOnly,
        { post: 999, body: "to someone hidden", updated_at: "2024-04-30 09:00:00" },
        { post: kenji.id, body: "", attachments: "", audio: null, updated_at: "2024-04-30 10:00:00" },
      ]),
    });
    expect(titles()).toEqual(["RE: Kenji"]);
    expect(screen.getByTestId(DraftsIds.photoChip).textContent).toBe(" x 1");
    expect(screen.queryByTestId(DraftsIds.audioChip)).toBeNull();
  });

  it.each([
    ["an answer to an open letter", "openletter", "RE: Noah Open Letter"],
    ["a quick draft", "temp", "To: Noah New!"],
  ])("in MATCHES %s is titled by its channel", async (_name, channel, title) => {
    // Spied without a stub, just to count calls. The folder's page is already in the store, so
    // opening the tab must not ask the server.
    vi.spyOn(DraftsApi, "getMatchesDrafts");
    open({
      [`d-matches-${ME_ID}`]: page([
        { user_id: noah.id, body: "", channel, new_friend: noah, updated_at: "x" },
      ]),
    });
    press(DraftsIds.tab("MATCHES"));
    expect(titles()).toEqual([title]);
    expect(DraftsApi.getMatchesDrafts).not.toHaveBeenCalled();
  });

  it.each([
    ["a friend", photoOnly, "PENPALS", { postID: String(kenji.id) }],
    [
      "a new pen pal",
      { user_id: noah.id, body: "Hi", channel: "temp", new_friend: noah, updated_at: "x" },
      "MATCHES",
      { postID: `${ME_ID}-${noah.id}`, new_friend: noah, channel: "temp" },
    ],
  ])("pressing a draft to %s opens the editor on it", (_name, row, folder, props) => {
    // showModal is how the editor opens, so its layout shows both which screen was chosen and what
    // it was given.
    const modal = vi.spyOn(navigation, "showModal");
    // The MATCHES page is stored in both cases, so switching tabs starts no load. The PENPALS page
    // is filled only when that folder is under test.
    open({ [`d-${ME_ID}`]: page(folder === "PENPALS" ? [row] : []), [`d-matches-${ME_ID}`]: page([row]) });
    if (folder === "MATCHES") press(DraftsIds.tab("MATCHES"));
    // The new pen pal's draft is stored without a post, so its row goes by the pair of ids, the
    // member's first. The editor gets that same pair as postID.
    press(DraftsIds.row(folder === "PENPALS" ? kenji.id : `${ME_ID}-${noah.id}`));
    // toMatchObject lets the editor receive further props; those listed must be there with these
    // values.
    expect(modalOf(modal)).toMatchObject({ name: Screens.Editor, passProps: props });
    expect(analytics.events("draft_open")).toHaveLength(1);
  });

  it("does not redraw while the editor is open and catches up when it closes", () => {
    const { store } = open({ [`d-${ME_ID}`]: page([photoOnly]) });
    // A template for the save action; the dispatch below replaces its post with the friend's id
    // and adds attachments.
    const save = { type: "SAVE_DRAFT", id: ME_ID, post: 555, user_id: null, body: "new" } as const;
    // The save must fall between BEGIN_WRITING and FINISH_WRITING. The store then already holds
    // two photos while the chip still says 1, and the closing action alone brings it to 2.
    act(() => {
      store.dispatch({ type: "BEGIN_WRITING" });
      store.dispatch({ ...save, post: kenji.id, attachments: "a.jpg,b.jpg" });
    });
    expect(screen.getByTestId(DraftsIds.photoChip).textContent).toBe(" x 1");
    act(() => {
      store.dispatch({ type: "FINISH_WRITING" });
    });
    expect(screen.getByTestId(DraftsIds.photoChip).textContent).toBe(" x 2");
  });
});

describe("DraftsScreen folders", () => {
  it("MATCHES loads its page 1 the first time, shows no empty state until it is back, then only once", async () => {
    // Filled with the promise's resolve below, which lets the test hold the reply back and look at
    // the screen while the load is pending.
    let answer: (value: DraftPage) => void = () => {};
    const matches = vi
      .spyOn(DraftsApi, "getMatchesDrafts")
      .mockReturnValue(new Promise<DraftPage>((resolve) => (answer = resolve)));
    const { dispatched } = open();
    press(DraftsIds.tab("MATCHES"));
    expect(matches).toHaveBeenCalledWith({ token: "tok", page: 1 });
    // While the reply is pending, an empty folder is not yet known to be empty, so the message
    // must be absent here and present after the answer.
    expect(screen.queryByTestId(DraftsIds.empty("MATCHES"))).toBeNull();
    // The async act lets the promise callbacks and the redraw they cause finish before the next
    // check.
    await act(async () => answer(page([])));
    expect(screen.getByTestId(DraftsIds.empty("MATCHES")).textContent).toContain("No Drafts in Matches");
    expect(dispatched.some((action) => action.type === "SYNC_MATCHES_DRAFTS")).toBe(true);
    // Leaving and coming back must not load again, even though the stored page has no rows: an
    // empty page still counts as loaded.
    press(DraftsIds.tab("PENPALS"));
    press(DraftsIds.tab("MATCHES"));
    expect(matches).toHaveBeenCalledTimes(1);
  });

  it("a failed first MATCHES load shows the connection error and then the empty state", async () => {
    // Rejects with an error object like the API's own, which has to surface as the connection
    // message in the toast.
    vi.spyOn(DraftsApi, "getMatchesDrafts").mockRejectedValue({ error: "SERVER_OFFLINE" });
    open();
    press(DraftsIds.tab("MATCHES"));
    // The rejection is handled after the press returns, so the toast is waited for. The empty
    // state must follow, or a failed load would leave the folder blank.
    await waitFor(() =>
      expect(toast.history().map((shown) => shown.text)).toContain("Error: Connection Lost"),
    );
    expect(screen.getByTestId(DraftsIds.empty("MATCHES"))).toBeTruthy();
  });

  it("PARAGRAPHS opens the saved paragraphs and leaves the folder shown", () => {
    const pushed = vi.spyOn(navigation, "push");
    // PARAGRAPHS sits among the folder tabs but pushes another screen, so the PENPALS row must
    // still be shown afterwards.
    open({ [`d-${ME_ID}`]: page([photoOnly]) });
    press(DraftsIds.tab("PARAGRAPHS"));
    expect(pushed.mock.calls.at(-1)?.[1].component.name).toBe(Screens.MyParagraphs);
    expect(titles()).toEqual(["RE: Kenji"]);
  });

  it.each([
    ["no friends", [], "No Friends Yet", DraftsIds.meet, 2],
    ["friends", [kenji], "No Drafts in Friends", DraftsIds.writeNow, 1],
  ])("an empty PENPALS with %s names the way on", (_name, friends, title, button, tabIndex) => {
    // Each button switches the app's bottom tab through mergeOptions: index 2 for a member without
    // friends, index 1 for one who has them.
    const merge = vi.spyOn(navigation, "mergeOptions");
    open({}, friends);
    expect(screen.getByTestId(DraftsIds.empty("PENPALS")).textContent).toContain(title);
    press(button);
    expect(merge.mock.calls.at(-1)?.[1]).toEqual({ bottomTabs: { currentTabIndex: tabIndex } });
  });

  it.each([
    ["a listed draft reloads page 1", kenji.id, 1],
    ["a pen pal without a listed draft changes nothing", 777, 0],
  ])("hiding %s", async (_name, postID, calls) => {
    const friends = vi.spyOn(DraftsApi, "getFriendsDrafts").mockResolvedValue(page([]));
    const { store } = open({ [`d-${ME_ID}`]: page([photoOnly]) });
    // The same action is sent in both cases; what differs is whether postID matches a listed
    // draft. Friend kenji's does and causes one reload, 777 does not and causes none.
    act(() => {
      store.dispatch({ type: "REFRESH_DRAFTS", meID: ME_ID, postID });
    });
    await waitFor(() => expect(friends).toHaveBeenCalledTimes(calls));
    if (calls) expect(friends).toHaveBeenCalledWith({ token: "tok", ids: [kenji.id], page: 1 });
  });
});

describe("paging the drafts", () => {
  // Runs the paging hook alone over a real reducer, without the screen, so a test can call refresh
  // and loadMore directly and then inspect the store.
  function pages(drafts: object = {}) {
    const store = createStore(rootReducer, stateWith({ me: { id: ME_ID }, drafts }));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const hook = renderHook(() => useDraftPages({ id: ME_ID, token: "tok" }, [kenji.id]), { wrapper });
    return { hook, store };
  }

  it("asks for the next page, and a page without rows ends paging", async () => {
    // Two replies in order: page 1 names a next page, page 2 comes back without rows.
    const friends = vi
      .spyOn(DraftsApi, "getFriendsDrafts")
      .mockResolvedValueOnce(page([photoOnly], 1, "next"))
      .mockResolvedValueOnce(page([], 2));
    const { hook, store } = pages();
    await act(() => hook.result.current.PENPALS.refresh());
    // A function rather than a value, because each reducer step may replace the stored page and
    // the check needs the current one.
    const stored = () => store.getState().drafts[`d-${ME_ID}`] as DraftPage;
    await act(() => hook.result.current.PENPALS.loadMore());
    expect(friends).toHaveBeenLastCalledWith({ token: "tok", ids: [kenji.id], page: 2 });
    // The empty page 2 clears next_page_url but must leave the rows of page 1 in place. With no
    // next page, the third call below sends nothing and the count stays at 2.
    expect(stored()).toMatchObject({ next_page_url: null, data: [photoOnly] });
    await act(() => hook.result.current.PENPALS.loadMore());
    expect(friends).toHaveBeenCalledTimes(2);
  });

  it("a further page is not asked for while one is on its way", async () => {
    // This promise never settles, so the first request stays on its way for the whole test.
    const friends = vi.spyOn(DraftsApi, "getFriendsDrafts").mockReturnValue(new Promise(() => {}));
    // The stored page names a next one; without it loadMore would have nothing to ask for and the
    // test would not reach the guard.
    const { hook } = pages({ [`d-${ME_ID}`]: page([photoOnly], 1, "next") });
    // Both calls run in one act with no render between them, so the hook has to notice the pending
    // request at once rather than after a redraw.
    act(() => {
      void hook.result.current.PENPALS.loadMore();
      void hook.result.current.PENPALS.loadMore();
    });
    expect(friends).toHaveBeenCalledTimes(1);
  });
});
