/*
 * Draws one stamp as a row: a plain one, a locked achievement, or one that can be dragged. The
 * plain and the draggable row are put together from the same two parts, `StampSummary` for picture
 * and texts and `Marks` for heart and bookmark, and differ in line counts and in where the new
 * mark goes. No row keeps state: presses hand the whole item to the caller's functions, and the
 * marks change when new props come back. The locked row takes no functions at all.
 */
import { i18n } from "@presentation/i18n";
import { MyStampsIds } from "@screens/stamps/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { Stamp } from "@ui/images";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { StampRowItem } from "./stampTabs";

/**
 * Limits how far the system's font setting enlarges these texts: a size of 10 grows to 13 at most,
 * which keeps the rows near their planned height.
 */
const MAX_SCALE = 1.3;
/** The rows of the reorderable lists are all this tall. */
export const REORDER_ROW_HEIGHT = 116;

/**
 * The marks come as plain booleans and the functions receive the item, so one function serves all
 * rows and a change to one stamp leaves the props of the others equal.
 */
export interface StampRowProps {
  item: StampRowItem;
  isFav: boolean;
  bookmarked: boolean;
  onOpen: (item: StampRowItem) => void;
  onFav: (item: StampRowItem) => void;
  onBookmark: (item: StampRowItem) => void;
}

/** The country for a single stamp of a country, else the description. */
export function subtitleOf(item: StampRowItem): string {
  // A stamp that belongs to a set shows its description even when it has a country: with a country
  // and no `item_set_id` the result is the country's name, with both it is the translated
  // description. If the description is empty or not a string, the subtitle is empty.
  if (item.country && !item.item_set_id) return i18n.country(String(item.country));
  return typeof item.desc === "string" && item.desc !== "" ? i18n.t(item.desc) : "";
}

/**
 * The name is a translation key; an item without one gets an empty text instead of a failed
 * lookup.
 */
const nameOf = (item: StampRowItem) => (typeof item.item_name === "string" ? i18n.t(item.item_name) : "");

/**
 * Pressing doesn't change the icon by itself. It follows `isFav` and `bookmarked`, so a favourite
 * the caller refuses leaves the heart as an outline.
 */
function Marks({ item, isFav, bookmarked, onFav, onBookmark }: Omit<StampRowProps, "onOpen">) {
  const { colors } = useTheme();
  return (
    <View style={styles.marks}>
      <PressableOpacity
        onPress={() => onFav(item)}
        style={styles.mark}
        testID={MyStampsIds.fav(item.item_slug)}
      >
        <Icon name={isFav ? "heart" : "heart-o"} size={22} color={isFav ? colors.red : colors.iconIdle} />
      </PressableOpacity>
      <PressableOpacity
        onPress={() => onBookmark(item)}
        style={styles.mark}
        testID={MyStampsIds.bookmark(item.item_slug)}
      >
        <Icon
          name={bookmarked ? "bookmark" : "bookmark-o"}
          size={22}
          color={bookmarked ? colors.calm : colors.iconIdle}
        />
      </PressableOpacity>
    </View>
  );
}

/**
 * The stamp and its texts: name and subtitle in `lines` lines each, the credit, and the date it was unlocked;
 * the new mark stands on its own line, or after the date.
 */
function StampSummary({
  item,
  onOpen,
  lines,
  newMark,
}: {
  item: StampRowItem;
  onOpen: (item: StampRowItem) => void;
  /**
   * One line in the draggable rows, whose height is fixed, and two in the plain ones, which may
   * grow.
   */
  lines: 1 | 2;
  newMark: "line" | "date";
}) {
  const { colors, fonts } = useTheme();
  // An absent or empty credit becomes an empty string, which counts as false below and leaves the
  // line out.
  const credit = typeof item.credit === "string" && item.credit !== "" ? i18n.t(item.credit) : "";
  // On its own line the new mark takes the place of the credit: a new stamp with a credit shows
  // just the mark there. With "date" the credit stays, and the mark follows the date in italics.
  const newOnLine = newMark === "line" && item.isNew;
  // The parts come back without a wrapper, so picture and texts lie directly in the caller's row,
  // where the texts take the width left beside the marks.
  return (
    <>
      <Stamp
        slug={item.item_slug}
        size={80}
        small
        onPress={() => onOpen(item)}
        testID={MyStampsIds.stamp(item.item_slug)}
      />
      <View style={styles.texts}>
        <PressableOpacity onPress={() => onOpen(item)}>
          <Text
            numberOfLines={lines}
            maxFontSizeMultiplier={MAX_SCALE}
            style={[fonts.h5, { color: colors.textPrimary }]}
            testID={MyStampsIds.name(item.item_slug)}
          >
            {nameOf(item)}
          </Text>
        </PressableOpacity>
        <Text
          numberOfLines={lines}
          maxFontSizeMultiplier={MAX_SCALE}
          style={[fonts.small, { color: colors.textLight }]}
        >
          {subtitleOf(item)}
        </Text>
        {newOnLine ? (
          <Text maxFontSizeMultiplier={MAX_SCALE} style={[fonts.smallest, { color: colors.alert }]}>
            {i18n.t("NEW")}
          </Text>
        ) : credit ? (
          <Text
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_SCALE}
            style={[fonts.smallest, { color: colors.textLight }]}
          >
            {credit}
          </Text>
        ) : null}
        <View style={styles.line}>
          <Icon name="unlock" size={12} color={colors.textLighter} />
          <Text
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_SCALE}
            style={[fonts.smallest, { color: colors.textLighter }]}
          >
            {` ${item.created_at_formatted ?? ""}`}
            {newMark === "date" && item.isNew ? (
              <Text style={styles.italic}>{` ${i18n.t("NEW")}`}</Text>
            ) : null}
          </Text>
        </View>
      </View>
    </>
  );
}

/** A stamp of the plain list: picture, name, subtitle, remark and date, and the two marks. */
export const StampRow = memo(function StampRow(props: StampRowProps) {
  // `memo` compares the props one by one by identity, so a row is spared a render only while the
  // caller passes the same item and the same functions.
  const { item, onOpen } = props;
  const { colors } = useTheme();
  return (
    <View
      style={[styles.row, { borderBottomColor: colors.borderLight }]}
      testID={MyStampsIds.row(item.item_slug)}
    >
      <StampSummary item={item} onOpen={onOpen} lines={2} newMark="line" />
      <Marks {...props} />
    </View>
  );
});

/** An achievement not yet unlocked: a locked placeholder, its name and subtitle, nothing to press. */
export function LockedRow({ item }: { item: StampRowItem }) {
  // The placeholder is drawn under its own slug, so the achievement's picture isn't given away.
  // The lock is laid over it. The row has a test id of its own, which keeps it apart from owned
  // stamps.
  const { colors, fonts } = useTheme();
  return (
    <View
      style={[styles.row, { borderBottomColor: colors.borderLight }]}
      testID={MyStampsIds.locked(item.item_slug)}
    >
      <View style={styles.lockedStamp}>
        <Stamp slug="nostamps" size={80} />
        <View style={styles.lock}>
          <Icon name="lock" size={26} color={colors.textLight} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={2}
          maxFontSizeMultiplier={MAX_SCALE}
          style={[fonts.h5, { color: colors.textLight }]}
        >
          {nameOf(item)}
        </Text>
        <Text
          numberOfLines={2}
          maxFontSizeMultiplier={MAX_SCALE}
          style={[fonts.small, { color: colors.textLighter }]}
        >
          {subtitleOf(item)}
        </Text>
      </View>
    </View>
  );
}

/** A row of the reorderable lists: a handle, one line per text, and drawn faint while it is dragged. */
export function ReorderRow(props: StampRowProps & { dragging: boolean }) {
  // The dragging style comes last in the array, so its border of 1 replaces the hairline below the
  // row and adds one above it.
  const { item, onOpen, dragging } = props;
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.row,
        styles.reorderRow,
        { borderBottomColor: colors.borderLight, backgroundColor: colors.white },
        dragging ? [styles.dragging, { borderColor: colors.calm }] : null,
      ]}
      testID={MyStampsIds.row(item.item_slug)}
    >
      <View style={styles.handle} testID={MyStampsIds.handle(item.item_slug)}>
        <Icon name="bars" size={20} color={colors.iconIdle} />
      </View>
      <StampSummary item={item} onOpen={onOpen} lines={1} newMark="date" />
      <Marks {...props} />
    </View>
  );
}

/**
 * The reorderable list is given the same `REORDER_ROW_HEIGHT` that fixes the row here, so the two
 * can't drift apart. Of the 116, the padding takes 20 and leaves 96 less the border, enough for
 * the picture of 80. `lock` fills the 80 by 80 box of `lockedStamp` and centres its icon there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  reorderRow: { height: REORDER_ROW_HEIGHT },
  dragging: { opacity: 0.7, borderTopWidth: 1, borderBottomWidth: 1 },
  handle: { paddingRight: 8 },
  texts: { flex: 1, marginHorizontal: 12 },
  line: { flexDirection: "row", alignItems: "center", marginTop: 2 },
  marks: { flexDirection: "row" },
  mark: { padding: 6 },
  lockedStamp: { width: 80, height: 80 },
  lock: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  italic: { fontStyle: "italic" },
});
