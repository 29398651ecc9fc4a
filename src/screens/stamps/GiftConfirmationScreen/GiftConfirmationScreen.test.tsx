// @vitest-environment jsdom

import type { GiftItem } from "@api/stampStoreRecords";
import { encodeStampGift } from "@core/requests/gifts";
import { initialStampStore } from "@core/slices/stampStoreReducer";
import { AMELIE_KENJI } from "@dev-server/fixtures/letters.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { BarButtons } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { FriendSelectionScreen } from "@screens/stamps/FriendSelectionScreen/FriendSelectionScreen";
import { FriendSelectionIds, GiftConfirmationIds } from "@screens/stamps/testIds";
import { makeFriendship } from "@test/builders";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { GiftConfirmationScreen } from "./GiftConfirmationScreen";

beforeAll(() => colors.setTheme("light", 1));
// Several tests replace push or popTo with a fixed return value; restoring them keeps one test's
// mock out of the next.
afterEach(() => vi.restoreAllMocks());
const server = withTestServer();

/**
 * The price of 10 is what the dialog text and the balances below rest on: 120 coins less 10 leaves
 * 110. The sales info has no id, so an order for this item carries no promo id.
 */
const GATE: GiftItem = {
  id: 101,
  isSet: false,
  stamps: [{ slug: "brandenburg-gate" }],
  salesInfo: { price: 10 },
};
/**
 * The status of 1 matters, because the selection list leaves out contacts below 1.
 */
const kenji = makeFriendship({ id: AMELIE_KENJI, user_id: KENJI.id, name: "Kenji", user_status: 1 });

/** Titles and messages of the alerts shown, and their buttons. */
function alerts() {
  // Call this before the action under test, as the spy only records calls made after it is set.
  // The returned function reads the calls afresh each time, so it can be polled inside waitFor.
  const overlays = vi.spyOn(navigation, "showOverlay");
  return () =>
    overlays.mock.calls
      .map(([layout]) => (layout as ComponentLayout).component)
      .filter((component) => component.name === "vorlen.AlertBox")
      .map((component) => component.passProps as unknown as AlertParams);
}

describe("friend selection", () => {
  // Builds the contacts state: each friendship under its id as a string, with the order kept apart
  // in friendIds.
  const contacts = (friends: ReturnType<typeof makeFriendship>[], loading = false) => ({
    ...Object.fromEntries(friends.map((friend) => [String(friend.id), friend])),
    friendIds: friends.map((friend) => friend.id),
    loading,
  });
  const showList = (friends = [kenji], loading = false) =>
    renderScreen(FriendSelectionScreen, {
      componentId: "Select1",
      props: { itemId: GATE.id, stampStoreID: "Store1" },
      state: {
        me: signedInAs(AMELIE),
        contacts: contacts(friends, loading),
        stampStore: { ...initialStampStore, items: { [GATE.id]: GATE } },
      },
    });
  // Presses the top bar button through the navigation layer, since the screen draws no such button
  // itself.
  const next = () => act(() => navigation.pressButton("Select1", BarButtons.next));

  it("checks the chosen friend with the gift code and goes on to the confirmation", async () => {
    const pushes = vi.spyOn(navigation, "push").mockReturnValue("Confirm1");
    showList();
    // Nothing is selected yet, so this press must send nothing; the comparison of the whole
    // request list below would show an extra check.
    next();
    fireEvent.click(screen.getByTestId(FriendSelectionIds.row(AMELIE_KENJI)));
    next();
    await waitFor(() => expect(pushes).toHaveBeenCalledTimes(1));
    // The code joins the friend's user id, the item id and the friendship id. The same string must
    // reach both the server's check and the confirmation's props.
    const data = encodeStampGift(KENJI.id, 101, AMELIE_KENJI);
    expect(server.requests.map((request) => request.body)).toEqual([{ data }]);
    expect(pushes.mock.calls[0]?.[1]).toMatchObject({
      component: {
        name: "vorlen.GiftConfirmation",
        passProps: { itemId: 101, data, locale: "ja", stampStoreID: "Store1" },
      },
    });
  });

  it("tells the member when the friend owns the item, or when the check fails; a second press unselects", async () => {
    const shown = alerts();
    // Gives Kenji the stamp that the item holds, so the server's check says no.
    memberById(server.state, KENJI.id).items.push("brandenburg-gate");
    showList();
    fireEvent.click(screen.getByTestId(FriendSelectionIds.row(AMELIE_KENJI)));
    next();
    await waitFor(() => expect(shown()).toHaveLength(1));
    expect(shown()[0]).toMatchObject({ title: "Unable to send", msg: "Your friend already owns this item." });
    // From here the check fails instead of being refused, which takes the screen through its catch
    // branch and to the other message. The friend is still selected, so next can be pressed again
    // at once.
    server.faults.set("POST /api/store/gift/sync", { status: 500 });
    next();
    await waitFor(() => expect(shown()).toHaveLength(2));
    expect(shown()[1]?.msg).toBe("Please try again later.");
    // This press on the selected row clears it, so the third next sends nothing and the count
    // stays at two.
    fireEvent.click(screen.getByTestId(FriendSelectionIds.row(AMELIE_KENJI)));
    next();
    expect(server.requests.filter((request) => request.path === "/api/store/gift/sync")).toHaveLength(2);
  });

  // The last two columns are the loading flag and whether the notice is expected. Both cases have
  // an empty list, so loading alone makes the difference.
  it.each([
    ["no friends", [], false, true],
    ["friends still loading", [], true, false],
  ])("with %s the empty notice shows: %s", (_case, friends, loading, notice) => {
    showList(friends, loading);
    expect(screen.queryByTestId(FriendSelectionIds.empty) !== null).toBe(notice);
  });
});

describe("gift confirmation", () => {
  // Renders the last step with the props the selection screen would pass. The store starts at 120
  // coins, so a test can tell a balance taken from the server from the one it began with.
  const showConfirmation = (item = GATE, stampStoreID: string | undefined = "Store1") =>
    renderScreen(GiftConfirmationScreen, {
      componentId: "Confirm1",
      props: {
        friend: kenji,
        itemId: item.id,
        data: encodeStampGift(KENJI.id, item.id, AMELIE_KENJI),
        locale: "ja",
        stampStoreID,
      },
      state: {
        me: { ...signedInAs(AMELIE), name: "Amelie", coins: 120, device: { uuid: AMELIE.device } },
        stampStore: { ...initialStampStore, items: { [item.id]: item } },
      },
    });
  // Goes through the whole purchase: the top bar button opens the dialog, then its second button
  // pays. The first button is Cancel, so the index depends on the order in which the screen lists
  // them. It fits only items priced at 10, because it checks the dialog's text.
  const confirm = (shown: () => AlertParams[]) => {
    act(() => navigation.pressButton("Confirm1", BarButtons.purchase));
    const dialog = shown().at(-1);
    expect(dialog).toMatchObject({
      title: "Confirm your gift to Kenji",
      msg: "Spend 10 coins for this gift?",
    });
    act(() => dialog?.buttons?.[1]?.onPress?.(false));
  };

  it("pays, refreshes the balance and the friend's letters, and returns to the store", async () => {
    const shown = alerts();
    const popTo = vi.spyOn(navigation, "popTo").mockReturnValue(true);
    const { store, dispatched } = showConfirmation();
    fireEvent.change(screen.getByTestId(GiftConfirmationIds.message), { target: { value: "For you" } });
    confirm(shown);
    // The screen leaves only after a short pause, so popTo is the last effect to wait for; the
    // checks below can then read the state directly.
    await waitFor(() => expect(popTo).toHaveBeenCalledWith("Store1"));
    expect(store.getState().me.coins).toBe(110);
    expect(dispatched).toContainEqual({ type: "REDOWNLOAD_FRIEND", postID: AMELIE_KENJI });
    expect(store.getState().stampStore.purchases).toBe(1);
    const sent = server.requests.find((request) => request.path === "/api/store/gift/send");
    // The promo id is null because the item's sales info names no sale.
    expect(sent?.body).toMatchObject({ body: "For you", device_id: AMELIE.device, promo_id: null });
  });

  const sends = () => server.requests.filter((request) => request.path === "/api/store/gift/send");

  // With afterHandling the server carries out the gift and only then loses or spoils the answer.
  // The member has paid by that time, so the screen must find out that the gift went through and
  // not report a failure.
  it.each([
    ["whose answer is lost after the server delivered it", { drop: true, afterHandling: true }],
    ["answered with a server error after the server delivered it", { status: 503, afterHandling: true }],
  ])("a gift %s is reported sent, with the server's balance, sent once", async (_, fault) => {
    server.faults.set("POST /api/store/gift/send", { ...fault, times: 1 });
    const shown = alerts();
    const popTo = vi.spyOn(navigation, "popTo").mockReturnValue(true);
    const { store, dispatched } = showConfirmation();
    confirm(shown);
    await waitFor(() => expect(popTo).toHaveBeenCalledWith("Store1"));
    expect(toast.shown().map((entry) => entry.text)).toEqual(["Letter Sent"]);
    expect(store.getState().me.coins).toBe(110);
    expect(dispatched).toContainEqual({ type: "REDOWNLOAD_FRIEND", postID: AMELIE_KENJI });
    // Sending again after a lost answer could pay twice, so exactly one send request may reach the
    // server.
    expect(sends()).toHaveLength(1);
    // The one alert is the confirmation dialog; a second would be a false report of failure.
    expect(shown()).toHaveLength(1);
  });

  it("a gift lost before the server took it says it did not go, with the server's balance; the message stays", async () => {
    // Without afterHandling the request is dropped before the server acts on it, so no coins are
    // spent.
    server.faults.set("POST /api/store/gift/send", { drop: true, times: 1 });
    // Differs on purpose from the store's 120: a result of 115 can only come from the server,
    // while 120 would be the old balance and 110 a payment that never happened.
    memberById(server.state, AMELIE.id).coins = 115;
    const shown = alerts();
    const { store } = showConfirmation();
    fireEvent.change(screen.getByTestId(GiftConfirmationIds.message), { target: { value: "Kept" } });
    confirm(shown);
    await waitFor(() => expect(shown().at(-1)?.title).toBe("Unable to send"));
    expect(shown().at(-1)?.msg).toBe(i18n.t("CHANGE_NOT_DONE"));
    expect(store.getState().me.coins).toBe(115);
    // The text must survive a failure so that the member can try again without retyping it.
    expect((screen.getByTestId(GiftConfirmationIds.message) as HTMLTextAreaElement).value).toBe("Kept");
    expect(sends()).toHaveLength(1);
  });

  it("shows the refusal with the balance it carries, and the message stays", async () => {
    const shown = alerts();
    // The store still shows 120, so the screen lets the purchase start and the server turns it
    // down, as 5 coins don't cover 10.
    memberById(server.state, AMELIE.id).coins = 5;
    const { store } = showConfirmation();
    fireEvent.change(screen.getByTestId(GiftConfirmationIds.message), { target: { value: "Kept" } });
    confirm(shown);
    await waitFor(() => expect(shown().at(-1)?.title).toBe("Unable to send"));
    expect(shown().at(-1)?.msg).toBe("You don't have enough coins.");
    expect(store.getState().me.coins).toBe(5);
    expect((screen.getByTestId(GiftConfirmationIds.message) as HTMLTextAreaElement).value).toBe("Kept");
  });

  it("draws a set as two of its stamps with the sale price and the struck original", () => {
    const set: GiftItem = {
      id: 11,
      isSet: true,
      stamps: [{ slug: "lighthouse" }, { slug: "seashell" }],
      salesInfo: { id: 501, price: 30, original_price: 36 },
    };
    showConfirmation(set);
    // The leading space is part of the rendered text, where it parts the number from the coin
    // picture.
    expect(screen.getByTestId(GiftConfirmationIds.price).textContent).toBe(" 30");
    expect(screen.getByTestId(GiftConfirmationIds.originalPrice).textContent).toBe(" 36");
    // Searches the markup for both addresses, as a set has to show its first two stamps and not
    // just one.
    const pictures = screen.getByTestId(GiftConfirmationIds.picture).innerHTML;
    expect(pictures).toContain("stamp/lighthouse.png");
    expect(pictures).toContain("stamp/seashell.png");
  });
});
