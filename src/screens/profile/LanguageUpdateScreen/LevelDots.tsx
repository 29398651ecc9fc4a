/*
 * Draws a row of five circles for a level and is memoised, so it is drawn again only when its
 * level, size or colours change.
 */
import { LanguageUpdateIds } from "@screens/profile/testIds";
import { Icon } from "@ui/components/Icon";
import { memo } from "react";
import { StyleSheet, View } from "react-native";

export interface LevelDotsProps {
  /** 0 to 5; none draws five empty circles. */
  level?: number;
  size?: number;
  color: string;
  emptyColor: string;
}

/**
 * Starts at 1, so level 3 fills the first three circles and leaves two empty, while level 0 fills
 * none.
 */
const STEPS = [1, 2, 3, 4, 5];

/** A language's proficiency as five circles, filled up to the level. */
export const LevelDots = memo(function LevelDots({
  level = 0,
  size = 10,
  color,
  emptyColor,
}: LevelDotsProps) {
  return (
    <View style={styles.row} testID={LanguageUpdateIds.levelDots}>
      {STEPS.map((step) => (
        <View key={step} style={styles.dot}>
          <Icon
            name={level >= step ? "circle" : "circle-o"}
            size={size}
            color={level >= step ? color : emptyColor}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  dot: { marginRight: 3 },
});
