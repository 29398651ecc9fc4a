// @vitest-environment jsdom

import type { StoreEntry } from "@api/storeRecords";
import { deriveEntry } from "@core/selectors/storeEntries";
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

afterEach(() => vi.restoreAllMocks());
const server = withTestServer();

function alerts() {
  const overlays = vi.spyOn(navigation, "showOverlay");
  return () =>
    overlays.mock.calls
      .map(([layout]) => (layout as ComponentLayout).component)
      .filter((component) => component.name === "vorlen.AlertBox")
      .map((component) => component.passProps as unknown as AlertParams);
}

function openSet(coins = 120) {
  const item = server.state.store.items.find((entry) => entry.id === 13);
  const showing = deriveEntry(item as never, { unlocked: [], neverOwned: true }) as StoreEntry;
  const purchaseCoins = vi.fn();
  renderScreen(StampStoreRandomListScreen, {
    componentId: "Random1",
    props: { showing, purchaseCoins },
    state: { me: { ...signedInAs(AMELIE), coins } },
  });
  return { purchaseCoins };
}

const draws = () => server.requests.filter((request) => request.path === "/api/store/draw");
const toasts = () => toast.shown().map((shown) => shown.text);

describe("random set", () => {
  it("shows the odds of a draw and the owned count", async () => {
    openSet();
    await waitFor(() => expect(screen.getByTestId(RandomSetIds.odds).textContent).toBe(" 1 / 4"));
    expect(screen.getByTestId(RandomSetIds.owned).textContent).toBe(`${i18n.t("OWNED")}: 0`);
  });

  it.each([
    [
      "refused for too few coins: the not-enough-coins alert with the server's balance",
      () => {
        memberById(server.state, AMELIE.id).coins = 3;
      },
      { alert: `${i18n.t("MY_COINS")}: 3`, toast: null },
    ],
    [
      "refused otherwise: the translated error, no alert",
      () => server.faults.set("POST /api/store/draw", { status: 400, body: { error: "ALL_ITEMS_OWNED" } }),
      { alert: null, toast: `${i18n.t("ERROR")}: ${i18n.t("ALL_ITEMS_OWNED")}` },
    ],
    [
      "without an answer: the connection error, no alert",
      () => server.faults.set("POST /api/store/draw", { drop: true }),
      { alert: null, toast: `${i18n.t("ERROR")}: ${i18n.t("SERVER_OFFLINE")}` },
    ],
  ])("a draw %s", async (_, arrange, expected) => {
    arrange();
    const shownAlerts = alerts();
    openSet();
    await waitFor(() => screen.getByTestId(RandomSetIds.draw));
    fireEvent.click(screen.getByTestId(RandomSetIds.draw));
    const confirm = shownAlerts()[0];
    expect(confirm?.title).toBe(i18n.t("CONFIRM_PURCHASE"));
    await act(async () => confirm?.buttons?.[1]?.onPress?.(false));
    await waitFor(() => expect(draws()).toHaveLength(1));
    if (expected.alert) {
      await waitFor(() => expect(shownAlerts()[1]?.msg).toBe(expected.alert));
      expect(shownAlerts()[1]?.title).toBe(i18n.t("NOT_ENOUGH_COINS"));
    } else {
      await waitFor(() => expect(toasts()).toContain(expected.toast));
      expect(shownAlerts()).toHaveLength(1);
    }
  });

  it("with too few coins opens the not-enough-coins alert without a draw; its button leads to the coin screen", async () => {
    const shownAlerts = alerts();
    const dismissed = vi.spyOn(navigation, "dismissModal");
    const { purchaseCoins } = openSet(4);
    await waitFor(() => screen.getByTestId(RandomSetIds.draw));
    fireEvent.click(screen.getByTestId(RandomSetIds.draw));
    const alert = shownAlerts()[0];
    expect([alert?.title, alert?.msg]).toEqual([i18n.t("NOT_ENOUGH_COINS"), `${i18n.t("MY_COINS")}: 4`]);
    act(() => alert?.buttons?.[1]?.onPress?.(false));
    expect(purchaseCoins).toHaveBeenCalledTimes(1);
    expect(dismissed).toHaveBeenCalledWith("Random1");
    expect(draws()).toEqual([]);
  });
});
