// @vitest-environment jsdom

import { storePurchaseMade } from "@core/actions/stampStoreActions";
import { scheduleStoreReminder, storeReminderIds } from "@core/requests/stampStore";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { navigation } from "@platform/navigation";
import { i18n } from "@presentation/i18n";
import { openStoreItemPage } from "@screens/stamps/navigation";
import { StampStoreIds } from "@screens/stamps/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { StoreRowIds } from "@ui/testIds";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StampStoreScreen } from "./StampStoreScreen";

// Spies sit on the shared navigation object. The exact call counts further down hold only if each
// test starts without the spy of the one before.
afterEach(() => vi.restoreAllMocks());
/**
 * One handle serves all the tests: they read its request log, and they set its state and faults
 * before the screen action that sends the request.
 */
const server = withTestServer();

/**
 * The location is pinned because the home compares it with the store's on leaving: when the two
 * differ it renews the token and never reaches the refresh of the owned stamps that a test below
 * expects.
 */
const openStore = (me = signedInAs(AMELIE)) =>
  renderScreen(StampStoreScreen, { componentId: "Store1", state: { me: { ...me, location_code: "DE" } } });
/**
 * The comparison is exact after the "/api" prefix, so the trailing slash of the best sellers' and
 * coming-soon paths has to be written out.
 */
const asked = (path: string) => server.requests.filter((request) => request.path === `/api${path}`).length;

describe("stamp store home", () => {
  it("loads the extra lists once, however many scroll events come", async () => {
    openStore();
    // Row 13 comes from the overview, so its presence shows that the sync is done. A scroll before
    // that would load nothing, since the extra load returns early without the main data.
    await waitFor(() => screen.getByTestId(StoreRowIds.row(13)));
    const page = screen.getByTestId(StampStoreIds.scroll);
    fireEvent.scroll(page);
    // The second event arrives before any answer to the first, so it is the started flag, set
    // before the first await, that has to stop it.
    fireEvent.scroll(page);
    await waitFor(() => expect(asked("/store/suggestions")).toBe(1));
    fireEvent.scroll(page);
    // A second run, had one begun, needs time to reach the server; without this pause the counts
    // would be read too early to show it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([asked("/store/bestsellers/"), asked("/store/comingsoon/"), asked("/store/suggestions")]).toEqual([
      1, 1, 1,
    ]);
  });

  it("shows the best sellers' spinner while their page is on its way, and not before it is asked for", async () => {
    // Looked up anew at each call, because the section's content is replaced as the load goes on.
    const spinners = () => within(screen.getByTestId(StampStoreIds.hot)).queryAllByRole("progressbar");
    openStore();
    await waitFor(() => screen.getByTestId(StoreRowIds.row(13)));
    // Long enough for the sections to have settled: nothing is on its way until the member scrolls.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(spinners()).toEqual([]);

    // Set before the scroll that sends the request. The 400 ms hold the page back long enough for
    // the spinner to be seen, and only for one request.
    server.faults.set("GET /api/store/bestsellers/", { delayMs: 400, times: 1 });
    fireEvent.scroll(screen.getByTestId(StampStoreIds.scroll));
    await waitFor(() => screen.getByTestId(StampStoreIds.hotLoading));
    // A ranked row is drawn only from the loaded best sellers, so it marks the end of the wait.
    // The timeout is raised above the library's default of one second to leave room for the delay.
    await waitFor(() => screen.getByTestId(StoreRowIds.rank(11)), { timeout: 3000 });
    expect(spinners()).toEqual([]);
  });

  it("shows the closed page when the server closes the store", async () => {
    // Has to precede the render, as the sync starts when the screen mounts.
    server.state.store.closed = true;
    openStore();
    await waitFor(() =>
      expect(screen.getByTestId(StampStoreIds.closed).textContent).toBe(
        `${i18n.t("STORE_IS_TEMP_CLOSED")}\n${i18n.t("STORE_IS_TEMP_CLOSED_TRY_LATER")}`,
      ),
    );
    expect(screen.queryByTestId(StampStoreIds.spinner)).toBeNull();
    // A closed store ends the sync before the overview is asked for.
    expect(asked("/store/overview")).toBe(0);
  });

  it("opens an item's details by id, the item kept as shown, and reloads the owned stamps when left after a purchase", async () => {
    const modals = vi.spyOn(navigation, "showModal");
    const view = openStore();
    await waitFor(() => screen.getByTestId(StampStoreIds.single(103)));
    fireEvent.click(screen.getByTestId(StampStoreIds.single(103)));
    type Opened = { stack: { children: Array<{ component: { name: string; passProps: unknown } }> } };
    // With no modal opened the fallback is an empty array, so the layout is undefined and the test
    // fails on the next line.
    const [layout] = (modals.mock.lastCall ?? []) as unknown as [Opened];
    const opened = layout.stack.children[0]?.component;
    expect(opened).toMatchObject({
      name: "vorlen.StampDetails",
      passProps: { itemId: 103, stampStoreID: "Store1" },
    });
    // The modal is given only the id, so the item itself must be found in the store's record under
    // that same id.
    expect(view.store.getState().stampStore.items[103]).toMatchObject({
      id: 103,
      salesInfo: expect.anything(),
    });
    // The purchase must come before the unmount: the home's cleanup compares the purchases at
    // opening with those of the last render, and act lets that render happen.
    act(() => view.store.dispatch(storePurchaseMade()));
    view.unmount();
    expect(view.dispatched).toContainEqual({ type: "REFRESH_STAMPS", from: "StampStoreScreen" });
  });

  it("reloads nothing when left without a purchase", async () => {
    const view = openStore();
    await waitFor(() => screen.getByTestId(StampStoreIds.single(103)));
    view.unmount();
    // The filter looks at the refresh action alone, so other actions sent during the visit do not
    // matter.
    expect(view.dispatched.filter((action) => action.type === "REFRESH_STAMPS")).toEqual([]);
  });
});

describe("store home's lists", () => {
  it("draws the rows around entries of the overview that are no items", async () => {
    const item = (id: number) => server.state.store.items.find((entry) => entry.id === id);
    // The nulls stand before a real item, after one, and alone in a list, so each of these places
    // is covered.
    server.faults.set("GET /api/store/overview", {
      status: 200,
      body: { random: [null, item(13)], single: [item(103), null], set: [null] },
    });
    openStore();
    await waitFor(() => screen.getByTestId(StoreRowIds.row(13)));
    screen.getByTestId(StampStoreIds.single(103));
  });

  it("draws a long horizontal row as far as the width reaches", async () => {
    const item = (id: number) => server.state.store.items.find((entry) => entry.id === id);
    // The copies need ids of their own, since list keys and test ids are made from them: 40 copies
    // of 103 run from 30300 to 30339, and 20 copies of 11 from 21100 to 21119.
    const copies = (id: number, count: number) =>
      Array.from({ length: count }, (_, index) => ({ ...item(id), id: 20_000 + id * 100 + index }));
    server.faults.set("GET /api/store/overview", {
      status: 200,
      body: { random: [item(13)], single: copies(103, 40), set: copies(11, 20) },
    });
    openStore();
    await waitFor(() => screen.getByTestId(StampStoreIds.single(20_000 + 10_300)));
    // Past the first draw, so that a row that draws every entry would have done so.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Ids ending in ".all" are left out, so that a link sharing the prefix is not counted as a
    // thumbnail.
    const drawn = document.querySelectorAll('[data-testid^="stampStore.single."]:not([data-testid$=".all"])');
    expect(drawn.length).toBeGreaterThan(1);
    // The bound leaves room for more than the first draw: at a width of 430, 430 / 150 rounds up
    // to three thumbnails, and the list draws some more beyond the edge. All 40 would break it.
    expect(drawn.length).toBeLessThan(10);
    expect(screen.queryByTestId(StampStoreIds.single(20_000 + 10_300 + 39))).toBeNull();
  });

  it("offers nothing the member owns in coming soon and the suggestions", async () => {
    // The owned records have ids 9000 and 9001, which match neither row 102 nor row 104, so the
    // slug is what links them to the store's items.
    const owned = ["earth-day", "taipei-101"].map((slug, index) => ({ id: 9000 + index, item_slug: slug }));
    renderScreen(StampStoreScreen, {
      componentId: "Store1",
      state: { me: { ...signedInAs(AMELIE), location_code: "DE", items: owned } },
    });
    await waitFor(() => screen.getByTestId(StoreRowIds.row(13)));
    fireEvent.scroll(screen.getByTestId(StampStoreIds.scroll));
    // The suggestions section exists only once it has entries, and its page is the last to be
    // asked for. When its row is there, the coming-soon page has been dealt with, and the absences
    // below mean something.
    const suggestions = await waitFor(() => screen.getByTestId(StampStoreIds.suggestions));
    await waitFor(() => within(suggestions).getByTestId(StoreRowIds.row(12)));
    expect(within(suggestions).queryByTestId(StoreRowIds.row(102))).toBeNull();
    const comingSoon = screen.getByTestId(StampStoreIds.comingSoon);
    expect(within(comingSoon).getByTestId(StampStoreIds.comingSoonEmpty).textContent).toBe(
      i18n.t("NO_COMINGSOON_ATM"),
    );
    expect(within(comingSoon).queryByTestId(StoreRowIds.row(104))).toBeNull();
  });

  it("marks a coming-soon row once a reminder for it is set in the item details", async () => {
    const view = openStore();
    await waitFor(() => screen.getByTestId(StoreRowIds.row(13)));
    fireEvent.scroll(screen.getByTestId(StampStoreIds.scroll));
    const row = () => within(screen.getByTestId(StampStoreIds.comingSoon)).getByTestId(StoreRowIds.row(104));
    // The empty list has to be kept first. The home ignores a change from "not read yet" to a
    // first count, so a reminder set earlier would not count as a change.
    await waitFor(() => expect(view.store.getState().vorlen.store?.reminderIds).toEqual([]));
    await waitFor(() => row());
    expect(within(row()).queryByTestId("icon-bell_on")).toBeNull();

    // What the item details do when the member sets the reminder.
    await scheduleStoreReminder({
      saleId: 502,
      startsAt: Date.now() + 86_400_000,
      itemId: 104,
      title: "Earth Day",
      body: "",
      stampSlug: "earth-day",
      pictureUrl: "",
    });
    // Passing the dispatch lets the kept ids go from none to one, and that change of count makes
    // the home derive its rows again.
    await storeReminderIds(view.store.dispatch);
    await waitFor(() => within(row()).getByTestId("icon-bell_on"));
  });
});

describe("a store item's web page", () => {
  // The second column is the number of modals expected: one for the https address, none for the
  // javascript: one.
  it.each([
    ["https://example.org/stamp", 1],
    ["javascript:alert(1)", 0],
  ])("%s opens %i pages", (url, opened) => {
    const modals = vi.spyOn(navigation, "showModal");
    openStoreItemPage(url, undefined);
    expect(modals).toHaveBeenCalledTimes(opened);
  });
});
