/*
 * Draws an interim profile tab: a heading with a coming-soon text, the member's own card and a
 * column of links. The member and the card come from the store, and the component keeps no state
 * of its own. A press opens another screen through a navigation helper, except for logout, which
 * dispatches an action with the member's token. The language and deactivation links pass on
 * componentId, because those screens are pushed onto this tab's stack.
 */
import { initLogout } from "@core/actions/appActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getMe, reOwnProfileCard } from "@core/selectors";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openEmojiSelection } from "@screens/explore/navigation";
import {
  openConfirmDeactivate,
  openManageLanguages,
  openPhoneUpdate,
  openSetupPassword,
  openUpdateEmail,
} from "@screens/onboarding/navigation";
import { UserCard } from "@ui/explore/UserCard";
import { useTheme } from "@ui/hooks";
import { Pressable, SafeAreaView, StyleSheet, Text, View } from "react-native";

/**
 * The profile tab until the profile and settings land: says so, and links to the account and language screens
 * the profile and settings will open, opened the way they open them.
 */
export function ProfileScreen({ componentId }: ScreenPropsOf<typeof Screens.Profile>) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMe);
  const ownCard = useAppSelector(reOwnProfileCard);
  // Shared by the card and the status link, so both open the picker with the same current status.
  // An undefined status is passed as null.
  const chooseEmoji = () => openEmojiSelection(ownCard.emoji_status ?? null);
  // The settings offer the phone change only for a linked number.
  const phoneLinked = Boolean(me.ak_id || me.digits_id);

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and React would remount its rows every time.
  const link = (key: string, onPress: () => void, testID: string) => (
    <Pressable role="link" onPress={onPress} testID={testID} style={styles.row}>
      <Text style={[styles.link, { color: colors.positive }]}>{i18n.t(key)}</Text>
    </Pressable>
  );
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.white }]} testID="profile.placeholder">
      <View style={styles.note}>
        <Text style={[fonts.h3, { color: colors.textPrimary }]}>{i18n.t("PROFILE")}</Text>
        <Text style={{ color: colors.textLight }}>{i18n.t("COMING_SOON")}</Text>
      </View>
      <View style={styles.card}>
        <UserCard user={ownCard} onPress={chooseEmoji} />
      </View>
      {link("STATUS", chooseEmoji, "profile.emojiStatus")}
      {link("SETUP_PASSWORD", openSetupPassword, "profile.setupPassword")}
      {link("UPDATE_EMAIL", openUpdateEmail, "profile.updateEmail")}
      {phoneLinked ? link("UPDATE_MOBILE", openPhoneUpdate, "profile.updateMobile") : null}
      {link("LANGS", () => openManageLanguages(componentId), "profile.languages")}
      {link("DELETE_ACC", () => openConfirmDeactivate(componentId), "profile.deactivate")}
      {link("LOGOUT", () => dispatch(initLogout(me.token)), "profile.logout")}
    </SafeAreaView>
  );
}

/**
 * The fixed width with alignSelf keeps the card narrow and centred, while the rows stretch across
 * the padded screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24 },
  note: { alignItems: "center", marginVertical: 24 },
  card: { width: 160, alignSelf: "center", marginBottom: 8 },
  row: { paddingVertical: 12 },
  link: { fontSize: 17, fontWeight: "bold", textDecorationLine: "underline" },
});
