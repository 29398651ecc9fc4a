// A finger pulling a list down from its top, for component tests of screens with a pull-down reload.

import { fireEvent } from "@testing-library/react";

/** Touches the scrolling element at its top, drags 160 px down and lets go: far enough to reload. */
export function pullDown(list: Element): void {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  for (const y of [140, 200, 260]) fireEvent.touchMove(list, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(list, { touches: [] });
}
