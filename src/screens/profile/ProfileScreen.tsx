import { initLogout } from "@core/actions/appActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getMe } from "@core/selectors";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import {
  openManageMatching,
  openManageNewRequest,
  openManageTopics,
  openManageWritingHabits,
} from "@screens/explore/navigation";
import {
  openConfirmDeactivate,
  openManageLanguages,
  openPhoneUpdate,
  openSetupPassword,
  openUpdateEmail,
} from "@screens/onboarding/navigation";
import { ProfileIds } from "@screens/profile/testIds";
import { useTheme } from "@ui/hooks";
import { useState } from "react";
import { Pressable, SafeAreaView, StyleSheet, Text, View } from "react-native";

/**
 * The profile tab until the profile and settings land: says so, and links to the account, language and preference
 * screens the profile and settings will open, opened the way they open them.
 */
export function ProfileScreen({ componentId }: ScreenPropsOf<typeof Screens.Profile>) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMe);
  // The settings offer the phone change only for a linked number.
  const phoneLinked = Boolean(me.ak_id || me.digits_id);
  const [topicSaving, setTopicSaving] = useState(false);
  const topicCount = Array.isArray(me.tags) ? me.tags.length : 0;

  const link = (key: string, onPress: () => void, testID: string, badge?: string) => (
    <Pressable role="link" onPress={onPress} testID={testID} style={styles.row}>
      <Text style={[styles.link, { color: colors.positive }]}>{i18n.t(key)}</Text>
      {badge === undefined ? null : (
        <Text style={{ color: colors.textLight }} testID={`${testID}.badge`}>
          {badge}
        </Text>
      )}
    </Pressable>
  );
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.white }]} testID={ProfileIds.placeholder}>
      <View style={styles.note}>
        <Text style={[fonts.h3, { color: colors.textPrimary }]}>{i18n.t("PROFILE")}</Text>
        <Text style={{ color: colors.textLight }}>{i18n.t("COMING_SOON")}</Text>
      </View>
      {link("SETUP_PASSWORD", openSetupPassword, ProfileIds.setupPassword)}
      {link("UPDATE_EMAIL", openUpdateEmail, ProfileIds.updateEmail)}
      {phoneLinked ? link("UPDATE_MOBILE", openPhoneUpdate, ProfileIds.updateMobile) : null}
      {link("LANGS", () => openManageLanguages(componentId), ProfileIds.languages)}
      {link("WRITING_PREF", () => openManageWritingHabits(componentId), ProfileIds.writingHabits)}
      {link(
        "INTERESTED_TOPICS",
        () =>
          openManageTopics(componentId, {
            startLoading: () => setTopicSaving(true),
            stopLoading: () => setTopicSaving(false),
          }),
        ProfileIds.topics,
        topicSaving ? "..." : String(topicCount),
      )}
      {link("ACCEPTING_PENPALS", () => openManageNewRequest(componentId), ProfileIds.newRequest)}
      {link("MATCHING_PREF", () => openManageMatching(componentId), ProfileIds.matching)}
      {link("DELETE_ACC", () => openConfirmDeactivate(componentId), ProfileIds.deactivate)}
      {link("LOGOUT", () => dispatch(initLogout(me.token)), ProfileIds.logout)}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24 },
  note: { alignItems: "center", marginVertical: 24 },
  row: { paddingVertical: 12, flexDirection: "row", justifyContent: "space-between" },
  link: { fontSize: 17, fontWeight: "bold", textDecorationLine: "underline" },
});
