/*
 * Draws the member's picture with the emoji bubble, the country and the edit button placed over
 * its edges. Everything comes from props and the two presses go back through callbacks, so the
 * block holds no state. The overlaid parts are positioned against a block of fixed size, which
 * keeps them in place whether the picture or the blank circle is drawn.
 */
import { i18n } from "@presentation/i18n";
import { ProfileIds } from "@screens/profile/testIds";
import { Emoji, Icon, PressableOpacity } from "@ui/components";
import type { Theme } from "@ui/hooks";
import { Avatar } from "@ui/images";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

/**
 * Side of the block, size of the picture and diameter of the blank circle, whose radius is 170 / 2
 * = 85. Sharing one value keeps the layout still when the picture replaces the circle.
 */
const SIZE = 170;
/**
 * Drawn at half opacity when the status is null, so it reads as an invitation and not as a chosen
 * status.
 */
const NO_STATUS = "😊";

export interface AvatarBlockProps {
  /**
   * Null, undefined and an empty string give the blank circle. The number 0 is not among them and
   * would be asked for as the id "0".
   */
  avatar: string | number | null | undefined;
  gender: string | null;
  emojiStatus: string | null;
  /**
   * Without a code the pin and the country name are both left out.
   */
  countryCode: string | null | undefined;
  /**
   * Puts the small alert dot on the corner of the edit button.
   */
  newAvatar: boolean;
  /**
   * Only flips the bubble's tail here; the absolute offsets are the same in both directions.
   */
  isRTL: boolean;
  onEmoji: () => void;
  onEdit: () => void;
  theme: Theme;
}

/** The member's avatar with the emoji-status bubble, the country and the avatar builder's button. */
export const AvatarBlock = memo(function AvatarBlock({
  avatar,
  gender,
  emojiStatus,
  countryCode,
  newAvatar,
  isRTL,
  onEmoji,
  onEdit,
  theme: { colors, fonts },
}: AvatarBlockProps) {
  // The order matters: later siblings are painted over earlier ones, so the bubble, country and
  // button have to follow the picture.
  return (
    <View style={styles.block}>
      {avatar === null || avatar === undefined || avatar === "" ? (
        // Until the member record has come, there is no picture to ask for.
        <View style={[styles.noAvatar, { backgroundColor: colors.stableDarker }]} />
      ) : (
        <Avatar id={String(avatar)} gender={gender} size={SIZE} testID={ProfileIds.avatar} />
      )}
      <PressableOpacity onPress={onEmoji} style={styles.bubbleArea} testID={ProfileIds.emoji}>
        <View style={[styles.bubble, { backgroundColor: colors.white, borderColor: colors.borderLight }]}>
          <View style={emojiStatus ? null : styles.faded}>
            <Emoji code={emojiStatus ?? NO_STATUS} size={20} />
          </View>
          <Icon name="chevron-down" size={10} color={colors.textLight} />
        </View>
        <View style={[styles.tail, { borderTopColor: colors.white }, isRTL ? styles.mirrored : null]} />
      </PressableOpacity>
      {countryCode ? (
        <View style={styles.country} testID={ProfileIds.country}>
          <Icon name="pin" size={12} color={colors.textLight} />
          <Text numberOfLines={1} style={[fonts.smaller, styles.countryName, { color: colors.textLight }]}>
            {i18n.country(countryCode)}
          </Text>
        </View>
      ) : null}
      <PressableOpacity
        onPress={onEdit}
        style={[styles.edit, { backgroundColor: colors.keepPositive }]}
        testID={ProfileIds.editAvatar}
      >
        <Icon name="user-circle" size={14} color={colors.keepWhite} />
        <Text style={[fonts.smaller, styles.editText, { color: colors.keepWhite }]}>{i18n.t("EDIT")}</Text>
        {newAvatar ? (
          <View style={[styles.dot, { backgroundColor: colors.alert }]} testID={ProfileIds.newAvatar} />
        ) : null}
      </PressableOpacity>
    </View>
  );
});

/**
 * The negative offsets let the bubble, the country and the edit button reach beyond the block's
 * sides. The tail is a box of no size whose borders form a triangle: an 8 point top border in the
 * bubble's colour is cut diagonally by the transparent 8 point left border. As the right border is
 * 0 wide, the triangle leans to one side, and that is why right-to-left layouts mirror it with
 * scaleX -1. The dot needs no offset, since it sits in the button's own corner.
 */
const styles = StyleSheet.create({
  block: { width: SIZE, height: SIZE, alignSelf: "center", marginVertical: 12 },
  noAvatar: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  bubbleArea: { position: "absolute", top: -6, right: -34 },
  bubble: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
  },
  faded: { opacity: 0.5 },
  tail: {
    position: "absolute",
    bottom: -7,
    left: 10,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderLeftColor: "transparent",
    borderRightWidth: 0,
    borderTopWidth: 8,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  country: {
    position: "absolute",
    bottom: 0,
    left: -30,
    maxWidth: 110,
    flexDirection: "row",
    alignItems: "center",
  },
  countryName: { marginLeft: 3 },
  edit: {
    position: "absolute",
    bottom: 0,
    right: -20,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
  },
  editText: { marginLeft: 4 },
  dot: { position: "absolute", top: 0, right: 0, width: 8, height: 8, borderRadius: 4 },
});
