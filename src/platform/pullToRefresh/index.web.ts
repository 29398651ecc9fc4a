import type { PullToRefreshService } from "./types";
import { WebPullControl } from "./WebPullControl";

export type * from "./types";

/** Touch and mouse pulls on the scroll view's own element. */
export const pullToRefresh: PullToRefreshService = { RefreshControl: WebPullControl };

export const PullToRefresh = pullToRefresh.RefreshControl;
