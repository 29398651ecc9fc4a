/*
 * Draws the controls around the owned stamps' lists: the strip of tabs, the search field that
 * takes its place, and the sort menu laid over the screen. The tab, the query, the order and the
 * menu's `leaving` flag come in as props and presses go out through callbacks, so a choice shows
 * only once the parent passes it back. What is kept here is the menu's fade value and a ref to the
 * search input. The parent must keep the sort menu mounted with `leaving` set for
 * SORT_MENU_EXIT_MS, or the fade-out is cut short.
 */
import { i18n } from "@presentation/i18n";
import { MyStampsIds } from "@screens/stamps/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { TextInput } from "@ui/components/TextInput";
import { useTheme } from "@ui/hooks";
import { useEffect, useRef } from "react";
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { BOOKMARK_TAB, CATEGORY_TABS, FAV_TAB, isListTab, NEW_TAB, type SortBy } from "./stampTabs";

/** The category tabs, and the favourites and bookmarks pills beside them. */
export function TabStrip({
  current,
  withNew,
  favCount,
  bookmarkCount,
  onTab,
}: {
  /**
   * Null selects nothing: no tab is underlined and no pill is filled.
   */
  current: string | null;
  withNew: boolean;
  favCount: number;
  bookmarkCount: number;
  /**
   * Tabs and pills report through the same callback, because the two list keys share one selection
   * with the categories.
   */
  onTab: (tab: string) => void;
}) {
  const { colors, fonts } = useTheme();
  // NEW_TAB is not part of CATEGORY_TABS, so it is put in front here, which makes seven tabs
  // instead of six. Its null glyph also drops the space before the label.
  const tabs = [...(withNew ? [{ key: NEW_TAB, glyph: null }] : []), ...CATEGORY_TABS];
  // A pill stands outside the ScrollView, so it stays in view however far the tabs are scrolled.
  // The count is printed as given, zero included.
  const pill = (key: string, glyph: string, count: number) => {
    const active = current === key;
    return (
      <PressableOpacity
        onPress={() => onTab(key)}
        style={[
          styles.pill,
          { borderColor: colors.positive, backgroundColor: active ? colors.positive : "transparent" },
        ]}
        testID={MyStampsIds.pill(key)}
      >
        <Icon name={glyph} size={14} color={active ? colors.white : colors.positive} />
        <Text
          allowFontScaling={false}
          style={[fonts.smallest, { color: active ? colors.white : colors.positive }]}
        >
          {` ${count}`}
        </Text>
      </PressableOpacity>
    );
  };
  return (
    <View style={[styles.strip, { backgroundColor: colors.stable }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
        {tabs.map(({ key, glyph }) => {
          const active = current === key;
          // The new tab keeps the alert colour even when chosen; only its underline then shows
          // that it is active. An inactive tab has an underline in the strip's own colour, so
          // choosing it does not shift the layout.
          const colour = key === NEW_TAB ? colors.alert : active ? colors.positive : colors.textLight;
          return (
            <Pressable
              key={key}
              onPress={() => onTab(key)}
              style={[styles.tab, { borderBottomColor: active ? colors.positive : colors.stable }]}
              testID={MyStampsIds.tab(key)}
            >
              {glyph ? <Icon name={glyph} size={14} color={colour} /> : null}
              <Text style={[fonts.small, { color: colour }]}>{`${glyph ? " " : ""}${i18n.t(key)}`}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {pill(FAV_TAB, "heart", favCount)}
      {pill(BOOKMARK_TAB, "bookmark", bookmarkCount)}
    </View>
  );
}

/** The search field in place of the tabs. */
export function SearchBar({
  text,
  onChange,
  onSubmit,
  onCancel,
}: {
  text: string;
  onChange: (text: string) => void;
  /**
   * Carries no text: the parent already holds the latest query from `onChange`.
   */
  onSubmit: () => void;
  onCancel: () => void;
}) {
  const { colors, fonts } = useTheme();
  const input = useRef<TextInput>(null);
  // Focuses once, after mounting, when the ref is already set. The empty dependency list keeps
  // later keystrokes, which render again, from asking for focus anew.
  useEffect(() => input.current?.focus(), []);
  return (
    <View
      style={[styles.strip, styles.search, { backgroundColor: colors.stable }]}
      testID={MyStampsIds.searchBar}
    >
      <Icon name="search" size={18} color={colors.textLight} />
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        placeholder={i18n.t("SEARCH")}
        placeholderTextColor={colors.placeholder}
        returnKeyType="search"
        returnKeyLabel={i18n.t("SEARCH")}
        allowFontScaling={false}
        style={[fonts.body, styles.input, { color: colors.textPrimary }]}
        testID={MyStampsIds.searchInput}
      />
      <PressableOpacity onPress={onCancel} testID={MyStampsIds.searchCancel}>
        <Text allowFontScaling={false} style={[fonts.small, { color: colors.positive }]}>
          {i18n.t("CANCEL")}
        </Text>
      </PressableOpacity>
    </View>
  );
}

/** How long the sort menu takes to fade out. */
export const SORT_MENU_EXIT_MS = 100;

/** The sort menu over a dimmed backdrop; on the two list tabs the orders are greyed. */
export function SortMenu({
  tab,
  sortBy,
  leaving,
  onSort,
  onHidden,
  onClose,
}: {
  tab: string | null;
  sortBy: SortBy;
  /** Closed: it fades out moving up, and takes no press. */
  leaving: boolean;
  /**
   * Greying changes only the look: the entries still call this on a list tab, so what a press does
   * there is up to the parent.
   */
  onSort: (order: SortBy) => void;
  /**
   * Called by the hidden-stamps entry; it does not signal that the menu has gone.
   */
  onHidden: () => void;
  /**
   * Called by a press on the backdrop. A press on an entry is taken by that entry and does not
   * arrive here, so the parent has to close the menu from `onSort` and `onHidden` as well.
   */
  onClose: () => void;
}) {
  const { colors, fonts } = useTheme();
  // Kept in a ref so that each render drives the same value. It starts at 0, which makes the first
  // run of the effect a fade-in.
  const fade = useRef(new Animated.Value(0)).current;
  // One effect serves both directions: 0 to 1 in 200 ms on opening, back to 0 in 100 ms once
  // `leaving` is set. A new timing replaces the one running on the same value, so a menu closed
  // halfway fades from where it stands. The native driver can be used because only opacity and a
  // transform follow the value.
  useEffect(() => {
    Animated.timing(fade, {
      toValue: leaving ? 0 : 1,
      duration: leaving ? SORT_MENU_EXIT_MS : 200,
      useNativeDriver: true,
    }).start();
  }, [fade, leaving]);
  // Also decides whether the reordering tip is shown beneath the orders.
  const dimmed = isListTab(tab);
  // The tick follows `sortBy` alone, so it stays on the chosen order even when the entries are
  // greyed.
  const entry = (order: SortBy, key: string) => (
    <Pressable
      key={order}
      onPress={() => onSort(order)}
      style={styles.entry}
      testID={MyStampsIds.sort(order)}
    >
      <Text style={[fonts.body, { color: colors.textPrimary, opacity: dimmed ? 0.3 : 1 }]}>
        {i18n.t(key)}
      </Text>
      {sortBy === order ? (
        <View testID={MyStampsIds.sortDone(order)}>
          <Icon name="done" size={18} color={colors.positive} />
        </View>
      ) : null}
    </Pressable>
  );
  // Position is derived from the fade, so both move in step: at 0 the menu sits 10 points higher,
  // at 0.5 it is 5 points off, at 1 it is in place.
  const slide = fade.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] });
  // With `pointerEvents` at "none" the fading menu lets touches through to what lies beneath, so a
  // second press cannot choose or close again.
  return (
    <Pressable
      style={styles.overlay}
      onPress={onClose}
      pointerEvents={leaving ? "none" : "auto"}
      testID={MyStampsIds.menuBackdrop}
    >
      <Animated.View style={[styles.backdrop, { backgroundColor: colors.blackTrans, opacity: fade }]} />
      <Animated.View
        style={[
          styles.menu,
          { backgroundColor: colors.white, opacity: fade, transform: [{ translateY: slide }] },
        ]}
        testID={MyStampsIds.menu}
      >
        <Text style={[fonts.smallest, styles.label, { color: colors.textLight }]}>{i18n.t("SORTING")}</Text>
        {entry("default", "SYSTEM_DEFAULT")}
        {entry("new", "NEWEST_FIRST")}
        {dimmed ? (
          <Text
            style={[fonts.smallest, styles.label, { color: colors.textLight }]}
            testID={MyStampsIds.reorderTips}
          >
            {`* ${i18n.t("REORDER_TIPS")}`}
          </Text>
        ) : null}
        <Pressable onPress={onHidden} style={styles.entry} testID={MyStampsIds.hidden}>
          <Text style={[fonts.body, { color: colors.textPrimary }]}>{i18n.t("HIDDEN_STAMPS")}</Text>
          <Icon name="eye-off" size={18} color={colors.textLight} />
        </Pressable>
      </Animated.View>
    </Pressable>
  );
}

/**
 * `overlay` fills its parent absolutely, so the menu covers only the container it is rendered in.
 * The search bar reuses `strip`, whose minimum height of 44 keeps the row from collapsing when the
 * tabs give way to the field.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: "row", alignItems: "center", paddingRight: 6, minHeight: 44 },
  tabs: { flexGrow: 1, flexShrink: 1 },
  tab: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 2,
  },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginLeft: 6,
  },
  search: { paddingHorizontal: 12 },
  input: { flex: 1, marginHorizontal: 8, paddingVertical: 8 },
  overlay: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  backdrop: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  menu: { position: "absolute", top: 4, right: 8, minWidth: 220, borderRadius: 8, paddingVertical: 6 },
  entry: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", padding: 12 },
  label: { paddingHorizontal: 12, paddingVertical: 4 },
});
