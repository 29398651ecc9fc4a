import { createElement, useEffect, useRef } from "react";
import type { SwipeAreaProps, SwipeDirection, SwipeService } from "./types";

export { pageAfterSwipe } from "./swipeGesture";
export type * from "./types";

/** Swipe areas for node tests: draws their children; `swipe(direction)` stands for a swipe over each area. */
export class SwipeDouble implements SwipeService {
  private readonly shown = new Set<() => SwipeAreaProps>();

  SwipeArea = (props: SwipeAreaProps) => {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      const read = () => latest.current;
      this.shown.add(read);
      return () => {
        this.shown.delete(read);
      };
    }, []);
    return createElement("swipe-area-double", { "data-testid": props.testID }, props.children);
  };

  swipe(direction: SwipeDirection): void {
    for (const read of [...this.shown]) read().onSwipe(direction);
  }

  reset(): void {
    this.shown.clear();
  }
}

export const swipe = new SwipeDouble();
export const SwipeArea = swipe.SwipeArea;
