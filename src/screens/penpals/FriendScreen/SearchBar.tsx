/*
 * Draws the search field with an optional filter chip in front and a cancel button behind. It
 * keeps no search state: typing, submitting, clearing the filter and cancelling are all handed to
 * the parent through callbacks. The field gets no `value`, so its text lives in the native input
 * and is gone once the bar is unmounted.
 */
import { i18n } from "@presentation/i18n";
import { FriendIds } from "@screens/penpals/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { TextInput } from "@ui/components/TextInput";
import { useTheme } from "@ui/hooks";
import { useEffect, useRef } from "react";
import { StyleSheet, Text, View } from "react-native";
import { filterIcon, type SearchFilter } from "./searchFilters";

export interface SearchBarProps {
  /**
   * Null leaves the chip out; otherwise the whole chip, icon and cross together, is one button
   * that clears the filter.
   */
  filter: SearchFilter | null;
  onChangeText: (text: string) => void;
  /**
   * Receives the text from the native submit event, so it is current even if the last change
   * hasn't been applied yet.
   */
  onSubmit: (text: string) => void;
  onClearFilter: () => void;
  onCancel: () => void;
}

/** The search field that stands in for the header strip while searching. */
export function SearchBar({ filter, onChangeText, onSubmit, onClearFilter, onCancel }: SearchBarProps) {
  const { colors, fonts } = useTheme();
  const input = useRef<TextInput>(null);
  // Runs once per mount. The screen mounts the bar anew for each search, so each search opens with
  // the field focused.
  useEffect(() => input.current?.focus(), []);
  return (
    <View style={[styles.bar, { backgroundColor: colors.stable }]}>
      {filter ? (
        <PressableOpacity
          onPress={onClearFilter}
          style={[styles.chip, { backgroundColor: colors.calm }]}
          testID={FriendIds.searchFilter}
        >
          <Icon name={filterIcon(filter)} size={14} color={colors.keepPositive} />
          <Icon name="close" size={10} color={colors.keepPositive} />
        </PressableOpacity>
      ) : null}
      <TextInput
        ref={input}
        testID={FriendIds.searchInput}
        placeholder={i18n.t("SEARCH")}
        placeholderTextColor={colors.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        allowFontScaling={false}
        returnKeyType="search"
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        style={[fonts.small, styles.input, { backgroundColor: colors.white, color: colors.textPrimary }]}
      />
      <PressableOpacity onPress={onCancel} testID={FriendIds.searchCancel} style={styles.cancel}>
        <Text style={[fonts.small, { color: colors.positive }]}>{i18n.t("CANCEL")}</Text>
      </PressableOpacity>
    </View>
  );
}

/**
 * The radii are half the heights, 15 of 30 and 18 of 36, which gives the chip and the field fully
 * rounded ends.
 */
const styles = StyleSheet.create({
  bar: { height: 60, paddingHorizontal: 10, flexDirection: "row", alignItems: "center", gap: 8 },
  chip: {
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 15,
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
  },
  input: { flex: 1, height: 36, borderRadius: 18, paddingHorizontal: 14 },
  cancel: { paddingHorizontal: 6, paddingVertical: 8 },
});
