import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useWindowDimensions, type ViewStyle } from "react-native";
import { checkIncoming } from "../../core/actions/lettersActions";
import { useAppDispatch } from "../../core/hooks";
import { appState } from "../../platform/appState";
import { clock } from "../../platform/clock";
import type { ScreenProps } from "../../platform/navigation/types";
import { HomeContent } from "./content/HomeContent";
import { useHomeFeed } from "./content/useHomeFeed";
import { useLatestLetters } from "./content/useLatestLetters";

const BURST_MS = 1000;
const WIDE = 600;

/** Runs the first call of a burst (calls less than a second apart) and drops the rest. */
function useLeadingDebounce<A extends unknown[]>(run: (...args: A) => void) {
  const last = useRef(Number.NEGATIVE_INFINITY);
  return useCallback(
    (...args: A) => {
      const now = clock.now();
      const quiet = now - last.current >= BURST_MS;
      last.current = now;
      if (quiet) run(...args);
    },
    [run],
  );
}

function layoutFor(width: number) {
  const wide = width > WIDE;
  const letterWidth = wide ? 240 : width / 2;
  return {
    letterWidth,
    mainRow: { marginTop: 16, height: (letterWidth * 4) / 3, justifyContent: "center" } satisfies ViewStyle,
    leadingSpaceStyle: { width: letterWidth / 2, height: "100%" } satisfies ViewStyle,
    bottomRowStyle: wide ? ({ flexDirection: "row" } satisfies ViewStyle) : undefined,
    bottomColStyle: wide ? ({ width: "50%" } satisfies ViewStyle) : ({ flex: 1 } satisfies ViewStyle),
  };
}

/** The home tab's root: loads the latest letters and the content caches when it opens, and draws the content. */
export function DashboardScreen({ componentId }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const layout = useMemo(() => layoutFor(width), [width]);
  const [state, setAppState] = useState(appState.current);
  useEffect(() => appState.onChange(setAppState), []);
  const { latestLoading, loadLetters, carouselRef } = useLatestLetters();
  const feed = useHomeFeed();

  const debounceCheckIncoming = useLeadingDebounce(
    useCallback(
      (reset = false, skipLatest = false) => dispatch(checkIncoming({ reset, skipLatest })),
      [dispatch],
    ),
  );
  const refreshLatest = useCallback(() => {
    carouselRef.current?.scrollToOffset({ offset: 0, animated: false });
    debounceCheckIncoming(true, true);
    void loadLetters({ page: 1 });
  }, [carouselRef, debounceCheckIncoming, loadLetters]);
  const refresh = useLeadingDebounce(refreshLatest);

  const { getWP } = feed;
  useEffect(() => {
    refresh();
    void getWP();
  }, [refresh, getWP]);

  return (
    <HomeContent
      componentId={componentId}
      latestLoading={latestLoading}
      appState={state}
      {...layout}
      statusBarHeight={0}
      storyTitle={feed.storyTitle}
      stories={feed.stories}
      index={feed.index}
      loading={feed.loading}
      _refresh={refresh}
      debounceCheckIncoming={debounceCheckIncoming}
      refreshLatest={refreshLatest}
      loadLetters={loadLetters}
      carouselRef={carouselRef}
      hideStory={feed.hideStory}
      cacheDiscover={feed.cacheDiscover}
    />
  );
}
