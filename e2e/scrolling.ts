import type { Locator } from "playwright-core";

/**
 * Scrolls the list itself (its own scroller, wherever the mouse stands) by `step` pixels a turn until `target`
 * is drawn; fails after `turns` turns naming what it waited for.
 */
export async function scrollListUntil(
  list: Locator,
  target: Locator,
  { step = 600, turns = 40 }: { step?: number; turns?: number } = {},
): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    if ((await target.count()) > 0) return;
    await list.evaluate((root, by) => {
      const scrolls = (node: Element) => {
        const { overflowY } = getComputedStyle(node);
        return (overflowY === "auto" || overflowY === "scroll") && node.scrollHeight > node.clientHeight;
      };
      const scroller = scrolls(root) ? root : [...root.querySelectorAll("*")].find(scrolls);
      scroller?.scrollBy(0, by);
      scroller?.dispatchEvent(new Event("scroll"));
    }, step);
    // The list draws the rows it reached on its next frames.
    await list.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
  }
  if ((await target.count()) > 0) return;
  throw new Error(`${target} was not drawn after scrolling ${list} ${turns} times by ${step} px`);
}

/** Scrolls the list's own scroller to its end, and waits the frames it takes to draw there. */
export async function scrollListToEnd(list: Locator): Promise<void> {
  await list.evaluate((root) => {
    const scrolls = (node: Element) => {
      const { overflowY } = getComputedStyle(node);
      return (overflowY === "auto" || overflowY === "scroll") && node.scrollHeight > node.clientHeight;
    };
    const scroller = scrolls(root) ? root : [...root.querySelectorAll("*")].find(scrolls);
    if (!scroller) throw new Error("nothing scrolls");
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event("scroll"));
  });
  await list.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}
