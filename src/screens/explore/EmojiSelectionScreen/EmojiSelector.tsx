/*
 * Loads the emoji data set, cuts it into one list per category and shows the list of the active
 * tab in a grid. The tabs are drawn at once, but they do nothing until the lists exist; until then
 * a spinner stands in for the grid. The active category is held here and passed down to the tab
 * bar, which reports presses back. A pressed cell hands its emoji as text straight to the caller,
 * and nothing is stored here.
 */
import { emojiData } from "@platform/emojiData";
import type { EmojiRecord } from "@platform/emojiData/types";
import { EmojiSelectionIds as Ids } from "@screens/explore/testIds";
import { Emoji, PressableOpacity } from "@ui/components";
import { useLoaded, useTheme } from "@ui/hooks";
import { memo, useMemo, useRef, useState } from "react";
import { ActivityIndicator, FlatList, StyleSheet, View } from "react-native";
import {
  buildLists,
  Categories,
  type CategoryKey,
  charFromEmojiObject,
  type EmojiLists,
} from "./emojiCategories";

const COLUMNS = 6;
/**
 * The height of a cell, shared by its style and the row length given to the grid. A cell drawn at
 * another height would not match the scroll positions.
 */
const CELL = 52;

export interface TabBarProps {
  activeCategory: CategoryKey;
  onPress: (category: CategoryKey) => void;
}

/** One tab per category, its symbol underlined while it is shown. */
export function TabBar({ activeCategory, onPress }: TabBarProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.tabs}>
      {Categories.map((category) => (
        <PressableOpacity
          key={category.key}
          onPress={() => onPress(category.key)}
          style={[
            styles.tab,
            { borderBottomColor: category.key === activeCategory ? colors.calm : colors.borderLight },
          ]}
          testID={Ids.tab(category.key)}
        >
          <Emoji code={category.symbol} size={24} />
        </PressableOpacity>
      ))}
    </View>
  );
}

/**
 * Memoised so that a cell is not drawn again while its record and `onPick` stay the same. A change
 * of tab renders the picker but leaves `onPick` as it was.
 */
const Cell = memo(function Cell({
  record,
  onPick,
}: {
  record: EmojiRecord;
  onPick: (emoji: string) => void;
}) {
  // The same text is drawn and handed to `onPick`, so the member gets exactly the emoji shown.
  const emoji = charFromEmojiObject(record);
  return (
    <PressableOpacity onPress={() => onPick(emoji)} style={styles.cell} testID={Ids.cell(record.image)}>
      <Emoji code={emoji} size={32} />
    </PressableOpacity>
  );
});

export interface EmojiSelectorProps {
  /**
   * Gets the emoji's characters, not its record or image name.
   */
  onEmojiSelected: (emoji: string) => void;
}

/** The emoji of eight categories, built once, by tab, in a grid drawn as it scrolls. */
export function EmojiSelector({ onEmojiSelected }: EmojiSelectorProps) {
  const { colors } = useTheme();
  // Matches the first tab in `Categories`.
  const [category, setCategory] = useState<CategoryKey>("people");
  // Without the data set the spinner stays; the sheet can still be closed.
  const loaded = useLoaded(() => emojiData.load(), null, { quiet: true });
  // Empty until the load succeeds, and it stays so if the load fails.
  const records = loaded.data;
  // Building filters and sorts the whole set once per category, so it is done again only when the
  // records change, not on each change of tab.
  const lists = useMemo<EmojiLists | null>(() => (records ? buildLists(records) : null), [records]);
  const grid = useRef<FlatList<EmojiRecord>>(null);

  // A press before the lists are there is dropped, so the active tab stays where it is.
  const showCategory = (key: CategoryKey) => {
    if (!lists) return;
    setCategory(key);
    // The grid stays mounted from tab to tab and would keep its offset, so a new category could
    // open in the middle. The jump is not animated because the content changes at the same moment.
    grid.current?.scrollToOffset({ offset: 0, animated: false });
  };

  // The empty list is never drawn, as the spinner takes the grid's place while `lists` is null.
  const shown = lists ? lists[category] : [];
  return (
    <View style={styles.picker}>
      <TabBar activeCategory={category} onPress={showCategory} />
      {lists ? (
        <FlatList
          ref={grid}
          data={shown}
          numColumns={COLUMNS}
          keyExtractor={(record) => `emoji-${record.image}`}
          renderItem={({ item }) => <Cell record={item} onPick={onEmojiSelected} />}
          getItemLayout={(_data, index) => ({
            length: CELL,
            offset: CELL * Math.floor(index / COLUMNS),
            index,
          })}
          initialNumToRender={COLUMNS * 8}
          windowSize={5}
          style={styles.grid}
          testID={Ids.grid}
        />
      ) : (
        <ActivityIndicator color={colors.calm} style={styles.spinner} testID={Ids.loading} />
      )}
    </View>
  );
}

/**
 * Each cell takes a sixth of the width through its `flex`, so a short last row is not stretched:
 * 77 emoji leave five in the last row, which fill five sixths of it.
 */
const styles = StyleSheet.create({
  picker: { flex: 1 },
  tabs: { flexDirection: "row" },
  tab: { flex: 1, alignItems: "center", paddingVertical: 8, borderBottomWidth: 2 },
  grid: { flex: 1 },
  cell: { flex: 1 / COLUMNS, height: CELL, alignItems: "center", justifyContent: "center" },
  spinner: { marginTop: 24 },
});
