/*
 * Draws a horizontal bar of shortcut buttons, with a gradient laid over its trailing edge. A fixed
 * table gives the order, titles and icons; isEnabled decides on each draw which rows show, from
 * the member's inputs and the current time. A press goes through withShortcutCode, which hands
 * over the code holding shortcutActions, and the row's id picks the action there. Titles and icons
 * are settled once per mount, so a caller that wants them renewed has to remount the bar, for
 * instance by changing its key.
 */
import gradient from "@assets/images/home/gradient.svg";
import gradientDark from "@assets/images/home/gradient_dark.svg";
import iconChat from "@assets/images/shortcuts/icon_chat.svg";
import iconChatNight from "@assets/images/shortcuts/icon_chat_night.svg";
import iconClock from "@assets/images/shortcuts/icon_clock.svg";
import iconClockNight from "@assets/images/shortcuts/icon_clock_night.svg";
import iconCoins from "@assets/images/shortcuts/icon_coins.svg";
import iconCoinsNight from "@assets/images/shortcuts/icon_coins_night.svg";
import iconLock from "@assets/images/shortcuts/icon_lock.svg";
import iconLockNight from "@assets/images/shortcuts/icon_lock_night.svg";
import iconNotes from "@assets/images/shortcuts/icon_notes.svg";
import iconNotesNight from "@assets/images/shortcuts/icon_notes_night.svg";
import iconShare from "@assets/images/shortcuts/icon_share.svg";
import iconShareNight from "@assets/images/shortcuts/icon_share_night.svg";
import iconStamp from "@assets/images/shortcuts/icon_stamp.svg";
import iconStampNight from "@assets/images/shortcuts/icon_stamp_night.svg";
import iconTips from "@assets/images/shortcuts/icon_tips.svg";
import iconTipsNight from "@assets/images/shortcuts/icon_tips_night.svg";
import iconTogether from "@assets/images/shortcuts/icon_together.svg";
import iconTogetherNight from "@assets/images/shortcuts/icon_together_night.svg";
import { clock } from "@platform/clock";
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks/useTheme";
import { memo, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { withShortcutCode } from "./shortcutCode";
import { isEnabled, type ShortcutId, type ShortcutInputs, sameShortcutInputs } from "./shortcutRules";
import { DashboardIds } from "./testIds";

/**
 * The inherited inputs feed isEnabled and the memo comparison; locale and componentId are passed
 * on to the pressed row's action, and isRTL moves the edge gradient to the other side.
 */
export interface ShortCutsProps extends ShortcutInputs {
  locale: string;
  componentId: string;
  isRTL?: boolean;
}

/**
 * Each pair holds the day picture at index 0 and the night picture at index 1. buildTable relies
 * on that order.
 */
const ICONS = {
  icon_tips: [iconTips, iconTipsNight],
  icon_notes: [iconNotes, iconNotesNight],
  icon_together: [iconTogether, iconTogetherNight],
  icon_chat: [iconChat, iconChatNight],
  icon_clock: [iconClock, iconClockNight],
  icon_stamp: [iconStamp, iconStampNight],
  icon_coins: [iconCoins, iconCoinsNight],
  icon_share: [iconShare, iconShareNight],
  icon_lock: [iconLock, iconLockNight],
} as const;

/**
 * The array order is the order on screen. Several ids share a picture, so the id and not the icon
 * is what identifies a row: it is the React key, the argument to isEnabled and the key into
 * shortcutActions. Titles are translation keys, looked up in buildTable.
 */
const ROWS: ReadonlyArray<{ id: ShortcutId; icon: keyof typeof ICONS; title: string }> = [
  { id: "getting-started", icon: "icon_tips", title: "GETTING_STARTED" },
  { id: "my-paragraphs", icon: "icon_notes", title: "MY_PARAGRAPHS" },
  { id: "add-paragraph", icon: "icon_notes", title: "ADD_PARAGRAPH" },
  { id: "make-friends", icon: "icon_together", title: "MAKE_A_NEW_FRIEND" },
  { id: "add-bio", icon: "icon_chat", title: "ADD_BIO" },
  { id: "update-bio", icon: "icon_chat", title: "UPDATE_BIO" },
  { id: "reminder", icon: "icon_clock", title: "DEVELOP_A_HABIT" },
  { id: "reminder-update", icon: "icon_clock", title: "UPDATE_REMINDER" },
  { id: "about-stamp", icon: "icon_stamp", title: "VORLEN_STAMP" },
  { id: "buy-coins", icon: "icon_coins", title: "PURCHASE_COINS" },
  { id: "referral", icon: "icon_share", title: "FREE_COINS" },
  { id: "safety-tips", icon: "icon_lock", title: "Safety Tips" },
  { id: "house-rules", icon: "icon_lock", title: "HOUSE_RULES" },
];

/** The rows with their titles and icons as the theme and language are now; made once per bar. */
function buildTable() {
  // This turns the tint into an index into the icon pairs: without an iconTint it is 0 and
  // "getting-started" gets iconTips, with one it is 1 and the row gets iconTipsNight. The colors
  // here are the theme module's own, since a hook can't be called from this plain function.
  const night = colors.iconTint ? 1 : 0;
  return ROWS.map((row) => ({ id: row.id, title: i18n.t(row.title), icon: ICONS[row.icon][night] }));
}

function ShortCutsBar(props: ShortCutsProps) {
  const { colors: palette, fonts, navStyle } = useTheme();
  // Passing the function itself makes React run it only on the first render of a mount. Later
  // draws reuse the same table, even if the language or theme has changed meanwhile.
  const [table] = useState(buildTable);
  // Chosen once like the table, so the gradient and the icons stay in the same variant for the
  // life of the bar.
  const [fade] = useState(() => (colors.iconTint ? gradientDark : gradient));
  // Read once per draw so that every row is judged against the same moment. The passing of time
  // doesn't cause a draw by itself; a row that depends on it appears or goes at the next one.
  const now = clock.now();
  // Press handlers close over this object, so an action receives the values of the bar's last
  // draw.
  const context = { me: props.me, componentId: props.componentId, locale: props.locale };
  return (
    <View testID={DashboardIds.shortcuts}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
        {table.map((row) =>
          isEnabled(row.id, props, now) ? (
            <PressableOpacity
              key={row.id}
              testID={DashboardIds.shortcut(row.id)}
              style={[navStyle.shortcutButton, styles.button]}
              onPress={() => withShortcutCode((code) => code.shortcutActions[row.id](context))}
            >
              <CachedImage source={row.icon} resizeMode="contain" style={styles.icon} />
              <Text
                style={[fonts.small, styles.title, { color: palette.positive }]}
                maxFontSizeMultiplier={1.3}
              >
                {row.title}
              </Text>
            </PressableOpacity>
          ) : null,
        )}
        <View style={styles.spacer} />
      </ScrollView>
      <View pointerEvents="none" style={[styles.fade, props.isRTL ? styles.mirrored : null]}>
        <CachedImage source={fade} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      </View>
    </View>
  );
}

/** The home screen's row of shortcuts; it draws again only when an input its rows depend on changes. */
export const ShortCuts = memo(ShortCutsBar, sameShortcutInputs);

/**
 * The 40 wide spacer lets the last button scroll further out from under the 60 wide gradient,
 * which ignores touches. For right-to-left text, mirrored has to clear the right offset as well as
 * set the left one, and the negative scale flips the gradient to face the other way.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingVertical: 8, alignItems: "center" },
  button: { flexDirection: "row", alignItems: "center", marginRight: 8 },
  icon: { width: 30, height: 30 },
  title: { marginLeft: 6 },
  spacer: { width: 40 },
  fade: { position: "absolute", top: 0, right: 0, width: 60, height: 80 },
  mirrored: { right: undefined, left: 0, transform: [{ scaleX: -1 }] },
});
