/*
 * Shows the editor's menu as a card over a dimmed layer that covers the whole parent view. Each
 * row hands its tap to a callback, and the parent decides when the card goes away. While `saving`
 * is true the rows give way to a spinner, or to the saved message once `draftStatus` is "saved",
 * and the layer no longer closes the menu. The reminder row depends on the friend thread, and the
 * length hint on a new friend's short letter.
 */
import { i18n } from "@presentation/i18n";
import { EditorIds } from "@screens/writing/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { Spinner } from "@ui/components/Spinner";
import { useTheme } from "@ui/hooks";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { DraftStatus } from "./editorState";

/**
 * The hint for a short first letter shows below this length: 99 characters bring it up, 100 do
 * not. The hint's text has its own 100 written into it, so the two have to change together.
 */
const SHORT_FIRST_LETTER = 100;

export interface EditorMenuProps {
  /**
   * Must go back to false after a save, failed or not: until then the rows are gone and a tap on
   * the layer does nothing.
   */
  saving: boolean;
  /**
   * Read only while `saving` is true. Any status other than "saved" shows the spinner.
   */
  draftStatus: DraftStatus;
  friendThread: boolean;
  newFriend: boolean;
  wordCount: number;
  charCount: number;
  /**
   * Distance of the card from the top of the covered area, so the caller can place it below the
   * header.
   */
  top: number;
  onClose(): void;
  onSave(): void;
  onParagraphs(): void;
  onReminder(): void;
  onDelete(): void;
}

/**
 * One row of the card. Leaving out `onPress` makes it a plain label: the word count row does so,
 * and is disabled rather than reacting to a tap that leads nowhere.
 */
function Item({
  icon,
  label,
  onPress,
  danger,
  testID,
}: {
  icon: string;
  label: string;
  onPress?: () => void;
  danger?: boolean;
  testID: string;
}) {
  const { colors, fonts } = useTheme();
  const color = danger ? colors.alert : colors.textPrimary;
  return (
    <PressableOpacity style={styles.item} onPress={onPress} disabled={!onPress} testID={testID}>
      <Icon name={icon} size={18} color={color} />
      <Text style={[fonts.body, styles.itemText, { color }]}>{label}</Text>
    </PressableOpacity>
  );
}

/** The menu card over a dimmed layer; while saving it shows only the saving state. */
export const EditorMenu = memo(function EditorMenu(props: EditorMenuProps) {
  const { colors, fonts } = useTheme();
  // Only a new friend's letter is measured. With `newFriend` true and 40 characters the hint
  // appears beside the count; in an existing friendship the same 40 show the bare number.
  const short = props.newFriend && props.charCount < SHORT_FIRST_LETTER;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.layer]}
        onPress={props.saving ? undefined : props.onClose}
        testID={EditorIds.menuLayer}
      />
      <View
        style={[styles.card, { top: props.top, backgroundColor: colors.white }]}
        testID={EditorIds.menuCard}
      >
        {props.saving ? (
          props.draftStatus === "saved" ? (
            <View style={styles.saved} testID={EditorIds.menuSaved}>
              <Icon name="check-alt" size={20} color={colors.success} />
              <Text style={[fonts.body, styles.itemText]}>{i18n.t("AUTOMATCH_DRAFT_SAVED")}</Text>
            </View>
          ) : (
            <Spinner style={styles.saved} color={colors.textLight} testID={EditorIds.menuSaving} />
          )
        ) : (
          <>
            <Item
              icon="arrow-up"
              label={i18n.t("SAVE_DRAFT")}
              onPress={props.onSave}
              testID={EditorIds.menuSave}
            />
            <Item
              icon="paragraphs"
              label={i18n.t("MY_PARAGRAPHS")}
              onPress={props.onParagraphs}
              testID={EditorIds.menuParagraphs}
            />
            {props.friendThread ? (
              <Item
                icon="alarm"
                label={i18n.t("REPLY_REMINDER")}
                onPress={props.onReminder}
                testID={EditorIds.menuReminder}
              />
            ) : null}
            <Item icon="info" label={i18n.t("WORD_COUNT")} testID={EditorIds.menuWordCount} />
            <View style={styles.counts}>
              <View style={styles.count}>
                <Text style={fonts.h3} testID={EditorIds.menuWords}>
                  {props.wordCount}
                </Text>
                <Text style={fonts.smallest}>{i18n.t("Words")}</Text>
              </View>
              <View style={styles.count}>
                <Text style={fonts.h3} testID={EditorIds.menuChars}>
                  {props.charCount}
                  {short ? <Text style={[fonts.smallest, { color: colors.alert }]}> (&gt;100)</Text> : null}
                </Text>
                <Text style={fonts.smallest}>{i18n.t("Characters")}</Text>
              </View>
            </View>
            <Item
              icon="trash-o"
              label={i18n.t("DELETE")}
              onPress={props.onDelete}
              danger
              testID={EditorIds.menuDelete}
            />
          </>
        )}
      </View>
    </View>
  );
});

/**
 * `end` rather than `right` puts the card on the trailing side, which follows the layout
 * direction. The shadow values draw on iOS and `elevation` on Android, so a change to the shadow
 * needs both. The spinner and the saved message share one style and so keep the same padding when
 * one replaces the other.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: "rgba(0,0,0,0.2)" },
  card: {
    position: "absolute",
    end: 10,
    minWidth: 240,
    borderRadius: 8,
    paddingVertical: 6,
    shadowColor: "#000",
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  item: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 10 },
  itemText: { marginLeft: 12 },
  counts: { flexDirection: "row", paddingHorizontal: 16, paddingBottom: 8 },
  count: { marginRight: 24 },
  saved: { flexDirection: "row", alignItems: "center", padding: 16, justifyContent: "center" },
});
