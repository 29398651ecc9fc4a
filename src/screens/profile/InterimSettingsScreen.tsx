/*
 * Draws a short notice and, below it, a column of links to account, gift and referral screens. One
 * local helper turns a text key, a press handler and a test id into a row, so the rows differ in
 * what they open and not in how they look. The handlers call navigation helpers, except for the
 * logout, which is dispatched to the store. The member read from the store decides whether the
 * phone row appears and supplies the token for the logout and the gift.
 */
import { initLogout } from "@core/actions/appActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getMe } from "@core/selectors";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import {
  openConfirmDeactivate,
  openPhoneUpdate,
  openSetupPassword,
  openUpdateEmail,
} from "@screens/onboarding/navigation";
import { InterimSettingsIds } from "@screens/profile/testIds";
import { chooseGiftItem } from "@screens/stamps/giftEntry";
import { openReferral } from "@screens/stamps/navigation";
import { StampLinkIds } from "@screens/stamps/testIds";
import { useTheme } from "@ui/hooks";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

export type InterimSettingsScreenProps = ScreenPropsOf<typeof Screens.Settings>;

/**
 * The settings until they land: says so, and links to the account screens the settings will open, opened the
 * way they open them.
 */
export function InterimSettingsScreen({ componentId }: InterimSettingsScreenProps) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMe);
  // The settings offer the phone change only for a linked number.
  const phoneLinked = Boolean(me.ak_id || me.digits_id);

  // A plain function called while drawing, not a component, so it can use the colours of the
  // current theme directly. Here key is the key of the translated text, not a React key; the rows
  // are fixed children and need none.
  const link = (key: string, onPress: () => void, testID: string) => (
    <Pressable role="link" onPress={onPress} testID={testID} style={styles.row}>
      <Text style={[styles.link, { color: colors.positive }]}>{i18n.t(key)}</Text>
    </Pressable>
  );
  // Handlers that need this screen's componentId are wrapped in arrow functions; the first three
  // openers take none and are passed as they are. A missing token becomes null for the gift, while
  // the logout gets it unchanged.
  return (
    <ScrollView
      style={{ backgroundColor: colors.white }}
      contentContainerStyle={styles.screen}
      testID={InterimSettingsIds.screen}
    >
      <View style={styles.note}>
        <Text style={[fonts.h3, { color: colors.textPrimary }]}>{i18n.t("SETTINGS")}</Text>
        <Text style={{ color: colors.textLight }}>{i18n.t("COMING_SOON")}</Text>
      </View>
      {link("SETUP_PASSWORD", openSetupPassword, InterimSettingsIds.setupPassword)}
      {link("UPDATE_EMAIL", openUpdateEmail, InterimSettingsIds.updateEmail)}
      {phoneLinked ? link("UPDATE_MOBILE", openPhoneUpdate, InterimSettingsIds.updateMobile) : null}
      {link("DELETE_ACC", () => openConfirmDeactivate(componentId), InterimSettingsIds.deactivate)}
      {link("LOGOUT", () => dispatch(initLogout(me.token)), InterimSettingsIds.logout)}
      {link("SEND_GIFT", () => void chooseGiftItem(componentId, me.token ?? null), StampLinkIds.sendGift)}
      {link("INVITE_FRIENDS", () => openReferral(componentId), StampLinkIds.referral)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 24 },
  note: { alignItems: "center", marginVertical: 24 },
  card: { width: 160, alignSelf: "center", marginBottom: 8 },
  row: { paddingVertical: 12 },
  link: { fontSize: 17, fontWeight: "bold", textDecorationLine: "underline" },
});
