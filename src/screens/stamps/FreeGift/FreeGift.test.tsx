// @vitest-environment jsdom

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { cancelGiftReminder, giftReminder } from "@device";
import { clock } from "@platform/clock";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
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
    await act(async () => opened()[0]?.openNow?.("Gift1"));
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
    await act(async () => opened()[0]?.openNow?.("Gift1"));
    await waitFor(() =>
      expect(store.getState().me.items?.map((item) => item.item_slug)).toEqual(["lighthouse"]),
    );
    expect(store.getState().me.coins).toBe(120);
  });

  it("a failed check hides the box and restricts the one-coin ad", async () => {
    server.faults.set("GET /api/gift/check", { status: 500 });
    const { dispatched } = show();
    await waitFor(() => expect(screen.queryByTestId(FreeGiftIds.loading)).toBeNull());
    expect(screen.queryByTestId(FreeGiftIds.box)).toBeNull();
    expect(dispatched).toContainEqual({ type: "RESTRICT_ONE_COIN_AD", status: true });
  });
});
