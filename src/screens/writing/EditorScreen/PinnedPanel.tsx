/*
 * Shows the pinned letter in a fixed-height scrolling panel laid over the top of the editor, with
 * a round close button hanging from its lower edge. The panel is unmounted when hidden, so its
 * scroll position lives in an offset object that the caller owns: scrolling writes to it, and
 * mounting reads it back. The sizes here also yield the padding that EditorScreen uses to keep the
 * text clear of the panel.
 */
import { i18n } from "@presentation/i18n";
import { EditorIds } from "@screens/writing/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images";
import { fromNow } from "@ui/letters/letterDates";
import { memo, useEffect, useRef } from "react";
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { EDITOR_BAR_HEIGHT } from "./EditorHeader";
import type { PinnedLetter } from "./editorState";
import { RECIPIENT_HEADER_HEIGHT } from "./RecipientHeader";

export interface PinnedPanelProps {
  letter: PinnedLetter;
  /**
   * Picks what follows the name: the open letter label, or else the time since delivery.
   */
  openLetter: boolean;
  /** Where the last scroll came to rest; the panel returns there when shown again. */
  offset: { current: number };
  onClose(): void;
}

/** The pinned letter above the text. */
export const PinnedPanel = memo(function PinnedPanel({
  letter,
  openLetter,
  offset,
  onClose,
}: PinnedPanelProps) {
  const { colors, fonts } = useTheme();
  const scroll = useRef<ScrollView>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only when shown, and for a newly pinned letter.
  useEffect(() => {
    // A new scroll view already starts at 0, so only another offset needs a jump, made without
    // animation so that the letter doesn't visibly slide.
    if (offset.current !== 0) scroll.current?.scrollTo({ y: offset.current, animated: false });
  }, [letter]);
  const rest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A fling reports twice: lifting the finger at 80 stores 80, and coming to rest at 210
    // replaces it with 210. A slow drag has only the first event. Writing to the object causes no
    // render.
    offset.current = event.nativeEvent.contentOffset.y;
  };
  return (
    <View style={[styles.panel, { backgroundColor: colors.lightBlue }]} testID={EditorIds.pinned}>
      <ScrollView ref={scroll} style={styles.scroll} onMomentumScrollEnd={rest} onScrollEndDrag={rest}>
        <View style={styles.row}>
          <Avatar id={letter.avatar} gender={letter.gender} size={24} />
          <Text style={[fonts.h5, styles.name]}>
            {letter.name}
            {openLetter ? (
              <Text style={{ color: colors.calmText }}>{` ${i18n.t("OPEN_LETTER")}`}</Text>
            ) : (
              <Text style={fonts.smallest}>{` - ${fromNow(letter.deliver_at)}`}</Text>
            )}
          </Text>
        </View>
        <Text style={[fonts.paragraphSmall, letter.textAlign ? { textAlign: letter.textAlign } : null]}>
          {letter.body}
        </Text>
      </ScrollView>
      <PressableOpacity
        style={[styles.close, { backgroundColor: colors.keepPositive }]}
        onPress={onClose}
        testID={EditorIds.pinnedClose}
      >
        <Icon name="close" size={14} color={colors.keepWhite} />
      </PressableOpacity>
    </View>
  );
});

const SCROLL_HEIGHT = 142;
const CLOSE_SIZE = 24;
/**
 * Half the button, 12, serves as both overhang and corner radius, which makes it a circle. With
 * the recipient header at 100, the text padding below comes to 142 + 12 - 100 = 54.
 */
const CLOSE_OVERHANG = CLOSE_SIZE / 2;

/** How far the panel, with its close button, reaches below the recipient header into the text area. */
export const PINNED_OVER_TEXT = SCROLL_HEIGHT + CLOSE_OVERHANG - RECIPIENT_HEADER_HEIGHT;

/**
 * The panel sets no height of its own: the scroll view gives it 142, and the absolutely placed
 * button adds nothing.
 */
const styles = StyleSheet.create({
  panel: { position: "absolute", top: EDITOR_BAR_HEIGHT, left: 0, right: 0 },
  scroll: { height: SCROLL_HEIGHT, padding: 12 },
  row: { flexDirection: "row", alignItems: "center", marginBottom: 6 },
  name: { marginLeft: 8, flex: 1 },
  close: {
    position: "absolute",
    right: 8,
    bottom: -CLOSE_OVERHANG,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_OVERHANG,
    alignItems: "center",
    justifyContent: "center",
  },
});
