import { useEffect, useRef } from "react";
import type { PullToRefreshProps, PullToRefreshService } from "./types";

export type * from "./types";

/** The pull-down reload for node tests: draws nothing; `pull()` stands for the member pulling every view. */
export class PullToRefreshDouble implements PullToRefreshService {
  private readonly shown = new Set<() => PullToRefreshProps>();

  RefreshControl = (props: PullToRefreshProps) => {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      const read = () => latest.current;
      this.shown.add(read);
      return () => {
        this.shown.delete(read);
      };
    }, []);
    return null;
  };

  /** A pull far enough on each mounted view; a view that is reloading or takes no pulls ignores it. */
  pull(): void {
    for (const read of [...this.shown]) {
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
