import type { RefObject } from "react";
import type { FlatList, ViewStyle } from "react-native";
import type { AppStateStatus } from "../../../platform/appState/types";

/** What the home screen's content takes from the hub that runs behind it. */
export interface HomeContentProps {
  componentId: string;
  /** null: nothing loaded yet, or the last page load failed; true: loading; false: the last load succeeded. */
  latestLoading: boolean | null;
  appState: AppStateStatus;
  letterWidth: number;
  mainRow: ViewStyle;
  leadingSpaceStyle: ViewStyle;
  bottomRowStyle: ViewStyle | null;
  bottomColStyle: ViewStyle;
  statusBarHeight: number;
  storyTitle: string;
  stories: Record<string, unknown>[];
  index?: number;
  loading?: boolean;
  _refresh(): void;
  debounceCheckIncoming(reset?: boolean, skipLatest?: boolean): void;
  refreshLatest(): void;
  /** Loads one page of the latest letters; false when it does not start. */
  loadLetters(page: { page: number; before?: string | null; after?: string | null }): Promise<boolean>;
  /** The latest-letters carousel, scrolled back to its start by `refreshLatest`. */
  carouselRef: RefObject<FlatList<Record<string, unknown>> | null>;
}
