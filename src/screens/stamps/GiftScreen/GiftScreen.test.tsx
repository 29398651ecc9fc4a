// @vitest-environment jsdom

import type { GiftBoxAsk } from "@core/actionTypes";
import type { GiftParams } from "@presentation/navigation/params/stampsParams";
import { colors } from "@presentation/theme";
import { GiftIds } from "@screens/stamps/testIds";
import { recordOverlayDismissals } from "@test/overlayDismissals";
import { pressBack, renderScreen } from "@test/screen";
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GiftScreen } from "./GiftScreen";

// The overlay reads its colours and card background from the theme, so one is set before the first
// test draws it.
beforeAll(() => colors.setTheme("light", 1));
/**
 * The tests compare this whole list, so they count on it holding only the dismissals of the test
 * that is running.
 */
const dismissed = recordOverlayDismissals();
const NOW = Date.parse("2024-05-01T10:00:00Z");
beforeEach(() => vi.setSystemTime(NOW));

const ID = "Gift1";
/** Draws the overlay; `asked(ask)` counts what it asked of the gift box. */
const show = (props: Partial<GiftParams>) => {
  // The defaults describe an overlay with no time and no result, so each test passes only the prop
  // it is about.
  const { dispatched } = renderScreen(GiftScreen, {
    props: { next: null, result: null, firstDraw: false, ...props },
    componentId: ID,
    state: { me: { name: "Amelie" } },
  });
  const asked = (ask: GiftBoxAsk) =>
    dispatched.filter((action) => action.type === "GIFT_BOX_ASKED" && action.ask === ask).length;
  // These are functions rather than numbers, so a test reads the count after its own presses and
  // ticks, not as it stood at drawing.
  return { arrivals: () => asked("arrival"), draws: () => asked("draw") };
};
const shown = (id: string) => screen.queryByTestId(id) !== null;
const text = (id: string) => screen.getByTestId(id).textContent;
/** The card's exit animation, then the dismissal. */
const settle = () => act(() => vi.advanceTimersByTime(500));

describe("gift overlay", () => {
  it("counts down every second and turns to the arrived page at 0, telling the box once", () => {
    // 10:00:03 is 3000 ms after NOW and firstDraw is false, so the overlay opens on the waiting
    // page with 3 seconds to count.
    const { arrivals } = show({ next: "2024-05-01T10:00:03Z" });
    expect(text(GiftIds.countdown)).toBe(" 0m 3s");
    expect(text(GiftIds.greeting)).toBe(" Amelie");
    act(() => vi.advanceTimersByTime(1000));
    expect(text(GiftIds.countdown)).toBe(" 0m 2s");
    // Exactly 0 ms remain after this step, and the screen treats 0 as arrived.
    act(() => vi.advanceTimersByTime(2000));
    expect(shown(GiftIds.page("arrived"))).toBe(true);
    // Five more ticks fire here. They return early on the arrived page, so the count stays at 1.
    act(() => vi.advanceTimersByTime(5000));
    expect(arrivals()).toBe(1);
  });

  it("asks the box to draw; while it draws nothing closes it", () => {
    // The time has passed already, so the overlay opens on the arrived page and the tick has no
    // arrival to tell. That is why arrivals is still 0 at the end.
    const { draws, arrivals } = show({ next: "2024-05-01T09:00:00Z" });
    fireEvent.click(screen.getByTestId(GiftIds.getItNow));
    expect(draws()).toBe(1);
    expect(shown(GiftIds.drawing)).toBe(true);
    expect(shown(GiftIds.close)).toBe(false);
    expect(shown(GiftIds.whatsInside)).toBe(false);
    // Back reports false because the close handler refuses while a draw is loading.
    expect(pressBack()).toBe(false);
    fireEvent.click(screen.getByTestId(`${GiftIds.card}.backdrop`));
    settle();
    expect(dismissed).toEqual([]);
    expect(arrivals()).toBe(0);
  });

  it("closes by its controls telling the box, and by the backdrop without telling it", () => {
    const first = show({ next: "2024-05-01T12:00:00Z" });
    // Back takes the same handler as the close icon, which asks for "arrival" even though the gift
    // is still two hours away.
    expect(pressBack()).toBe(true);
    settle();
    expect(first.arrivals()).toBe(1);
    expect(dismissed).toEqual([ID]);
  });

  it("a backdrop press closes without the arrival test", () => {
    const { arrivals } = show({ next: "2024-05-01T12:00:00Z" });
    // The card gets the bare dismissal for its backdrop, so this path skips the handler that asks
    // the box.
    fireEvent.click(screen.getByTestId(`${GiftIds.card}.backdrop`));
    settle();
    expect(dismissed).toEqual([ID]);
    expect(arrivals()).toBe(0);
  });

  it("shows the drop rates on the detail page and hides them again on the way back", () => {
    show({ next: "2024-05-01T12:00:00Z" });
    fireEvent.click(screen.getByTestId(GiftIds.whatsInside));
    expect(shown(GiftIds.rate("coins"))).toBe(false);
    fireEvent.click(screen.getByTestId(GiftIds.dropRate));
    expect(text(GiftIds.rate("coins"))).toBe("76%");
    expect(shown(GiftIds.dropRate)).toBe(false);
    fireEvent.click(screen.getByTestId(GiftIds.back));
    expect(shown(GiftIds.page("waiting"))).toBe(true);
    // Going back also resets the drop rate switch, so a second visit starts with the rates hidden.
    fireEvent.click(screen.getByTestId(GiftIds.whatsInside));
    expect(shown(GiftIds.rate("coins"))).toBe(false);
  });

  // In the first row 1 coin plus a bonus of 1 gives the 2 coins of the subtitle. A null badge or
  // subtitle means the row does not check that text.
  it.each([
    [
      "coins with a bonus",
      { type: "coins", item: 1, velk: 1 },
      "x 1 x 2 ",
      "2 coins have been added into your account",
    ],
    ["a stamp already owned", { type: "stamp", item: { slug: "seashell" }, compensation: 20 }, null, null],
  ] as const)("draws the result of %s without a close icon", (_case, result, badge, subtitle) => {
    show({ result });
    expect(shown(GiftIds.page("result"))).toBe(true);
    expect(shown(GiftIds.close)).toBe(false);
    expect(screen.getByText("Congratulations 🎉")).toBeTruthy();
    if (badge) expect(text(GiftIds.resultBadge)).toBe(badge);
    if (subtitle) expect(text(GiftIds.subtitle)).toBe(subtitle);
    const picture = screen.getByTestId(GiftIds.resultPicture);
    if (result.type === "stamp") expect(picture.innerHTML).toContain("/assets/images/stamp/seashell.png");
  });
});
