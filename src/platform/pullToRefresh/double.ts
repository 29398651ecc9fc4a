import { MountedViews } from "@platform/mountedViews";
import type { PullToRefreshProps, PullToRefreshService } from "./types";

export type * from "./types";

/** The pull-down reload for node tests: draws nothing; `pull()` stands for the member pulling every view. */
export class PullToRefreshDouble implements PullToRefreshService {
  private readonly shown = new MountedViews<PullToRefreshProps>();

  RefreshControl = (props: PullToRefreshProps) => {
    this.shown.useMounted(props);
    return null;
  };

  /** A pull far enough on each mounted view; a view that is reloading or takes no pulls ignores it. */
  pull(): void {
    for (const read of this.shown.readers()) {
      const { refreshing, onRefresh, enabled = true } = read();
      if (enabled && !refreshing) onRefresh();
    }
  }

  reset(): void {
    this.shown.clear();
  }
}

export const pullToRefresh = new PullToRefreshDouble();
export const PullToRefresh = pullToRefresh.RefreshControl;
