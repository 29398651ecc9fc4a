// @vitest-environment jsdom

import { OTHER_TOPICS, type Subtopic } from "@api/topicsRecords";
import { saveSubtopics } from "@core/actions/preferencesActions";
import type { Action } from "@core/actionTypes";
import { reTopicsSaving } from "@core/selectors";
import type { OpenLetterSlot } from "@core/slices/meReducer";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import type { EditSubtopicParams } from "@presentation/navigation/params/exploreParams";
import { colors } from "@presentation/theme";
import { ManageTopicsIds } from "@screens/explore/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ManageTopicsScreen } from "./ManageTopicsScreen";

const server = withTestServer();
// The screen draws with theme colours, so a theme is set before the first render.
beforeAll(() => colors.setTheme("light", 1));
let push: MockInstance<typeof navigation.push>;
beforeEach(() => {
  // The spy still calls through to the real `push`; it records the layouts that `pushedEditor`
  // reads.
  push = vi.spyOn(navigation, "push");
});
// Puts the spied device and navigation methods back, so a faked tablet or platform does not carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The same list the server's member starts with. The tests of a failed save compare the server
 * against it to see that nothing was taken.
 */
const SUBTOPICS: Subtopic[] = [
  { name: "Bookbinding", parent: "handicraft" },
  { name: "Haiku", parent: "poetry" },
];

/**
 * Renders the screen for a signed-in member. The defaults describe a quiet start: five topics, two
 * above the minimum of three, so a topic can be removed, and `subcheck` 3, which equals the
 * server's number, so no newer list is fetched. Tests that want a newer server list raise the
 * server's number to 4.
 */
function show({
  tags = ["reading", "travel", "handicraft", "photography", "poetry"],
  subtopics = SUBTOPICS,
  subcheck = 3,
  unsent = false,
  age = 29,
  openletters = [] as OpenLetterSlot[],
  catalogue = server.state.vorlen.tags,
  props = {},
} = {}) {
  const view = renderScreen(ManageTopicsScreen, {
    state: {
      me: {
        ...signedInAs(AMELIE),
        tags,
        subtopics,
        subcheck,
        subtopicsUnsent: unsent,
        age,
        excluded_tags: [{ tag_slug: "politics" }],
        openletters,
      },
      vorlen: { tags: catalogue },
    },
    props,
  });
  return view;
}

/**
 * The server records paths with the `/api` prefix, which callers leave out here.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.path === `/api${path}`);
/**
 * The parameters of each editor opened so far, in order of opening; other screens pushed are
 * filtered out.
 */
const pushedEditor = () =>
  push.mock.calls
    .map(([, layout]) => layout.component)
    .filter((component) => component.name === Screens.EditSubtopic)
    .map((component) => component.passProps as unknown as EditSubtopicParams);
/**
 * Cutting the final 0 off the first pill's test id leaves a prefix shared by the row's pills,
 * whatever their index. A row that is not drawn gives an empty array, so an absent Others row
 * reads as one without pills.
 */
const pills = (slug: string) =>
  [...document.querySelectorAll(`[data-testid^="${ManageTopicsIds.pill(slug, 0).slice(0, -1)}"]`)].map(
    (pill) => pill.textContent,
  );
/**
 * Keeps the order of dispatch, so a comparison checks the sequence as well as the presence of the
 * actions.
 */
const ofTypes = (dispatched: Action[], ...types: string[]) =>
  dispatched.filter((action) => types.includes(action.type)).map((action) => action.type);
const toggle = (slug: string) => fireEvent.click(screen.getByTestId(ManageTopicsIds.toggle(slug)));
/** Long enough for a request the screen wrongly started to reach the server. */
const quiet = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
/** Leaves the screen and waits for the topics it sends. */
async function leaveWithTopics(unmount: () => void) {
  // Unmounting runs the screen's cleanup, which starts the save without waiting for it, hence the
  // wait for the request.
  unmount();
  return server.waitForRequest((request) => request.path === "/api/users/me/tags");
}
/** The version check answered: the server saw it, and what it started has settled. */
const checked = async () => {
  await server.waitForRequest((request) => request.path === "/api/users/me/subtopics/check");
  // The wait runs inside `act` so that state updates caused by the answer are applied before the
  // test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
};

describe("ManageTopicsScreen rows", () => {
  it("lists the member's topics first, Others with its subtopics, then the rest, the excluded last", async () => {
    // A catalogue of seven topics keeps the list short enough to compare the whole order.
    const shortList = ["reading", "travel", "handicraft", "photography", "poetry", "music", "politics"];
    show({
      subtopics: [...SUBTOPICS, { name: "Loose", parent: null }],
      catalogue: server.state.vorlen.tags.filter((tag) => shortList.includes(tag.slug)),
    });
    await checked();
    // Rows are read in document order and stripped down to their slugs.
    const rows = [...document.querySelectorAll('[data-testid^="manageTopics.row."]')].map((row) =>
      row.getAttribute("data-testid")?.slice("manageTopics.row.".length),
    );
    // The five chosen topics keep the order of `tags`; "music" is not chosen, and "politics" is
    // excluded by the state in `show`.
    expect(rows).toEqual([
      "reading",
      "travel",
      "handicraft",
      "photography",
      "poetry",
      OTHER_TOPICS,
      "music",
      "politics",
    ]);
    // Neither row can be chosen: Others is a collecting row, and an excluded topic stays out.
    for (const slug of [OTHER_TOPICS, "politics"])
      expect(screen.queryByTestId(ManageTopicsIds.toggle(slug))).toBeNull();
    expect(screen.getByTestId(ManageTopicsIds.toggle("music"))).toBeTruthy();
    expect(pills("handicraft")).toEqual(["Bookbinding"]);
    // A subtopic with a null parent has no topic row to go to, so it is filed under Others.
    expect(pills(OTHER_TOPICS)).toEqual(["Loose"]);
    expect(screen.queryByTestId(ManageTopicsIds.tips)).toBeNull();
    // The stored list is as new as the server's.
    expect(requestsTo("/users/me/subtopics/sync")).toEqual([]);
  });

  it("shows two columns on a tablet with a wide window, following the window", async () => {
    vi.spyOn(device, "isTablet").mockReturnValue(true);
    vi.spyOn(device, "getWindowMetrics").mockReturnValue({
      width: 1200,
      height: 900,
      scale: 2,
      fontScale: 1,
    });
    // Does nothing until the mock below stores the screen's listener here; the test then calls it
    // to play a change of window size.
    let resize: (metrics: { width: number; height: number; scale: number; fontScale: number }) => void =
      () => {};
    vi.spyOn(device, "onWindowChange").mockImplementation((listener) => {
      resize = listener;
      return () => {};
    });
    show();
    await checked();
    const width = () => (screen.getByTestId(ManageTopicsIds.row("reading")) as HTMLElement).style.width;
    // Two columns share the 1200 wide window, 1200 / 2 = 600 each.
    expect(width()).toBe("600px");
    // Turned upright, the window is 900 wide and the list goes back to a single column.
    act(() => resize({ width: 900, height: 1200, scale: 2, fontScale: 1 }));
    expect(width()).toBe("100%");
  });

  it("starts the list below the see-through top bar, at the height the navigation reports", async () => {
    // The screen reads these heights in an effect after mounting and uses the stored ones until
    // then; 88 must replace the stored top bar height.
    vi.spyOn(navigation, "constants").mockReturnValue({
      statusBarHeight: 20,
      topBarHeight: 88,
      bottomTabsHeight: 60,
    });
    show();
    await checked();
    expect(getComputedStyle(screen.getByTestId(ManageTopicsIds.header)).marginTop).toBe("88px");
  });

  it("without subtopics has no Others row and tells that subtopics can be added", async () => {
    // The server's list is emptied as well, so both sides agree that there are no subtopics.
    memberById(server.state, AMELIE.id).subtopics = [];
    show({ subtopics: [] });
    await checked();
    expect(screen.getByTestId(ManageTopicsIds.tips).textContent).toBe("You can now add custom subtopics.");
    expect(screen.queryByTestId(ManageTopicsIds.row(OTHER_TOPICS))).toBeNull();
  });
});

describe("ManageTopicsScreen toggles", () => {
  it("moves a removed topic's subtopics to Others at once and back when it is chosen again", async () => {
    const { unmount } = show();
    await checked();
    toggle("poetry");
    // "Haiku" keeps its parent "poetry" in the list; just the grouping changes, because that
    // parent is no longer among the chosen topics.
    expect(pills(OTHER_TOPICS)).toEqual(["Haiku"]);
    expect(screen.getByTestId(ManageTopicsIds.topicCount).textContent).toBe("Topics: 4");
    toggle("poetry");
    expect(pills(OTHER_TOPICS)).toEqual([]);
    expect(pills("poetry")).toEqual(["Haiku"]);
    // Toggling back does not undo the mark that topics were touched, so leaving still sends them.
    // Waiting here keeps that request from reaching the server during a later test.
    await leaveWithTopics(unmount);
  });

  it("keeps the last three without a word", async () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    // Three topics are the minimum, so the removal is refused before anything is marked as
    // touched.
    const { dispatched, unmount } = show({ tags: ["reading", "travel", "poetry"] });
    await checked();
    toggle("travel");
    expect(screen.getByTestId(ManageTopicsIds.topicCount).textContent).toBe("Topics: 3");
    expect(overlay).not.toHaveBeenCalled();
    unmount();
    // That nothing was sent can be told only after giving a wrong request time to arrive.
    await quiet();
    expect(requestsTo("/users/me/tags")).toEqual([]);
    // Leaving marks new topics as seen even when there is nothing to save; the explore filters are
    // cleared only along with a save of topics.
    expect(ofTypes(dispatched, "NEW_TAG_SEEN", "SAVE_EXPLORE_FILTERS")).toEqual(["NEW_TAG_SEEN"]);
  });

  it("keeps a topic an open letter uses, with the tip", async () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    // The topic in use is found in the slot's draft, although status 2 is not a draft.
    show({ openletters: [{ slot_id: 501, status: 2, draft: { topic: "travel" } }] });
    await checked();
    toggle("travel");
    // The alert is shown as an overlay; the first argument of the first call is its layout.
    const [[layout]] = overlay.mock.calls as [[ComponentLayout]];
    const shown = layout.component;
    expect(shown.name).toBe(Screens.AlertBox);
    expect(shown.passProps as unknown as AlertParams).toMatchObject({
      title: "Vorlen Tips",
      msg: expect.stringContaining("currently used in your open letter"),
      buttons: [{ text: "Got it!", style: "calm" }],
      options: { tips: true, btnBlock: true, cancelable: true },
    });
    expect(screen.getByTestId(ManageTopicsIds.topicCount).textContent).toBe("Topics: 5");
  });

  it("shows both limits from 20", async () => {
    memberById(server.state, AMELIE.id).subtopics = [];
    // Thirty topics are exactly the limit.
    const thirty = server.state.vorlen.tags.slice(0, 30).map((tag) => tag.slug);
    show({ tags: thirty, subtopics: [] });
    await checked();
    expect(screen.getByTestId(ManageTopicsIds.topicCount).textContent).toBe("Topics: 30/30");
    // The subtopic counter shows its limit while standing at 0, so a high topic count brings up
    // both limits. With few topics and no subtopics it reads just "Subtopics: 0".
    expect(screen.getByTestId(ManageTopicsIds.subtopicCount).textContent).toBe("Subtopics: 0/30");
  });
});

describe("ManageTopicsScreen leaving", () => {
  it("sends the toggled topics once, then clears the explore filters, the save followed in the store", async () => {
    const { dispatched, unmount, store } = show();
    await checked();
    toggle("travel");
    toggle("music");
    unmount();
    // True right after unmounting, because the cleanup dispatches the start of the save before the
    // request has an answer.
    expect(reTopicsSaving(store.getState())).toBe(true);
    await waitFor(() => expect(reTopicsSaving(store.getState())).toBe(false));
    expect(ofTypes(dispatched, "TOPICS_SAVE_STARTED", "TOPICS_SAVE_ENDED")).toEqual([
      "TOPICS_SAVE_STARTED",
      "TOPICS_SAVE_ENDED",
    ]);
    // Two toggles give one request: "travel" is taken out and "music" is added at the end.
    expect(requestsTo("/users/me/tags").map((request) => request.body)).toEqual([
      { tags: "reading,handicraft,photography,poetry,music" },
    ]);
    // The order counts: the filters are cleared after the server has accepted the topics, not when
    // the save starts.
    expect(ofTypes(dispatched, "NEW_TAG_SEEN", "SET_TOPICS_SUCCESS", "SAVE_EXPLORE_FILTERS")).toEqual([
      "NEW_TAG_SEEN",
      "SET_TOPICS_SUCCESS",
      "SAVE_EXPLORE_FILTERS",
    ]);
    // The subtopic list was neither changed nor waiting to be sent, so it stays out of the leaving
    // requests.
    expect(requestsTo("/users/me/subtopics/update")).toEqual([]);
  });

  it("sends the topics after a toggle undone too", async () => {
    const { unmount } = show();
    await checked();
    toggle("travel");
    toggle("travel");
    const sent = await leaveWithTopics(unmount);
    // Choosing "travel" again appends it, so it moves from second place to last and the sent order
    // differs from the stored one.
    expect(sent.body).toEqual({ tags: "reading,handicraft,photography,poetry,travel" });
  });

  it("shows the server's reason when the topics are refused, and the store keeps the old ones", async () => {
    server.faults.set("POST /api/users/me/tags", { status: 400, body: { error: "TOO_MANY_TOPICS" } });
    const { dispatched, store, unmount } = show();
    await checked();
    toggle("music");
    unmount();
    await waitFor(() =>
      expect(toast.history().map((shown) => shown.text)).toEqual([`Error: ${i18n.t("CHANGE_REFUSED")}`]),
    );
    // The end of the save is reported on failure too; otherwise whoever follows it would wait
    // forever.
    expect(reTopicsSaving(store.getState())).toBe(false);
    expect(ofTypes(dispatched, "SET_TOPICS_SUCCESS", "SAVE_EXPLORE_FILTERS")).toEqual([]);
    // The toggled "music" lived in the screen alone, so nothing has to be rolled back in the
    // store.
    expect(store.getState().me.tags).toEqual(["reading", "travel", "handicraft", "photography", "poetry"]);
  });
});

describe("ManageTopicsScreen subtopics", () => {
  it.each(["android", "ios"] as const)(
    "takes a newer server list, groups it and sends it back on leaving from %s",
    async (platform) => {
      // The platform is a getter, so it is spied on as one; its value is sent as `channel`.
      vi.spyOn(device, "platform", "get").mockReturnValue(platform);
      const member = memberById(server.state, AMELIE.id);
      member.subtopics = [{ name: "Jazz", parent: "music" }, ...SUBTOPICS];
      // One above the member's stored 3, which makes the server's list the newer one.
      member.subcheck = 4;
      const { store, unmount } = show();
      // "Jazz" belongs to "music", which is not among the chosen topics, so it appears under
      // Others.
      await waitFor(() => expect(pills(OTHER_TOPICS)).toEqual(["Jazz"]));
      expect(store.getState().me.subcheck).toBe(4);
      unmount();
      const sent = await server.waitForRequest(
        (request) => request.path === "/api/users/me/subtopics/update",
      );
      // The list travels as a JSON string inside the body, not as a nested array.
      expect(sent.body).toEqual({ data: JSON.stringify(member.subtopics), channel: platform });
      expect(requestsTo("/users/me/tags")).toEqual([]);
      // The server counts up with each list it accepts, here from 4 to 5, and the store takes over
      // the new number.
      await waitFor(() => expect(store.getState().me.subcheck).toBe(5));
    },
  );

  it("an empty newer list empties every row and sends nothing on that account", async () => {
    const member = memberById(server.state, AMELIE.id);
    // An empty list must still clear the rows, but the screen does not note it down for sending,
    // unlike a newer list with entries.
    member.subtopics = [];
    member.subcheck = 4;
    const { unmount } = show();
    await waitFor(() => expect(pills("poetry")).toEqual([]));
    // This counter reads the stored list, so the store has taken the empty list as well as the
    // rows.
    expect(screen.getByTestId(ManageTopicsIds.subtopicCount).textContent).toBe("Subtopics: 0");
    unmount();
    await quiet();
    expect(requestsTo("/users/me/subtopics/update")).toEqual([]);
  });

  it("a failed fetch of the newer list says the server could not answer and changes nothing", async () => {
    // Raising just the number makes the check report a newer list, and the fetch that follows then
    // fails.
    memberById(server.state, AMELIE.id).subcheck = 4;
    server.faults.set("GET /api/users/me/subtopics/sync", { status: 500 });
    const { store } = show();
    await waitFor(() =>
      expect(toast.history().map((shown) => shown.text)).toEqual([
        "The server could not do this just now. Please try again later.",
      ]),
    );
    expect(store.getState().me).toMatchObject({ subtopics: SUBTOPICS, subcheck: 3 });
    expect(pills("poetry")).toEqual(["Haiku"]);
  });

  it("a failed check fetches nothing and shows nothing", async () => {
    server.faults.set("GET /api/users/me/subtopics/check", { status: 500 });
    show({ subtopics: [] });
    // The failed check still counts as a request seen by the server, so this wait ends as usual.
    await checked();
    expect(requestsTo("/users/me/subtopics/sync")).toEqual([]);
    expect(toast.history()).toEqual([]);
  });

  it("opens the editor from a pill, a row's add pill and the bottom button, and sends its list on leaving", async () => {
    const { unmount, store } = show();
    await checked();
    // With "travel" removed first, the test shows that the editor gets the topics as toggled on
    // screen, not the stored ones.
    toggle("travel");
    // The index counts through the whole subtopic list, not the row: "Haiku" is the sole pill
    // under "poetry" but second in the list, so 1.
    fireEvent.click(screen.getByTestId(ManageTopicsIds.pill("poetry", 1)));
    fireEvent.click(screen.getByTestId(ManageTopicsIds.addPill("handicraft")));
    fireEvent.click(screen.getByTestId(ManageTopicsIds.addSubtopic));
    const tags = ["reading", "handicraft", "photography", "poetry"];
    // Index -1 asks for a new subtopic; the bottom button belongs to no row and passes a null
    // topic.
    expect(pushedEditor()).toEqual([
      { topic: "poetry", index: 1, tags },
      { topic: "handicraft", index: -1, tags },
      { topic: null, index: -1, tags },
    ]);
    // The editor files its list in the store, unsent.
    const list = [...SUBTOPICS, { name: "Atlases", parent: "reading" }];
    act(() => {
      store.dispatch(saveSubtopics(list));
    });
    expect(pills("reading")).toEqual(["Atlases"]);
    // Topics and subtopics go in separate requests, and both are due here: one for the toggle, one
    // for the edit.
    await leaveWithTopics(unmount);
    const sent = await server.waitForRequest((request) => request.path === "/api/users/me/subtopics/update");
    expect(sent.body).toEqual({ data: JSON.stringify(list), channel: device.platform });
  });

  /** Leaves after the editor stored `list`, and waits for the subtopics sent. */
  async function leaveAfterEditing(list: Subtopic[]) {
    // The view is returned because its store outlives the screen, and the outcome of the save is
    // read from there.
    const view = show();
    await checked();
    fireEvent.click(screen.getByTestId(ManageTopicsIds.addSubtopic));
    act(() => {
      view.store.dispatch(saveSubtopics(list));
    });
    view.unmount();
    await server.waitForRequest((request) => request.path === "/api/users/me/subtopics/update");
    return view;
  }
  const EDITED = [...SUBTOPICS, { name: "Atlases", parent: "reading" }];

  it.each([
    ["a server error before it was saved", { status: 503 }, "SUBTOPICS_KEPT_UNSENT"],
    ["a refusal", { status: 400, body: { error: "invalid_field" } }, "CHANGE_REFUSED"],
  ])("after %s, says so and keeps the list on the device, marked to go again", async (_case, fault, key) => {
    // The fault applies once, so an automatic second attempt would get through and show up in the
    // request count below.
    server.faults.set("POST /api/users/me/subtopics/update", { ...fault, times: 1 });
    const { store } = await leaveAfterEditing(EDITED);
    await waitFor(() => expect(toast.history().map((shown) => shown.text)).toEqual([i18n.t(key)]));
    expect(requestsTo("/users/me/subtopics/update")).toHaveLength(1);
    // The edited list stays with the old number 3 and the unsent mark, which makes the next
    // leaving send it again.
    expect(store.getState().me).toMatchObject({ subtopics: EDITED, subcheck: 3, subtopicsUnsent: true });
    expect(memberById(server.state, AMELIE.id).subtopics).toEqual(SUBTOPICS);
  });

  it("a list whose answer was lost after the server took it is read back: sent once, no word", async () => {
    // The server handles and stores the list first, then drops the answer, so to the app it looks
    // like a failed request.
    server.faults.set("POST /api/users/me/subtopics/update", { drop: true, afterHandling: true, times: 1 });
    const { store } = await leaveAfterEditing(EDITED);
    // Reading the list back shows that it arrived: the number goes from 3 to 4 and the unsent mark
    // is cleared.
    await waitFor(() => expect(store.getState().me).toMatchObject({ subcheck: 4, subtopicsUnsent: false }));
    await quiet();
    expect(requestsTo("/users/me/subtopics/update")).toHaveLength(1);
    expect(memberById(server.state, AMELIE.id).subtopics).toEqual(EDITED);
    expect(toast.history()).toEqual([]);
  });

  it("a list not on the server yet goes again on leaving, without an edit", async () => {
    // With the unsent mark set at opening, the stored list is noted for sending from the first
    // render on.
    const { store, unmount } = show({ subtopics: EDITED, unsent: true });
    await checked();
    unmount();
    const sent = await server.waitForRequest((request) => request.path === "/api/users/me/subtopics/update");
    expect(sent.body).toEqual({ data: JSON.stringify(EDITED), channel: device.platform });
    await waitFor(() => expect(store.getState().me).toMatchObject({ subcheck: 4, subtopicsUnsent: false }));
  });

  it("with 30 subtopics adds none, while a pill still opens the editor", async () => {
    // Names run from S0 to S29, so the last pill has index 29.
    const thirty = Array.from({ length: 30 }, (_, index) => ({ name: `S${index}`, parent: "reading" }));
    memberById(server.state, AMELIE.id).subtopics = thirty;
    show({ subtopics: thirty });
    await checked();
    fireEvent.click(screen.getByTestId(ManageTopicsIds.addPill("reading")));
    fireEvent.click(screen.getByTestId(ManageTopicsIds.addSubtopic));
    // At the limit both ways of adding do nothing; editing stays possible because it does not
    // lengthen the list.
    expect(pushedEditor()).toEqual([]);
    fireEvent.click(screen.getByTestId(ManageTopicsIds.pill("reading", 29)));
    expect(pushedEditor().map(({ index }) => index)).toEqual([29]);
    expect(screen.getByTestId(ManageTopicsIds.subtopicCount).textContent).toBe("Subtopics: 30/30");
  });
});
