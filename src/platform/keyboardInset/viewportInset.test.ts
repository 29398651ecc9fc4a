/*
 * Checks the keyboard height worked out from a window and its visual viewport, on a fake window
 * built from a real EventTarget, so resize events reach the subscribed listener as in a browser.
 */
import { describe, expect, it } from "vitest";
import { type ViewportWindow, viewportInset } from "./viewportInset";

function fakeWindow(innerHeight: number, height: number, scale = 1) {
  const viewport = Object.assign(new EventTarget(), { height, scale });
  return { innerHeight, visualViewport: viewport } satisfies ViewportWindow;
}

describe("viewportInset", () => {
  // At scale 2 a viewport of 254 counts as 508, and 844 − 508 = 336. A viewport of 900 gives −56,
  // which is held at 0.
  it.each([
    ["no keyboard", 844, 844, 1, 0],
    ["a keyboard over the bottom", 844, 508, 1, 336],
    ["pinch zoom without a keyboard", 844, 422, 2, 0],
    ["pinch zoom with a keyboard", 844, 254, 2, 336],
    ["a viewport taller than the window", 844, 900, 1, 0],
  ])("%s: %i − %i at scale %i covers %i", (_, inner, height, scale, covered) => {
    expect(viewportInset(fakeWindow(inner, height, scale)).height()).toBe(covered);
  });

  it("is told of each resize until it stops listening, and is 0 without a visual viewport", () => {
    const view = fakeWindow(844, 844);
    const inset = viewportInset(view);
    let heard = 0;
    const stop = inset.subscribe(() => {
      heard += 1;
    });
    // The height is read live on each call, so 844 − 500 gives 344 without a new inset.
    view.visualViewport.height = 500;
    view.visualViewport.dispatchEvent(new Event("resize"));
    expect([heard, inset.height()]).toEqual([1, 344]);
    stop();
    view.visualViewport.dispatchEvent(new Event("resize"));
    expect(heard).toBe(1);
    expect(viewportInset({ innerHeight: 844, visualViewport: null }).height()).toBe(0);
  });
});
