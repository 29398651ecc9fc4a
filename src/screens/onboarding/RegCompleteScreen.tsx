/*
 * Ends the sign-up with a congratulation page, a list of benefits and one button. On mount, an
 * effect logs two analytics events and, if an unused invitation was stored at that moment, starts
 * the referral completion without waiting for it. The button is independent of that: it dispatches
 * the completed sign-up with the current token and place, and the member record's loading flag
 * then turns it into a disabled spinner. The referral works from a snapshot taken at opening,
 * while the button reads live store values.
 */
import happyPicture from "@assets/images/happy-bg.png";
import { completeSignUp } from "@core/actions/signUpStepActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { completeReferral } from "@core/requests/signUp";
import { getMe } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { analytics } from "@platform/analytics";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { RegCompleteIds } from "@screens/onboarding/testIds";
import { Emoji } from "@ui/components/Emoji";
import { Spinner } from "@ui/components/Spinner";
import { useTheme } from "@ui/hooks";
import { useEffect, useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

/**
 * Built once at module level, so every render hands the image the same source object.
 */
const picture = { uri: happyPicture };
/**
 * Each text is both the translation key and the React key of its row, so two entries must not
 * share a text.
 */
const BENEFITS: readonly [emoji: string, text: string][] = [
  ["✍️", "Hones reading and writing skills"],
  ["🔗", "Bridges new connections"],
  ["🌎", "Makes you curious about the world"],
  ["🌈", "Encourages perspective-taking"],
  ["😌", "Promotes patience"],
];

/**
 * Both conditions are needed: a stored inviter with the status USED or NOT_FRESH gives false, and
 * so does FRESH without an inviter.
 */
const freshInvitation = (state: RootState) =>
  !!state.vorlen.invitedBy && state.vorlen.invitedByStatus === "FRESH";

/** The end of the sign-up: completes a fresh referral, and "CONTINUE" loads the finished member record. */
export function RegCompleteScreen(_props: ScreenPropsOf<typeof Screens.RegComplete>) {
  const { colors, fonts, buttons } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMe);
  const invited = useAppSelector(freshInvitation);
  // A missing token becomes an empty string, so both requests get a string in any case.
  const token = me.token ?? "";
  // The referral is completed once, with what the member had when the screen opened.
  const [opening] = useState({ invited, token, device_id: String(me.device?.uuid ?? "") });

  // `opening` keeps its identity for the life of the screen, so the effect does not run again when
  // the completion turns the status from FRESH to USED or when the member record changes.
  // Depending on the live values instead would log the sign-up events again on such a change.
  useEffect(() => {
    void analytics.logEvent("sign_up");
    void analytics.logEvent("regComplete");
    // The sign-up does not wait for it.
    if (opening.invited) void completeReferral(dispatch, opening.token, opening.device_id);
  }, [opening, dispatch]);

  // Unlike the referral, this takes the token and place as they are in the latest render, not as
  // they were when the screen opened.
  const finish = () => dispatch(completeSignUp(token, me.location_code, me.location));

  return (
    <ScrollView style={{ backgroundColor: colors.white }} testID={RegCompleteIds.screen}>
      <Image source={picture} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <Emoji code="🎉" size={48} />
        <Text style={[fonts.h2, styles.title, { color: colors.textPrimary }]}>{i18n.t("REG_COMPLETE")}</Text>
        <Text style={[fonts.body, styles.centred, { color: colors.textLight }]}>
          {i18n.t("REG_TIPS_COMPLETE")}
        </Text>
        <Text style={[fonts.h4, styles.headline, { color: colors.textPrimary }]}>
          {i18n.t("Benefits of Penpalling")}
        </Text>
        {BENEFITS.map(([emoji, text]) => (
          <View key={text} style={styles.benefit}>
            <Emoji code={emoji} size={20} />
            <Text style={[fonts.body, styles.benefitText, { color: colors.textPrimary }]}>
              {i18n.t(text)}
            </Text>
          </View>
        ))}
        <Pressable
          role="button"
          onPress={finish}
          disabled={me.loading}
          accessibilityState={{ disabled: me.loading }}
          style={[buttons.bigger, styles.continue, { backgroundColor: colors.positive }]}
          testID={RegCompleteIds.continue}
        >
          {me.loading ? (
            <Spinner size="small" color={colors.white} testID={RegCompleteIds.spinner} />
          ) : (
            <Text style={[buttons.buttonText, styles.label, { color: colors.white }]}>
              {i18n.t("CONTINUE")}
            </Text>
          )}
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The body fills narrow screens and stops growing at 500: a 360 wide window gives a 360 wide
 * column, an 800 wide one a centred column of 500. The picture's height follows its width, so 400
 * wide gives 160 high.
 */
const styles = StyleSheet.create({
  picture: { width: "100%", aspectRatio: 2.5 },
  body: { padding: 24, alignItems: "center", width: "100%", maxWidth: 500, alignSelf: "center" },
  title: { marginTop: 12, marginBottom: 8 },
  centred: { textAlign: "center" },
  headline: { marginTop: 24, marginBottom: 8, alignSelf: "flex-start" },
  benefit: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start", marginVertical: 6 },
  benefitText: { marginLeft: 12 },
  continue: { marginTop: 24, alignSelf: "stretch", alignItems: "center", justifyContent: "center" },
  label: { fontWeight: "600" },
});
