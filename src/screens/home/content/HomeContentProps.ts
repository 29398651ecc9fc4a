import type { DataRecord } from "@core/actionTypes";
import type { AppStateStatus } from "@platform/appState/types";
import type { RefObject } from "react";
import type { FlatList, ViewStyle } from "react-native";
import type { DiscoverCard, WebStory } from "./homeFeed";

/** null: nothing loaded yet or the last load failed; true: a page is loading; false: the last load succeeded. */
export type LatestLoading = boolean | null;

/** One page request of the latest letters; resolves false when it does not start. */
export type LoadLetters = (page: {
  page: number;
  before?: string | null;
  after?: string | null;
}) => Promise<boolean>;

/**
 * What the home screen's hub hands its content: the hub's state, layout records and refresh members, and the
 * content operations behind them (the hub's paging, and the stories and World Explorer state of `useHomeFeed`).
 */
export interface HomeContentProps {
  componentId: string;
  latestLoading: LatestLoading;
  appState: AppStateStatus;
  letterWidth: number;
  mainRow: ViewStyle;
  leadingSpaceStyle: ViewStyle;
  bottomRowStyle: ViewStyle | null;
  bottomColStyle: ViewStyle;
  statusBarHeight: number;
  storyTitle: string;
  stories: WebStory[];
  index: number | undefined;
  loading: boolean;
  _refresh: () => void;
  debounceCheckIncoming: (reset?: boolean, skipLatest?: boolean) => void;
  refreshLatest: () => void;
  /** One page of the latest letters: the carousel's paging runs it. */
  loadLetters: LoadLetters;
  /** The carousel, so that `refreshLatest` can scroll it back to its start. */
  carouselRef: RefObject<FlatList<DataRecord> | null>;
  /** Takes every story with this permalink off the list and remembers it as hidden. */
  hideStory: (permalink: string) => void;
  /** Stores a World Explorer card the card overlay fetched, and its position in the country list. */
  cacheDiscover: (record: { discover: DiscoverCard; cached_key: string }, index: number) => void;
}
