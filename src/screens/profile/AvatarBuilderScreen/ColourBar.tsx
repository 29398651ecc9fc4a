/*
 * Shows a list of colours as a horizontally scrolling row of swatches and reports a press by
 * passing the colour string to onPick. It keeps no selection itself: the mark moves only when the
 * parent passes a new marked value. Being memoised, it skips a parent's render only if colours and
 * onPick keep the same reference.
 */
import { AvatarBuilderIds } from "@screens/profile/testIds";
import { PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { memo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

export interface ColourBarProps {
  /**
   * Each string is the React key as well as the fill, so the list must hold no duplicates.
   */
  colours: readonly string[];
  /**
   * Compared as an exact string, so "#FFF" would not mark "#fff".
   */
  marked: string | null | undefined;
  onPick: (colour: string) => void;
  testID: string;
}

/** A row of round colour swatches; the marked one has the positive border. */
export const ColourBar = memo(function ColourBar({ colours, marked, onPick, testID }: ColourBarProps) {
  const { colors } = useTheme();
  // Returns only after the theme hook has run, because hooks must be called in the same order on
  // every render.
  if (colours.length === 0) return null;
  return (
    <ScrollView horizontal style={styles.bar} contentContainerStyle={styles.row} testID={testID}>
      {colours.map((colour) => (
        <PressableOpacity
          key={colour}
          onPress={() => onPick(colour)}
          testID={AvatarBuilderIds.colour(colour)}
          style={[
            styles.swatch,
            { backgroundColor: colour, borderColor: colour === marked ? colors.positive : "rgba(0,0,0,.15)" },
          ]}
        >
          {colour === marked ? <View testID={AvatarBuilderIds.colourMarked(colour)} /> : null}
        </PressableOpacity>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { paddingHorizontal: 8, paddingVertical: 6, gap: 8 },
  swatch: { width: 30, height: 30, borderRadius: 15, borderWidth: 2 },
});
