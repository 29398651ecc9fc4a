import type { Friendship } from "@api/friendsRecords";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import { FriendIds } from "@screens/penpals/testIds";
import { Emoji } from "@ui/components/Emoji";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { Avatar } from "@ui/images/Avatar";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** "birthday": the day and month of a date of birth. */
export const birthdayText = (dob: string) => {
  const day = dayjs(dob);
  return day.isValid() ? day.format("MMM D") : "";
};

/** What the birthday item says, by the friend's privacy choice. */
export function birthdayParts(friend: Friendship): string {
  const privacy = Number(friend.dob_privacy);
  const zodiac = textOf(friend.zodiac);
  const parts: string[] = [];
  if (privacy < 3 && zodiac) parts.push(i18n.t(zodiac));
  if ([3, 5, 6].includes(privacy)) parts.push(birthdayText(textOf(friend.dob)));
  const age = Number(friend.age);
  if (privacy >= 4 && age) parts.push(`(${age})`);
  return parts.join(" ");
}

export interface FriendHeaderProps {
  friend: Friendship;
  showBorder: boolean;
  onPress: () => void;
}

/** The strip about the friend above the grid; a press opens the friend's profile. */
export const FriendHeader = memo(function FriendHeader({ friend, showBorder, onPress }: FriendHeaderProps) {
  const { colors, fonts } = useTheme();
  const soon = Boolean(friend.birthdaySoon);
  const code = textOf(friend.location_code);
  const emoji = textOf(friend.emoji_status);
  return (
    <PressableOpacity
      onPress={onPress}
      testID={FriendIds.header}
      style={[
        styles.strip,
        {
          backgroundColor: colors.stable,
          borderBottomColor: showBorder ? colors.borderLight : colors.stable,
        },
      ]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={fonts.h3}>
          {textOf(friend.name)}
        </Text>
        <View style={styles.line}>
          {friend.fav === 1 ? <Icon name="star" size={14} color={colors.calm} /> : null}
          <Icon name="pin" size={14} color={colors.textLight} />
          <Text numberOfLines={1} style={fonts.smallest}>
            {code === "REMOVED" ? i18n.t("NA") : i18n.country(code)}
          </Text>
          {friend.dob ? (
            <>
              <Icon
                name={soon ? "cake" : textOf(friend.zodiac)}
                size={14}
                color={soon ? colors.calm : colors.textLight}
              />
              <Text
                numberOfLines={1}
                style={[fonts.smallest, soon ? { color: colors.calm, fontWeight: "bold" } : null]}
              >
                {birthdayParts(friend)}
              </Text>
            </>
          ) : null}
        </View>
      </View>
      <View>
        <Avatar id={textOf(friend.avatar)} gender={textOf(friend.gender)} size={52} />
        {emoji ? (
          <View style={[styles.badge, { borderColor: colors.calm }]} testID={FriendIds.emoji}>
            <Emoji code={emoji} size={12} />
          </View>
        ) : null}
      </View>
    </PressableOpacity>
  );
});

const styles = StyleSheet.create({
  strip: {
    height: 60,
    paddingHorizontal: 15,
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 1,
  },
  texts: { flex: 1, paddingRight: 10 },
  line: { flexDirection: "row", alignItems: "center", gap: 4, marginTop: 2 },
  badge: {
    position: "absolute",
    top: -4,
    right: -4,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: "#fff",
    alignItems: "center",
    justifyContent: "center",
  },
});
