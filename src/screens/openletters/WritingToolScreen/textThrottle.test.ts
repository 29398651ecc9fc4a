/*
 * Follows one throttle through a burst of changes on fake timers, checking after each stage the
 * full list of delivered texts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { textThrottle } from "./textThrottle";

afterEach(() => vi.useRealTimers());

const NOW = Date.parse("2026-12-28T12:00:00Z");

describe("the editors' text throttle", () => {
  it("passes the first change at once, holds the rest for 500 ms and delivers the last, or on flush at once", () => {
    vi.useFakeTimers({ now: NOW });
    const delivered: string[] = [];
    const throttle = textThrottle((text) => delivered.push(text));
    throttle.change("a");
    throttle.change("ab");
    throttle.change("abc");
    expect(delivered).toEqual(["a"]);
    vi.advanceTimersByTime(499);
    expect(delivered).toEqual(["a"]);
    // 499 + 1 ms completes the wait; "ab" was overwritten by "abc" and never arrives.
    vi.advanceTimersByTime(1);
    expect(delivered).toEqual(["a", "abc"]);
    throttle.change("abcd");
    throttle.flush();
    expect(delivered).toEqual(["a", "abc", "abcd"]);
    // The flush also ended the timer, so "abcd" is not delivered twice.
    vi.advanceTimersByTime(1000);
    expect(delivered).toEqual(["a", "abc", "abcd"]);
  });
});
