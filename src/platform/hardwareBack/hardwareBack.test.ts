/*
 * Exercises the dispatcher without a browser, with a fresh one per test so that handlers don't
 * carry over. Handlers record their calls in an array or a counter, which shows both the order of
 * a press and who was left out.
 */
import { describe, expect, it } from "vitest";
import { createBackDispatcher } from "./dispatcher";

describe("hardware back", () => {
  it("offers a press to the newest handler first and stops at the first that consumes it", () => {
    const back = createBackDispatcher();
    const seen: string[] = [];
    const handler = (name: string, consumes: boolean) => () => {
      seen.push(name);
      return consumes;
    };
    back.add(handler("old", true));
    const removeMiddle = back.add(handler("middle", false));
    back.add(handler("new", false));

    expect(back.press()).toBe(true);
    // `splice(0)` also empties the record, so the second press is checked alone.
    expect(seen.splice(0)).toEqual(["new", "middle", "old"]);
    removeMiddle();
    // The second removal finds no matching entry and must leave the other handlers in place.
    removeMiddle();
    expect(back.press()).toBe(true);
    expect(seen).toEqual(["new", "old"]);
  });

  it("runs the default only when no handler consumes, and reports the press as not consumed", () => {
    const back = createBackDispatcher();
    let defaults = 0;
    back.setDefaultHandler(() => {
      defaults++;
      return true;
    });
    const remove = back.add(() => true);
    expect(back.dispatch()).toEqual({ consumed: true, handled: true });
    remove();
    expect(back.press()).toBe(false);
    expect(back.dispatch()).toEqual({ consumed: false, handled: true });
    // Two, not three: the first press was consumed by the handler and never reached the default.
    expect(defaults).toBe(2);
  });

  it("skips a handler that an earlier one removed during the same press", () => {
    const back = createBackDispatcher();
    const calls: string[] = [];
    const removeOld = back.add(() => {
      calls.push("old");
      return true;
    });
    back.add(() => {
      calls.push("closing");
      removeOld();
      return false;
    });
    // "old" is still in the copy being walked but no longer in the live list, so it is passed over
    // and nothing consumes the press.
    expect(back.press()).toBe(false);
    expect(calls).toEqual(["closing"]);
  });
});
