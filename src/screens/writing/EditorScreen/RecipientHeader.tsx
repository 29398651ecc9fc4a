/*
 * Draws the strip that names the recipient, with the avatar, a row of small buttons and the stamp.
 * It keeps no state: the flags from EditorScreen decide the prefix, the buttons and the tip dot,
 * and presses go back through the callbacks. Its fixed height is exported because the pinned
 * panel's geometry is worked out from it.
 */
import { i18n } from "@presentation/i18n";
import { EditorIds } from "@screens/writing/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { Avatar, Stamp } from "@ui/images";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { Recipient } from "./editor";

export interface RecipientHeaderProps {
  friend: Recipient;
  /**
   * Independent of openLetter, so both can be true; this one adds the NEW mark and removes the
   * previous letters button.
   */
  newFriend: boolean;
  openLetter: boolean;
  stamp: string;
  /**
   * Puts a small dot on the stamp's corner.
   */
  showTips: boolean;
  /**
   * Called from two places, the avatar and the profile button.
   */
  onProfile(): void;
  onOpenLetter(): void;
  onPreviousLetters(): void;
  onStamp(): void;
}

/**
 * The label grows to at most 1.3 times its size with the system font setting, which limits how
 * much room the buttons take in a header of fixed height.
 */
function SmallButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress(): void;
  testID: string;
}) {
  const { colors, fonts } = useTheme();
  return (
    <PressableOpacity
      style={[styles.small, { borderColor: colors.borderLight }]}
      onPress={onPress}
      testID={testID}
    >
      <Icon name={icon} size={12} color={colors.textLight} />
      <Text maxFontSizeMultiplier={1.3} style={[fonts.smallest, styles.smallText]}>
        {label}
      </Text>
    </PressableOpacity>
  );
}

/** Who the letter goes to, the recipient's buttons and the stamp. */
export const RecipientHeader = memo(function RecipientHeader(props: RecipientHeaderProps) {
  const { colors, fonts } = useTheme();
  const { friend } = props;
  // "TO:" appears only for a new friend without an open letter. A new friend with an open letter
  // gets "RE:", as a friend thread does.
  const prefix = props.newFriend && !props.openLetter ? i18n.t("TO:") : i18n.t("RE:");
  // A missing name is drawn as an empty string, and a missing avatar or gender is passed on as
  // null, so an incomplete recipient still renders.
  return (
    <View style={[styles.header, { borderBottomColor: colors.borderLight }]}>
      <PressableOpacity
        onPress={props.onProfile}
        accessibilityLabel={i18n.t("PROFILE")}
        testID={EditorIds.avatar}
      >
        <Avatar id={friend.avatar ?? null} gender={friend.gender ?? null} size={32} />
      </PressableOpacity>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={fonts.h5} testID={EditorIds.recipient}>
          {`${prefix} ${String(friend.name ?? "")}`}
          {props.newFriend ? (
            <Text style={[fonts.smallest, { color: colors.alert }]}>{` ${i18n.t("NEW")}`}</Text>
          ) : null}
        </Text>
        <View style={styles.buttons}>
          {props.openLetter ? (
            <SmallButton
              icon="open-letter"
              label={i18n.t("OPEN_LETTER")}
              onPress={props.onOpenLetter}
              testID={EditorIds.openLetter}
            />
          ) : null}
          <SmallButton
            icon="user"
            label={i18n.t("PROFILE")}
            onPress={props.onProfile}
            testID={EditorIds.profile}
          />
          {props.newFriend ? null : (
            <SmallButton
              icon="envelope-o"
              label={i18n.t("PREVIOUS_LETTERS")}
              onPress={props.onPreviousLetters}
              testID={EditorIds.previousLetters}
            />
          )}
        </View>
      </View>
      <View>
        <Stamp slug={props.stamp} size={80} small onPress={props.onStamp} testID={EditorIds.stamp} />
        {props.showTips ? (
          <View style={[styles.tip, { backgroundColor: colors.alert }]} testID={EditorIds.stampTip} />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Must stand above the styles, which read it while the module loads. PinnedPanel subtracts it as
 * well: raising it to 120 would cut the text padding there from 54 to 34.
 */
export const RECIPIENT_HEADER_HEIGHT = 100;

/**
 * The middle column takes the width left between avatar and stamp, and its buttons wrap onto a
 * second row when they don't fit.
 */
const styles = StyleSheet.create({
  header: {
    height: RECIPIENT_HEADER_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  middle: { flex: 1, marginHorizontal: 10 },
  buttons: { flexDirection: "row", flexWrap: "wrap", marginTop: 6 },
  small: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
    marginTop: 4,
  },
  smallText: { marginLeft: 4 },
  tip: { position: "absolute", top: 2, right: 2, width: 12, height: 12, borderRadius: 6 },
});
