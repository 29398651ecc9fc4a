/*
 * Draws the sign-in form and sends each press down its own way. The e-mail way runs here: the
 * address goes to `emailSignInWay`, whose answer picks the password screen or the passcode entry,
 * and a failure goes to `requestFailed` from `useKitSignIn`. Facebook, Google and Apple run in
 * that hook, which gets `setKitBusy` and the device record, while SMS just opens another screen.
 * The form's busy flag and the kits' flag join in `loading`, which disables the buttons and shows
 * the busy layer.
 */
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { emailSignInWay } from "@core/requests/signIn";
import { getMyDevice } from "@core/selectors";
import { device as thisDevice } from "@platform/device";
import { apple } from "@platform/signInKits";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { BusyLayer } from "@screens/onboarding/BusyLayer";
import { openLoginPassword, openPasscodeEntry, openPhoneSignIn } from "@screens/onboarding/navigation";
import { LoginIds } from "@screens/onboarding/testIds";
import { Button } from "@ui/components/Button";
import { Icon } from "@ui/components/Icon";
import { TextInput } from "@ui/components/TextInput";
import { useForm, useTheme } from "@ui/hooks";
import { useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useKitSignIn } from "./useKitSignIn";

/** The sign-in entry: e-mail (then a password or a passcode), SMS, Facebook, Google and, on iOS, Apple. */
export function LoginScreen({ componentId }: ScreenPropsOf<typeof Screens.Login>) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const storedDevice = useAppSelector(getMyDevice);
  // State without a setter keeps the record of the first render, so a later change in the store
  // does not alter what this mounted screen sends.
  const [device] = useState(storedDevice);
  const form = useForm(() => ({ email: "" }));
  const { email } = form.state.fields;
  // The e-mail check keeps the form busy; a kit's sign-in only the screen.
  const checking = form.state.busy;
  const [kitBusy, setKitBusy] = useState(false);
  const loading = checking || kitBusy;
  const emailField = useRef<TextInput>(null);
  const { requestFailed, facebookLogin, googleLogin, appleLogin } = useKitSignIn(setKitBusy, device);

  const signInAction = async () => {
    // Tested before `begin`, so an empty address never makes the form busy and needs no `end`.
    if (email === "") {
      emailField.current?.focus();
      return;
    }
    // The keyboard's submit key calls this too, not just the button. When `begin` refuses, the
    // call must leave without reaching `end`, or it would end the busy state of the check already
    // running.
    if (!form.begin()) return;
    try {
      const way = await emailSignInWay(dispatch, email, device);
      if (way === "password") openLoginPassword(componentId, email);
      else openPasscodeEntry(email);
    } catch (failure) {
      // This clears the kits' busy flag, which is already false here; the form's own flag is ended
      // below.
      requestFailed(failure);
    }
    // Reached after success and failure alike, since the catch block swallows the error. It has to
    // run after success too, so that a user coming back from the next screen finds a usable form.
    form.end();
  };

  // The platform is tested first, so the kit is not asked for support anywhere but on iOS.
  const showApple = thisDevice.platform === "ios" && apple.isSupported();
  // `colors.white` is the screen's background and follows the theme. Lower-casing makes "#FFFFFF"
  // count as white as well. On a white background the Apple button is white with a black outline;
  // on another, such as "#1a1a1a", it is solid black with white text.
  const appleOutline = String(colors.white).toLowerCase() === "#ffffff";
  // A plain function that returns elements, not a component: a component defined inside the render
  // would be a new type each time, and React would remount the buttons.
  const kitButton = (label: string, onPress: () => void, testID: string) => (
    <View style={styles.kitButton}>
      <Button
        title={label}
        onPress={onPress}
        disabled={loading}
        border
        color={colors.white}
        textColor={colors.textPrimary}
        testID={testID}
      />
    </View>
  );

  // The busy layer comes after the ScrollView and outside it, so it does not scroll away with the
  // form. `keyboardShouldPersistTaps="handled"` lets the first tap on a button count while the
  // keyboard is open, instead of just closing it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={LoginIds.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Icon name="vorlen-logo" size={48} color={colors.positive} />
        <Text style={[fonts.h2, styles.title, { color: colors.textPrimary }]}>{i18n.t("WELCOME_BACK")}</Text>
        <TextInput
          ref={emailField}
          value={email}
          onChangeText={(text) => form.edit("email", text)}
          placeholder={i18n.t("EMAIL")}
          placeholderTextColor={colors.textLighter}
          keyboardType="email-address"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={signInAction}
          editable={!checking}
          style={[styles.field, { color: colors.textPrimary, borderColor: colors.borderLight }]}
          testID={LoginIds.email}
        />
        <Button
          title={i18n.t(checking ? "LOADING" : "LOGIN_WITH_EMAIL")}
          onPress={signInAction}
          disabled={checking || loading}
          icon="envelope-o"
          iconColor={colors.white}
          color={colors.positive}
          textColor={colors.white}
          bigger
          testID={LoginIds.withEmail}
        />
        <Text style={[styles.caption, { color: colors.textLight }]}>{i18n.t("SIGN_IN_WITH")}</Text>
        <View style={styles.kitRow}>
          {kitButton(i18n.t("SMS"), openPhoneSignIn, LoginIds.sms)}
          {kitButton(i18n.t("Facebook"), facebookLogin, LoginIds.facebook)}
          {kitButton(i18n.t("Google"), googleLogin, LoginIds.google)}
        </View>
        {showApple ? (
          <Pressable
            role="button"
            onPress={appleLogin}
            disabled={loading}
            testID={LoginIds.apple}
            style={[
              styles.apple,
              appleOutline
                ? { backgroundColor: "#ffffff", borderColor: "#000000" }
                : { backgroundColor: "#000000", borderColor: "#000000" },
            ]}
          >
            <Icon name="apple" size={18} color={appleOutline ? "#000000" : "#ffffff"} />
            <Text style={[styles.appleText, { color: appleOutline ? "#000000" : "#ffffff" }]}>
              {i18n.t("CONTINUE_WITH_APPLE")}
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {loading ? <BusyLayer /> : null}
    </View>
  );
}

/**
 * The row's margin of -4 cancels the outer 4 of its first and last button, so the row lines up
 * with the field above while neighbours stay 8 apart. `maxWidth` with `alignSelf` keeps the form
 * narrow and centred on wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24, alignItems: "stretch", maxWidth: 500, width: "100%", alignSelf: "center" },
  title: { textAlign: "center", marginVertical: 16 },
  field: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    height: 44,
    marginBottom: 12,
    fontSize: 16,
  },
  caption: { textAlign: "center", marginTop: 24, marginBottom: 8 },
  kitRow: { flexDirection: "row", marginHorizontal: -4 },
  kitButton: { flex: 1, marginHorizontal: 4 },
  apple: {
    marginTop: 12,
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  appleText: { marginLeft: 8, fontSize: 16, fontWeight: "600" },
});
