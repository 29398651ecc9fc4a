// @vitest-environment jsdom

import type { StoreEntry } from "@api/stampStoreRecords";
import { refusalKey } from "@core/changes/changeText";
import { deriveEntry } from "@core/selectors/stampStoreViews";
import { initialStampStore } from "@core/slices/stampStoreReducer";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { RandomSetIds } from "@screens/stamps/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StampStoreRandomListScreen } from "./StampStoreRandomListScreen";

// The spies sit on the shared navigation object, so without this the calls of one test would show
// up in the next.
afterEach(() => vi.restoreAllMocks());
const server = withTestServer();

/**
 * Call this before the press that opens an alert, since the spy sees just the calls made after it
 * is set. The returned function reads the list afresh each time, in the order shown, so index 0 is
 * the first alert.
 */
function alerts() {
  const overlays = vi.spyOn(navigation, "showOverlay");
  return () =>
    overlays.mock.calls
      .map(([layout]) => (layout as ComponentLayout).component)
      .filter((component) => component.name === "vorlen.AlertBox")
      .map((component) => component.passProps as unknown as AlertParams);
}

/**
 * Opens set 13 with none of its stamps owned. The coins given go into the app's state alone; the
 * server keeps its own balance, and several tests rely on the two differing.
 */
function openSet(coins = 120) {
  const item = server.state.store.items.find((entry) => entry.id === 13);
  // The screen takes its entry from the state by itemId and renders nothing without one, so the
  // entry is derived from the server's record and put there up front.
  const showing = deriveEntry(item as never, { unlocked: [], neverOwned: true }) as StoreEntry;
  const view = renderScreen(StampStoreRandomListScreen, {
    componentId: "Random1",
    props: { itemId: 13, stampStoreID: "Store1" },
    state: {
      me: { ...signedInAs(AMELIE), coins },
      stampStore: { ...initialStampStore, items: { 13: showing } },
    },
  });
  /** Purchases the store home will find when it closes. */
  const purchases = () => view.store.getState().stampStore.purchases;
  return { ...view, purchases };
}

/** Presses the draw and confirms it; the alerts shown so far. */
async function drawOnce(shownAlerts: () => AlertParams[]) {
  // The draw button appears only after the set's stamps have loaded and at least one is left.
  await waitFor(() => screen.getByTestId(RandomSetIds.draw));
  fireEvent.click(screen.getByTestId(RandomSetIds.draw));
  const confirm = shownAlerts().at(-1);
  expect(confirm?.title).toBe(i18n.t("CONFIRM_PURCHASE"));
  // The second button is the one that confirms. The async act lets the state updates that follow
  // the press settle before the test goes on.
  await act(async () => confirm?.buttons?.[1]?.onPress?.(false));
}

const draws = () => server.requests.filter((request) => request.path === "/api/store/draw");
const toasts = () => toast.shown().map((shown) => shown.text);

describe("random set", () => {
  it("shows the odds of a draw and the owned count", async () => {
    openSet();
    // None of the four stamps is owned, so the next draw is one of 4.
    await waitFor(() => expect(screen.getByTestId(RandomSetIds.odds).textContent).toBe(" 1 / 4"));
    expect(screen.getByTestId(RandomSetIds.owned).textContent).toBe(`${i18n.t("OWNED")}: 0`);
  });

  it.each([
    ["answered", {}],
    ["whose answer is lost after the server drew", { drop: true, afterHandling: true }],
  ])("a draw %s: the drawn stamp filed and the server's balance, one draw", async (_, fault) => {
    // In the first case the fault is empty and the answer arrives normally. In the second the
    // server handles the draw and the answer is then dropped, yet the checks below are the same
    // for both.
    server.faults.set("POST /api/store/draw", { ...fault, times: 1 });
    const shownAlerts = alerts();
    const { store, dispatched, purchases } = openSet();
    await drawOnce(shownAlerts);
    await waitFor(() => expect(purchases()).toBe(1));
    expect(dispatched).toContainEqual(
      expect.objectContaining({ type: "REFRESH_STAMPS", newStamps: ["earth-day"], skipRefresh: true }),
    );
    // The state began at 120, so the draw took 5 coins, and took them once even when the answer
    // was lost.
    expect(store.getState().me.coins).toBe(115);
    // A lost answer must not send the draw again, as that could pay for a second stamp.
    expect(draws()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it.each([
    [
      "refused for too few coins: the not-enough-coins alert with the server's balance",
      () => {
        // The app still believes in 120 coins, so its own check passes and the refusal has to come
        // from the server.
        memberById(server.state, AMELIE.id).coins = 3;
      },
      { alert: `${i18n.t("MY_COINS")}: 3`, toast: null, coins: 3 },
    ],
    [
      "refused otherwise: the translated refusal, no alert",
      () => server.faults.set("POST /api/store/draw", { status: 400, body: { error: "ALL_ITEMS_OWNED" } }),
      { alert: null, toast: `${i18n.t("ERROR")}: ${i18n.t(refusalKey("ALL_ITEMS_OWNED"))}`, coins: 120 },
    ],
    [
      "lost before the server drew: read back as not made, with the server's balance",
      () => {
        // 118 differs from the 120 in the app's state, so finding 118 there afterwards proves that
        // the balance was read from the server.
        memberById(server.state, AMELIE.id).coins = 118;
        server.faults.set("POST /api/store/draw", { drop: true });
      },
      { alert: null, toast: `${i18n.t("ERROR")}: ${i18n.t("CHANGE_NOT_DONE")}`, coins: 118 },
    ],
  ])("a draw %s", async (_, arrange, expected) => {
    // The server is prepared before the screen opens, so that the draw meets the changed balance
    // or the fault.
    arrange();
    const shownAlerts = alerts();
    const { store } = openSet();
    await drawOnce(shownAlerts);
    await waitFor(() => expect(draws()).toHaveLength(1));
    if (expected.alert) {
      // Index 0 is the purchase confirmation, so the alert about the coins comes second.
      await waitFor(() => expect(shownAlerts()[1]?.msg).toBe(expected.alert));
      expect(shownAlerts()[1]?.title).toBe(i18n.t("NOT_ENOUGH_COINS"));
    } else {
      await waitFor(() => expect(toasts()).toContain(expected.toast));
      // The one alert is the confirmation; other failures are told by a toast alone.
      expect(shownAlerts()).toHaveLength(1);
    }
    expect(store.getState().me.coins).toBe(expected.coins);
    // After a failed draw no stamp may count as owned.
    expect(screen.getByTestId(RandomSetIds.owned).textContent).toBe(`${i18n.t("OWNED")}: 0`);
    expect(draws()).toHaveLength(1);
  });

  it("with too few coins opens the not-enough-coins alert without a draw; its button leads to the coin screen", async () => {
    const shownAlerts = alerts();
    const dismissed = vi.spyOn(navigation, "dismissModal");
    // The mocked push returns a component id without opening a real coin screen.
    const pushes = vi.spyOn(navigation, "push").mockReturnValue("Coins1");
    // 4 coins are one short of the price of 5, so the check on the screen stops the purchase
    // before any confirmation.
    openSet(4);
    await waitFor(() => screen.getByTestId(RandomSetIds.draw));
    fireEvent.click(screen.getByTestId(RandomSetIds.draw));
    const alert = shownAlerts()[0];
    expect([alert?.title, alert?.msg]).toEqual([i18n.t("NOT_ENOUGH_COINS"), `${i18n.t("MY_COINS")}: 4`]);
    act(() => alert?.buttons?.[1]?.onPress?.(false));
    // The coin screen is pushed from the store home, "Store1", and not from the modal "Random1",
    // which is dismissed.
    expect(pushes.mock.calls.map(([from, layout]) => [from, layout.component.name])).toEqual([
      ["Store1", "vorlen.BuyCoins"],
    ]);
    expect(dismissed).toHaveBeenCalledWith("Random1");
    expect(draws()).toEqual([]);
  });
});
