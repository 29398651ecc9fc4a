/*
 * Draws one suggested profile as a pressable card: avatar with its marks on top, name and country
 * below, then languages and matched topics. Most fields of the record pass through a string or
 * number check first, so a missing or wrongly typed one becomes empty text or 0 instead of
 * breaking the card. The card is memoized and keeps no state of its own; it draws again when a
 * property changes identity or the theme hook asks for it.
 */
import type { ProfileCard } from "@api/exploreRecords";
import avatarDefault from "@assets/images/avatar/default.png";
import { i18n } from "@presentation/i18n";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { Emoji, Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images";
import { memo } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { UserCardIds } from "./testIds";

export interface UserCardProps {
  user: ProfileCard;
  /**
   * Compared by identity in the memo check: a function created anew on each parent render makes
   * the card draw again each time.
   */
  onPress?: () => void;
  /** Topics in the member's explore filter; shown after the matched count when above 0. */
  filteredTopics?: number;
  /** Whether zodiac signs are drawn at all. */
  showZodiac?: boolean;
}

/** Birthday displays from this one on hide the zodiac sign. */
const ZODIAC_HIDDEN_FROM = 6;
/**
 * Cap on the system font scale for the card's texts; the language block has a fixed height of 50,
 * so its two lines have little room to grow.
 */
const MAX_SCALE = 1.2;

/**
 * Anything but a string, null and undefined included, becomes "", so callers need only test for
 * empty text.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");
/** The glyphs are named "Aries", "Taurus" …; the server may send the sign in any case. */
const signGlyph = (sign: string) => sign.charAt(0).toUpperCase() + sign.slice(1).toLowerCase();

/** The first two languages by their own names. */
function languageLine(user: ProfileCard): string {
  // A lang that is not an array counts as no languages; slice copies, so the record's own list
  // stays as it was.
  const langs = Array.isArray(user.lang) ? user.lang.slice(0, 2) : [];
  // The || also passes over an empty native name, not only a missing one: { slug: "xx" } gives
  // "xx".
  return langs.map((entry) => text(entry?.native) || text(entry?.slug)).join(", ");
}

function matchedLine(user: ProfileCard, filteredTopics: number): string {
  // A missing or non-numeric count turns into 0 instead of showing "NaN".
  const count = `${i18n.t("MATCHED_TOPICS")}: ${Number(user.tagcount) || 0}`;
  // With 2 matched topics and 4 in the filter the line ends in "2/4"; with no filter it ends in
  // "2".
  return filteredTopics > 0 ? `${count}/${filteredTopics}` : count;
}

/** One suggested profile as a small upright card; it draws from its properties only. */
export const UserCard = memo(function UserCard({
  user,
  onPress,
  filteredTopics = 0,
  showZodiac = true,
}: UserCardProps) {
  const { colors, fonts } = useTheme();
  const id = user.id;
  const zodiac = text(user.zodiac);
  // A missing dob_privacy counts as 0 and lets the sign show; 5 still shows it, 6 hides it. A
  // value that is no number becomes NaN, which is never below the limit, so the sign stays hidden.
  const zodiacShown = showZodiac && zodiac !== "" && Number(user.dob_privacy ?? 0) < ZODIAC_HIDDEN_FROM;
  const emoji = text(user.emoji_status);
  // Spread into all four texts of the card, so each stays on one line under the same scale cap.
  const line = { numberOfLines: 1, maxFontSizeMultiplier: MAX_SCALE } as const;

  // The empty view left of the avatar is as wide as the zodiac column on the right, which keeps
  // the avatar centred whether or not a sign is drawn.
  return (
    <PressableOpacity
      onPress={onPress}
      style={[styles.card, laterNavStyle.basicCardColor]}
      testID={UserCardIds.card(id)}
    >
      <View style={styles.top}>
        <View style={styles.side} />
        <View>
          {text(user.avatar) === "" ? (
            // A record without an avatar has no picture to fetch.
            <Image source={{ uri: avatarDefault }} style={styles.noAvatar} />
          ) : (
            <Avatar id={text(user.avatar)} gender={text(user.gender)} size={80} />
          )}
          {text(user.about).trim() !== "" ? (
            <View style={styles.bubble} testID={UserCardIds.about(id)}>
              <Icon name="chat" size={26} color={colors.calm} />
              <View style={styles.bubbleDots}>
                <Icon name="more" size={18} color={colors.keepWhite} />
              </View>
            </View>
          ) : null}
          {emoji !== "" ? (
            <View style={[styles.emoji, { borderColor: colors.calm }]} testID={UserCardIds.emoji(id)}>
              <Emoji code={emoji} size={18} />
            </View>
          ) : null}
        </View>
        <View style={styles.side}>
          {zodiacShown ? (
            <View testID={UserCardIds.zodiac(id)}>
              <Icon name={signGlyph(zodiac)} size={16} color={colors.lightGray} />
            </View>
          ) : null}
        </View>
      </View>
      <View style={[styles.names, { borderBottomColor: colors.borderLight }]}>
        <Text style={[fonts.h5, fonts.primaryBold, fonts.textCenter]} {...line}>
          {text(user.name)}
        </Text>
        <Text style={[fonts.smallest, fonts.textLight, fonts.textCenter]} {...line}>
          {i18n.country(text(user.location_code))}
        </Text>
      </View>
      <View style={styles.langs}>
        <Text
          style={[fonts.smallest, fonts.textPrimary, fonts.textCenter]}
          {...line}
          testID={UserCardIds.languages(id)}
        >
          {languageLine(user)}
        </Text>
        <Text
          style={[fonts.smallest, fonts.textPositive, fonts.textCenter]}
          {...line}
          testID={UserCardIds.matched(id)}
        >
          {matchedLine(user, filteredTopics)}
        </Text>
      </View>
    </PressableOpacity>
  );
});

/**
 * The bubble and the status badge are positioned absolutely against the avatar's wrapper, so
 * showing or hiding them moves nothing else. The fallback picture's 80 by 80 matches the size
 * passed to Avatar, and the fixed height of langs holds even when the language line is empty.
 */
const styles = StyleSheet.create({
  card: { minHeight: 225, borderWidth: 1, borderRadius: 6, overflow: "hidden", flex: 1 },
  top: { flexDirection: "row", justifyContent: "space-between", paddingTop: 16, paddingBottom: 10 },
  side: { width: 30, alignItems: "center" },
  noAvatar: { width: 80, height: 80, borderRadius: 40 },
  bubble: { position: "absolute", left: -10, top: -6, alignItems: "center", justifyContent: "center" },
  bubbleDots: { position: "absolute", top: 2 },
  emoji: {
    position: "absolute",
    right: -14,
    top: -6,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    backgroundColor: "#FFFFFF",
    alignItems: "center",
    justifyContent: "center",
  },
  names: { paddingHorizontal: 8, paddingBottom: 8, borderBottomWidth: 1, gap: 2 },
  langs: { height: 50, paddingHorizontal: 8, justifyContent: "center", gap: 2 },
});
