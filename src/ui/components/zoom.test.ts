/*
 * Checks the zoom arithmetic at its bounds, with plain numbers and no view.
 */
import { describe, expect, it } from "vitest";
import { clampPan, clampZoom, pinchZoom, wheelZoom } from "./zoom";

describe("zoom", () => {
  it.each([
    [0.5, 1],
    [2, 2],
    [3, 3],
    [7, 3],
    [Number.NaN, 1],
  ])("keeps %s between the fitted size and three times it: %s", (scale, kept) => {
    expect(clampZoom(scale)).toBe(kept);
  });

  it("the wheel zooms in step by step up to three times and out back to the fitted size", () => {
    let scale = 1;
    const steps: number[] = [];
    for (let n = 0; n < 10; n++) {
      // One step multiplies by e^0.2, about 1.22, so the fifth reaches about 2.72 and the sixth is
      // already held at 3.
      scale = wheelZoom(scale, -100);
      steps.push(scale);
    }
    expect(steps[0]).toBeGreaterThan(1);
    expect(steps.at(-1)).toBe(3);
    for (let n = 0; n < 20; n++) scale = wheelZoom(scale, 100);
    expect(scale).toBe(1);
  });

  it("a pinch scales by the fingers' distance from where it began, within the bounds", () => {
    expect(pinchZoom(1, 100, 200)).toBe(2);
    expect(pinchZoom(2, 100, 400)).toBe(3);
    expect(pinchZoom(2, 100, 10)).toBe(1);
    // A start distance of 0 cannot be divided by, so the starting scale stays.
    expect(pinchZoom(2, 0, 50)).toBe(2);
  });

  it("moves a zoomed picture only while its edges still cover the box", () => {
    // At scale 2 a box of 400 leaves (400 * 1) / 2 = 200 each way; at scale 1 nothing.
    expect(clampPan(500, 400, 2)).toBe(200);
    expect(clampPan(-500, 400, 2)).toBe(-200);
    expect(clampPan(50, 400, 1)).toBe(0);
  });
});
