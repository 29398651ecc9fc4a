/*
 * Checks the angle arithmetic and the CSS text built on it by comparing exact results, so a change
 * in rounding, spacing or stop order fails here.
 */
import { describe, expect, it } from "vitest";
import { cssLinearGradient, gradientAngle } from "./cssGradient";

describe("cssLinearGradient", () => {
  // y grows downwards, so the code takes start.y - end.y. Right to left is atan2(-1, 0), or -90,
  // which wraps to 270; the diagonal is atan2(1, -1), or 135.
  it.each([
    [{ x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 180],
    [{ x: 0.5, y: 1 }, { x: 0.5, y: 0 }, 0],
    [{ x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 90],
    [{ x: 1, y: 0.5 }, { x: 0, y: 0.5 }, 270],
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 135],
  ])("a line from %j to %j runs at %i degrees", (start, end, angle) => {
    expect(gradientAngle(start, end)).toBe(angle);
  });

  it("runs top to bottom unless told, with each colour at its location", () => {
    expect(cssLinearGradient(["transparent", "#fff"], [0, 0.38])).toBe(
      "linear-gradient(180deg, transparent 0%, #fff 38%)",
    );
  });

  it("spreads colours without locations evenly, clamps stray locations and fills with a single colour", () => {
    expect(cssLinearGradient(["red", "blue"])).toBe("linear-gradient(180deg, red, blue)");
    expect(cssLinearGradient(["red", "blue"], [-0.2, 1.5])).toBe(
      "linear-gradient(180deg, red 0%, blue 100%)",
    );
    expect(cssLinearGradient(["red"])).toBe("linear-gradient(180deg, red, red)");
  });
});
