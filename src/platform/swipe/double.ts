import { MountedViews } from "@platform/mountedViews";
import { createElement } from "react";
import type { SwipeAreaProps, SwipeDirection, SwipeService } from "./types";

export { pageAfterSwipe } from "./swipeGesture";
export type * from "./types";

/** Swipe areas for node tests: draws their children; `swipe(direction)` stands for a swipe over each area. */
export class SwipeDouble implements SwipeService {
  private readonly shown = new MountedViews<SwipeAreaProps>();

  SwipeArea = (props: SwipeAreaProps) => {
    this.shown.useMounted(props);
    return createElement("swipe-area-double", { "data-testid": props.testID }, props.children);
  };

  swipe(direction: SwipeDirection): void {
    for (const read of this.shown.readers()) read().onSwipe(direction);
  }

  reset(): void {
    this.shown.clear();
  }
}

export const swipe = new SwipeDouble();
export const SwipeArea = swipe.SwipeArea;
