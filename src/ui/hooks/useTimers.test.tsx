// @vitest-environment jsdom

import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useTimers } from "./useTimers";

// Real timers come back after each test, so a faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe("useTimers", () => {
  it("runs a timer while the screen is there and none after it is gone", () => {
    vi.useFakeTimers();
    const early = vi.fn();
    const late = vi.fn();
    const { result, unmount } = renderHook(() => useTimers());
    result.current.later(early, 100);
    result.current.later(late, 500);
    // 200 ms passes the 100 ms timer but not the 500 ms one, which is still pending at unmount.
    vi.advanceTimersByTime(200);
    expect(early).toHaveBeenCalledTimes(1);
    unmount();
    vi.advanceTimersByTime(1000);
    expect(late).not.toHaveBeenCalled();
  });
});
