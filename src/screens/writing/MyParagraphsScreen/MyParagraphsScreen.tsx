/*
 * Shows the saved paragraphs as a grid of cards under label tabs and routes each action according
 * to whether the letter editor opened the screen. useParagraphGrid supplies the filtered list, the
 * current tag and the sync flags, while the labels and the total count are read here from the
 * store. A pressed card opens the paragraph editor or, with fromEditor, is put in overlayAction,
 * which mounts InsertBox. Copying and inserting both end by dismissing the modal, and inserted
 * text travels through the store with handBack, addressed by insertInto.
 */
import { handBack } from "@core/actions/draftsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reParagraphs, reProfileMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { clipboard } from "@platform/share";
import { isTablet } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { BarButtons, type Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openEditParagraph, openLabelManager } from "@screens/writing/navigation";
import { ParagraphsIds } from "@screens/writing/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { useTheme, useTopBarButton } from "@ui/hooks";
import { useCallback, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { InsertBox } from "./InsertBox";
import { LabelTabs } from "./LabelTabs";
import { ParagraphCard, type ShownParagraph } from "./ParagraphCard";
import { ALL_TAG, COUNTER_FROM, columnsFor, MAX_PARAGRAPHS } from "./paragraphGrid";
import { useParagraphGrid } from "./useParagraphGrid";

export type MyParagraphsScreenProps = ScreenPropsOf<typeof Screens.MyParagraphs>;

/** The window width of the grid: followed on tablets, taken once at opening elsewhere. */
function useColumns() {
  const { width } = useWindowDimensions();
  // useRef takes its argument on the first render only, so atOpening keeps the first width.
  // Turning a phone from 400 to 800 wide leaves 2 columns, while a tablet goes to 3.
  const atOpening = useRef(width);
  return columnsFor(isTablet() ? width : atOpening.current);
}

/**
 * The saved paragraphs under their label tabs. From the drafts tab it manages them; from the letter editor
 * (`fromEditor`) a card offers to copy its text or insert it into the letter.
 */
export function MyParagraphsScreen({ componentId, fromEditor = false, insertInto }: MyParagraphsScreenProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { colors, fonts } = theme;
  const me = useAppSelector(reProfileMe);
  // data is the whole stored list, not the filtered one, so the counter and the limit on adding
  // count the paragraphs of all labels whichever tab is open.
  const { data, labels, labelKeys } = useAppSelector(reParagraphs);
  const grid = useParagraphGrid(componentId, me, fromEditor);
  const cols = useColumns();
  // The pressed paragraph while InsertBox is open, null otherwise; the copy and insert handlers
  // take their text from it.
  const [overlayAction, setOverlayAction] = useState<ShownParagraph | null>(null);
  // Covers the first sync and pull-to-refresh alike; adding and label management are disabled for
  // as long as it holds.
  const busy = grid.loading || grid.refreshing;

  const closeModal = useCallback(() => navigation.dismissModal(componentId), [componentId]);
  useTopBarButton(componentId, BarButtons.close, closeModal);

  // Kept stable with useCallback because ParagraphCard is memoised: a new function on each render
  // would make every card render again.
  const editParagraph = useCallback(
    (item: ShownParagraph) => {
      if (fromEditor) setOverlayAction(item);
      else openEditParagraph({ item, openedFrom: componentId });
    },
    [fromEditor, componentId],
  );
  // "ALL" is a tab and not a label, so from that tab the editor is given false instead of a tag.
  const addParagraph = () =>
    openEditParagraph({
      currentTag: grid.currentTag === ALL_TAG ? false : grid.currentTag,
      openedFrom: componentId,
    });

  const copyAndClose = () => {
    clipboard.setString(overlayAction?.body ?? "");
    void analytics.logEvent("draft_paragraph_copy");
    closeModal();
  };
  const insertAndClose = () => {
    const body = overlayAction?.body ?? "";
    // The text is dispatched before the modal closes. Without insertInto, or with an empty body,
    // nothing is handed back, yet the event is logged and the screen still closes.
    if (insertInto !== undefined && body !== "") dispatch(handBack(insertInto, { paragraph: body }));
    void analytics.logEvent("draft_paragraph_insert");
    closeModal();
  };

  // Gives 50, 33 or 25 for 2, 3 or 4 columns. Three cards take 99 percent, so the rounding never
  // pushes a row past the full width.
  const widthPercent = Math.round(100 / cols);
  // labelKeys is indexed by strings, hence String(item.tag). A tag without an entry gives an
  // undefined label, and the card then leaves its chip out.
  const renderCard: ListRenderItem<ShownParagraph> = ({ item }) => (
    <ParagraphCard
      item={item}
      label={labelKeys[String(item.tag)]}
      widthPercent={widthPercent}
      theme={theme}
      onPress={editParagraph}
    />
  );
  // Falls back to the raw tag when the current label is no longer in labelKeys, so the empty
  // message still has something to name.
  const folder =
    grid.currentTag === ALL_TAG
      ? i18n.t("PARAGRAPHS")
      : (labelKeys[grid.currentTag]?.name ?? grid.currentTag);
  // Null while a sync runs, so the grid does not claim to be empty before the answer has arrived.
  const empty = busy ? null : (
    <View style={styles.empty} testID={ParagraphsIds.empty}>
      <Icon name="paragraphs" size={48} color={colors.textLighter} />
      <Text style={[fonts.h3, fonts.textCenter]}>{i18n.t("NO_DRAFTS_IN", { FOLDER: folder })}</Text>
      <Text style={[fonts.body, fonts.textCenter, fonts.textLight]}>{i18n.t("MY_PARAGRAPHS_SHORT")}</Text>
    </View>
  );

  // FlatList cannot change numColumns while mounted, so the column count is part of its key and a
  // new count mounts a new list; the tag in the key does the same on a label change, which also
  // starts the list from the top. The counter appears from 51 paragraphs on, and at 200 it reads
  // 200 / 200 while the add button is gone.
  return (
    <View style={[styles.screen, { backgroundColor: colors.stable }]} testID={ParagraphsIds.screen}>
      <LabelTabs
        labels={labels}
        current={grid.currentTag}
        theme={theme}
        onChange={grid.changeTag}
        onManage={fromEditor ? undefined : () => openLabelManager(componentId)}
        manageDisabled={busy}
      />
      <FlatList
        key={`${grid.currentTag}-${cols}`}
        data={grid.shown}
        numColumns={cols}
        keyExtractor={(item) => String(item.key)}
        renderItem={renderCard}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.grid}
        refreshControl={
          fromEditor ? undefined : <RefreshControl refreshing={grid.refreshing} onRefresh={grid.refresh} />
        }
        testID={ParagraphsIds.grid}
      />
      {!fromEditor && data.length > COUNTER_FROM ? (
        <Text style={[fonts.small, fonts.textLight, styles.counter]} testID={ParagraphsIds.counter}>
          {` ${data.length} / ${MAX_PARAGRAPHS}`}
        </Text>
      ) : null}
      {!fromEditor && data.length < MAX_PARAGRAPHS ? (
        <PressableOpacity
          style={[styles.add, { backgroundColor: colors.calm }]}
          onPress={addParagraph}
          disabled={busy}
          testID={ParagraphsIds.add}
        >
          <Icon name="add" size={28} color={colors.keepPositive} />
        </PressableOpacity>
      ) : null}
      {grid.loading && !grid.refreshing ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <View
            style={[styles.spinnerBox, { backgroundColor: colors.blackTrans }]}
            testID={ParagraphsIds.loading}
          >
            <ActivityIndicator color={colors.keepWhite} />
          </View>
        </View>
      ) : null}
      {overlayAction ? (
        <InsertBox
          theme={theme}
          onCopy={copyAndClose}
          onInsert={insertAndClose}
          onCancel={() => setOverlayAction(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The add button reaches 20 + 56 = 76 from the bottom edge; the grid's bottom padding of 96 lets
 * the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { padding: 6, paddingBottom: 96 },
  empty: { alignItems: "center", padding: 32, gap: 12 },
  counter: { position: "absolute", left: 16, bottom: 28 },
  add: {
    position: "absolute",
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: "center",
    justifyContent: "center",
  },
  center: { alignItems: "center", justifyContent: "center" },
  spinnerBox: { width: 64, height: 64, borderRadius: 10, alignItems: "center", justifyContent: "center" },
});
