// @vitest-environment jsdom

import { giftBoxAsked } from "@core/actions/stampsActions";
import { refusalKey } from "@core/changes/changeText";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { cancelGiftReminder, giftReminder } from "@device";
import { clock } from "@platform/clock";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import type { GiftParams } from "@presentation/navigation/params/stampsParams";
import { colors } from "@presentation/theme";
import { FreeGiftIds } from "@screens/stamps/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FreeGift } from "./FreeGift";

vi.mock("@device", async (original) => ({
  ...(await original<typeof import("@device")>()),
  giftReminder: vi.fn(async () => undefined),
  cancelGiftReminder: vi.fn(async () => undefined),
}));

beforeAll(() => colors.setTheme("light", 1));
afterEach(() => vi.clearAllMocks());
const server = withTestServer();
const DAY = 86_400_000;

function show(pref: Record<string, unknown> = {}) {
  const overlays = vi.spyOn(navigation, "showOverlay");
  const view = renderScreen(FreeGift, {
    state: { me: { ...signedInAs(AMELIE), coins: 120, items: [], pref } },
  });
  const opened = () =>
    overlays.mock.calls.map(
      ([layout]) => (layout as ComponentLayout).component.passProps as unknown as GiftParams,
    );
  return { ...view, opened };
}
const gift = (next: number | null, counter = 1) => server.state.gifts.set(AMELIE.id, { next, counter });
const look = (name: "arrived" | "arriving" | "waiting") => screen.findByTestId(FreeGiftIds.picture(name));

describe("free gift box", () => {
  it("activates a box on its first press and opens the overlay on the gift on its way", async () => {
    const { opened } = show();
    await look("arriving");
    fireEvent.click(screen.getByTestId(FreeGiftIds.box));
    await waitFor(() => expect(opened()).toHaveLength(1));
    expect(server.requests.map((request) => request.url)).toEqual([
      "/api/gift/check",
      "/api/gift/check?activate=true",
    ]);
    const props = opened()[0] as GiftParams;
    expect(props).toMatchObject({ firstDraw: true, result: null });
    expect(typeof props.next).toBe("string");
    await look("arriving");
    expect(giftReminder).toHaveBeenCalledWith(AMELIE.id, props.next);
  });

  it("waits for a gift a month away with one clock timer and reminds of it, unless the member said no", async () => {
    gift(Date.now() + 30 * DAY);
    const timers = vi.spyOn(clock, "setTimeout");
    show();
    await look("waiting");
    const delay = timers.mock.calls.at(-1)?.[1] ?? 0;
    expect(delay).toBeGreaterThan(29 * DAY);
    expect(giftReminder).toHaveBeenCalledTimes(1);
  });

  it("schedules no reminder when the preference is off", async () => {
    gift(Date.now() + DAY);
    show({ notifications: { opengift: false } });
    await look("waiting");
    expect(giftReminder).not.toHaveBeenCalled();
  });

  it("draws a ready gift: the result overlay, the new balance, and the next gift checked", async () => {
    gift(Date.now() - 1000, 0);
    const { opened, store, dispatched } = show();
    await look("arrived");
    fireEvent.click(screen.getByTestId(FreeGiftIds.box));
    await waitFor(() => expect(opened()).toHaveLength(1));
    const dismissAll = vi.spyOn(navigation, "dismissAllOverlays");
    await act(async () => store.dispatch(giftBoxAsked("draw")));
    await waitFor(() => expect(opened()).toHaveLength(2));
    expect(cancelGiftReminder).toHaveBeenCalledWith(AMELIE.id);
    expect(dismissAll).toHaveBeenCalled();
    expect(opened()[1]).toMatchObject({ next: null, result: { type: "coins", item: 5 } });
    await waitFor(() => expect(store.getState().me.coins).toBe(125));
    await look("waiting");
    expect(dispatched.some((action) => action.type === "NEW_STAMP_UNLOCKED")).toBe(false);
  });

  it("a drawn stamp joins the member's stamps; the balance stays", async () => {
    gift(Date.now() - 1000, 1);
    const { opened, store } = show();
    await look("arrived");
    fireEvent.click(screen.getByTestId(FreeGiftIds.box));
    await waitFor(() => expect(opened()).toHaveLength(1));
    await act(async () => store.dispatch(giftBoxAsked("draw")));
    await waitFor(() =>
      expect(store.getState().me.items?.map((item) => item.item_slug)).toEqual(["lighthouse"]),
    );
    expect(store.getState().me.coins).toBe(120);
  });

  it("tests the arrival again when the overlay asks, once for each ask", async () => {
    gift(Date.now() + 60 * 60 * 1000);
    const { store } = show();
    await look("waiting");
    // The box's own timer is an hour away: only the overlay's ask can turn it.
    const later = vi.spyOn(clock, "now").mockReturnValue(Date.now() + 2 * 60 * 60 * 1000);
    try {
      await act(async () => store.dispatch(giftBoxAsked("arrival")));
      await look("arrived");
      expect(draws()).toEqual([]);
    } finally {
      later.mockRestore();
    }
  });

  it("a failed check hides the box and restricts the one-coin ad", async () => {
    server.faults.set("GET /api/gift/check", { status: 500 });
    const { dispatched } = show();
    await waitFor(() => expect(screen.queryByTestId(FreeGiftIds.loading)).toBeNull());
    expect(screen.queryByTestId(FreeGiftIds.box)).toBeNull();
    expect(dispatched).toContainEqual({ type: "RESTRICT_ONE_COIN_AD", status: true });
  });

  /** Opens the ready gift's overlay and asks it to open the gift. */
  async function openReadyGift({ opened, store }: ReturnType<typeof show>) {
    await look("arrived");
    fireEvent.click(screen.getByTestId(FreeGiftIds.box));
    await waitFor(() => expect(opened()).toHaveLength(1));
    await act(async () => store.dispatch(giftBoxAsked("draw")));
  }
  const draws = () => server.requests.filter((request) => request.path === "/api/gift/draw");
  const toasts = () => toast.shown().map((shown) => shown.text);

  it.each([
    ["the coins", 0, { type: "coins", item: 5 }, 125, []],
    ["a stamp", 1, { type: "stamp", item: { item_slug: "lighthouse" } }, 120, ["lighthouse"]],
    ["an item owned already, paid in coins", 4, { type: "coins", item: 20 }, 140, []],
  ])(
    "a draw whose answer is lost after the server drew shows what it brought, read back: %s",
    async (_, counter, result, coins, stamps) => {
      gift(Date.now() - 1000, counter);
      server.faults.set("POST /api/gift/draw", { drop: true, afterHandling: true, times: 1 });
      // The device's owned list lags behind the server's: only what the draw added counts.
      const view = show();
      const { opened, store } = view;
      await openReadyGift(view);
      await waitFor(() => expect(opened()).toHaveLength(2));
      expect(opened()[1]).toMatchObject({ next: null, result });
      expect(store.getState().me.coins).toBe(coins);
      expect(store.getState().me.items?.map((item) => item.item_slug)).toEqual(stamps);
      await look("waiting");
      expect(draws()).toHaveLength(1);
      expect(toasts()).toEqual([]);
    },
  );

  it.each([
    ["lost before the server drew", { drop: true }, "CHANGE_NOT_DONE"],
    ["refused", { status: 400, body: { error: "GIFT_NOT_READY" } }, refusalKey("GIFT_NOT_READY")],
  ])("a draw %s says so, closes the overlay and checks again; the gift stays", async (_, fault, key) => {
    gift(Date.now() - 1000, 0);
    server.faults.set("POST /api/gift/draw", { ...fault, times: 1 });
    const { opened, store } = show();
    const dismissAll = vi.spyOn(navigation, "dismissAllOverlays");
    await openReadyGift({ opened, store } as ReturnType<typeof show>);
    await waitFor(() => expect(toasts()).toEqual([i18n.t(key)]));
    expect(dismissAll).toHaveBeenCalled();
    await look("arrived");
    expect(opened()).toHaveLength(1);
    expect(store.getState().me.coins).toBe(120);
    expect(draws()).toHaveLength(1);
  });
});
