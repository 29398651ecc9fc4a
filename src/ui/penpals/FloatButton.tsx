/*
 * Draws the buttons that float over a friendship's screens and opens the reminder overlay. The
 * friend's fields pick the form through early returns, in this order: remove pill, clicked new pen
 * pal's row, bar for arriving letters, welcome bar; after these the icon decides between the round
 * button and the reply row. Presses go out through the caller's callbacks, except for the
 * reminder, which is logged and opened here. Both rows that offer a reminder take their label from
 * pendingReminder.
 */
import type { Friendship } from "@api/friendsRecords";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import { Screens } from "@presentation/navigation/ids";
import { showOverlay } from "@presentation/navigation/openers";
import { navStyle } from "@presentation/theme";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { calendarLocal } from "@ui/letters/letterDates";
import { FloatButtonIds } from "@ui/testIds";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

export interface FloatButtonProps {
  /** The main action: reply, remove, or the caller's own. */
  onPress?: () => void;
  /** Icon of the round button; "pencil" selects the reply form. */
  icon?: string;
  /**
   * An empty string acts like false: neither adds the text or the side padding.
   */
  title?: string | false;
  /**
   * Colours the icon and title of the round button; the other forms ignore it.
   */
  color?: string;
  /**
   * Read by the round button only, and white when left out.
   */
  backgroundColor?: string;
  /**
   * When left out, an empty record stands in and the icon alone picks the form.
   */
  friend?: Friendship;
  /** Letters of a new pen pal that have arrived and that are still travelling. */
  arrived?: number;
  /**
   * Has an effect only while arrived is exactly 0; left out, it counts as 0 and the welcome bar is
   * drawn.
   */
  incoming?: number;
  onNewFriendClicked?: () => void;
  /** The new pen pal's decline. */
  onPass?: () => void;
  /** What the round button does, for a round button without a title. */
  accessibilityLabel?: string;
}

/**
 * One object shared by every button without a friend, so nothing may write to it.
 */
const NO_FRIEND: Friendship = {};
/**
 * Limit on the system's text enlargement, which keeps labels within buttons of fixed height: the
 * 12-point reminder text grows to 15.6 at most.
 */
const CAPPED = 1.3;

/** The reminder's date-time text when it lies ahead of now, else null. */
export function pendingReminder(reminder: unknown, nowMs: number): string | null {
  // Turns away null, undefined and numbers before parsing; dayjs(undefined) would otherwise read
  // as the current time.
  if (typeof reminder !== "string" && !(reminder instanceof Date)) return null;
  const at = dayjs(reminder);
  // The comparison is strict, so a reminder due exactly now already gives null. A string that
  // cannot be parsed fails isValid and gives null too.
  return at.isValid() && at.valueOf() > nowMs ? calendarLocal(reminder) : null;
}

/**
 * Shared by the new pen pal's row and the reply row, so both log the same event before the overlay
 * opens.
 */
function showReminderModal(friend: Friendship) {
  analytics.logEvent("new_friend_remind");
  showOverlay(Screens.Reminder, { friend }, navStyle.trans);
}

/** The floating buttons of a friendship's screens; the first form that applies is drawn. */
export const FloatButton = memo(function FloatButton({
  onPress,
  icon,
  title = false,
  color,
  backgroundColor = "#fff",
  friend = NO_FRIEND,
  arrived,
  incoming,
  onNewFriendClicked,
  onPass,
  accessibilityLabel,
}: FloatButtonProps) {
  const { colors, fonts } = useTheme();
  // The clock is read once per render, and memo skips renders whose props are unchanged, so a date
  // can stay on the button after its time has passed. For the same reason a friend has to be
  // replaced, not changed in place, for the button to redraw.
  const reminder = pendingReminder(friend.reminder, clock.now());

  // Stands first so that it wins over isNew. The status must be exactly 0, so an absent one does
  // not match, while null and "" both count as never joined.
  if (friend.user_status === 0 && !friend.deactivated && !friend.joined_at) {
    return (
      <PressableOpacity
        onPress={onPress}
        style={[styles.pill, styles.removePill, { backgroundColor: colors.keepPositive }]}
        testID={FloatButtonIds.remove}
      >
        <Text maxFontSizeMultiplier={CAPPED} style={[fonts.h5, styles.white]}>
          {i18n.t("REMOVE")}
        </Text>
      </PressableOpacity>
    );
  }

  // Has to come before the plain isNew check, which would also match this friend and draw a bar
  // without the decline and reply buttons.
  if (friend.isNew && friend.isNewClicked) {
    return (
      <View style={styles.newRow}>
        <PressableOpacity
          onPress={onPass}
          style={[styles.pill, { backgroundColor: colors.textLight }]}
          testID={FloatButtonIds.pass}
        >
          <Icon name="close" size={18} color="#fff" />
          <Text maxFontSizeMultiplier={CAPPED} style={[fonts.h5, styles.white]}>
            {` ${i18n.t("BTN_PASS")}`}
          </Text>
        </PressableOpacity>
        <PressableOpacity
          onPress={() => showReminderModal(friend)}
          style={[styles.pill, { backgroundColor: colors.lightBlue }]}
          testID={FloatButtonIds.remind}
        >
          <Icon name="alarm" size={18} color={colors.calm} />
          <Text maxFontSizeMultiplier={CAPPED} style={[fonts.h5, { color: colors.textPrimary }]}>
            {` ${reminder ?? i18n.t("BTN_REMIND_ME")}`}
          </Text>
        </PressableOpacity>
        <PressableOpacity
          onPress={onPress}
          style={[styles.pill, { backgroundColor: colors.calm }]}
          testID={FloatButtonIds.reply}
        >
          <Icon name="pencil" size={18} color={colors.keepPositive} />
          <Text maxFontSizeMultiplier={CAPPED} style={[fonts.h5, { color: colors.keepPositive }]}>
            {` ${i18n.t("REPLY")}`}
          </Text>
        </PressableOpacity>
      </View>
    );
  }

  if (friend.isNew) {
    // Unknown counts are treated differently: an absent arrived fails the strict test and leads to
    // the welcome bar, an absent incoming counts as 0. With arrived 0 and incoming 3 the bar
    // announces three letters; with arrived 1 and incoming 3 the welcome bar is drawn.
    if (arrived === 0 && (incoming ?? 0) > 0) {
      return (
        <View style={[styles.bar, { backgroundColor: colors.keepPositive }]} testID={FloatButtonIds.incoming}>
          <Icon name="send" size={18} color="#fff" />
          <Text maxFontSizeMultiplier={CAPPED} style={[fonts.h5, styles.white, styles.barText]}>
            {incoming === 1 ? i18n.t("INCOMING_MSG_ONE") : i18n.t("INCOMING_MSG", { count: incoming })}
          </Text>
        </View>
      );
    }
    // Also reached when both counts are 0, so a new pen pal with nothing on the way is welcomed
    // too.
    return (
      <View style={[styles.bar, { backgroundColor: colors.calm }]} testID={FloatButtonIds.welcome}>
        <Text style={[fonts.h5, styles.barText, { color: colors.keepPositive }]}>
          {i18n.t("NEW_FRIEND_TOAST")}
        </Text>
        <PressableOpacity onPress={onNewFriendClicked} testID={FloatButtonIds.next}>
          <Text style={[fonts.h5, styles.bold, { color: colors.keepPositive }]}>{i18n.t("REG_NEXT")}</Text>
        </PressableOpacity>
      </View>
    );
  }

  // An absent icon lands here as well, so the reply row needs "pencil" to be passed explicitly.
  if (icon !== "pencil") {
    return (
      <PressableOpacity
        onPress={onPress}
        style={[styles.round, title ? styles.roundTitled : null, { backgroundColor }]}
        accessibilityLabel={accessibilityLabel}
        testID={FloatButtonIds.round}
      >
        {icon ? <Icon name={icon} size={20} color={color} /> : null}
        {title ? <Text style={[styles.roundTitle, { color }]}>{` ${title}`}</Text> : null}
      </PressableOpacity>
    );
  }

  // The reminder button widens only when it has a date to show. Without one it is a bare icon and
  // needs the spoken label; with one the label is left undefined, so the visible date can be read
  // out instead.
  return (
    <View style={styles.replyRow}>
      <PressableOpacity
        onPress={() => showReminderModal(friend)}
        style={[
          styles.round,
          reminder ? styles.roundTitled : null,
          { backgroundColor: colors.lightBlue, borderColor: colors.borderLightBlue, borderWidth: 1 },
        ]}
        accessibilityLabel={reminder ? undefined : i18n.t("SET_A_REMINDER")}
        testID={FloatButtonIds.reminder}
      >
        {reminder ? (
          <>
            <Icon name="alarm" size={16} color={colors.calm} />
            <Text maxFontSizeMultiplier={CAPPED} style={[styles.reminderText, { color: colors.textPrimary }]}>
              {` ${reminder}`}
            </Text>
          </>
        ) : (
          <Icon name="alarm" size={24} color={colors.textLighter} />
        )}
      </PressableOpacity>
      <PressableOpacity
        onPress={onPress}
        style={[styles.round, { backgroundColor: colors.calm }]}
        accessibilityLabel={i18n.t("REPLY")}
        testID={FloatButtonIds.reply}
      >
        <Icon name="pencil" size={20} color={colors.keepPositive} />
      </PressableOpacity>
    </View>
  );
});

/**
 * The radius is half the height, 24 of 48 for a pill and 26 of 52 for the round button, which
 * gives half-round ends. As minWidth of the round button equals its height, it is a circle until a
 * title or a date widens it.
 */
const styles = StyleSheet.create({
  pill: {
    height: 48,
    minWidth: 52,
    borderRadius: 24,
    paddingHorizontal: 16,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  removePill: { alignSelf: "flex-end" },
  newRow: { width: "98%", alignSelf: "center", flexDirection: "row", justifyContent: "center", gap: 12 },
  bar: {
    width: "90%",
    alignSelf: "center",
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    flexDirection: "row",
    alignItems: "center",
  },
  barText: { flex: 1, paddingHorizontal: 6 },
  white: { color: "#fff" },
  bold: { fontWeight: "bold" },
  round: {
    height: 52,
    minWidth: 52,
    borderRadius: 26,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  roundTitled: { paddingHorizontal: 16 },
  roundTitle: { fontSize: 16 },
  reminderText: { fontSize: 12 },
  replyRow: { flexDirection: "row", gap: 12, alignItems: "center" },
});
