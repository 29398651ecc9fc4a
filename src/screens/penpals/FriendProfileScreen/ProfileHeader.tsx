/*
 * Draws the large avatar with up to two speech bubbles over its sides. The left bubble greets in
 * the first language; the right one shows the emoji status or, without one, a greeting in the
 * second language. A side with nothing to say gets no bubble.
 */
import { i18n } from "@presentation/i18n";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { FriendProfileIds } from "@screens/penpals/testIds";
import { Emoji } from "@ui/components";
import { withEmoji } from "@ui/components/EmojiText";
import { useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { ProfileLanguage } from "./profileView";

const AVATAR_SIZE = 170;
/**
 * Each side takes half: a bubble starts 55 from the centre, while the avatar reaches 85, so the
 * two overlap by 30.
 */
const BUBBLE_GAP = 110;
/**
 * Limits how far the system's font scaling enlarges the greeting, because a bubble is at most 120
 * wide.
 */
const MAX_SCALE = 1.3;

export interface ProfileHeaderProps {
  avatar?: string | null;
  gender?: string | null;
  emojiStatus?: string | null;
  lang: ProfileLanguage[];
  isRTL: boolean;
}

/** The avatar with a greeting in the pen pal's languages, or the emoji status, in bubbles at either side. */
export function ProfileHeader({ avatar, gender, emojiStatus, lang, isRTL }: ProfileHeaderProps) {
  const { colors, fonts, navStyle } = useTheme();
  // Gives null for a missing language, which later suppresses the bubble.
  const greeting = (entry: ProfileLanguage | undefined) => (entry ? `${i18n.hello(entry.slug)}!` : null);
  const left = greeting(lang[0]);
  // An empty or null status falls back to the second greeting.
  const right = emojiStatus ? <Emoji code={emojiStatus} size={24} /> : greeting(lang[1]);
  // Plain strings need a `Text` around them, while the emoji element is placed as it is. The pin
  // switches corner with `isRTL`: the left bubble has it at the right in left-to-right layouts and
  // at the left otherwise.
  const bubble = (content: ReactNode, side: "left" | "right") => (
    <View
      style={[
        styles.bubble,
        side === "left" ? styles.left : styles.right,
        { borderColor: colors.keepPositive, backgroundColor: "#ffffff" },
      ]}
      testID={FriendProfileIds.bubble(side)}
    >
      {typeof content === "string" ? (
        <Text style={[fonts.smaller, styles.bubbleText]} maxFontSizeMultiplier={MAX_SCALE}>
          {withEmoji(content, 14)}
        </Text>
      ) : (
        content
      )}
      <View
        style={[
          styles.pin,
          (side === "left") !== isRTL ? styles.pinRight : styles.pinLeft,
          { borderTopColor: colors.keepPositive },
        ]}
      />
    </View>
  );
  return (
    <View style={[styles.header, navStyle.bgStable, laterNavStyle.borderBottom]}>
      <Avatar id={avatar} gender={gender} size={AVATAR_SIZE} testID={FriendProfileIds.avatar} />
      {left ? bubble(left, "left") : null}
      {right ? bubble(right, "right") : null}
    </View>
  );
}

/**
 * The pin has no size of its own. Its 8-high top border between two transparent 6-wide sides forms
 * a triangle pointing down, 12 across.
 */
const styles = StyleSheet.create({
  header: { alignItems: "center", paddingTop: 24, paddingBottom: 8 },
  bubble: {
    position: "absolute",
    top: 12,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxWidth: 120,
  },
  left: { right: "50%", marginRight: BUBBLE_GAP / 2 },
  right: { left: "50%", marginLeft: BUBBLE_GAP / 2 },
  bubbleText: { color: "#0b0c0d" },
  pin: {
    position: "absolute",
    bottom: -8,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: "transparent",
    borderRightColor: "transparent",
  },
  pinRight: { right: 12 },
  pinLeft: { left: 12 },
});
