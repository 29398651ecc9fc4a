/*
 * Checks the clock against a simulated time base, so delays of many weeks run instantly. The tests
 * cover the server offset, timers longer than the platform limit, cancelling and repeating. Each
 * builds its own base and clock, then moves time forward by hand and counts the callbacks.
 */
import { describe, expect, it } from "vitest";
import { createClock, MAX_TIMER_DELAY, type TimeBase } from "./createClock";

/** A hand-driven time base that, like the platform, refuses delays it cannot hold. */
function manualBase() {
  let now = 1_000_000;
  let nextId = 0;
  const timers = new Map<number, { at: number; fn: () => void }>();
  const base: TimeBase = {
    now: () => now,
    setTimeout(fn, delay) {
      // Makes a test fail if the clock ever hands over a delay it should have split.
      if (delay > MAX_TIMER_DELAY || delay < 0) throw new Error(`bad delay ${delay}`);
      nextId += 1;
      timers.set(nextId, { at: now + delay, fn });
      return nextId;
    },
    clearTimeout: (id) => void timers.delete(id as number),
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // Picks the earliest due timer afresh on each pass, since a callback may set another one
      // inside the same window. Time is moved to that timer's due moment before it runs, so delays
      // it sets count from there.
      const due = [...timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      timers.delete(due[0]);
      now = due[1].at;
      due[1].fn();
    }
    now = end;
  };
  return { base, advance, pending: () => timers.size };
}

describe("clock", () => {
  it("adds the server offset to the device time", () => {
    const { base } = manualBase();
    const clock = createClock(base);
    clock.setOffset(-2500);
    expect([clock.now(), clock.offset()]).toEqual([997_500, -2500]);
    // A value that is not finite counts as no offset, which brings back the bare device time.
    clock.setOffset(Number.NaN);
    expect(clock.now()).toBe(1_000_000);
  });

  it.each([
    ["a short delay", 5_000],
    ["exactly the largest delay", MAX_TIMER_DELAY],
    ["a delay beyond it", MAX_TIMER_DELAY + 10],
    ["three times the largest delay", 3 * MAX_TIMER_DELAY + 7],
  ])("fires %s once, when due", (_, delay) => {
    const { base, advance } = manualBase();
    const clock = createClock(base);
    let fired = 0;
    clock.setTimeout(() => fired++, delay);
    // One ms short must not fire. For 3 * MAX_TIMER_DELAY + 7 the clock waits three full steps and
    // then 7 ms.
    advance(delay - 1);
    expect(fired).toBe(0);
    advance(1);
    expect(fired).toBe(1);
    advance(4 * MAX_TIMER_DELAY);
    expect(fired).toBe(1);
  });

  it("cancels a long timer between its steps and ignores a new offset", () => {
    const { base, advance, pending } = manualBase();
    const clock = createClock(base);
    let fired = 0;
    const long = clock.setTimeout(() => fired++, 2 * MAX_TIMER_DELAY);
    const short = clock.setTimeout(() => fired++, 100);
    clock.setOffset(60_000);
    advance(MAX_TIMER_DELAY + 5);
    expect(fired).toBe(1);
    // The first step has ended and a second is armed, so cancelling must reach the current base
    // timer, not the first one; `pending` being 0 proves it. The short timer has already fired,
    // and clearing it or null does nothing.
    clock.clearTimeout(long);
    clock.clearTimeout(short);
    clock.clearTimeout(null);
    expect(pending()).toBe(0);
    advance(2 * MAX_TIMER_DELAY);
    expect(fired).toBe(1);
  });

  it("repeats an interval until it is cleared, also from inside a turn", () => {
    const { base, advance, pending } = manualBase();
    const clock = createClock(base);
    let turns = 0;
    const every = clock.setInterval(() => {
      turns += 1;
      if (turns === 3) clock.clearInterval(every);
    }, 1000);
    advance(10_000);
    expect(turns).toBe(3);
    expect(pending()).toBe(0);
    const other = clock.setInterval(() => {
      turns += 1;
    }, 1000);
    // Turns fall at 1000 and 2000 ms, taking the count from 3 to 5.
    advance(2500);
    clock.clearInterval(other);
    advance(5000);
    expect(turns).toBe(5);
  });
});
