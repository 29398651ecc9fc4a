import type { ComponentType } from "react";

export interface PullToRefreshProps {
  /** A reload is under way: the indicator shows and a pull is not taken. */
  refreshing: boolean;
  /** The member pulled far enough and let go. */
  onRefresh: () => void;
  /** False takes no pulls (a list being searched). */
  enabled?: boolean;
  /** The indicator's colour. */
  color?: string;
  testID?: string;
}

export interface PullToRefreshService {
  /**
   * The pull-down reload of a scroll view, given as its `refreshControl`: a drag down that starts while the view
   * is scrolled to its top, by a finger or by a mouse with its button held.
   */
  RefreshControl: ComponentType<PullToRefreshProps>;
}
