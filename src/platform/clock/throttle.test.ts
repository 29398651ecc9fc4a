/*
 * Checks the throttle's timing with vitest's fake timers by recording the text of each run. The
 * cases cover the leading run, the held call, flushing, cancelling and the mode without a leading
 * run. Fake timers are installed before each test and removed after it, and `seen` starts empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createClock } from "./createClock";
import { throttleOn } from "./throttle";

/**
 * Can be made before the fake timers exist, because the clock looks up the global timers on each
 * call.
 */
const throttle = throttleOn(createClock());

describe("throttle", () => {
  let seen: string[];
  const record = (text: string) => seen.push(text);

  beforeEach(() => {
    vi.useFakeTimers();
    seen = [];
  });
  afterEach(() => vi.useRealTimers());

  it("runs the first call at once and the latest of its period at the period's end, which opens the next", () => {
    const run = throttle(record, 500);
    run("a");
    run("ab");
    run("abc");
    expect(seen).toEqual(["a"]);
    vi.advanceTimersByTime(499);
    expect(seen).toEqual(["a"]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(["a", "abc"]);
    // Held, because the run at 500 ms opened a period lasting until 1000 ms. The run there opens
    // another until 1500 ms, which ends with nothing held, so "x" runs at once.
    run("abcd");
    vi.advanceTimersByTime(499);
    expect(seen).toEqual(["a", "abc"]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(["a", "abc", "abcd"]);
    vi.advanceTimersByTime(500);
    run("x");
    expect(seen).toEqual(["a", "abc", "abcd", "x"]);
  });

  it("runs the held call on flush, once, and nothing when none is held", () => {
    const run = throttle(record, 500);
    run.flush();
    run("a");
    run.flush();
    run("ab");
    run.flush();
    // The period still runs out after the flush, but the held call was taken, so "ab" does not run
    // twice.
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(["a", "ab"]);
  });

  it("drops the held call on cancel and ends the period", () => {
    const run = throttle(record, 500);
    run("a");
    run("ab");
    run.cancel();
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(["a"]);
    run("b");
    expect(seen).toEqual(["a", "b"]);
  });

  it("without leading, runs once at the end of the period the first call opened", () => {
    const run = throttle(record, 500, { leading: false });
    run("a");
    vi.advanceTimersByTime(200);
    run("ab");
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(seen).toEqual(["ab"]);
    // Without leading, the run at 500 ms opens no new period. "abc" arrives at 600 ms and opens
    // its own, which ends at 1100 ms.
    vi.advanceTimersByTime(100);
    run("abc");
    vi.advanceTimersByTime(499);
    expect(seen).toEqual(["ab"]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(["ab", "abc"]);
    run("x");
    run.flush();
    expect(seen).toEqual(["ab", "abc", "x"]);
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(["ab", "abc", "x"]);
  });
});
