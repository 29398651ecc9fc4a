import type { SwipeService } from "./types";
import { WebSwipeArea } from "./WebSwipeArea";

export { pageAfterSwipe } from "./swipeGesture";
export type * from "./types";

export const swipe: SwipeService = { SwipeArea: WebSwipeArea };

export const SwipeArea = swipe.SwipeArea;
