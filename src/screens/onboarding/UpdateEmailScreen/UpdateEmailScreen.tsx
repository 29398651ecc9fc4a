/*
 * Runs a two-step form in a modal: an address to be saved, then a passcode that confirms it or
 * signs in. The store's `validateStep` chooses the step, and one handler serves both the bar's
 * button and the keyboard. The address step validates locally and dispatches an action; the
 * passcode step awaits a request, then closes, offers reactivation or shows the error. Closing
 * dispatches the cancel action in either mode.
 */
import { gotToken, saveEmailCancel, saveEmailInit } from "@core/actions/signInActions";
import { failureKey } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { confirmEmailPasscode } from "@core/requests/account";
import { passcodeSignIn } from "@core/requests/signIn";
import { getMe } from "@core/selectors";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ModalBar } from "@screens/onboarding/ModalBar";
import { offerReactivation } from "@screens/onboarding/signInFailure";
import { UpdateEmailIds } from "@screens/onboarding/testIds";
import { useCloseModal } from "@screens/onboarding/useCloseModal";
import { TextInput } from "@ui/components/TextInput";
import { useForm, useTheme, useTimers } from "@ui/hooks";
import { useState } from "react";
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from "react-native";
import { isEmailAddress } from "./emailPattern";

/**
 * Applies only when `passcodeSignIn` resolves to a truthy value; the other successful paths close
 * at once.
 */
const LOGIN_CLOSE_DELAY_MS = 1000;

/**
 * Proves an e-mail address with an e-mailed passcode. Login mode (`login` with `email`) signs in with it;
 * account mode sets or changes the member's own address first.
 */
export function UpdateEmailScreen({
  componentId,
  login,
  email: loginEmail,
}: ScreenPropsOf<typeof Screens.UpdateEmail>) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMe);
  const form = useForm(() => ({ email: login ? (loginEmail ?? null) : me.email, passcode: "" }));
  const { email, passcode } = form.state.fields;
  const { busy: loading, error } = form.state;
  // While true, the passcode field stays up even if `validateStep` is 1. Login mode starts that
  // way.
  const [passed, setPassed] = useState(login === true);
  const close = useCloseModal(componentId, () => dispatch(saveEmailCancel()));
  const timers = useTimers();
  // Two sources: the form's own request for the passcode, and the store's flag for work started by
  // an action.
  const busy = loading || me.loading === true;
  const addressStep = me.validateStep === 1;

  const sendAddress = () => {
    if (email === null || !isEmailAddress(email)) {
      form.setError("EMAIL_INVALID");
      return;
    }
    if (email === me.email && me.email === me.original_email) {
      form.setError("EMAIL_ALREADY_VALIDATED");
      return;
    }
    // Nothing is awaited here; the screen follows `me.loading` and `me.validateStep` from the
    // store.
    dispatch(saveEmailInit({ ...me }, email));
  };

  const checkPasscode = async () => {
    // The empty check comes first, so that the form does not become busy with nothing to send.
    if (passcode === "" || !form.begin()) return;
    // Set before the request, so a change of `validateStep` during it does not swap the passcode
    // field for the address field.
    setPassed(true);
    // The address is the stored one, not the text in the form.
    const fields = { email: me.email ?? "", passcode, device: me.device };
    try {
      if (login && (await passcodeSignIn(dispatch, fields))) {
        timers.later(close, LOGIN_CLOSE_DELAY_MS);
        return;
      }
      if (!login) await confirmEmailPasscode(dispatch, fields);
      close();
    } catch (failure) {
      // When the failure is handled by the reactivation prompt, the form stays busy behind it; the
      // prompt's choices either dispatch the token or close the screen.
      if (offerReactivation(failure, (token) => dispatch(gotToken(token)), close)) return;
      form.setError(failureKey(failure));
      // Frees the form for another try; the typed passcode is kept.
      form.end();
      setPassed(false);
    }
  };

  // Clears the old message first, so a corrected entry does not keep showing it.
  const next = () => {
    Keyboard.dismiss();
    form.setError(null);
    if (addressStep) sendAddress();
    else void checkPasscode();
  };

  const field = [styles.field, { color: colors.textPrimary, borderColor: colors.borderLight }];
  // The conditions for the two inputs are exact opposites, so one of them is drawn at any time.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={UpdateEmailIds.screen}>
      <ModalBar
        onClose={close}
        actionLabel={i18n.t(addressStep ? "REG_NEXT" : "VALIDATE")}
        onAction={next}
        busy={busy}
      />
      <View style={styles.body}>
        {addressStep && !passed ? (
          <>
            <Text style={[fonts.h4, { color: colors.textPrimary }]}>{i18n.t("EMAIL")}</Text>
            <TextInput
              autoFocus
              value={email ?? ""}
              onChangeText={(text) => form.edit("email", text)}
              keyboardType="email-address"
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="next"
              onSubmitEditing={next}
              style={field}
              testID={UpdateEmailIds.email}
            />
            {busy ? <ActivityIndicator color={colors.positive} testID={UpdateEmailIds.spinner} /> : null}
          </>
        ) : null}
        {!addressStep || passed ? (
          <>
            <Text style={[fonts.h4, { color: colors.textPrimary }]}>{i18n.t("VALIDATE")}</Text>
            <TextInput
              autoFocus
              value={passcode}
              onChangeText={(text) => form.edit("passcode", text)}
              keyboardType="numeric"
              returnKeyType="done"
              onSubmitEditing={next}
              style={field}
              testID={UpdateEmailIds.passcode}
            />
          </>
        ) : null}
        {error ? (
          <Text style={[styles.error, { color: colors.alert }]} testID={UpdateEmailIds.error}>
            {i18n.t(error)}
          </Text>
        ) : null}
        <Text style={[styles.tips, { color: colors.textLight }]}>
          {i18n.t(addressStep ? "EMAIL_TIPS" : "VALIDATE_TIPS")}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 20 },
  field: { borderBottomWidth: 1, height: 44, fontSize: 18, marginVertical: 8 },
  error: { marginTop: 8 },
  tips: { marginTop: 16 },
});
