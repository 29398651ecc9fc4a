import { act, fireEvent, screen } from "@testing-library/react";
import { RELEASE_SNAP_MS, SCROLL_QUIET_MS } from "@ui/pickers/ScrollPicker";
import { vi } from "vitest";

/** Test moves on a drawn wheel, with vitest's fake timers running. */

export const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** Lets every wheel take its starting position. */
export const settleWheels = () => advance(0);

export function wheelNode(testId: string): HTMLElement {
  return screen.getByTestId(testId);
}

function scrollTo(node: HTMLElement, y: number) {
  node.scrollTop = y;
  fireEvent.scroll(node);
}

/** A finger drags the wheel to the offset and lifts without a fling. */
export function drag(testId: string, y: number) {
  const node = wheelNode(testId);
  fireEvent.touchStart(node);
  scrollTo(node, y);
  fireEvent.touchEnd(node, { touches: [] });
}

/** A drag that ends in a fling which carries the wheel on to `flingTo`. */
export function fling(testId: string, y: number, flingTo: number) {
  drag(testId, y);
  advance(20);
  scrollTo(wheelNode(testId), flingTo);
}

/** Drags the wheel to the offset and waits until it, and any wheel rebuilt by the change, has come to rest. */
export function turn(testId: string, y: number) {
  drag(testId, y);
  advance(RELEASE_SNAP_MS + SCROLL_QUIET_MS * 3);
  settleWheels();
}

/** Turns the wheel so that the item at the index rests in the middle. */
export const turnToItem = (testId: string, index: number, itemHeight: number) =>
  turn(testId, index * itemHeight);

/** The texts of the wheel's items, top to bottom, and the one it holds. */
export function wheelItems(testId: string): { items: string[]; selected: string | null } {
  const cells = Array.from(wheelNode(testId).querySelectorAll(`[data-testid^="${testId}.item."]`));
  const selected = cells.find((cell) => cell.getAttribute("aria-checked") === "true");
  return { items: cells.map((cell) => cell.textContent ?? ""), selected: selected?.textContent ?? null };
}
