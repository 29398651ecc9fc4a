// @vitest-environment jsdom

import type { StoreEntry } from "@api/stampStoreRecords";
import { deriveEntry } from "@core/selectors/stampStoreViews";
import { initialStampStore } from "@core/slices/stampStoreReducer";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { StampDetailsIds } from "@screens/stamps/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StampDetailsModal } from "./StampDetailsModal";

// Ends each test's spy on `showOverlay`, so that alerts counted in one test do not include those
// of another.
afterEach(() => vi.restoreAllMocks());
const server = withTestServer();

/**
 * Spying starts when this is called, so call it before the press that raises an alert. The
 * function it returns reads the calls afresh each time and gives the alerts' props in the order
 * shown, leaving out other overlays by their component name.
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
 * `unlocked` and `coins` set only what the client believes. The server keeps its own balance and
 * ownership, so a test that wants both sides to agree on another balance must change both, as the
 * one starting with 20 coins does.
 */
function open(id: number, { unlocked = [] as string[], coins = 120 } = {}) {
  const item = server.state.store.items.find((entry) => entry.id === id);
  // The entry is derived from the server's item here, so a test that alters the item's stamps or
  // price has to do so before it calls `open`.
  const showing = deriveEntry(item as never, { unlocked }) as StoreEntry;
  const view = renderScreen(StampDetailsModal, {
    componentId: "Details1",
    props: { itemId: id, stampStoreID: "Store1" },
    state: {
      me: { ...signedInAs(AMELIE), coins },
      stampStore: { ...initialStampStore, items: { [id]: showing } },
    },
  });
  /** Purchases the store home will find when it closes. */
  const purchases = () => view.store.getState().stampStore.purchases;
  return { ...view, purchases };
}

/**
 * The paths stand in the order asked, so an exact comparison also proves that no other request was
 * made.
 */
const paths = () => server.requests.map((request) => request.path);
/**
 * `path` is the part after `/api/store/`. A length of 1 shows that an order with a lost answer was
 * not sent a second time.
 */
const orders = (path: string) => server.requests.filter((request) => request.path === `/api/store/${path}`);
/**
 * Read at the time of the call and set beside the client's `me.coins`, to show that both sides end
 * on the same balance.
 */
const serverCoins = () => memberById(server.state, AMELIE.id).coins;
const toasts = () => toast.shown().map((shown) => shown.text);

/** Presses the main button of a priced entry and confirms. */
async function buy(shownAlerts: () => AlertParams[]) {
  // While the spinner stands in for the button, `mainButton` throws and `waitFor` tries again, so
  // this also waits for the opening ownership check.
  await waitFor(() => expect(mainButton().textContent).toBe(i18n.t("PURCHASE")));
  fireEvent.click(mainButton());
  // The second button of the newest alert confirms. If no alert came up, the optional chain does
  // nothing and the test's later expectations fail instead.
  await act(async () => shownAlerts().at(-1)?.buttons?.[1]?.onPress?.(false));
}
const mainButton = () => screen.getByTestId(StampDetailsIds.main);

describe("store item details", () => {
  it("an owned entry opens as owned without asking the server", async () => {
    open(101, { unlocked: ["brandenburg-gate"] });
    expect(mainButton().textContent).toContain(i18n.t("OWNED"));
    // An opening check would be put on a 0 ms timer, so the empty list proves something only after
    // a wait long enough for it to fire.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(paths()).toEqual([]);
  });

  it("a free entry is claimed at once, without confirmation or gift control, and announced", async () => {
    const shownAlerts = alerts();
    const { dispatched, purchases } = open(105);
    await waitFor(() => expect(mainButton().textContent).toBe(i18n.t("GET_IT_FOR_FREE")));
    expect(screen.queryByTestId(StampDetailsIds.gift)).toBeNull();
    fireEvent.click(mainButton());
    await waitFor(() => expect(purchases()).toBe(1));
    // At price 0 the hook orders without `confirmPurchase`, so there is no alert to press.
    expect(shownAlerts()).toEqual([]);
    // The first request is the ownership check made on opening, the second the only order.
    expect(paths()).toEqual(["/api/store/sync", "/api/store/purchase/v2"]);
    expect(dispatched).toContainEqual(
      expect.objectContaining({
        type: "REFRESH_STAMPS",
        newStamps: ["letterbox"],
        items: [],
        skipRefresh: true,
      }),
    );
  });

  it("a refusal for too few coins with a balance of 0 shows an empty message and sets the balance", async () => {
    const shownAlerts = alerts();
    // The item costs 20, as the purchases from 120 down to 100 below show. With 20 coins the
    // client's own check passes, since 20 < 20 is false, and the refusal has to come from the
    // server.
    memberById(server.state, AMELIE.id).coins = 20;
    const { dispatched } = open(103, { coins: 20 });
    await waitFor(() => expect(mainButton().textContent).toBe(i18n.t("PURCHASE")));
    // Spent elsewhere after the card opened: the server refuses.
    memberById(server.state, AMELIE.id).coins = 0;
    fireEvent.click(mainButton());
    await act(async () => shownAlerts()[0]?.buttons?.[1]?.onPress?.(false));
    // The first alert was the confirmation; the second is the refusal.
    await waitFor(() => expect(shownAlerts()).toHaveLength(2));
    // `notMade` hands a refused balance of 0 on as null, which leaves the message empty.
    expect([shownAlerts()[1]?.title, shownAlerts()[1]?.msg]).toEqual([i18n.t("NOT_ENOUGH_COINS"), ""]);
    expect(dispatched.filter((action) => action.type === "REFRESH_COINS").at(-1)).toMatchObject({ coins: 0 });
    // Only an order that is done closes the card, so after a refusal it is still there.
    expect(screen.getByTestId(StampDetailsIds.screen)).toBeTruthy();
  });

  it.each([
    ["a set leaves the flag out of its offer line", false, 0],
    ["a single stamp leads its offer line with the flag", true, 1],
  ])("%s", async (_case, single, flags) => {
    const seaside = server.state.store.items.find((entry) => entry.id === 11);
    if (!seaside) throw new Error("no seaside set");
    // A slice end of undefined keeps the whole set, while 1 leaves a single stamp. Only the first
    // stamp gets the country, which is enough for the region flag.
    seaside.stamps = seaside.stamps
      .slice(0, single ? 1 : undefined)
      .map((stamp, at) => (at === 0 ? { ...stamp, country: "JP" } : stamp));
    open(11);
    await screen.findByText(/Ends /);
    expect(screen.queryAllByTestId("emoji-1f1ef-1f1f5")).toHaveLength(flags);
  });

  it("buys during a sale at the sale's price, naming the sale", async () => {
    const shownAlerts = alerts();
    const seaside = server.state.store.items.find((entry) => entry.id === 11);
    // The item is priced at 36, yet the balance goes from 120 to 90: the 30 coins taken are the
    // sale's price, not the item's.
    if (seaside) seaside.price = 36;
    const { store, purchases } = open(11);
    await buy(shownAlerts);
    await waitFor(() => expect(purchases()).toBe(1));
    // The order names the sale because it is active; without an active or arrived sale `promo_id`
    // would be false.
    expect(orders("purchase/v2")[0]?.body).toMatchObject({ item_set_id: 11, promo_id: 501 });
    expect([serverCoins(), store.getState().me.coins]).toEqual([90, 90]);
  });

  // In the two faulty cases `afterHandling` lets the server sell the item first and then spoils
  // the answer, so all three cases must end alike.
  it.each([
    ["answered", {}],
    ["whose answer is lost after the server sold it", { drop: true, afterHandling: true }],
    ["answered with a server error after the server sold it", { status: 502, afterHandling: true }],
  ])("a purchase %s is reported made: owned, the server's balance, one order", async (_, fault) => {
    // `times: 1` spoils only the first order, and whatever is asked afterwards gets through.
    server.faults.set("POST /api/store/purchase/v2", { ...fault, times: 1 });
    const shownAlerts = alerts();
    const { store, dispatched, purchases } = open(103);
    await buy(shownAlerts);
    await waitFor(() => expect(purchases()).toBe(1));
    expect(mainButton().textContent).toContain(i18n.t("OWNED"));
    expect(store.getState().me.coins).toBe(100);
    expect(dispatched).toContainEqual(
      expect.objectContaining({ type: "REFRESH_STAMPS", newStamps: ["birthday-cake"], items: [] }),
    );
    expect(orders("purchase/v2")).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it.each([
    [
      "lost before the server sold it: not made, still offered, the server's balance",
      () => {
        // The client still holds 120 here. Ending on 110 at both sides shows that the server's
        // balance was taken over and nothing was charged.
        memberById(server.state, AMELIE.id).coins = 110;
        server.faults.set("POST /api/store/purchase/v2", { drop: true, times: 1 });
      },
      { text: i18n.t("CHANGE_NOT_DONE"), button: i18n.t("PURCHASE"), coins: 110 },
    ],
    [
      "refused as owned already (bought elsewhere): owned, nothing charged",
      () => {
        // Only the server learns of this ownership, so the open card still offers the item and the
        // order is really sent.
        memberById(server.state, AMELIE.id).items.push("birthday-cake");
      },
      { text: i18n.t("user_already_purchased"), button: `${i18n.t("OWNED")} ✓`, coins: 120 },
    ],
  ])("a purchase %s", async (_, arrange, expected) => {
    const shownAlerts = alerts();
    const { store, purchases } = open(103);
    // The arrangement has to wait until the opening check is through; ownership added earlier
    // would be found by that check and there would be nothing left to buy.
    await waitFor(() => expect(mainButton().textContent).toBe(i18n.t("PURCHASE")));
    arrange();
    await buy(shownAlerts);
    await waitFor(() => expect(toasts()).toContain(`${i18n.t("ERROR")}: ${expected.text}`));
    expect(mainButton().textContent).toBe(expected.button);
    expect([serverCoins(), store.getState().me.coins]).toEqual([expected.coins, expected.coins]);
    expect(orders("purchase/v2")).toHaveLength(1);
    // The count rises only for an order that is done, so the store home is told of no purchase.
    expect(purchases()).toBe(0);
  });

  it("getting a coming-soon item at once whose answer is lost is reported made, charged once", async () => {
    server.faults.set("POST /api/store/comingsoon/getnow", { drop: true, afterHandling: true, times: 1 });
    const shownAlerts = alerts();
    const { store, purchases } = open(104);
    // A sale still to come opens without the ownership check, so the skip can be pressed without
    // waiting.
    fireEvent.click(screen.getByTestId(StampDetailsIds.skip));
    await act(async () => shownAlerts().at(-1)?.buttons?.[1]?.onPress?.(false));
    await waitFor(() => expect(purchases()).toBe(1));
    // 120 less the 25 coins of one skip leaves 95; a second charge would leave 70.
    expect([serverCoins(), store.getState().me.coins]).toEqual([95, 95]);
    expect(orders("comingsoon/getnow")).toHaveLength(1);
  });
});
