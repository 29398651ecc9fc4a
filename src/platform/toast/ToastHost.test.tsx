/*
 * Renders the host and drives it through the module-wide `toast` object, as a screen would. Fake
 * timers make durations exact, and calls that change what is drawn run inside `act` so that the
 * host has redrawn before the page is inspected.
 */
import { ToastIds } from "@platform/toast/testIds";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toast } from "./index.web";
import { ToastHost } from "./ToastHost";

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  // The reset may redraw a host that is still mounted, hence `act`; it also keeps bars and history
  // out of the next test.
  act(() => toast.reset());
  vi.useRealTimers();
});

describe("ToastHost", () => {
  it("draws a toast for its duration", () => {
    render(<ToastHost />);
    act(() => toast.show("Saved", "long"));
    expect(screen.getByTestId(ToastIds.toast).textContent).toBe("Saved");
    // A long toast lasts 3500 ms: still drawn at 3499, gone one millisecond later.
    act(() => void vi.advanceTimersByTime(3499));
    expect(screen.queryByTestId(ToastIds.toast)).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId(ToastIds.toast)).toBeNull();
  });

  it("keeps one snackbar at a time; its action dismisses it, then runs", () => {
    // This expectation runs at the moment of the press, so it proves that the bar was already
    // dismissed when the action ran.
    const onPress = vi.fn(() => expect(toast.shown()).toEqual([]));
    render(<ToastHost />);
    act(() => void toast.snackbar({ text: "First", duration: "indefinite" }));
    act(
      () => void toast.snackbar({ text: "Second", duration: "indefinite", action: { text: "OK", onPress } }),
    );
    expect(screen.getAllByTestId(ToastIds.snackbar).map((bar) => bar.textContent)).toEqual(["SecondOK"]);

    // A minute passes without removing the indefinite bar, so its action can still be pressed.
    act(() => void vi.advanceTimersByTime(60_000));
    fireEvent.click(screen.getByTestId(ToastIds.snackbarAction));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(ToastIds.snackbar)).toBeNull();
    expect(toast.history().map((shown) => shown.text)).toEqual(["First", "Second"]);
  });

  it("raises the bars above the largest space a screen holds clear, and lowers them when it is let go", () => {
    render(<ToastHost />);
    act(() => void toast.snackbar({ text: "Bar", duration: "indefinite" }));
    const gap = () =>
      getComputedStyle(screen.getByTestId(ToastIds.snackbar).parentElement as Element).paddingBottom;
    expect(gap()).toBe("24px");
    let releaseButton = () => {};
    let releaseSmaller = () => {};
    act(() => {
      releaseButton = toast.keepClear(52);
      releaseSmaller = toast.keepClear(10);
    });
    // The largest claim counts, not the sum: 24 + 52 = 76, where adding both would give 86.
    expect(gap()).toBe("76px");
    act(() => releaseButton());
    // The smaller claim still stands, giving 24 + 10 = 34.
    expect(gap()).toBe("34px");
    act(() => {
      // Releasing the same claim a second time must do no harm; the gap still ends at its base of
      // 24.
      releaseButton();
      releaseSmaller();
    });
    expect(gap()).toBe("24px");
  });

  it("dismisses a snackbar through the returned dismisser", () => {
    render(<ToastHost />);
    let dismiss = () => {};
    act(() => {
      dismiss = toast.snackbar({ text: "Bar", duration: "long" });
    });
    act(() => dismiss());
    expect(screen.queryByTestId(ToastIds.snackbar)).toBeNull();
  });
});
