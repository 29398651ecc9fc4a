/*
 * Draws the home's two action rows from counts and callbacks passed in as props, with no state of
 * their own. Each row derives its icon, its wording and whether it has a badge from those counts
 * during render, so a new count is enough to update it. Both share the badge and the row styles
 * below.
 */
import { i18n } from "@presentation/i18n";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks/useTheme";
import { StyleSheet, Text, View } from "react-native";
import { DashboardIds } from "./testIds";

function Badge({ count, testID }: { count: number; testID: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.badge, { backgroundColor: colors.calm }]} testID={testID}>
      <Text style={[styles.badgeText, { color: colors.keepPositive }]} maxFontSizeMultiplier={1.3}>
        {count}
      </Text>
    </View>
  );
}

/** "One letter is arriving." and its count, or the note that none is, which asks the server again. */
export function IncomingButton({
  incomingCounter,
  goIncoming,
  checkAgain,
}: {
  incomingCounter: number;
  goIncoming: () => void;
  checkAgain: () => void;
}) {
  const { colors, fonts, navStyle } = useTheme();
  // This one test picks the label, the press action, the icon and the badge, so they cannot
  // disagree. Zero falls on the side that asks the server again.
  const arriving = incomingCounter > 0;
  // One letter has its own text without a number: 0 gives NO_INCOMING_MSG, 1 gives
  // INCOMING_MSG_ONE, and 3 gives INCOMING_MSG with count 3.
  const label = !arriving
    ? i18n.t("NO_INCOMING_MSG")
    : incomingCounter === 1
      ? i18n.t("INCOMING_MSG_ONE")
      : i18n.t("INCOMING_MSG", { count: incomingCounter });
  return (
    <PressableOpacity
      testID={DashboardIds.incoming}
      style={[navStyle.homepageActionWrapper, styles.row]}
      onPress={arriving ? goIncoming : checkAgain}
    >
      <View style={styles.icon}>
        {arriving ? (
          <Icon name="send" size={16} color={colors.calm} />
        ) : (
          <Icon name="inbox3" size={16} color={colors.textLight} />
        )}
      </View>
      <Text style={fonts.homepageAction} maxFontSizeMultiplier={1.3}>
        {label}
      </Text>
      {arriving ? <Badge count={incomingCounter} testID={DashboardIds.incomingBadge} /> : null}
    </PressableOpacity>
  );
}

/** The pen pals' media-sharing and friend requests, with their sum as a badge. */
export function RequestsButton({
  mediaRequests,
  friendRequests,
  onPress,
}: {
  mediaRequests: number;
  friendRequests: number;
  onPress: () => void;
}) {
  const { colors, fonts, navStyle } = useTheme();
  // Media wording needs media requests alone; a single friend request switches icon and text. With
  // 2 media and 0 friend requests the row is about media, with 2 and 1 it is about friends and the
  // badge reads 3. With none at all it keeps the friend wording, without a badge.
  const media = mediaRequests > 0 && friendRequests === 0;
  const total = mediaRequests + friendRequests;
  return (
    <PressableOpacity
      testID={DashboardIds.requests}
      style={[navStyle.homepageActionWrapper, styles.row]}
      onPress={onPress}
    >
      <View style={styles.icon}>
        <Icon name={media ? "images" : "users-sm"} size={14} color={colors.positive} />
      </View>
      <Text style={fonts.homepageAction} maxFontSizeMultiplier={1.3}>
        {i18n.t(media ? "MEDIA_SHARING_REQUEST" : "FRIEND_REQUEST")}
      </Text>
      {total !== 0 ? <Badge count={total} testID={DashboardIds.requestsBadge} /> : null}
    </PressableOpacity>
  );
}

/**
 * The badge's radius is half its height of 26, so a short count sits in a circle and a wider one
 * stretches it into a pill.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 16, minHeight: 46 },
  icon: { width: 28, alignItems: "flex-start" },
  badge: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { fontWeight: "bold", fontSize: 13 },
});
