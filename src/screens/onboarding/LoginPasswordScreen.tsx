/*
 * Signs a user in by e-mail and password, or sends a passcode to that address and opens its entry.
 * Both paths share one form, whose busy flag locks the field and puts a spinner in place of the
 * buttons, and whose error is a text key shown beneath them. Each path starts with `begin` and
 * gives up if that returns false. They end differently: a successful sign-in leaves the form busy,
 * while the passcode path always releases it.
 */
import { gotToken } from "@core/actions/signInActions";
import { failureKey, failureText } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { emailPasscode, passwordSignIn } from "@core/requests/signIn";
import { getMyDevice } from "@core/selectors";
import { navigation } from "@platform/navigation";
import { alert } from "@presentation/helpers";
import { reactivatePrompt } from "@presentation/helpers/reactivate";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { LoginPasswordIds } from "@screens/onboarding/testIds";
import { Button } from "@ui/components/Button";
import { TextInput } from "@ui/components/TextInput";
import { useForm, useTheme } from "@ui/hooks";
import { useRef } from "react";
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from "react-native";
import { openPasscodeEntry } from "./navigation";
import { isDeactivated, refusalCode, showNetworkFailure } from "./signInFailure";

/** Asks for the password of an account that has one; offers an e-mailed passcode instead. */
export function LoginPasswordScreen({ componentId, email }: ScreenPropsOf<typeof Screens.LoginPassword>) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const device = useAppSelector(getMyDevice);
  const form = useForm(() => ({ password: "" }));
  const { password } = form.state.fields;
  const { busy: loading, error } = form.state;
  const field = useRef<TextInput>(null);

  // Ends an attempt that leaves the user on this screen: the error appears and the buttons come
  // back. `code` is a translation key, since the error line passes it through i18n.t.
  const refused = (code: string) => {
    form.setError(code);
    form.end();
  };

  const signInAction = async () => {
    // Checked before `begin`, so an empty field neither starts loading nor clears an error already
    // shown.
    if (password === "") {
      field.current?.focus();
      return;
    }
    if (!form.begin()) return;
    // Removes the message of the previous attempt, so that it does not stand beside the new
    // spinner.
    form.setError(null);
    try {
      // Once signed in, the loading look stays until the root is replaced.
      if (!(await passwordSignIn(dispatch, email, password))) refused("INTERNAL_ERROR");
    } catch (failure) {
      // The order of the cases counts: without a code there is only the general error, then come
      // the two codes with their own handling, and the rest are shown inline. A failed connection,
      // for example, has no code and ends as "ERROR".
      const code = refusalCode(failure);
      if (code === undefined) refused("ERROR");
      else if (isDeactivated(failure)) {
        // The form stays busy while the prompt is open. Cancelling releases it with the refusal's
        // own text, whereas success dispatches the new token and leaves the loading look, as an
        // ordinary sign-in does.
        reactivatePrompt({
          payload: failure,
          failureText,
          onCancel: () => refused(failureKey(failure)),
          onSuccess: (token) => dispatch(gotToken(token)),
        });
      } else if (code === "password_expired") {
        // The form is not released here, because the screen is popped right after the alert is
        // raised, without waiting for its button.
        alert(i18n.t("ERROR"), i18n.t("password_expired"), [{ text: i18n.t("REG_NOTED"), style: "cancel" }]);
        navigation.pop(componentId);
      } else refused(failureKey(failure));
    }
  };

  // Needs no password: only the e-mail address and the stored device are sent.
  const forgotPassword = async () => {
    Keyboard.dismiss();
    if (!form.begin()) return;
    try {
      // Awaited so that the passcode entry opens only after the request has succeeded; a failure
      // jumps past it to the catch.
      await emailPasscode(dispatch, email, device);
      openPasscodeEntry(email);
    } catch (failure) {
      const code = refusalCode(failure);
      // A coded refusal is shown in the error line; anything without a code is reported as a
      // network failure instead.
      if (code !== undefined) form.setError(failureKey(failure));
      else showNetworkFailure();
    }
    // Runs after success and failure alike: the passcode entry opens over this screen, which must
    // be usable again when the user returns to it.
    form.end();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={LoginPasswordIds.screen}>
      <Text style={[fonts.h2, styles.title, { color: colors.textPrimary }]}>{i18n.t("ENTER_PASSWORD")}</Text>
      <Text style={[styles.tips, { color: colors.textLight }]}>
        {`${i18n.t("ENTER_PASSWORD_TIPS")} - ${email}`}
      </Text>
      <TextInput
        ref={field}
        value={password}
        onChangeText={(text) => form.edit("password", text)}
        secureTextEntry
        placeholder={i18n.t("ENTER_PASSWORD")}
        placeholderTextColor={colors.textLighter}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={signInAction}
        editable={!loading}
        style={[styles.field, { color: colors.textPrimary, borderColor: colors.borderLight }]}
        testID={LoginPasswordIds.password}
      />
      {loading ? (
        <ActivityIndicator color={colors.positive} style={styles.spinner} testID={LoginPasswordIds.spinner} />
      ) : (
        <>
          <Button
            title={i18n.t("LOGIN")}
            onPress={signInAction}
            color={colors.positive}
            textColor={colors.white}
            bigger
            testID={LoginPasswordIds.login}
          />
          <Pressable role="link" onPress={forgotPassword} testID={LoginPasswordIds.forgot}>
            <Text style={[styles.link, { color: colors.positive }]}>{i18n.t("FORGOT_PASSWORD")}</Text>
          </Pressable>
        </>
      )}
      {error ? (
        <Text style={[styles.error, { color: colors.alert }]} testID={LoginPasswordIds.error}>
          {i18n.t(error)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24 },
  title: { marginBottom: 8 },
  tips: { marginBottom: 16 },
  field: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    height: 44,
    marginBottom: 12,
    fontSize: 16,
  },
  spinner: { height: 60 },
  link: { textAlign: "center", marginTop: 16, textDecorationLine: "underline" },
  error: { marginTop: 16, textAlign: "center" },
});
