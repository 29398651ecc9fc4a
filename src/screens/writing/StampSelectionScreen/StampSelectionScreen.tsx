/*
 * Shows a bottom sheet with a grid of the member's own stamps, sorted under tabs or found by typed
 * search, and reports the one that is tapped. Tabs and search both write their result into the one
 * `items` list that the grid draws, and `isFocus` decides which of the two modes is on screen. A
 * tap stores the choice, keeps its slug in a ref and slides the sheet out. The unmount cleanup
 * then hands that slug back, so the ref must be set before closing starts.
 */
import { changeStamp, handBack } from "@core/actions/draftsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reMyItems, reProfileMe } from "@core/selectors";
import type { MyItem } from "@core/selectors/stampsViews";
import { analytics } from "@platform/analytics";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { StampSelectionIds } from "@screens/writing/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { TextInput } from "@ui/components/TextInput";
import { useDismissOnce, useHardwareBack, useTheme } from "@ui/hooks";
import { Stamp } from "@ui/images";
import { BottomSheet } from "@ui/sheets";
import { useEffect, useRef, useState } from "react";
import { Dimensions, FlatList, Keyboard, StyleSheet, Text, View } from "react-native";
import { gridMetrics, newestFirst, STAMP_TABS, type StampTab, searchStamps, stampsOfTab } from "./stampTabs";
import { useTypedSearch } from "./useTypedSearch";

export type StampSelectionScreenProps = ScreenPropsOf<typeof Screens.StampSelection>;

/**
 * Empty space under the last row, so that it can scroll clear of the tab bar floating over the
 * grid. The bar takes about 52: 12 from the bottom, then a 20 icon with 10 of padding above and
 * below.
 */
const GRID_END_SPACE = 70;
const FIRST_CELLS = 20;

/**
 * The tabs with an empty text of their own. The others use "NO_STAMPS" with the tab's label as the
 * category.
 */
const EMPTY_TEXT: Partial<Record<StampTab, string>> = {
  FAV_STAMPS: "NO_STAMP_FAV",
  NEWEST_FIRST: "NOT_FOUND",
};

/**
 * The sheet in which the member picks, from the stamps they own, the stamp a letter will carry. When it goes it
 * hands the chosen slug, or null, back to the letter `postID` (auto-match reads its stamp from its record).
 */
export function StampSelectionScreen({ componentId, postID, automatch }: StampSelectionScreenProps) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(reProfileMe);
  const myItems = useAppSelector(reMyItems);
  // Measured once, at opening: a later change of window size alters neither the columns nor the
  // sheet heights.
  const [metrics] = useState(() => {
    const { width, height } = Dimensions.get("window");
    return gridMetrics(width, height);
  });
  const bookmarks = me.bookmarks;
  const [currentTab, setCurrentTab] = useState<StampTab>(() =>
    bookmarks.length > 0 ? "FAV_STAMPS" : "NEWEST_FIRST",
  );
  // A snapshot of what the grid shows. It does not follow later changes of `myItems` or
  // `bookmarks`; the next tab press or search reads them afresh.
  const [items, setItems] = useState<MyItem[]>(() => stampsOfTab(currentTab, myItems, bookmarks));
  // True in search mode, which hides the tab bar, the tab label and the empty text.
  const [isFocus, setFocus] = useState(false);
  // Starts at the default height and is only ever raised to the expanded one, by the first tab
  // press or search.
  const [modalHeight, setModalHeight] = useState(metrics.defaultModalHeight);
  const sheet = useRef<BottomSheet>(null);
  const input = useRef<TextInput>(null);
  const grid = useRef<FlatList<MyItem>>(null);
  // A ref, not state: the unmount cleanup belongs to the first render and would see a state value
  // as it was then, null.
  const selectedStamp = useRef<string | null>(null);
  const dismiss = useDismissOnce(componentId);

  // Slides the sheet out and dismisses the screen when that ends. Without a mounted sheet there is
  // no animation to wait for, so it dismisses at once.
  const close = () => {
    if (sheet.current) sheet.current.slideOut(dismiss);
    else dismiss();
  };

  useHardwareBack(() => {
    close();
    // True marks the back press as handled, so that it does not also act on what lies under the
    // sheet.
    return true;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sheet reports once, when it goes.
  useEffect(() => {
    Keyboard.dismiss();
    return () => {
      // Sent however the sheet goes: by a choice, the back button or the sheet's own closing. The
      // slug is null unless `choose` ran.
      if (!automatch) dispatch(handBack(postID, { stamp: { slug: selectedStamp.current } }));
    };
  }, []);

  const expand = () => setModalHeight(metrics.expandedHeight);

  // Takes the tab as an argument because `currentTab` still holds the old one until the next
  // render. The grid jumps to the top, since the offset of the previous list means nothing in the
  // new one.
  const showTab = (tab: StampTab) => {
    setItems(stampsOfTab(tab, myItems, bookmarks));
    setCurrentTab(tab);
    expand();
    grid.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const choose = (slug: string) => {
    dispatch(changeStamp({ postID, selectedStamp: slug, id: Number(me.id), automatch }));
    // Must come before `close`, because the cleanup reads the ref when the screen unmounts.
    selectedStamp.current = slug;
    void analytics.logEvent(automatch ? "automatch_select_stamp" : "draft_select_stamp");
    close();
  };

  // Replaces the grid's content with the matches. The hook calls the newest version of this
  // function, so a delayed search uses the stamps of the latest render.
  const typed = useTypedSearch((text) => setItems(searchStamps(myItems, text)));

  // Until something is typed, two rows of the newest stamps are offered: a window 390 wide has 4
  // columns and so shows up to 8. `currentTab` is left alone, so that cancelling can return to it.
  const startSearch = () => {
    setFocus(true);
    expand();
    setItems(newestFirst(myItems).slice(0, 2 * metrics.cols));
  };

  const clearInput = () => {
    // A search still waiting would otherwise fire after the tab is back and replace its stamps.
    typed.cancel();
    setFocus(false);
    input.current?.blur();
    showTab(currentTab);
  };

  const label = (tab: StampTab) => i18n.t(tab);
  const emptyText = () => {
    // A search without matches shows an empty grid and no message.
    if (isFocus) return null;
    const key = EMPTY_TEXT[currentTab];
    return key ? i18n.t(key) : i18n.t("NO_STAMPS", { category: label(currentTab) });
  };

  const renderCell = ({ item }: { item: MyItem }) => (
    <PressableOpacity
      style={[styles.cell, { width: metrics.colWidth }]}
      onPress={() => choose(item.item_slug)}
      testID={StampSelectionIds.cell(item.item_slug)}
    >
      <Stamp slug={item.item_slug} small size={metrics.stampSize} />
      <Text style={[fonts.smallest, fonts.textPrimary, styles.name]} numberOfLines={2}>
        {typeof item.item_name === "string" ? i18n.t(item.item_name) : ""}
      </Text>
    </PressableOpacity>
  );

  const empty = emptyText();
  // `h` is the current height and `height` the largest one. `keyboardShouldPersistTaps` lets the
  // first tap on a stamp choose it while the keyboard is up. The grid is keyed by its column count
  // because a FlatList cannot change `numColumns` once mounted.
  return (
    <BottomSheet
      ref={sheet}
      h={modalHeight}
      height={metrics.expandedHeight}
      closeModal={dismiss}
      testID={StampSelectionIds.screen}
    >
      <View style={[styles.sheet, { backgroundColor: colors.white }]}>
        <View style={[styles.searchBar, { backgroundColor: colors.stable }]}>
          <PressableOpacity
            onPress={startSearch}
            accessibilityLabel={i18n.t("SEARCH")}
            testID={StampSelectionIds.searchIcon}
            style={styles.searchIcon}
          >
            <Icon name="search" size={18} color={colors.textLight} />
          </PressableOpacity>
          {isFocus ? (
            <>
              <TextInput
                ref={input}
                autoFocus
                testID={StampSelectionIds.searchInput}
                placeholder={i18n.t("SEARCH")}
                placeholderTextColor={colors.textLight}
                returnKeyType="search"
                autoCorrect={false}
                autoCapitalize="none"
                onChangeText={typed.onChangeText}
                onSubmitEditing={typed.searchNow}
                style={[fonts.small, styles.input, { color: colors.textPrimary }]}
              />
              <PressableOpacity onPress={clearInput} testID={StampSelectionIds.cancel} style={styles.cancel}>
                <Text style={[fonts.small, fonts.textCalm]}>{i18n.t("CANCEL")}</Text>
              </PressableOpacity>
            </>
          ) : (
            <PressableOpacity
              onPress={startSearch}
              testID={StampSelectionIds.search}
              style={styles.searchLabel}
            >
              <Text style={[fonts.small, fonts.textLight]}>{i18n.t("SEARCH")}</Text>
            </PressableOpacity>
          )}
        </View>
        <FlatList
          ref={grid}
          key={metrics.cols}
          data={items}
          numColumns={metrics.cols}
          keyExtractor={(item) => String(item.id ?? item.item_slug)}
          renderItem={renderCell}
          initialNumToRender={FIRST_CELLS}
          keyboardShouldPersistTaps="always"
          onScrollBeginDrag={Keyboard.dismiss}
          ListHeaderComponent={
            isFocus ? null : (
              <Text
                style={[fonts.smallest, fonts.textLight, styles.header]}
                testID={StampSelectionIds.tabLabel}
              >
                {label(currentTab)}
              </Text>
            )
          }
          ListEmptyComponent={
            empty ? (
              <Text style={[fonts.small, fonts.textLight, styles.empty]} testID={StampSelectionIds.empty}>
                {empty}
              </Text>
            ) : null
          }
          ListFooterComponent={<View style={{ height: GRID_END_SPACE }} />}
          testID={StampSelectionIds.grid}
        />
        {isFocus ? null : (
          <View style={styles.tabBarHolder} pointerEvents="box-none">
            <View style={[styles.tabBar, { backgroundColor: colors.positive, borderColor: colors.border }]}>
              {STAMP_TABS.map(({ key, icon }) => (
                <PressableOpacity
                  key={key}
                  onPress={() => showTab(key)}
                  style={styles.tab}
                  accessibilityLabel={label(key)}
                  testID={StampSelectionIds.tab(key)}
                >
                  <Icon name={icon} size={20} color={key === currentTab ? colors.calm : colors.stable} />
                </PressableOpacity>
              ))}
            </View>
          </View>
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * The tab bar's holder lies over the grid across its full width. With `pointerEvents="box-none"`
 * only the bar itself takes touches, and those beside it reach the stamps below.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: "hidden" },
  searchBar: { flexDirection: "row", alignItems: "center", margin: 10, borderRadius: 18, height: 36 },
  searchIcon: { paddingHorizontal: 10, height: 36, justifyContent: "center" },
  searchLabel: { flex: 1, height: 36, justifyContent: "center" },
  input: { flex: 1, height: 36 },
  cancel: { paddingHorizontal: 12, height: 36, justifyContent: "center" },
  header: { paddingHorizontal: 12, paddingVertical: 6 },
  cell: { alignItems: "center", paddingVertical: 8 },
  name: { textAlign: "center", marginTop: 4, paddingHorizontal: 2 },
  empty: { textAlign: "center", padding: 24 },
  tabBarHolder: { position: "absolute", left: 0, right: 0, bottom: 12, alignItems: "center" },
  tabBar: {
    flexDirection: "row",
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 6,
    elevation: 4,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  tab: { paddingHorizontal: 9, paddingVertical: 10 },
});
