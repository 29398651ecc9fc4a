import type { LatestLetter } from "@core/selectors";
import { lazy, Suspense } from "react";
import { StyleSheet, View } from "react-native";
import type { HomeContentProps } from "./HomeContentProps";
import { LatestCell, LatestEmpty, latestKey, latestStyles } from "./LatestCards";
import { DashboardIds } from "./testIds";

export interface LatestCarouselProps
  extends Pick<HomeContentProps, "carouselRef" | "letterWidth" | "leadingSpaceStyle"> {
  /** A page is loading: the trailing space shows a spinner. */
  latestLoading: boolean | null;
  letters: LatestLetter[];
  meID: number;
  isRTL: boolean;
  onEndReached: () => void;
  readLetter: (letter: LatestLetter) => void;
}

// The paged list's code loads beside the home's first frame.
const LatestList = lazy(() => import("./LatestList").then((module) => ({ default: module.LatestList })));

/** Cards beyond the first ones never show before the list can scroll. */
const STILL_CARDS = 3;

/** The row as the first frame shows it, scrolled to its start, until the paged list's code has arrived. */
function LatestStill({
  letterWidth,
  leadingSpaceStyle,
  letters,
  meID,
  isRTL,
  readLetter,
}: LatestCarouselProps) {
  return (
    <View testID={DashboardIds.carousel} style={[latestStyles.list, styles.still]}>
      {letters.length > 0 ? <View style={leadingSpaceStyle} /> : <LatestEmpty letterWidth={letterWidth} />}
      {letters.slice(0, STILL_CARDS).map((item) => (
        <LatestCell
          key={latestKey(item)}
          item={item}
          letterWidth={letterWidth}
          meID={meID}
          isRTL={isRTL}
          readLetter={readLetter}
        />
      ))}
    </View>
  );
}

/** The latest letters as a horizontal row of small cards, with a placeholder card while there are none. */
export function LatestCarousel(props: LatestCarouselProps) {
  return (
    <Suspense fallback={<LatestStill {...props} />}>
      <LatestList {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  still: { flexDirection: "row", overflow: "hidden" },
});
