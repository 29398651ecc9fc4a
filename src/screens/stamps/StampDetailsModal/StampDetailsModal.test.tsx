// @vitest-environment jsdom

import type { StoreEntry } from "@api/storeRecords";
import { deriveEntry } from "@core/selectors/storeEntries";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { StampDetailsIds } from "@screens/stamps/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StampDetailsModal } from "./StampDetailsModal";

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

function open(id: number, { unlocked = [] as string[], coins = 120 } = {}) {
  const item = server.state.store.items.find((entry) => entry.id === id);
  const showing = deriveEntry(item as never, { unlocked }) as StoreEntry;
  const callbacks = { purchaseCoins: vi.fn(), sendGift: vi.fn(), newPurchase: vi.fn() };
  const view = renderScreen(StampDetailsModal, {
    componentId: "Details1",
    props: { showing, ...callbacks },
    state: { me: { ...signedInAs(AMELIE), coins } },
  });
  return { ...view, ...callbacks };
}

const paths = () => server.requests.map((request) => request.path);
const mainButton = () => screen.getByTestId(StampDetailsIds.main);

describe("store item details", () => {
  it("an owned entry opens as owned without asking the server", async () => {
    open(101, { unlocked: ["brandenburg-gate"] });
    expect(mainButton().textContent).toContain(i18n.t("OWNED"));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(paths()).toEqual([]);
  });

  it("a free entry is claimed at once, without confirmation or gift control, and announced", async () => {
    const shownAlerts = alerts();
    const { dispatched, newPurchase } = open(105);
    await waitFor(() => expect(mainButton().textContent).toBe(i18n.t("GET_IT_FOR_FREE")));
    expect(screen.queryByTestId(StampDetailsIds.gift)).toBeNull();
    fireEvent.click(mainButton());
    await waitFor(() => expect(newPurchase).toHaveBeenCalledTimes(1));
    expect(shownAlerts()).toEqual([]);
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
    memberById(server.state, AMELIE.id).coins = 20;
    const { dispatched } = open(103, { coins: 20 });
    await waitFor(() => expect(mainButton().textContent).toBe(i18n.t("PURCHASE")));
    // Spent elsewhere after the card opened: the server refuses.
    memberById(server.state, AMELIE.id).coins = 0;
    fireEvent.click(mainButton());
    await act(async () => shownAlerts()[0]?.buttons?.[1]?.onPress?.(false));
    await waitFor(() => expect(shownAlerts()).toHaveLength(2));
    expect([shownAlerts()[1]?.title, shownAlerts()[1]?.msg]).toEqual([i18n.t("NOT_ENOUGH_COINS"), ""]);
    expect(dispatched.filter((action) => action.type === "REFRESH_COINS").at(-1)).toMatchObject({ coins: 0 });
    expect(screen.getByTestId(StampDetailsIds.screen)).toBeTruthy();
  });
});
