// @vitest-environment jsdom

import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import { colors } from "@presentation/theme";
import { ME_ID, makeLetter } from "@test/builders";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { calendarFull, fromNow } from "@ui/letters/letterDates";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LetterSm } from "./LetterSm";

beforeAll(() => colors.setTheme("light", 1));
const NOW = new Date("2024-05-01T10:00:00Z");
// The fake timers replace Date as well, so advancing them also moves the current time that the
// relative texts are worked out from.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const MINUTE = 60_000;
/**
 * Writes the time in UTC without a zone mark: inMinutes(200) gives "2024-05-01 13:20:00".
 */
const inMinutes = (minutes: number) =>
  dayjs.utc(NOW.getTime() + minutes * MINUTE).format("YYYY-MM-DD HH:mm:ss");

/**
 * The fields are laid over a built letter, so a test names only what matters to it; unmount is
 * returned for the check on timer cleanup.
 */
function draw(fields: Record<string, unknown>, refreshLetters = vi.fn()) {
  const onPress = vi.fn();
  const item = makeLetter(fields);
  const view = render(
    <LetterSm item={item} onPress={onPress} meID={ME_ID} refreshLetters={refreshLetters} testID="card" />,
  );
  return { onPress, refreshLetters, item, unmount: view.unmount };
}
/**
 * A function, not a value, because the text has to be read again after each step of the clock.
 */
const cardText = () => screen.getByTestId("card").textContent ?? "";

describe("LetterSm countdown", () => {
  // The time left goes from 200 minutes to 140, then 20, then 0.
  it("shows the relative time, renewed hourly, then the clock time in the last hour, then Loading at arrival", () => {
    const deliverAt = inMinutes(200);
    const { refreshLetters } = draw({ deliver_at: deliverAt, body: null });
    expect(cardText()).toContain(fromNow(deliverAt));

    // Inside act, React applies the state changes set off by the timers before the text is read.
    act(() => vi.advanceTimersByTime(60 * MINUTE));
    // The same call now expects the wording for 140 minutes, since fromNow is worked out against
    // the moved clock.
    expect(cardText()).toContain(fromNow(deliverAt));
    act(() => vi.advanceTimersByTime(2 * 60 * MINUTE));
    // 20 minutes left: the delivery time itself, and one timer to it.
    expect(cardText()).toContain(calendarFull(deliverAt));
    expect(vi.getTimerCount()).toBe(1);
    expect(refreshLetters).not.toHaveBeenCalled();

    act(() => vi.advanceTimersByTime(20 * MINUTE));
    expect(cardText()).toContain(i18n.t("LOADING"));
    // One request at arrival, and no timer left behind that could send another.
    expect(refreshLetters).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("with 59 minutes left shows the delivery time at once", () => {
    const deliverAt = inMinutes(59);
    draw({ deliver_at: deliverAt, body: null });
    expect(cardText()).toContain(calendarFull(deliverAt));
  });

  it("a delivered letter sets no timer and never asks for a reload", () => {
    // Delivered an hour ago; the timers are counted right after drawing, before any could have
    // fired and vanished from the count.
    const { refreshLetters } = draw({ deliver_at: inMinutes(-60) });
    expect(vi.getTimerCount()).toBe(0);
    expect(refreshLetters).not.toHaveBeenCalled();
  });

  it("clears its timer when removed", () => {
    const { unmount } = draw({ deliver_at: inMinutes(200), body: null });
    // Shows first that there is a timer to clear; otherwise the zero after unmounting would prove
    // nothing.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("LetterSm forms", () => {
  it("the member's own letter on its way is delivered-looking, pressable, with the send mark and countdown", () => {
    const deliverAt = inMinutes(200);
    // The delivery time matches the next test's, so the different look comes from the writer being
    // the member.
    const { onPress } = draw({ user: ME_ID, deliver_at: deliverAt, body: "On its way" });
    expect(screen.getByTestId("icon-send")).toBeTruthy();
    expect(cardText()).toContain("On its way");
    expect(cardText()).toContain(fromNow(deliverAt));
    fireEvent.click(screen.getByTestId("card"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("the pen pal's letter on its way is a blank envelope with the writer's name, not pressable", () => {
    // The body is filled in on purpose, to show that the text is held back although the card has
    // it.
    const { onPress } = draw({ deliver_at: inMinutes(200), body: "secret", name: "Kenji" });
    expect(cardText()).not.toContain("secret");
    expect(cardText()).toContain("Kenji");
    expect(screen.getByTestId("icon-stamp")).toBeTruthy();
    fireEvent.click(screen.getByTestId("card"));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("a declined-letter notice is pressable and reads Read more", () => {
    const { onPress } = draw({ type: 6, summary: "Sorry", deliver_at: inMinutes(-10) });
    expect(cardText()).toContain(i18n.t("READ_MORE"));
    fireEvent.click(screen.getByTestId("card"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("an arrived letter whose text is not loaded yet stays an envelope", () => {
    // The delivery time has passed, yet the missing body keeps the envelope: arrival alone does
    // not open the letter.
    draw({ deliver_at: inMinutes(-10), body: null });
    expect(screen.getByTestId("icon-stamp")).toBeTruthy();
  });
});
