// @vitest-environment jsdom

import { clock } from "@platform/clock";
import { crashLog } from "@platform/crashLog";
import { i18n } from "@presentation/i18n";
import { BlankIds } from "@screens/core/testIds";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { RestartContext } from "@ui/hooks/useRestart";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlankScreen } from "./BlankScreen";

// The fake timers replace `Date` as well as the intervals, so advancing them moves the device time
// and the screen's ticks together.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The loading screen as the root registers it, with the start-up again given by the root. */
const draw = (props: { retry?: boolean; launchedAt?: number }, restart: () => void = () => {}) =>
  render(
    <RestartContext.Provider value={restart}>
      <BlankScreen {...props} />
    </RestartContext.Provider>,
  );

/**
 * Inside `act`, so that the state changes set off by the ticks are drawn before the next
 * assertion. With 0 no time passes.
 */
const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));
const retryButton = () => screen.getByTestId(BlankIds.retry);
/**
 * Matches the exact text that `BlankScreen` logs when it gives up; rewording it there makes these
 * counts come out as zero.
 */
const giveUpLines = () =>
  (crashLog as typeof crashLog & { lines: readonly string[] }).lines.filter(
    (line) => line === "Init app took too long",
  );

describe("BlankScreen", () => {
  // The count starts at 0 and each tick tests it before adding one: the tenth tick still sees 9,
  // the eleventh sees 10 and gives up. The 30 seconds after that would add more log lines if the
  // interval were not stopped first.
  it("spins for ten seconds and gives up at the eleventh with the message, the retry and one log line", () => {
    draw({ retry: true });
    seconds(10);
    expect(screen.getByTestId(BlankIds.spinner)).toBeTruthy();
    expect(screen.queryByTestId(BlankIds.retry)).toBeNull();

    seconds(1);
    expect(screen.queryByTestId(BlankIds.spinner)).toBeNull();
    expect(screen.getByTestId(BlankIds.message).textContent).toBe(i18n.t("LOADING_STH_WENT_WRONG"));
    expect(retryButton().textContent).toBe(i18n.t("OFFLINE_RETRY"));
    seconds(30);
    expect(giveUpLines()).toHaveLength(1);
  });

  it("without the retry offered gives up with the message only", () => {
    draw({});
    seconds(11);
    expect(screen.getByTestId(BlankIds.message)).toBeTruthy();
    expect(screen.queryByTestId(BlankIds.retry)).toBeNull();
  });

  // A press starts a new count from 0 but leaves the message in place, so the spinner does not
  // return. The presses at 0 s and 10 s of the second wait must not reach `retry`; its eleventh
  // tick clears the tried mark and logs a second line.
  it("retries once per press: '...' and disabled while the retried start-up runs, offered again 11 s later", () => {
    const retry = vi.fn();
    draw({ retry: true }, retry);
    seconds(11);
    fireEvent.click(retryButton());
    expect(retry).toHaveBeenCalledTimes(1);
    expect(retryButton().textContent).toBe("...");
    fireEvent.click(retryButton());
    seconds(10);
    fireEvent.click(retryButton());
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(BlankIds.message)).toBeTruthy();

    seconds(1);
    expect(retryButton().textContent).toBe(i18n.t("OFFLINE_RETRY"));
    fireEvent.click(retryButton());
    expect(retry).toHaveBeenCalledTimes(2);
    expect(giveUpLines()).toHaveLength(2);
  });

  // Columns: title, milliseconds from launch to drawing, seconds the spinner still shows, seconds
  // from there to the message. Drawn at 1000 ms the count starts at 1 and the tenth tick gives up
  // (9 + 1). At 10,400 ms it is rounded down to 10, so the first tick does. At 11,000 ms it is
  // already past 10 and no interval starts.
  it.each([
    ["a second after the launch: the message at the launch's eleventh second", 1000, 9, 1],
    ["a while after the launch: the message once the launch's eleventh second has come", 10_400, 0, 1],
    ["after the launch's eleventh second: the message at once", 11_000, 0, 0],
  ])("drawn %s, the server offset set meanwhile", (_, drawnAfterMs, spinning, toGiveUp) => {
    const launchedAt = Date.now();
    vi.advanceTimersByTime(drawnAfterMs);
    // An hour of server offset. If the wait were measured on the shifted clock, the first two
    // cases would count over 3600 seconds and give up when drawn.
    clock.setOffset(3_600_000);
    try {
      draw({ retry: true, launchedAt });
      seconds(spinning);
      // The last case has given up by now, so there is no spinner to look for.
      if (toGiveUp > 0) expect(screen.getByTestId(BlankIds.spinner)).toBeTruthy();
      seconds(toGiveUp);
      expect(screen.getByTestId(BlankIds.message)).toBeTruthy();
      expect(retryButton()).toBeTruthy();
    } finally {
      // The clock is shared by the whole module, so the offset is taken back even when an
      // assertion throws.
      clock.setOffset(0);
    }
  });

  it("stops its timer when unmounted", () => {
    const { unmount } = draw({ retry: true });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
