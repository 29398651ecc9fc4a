import type { LatestLetter } from "@core/selectors";
import { Icon } from "@ui/components/Icon";
import { useTheme } from "@ui/hooks/useTheme";
import { LetterSmHome } from "@ui/letters/LetterSmHome";
import { StyleSheet, View } from "react-native";
import { DashboardIds } from "./testIds";

/** What the carousel's cells need to draw a letter. */
export interface LatestCellProps {
  item: LatestLetter;
  letterWidth: number;
  meID: number;
  isRTL: boolean;
  readLetter: (letter: LatestLetter) => void;
}

/** A letter's key in the row, the same in the still row and the paged list. */
export const latestKey = (item: LatestLetter) => `latest-${String(item.id)}`;

/** One letter of the carousel as a small card. */
export function LatestCell({ item, letterWidth, meID, isRTL, readLetter }: LatestCellProps) {
  return (
    <View style={[styles.cell, { width: letterWidth }]}>
      <LetterSmHome
        item={item}
        onPress={() => readLetter(item)}
        meID={meID}
        isRTL={isRTL}
        testID={DashboardIds.card(item.id)}
      />
    </View>
  );
}

/** The placeholder card while there are no letters. */
export function LatestEmpty({ letterWidth }: { letterWidth: number }) {
  const theme = useTheme();
  return (
    <View style={[styles.cell, { width: letterWidth }]} testID={DashboardIds.carouselEmpty}>
      <View style={[theme.letters.future, styles.emptyCard]}>
        <Icon name="stamp" size={48} color={theme.letters.futureStamp} />
      </View>
    </View>
  );
}

export const latestStyles = StyleSheet.create({
  list: { alignSelf: "stretch" },
  spinner: { alignItems: "center", justifyContent: "center" },
});

const styles = StyleSheet.create({
  cell: { paddingHorizontal: 6, alignItems: "center" },
  emptyCard: { alignItems: "flex-end" },
});
