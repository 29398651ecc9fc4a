// The parts both letter readers draw around the letter: the close button and the bottom bar.

import type { Friendship } from "@api/friendsRecords";
import { i18n } from "@presentation/i18n";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { FloatButton } from "@ui/penpals/FloatButton";
import { ReaderBarIds } from "@ui/testIds";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

/**
 * The pressable area is 100 by 50 around a 24-point icon, so a press beside the icon still closes
 * the reader.
 */
export function CloseButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <PressableOpacity
      onPress={onPress}
      style={styles.close}
      accessibilityLabel={i18n.t("BTN_CLOSE")}
      testID={ReaderBarIds.close}
    >
      <Icon name="close" size={24} color={colors.positive} />
    </PressableOpacity>
  );
}

/**
 * Sets the bar's distance from the left, right and bottom edges, and counts twice in
 * `READER_BAR_ROOM`: 15 + 52 + 15 = 82.
 */
const BAR_INSET = 15;
/**
 * Enters only the room sum and no style here, so changing it moves the reserved space without
 * resizing a button.
 */
const BUTTON_HEIGHT = 52;

/** What the bottom bar covers of the letter's foot, and a gap above it. */
export const READER_BAR_ROOM = BAR_INSET + BUTTON_HEIGHT + BAR_INSET;

export interface ReaderBottomBarProps {
  friend: Friendship;
  onMore?: () => void;
  onRemove?: () => void;
  onReply?: () => void;
  onPin?: () => void;
  /**
   * Like `onPass`, this goes only to the reply button, so it has no effect unless `onReply` is
   * given too.
   */
  onNewFriendClicked?: () => void;
  /** The new pen pal's decline. */
  onPass?: () => void;
}

/** The bar over the letter's foot; an absent handler leaves its button out. A new pen pal's bar is a column. */
export function ReaderBottomBar({
  friend,
  onMore,
  onRemove,
  onReply,
  onPin,
  onNewFriendClicked,
  onPass,
}: ReaderBottomBarProps) {
  const { colors } = useTheme();
  // Only an explicit true selects the column; a missing flag gives the ordinary row.
  const isNew = friend.isNew === true;
  // The push order is the order on screen, and each entry needs its own key because React receives
  // them as an array.
  const items: ReactNode[] = [];
  // A new pen pal's bar leaves this button out even when a handler is passed.
  if (onMore && !isNew) {
    items.push(
      <PressableOpacity
        key="more"
        onPress={onMore}
        style={[styles.more, { backgroundColor: colors.keepPositive }]}
        accessibilityLabel={i18n.t("More Options")}
        testID={ReaderBarIds.more}
      >
        <Icon name="more" size={24} color={colors.keepWhite} />
      </PressableOpacity>,
    );
  }
  // The flexible gap pushes the buttons after it to the far end, whether or not the more button
  // stands before it. The column needs no such gap.
  if (!isNew) items.push(<View key="space" style={styles.space} />);
  if (onRemove) {
    items.push(
      <View key="remove" testID={ReaderBarIds.remove}>
        <FloatButton
          onPress={onRemove}
          icon="remove"
          title={i18n.t("REMOVE")}
          color={colors.keepWhite}
          backgroundColor={colors.alert}
        />
      </View>,
    );
  }
  if (onReply) {
    // The column centres its children, so the reply button's wrapper must stretch itself to reach
    // the full width.
    items.push(
      <View key="reply" style={isNew ? styles.stretch : null} testID={ReaderBarIds.reply}>
        <FloatButton
          onPress={onReply}
          icon="pencil"
          friend={friend}
          onNewFriendClicked={onNewFriendClicked}
          onPass={onPass}
        />
      </View>,
    );
  }
  if (onPin) {
    items.push(
      <View key="pin" testID={ReaderBarIds.pin}>
        <FloatButton
          onPress={onPin}
          icon="push-pin"
          title={i18n.t("PIN_THIS_LETTER")}
          color={colors.keepWhite}
          backgroundColor={colors.keepPositive}
        />
      </View>,
    );
  }
  // With `box-none` the bar takes no touches itself: those that miss its children reach the letter
  // underneath, while the buttons still respond.
  return (
    <View
      style={[styles.bar, isNew ? styles.column : styles.row]}
      pointerEvents="box-none"
      testID={ReaderBarIds.bar}
    >
      {items}
    </View>
  );
}

const styles = StyleSheet.create({
  close: { width: 100, height: 50, justifyContent: "center", paddingHorizontal: 15 },
  bar: { position: "absolute", left: BAR_INSET, right: BAR_INSET, bottom: BAR_INSET },
  row: { flexDirection: "row", alignItems: "flex-end" },
  column: { flexDirection: "column", alignItems: "center" },
  space: { flex: 1 },
  stretch: { alignSelf: "stretch" },
  more: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
});
